// A reply that lands after the user has left the page that asked: its follow-up (the way back,
// the next page, a timer) must leave the page the user went back to in place.
import { expect, type Page } from './test'
import { addFault } from './stand-in'
import { top } from './h5'

/** the save's reply waits this long: long enough to go back first, short of the 5 s time-out */
const LATE_MS = 1500

export interface LateSave {
  /** the request path of the save */
  path: string
  /** the route the back key returns to */
  below: string
  /** taps the form's submit button */
  submit: () => Promise<void>
  /** what shows that the reply has landed: the user still learns that the save went through */
  landed: () => Promise<void>
}

/**
 * Taps submit with the save's reply held back, goes back while it is on its way, then lets the
 * reply land and runs every timer it may set: the page below must still be on top, the stack as
 * deep as the back key left it. The test must have installed the page's clock before the app
 * started.
 */
export async function backDuringSave(page: Page, { path, below, submit, landed }: LateSave): Promise<void> {
  await addFault({ path, delay: LATE_MS, times: 1 })
  const answered = page.waitForResponse((res) => new URL(res.url()).pathname === path)
  const depth = await page.locator('section.lq-page').count()
  await submit()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', below)
  await answered
  await landed()
  await page.clock.runFor(5000)
  await expect(page.locator('section.lq-page')).toHaveCount(depth - 1)
  await expect(top(page)).toHaveAttribute('data-route', below)
}
