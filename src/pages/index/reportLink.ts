// The H5 detail of a report, apart from the report book's rules: the entry page links to-do rows
// to it without loading those rules and the money arithmetic they carry.
import { REPORT_DETAIL_PATH } from '@/contracts/h5Pages'

export { REPORT_DETAIL_PATH }

/** The H5 detail of a report; the id is encoded, so it stays one value of the H5 page's query. */
export const reportDetailPath = (recordId: unknown): string =>
  REPORT_DETAIL_PATH + encodeURIComponent(recordId === undefined || recordId === null ? '' : String(recordId))
