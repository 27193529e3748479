// Whether the company's client-bringing plan is open, asked of the server at the moment of a tap.
import { AppFailure, showToast } from '@/frame'
import { requestQichengyun } from '@/lanqi-sdk'
import { sdkEndpoints } from '@/contracts/sdk'
import { libraryPayload } from '@/unit/call'
import { planFlagOn } from './utils'

export const PLAN_CLOSED_TEXT = '请开通启程宝'

export async function checkQichengbaoOpened(): Promise<boolean> {
  let opened: boolean
  try {
    const plan = await libraryPayload(sdkEndpoints.companyFlag, requestQichengyun.qicheng.getCompanyQichengFlag())
    opened = planFlagOn(plan?.qichengFlag)
  } catch (err) {
    // a refusal, or a failure of the request: the plan counts as closed
    if (!(err instanceof AppFailure)) throw err
    opened = false
  }
  if (!opened) showToast({ title: PLAN_CLOSED_TEXT, icon: 'none' })
  return opened
}
