// Settings, notifications, rule centre, profile and app settings of a logged-in manager.
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { holdClock } from './support/settle'
import { addFault, H5_BASE, resetStandIn, SERVICES_URL } from './support/stand-in'
import { encryptForStandIn, loginKeys, type StoredKeys } from './support/session'
import { chooseInSheet, expectRoute, expectToast, modal, openWith, storedKeys, top } from './support/accounts'

// the worker's stand-in is known once a test runs
const contract = (file: string) => SERVICES_URL + '/cdn/contract/' + file
/**
 * Serves both as the piece of address that openSettings watches for and as the path of the fault
 * that makes the phone request fail, so the two cannot drift apart.
 */
const PHONE_PARAM = '/api2/lanqiqichengyun/system/sysParam/paramValue/LQ_SYS_SERIVICE_PHONE_KEY'

/**
 * The title is matched whole against the data-test attribute, so a row is found by its exact
 * wording. A changed title breaks each test that uses it, not only the list of rows.
 */
const row = (page: Page, title: string) => top(page).locator(`[data-test="row-${title}"]`)
const valueOf = (page: Page, title: string) => row(page, title).locator('.van-cell__value')

async function openSettings(page: Page): Promise<string> {
  // The wait is set up before the page opens. Started afterwards, it could miss an answer that had
  // already arrived and would hang until the timeout.
  const phone = page.waitForResponse((r) => r.url().includes(PHONE_PARAM))
  await openWith(page, '/pages/settings/settings', await loginKeys('13800000001'))
  return String((await (await phone).json()).object)
}

/**
 * Waits for the route after going back; without it the next step could still look at the page that
 * is being left.
 */
