// What the wallet pages decide: the balance as shown, the record-type and month filters of the
// history, how a history row reads, the withdrawal's checks and the recharge's service charge.
// Amounts are whole cents (utils/money) from the reply to the screen.
import type { Balance, HistoryRow } from '@/contracts/pay'
import { centsOf, decimalOf, showYuan, splitYuan, typedCents, yuanNumber, yuanText, type Cents } from '@/utils/money'

export type { Balance, HistoryRow } from '@/contracts/pay'

/** The H5 pages the wallet leads to. */
export { H5_COUPONS, H5_DEPOSIT, H5_RECHARGE } from '@/contracts/h5Pages'

/** The title bar's colour is opaque from this scroll offset (px) on. */
export const BAR_FADE_PX = 176

/** The bar's background at a scroll offset: transparent at the top, opaque from 176 px on. */
export function barBackground(scrollTop: number): string {
  const alpha = Math.min(1, Math.max(0, (Number(scrollTop) || 0) / BAR_FADE_PX))
  return `rgba(113, 213, 161, ${Number(alpha.toFixed(3))})`
}

export interface BalanceView {
  moneyInt: string
  moneyDouble: string
  backup2: string
  activityDeposit: string
}

/** The balance as the wallet's head shows it: yuan and cents apart, the two funds to the cent. */
export function balanceView(balance: Balance): BalanceView {
  return {
    ...splitYuan(balance.money),
    backup2: showYuan(balance.backup2),
    activityDeposit: showYuan(balance.activityDeposit),
  }
}

// ---- history filters

export interface DictEntry {
  dictName?: string
  dictCode?: string
  [field: string]: unknown
}

export interface TypeOption {
  dictName: string
  dictCode: string
}

export const ALL_TYPES: TypeOption = Object.freeze({ dictName: '全部', dictCode: '' })

/** "全部" first, then the dictionary's entries in the order received. */
export function typeOptions(dict: unknown): TypeOption[] {
  const entries = Array.isArray(dict) ? (dict as DictEntry[]) : []
  const own = entries
    .filter((e) => e && typeof e === 'object' && e.dictName !== undefined && e.dictName !== null)
    .map((e) => ({ dictName: String(e.dictName), dictCode: e.dictCode === undefined ? '' : String(e.dictCode) }))
  return [ALL_TYPES, ...own]
}

export interface MonthChoice {
  year: number
  /** 1 to 12 */
  month: number
}

