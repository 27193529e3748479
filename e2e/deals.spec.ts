// The agency's deal records against the stand-in: a sale and a rental recorded on the entry form
// and found in the list, the list's source, search and drop-down filters, the detail, a delete,
// and the history by month and all with its paging.
import { expect, test, type Page } from './support/test'
import { expectRoute, expectToast, openWith, top } from './support/accounts'
import { loginKeys } from './support/session'
import { addFault, clearLog, requestLog, resetStandIn } from './support/stand-in'

/**
 * openForm expects this login's name, 李经纪, in the form's agent row, and the sale test finds it
 * again in the detail. Another account here must be matched in both places.
 */
const AGENT = '13800000002'
const LIST = '/pages/workbench/bargainControl/bargainControl'
const HISTORY = '/pages/transactionHistroy/index'
/**
 * SAVE and QUERY are the tail of the request path. sentBodies and the route handler of the delete
 * test use them as they are, while addFault is given the full path, with '/api2/business' put
 * before QUERY.
 */
const SAVE = '/RecordController/insertSale'
const QUERY = '/RecordController/getAllRecord'

const field = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
/**
 * Gives a locator, which Playwright resolves again at each use. A stored rows(page).first()
 * therefore means whichever row leads at that moment, not the row it pointed to when it was
 * stored.
 */
const rows = (page: Page) => top(page).locator('[data-test=deal]')
/**
 * Bodies come in the order of the log, so [0] is read as the first request since clearLog and
 * at(-1) as the latest. A request without a body counts as {}, because JSON.parse would throw on
 * an empty string.
 */
const sentBodies = async (path: string) => (await requestLog(path)).map((r) => JSON.parse(r.body || '{}'))

/**
 * Returns once a row is visible, so it suits tests that expect deals at once. The failing
 * dictionary test calls openWith itself, since no row appears there before the retry.
 */
async function openList(page: Page, query = '') {
  await openWith(page, LIST + query, await loginKeys(AGENT))
  await expect(rows(page).first()).toBeVisible()
}

/** Chooses an entry of the open choice list (the first when none is named). */
async function pick(page: Page, option?: string) {
  const sheet = page.locator('.van-popup--bottom:visible')
  await expect(sheet.locator('.van-picker')).toBeVisible()
  if (option) {
    // hasText matches part of the text, and click() fails on more than one match, so the option
    // must be a fragment found in a single entry of the open list.
    const item = sheet.locator('.van-picker-column__item', { hasText: option })
    await item.click()
    // The click must have taken effect before 确认 is pressed, or the sheet could confirm the entry
    // that was selected before.
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await sheet.getByRole('button', { name: '确认' }).click()
  // Waits for the sheet to be gone. The next pick looks for any visible bottom sheet and would
  // otherwise find this one while it is still closing.
  await expect(sheet).toHaveCount(0)
}

/**
 * Names run from province down to street, and their index is the level: ['江苏省', '南京市'] would fill
 * region-0, then region-1. The chosen name must show before the next level is opened, because the
 * choices below depend on it.
 */
async function chooseRegion(page: Page, names: string[]) {
  for (const [level, name] of names.entries()) {
    await field(page, 'region-' + level).click()
    await pick(page, name)
    await expect(field(page, 'region-' + level)).toHaveText(name)
  }
}

async function openForm(page: Page) {
  await top(page).locator('.lq-titlebar__button', { hasText: '+录入成交' }).click()
  await expectRoute(page, 'pages/workbench/bargainControl/entering/entering')
  await expect(field(page, 'agent')).toHaveText('李经纪')
}

/**
 * The order matters: a change of house type empties the community, as the rental test checks, so
 * the community is picked last. The listing is left to the caller.
 */
async function commonRows(page: Page, source: string, type: string, community: string) {
  await chooseRegion(page, ['江苏省', '南京市', '鼓楼区', '湖南路街道'])
  await field(page, 'pick-source').click()
  await pick(page, source)
  await field(page, 'pick-type').click()
  await pick(page, type)
  await field(page, 'pick-community').click()
  await pick(page, community)
}

/** Today as the deal day and the first of the company's clients; answers the client's name. */
async function chooseDayAndClient(page: Page): Promise<string> {
  await field(page, 'pick-time').click()
  // Without a named option, pick confirms the entry the sheet opens with.
  await pick(page)
  await field(page, 'pick-client').click()
  await pick(page)
  const name = (await field(page, 'pick-client').textContent())!.trim()
  // The placeholder sits in the same element as the name. Without this check a pick that did not
  // take would hand the placeholder to the caller as the client's name.
  expect(name).not.toBe('请选择用户')
  return name
}

/**
 * Drags from 30 px to 150 px inside the right edge, 120 px to the left at mid-height. Mouse
 * positions are relative to the viewport, so the row must already be in view; boundingBox gives
 * null for a row that is not visible, and the next line then throws.
 */
async function swipeOpen(page: Page, target: ReturnType<typeof rows>) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 30, y)
  await page.mouse.down()
  // Five steps send intermediate move events, as a finger would, instead of a single jump to the
  // end point.
  await page.mouse.move(box.x + box.width - 150, y, { steps: 5 })
  await page.mouse.up()
}

