/*
 * Opens a small probe page through mountPage and compares what the page itself draws, and what the
 * host draws around it, with the route, query and title it should have.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onLoad, usePage } from '@/frame'
import { mountPage } from './mountPage'

const Probe = defineComponent(() => {
  const page = usePage()!
  const loaded = ref('')
  // Kept apart from page.query, so that the drawn text shows the query arriving by both ways.
  onLoad((q) => (loaded.value = JSON.stringify(q)))
  return () =>
    h('p', { class: 'probe' }, `${page.route} ${JSON.stringify(page.query)} ${loaded.value} ${page.offersHome.value}`)
})

describe('mountPage', () => {
  it('opens the page on the page host with its query, its route and its row of the page list', async () => {
    const { wrapper, host } = await mountPage(Probe, { route: 'pages/settings/push', query: { is: 'a&b' } })
    expect(wrapper.text()).toBe('pages/settings/push {"is":"a&b"} {"is":"a&b"} true')
    expect(host.find('.lq-titlebar__title').text()).toBe('消息设置')
    // alone in the stack and not a tab page: the bar offers the way home
    expect(host.find('.lq-titlebar__home').exists()).toBe(true)
  })
})
