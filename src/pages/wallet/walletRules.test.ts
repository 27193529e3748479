/*
 * Checks the wallet's rules from display to payment: the head's balance, the history filters and
 * rows, then the checks on withdrawals and recharges. Many cases mix numbers, numeric text and
 * missing values, because the rules have to read them all to the same cent. Refused checks are
 * compared by their message, passed ones by the resulting amount.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceView,
  barBackground,
  checkRecharge,
  checkWithdraw,
  endLine,
  monthRange,
  monthValue,
  pickedMonth,
  pickedType,
  rowView,
  serviceChargeOf,
  typeOptions,
  withdrawalMade,
  yuanText,
  type HistoryRow,
} from './walletRules'

describe('the title bar', () => {
  // Opacity is the scroll position over 176, so 88 gives 0.5; positions outside the range are held
  // at 0 and 1.
  it('fades the bar in over the first 176 px of scrolling', () => {
    expect([0, 88, 176, 500, -10].map(barBackground)).toEqual([
      'rgba(113, 213, 161, 0)',
      'rgba(113, 213, 161, 0.5)',
      'rgba(113, 213, 161, 1)',
      'rgba(113, 213, 161, 1)',
      'rgba(113, 213, 161, 0)',
    ])
  })
})

describe('the balance as the head shows it', () => {
  // The amount is split into whole yuan and two-digit cents. The minus sign stays with the whole
  // part, 0.1 + 0.2 gives "30" cents, and missing or unreadable values show as zero.
  it.each<[object, string, string, string, string]>([
    [{ money: '12580.5', backup2: 3000, activityDeposit: '2000' }, '12580', '50', '3000.00', '2000.00'],
    [{ money: 0.1 + 0.2 }, '0', '30', '0.00', '0.00'],
    [{ money: '-20.05' }, '-20', '05', '0.00', '0.00'],
    [{}, '0', '00', '0.00', '0.00'],
    [{ money: 'x', backup2: 'y' }, '0', '00', '0.00', '0.00'],
  ])('%j', (balance, moneyInt, moneyDouble, backup2, activityDeposit) => {
    expect(balanceView(balance)).toEqual({ moneyInt, moneyDouble, backup2, activityDeposit })
  })
})

describe('the history filters', () => {
  it('offers "全部" first, then the dictionary in its order', () => {
    // The null entry must be dropped without shifting the order, as a picked type is found by its
    // index.
    const dict = [{ dictName: '充值', dictCode: 'RECHARGE' }, { dictName: '提现', dictCode: 'WITHDRAW' }, null]
    expect(typeOptions(dict)).toEqual([
      { dictName: '全部', dictCode: '' },
      { dictName: '充值', dictCode: 'RECHARGE' },
      { dictName: '提现', dictCode: 'WITHDRAW' },
    ])
    expect(typeOptions(undefined)).toEqual([{ dictName: '全部', dictCode: '' }])
  })

  it.each([
    [{ year: 2027, month: 3 }, '2027-03'],
    [{ year: 2027, month: 12 }, '2027-12'],
    [{ year: 2026, month: 1 }, '2026-01'],
  ])('sends %j as %s', (choice, sent) => {
    expect(monthValue(choice)).toBe(sent)
  })

  const types = [
    { dictName: '全部', dictCode: '' },
    { dictName: '充值', dictCode: 'RECHARGE' },
  ]
  // A picked value is an index, as number or text; 2 is already past this two-entry list, and
  // fractions and negatives match nothing.
  it.each<[unknown[], number | undefined]>([
    [[1], 1],
    [['0'], 0],
    [[2], undefined],
    [[-1], undefined],
    [[0.5], undefined],
    [[], undefined],
  ])('a type picked as %j is entry %j', (selected, index) => {
    expect(pickedType(types, selected)).toBe(index)
  })

  // Both year and month must be present; "03" comes back as the number 3.
  it.each<[string[], { year: number; month: number } | undefined]>([
    [['2027', '03'], { year: 2027, month: 3 }],
    [['2026', '12'], { year: 2026, month: 12 }],
    [['2027'], undefined],
    [['', '03'], undefined],
    [[], undefined],
  ])('a month picked as %j is %j', (selected, month) => {
    expect(pickedMonth(selected)).toEqual(month)
  })

  // The line appears from one full page on: 9 rows of a page of 10 show nothing, 10 show it.
  it.each([
    [0, ''],
    [9, ''],
    [10, '-- END --'],
    [23, '-- END --'],
  ])('%i rows end with %j', (rows, line) => {
    expect(endLine(rows, 10)).toBe(line)
  })

  it('offers the last ten years and the current one', () => {
    // Date counts months from 0, so 2 is March here and the expected range runs from January 2017
    // to December 2027.
    const { minDate, maxDate } = monthRange(new Date(2027, 2, 15))
    expect([minDate.getFullYear(), minDate.getMonth(), maxDate.getFullYear(), maxDate.getMonth()]).toEqual([
      2017, 0, 2027, 11,
    ])
  })

  // The sign comes from moneyType, not from the amount: -20 of type 2 shows one minus, not two. An
  // empty finishTime falls back to createTime.
  it.each([
    [{ moneyType: 1, money: 5000, finishTime: '2027-03-01 12:00', createTime: 'x' }, '+5000.00', '2027-03-01 12:00'],
    [{ moneyType: 2, money: '0.1', finishTime: '', createTime: '2027-03-02 11:58' }, '-0.10', '2027-03-02 11:58'],
    [{ moneyType: '1', money: 0.1 + 0.2 }, '+0.30', ''],
    [{ moneyType: 2, money: -20 }, '-20.00', ''],
  ])('shows row %j as %s at %s', (row, amount, time) => {
    expect(rowView(row)).toMatchObject({ amount, time })
  })

  // An empty or missing state must read as done; a plain Number('') would give 0 and turn it into
  // pending.
  it.each<[number | string | undefined, string]>([
    [0, 'pending'],
    ['0', 'pending'],
    [2, 'refused'],
    [1, 'done'],
    [undefined, 'done'],
    ['', 'done'],
  ])('review state %j reads %s', (examineState, state) => {
    expect(rowView({ examineState }).state).toBe(state)
  })
})

describe('the withdrawal checks, in order', () => {
  type Input = { account: string; amount: string; maxMoney: unknown }
  // This input passes on its own, so each case below overrides just the fields that should make
  // the difference.
  const good: Input = { account: 'pay@example.com', amount: '100', maxMoney: 100 }
  // Order matters where two checks would fail: a blank account is told before the empty amount,
  // and 99.99 against a balance of 50 names the minimum, not the balance.
  it.each<[string, Partial<Input>, string | number]>([
    ['an empty account', { account: '  ', amount: '' }, '请输入账号'],
    ['an empty amount', { amount: '' }, '请输入提取金额'],
    ['an amount that is no number', { amount: 'abc' }, '请输入正确的提现金额'],
    ['an amount with three decimals', { amount: '100.001' }, '请输入正确的提现金额'],
    ['an amount below the minimum', { amount: '99.99', maxMoney: 50 }, '起提金额 100 元'],
    ['an amount above the balance', { amount: '100.01' }, '可提现金额：100.00 元'],
    ['any amount before the balance loaded', { amount: '100', maxMoney: '' }, '可提现金额： 元'],
    ['exactly the minimum and the balance', {}, 100],
    ['the whole of a balance with cents', { amount: '12580.5', maxMoney: '12580.50' }, 12580.5],
    ['a balance summed in binary', { amount: '100.3', maxMoney: 100.1 + 0.2 }, 100.3],
  ])('%s', (_name, over, expected) => {
    const check = checkWithdraw({ ...good, ...over })
    // A number in the expected column therefore means the withdrawal passed, a text that it was
    // refused.
    expect(check.ok ? check.money : check.message).toBe(expected)
  })
})

describe('a withdrawal whose reply was lost, found in the reloaded history', () => {
  const before: HistoryRow[] = [
    { id: 'w1', money: '100', examineState: 1 },
    { id: 'w2', money: '250.5', examineState: 0 },
  ]
  // With ids, a row counts only if its id was not there before, so the known 250.5 row proves
  // nothing. Without ids the rows of that amount are counted, and one more than before is needed.
  it.each<[string, HistoryRow[], HistoryRow[], number, boolean]>([
    ['a new row of the amount', before, [{ id: 'w3', money: '100.00', examineState: 0 }, ...before], 100, true],
    ['a new row of the amount with cents', before, [{ id: 'w3', money: 250.5 }, ...before], 250.5, true],
    ['nothing new', before, before, 100, false],
    ['only a known row of the amount', before, [...before], 250.5, false],
    ['a new row of another amount', before, [{ id: 'w3', money: '200' }, ...before], 100, false],
    ['a first withdrawal of the month', [], [{ id: 'w1', money: '100' }], 100, true],
    ['rows without ids: one more of the amount', [{ money: '100' }], [{ money: '100' }, { money: '100' }], 100, true],
    ['rows without ids: as many as before', [{ money: '100' }], [{ money: '100' }], 100, false],
    ['an amount that is no number', before, [{ id: 'w3', money: 'x' }], Number.NaN, false],
  ])('%s', (_name, was, now, money, made) => {
    expect(withdrawalMade(was, now, money)).toBe(made)
  })
})

describe('the recharge and its service charge', () => {
  // Runs the charge and the check together and gives one text: the refusal, the total to pay, or
  // "unchanged" when the check passes without a total.
  const pay = (amount: string, param: unknown) => {
    const check = checkRecharge({ account: 1, amount, charge: serviceChargeOf(param) })
    if (!check.ok) return check.message
    return check.toPay ? yuanText(check.toPay) : 'unchanged'
  }
  // Kind 1 adds a fixed sum and kind 2 a percentage of the amount: 0.125% of 333 is 0.41625, so
  // 333.41625 is paid as 333.42. Text values must be added as numbers, or 10 and "2" would join to
  // "102".
  it.each<[string, string, unknown, string]>([
    ['a fixed charge is added, not joined', '10', { optional: '1', value: '2' }, '12.00'],
    ['a fixed charge with cents', '10', { optional: '1', value: 0.1 + 0.2 }, '10.30'],
    ['a percentage', '10', { optional: '2', value: 6 }, '10.60'],
    ['a percentage rounded to the cent', '10', { optional: '2', value: '0.6' }, '10.06'],
    ['a fractional percentage', '333', { optional: '2', value: '0.125' }, '333.42'],
    ['a percentage of a large amount', '99999999', { optional: '2', value: '6' }, '105999998.94'],
    ['an empty charge value', '10', { optional: '2', value: '' }, '10.00'],
    ['another kind of charge', '10', { optional: '3', value: 5 }, 'unchanged'],
    ['no parameter', '10', null, 'unchanged'],
  ])('%s', (_name, amount, param, shown) => {
    expect(pay(amount, param)).toBe(shown)
  })

  // The charge is valid in all of these, so the refusal comes from the account or the amount; zero
  // and unreadable amounts get the same text as an empty one.
  it.each<[number | null, string, string]>([
    [null, '10', '请选择充值账户'],
    [2, '10', '暂不支持余额的充值'],
    [1, '', '请选择充值金额'],
    [1, '0', '请选择充值金额'],
    [1, 'x', '请选择充值金额'],
  ])('account %j with amount %j: %s', (account, amount, message) => {
    expect(checkRecharge({ account, amount, charge: serviceChargeOf({ optional: '1', value: 1 }) })).toEqual({
      ok: false,
      message,
    })
  })
})
