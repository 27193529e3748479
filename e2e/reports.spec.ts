// The report and deal tabs against the stand-in's report book: a report carried from its first
// stage to the settled commission, each move's body as the stand-in received it and what the
// screen then shows; the roles' filters and buttons; search, refusals and overlapping loads.
import { expect, test, type Page } from './support/test'
import { REPORT } from '../services/seed/reports'
import { USER } from '../services/seed/users'
import { addFault, clearLog, requestLog, resetStandIn, SERVICES_URL } from './support/stand-in'
import { loginKeys, storageScript, type StoredKeys } from './support/session'
import { expectToast, pickPicture, top } from './support/accounts'
import { h5Href } from './support/h5'
import { pageSettled, watchTraffic } from './support/settle'

const QCY = '/api2/lanqiqichengyun'
const LIST = QCY + '/qichengRecordController/selBatchRecord4recommend'
const MOVE = QCY + '/qichengRecordController/updateOneRecord4recommend'
const ORDER = QCY + '/qichengRecordController/updateLqOrderStatusForRecommendNums'
const STEPS = QCY + '/qichengRecordController/selOneRecord4recommend'
const AGENTS = QCY + '/lqCompanyController/findCompanyUserList'
const REPORT_TAB = '/pages/index/report'
const DEAL_TAB = '/pages/index/deal'

/** Opens a tab page logged in as the account (or with the keys given), once its list has loaded. */
async function openAs(page: Page, who: string | StoredKeys, route: string): Promise<StoredKeys> {
  const keys = typeof who === 'string' ? await loginKeys(who) : who
  // The init script runs again on every load, so the login is also in place after each later
  // switchTo on the same page.
  await page.addInitScript(storageScript(keys))
  await switchTo(page, route)
  return keys
}

async function switchTo(page: Page, route: string) {
  // The wait is set up before the navigation, because a fast answer could arrive before a wait
  // that started later. It is awaited at the end.
  const listed = page.waitForResponse((r) => r.url().endsWith(LIST))
  // Routes differ only after the #, and going from one to another would not reload the document.
  // Passing through about:blank forces a fresh start of the app.
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto('/#' + route)
  // data-route has neither the leading slash nor the query, so /pages/index/report?showTab=1 is
  // compared as pages/index/report.
  await expect(top(page)).toHaveAttribute('data-route', route.slice(1).replace(/\?.*$/, ''))
  await listed
}

const rowOf = (page: Page, id: string) => top(page).locator(`[data-test=report-row][data-record="${id}"]`)
const buttonsOf = (page: Page, id: string) => rowOf(page, id).locator('[data-test=stage-button]')
const filters = (page: Page) => top(page).locator('[data-test=filter]')
/**
 * Reads the rows once, without waiting or retrying. Tests that expect the list to change have to
 * poll it.
 */
const shownIds = (page: Page) =>
  top(page)
    .locator('[data-test=report-row]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-record')))

/** Taps a filter and waits for its list. */
async function filter(page: Page, text: string) {
  // Set up before the tap for the same reason as in switchTo. The text matches as a part, so it
  // must fit a single filter or the click fails.
  const listed = page.waitForResponse((r) => r.url().endsWith(LIST))
  await filters(page).filter({ hasText: text }).click()
  await listed
}

/** The one open dialog: checks its title and question, then answers it. */
async function answer(page: Page, title: string, question: string, button: 'confirm' | 'cancel' = 'confirm') {
  // The question picks the dialog by a partial match; the line below then checks the complete
  // text.
  const dialog = page.locator('.lq-modal').filter({ hasText: question })
  await expect(dialog.locator('.van-dialog__message')).toHaveText(question)
  // An empty title means that the dialog must have no header at all, not merely an empty one.
  if (title) await expect(dialog.locator('.van-dialog__header')).toHaveText(title)
  else await expect(dialog.locator('.van-dialog__header')).toHaveCount(0)
  // Confirming leads to a fresh list, which is awaited so that the next step sees the new rows.
  // After a cancel no list is awaited.
  const listed = button === 'confirm' ? page.waitForResponse((r) => r.url().endsWith(LIST)) : null
  await dialog.locator(`.van-dialog__${button}`).click()
  await listed
}

