// What the online-building browser tests share: the developer manager's login, the grid's cells and
// the room popups.
import { expect, type Locator, type Page } from '@playwright/test'
import { loginKeys } from './session'
import { openWith, top } from './accounts'

export const MANAGER = '13800000001'

/** Opens an app page logged in as the developer manager, with further keys stored. */
export async function openAsManager(page: Page, route: string, keys: Record<string, unknown> = {}): Promise<void> {
  await openWith(page, route, { ...(await loginKeys(MANAGER)), ...keys })
}

/** The grid cell of the room at that coordinate. */
export const cell = (page: Page, coordinate: string): Locator =>
  top(page).locator(`.room[data-coordinate="${coordinate}"]`)

export async function expectArea(page: Page, coordinate: string, area: string): Promise<void> {
  await expect(cell(page, coordinate)).toHaveCSS('grid-area', area)
}

/** The room popup that is open. */
export const popup = (page: Page): Locator => page.locator('.room-pop:visible')

/** Picks a house type in the five-column picker, one label per column. */
export async function pickHouseType(page: Page, labels: string[]): Promise<void> {
  await popup(page).locator('[data-test="pop-house"]').click()
  const picker = page.locator('.van-picker:visible')
  for (const [i, label] of labels.entries()) {
    const option = picker
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', {
        has: page.getByText(label, { exact: true }),
      })
    await option.click()
    // the column takes the tapped option as its value before the next one is tapped
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** The button of the open popup with that text. */
export const popButton = (page: Page, text: string): Locator => popup(page).locator('.van-button', { hasText: text })
