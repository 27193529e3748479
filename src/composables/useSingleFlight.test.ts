/*
 * Tests the guard with actions whose end the test decides, so that taps can be placed during a
 * run, after a failed one and after a successful one. The second test covers an action that holds
 * the guard shut itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSingleFlight } from './useSingleFlight'

/**
 * A promise settled from outside; the executor runs synchronously, so both functions are set
 * before the return.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('the double-tap guard', () => {
  it('runs once for taps while a run is on its way, and again after it ended, failed or not', async () => {
    const turns = [deferred(), deferred(), deferred()]
    let n = 0
    const action = vi.fn(() => turns[n++].promise)
    const guard = useSingleFlight(action)
    const first = guard.run()
    void guard.run()
    void guard.run()
    expect(action).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(true)
    turns[0].reject(new Error('refused'))
    // The failure reaches the caller of `run`, yet the guard must open again.
    await expect(first).rejects.toThrow('refused')
    expect(guard.busy.value).toBe(false)
    const second = guard.run()
    expect(action).toHaveBeenCalledTimes(2)
    turns[1].resolve()
    await second
    expect(guard.busy.value).toBe(false)
  })

  it('stays shut once held, for an action that leaves the page', async () => {
    // `guard` is declared below, which is fine because the action reads it only once run.
    const action = vi.fn(async () => guard.hold())
    const guard = useSingleFlight(action)
    await guard.run()
    await guard.run()
    expect(action).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(true)
  })
})