async function backTo(page: Page, route: string) {
  await page.goBack()
  await expectRoute(page, route)
}

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('settings page', () => {
  // Filled again before each test of this block. It is still empty while the tests are being
  // collected, so it may be read inside a test body but not in a test title.
  let phone = ''
  test.beforeEach(async ({ page }) => {
    phone = await openSettings(page)
  })

  test('lists its rows in order with the push state, the cache size and the service phone', async ({ page }) => {
    // An array makes the check cover number and order as well: a missing, additional or moved row
    // fails it.
    await expect(top(page).locator('.van-cell__title')).toHaveText([
      '公司编辑',
      '营业时间编辑',
      '推送设置',
      '系统权限申请与清单使用',
      '清除缓存',
      '联系客服',
      '在线客服',
      '违法和不良信息/涉未成年人举报',
      '关于我们',
      '版权申明',
      '免责申明',
      '去评分',
      '用户协议',
      '隐私政策',
      '个人信息收集与使用清单',
      '第三方共享信息清单',
      '证照资质中心',
    ])
    // Guards the comparison further down. If the answer had no phone, String() would have produced
    // "undefined", which holds no digit and stops the test here.
    expect(phone).toMatch(/\d/)
    // No notification permission has been granted to this browser context yet.
    await expect(valueOf(page, '推送设置')).toHaveText('关闭')
    // Accepts a whole number or up to two decimals, one space and a unit: "0 B" and "12.5 KB"
    // pass, "1.234 MB" does not.
    await expect(valueOf(page, '清除缓存')).toHaveText(/^\d+(\.\d{1,2})? (B|KB|M)$/)
    await expect(valueOf(page, '联系客服')).toHaveText(phone)
  })

  test('shows "开启" once the system allows notifications', async ({ page }) => {
    // Granted only after the settings page has loaded. The push page is therefore still opened
    // with is=false, the state read earlier, and the row can turn to "开启" only if the settings
    // page reads the permission again on return.
    await page.context().grantPermissions(['notifications'])
    await row(page, '推送设置').click()
    await expectRoute(page, 'pages/settings/push')
    expect(page.url()).toContain('/pages/settings/push?is=false')
    await backTo(page, 'pages/settings/settings')
    await expect(valueOf(page, '推送设置')).toHaveText('开启')
  })

  for (const [title, path] of [
    ['公司编辑', '/business/settings/#/views/settings/settings'],
    ['营业时间编辑', '/business/settings/#/views/worktime/worktime'],
    ['证照资质中心', '/business/settings/#/views/settings/enclosure'],
    ['关于我们', '/business/settings/#/views/settings/aboutUs?version=2.0.1'],
  ]) {
    test(`"${title}" opens its H5 page in the bridge with the login handed over`, async ({ page }) => {
      await row(page, title).click()
      await expectRoute(page, 'pages/webview')
      const src = (await top(page).locator('iframe').getAttribute('src')) ?? ''
      // The token joins with "&" where the path already has a query and with "?" otherwise:
      // "aboutUs?version=2.0.1" continues with "&token=", "worktime/worktime" with "?token=". The
      // token's own value is left out of the comparison.
      expect(src.startsWith(H5_BASE + path + (path.includes('?') ? '&' : '?') + 'token=')).toBe(true)
      // The heading comes from inside the frame, so the H5 page has to load; a correct address
      // alone is not enough.
      await expect(top(page).frameLocator('iframe').locator('h1')).toHaveText('商家设置')
    })
  }

  test('opens each agreement document of the CDN in the document page', async ({ page }) => {
    for (const [title, file] of [
      ['版权申明', 'lq_copyright.html'],
      ['免责申明', 'lq_disclaimer.html'],
      ['用户协议', 'lq_user_protocol.html'],
      ['隐私政策', 'lq_privacy_agreement.html'],
      ['个人信息收集与使用清单', 'lq_info_collection.html'],
      ['第三方共享信息清单', 'lq_third_list.html'],
    ]) {
      await row(page, title).click()
      await expectRoute(page, 'pages/protocolWebview')
      await expect(top(page)).toContainText('协议')
      // Compared as a whole, unlike the bridge pages: the document address carries no token or
      // other addition.
      await expect(top(page).locator('iframe')).toHaveAttribute('src', contract(file))
      await expect(top(page).frameLocator('iframe').locator('h1')).toHaveText(title)
      await backTo(page, 'pages/settings/settings')
    }
  })

  for (const title of ['在线客服', '去评分']) {
    test(`"${title}" is not there yet`, async ({ page }) => {
      await row(page, title).click()
      await expect(modal(page).locator('.van-dialog__header')).toHaveText('开发中，敬请期待')
    })
  }

  for (const title of ['联系客服', '违法和不良信息/涉未成年人举报']) {
    test(`"${title}" offers a call to the service phone`, async ({ page }) => {
      await row(page, title).click()
      // The phone is read here, at run time, when beforeEach has filled it. The array of one also
      // means the sheet has no second entry.
      await expect(page.locator('.lq-action-sheet .van-action-sheet__item')).toHaveText(['呼叫 ' + phone])
      await chooseInSheet(page, '呼叫 ' + phone)
      await expect(page.locator('.lq-action-sheet .van-action-sheet__item')).toBeHidden()
      await expect(page.locator('.lq-toast:visible')).toHaveCount(0)
    })
  }

  test('the permission row shows why the settings cannot open here', async ({ page }) => {
    await row(page, '系统权限申请与清单使用').click()
    await expectToast(page, '当前环境无法打开系统设置')
  })

  test('clearing the cache asks first, then says "清除成功"', async ({ page }) => {
    await row(page, '清除缓存').click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定要清除缓存吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '清除成功')
    // The value is read from the same page without reopening it, so clearing must refresh the row
    // as well as empty the cache.
    await expect(valueOf(page, '清除缓存')).toHaveText('0 B')
  })

  test('"退出登录" clears every key and opens the login page 1.5 s later', async ({ page }) => {
    // The clock is taken over before the click, so that the timer started by the logout runs on
    // the controlled clock. Installed later, it would leave that timer on real time.
    await page.clock.install()
    await holdClock(page)
    await top(page).locator('[data-test=logout]').click()
    await expectToast(page, '已退出')
    // Read once, without retrying, so it has to come after the toast. The keys must be gone
    // already while the settings page is still showing.
    expect(await storedKeys(page)).toEqual([])
    // 1400 ms lies before the 1500 ms of the redirect, so the route must be unchanged. The 200 ms
    // added next make 1600 and carry the clock past it.
    await page.clock.runFor(1400)
    await expectRoute(page, 'pages/settings/settings')
    await page.clock.runFor(200)
    // Time flows again from here, so that whatever the page change itself waits for can finish.
    await page.clock.resume()
    await expectRoute(page, 'pages/login/login')
    // A single page element is left: the settings page does not remain underneath the login page.
    await expect(page.locator('.lq-page')).toHaveCount(1)
  })
})