/** The month sent with the history: always "YYYY-MM", at start and after a pick alike. */
export function monthValue({ year, month }: MonthChoice): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`
}

/** The years the month picker offers: the last ten and the current one. */
export function monthRange(today: Date): { minDate: Date; maxDate: Date } {
  const year = today.getFullYear()
  return { minDate: new Date(year - 10, 0, 1), maxDate: new Date(year, 11, 31) }
}

export const monthOf = (at: Date): MonthChoice => ({ year: at.getFullYear(), month: at.getMonth() + 1 })

/** The record type a picker's confirmation names: its index, or undefined for none of the list's. */
export function pickedType(types: readonly TypeOption[], selected: readonly unknown[]): number | undefined {
  const picked = Number(selected[0])
  return Number.isInteger(picked) && types[picked] ? picked : undefined
}

/** The month a picker's confirmation names (["2027", "03"]); undefined for one without both. */
export function pickedMonth(selected: readonly string[]): MonthChoice | undefined {
  const [year, month] = selected.map(Number)
  return year && month ? { year, month } : undefined
}

/** The history's end line: only under a list long enough to have been paged. */
export function endLine(rowCount: number, pageSize: number): string {
  return rowCount >= pageSize ? '-- END --' : ''
}

// ---- history rows

export interface RowView {
  time: string
  /** "+12.50" for money in, "-12.50" for money out */
  amount: string
  /** 0: under review (grey amount, green remark); 2: refused (red remark) */
  state: 'pending' | 'refused' | 'done'
}

export function rowView(row: HistoryRow): RowView {
  const sign = Number(row.moneyType) === 1 ? '+' : '-'
  const state = Number(row.examineState)
  const money = centsOf(row.money)
  return {
    time: row.finishTime || row.createTime || '',
    amount: sign + (money ? yuanText(money.abs()) : String(row.money ?? '')),
    state:
      row.examineState === '' || row.examineState === null || row.examineState === undefined
        ? 'done'
        : state === 0
          ? 'pending'
          : state === 2
            ? 'refused'
            : 'done',
  }
}

// ---- withdrawal

export const MIN_WITHDRAW_YUAN = 100
const MIN_WITHDRAW = centsOf(MIN_WITHDRAW_YUAN)!

export type WithdrawCheck = { ok: true; money: number } | { ok: false; message: string }

/**
 * The withdrawal's checks in order: an account, an amount that is a number, at least the minimum,
 * at most the balance (unknown until it has loaded, which refuses every amount).
 */
export function checkWithdraw(input: { account: string; amount: string; maxMoney: unknown }): WithdrawCheck {
  if (!String(input.account ?? '').trim()) return { ok: false, message: '请输入账号' }
  const raw = String(input.amount ?? '').trim()
  if (!raw) return { ok: false, message: '请输入提取金额' }
  const amount = typedCents(raw)
  if (!amount) return { ok: false, message: '请输入正确的提现金额' }
  if (amount.lessThan(MIN_WITHDRAW)) return { ok: false, message: `起提金额 ${MIN_WITHDRAW_YUAN} 元` }
  const max = centsOf(input.maxMoney)
  if (!max || amount.greaterThan(max)) return { ok: false, message: `可提现金额：${maxMoneyText(input.maxMoney)} 元` }
  return { ok: true, money: yuanNumber(amount) }
}

// ---- a withdrawal whose reply was lost

/** The record type of withdrawals in the history. */
export const WITHDRAW_TYPE = 'WITHDRAW'

export const LOST_WITHDRAWAL_TITLE = '提现结果未知'
/** the withdrawal's reply was lost and the reloaded history does not hold it */
export const LOST_NOT_FOUND = '网络超时，未收到提现结果。已刷新余额和提现记录，暂未查到这笔提现，请核对后再提交。'
/** the reply was lost and the reload failed too: the next tap checks again before it sends */
export const LOST_UNCHECKED = '网络超时，提现结果未知，请稍后在钱包的提现记录中核对。'
/** a tap after a lost reply whose withdrawal is still not in the history */
export const RESEND_QUESTION = '仍未查到上一笔提现的记录，确定再次提交吗？'

/**
 * Whether the history as reloaded holds a withdrawal of `money` yuan that the history as it stood
 * before the request did not: a row whose id was not there, or, for rows without ids, one more row
 * of that amount.
 */
export function withdrawalMade(before: readonly HistoryRow[], after: readonly HistoryRow[], money: number): boolean {
  const wanted = centsOf(money)
  if (!wanted) return false
  const ofAmount = (rows: readonly HistoryRow[]) => rows.filter((r) => centsOf(r.money)?.equals(wanted))
  const now = ofAmount(after)
  const known = new Set(before.map((r) => r.id).filter((id) => id !== undefined && id !== null && id !== ''))
  if (now.some((r) => r.id !== undefined && r.id !== null && r.id !== '' && !known.has(r.id))) return true
  const withoutId = (rows: HistoryRow[]) => rows.filter((r) => r.id === undefined || r.id === null || r.id === '')
  return withoutId(now).length > withoutId(ofAmount(before)).length
}

/** The balance as the withdrawal shows it: to the cent, empty until loaded. */
export function maxMoneyText(maxMoney: unknown): string {
  return showYuan(maxMoney, '')
}

// ---- recharge

export interface ServiceCharge {
  /** "1" a fixed charge in yuan, "2" a percentage; any other value charges nothing known */
  optional: string
  value: number | string
}

export const NO_CHARGE: ServiceCharge = Object.freeze({ optional: '', value: 0 })

/** The `ACTIVITY_RECHARGE_AMOUNT` parameter; a missing or unreadable one charges nothing known. */
export function serviceChargeOf(param: unknown): ServiceCharge {
  if (!param || typeof param !== 'object') return NO_CHARGE
  const p = param as Record<string, unknown>
  const optional = p.optional === undefined || p.optional === null ? '' : String(p.optional)
  const value = p.value === undefined || p.value === null || p.value === '' ? 0 : (p.value as number | string)
  return { optional, value }
}

/** The recharge accounts: 2 the balance (not offered for recharge), 1 the activity funds. */
export const RECHARGE_ACCOUNTS = [
  { value: 2, text: '余额' },
  { value: 1, text: '活动资金账户' },
] as const

export type RechargeCheck = { ok: true; toPay: Cents | undefined } | { ok: false; message: string }

/**
 * The recharge's checks in order, then the amount to pay in cents: the amount plus a fixed charge,
 * or the amount times (100 + rate) / 100 rounded to the cent; undefined for a charge of another kind.
 */
export function checkRecharge(input: { account: number | null; amount: string; charge: ServiceCharge }): RechargeCheck {
  if (input.account === null || input.account === undefined) return { ok: false, message: '请选择充值账户' }
  if (Number(input.account) === 2) return { ok: false, message: '暂不支持余额的充值' }
  const amount = typedCents(input.amount)
  if (!amount || amount.isZero()) return { ok: false, message: '请选择充值金额' }
  return { ok: true, toPay: amountToPay(amount, input.charge) }
}

export function amountToPay(amount: Cents, charge: ServiceCharge): Cents | undefined {
  if (charge.optional === '1') return amount.plus(centsOf(charge.value) ?? 0)
  if (charge.optional === '2') {
    const percent = decimalOf(charge.value) ?? 0
    return amount.times(percent).div(100).plus(amount).toDecimalPlaces(0)
  }
  return undefined
}

export { yuanText }
