// The code reader, loaded only when a scan starts: the browser's own BarcodeDetector where it reads
// QR codes, else the WebAssembly reader, whose binary comes from our own build.
import { BarcodeDetector as WasmDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

const FORMATS = ['qr_code', 'code_128', 'code_39', 'ean_13', 'ean_8', 'upc_a', 'data_matrix', 'pdf417'] as const

export interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string; format: string }>>
}

export async function createDetector(): Promise<Detector> {
  const Native = (globalThis as { BarcodeDetector?: typeof WasmDetector }).BarcodeDetector
  if (Native && Native !== WasmDetector) {
    try {
      const supported = await Native.getSupportedFormats()
      if (supported.includes('qr_code')) return new Native({ formats: FORMATS.filter((f) => supported.includes(f)) })
    } catch {
      // fall through to the wasm reader
    }
  }
  // load the binary now, so that a failed load is reported instead of every frame failing unseen
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  })
  return new WasmDetector({ formats: [...FORMATS] })
}
