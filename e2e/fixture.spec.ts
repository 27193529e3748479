// What every browser test starts from (support/test.ts): the worker's own stand-in behind the app,
// reset demo data, and no motion unless a test asks for it.
import { expect, test, type Page } from './support/test'
import { addFault, requestLog, resetStandIn, SERVICES_URL, setReplyMode } from './support/stand-in'
import { startLoggedIn } from './support/frame'

const USER_INFO = '/sdk/user/info'

/**
 * Waits for the page's query text before it measures, so that the app is up and its styles are in.
 * Custom properties come back as raw text, which can carry a leading space, hence the trim.
 */
async function motionOf(page: Page) {
  await page.goto('/#/e2e/chain?n=1')
  await expect(page.locator('.lq-page--active [data-test=query]')).toHaveText('{"n":"1"}')
  return page.evaluate(() => ({
    reduced: matchMedia('(prefers-reduced-motion: reduce)').matches,
    base: getComputedStyle(document.documentElement).getPropertyValue('--van-duration-base').trim(),
    fast: getComputedStyle(document.documentElement).getPropertyValue('--van-duration-fast').trim(),
  }))
}

test.beforeEach(({ page }) => startLoggedIn(page))

test('the app calls the stand-in of this worker, which logs what it receives', async ({ page }) => {
  expect(SERVICES_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  // The wait is set up before the page opens, since a request sent earlier than the wait would be
  // missed.
  const asked = page.waitForRequest((r) => r.url().startsWith(SERVICES_URL + USER_INFO))
  await page.goto('/#/e2e/chain?n=1')
  await asked
  // The browser having sent the request does not mean that it is logged yet, so the log is polled.
  await expect.poll(async () => (await requestLog(USER_INFO)).length).toBeGreaterThan(0)
})

test('a reset takes back faults, reply modes and the log', async ({ request }) => {
  await addFault({ path: USER_INFO, status: 500 })
  await setReplyMode('status500')
  expect((await request.get(SERVICES_URL + '/api2/anything')).status()).toBe(500)
  await resetStandIn()
  expect(await requestLog()).toEqual([])
  const res = await request.get(SERVICES_URL + '/cdn/ping.txt')
  expect(res.status()).toBe(200)
  // Only the fault's 500 is ruled out: this request is made without a login, so its proper status
  // is not the matter here.
  expect((await request.get(SERVICES_URL + USER_INFO)).status()).not.toBe(500)
})

test('without motion by default: reduced motion and no transitions of the UI kit', async ({ page }) => {
  expect(await motionOf(page)).toEqual({ reduced: true, base: '0s', fast: '0s' })
})

test.describe('with motion', () => {
  test.use({ motion: 'on' })

  test('the page and the UI kit move as they do for a user', async ({ page }) => {
    expect(await motionOf(page)).toEqual({ reduced: false, base: '.3s', fast: '.2s' })
  })
})