// Tests here record deals, delete one and plant faults, while others count exact rows (3, 10, 17),
// so they must not inherit each other's state.
test.beforeEach(async () => {
  await resetStandIn()
})

test('a second-hand sale is recorded once, with its counts read from the listing, and opens in the detail', async ({
  page,
}) => {
  await openList(page)
  await openForm(page)

  // nothing chosen: every shown rule says what is missing, in the sale mode's rows
  await field(page, 'submit').click()
  for (const message of ['请选择所属区域', '请选择成交来源', '请选择房源类型', '请选择小区名称', '请输入金额', '请选择时间'])
    await expect(top(page).getByText(message, { exact: true })).toBeVisible()
  // The amount row has two wordings, 金额 for a sale and 租金 for a rental; the form must not ask for
  // both.
  await expect(top(page).getByText('请输入租金')).toHaveCount(0)
  for (const message of ['请输入姓名', '请输入电话', '请选择性别'])
    await expect(top(page).getByText(message, { exact: true })).toBeVisible()

  await commonRows(page, '门店成交', '二手房', '湖南路小区')
  await expect(field(page, 'row-listing')).toBeVisible()
  await field(page, 'pick-listing').click()
  await pick(page, '三房两厅 满五唯一')
  // the listing's counts are numerals "三", "两", "一"
  await expect(field(page, 'layout')).toHaveValue('3室2厅1卫')
  await expect(field(page, 'number-building')).toHaveValue('7')
  await expect(field(page, 'number-room')).toHaveValue('602')
  await expect(field(page, 'number-room')).toHaveAttribute('readonly', '')
  await expect(field(page, 'area')).toHaveValue('118')
  await field(page, 'amount').fill('5600000')
  const client = await chooseDayAndClient(page)
  // Nothing was typed here: the phone and the gender come with the chosen client.
  await expect(field(page, 'phone')).toHaveText(/^1\d{10}$/)
  const gender = (await field(page, 'gender').textContent())!.trim()
  expect(['男', '女']).toContain(gender)
  await field(page, 'remarks').locator('textarea').fill('满五唯一，业主急售')
  // The messages raised by the empty submit above must have gone as their rows were filled.
  await expect(top(page).locator('[data-test=row-error]')).toHaveCount(0)

  await clearLog()
  await field(page, 'submit').click()
  // force skips Playwright's checks that the button is enabled and uncovered, so the second click
  // goes out even if the page has blocked the button meanwhile. It must not lead to a second save.
  await field(page, 'submit').click({ force: true })
  await expectToast(page, '添加成功')
  await expectRoute(page, 'pages/workbench/bargainControl/bargainControl')
  // Read after the toast and the return to the list, which gives a second save the chance to reach
  // the log.
  const saved = await sentBodies(SAVE)
  expect(saved).toHaveLength(1)
  // The codes and counts go out as strings. Fields not listed here are ignored by toMatchObject.
  // For a gender other than 男 the test merely demands something different from '1'.
  expect(saved[0]).toMatchObject({
    provinceCode: '320000',
    cityCode: '320100',
    countyCode: '320106',
    countyName: '鼓楼区',
    areaCode: '320106001',
    transactionType: '2',
    transactionSource: '1',
    communityName: '湖南路小区',
    bedroomNum: '3',
    livingroomNum: '2',
    bathroomNum: '1',
    houseNumOne: '7',
    houseNum: '602',
    contractMoney: '5600000',
    customName: client,
    customGender: gender === '男' ? '1' : expect.not.stringMatching(/^1$/),
  })
  // The form picks a day, but the request carries a time as well, fixed at midnight.
  expect(saved[0].contractTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)

  // the list shows the new deal among today's, with its unit price
  const created = rows(page).filter({ hasText: '560万' })
  await expect(created).toHaveCount(1)
  await expect(created).toContainText('湖南路小区')
  // The unit price is the amount divided by the area and rounded: 5600000 / 118 = 47457.6, shown
  // as 47458. The amount itself is shown in units of 10000, hence 560万.
  await expect(created.locator('[data-test=deal-money]')).toHaveText(/560万\s*47458元\/㎡/)
  await expect(created.locator('[data-test=deal-source]')).toHaveText('门店成交')
  await expect(created.locator('[data-test=deal-line]')).toHaveText(/二手房\s*118㎡\s*鼓楼区/)

  await created.click()
  await expectRoute(page, 'pages/workbench/bargainControl/bargainControlInfo')
  const info = top(page).locator('[data-test=info-row]')
  await expect(info.filter({ hasText: '成交类型：' })).toHaveText(/二手房/)
  await expect(info.filter({ hasText: '所属区域：' })).toHaveText(/江苏省南京市鼓楼区/)
  await expect(info.filter({ hasText: '户室号：' })).toHaveText(/7栋1单元602室/)
  await expect(info.filter({ hasText: '户型：' })).toHaveText(/3室 2厅 1卫/)
  await expect(info.filter({ hasText: '面积：' })).toHaveText(/118㎡/)
  await expect(info.filter({ hasText: '姓名：' })).toHaveText(new RegExp(client))
  await expect(info.filter({ hasText: '性别：' })).toHaveText(new RegExp(gender))
  await expect(info.filter({ hasText: '备注：' })).toHaveText(/满五唯一，业主急售/)
  await expect(info.filter({ hasText: '成交来源：' })).toHaveText(/门店成交/)
  // The closing $ rules out the 元/月 that a rental shows.
  await expect(info.filter({ hasText: '成交金额：' })).toHaveText(/5600000元$/)
  // the agent is the logged-in user
  await expect(info.filter({ hasText: '经纪人：' })).toHaveText(/李经纪/)
})

