// Sales news of the business service (/api2/business): a developer's news items, each about one of
// its listings. The list answers `result`; adding and deleting answer `message` "操作成功".
import * as v from 'valibot'
import { post } from './endpoint'
import { fields, id, pagedFields, text, type Input } from './fields'
import type { PageReply } from './replies'

/** A news item as the list answers it. */
export interface NewsItem {
  id: string
  title: string
  /** "2021-03-05 10:00:00" */
  addTime: string
  dynamicContent: string
  professionName: string
  professionId?: string
  professionCode?: string
}

/** The longest news text the form takes. */
export const NEWS_TEXT_MAX = 1000

export const newsRequests = {
  addsale: fields({
    title: v.optional(text(50)),
    dynamicContent: v.optional(text(NEWS_TEXT_MAX)),
    professionName: v.optional(text()),
    professionId: v.optional(id()),
    professionCode: v.optional(text(20)),
  }),
  delsale: fields({ id: v.optional(id()) }),
  getsale: pagedFields({}),
}

type Req<K extends keyof typeof newsRequests> = Input<(typeof newsRequests)[K]>

export const newsEndpoints = {
  addsale: post<Req<'addsale'>, null>('business', '/DynamicController/AddDynamic', 'json', 'message'),
  delsale: post<Req<'delsale'>, null>('business', '/DynamicController/deleteDynamic', 'json', 'message'),
  getsale: post<Req<'getsale'>, PageReply<NewsItem>>('business', '/DynamicController/getAllDynamic', 'json', 'result'),
}
