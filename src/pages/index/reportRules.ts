// The report book's rules: the stage filters of the report and deal tabs, which buttons a report
// offers at its stage, the move each button makes and the bodies they send, the search routing,
// the amount checks and the progress timeline. Pure, so that the tables are tested as tables.
import { typedCents } from '@/utils/money'
import type { CompanyUser, RecommendProgress, RecommendRecord } from '@/contracts/reports'

export type { CompanyUser, RecommendProgress, RecommendRecord } from '@/contracts/reports'

type Code = number | string | null | undefined

/** The numeric value of a code that came as a number or a numeric text; NaN for anything else. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return NaN
}

const isOneOf = (value: unknown, ...codes: number[]) => codes.includes(codeOf(value))

/** `userType` 1 and 2 are the company's managers. */
export const isManagerType = (userType: unknown): boolean => isOneOf(userType, 1, 2)

// ---- stage filters

/** A filter of the report tab: the reports whose group and flow form one of the pairs. */
export interface ReportFilter {
  type: 1 | 2 | 3 | 4
  text: string
  /** "group&flow" pairs, comma-separated */
  value: string
}

export const VALID_FILTER: ReportFilter = { type: 1, text: '有效确认', value: '2&2,3&1' }
export const VISIT_FILTER: ReportFilter = { type: 2, text: '上门确认', value: '2&3,3&2' }
export const UNRECEIVED_FILTER: ReportFilter = { type: 3, text: '未接待', value: '3&3,2&305,2&304' }
export const RECEIVED_FILTER: ReportFilter = { type: 4, text: '已接待', value: '3&301,2&4' }

/** The report tab's filters for a user: managers get all four, anybody else the last two. */
export function reportFilters(userType: unknown): ReportFilter[] {
  return isManagerType(userType)
    ? [VALID_FILTER, VISIT_FILTER, UNRECEIVED_FILTER, RECEIVED_FILTER]
    : [UNRECEIVED_FILTER, RECEIVED_FILTER]
}

/** A filter of the deal tab; both are shown to everybody. */
export interface DealFilter {
  label: string
  value: string
}

export const DEAL_FILTERS: readonly DealFilter[] = Object.freeze([
  {
    label: '成交确认',
    value: '1&6,1&801,1&901,2&4,2&5,2&6,2&7,2&8,2&401,2&801,2&901,3&301,3&401,3&501',
  },
  { label: '等待结佣', value: '1&9,2&9,3&5' },
])

// ---- buttons and their moves

/**
 * What a button does: `confirm` asks the question and moves the report to `toFlow`; `reception`
 * moves it at once (the user receives the client); `assign` opens the agent sheet; `amount` opens
 * the deal-amount dialog; `commission` opens the commission panel; `order` settles the report's
 * order at once.
 */
export type MoveKind = 'confirm' | 'reception' | 'assign' | 'amount' | 'commission' | 'order'

export interface StageButton {
  text: string
  kind: MoveKind
  /** target flow (none for the order settlement) */
  toFlow?: number
  status?: number
  /** the question of a `confirm` move */
  question?: string
}

const REJECT_QUESTION = '是否驳回？'
const SETTLE_QUESTION = '是否确认结佣？'

const confirmMove = (text: string, toFlow: number, question: string, status = 1): StageButton => ({
  text,
  kind: 'confirm',
  toFlow,
  status,
  question,
})

