/*
 * Runs both checks over one table, because a value may pass as money yet fail as a count, as
 * "88.5" does.
 */
import { describe, expect, it } from 'vitest'
import { isCount, isMoney } from './amounts'

describe('amounts and counts', () => {
  it.each<[unknown, boolean, boolean]>([
    // value, money, count
    ['88', true, true],
    [88, true, true],
    [' 88 ', true, true],
    ['88.5', true, false],
    ['0.01', true, false],
    ['88.555', false, false],
    [0.1 + 0.2, false, false],
    ['0', false, false],
    ['0.00', false, false],
    ['-5', false, false],
    ['1e3', false, false],
    [1e21, false, false],
    ['', false, false],
    ['1,000', false, false],
    [null, false, false],
    [['88'], false, false],
    [{ toString: () => '88' }, false, false],
  ])('%j: money %s, count %s', (value, money, count) => {
    // Both read the value's printed form: 0.1 + 0.2 prints 0.30000000000000004, too many decimals,
    // and 1e21 prints with an exponent.
    expect(isMoney(value)).toBe(money)
    expect(isCount(value)).toBe(count)
  })

  it('takes the largest value and refuses one above it', () => {
    // The maximum itself is accepted; one fen more is refused.
    expect([isMoney('1000000', 1_000_000), isMoney('1000000.01', 1_000_000)]).toEqual([true, false])
    expect([isCount(500, 500), isCount(501, 500)]).toEqual([true, false])
  })
})
