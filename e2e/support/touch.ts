// A finger on the page's pull-to-refresh list, for the pull-down tests (the page needs hasTouch).
import type { Locator, Page } from '@playwright/test'

export type TouchStep = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) => Promise<unknown>

/** Touches `track` near its top; each step moves the finger `dy` px down from there. */
export async function fingerOn(page: Page, track: Locator): Promise<TouchStep> {
  const box = await track.boundingBox()
  const x = box!.x + 100
  const y = box!.y + 20
  const cdp = await page.context().newCDPSession(page)
  return (type, dy) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
}
