// The client book in the browser against the stand-in: the list with search, filter and scroll
// paging on a short and a tall screen, the detail with its records and the call, and the add and
// edit forms in the house variant (the agency's agent) and the case variant (the decoration manager).
import { expect, request, test, type Page } from './support/test'
import { encryptForStandIn, loginKeys } from './support/session'
import { chooseInSheet, expectRoute, expectToast, fill, openWith, top } from './support/accounts'
import { SERVICES_URL, addFault, clearLog, requestLog, resetStandIn } from './support/stand-in'
import { pageSettled, watchTraffic } from './support/settle'

/**
 * These routes carry no leading slash because expectRoute takes them that way, while openWith gets
 * '/' + LIST. The two form routes tell which variant a button opened.
 */
const LIST = 'pages/workbench/clientControl/pages/clientControl'
const DETAIL = 'pages/workbench/clientControl/pages/detailPage/detailPage'
const HOUSE_FORM = 'pages/workbench/clientControl/pages/detailPage/editClient/editClient'
const CASE_FORM = 'pages/workbench/clientControl/pages/detailPage/editClient/editClient_other'
const AGENT = '13800000002'
const DECORATION = '13800000003'

/**
 * Playwright looks a locator up anew at each use, so an expectation on these keeps retrying while
 * rows arrive. A plain count() reads once and needs a waiting expectation before it.
 */
const rows = (page: Page) => top(page).locator('[data-test=client-row]')
const names = (page: Page) => top(page).locator('[data-test=client-name]')

/** What the stand-in answers the account for a list query, asked directly. */
async function standInClients(keys: Record<string, unknown>, query: Record<string, unknown>) {
  // This request context is separate from the browser page, so the answer does not depend on what
  // the page made of its own replies. The defaults ask for the first ten rows, and query is spread
  // last so that its keys win: { houseType: 4 } narrows that same first page.
  const api = await request.newContext({ baseURL: SERVICES_URL })
  const res = await api.post('/api2/business/ClientController/getAllClient', {
    headers: { access_token: encryptForStandIn(String(keys.commonToken)) },
    data: { keyword: '', pageNum: 1, pageSize: 10, ...query },
  })
  // The body is read before dispose(), which discards the responses the context holds; reading it
  // afterwards would throw.
  const list = (await res.json()).object.list as { userName: string }[]
  await api.dispose()
  return list
}

/**
 * An empty body becomes {} because JSON.parse('') would throw. The callers rely on the log running
 * from oldest to newest: they compare page numbers in order and take at(-1) as the latest query.
 */
async function bodies(path: string): Promise<Record<string, any>[]> {
  return (await requestLog(path)).map((r) => JSON.parse(r.body || '{}'))
}
const listQueries = () => bodies('/ClientController/getAllClient')

async function scrollListToEnd(page: Page) {
  // The browser clamps scrollTop to the largest offset it allows, so this lands at the end of the
  // rows present now. Callers therefore wait for the expected row count before they scroll again.
  await top(page)
    .locator('.lq-pull-list__box')
    .evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** Opens a filter title and confirms the chips tapped in its panel. */
async function filterBy(page: Page, title: string, chips: string[]) {
  await top(page).locator('.van-dropdown-menu__item', { hasText: title }).click()
  // The :visible part singles out the open panel among those of the menu. It is evaluated again at
  // each use, so once the panel has closed it matches nothing, and toBeHidden accepts that.
  const panel = top(page).locator('.van-dropdown-item__content:visible')
  // a chip of the first row where two rows hold the same text (不限)
  for (const chip of chips) await panel.getByRole('button', { name: chip, exact: true }).first().click()
  await panel.getByRole('button', { name: '确定' }).click()
  // Waiting for the panel to close keeps a following filterBy from finding this one still open
  // beside its own. It says nothing about the reply, so callers wait for the query or the rows
  // themselves.
  await expect(panel).toBeHidden()
}

/** Picks a region in the form's area picker, column by column. */
async function pickRegion(page: Page, parts: [string, string, string]) {
  await top(page).locator('[data-test=field-showRegion]').click()
  const picker = top(page).locator('.van-picker')
  await expect(picker).toBeVisible()
  // The columns go from left to right because the cities on offer depend on the province and the
  // districts on the city. Picking them in another order would look for options that are not there
  // yet.
  for (const [i, part] of parts.entries()) {
    const option = picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: part })
    // The event goes straight to the item, without the scrolling and hit checks of click(), so an
    // item outside the visible part of its column can be picked too. The class checked next shows
    // that the picker took it before the next column is touched.
    await option.first().dispatchEvent('click')
    await expect(option.first()).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
}

