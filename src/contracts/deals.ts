// Deals. On the business service (/api2/business): the deal records with their filters (the list and
// the history ask the same address), one deal and a new one. On the client-bringing service
// (/api2/lanqiqichengyun): removing one. Replies carry `result` and `message`; the app judges the
// deal list, a new deal and the removal by `message` "操作成功", the history and one deal by `result`.
import * as v from 'valibot'
import { del, get, post } from './endpoint'
import { fields, id, longText, pagedFields, scalar, text, type Input } from './fields'
import type { PageReply } from './replies'

/** The deal as the entry form sends it and the list, the detail and the history read it back. */
export interface DealRecord {
  id?: string
  provinceCode?: string
  provinceName?: string
  cityCode?: string
  cityName?: string
  countyCode?: string
  countyName?: string
  areaCode?: string
  areaName?: string
  transactionType?: string | number
  transactionSource?: string | number
  communityId?: string
  communityName?: string
  communityUrl?: string
  structureAcreage?: string | number
  bedroomNum?: string | number
  livingroomNum?: string | number
  bathroomNum?: string | number
  houseNumOne?: string
  houseNumTwo?: string
  houseNum?: string
  houseNumOneUnit?: string
  houseNumTowUint?: string
  contractMoney?: string | number
  contractTime?: string
  agentId?: string
  agentName?: string
  customName?: string
  customGender?: string | number
  customPhone?: string
  remarks?: string
  /** the rental term: the record has no field of its own for it */
  tenancy?: string
  addTime?: string
  /** the report a deal came from */
  recordId?: string
}

// the list's filters and the history's month and search travel in one request
const dealQuery = pagedFields({
  isMonth: v.optional(scalar(5)),
  communityName: v.optional(text(100)),
  transactionType: v.optional(text(50)),
  transactionSource: v.optional(text(20)),
  bedroomNumParam: v.optional(text(10)),
  cityCode: v.optional(text(20)),
  countyCode: v.optional(text(20)),
  areaCode: v.optional(text(20)),
  priceStart: v.optional(text(20)),
  priceEnd: v.optional(text(20)),
})

export const dealRequests = {
  getAllRecord: dealQuery,
  lqOrderQueryList: dealQuery,
  lqOrderInfoById: fields({}),
  lqOrderSaveOrder: fields({
    provinceCode: v.optional(text(20)),
    provinceName: v.optional(text(50)),
    cityCode: v.optional(text(20)),
    cityName: v.optional(text(50)),
    countyCode: v.optional(text(20)),
    countyName: v.optional(text(50)),
    areaCode: v.optional(text(20)),
    areaName: v.optional(text(50)),
    transactionType: v.optional(text(10)),
    transactionSource: v.optional(text(10)),
    communityId: v.optional(id()),
    communityName: v.optional(text(100)),
    communityUrl: v.optional(text(500)),
    structureAcreage: v.optional(text(20)),
    bedroomNum: v.optional(text(10)),
    livingroomNum: v.optional(text(10)),
    bathroomNum: v.optional(text(10)),
    houseNumOne: v.optional(text(20)),
    houseNumTwo: v.optional(text(20)),
    houseNum: v.optional(text(20)),
    houseNumOneUnit: v.optional(text(10)),
    houseNumTowUint: v.optional(text(10)),
    contractMoney: v.optional(text(20)),
    contractTime: v.optional(text(30)),
    agentId: v.optional(id()),
    agentName: v.optional(text(50)),
    customName: v.optional(text(50)),
    customGender: v.optional(text(5)),
    customPhone: v.optional(text(20)),
    remarks: v.optional(longText()),
    tenancy: v.optional(text(20)),
  }),
  lqOrderRemoveById: fields({}),
}

type Req<K extends keyof typeof dealRequests> = Input<(typeof dealRequests)[K]>
const B = 'business'

export const dealEndpoints = {
  getAllRecord: post<Req<'getAllRecord'>, PageReply<DealRecord>>(B, '/RecordController/getAllRecord', 'json', 'result'),
  lqOrderQueryList: post<Req<'lqOrderQueryList'>, PageReply<DealRecord>>(
    B,
    '/RecordController/getAllRecord',
    'json',
    'message',
  ),
  lqOrderInfoById: get<Req<'lqOrderInfoById'>, DealRecord>(B, '/RecordController/selectInfoSale/:id', 'form', 'result'),
  lqOrderSaveOrder: post<Req<'lqOrderSaveOrder'>, null>(B, '/RecordController/insertSale', 'json', 'message'),
  lqOrderRemoveById: del<Req<'lqOrderRemoveById'>, null>('qichengyun', '/lqOrder/removeById/:id', 'form', 'message'),
}
