/*
 * Mounts one page twice with a shared handler and checks that closing either page ends its own
 * listening alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $bus } from '@/globals'
import { useBusEvent } from './useBusEvent'

describe('a listener on the event hub', () => {
  it('hears the event while its page is open and no longer once it has closed', () => {
    const heard = vi.fn()
    const Page = defineComponent({
      setup() {
        useBusEvent('updateCouponList', heard)
        return () => h('div')
      },
    })
    const one = mount(Page)
    const two = mount(Page)
    $bus.$emit('updateCouponList', 1)
    // One function is heard twice because each page registers its own wrapper; the total then goes
    // to 2 + 1 = 3 and stays there.
    expect(heard).toHaveBeenCalledTimes(2)
    one.unmount()
    $bus.$emit('updateCouponList', 2)
    expect(heard).toHaveBeenCalledTimes(3)
    two.unmount()
    $bus.$emit('updateCouponList', 3)
    expect(heard).toHaveBeenCalledTimes(3)
  })
})
