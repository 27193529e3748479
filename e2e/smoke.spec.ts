/*
 * Checks hash routing from a logged-in start: query decoding, pushing a page and going back to it.
 */
import { expect, test } from './support/test'
import { startLoggedIn } from './support/frame'

test.beforeEach(({ page }) => startLoggedIn(page))

test('a test page opens from the hash and pushes the next page', async ({ page }) => {
  await page.goto('/#/e2e/chain?n=1&t=%E4%BD%A0%E5%A5%BD')
  // Locators resolve at each use, so after a push this one would find the new page.
  const top = page.locator('.lq-page--active')
  await expect(top.locator('[data-test=query]')).toHaveText('{"n":"1","t":"你好"}')
  await top.locator('[data-test=next]').click()
  await expect(page.locator('.lq-page--active [data-test=query]')).toHaveText('{"n":"2"}')
  await expect(page).toHaveURL(/#\/e2e\/chain\?n=2$/)
  await page.goBack()
  await expect(page.locator('.lq-page--active [data-test=query]')).toHaveText('{"n":"1","t":"你好"}')
})
