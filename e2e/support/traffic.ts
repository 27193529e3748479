// The app's requests as the page itself sees them, for tests that wait on a reply or show that
// something was NOT asked. Every request of the app goes through one fetch; counted from inside the
// page, a request is known from the moment the app calls fetch, before it reaches the stand-in, and
// it is done once the app has read its reply. So once nothing is on its way, the stand-in's log holds
// every request the page had started, and a late reply that was read has also been dealt with: the
// app's code that follows the read runs in the same turn, before the page answers a test again.
import { expect, type Page } from '@playwright/test'

interface Traffic {
  /** addresses of the requests started and not yet done */
  open: string[]
  /** addresses of the requests whose reply the app has read (or that failed), in that order */
  done: string[]
}

/** Starts counting the app's requests; call it before the app's first load. */
export async function watchTraffic(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __traffic?: Traffic; fetch: typeof fetch }
    if (w.__traffic) return
    const traffic: Traffic = (w.__traffic = { open: [], done: [] })
    const real = w.fetch.bind(window)
    const finish = (url: string) => {
      const i = traffic.open.indexOf(url)
      if (i >= 0) traffic.open.splice(i, 1)
      traffic.done.push(url)
    }
    w.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input)
      traffic.open.push(url)
      return real(input, init).then(
        (res) => {
          for (const read of ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const) {
            const own = res[read].bind(res) as () => Promise<unknown>
            Object.defineProperty(res, read, {
              value: () => own().finally(() => finish(url)),
            })
          }
          return res
        },
        (err) => {
          finish(url)
          throw err
        },
      )
    }
  })
}

function traffic(page: Page): Promise<Traffic> {
  return page.evaluate(() => {
    const t = (window as unknown as { __traffic?: Traffic }).__traffic
    if (!t) throw new Error('watchTraffic(page) was not called before the app loaded')
    return { open: [...t.open], done: [...t.done] }
  })
}

/**
 * Resolves once every request the page has started is done and the page has drawn a frame since,
 * so that scroll events and whatever they start have run as well. Not under a paused clock, where
 * the page draws no frames.
 */
export async function pageSettled(page: Page): Promise<void> {
  await expect.poll(async () => (await traffic(page)).open, { message: 'requests still on their way' }).toEqual([])
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
  await expect.poll(async () => (await traffic(page)).open, { message: 'requests still on their way' }).toEqual([])
}

/** Resolves once the app has read the `count`-th reply to a request whose address contains `pathPart`. */
export async function replyRead(page: Page, pathPart: string, count = 1): Promise<void> {
  await expect
    .poll(async () => (await traffic(page)).done.filter((url) => url.includes(pathPart)).length, {
      message: `replies read for ${pathPart}`,
    })
    .toBeGreaterThanOrEqual(count)
}