/** The form fields of the requests to a path, in the order they were sent. */
async function bodies(path: string): Promise<[string, string][][]> {
  // Pairs keep the order of the fields and any repeated name, which an object would lose. All
  // values are strings, so expectations write '3' and not 3.
  return (await requestLog(path)).map((r) => [...new URLSearchParams(r.body)])
}
/**
 * Gives undefined when nothing was sent to the path, hence the optional chaining where the result
 * is sliced.
 */
const lastBody = async (path: string) => (await bodies(path)).at(-1)

async function standInReport(keys: StoredKeys, recordId: string) {
  const { request } = await import('@playwright/test')
  const api = await request.newContext({ baseURL: SERVICES_URL })
  const { encryptForStandIn } = await import('./support/session')
  const res = await api.post(QCY + '/qichengRecordController/selOneRecord4recommend', {
    form: { recordId },
    headers: { access_token: encryptForStandIn(String(keys.commonToken)) },
  })
  const body = await res.json()
  // The body has to be read before this, since disposing the context also discards its responses.
  await api.dispose()
  return body.object
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('a developer manager carries a group-2 report from "有效确认" to the settled commission with a voucher', async ({
  page,
}) => {
  const id = REPORT.developerFirst
  const keys = await openAs(page, '13800000001', REPORT_TAB + '?showTab=1')
  await expect(top(page).locator('[data-test=trade-tabs] .van-tab')).toHaveText(['新房', '二手房'])
  await expect(filters(page)).toHaveText(['有效确认', '上门确认', '未接待', '已接待'])
  await expect(top(page).locator('.lq-tab-bar')).toBeVisible()
  await expect(top(page).locator('.van-list__finished-text')).toHaveText('暂无更多')
  // The pairs are compared in order. On this tab an empty search still sends recommendedPhone with
  // an empty value, which the deal tab leaves out.
  expect(await lastBody(LIST)).toEqual([
    ['sellerCompanyId', 'c-dev-1'],
    ['strRecommendModeGroup', '2&2,3&1'],
    ['referTradeCode', '29'],
    ['orderBy', 'update_time desc'],
    ['type', '1'],
    ['recommendedPhone', ''],
  ])

  // valid, then on site
  await expect(buttonsOf(page, id)).toHaveText(['有效确认', '驳回'])
  // The row has two buttons at this stage, so one must be picked by its text; a click on both
  // matches would fail.
  await buttonsOf(page, id).filter({ hasText: '有效确认' }).click()
  await answer(page, '', '是否有效确认？')
  // For this group-2 report "有效确认" sends flow 3. The group-3 report in the next test sends 2 for
  // the same button.
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', id],
    ['recommendFlow', '3'],
    ['recommendStatus', '1'],
  ])
  await expect(rowOf(page, id)).toHaveCount(0)
  await filter(page, '上门确认')
  await buttonsOf(page, id).click()
  await answer(page, '', '是否上门确认？')
  // slice(1, 2) keeps just the second pair, the flow, because the rest of the body is not the
  // point here.
  expect((await lastBody(MOVE))?.slice(1, 2)).toEqual([['recommendFlow', '304']])

  // a manager assigns the reception to an agent
  await filter(page, '未接待')
  await expect(buttonsOf(page, id)).toHaveText(['指定接待', '接待'])
  await buttonsOf(page, id).filter({ hasText: '指定接待' }).click()
  const sheet = page.locator('[data-test=agent-sheet]')
  await expect(sheet.locator('[data-test=agent]')).toHaveText(['陈置业顾问13800000008', '周置业顾问13800000011'])
  expect(await lastBody(AGENTS)).toEqual([
    ['companyId', 'c-dev-1'],
    ['userType', '3'],
  ])
  // OK without a chosen agent ends in a toast, and the sheet stays open for the choice that
  // follows.
  await sheet.locator('[data-test=agent-ok]').click()
  await expectToast(page, '请选择经纪人')
  await sheet.locator('[data-test=agent]').first().click()
  await expect(sheet.locator('.agent-sheet__agent--on')).toHaveText('陈置业顾问13800000008')
  await sheet.locator('[data-test=agent-ok]').click()
  await answer(page, '', "是否指定'陈置业顾问'为接待人？")
  // The chosen agent is entered twice, as seller and as guide, each with id and name.
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', id],
    ['recommendFlow', '305'],
    ['recommendStatus', '1'],
    ['sellerManId', USER.colleague],
    ['sellerManName', '陈置业顾问'],
    ['guideManId', USER.colleague],
    ['guideManName', '陈置业顾问'],
  ])
  await expect(sheet).toBeHidden()
  // Once an agent is assigned the report stays under this filter, but "指定接待" is gone and only "接待"
  // is left.
  await expect(buttonsOf(page, id)).toHaveText(['接待'])
  await buttonsOf(page, id).click()
  await answer(page, '', '是否确认接待？')
  await expect(rowOf(page, id)).toHaveCount(0)

  // received: no buttons, and the timeline holds every step with the one to come on top
  await filter(page, '已接待')
  await expect(buttonsOf(page, id)).toHaveCount(0)
  await rowOf(page, id).locator('[data-test=arrow]').click()
  const lines = rowOf(page, id).locator('[data-test=timeline-line] .lq-steps__text')
  // The newest step stands first. Five steps are done, and "成交确认" on top is the one to come, which
  // the pending count below confirms.
  await expect(lines).toHaveText(['成交确认', '已接待', '已指定接待（陈置业顾问）', '已上门', '已有效确认', '已报备'])
  await expect(rowOf(page, id).locator('.lq-steps__line--pending')).toHaveCount(1)

  // the deal amount: only a positive amount of at most two decimals is asked about
  await switchTo(page, DEAL_TAB)
  await expect(filters(page)).toHaveText(['成交确认', '等待结佣'])
  expect(await lastBody(LIST)).toEqual([
    ['sellerCompanyId', 'c-dev-1'],
    ['orderBy', 'update_time desc'],
    ['strRecommendModeGroup', '1&6,1&801,1&901,2&4,2&5,2&6,2&7,2&8,2&401,2&801,2&901,3&301,3&401,3&501'],
    ['referTradeCode', '29'],
    ['type', '4'],
  ])
  await expect(rowOf(page, id).locator('[data-test=commission]')).toHaveText('0元')
  await expect(buttonsOf(page, id)).toHaveText(['成交确认', '驳回'])
  await buttonsOf(page, id).filter({ hasText: '成交确认' }).click()
  const amount = page.locator('[data-test=amount-dialog]')
  await expect(amount.locator('input')).toHaveAttribute('placeholder', '请输入成交金额（元）')
  // An empty field, letters and a thousands separator all give the same toast. The dialog must
  // stay open each time, or the next value could not be filled in.
  for (const wrong of ['', 'abc', '1,000']) {
    await amount.locator('input').fill(wrong)
    await amount.locator('[data-test=amount-ok]').click()
    await expectToast(page, '请输入金额')
    await expect(amount).toBeVisible()
  }
  await amount.locator('input').fill('2980000')
  await amount.locator('[data-test=amount-ok]').click()
  await answer(page, '提示', '是否确认成交金额为2980000元？')
  // The deal tab adds type 1 to its moves, and the amount goes out as the plain digits that were
  // typed.
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', id],
    ['recommendFlow', '9'],
    ['recommendStatus', '3'],
    ['type', '1'],
    ['contractMoney', '2980000'],
  ])
  await expect(rowOf(page, id)).toHaveCount(0)

  // the commission with the paid amount and a voucher
  await filter(page, '等待结佣')
  // The commission was 0元 before the deal. It is now 29800, one hundredth of the 2980000 just
  // confirmed.
  await expect(rowOf(page, id).locator('[data-test=commission]')).toHaveText('29800元')
  await buttonsOf(page, id).click()
  const panel = page.locator('[data-test=commission-panel]')
  await expect(panel.locator('.commission-panel__title')).toHaveText('结佣信息')
  await expect(panel.locator('[data-test=voucher-add]')).toHaveText('+上传打款凭证')
  // The tap is passed as a function, so pickPicture decides when it happens.
  await pickPicture(page, () => panel.locator('[data-test=voucher-add]').click())
  const voucher = panel.locator('[data-test=voucher-image]')
  await expect(voucher).toHaveAttribute('src', new RegExp('^' + SERVICES_URL + QCY + '/upload/files/'))
  // A src alone would not show that the upload can be read back. A natural width above 0 means
  // that the browser has loaded and decoded the picture.
  await expect.poll(() => voucher.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Read now because the panel closes after the confirmation. The move and the stored report must
  // both hold this address followed by _&_1.
  const voucherUrl = (await voucher.getAttribute('src'))!
  await panel.locator('[data-test=paid-input] input').fill('29800')
  await panel.locator('[data-test=commission-ok]').click()
  await answer(page, '提示', '打款金额是否为29800元？')
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', id],
    ['recommendFlow', '902'],
    ['recommendStatus', '1'],
    ['type', '1'],
    ['recommendCommisionPaid', '29800'],
    ['images', voucherUrl + '_&_1'],
  ])
  await expect(panel).toBeHidden()
  await expect(rowOf(page, id)).toHaveCount(0)
  const settled = await standInReport(keys, id)
  expect(settled).toMatchObject({ recommendFlow: 902, recommendCommisionPaid: '29800', images: voucherUrl + '_&_1' })
  expect(settled.qichengRecordDetailList[0].curProcess).toBe('已结佣（打款29800元）')
})

