// The client-bringing plan on the client-bringing service (/api2/lanqiqichengyun): its record with
// editions and periods, the plans a company holds, and the company's lottery activities. Replies
// carry `result`; the plan record is read without a code to judge.
import * as v from 'valibot'
import { post } from './endpoint'
import { fields, id, numeric, pagedFields, text, type Input } from './fields'
import type { PageReply } from './replies'

export interface ActivityRow {
  id?: string | number
  activityImage?: string
  activityName?: string
  activityStatus?: number | string
  activityPeopleNum?: number | string
  activityTime?: string
  endTime?: string
  status?: number | string
}

export interface PlanPeriod {
  time?: number | string
  unit?: string
  /** 1: the count and unit are joined directly; otherwise "个" stands between them */
  dateField?: number | string
  price?: number | string
}

export interface PlanEdition {
  id?: string | number
  name?: string
  list?: PlanPeriod[]
}

export interface PlanRecord {
  id?: string | number
  picture?: string
  name?: string
  remark?: string
  serviceDetails?: string
  serviceCommit?: string
  submenu?: PlanEdition[]
}

/** A plan the company holds, as its list names it. */
export interface CompanyPlan {
  id: string | number
  name: string
  picture: string
}

/** An edition of the client-bringing plan, the caller's default marked; flags come as numbers or numeric texts. */
export interface Edition {
  qichengFlagName: string
  qichengFlag: number | string
  /** spelled so by the platform; 1 marks the caller's current edition */
  defalutQichengFlag: number | string
}

export const planRequests = {
  getqichengbaoTypeList: fields({}),
  // the platform spells the chosen edition's field so
  changeqichengbaoType: fields({
    qichengType: v.optional(numeric()),
    defalutQichengFlag: v.optional(numeric()),
    qichengFlag: v.optional(numeric()),
  }),
  selectAllActivity: pagedFields({ status: v.optional(text(10)) }),
  addedServicesInfo: fields({ id: v.optional(id()) }),
  addedCompServicesList: fields({ id: v.optional(id()) }),
}

type Req<K extends keyof typeof planRequests> = Input<(typeof planRequests)[K]>

export const planEndpoints = {
  // judged by the HTTP status alone
  getqichengbaoTypeList: post<Req<'getqichengbaoTypeList'>, Edition[]>(
    'qichengyun',
    '/qichengController/getQichengEdition',
    'json',
    'status',
  ),
  changeqichengbaoType: post<Req<'changeqichengbaoType'>, null>(
    'qichengyun',
    '/qichengFlagDefault/setDefaultQichengFlag',
    'json',
    'result',
  ),
  selectAllActivity: post<Req<'selectAllActivity'>, PageReply<ActivityRow>>(
    'qichengyun',
    '/ActivityController/selectAllActivity',
    'json',
    'result',
  ),
  addedServicesInfo: post<Req<'addedServicesInfo'>, PlanRecord>(
    'qichengyun',
    '/lqCompanyController/addedServicesInfo/:id',
    'json',
    'none',
  ),
  addedCompServicesList: post<Req<'addedCompServicesList'>, CompanyPlan[]>(
    'qichengyun',
    '/lqCompanyController/addedCompServicesList/:id',
    'json',
    'result',
  ),
}
