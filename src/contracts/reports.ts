// Reports (报备) of agents on the client-bringing service (/api2/lanqiqichengyun): the report list
// by stage, one report with its progress, moving it along its flow, settling commissions by report
// number, the counts by stage, and the business messages. Replies carry `result`.
import * as v from 'valibot'
import { post } from './endpoint'
import { fields, id, textOrList, noFields, numeric, pagedFields, text, type Input } from './fields'
import type { PageReply } from './replies'

// ---- records

/** One report as the report lists answer it. Codes come as numbers or numeric texts. */
export interface RecommendRecord {
  recordId: string | number
  recommendedName?: string
  recommendedPhone?: string
  /** the recommended project */
  backup1?: string
  createTime?: string
  updateTime?: string
  /** the stage sequence: 1, 2 or 3 */
  recommendModeGroup?: number | string
  /** the current stage code */
  recommendFlow?: number | string
  /** the status the last move set: 1, 3 or 4 */
  recommendStatus?: number | string
  recommendFlowStr?: string
  nextDescStr?: string
  referTradeCode?: number | string
  /** settles the report's order */
  recommendNum?: string
  lqOrder?: { orderMoney?: number | string; orderStatus?: number | string } | null
}

/** One step of a report's progress; the first one the server gives is the latest. */
export interface RecommendProgress {
  createTime?: string
  curProcess?: string
  nextProcess?: string
}

/** One report with its progress, as `selOneRecord4recommend` answers it. */
export interface RecommendDetail extends RecommendRecord {
  /** latest first */
  qichengRecordDetailList?: RecommendProgress[]
}

/** A row of the agent picker. */
export interface CompanyUser {
  userId: string | number
  userName?: string
  userPhone?: string
}

/** One of the company's business messages. */
export interface BusinessMessage {
  id: string
  messageTitle: string
  messageContent: string
  createTime: string
  /** 1 an app page, 2 an H5 path, 0 and 3 nothing */
  pathType: number
  linkUrl: string
}

/** The report counts by stage. */
export interface ReportCounts {
  total: number
  toConfirm: number
  visited: number
  dealt: number
}

const reportList = pagedFields({
  /** "2&2,3&1": pairs of group and flow */
  strRecommendModeGroup: v.optional(text(500)),
  type: v.optional(numeric()),
  referTradeCode: v.optional(numeric()),
  sellerManId: v.optional(id()),
  recommendedPhone: v.optional(text(20)),
  recommendedName: v.optional(text(50)),
})

export const reportRequests = {
  getReportList: reportList,
  selBatchRecord4recommend: reportList,
  selOneRecord4recommend: fields({ recordId: v.optional(id()) }),
  updateOneRecord4recommend: fields({
    recordId: v.optional(id()),
    recommendFlow: v.optional(numeric()),
    recommendStatus: v.optional(numeric()),
    sellerManId: v.optional(id()),
    sellerManName: v.optional(text(50)),
    guideManId: v.optional(id()),
    guideManName: v.optional(text(50)),
    // amounts are checked by the service itself, in its own words
    contractMoney: v.optional(text(30)),
    recommendCommisionPaid: v.optional(text(30)),
    /** the payment voucher, "<url>_&_1" */
    images: v.optional(text(1000)),
  }),
  updateLqOrderStatusForRecommendNums: fields({
    recommendNums: v.optional(textOrList(text(40), 500, 5000)),
  }),
  statisticRecommendsOfCustomers: noFields(),
  lqBusinessMessagelist: pagedFields({}),
}

type Req<K extends keyof typeof reportRequests> = Input<(typeof reportRequests)[K]>

const Q = 'qichengyun'
const R = '/qichengRecordController'

export const reportEndpoints = {
  getReportList: post<Req<'getReportList'>, PageReply<RecommendRecord>>(
    Q,
    R + '/selBatchRecord4recommend',
    'form',
    'result',
  ),
  selBatchRecord4recommend: post<Req<'selBatchRecord4recommend'>, PageReply<RecommendRecord>>(
    Q,
    R + '/selBatchRecord4recommend',
    'form',
    'result',
  ),
  selOneRecord4recommend: post<Req<'selOneRecord4recommend'>, RecommendDetail>(
    Q,
    R + '/selOneRecord4recommend',
    'form',
    'result',
  ),
  updateOneRecord4recommend: post<Req<'updateOneRecord4recommend'>, null>(
    Q,
    R + '/updateOneRecord4recommend',
    'form',
    'result',
  ),
  updateLqOrderStatusForRecommendNums: post<Req<'updateLqOrderStatusForRecommendNums'>, null>(
    Q,
    R + '/updateLqOrderStatusForRecommendNums',
    'form',
    'result',
  ),
  statisticRecommendsOfCustomers: post<Req<'statisticRecommendsOfCustomers'>, ReportCounts>(
    Q,
    R + '/statisticRecommendsOfCustomers',
    'form',
    'result',
  ),
  lqBusinessMessagelist: post<Req<'lqBusinessMessagelist'>, PageReply<BusinessMessage>>(
    Q,
    '/lqBusinessMessage/pageList',
    'form',
    'result',
  ),
}
