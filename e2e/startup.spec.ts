// Start-up in the browser: the update check on Android and iOS, the login guard on every show, and
// the client library's delayed login page on an expired login.
import { expect, test, type Page } from './support/test'
import { addFault, requestLog, resetStandIn, SERVICES_URL } from './support/stand-in'
import { loginKeys, storageScript } from './support/session'
import { followRequests } from './support/network'
import { pageSettled, requestsDone, watchTraffic } from './support/settle'

/**
 * Used both to plant replies and to read the request log, so the two must stay the same path.
 */
const VERSION_PATH = '/api2/lanqiqichengyun/system/appVersionInfo/queryLastAppVersionInfo'
/**
 * The user agent selects the platform branch: this one makes the app send appType 1, the iPhone
 * one appType 2, and a desktop browser sends no version request.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
/** a test page of the e2e build that needs nothing from the stand-in */
const QUIET_PAGE = '/#/e2e/chain?n=1'

const top = (page: Page) => page.locator('.lq-page--active')
const dialog = (page: Page) => page.locator('.lq-native-confirm')

/** Opens the app on a quiet page with these keys in storage. */
async function openWith(page: Page, keys: Record<string, unknown>, address = QUIET_PAGE) {
  // An init script runs again on every load of the page. The sessionStorage mark outlives a reload
  // in the same tab, so the keys are written once and a key removed during a test is not brought
  // back.
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('keys-written')) return
    sessionStorage.setItem('keys-written', '1')
    // Values are stored as JSON under the "lanqi:" prefix, so the token x is kept as "x" with its
    // quotes.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem('lanqi:' + k, JSON.stringify(v))
  }, keys)
  await page.goto(address)
  await expect(top(page)).toBeVisible()
}

/**
 * Builds the version endpoint's reply. The tests use 106 for the running version, which brings no
 * dialog, and 107 for a newer one; the iPhone test sends the number as a string.
 */
function versionReply(versionNum: number | string, versionPath = SERVICES_URL + '/cdn/ping.txt') {
  return { result: 1, object: { versionNum, versionNo: '2.0.2', versionRemark: '修复了已知问题', versionPath } }
}

async function expectQuit(page: Page) {
  // The app's addresses here all hold "/#/", so quitting shows as the page leaving such an
  // address. Polling is needed because that happens some time after the tap.
  await expect.poll(() => page.url()).not.toContain('/#/')
}

// The tests below expect exactly one logged version request, or none, which holds only when each
// starts without the requests and planted replies of the one before.
test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('update check on an Android phone', () => {
  test.use({ userAgent: ANDROID_UA })

  test('offers a newer version with its number and notes, asking as an Android app', async ({ page }) => {
    // Planted before the page opens, because the app asks for the version during start-up.
    await addFault({ path: VERSION_PATH, body: versionReply(107) })
    await openWith(page, { commonToken: 'x' })
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('新版本：V2.0.2')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('修复了已知问题')
    // An array makes the check cover the number and order of the buttons as well as their texts.
    await expect(dialog(page).locator('button')).toHaveText(['取消', '立即更新'], { useInnerText: true })
    const [sent] = await requestLog(VERSION_PATH)
    // The request body is form-encoded, so its fields are read as strings.
    expect(new URLSearchParams(sent.body).get('productType')).toBe('2')
    expect(new URLSearchParams(sent.body).get('appType')).toBe('1')
  })

  test('shows no dialog when the server knows only the running version', async ({ page }) => {
    // Started before the page loads, so that start-up requests are among the traffic watched.
    await watchTraffic(page)
    await addFault({ path: VERSION_PATH, body: versionReply(106) })
    await openWith(page, { commonToken: 'x' })
    // A missing dialog proves nothing until the reply has been handled. The test therefore waits
    // for the request to be logged, then for the page to settle, and only then checks that no
    // dialog is there.
    await expect.poll(async () => (await requestLog(VERSION_PATH)).length).toBe(1)
    await pageSettled(page)
    await expect(dialog(page)).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/chain')
  })

  test('"取消" quits the app at once', async ({ page }) => {
    await addFault({ path: VERSION_PATH, body: versionReply(107) })
    await openWith(page, { commonToken: 'x' })
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expectQuit(page)
  })

  test('"立即更新" downloads the package, hands it to the installer and quits', async ({ page }) => {
    await addFault({ path: VERSION_PATH, body: versionReply(107) })
    // a package that takes a moment to arrive, so the waiting dialog can be seen
    await addFault({ path: '/cdn/ping.txt', delay: 800 })
    await openWith(page, { commonToken: 'x' })
    // Both waits are created before the tap and left unawaited: awaiting here would block the tap
    // that causes them, and starting them later could miss the events.
    const installer = page.waitForEvent('popup')
    const download = page.waitForResponse((r) => r.url().endsWith('/cdn/ping.txt'))
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(page.locator('.lq-waiting')).toHaveText('正在下载安装包，请稍等...')
    expect((await download).status()).toBe(200)
    expect((await installer).url()).toBe(SERVICES_URL + '/cdn/ping.txt')
    await expectQuit(page)
  })

  test('a download that fails says "download failed！" and closes the waiting dialog', async ({ page }) => {
    // The version is offered as usual, but the package address leads to no file, so only the
    // download step fails. The app must then stay on its page instead of quitting.
    await addFault({ path: VERSION_PATH, body: versionReply(107, SERVICES_URL + '/cdn/no-such-package.apk') })
    await openWith(page, { commonToken: 'x' })
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(page.locator('.lq-native-alert .van-dialog__message')).toHaveText('download failed！')
    await expect(page.locator('.lq-waiting')).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/chain')
  })
})

