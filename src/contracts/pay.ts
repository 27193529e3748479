// Wallet and pay. On the client-bringing service (/api2/lanqiqichengyun): the company wallet's
// balance, its records by type and month, and the withdrawal. On the pay service (/api2/lanqipay):
// preparing an app payment of a payment order for either channel, answered with the channel's order
// text. Replies carry `result`.
import * as v from 'valibot'
import { get, post } from './endpoint'
import { fields, id, pagedFields, text, type Input } from './fields'
import type { PageReply } from './replies'

/** The balance as `getBalance` answers it, amounts in yuan. */
export interface Balance {
  money?: number | string
  backup2?: number | string
  activityDeposit?: number | string
}

/** A wallet record as `findByPage` answers it. */
export interface HistoryRow {
  id?: string | number
  icon?: string
  name?: string
  finishTime?: string
  createTime?: string
  moneyType?: number | string
  money?: number | string
  examineState?: number | string
  examineRemark?: string
}

export const payRequests = {
  getBalance: fields({}),
  findByPage: pagedFields({ orderTypes: v.optional(text(20)), month: v.optional(text(10)) }),
  withdrawMoney: fields({
    money: v.optional(text(20)),
    payType: v.optional(text(10)),
    targetAccount: v.optional(text(100)),
  }),
  aliPay: fields({
    outTradeNo: v.optional(id()),
    price: v.optional(text(20)),
    subject: v.optional(text(100)),
    body: v.optional(text(200)),
  }),
  weixinPay: fields({
    outTradeNo: v.optional(id()),
    price: v.optional(text(20)),
    subject: v.optional(text(100)),
    body: v.optional(text(200)),
    appid: v.optional(text(64)),
  }),
}

type Req<K extends keyof typeof payRequests> = Input<(typeof payRequests)[K]>
const Q = 'qichengyun'

export const payEndpoints = {
  getBalance: get<Req<'getBalance'>, Balance>(Q, '/user/wallet/getBalance', 'form', 'result'),
  findByPage: post<Req<'findByPage'>, PageReply<HistoryRow>>(Q, '/user/wallet/findByPage', 'form', 'result'),
  withdrawMoney: post<Req<'withdrawMoney'>, null>(Q, '/user/wallet/withdrawMoney', 'form', 'result'),
  /** the signed order text the channel's app takes */
  aliPay: post<Req<'aliPay'>, string>('pay', '/ali/app', 'json', 'result'),
  /** the channel's call parameters as JSON text */
  weixinPay: post<Req<'weixinPay'>, string>('pay', '/weixin/app', 'json', 'result'),
}