test('a rental is recorded with its rent per month; changing the region or the house type clears what lay below', async ({
  page,
}) => {
  await openList(page)
  await openForm(page)
  await commonRows(page, '合作成交', '二手房', '湖南路小区')
  await field(page, 'pick-listing').click()
  await pick(page, '精装两房')
  // Waits until the listing has filled the form. Otherwise the checks for empty fields below could
  // pass because nothing had been filled in yet.
  await expect(field(page, 'number-room')).toHaveValue('502')

  // another house type: the listing, its number and area go; the money rows are the rent's
  await field(page, 'pick-type').click()
  await pick(page, '租房')
  await expect(field(page, 'pick-community')).toHaveText('请选择')
  await expect(field(page, 'number-room')).toHaveValue('')
  await expect(field(page, 'area')).toHaveValue('')
  await expect(field(page, 'row-amount')).toHaveCount(0)
  await expect(field(page, 'row-rent')).toBeVisible()
  await expect(field(page, 'row-tenancy')).toBeVisible()
  await expect(top(page).getByText('出租面积')).toBeVisible()

  // another district: the street below it goes, with its code
  await field(page, 'region-2').click()
  await pick(page, '建邺区')
  await expect(field(page, 'region-3')).toHaveText('街道')
  await field(page, 'region-3').click()
  const streets = page.locator('.van-popup--bottom:visible .van-picker-column__item')
  // allTextContents does not wait, so the new district's first street must show before the list is
  // read.
  await expect(streets.first()).toHaveText('南苑街道')
  expect(await streets.allTextContents()).not.toContain('湖南路街道')
  // 取消 closes the sheet without choosing a street.
  await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '取消' }).click()
  // another province: city, district and street go
  await field(page, 'region-0').click()
  await pick(page, '上海市')
  for (const [level, hint] of [
    [1, '市'],
    [2, '区'],
    [3, '街道'],
  ] as const)
    await expect(field(page, 'region-' + level)).toHaveText(hint)

  // Region, community and listing are chosen anew, but the house type is not: 租房 has to survive
  // the changes of region, which the saved transactionType '3' confirms.
  await chooseRegion(page, ['江苏省', '南京市', '鼓楼区', '湖南路街道'])
  await field(page, 'pick-community').click()
  await pick(page, '湖南路小区')
  await field(page, 'pick-listing').click()
  await pick(page, '整租一室')
  await expect(field(page, 'layout')).toHaveValue('1室1厅1卫')
  await field(page, 'tenancy').fill('12个月')
  await field(page, 'rent').fill('3300')
  await chooseDayAndClient(page)
  await clearLog()
  await field(page, 'submit').click()
  await expectToast(page, '添加成功')
  await expectRoute(page, 'pages/workbench/bargainControl/bargainControl')
  const [sent] = await sentBodies(SAVE)
  // The rent travels in contractMoney, the same field as a sale's price; transactionType tells the
  // two apart.
  expect(sent).toMatchObject({ transactionType: '3', contractMoney: '3300', tenancy: '12个月', areaCode: '320106001' })

  const created = rows(page).filter({ hasText: '3300元/月' })
  await expect(created).toHaveCount(1)
  await expect(created.locator('[data-test=deal-line]')).toHaveText(/租房/)
  await created.click()
  await expect(top(page).locator('[data-test=info-row]').filter({ hasText: '成交金额：' })).toHaveText(/3300元\/月/)
})

