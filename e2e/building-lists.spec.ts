// The developer manager's project list, building list and sale-status board, against the stand-in.
import { expect, test, type Page } from './support/test'
import { addFault, clearLog, requestLog, resetStandIn } from './support/stand-in'
import { expectRoute, expectToast, top } from './support/accounts'
import { openAsManager } from './support/building'
import { pageSettled, watchTraffic } from './support/settle'

const BUILDING = '/api2/building'
/**
 * Finds a card by the name shown on it, which is the building's name with "#" added. The text may
 * match anywhere in the name, so callers pass it with the "#".
 */
const card = (page: Page, name: string) =>
  top(page)
    .locator('[data-test="building"]')
    .filter({ has: page.locator('[data-test="name"]', { hasText: name }) })
const cardNames = (page: Page) => top(page).locator('[data-test="building"] [data-test="name"]')
/**
 * Parses the newest request to that path and throws if there is none. Callers wait for the effect
 * on the page first, so the request has been logged by then.
 */
const bodyOf = async (path: string) => JSON.parse((await requestLog(path)).at(-1)!.body)

/**
 * Waits for the first card, so it suits only projects that have buildings. The firstImg in the
 * address is the picture the page shows as its banner.
 */
async function openBuildings(page: Page, project = 'p-1') {
  await openAsManager(page, `/packBuilding/pages/home/home?id=${project}&firstImg=%2Fcdn%2Fimg%2Fdemo%2Fhouse.svg`)
  await expect(cardNames(page).first()).toBeVisible()
}

/**
 * Waits for nothing, as some tests open a project without rooms or need to act while the first
 * building is still loading.
 */
async function openBoard(page: Page, project = 'p-1') {
  await openAsManager(page, `/packSale/pages/home/home?id=${project}`)
}

/**
 * A room number has to match from start to end; as plain text '101' would also find a room 1010.
 */
const room = (page: Page, name: string) =>
  top(page)
    .locator('[data-test="room"]')
    .filter({ has: page.locator('.board__room-no', { hasText: new RegExp(`^${name}$`) }) })
const pop = (page: Page) => page.locator('[data-test="price-pop"]')

test.beforeEach(async () => {
  await resetStandIn()
})

test('finds a project by its name, a page at a time, and opens its buildings and its board', async ({ page }) => {
  await clearLog()
  await openAsManager(page, '/packBuilding/pages/index/index')
  const rows = top(page).locator('[data-test="project"]')
  await expect(rows).toHaveCount(10)
  // The log was cleared before the page opened, so this also shows that the list is loaded once
  // and not twice at the start.
  const first = await requestLog('/getRecordsForMyCommunities')
  expect(first).toHaveLength(1)
  // no search text before the first input
  expect(first[0].query).not.toContain('communityName')
  await expect(rows.first()).toContainText('住宅 建面89-143㎡ 建邺区')
  await expect(rows.first()).toContainText('52000元/㎡')
  await expect(rows.first().locator('[data-test="buildings"]')).toHaveText('共3栋 在售1栋')
  await expect(rows.nth(2).locator('[data-test="buildings"]')).toHaveText('还未完善楼栋信息')

  // First the last row is brought into view, then the end of the list itself, which is what calls
  // for the next page. The 2 rows that come make 12, and the list then knows it is complete: no
  // page 3 is asked for.
  await rows.last().scrollIntoViewIfNeeded()
  await top(page)
    .locator('.lq-pull-list')
    .evaluate((el) => el.scrollIntoView({ block: 'end' }))
  await expect(rows).toHaveCount(12)
  await expect(top(page).getByText('没有更多了')).toBeVisible()
  expect(
    (await requestLog('/getRecordsForMyCommunities')).map((r) => new URLSearchParams(r.query).get('pageNum')),
  ).toEqual(['1', '2'])

  await clearLog()
  await top(page).locator('[data-test="search"] input').fill('云庭')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('澜栖·云庭')
  await expect(top(page).getByText('没有更多了')).toBeVisible()
  const searched = await requestLog('/getRecordsForMyCommunities')
  // The query is parsed, not searched as text, because the Chinese name is encoded in it. Two
  // pages had been loaded before, so page 1 below shows that a new search starts over.
  expect(new URLSearchParams(searched.at(-1)!.query).get('communityName')).toBe('云庭')
  expect(new URLSearchParams(searched.at(-1)!.query).get('pageNum')).toBe('1')

  await rows.first().locator('[data-test="online"]').click()
  await expectRoute(page, 'packBuilding/pages/home/home')
  await expect(top(page).locator('[data-test="banner"] img')).toHaveAttribute('src', /\/cdn\/img\/demo\/house\.svg$/)
  await expect(cardNames(page)).toHaveText(['1#', '2#'])
  // Stored values are JSON, so a string keeps its quotes in localStorage.
  expect(await page.evaluate(() => localStorage.getItem('lanqi:communityId'))).toBe('"p-2"')
  await page.goBack()
  await expectRoute(page, 'packBuilding/pages/index/index')
  // The list still shows the search result after going back, so the first row is the project found
  // above. Its board has buildings 1 and 2, while p-1 would also show 9.
  await top(page).locator('[data-test="project"]').first().locator('[data-test="board"]').click()
  await expectRoute(page, 'packSale/pages/home/home')
  await expect(top(page).locator('[data-test="building-tabs"] button')).toHaveText(['1', '2'])
})

