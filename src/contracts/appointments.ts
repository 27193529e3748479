// Appointments, evaluations and visitor traces on the client-bringing service
// (/api2/lanqiqichengyun), and the appointment list and moves of the client library (/sdk). Replies
// carry `result`; the visitor traces answer the server's clock beside their page.
import * as v from 'valibot'
import { get, post } from './endpoint'
import { fields, id, numeric, pagedFields, text, type Input } from './fields'
import type { PageReply } from './replies'

/** One row of the client library's appointment list. */
export interface AppointmentRecord {
  id: string | number
  /** "2027年1月5日" */
  watchTime: string
  /** a time of day, maybe with blanks around it */
  timeType: string
  /** 0 pending, 1 confirmed, 2 completed, 4 cancelled */
  publishStatus: number | string
  /** 0 while the merchant has not yet rated the user */
  toAppointStatus: number | string
  picture: string
  title: string
  detailed: string
  price: string | number
  /** 991: a new house, priced in 万 */
  houseType: number | string
  headPicture: string
  realName: string
  userPhone: string
  userId: string | number
  /** set when the page of rows arrives */
  overdue?: boolean
}

/** One visit of a user on the merchant's pages. */
export interface CustomerFoot {
  headPicture: string
  userPhone: string
  professionName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  lastTime: string
  lanqiNum: string
}

/** A page of visits as it answers: the page in `object`, the server's clock beside it. */
export interface VisitorPage {
  object?: PageReply<CustomerFoot> | null
  /** the server's clock, "YYYY-MM-DD HH:mm:ss" (or ms), against which a visit's age is told */
  time?: string | number
}

/** One merchant reply to an evaluation. */
export interface DiscussReply {
  id: string | number
  /** the replying merchant's name */
  addManName: string
  commentContent: string
}

/** One evaluation a user left for the merchant. */
export interface UserDiscuss {
  id: string | number
  headPicture: string
  addManName: string
  addTime: string
  professionName: string
  discussContent: string
  picture: string
  /** 0 while unanswered */
  isReply: number | string
  lqDiscussReplyList: DiscussReply[]
}

const move = fields({
  id: v.optional(id()),
  publishStatus: v.optional(numeric()),
  watchTime: v.optional(text(20)),
  timeType: v.optional(text(20)),
  toAppointStatus: v.optional(numeric()),
})

const appointmentQuery = pagedFields({ type: v.optional(numeric()), houseType: v.optional(text(10)) })

export const appointmentRequests = {
  appointmentList: appointmentQuery,
  appointmentUpdate: move,
  myAppointment: appointmentQuery,
  updateAppointment: move,
  getAllComment: pagedFields({}),
  addOneDiscussReplyInfo: fields({ discussId: v.optional(id()), commentContent: v.optional(text(2000)) }),
  deleteDiscussReply: fields({}),
  customerFootPage: pagedFields({
    sort: v.optional(text(20)),
    order: v.optional(text(10)),
    orderBy: v.optional(text(20)),
  }),
}

type Req<K extends keyof typeof appointmentRequests> = Input<(typeof appointmentRequests)[K]>
const Q = 'qichengyun'

export const appointmentEndpoints = {
  appointmentList: post<Req<'appointmentList'>, PageReply<AppointmentRecord>>(
    'sdk',
    '/appointment/list',
    'json',
    'result',
  ),
  appointmentUpdate: post<Req<'appointmentUpdate'>, null>('sdk', '/appointment/update', 'json', 'result'),
  myAppointment: post<Req<'myAppointment'>, PageReply<AppointmentRecord>>(Q, '/my/myAppointment', 'form', 'result'),
  updateAppointment: post<Req<'updateAppointment'>, null>(Q, '/my/updateAppointment', 'json', 'result'),
  getAllComment: post<Req<'getAllComment'>, PageReply<UserDiscuss>>(
    Q,
    '/lqUserDiscussController/findDiscussListToUser',
    'json',
    'result',
  ),
  addOneDiscussReplyInfo: post<Req<'addOneDiscussReplyInfo'>, null>(
    Q,
    '/lqUserDiscussController/addOneDiscussReplyInfo',
    'form',
    'result',
  ),
  deleteDiscussReply: get<Req<'deleteDiscussReply'>, null>(
    Q,
    '/lqUserDiscussController/deleteDiscussReply/:id',
    'form',
    'result',
  ),
  customerFootPage: post<Req<'customerFootPage'>, VisitorPage>(
    Q,
    '/lqHistoryController/customerFootPage/:chnTypes',
    'form',
    'result',
    { whole: true },
  ),
}
