// Code scanning with the camera only. The scanner and its reader are loaded on the first scan.
import { mountLayer, onBackClose } from './layers'

export interface ScanResult {
  result: string
  scanType: string
  errMsg: string
}

export function scanCode(_opts: { onlyFromCamera?: boolean; scanType?: string[] } = {}): Promise<ScanResult> {
  return import('./ScanLayer.vue').then(
    ({ default: ScanLayer }) =>
      new Promise<ScanResult>((resolve, reject) => {
        let settled = false
        const finish = (outcome: { result: string; format: string } | { fail: string }) => {
          if (settled) return
          settled = true
          forget()
          layer.unmount()
          if ('fail' in outcome) reject({ errMsg: 'scanCode:fail ' + outcome.fail })
          else resolve({ result: outcome.result, scanType: outcome.format.toUpperCase(), errMsg: 'scanCode:ok' })
        }
        const layer = mountLayer(ScanLayer, { onDone: finish })
        const forget = onBackClose(() => finish({ fail: 'cancel' }))
      }),
    () => Promise.reject({ errMsg: 'scanCode:fail 扫码组件加载失败' }),
  )
}