test('a group-3 report received directly, dealt and settled; an order settled for its report number', async ({
  page,
}) => {
  const id = REPORT.developerGroup3First
  await openAs(page, '13800000001', REPORT_TAB)
  // The address has no showTab=1 here, and the tab bar is missing; the test above opens the same
  // page with it and sees the bar.
  await expect(top(page).locator('.lq-tab-bar')).toHaveCount(0)
  await buttonsOf(page, id).filter({ hasText: '有效确认' }).click()
  await answer(page, '', '是否有效确认？')
  expect((await lastBody(MOVE))?.[1]).toEqual(['recommendFlow', '2'])
  await filter(page, '上门确认')
  await buttonsOf(page, id).click()
  await answer(page, '', '是否上门确认？')
  expect((await lastBody(MOVE))?.[1]).toEqual(['recommendFlow', '3'])

  // direct reception: sent at once, the user as seller and guide
  await filter(page, '未接待')
  await expect(buttonsOf(page, id)).toHaveText(['指定接待', '接待'])
  // No dialog opens for this reception, so answer cannot do the waiting and the list response is
  // awaited here.
  const listed = page.waitForResponse((r) => r.url().endsWith(LIST))
  // The pattern must match the whole text, because "指定接待" also contains "接待" and a plain text
  // filter would find both buttons.
  await buttonsOf(page, id)
    .filter({ hasText: /^接待$/ })
    .click()
  await listed
  await expect(page.locator('.lq-modal:visible')).toHaveCount(0)
  // Unlike an assignment, a direct reception sends the user's id as seller and guide without any
  // names.
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', id],
    ['recommendFlow', '301'],
    ['recommendStatus', '1'],
    ['sellerManId', USER.developer],
    ['guideManId', USER.developer],
  ])
  await filter(page, '已接待')
  await expect(rowOf(page, id)).toBeVisible()

  await switchTo(page, DEAL_TAB)
  await buttonsOf(page, id).filter({ hasText: '成交确认' }).click()
  // An amount with one decimal is accepted and repeated in the question exactly as typed.
  await page.locator('[data-test=amount-dialog] input').fill('1860000.5')
  await page.locator('[data-test=amount-ok]').click()
  await answer(page, '提示', '是否确认成交金额为1860000.5元？')
  expect((await lastBody(MOVE))?.slice(1, 3)).toEqual([
    ['recommendFlow', '5'],
    ['recommendStatus', '3'],
  ])
  await filter(page, '等待结佣')
  await buttonsOf(page, id).click()
  // This report is settled by a plain question. The commission panel with paid amount and voucher
  // belongs to the group-2 report above, and the body accordingly has neither.
  await answer(page, '提示', '是否确认结佣？')
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', id],
    ['recommendFlow', '6'],
    ['recommendStatus', '4'],
    ['type', '1'],
  ])
  await expect(rowOf(page, id)).toHaveCount(0)

  // the order waiting for its commission: settled at once by its report number
  const order = REPORT.developerOrder
  await expect(buttonsOf(page, order)).toHaveText(['确认结佣'])
  const reloaded = page.waitForResponse((r) => r.url().endsWith(LIST))
  await buttonsOf(page, order).click()
  await reloaded
  // The order goes to its own path with the report number instead of the record id. The full
  // comparison also proves that it was sent once.
  expect(await bodies(ORDER)).toEqual([[['recommendNums', 'BB0000010025']]])
  await expect(rowOf(page, order)).toHaveCount(0)

  // the H5 detail through the bridge, the report's id in its address
  await top(page).locator('[data-test=report-row] [data-test=detail]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
  await expect(top(page).locator('.lq-titlebar__title')).toHaveText('报备详情')
  // Polled because the embedded page's address may be set only after the title is already shown.
  await expect.poll(() => h5Href(page)).toContain('/client/order/#/views/qichengbao/recommend/recommend?id=')
})

