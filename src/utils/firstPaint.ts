// Work a start does once its first screen is on the glass: the start-up reads, whose requests and
// replies would otherwise compete with the first page for the one main thread while it draws.

import { whenRequestsSettle } from '@/frame/busy'

let painted = false
// what waits for the first paint, and the one observer that hears of it for all of them
const waiting: Array<() => void> = []
let observer: PerformanceObserver | null = null

function paintedAlready(): boolean {
  return painted || (painted = performance.getEntriesByName('first-contentful-paint').length > 0)
}

/** Whether the page has painted content yet (so too when the browser cannot tell). */
export function hasPainted(): boolean {
  return paintedAlready() || !PerformanceObserver.supportedEntryTypes?.includes('paint')
}

/**
 * Runs `fn` once the page has first painted content (at once when it has, or when the browser
 * cannot tell). No timer is involved: a page whose clock is held still runs it.
 */
export function afterFirstPaint(fn: () => void): void {
  if (hasPainted()) return fn()
  waiting.push(fn)
  if (observer) return
  observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    painted = true
    observer?.disconnect()
    observer = null
    for (const next of waiting.splice(0)) {
      try {
        next()
      } catch (err) {
        // the others still run; the fault is reported as the browser reports an uncaught one
        if (typeof reportError === 'function') reportError(err)
        else
          setTimeout(() => {
            throw err
          })
      }
    }
  })
  observer.observe({ type: 'paint', buffered: true })
}

/** How long work for after the start's reads waits for them at most, from the first paint. */
export const START_READS_WAIT = 3000

/**
 * Runs `fn` once the first screen has painted and the reads it sent have been answered, so too
 * those their answers sent (a list after its filter); at the latest START_READS_WAIT ms after the
 * paint. For background work that no screen shows, which would otherwise take the connections and
 * the main thread from the answers the first screen waits for.
 */
export function afterStartReads(fn: () => void): void {
  afterFirstPaint(() => {
    let ran = false
    const once = () => {
      if (ran) return
      ran = true
      clearTimeout(timer)
      fn()
    }
    const timer = setTimeout(once, START_READS_WAIT)
    whenRequestsSettle(once)
  })
}
