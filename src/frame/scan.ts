// Code scanning with the camera only. The scanner and its reader are loaded on the first scan.
import { adapterFailure } from './failure'
import { askInLayer } from './layers'

export interface ScanResult {
  result: string
  scanType: string
  errMsg: string
}

type Outcome = { result: string; format: string } | { fail: string }

export async function scanCode(_opts: { onlyFromCamera?: boolean; scanType?: string[] } = {}): Promise<ScanResult> {
  let outcome: Outcome
  try {
    outcome = await askInLayer<Outcome>(() => import('./ScanLayer.vue'), {}, { fail: 'cancel' })
  } catch {
    throw adapterFailure('scanCode', '扫码组件加载失败')
  }
  if ('fail' in outcome) throw adapterFailure('scanCode', outcome.fail)
  return { result: outcome.result, scanType: outcome.format.toUpperCase(), errMsg: 'scanCode:ok' }
}
