// Shared steps of the H5 bridge, tab bar and payment tests: a logged-in start, the top page, the
// H5 page inside its web view, and the login query the app is expected to append.
import { expect, type Page } from '@playwright/test'
import { loginKeys, storageScript, type StoredKeys } from './session'

export { H5_BASE, OTHER_HOST } from './stand-in'

/** Logs the agent in (or uses the keys given) and puts the keys into the app's storage before it starts. */
export async function withLogin(page: Page, keys?: StoredKeys): Promise<StoredKeys> {
  const stored = keys ?? (await loginKeys('13800000002'))
  await page.addInitScript(storageScript(stored))
  return stored
}

export const top = (page: Page) => page.locator('.lq-page--active')
export const h5 = (page: Page) => top(page).frameLocator('iframe')

/** The address of the H5 page on top as the page itself holds it, once it has left the empty start page. */
export async function h5Href(page: Page): Promise<string> {
  let href = ''
  await expect
    .poll(
      async () =>
        (href = await h5(page)
          .locator('html')
          .evaluate(() => location.href)),
    )
    .not.toBe('about:blank')
  return href
}

/** Opens the app with the given page as its first page. */
export async function openAt(page: Page, address: string): Promise<void> {
  // a new hash alone would not start the app again
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto('/#' + address)
  await expect(top(page)).toBeVisible()
}

/** Opens the test opener page and, from it, the address the way `how` does. */
export async function openFromOpener(page: Page, how: string, address: string): Promise<void> {
  await openAt(page, '/e2e/h5-opener')
  await top(page).locator('[data-test=address]').fill(address)
  await top(page).locator(`[data-test=${how}]`).click()
}

/** The login query as the app builds it from the stored keys. */
export function loginQuery(keys: StoredKeys, withParentIds = true): string {
  const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  const user = keys.userinfo as { userRoles?: Array<{ id?: unknown }> } | undefined
  const pairs = [`token=${value(keys.commonToken)}`, `userId=${value(keys.userId)}`, `userType=${value(keys.userType)}`]
  if (withParentIds) pairs.push(`parentIds=${value(user?.userRoles?.[0]?.id)}`)
  pairs.push('source=businessApp')
  return pairs.join('&')
}

/** Taps a bridge action button on the H5 page on top. */
export async function postAction(page: Page, action: string): Promise<void> {
  await h5(page).locator(`[data-action="${action}"]`).click()
}

export const answers = (page: Page) => h5(page).locator('[data-test=answers] li')
// the newest toast: the one before it may still be fading out
export const toast = (page: Page) => page.locator('.lq-toast').last()

/** Taps a button of the pay service's cashier once the request's loading mask has gone. */
export async function inCashier(page: Page, button: '确认付款' | '取消支付' | '关闭'): Promise<void> {
  await expect(page.locator('.lq-loading')).toHaveCount(0)
  await page.frameLocator('.lq-cashier iframe').getByRole('button', { name: button }).click()
}
