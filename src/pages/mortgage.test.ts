/*
 * Checks the calculator's figures and its input checks against fixed tables. The builders spread
 * `blank` and override the fields a case needs, so a row shows just its amounts, rates, term and
 * method. `computeLoan` expects a form that `loanProblem` has passed, and the two groups test
 * these functions separately.
 */
import { describe, expect, it } from 'vitest'
import { computeLoan, loanProblem, yearLabel, type LoanForm } from './mortgage'

const blank: LoanForm = {
  type: '1',
  years: 1,
  method: 1,
  zonge: '',
  lilv: '',
  shangdaie: '',
  shangdaililv: '',
  gonge: '',
  gonglilv: '',
}
const single = (zonge: string, lilv: string, years: number, method: 1 | 2): LoanForm => ({
  ...blank,
  zonge,
  lilv,
  years,
  method,
})
/**
 * 60万 at 4.9% and 40万 at 3.25%, which `computeLoan` works out as two parts, rounding each to the
 * cent before adding.
 */
const combined = (years: number, method: 1 | 2): LoanForm => ({
  ...blank,
  type: '3',
  years,
  method,
  shangdaie: '60',
  shangdaililv: '4.9',
  gonge: '40',
  gonglilv: '3.25',
})

describe('mortgage figures', () => {
  // bank figures, worked out independently with 50-digit decimals
  it.each([
    ['100万 4.9% 30 years, equal instalments', single('100', '4.9', 30, 1), '5307.27', '910617.20'],
    ['100万 4.9% 30 years, equal principal', single('100', '4.9', 30, 2), '6861.11', '737041.67'],
    ['50万 3.25% 1 year, equal instalments', single('50', '3.25', 1, 1), '42403.81', '8845.72'],
    ['50万 3.25% 1 year, equal principal', single('50', '3.25', 1, 2), '43020.83', '8802.08'],
    ['35.5万 4.65% 10 years, equal instalments', single('35.5', '4.65', 10, 1), '3704.89', '89586.80'],
    ['35.5万 4.65% 10 years, equal principal', single('35.5', '4.65', 10, 2), '4333.96', '83225.31'],
    ['60万 + 40万 30 years, equal instalments', combined(30, 1), '4925.19', '773068.40'],
    ['60万 + 40万 30 years, equal principal', combined(30, 2), '6311.11', '637766.67'],
    ['60万 + 40万 5 years, equal instalments', combined(5, 1), '18527.27', '111636.20'],
    ['60万 + 40万 5 years, equal principal', combined(5, 2), '20200.00', '107766.67'],
    ['an amount of 0', single('0', '4.9', 5, 1), '0.00', '0.00'],
    ['a rate of 0, equal instalments', single('80', '0', 20, 1), '3333.33', '0.00'],
    ['a rate of 0, equal principal', single('80', '0', 20, 2), '3333.33', '0.00'],
  ])('%s', (_, form, monyeMoth, allLixi) => {
    // For equal instalments the interest follows from the rounded instalment: 5307.27 × 360 −
    // 1000000 = 910617.20. By that route the zero-rate loan would give 3333.33 × 240 − 800000 =
    // −0.80, which is why `computeLoan` returns zero interest when no part bears any.
    expect(computeLoan(form)).toMatchObject({ monyeMoth, allLixi })
  })

  it('shows a combined loan as the sum of its parts, with its months and heading', () => {
    // Binary floating point would show 0.30000000000000004 here; the decimal sum stays 0.3.
    expect(computeLoan({ ...combined(30, 1), shangdaie: '0.1', gonge: '0.2' })).toMatchObject({ zonge: '0.3' })
    expect(computeLoan(combined(30, 2))).toMatchObject({ zonge: '100', months: 360, heading: '首月月供' })
    expect(computeLoan(single('100', '4.9', 30, 1)).heading).toBe('每月月供')
    expect(yearLabel(1)).toBe('1年(12期)')
    expect(yearLabel(30)).toBe('30年(360期)')
  })
})

// Each row fills the form one step further, so the expected text shows which check comes first.
// Text that is no number, such as "一百" or "4.9%", is refused like an empty field, while "0"
// passes. The last row is a single loan with the combined fields filled, and they do not make up
// for its empty `zonge`.
describe('mortgage checks, in order', () => {
  it.each([
    [blank, '请输入贷款额度'],
    [{ ...blank, zonge: '100' }, '请输入利率'],
    [{ ...blank, zonge: '一百', lilv: '4.9' }, '请输入贷款额度'],
    [{ ...blank, zonge: '100', lilv: '4.9%' }, '请输入利率'],
    [{ ...blank, zonge: '0', lilv: '0' }, ''],
    [{ ...blank, type: '3' as const }, '请输入商贷额度'],
    [{ ...blank, type: '3' as const, shangdaie: '60' }, '请输入商贷利率'],
    [{ ...blank, type: '3' as const, shangdaie: '60', shangdaililv: '4.9' }, '请输入公积金贷款额度'],
    [{ ...blank, type: '3' as const, shangdaie: '60', shangdaililv: '4.9', gonge: '40' }, '请输入公积金贷款利率'],
    [
      { ...blank, type: '2' as const, zonge: '', shangdaie: '60', shangdaililv: '4.9', gonge: '40', gonglilv: '3' },
      '请输入贷款额度',
    ],
  ])('%j → %s', (form, text) => {
    expect(loanProblem(form)).toBe(text)
  })
})
