import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { List, PullRefresh } from 'vant'
import PullList from './PullList.vue'
import PullScrollList from './PullScrollList.vue'
import type { ListPage, PullListHandle } from './pullList'

type Ups = [ListPage, PullListHandle][]

function mountList(component: typeof PullList | typeof PullScrollList = PullList, props: Record<string, unknown> = {}) {
  const ups: Ups = []
  const inits: PullListHandle[] = []
  const wrapper = mount(component, {
    props: {
      ...props,
      onInit: (handle: PullListHandle) => inits.push(handle),
      onUp: (page: ListPage, handle: PullListHandle) => ups.push([page, handle]),
    },
    slots: { default: () => h('div', { class: 'rows' }, 'rows') },
  })
  const handle = () => inits[0]
  const askNext = async () => {
    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
  }
  return { wrapper, ups, handle, askNext }
}

describe('pull-to-refresh list', () => {
  it('announces itself ready and asks for the first page with the default size', async () => {
    const { wrapper, ups } = mountList()
    await flushPromises()
    expect(wrapper.emitted('init')).toHaveLength(1)
    expect(wrapper.emitted('up')).toHaveLength(1)
    expect(ups.map(([p]) => [p.num, p.size])).toEqual([[1, 10]])
  })

  it('shows "暂无数据" and no end caption when the first load reports no rows', async () => {
    const { wrapper, handle } = mountList()
    handle().endSuccess(0, false)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('-- END --')
  })

  it('asks page after page and shows "-- END --" once no page is left', async () => {
    const { wrapper, ups, handle, askNext } = mountList()
    handle().endSuccess(10, true)
    await askNext()
    handle().endSuccess(10)
    await askNext()
    expect(ups.map(([p]) => p.num)).toEqual([1, 2, 3])
    handle().endSuccess(4)
    await flushPromises()
    expect(wrapper.text()).toContain('-- END --')
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('never asks for a second page while one is still loading', async () => {
    const { ups, askNext } = mountList()
    await askNext()
    await askNext()
    expect(ups.map(([p]) => p.num)).toEqual([1])
  })

  it('starts again from the first page on restart and marks the page in flight stale', async () => {
    const { wrapper, ups, handle, askNext } = mountList()
    handle().endSuccess(10, true)
    await askNext()
    handle().endSuccess(2, false)
    await flushPromises()
    expect(wrapper.text()).toContain('-- END --')
    handle().resetUpScroll()
    await flushPromises()
    expect(wrapper.text()).not.toContain('-- END --')
    await askNext()
    handle().resetUpScroll()
    expect(ups.map(([p]) => p.num)).toEqual([1, 2, 1, 1])
    expect(ups[2][0].stale).toBe(true)
    expect(ups[3][0].stale).toBe(false)
  })

  it('asks for a failed page again after the error line is tapped', async () => {
    const { wrapper, ups, handle, askNext } = mountList()
    handle().endSuccess(10, true)
    await askNext()
    handle().endErr()
    await flushPromises()
    const errorLine = wrapper.find('.van-list__error-text')
    expect(errorLine.text()).toBe('加载失败，点击重新加载')
    // happy-dom lays nothing out, so the list's own reach check cannot fire: ask as it would
    await errorLine.trigger('click')
    await askNext()
    expect(ups.map(([p]) => p.num)).toEqual([1, 2, 2])
  })

  it('takes the page overrides over the defaults', async () => {
    const { wrapper, ups, handle } = mountList(PullList, {
      up: { size: 20, textNoMore: '没有更多了', empty: { tip: '还没有客户' } },
    })
    expect(ups[0][0].size).toBe(20)
    handle().endSuccess(5)
    await flushPromises()
    expect(wrapper.text()).toContain('没有更多了')
    handle().resetUpScroll()
    handle().endSuccess(0)
    await flushPromises()
    expect(wrapper.text()).toContain('还没有客户')
  })

  it('restarts by itself on a pull-down unless the page listens for it', async () => {
    const plain = mountList()
    plain.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    expect(plain.ups.map(([p]) => p.num)).toEqual([1, 1])

    const onDown = (handle: PullListHandle) => handle.endSuccess(0, false)
    const listening = mountList(PullList, { onDown })
    listening.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(listening.ups).toHaveLength(1)
    expect(listening.ups[0][0].stale).toBe(true)
    expect(listening.wrapper.text()).toContain('暂无数据')
  })

  it('works the same when it scrolls by itself', async () => {
    const { wrapper, ups, handle } = mountList(PullScrollList, { height: '300px' })
    expect(ups.map(([p]) => p.num)).toEqual([1])
    handle().endSuccess(0, false)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.lq-pull-list--own').attributes('style')).toContain('height: 300px')
  })
})
