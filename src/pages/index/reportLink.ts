// The H5 detail of a report, apart from the report book's rules: the entry page links to-do rows
// to it without loading those rules and the money arithmetic they carry.
export const REPORT_DETAIL_PATH = '/client/order/#/views/qichengbao/recommend/recommend?id='

/** The H5 detail of a report; the id is encoded, so it stays one value of the H5 page's query. */
export const reportDetailPath = (recordId: unknown): string =>
  REPORT_DETAIL_PATH + encodeURIComponent(recordId === undefined || recordId === null ? '' : String(recordId))