/** The stage buttons of a report row on the report tab, under the selected filter. */
export function reportButtons(filterType: number, row: RecommendRecord, admin: boolean): StageButton[] {
  const group = codeOf(row.recommendModeGroup)
  const flow = codeOf(row.recommendFlow)
  const early = group === 1 || group === 2
  const assign: StageButton = { text: '指定接待', kind: 'assign' }
  switch (filterType) {
    case VALID_FILTER.type:
      if (group === 3) return [confirmMove('有效确认', 2, '是否有效确认？'), confirmMove('驳回', 102, REJECT_QUESTION)]
      if (early) return [confirmMove('有效确认', 3, '是否有效确认？'), confirmMove('驳回', 102, REJECT_QUESTION)]
      return []
    case VISIT_FILTER.type:
      if (group === 3 && flow === 2) return [confirmMove('上门确认', 3, '是否上门确认？')]
      if (early && flow === 3) return [confirmMove('上门确认', 304, '是否上门确认？')]
      return []
    case UNRECEIVED_FILTER.type:
      if (group === 3 && flow === 3)
        return [...(admin ? [assign] : []), { text: '接待', kind: 'reception', toFlow: 301, status: 1 }]
      if (early && (flow === 304 || flow === 305))
        return [...(admin && flow === 304 ? [assign] : []), confirmMove('接待', 4, '是否确认接待？')]
      return []
    default:
      return []
  }
}

/** Whether the row waits for its order's commission to be settled. */
export function awaitsOrderSettlement(row: RecommendRecord): boolean {
  return codeOf(row.recommendFlow) === 1002 && isOneOf(row.lqOrder?.orderStatus, 4) && isOneOf(row.recommendStatus, 4)
}

/** The buttons of a row on the deal tab: by the row alone, whatever filter is selected. */
export function dealButtons(row: RecommendRecord): StageButton[] {
  const group = codeOf(row.recommendModeGroup)
  const flow = codeOf(row.recommendFlow)
  if (awaitsOrderSettlement(row)) return [{ text: '确认结佣', kind: 'order' }]
  if (group === 3) {
    if (flow === 301 || flow === 401)
      return [{ text: '成交确认', kind: 'amount', toFlow: 5, status: 3 }, confirmMove('驳回', 501, REJECT_QUESTION)]
    if (flow === 5) return [confirmMove('确认结佣', 6, SETTLE_QUESTION, 4)]
    return []
  }
  if (group === 1 || group === 2) {
    if (flow === 4 || flow === 401)
      return [{ text: '成交确认', kind: 'amount', toFlow: 9, status: 3 }, confirmMove('驳回', 901, REJECT_QUESTION)]
    if (group === 2 && flow === 9) return [{ text: '确认结佣', kind: 'commission', toFlow: 902, status: 1 }]
  }
  return []
}

/** The flow an assigned reception moves to: 301 in group 3, 305 in groups 1 and 2. */
export const assignedFlow = (row: RecommendRecord): number => (codeOf(row.recommendModeGroup) === 3 ? 301 : 305)

export const assignQuestion = (agent: CompanyUser): string => "是否指定'" + (agent.userName ?? '') + "'为接待人？"

/** The agent becomes seller and guide of the report. */
export function assignFields(agent: CompanyUser): Record<string, string | number> {
  const name = agent.userName ?? ''
  return { sellerManId: agent.userId, sellerManName: name, guideManId: agent.userId, guideManName: name }
}

// ---- request bodies, in the order the server's form reads them

type Fields = Record<string, unknown>

/** A move made on the report tab: a decoration company's moves carry `mainCode` 1 after the rest. */
export function reportMoveBody(
  row: RecommendRecord,
  move: { toFlow: number; status: number },
  extra: Fields,
  decoration: boolean,
): Fields {
  return {
    recordId: row.recordId,
    recommendFlow: move.toFlow,
    recommendStatus: move.status,
    ...extra,
    ...(decoration ? { mainCode: 1 } : {}),
  }
}

/** The user receives the client of a group-3 report directly (never with `mainCode`). */
export function receptionBody(row: RecommendRecord, userId: unknown): Fields {
  return { recordId: row.recordId, recommendFlow: 301, recommendStatus: 1, sellerManId: userId, guideManId: userId }
}

/** A move made on the deal tab: always `type` 1, never `mainCode`. */
export function dealMoveBody(row: RecommendRecord, move: { toFlow: number; status: number }, extra: Fields = {}) {
  return { recordId: row.recordId, recommendFlow: move.toFlow, recommendStatus: move.status, type: 1, ...extra }
}