async function choose(page: Page, field: string, option: string) {
  // The field comes without its prefix here ('sex' for field-sex), whereas fill takes the whole
  // test id, as in 'field-call'.
  await top(page).locator(`[data-test=field-${field}]`).click()
  await chooseInSheet(page, option)
}

/** The section 基本信息: name, gender, phone, second phone, sincerity class. */
async function fillBasics(page: Page, [call, sex, phone, second, sincerity]: string[]) {
  await fill(page, 'field-call', call)
  await choose(page, 'sex', sex)
  await fill(page, 'field-phone', phone)
  await fill(page, 'field-alternate_phone', second)
  await choose(page, 'sincerity', sincerity)
}

test.beforeEach(async () => {
  // The tests add and edit clients and count rows from fixed data, so each has to start from the
  // same state: 30 rows after three pages, or the id cl-2-07, would not hold after another test's
  // changes.
  await resetStandIn()
})

test.describe('the list', () => {
  test('pages one page at a time while scrolling, searches and filters keeping each other', async ({ page }) => {
    await openWith(page, '/' + LIST, await loginKeys(AGENT))
    await expect(rows(page)).toHaveCount(10)
    // The log is read once, without retrying, so the row count above has to be reached first. One
    // entry with page 1 means that ten rows did not already trigger the next page on this screen.
    expect((await listQueries()).map((q) => q.pageNum)).toEqual([1])
    await scrollListToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollListToEnd(page)
    await expect(rows(page)).toHaveCount(30)
    expect((await listQueries()).map((q) => q.pageNum)).toEqual([1, 2, 3])

    // a search: page 1 again, only matching clients
    const name = (await names(page).first().textContent())!.trim()
    // Emptying the log here lets the exact comparison below see the search alone, without the
    // three page queries before it.
    await clearLog()
    await top(page).locator('[data-test=client-search] input').fill(name.slice(0, 1))
    await top(page).locator('[data-test=client-search] input').press('Enter')
    await expect(names(page).first()).toContainText(name.slice(0, 1))
    for (const shown of await names(page).allTextContents()) expect(shown).toContain(name.slice(0, 1))
    // toEqual allows no further keys: as long as no filter has been confirmed, a query holds just
    // the keyword and the paging.
    expect(await listQueries()).toEqual([{ keyword: name.slice(0, 1), pageSize: 10, pageNum: 1 }])

    // typing without confirming changes nothing that is asked
    await top(page).locator('[data-test=client-search] input').fill('')
    await clearLog()
    await filterBy(page, '其他', ['已成交'])
    // filterBy returns when the panel has closed, which can be before the request is logged, hence
    // the poll.
    await expect.poll(async () => (await listQueries()).length).toBe(1)
    const [query] = await listQueries()
    // The box is empty by now, yet the query still holds the searched character: the list asks
    // with the last confirmed keyword, not with the text in the box. 已成交 goes out as the number 1,
    // and the untouched sincerity as an empty string.
    expect(query).toMatchObject({ keyword: name.slice(0, 1), pageNum: 1, makeBargain: 1, sincerity: '' })
    // toMatchObject lets extra keys pass, so the full set is pinned separately. Both sides are
    // sorted because key order does not matter; a confirmed filter sends all twelve keys,
    // including those left unset.
    expect(Object.keys(query).sort()).toEqual(
      [
        'keyword',
        'pageSize',
        'pageNum',
        'countyNumber',
        'houseType',
        'totalPrice',
        'totalPrices',
        'houseUnit',
        'startHouseProportion',
        'endHouseProportion',
        'makeBargain',
        'sincerity',
      ].sort(),
    )
    // The end marker has to show before the rows are counted, since count() does not wait.
    await expect(top(page).getByText('-- END --')).toBeVisible()
    const dealt = await rows(page).count()
    expect(dealt).toBeGreaterThan(0)
    // Fewer than ten rows means that the filter narrowed the list to less than one page, which
    // fits the end marker seen above.
    expect(dealt).toBeLessThan(10)

    // a price band on top, then the whole list again: 不限 everywhere
    await clearLog()
    await filterBy(page, '价格', ['≥500万'])
    // 500万 is 500 × 10,000, so the lower bound goes out as the string '5000000', while the open
    // upper bound totalPrices stays empty. The optional chaining covers the moment after clearLog
    // when no query is logged yet.
    await expect.poll(async () => (await listQueries()).at(-1)?.totalPrice).toBe('5000000')
    expect((await listQueries()).at(-1)).toMatchObject({ totalPrices: '', makeBargain: 1 })
    // In 其他 the tapped 不限 is the one in the deal row, which turns makeBargain from 1 back to ''.
    // The second filter clears the price, and the poll below waits for a query that has both
    // empty.
    await filterBy(page, '其他', ['不限'])
    await filterBy(page, '价格', ['不限'])
    await expect.poll(async () => (await listQueries()).at(-1)).toMatchObject({ makeBargain: '', totalPrice: '' })
  })

  test('on a tall screen the next page comes without scrolling, until the rows reach past the bottom', async ({
    page,
  }) => {
    await watchTraffic(page)
    // The height is set before the list opens because the first page already has to find room left
    // over: ten rows do not fill 1500 pixels, twenty do.
    await page.setViewportSize({ width: 375, height: 1500 })
    await openWith(page, '/' + LIST, await loginKeys(AGENT))
    await expect(rows(page)).toHaveCount(20)
    // A count of 20 would also pass briefly on the way to 30. Once the traffic has settled, the
    // queries and the rows are checked again, which rules out a third page.
    await pageSettled(page)
    expect((await listQueries()).map((q) => q.pageNum)).toEqual([1, 2])
    await expect(rows(page)).toHaveCount(20)
  })

  test('a reply to an earlier filter that comes late is dropped', async ({ page }) => {
    await watchTraffic(page)
    const keys = await loginKeys(AGENT)
    await openWith(page, '/' + LIST, keys)
    await expect(rows(page)).toHaveCount(10)
    // The fault is set after the first page has loaded, so its single use falls on the 新房 query.
    // The 写字楼 query that follows is answered at once and overtakes it.
    await addFault({ path: '/api2/business/ClientController/getAllClient', delay: 1500, times: 1 })
    await filterBy(page, '类型', ['新房'])
    await filterBy(page, '类型', ['写字楼'])
    const offices = (await standInClients(keys, { houseType: 4 })).map((c) => c.userName)
    await expect(names(page)).toHaveText(offices)
    // the 新房 reply, 1.5 s late, does not replace them once it has come and been read
    await pageSettled(page)
    await expect(names(page)).toHaveText(offices)
  })
})

