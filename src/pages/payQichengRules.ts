// What the plan page shows of a plan record: its editions with their periods, the label and price
// of a period, and the pictures of its service commitments.
import { showYuan } from '@/utils/money'
import { commaList } from '@/utils/commaList'

/** The commitment pictures, in order; empty entries left out. */
export const commitPictures = commaList

import type { PlanEdition, PlanPeriod, PlanRecord } from '@/contracts/plan'

export type { PlanEdition, PlanPeriod, PlanRecord } from '@/contracts/plan'

/** "1年", "3个月". */
export function periodLabel(period: PlanPeriod): string {
  const time = period.time === undefined || period.time === null ? '' : String(period.time)
  return time + (Number(period.dateField) === 1 ? '' : '个') + (period.unit ?? '')
}

/** The price shown beside the plan, to the cent; empty when no period is chosen. */
export function priceText(period: PlanPeriod | undefined): string {
  return period ? showYuan(period.price, '') : ''
}

/** The editions that can be shown, each with its list of periods. */
export function editionsOf(plan: PlanRecord | undefined): Array<PlanEdition & { list: PlanPeriod[] }> {
  const editions = Array.isArray(plan?.submenu) ? plan.submenu : []
  return editions
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({ ...e, list: Array.isArray(e.list) ? e.list.filter((p) => p && typeof p === 'object') : [] }))
}

/** A plan record from the reply; undefined when the reply holds none. */
export function planOf(payload: unknown): PlanRecord | undefined {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as PlanRecord) : undefined
}