test('renames, copies and deletes a building; a finished one is not edited again', async ({ page }) => {
  await openBuildings(page)
  await expect(cardNames(page)).toHaveText(['1#', '2#', '9#'])
  await expect(card(page, '1#').locator('[data-test="facts"]')).toHaveText('住宅6层在售22/24')

  // Building 1 is finished: a tap on its name gives only the toast. Building 2 is not, so it has
  // no sale button yet and can still be opened in the editor.
  await card(page, '1#').locator('[data-test="name"]').click()
  await expectToast(page, '该楼栋已完成，不可再编辑')
  await expectRoute(page, 'packBuilding/pages/home/home')
  await expect(card(page, '2#').locator('[data-test="sale"]')).toHaveCount(0)

  // rename through the card menu
  await card(page, '2#').locator('[data-test="dots"]').click()
  await expect(top(page).locator('[data-test="menu"]')).toHaveCount(1)
  await card(page, '2#').getByText('编辑').click()
  await expect(top(page).locator('[data-test="menu"]')).toHaveCount(0)
  // The field holds the bare name; the "#" is added by the card for display and is not sent back
  // when saving.
  await expect(page.locator('[data-test="edit-name"] input')).toHaveValue('2')
  await page.locator('[data-test="edit-name"] input').fill('5')
  await page.locator('[data-test="edit-ok"]').click()
  await expect(cardNames(page)).toHaveText(['1#', '5#', '9#'])
  expect(await bodyOf('/floorController/update')).toEqual({ floorName: '5', id: 'b-2' })

  // copy: a tick opens the popup, which takes the name and the building before it closes
  await clearLog()
  await top(page).locator('[data-test="copy"]').click()
  // The tick itself opens the popup, with no further button. Clearing the ticks after the copy
  // must therefore not count as another tick, which the checks after the copy look at.
  await card(page, '5#').locator('[data-test="tick"]').click()
  await expect(page.locator('[data-test="copy-names"]')).toHaveText('5')
  await page.locator('[data-test="copy-name"] input').fill('6')
  await page.locator('[data-test="copy-ok"]').click()
  await expect(cardNames(page)).toHaveText(['1#', '5#', '9#', '6#'])
  expect(await bodyOf('/floorController/copy')).toEqual({ floorId: 'b-2', floorName: '6' })
  // copy mode has ended, and the cleared ticks opened nothing
  await expect(top(page).locator('[data-test="tick"]')).toHaveCount(0)
  await expect(page.locator('[data-test="copy-name"]:visible')).toHaveCount(0)
  // The copy has its building's storeys and rooms, and all 12 of them are for sale.
  await expect(card(page, '6#').locator('[data-test="facts"]')).toHaveText('住宅4层在售12/12')

  // a second copy in a row copies the building ticked the second time
  await top(page).locator('[data-test="copy"]').click()
  // The first copy was made of b-2. The empty name field and the id b-1 in the request show that
  // nothing of it was carried over into this one.
  await card(page, '1#').locator('[data-test="tick"]').click()
  await expect(page.locator('[data-test="copy-names"]')).toHaveText('1')
  await expect(page.locator('[data-test="copy-name"] input')).toHaveValue('')
  await page.locator('[data-test="copy-name"] input').fill('7')
  await page.locator('[data-test="copy-ok"]').click()
  await expect(cardNames(page)).toHaveText(['1#', '5#', '9#', '6#', '7#'])
  expect(await bodyOf('/floorController/copy')).toEqual({ floorId: 'b-1', floorName: '7' })

  // the copy of an unfinished building opens in the grid editor
  await card(page, '6#').locator('[data-test="name"]').click()
  await expectRoute(page, 'packBuilding/pages/set/set')
  await expect(top(page).locator('.room').first()).toBeVisible()
  await page.goBack()

  // delete: cancel and a tap beside the dialog keep it, the confirmation deletes
  await clearLog()
  await card(page, '6#').locator('[data-test="dots"]').click()
  await card(page, '6#').getByText('删除').click()
  const dialog = page.locator('[data-test="ask"]')
  await expect(dialog).toContainText('确认删除该楼栋吗？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await card(page, '6#').locator('[data-test="dots"]').click()
  await card(page, '6#').getByText('删除').click()
  // A corner of the overlay, since the middle of it lies under the dialog.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(dialog).toBeHidden()
  // Neither way of dismissing the dialog has sent anything. The count of 1 after the confirmation
  // covers all three openings of it.
  expect(await requestLog('/floorController/delete')).toHaveLength(0)
  await card(page, '6#').locator('[data-test="dots"]').click()
  await card(page, '6#').getByText('删除').click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(cardNames(page)).toHaveText(['1#', '5#', '9#', '7#'])
  expect(await requestLog('/floorController/delete')).toHaveLength(1)

  // a refusal shows the service's text and leaves the list
  await addFault({ path: BUILDING + '/floorController/update', body: { code: 0, msg: '楼栋名称已存在' }, times: 1 })
  await card(page, '5#').locator('[data-test="dots"]').click()
  await card(page, '5#').getByText('编辑').click()
  await page.locator('[data-test="edit-name"] input').fill('1')
  await page.locator('[data-test="edit-ok"]').click()
  await expectToast(page, '楼栋名称已存在')
  await expect(cardNames(page)).toHaveText(['1#', '5#', '9#', '7#'])
})

test('starts and stops the sale of a finished building, each popup starting without a time', async ({ page }) => {
  await openBuildings(page, 'p-2')
  // A locator looks the button up anew at each use, so this one follows the card while its label
  // changes between start and stop.
  const sale = card(page, '2#').locator('[data-test="sale"]')
  await expect(sale).toHaveText('开始开售')
  await expect(card(page, '1#').locator('[data-test="sale"]')).toHaveCount(0)

  // a time chosen
  await sale.click()
  const salePop = page.locator('[data-test="sale-pop"]')
  await expect(salePop).toContainText('楼栋：2')
  await expect(salePop.locator('[data-test="sale-time"]')).toHaveText('开始销售时间：请选择时间\u00a0>')
  await salePop.locator('[data-test="sale-time"]').click()
  // Confirmed without turning a wheel, so the time taken is the one the picker opened with. Only
  // its form can be checked, not its value.
  await page.locator('[data-test="sale-picker"] .van-picker__confirm').click()
  await expect(salePop.locator('[data-test="sale-time"]')).toHaveText(
    /^开始销售时间：\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}:\d{2}$/,
  )
  // The time is sent in the same form as it is shown, two spaces between date and time included.
  // The patterns spell them out as {2}, since a plain string would be compared with its white
  // space folded.
  await salePop.locator('[data-test="sale-ok"]').click()
  await expectToast(page, '开售成功')
  await expect(sale).toHaveText('停止开售')
  await expect(card(page, '2#')).toHaveClass(/buildings__card--on/)
  expect((await bodyOf('/floorController/startSale')).saleTime).toMatch(/^\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}:\d{2}$/)

  // stopping asks first; cancel keeps the sale
  await sale.click()
  // The same dialog element serves here and for deleting; its text tells which question is asked.
  const stop = page.locator('[data-test="ask"]')
  await expect(stop).toContainText('确认停止销售该楼栋吗？')
  await stop.getByRole('button', { name: '取消' }).click()
  await expect(sale).toHaveText('停止开售')
  await sale.click()
  await stop.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '停售成功')
  await expect(sale).toHaveText('开始开售')
  await expect(card(page, '2#')).toHaveClass(/buildings__card--off/)

  // the next sale popup starts empty, and without a time the start goes with an empty one
  await sale.click()
  // The time chosen for the first sale must not be offered again. Choosing none is allowed, and
  // the request then carries an empty saleTime instead of leaving it out.
  await expect(salePop.locator('[data-test="sale-time"]')).toHaveText('开始销售时间：请选择时间\u00a0>')
  await salePop.locator('[data-test="sale-ok"]').click()
  await expectToast(page, '开售成功')
  expect((await bodyOf('/floorController/startSale')).saleTime).toBe('')
  await expect(sale).toHaveText('停止开售')

  // a refusal of the start shows its text and keeps the card as it was; the login stays
  await page.goto('about:blank')
  await openBuildings(page, 'p-1')
  // The refusal comes with another code than the 0 used elsewhere. The route checked at the end
  // shows that this code does not send the user away from the page.
  await addFault({ path: BUILDING + '/floorController/stopSale', body: { code: 20001, msg: '暂不能停售' }, times: 1 })
  await card(page, '1#').locator('[data-test="sale"]').click()
  await page.locator('[data-test="ask"]').getByRole('button', { name: '确认' }).click()
  await expectToast(page, '暂不能停售')
  await expect(card(page, '1#').locator('[data-test="sale"]')).toHaveText('停止开售')
  await expectRoute(page, 'packBuilding/pages/home/home')
})