test('a settlement whose reply is lost reloads the list and says so before another tap', async ({ page }) => {
  await openAs(page, '13800000001', DEAL_TAB)
  await filter(page, '等待结佣')
  const order = REPORT.developerOrder
  await expect(buttonsOf(page, order)).toHaveText(['确认结佣'])
  // carried out, its answer held past the 5 s time-out
  await addFault({ path: ORDER, holdReply: 6000, times: 1 })
  // Cleared after the filter has loaded, so that every list request counted below belongs to the
  // settlement.
  await clearLog()
  await buttonsOf(page, order).click()
  // The toast can come only once the 5 s time-out has passed, so this expectation is given 10 s.
  await expect(
    page.locator('.lq-toast').filter({ hasText: '网络超时，操作结果未知，列表已刷新，请核对后再操作' }),
  ).toBeVisible({
    timeout: 10_000,
  })
  expect(await requestLog(LIST)).toHaveLength(1)
  // The row is gone although the reply was lost: the reloaded list shows that the settlement was
  // carried out. The single logged request shows that it was not sent again.
  await expect(rowOf(page, order)).toHaveCount(0)
  expect(await bodies(ORDER)).toEqual([[['recommendNums', 'BB0000010025']]])
})

test('a decoration manager: no trade tabs, its own trade, designers to assign and mainCode on every move', async ({
  page,
}) => {
  await openAs(page, '13800000003', REPORT_TAB)
  await expect(top(page).locator('[data-test=trade-tabs]')).toHaveCount(0)
  await expect(filters(page)).toHaveText(['有效确认', '上门确认', '未接待', '已接待'])
  expect(await lastBody(LIST)).toContainEqual(['referTradeCode', '28'])

  const first = REPORT.decorationFirst
  await buttonsOf(page, first).filter({ hasText: '驳回' }).click()
  await answer(page, '', '是否驳回？')
  // On the report tab this role's moves end with mainCode, which the developer manager's moves
  // above do not have.
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', first],
    ['recommendFlow', '102'],
    ['recommendStatus', '1'],
    ['mainCode', '1'],
  ])
  await expect(rowOf(page, first)).toHaveCount(0)

  await filter(page, '未接待')
  const waitingId = '30005'
  await buttonsOf(page, waitingId).filter({ hasText: '指定接待' }).click()
  const sheet = page.locator('[data-test=agent-sheet]')
  await expect(sheet.locator('[data-test=agent]')).toHaveText(['刘设计师13800000013', '孙设计师13800000014'])
  // Decoration asks for users of type 5, the designers, where the developer manager's sheet asked
  // for type 3.
  expect(await lastBody(AGENTS)).toEqual([
    ['companyId', 'c-deco-1'],
    ['userType', '5'],
  ])
  await sheet.locator('[data-test=agent]').nth(1).click()
  await sheet.locator('[data-test=agent-ok]').click()
  await answer(page, '', "是否指定'孙设计师'为接待人？")
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', waitingId],
    ['recommendFlow', '301'],
    ['recommendStatus', '1'],
    ['sellerManId', USER.designer2],
    ['sellerManName', '孙设计师'],
    ['guideManId', USER.designer2],
    ['guideManName', '孙设计师'],
    ['mainCode', '1'],
  ])

  // the deal tab: no commission line below trade code 29, and no mainCode
  await switchTo(page, DEAL_TAB)
  await expect(rowOf(page, waitingId).locator('[data-test=commission]')).toHaveCount(0)
  await buttonsOf(page, waitingId).filter({ hasText: '驳回' }).click()
  await answer(page, '提示', '是否驳回？')
  // The same kind of rejection on the deal tab carries type instead of mainCode, and its flow is
  // 501 instead of 102.
  expect(await lastBody(MOVE)).toEqual([
    ['recordId', waitingId],
    ['recommendFlow', '501'],
    ['recommendStatus', '1'],
    ['type', '1'],
  ])
})

