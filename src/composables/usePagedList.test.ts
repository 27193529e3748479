/*
 * Drives the list against a source whose replies wait until a test answers or refuses them, so
 * that loads can overlap and finish out of order. Each load records its page number in `asked` and
 * an entry in `pending`; the test takes that entry, settles it and awaits `flush` before reading
 * the list's state.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageAnswer, type PageRequest } from './usePagedList'

/** A source whose replies the test releases by hand, in any order. */
function source(total: number) {
  const pending: Array<{ page: PageRequest; answer: () => void; refuse: () => void }> = []
  const asked: number[] = []
  const load = (page: PageRequest) =>
    new Promise<PageAnswer<number>>((resolve, reject) => {
      asked.push(page.pageNum)
      const start = (page.pageNum - 1) * page.pageSize
      // With 25 rows, page 3 of size 10 starts at 20 and gets min(10, 5) = 5 rows, 21 to 25; past
      // the end the count is held at 0.
      const rows = Array.from({ length: Math.max(0, Math.min(page.pageSize, total - start)) }, (_, i) => start + i + 1)
      pending.push({
        page,
        answer: () => resolve({ rows, hasNext: start + rows.length < total }),
        refuse: () => reject(new Error('x')),
      })
    })
  return { load, pending, asked }
}
/**
 * A timer fires after the promise callbacks already queued, so the list has taken in the reply by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('pages one at a time and stops at the end', async () => {
    const s = source(25)
    const list = usePagedList(s.load, { pageSize: 10 })
    void list.reload()
    void list.loadNext() // refused: a page is on its way
    // The list calls `load` before its first await, so the entry is already pending here.
    s.pending.shift()!.answer()
    await flush()
    expect(list.rows.value).toHaveLength(10)
    for (let i = 0; i < 2; i++) {
      void list.loadNext()
      s.pending.shift()!.answer()
      await flush()
    }
    expect(list.rows.value).toHaveLength(25)
    expect(list.finished.value).toBe(true)
    await list.loadNext()
    expect(s.asked).toEqual([1, 2, 3])
  })

  it('drops the late reply of a load superseded by a reload, keeping rows until the reload answers', async () => {
    const s = source(30)
    const list = usePagedList(s.load)
    void list.reload()
    s.pending.shift()!.answer()
    await flush()
    void list.loadNext()
    void list.reload({ pullDown: true })
    expect(list.rows.value).toHaveLength(10)
    expect(list.refreshing.value).toBe(true)
    // Entries stand in the order asked: page 2 from `loadNext` first, then page 1 from the reload.
    const [late, fresh] = [s.pending.shift()!, s.pending.shift()!]
    fresh.answer()
    await flush()
    // Were this reply not dropped as stale, page 2 would be appended, giving 20 rows and page
    // number 2.
    late.answer()
    await flush()
    expect(list.rows.value).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(list.pageNum.value).toBe(1)
    expect(list.refreshing.value).toBe(false)
    expect(list.loading.value).toBe(false)
  })

  it('asks a failed page again, and marks an empty first page', async () => {
    const s = source(15)
    const list = usePagedList(s.load)
    void list.reload()
    s.pending.shift()!.answer()
    await flush()
    void list.loadNext()
    s.pending.shift()!.refuse()
    await flush()
    expect(list.error.value).toBe(true)
    expect(list.finished.value).toBe(false)
    void list.loadNext()
    s.pending.shift()!.answer()
    await flush()
    // A failure leaves the page number at 1, so the next `loadNext` asks for 1 + 1 = 2 again.
    expect(s.asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(15)

    const none = source(0)
    const empty = usePagedList(none.load)
    void empty.reset()
    none.pending.shift()!.answer()
    await flush()
    expect(empty.empty.value).toBe(true)
    expect(empty.finished.value).toBe(true)
  })
})
