// The stand-in's H5 pages as the app opens them: each names itself in the title bar, shows the
// company's own records, never the address or the login token, and offers the bridge actions its
// user needs as controls; the decoration pages, shown without the title bar, carry their own way back.
import { expect, test, type Page } from './support/test'
import { addFault } from './support/stand-in'
import { h5, top } from './support/h5'
import { expectToast } from './support/accounts'
import { TODO, startAt, type MenuGroup } from './support/home'
import type { StoredKeys } from './support/session'
import { demoActivities } from '../services/seed/content'
import { COMPANY } from '../services/seed/users'
import { demoReports } from '../services/seed/reports'

const ENTRY = '/pages/index/index'
/**
 * Kept without a leading slash because it is compared with data-route; the last test puts the
 * slash in front before handing it to startAt.
 */
const BACK_OFFICE = 'pages/index/qichengWorkbench'
const title = (page: Page) => top(page).locator('.lq-titlebar__title')
const tab = (page: Page, name: string) => top(page).locator('.lq-tab-bar__cell', { hasText: name })
const entry = (page: Page, name: string) => top(page).locator('.nav-links__cell', { hasText: name })

/** The H5 page on top shows its content, and neither its address nor the login token. */
async function expectShown(page: Page, keys: StoredKeys, ...texts: string[]): Promise<void> {
  // The order matters: toContainText retries until each text has arrived, while the innerText
  // below is read once. Read first, it could come from a page still empty, and the two negative
  // checks would pass without proving anything.
  const body = h5(page).locator('body')
  for (const text of texts) await expect(body).toContainText(text)
  const shown = await body.innerText()
  expect(shown).not.toContain(String(keys.commonToken))
  // Rejects http: and https: alike, since the s is optional, and also a query piece or path
  // segment of an address shown without its scheme.
  expect(shown).not.toMatch(/https?:|token=|tavoApp2/)
}

