// Registration step 1 and the password reset: the SMS code button under a fixed clock with its
// refusals, the checks in their order, trimming, and what each page hands on.
import { expect, test, type Page } from './support/test'
import { addFault, clearLog, requestLog, resetStandIn, setReplyMode, type ReplyMode } from './support/stand-in'
import {
  expectEntryOpened,
  expectRoute,
  expectToast,
  fill,
  modal,
  startLoggedOut,
  stored,
  top,
} from './support/accounts'
import { pageSettled, watchTraffic } from './support/settle'

/**
 * Also used alone with requestLog, to show that no request at all went out under this prefix.
 */
const Q = '/api2/lanqiqichengyun'
const PHONE_CHECK = Q + '/user/getUserByPhone'
const REGISTER_CODE = Q + '/Verifi/getYanZheng'
const RESET_CODE = Q + '/Verifi/getVerificationCode'
const RESET = Q + '/user/verifyUpdatePassword'

/** Opens the register or reset page from the login page, as its links do. */
async function open(page: Page, route: '/pages/login/register' | '/pages/login/changePassword') {
  await top(page)
    .locator(route.endsWith('register') ? '[data-test=to-register]' : '[data-test=forgot]')
    .click()
  // The routes are passed with a leading slash but expected without it: "/pages/login/register"
  // becomes "pages/login/register".
  await expectRoute(page, route.slice(1))
}

const codeButton = (page: Page) => top(page).locator('[data-test=code-button]')

/**
 * Works on both pages, as the register and the reset form name their three fields alike.
 */
async function fillForm(page: Page, phone: string, code: string, password: string) {
  await fill(page, 'phone', phone)
  await fill(page, 'code', code)
  await fill(page, 'password', password)
}

const submit = (page: Page) => top(page).locator('[data-test=submit]').click()

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('the SMS code button', () => {
  for (const [route, sendPath] of [
    ['/pages/login/register', REGISTER_CODE],
    ['/pages/login/changePassword', RESET_CODE],
  ] as const) {
    test(`on ${route} counts 60 down to 1 and refuses a second code meanwhile`, async ({ page }) => {
      await startLoggedOut(page, new Date('2025-03-01T09:00:00'))
      await open(page, route)
      // The two pages want opposite phones: registration needs a free one, the reset uses that of
      // an existing account. The wrong kind would be refused by the register page before any code
      // is sent.
      await fill(page, 'phone', route.endsWith('register') ? '13900000009' : '13800000002')
      await clearLog()
      // with the clock paused the page draws no frames, so taps are dispatched, not waited for
      await page.clock.pauseAt(new Date('2025-03-01T09:01:00'))
      const tap = () => codeButton(page).dispatchEvent('click')
      await tap()
      await expect(codeButton(page)).toHaveText('获取验证码 60s')
      await page.clock.runFor(1000)
      await expect(codeButton(page)).toHaveText('获取验证码 59s')
      await tap()
      await expectToast(page, '倒计时结束后再发送')
      // One second has passed already, so 58 more make 59 and the label shows 60 - 59 = 1. A
      // further second brings back the plain label; 0 is not shown.
      await page.clock.runFor(58_000)
      await expect(codeButton(page)).toHaveText('获取验证码 1s')
      await page.clock.runFor(1000)
      await expect(codeButton(page)).toHaveText('获取验证码')
      // One entry after the full countdown shows that the refused tap in between sent nothing. The
      // tap that follows must then send the second code.
      expect(await requestLog(sendPath)).toHaveLength(1)
      await tap()
      await expect(codeButton(page)).toHaveText('获取验证码 60s')
      await expect.poll(async () => (await requestLog(sendPath)).length).toBe(2)
    })
  }

  test('does nothing for an empty phone and refuses a malformed one', async ({ page }) => {
    // Watching has to begin before the app is opened, because pageSettled below relies on it.
    await watchTraffic(page)
    await startLoggedOut(page)
    await open(page, '/pages/login/register')
    await clearLog()
    await codeButton(page).click()
    // With an empty phone there is no toast to wait for, so the test waits for the page to settle
    // before it claims that nothing happened.
    await pageSettled(page)
    await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    await fill(page, 'phone', '1390000000')
    await codeButton(page).click()
    await expectToast(page, '手机号格式错误')
    // The shared prefix covers both the phone check and the sending of the code, so neither may
    // have gone out for the ten-digit phone.
    expect(await requestLog(Q)).toHaveLength(0)
  })

  test('refuses a registered phone with the server text and sends no code', async ({ page }) => {
    await startLoggedOut(page)
    await open(page, '/pages/login/register')
    await fill(page, 'phone', '13800000001')
    const reply = page.waitForResponse((r) => r.url().includes(PHONE_CHECK))
    await codeButton(page).click()
    const body = await (await reply).json()
    expect(body.result).toBe(20003)
    await expectToast(page, body.message)
    // The plain label shows that a refusal starts no countdown, so another phone can be tried at
    // once.
    await expect(codeButton(page)).toHaveText('获取验证码')
    expect(await requestLog(REGISTER_CODE)).toHaveLength(0)
  })
})