test('the list filters by source, search, region, type, price and rooms, each request carrying its field', async ({
  page,
}) => {
  await openList(page)
  const count = async () => rows(page).count()
  // Handed to expect.poll, which reads the log again until the latest query carries the expected
  // fields, so the test need not know when the request leaves.
  const lastQuery = async () => (await sentBodies(QUERY)).at(-1)

  // source: 启程宝 sends "0"
  await clearLog()
  await field(page, 'source').click()
  await field(page, 'source-list').getByText('启程宝').click()
  await expect.poll(lastQuery).toMatchObject({ transactionSource: '0', cityCode: '320100', pageNum: 1 })
  await expect(rows(page).first().locator('[data-test=deal-source]')).toHaveText('启程宝')
  // The loop would assert nothing over an empty list. The check on the first row just before it
  // makes sure there is one; the later loops are guarded in the same way.
  for (const badge of await rows(page).locator('[data-test=deal-source]').allTextContents()) expect(badge).toBe('启程宝')
  await field(page, 'source').click()
  await field(page, 'source-list').getByText('全部').click()
  await expect.poll(lastQuery).toMatchObject({ transactionSource: '' })

  // search by community, sent when the search is confirmed
  await field(page, 'search').fill('中央门')
  await field(page, 'search-icon').click()
  await expect.poll(lastQuery).toMatchObject({ communityName: '中央门' })
  await expect(rows(page).first()).toBeVisible()
  for (const name of await rows(page).locator('h2').allTextContents()) expect(name).toContain('中央门')
  await field(page, 'search').fill('')
  await field(page, 'search-icon').click()
  await expect.poll(lastQuery).toMatchObject({ communityName: '' })

  // region: district 鼓楼区, street 中央门街道
  await field(page, 'menu-区域').click()
  await top(page).locator('[data-test=area-column-1]').getByText('鼓楼区').click()
  await top(page).locator('[data-test=area-column-2]').getByText('中央门街道').click()
  await field(page, 'menu-confirm').click()
  await expect.poll(lastQuery).toMatchObject({ countyCode: '320106', areaCode: '320106002' })
  await expect(rows(page).first()).toBeVisible()
  for (const name of await rows(page).locator('h2').allTextContents()) expect(name).toBe('中央门小区')

  // type 租房 on top of the region
  await field(page, 'menu-类型').click()
  await top(page).locator('[data-test=type-tag]', { hasText: '租房' }).click()
  await field(page, 'menu-confirm').click()
  // countyCode is still there: confirming one menu keeps what another menu has set.
  await expect.poll(lastQuery).toMatchObject({ transactionType: '3', countyCode: '320106' })
  await expect(rows(page)).not.toHaveCount(0)
  for (const line of await rows(page).locator('[data-test=deal-line]').allTextContents()) expect(line).toContain('租房')

  // 重置 reloads without any filter
  await field(page, 'menu-类型').click()
  await field(page, 'menu-reset').click()
  await expect.poll(lastQuery).toMatchObject({ transactionType: '', countyCode: '', areaCode: '', priceStart: '', bedroomNumParam: '' })
  // the rows of the reply, not the emptied list while it is on its way
  await expect(rows(page).first()).toBeVisible()
  // The unfiltered number of rows, compared again once the price filter is lifted.
  const all = await count()

  // price per m²: 1万以下 matches no sale of the ledger
  await field(page, 'menu-价格').click()
  await top(page).locator('[data-test=price-tag]', { hasText: '1万以下' }).click()
  await field(page, 'menu-confirm').click()
  // 1万以下 is sent as a range in yuan, from 0 to 10000.
  await expect.poll(lastQuery).toMatchObject({ priceStart: '0', priceEnd: '10000' })
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await field(page, 'menu-价格').click()
  await top(page).locator('[data-test=price-tag]', { hasText: '不限' }).click()
  await field(page, 'menu-confirm').click()
  await expect.poll(lastQuery).toMatchObject({ priceStart: '', priceEnd: '' })
  // Polled, because the request is logged before its rows are on the screen.
  await expect.poll(count).toBe(all)

  // rooms: 5室+
  await field(page, 'menu-房型').click()
  await top(page).locator('[data-test=rooms-tag]', { hasText: '4室' }).click()
  await field(page, 'menu-confirm').click()
  await expect.poll(lastQuery).toMatchObject({ bedroomNumParam: '4' })
  await expect(rows(page)).not.toHaveCount(0)
  await field(page, 'menu-房型').click()
  await top(page).locator('[data-test=rooms-tag]', { hasText: '5室+' }).click()
  await field(page, 'menu-confirm').click()
  // The second tag replaces the first: the value is '5+' alone, without the 4 chosen before.
  await expect.poll(lastQuery).toMatchObject({ bedroomNumParam: '5+' })
  await expect(top(page).getByText('暂无数据')).toBeVisible()
})

