// The building wizard and the room grid editor of a developer manager, against the stand-in.
import { expect, test, type Page } from './support/test'
import { addFault, clearLog, requestLog, resetStandIn } from './support/stand-in'
import { expectRoute, expectToast, top } from './support/accounts'
import { cell, expectArea, openAsManager, pickHouseType, popButton, popup } from './support/building'

/**
 * addFault is given the full path with this prefix, while requestLog is asked with just the end of
 * a path.
 */
const BUILDING = '/api2/building'
const bar = (page: Page) => top(page).locator('.room-set__bar')
const barButton = (page: Page, text: string) => bar(page).getByText(text, { exact: true })
const count = (page: Page) => top(page).locator('[data-test="count"]')

/**
 * Marks rooms in batch mode, turning it on first if its button shows. The count must equal the
 * rooms passed in, so this fails if earlier marks are still there. A coordinate reads
 * column-storey, and a merged room is one coordinate such as '1-1,2-1' and counts once.
 */
async function select(page: Page, ...coordinates: string[]) {
  if (await barButton(page, '批量编辑').isVisible()) await barButton(page, '批量编辑').click()
  for (const c of coordinates) await cell(page, c).click()
  await expect(count(page)).toHaveText(String(coordinates.length))
}

async function openGrid(page: Page, id: string) {
  await openAsManager(page, `/packBuilding/pages/set/set?id=${id}`)
  await expect(top(page).locator('.room').first()).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('creates a building from the basic form and an edited template, once however often tapped', async ({ page }) => {
  await openAsManager(page, '/packBuilding/pages/basic/basic', { communityId: 'p-2' })
  const next = top(page).locator('[data-test="next"]')
  // Tapped on the empty form, so the name is the first thing found missing.
  await next.click()
  await expectToast(page, '楼栋名称不能为空')

  const field = (name: string) => top(page).locator(`[data-test="${name}"] input`)
  await field('floorName').fill('6')
  await top(page).locator('[data-test="floorType"]').click()
  const villa = page
    .locator('.van-picker:visible .van-picker-column__item')
    .filter({ has: page.getByText('别墅', { exact: true }) })
  await villa.click()
  // Tapping an option makes the picker slide to it. Confirming before it is marked as selected
  // could take the option that was there before.
  await expect(villa).toHaveClass(/van-picker-column__item--selected/)
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await expect(top(page).locator('[data-test="floorType"]')).toContainText('别墅')
  // Two digits but no positive number: '00' has to be refused, while '03' below is accepted and
  // travels on as typed, zero included.
  await field('floorNums').fill('00')
  await field('floorUnitNums').fill('2')
  await field('floorHouse').fill('3')
  await top(page).locator('[data-test="floorRule"]').click()
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await next.click()
  await expectToast(page, '楼栋层数只能是正整数')
  await field('floorNums').fill('03')

  // Cleared so that the length of 1 below counts requests of this double tap only.
  await clearLog()
  await next.dblclick()
  await expectRoute(page, 'packBuilding/pages/formwork/formwork')
  expect(await requestLog('/createFloorTemplate')).toHaveLength(1)
  expect(page.url()).toContain('formwork?floorHouse=3')

  // a room number set in one unit is set in every unit
  const units = top(page).locator('[data-test="template-unit"]')
  await expect(units).toHaveCount(2)
  // Only the first unit's tile is edited. The loop below and the request body both look at the
  // second unit, to see that it took the change.
  await units.first().locator('[data-test="tile-02"]').click()
  await expect(popup(page).locator('[data-test="pop-title"]')).toHaveText('02')
  await expect(popup(page)).toContainText('一单元')
  await pickHouseType(page, ['4室', '2厅', '1卫', '1厨', '2阳台'])
  await popup(page).locator('[data-test="pop-area"] input').fill('120.5')
  await popButton(page, '确定').click()
  await expect(popup(page)).toHaveCount(0)
  for (const u of [0, 1])
    await expect(units.nth(u).locator('[data-test="tile-02"]')).toContainText('4室2厅1卫1厨2阳台120.5m²')

  await clearLog()
  await top(page).locator('[data-test="generate"]').dblclick()
  await expectRoute(page, 'packBuilding/pages/set/set')
  const created = await requestLog('/floorController/add')
  expect(created).toHaveLength(1)
  const body = JSON.parse(created[0].body)
  // The form's values go out as the strings typed, but the rule chosen by its label goes out as a
  // number.
  expect(body).toMatchObject({
    buildingOver: 0,
    communityId: 'p-2',
    floorName: '6',
    floorNums: '03',
    floorType: '别墅',
    floorUnitNums: '2',
    floorRule: 1,
    floorHouse: '3',
  })
  // Both indexes start at 0: the second unit and its second room number, which was never opened
  // itself.
  expect(body.floorTemplateEntityList[1].floorTemplate[1]).toMatchObject({
    floorNumber: '02',
    floorHouse: '4室2厅1卫1厨2阳台',
    houseArea: '120.5',
  })

  // the new building's rooms, drawn where their coordinates say
  await expect(top(page).locator('.room')).toHaveCount(9)
  await expect(cell(page, '2-1')).toContainText('102120.5m²4室2厅1卫1厨2阳台')
  await expectArea(page, '2-1', '1 / 3 / 2 / 5')
  await expectArea(page, '3-3', '3 / 5 / 4 / 7')
  await top(page).locator('.lq-label-tabs__tab', { hasText: '二单元' }).click()
  await expect(top(page).locator('[data-test="unit-number"]')).toHaveText('2单元')
  // Columns are numbered on through the units: with 3 rooms to a storey the second unit has 4, 5
  // and 6. Room 5-1 is its second, so it is drawn at the same place as 2-1 in the first unit and
  // has the same number, 102.
  await expectArea(page, '5-1', '1 / 3 / 2 / 5')
  await expect(cell(page, '5-1')).toContainText('102')
})

test('refuses a building without its project', async ({ page }) => {
  // The form and the template are put in place as if the basic page had been filled in, but no
  // communityId is given. The button has to stop before any request, which the empty log confirms.
  await openAsManager(page, '/packBuilding/pages/formwork/formwork?floorHouse=2', {
    basicForm: {
      floorName: '1',
      floorType: '住宅',
      floorNums: '2',
      floorUnitNums: '1',
      floorHouse: '2',
      floorRule: '楼层+号码',
    },
    basicTemplate: [{ unit: '一单元', floorTemplate: [{ floorNumber: '01', floorHouse: '', houseArea: '' }] }],
  })
  await top(page).locator('[data-test="generate"]').click()
  await expectToast(page, '未找到所属楼盘，请从楼栋列表新建楼栋')
  expect(await requestLog('/floorController/add')).toHaveLength(0)
})

test('merges, splits, clears and edits rooms, and keeps everything as it was on a refusal', async ({ page }) => {
  await openGrid(page, 'b-2')
  await barButton(page, '批量编辑').click()
  await top(page).locator('.room-set__bar').getByText('确定').click()
  await expectToast(page, '至少选择一项')
  await expect(popup(page)).toHaveCount(0)

  // merge a storey side by side, then split it back
  await select(page, '2-1', '1-1')
  await barButton(page, '确定').click()
  await expect(popup(page).locator('[data-test="pop-title"]')).toHaveText('101,102')
  // The popup offers what suits the selection: two plain rooms can be merged but not split, and
  // the merged room below can be split but not merged.
  await expect(popButton(page, '拆分房间')).toHaveCount(0)
  await popButton(page, '合并房间').click()
  await expectArea(page, '1-1,2-1', '1 / 1 / 2 / 5')
  await expect(barButton(page, '批量编辑')).toBeVisible()
  await select(page, '1-1,2-1')
  await barButton(page, '确定').click()
  await expect(popButton(page, '合并房间')).toHaveCount(0)
  await popButton(page, '拆分房间').click()
  await expectArea(page, '1-1', '1 / 1 / 2 / 3')
  await expectArea(page, '2-1', '1 / 3 / 2 / 5')

  // a room split into halves, each taking one of its two grid columns
  await select(page, '2-2')
  await barButton(page, '确定').click()
  await popButton(page, '拆分房间').click()
  await expectArea(page, '2.0-2', '2 / 3 / 3 / 4')
  await expectArea(page, '2.5-2', '2 / 4 / 3 / 5')

  // the merge rule refuses before asking: the marks go and batch mode ends
  await clearLog()
  // Columns 1 and 3 of one storey, with column 2 between them, so they form no unbroken block.
  await select(page, '1-1', '3-1')
  await barButton(page, '确定').click()
  await popButton(page, '合并房间').click()
  await expectToast(page, '合并规则不通过')
  await expect(popup(page)).toHaveCount(0)
  await expect(barButton(page, '批量编辑')).toBeVisible()
  // No request went out, so the rule was applied by the app itself and not by the service.
  expect(await requestLog('/mergeHouse')).toHaveLength(0)

  // a refusal of the service keeps the popup and the marks
  await addFault({
    path: BUILDING + '/floorHouseController/mergeHouse',
    body: { code: 0, msg: '房间已锁定' },
    times: 1,
  })
  await select(page, '1-3', '2-3')
  await barButton(page, '确定').click()
  await popButton(page, '合并房间').click()
  await expectToast(page, '房间已锁定')
  await expect(popup(page)).toBeVisible()
  await expect(count(page)).toHaveText('2')
  await expect(cell(page, '1-3').locator('input')).toBeChecked()
  // Closing the popup by its icon drops the marks and leaves batch mode; the next select() relies
  // on that.
  await popup(page).locator('.van-popup__close-icon').click()
  await expect(barButton(page, '批量编辑')).toBeVisible()

  // clearing a room draws it grey
  await select(page, '3-1')
  await barButton(page, '确定').click()
  await popButton(page, '清除房间').click()
  await expect(cell(page, '3-1')).toHaveClass(/room--cleared/)

  // the batch popup saves a house type and area on every room of the selection
  await select(page, '1-4', '2-4', '3-4')
  await barButton(page, '确定').click()
  // Saved with nothing filled in, then with the house type only: the type is asked for first, the
  // area second.
  await popButton(page, '确定').click()
  await expectToast(page, '户型不能为空')
  await pickHouseType(page, ['2室', '1厅', '1卫', '1厨', '1阳台'])
  await popButton(page, '确定').click()
  await expectToast(page, '面积不能为空')
  await popup(page).locator('[data-test="pop-area"] input').fill('66')
  await popButton(page, '确定').click()
  await expect(popup(page)).toHaveCount(0)
  for (const c of ['1-4', '2-4', '3-4']) await expect(cell(page, c)).toContainText('66m²2室1厅1卫1厨1阳台')

  // one room edited on a tap
  await cell(page, '1-3').click()
  await expect(popup(page).locator('[data-test="pop-title"]')).toHaveText('301')
  await popup(page).locator('[data-test="pop-no"] input').fill('')
  await popButton(page, '确定').click()
  await expectToast(page, '房间号不能为空')
  await popup(page).locator('[data-test="pop-no"] input').fill('3010')
  await popup(page).locator('[data-test="pop-area"] input').fill('88.8')
  await popButton(page, '确定').click()
  await expect(cell(page, '1-3')).toContainText('301088.8m²')
  // The newest request is taken. Even one room is sent as a list, and the house type goes along
  // although only number and area were changed here.
  const saved = JSON.parse((await requestLog('/updateSaleInfo')).at(-1)!.body)
  expect(saved).toEqual([
    { houseArea: '88.8', houseNo: '3010', houseType: '3室2厅2卫1厨1阳台', id: expect.any(String), isClean: 0 },
  ])
})

test('a selection belongs to the unit shown; "全选" marks every room of it', async ({ page }) => {
  await openGrid(page, 'b-9')
  await expect(top(page).locator('.lq-label-tabs__tab')).toHaveCount(9)
  // only the storeys in view and a few more are drawn
  await expect(cell(page, '9-1')).toBeVisible()
  expect(await top(page).locator('.room').count()).toBeLessThan(200)
  await select(page, '1-1', '2-1')
  await top(page).locator('.lq-label-tabs__tab', { hasText: '三单元' }).click()
  await expect(count(page)).toHaveText('0')
  await expectArea(page, '19-1', '1 / 1 / 2 / 3')
  await bar(page).getByText('全选').click()
  // 9 columns by 99 storeys. The selection holds every room of the unit although only a small part
  // of them is drawn at the time.
  await expect(count(page)).toHaveText('891')
  await barButton(page, '确定').click()
  const title = (await popup(page).locator('[data-test="pop-title"]').textContent()) ?? ''
  expect(title.split(',')).toHaveLength(891)
  // Ordered by storey and then by number: after 109 comes 201.
  expect(title.startsWith('101,102,103,104,105,106,107,108,109,201,')).toBe(true)
  await expect(popup(page)).toContainText('三单元')
  await expect(popButton(page, '合并房间')).toBeVisible()
  await popup(page).locator('.van-popup__close-icon').click()
  await expect(count(page)).toHaveCount(0)

  // the top storey once scrolled to; a merge there redraws the grid of the unit shown
  await top(page)
    .locator('[data-test="grid-scroll"]')
    .evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Waits until the bottom storey is no longer drawn, which shows that the grid has followed the
  // scrolling before rooms of the top storey are tapped.
  await expect(cell(page, '19-1')).toHaveCount(0)
  await select(page, '27-99', '26-99')
  await barButton(page, '确定').click()
  await popButton(page, '合并房间').click()
  await expectArea(page, '26-99,27-99', '99 / 15 / 100 / 19')
  await expect(top(page).locator('[data-test="unit-number"]')).toHaveText('3单元')
})

test('finishes the building only when the service agrees', async ({ page }) => {
  await openGrid(page, 'b-2')
  // The refusal is good for one request, so the first tap fails and stays on the page, and the
  // second goes through.
  await addFault({ path: BUILDING + '/floorController/buildingOk', body: { code: 0, msg: '还有房间未设置' }, times: 1 })
  await barButton(page, '完成').click()
  await expectToast(page, '还有房间未设置')
  await expectRoute(page, 'packBuilding/pages/set/set')
  await barButton(page, '完成').click()
  // The request is logged some time after the tap, and this tap has nothing on the page to wait
  // for here, so the log itself is polled.
  await expect.poll(async () => (await requestLog('/buildingOk')).length).toBe(2)
  expect((await requestLog('/buildingOk'))[1].query).toContain('floorId=b-2')
})

test('shows the empty state for an empty or refused building', async ({ page }) => {
  await addFault({ path: BUILDING + '/floorController/selectInfo/b-2', emptyObject: true, times: 1 })
  await openAsManager(page, '/packBuilding/pages/set/set?id=b-2')
  await expect(top(page).locator('.van-empty')).toContainText('暂无房间')
  await expect(barButton(page, '批量编辑')).toBeDisabled()
  // The app's pages differ in the hash only, and changing that does not load the document again.
  // Going through a blank page makes the next opening a real start.
  await page.goto('about:blank')
  await openAsManager(page, '/packBuilding/pages/set/set?id=b-404')
  await expectToast(page, '楼栋不存在')
  await expect(top(page).locator('.van-empty')).toContainText('暂无房间')
})
