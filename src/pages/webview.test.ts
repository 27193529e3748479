import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { baseH5Url } from '@/config'

// The bridge as one bridge page in a stack whose relaunch does not close it: the only way to see the
// answer to "uniLogin", which in the app reaches bridge pages left open when the login succeeds.
const frame = vi.hoisted(() => ({
  reLaunch: vi.fn((_url: string) => Promise.resolve()),
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  posted: [] as string[],
  origin: '',
}))

vi.mock('@/frame', async (original) => {
  const real = await original<typeof import('@/frame')>()
  const WebView = defineComponent({
    name: 'WebView',
    props: { src: { type: String, default: '' }, progressColor: { type: String, default: '' } },
    emits: ['message', 'title'],
    setup(_, { expose }) {
      expose({ postText: (text: string) => frame.posted.push(text), origin: frame.origin })
      return () => h('div', { class: 'web' })
    },
  })
  return {
    ...real,
    WebView,
    reLaunch: frame.reLaunch,
    navigateTo: frame.navigateTo,
    usePage: () => ({ title: ref('') }),
    onLoad: (fn: (q: Record<string, string>) => void) => fn({ url: '/bridge/index.html' }),
  }
})

const { $emit } = await import('@/frame')
const Bridge = (await import('./webview.vue')).default

function mountBridge(origin = new URL(baseH5Url).origin) {
  frame.origin = origin
  const wrapper = mount(Bridge)
  const post = async (...messages: unknown[]) => {
    wrapper.findComponent({ name: 'WebView' }).vm.$emit('message', { detail: { data: messages } })
    await flushPromises()
  }
  return { wrapper, post }
}

beforeEach(() => {
  frame.posted.length = 0
  frame.reLaunch.mockClear()
  frame.navigateTo.mockClear()
})

describe('the bridge answers', () => {
  it('a login it asked for, once', async () => {
    const { post, wrapper } = mountBridge()
    $emit('login-success')
    expect(frame.posted).toEqual([])
    await post({ action: 'uniLogin' })
    expect(frame.reLaunch).toHaveBeenCalledWith('/pages/login/login')
    $emit('login-success')
    $emit('login-success')
    expect(frame.posted).toEqual(['{"action":"uniLogin","value":{"status":1}}'])
    wrapper.unmount()
  })

  it('a payment only after it opened the payment page, and stops listening once closed', async () => {
    const { post, wrapper } = mountBridge()
    $emit('pay-success')
    await post({ action: 'uniPay', data: { outTradeNo: 'N1', body: 'a&b' } })
    expect(frame.navigateTo).toHaveBeenCalledWith('/pages/pay/pay?outTradeNo=N1&price=0&body=a%26b&subject=a%26b')
    $emit('pay-success')
    expect(frame.posted).toEqual(['{"action":"uniPay","value":{"status":1}}'])
    await post({ action: 'uniPay', data: { outTradeNo: 'N1', body: 'a&b' } })
    wrapper.unmount()
    $emit('pay-success')
    expect(frame.posted).toHaveLength(1)
  })

  it('nothing to a web view showing another origin, whose messages it ignores', async () => {
    const { post, wrapper } = mountBridge('http://other.test')
    await post({ action: 'uniLogin' })
    $emit('login-success')
    expect(frame.reLaunch).not.toHaveBeenCalled()
    expect(frame.posted).toEqual([])
    wrapper.unmount()
  })
})