test('an agent sees only the reception filters, receives a client and finds only their own receptions', async ({
  page,
}) => {
  await openAs(page, '13800000002', REPORT_TAB)
  await expect(top(page).locator('[data-test=trade-tabs] .van-tab')).toHaveText(['二手房', '租房'])
  await expect(filters(page)).toHaveText(['未接待', '已接待'])
  // Under "未接待" the list is not narrowed to the agent, as these clients have no receiver yet. The
  // field appears under "已接待" below.
  expect((await lastBody(LIST))?.map(([k]) => k)).not.toContain('sellerManId')
  await expect(top(page).locator('[data-test=stage-button]', { hasText: '指定接待' })).toHaveCount(0)

  const id = REPORT.agencyUnreceived
  await expect(buttonsOf(page, id)).toHaveText(['接待'])
  const listed = page.waitForResponse((r) => r.url().endsWith(LIST))
  await buttonsOf(page, id).click()
  await listed
  // slice(3) skips the record id, the flow and the status. What is left must be the two ids and
  // nothing more.
  expect((await lastBody(MOVE))?.slice(3)).toEqual([
    ['sellerManId', USER.agent],
    ['guideManId', USER.agent],
  ])
  await filter(page, '已接待')
  expect(await lastBody(LIST)).toContainEqual(['sellerManId', USER.agent])
  const ids = await shownIds(page)
  expect(ids).toContain(id)
  // the colleague's receptions of the same stage stay out
  expect(ids).not.toContain('20008')
})