test.describe('the phone check fails closed', () => {
  // only a reply that says the phone is free lets the code go out or the registration on
  const CHECK_FAILED = '暂时无法确认手机号能否注册，请稍后再试'
  // Each case has a name, a way to bring the reply about and an outcome: "on" if the page may
  // continue, otherwise the toast expected. The mode "empty" still counts as a yes, whereas a body
  // of null does not.
  const cases: Array<[string, (page: Page) => Promise<void>, 'on' | string]> = [
    ...(['normal', 'empty'] as ReplyMode[]).map(
      (m) => [m, () => setReplyMode(m), 'on'] as [string, () => Promise<void>, string],
    ),
    ...(['status500', 'malformed'] as ReplyMode[]).map(
      (m) => [m, () => setReplyMode(m), CHECK_FAILED] as [string, () => Promise<void>, string],
    ),
    ['an empty body', () => addFault({ path: PHONE_CHECK, body: null }), CHECK_FAILED],
    [
      'slow',
      async (page) => {
        await setReplyMode('slow')
        // the request core's 5 s time-out, on the page's clock
        page.on('request', (r) => {
          // 5100 ms is just past the time-out. The listener stays on the page, so it makes both
          // the check behind the code button and the one behind "下一步" time out without a real
          // wait. The promise is not awaited, as an event handler has nobody to wait for it.
          if (r.url().includes(PHONE_CHECK)) void page.clock.runFor(5100)
        })
      },
      'request fail: request:fail timeout',
    ],
  ]
  for (const [name, arrange, outcome] of cases) {
    test(`under ${name} replies`, async ({ page }) => {
      await startLoggedOut(page)
      await open(page, '/pages/login/register')
      await fillForm(page, '13900000009', '8888', 'secret1')
      await clearLog()
      try {
        // The replies are changed only after the page is open and filled, so that the start of the
        // app does not suffer from the fault.
        await arrange(page)
        await codeButton(page).click()
        // Any number of seconds is accepted, since the clock may have moved on since the tap.
        if (outcome === 'on') await expect(codeButton(page)).toHaveText(/获取验证码 \d+s/)
        else {
          await expectToast(page, outcome)
          await expect(codeButton(page)).toHaveText('获取验证码')
          expect(await requestLog(REGISTER_CODE)).toHaveLength(0)
        }
        // the notice of the tap has gone before the form is sent
        await expect(page.locator('.lq-toast')).toHaveCount(0)
        // "下一步" checks the phone again and must end the same way. Since the text is the same too,
        // a toast left over from the first tap would satisfy the expectation below without a
        // second check.
        await submit(page)
        if (outcome === 'on') await expectRoute(page, 'pages/login/registration')
        else {
          await expectToast(page, outcome)
          await expectRoute(page, 'pages/login/register')
          expect(await stored(page, 'registerInfo')).toBeUndefined()
        }
      } finally {
        await setReplyMode('normal')
      }
    })
  }
})

