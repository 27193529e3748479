// Reports (报备) of agents to the client-bringing service (/api2/lanqiqichengyun): the report list
// by stage, one report with its progress, moving it along its flow, settling commissions by report
// number, the counts by stage, and the business messages. Replies carry `result`.
//
// A move is checked against the report's stage as the service sees it: a move that does not fit
// the stage, a manager's move by somebody else, a reception by somebody outside the company or a
// deal without an amount is refused with `result` 0 and a message, and changes nothing.
import { reportEndpoints as E, reportRequests as R } from '../../src/contracts/reports'
import { directory } from '../auth'
import { LIMITS, isMoney } from '../../src/utils/amounts'
import { flowText, type Report } from '../seed/reports'
import { db, ofCompany } from './db'
import {
  Service,
  fail,
  listField,
  needUser,
  nowText,
  num,
  ok,
  paged,
  text,
  type Call,
  type Fields,
  type ServiceModule,
} from './kit'

const service = new Service()

/** The flow a report is listed under: an order waiting for its commission counts as that stage. */
const listedFlow = (r: Report) => (awaitsOrderSettlement(r) ? (r.recommendModeGroup === 3 ? 5 : 9) : r.recommendFlow)

const awaitsOrderSettlement = (r: Report) =>
  r.recommendFlow === 1002 && r.lqOrder.orderStatus === 4 && r.recommendStatus === 4

/** "2&2,3&1": the reports whose group and flow form one of the pairs; every report when empty. */
function byStagePairs(rows: Report[], pairs: unknown): Report[] {
  const wanted = text(pairs)
    .split(',')
    .map((p) => p.split('&').map(Number))
    .filter((p) => p.length === 2 && p.every(Number.isFinite))
  if (!wanted.length) return rows
  return rows.filter((r) => wanted.some(([g, f]) => r.recommendModeGroup === g && listedFlow(r) === f))
}

const contains = (value: string, part: string) => !part || value.includes(part)

function reportRows(call: Call): Report[] {
  const user = needUser(call)
  let rows = db.reports.filter((r) => r.sellerCompanyId === user.companyId)
  rows = byStagePairs(rows, call.input.strRecommendModeGroup)
  const trade = text(call.input.referTradeCode)
  if (trade) rows = rows.filter((r) => r.referTradeCode === Number(trade))
  const seller = text(call.input.sellerManId)
  if (seller) rows = rows.filter((r) => r.sellerManId === seller)
  const phone = text(call.input.recommendedPhone)
  const name = text(call.input.recommendedName)
  rows = rows.filter((r) => contains(r.recommendedPhone, phone) && contains(r.recommendedName, name))
  return [...rows].sort((a, b) => b.updateTime.localeCompare(a.updateTime))
}

const withTexts = (r: Report) => {
  const [cur, next] = flowText(r.recommendModeGroup, r.recommendFlow)
  return { ...r, recommendFlowStr: cur, nextDescStr: next }
}

function findReport(call: Call): Report | undefined {
  const user = needUser(call)
  return db.reports.find((r) => r.recordId === text(call.input.recordId) && r.sellerCompanyId === user.companyId)
}

// ---- the moves the service takes, by group and stage

type Check = 'manager' | 'seller' | 'amount' | 'paid'

interface Move {
  to: number
  status: number
  /** what the move must bring */
  needs: Check[]
}

const move = (to: number, status: number, ...needs: Check[]): Move => ({ to, status, needs })

const GROUP3_MOVES: Record<number, Move[]> = {
  1: [move(2, 1, 'manager'), move(102, 1, 'manager')],
  2: [move(3, 1, 'manager')],
  3: [move(301, 1, 'seller')],
  301: [move(5, 3, 'amount'), move(501, 1)],
  401: [move(5, 3, 'amount'), move(501, 1)],
  5: [move(6, 4)],
}

const GROUP12_MOVES: Record<number, Move[]> = {
  2: [move(3, 1, 'manager'), move(102, 1, 'manager')],
  3: [move(304, 1, 'manager')],
  304: [move(305, 1, 'manager', 'seller'), move(4, 1)],
  305: [move(4, 1)],
  4: [move(9, 3, 'amount'), move(901, 1)],
  401: [move(9, 3, 'amount'), move(901, 1)],
}

function movesOf(r: Report): Move[] {
  if (r.recommendModeGroup === 3) return GROUP3_MOVES[r.recommendFlow] ?? []
  const moves = GROUP12_MOVES[r.recommendFlow] ?? []
  // only group 2 settles its commission with the paid amount and the voucher
  return r.recommendModeGroup === 2 && r.recommendFlow === 9 ? [move(902, 1, 'paid')] : moves
}

/** The fields of a move that name a user to receive the client. */
const RECEIVER_FIELDS = ['sellerManId', 'guideManId'] as const

const isAmount = (v: string) => isMoney(v, LIMITS.dealYuan)
const isManager = (userType: number) => userType === 1 || userType === 2