/** What the stand-in answers the login's token: result 1 while it lasts, 20001 once it ended. */
const answerTo = (request: APIRequestContext, keys: StoredKeys) =>
  request
    .get(SERVICES_URL + '/sdk/user/info', {
      params: { platform: 'BAPP' },
      headers: { access_token: encryptForStandIn(String(keys.commonToken)) },
    })
    .then((r) => r.json())

test('"退出登录" ends the login at the server too: the old token opens nothing afterwards', async ({
  page,
  request,
}) => {
  // The test holds its own copy of the keys, because the page deletes the stored ones at logout
  // and the old token is needed afterwards.
  const keys = await loginKeys('13800000001')
  const asOldToken = () => answerTo(request, keys)
  // Shows that the token works beforehand; otherwise the 20001 at the end would not prove that the
  // logout caused it.
  expect(await asOldToken()).toMatchObject({ result: 1 })
  await openWith(page, '/pages/settings/settings', keys)
  const revoked = page.waitForResponse((r) => r.url().includes('/sdk/user/logout'))
  await top(page).locator('[data-test=logout]').click()
  await expectToast(page, '已退出')
  // The toast does not prove that the server has answered. Asking with the old token before this
  // response could still give result 1.
  await revoked
  expect(await asOldToken()).toMatchObject({ result: 20001 })
})

test('a logout the server did not take is sent again at the next start, so the old token opens nothing', async ({
  page,
  request,
}) => {
  const keys = await loginKeys('13800000001')
  const asOldToken = () => answerTo(request, keys)
  await openWith(page, '/pages/settings/settings', keys)
  await addFault({ path: '/sdk/user/logout', status: 502, times: 1 })
  const failed = page.waitForResponse((r) => r.url().includes('/sdk/user/logout'))
  await top(page).locator('[data-test=logout]').click()
  await expectToast(page, '已退出')
  await failed
  await expectRoute(page, 'pages/login/login')
  // The user has left, yet the token still works at the server. This is the state that the next
  // start has to clear up.
  expect(await asOldToken()).toMatchObject({ result: 1 })

  // Accepts only a successful answer, unlike the wait above, which has to catch the 502.
  const revoked = page.waitForResponse((r) => r.url().includes('/sdk/user/logout') && r.ok())
  await page.reload()
  await revoked
  expect(await asOldToken()).toMatchObject({ result: 20001 })
  expect(await page.evaluate(() => localStorage.getItem('lanqi:revokePending'))).toBeNull()
})

test('a failed phone request leaves the number empty, and the call sheet offers an empty number', async ({ page }) => {
  await addFault({ path: PHONE_PARAM, network: true })
  await openWith(page, '/pages/settings/settings', await loginKeys('13800000001'))
  await expectToast(page, 'request fail: ')
  await expect(valueOf(page, '联系客服')).toHaveText('')
  await row(page, '联系客服').click()
  // A string is compared with surrounding spaces trimmed, so the entry "呼叫 " followed by an empty
  // number equals "呼叫".
  await expect(page.locator('.lq-action-sheet .van-action-sheet__item')).toHaveText(['呼叫'])
})

test.describe('push page', () => {
  const pushSwitch = (page: Page) => top(page).locator('[data-test=push-switch]')

  test('turning the switch on while the system refuses notifications shows the reminder', async ({ page }) => {
    await openWith(page, '/pages/settings/push?is=false', await loginKeys('13800000001'))
    await expect(pushSwitch(page)).not.toHaveClass(/van-switch--on/)
    await pushSwitch(page).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('通知权限开启提醒')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText(
      '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
    )
    await expect(modal(page).getByRole('button')).toHaveText(['去设置'])
    await modal(page).getByRole('button', { name: '去设置' }).click()
    await expectToast(page, '当前环境无法打开系统设置')
    // The switch shows the choice made on the page, even though the system permission is still
    // missing.
    await expect(pushSwitch(page)).toHaveClass(/van-switch--on/)
  })

  test('turning it off asks the closing question first', async ({ page }) => {
    await page.context().grantPermissions(['notifications'])
    await openWith(page, '/pages/settings/push?is=true', await loginKeys('13800000001'))
    await expect(pushSwitch(page)).toHaveClass(/van-switch--on/)
    await pushSwitch(page).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText(
      '确定去关闭消息通知？ 这样您将无法及时收到最新消息！',
    )
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toBeHidden()
    await expect(pushSwitch(page)).not.toHaveClass(/van-switch--on/)
  })
})

