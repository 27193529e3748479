/*
 * Drives the first-paint queue by hand with a stubbed browser, and then the longer wait that adds
 * the requests in flight and an upper bound. The module keeps its paint flag, queue and observer
 * for as long as it is loaded, so a test stubs the browser first and imports a new copy
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { paintingBrowser } from './firstPaintForTests'

async function fresh() {
  vi.resetModules()
  return (await import('./firstPaint')).afterFirstPaint
}

afterEach(() => vi.unstubAllGlobals())

describe('work after the first paint', () => {
  it('waits for the first contentful paint, runs once, and runs at once after it', async () => {
    const browser = paintingBrowser()
    const afterFirstPaint = await fresh()
    const early = vi.fn()
    afterFirstPaint(early)
    // A first paint may be background alone. The observer finds no contentful entry in the list,
    // so it stays connected and the callback keeps waiting.
    browser.paint('first-paint')
    expect(early).not.toHaveBeenCalled()
    browser.paint()
    // Reaches nobody: the paint before it disconnected the observer and emptied the queue.
    browser.paint()
    expect(early).toHaveBeenCalledTimes(1)
    expect(browser.observers).toHaveLength(0)
    const late = vi.fn()
    afterFirstPaint(late)
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('runs what waits in the order asked, with one observer, and a fault in one stops none of the others', async () => {
    const browser = paintingBrowser()
    const reported = vi.fn()
    vi.stubGlobal('reportError', reported)
    const afterFirstPaint = await fresh()
    const ran: string[] = []
    afterFirstPaint(() => ran.push('a'))
    afterFirstPaint(() => {
      throw new Error('broken')
    })
    afterFirstPaint(() => ran.push('c'))
    expect(browser.observers).toHaveLength(1)
    browser.paint()
    expect(ran).toEqual(['a', 'c'])
    expect(reported).toHaveBeenCalledWith(new Error('broken'))
  })

  it('runs at once when the page painted before it was asked, or the browser cannot tell', async () => {
    paintingBrowser(true)
    const fn = vi.fn()
    ;(await fresh())(fn)
    expect(fn).toHaveBeenCalledTimes(1)
    // This class has no supportedEntryTypes, so waiting for a paint entry could last for ever; the
    // callback has to run although no paint is recorded.
    vi.stubGlobal('PerformanceObserver', class {})
    vi.mocked(performance.getEntriesByName).mockReturnValue([])
    const blind = vi.fn()
    ;(await fresh())(blind)
    expect(blind).toHaveBeenCalledTimes(1)
  })
})

describe('work after the start\'s reads', () => {
  async function freshStart() {
    vi.resetModules()
    // Imported after the same reset as the first-paint module, so that both use the same instances
    // of the modules they share.
    const http = await import('@/frame/http')
    const { afterStartReads, START_READS_WAIT } = await import('./firstPaint')
    return { http, afterStartReads, START_READS_WAIT }
  }

  it('waits for the first paint and then for the reads in flight', async () => {
    const browser = paintingBrowser()
    let answer: (res: Response) => void = () => undefined
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)))
    const { http, afterStartReads } = await freshStart()
    const sync = vi.fn()
    afterStartReads(sync)
    const read = http.request({ url: 'http://api.test/user' })
    await new Promise((resolve) => setTimeout(resolve, 3))
    expect(sync).not.toHaveBeenCalled()
    browser.paint()
    await new Promise((resolve) => setTimeout(resolve, 3))
    expect(sync).not.toHaveBeenCalled()
    answer(new Response('{}'))
    await read
    await vi.waitFor(() => expect(sync).toHaveBeenCalledTimes(1))
  })

  it('waits no longer than its bound for a read that does not answer, and runs once', async () => {
    const browser = paintingBrowser()
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined))
    const { http, afterStartReads, START_READS_WAIT } = await freshStart()
    // Only these two are faked, so the bound can be stepped to the millisecond while
    // queueMicrotask below still runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const sync = vi.fn()
      afterStartReads(sync)
      void http.request({ url: 'http://api.test/slow', timeout: 10 * START_READS_WAIT }).catch(() => undefined)
      browser.paint()
      // At 2999 ms after the paint nothing may have run; the next millisecond reaches the bound of
      // 3000.
      vi.advanceTimersByTime(START_READS_WAIT - 1)
      expect(sync).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(sync).toHaveBeenCalledTimes(1)
      // Goes past the request's own timeout of 30000 ms as well: if the requests settle late, the
      // callback must not run a second time.
      vi.advanceTimersByTime(10 * START_READS_WAIT)
      await new Promise((resolve) => queueMicrotask(() => resolve(null)))
      expect(sync).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