test('a row swiped open is deleted at once and the list reloads without it', async ({ page }) => {
  // Installed before the app starts so that its timers run on this clock. Time passes normally
  // until pauseAt, which needs a moment ahead of the page's own time, hence the 1000 ms added
  // there.
  await page.clock.install()
  await openList(page)
  const first = rows(page).first()
  // Kept now, since after the delete the same locator would point to the next row.
  const id = (await first.getAttribute('data-id'))!
  await swipeOpen(page, first)
  await expect(first.locator('[data-test=delete]')).toBeInViewport()
  // Drops the query of the first load, so that the count of 1 below stands for the reload alone.
  await clearLog()
  // the reload is held, so that its mask would be up while the toast should still be read
  let release!: () => void
  // The promise's resolver is kept in release, so the test decides when the held query goes on.
  // fallback then passes the request on as if this handler were not there.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.href.includes(QUERY),
    async (route) => {
      await held
      await route.fallback()
    },
  )
  // the page's clock stands still from here, so the toast's 1500 ms cannot run out while it is looked at
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await first.locator('[data-test=delete]').click()
  await expectToast(page, '删除成功')
  // Comparing the whole array also fails on a second delete request or one for another row.
  expect((await requestLog('/lqOrder/removeById/')).map((r) => r.path)).toEqual([
    '/api2/lanqiqichengyun/lqOrder/removeById/' + id,
  ])
  // with the clock still, a notice on its way out keeps its leave class: what stays is what is read
  const staying = ':not(.van-fade-leave-active)'
  await expect(page.locator('.lq-toast' + staying, { hasText: '删除成功' })).toBeVisible()
  // Checked while the reload is still held: the mask that belongs to it must not cover the toast.
  await expect(page.locator('.lq-loading:visible' + staying)).toHaveCount(0)
  // The clock must run again before the reply arrives, or whatever the page does by timer would
  // stay frozen.
  await page.clock.resume()
  release()
  await expect.poll(async () => (await sentBodies(QUERY)).length).toBe(1)
  // An empty list would also lack the deleted row, so the reloaded rows must be there first.
  await expect(rows(page).first()).toBeVisible()
  await expect(top(page).locator(`[data-id="${id}"]`)).toHaveCount(0)
})

test('a failed source dictionary says so instead of an empty ledger, and a retry loads the rows', async ({ page }) => {
  // times: 1 spends the fault on the first request, so the retry further down gets a normal reply.
  await addFault({ path: '/api2/lanqiqichengyun/system/dict/257', status: 500, times: 1 })
  await openWith(page, LIST, await loginKeys(AGENT))
  await expect(field(page, 'list-problem')).toContainText('成交来源加载失败')
  await expect(top(page).getByText('暂无数据')).toHaveCount(0)
  await field(page, 'list-problem').getByRole('button', { name: '重试' }).click()
  await expect(rows(page).first()).toBeVisible()
})