test("the agent's tabs, commission and report detail show the agency's own records under their titles", async ({
  page,
}) => {
  const keys = await startAt(page, '13800000002', ENTRY)

  await tab(page, '房源').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/houseSource')
  await expect(title(page)).toHaveText('房源列表')
  await expectShown(page, keys, '湖南路小区 精装两房 近地铁', '中央门小区 两室一厅 近地铁', '4500元/月')
  // Checked after expectShown has waited for the agency's own houses, so the absence is tested on
  // a filled list and not on one still loading.
  await expect(h5(page).locator('body')).not.toContainText('澜栖·江岸府')

  await tab(page, '服务').click()
  await expect(title(page)).toHaveText('服务列表')
  await expectShown(page, keys, '安居房产经纪', '湖南路小区 整租一室')

  // The wait is set up before the tap, as a reply that came earlier would be missed. The first
  // record's id from it tells which report the first row should open.
  const firstTodo = page.waitForResponse((r) => r.url().includes(TODO))
  await tab(page, '工作台').click()
  const id = (await (await firstTodo).json()).object.list[0].recordId
  // Picks the expected commission row from the seed by company and order status; if the seed held
  // no such report, the next use of settled would throw.
  const settled = demoReports().find((r) => r.sellerCompanyId === COMPANY.agency && r.lqOrder.orderStatus === 5)!
  await top(page).locator('[data-test=commission]').click()
  await expect(title(page)).toHaveText('佣金管理')
  await expectShown(page, keys, '佣金明细', settled.recommendedName, settled.recommendNum)
  await page.goBack()

  await top(page).locator('[data-test=todo-row]').first().click()
  await expect(title(page)).toHaveText('报备详情')
  // Looked up by the id the list returned, not by position in the seed, so the test holds whatever
  // order the list comes in.
  const report = demoReports().find((r) => r.recordId === id)!
  const progress = report.qichengRecordDetailList.map((s) => s.curProcess)
  await expectShown(page, keys, report.recommendedName, report.recommendNum, '报备进度', ...progress)
  // its one control leads back to the app's first page
  await h5(page).getByRole('button', { name: '返回工作台' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  // One section means the control left no report or workbench page stacked underneath; the route
  // check above sees just the page on top.
  await expect(page.locator('section.lq-page')).toHaveCount(1)
})

test('the promotion centre and a notice name themselves, and a shared activity says so', async ({ page }) => {
  const keys = await startAt(page, '13800000001', ENTRY)
  await top(page).locator('[data-test=segment-message]').click()
  await top(page).locator('[data-test=message-row]', { hasText: '平台公告' }).first().click()
  await expect(title(page)).toHaveText('平台公告')
  await expectShown(page, keys, '启程宝年度服务升级说明')
  await page.goBack()

  await tab(page, '后台').click()
  await expect(top(page)).toHaveAttribute('data-route', BACK_OFFICE)
  await entry(page, '推广中心').click()
  await expect(title(page)).toHaveText('推广中心')
  const running = demoActivities().find((a) => a.companyId === COMPANY.developer && a.activityStatus === 1)!
  await expectShown(page, keys, '启程宝标准版（已开通）', running.activityName)
  // The button is looked for inside the card carrying the activity's name, so a 分享 button on
  // another card cannot be tapped instead.
  await h5(page).locator('.h5-card', { hasText: running.activityName }).getByRole('button', { name: '分享' }).click()
  await expectToast(page, '分享成功')
})

test("the settings' company page shows the company under the settings heading", async ({ page }) => {
  const keys = await startAt(page, '13800000003', '/pages/settings/settings')
  await top(page).locator('[data-test="row-公司编辑"]').click()
  await expect(title(page)).toHaveText('公司信息')
  await expect(h5(page).locator('h1')).toHaveText('商家设置')
  await expectShown(page, keys, '栖居装饰工程有限公司', '装修公司', '南京市秦淮区中华路300号')
  await page.goBack()
  await top(page).locator('[data-test="row-关于我们"]').click()
  await expect(title(page)).toHaveText('关于我们')
  await expectShown(page, keys, '当前版本', '澜栖商家')
})

test("the decoration company's goods tab, and its decoration page's own way back", async ({ page }) => {
  const keys = await startAt(page, '13800000003', ENTRY)
  await tab(page, '商品').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tabWebView')
  await expect(title(page)).toHaveText('商品')
  await expectShown(page, keys, '全屋装修套餐', '9.8万元')

  await tab(page, '后台').click()
  const menu = (keys.userinfo as { userRoles: { roleCmpAppMenu: MenuGroup[] }[] }).userRoles[0].roleCmpAppMenu
  // Checks the stored menu first, so a missing entry shows up here rather than as a tap that times
  // out.
  expect(menu.flatMap((g) => g.child).some((e) => e.name === '装修服务')).toBe(true)
  await entry(page, '装修服务').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/decorateview')
  await expect(top(page).locator('.lq-titlebar')).toHaveCount(0)
  // Back has to be tapped inside the H5 page, because the count above proves there is no title bar
  // to offer it.
  const header = h5(page).locator('header')
  await expect(header.locator('h1')).toHaveText('棠舍')
  await expectShown(page, keys, '栖居装饰工程有限公司', '厨卫翻新套餐', '现代简约三居')
  await header.getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', BACK_OFFICE)
})

test('a failed load offers another try, and an ended login the way to log in again', async ({ page }) => {
  const keys = await startAt(page, '13800000002', '/' + BACK_OFFICE)
  const view = '/api2/h5/view/promote'
  // With times: 1 the fault is spent on the first load: the tap on 重试 then gets the normal reply
  // and the activities appear.
  await addFault({ path: view, status: 500, times: 1 })
  await entry(page, '推广中心').click()
  await expectShown(page, keys, '加载失败，请稍后重试')
  await h5(page).getByRole('button', { name: '重试' }).click()
  await expectShown(page, keys, '推广中的活动')
  await page.goBack()

  // No HTTP status is set here; the expiry is told by result 20001 in the body, a different case
  // from the 500 above.
  await addFault({ path: view, body: { result: 20001, message: '登录已过期，请重新登录' }, times: 1 })
  await entry(page, '推广中心').click()
  await expectShown(page, keys, '登录已过期，请重新登录')
  await h5(page).getByRole('button', { name: '重新登录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
})