test('the rule centre opens its two documents in the bridge', async ({ page }) => {
  await openWith(page, '/pages/settings/ruleCenter', await loginKeys('13800000001'))
  for (const [title, file] of [
    ['平台服务协议', 'lq3.html'],
    ['隐私协议', 'lqPrivacyPolicy.html'],
  ]) {
    await top(page).locator(`[data-test="doc-${title}"]`).click()
    await expectRoute(page, 'pages/webview')
    const src = (await top(page).locator('iframe').getAttribute('src')) ?? ''
    // Only the beginning is compared, so anything the bridge adds behind the document's address
    // does not matter.
    expect(src.startsWith(contract(file))).toBe(true)
    await expect(top(page).frameLocator('iframe').locator('h1')).toHaveText(title)
    await backTo(page, 'pages/settings/ruleCenter')
  }
})

test.describe('profile page', () => {
  // "as const" keeps each pair as number and text. Without it both would have the type string or
  // number, and the label would not be accepted as an input value.
  for (const [gender, label] of [
    [0, '女'],
    [1, '男'],
  ] as const) {
    test(`gender ${gender} reads "${label}"; an empty picture shows the placeholder`, async ({ page }) => {
      const keys = await loginKeys('13800000002')
      // The order of the spread matters: the stored user comes first and only gender and picture
      // are replaced, so the rest stays as the login delivered it.
      const user = { ...(keys.userinfo as object), gender, fullUserHeadPicture: '' }
      await openWith(page, '/pages/login/personInfo', { ...keys, userinfo: user })
      await expect(top(page).locator('.own-bar__title')).toHaveText('个人资料')
      await expect(top(page).locator('[data-test="info-性别"] input')).toHaveValue(label)
      await expect(top(page).locator('[data-test="info-性别"] input')).toBeDisabled()
      // the placeholder is the app's own picture, not an address of the server
      await expect(top(page).locator('[data-test=picture]')).toHaveAttribute('src', /^data:image\/svg|\/assets\//)
    })
  }

  test('shows the stored user as it is', async ({ page }) => {
    const keys = await loginKeys('13800000002')
    const user = keys.userinfo as Record<string, string>
    await openWith(page, '/pages/login/personInfo', keys)
    await expect(top(page).locator('[data-test=picture]')).toHaveAttribute('src', user.fullUserHeadPicture)
    for (const [label, field] of [
      ['生日', 'birthday'],
      ['澜栖号', 'lanqiNum'],
      ['呢称', 'nickName'],
      ['所在小区', 'cityDistrict'],
    ]) {
      await expect(top(page).locator(`[data-test="info-${label}"] input`)).toHaveValue(user[field])
    }
    await expect(top(page).locator('[data-test="info-详细地址"] input')).toHaveAttribute(
      'placeholder',
      '请输入您的详细地址',
    )
  })
})

test('app settings: switches in their starting states, a section of four, flipping on the page only', async ({
  page,
}) => {
  await openWith(page, '/pages/workbench/Appset/Appset', await loginKeys('13800000001'))
  const on = (name: string) => top(page).locator(`[data-test="switch-${name}"] .van-switch`)
  for (const [name, state] of [
    ['装修报表', true],
    ['工程进度', false],
    ['房源管理', false],
    ['评论管理', true],
  ] as const) {
    // A pattern finds the class among the others of the switch; a plain string would have to equal
    // the whole class attribute.
    if (state) await expect(on(name)).toHaveClass(/van-switch--on/)
    else await expect(on(name)).not.toHaveClass(/van-switch--on/)
  }
  // The switches of this section can be seen only once it is unfolded, and the visibility check
  // that follows waits for that.
  await top(page).locator('[data-test="section-二手房管理"] .van-collapse-item__title').click()
  await expect(on('厂房')).toBeVisible()
  await expect(on('厂房')).not.toHaveClass(/van-switch--on/)
  await expect(on('停车位')).toHaveClass(/van-switch--on/)
  await on('工程进度').click()
  await expect(on('工程进度')).toHaveClass(/van-switch--on/)
})
