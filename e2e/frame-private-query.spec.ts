import { expect, test } from './support/test'
import { startLoggedIn } from './support/frame'

test.beforeEach(({ page }) => startLoggedIn(page))

// The registration hand-over carries the password in the bridge page's query: it must never stand
// in the address bar, and a reload must still reopen the page with it.
test('the bridge page keeps its query out of the address bar and gets it back on a reload', async ({ page }) => {
  const handOver =
    '/business/login/#/views/register/register?data=' +
    encodeURIComponent('{"userPassword":"s3cret-pw"}') +
    '&noToken=1'
  await page.goto('/#/pages/e2e-none')
  await page.evaluate((url) => {
    location.hash = '#/pages/webview?url=' + encodeURIComponent(url)
    location.reload()
  }, handOver)
  const frame = page.locator('.lq-page--active iframe')
  await expect(frame).toHaveAttribute('src', /s3cret-pw/)
  await expect(page).toHaveURL(/#\/pages\/webview$/)

  await page.reload()
  await expect(page.locator('.lq-page--active iframe')).toHaveAttribute('src', /s3cret-pw/)
  await expect(page).toHaveURL(/#\/pages\/webview$/)
  expect(page.url()).not.toContain('s3cret')
})
