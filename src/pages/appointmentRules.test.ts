/*
 * Checks the rules behind an appointment card: day and time texts become a moment, the moment is
 * compared with a clock that is passed in, and the resulting flag steers the card's text and
 * actions. The clock is the fixed NOW throughout, so no outcome depends on when the tests run.
 * Card cases go through withOverdue before cardState, an order that matters because cardState
 * reads the overdue flag and does not work it out itself.
 */
import { describe, expect, it } from 'vitest'
import {
  appointmentMoment,
  cardState,
  isOverdue,
  listQuery,
  priceText,
  rescheduleRecord,
  shownPage,
  withOverdue,
  type AppointmentRecord,
} from './appointmentRules'

// the device clock of these cases: 5 January 2027, 14:00 local time
const NOW = new Date(2027, 0, 5, 14, 0, 0)

describe('the viewing moment of an appointment', () => {
  it.each([
    ['2027年1月5日', '13:59', new Date(2027, 0, 5, 13, 59)],
    ['2027年01月05日', ' 09:05 ', new Date(2027, 0, 5, 9, 5)],
    ['2027年1月5日', '9:30:15', new Date(2027, 0, 5, 9, 30, 15)],
    ['2026年12月31日', '23:59', new Date(2026, 11, 31, 23, 59)],
  ])('%s %s is read by hand', (day, time, at) => {
    expect(appointmentMoment(day, time)).toEqual(at)
  })

  // The rows stop at different checks. Most match no pattern, undefined among them, since it is
  // read as an empty text. 2027年2月30日 does match, but Date rolls it over to 2 March and the month
  // no longer agrees. 25:00 is stopped by the hour limit before a Date is built.
  it.each([
    ['2027-01-05', '13:00', 'no markers'],
    ['20270105', '13:00', 'joined digits'],
    ['2027年1月', '13:00', 'no day marker'],
    ['2027年2月30日', '13:00', 'no such day'],
    ['2027年1月5日', '上午', 'no time of day'],
    ['2027年1月5日', '25:00', 'no such hour'],
    ['2027年1月5日', '', 'no time'],
    [undefined, undefined, 'nothing'],
  ] as const)('%s %s gives no moment (%s) and is never overdue', (day, time, _why) => {
    void _why
    expect(appointmentMoment(day, time)).toBeNull()
    // The casts only satisfy the compiler; undefined still reaches isOverdue at run time.
    expect(isOverdue({ watchTime: day as string, timeType: time as string }, NOW)).toBe(false)
  })

  // The comparison is strict, so a viewing at exactly 14:00, the moment of NOW, is not overdue
  // yet.
  it.each([
    ['13:59', true],
    ['14:00', false],
    ['14:01', false],
  ])('on the day itself at %s it is overdue: %s', (time, overdue) => {
    expect(isOverdue({ watchTime: '2027年1月5日', timeType: time }, NOW)).toBe(overdue)
  })
})

/**
 * The base is a pending viewing on the day after NOW, hence not overdue. The overrides are spread
 * last, so they win over it.
 */
const row = (over: Partial<AppointmentRecord>): AppointmentRecord => ({
  id: 'a1',
  watchTime: '2027年1月6日',
  timeType: '10:00',
  publishStatus: 0,
  toAppointStatus: 0,
  picture: '',
  title: '',
  detailed: '',
  price: '510',
  houseType: 991,
  headPicture: '',
  realName: '',
  userPhone: '',
  userId: 'u1',
  ...over,
})

describe('the state and actions of a card under a fixed clock', () => {
  // A passed moment changes only a pending card: the confirmed case lies on 4 January too, yet it
  // has no text and keeps its actions. Statuses sent as texts, '0' and '2', must act like the
  // numbers.
  it.each([
    ['pending ahead', { publishStatus: 0 }, '', ['reschedule', 'cancel', 'confirm']],
    ['pending passed', { publishStatus: '0', watchTime: '2027年1月4日' }, '已过期', ['reschedule', 'cancel']],
    ['confirmed', { publishStatus: 1, watchTime: '2027年1月4日' }, '', ['cancel', 'complete']],
    ['completed, not rated', { publishStatus: 2 }, '已完成', ['rate']],
    ['completed, rated', { publishStatus: '2', toAppointStatus: 1 }, '已完成', []],
    ['cancelled', { publishStatus: 4 }, '已取消', []],
    ['unknown state', { publishStatus: 3 }, '', []],
  ] as const)('%s', (_, over, text, actions) => {
    const [shown] = withOverdue([row(over)], NOW)
    expect(cardState(shown)).toEqual({ text, actions })
  })
})

describe('a page of the list as it shows', () => {
  // Odd rows lie on the day before NOW and even rows on the day after, so the overdue flags
  // alternate, starting with false.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => row({ id: `a${i}`, watchTime: i % 2 ? '2027年1月4日' : '2027年1月6日' }))
  // rows, what the service says of more; whether another page is asked
  it.each([
    ['a full page, more told', 10, true, true],
    ['a full page, nothing told', 10, undefined, true],
    ['a full page, the last one', 10, false, false],
    ['a short page, more told', 9, true, false],
    ['no rows', 0, undefined, false],
  ])('%s', (_, n, more, hasNext) => {
    const page = shownPage({ rows: rows(n), hasNext: more }, NOW)
    // Another page needs both ten rows and an answer other than false: 9 rows with true give
    // false, 10 rows with undefined give true.
    expect(page.hasNext).toBe(hasNext)
    expect(page.rows.map((r) => r.id)).toEqual(rows(n).map((r) => r.id))
    // every row knows as of the clock whether its moment has passed
    expect(page.rows.map((r) => r.overdue)).toEqual(rows(n).map((_, i) => i % 2 === 1))
  })
})

describe('the texts and records of the page', () => {
  it('prices a new house in 万 and any other house as it stands', () => {
    expect(priceText({ price: '510', houseType: 991 })).toBe('510(万)')
    expect(priceText({ price: 3600000, houseType: '2' })).toBe('3600000')
  })

  it('asks new houses only unless personal', () => {
    expect(listQuery(2, false)).toEqual({ pageNum: 2, pageSize: 10, type: 1, houseType: 991 })
    expect(listQuery(1, true)).toEqual({ pageNum: 1, pageSize: 10, type: 1 })
  })

  it('sends the time from the first blank on and the day parts joined', () => {
    // The slice starts on the blank itself, so it stays in timeType; appointmentMoment trims the
    // time when reading one. Only the first three parts make the day, which leaves out hour and
    // minute.
    expect(rescheduleRecord('a1', { text: '2027-01-08 15:30', parts: ['2027', '01', '08', '15', '30'] })).toEqual({
      id: 'a1',
      timeType: ' 15:30',
      watchTime: '20270108',
    })
  })
})
