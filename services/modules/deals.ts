// Deals: the deal records with their filters, one deal and a new one (/api2/business), and on the
// client-bringing service (/api2/lanqiqichengyun) the deals of a period and removing one; one deal
// table per company behind all of them. Exports `dealsBetween`, which the statistics answer from.
// Replies carry `result`.
import { dealEndpoints as E, dealRequests as R } from '../../src/contracts/deals'
import type { Deal } from '../seed/deals'
import { REPORT_DEAL_SOURCE } from '../seed/system'
import { LIMITS, isMoney } from '../../src/utils/amounts'
import { db, ofCompany } from './db'
import {
  Service,
  fail,
  matching,
  needUser,
  newId,
  nowText,
  num,
  ok,
  paged,
  text,
  type Call,
  type Fields,
  type ServiceModule,
} from './kit'

/** Deal rows of the caller's company whose day lies within from..to (both ends count). */
export function dealsBetween(call: Call) {
  const from = text(call.input.from)
  const to = text(call.input.to)
  return ofCompany(db.deals, call.user).filter((d) => {
    const day = d.contractTime.slice(0, 10)
    return (!from || day >= from) && (!to || day <= to)
  })
}

// ---- deal records (/api2/business)

const records = new Service()

const DEAL_FIELDS = [
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'countyCode',
  'countyName',
  'areaCode',
  'areaName',
  'transactionType',
  'transactionSource',
  'communityId',
  'communityName',
  'communityUrl',
  'structureAcreage',
  'bedroomNum',
  'livingroomNum',
  'bathroomNum',
  'houseNumOne',
  'houseNumTwo',
  'houseNum',
  'houseNumOneUnit',
  'houseNumTowUint',
  'contractMoney',
  'contractTime',
  'customName',
  'customGender',
  'customPhone',
  'remarks',
  // the rental term, which the record has no field of its own for
  'tenancy',
]

/** The deal's price per m² in yuan; none without an area, and none for a rental's monthly rent. */
function unitPrice(d: Deal): number | null {
  if (text(d.transactionType) === '3') return null
  const area = num(d.structureAcreage)
  return area > 0 ? num(d.contractMoney) / area : null
}

/** The 房型 filter: a room count, or "5+" for five rooms and more. */
function roomsMatch(d: Deal, wanted: string): boolean {
  const rooms = num(d.bedroomNum, NaN)
  if (wanted.endsWith('+')) return rooms >= num(wanted.slice(0, -1), Infinity)
  return rooms === num(wanted, NaN)
}

// The list, the filters and the history share this one call. The price bounds are read as a
// price per m² in yuan: the filter offers them under "单价(万/m²)".
function dealRows(call: Call): Deal[] {
  const i = call.input
  const month = nowText().slice(0, 7)
  let rows = ofCompany(db.deals, call.user)
  if (i.isMonth === true || i.isMonth === 'true') rows = rows.filter((d) => d.contractTime.startsWith(month))
  rows = matching(rows, i.communityName, 'communityName')
  const types = text(i.transactionType).split(',').filter(Boolean)
  if (types.length) rows = rows.filter((d) => types.includes(text(d.transactionType)))
  const equal = (field: keyof Deal, value: unknown) => {
    if (text(value)) rows = rows.filter((d) => text(d[field]) === text(value))
  }
  equal('transactionSource', i.transactionSource)
  equal('cityCode', i.cityCode)
  equal('countyCode', i.countyCode)
  equal('areaCode', i.areaCode)
  const rooms = text(i.bedroomNumParam)
  if (rooms) rows = rows.filter((d) => roomsMatch(d, rooms))
  const low = text(i.priceStart)
  const high = text(i.priceEnd)
  if (low || high)
    rows = rows.filter((d) => {
      const price = unitPrice(d)
      return price !== null && (!low || price >= num(low)) && (!high || price <= num(high))
    })
  return [...rows].sort(
    (a, b) => b.contractTime.localeCompare(a.contractTime) || text(b.addTime).localeCompare(text(a.addTime)),
  )
}

/** Why a new deal cannot be recorded, or '' when it can. */
function dealProblem(record: Fields): string {
  if (!record.areaCode) return '请选择所属区域'
  const offered = (db.dicts['257'] ?? []).filter((s) => s.remarks === '1' && s.dictValue !== REPORT_DEAL_SOURCE)
  if (!offered.some((s) => s.dictValue === record.transactionSource)) return '请选择成交来源'
  if (!['1', '2', '3'].includes(record.transactionType)) return '请选择房源类型'
  if (!record.communityName) return '请选择小区名称'
  // yuan with at most two places, and an area in m² the same way where one is given, within bounds
  if (!isMoney(record.contractMoney)) return record.transactionType === '3' ? '请输入租金' : '请输入金额'
  if (!isMoney(record.contractMoney, LIMITS.dealYuan)) return `金额不能超过 ${LIMITS.dealYuan} 元`
  if (record.structureAcreage && !isMoney(record.structureAcreage, LIMITS.dealArea)) return '请输入正确的面积'
  if (!/^\d{4}-\d{2}-\d{2}/.test(record.contractTime)) return '请选择时间'
  if (!record.customName) return '请输入姓名'
  return ''
}

records
  .route([E.getAllRecord, E.lqOrderQueryList], R.getAllRecord, (call) => ok(paged(dealRows(call), call.input)))
  .route(E.lqOrderInfoById, R.lqOrderInfoById, (call) => {
    const deal = ofCompany(db.deals, call.user).find((d) => d.id === call.param('id'))
    return deal ? ok(deal) : fail('成交记录不存在')
  })
  .route(E.lqOrderSaveOrder, R.lqOrderSaveOrder, (call) => {
    const user = needUser(call)
    const record: Fields = {}
    for (const f of DEAL_FIELDS) record[f] = text(call.input[f])
    const problem = dealProblem(record)
    if (problem) return fail(problem)
    db.deals.unshift({
      ...(record as Partial<Deal>),
      id: newId('deal'),
      companyId: user.companyId,
      // typed in by hand: no report behind it; the agent is whoever is logged in
      recordId: '',
      agentId: user.id,
      agentName: user.realName,
      addTime: nowText(),
    } as Deal)
    return ok(null)
  })

// ---- the deals of a period, removing one (/api2/lanqiqichengyun)

const service = new Service()

// the statement's deal table (/lqOrder/queryDeals) is answered by the statistics module
service.route(E.lqOrderRemoveById, R.lqOrderRemoveById, (call) => {
  const user = needUser(call)
  const i = db.deals.findIndex((d) => d.id === call.param('id') && d.companyId === user.companyId)
  if (i < 0) return fail('成交记录不存在')
  db.deals.splice(i, 1)
  return ok(null)
})

export const dealRecordsModule: ServiceModule = { root: '/api2/business', routes: records.routes }
export const dealsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
