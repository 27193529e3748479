/*
 * Holds the clock at a chosen local moment and reads the options back as "from..to" texts keyed by
 * code, so that day boundaries, a leap day and a new year can be compared as plain strings. The
 * fake clock stays installed after rangesAt returns, which lets a test move it again; the hook
 * after each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSubsectionList } from './dateRange'

afterEach(() => {
  vi.useRealTimers()
})

function rangesAt(moment: Date) {
  vi.useFakeTimers()
  vi.setSystemTime(moment)
  return Object.fromEntries(getSubsectionList().map((o) => [o.code, `${o.value.from}..${o.value.to}`]))
}

describe('statistics date ranges', () => {
  it('offers today, yesterday, 7 and 30 days in this order with their captions', () => {
    expect(getSubsectionList().map((o) => [o.code, o.name])).toEqual([
      ['today', '今天'],
      ['lastDay', '昨天'],
      ['lastWeek', '最近7天'],
      ['lastMonth', '最近30天'],
    ])
  })

  // local device time: the ranges follow the device's own day boundary
  it.each([
    ['midday', new Date(2024, 4, 15, 12, 0, 0), '2024-05-15', '2024-05-14', '2024-05-08', '2024-04-15'],
    [
      'first moment of a day',
      new Date(2024, 4, 15, 0, 0, 0, 0),
      '2024-05-15',
      '2024-05-14',
      '2024-05-08',
      '2024-04-15',
    ],
    [
      'last moment of a day',
      new Date(2024, 4, 15, 23, 59, 59, 999),
      '2024-05-15',
      '2024-05-14',
      '2024-05-08',
      '2024-04-15',
    ],
    [
      'first of March in a leap year',
      new Date(2024, 2, 1, 9, 30),
      '2024-03-01',
      '2024-02-29',
      '2024-02-23',
      '2024-01-31',
    ],
    ['new year', new Date(2025, 0, 1, 0, 0, 1), '2025-01-01', '2024-12-31', '2024-12-25', '2024-12-02'],
  ])('at %s', (_name, moment, today, yesterday, weekStart, monthStart) => {
    // A start lies a whole number of 24-hour steps before the moment: from 1 March 2024, one step
    // back is 29 February, seven is 23 February and thirty is 31 January.
    expect(rangesAt(moment)).toEqual({
      today: `${today}..${today}`,
      // "昨天" runs from yesterday to today, "最近7天" over eight days
      lastDay: `${yesterday}..${today}`,
      lastWeek: `${weekStart}..${today}`,
      lastMonth: `${monthStart}..${today}`,
    })
  })

  it('computes the ranges anew at each call', () => {
    const before = rangesAt(new Date(2024, 4, 15, 23, 59, 59, 999))
    // One millisecond on, the local date changes. Ranges computed once and kept would still end on
    // the 15th.
    vi.setSystemTime(new Date(2024, 4, 16, 0, 0, 0, 0))
    const after = Object.fromEntries(getSubsectionList().map((o) => [o.code, o.value.to]))
    expect(before.today).toBe('2024-05-15..2024-05-15')
    expect(after).toEqual({
      today: '2024-05-16',
      lastDay: '2024-05-16',
      lastWeek: '2024-05-16',
      lastMonth: '2024-05-16',
    })
  })
})
