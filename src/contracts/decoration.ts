// What decoration companies read: the directory of decoration merchants and persons nearest a
// point (client-bringing service, /api2/lanqiqichengyun; it answers its page without a code to
// judge), and the home owners' diaries (decoration service, /api2/fitment; `result`).
import * as v from 'valibot'
import { post } from './endpoint'
import { pagedFields, numeric, text, type Input } from './fields'
import type { PageReply } from './replies'

export interface MerchantEntry {
  images?: string
  companyName?: string
  newHouseNum?: number | string
  companyAddress?: string
  contactPhone?: string
  distance?: number | string
}

export interface PersonEntry {
  headPicture?: string
  realName?: string
  name?: string
  evaluate?: number | string
  companyName?: string
  distance?: number | string
  serviceArea?: string
  serverPersonNum?: number | string | null
  userPhone?: string
}

export interface DiaryEntry {
  id?: string | number
  headPicture?: string
  nickName?: string
  renovationStep?: string
  houseType?: string
  area?: number | string
  renovationType?: string
  date?: string
  content?: string
  imageUrl?: string
}

/** A decoration case of the company, as the viewing's case picker lists it. */
export interface CaseEntry {
  id: string
  title: string
  name?: string
  firstImg?: string
  image?: string
  address?: string
  constructionType?: string
  unit?: string
  price?: string | number
}

const nearby = pagedFields({ longitude: v.optional(numeric()), latitude: v.optional(numeric()) })

export const decorationRequests = {
  businessList: nearby,
  personalList: nearby,
  journallist: pagedFields({}),
  listByCompany: pagedFields({ keywords: v.optional(text(100)) }),
}

type Req<K extends keyof typeof decorationRequests> = Input<(typeof decorationRequests)[K]>

export const decorationEndpoints = {
  businessList: post<Req<'businessList'>, PageReply<MerchantEntry>>(
    'qichengyun',
    '/channelManage/businessList',
    'json',
    'none',
  ),
  personalList: post<Req<'personalList'>, PageReply<PersonEntry>>(
    'qichengyun',
    '/channelManage/personalList',
    'json',
    'none',
  ),
  journallist: post<Req<'journallist'>, PageReply<DiaryEntry>>('fitment', '/zx/diary/list', 'json', 'result'),
  listByCompany: post<Req<'listByCompany'>, PageReply<CaseEntry>>(
    'fitment',
    '/zx/example/listByCompany',
    'form',
    'result',
  ),
}
