// The H5 host's pages that the app opens by their path, declared once: the app links to them, and
// the stand-in, which plays the H5 host on this machine, answers each with a view of its own.

/** A report's detail; the report's id follows, encoded. */
export const REPORT_DETAIL_PATH = '/client/order/#/views/qichengbao/recommend/recommend?id='

/** The publish page of a new house, before the login's details go behind it. */
export const PUBLISH_PAGE = '/sellerVip_html2/publish.html?isNewHouse=true&business=true&isNewHouse=true'

/** A visitor's home page; the visitor's `lanqiNum` goes in its query. */
export const VISITOR_HOME_PAGE = '/client/home-page/#/views/role/general/general'

/** The wallet's recharge, deposit and coupon pages. */
export const H5_RECHARGE = '/vueTavo/dist/index.html#/Recharge'
export const H5_DEPOSIT = '/vueTavo/dist/index.html#/Deposit'
export const H5_COUPONS = '/vueTavo/dist/index.html#/RedEnvelopes'

const SETTINGS_H5 = '/business/settings/#/views/settings'
const WORKTIME_H5 = '/business/settings/#/views/worktime'

/** The company pages of the settings: its editor, business hours, "about us" and its licences. */
export const SETTINGS_PAGES = {
  company: SETTINGS_H5 + '/settings',
  worktime: WORKTIME_H5 + '/worktime',
  aboutUs: SETTINGS_H5 + '/aboutUs',
  licences: SETTINGS_H5 + '/enclosure',
} as const