test.describe('update check on an iPhone', () => {
  test.use({ userAgent: IOS_UA })

  test('offers one button that opens the store address and quits', async ({ page }) => {
    // The query part tells this address from the default one, so the check on the popup shows that
    // the address from the reply was opened unchanged.
    const store = SERVICES_URL + '/cdn/ping.txt?app=lanqi'
    await addFault({ path: VERSION_PATH, body: versionReply('107', store) })
    await openWith(page, { commonToken: 'x' })
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('新版本：V2.0.2')
    await expect(dialog(page).locator('button')).toHaveText(['立即更新'], { useInnerText: true })
    const [sent] = await requestLog(VERSION_PATH)
    expect(new URLSearchParams(sent.body).get('appType')).toBe('2')
    const opened = page.waitForEvent('popup')
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    expect((await opened).url()).toBe(store)
    await expectQuit(page)
  })
})

test.describe('no update check in a desktop browser', () => {
  test('asks nothing', async ({ page }) => {
    await watchTraffic(page)
    await openWith(page, { commonToken: 'x' })
    // An empty log counts only once start-up is over; checked earlier, it could just mean the
    // request had not been sent yet.
    await pageSettled(page)
    expect(await requestLog(VERSION_PATH)).toEqual([])
  })
})

test.describe('login guard on every show', () => {
  async function returnToForeground(page: Page) {
    await page.evaluate(() => {
      const set = (state: string) => {
        // An own property on document shadows the browser's read-only getter. It must be
        // configurable, or the second call, for "visible", would throw on redefining it.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
      set('hidden')
      set('visible')
    })
  }

  test('with neither a token nor a registration, the login page replaces the current page', async ({ page }) => {
    await openWith(page, {})
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    // One page in the stack shows that the login page took the place of the first page and was not
    // pushed on top of it.
    await expect(page.locator('.lq-page')).toHaveCount(1)
  })

  test('with a registration under way and no token, the page stays, also after a return', async ({ page }) => {
    await watchTraffic(page)
    await openWith(page, { registerInfo: { userPhone: '13800000099', random: '1234' } })
    // The guard has already run once at start; this makes it run again with the same stored keys.
    await returnToForeground(page)
    await pageSettled(page)
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/chain')
  })

  test('a return to the foreground after the token went opens the login page', async ({ page }) => {
    await openWith(page, { commonToken: 'x' })
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/chain')
    // Removed without a reload, so the page stays open and the return to the foreground is what
    // makes the app look at the token again.
    await page.evaluate(() => localStorage.removeItem('lanqi:commonToken'))
    await returnToForeground(page)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
  })
})

test.describe("the client library's expired login", () => {
  test('opens the login page 2000 ms after the library answered 20001', async ({ page }) => {
    await watchTraffic(page)
    // paused, so that the 2000 ms count from the moment the reply was taken and from nothing else;
    // a minute ahead of the install, as the page's clock runs on from it until the pause (however
    // slowly that step comes), and no timer is due before the app loads
    const installed = Date.now()
    await page.clock.install({ time: installed })
    await page.clock.pauseAt(installed + 60_000)
    // Registered before the page opens, since the reply may arrive while openWith is still
    // waiting.
    const expired = page.waitForResponse((r) => r.url().includes('/sdk/user/info'))
    // a token the stand-in does not know: the library's user call answers result 20001
    await openWith(page, { commonToken: 'not-a-valid-token' })
    expect((await (await expired).json()).result).toBe(20001)
    // the app has taken the reply, and with it started its wait
    await requestsDone(page)
    // Tests both sides of the limit: after 1999 ms the page is unchanged, and 1 ms more makes 2000
    // and opens the login page. With the clock paused, the check in between cannot use up any of
    // that time.
    await page.clock.runFor(1999)
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/chain')
    await page.clock.runFor(1)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
  })
})

test.describe('a quiet start', () => {
  /** Warnings, errors and failed loads of the page, as a developer's console would show them. */
  function complaints(page: Page): string[] {
    // The listeners go on adding to this array after it is returned, so callers must hook in
    // before loading the page and compare the array at the end.
    const said: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') said.push(`${m.type()}: ${m.text()}`)
    })
    page.on('pageerror', (e) => said.push('uncaught: ' + e.message))
    page.on('response', (r) => {
      if (r.status() >= 400) said.push(`${r.status()}: ${r.url()}`)
    })
    return said
  }

  test('a start without a login shows the login page, its icon and nothing in the console', async ({ page }) => {
    const said = complaints(page)
    await page.clock.install()
    let expired = 0
    const answered = new Promise<void>((resolve) =>
      page.on('response', (r) => {
        // Resolves on the second library reply. Each one starts its own 2000 ms wait, so running
        // the clock 2100 ms after the second covers both.
        if (r.url().includes('/sdk/') && ++expired === 2) resolve()
      }),
    )
    await page.goto('/')
    await answered
    await page.clock.runFor(2100)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    const icon = await page.locator('link[rel=icon]').getAttribute('href')
    expect(icon).toBeTruthy()
    // The href may be relative, so it is resolved against the page's address before fetching.
    const got = await page.request.get(new URL(icon!, page.url()).href)
    expect(got.ok()).toBe(true)
    // A server can answer an unknown path with an HTML page and status 200, so success alone would
    // not prove there is an icon.
    expect(got.headers()['content-type']).toMatch(/^image\//)
    expect(said).toEqual([])
  })

  test('a logged-in start and a walk through the tab bar say nothing in the console', async ({ page }) => {
    const said = complaints(page)
    const requests = followRequests(page)
    await page.addInitScript(storageScript(await loginKeys('13800000001')))
    await page.goto('/#/pages/index/index')
    await expect(top(page).locator('.user-card [data-test=nick-name]')).not.toBeEmpty()
    const tabs = top(page).locator('.lq-tab-bar__cell')
    // Names are read once and each tab is looked up again by name, because every tap may bring
    // another top page with its own tab bar.
    const names = (await tabs.allTextContents()).map((t) => t.trim())
    // allTextContents does not wait and may return an empty list, with which the loop below would
    // pass without visiting a tab.
    expect(names.length).toBeGreaterThan(1)
    for (const name of names) {
      await top(page).locator('.lq-tab-bar__cell', { hasText: name }).click()
      await expect(top(page).locator('.lq-tab-bar__cell--active', { hasText: name })).toHaveCount(1)
      // Lets the requests of this tab finish before the next tap, so that a late failure is still
      // recorded.
      await requests.quiet()
    }
    expect(said).toEqual([])
  })
})
