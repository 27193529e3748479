/*
 * Checks how the age of a visit is worded, how its time is read, and what a visitor's list request
 * and home page address contain. The reference moment is passed in, so ages are exact. The helper
 * before turns an age into a dashed text that relativeTime has to parse back, so the wording cases
 * exercise readTime as well.
 */
import { describe, expect, it } from 'vitest'
import { homePagePath, readTime, relativeTime, visitorQuery } from './visitorRules'

const REF = new Date(2027, 0, 10, 12, 0, 0)
/**
 * The text ends at whole seconds, so ages should be multiples of 1000 ms. A negative age gives a
 * time after REF.
 */
const before = (ms: number) => {
  const at = new Date(REF.getTime() - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}
const S = 1000
const MIN = 60 * S
const H = 60 * MIN
const D = 24 * H

describe('how long ago a visit was', () => {
  // Ages round down and a unit starts exactly at its threshold: 90 s is 1.5 minutes and shows 1. A
  // month is 30 days, so 359 days, 11.97 months, show 11.
  it.each([
    [0, '刚刚'],
    [59 * S, '刚刚'],
    [60 * S, '1分钟前'],
    [90 * S, '1分钟前'],
    [59 * MIN + 59 * S, '59分钟前'],
    [H, '1小时前'],
    [23 * H + 59 * MIN, '23小时前'],
    [D, '1天前'],
    [29 * D, '29天前'],
    [30 * D, '1月前'],
    [359 * D, '11月前'],
  ])('%i ms before the reference: %s', (ms, shown) => {
    expect(relativeTime(before(ms), REF)).toBe(shown)
  })

  // A year counts as 12 × 30 = 360 days, so twelve months are never shown.
  it('shows the date text from 360 days on', () => {
    const text = before(360 * D)
    expect(relativeTime(text, REF)).toBe(text.replace(/-/g, '/'))
  })

  it.each([
    [1 * S, '刚刚'],
    [5 * MIN, '刚刚'],
    [3 * D, '刚刚'],
  ])('a visit %i ms ahead of the reference (the clock behind) is just now', (ms) => {
    expect(relativeTime(before(-ms), REF)).toBe('刚刚')
  })

  it.each(['昨天', '2027-13-01 10:00:00', '2027-01-10 25:00', ''])(
    'an unreadable time %j shows as it stands, with slashes',
    (t) => {
      expect(relativeTime(t, REF)).toBe(t.replace(/-/g, '/'))
    },
  )

  it('reads the server time as a text or as milliseconds', () => {
    expect(readTime('2027-01-10 12:00:00')).toEqual(REF)
    expect(readTime('2027/1/10')).toEqual(new Date(2027, 0, 10))
    expect(readTime(REF.getTime())).toEqual(REF)
    expect(readTime(undefined)).toBeNull()
  })
})

describe('the request and the home page of a visitor', () => {
  it('asks fifteen rows of a page in the fixed order', () => {
    expect(visitorQuery(3)).toEqual({ pageSize: 15, order: 'asc', sort: 'addTime', orderBy: '', pageNum: 3 })
  })

  // Escaped & and = keep the number one query value instead of starting a second parameter.
  it('encodes the visitor number into the home page address', () => {
    expect(homePagePath('LQ9&a=1')).toBe('/client/home-page/#/views/role/general/general?lanqiNum=LQ9%26a%3D1')
  })
})
