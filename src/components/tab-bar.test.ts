/*
 * Mounts the tab bar on a fresh store and checks which tabs it draws, which one is active and
 * where a tap leads. The tabs follow the role key in the store, unless a test has put a `foot`
 * menu in storage under `info` before mounting. A tap ends in the mocked `reLaunch`, so the target
 * is read from its calls, and the new active tab from the store and the redrawn cells.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync, clearStorageSync } from '@/frame'
import { frame } from '@/testing/frame'
import { createAppStore } from '@/store'
import { placeholderTab } from '@/store/modules/roleMenu'
import type { RoleKey } from '@/store/types'
import TabBar from './tab-bar.vue'

// Vitest hoists this call above the imports, so the bar gets the mocked frame too; the factory
// loads its helper with a dynamic import for the same reason.
vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))
const { reLaunch } = frame

/**
 * `cells` and `labels` query the wrapper anew at each call, so a test sees the bar as redrawn
 * after a commit or a tap.
 */
function mountBar(role?: RoleKey, props: Record<string, unknown> = {}) {
  const store = createAppStore()
  if (role) store.commit('changeRole', role)
  const wrapper = mount(TabBar, { props, global: { plugins: [store] } })
  const cells = () => wrapper.findAll('.lq-tab-bar__cell')
  return { store, wrapper, cells, labels: () => cells().map((c) => c.text()) }
}

const foot = [
  { id: 1, code: 'gzt', name: '工作台', href: '/pages/index/index', icon: 'i1', remark: 'r1' },
  { id: 2, code: 'fy', name: '房源', href: '/house/index.html', icon: 'i2', remark: 'r2' },
  { id: 3, code: 'fw', name: '服务', href: '/service/index.html', icon: 'i3', remark: 'r3' },
]

// Storage and the mock's calls outlast a test: a leftover menu would replace the fallback tabs,
// and earlier taps would add to the call counts.
beforeEach(() => {
  clearStorageSync()
  reLaunch.mockClear()
})

describe('the fallback tabs of each role', () => {
  it.each([
    ['developer', ['工作台', '房源', '成交', '后台'], '/pages/index/deal'],
    ['secondhand', ['工作台', '案例', '成交', '后台'], '/pages/transactionHistroy/index?showTab=true'],
    ['decoratehand', ['工作台', '商品', '成交', '后台'], '/pages/index/deal'],
  ] as const)('%s', (role, labels, deal) => {
    const { labels: shown, cells } = mountBar(role)
    expect(shown()).toEqual(labels)
    expect(cells().map((c) => c.attributes('data-href'))).toEqual([
      '/pages/index/index',
      placeholderTab,
      deal,
      '/pages/index/qichengWorkbench',
    ])
  })

  it('follows the role key set after the bar has drawn, as on the first show of the entry page', async () => {
    const { store, labels, wrapper } = mountBar()
    expect(labels()).toEqual(['工作台', '案例', '成交', '后台'])
    store.commit('changeRole', 'decoratehand')
    // Vue redraws after the current tick; without the wait the labels would still be those of the
    // old role.
    await wrapper.vm.$nextTick()
    expect(labels()).toEqual(['工作台', '商品', '成交', '后台'])
    expect(wrapper.find('.lq-tab-bar__cell--active').text()).toBe('工作台')
  })

  it('is the secondhand list before any role is set, and the first tab is active after changeRole', () => {
    expect(mountBar().labels()).toEqual(['工作台', '案例', '成交', '后台'])
    const active = mountBar('developer').wrapper.find('.lq-tab-bar__cell--active')
    expect(active.text()).toBe('工作台')
    expect(active.find('img').attributes('src')).toContain('dashbord-active')
  })
})

describe('a tap on a tab', () => {
  it('records the entry as active and relaunches with its target', async () => {
    setStorageSync('info', { role: { roleCmpAppMenu: [{ code: 'foot', child: foot }] } })
    const { store, wrapper, cells } = mountBar()
    await cells()[2].trigger('click')
    await flushPromises()
    expect(store.getters.tabActive).toBe('/service/index.html')
    expect(reLaunch).toHaveBeenCalledWith('/pages/service?url=%2Fservice%2Findex.html&showTabBar=1')
    const active = wrapper.find('.lq-tab-bar__cell--active')
    expect(active.text()).toBe('服务')
    // The active tab's picture is the entry's `remark` (r3), not its `icon` (i3).
    expect(active.find('img').attributes('src')).toBe('r3')
  })

  it('opens every H5 entry in tabWebView from the bar of that page', async () => {
    setStorageSync('info', { role: { roleCmpAppMenu: [{ code: 'foot', child: foot }] } })
    // Without this prop an H5 entry can go to another page, as /service/index.html goes to
    // /pages/service above.
    const { cells } = mountBar(undefined, { fromTabWebView: true })
    await cells()[1].trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabWebView?url=%2Fhouse%2Findex.html&showTabBar=1')
  })

  it('ignores a second tap while the first relaunch is under way', async () => {
    let finish = () => {}
    // The first relaunch stays pending until `finish` is called; later calls fall back to the
    // mock's usual behaviour.
    reLaunch.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
    const { cells } = mountBar()
    await cells()[0].trigger('click')
    await cells()[2].trigger('click')
    expect(reLaunch).toHaveBeenCalledTimes(1)
    finish()
    // Lets the bar resume after the relaunch has resolved; until then it would ignore the third
    // tap as it did the second.
    await flushPromises()
    await cells()[2].trigger('click')
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })
})
