import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const reLaunch = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/frame', async (original) => ({ ...(await original<typeof import('@/frame')>()), reLaunch }))

import { getStorageKeys, setStorageSync } from '@/frame'
import Logout from './Logout.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('Logout', () => {
  it('clears every key, says "已退出" and opens the login page on an empty stack 1.5 s later', async () => {
    for (const key of ['commonToken', 'userinfo', 'info', 'registerInfo', 'someOtherPage']) setStorageSync(key, 'x')
    const button = mount(Logout)
    expect(button.text()).toBe('退出商家端')
    await button.find('[data-test=logout]').trigger('click')
    expect(getStorageKeys()).toEqual([])
    expect(document.body.textContent).toContain('已退出')
    vi.advanceTimersByTime(1499)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
  })
})
