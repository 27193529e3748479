// Deals: the deal records with their filters, one deal and a new one (/api2/business), and on the
// client-bringing service (/api2/lanqiqichengyun) the deals of a period and removing one. Exports
// `dealsBetween`, which the statistics answer from. Replies carry `result`.
import type { Deal } from '../seed/deals'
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
]

function dealRows(call: Call): Deal[] {
  const i = call.input
  const month = nowText().slice(0, 7)
  let rows = ofCompany(db.deals, call.user)
  if (i.isMonth === true || i.isMonth === 'true') rows = rows.filter((d) => d.contractTime.startsWith(month))
  rows = matching(rows, i.communityName, 'communityName')
  const types = text(i.transactionType).split(',').filter(Boolean)
  if (types.length) rows = rows.filter((d) => types.includes(d.transactionType))
  const equal = (field: keyof Deal, value: unknown) => {
    if (text(value)) rows = rows.filter((d) => text(d[field]) === text(value))
  }
  equal('transactionSource', i.transactionSource)
  equal('bedroomNum', i.bedroomNumParam)
  equal('countyCode', i.countyCode)
  equal('areaCode', i.areaCode)
  if (text(i.priceStart)) rows = rows.filter((d) => num(d.contractMoney) >= num(i.priceStart) * 10000)
  if (text(i.priceEnd)) rows = rows.filter((d) => num(d.contractMoney) <= num(i.priceEnd) * 10000)
  return [...rows].sort((a, b) => b.contractTime.localeCompare(a.contractTime))
}

records
  .post('/RecordController/getAllRecord', 'json', (call) => ok(paged(dealRows(call), call.input)))
  .get('/RecordController/selectInfoSale/:id', 'form', (call) => {
    const deal = ofCompany(db.deals, call.user).find((d) => d.id === call.param('id'))
    return deal ? ok(deal) : fail('成交记录不存在')
  })
  .post('/RecordController/insertSale', 'json', (call) => {
    const user = needUser(call)
    const record: Fields = {}
    for (const f of DEAL_FIELDS) record[f] = text(call.input[f])
    if (!record.customName) return fail('请选择客户')
    if (!(num(record.contractMoney, NaN) > 0)) return fail('请填写成交金额')
    if (!record.contractTime) return fail('请选择成交日期')
    db.deals.unshift({
      ...(record as Partial<Deal>),
      id: newId('deal'),
      companyId: user.companyId,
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
service.delete('/lqOrder/removeById/:id', 'form', (call) => {
  const user = needUser(call)
  const i = db.deals.findIndex((d) => d.id === call.param('id') && d.companyId === user.companyId)
  if (i < 0) return fail('成交记录不存在')
  db.deals.splice(i, 1)
  return ok(null)
})

export const dealRecordsModule: ServiceModule = { root: '/api2/business', routes: records.routes }
export const dealsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