/** Why the move cannot be taken, or null. */
function refusal(call: Call, r: Report, m: Move | undefined, status: number): string | null {
  const [stage] = flowText(r.recommendModeGroup, r.recommendFlow)
  if (!m) return `该报备当前为「${stage}」，不能进行此操作`
  if (status !== m.status) return '报备状态不符'
  const input = call.input
  const user = needUser(call)
  if (m.needs.includes('manager') && !isManager(user.userType)) return '仅管理员可进行此操作'
  const colleague = (id: string) => directory.users.some((u) => u.id === id && u.companyId === user.companyId)
  if (m.needs.includes('seller') && !colleague(text(input.sellerManId))) return '接待人不存在'
  // whatever the move, a receiver it names is one of the caller's company
  for (const field of RECEIVER_FIELDS) {
    const id = text(input[field])
    if (id && !colleague(id)) return '接待人不存在'
  }
  if (m.needs.includes('amount') && !isAmount(text(input.contractMoney))) return '请输入正确的成交金额'
  if (m.needs.includes('paid')) {
    const paid = text(input.recommendCommisionPaid)
    if (paid && !isAmount(paid)) return '请输入正确的打款金额'
    if (!text(input.images).endsWith('_&_1')) return '打款凭证格式错误'
  }
  return null
}

function take(call: Call, r: Report, m: Move): void {
  const input = call.input
  const user = needUser(call)
  const set = (field: keyof Report & string) => {
    if (input[field] !== undefined) (r as unknown as Fields)[field] = text(input[field])
  }
  for (const f of ['sellerManId', 'sellerManName', 'guideManId', 'guideManName'] as const) set(f)
  // a reception without a named agent is the caller's own
  if ((m.to === 4 || m.to === 301) && !r.sellerManId) {
    r.sellerManId = r.guideManId = user.id
    r.sellerManName = r.guideManName = user.realName
  }
  if (m.to === 301 && !text(input.sellerManName)) r.sellerManName = r.guideManName = user.realName
  if (m.needs.includes('amount')) {
    r.contractMoney = text(input.contractMoney)
    const rate = r.referTradeCode === 31 ? 1 : r.referTradeCode === 28 ? 0.05 : 0.01
    r.lqOrder = { orderMoney: Math.round(Number(r.contractMoney) * rate), orderStatus: 1 }
  }
  if (m.needs.includes('paid')) {
    r.recommendCommisionPaid = text(input.recommendCommisionPaid)
    r.images = text(input.images)
  }
  if (m.to === 6 || m.to === 902) r.lqOrder.orderStatus = 5
  r.recommendFlow = m.to
  r.recommendStatus = m.status
  r.updateTime = nowText()
  const [cur, next] = flowText(r.recommendModeGroup, m.to)
  const detail =
    m.to === 305 || (m.to === 301 && text(input.sellerManName))
      ? `${cur}（${r.sellerManName}）`
      : m.needs.includes('amount')
        ? `${cur}（成交金额${r.contractMoney}元）`
        : m.needs.includes('paid') && r.recommendCommisionPaid
          ? `${cur}（打款${r.recommendCommisionPaid}元）`
          : cur
  r.qichengRecordDetailList.unshift({ createTime: r.updateTime, curProcess: detail, nextProcess: next })
}

service
  .route([E.getReportList, E.selBatchRecord4recommend], R.selBatchRecord4recommend, (call) => {
    const rows = reportRows(call).map(withTexts)
    // the report tabs ask without paging and get every row; the to-do list pages
    return ok(paged(rows, { ...call.input, pageSize: call.input.pageSize ?? 100 }))
  })
  .route(E.selOneRecord4recommend, R.selOneRecord4recommend, (call) => {
    const r = findReport(call)
    return r ? ok(withTexts(r)) : fail('报备记录不存在')
  })
  .route(E.updateOneRecord4recommend, R.updateOneRecord4recommend, (call) => {
    const r = findReport(call)
    if (!r) return fail('报备记录不存在')
    const to = num(call.input.recommendFlow, NaN)
    if (!Number.isFinite(to)) return fail('缺少目标状态')
    const m = movesOf(r).find((x) => x.to === to)
    const why = refusal(call, r, m, num(call.input.recommendStatus, NaN))
    if (why || !m) return fail(why ?? '')
    take(call, r, m)
    return ok(null)
  })
  .route(E.updateLqOrderStatusForRecommendNums, R.updateLqOrderStatusForRecommendNums, (call) => {
    const user = needUser(call)
    const nums = listField(call.input.recommendNums).map(String)
    const rows = db.reports.filter((r) => r.sellerCompanyId === user.companyId && nums.includes(r.recommendNum))
    if (!rows.length) return fail('报备记录不存在')
    if (!rows.every(awaitsOrderSettlement)) return fail('订单不在待结佣状态')
    for (const r of rows) {
      r.lqOrder.orderStatus = 5
      r.updateTime = nowText()
      r.qichengRecordDetailList.unshift({ createTime: r.updateTime, curProcess: '订单已结佣', nextProcess: '无' })
    }
    return ok(null)
  })
  .route(E.statisticRecommendsOfCustomers, R.statisticRecommendsOfCustomers, (call) => {
    const rows = db.reports.filter((r) => r.sellerCompanyId === needUser(call).companyId)
    const count = (flows: number[]) => rows.filter((r) => flows.includes(r.recommendFlow)).length
    return ok({
      total: rows.length,
      toConfirm: count([1, 2]),
      visited: count([3, 304, 305]),
      dealt: count([5, 9, 6, 902]),
    })
  })
  .route(E.lqBusinessMessagelist, R.lqBusinessMessagelist, (call) => {
    const rows = ofCompany(db.messages, call.user).sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paged(rows, call.input))
  })

export const reportsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
