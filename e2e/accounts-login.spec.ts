// The login page against the stand-in: its checks, the account filter, the keys it stores, the
// routing by the identity check, and the storage it clears whenever it shows.
import { expect, test, type Page } from './support/test'
import { clearLog, requestLog, resetStandIn } from './support/stand-in'
import { pageSettled, watchTraffic } from './support/settle'
import {
  expectEntryOpened,
  expectRoute,
  expectToast,
  fill,
  modal,
  startLoggedOut,
  stored,
  storedKeys,
  top,
} from './support/accounts'

const LOGIN = '/api2/auth2/users/login'

/**
 * Fills and presses without waiting for an outcome, because callers expect different ones: a
 * toast, a dialog, another page or a request in the log.
 */
async function logIn(page: Page, account: string, password = 'lanqi123') {
  await fill(page, 'account', account)
  await fill(page, 'password', password)
  await top(page).locator('[data-test=submit]').click()
}

// The order matters: traffic is watched before the first page loads, so that pageSettled knows of
// its requests, and the log is cleared last, so that it holds what the test itself causes.
test.beforeEach(async ({ page }) => {
  await resetStandIn()
  await watchTraffic(page)
  await startLoggedOut(page)
  await clearLog()
})

test.describe('the checks before the login is sent', () => {
  // 12345 is too short, while 12800000001 has eleven digits but an unacceptable beginning. In the
  // third row the phone is in order, so the missing password is what gets refused.
  for (const [account, password, refusal] of [
    ['12345', 'lanqi123', '手机号格式有误'],
    ['12800000001', 'lanqi123', '手机号格式有误'],
    ['13800000001', '', '请输入密码'],
  ] as const) {
    test(`"${account}" with password "${password}" is refused with "${refusal}"`, async ({ page }) => {
      await logIn(page, account, password)
      await expectToast(page, refusal)
      // An empty log proves something only once the page has come to rest; read at once, it could
      // miss a login that was still on its way.
      await pageSettled(page)
      expect(await requestLog(LOGIN)).toHaveLength(0)
    })
  }

  // The phone rule applies to neither value: one contains letters, the other is empty. Both go to
  // the server, which has to judge them.
  for (const account of ['agent01', '']) {
    test(`"${account}" is sent as typed, the password sealed`, async ({ page }) => {
      await logIn(page, account)
      await expect.poll(async () => (await requestLog(LOGIN)).length).toBe(1)
      const [sent] = await requestLog(LOGIN)
      const form = new URLSearchParams(sent.body)
      expect(sent.contentType).toContain('application/x-www-form-urlencoded')
      expect(form.get('type')).toBe('1')
      expect(form.get('userPhone')).toBe(account)
      expect(form.get('userPassword')).not.toContain('lanqi123')
      // A password that was merely base64-encoded would pass the check above too, but would decode
      // to the 8 bytes of lanqi123. The 128 bytes show that it was really sealed.
      expect(Buffer.from(form.get('userPassword') ?? '', 'base64')).toHaveLength(128)
    })
  }

  test('the account field keeps only letters and digits', async ({ page }) => {
    const field = top(page).locator('[data-test=account] input')
    // Typed key by key, so the filter has to work on every input while the text grows. The hyphen,
    // the space, "_", "!" and 中 are dropped and agent01 remains.
    await field.pressSequentially('ag-ent 0_1!中')
    await expect(field).toHaveValue('agent01')
  })
})

