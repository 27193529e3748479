/*
 * Verifies how coupon records turn into labels, value texts, end days and allowed moves. The day
 * tests switch process.env.TZ while they run, because counting days must give the same answer in
 * every listed zone. That setting belongs to the whole process, so it is read before the tests and
 * assigned back after the last one. The label and state tables mix numbers with numeric strings,
 * which the rules convert before comparing.
 */
import { afterAll, describe, expect, it } from 'vitest'
import {
  canDelete,
  cardEndDate,
  claimStateLabel,
  detailKindLabel,
  listKindLabel,
  localDay,
  nextState,
  priceText,
  thresholdLabel,
} from './couponRules'

const zoneAtStart = process.env.TZ
afterAll(() => {
  process.env.TZ = zoneAtStart
})

describe('the end day of a coupon card', () => {
  // Node reads TZ again whenever it changes, so one run can cross the zones
  const zones = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'America/Sao_Paulo']

  it.each(zones)('is the same local day in %s', (zone) => {
    process.env.TZ = zone
    // Guards the test itself: if the switch had no effect, the cases below would run in one zone
    // over and over and prove nothing about the others.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
    const cases: Array<[Parameters<typeof cardEndDate>[0], string]> = [
      // a leap year: 30 January and three days is 2 February
      [{ startEffectiveDate: '2024-01-30', endEffectiveDate: '', duration: 3 }, '2024-02-02'],
      [{ startEffectiveDate: '2023-02-27', endEffectiveDate: '', duration: '2' }, '2023-03-01'],
      [{ startEffectiveDate: '2024-12-31 08:00:00', endEffectiveDate: '', duration: 1 }, '2025-01-01'],
      // across the start of summer time in the zones that keep it
      [{ startEffectiveDate: '2024-03-09', endEffectiveDate: '', duration: 30 }, '2024-04-08'],
      [{ startEffectiveDate: '2024-01-30', endEffectiveDate: '', duration: 0 }, '2024-01-30'],
      [{ startEffectiveDate: '2024-01-30', endEffectiveDate: '2024-05-01', duration: 3 }, '2024-05-01'],
      // nothing to count from: no "NaN" and no invented day
      [{ startEffectiveDate: '2024-01-30', endEffectiveDate: '', duration: '' }, ''],
      [{ startEffectiveDate: '2024-01-30', endEffectiveDate: '' }, ''],
      [{ startEffectiveDate: '2024-01-30', endEffectiveDate: '', duration: 'abc' }, ''],
      [{ startEffectiveDate: '', endEffectiveDate: '', duration: 3 }, ''],
      [{ startEffectiveDate: '2023-02-30', endEffectiveDate: '', duration: 3 }, ''],
    ]
    // The second argument of expect is shown on failure, so it names the record that broke inside
    // the loop.
    for (const [coupon, day] of cases) expect(cardEndDate(coupon), JSON.stringify(coupon)).toBe(day)
  })

  it('reads a day text as the day it names, not as midnight in London', () => {
    // Set again here because the test above leaves the last zone of its list in place.
    process.env.TZ = 'America/Los_Angeles'
    // what the browser's own parser makes of it west of London
    expect(new Date('2024-01-30').getDate()).toBe(29)
    // localDay builds local midnight from the year, month and day parts. The bare text is parsed
    // as midnight UTC, which is still 16:00 on the 29th in Los Angeles.
    expect(localDay('2024-01-30')?.date()).toBe(30)
    expect(localDay('2024/1/5')?.format('YYYY-MM-DD')).toBe('2024-01-05')
    expect(localDay('yesterday')).toBeNull()
  })
})

describe('coupon labels', () => {
  // The pages differ on an unknown kind: the list has a third label for it, the detail calls
  // everything but 1 a goods coupon.
  it.each([
    [1, '通用型', '通用型'],
    ['2', '商品型', '商品型'],
    [3, '核销型', '商品型'],
    ['', '核销型', '商品型'],
  ])('kind %j reads %s on the list and %s on the detail', (kind, list, detail) => {
    expect(listKindLabel(kind)).toBe(list)
    expect(detailKindLabel(kind)).toBe(detail)
  })

  // A condition of 0 wins over a stored amount, so the '50' of the second row is ignored.
  it.each([
    [{ useCondition: 0, conditionNum: '' }, '无门槛'],
    [{ useCondition: '0', conditionNum: '50' }, '无门槛'],
    [{ useCondition: 1, conditionNum: '10000' }, '满10000元可用'],
  ])('threshold %j reads %s', (c, label) => expect(thresholdLabel(c)).toBe(label))

  it.each([
    [{ price: 100, priceType: 1, maxPrice: '' }, '¥100'],
    [{ price: '50', priceType: 2, maxPrice: '80' }, '¥50-80'],
  ])('value %j reads %s', (c, text) => expect(priceText(c)).toBe(text))

  it.each([
    [-1, '已过期'],
    [0, '未核销'],
    [1, '已核销'],
    ['2', '已核销'],
  ])('claim state %j reads %s', (status, label) => expect(claimStateLabel(status)).toBe(label))
})

describe('state moves', () => {
  // Issuing (1) and paused (2) swap, while expired (0) has no move. Deleting is barred only for an
  // issuing coupon.
  it.each([
    [1, 2, false],
    ['2', 1, true],
    [0, null, true],
  ])('a coupon in state %j moves to %j, deletable: %j', (state, next, deletable) => {
    expect(nextState(state)).toBe(next)
    expect(canDelete(state)).toBe(deletable)
  })
})
