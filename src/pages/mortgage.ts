// The mortgage calculator's rules: loan types, terms, the checks in order and the two repayment
// methods, computed in decimals and written to the cent (ties away from zero), so that the figures
// agree with a bank's.
import { Decimal } from '@/utils/money'

export const loanTypes = [
  { text: '商业贷款', value: '1' },
  { text: '公积金贷款', value: '2' },
  { text: '组合型贷款', value: '3' },
] as const

export type LoanType = (typeof loanTypes)[number]['value']

export const years = [1, 2, 3, 4, 5, 10, 15, 20, 25, 30] as const

/** "1年(12期)" */
export const yearLabel = (y: number): string => `${y}年(${12 * y}期)`

/** 1 equal instalments, 2 equal principal */
export type Method = 1 | 2

export interface LoanForm {
  type: LoanType
  years: number
  method: Method
  /** single loan: amount in 万元 and annual rate in percent */
  zonge: string
  lilv: string
  /** combined loan: commercial and housing-fund parts */
  shangdaie: string
  shangdaililv: string
  gonge: string
  gonglilv: string
}

export interface LoanResult {
  /** "每月月供" or "首月月供" */
  heading: string
  /** the monthly (or first-month) instalment, two decimals */
  monyeMoth: string
  /** the total interest, two decimals */
  allLixi: string
  /** the loan in 万元 as the result shows it */
  zonge: string
  months: number
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/
const isNumber = (v: string) => NUMBER.test(v.trim())

/** The first check that fails, as its toast text; '' when the form can be computed. */
export function loanProblem(form: LoanForm): string {
  const checks: Array<[string, string]> =
    form.type === '3'
      ? [
          [form.shangdaie, '请输入商贷额度'],
          [form.shangdaililv, '请输入商贷利率'],
          [form.gonge, '请输入公积金贷款额度'],
          [form.gonglilv, '请输入公积金贷款利率'],
        ]
      : [
          [form.zonge, '请输入贷款额度'],
          [form.lilv, '请输入利率'],
        ]
  // a value that is no number gets its check's text too: it has no figure to show
  for (const [value, text] of checks) if (value === '' || !isNumber(value)) return text
  return ''
}

/** To the cent, a tie going to the larger magnitude. */
const cents = (x: Decimal): Decimal => x.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
const written = (x: Decimal): string => (x.isZero() ? new Decimal(0) : x).toFixed(2)

interface Part {
  P: Decimal
  r: Decimal
}

const part = (amount: string, rate: string): Part => ({
  P: new Decimal(amount.trim()).times(10000),
  r: new Decimal(rate.trim()).div(12).div(100),
})

/** Equal instalments; with no interest the principal spread evenly. */
function instalment({ P, r }: Part, n: number): Decimal {
  if (r.isZero()) return P.div(n)
  const q = r.plus(1).pow(n)
  return P.times(r).times(q).div(q.minus(1))
}

const firstMonth = ({ P, r }: Part, n: number): Decimal => P.div(n).plus(P.times(r))

/** Equal principal: the mean of the first and the last instalment times n, less the principal. */
const principalInterest = (p: Part, n: number): Decimal =>
  firstMonth(p, n)
    .plus(p.P.div(n).times(p.r.plus(1)))
    .div(2)
    .times(n)
    .minus(p.P)

/** The figures "计算" shows; call only once `loanProblem` answers ''. */
export function computeLoan(form: LoanForm): LoanResult {
  const n = 12 * form.years
  const parts =
    form.type === '3'
      ? [part(form.shangdaie, form.shangdaililv), part(form.gonge, form.gonglilv)]
      : [part(form.zonge, form.lilv)]
  const principal = parts.reduce((sum, p) => sum.plus(p.P), new Decimal(0))
  let monthly: Decimal
  let interest: Decimal
  if (form.method === 1) {
    monthly = cents(parts.reduce((sum, p) => sum.plus(cents(instalment(p, n))), new Decimal(0)))
    // without interest no rounding of the instalment can be interest
    interest = parts.every((p) => p.r.isZero()) ? new Decimal(0) : cents(monthly.times(n).minus(principal))
  } else {
    monthly = cents(parts.reduce((sum, p) => sum.plus(cents(firstMonth(p, n))), new Decimal(0)))
    interest = cents(parts.reduce((sum, p) => sum.plus(cents(principalInterest(p, n))), new Decimal(0)))
  }
  const zonge =
    form.type === '3' ? new Decimal(form.shangdaie.trim()).plus(form.gonge.trim()).toString() : form.zonge.trim()
  return {
    heading: form.method === 1 ? '每月月供' : '首月月供',
    monyeMoth: written(monthly),
    allLixi: written(interest),
    zonge,
    months: n,
  }
}
