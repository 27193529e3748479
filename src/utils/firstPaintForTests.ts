// A browser for unit tests that reports paints when the test says, so that code waiting for the
// first paint can be driven by hand. Load the code under test afresh after stubbing it
// (vi.resetModules()): the first-paint module remembers a paint it has seen.
import { vi } from 'vitest'

/** A browser that reports paints: `paint()` delivers the first contentful paint to its observers. */
export function paintingBrowser(paintedAlready = false) {
  const observers: Array<(list: { getEntriesByName(n: string): unknown[] }) => void> = []
  const entries = paintedAlready ? [{ name: 'first-contentful-paint' }] : []
  class Observer {
    static supportedEntryTypes = ['paint']
    constructor(private fn: (list: { getEntriesByName(n: string): unknown[] }) => void) {}
    observe() {
      observers.push(this.fn)
    }
    disconnect() {
      observers.splice(observers.indexOf(this.fn), 1)
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(((name: string) =>
    entries.filter((e) => e.name === name)) as typeof performance.getEntriesByName)
  return {
    observers,
    paint(name = 'first-contentful-paint') {
      if (name === 'first-contentful-paint') entries.push({ name })
      for (const fn of [...observers]) fn({ getEntriesByName: (n) => (n === name ? [{ name }] : []) })
    },
  }
}
