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
    browser.paint('first-paint')
    expect(early).not.toHaveBeenCalled()
    browser.paint()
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
    vi.stubGlobal('PerformanceObserver', class {})
    vi.mocked(performance.getEntriesByName).mockReturnValue([])
    const blind = vi.fn()
    ;(await fresh())(blind)
    expect(blind).toHaveBeenCalledTimes(1)
  })
})
