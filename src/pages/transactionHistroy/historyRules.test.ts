/*
 * Checks the deal history's page request, the two scroll rules that ask for more rows, and what a
 * row shows and opens.
 */
import { describe, expect, it } from 'vitest'
import { FILL_PAGE_LIMIT, dealDate, historyRequest, nearBottom, reportDetailPath, wantsAnotherPage } from './historyRules'

describe('the deal history', () => {
  it('asks this month or all, with the trimmed search', () => {
    // The filter value is spelled "mounth"; any other spelling would turn isMonth off.
    expect(historyRequest('mounth', ' 江岸 ', 2)).toEqual({ pageSize: 10, pageNum: 2, isMonth: true, communityName: '江岸' })
    expect(historyRequest('all', '', 1).isMonth).toBe(false)
  })

  // Rows exactly as high as the area still ask for more, since nothing can be scrolled yet; one
  // pixel more ends the fill.
  it.each([
    [{ rowsHeight: 300, areaHeight: 500, pages: 1, stopped: false }, true],
    [{ rowsHeight: 500, areaHeight: 500, pages: 1, stopped: false }, true],
    [{ rowsHeight: 501, areaHeight: 500, pages: 1, stopped: false }, false],
    [{ rowsHeight: 0, areaHeight: 500, pages: 1, stopped: true }, false],
    // rows that never take room must not keep it asking for ever
    [{ rowsHeight: 0, areaHeight: 500, pages: FILL_PAGE_LIMIT, stopped: false }, false],
  ])('fills on with %j: %s', (state, more) => {
    expect(wantsAnotherPage(state)).toBe(more)
  })

  // At 400 there are 1000 - 400 - 500 = 100 px left, which still counts; at 399 there are 101.
  it('counts the bottom as reached 100 px before the end', () => {
    expect(nearBottom(400, 500, 1000)).toBe(true)
    expect(nearBottom(399, 500, 1000)).toBe(false)
  })

  // Source 0 leads to a report; 1 as text and 2 give null, so such a row has no path to open.
  it('opens the report of a report-sourced row only, its id encoded', () => {
    expect(reportDetailPath({ transactionSource: 0, recordId: 'rec 1&x' })).toBe(
      '/client/order/#/views/qichengbao/recommend/recommend?id=rec%201%26x',
    )
    expect(reportDetailPath({ transactionSource: '1', recordId: 'rec-1' })).toBeNull()
    expect(reportDetailPath({ transactionSource: 2, recordId: 'rec-1' })).toBeNull()
  })

  it('shows the date up to the first blank', () => {
    expect(dealDate('2026-12-05 00:00:00')).toBe('2026-12-05')
    expect(dealDate(undefined)).toBe('')
  })
})