test('sets the status and prices of a batch of rooms, shown on the board and counted by the list', async ({ page }) => {
  await openBoard(page)
  await expect(top(page).locator('[data-test="building-tabs"] button')).toHaveText(['1', '2', '9'])
  await expect(top(page).locator('[data-test="unit-tabs"] button')).toHaveText(['一单元', '二单元'])
  await expect(room(page, '101')).toHaveAttribute('data-status', '已成交')
  // The total is area times unit price: 98 * 52000 = 5096000.
  await expect(room(page, '101')).toContainText('98m²52000元/m²5096000元')

  await top(page).locator('[data-test="unit-tabs"] button').nth(1).click()
  await expect(top(page).locator('[data-test="unit-number"]')).toHaveText('2单元')
  await top(page).locator('[data-test="batch"]').click()
  await top(page).locator('[data-test="ok"]').click()
  await expectToast(page, '至少选择一项')
  // Two rooms on different storeys, so the batch cannot rest on their lying side by side.
  await room(page, '101').click()
  await room(page, '202').click()
  await expect(top(page).locator('[data-test="count"]')).toHaveText('2')
  await top(page).locator('[data-test="ok"]').click()
  await expect(pop(page).locator('[data-test="pop-names"]')).toHaveText('101,202')
  // With several rooms marked the popup starts from a default status and empty prices, not from
  // those of one of the rooms.
  await expect(pop(page).locator('.board__chip--on')).toHaveText('可销售')
  await expect(pop(page).locator('[data-test="price"] input')).toHaveValue('')

  await pop(page).locator('[data-test="chip"]', { hasText: '已认购' }).click()
  // A zero counts as not filled in. The deposit is valid at this point, so the message is about
  // the price alone; further down the price is valid and the deposit is 0.
  await pop(page).locator('[data-test="price"] input').fill('0')
  await pop(page).locator('[data-test="total"] input').fill('4998000')
  await pop(page).locator('[data-test="deposit"] input').fill('20000')
  await pop(page).locator('[data-test="save"]').click()
  await expectToast(page, '单价必填')
  await pop(page).locator('[data-test="price"] input').fill('51000')
  await pop(page).locator('[data-test="deposit"] input').fill('0')
  await pop(page).locator('[data-test="save"]').click()
  await expectToast(page, '定金必填')
  await pop(page).locator('[data-test="deposit"] input').fill('20000')

  // a refusal keeps the popup and the selection
  await addFault({
    path: BUILDING + '/floorHouseController/floorHouse/update',
    body: { code: 0, msg: '房间已锁定' },
    times: 1,
  })
  await pop(page).locator('[data-test="save"]').click()
  await expectToast(page, '房间已锁定')
  await expect(pop(page)).toBeVisible()
  await expect(top(page).locator('[data-test="count"]')).toHaveText('2')

  // The same tap once more: the fault was good for one request, and the values typed and the rooms
  // marked are still there, so nothing has to be entered again.
  await pop(page).locator('[data-test="save"]').click()
  await expect(pop(page)).toBeHidden()
  // One request for the whole batch, with the ids as a list. Amounts stay the strings typed, while
  // the status chosen by its label goes out as a number.
  expect(await bodyOf('/floorHouseController/floorHouse/update')).toEqual({
    deposit: '20000',
    id: [expect.any(String), expect.any(String)],
    price: '51000',
    saleStatus: 2,
    totalPrice: '4998000',
  })
  // the same building and unit stay shown, with the new marks and prices, out of batch mode
  await expect(top(page).locator('[data-test="unit-number"]')).toHaveText('2单元')
  // Two tabs are on at once, the building's and the unit's. After the reload both have to be the
  // ones shown before, not the first of each.
  await expect(top(page).locator('.lq-label-tabs__tab--on')).toHaveText(['1', '二单元'])
  for (const name of ['101', '202']) {
    await expect(room(page, name)).toHaveAttribute('data-status', '已认购')
    await expect(room(page, name)).toContainText('51000元/m²4998000元')
  }
  // A neighbour that was not marked, to show that the change reached the chosen rooms only.
  await expect(room(page, '102')).toHaveAttribute('data-status', '可销售')
  await expect(top(page).locator('[data-test="batch"]')).toBeVisible()

  // one room brings its own status and prices into the popup; leaving batch mode counts 0 again
  await top(page).locator('[data-test="batch"]').click()
  // One room alone fills the popup with its own values. They come from the reloaded board, so this
  // also checks that the batch was stored for 202.
  await room(page, '202').click()
  await top(page).locator('[data-test="ok"]').click()
  await expect(pop(page).locator('.board__chip--on')).toHaveText('已认购')
  await expect(pop(page).locator('[data-test="price"] input')).toHaveValue('51000')
  await expect(pop(page).locator('[data-test="deposit"] input')).toHaveValue('20000')
  await pop(page).locator('.van-popup__close-icon').click()
  await expect(top(page).locator('[data-test="batch"]')).toBeVisible()
  // Closing the popup had ended batch mode. Turning it on again has to start from 0 and not from
  // the room marked before.
  await top(page).locator('[data-test="batch"]').click()
  await expect(top(page).locator('[data-test="count"]')).toHaveText('0')

  // a unit switch clears the selection
  await room(page, '101').click()
  await expect(top(page).locator('[data-test="count"]')).toHaveText('1')
  await top(page).locator('[data-test="unit-tabs"] button').nth(0).click()
  await expect(top(page).locator('[data-test="count"]')).toHaveText('0')

  // the building list counts the rooms still for sale
  await page.goto('about:blank')
  await openBuildings(page)
  // It was 22 of 24 in the test of the building cards; the two rooms marked as subscribed here
  // leave 20.
  await expect(card(page, '1#').locator('[data-test="facts"]')).toHaveText('住宅6层在售20/24')
})