test('a manager whose stored userType is 4 sees "指定接待", but the tap opens nothing', async ({ page }) => {
  await watchTraffic(page)
  const keys = await loginKeys('13800000001')
  // The real login is kept and only userType is replaced, so the requests still carry a valid
  // token.
  await openAs(page, { ...keys, userType: 4 }, REPORT_TAB)
  await expect(filters(page)).toHaveText(['未接待', '已接待'])
  await clearLog()
  await top(page).locator('[data-test=stage-button]', { hasText: '指定接待' }).first().click()
  // The absence of a sheet and of a request means something only after the page has come to rest;
  // checked right after the tap, it would hold too early.
  await pageSettled(page)
  await expect(page.locator('[data-test=agent-sheet]')).toBeHidden()
  expect(await requestLog(AGENTS)).toEqual([])
})

test('the search waits 500 ms after the last change and sends digits as a phone, anything else as a name', async ({
  page,
}) => {
  // Installed before the page loads, so that the search's timer runs on the controlled clock.
  await page.clock.install()
  await openAs(page, '13800000001', REPORT_TAB)
  // from here time moves only when the test says so, however slowly the steps below run
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await clearLog()
  const search = top(page).locator('[data-test=search] input')
  // The delay between keys is real time, but the page's clock stands still, so the wait cannot run
  // out halfway through the typing.
  await search.pressSequentially('13910', { delay: 30 })
  // 499 ms must send nothing, and the single millisecond after it completes the 500. Together they
  // fix the limit from both sides.
  await page.clock.runFor(499)
  expect(await requestLog(LIST)).toEqual([])
  await page.clock.runFor(1)
  // Five keystrokes lead to one request that holds the complete text.
  await expect.poll(async () => (await bodies(LIST)).length).toBe(1)
  expect(await lastBody(LIST)).toContainEqual(['recommendedPhone', '13910'])

  // 1e3 would pass as a number in JavaScript but is not made of digits alone, so it has to go out
  // as a name.
  for (const [typed, field] of [
    ['1e3', 'recommendedName'],
    ['刘建国', 'recommendedName'],
  ]) {
    await search.fill(typed)
    await page.clock.runFor(500)
    // Finds the first field that starts with "recommended", so a value sent under the phone field
    // would fail the check as well.
    await expect
      .poll(async () => (await lastBody(LIST))?.find(([k]) => k.startsWith('recommended')))
      .toEqual([field, typed])
  }
  await expect(top(page).locator('[data-test=report-row] [data-test=name]')).toHaveText(['刘建国'])

  // on the deal tab an empty search sends neither field
  await switchTo(page, DEAL_TAB)
  expect((await lastBody(LIST))?.map(([k]) => k).filter((k) => k.startsWith('recommended'))).toEqual([])
})