// A null record is an error even when result is 1, and its message 操作成功 must not be shown as the
// reason. The reply's own words are used just for a refusal; without them the general text stands
// in.
for (const [what, body, text] of [
  ['a success without its record', { result: 1, message: '操作成功', object: null }, '接口查询异常'],
  ['a refusal in its own words', { result: 0, message: '成交记录不存在', object: null }, '成交记录不存在'],
  ['a refusal without words', { result: 0, object: null }, '接口查询异常'],
] as const) {
  test(`a deal detail answered by ${what} says "${text}"`, async ({ page }) => {
    await addFault({ path: '/api2/business/RecordController/selectInfoSale/deal-1', body, times: 1 })
    await openWith(page, '/pages/workbench/bargainControl/bargainControlInfo?id=deal-1', await loginKeys(AGENT))
    await expect(field(page, 'info-problem')).toContainText(text)
    await expectToast(page, text, true)
    await expect(top(page).locator('[data-test=info-row]')).toHaveCount(0)
  })
}

test('the history fills its area page by page, by month and all, and a report deal opens its report', async ({
  page,
}) => {
  await openWith(page, HISTORY + '?showTab=true', await loginKeys(AGENT))
  const history = top(page).locator('[data-test=history-row]')
  // this month: the agency's three deals of the month, then an empty page ends the list
  await expect(field(page, 'history-end')).toHaveText('没有更多了')
  await expect(history).toHaveCount(3)
  let sent = await sentBodies(QUERY)
  expect(sent.map((b) => [b.isMonth, b.pageNum])).toEqual([
    [true, 1],
    [true, 2],
  ])
  await expect(top(page).locator('.lq-tab-bar')).toBeVisible()

  await clearLog()
  await field(page, 'filter-all').click()
  // a full first page fills the area: the next ones come as its bottom is reached
  await expect(history).toHaveCount(10)
  await expect(field(page, 'history-end')).toHaveCount(0)
  const area = field(page, 'history-area')
  // Each loaded page makes the area taller, so one scroll does not reach the end. The block
  // scrolls again until the end notice shows, giving each attempt 500 ms.
  await expect(async () => {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(field(page, 'history-end')).toHaveText('没有更多了', { timeout: 500 })
  }).toPass()
  await expect(history).toHaveCount(17)
  sent = await sentBodies(QUERY)
  // paging starts afresh for 全部
  expect(sent[0]).toMatchObject({ isMonth: false, pageNum: 1, pageSize: 10 })
  // 17 deals at 10 a page come as 10, 7 and 0, which makes three requests.
  expect(sent.map((b) => b.pageNum)).toEqual([1, 2, 3])
  await expect(history.filter({ hasText: '¥' }).first()).toBeVisible()

  // a search starts again from page 1
  await clearLog()
  await top(page).locator('[data-test=history-search] input').fill('中央门')
  await top(page).locator('[data-test=history-search] input').press('Enter')
  await expect.poll(async () => (await sentBodies(QUERY))[0]).toMatchObject({ communityName: '中央门', pageNum: 1 })
  await expect(history.first()).toContainText('中央门小区')

  // a failed page shows the failure, not the end of the list
  await top(page).locator('[data-test=history-search] input').fill('')
  await addFault({ path: '/api2/business' + QUERY, status: 500, times: 1 })
  await field(page, 'filter-mounth').click()
  await expect(field(page, 'history-error')).toBeVisible()
  await expect(field(page, 'history-end')).toHaveCount(0)
  // The failure notice is itself the retry: the fault was used up, so the click brings the month's
  // rows.
  await field(page, 'history-error').click()
  await expect(history).toHaveCount(3)

  // the ledger's deal of the month's first day came from a report (later deals of the month, which
  // did not, come before it from the month's second day on)
  const now = new Date()
  // getMonth counts from 0, so January gives 0 + 1, padded to '01'.
  const firstDay = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`
  await history.filter({ hasText: '黄女士' }).filter({ hasText: firstDay }).click()
  await expectRoute(page, 'pages/webview')
})

test('a month without deals says so in the history instead of a bare end of the list', async ({ page }) => {
  // the developer's manager has no deal this month
  await openWith(page, HISTORY, await loginKeys('13800000001'))
  await expect(field(page, 'history-empty')).toContainText('本月暂无成交')
  await expect(field(page, 'history-end')).toHaveCount(0)
  await expect(top(page).locator('[data-test=history-row]')).toHaveCount(0)
  // The same account does have older deals, so the empty notice belongs to the month and must go
  // when the filter changes.
  await field(page, 'filter-all').click()
  await expect(top(page).locator('[data-test=history-row]').first()).toBeVisible()
  await expect(field(page, 'history-empty')).toHaveCount(0)
})
