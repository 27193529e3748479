/*
 * Tests PullList and PullScrollList together with the real usePagedList, over a source whose
 * replies each test releases by hand. That makes the order of replies part of the test: a page can
 * stay open while another is asked for, fail, or answer after it was superseded. Requests are
 * judged by the page numbers collected in asked, results by the text shown and the list's rows.
 * The last group loads the modules afresh to test the time before the first paint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { List, PullRefresh } from 'vant'
import { usePagedList, type PageAnswer, type PageRequest } from '@/composables/usePagedList'
import PullList from './PullList.vue'
import PullScrollList from './PullScrollList.vue'
import { paintingBrowser } from '@/utils/firstPaintForTests'

/** A source whose pages the test answers by hand: `answer(rows, hasNext)` or `refuse()`. */
function source() {
  // Each request is kept with its own resolve and reject, in the order asked, so asked[1] can
  // still be answered after a later request.
  const asked: Array<PageRequest & { answer: (rows: number, hasNext?: boolean) => void; refuse: () => void }> = []
  const load = (page: PageRequest) =>
    new Promise<PageAnswer<number>>((resolve, reject) =>
      asked.push({
        ...page,
        answer: (rows, hasNext) => resolve({ rows: Array.from({ length: rows }, (_, i) => i), hasNext }),
        refuse: () => reject(new Error('offline')),
      }),
    )
  return { load, asked }
}

function mountList(
  component: typeof PullList | typeof PullScrollList = PullList,
  props: Record<string, unknown> = {},
  pageSize?: number,
) {
  const s = source()
  // An undefined pageSize leaves the paged list to its own default.
  const list = usePagedList(s.load, { pageSize })
  const wrapper = mount(component, {
    props: { list, ...props },
    slots: { default: () => h('div', { class: 'rows' }, 'rows') },
  })
  // Looked up at call time, so answer() always settles the newest request, not one of the older
  // ones still open.
  const last = () => s.asked[s.asked.length - 1]
  const answer = async (rows: number, hasNext?: boolean) => {
    last().answer(rows, hasNext)
    await flushPromises()
  }
  const askNext = async () => {
    // happy-dom lays nothing out, so Vant's own reach check cannot fire: ask as it would
    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
  }
  return { wrapper, list, asked: s.asked, answer, askNext }
}

describe('pull-to-refresh list', () => {
  it("asks for the first page as soon as it is there, with the list's page size", async () => {
    const { asked } = mountList(PullList, {}, 20)
    await flushPromises()
    expect(asked.map((p) => [p.pageNum, p.pageSize])).toEqual([[1, 20]])
  })

  it('shows "暂无数据" and no end caption when the first page brings no rows', async () => {
    const { wrapper, answer } = mountList()
    await answer(0, false)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('-- END --')
  })

  it('asks page after page, one at a time, and shows "-- END --" once no page is left', async () => {
    const { wrapper, asked, answer, askNext } = mountList()
    // hasNext is given here but missing from the next two replies, where the row count decides:
    // ten rows lead on to page 3, four rows end the list.
    await answer(10, true)
    await askNext()
    await askNext() // refused: page 2 is still on its way
    await answer(10)
    await askNext()
    expect(asked.map((p) => p.pageNum)).toEqual([1, 2, 3])
    await answer(4)
    expect(wrapper.text()).toContain('-- END --')
    expect(wrapper.text()).not.toContain('暂无数据')
    // At the end, a further reach of the bottom must not ask for a fourth page.
    await askNext()
    expect(asked).toHaveLength(3)
  })

  it('asks for a failed page again after the error line is tapped', async () => {
    const { wrapper, asked, answer, askNext } = mountList()
    await answer(10, true)
    await askNext()
    asked[1].refuse()
    await flushPromises()
    const errorLine = wrapper.find('.van-list__error-text')
    expect(errorLine.text()).toBe('加载失败，点击重新加载')
    await errorLine.trigger('click')
    await flushPromises()
    // The retry asks for page 2 again; a failure does not move the page number on.
    expect(asked.map((p) => p.pageNum)).toEqual([1, 2, 2])
  })

  it('takes the page overrides over the defaults', async () => {
    const { wrapper, list, answer } = mountList(PullList, {
      up: { textNoMore: '没有更多了', empty: { tip: '还没有客户' } },
    })
    await answer(5)
    expect(wrapper.text()).toContain('没有更多了')
    // Not awaited, because the load it starts is only answered on the next line; waiting here
    // would hang the test.
    void list.reset()
    await answer(0)
    expect(wrapper.text()).toContain('还没有客户')
  })

  it('reloads on a pull-down, superseding a load in flight and keeping the rows until its reply', async () => {
    const { wrapper, list, asked, answer, askNext } = mountList()
    await answer(10, true)
    await askNext()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    // The pull-down asks for page 1 while page 2 is still open. The ten old rows stay until its
    // reply, so the list does not flash empty.
    expect(asked.map((p) => p.pageNum)).toEqual([1, 2, 1])
    expect(list.refreshing.value).toBe(true)
    expect(list.rows.value).toHaveLength(10)
    await answer(3, false)
    asked[1].answer(10, true) // the superseded page answers late
    await flushPromises()
    // Three rows, not thirteen or ten: the late page 2 is neither appended nor put in place of the
    // fresh page.
    expect(list.rows.value).toHaveLength(3)
    expect(list.refreshing.value).toBe(false)
  })

  it('leaves a list the page has started alone, and forgets its load when it goes', async () => {
    const s = source()
    const list = usePagedList(s.load)
    // The load starts before the component is mounted; a second request would mean that PullList
    // asked again on its own.
    void list.reload()
    const wrapper = mount(PullList, { props: { list } })
    await flushPromises()
    expect(s.asked).toHaveLength(1)
    wrapper.unmount()
    s.asked[0].answer(10, true)
    await flushPromises()
    // The reply arrives after the unmount and must leave the rows untouched.
    expect(list.rows.value).toEqual([])
  })

  it('works the same when it scrolls by itself', async () => {
    const { wrapper, answer } = mountList(PullScrollList, { height: '300px' })
    await answer(0, false)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.lq-pull-list--own').attributes('style')).toContain('height: 300px')
  })
})

describe('on the first page of a start', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** PullList and the paged list loaded afresh, in a browser that has not painted yet */
  async function beforePaint() {
    const browser = paintingBrowser()
    vi.resetModules()
    const { default: FreshList } = await import('./PullList.vue')
    const { usePagedList: freshPagedList } = await import('@/composables/usePagedList')
    const s = source()
    const list = freshPagedList(s.load)
    const wrapper = mount(FreshList, {
      props: { list },
      slots: { default: () => h('div', { class: 'rows' }, 'rows') },
    })
    await flushPromises()
    return { browser, wrapper, asked: s.asked }
  }

  it('draws its rows without the pull-down and list until the page has painted, then asks for the first page', async () => {
    const { browser, wrapper, asked } = await beforePaint()
    expect(wrapper.find('.rows').exists()).toBe(true)
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    expect(asked).toHaveLength(0)
    browser.paint()
    await flushPromises()
    expect(wrapper.find('.van-pull-refresh .van-list .rows').exists()).toBe(true)
    expect(asked.map((p) => p.pageNum)).toEqual([1])
  })

  // The first request waits for the paint, so a component unmounted in between must also drop that
  // pending start.
  it('asks for nothing once it has gone before the paint', async () => {
    const { browser, wrapper, asked } = await beforePaint()
    wrapper.unmount()
    browser.paint()
    await flushPromises()
    expect(asked).toHaveLength(0)
  })
})
