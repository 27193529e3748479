// Reports (报备) of agents to the client-bringing service (/api2/lanqiqichengyun): the report list
// by stage, one report, moving it along its flow, settling commissions by report number, the
// counts by stage, and the business messages. Replies carry `result`.
import { flowText, type Report } from '../seed/reports'
import { db, ofCompany } from './db'
import {
  Service,
  fail,
  listField,
  matching,
  needUser,
  nowText,
  num,
  ok,
  paged,
  text,
  type Call,
  type ServiceModule,
} from './kit'

const service = new Service()

/** "2&2,3&1": the reports whose group and flow form one of the pairs; every report when empty. */
function byStagePairs(rows: Report[], pairs: unknown): Report[] {
  const wanted = text(pairs)
    .split(',')
    .map((p) => p.split('&').map(Number))
    .filter((p) => p.length === 2 && p.every(Number.isFinite))
  if (!wanted.length) return rows
  return rows.filter((r) => wanted.some(([g, f]) => r.recommendModeGroup === g && r.recommendFlow === f))
}

function reportRows(call: Call): Report[] {
  const user = needUser(call)
  let rows = db.reports.filter((r) => r.sellerCompanyId === user.companyId)
  rows = byStagePairs(rows, call.input.strRecommendModeGroup)
  const trade = text(call.input.referTradeCode)
  if (trade) rows = rows.filter((r) => r.referTradeCode === Number(trade))
  const search = call.input.serarchStr ?? call.input.searchStr ?? call.input.keyword
  rows = matching(rows, search, 'recommendedName', 'recommendedPhone', 'backup1')
  return [...rows].sort((a, b) => b.updateTime.localeCompare(a.updateTime))
}

const withTexts = (r: Report) => {
  const [cur, next] = flowText(r.recommendFlow)
  return { ...r, recommendFlowStr: cur, nextDescStr: next }
}

function findReport(call: Call): Report | undefined {
  const user = needUser(call)
  return db.reports.find((r) => r.recordId === text(call.input.recordId) && r.sellerCompanyId === user.companyId)
}

service
  .post('/qichengRecordController/selBatchRecord4recommend', 'form', (call) =>
    ok(paged(reportRows(call).map(withTexts), call.input)),
  )
  .post('/qichengRecordController/selOneRecord4recommend', 'form', (call) => {
    const r = findReport(call)
    return r ? ok(withTexts(r)) : fail('报备记录不存在')
  })
  .post('/qichengRecordController/updateOneRecord4recommend', 'form', (call) => {
    const r = findReport(call)
    if (!r) return fail('报备记录不存在')
    const flow = num(call.input.recommendFlow, NaN)
    if (!Number.isFinite(flow)) return fail('缺少目标状态')
    const fields = [
      'sellerManId',
      'sellerManName',
      'guideManId',
      'guideManName',
      'contractMoney',
      'recommendCommisionPaid',
      'images',
    ] as const
    for (const f of fields) if (call.input[f] !== undefined) r[f] = text(call.input[f])
    r.recommendFlow = flow
    r.recommendStatus = num(call.input.recommendStatus, r.recommendStatus)
    if (r.contractMoney && (flow === 5 || flow === 9)) r.lqOrder.orderMoney = Math.round(num(r.contractMoney) * 0.01)
    r.updateTime = nowText()
    const [cur, next] = flowText(flow)
    r.qichengRecordDetailList.unshift({ createTime: r.updateTime, curProcess: cur, nextProcess: next })
    return ok(null)
  })
  .post('/qichengRecordController/updateLqOrderStatusForRecommendNums', 'form', (call) => {
    const user = needUser(call)
    const nums = listField(call.input.recommendNums).map(String)
    const rows = db.reports.filter((r) => r.sellerCompanyId === user.companyId && nums.includes(r.recommendNum))
    if (!rows.length) return fail('报备记录不存在')
    for (const r of rows) {
      r.lqOrder.orderStatus = 5
      r.updateTime = nowText()
      r.qichengRecordDetailList.unshift({ createTime: r.updateTime, curProcess: '已结佣', nextProcess: '无' })
    }
    return ok(null)
  })
  .post('/qichengRecordController/statisticRecommendsOfCustomers', 'form', (call) => {
    const rows = db.reports.filter((r) => r.sellerCompanyId === needUser(call).companyId)
    const count = (flows: number[]) => rows.filter((r) => flows.includes(r.recommendFlow)).length
    return ok({
      total: rows.length,
      toConfirm: count([1, 2]),
      visited: count([3, 304, 305]),
      dealt: count([5, 9, 6, 902]),
    })
  })
  .post('/lqBusinessMessage/pageList', 'form', (call) => {
    const rows = ofCompany(db.messages, call.user).sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paged(rows, call.input))
  })

export const reportsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