test.describe('where each demo account lands', () => {
  for (const account of ['13800000001', '13800000002', '13800000003', 'agent01']) {
    test(`${account} is approved with roles: the entry page opens over the login page`, async ({ page }) => {
      await logIn(page, account)
      await expectEntryOpened(page)
      const user = await stored<{ userRoles: unknown[] }>(page, 'userinfo')
      expect(user?.userRoles.length).toBeGreaterThan(0)
      // The entry page is opened on top, so the login page is still in the document beneath it.
      // The outcomes below that replace the login page leave a single page instead.
      expect(await page.locator('.lq-page[data-route="pages/login/login"]').count()).toBe(1)
    })
  }

  test('13800000004 has the real-name check to do: the stack is cleared for the real-name page', async ({ page }) => {
    await logIn(page, '13800000004')
    await expectRoute(page, 'pages/login/realname')
    await expect(page.locator('.lq-page')).toHaveCount(1)
    // The token is kept although the identity is not confirmed yet; clearing the stack must not
    // end the login.
    expect(await stored(page, 'commonToken')).toBeTruthy()
  })

  test('13800000005 is under review: the page stays and keeps the login keys', async ({ page }) => {
    await logIn(page, '13800000005')
    await expectToast(page, '身份证信息已提交，待审核')
    await expectRoute(page, 'pages/login/login')
    // The login itself succeeded, hence the token. The user record is missing because the identity
    // check did not let this account in.
    expect(await stored(page, 'commonToken')).toBeTruthy()
    expect(await stored(page, 'userinfo')).toBeUndefined()
  })

  test('13800000006 was rejected: a dialog, then the real-name page replaces the login page', async ({ page }) => {
    await logIn(page, '13800000006')
    await expect(modal(page)).toContainText('身份证信息审核失败，请重新认证')
    // Without a cancel button, confirming is the way on that the dialog offers, and it leads to
    // the real-name page.
    await expect(modal(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/login/realname')
    await expect(page.locator('.lq-page')).toHaveCount(1)
  })

  test('13800000007 has no role: the certification page replaces the login page, no user is stored', async ({
    page,
  }) => {
    await logIn(page, '13800000007')
    await expectRoute(page, 'pages/login/tabrole')
    await expect(page.locator('.lq-page')).toHaveCount(1)
    expect(await stored(page, 'userinfo')).toBeUndefined()
  })
})

test.describe('the keys a login stores', () => {
  test('an approved login with menu permissions stores every login key', async ({ page }) => {
    await logIn(page, '13800000001')
    await expectEntryOpened(page)
    // the login's keys, and the company's city code that the entry page writes once the user is in
    await expect.poll(() => storedKeys(page)).toEqual(
      [
        'cityCode',
        'commonToken',
        'companyId',
        'info',
        'memberLevel',
        'menu',
        'phone',
        'role',
        'userId',
        'userType',
        'userinfo',
      ].sort(),
    )
    // info holds the login's data, and the single keys are compared with its fields rather than
    // with fixed values. The menu comes from the first entry of menuPermissions.
    const info = await stored<Record<string, any>>(page, 'info')
    expect(await stored(page, 'cityCode')).toBe('320100')
    expect(await stored(page, 'commonToken')).toBe(info?.commonToken)
    expect(await stored(page, 'userId')).toBe(info?.id)
    expect(await stored(page, 'companyId')).toBe(info?.companyId)
    expect(await stored(page, 'userType')).toBe(info?.userType)
    expect(await stored(page, 'memberLevel')).toBe(info?.memberLevel)
    expect(await stored(page, 'menu')).toEqual(info?.menuPermissions[0].menu)
    // The stored role is the one in info with the user name in it. The next expectation pins that
    // the copy inside info carries the name too.
    expect(await stored(page, 'role')).toEqual({ ...info?.role, userName: '张经理' })
    expect(info?.role.userName).toBe('张经理')
    expect(await stored(page, 'phone')).toBe('13800000001')
  })

  test('a login without menu permissions stores neither menu nor role', async ({ page }) => {
    await logIn(page, '13800000005')
    await expectToast(page, '身份证信息已提交，待审核')
    const info = await stored<Record<string, any>>(page, 'info')
    // With an empty list there is no first entry to read a menu from, so this branch must skip
    // both keys. Finding commonToken at the end shows that the login did store its keys and that
    // their absence means something.
    expect(info?.menuPermissions).toEqual([])
    const keys = await storedKeys(page)
    expect(keys).not.toContain('menu')
    expect(keys).not.toContain('role')
    expect(keys).toContain('commonToken')
  })

  test('a refused password shows the server text and stores only the account', async ({ page }) => {
    const reply = page.waitForResponse((r) => r.url().includes(LOGIN))
    await logIn(page, '13800000001', 'wrong-password')
    const body = await (await reply).json()
    // Makes sure the reply really is a refusal before its text is compared. The wording is taken
    // from the reply, so the test does not depend on it.
    expect(body.code).not.toBe(1)
    await expectToast(page, body.message)
    // The account is stored even when the login fails; the register page later takes it into its
    // phone field.
    expect(await storedKeys(page)).toEqual(['phone'])
    await expectRoute(page, 'pages/login/login')
  })
})

test.describe('showing the login page ends the login', () => {
  test('the first show clears every key, also those of other pages', async ({ page }) => {
    await page.evaluate(() => localStorage.setItem('lanqi:otherPage', '"x"'))
    // a fresh start with keys left from before
    await page.addInitScript(() => {
      localStorage.setItem('lanqi:commonToken', '"old"')
      localStorage.setItem('lanqi:registerInfo', '{"userPhone":"13900000009","random":"1"}')
    })
    await page.reload()
    await expectRoute(page, 'pages/login/login')
    await expect.poll(() => storedKeys(page)).toEqual([])
  })

  test('coming back from a page above it clears what was stored meanwhile', async ({ page }) => {
    await top(page).locator('[data-test=to-register]').click()
    await expectRoute(page, 'pages/login/register')
    await page.evaluate(() => localStorage.setItem('lanqi:commonToken', '"t"'))
    // Going back shows the login page that was already there instead of loading the app anew, so
    // the clearing has to happen on every show and not just at the start.
    await page.goBack()
    await expectRoute(page, 'pages/login/login')
    await expect.poll(() => storedKeys(page)).toEqual([])
  })
})