test.describe('the detail', () => {
  test('shows the client with its records, folds a record and calls the number as digits', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // openWith. It replaces the anchor's click method: a tel: address is noted in window.dialled
    // instead of being followed, and other links still reach the original method.
    await page.addInitScript(() => {
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) (window as unknown as { dialled: string[] }).dialled = [this.href]
        else click.call(this)
      }
    })
    await openWith(page, '/' + LIST, await loginKeys(AGENT))
    // The name is read while the list is on top, because top(page) means the detail after the tap.
    const name = (await names(page).first().textContent())!.trim()
    await rows(page).first().click()
    await expectRoute(page, DETAIL)
    await expect(top(page).locator('[data-test=detail-name]')).toHaveText(name)
    // The text of a row is its label and value run together without a space, so the two are
    // compared as one string.
    await expect(top(page).locator('[data-test=detail-row]').first()).toHaveText(`客户姓名${name}`)
    const records = top(page).locator('[data-test=detail-look-record]')
    await expect(records.last()).toContainText('录入')
    const [opened] = await requestLog('/ClientController/selectClient')
    expect(JSON.parse(opened.body).id).toMatch(/^cl-/)

    const folding = await records.evaluateAll((all) => all.findIndex((r) => !!r.querySelector('.look__body')))
    // Without this check a result of -1 would go unnoticed, because nth(-1) picks the last record
    // instead of failing.
    expect(folding).toBeGreaterThanOrEqual(0)
    // The record is held by its index. A filter on .look__body would stop matching it once folding
    // takes the body out of the page, and could move on to another record.
    const withBody = records.nth(folding)
    const text = (await withBody.locator('.look__body').textContent())!.trim()
    await withBody.locator('.look__head').click()
    await expect(withBody.locator('.look__body')).toHaveCount(0)
    await withBody.locator('.look__head').click()
    await expect(withBody.locator('.look__body')).toHaveText(text)

    await top(page).locator('[data-test=detail-call]').click()
    // The poll waits for the handler to run. The pattern asks for a 1 and ten more digits, eleven
    // in all, so spaces, dashes or masking stars in the number would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialled?: string[] }).dialled))
      .toEqual([expect.stringMatching(/^tel:1\d{10}$/)])
  })
})