test('a refused move reloads the list and says why; OK tapped twice sends the move once', async ({ page }) => {
  await watchTraffic(page)
  const keys = await openAs(page, '13800000001', REPORT_TAB)
  const id = REPORT.developerFirst
  // somebody else confirmed the report meanwhile: the stand-in refuses the stale move
  const { request } = await import('@playwright/test')
  const api = await request.newContext({ baseURL: SERVICES_URL })
  const { encryptForStandIn } = await import('./support/session')
  // Moves the report to the next stage past the page, whose list still shows the old stage and its
  // button.
  await api.post(MOVE, {
    form: { recordId: id, recommendFlow: 3, recommendStatus: 1 },
    headers: { access_token: encryptForStandIn(String(keys.commonToken)) },
  })
  await api.dispose()
  await buttonsOf(page, id).filter({ hasText: '有效确认' }).click()
  await answer(page, '', '是否有效确认？')
  await expectToast(page, '该报备当前为「已有效确认」，不能进行此操作')
  // The row has left this filter, which shows that the list is reloaded after a refusal too.
  await expect(rowOf(page, id)).toHaveCount(0)

  // a refusal without a text
  await addFault({ path: MOVE, body: { result: 0 }, times: 1 })
  // The fault refuses this move without a text, so the general message is expected, and the report
  // stays where it was.
  const other = REPORT.developerGroup3First
  await buttonsOf(page, other).filter({ hasText: '驳回' }).click()
  await answer(page, '', '是否驳回？')
  await expectToast(page, '操作失败')
  await expect(rowOf(page, other)).toBeVisible()

  // OK tapped twice, quickly
  await clearLog()
  await buttonsOf(page, other).filter({ hasText: '有效确认' }).click()
  const dialog = page.locator('.lq-modal').filter({ hasText: '是否有效确认？' })
  await dialog.locator('.van-dialog__confirm').dblclick()
  await expect(rowOf(page, other)).toHaveCount(0)
  // A second move could still be on its way when the row disappears, so the requests are counted
  // only after the page has settled.
  await pageSettled(page)
  expect(await bodies(MOVE)).toHaveLength(1)

  // the amount dialog's confirm tapped twice asks once
  await switchTo(page, DEAL_TAB)
  await clearLog()
  await top(page).locator('[data-test=stage-button]', { hasText: '成交确认' }).first().click()
  await page.locator('[data-test=amount-dialog] input').fill('1200')
  await page.locator('[data-test=amount-ok]').dblclick()
  // answer needs exactly one dialog with this question; two of them would make its checks fail.
  await answer(page, '提示', '是否确认成交金额为1200元？')
  await pageSettled(page)
  expect(await bodies(MOVE)).toHaveLength(1)
})