test('the board draws only the building tab shown, and says so when a project has no rooms', async ({ page }) => {
  // the first building's detail arrives after the second tab was tapped
  await watchTraffic(page)
  // The detail of b-1 is held back for 1.5 seconds, so the answer for the second tab overtakes it.
  // It is set before the board opens, as the board asks for the first building at once.
  await addFault({ path: BUILDING + '/floorController/selectInfo/b-1', delay: 1500, times: 1 })
  await openBoard(page)
  await top(page).locator('[data-test="building-tabs"] button').nth(1).click()
  await expect(top(page).locator('[data-test="unit-tabs"] button')).toHaveText(['一单元'])
  await expect(room(page, '103')).toBeVisible()
  // Only now has the late answer come in. The same check as above is made again, because a board
  // that draws whatever arrives last would show the two units of building 1 under tab 2.
  await pageSettled(page)
  await expect(top(page).locator('[data-test="unit-tabs"] button')).toHaveText(['一单元'])
  await expect(top(page).locator('.lq-label-tabs__tab--on').first()).toHaveText('2')
  // The stored building has to be the one shown as well, and not that of the late answer.
  expect(await page.evaluate(() => localStorage.getItem('lanqi:id'))).toBe('"b-2"')

  // a project without buildings asks for no detail
  await page.goto('about:blank')
  await clearLog()
  await openBoard(page, 'p-5')
  await expect(top(page).locator('[data-test="none"]')).toHaveText('暂时没有房源哦！！')
  await expect(top(page).locator('[data-test="building-tabs"]')).toHaveCount(0)
  // The tabs come from the list of buildings. With none in it there is no first building to load,
  // and a request would have to go out without an id.
  expect(await requestLog('/floorController/selectInfo')).toHaveLength(0)

  // the project list removes the board's keys when it shows
  await page.goto('about:blank')
  await openAsManager(page, '/packBuilding/pages/index/index')
  await expect(top(page).locator('[data-test="project"]').first()).toBeVisible()
  // localStorage outlives the blank page, so keys written by a board stay until something removes
  // them. getItem gives null for a key that does not exist, unlike a key emptied to "".
  expect(await page.evaluate(() => [localStorage.getItem('lanqi:id'), localStorage.getItem('lanqi:cellItem')])).toEqual(
    [null, null],
  )

  await page.goto('about:blank')
  // Opened without an id in the address, the board has no project to ask for and says so.
  await openAsManager(page, '/packSale/pages/home/home')
  await expectToast(page, '缺少楼盘id')
})
