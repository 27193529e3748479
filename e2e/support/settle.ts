// Waits on the moment the page has settled instead of a fixed sleep: its requests done, a frame
// drawn, its motion ended.
//
// Every request of the app goes through one fetch. Counted from inside the page, a request is known
// from the moment the app calls fetch, before it reaches the stand-in, and it is done once the app
// has read its reply. So once nothing is on its way, the stand-in's log holds every request the page
// had started, and a late reply has been dealt with too: the app's code that follows the read runs
// in the same turn, before the page answers a test again. What the page loads besides (a page's
// code, a web view's document) is followed from the browser's side as well. A test that shows
// something was NOT asked or NOT shown checks after that moment.
import { expect, type Page } from '@playwright/test'
import { followRequests, type Requests } from './network'

const followed = new WeakMap<Page, Requests>()

/** Starts counting the page's requests; call it before the app's first load. */
export async function watchTraffic(page: Page): Promise<void> {
  followed.set(page, followRequests(page))
  await page.addInitScript(() => {
    const w = window as unknown as { __fetching?: string[]; fetch: typeof fetch }
    if (w.__fetching) return
    const open: string[] = (w.__fetching = [])
    const real = w.fetch.bind(window)
    const done = (url: string) => {
      const i = open.indexOf(url)
      if (i >= 0) open.splice(i, 1)
    }
    w.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input)
      open.push(url)
      return real(input, init).then(
        (res) => {
          // done once the app has read the reply
          for (const read of ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const) {
            const own = res[read].bind(res) as () => Promise<unknown>
            Object.defineProperty(res, read, { value: () => own().finally(() => done(url)) })
          }
          return res
        },
        (err) => {
          done(url)
          throw err
        },
      )
    }
  })
}

/**
 * Resolves once the page has drawn a frame after this call: the scroll events of what the test did
 * before have been dispatched by then, and what they started has run. Not under a paused clock,
 * where the page draws no frames.
 */
export async function frameDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}

/** Resolves once every request the page has started is done; also under a paused clock. */
export async function requestsDone(page: Page): Promise<void> {
  const browserSide = followed.get(page)
  if (!browserSide) throw new Error('watchTraffic(page) was not called before the app loaded')
  const fetching = () =>
    page.evaluate(() => {
      const open = (window as unknown as { __fetching?: string[] }).__fetching
      if (!open) throw new Error('watchTraffic(page) was called after the app had loaded')
      return open
    })
  await expect.poll(fetching, { message: 'requests still on their way' }).toEqual([])
  await browserSide.quiet(0)
}

/**
 * Resolves once every request the page has started is done and the page has drawn a frame since,
 * so that what the replies and scroll events started has run as well, and is done too.
 */
export async function pageSettled(page: Page): Promise<void> {
  await requestsDone(page)
  await frameDrawn(page)
  await requestsDone(page)
}

/**
 * Resolves once every slide, fade and transition running in the page has ended (a spinner, which
 * turns for ever, is not waited for): what a screenshot shows then stays, and a tap lands where its
 * target is.
 */
export async function motionEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) where it stands, so that a timer
 * set from here on is counted by the test's `runFor` alone and not also by a slow machine's
 * real time. `page.clock.resume()` lets it run again.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}
