/*
 * Brings the payment page to its receipt and tests the two buttons that leave it. `paidPage` skips
 * the payment itself by emitting `success` from the `LqPay` child, after which the receipt's
 * buttons can be tapped and the mocked frame read for events and navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { frame } from '@/testing/frame'
import { mountPage } from '@/testing/mountPage'
import Pay from './pay.vue'
import LqPay from './components/LqPay.vue'

// The receipt's two ways out, which the browser tests reach only with the entry page built.
vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))

const emitted = () => frame.$emit.mock.calls.map(([name]) => name)

async function paidPage() {
  const { wrapper } = await mountPage(Pay, {
    route: 'pages/pay/pay',
    query: { outTradeNo: 'N1', price: '9.9', body: '年费' },
  })
  // The 2 is the pay type, which the receipt shows as "微信支付".
  wrapper.findComponent(LqPay).vm.$emit('success', 2)
  await flushPromises()
  return wrapper
}

describe('the receipt', () => {
  it('"返回首页" opens the entry page afresh and tells the bridge nothing', async () => {
    const wrapper = await paidPage()
    expect(wrapper.find('[data-label=支付方式]').text()).toBe('支付方式：微信支付')
    await wrapper.find('[data-test=receipt-home]').trigger('click')
    expect(frame.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(emitted()).toEqual([])
  })

  it('"支付完成" emits "pay-success" before going back one page, once however often it is tapped', async () => {
    // The check sits inside the mock because the order matters: at the moment the page goes back,
    // the event must already be out. Comparing calls afterwards would not show which came first.
    frame.navigateBack.mockImplementation(() => {
      expect(emitted()).toEqual(['pay-success'])
      return Promise.resolve()
    })
    const wrapper = await paidPage()
    await wrapper.find('[data-test=receipt-done]').trigger('click')
    // The second tap must add neither an event nor another step back.
    await wrapper.find('[data-test=receipt-done]').trigger('click')
    expect(emitted()).toEqual(['pay-success'])
    expect(frame.navigateBack).toHaveBeenCalledTimes(1)
    expect(frame.navigateBack).toHaveBeenCalledWith(1)
  })
})
