/*
 * Clicks the logout button over the mocked frame and checks storage, message and navigation, with
 * fake timers to measure the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))

import { getStorageKeys, setStorageSync } from '@/frame'
import { frame } from '@/testing/frame'
import Logout from './Logout.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('Logout', () => {
  it('clears every key, says "已退出" and opens the login page on an empty stack 1.5 s later', async () => {
    // The last key has nothing to do with the login; it shows that the whole storage is emptied,
    // not a list of known keys.
    for (const key of ['commonToken', 'userinfo', 'info', 'registerInfo', 'someOtherPage']) setStorageSync(key, 'x')
    const button = mount(Logout)
    expect(button.text()).toBe('退出商家端')
    await button.find('[data-test=logout]').trigger('click')
    expect(getStorageKeys()).toEqual([])
    expect(document.body.textContent).toContain('已退出')
    // 1499 ms without a relaunch and one more with it fix the delay at 1.5 s.
    vi.advanceTimersByTime(1499)
    expect(frame.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(frame.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
  })
})
