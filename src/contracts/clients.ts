// The client book of the business service (/api2/business): clients with their viewings and
// follow-ups, and the client counts of the client-bringing service (/api2/lanqiqichengyun). Replies
// carry `result`. Codes may arrive as numbers or numeric texts; amounts, areas and floors travel as
// the form holds them.
import * as v from 'valibot'
import { get, post } from './endpoint'
import { fields, id, list, longText, numeric, pagedFields, record, text, type Input } from './fields'
import type { PageReply } from './replies'

export type Code = number | string

/** One group of a viewing: the house or case shown, the colleague who came and the feedback. */
export interface EnteringHouse {
  feedback?: string
  professionId?: Code
  professionName?: string
  professionCode?: Code
  agentId?: Code
  agentName?: string
}

/** One activity record of a client: 0 entered, 1 viewing, 2 follow-up. */
export interface EnteringLook {
  id?: Code
  clientUser?: Code
  type?: Code
  feedback?: string
  takeLookDate?: string
  takeLookTime?: string
  takeLookPaper?: string
  enteringHousesList?: EnteringHouse[]
  userName?: string
  userHeadPicture?: string
  addTime?: string
}

/** A client of the merchant. */
export interface ClientRecord {
  id?: Code
  userName?: string
  /** 1 male, 0 female */
  gender?: Code
  userPhone?: string
  userReservePhone?: string
  /** "A" to "E" */
  sincerity?: string
  comment?: string
  province?: string
  provinceNumber?: Code
  city?: string
  cityNumber?: Code
  county?: string
  countyNumber?: Code
  /** 1 dealt, 0 not yet */
  makeBargain?: Code
  houseName?: string
  /** 1 to 10 (the house types), or an empty text */
  houseType?: Code
  houseUnit?: string
  /** 1 to 4, 0 none */
  decoration?: Code
  goal?: string
  /** dealt only: 1 purchase, 2 rent */
  makeBargainType?: Code
  houseProportion?: Code
  level?: Code
  levels?: Code
  totalMoney?: Code
  /** not dealt only: 1 buy, 2 rent, 0 anything else */
  purpose?: Code
  totalPrice?: Code
  totalPrices?: Code
  proportion?: Code
  proportions?: Code
  floor?: Code
  floors?: Code
  lookNumber?: Code
  followTime?: string
  enterTime?: string
  enteringLookList?: EnteringLook[]
  customerTypeName?: string
}

/** The client counts of the client page's header. */
export interface ClientCounts {
  total: number
  dealt: number
  today: number
}

/** A client as the pickers list them. */
export interface ClientEntry {
  id: string
  userName: string
  gender?: Code
  userPhone?: string
}

const code = () => v.optional(numeric())
const short = () => v.optional(text(50))
const clientFields = {
  id: v.optional(id()),
  userName: v.optional(text(30)),
  gender: code(),
  userPhone: v.optional(text(20)),
  userReservePhone: v.optional(text(20)),
  sincerity: v.optional(text(5)),
  comment: v.optional(longText()),
  province: short(),
  provinceNumber: v.optional(text(12)),
  city: short(),
  cityNumber: v.optional(text(12)),
  county: short(),
  countyNumber: v.optional(text(12)),
  makeBargain: code(),
  houseName: v.optional(text(100)),
  houseType: v.optional(text(10)),
  houseUnit: v.optional(text(20)),
  decoration: code(),
  goal: short(),
  makeBargainType: code(),
  houseProportion: v.optional(text(20)),
  level: v.optional(text(20)),
  levels: v.optional(text(20)),
  totalMoney: v.optional(text(20)),
  purpose: code(),
  totalPrice: v.optional(text(20)),
  totalPrices: v.optional(text(20)),
  proportion: v.optional(text(20)),
  proportions: v.optional(text(20)),
  floor: v.optional(text(20)),
  floors: v.optional(text(20)),
}

const viewingGroup = record({
  feedback: v.optional(longText()),
  professionId: v.optional(id()),
  professionName: v.optional(text(100)),
  professionCode: v.optional(text(20)),
  agentId: v.optional(id()),
  agentName: v.optional(text(50)),
})

export const clientRequests = {
  getClient: pagedFields({
    keyword: v.optional(text(50)),
    searchValue: v.optional(text(50)),
    userName: v.optional(text(50)),
    countyNumber: v.optional(text(12)),
    houseType: v.optional(text(10)),
    makeBargain: v.optional(text(10)),
    sincerity: v.optional(text(10)),
    houseUnit: v.optional(text(10)),
    totalPrice: v.optional(text(20)),
    totalPrices: v.optional(text(20)),
    startHouseProportion: v.optional(text(20)),
    endHouseProportion: v.optional(text(20)),
    from: v.optional(text(20)),
    to: v.optional(text(20)),
  }),
  getClientInfo: fields({ id: v.optional(id()), clientUser: v.optional(id()) }),
  insertClient: fields(clientFields),
  updateClient: fields(clientFields),
  ClientControllerQueryList: fields({}),
  addEnteringLook: fields({
    id: v.optional(id()),
    clientUser: v.optional(id()),
    type: code(),
    feedback: v.optional(longText()),
    takeLookDate: v.optional(text(20)),
    takeLookTime: v.optional(text(20)),
    takeLookPaper: v.optional(text(500)),
    enteringHousesList: v.optional(list(viewingGroup, 50)),
  }),
  getCustomeranagement: fields({}),
}

type Req<K extends keyof typeof clientRequests> = Input<(typeof clientRequests)[K]>

export const clientEndpoints = {
  getClient: post<Req<'getClient'>, PageReply<ClientRecord>>(
    'business',
    '/ClientController/getAllClient',
    'json',
    'result',
  ),
  getClientInfo: post<Req<'getClientInfo'>, ClientRecord>(
    'business',
    '/ClientController/selectClient',
    'json',
    'result',
  ),
  insertClient: post<Req<'insertClient'>, { id: string }>(
    'business',
    '/ClientController/insertClient',
    'json',
    'result',
  ),
  updateClient: post<Req<'updateClient'>, null>('business', '/ClientController/updateClient', 'json', 'result'),
  ClientControllerQueryList: post<Req<'ClientControllerQueryList'>, ClientEntry[]>(
    'business',
    '/ClientController/queryList',
    'form',
    'result',
  ),
  addEnteringLook: post<Req<'addEnteringLook'>, null>(
    'business',
    '/EnteringLookController/addEnteringLook',
    'json',
    'result',
  ),
  getCustomeranagement: get<Req<'getCustomeranagement'>, ClientCounts>(
    'qichengyun',
    '/my/getCustomeranagement',
    'json',
    'result',
  ),
}