test.describe('the house form', () => {
  test('a submit at once sends nothing; a new client is saved once and heads the list', async ({ page }) => {
    await openWith(page, '/' + LIST, await loginKeys(AGENT))
    await expect(rows(page)).toHaveCount(10)
    await top(page).locator('.lq-titlebar__button--glyph').click()
    await expectRoute(page, HOUSE_FORM)
    await expect(top(page).locator('.lq-titlebar__title')).toHaveText('录入客户')
    await top(page).locator('[data-test=client-submit]').click()
    await expect(top(page).locator('.van-field__error-message').first()).toHaveText('请选择称呼')
    await expect(top(page).getByText('请选择目的')).toBeVisible()

    await fillBasics(page, ['冯先生', '男', '13955556666', '13955557777', 'A'])
    await choose(page, 'deal', '否')
    await choose(page, 'purpose', '求购')
    await pickRegion(page, ['福建省', '福州市', '鼓楼区'])
    await expect(top(page).locator('[data-test=field-showRegion] input')).toHaveValue('福建省/福州市/鼓楼区')
    await fill(page, 'field-house_name', '三坊七巷')
    await choose(page, 'house_type', '二手房')
    await fill(page, 'field-door_model', '3室2厅')
    // One test id covers both ends of a range: input 0 is the lower bound, input 1 the upper.
    const range = (fields: string) => top(page).locator(`[data-test=field-${fields}] input`)
    await range('totalPrice-totalPrices').nth(0).fill('300')
    // This is the one wrong value in an otherwise complete form, so the refusal below can be put
    // down to it alone.
    await range('totalPrice-totalPrices').nth(1).fill('-5')
    await range('proportion-proportions').nth(0).fill('90')
    await range('proportion-proportions').nth(1).fill('120')
    await range('floor-floors').nth(0).fill('3')
    await range('floor-floors').nth(1).fill('18')
    await choose(page, 'decorate', '精装修')
    await choose(page, 'goal', '换房')
    // Clearing before the refused submit means that an insert sent by it would still be counted
    // below, where exactly one is allowed.
    await clearLog()
    await top(page).locator('[data-test=client-submit]').click()
    await expect(top(page).getByText('请输入正确的数字')).toBeVisible()
    await range('totalPrice-totalPrices').nth(1).fill('450')

    // The double click sends two submits in quick succession; the single logged insert shows that
    // the second is ignored.
    await top(page).locator('[data-test=client-submit]').dblclick()
    await expectToast(page, '添加成功')
    await expectRoute(page, LIST)
    // One page left means that the form is gone and no second list was stacked on top of the
    // first.
    await expect(page.locator('.lq-page')).toHaveCount(1)
    await expect(names(page).first()).toHaveText('冯先生')
    const inserts = await bodies('/ClientController/insertClient')
    expect(inserts).toHaveLength(1)
    // Choices are saved as numbers (男 as 1, 否 as 0, 二手房 as 2, 精装修 as 3), while typed prices stay
    // strings. The one region field is split into three names and three codes that narrow down:
    // 350000, 350100, 350102.
    expect(inserts[0]).toMatchObject({
      userName: '冯先生',
      gender: 1,
      makeBargain: 0,
      purpose: 1,
      totalPrice: '300',
      totalPrices: '450',
      houseType: 2,
      decoration: 3,
      province: '福建省',
      provinceNumber: '350000',
      city: '福州市',
      cityNumber: '350100',
      county: '鼓楼区',
      countyNumber: '350102',
    })
  })

  test('an edit that changes one item saves the rest as loaded and shows in the detail', async ({ page }) => {
    await openWith(page, '/' + LIST, await loginKeys(AGENT))
    // the agency's client without a gender on record
    await top(page).locator('[data-test=client-search] input').fill('13710000007')
    await top(page).locator('[data-test=client-search] input').press('Enter')
    // A click on a locator that matches several rows throws, so the search has to be down to one
    // before the tap.
    await expect(rows(page)).toHaveCount(1)
    await rows(page).click()
    await expectRoute(page, DETAIL)
    await top(page).locator('[data-test=detail-edit]').click()
    await expectRoute(page, HOUSE_FORM)
    await expect(top(page).locator('.lq-titlebar__title')).toHaveText('客户编辑')
    // A name in the field shows that the client has been loaded. Without this wait the empty
    // gender checked next would also pass on a form not yet filled.
    await expect(top(page).locator('[data-test=field-call] input')).not.toHaveValue('')
    await expect(top(page).locator('[data-test=field-sex] input')).toHaveValue('')
    await fill(page, 'field-note', '改约下周二看房')
    await top(page).locator('[data-test=client-submit]').click()
    await expectToast(page, '修改成功')
    await expectRoute(page, LIST)
    await expect(page.locator('.lq-page')).toHaveCount(1)
    const [update] = await bodies('/ClientController/updateClient')
    expect(update.id).toBe('cl-2-07')
    expect(update.comment).toBe('改约下周二看房')
    // The key itself has to be absent: saving 0 or an empty value would put a gender on record
    // that nobody chose.
    expect('gender' in update).toBe(false)

    await rows(page).first().click()
    await expect(top(page).locator('[data-test=detail-note]')).toHaveText('改约下周二看房')
  })
})

