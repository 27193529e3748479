// Whether the company's client-bringing plan is open, asked of the server at the moment of a tap.
import { showToast } from '@/frame'
import { requestQichengyun } from '@/lanqi-sdk'
import { judgeResult } from '@/unit/reply'
import { planFlagOn } from './utils'

export const PLAN_CLOSED_TEXT = '请开通启程宝'

export async function checkQichengbaoOpened(): Promise<boolean> {
  let opened: boolean
  try {
    const reply = judgeResult(await requestQichengyun.qicheng.getCompanyQichengFlag())
    opened = reply.ok && !!reply.payload && planFlagOn(reply.payload.qichengFlag)
  } catch {
    opened = false
  }
  if (!opened) showToast({ title: PLAN_CLOSED_TEXT, icon: 'none' })
  return opened
}
