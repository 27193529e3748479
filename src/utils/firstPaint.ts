// Work a start does once its first screen is on the glass: the start-up reads, whose requests and
// replies would otherwise compete with the first page for the one main thread while it draws.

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
