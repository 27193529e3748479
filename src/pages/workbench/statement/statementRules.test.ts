/*
 * Pins down the statement's pure rules with worked values: the page bar, the chart figures and the
 * table rows. Page entries are joined with blanks so that a whole bar reads as one string. Chart
 * cases feed raw slots through the readers and compare labels, series and totals. Row cases
 * compare cells by position, since a row has no keys to tell its columns apart.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryOf,
  clientChart,
  clientRow,
  dealChart,
  dealRow,
  labelCount,
  pageCount,
  pageEntries,
  priceText,
} from './statementRules'

describe('page bar', () => {
  const bar = (c: number, P: number) => pageEntries(c, P).join(' ')
  // Pages 1 to 3 share the opening window 1-5 and pages 8 to 10 the closing window 6-10; between
  // them the window is the page and two on either side.
  it.each([
    [1, '1 2 3 4 5 ... 10'],
    [2, '1 2 3 4 5 ... 10'],
    [3, '1 2 3 4 5 ... 10'],
    [4, '1 2 3 4 5 6 ... 10'],
    [5, '1 ... 3 4 5 6 7 ... 10'],
    [6, '1 ... 4 5 6 7 8 ... 10'],
    [7, '1 ... 5 6 7 8 9 10'],
    [8, '1 ... 6 7 8 9 10'],
    [9, '1 ... 6 7 8 9 10'],
    [10, '1 ... 6 7 8 9 10'],
  ])('page %i of 10: %s', (c, text) => {
    expect(bar(c, 10)).toBe(text)
  })

  it('lists every page up to seven, and counts pages from the total', () => {
    expect(pageCount(25, 10)).toBe(3)
    expect(bar(2, pageCount(25, 10))).toBe('1 2 3')
    expect(bar(1, pageCount(70, 10))).toBe('1 2 3 4 5 6 7')
    expect(bar(1, pageCount(80, 10))).toBe('1 2 3 4 5 ... 8')
    expect(bar(1, 1)).toBe('1')
    expect(pageCount(0, 10)).toBe(0)
  })
})

describe('charts', () => {
  // The last two lastDay rows sit past position 23, so 24 is added to their hour: 0 reads 24 and 5
  // reads 29.
  it.each([
    ['today', 3, 0, '3'],
    ['lastDay', 23, 23, '23'],
    ['lastDay', 0, 24, '24'],
    ['lastDay', 5, 29, '29'],
    ['lastWeek', '2026-12-25', 0, '12-25'],
    ['lastMonth', '2026-12-02', 3, '12-02'],
  ] as const)('%s slot %j at %i reads %s', (code, x, k, label) => {
    expect(categoryOf(code, x, k)).toBe(label)
  })

  it('sums each period and counts the labels it shows', () => {
    const c = clientChart('lastWeek', [
      { x: '2026-12-30', y: 2 },
      { x: '2026-12-31', y: 3 },
    ])
    expect(c).toEqual({ categories: ['12-30', '12-31'], data: [2, 3], addperson: 5 })
    // The slot without nums and amt counts as 0 in both series, and 0.1 + 0.2 must give exactly
    // 0.3, which plain floating-point addition would miss.
    const d = dealChart('today', [{ x: 9, nums: 1, amt: 0.1 }, { x: 10, nums: 2, amt: 0.2 }, { x: 11 }])
    expect(d).toMatchObject({ amounts: [0.1, 0.2, 0], counts: [1, 2, 0], bargainNum: 3, bargainPrice: 0.3 })
    expect(priceText(d.bargainPrice)).toBe('0.30')
    expect(priceText(0)).toBe('0.00')
    expect(dealChart('today', null).categories).toEqual([])
    expect([
      labelCount('today', 24),
      labelCount('lastDay', 48),
      labelCount('lastWeek', 8),
      labelCount('lastMonth', 31),
      labelCount('today', 0),
    ]).toEqual([12, 10, 10, 8, 48])
  })
})

describe('table rows', () => {
  it('shows the house type by its label and the deal state by makeBargain', () => {
    const base = {
      houseName: '澜栖·云庭',
      userName: '王',
      userPhone: '13800000000',
      customerTypeName: '意向客户',
      houseUnit: '3室',
      houseProportion: '98',
      totalMoney: '260',
      enterTime: '2026-12-01',
    }
    expect(clientRow({ ...base, houseType: 2, makeBargain: 0 })).toEqual([
      '澜栖·云庭',
      '王',
      '13800000000',
      '意向客户',
      '二手房',
      '3室',
      '98',
      '未成交',
      '260',
      '2026-12-01',
    ])
    expect(clientRow({ ...base, houseType: 11 })[4]).toBe('')
    expect(clientRow({ ...base, makeBargain: 1 })[7]).toBe('已成交')
    // The base record has no makeBargain: a missing value reads like 1, as 0 alone marks an open
    // deal here.
    expect(clientRow(base)[7]).toBe('已成交')
    const deal = {
      projectName: 'p',
      houseTypeName: '新房',
      dealTypeName: '门店成交',
      businessTypeName: '买卖',
      userName: 'u',
      userPhone: '1',
      houseUnit: '101',
      area: '98',
      dealMoney: '500',
      commissionMoney: 5,
      dealTime: '2026-12-03',
    }
    expect(dealRow(deal)).toHaveLength(10)
    // The commission goes in before the date, so the date stays the last cell.
    expect(dealRow(deal, true).slice(-2)).toEqual([5, '2026-12-03'])
  })
})
