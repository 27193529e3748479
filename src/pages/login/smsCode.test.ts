/*
 * Runs the countdown and the code-button checks on fake timers, so a full minute passes instantly.
 * The first group drives `createCountdown` directly; the second passes a real countdown with
 * mocked `send` and `checkRegistered` into `requestCode`, then reads the resolved text and the
 * countdown's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown, requestCode } from './smsCode'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('countdown', () => {
  it('counts 60 down to 1 over 60 seconds, then reads the plain text again', () => {
    const c = createCountdown()
    expect(c.label.value).toBe('获取验证码 ')
    c.start()
    expect(c.label.value).toBe('获取验证码 60s')
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('获取验证码 59s')
    // With the first second this makes 59 ticks, taking 60 down to 1; the button is still locked
    // at "1s".
    vi.advanceTimersByTime(58_000)
    expect(c.label.value).toBe('获取验证码 1s')
    expect(c.running.value).toBe(true)
    // The 60th tick finds 1 and calls `stop` instead of showing 0, which also puts `seconds` back
    // to 60.
    vi.advanceTimersByTime(1000)
    expect(c.running.value).toBe(false)
    expect(c.label.value).toBe('获取验证码 ')
    expect(c.seconds.value).toBe(60)
    // No timer left means the interval was cleared, not merely hidden behind the plain label.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when stopped early', () => {
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.label.value).toBe('获取验证码 ')
  })
})

describe('a tap on the code button', () => {
  // `undefined` leaves the registration check out altogether, `null` is a check that finds the
  // phone free, and a string is its refusal text.
  function setup(registered: string | null | undefined) {
    const countdown = createCountdown()
    const send = vi.fn(() => Promise.resolve({}))
    const checkRegistered = registered === undefined ? undefined : vi.fn(() => Promise.resolve(registered))
    const tap = (phone: string) => requestCode({ phone, countdown, send, checkRegistered })
    return { countdown, send, checkRegistered, tap }
  }

  // The second number is one digit short; the third has eleven digits and is still refused, so
  // length alone does not pass.
  it.each([
    ['', ''],
    ['1380000000', '手机号格式错误'],
    ['12800000000', '手机号格式错误'],
  ])('phone %j ends the tap with %j and sends nothing', async (phone, text) => {
    const s = setup(null)
    expect(await s.tap(phone)).toBe(text)
    expect(s.checkRegistered).not.toHaveBeenCalled()
    expect(s.send).not.toHaveBeenCalled()
    expect(s.countdown.running.value).toBe(false)
  })

  it('refuses a registered phone with the server text before anything is sent', async () => {
    const s = setup('该手机号已注册')
    expect(await s.tap('13800000001')).toBe('该手机号已注册')
    expect(s.send).not.toHaveBeenCalled()
  })

  it('sends once and refuses a second tap while counting down', async () => {
    const s = setup(undefined)
    expect(await s.tap('13900000009')).toBeNull()
    expect(s.countdown.running.value).toBe(true)
    expect(await s.tap('13900000009')).toBe('倒计时结束后再发送')
    expect(s.send).toHaveBeenCalledTimes(1)
    // Sixty ticks end the countdown, which frees the button for another send.
    vi.advanceTimersByTime(60_000)
    expect(await s.tap('13900000009')).toBeNull()
    expect(s.send).toHaveBeenCalledTimes(2)
  })

  it('keeps counting when the send fails', async () => {
    const countdown = createCountdown()
    const send = vi.fn(() => Promise.reject(new Error('offline')))
    expect(await requestCode({ phone: '13900000009', countdown, send })).toBeNull()
    // Gives the rejected send a turn to settle before the countdown is read again.
    await Promise.resolve()
    expect(countdown.running.value).toBe(true)
  })
})
