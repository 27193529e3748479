/*
 * Exercises the guard's tickets directly, then the two wrappers that take a ticket, await the load
 * and drop a stale result. Promises settled by hand let a test decide which reply arrives after a
 * restart.
 */
import { describe, expect, it } from 'vitest'
import { createLoadGuard, guardedAnswer, guardedLoad } from './loadGuard'

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('load guard', () => {
  it('refuses a second load while one is in flight, and allows one after it ends', () => {
    const guard = createLoadGuard()
    const first = guard.begin()!
    expect(guard.begin()).toBeNull()
    first.end()
    expect(guard.busy).toBe(false)
    expect(guard.begin()).not.toBeNull()
  })

  it('lets a restart supersede the load in flight, whose end then leaves the new one busy', () => {
    const guard = createLoadGuard()
    const old = guard.begin()!
    const fresh = guard.begin(true)!
    expect(old.stale).toBe(true)
    expect(fresh.stale).toBe(false)
    // The old ticket's number no longer matches the load in flight, so ending it must not free the
    // guard for a further load.
    old.end()
    expect(guard.busy).toBe(true)
    fresh.end()
    expect(guard.busy).toBe(false)
  })

  it('drops the late reply of a superseded load and its late failure', async () => {
    const guard = createLoadGuard()
    const slow = deferred<string>()
    const failing = deferred<string>()
    // Each call takes its ticket before its first await, so b supersedes a and c supersedes b
    // before any reply arrives. Only c is still current when the replies come.
    const a = guardedLoad(guard, () => slow.promise)
    const b = guardedLoad(guard, () => failing.promise, true)
    const c = guardedLoad(guard, () => Promise.resolve('third'), true)
    slow.resolve('first')
    // The rejection is swallowed because b's ticket is stale; a current load would pass it on.
    failing.reject(new Error('late'))
    expect(await a).toBeUndefined()
    expect(await b).toBeUndefined()
    expect(await c).toBe('third')
  })

  it('passes on the failure of the current load and frees the guard', async () => {
    const guard = createLoadGuard()
    await expect(guardedLoad(guard, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(guard.busy).toBe(false)
  })

  it('invalidate marks the load in flight stale', () => {
    const guard = createLoadGuard()
    const t = guard.begin()!
    guard.invalidate()
    expect(t.stale).toBe(true)
    expect(guard.busy).toBe(false)
  })

  it('tells a dropped load from a current one that answered nothing', async () => {
    const guard = createLoadGuard()
    const slow = deferred<string | null>()
    const dropped = guardedAnswer(guard, () => slow.promise)
    // Null is a real answer here and comes back wrapped, while the superseded call gives a bare
    // undefined.
    const empty = guardedAnswer(guard, () => Promise.resolve(null), true)
    slow.resolve('late')
    expect(await dropped).toBeUndefined()
    expect(await empty).toEqual({ value: null })
    expect(await guardedAnswer(guard, () => Promise.resolve(0))).toEqual({ value: 0 })
    await expect(guardedAnswer(guard, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
  })
})
