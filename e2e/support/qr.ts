// QR codes for the scanning tests, written by the same library whose reader the app loads: as a
// picture, and as a video file that chromium's fake camera films.
import { readFileSync, writeFileSync } from 'node:fs'
import { prepareZXingModule, writeBarcode, type WriteResult } from 'zxing-wasm/writer'

let prepared = false

export async function writeQr(text: string, scale?: number): Promise<WriteResult> {
  if (!prepared) {
    prepareZXingModule({
      overrides: {
        wasmBinary: readFileSync('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm').buffer as ArrayBuffer,
      },
    })
    prepared = true
  }
  const code = await writeBarcode(text, { format: 'QRCode', ...(scale ? { scale } : {}) })
  if (code.error) throw new Error('QR code not written: ' + code.error)
  return code
}

/**
 * Writes a Y4M video (640x480, 4:2:0) of the QR code of `text` on white, as a phone held up to the
 * camera shows it; chromium plays it in a loop as the camera's picture
 * (--use-file-for-fake-video-capture).
 */
export async function writeQrVideo(text: string, file: string): Promise<void> {
  const { symbol } = await writeQr(text)
  const width = 640
  const height = 480
  const module = Math.floor(280 / symbol.width)
  const size = module * symbol.width
  const left = Math.floor((width - size) / 2)
  const top = Math.floor((height - size) / 2)
  // luma: studio white and black; chroma: none
  const luma = Buffer.alloc(width * height, 235)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const dark = symbol.data[Math.floor(y / module) * symbol.width + Math.floor(x / module)] === 0
      if (dark) luma[(top + y) * width + left + x] = 16
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(file, Buffer.concat([header, frame, frame]))
}
