/*
 * Checks how a plan record becomes the plan page's content, from raw reply to editions, period
 * labels, prices and pictures, with gaps in the data put in on purpose.
 */
import { describe, expect, it } from 'vitest'
import { commitPictures, editionsOf, periodLabel, planOf, priceText } from './payQichengRules'

describe('the plan page', () => {
  // A dateField of 1, as number or text, leaves out "个"; 2 and a missing one keep it.
  it.each([
    [{ time: 1, unit: '年', dateField: 1 }, '1年'],
    [{ time: 3, unit: '月', dateField: 2 }, '3个月'],
    [{ time: '6', unit: '月', dateField: '1' }, '6月'],
    [{ time: 2, unit: '季度' }, '2个季度'],
  ])('labels period %j as %s', (period, label) => {
    expect(periodLabel(period)).toBe(label)
  })

  it('shows prices to the cent and nothing without a chosen period', () => {
    expect([priceText({ price: 2999 }), priceText({ price: 0.1 + 0.2 }), priceText(undefined)]).toEqual([
      '2999.00',
      '0.30',
      '',
    ])
  })

  it('takes the editions with their periods and the commitment pictures in order, skipping what is not one', () => {
    // The null period and null edition are dropped, and the edition without a list gets an empty
    // one.
    const plan = planOf({
      submenu: [{ id: 'a', name: '标准版', list: [{ time: 1 }, null] }, null, { id: 'b', name: '旗舰版' }],
      serviceCommit: 'https://cdn/a.png, ,https://cdn/b.png,',
    })
    expect(editionsOf(plan).map((e) => [e.id, e.list.length])).toEqual([
      ['a', 1],
      ['b', 0],
    ])
    expect(commitPictures(plan?.serviceCommit)).toEqual(['https://cdn/a.png', 'https://cdn/b.png'])
    // An array is also of type object, so planOf has to refuse it separately.
    expect([planOf(null), planOf([]), planOf('x')]).toEqual([undefined, undefined, undefined])
    expect(editionsOf(undefined)).toEqual([])
  })
})