test.describe('register step 1', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedOut(page)
    await open(page, '/pages/login/register')
  })

  test('takes the account of the last login attempt into the phone field', async ({ page }) => {
    await page.goBack()
    await fill(page, 'account', '13900000001')
    await fill(page, 'password', 'wrong')
    await top(page).locator('[data-test=submit]').click()
    // The account is stored in the course of the login attempt, so the test waits for it. Opening
    // the register page sooner could find nothing to take over.
    await expect.poll(() => stored(page, 'phone')).toBe('13900000001')
    await open(page, '/pages/login/register')
    await expect(top(page).locator('[data-test=phone] input')).toHaveValue('13900000001')
  })

  // Each row satisfies the rules of the rows before it, which pins their order: phone, its format,
  // code, password. Three spaces count as no password, because the check sees the trimmed text.
  for (const [phone, code, password, refusal] of [
    ['', '', '', '请填写手机号'],
    ['1390000000', '', '', '手机号格式错误'],
    ['13900000009', '', '', '验证码不能为空'],
    ['13900000009', '8888', '   ', '密码不能为空'],
  ]) {
    test(`"下一步" with ${JSON.stringify([phone, code, password])} says "${refusal}"`, async ({ page }) => {
      await fillForm(page, phone, code, password)
      await clearLog()
      await submit(page)
      await expectToast(page, refusal)
      // These rules are settled in the page; the phone check is not asked until all of them are
      // met.
      expect(await requestLog(PHONE_CHECK)).toHaveLength(0)
    })
  }

  test('"下一步" refuses a registered phone with the server text', async ({ page }) => {
    await fillForm(page, '13800000003', '8888', 'secret1')
    const reply = page.waitForResponse((r) => r.url().includes(PHONE_CHECK))
    await submit(page)
    const body = await (await reply).json()
    await expectToast(page, body.message)
    await expectRoute(page, 'pages/login/register')
    // A refusal must leave no record behind, or a later step could take the phone for one that was
    // accepted.
    expect(await stored(page, 'registerInfo')).toBeUndefined()
  })

  test('"下一步" stores phone and code, keeps the trimmed password out of storage, opens step 2', async ({ page }) => {
    await fillForm(page, '13900000009', '8888', '  pw 123  ')
    await submit(page)
    await expectRoute(page, 'pages/login/registration')
    expect(await stored(page, 'registerInfo')).toEqual({ userPhone: '13900000009', random: '8888' })
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    // Looking for the inner text covers both forms, since the untrimmed password contains "pw 123"
    // as well.
    expect(everything).not.toContain('pw 123')
  })

  test('the eye switches the password between masked and plain', async ({ page }) => {
    const input = top(page).locator('[data-test=password] input')
    await expect(input).toHaveAttribute('type', 'password')
    await top(page).locator('[data-test=password] .van-field__right-icon').click()
    await expect(input).toHaveAttribute('type', 'text')
  })

  test('"返回登录" replaces the page by the login page', async ({ page }) => {
    await top(page).locator('[data-test=to-login]').click()
    await expectRoute(page, 'pages/login/login')
    // Two pages are right here: the login page the test started from and the one that took the
    // place of the register page. The reset page's link leaves one, because it clears the stack.
    await expect(page.locator('.lq-page')).toHaveCount(2)
  })
})

test.describe('password reset', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedOut(page)
    await open(page, '/pages/login/changePassword')
  })

  // The rules run in the same order as on the register page, but with texts of their own. Again a
  // password made of spaces counts as missing.
  for (const [phone, code, password, refusal] of [
    ['', '', '', '请输入手机号'],
    ['1380000000', '', '', '手机号格式不正确'],
    ['13800000002', '', '', '请填写验证码'],
    ['13800000002', '1234', '  ', '请输入新密码'],
  ]) {
    test(`"确定" with ${JSON.stringify([phone, code, password])} says "${refusal}"`, async ({ page }) => {
      await fillForm(page, phone, code, password)
      await clearLog()
      await submit(page)
      await expectToast(page, refusal)
      // No reset request may go out while a rule is unmet, not even for the last row, where phone
      // and code are already in order.
      expect(await requestLog(RESET)).toHaveLength(0)
    })
  }

  test('sends the new password trimmed; the dialog leads to the login, which takes the new password', async ({
    page,
  }) => {
    await fillForm(page, '13800000002', '1234', '  fresh-pw1 ')
    // Set up before the press so that the reply cannot slip by. The response also leads back to
    // its request, which is how the sent form is read below.
    const reply = page.waitForResponse((r) => r.url().includes(RESET))
    await submit(page)
    const response = await reply
    const body = await response.json()
    // read where it left the browser: the stand-in's log shows no password in clear
    expect(Object.fromEntries(new URLSearchParams(response.request().postData() ?? ''))).toEqual({
      userPhone: '13800000002',
      userPassword: 'fresh-pw1',
      random: '1234',
    })
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText(
      '恭喜您,' + body.message + ', 要不要现在去登录呀?',
    )
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/login/login')
    await fill(page, 'account', '13800000002')
    await fill(page, 'password', 'fresh-pw1')
    await top(page).locator('[data-test=submit]').click()
    await expectEntryOpened(page)
  })

  test('cancelling the dialog only closes it', async ({ page }) => {
    await fillForm(page, '13800000002', '1234', 'fresh-pw1')
    await submit(page)
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toBeHidden()
    await expectRoute(page, 'pages/login/changePassword')
  })

  test('any other result says "密码重置失败", not the server text', async ({ page }) => {
    // 13900000009 is the phone that registration treats as free, so the reset finds no account for
    // it. All three fields are filled in, hence the failure comes from the reply and not from the
    // checks in the page.
    await fillForm(page, '13900000009', '1234', 'fresh-pw1')
    await submit(page)
    await expectToast(page, '密码重置失败')
  })

  test('"返回登录" clears the stack and opens the login page', async ({ page }) => {
    await top(page).locator('[data-test=to-login]').click()
    await expectRoute(page, 'pages/login/login')
    await expect(page.locator('.lq-page')).toHaveCount(1)
  })
})
