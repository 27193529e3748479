// Sales news and the new-house pages against the stand-in, as the developer's manager: the news
// list over two pages with its folds, publishing an item about a listing chosen in the picker,
// the picker's kinds, paging and search, deleting on the confirming button only (in a browser and
// on Android), the publish link of "+发布新房" with and without the VIP base, and the VR tour.
import { expect, test, type Page } from './support/test'
import { NEWS_TEXT_68, NEWS_TEXT_LONG } from '../services/seed/content'
import { clearLog, requestLog, resetStandIn } from './support/stand-in'
import { H5_BASE, h5, h5Href, openAt, openFromOpener, toast, top, withLogin } from './support/h5'
import { HOSTILE, alterListRow } from './support/hostile'
import { backDuringSave } from './support/late'
import { loginKeys, type StoredKeys } from './support/session'

/**
 * Paths passed to openAt start with a slash, while data-route values have none. LIST is used both
 * ways, so route checks on it take LIST.slice(1).
 */
const LIST = '/pages/workbench/newsSaleList/newsSaleList'
const FORM_ROUTE = 'pages/workbench/newsSaleList/newsSaleAdd'
const PICKER_ROUTE = 'pages/workbench/newsSaleList/house-check'
const NEW_HOUSE = '/pages/workbench/newHouseControl/newHouseControl'

/**
 * These helpers return Playwright locators, which look the elements up again at each use, so they
 * stay valid when the list reloads or another page comes to the top.
 */
const cards = (page: Page) => top(page).locator('[data-test=news]')
/**
 * Matches on the card's exact heading, so a title that also appears inside another item's text
 * does not select that item.
 */
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) })
/**
 * The same data-test value marks the rows in the picker and the single listing field on the form,
 * so what this finds depends on which page is on top.
 */
const listings = (page: Page) => top(page).locator('[data-test=listing]')
/**
 * For endpoints that take a JSON body. A request without a body counts as {}, and a form-encoded
 * body would make JSON.parse throw; fields() reads those.
 */
const bodies = async (path: string) => (await requestLog(path)).map((r) => JSON.parse(r.body || '{}'))
/** the fields of each request, from its query or its form body */
const fields = async (path: string) =>
  (await requestLog(path)).map((r) => Object.fromEntries(new URLSearchParams(r.method === 'GET' ? r.query : r.body)))
const dialog = (page: Page) => page.locator('.lq-modal')

/** Finds a listing of the open tab by its name and taps it, whatever page it would be on. */
async function pickListing(page: Page, name: string) {
  // The search is sent to the server and starts at page 1, so a listing beyond the first ten rows
  // is found without scrolling. The exact match on the name then picks one row where the search
  // also returns longer names, and click() waits for that row to arrive.
  const search = top(page).locator('[data-test=search] input')
  await search.fill(name)
  await search.press('Enter')
  await listings(page)
    .filter({ has: page.locator('strong').getByText(name, { exact: true }) })
    .click()
}

/**
 * The attribute check retries until it matches, so this also serves as the wait for a navigation
 * to finish. The route is given without a leading slash.
 */
async function expectRoute(page: Page, route: string) {
  await expect(top(page)).toHaveAttribute('data-route', route)
}

