// Statistics: the home page's and the team's figures, the business summary and the statement's deal
// list on the client-bringing service (/api2/lanqiqichengyun), and on the business service
// (/api2/business) the team performance and the statement's client, commission and deal figures by
// time slot. Replies carry `result`.
import * as v from 'valibot'
import { post } from './endpoint'
import { fields, noFields, numeric, pagedFields, text, type Input } from './fields'
import type { PageReply } from './replies'

// ---- records

/** The home page's figures. */
export interface HomeFigures {
  dealNum: number
  commission: number
  achievement: number
}

/** One row of indicators: a person's, a store's or an area's, under `name`. */
export interface IndicatorRow {
  name: string
  [indicator: string]: string | number
}

export interface BusinessSummary {
  clientNum: number
  dealNum: number
  reportNum: number
}

/** One person of a period's ranking. */
export interface RankingRow {
  realName?: string
  region?: string
  recordId?: number | string
  contractMoney?: number | string
  [key: string]: unknown
}

/** A period record: a month of a year, or a quarter (5 the current one), with its total. */
export interface PeriodRecord {
  year?: number
  months?: number
  quarter?: number
  contractMoney: number
}

/** Each period record follows the ranking of its period. */
export interface TeamFigures {
  list: Array<RankingRow[] | PeriodRecord>
}

/** A deal as the statement's tables list it. */
export interface StatementRow {
  id: string
  projectName: string
  houseTypeName: string
  dealTypeName: string
  businessTypeName: string
  userName: string
  userPhone: string
  houseUnit: string
  area: string | number
  dealMoney: string | number
  commissionMoney: number
  dealTime: string
}

/** The new clients of one time slot ("13" an hour, "2027-01-05" a day). */
export interface ClientSlot {
  x: string
  y: number
}

/** The deals of one time slot, their amount in 万元. */
export interface DealSlot {
  x: string
  nums: number
  amt: number
}

// ---- requests

/** a day "YYYY-MM-DD", or a month "YYYY-MM" */
const date = /* @__NO_SIDE_EFFECTS__ */ () => text(20)

export const statisticsRequests = {
  sumDataByHome: fields({ type: v.optional(numeric()) }),
  sumDataByPerson: fields({ monthType: v.optional(numeric()) }),
  sumDataByStore: fields({
    monthType: v.optional(numeric()),
    date: v.optional(date()),
    storType: v.optional(numeric()),
  }),
  selectInfoLqBusinessSummary: noFields(),
  getDealList: pagedFields({ from: v.optional(date()), to: v.optional(date()) }),
  getAllDistrictData: fields({ status: v.optional(numeric()) }),
  getClientAddHis: fields({ from: v.optional(date()), to: v.optional(date()) }),
  getCommissionList: pagedFields({ from: v.optional(date()), to: v.optional(date()) }),
  getDealHis: fields({ from: v.optional(date()), to: v.optional(date()) }),
}

type Req<K extends keyof typeof statisticsRequests> = Input<(typeof statisticsRequests)[K]>

const Q = 'qichengyun'
const B = 'business'

export const statisticsEndpoints = {
  sumDataByHome: post<Req<'sumDataByHome'>, HomeFigures>(Q, '/lqBusinessStatistics/sumDataByHome', 'json', 'result'),
  sumDataByPerson: post<Req<'sumDataByPerson'>, IndicatorRow[]>(
    Q,
    '/lqBusinessStatistics/sumDataByPerson',
    'json',
    'result',
  ),
  sumDataByStore: post<Req<'sumDataByStore'>, IndicatorRow[]>(
    Q,
    '/lqBusinessStatistics/sumDataByStore',
    'json',
    'result',
  ),
  selectInfoLqBusinessSummary: post<Req<'selectInfoLqBusinessSummary'>, BusinessSummary>(
    Q,
    '/LqBusinessSummary/selectInfoLqBusinessSummary',
    'json',
    'result',
  ),
  getDealList: post<Req<'getDealList'>, PageReply<StatementRow>>(Q, '/lqOrder/queryDeals', 'form', 'result'),
  getAllDistrictData: post<Req<'getAllDistrictData'>, TeamFigures>(
    B,
    '/UsersController/selectTeamMessage',
    'json',
    'result',
  ),
  getClientAddHis: post<Req<'getClientAddHis'>, ClientSlot[]>(B, '/ClientController/addHis', 'form', 'result'),
  getCommissionList: post<Req<'getCommissionList'>, PageReply<StatementRow>>(
    B,
    '/statistics/commissionHis',
    'form',
    'result',
  ),
  getDealHis: post<Req<'getDealHis'>, DealSlot[]>(B, '/order/dealHis', 'form', 'result'),
}
