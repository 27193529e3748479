/*
 * Checks the calculations behind the indicator statistics: the total column, the choice of shown
 * indicators and the month a period asks for. The dates are fixed, so the result does not depend
 * on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { columnsOf, monthText, shownGroups, totalRecord, travelMonthsBack } from './indicators'

describe('indicators', () => {
  it('totals each field, a missing field adding nothing, and shows no column for a reply that is no list', () => {
    expect(
      totalRecord([
        { name: 'a', newHouse: 2, houseLook: 1 },
        { name: 'b', newHouse: 3 },
      ]),
    ).toMatchObject({
      name: '总计',
      newHouse: 5,
      houseLook: 1,
      dealContract: 0,
    })
    // An empty list is still a list and keeps its total column; an object wrapping a list is not
    // one and gives no column.
    expect(columnsOf([]).map((c) => c.name)).toEqual(['总计'])
    expect(columnsOf({ list: [] })).toEqual([])
    expect(columnsOf([{ name: '湖南路店', newHouse: 1 }]).map((c) => c.name)).toEqual(['总计', '湖南路店'])
  })

  it('shows every indicator of a group until some are chosen, each group on its own', () => {
    const shown = shownGroups([[1], [], []]).map((g) => g.items.map((i) => i.name))
    expect(shown).toEqual([
      ['房源带看'],
      ['新增客源', '客源带看', '跟进客源'],
      ['应收业绩', '实收业绩', '成交合同', '房源方成交量', '客源方成交量'],
    ])
  })

  // For January, one month back, 1 - 1 gives 0, so 12 is added and the year drops to 2026.
  it.each([
    ['2027-05-20', 0, '2027-05'],
    ['2027-05-20', 1, '2027-04'],
    ['2027-01-15', 1, '2026-12'],
    ['2027-10-01', 0, '2027-10'],
    ['2027-12-31', 2, '2027-10'],
  ])('month of %s, %i back: %s', (day, back, text) => {
    // The time of day makes the text parse as local time; a bare date parses as UTC and could land
    // on the day before.
    expect(monthText(new Date(day + 'T12:00:00'), back)).toBe(text)
  })

  // 今天, 昨天, 过去七天, 本月, 上月
  it.each([
    ['2027-03-15', [0, 0, 0, 0, 1], ['2027-03', '2027-03', '2027-03', '2027-03', '2027-02']],
    ['2027-03-01', [0, 1, 0, 0, 1], ['2027-03', '2027-02', '2027-03', '2027-03', '2027-02']],
    ['2027-01-01', [0, 1, 0, 0, 1], ['2027-01', '2026-12', '2027-01', '2027-01', '2026-12']],
    ['2027-01-20', [0, 0, 0, 0, 1], ['2027-01', '2027-01', '2027-01', '2027-01', '2026-12']],
  ])('travel periods on %s ask for their own month', (day, backs, months) => {
    const now = new Date(day + 'T09:00:00')
    expect([0, 1, 2, 3, 4].map((p) => travelMonthsBack(p, now))).toEqual(backs)
    // Feeds the expected counts into monthText: on 1 March yesterday is in February, hence 1 and
    // 2027-02.
    expect(backs.map((b) => monthText(now, b))).toEqual(months)
  })
})
