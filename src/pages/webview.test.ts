/*
 * These tests mount the bridge page, send it messages as its web page would, fire app events, and
 * read back the texts it posts. Data goes in through the stub's "message" event and comes out in
 * `web.posted`, while page changes are seen on the mocked `frame`. The `web` record is shared by
 * the stub and the tests, so its origin has to be set before mounting and its list emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { baseH5Url } from '@/config'
import { $emit } from '@/frame'
import { frame } from '@/testing/frame'
import { mountPage } from '@/testing/mountPage'
import Bridge from './webview.vue'

// The bridge page on the page host, its web view a stub that records what the bridge posts to it:
// the only way to see the answer to "uniLogin", which in the app reaches bridge pages left open
// when the login succeeds.
vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))

const web = { posted: [] as string[], origin: '' }
const WebView = defineComponent({
  name: 'WebView',
  props: { src: { type: String, default: '' }, progressColor: { type: String, default: '' } },
  emits: ['message', 'title'],
  setup(_, { expose }) {
    // The origin is copied once, during setup, so changing `web.origin` after the mount would not
    // reach the page.
    expose({ postText: (text: string) => web.posted.push(text), origin: web.origin })
    return () => h('div', { class: 'web' })
  },
})

async function mountBridge(origin = new URL(baseH5Url).origin) {
  web.origin = origin
  const page = await mountPage(Bridge, {
    route: 'pages/webview',
    query: { url: '/bridge/index.html' },
    global: { stubs: { WebView } },
  })
  // The messages travel as an array under `detail.data`. Flushing promises lets the page's
  // asynchronous handling finish before the test asserts.
  const post = async (...messages: unknown[]) => {
    page.wrapper.findComponent({ name: 'WebView' }).vm.$emit('message', { detail: { data: messages } })
    await flushPromises()
  }
  return { wrapper: page, post }
}

beforeEach(() => {
  web.posted.length = 0
})

describe('the bridge answers', () => {
  it('a login it asked for, once', async () => {
    const { post, wrapper } = await mountBridge()
    $emit('login-success')
    // A login nobody asked for must post nothing, so the single text further down can only come
    // from the request.
    expect(web.posted).toEqual([])
    await post({ action: 'uniLogin' })
    expect(frame.reLaunch).toHaveBeenCalledWith('/pages/login/login')
    $emit('login-success')
    $emit('login-success')
    expect(web.posted).toEqual(['{"action":"uniLogin","value":{"status":1}}'])
    wrapper.unmount()
  })

  it('a payment only after it opened the payment page, and stops listening once closed', async () => {
    const { post, wrapper } = await mountBridge()
    $emit('pay-success')
    await post({ action: 'uniPay', data: { outTradeNo: 'N1', body: 'a&b' } })
    // With no price given, 0 is sent. The body also serves as subject, and its "&" is encoded as
    // %26 so that it cannot split the query.
    expect(frame.navigateTo).toHaveBeenCalledWith('/pages/pay/pay?outTradeNo=N1&price=0&body=a%26b&subject=a%26b')
    $emit('pay-success')
    expect(web.posted).toEqual(['{"action":"uniPay","value":{"status":1}}'])
    // A second request leaves the page waiting for a payment again, so the unchanged count after
    // unmounting shows that closing ended the wait.
    await post({ action: 'uniPay', data: { outTradeNo: 'N1', body: 'a&b' } })
    wrapper.unmount()
    $emit('pay-success')
    expect(web.posted).toHaveLength(1)
  })

  it('nothing to a web view showing another origin, whose messages it ignores', async () => {
    const { post, wrapper } = await mountBridge('http://other.test')
    await post({ action: 'uniLogin' })
    $emit('login-success')
    // This needs a `reLaunch` mock without calls left over from the first test.
    expect(frame.reLaunch).not.toHaveBeenCalled()
    expect(web.posted).toEqual([])
    wrapper.unmount()
  })
})
