// The requests of a page (its web views' included) as they start and end, so that a test can wait
// until none has been in flight for a while. Playwright's own "networkidle" state waits forever now
// and then once a tab's web view has loaded its H5 page again, with every request long ended.
import { expect, type Page, type Request } from '@playwright/test'

export interface Requests {
  /** Waits until no request has been in flight for `quietMs`. */
  quiet(quietMs?: number): Promise<void>
}

/** Starts following the page's requests: call it before the page loads what it is to wait for. */
export function followRequests(page: Page): Requests {
  const inFlight = new Set<Request>()
  let changed = Date.now()
  page.on('request', (r) => {
    inFlight.add(r)
    changed = Date.now()
  })
  const ended = (r: Request) => {
    inFlight.delete(r)
    changed = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    async quiet(quietMs = 500) {
      await expect
        .poll(() => inFlight.size === 0 && Date.now() - changed >= quietMs, {
          message: `no request in flight for ${quietMs} ms`,
          intervals: [100],
        })
        .toBe(true)
    },
  }
}