async function scrollToEnd(page: Page) {
  // The page scrolls inside its own container, so scrolling the window would not reach the end of
  // the list or load the next page.
  await top(page)
    .locator('.lq-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Filled again before each test. The new-house test compares the publish link with these same
 * values.
 */
let keys: StoredKeys
test.beforeEach(async ({ page }) => {
  // Tests add and delete news items, while others count on 12 items with 10 on the first page, so
  // the data is put back before each test.
  await resetStandIn()
  keys = await loginKeys('13800000001')
  // The city is added on top of the login keys. It is what the publish link later carries as
  // cityCodeChange.
  await withLogin(page, { ...keys, cityCode: '320100' })
})

test.describe('the news list', () => {
  test('shows the newest items with their dates, folds a long text and pages to the end once', async ({ page }) => {
    // Must be set up before the list opens, because the row is changed in the response that fills
    // the first page.
    await alterListRow(page, '/DynamicController/getAllDynamic', 'n-3', (row) => {
      row.title = HOSTILE.bold
      row.dynamicContent = HOSTILE.image + ' 年终购房享额外折扣，名额有限。'
    })
    await openAt(page, LIST)
    // A page holds 10 items and there are 12 in all, so the second page brings the last 2.
    await expect(cards(page)).toHaveCount(10)
    const first = card(page, '江岸府二期开盘')
    await expect(first).toContainText('2026年12月28日')
    await expect(first).toContainText('澜栖·江岸府')
    // 69 and more characters fold to 68 and "..."
    const folded = [...NEWS_TEXT_LONG].slice(0, 68).join('') + '...'
    await expect(first.locator('[data-test=text]')).toHaveText(folded)
    await first.getByRole('button', { name: '展开' }).click()
    await expect(first.locator('[data-test=text]')).toHaveText(NEWS_TEXT_LONG)
    await first.getByRole('button', { name: '收起' }).click()
    await expect(first.locator('[data-test=text]')).toHaveText(folded)
    // exactly 68 characters show whole, with nothing to unfold
    const whole = card(page, '云庭样板间开放')
    // The boundary case: 68 characters are still shown whole, and one more would fold.
    await expect(whole.locator('[data-test=text]')).toHaveText(NEWS_TEXT_68)
    await expect(whole.locator('[data-test=fold]')).toHaveCount(0)
    // the server's text is shown as text
    const markup = card(page, HOSTILE.bold)
    await expect(markup.locator('[data-test=text]')).toContainText(HOSTILE.image)
    // If the title or text were inserted as HTML, its tags would turn into real elements inside
    // the card; the count of 0 rules that out.
    await expect(top(page).locator('.news-card b, .news-card img')).toHaveCount(0)

    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(12)
    await expect(top(page).getByText('没有更多了')).toBeVisible()
    // Scrolling again at the end must not ask for a page 3, which is why the log below holds
    // exactly pages 1 and 2.
    await scrollToEnd(page)
    expect((await bodies('/DynamicController/getAllDynamic')).map((b) => b.pageNum)).toEqual([1, 2])
  })
})

test.describe('publishing', () => {
  test('checks the form, takes the listing from the picker and shows the new item on the list', async ({ page }) => {
    await openAt(page, LIST)
    await expect(cards(page)).toHaveCount(10)
    await top(page).locator('[data-test=add]').click()
    await expectRoute(page, FORM_ROUTE)
    await expect(top(page).locator('[data-test=listing]')).toContainText('请选择房源')

    const title = top(page).locator('[data-test=title] input')
    const content = top(page).locator('[data-test=content] textarea')
    await title.fill('  周末暖场  ')
    // The form trims the title in the field itself, so the value sent later has no blanks around
    // it either.
    await expect(title).toHaveValue('周末暖场')
    await content.fill('本周末售楼处举办亲子暖场活动')
    await clearLog()
    // Title and content are both valid here, so the missing listing is the only reason for the
    // refusal.
    await top(page).locator('[data-test=submit]').click()
    await expect(toast(page)).toHaveText('请完善表单,再次提交')
    expect(await requestLog('/DynamicController/AddDynamic')).toHaveLength(0)

    // the typed text stays while the picker is open
    await top(page).locator('[data-test=listing]').click()
    await expectRoute(page, PICKER_ROUTE)
    await pickListing(page, '澜栖·云庭')
    await expectRoute(page, FORM_ROUTE)
    await expect(top(page).locator('[data-test=listing]')).toContainText('澜栖·云庭')
    await expect(title).toHaveValue('周末暖场')
    // localStorage outlives the page, so an entry left under this key would still be there when a
    // form is opened later. It has to be gone once the form shows the listing.
    expect(await page.evaluate(() => localStorage.getItem('lanqi:houseItem'))).toBeNull()

    // One character, just under the minimum of 2. The content still holds 14 characters, so only
    // the title can be refused.
    await title.fill('周')
    await top(page).locator('[data-test=submit]').click()
    await expect(toast(page)).toHaveText('动态标题长度不能小于2个字符')
    await title.fill('周末暖场')
    // Nine characters, one short of the minimum of 10, with the title valid again.
    await content.fill('九个字的内容不够长')
    await top(page).locator('[data-test=submit]').click()
    await expect(toast(page)).toHaveText('动态内容长度不能小于10个字符')
    expect(await requestLog('/DynamicController/AddDynamic')).toHaveLength(0)

    await content.fill('本周末售楼处举办亲子暖场活动')
    // Two quick clicks must send one request: the log below has to equal a list with a single
    // body. The button also stays disabled after the success, until the form closes.
    await top(page).locator('[data-test=submit]').dblclick()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(top(page).locator('[data-test=submit]')).toBeDisabled()
    expect(await bodies('/DynamicController/AddDynamic')).toEqual([
      {
        title: '周末暖场',
        dynamicContent: '本周末售楼处举办亲子暖场活动',
        professionName: '澜栖·云庭',
        professionId: 'p-2',
        professionCode: 'u-1001',
      },
    ])
    // The form returns to the list by itself, and the list must have loaded again, as the new item
    // is its first card.
    await expectRoute(page, LIST.slice(1))
    await expect(cards(page).first()).toContainText('周末暖场')
    await expect(cards(page).first()).toContainText('澜栖·云庭')
  })

  test('a success that lands after the user went back leaves the list open', async ({ page }) => {
    // Installed before the page opens, so that timers the page sets from its start already run on
    // the controlled clock.
    await page.clock.install()
    // Another page lies beneath the list here, so a late success that went back once more would
    // leave the list and be noticed.
    await openFromOpener(page, 'open', LIST)
    await expect(cards(page)).toHaveCount(10)
    await top(page).locator('[data-test=add]').click()
    await expectRoute(page, FORM_ROUTE)
    await top(page).locator('[data-test=listing]').click()
    await pickListing(page, '澜栖·云庭')
    await expectRoute(page, FORM_ROUTE)
    await top(page).locator('[data-test=title] input').fill('周末暖场')
    await top(page).locator('[data-test=content] textarea').fill('本周末售楼处举办亲子暖场活动')
    // The click and the success check are passed as functions, so the helper decides when each
    // runs around the step back. The success toast proves the save did finish, and `below` names
    // the page that must still be open.
    await backDuringSave(page, {
      path: '/api2/business/DynamicController/AddDynamic',
      below: LIST.slice(1),
      submit: () => top(page).locator('[data-test=submit]').click(),
      landed: () => expect(toast(page)).toHaveText('添加成功'),
    })
  })

  test('a refused submission leaves the form as typed and the button usable', async ({ page }) => {
    await openAt(page, '/' + FORM_ROUTE)
    await top(page).locator('[data-test=listing]').click()
    await pickListing(page, '澜栖·江岸府')
    await expectRoute(page, FORM_ROUTE)
    // Exactly 2 characters, the shortest title the form accepts.
    await top(page).locator('[data-test=title] input').fill('开盘')
    // the stand-in refuses a text of blanks only, which passes the form's own length check
    await top(page).locator('[data-test=content] textarea').fill(' '.repeat(12))
    await top(page).locator('[data-test=submit]').click()
    // The button has to come back after a refusal, unlike after a success, so that the user can
    // correct the text and send it again.
    await expect(top(page).locator('[data-test=submit]')).toBeEnabled()
    await expectRoute(page, FORM_ROUTE)
    expect(await requestLog('/DynamicController/AddDynamic')).toHaveLength(1)
  })
})

test.describe('the listing picker', () => {
  test('offers each kind, pages every kind by its page number and finds a listing by name', async ({ page }) => {
    await openAt(page, '/' + PICKER_ROUTE)
    const project = listings(page).filter({ has: page.locator('strong').getByText('澜栖·江岸府', { exact: true }) })
    await expect(project).toContainText('建邺区江东中路100号')

    await top(page).getByRole('tab', { name: '租房' }).click()
    await expect(listings(page)).toHaveCount(10)
    await expect(listings(page).first()).toContainText('江岸府公寓01室')
    await expect(listings(page).first()).toContainText('江东中路200号建邺区')
    // 3000 a month for 40 m²
    await expect(listings(page).first().locator('.listing__price')).toHaveText('75元/m²/月')
    await scrollToEnd(page)
    await expect(listings(page)).toHaveCount(12)
    const names = await listings(page).locator('strong').allTextContents()
    // Twelve rows could still contain a page shown twice; twelve different names show that the
    // second page added new listings.
    expect(new Set(names).size).toBe(12)
    // Page numbers are strings here because they come from URL parameters, whereas the news list
    // sends them as JSON numbers.
    expect((await fields('/Rental/House/getAllMyRentalHouse')).map((q) => q.pageNum)).toEqual(['1', '2'])

    await top(page).getByRole('tab', { name: '商办' }).click()
    await expect(listings(page).first()).toContainText('江岸商务中心01层')
    const search = top(page).locator('[data-test=search] input')
    await search.fill('商务中心05')
    await search.press('Enter')
    await expect(listings(page)).toHaveCount(1)
    await expect(listings(page)).toContainText('江岸商务中心05层')
    // Opening the tab already sent a request to this path, so only the last one belongs to the
    // search. It must start at page 1 again; other fields in it are ignored.
    const last = (await fields('/officeBuilding/getBussinessOfficeList')).at(-1)
    expect(last).toMatchObject({ title: '商务中心05', pageNum: '1', strPublishStatus: '1' })

    await search.fill('没有这个楼盘')
    await search.press('Enter')
    await expect(top(page).getByText('没有找到相关房源')).toBeVisible()
  })

  test('every kind reads its price once, in its own unit', async ({ page }) => {
    await openAt(page, '/' + PICKER_ROUTE)
    const price = (name: string) =>
      listings(page)
        .filter({ has: page.locator('strong').getByText(name, { exact: true }) })
        .locator('.listing__price')
    // Tab, a listing on it, and the price text expected for that listing.
    const kinds: [string, string, string][] = [
      ['新房', '澜栖·江岸府', '52000元/m²'],
      ['二手房', '江岸府一期01号', '48000元/m²'],
      ['租房', '江岸府公寓01室', '75元/m²/月'],
      ['商办', '江岸商务中心01层', '4元/m²/天'],
    ]
    for (const [tab, name, shown] of kinds) {
      await top(page).getByRole('tab', { name: tab }).click()
      // This waits for the tab's rows. The loop below reads the prices once without waiting, and
      // over an empty list it would check nothing. Its pattern allows one unit with at most one
      // period, so a price such as 75元/m²/月/月 fails.
      await expect(price(name)).toHaveText(shown)
      for (const text of await listings(page).locator('.listing__price').allTextContents())
        expect(text, tab).toMatch(/^[\d.]+元\/m²(\/月|\/天)?$/)
    }
  })

  test('a resale listing has no project name, so the form asks for a complete form', async ({ page }) => {
    await openAt(page, '/' + FORM_ROUTE)
    await top(page).locator('[data-test=listing]').click()
    await top(page).getByRole('tab', { name: '二手房' }).click()
    await listings(page).filter({ hasText: '江岸府一期01号' }).click()
    await expectRoute(page, FORM_ROUTE)
    // The picker closes as for other kinds, but the field keeps its placeholder, so the form still
    // counts as incomplete.
    await expect(top(page).locator('[data-test=listing]')).toContainText('请选择房源')
    await top(page).locator('[data-test=title] input').fill('新上房源')
    await top(page).locator('[data-test=content] textarea').fill('江岸府一期南向三房新上')
    await top(page).locator('[data-test=submit]').click()
    await expect(toast(page)).toHaveText('请完善表单,再次提交')
  })
})

/**
 * Leaves the question open; the caller has to answer or dismiss it before the list can be used
 * again.
 */
async function askDelete(page: Page, title: string) {
  await card(page, title).getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('是否删除此条销售动态？')
  await expect(dialog(page)).toContainText('销售动态')
}

test.describe('deleting in a browser', () => {
  test('cancel and a dismissal keep the item; 确定 deletes it and the list starts over', async ({ page }) => {
    await openAt(page, LIST)
    await askDelete(page, '云庭样板间开放')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await askDelete(page, '云庭样板间开放')
    // Going back must close only the question. The card is still looked up on the list afterwards,
    // so the list itself has to stay open.
    await page.goBack() // the back key dismisses the question
    await expect(dialog(page)).toBeHidden()
    expect(await requestLog('/DynamicController/deleteDynamic')).toHaveLength(0)
    await expect(card(page, '云庭样板间开放')).toHaveCount(1)

    // Drops the list request from opening the page, so the page numbers checked below belong to
    // the reload after the deletion.
    await clearLog()
    await askDelete(page, '云庭样板间开放')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(card(page, '云庭样板间开放')).toHaveCount(0)
    expect(await bodies('/DynamicController/deleteDynamic')).toEqual([{ id: 'n-2' }])
    // the list starts over from its first page
    await expect.poll(async () => (await bodies('/DynamicController/getAllDynamic')).map((b) => b.pageNum)).toEqual([1])
    // Of the 12 items 11 remain, enough to fill the first page with 10 again.
    await expect(cards(page)).toHaveCount(10)
  })
})

test.describe('deleting on Android', () => {
  // Applies to this group only. With this user agent the confirming button reads 确认 instead of 确定.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36' })

  test('取消 keeps the item and 确认 deletes it', async ({ page }) => {
    await openAt(page, LIST)
    await askDelete(page, '江岸府园林实景')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(await requestLog('/DynamicController/deleteDynamic')).toHaveLength(0)
    await askDelete(page, '江岸府园林实景')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(card(page, '江岸府园林实景')).toHaveCount(0)
  })
})

test.describe('the new-house page', () => {
  test('shows the sample projects and opens the publish page with the login details and the VIP base', async ({
    page,
  }) => {
    await openAt(page, NEW_HOUSE)
    const lines = top(page).locator('[data-test=fourth]')
    // An array makes toHaveText check the number of lines and their order as well: one line for
    // each of four projects. The last is a pattern because the blanks between its two parts may
    // vary.
    await expect(lines).toHaveText([
      '认筹时间:2027/01/16 09:30',
      '开盘时间:2027/02/20 10:00',
      '共32层 在售18/32',
      /还未完善楼栋信息\s*在线建楼>>/,
    ])
    await expect(top(page).locator('[data-test=project]').first()).toContainText('89-143m²')
    await expect(top(page).locator('[data-test=project]').first()).toContainText('52000元/m²')

    await page.locator('.lq-page--active .lq-titlebar__button', { hasText: '+发布新房' }).click()
    await expectRoute(page, 'pages/webview')
    const shown = new URL(await h5Href(page))
    expect(shown.origin + shown.pathname).toBe(H5_BASE + '/sellerVip_html2/publish.html')
    const q = shown.searchParams
    const role = keys.role as { roleId: string }
    // The link carries isNewHouse twice. get() would return only the first, so getAll() is needed
    // to see both.
    expect(q.getAll('isNewHouse')).toEqual(['true', 'true'])
    expect({
      roleId: q.get('roleId'),
      companyId: q.get('companyId'),
      cityCodeChange: q.get('cityCodeChange'),
      userId: q.get('userId'),
      memberLevel: q.get('memberLevel'),
      canVipBase: q.get('canVipBase'),
      token: q.get('token'),
    }).toEqual({
      roleId: role.roleId,
      companyId: keys.companyId,
      cityCodeChange: '320100',
      userId: keys.userId,
      memberLevel: String(keys.memberLevel),
      canVipBase: 'true',
      token: keys.commonToken,
    })
  })

  test('without the VIP entry, a city or a member level the link says false and sends them empty', async ({ page }) => {
    const agency = await loginKeys('13800000002')
    // Takes memberLevel out altogether instead of setting it to undefined. No cityCode is added
    // either, unlike in beforeEach.
    const { memberLevel: _level, ...rest } = agency
    void _level
    // Replaces the login set in beforeEach, so it has to run before the page opens.
    await withLogin(page, rest)
    await openAt(page, NEW_HOUSE)
    await page.locator('.lq-page--active .lq-titlebar__button', { hasText: '+发布新房' }).click()
    const address = await h5Href(page)
    // A missing value put straight into a URL string would show up as the word "undefined".
    expect(address).not.toContain('undefined')
    const q = new URL(address).searchParams
    expect(q.get('canVipBase')).toBe('false')
    // get() returns null for a parameter that is absent, so an empty string proves it is in the
    // link with no value.
    expect(q.get('memberLevel')).toBe('')
    expect(q.get('cityCodeChange')).toBe('')
    expect(q.get('companyId')).toBe(agency.companyId)
  })
})

test('the VR page shows the tour full page', async ({ page }) => {
  await openAt(page, '/pages/workbench/vr/vr')
  const frame = top(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', H5_BASE + '/vr/index.html')
  // The src alone does not show that the tour loaded; reading the caption inside the frame does.
  await expect(h5(page).locator('[data-test=caption]')).toHaveText('澜栖·江岸府 · 客厅')
  await h5(page).getByRole('button', { name: '主卧' }).click()
  await expect(h5(page).locator('[data-test=caption]')).toHaveText('澜栖·江岸府 · 主卧')
  const box = await frame.boundingBox()
  // boundingBox() gives null for a frame that is not visible. That fails here, so the next line is
  // reached only with a real box.
  expect(box?.width).toBe(375)
  expect(box!.height).toBeGreaterThan(560)
})
