/*
 * Plays a touch, a key press and a focus, and checks that two waiting callbacks run once each, in
 * a later task than the event. The cases share the module's queue, which each one leaves empty for
 * the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstIntent } from './firstIntent'

describe("the user's first act", () => {
  it.each([
    ['a touch', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
    ['a focus', () => document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))],
  ])('%s runs what waits for it, once, after the act itself', async (_case, act) => {
    const first = vi.fn()
    const second = vi.fn()
    onFirstIntent(first)
    onFirstIntent(second)
    await new Promise((r) => setTimeout(r, 10))
    expect(first).not.toHaveBeenCalled()
    act()
    // Dispatch is synchronous, so the listener has already run here; the callbacks still wait
    // behind its setTimeout.
    expect(first).not.toHaveBeenCalled()
    await vi.waitFor(() => expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]))
    act()
    await new Promise((r) => setTimeout(r, 10))
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })
})