test.describe('the case form', () => {
  test('the decoration manager adds a client with a decoration intent, in the case form even before the goods type answers', async ({
    page,
  }) => {
    const keys = await loginKeys(DECORATION)
    // With no times given, the delay is not limited to one call. The form is opened while the
    // goods type is still on its way, so the choice of variant cannot wait for it.
    await addFault({ path: '/sdk/user/info', delay: 1200 })
    // The city code is stored beside the login keys; it decides which districts the 位置 panel asks
    // for further down.
    await openWith(page, '/' + LIST, { ...keys, cityCode: '350100' })
    await top(page).locator('.lq-titlebar__button--glyph').click()
    await expectRoute(page, CASE_FORM)

    await expect(top(page).locator('[data-test=field-house_name] .van-field__label')).toHaveText('名称')
    await expect(top(page).locator('[data-test=field-house_type]')).toHaveCount(0)
    await fillBasics(page, ['蒋女士', '女', '13966667777', '13966668888', 'B'])
    await choose(page, 'deal', '否')
    await top(page).locator('[data-test=field-purpose]').click()
    // An array makes this an exact check of the options and their order, so a purpose of the house
    // form such as 求购 must not show up.
    await expect(page.locator('.lq-action-sheet .van-action-sheet__item')).toHaveText(['装修', '家居', '汽车'])
    await chooseInSheet(page, '家居')
    await pickRegion(page, ['江苏省', '南京市', '秦淮区'])
    await fill(page, 'field-house_name', '金陵之光餐饮管理')
    await top(page).locator('[data-test=field-goal]').click()
    await expect(page.locator('.lq-action-sheet .van-action-sheet__item')).toHaveText(['找装修', '找家居', '找汽车'])
    await chooseInSheet(page, '找家居')
    await top(page).locator('[data-test=client-submit]').click()
    await expectToast(page, '添加成功')
    await expectRoute(page, LIST)
    await expect(names(page).first()).toHaveText('蒋女士')
    const [insert] = await bodies('/ClientController/insertClient')
    // The purpose is saved as a number but the goal as its text. The house fields absent from this
    // form still go along, with houseType empty and decoration 0.
    expect(insert).toMatchObject({ purpose: 1, goal: '找家居', houseType: '', decoration: 0, countyNumber: '320104' })

    // the district panel lists the stored city's districts
    await top(page).locator('.van-dropdown-menu__item', { hasText: '位置' }).click()
    await expect(top(page).locator('[data-test=districts]')).toContainText('鼓楼区')
    await expect(top(page).locator('[data-test=districts]')).toContainText('仓山区')
    // The last path segment is the city asked for. A single entry shows that the districts were
    // fetched once, for 350100, and not for the region picked in the form.
    expect((await requestLog('/getCountryList/')).map((r) => r.path.split('/').pop())).toEqual(['350100'])

    // the new client's detail shows the company rows of a case merchant
    await top(page).locator('.van-dropdown-menu__item', { hasText: '位置' }).click()
    await rows(page).first().click()
    // The array also fixes the number of rows at four. The address row shows just the province,
    // although city and district were picked as well.
    await expect(top(page).locator('[data-test=detail-row]')).toHaveText([
      '客户姓名蒋女士',
      '公司金陵之光餐饮管理',
      '公司地址江苏省',
      '客户电话13966667777',
    ])
  })
})
