// How an activity row reads: its state, and whether it was deleted.

export type { ActivityRow } from '@/contracts/plan'

const STATES: Record<number, string> = { 0: '未开始', 1: '正在进行', 2: '已停止', 3: '未发布' }

/** "未开始", "正在进行", "已停止", "未发布"; nothing for any other code. */
export function activityStateText(code: unknown): string {
  if (code === '' || code === null || code === undefined) return ''
  return STATES[Number(code)] ?? ''
}

/** "正常" for status 0, "删除" for any other. */
export function recordStateText(status: unknown): string {
  return status !== '' && status !== null && Number(status) === 0 ? '正常' : '删除'
}
