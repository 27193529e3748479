// A list whose service counts all its rows: the count, not a full page, says whether another follows.
import { describe, expect, it } from 'vitest'
import { pageByTotal } from './pagedReply'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('a page of a list that counts its rows', () => {
  it.each([
    ['a first full page of more', { list: rows(10), total: 22 }, 1, true],
    ['the last full page of exactly as many', { list: rows(10), total: 20 }, 2, false],
    ['a short last page', { list: rows(2), total: 22 }, 3, false],
    ['a page short of a count that says more', { list: rows(5), total: 22 }, 1, true],
    ['no count and a full page', { list: rows(10) }, 1, true],
    ['no count and a short page', { list: rows(3) }, 1, false],
    ['a bare list of a full page', rows(10), 1, true],
    ['nothing at all', null, 1, false],
  ])('%s: another follows %s', (_case, payload, pageNum, hasNext) => {
    // With a count, the rows up to this page are compared with it: page 2 gives 10 + 10 < 20,
    // false although the page is full, and a short page 1 gives 0 + 5 < 22, true. Without a count,
    // 10 rows or more mean another page.
    const page = pageByTotal(payload, pageNum, 10)
    expect(page.hasNext).toBe(hasNext)
    // A null payload must still give an empty array of rows.
    expect(page.rows).toHaveLength(Array.isArray(payload) ? payload.length : (payload?.list.length ?? 0))
  })
})
