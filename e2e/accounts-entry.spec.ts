// The splash page and the phone-binding page, which no page of the app opens.
import { expect, test, type Page } from './support/test'
import { addFault, requestLog, resetStandIn } from './support/stand-in'
import { loginKeys } from './support/session'
import { holdClock, pageSettled, watchTraffic } from './support/settle'
import { expectEntryOpened, expectRoute, expectToast, fill, openWith, top } from './support/accounts'

const IS_LOGIN = '/api2/lanqiqichengyun/houseTransaction/lqLongRentalController/isLogin'
const BIND_CODE = '/api2/lanqiqichengyun/Verifi/getYanZheng'

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('splash page', () => {
  test('shows the logo for 2000 ms after the login probe, then opens the entry page', async ({ page }) => {
    // Must come before the page is opened, so that the page's timers are created on the controlled
    // clock.
    await page.clock.install()
    // The probe's reply is held until the page's clock stands still, so that the 2000 ms are
    // counted from its landing by this test alone, however slow the machine runs.
    let release!: () => void
    // The executor runs at once, so release is set before anything can call it, which the compiler
    // cannot see; hence the "!" in its declaration.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked!: () => void
    const probeSent = new Promise<void>((resolve) => (asked = resolve))
    // Reports that the probe arrived, keeps it waiting until release() is called and then passes
    // it on to the next handler or the network.
    await page.route(
      (url) => url.href.includes(IS_LOGIN),
      async (route) => {
        asked()
        await held
        await route.fallback()
      },
    )
    const probed = page.waitForResponse((r) => r.url().includes(IS_LOGIN))
    await openWith(page, '/pages/guide/guide', await loginKeys('13800000001'))
    // The order matters: the page needs running time to get as far as its probe, then the clock is
    // stopped, and only then may the reply land.
    await probeSent
    await holdClock(page)
    release()
    expect((await (await probed).json()).object.isLogin).toBe(1)
    await expect(top(page).locator('.guide__logo')).toBeVisible()
    // 1900 ms after the reply the splash page must still be there; the next 200 ms make 2100 and
    // carry the clock past the 2000.
    await page.clock.runFor(1900)
    await expectRoute(page, 'pages/guide/guide')
    await page.clock.runFor(200)
    await page.clock.resume()
    await expectEntryOpened(page)
  })

  test('stays on its logo when the probe fails', async ({ page }) => {
    await addFault({ path: IS_LOGIN, network: true })
    await page.clock.install()
    await openWith(page, '/pages/guide/guide', await loginKeys('13800000001'))
    await expectToast(page, 'request fail: ')
    // Far more than the 2000 ms of the successful case, so a page that opened the entry in spite
    // of the failure would be caught.
    await page.clock.runFor(5000)
    await expectRoute(page, 'pages/guide/guide')
  })
})

test.describe('phone binding page', () => {
  const codeButton = (page: Page) => top(page).locator('[data-test=code-button]')

  test.beforeEach(async ({ page }) => {
    await watchTraffic(page)
    // logged in, so that the start-up requests do not send the page to the login
    await openWith(page, '/pages/login/bindWeixin', await loginKeys('13800000001'))
  })

  test('opened on its own it offers the way home; "绑定手机号" sends nothing', async ({ page }) => {
    await expect(top(page).locator('.own-bar__title')).toHaveText('绑定手机号')
    // The start-up requests must be over before the listener is attached, or they would be counted
    // as sent by the button.
    await page.waitForLoadState('networkidle')
    const sent: string[] = []
    page.on('request', (r) => sent.push(r.url()))
    await top(page).getByRole('button', { name: '绑定手机号' }).click()
    await pageSettled(page)
    expect(sent).toEqual([])
    await expectRoute(page, 'pages/login/bindWeixin')
    await top(page).locator('[data-test=own-home]').click()
    await expectEntryOpened(page)
  })

  test('starts the countdown once a code went out and sends no second one meanwhile', async ({ page }) => {
    await fill(page, 'phone', '13900000009')
    await codeButton(page).click()
    // The countdown may already have ticked once when the text is read, so 59 is accepted as well
    // as 60.
    await expect(codeButton(page)).toHaveText(/^获取验证码 (60|59)s$/)
    await codeButton(page).click()
    // Leaves time for a second request to appear, since the log is then expected to hold exactly
    // one.
    await pageSettled(page)
    const sent = await requestLog(BIND_CODE)
    expect(sent).toHaveLength(1)
    expect(sent[0].contentType).toContain('application/json')
    expect(JSON.parse(sent[0].body)).toEqual({ mobile: '13900000009' })
  })

  test('a refused code shows the server text and leaves the button usable', async ({ page }) => {
    await fill(page, 'phone', '123')
    const reply = page.waitForResponse((r) => r.url().includes(BIND_CODE))
    await codeButton(page).click()
    // The expected text is taken from the reply itself, so the test holds whatever the server's
    // wording is.
    await expectToast(page, (await (await reply).json()).message)
    await expect(codeButton(page)).toHaveText('获取验证码')
    await fill(page, 'phone', '13900000009')
    await codeButton(page).click()
    // The refusal started no countdown: the next tap is accepted and only this one begins it.
    await expect(codeButton(page)).toHaveText(/^获取验证码 (60|59)s$/)
  })

  test('the eye beside the confirmation unmasks both password fields, the other eye does nothing', async ({ page }) => {
    const password = top(page).locator('[data-test=password] input')
    const confirmation = top(page).locator('[data-test=confirmation] input')
    await top(page).locator('[data-test=password] .van-field__right-icon').click()
    // The tap on the eye of the password field itself must leave it masked; only the second eye,
    // tapped next, switches both fields to plain text.
    await expect(password).toHaveAttribute('type', 'password')
    await top(page).locator('[data-test=confirmation] .van-field__right-icon').click()
    await expect(password).toHaveAttribute('type', 'text')
    await expect(confirmation).toHaveAttribute('type', 'text')
  })
})