export const orderSettlementBody = (row: RecommendRecord): Fields => ({ recommendNums: row.recommendNum ?? '' })

/** Who may be chosen as the receiving agent: agents, or personal users in a decoration company. */
export const agentQuery = (companyId: unknown, decoration: boolean): Fields => ({
  companyId,
  userType: decoration ? 5 : 3,
})

// ---- search and list queries

/** Whether a search text is a phone number (or part of one): digits only, once trimmed. */
export const readsAsNumber = (text: string): boolean => /^\d+$/.test(text.trim())

/**
 * The search field of a list request. On the report tab nothing typed goes as an empty phone; on
 * the deal tab nothing typed adds nothing.
 */
export function searchFields(text: string, emptyAsPhone: boolean): Fields {
  if (text === '') return emptyAsPhone ? { recommendedPhone: '' } : {}
  return readsAsNumber(text) ? { recommendedPhone: text.trim() } : { recommendedName: text.trim() }
}

export interface ListState {
  companyId: unknown
  userId: unknown
  userType: unknown
  referTradeCode: Code
  search: string
}

/** The report tab's list request; an agent sees only the clients they received under "已接待". */
export function reportListQuery(state: ListState, filter: ReportFilter): Fields {
  return {
    sellerCompanyId: state.companyId,
    strRecommendModeGroup: filter.value,
    referTradeCode: state.referTradeCode ?? '',
    orderBy: 'update_time desc',
    type: 1,
    ...(codeOf(state.userType) === 3 && filter.type === RECEIVED_FILTER.type ? { sellerManId: state.userId } : {}),
    ...searchFields(state.search, true),
  }
}

export function dealListQuery(state: ListState, filter: DealFilter): Fields {
  return {
    sellerCompanyId: state.companyId,
    orderBy: 'update_time desc',
    strRecommendModeGroup: filter.value,
    referTradeCode: state.referTradeCode ?? '',
    type: 4,
    ...searchFields(state.search, false),
  }
}

// ---- amounts

export const AMOUNT_MISSING = '请输入金额'
export const PAID_AMOUNT_INVALID = '请输入正确的打款金额'

/** A positive amount of yuan with at most two decimals, as typed: "1200", "99.5", "0.01". */
export function isAmount(text: string): boolean {
  const cents = typedCents(text)
  return !!cents && cents.greaterThan(0)
}

export const dealAmountQuestion = (amount: string): string => '是否确认成交金额为' + amount + '元？'

/** The commission panel asks about the paid amount when one is typed. */
export const commissionQuestion = (paid: string): string =>
  paid.trim() ? '打款金额是否为' + paid.trim() + '元？' : SETTLE_QUESTION

/** The paid amount and the voucher as the server stores them: the voucher's URL marked "_&_1". */
export function commissionFields(paid: string, voucherUrl: string): Fields {
  return { recommendCommisionPaid: paid.trim(), images: voucherUrl + '_&_1' }
}

/** The commission line of a deal row: shown from trade code 29 on. */
export function commissionLine(row: RecommendRecord): string | null {
  if (!(codeOf(row.referTradeCode) >= 29)) return null
  const money = row.lqOrder?.orderMoney
  return (money === undefined || money === null || money === '' ? 0 : money) + '元'
}

// ---- detail and timeline

export { REPORT_DETAIL_PATH, reportDetailPath } from './reportLink'

export interface TimelineLine {
  time: string
  text: string
  /** the step to come, drawn highlighted at the top */
  pending: boolean
}

/** The lines of the timeline: the step to come (the latest step's next), then every step. */
export function timelineLines(steps: readonly RecommendProgress[] | null | undefined): TimelineLine[] {
  if (!Array.isArray(steps) || !steps.length) return []
  const latest = steps[0] ?? {}
  return [
    { time: latest.createTime ?? '', text: latest.nextProcess ?? '', pending: true },
    ...steps.map((s) => ({ time: s?.createTime ?? '', text: s?.curProcess ?? '', pending: false })),
  ]
}