test('overlapping loads show only the latest answer; the timeline stays under its report', async ({ page }) => {
  await watchTraffic(page)
  await openAs(page, '13800000001', REPORT_TAB)
  // the first filter's answer comes late, after the second filter's, and is dropped
  await addFault({ path: LIST, delay: 1500, times: 1 })
  // Tapped directly and not through filter, which would wait for the delayed answer before the
  // second tap and so remove the overlap.
  await filters(page).filter({ hasText: '上门确认' }).click()
  await filters(page).filter({ hasText: '未接待' }).click()
  const unreceived = ['10005', '10006', '10007']
  // Sorted because the test is about which reports are shown, not about their order.
  await expect.poll(async () => (await shownIds(page)).sort()).toEqual(unreceived)
  // By now the late answer of the first filter has arrived as well, and the rows must still be
  // those of the second.
  await pageSettled(page)
  expect((await shownIds(page)).sort()).toEqual(unreceived)

  // on the deal tab a rejection moves another row to the top; the timeline follows its report
  await switchTo(page, DEAL_TAB)
  const ids = await shownIds(page)
  const expanded = ids[0]!
  // while the progress is on its way the row says so, instead of an empty timeline
  await addFault({ path: STEPS, delay: 800, times: 1 })
  await rowOf(page, expanded).locator('[data-test=arrow]').click()
  await expect(rowOf(page, expanded).locator('[data-test=timeline-loading]')).toBeVisible()
  await expect(rowOf(page, expanded).locator('[data-test=timeline]')).toBeVisible()
  const steps = rowOf(page, expanded).locator('[data-test=timeline-line]')
  // Remembered so that the reload below can be checked against it: the same number of lines has to
  // stay while the progress is asked again.
  const stepCount = await steps.count()
  expect(stepCount).toBeGreaterThan(1)
  // Takes the second row that offers a rejection, leaving the expanded first row alone. Its id is
  // read at once, because the locator is evaluated anew each time and the order is about to
  // change.
  const rejected = top(page).locator('[data-test=report-row]').filter({ hasText: '驳回' }).nth(1)
  const rejectedId = (await rejected.getAttribute('data-record'))!
  expect(rejectedId).not.toBe(expanded)
  await rejected.locator('[data-test=stage-button]', { hasText: '驳回' }).click()
  // Added before the confirmation, so that the delay falls on the progress request that follows
  // the reload.
  await addFault({ path: STEPS, delay: 1500, times: 1 })
  await answer(page, '提示', '是否驳回？')
  await expect.poll(async () => (await shownIds(page))[0]).toBe(rejectedId)
  // the progress asked again after the reload: its steps stay on screen meanwhile
  await expect(steps).toHaveCount(stepCount)
  // One timeline in the whole list, and under the expanded report: it follows the record and not
  // the position, which the rejected row has now taken.
  await expect(top(page).locator('[data-test=timeline]')).toHaveCount(1)
  await expect(rowOf(page, expanded).locator('[data-test=timeline]')).toBeVisible()
  expect(await shownIds(page)).toHaveLength(new Set(await shownIds(page)).size)
})
