// The deal history's rules: the request of a page, when the list fills itself with a further page,
// and where a row leads.
import { reportDetailPath as reportPath } from '@/pages/index/reportRules'
import { isFromReport, type DealRecord } from '@/pages/workbench/bargainControl/dealRules'

export type HistoryFilter = 'mounth' | 'all'

export const HISTORY_PAGE_SIZE = 10
/**
 * Pages one fill asks for at most before it waits for the user to scroll: rows that never take
 * room (a list laid out while hidden) would otherwise keep it asking for ever.
 */
export const FILL_PAGE_LIMIT = 5
/** px before the end of the list area at which its bottom counts as reached */
export const BOTTOM_DISTANCE = 100

export function historyRequest(filter: HistoryFilter, keywords: string, pageNum: number) {
  return { pageSize: HISTORY_PAGE_SIZE, pageNum, isMonth: filter === 'mounth', communityName: keywords.trim() }
}

export interface FillState {
  /** height of the rows laid out, px */
  rowsHeight: number
  /** height of the list area, px */
  areaHeight: number
  /** pages this fill has asked for */
  pages: number
  /** the list has no further page, or the last one failed */
  stopped: boolean
}

/** Whether the fill asks for another page: the rows do not yet reach past the area. */
export function wantsAnotherPage(s: FillState): boolean {
  return !s.stopped && s.pages < FILL_PAGE_LIMIT && s.rowsHeight <= s.areaHeight
}

/** Whether a scroll position is within the bottom distance of the end. */
export function nearBottom(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= BOTTOM_DISTANCE
}

/** The H5 path of the report a row came from, or null for a row that came from none. */
export function reportDetailPath(row: Pick<DealRecord, 'transactionSource' | 'recordId'>): string | null {
  return isFromReport(row) ? reportPath(row.recordId) : null
}

/** The date of a row: `contractTime` up to its first blank. */
export const dealDate = (time: unknown): string => String(time ?? '').split(' ')[0]
