/*
 * Checks the rules that turn a reply's mixed list of rankings and period records into chart
 * columns, with a fixed clock so that the current month is known. The helper builds a one-row
 * ranking whose name shows which ranking a column took.
 */
import { describe, expect, it } from 'vitest'
import { periodColumns, rankBadge } from './performanceRules'

const now = new Date('2027-01-15T10:00:00')
const rank = (name: string) => [{ realName: name, region: '南京市', recordId: 2, contractMoney: 120 }]

describe('performance columns', () => {
  it('pairs each period with the ranking before it and names the current month only in the current year', () => {
    const list = [
      { year: 2026, months: 1, contractMoney: 30 },
      rank('王'),
      { year: 2027, months: 1, contractMoney: 50 },
      rank('李'),
      { year: 2026, months: 12, contractMoney: '70' },
    ]
    // The first record has nothing before it, so its ranking is empty. Both month 1 records differ
    // by year alone, and the text '70' comes out as a number.
    expect(periodColumns(list, false, now)).toEqual([
      { category: '1月', value: 30, ranking: [] },
      { category: '本月', value: 50, ranking: rank('王') },
      { category: '12月', value: 70, ranking: rank('李') },
    ])
  })

  it('names quarters, the current one "本季度", and reads a reply that is no list as none', () => {
    const list = [rank('a'), { quarter: 1, contractMoney: 10 }, rank('b'), { quarter: 5, contractMoney: 20 }]
    expect(periodColumns(list, true, now).map((c) => c.category)).toEqual(['1季度', '本季度'])
    expect(periodColumns(null, true, now)).toEqual([])
    expect([1, 2, 3, 4, 9].map(rankBadge)).toEqual([
      '/static/img/performance/rank1.png',
      '/static/img/performance/rank2.png',
      '/static/img/performance/rank3.png',
      '/static/img/performance/rank-other.png',
      '/static/img/performance/rank-other.png',
    ])
  })
})
