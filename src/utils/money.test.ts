/*
 * Checks the conversions between yuan and whole cents in both directions. Server amounts are
 * rounded to the cent, while typed amounts must already fit it. Most tables go through yuanText,
 * so they compare text rather than decimal objects.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, showYuan, splitYuan, typedCents, yuanNumber, yuanText } from './money'

describe('yuan from the server, to the cent', () => {
  // Halves round away from zero: 1.005 becomes 100.5 cents, then 101, shown as 1.01. The text
  // -0.004 rounds to zero and loses its sign.
  it.each<[unknown, string | undefined]>([
    [12.5, '12.50'],
    ['12', '12.00'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    ['12.345', '12.35'],
    [-12.5, '-12.50'],
    ['-0.004', '0.00'],
    ['12345678901234.56', '12345678901234.56'],
    [' 8 ', '8.00'],
    ['', undefined],
    ['12元', undefined],
    ['1,000', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [{}, undefined],
  ])('%j reads as %s', (input, text) => {
    const c = centsOf(input)
    expect(c === undefined ? undefined : yuanText(c)).toBe(text)
  })

  it('shows a fallback for no amount and a number for a body', () => {
    expect(showYuan(undefined)).toBe('0.00')
    expect(showYuan('x', '--')).toBe('--')
    expect(yuanNumber(centsOf('12580.5')!)).toBe(12580.5)
  })
})

describe('the balance split into whole yuan and cents', () => {
  // The sign is put back after splitting the absolute value: -0.5 is -50 cents, giving 0 whole
  // yuan and 50, so the whole part must read -0.
  it.each<[unknown, string, string]>([
    [12.5, '12', '50'],
    [12, '12', '00'],
    ['12.345', '12', '35'],
    [0.1 + 0.2, '0', '30'],
    [0, '0', '00'],
    [-12.5, '-12', '50'],
    [-0.5, '-0', '50'],
    ['98765432109876.54', '98765432109876', '54'],
    [undefined, '0', '00'],
    ['abc', '0', '00'],
  ])('%j shows %s and .%s', (input, moneyInt, moneyDouble) => {
    expect(splitYuan(input)).toEqual({ moneyInt, moneyDouble })
  })
})

describe('an amount the user typed', () => {
  // A third decimal is refused here, not rounded as centsOf does, so 100.555 gives undefined. A
  // leading point is refused too, though centsOf accepts it.
  it.each<[unknown, string | undefined]>([
    ['100', '100.00'],
    ['100.5', '100.50'],
    ['0.01', '0.01'],
    [' 200 ', '200.00'],
    ['100.555', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['-100', undefined],
    ['.5', undefined],
    [undefined, undefined],
  ])('%j is %s', (input, text) => {
    const c = typedCents(input)
    expect(c === undefined ? undefined : yuanText(c)).toBe(text)
  })
})
