import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// The receipt's two ways out, which the browser tests reach only with the entry page built.
const frame = vi.hoisted(() => ({
  reLaunch: vi.fn((_url: string) => Promise.resolve()),
  navigateBack: vi.fn((_delta?: number) => Promise.resolve()),
  emitted: [] as string[],
}))

vi.mock('@/frame', async (original) => ({
  ...(await original<typeof import('@/frame')>()),
  reLaunch: frame.reLaunch,
  navigateBack: frame.navigateBack,
  $emit: (name: string) => frame.emitted.push(name),
  onLoad: (fn: (q: Record<string, string>) => void) => fn({ outTradeNo: 'N1', price: '9.9', body: '年费' }),
}))

const Pay = (await import('./pay.vue')).default
const LqPay = (await import('./components/LqPay.vue')).default

async function paidPage() {
  const wrapper = mount(Pay)
  wrapper.findComponent(LqPay).vm.$emit('success', 2)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  frame.reLaunch.mockClear()
  frame.navigateBack.mockClear()
  frame.emitted.length = 0
})

describe('the receipt', () => {
  it('"返回首页" opens the entry page afresh and tells the bridge nothing', async () => {
    const wrapper = await paidPage()
    expect(wrapper.find('[data-label=支付方式]').text()).toBe('支付方式：微信支付')
    await wrapper.find('[data-test=receipt-home]').trigger('click')
    expect(frame.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(frame.emitted).toEqual([])
  })

  it('"支付完成" emits "pay-success" before going back one page, once however often it is tapped', async () => {
    frame.navigateBack.mockImplementation(() => {
      expect(frame.emitted).toEqual(['pay-success'])
      return Promise.resolve()
    })
    const wrapper = await paidPage()
    await wrapper.find('[data-test=receipt-done]').trigger('click')
    await wrapper.find('[data-test=receipt-done]').trigger('click')
    expect(frame.emitted).toEqual(['pay-success'])
    expect(frame.navigateBack).toHaveBeenCalledTimes(1)
    expect(frame.navigateBack).toHaveBeenCalledWith(1)
  })
})
