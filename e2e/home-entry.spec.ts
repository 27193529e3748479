// The entry page against the stand-in: each demo account's header, card, figures and lists with
// paging and pull-down, the list filters and their faults, the edition switch, where rows,
// shortcuts and figures lead, and the start paths with and without a login.
import { expect, test, type Page } from './support/test'
import { addFault, clearLog, requestLog, resetStandIn } from './support/stand-in'
import { H5_BASE, OTHER_HOST, loginQuery, top } from './support/h5'
import { chooseInSheet, expectToast, fill, stored } from './support/accounts'
import { frameDrawn, pageSettled, watchTraffic } from './support/settle'
import {
  MESSAGES,
  PARAM,
  Q,
  TODO,
  back,
  builtRoutes,
  consoleLines,
  expectAppPage,
  h5Address,
  menuOf,
  pullDown,
  scrollToEnd,
  startAt,
} from './support/home'

const ENTRY = '/pages/index/index'
const rows = (page: Page, kind: 'todo' | 'message') => top(page).locator(`[data-test=${kind}-row]`)
/**
 * Turns a form-encoded body into an object whose values are all strings: pageNum=1&pageSize=10
 * gives { pageNum: '1', pageSize: '10' }. Expected values must therefore be strings too. An empty
 * body gives an empty object, and of a repeated field the last value stays.
 */
const sent = (body: string) => Object.fromEntries(new URLSearchParams(body))

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe("each demo account's entry page", () => {
  // Each row holds the login, the expected join label, the tab names in order, and whether the
  // to-do request must carry mainCode, which is expected for the decoration company alone.
  for (const [account, join, tabs, decorate] of [
    ['13800000001', '非加盟', ['工作台', '房源', '服务', '后台'], false],
    ['13800000002', '非加盟', ['工作台', '房源', '服务', '后台'], false],
    ['13800000003', '非加盟', ['工作台', '商品', '成交', '后台'], true],
    ['agent01', '加盟店', ['工作台', '房源', '服务', '后台'], false],
  ] as const) {
    test(`${account}: header, card, figures, tabs, to-do and message lists with paging`, async ({ page }) => {
      // These four waits are created before startAt, because the replies come during the start and
      // would be gone by the time the checks need them. They are awaited further down, each more
      // than once where both reply and request are looked at.
      const figures = page.waitForResponse((r) => r.url().includes('/sumDataByHome'))
      const balance = page.waitForResponse((r) => r.url().includes('/getBalance'))
      const firstTodo = page.waitForResponse((r) => r.url().includes(TODO))
      // Compares the whole path instead of using includes: the message list's parameter has the
      // same name with _MESSAGE added, so a substring test could catch that reply and check the
      // to-do list against the wrong filter.
      const todoParam = page.waitForResponse((r) => new URL(r.url()).pathname === PARAM + 'QCB_BUSINESS_WORKBENCH')
      const keys = await startAt(page, account, ENTRY)
      const user = keys.userinfo as Record<string, any>

      // the header shortcuts of the first role's "top" group, and the card of the user
      const topGroup = menuOf(keys).find((g) => g.code === 'top')!
      await expect(top(page).locator('.app-header__name')).toHaveText(topGroup.child.map((e) => e.name))
      await expect(top(page).locator('[data-test=nick-name]')).toHaveText(user.nickName)
      await expect(top(page).locator('[data-test=role-name]')).toHaveText(user.userRoles[0].name)
      await expect(top(page).locator('[data-test=join]')).toHaveText(join)
      await expect(top(page).locator('[data-test=auth-role]')).toHaveText(user.companyInfo.authRoleName)
      const sums = (await (await figures).json()).object
      // Awaiting the same promise again gives the same response, so the request checked here is
      // the one whose figures are compared below.
      expect((await figures).request().postDataJSON()).toEqual({ type: (keys.info as any).userType })
      await expect(top(page).locator('[data-test=deal-num] strong')).toHaveText(`${sums.dealNum}笔`)
      await expect(top(page).locator('[data-test=commission] strong')).toHaveText(`${sums.commission}元`)
      await expect(top(page).locator('[data-test=achievement] strong')).toHaveText(`${sums.achievement}元`)
      const money = (await (await balance).json()).object.money
      await expect(top(page).locator('[data-test=money] strong')).toHaveText(`${money}元`)

      // the store derived on the first show: the tab bar of the role, its first tab active, the city stored
      await expect(top(page).locator('.lq-tab-bar__cell')).toHaveText([...tabs])
      await expect(top(page).locator('.lq-tab-bar__cell--active')).toHaveText('工作台')
      // Polled because the city is written to storage while the page starts, with no element on
      // the page that shows when it is done.
      await expect.poll(() => stored(page, 'cityCode')).toBe(user.companyInfo.companyCity)

      // the to-do list: the filter of its system parameter, ten rows, the next page at the end
      const filter = JSON.parse((await (await todoParam).json()).object.value)
      const todo = await (await firstTodo).json()
      // Compares the whole body, so an extra field fails as well as a missing one. The numeric
      // type of the filter is turned into a string because form fields arrive as text.
      expect(sent((await firstTodo).request().postData() ?? '')).toEqual({
        strRecommendModeGroup: filter.strRecommendModeGroup,
        orderBy: filter.orderBy,
        type: String(filter.type),
        pageNum: '1',
        pageSize: '10',
        ...(decorate ? { mainCode: '1' } : {}),
      })
      await expect(rows(page, 'todo')).toHaveCount(10)
      const row = todo.object.list[0]
      await expect(rows(page, 'todo').first()).toContainText(`'${row.backup1}'${row.recommendFlowStr}`)
      await expect(rows(page, 'todo').first()).toContainText(`下一步 ${row.nextDescStr}`)
      await expect(rows(page, 'todo').first()).toContainText(row.updateTime)
      // Created after the first page has been shown and before the scroll, so it cannot catch the
      // first page's reply and cannot miss the second's.
      const second = page.waitForResponse((r) => r.url().includes(TODO))
      await scrollToEnd(page)
      const next = await (await second).json()
      expect(sent((await second).request().postData() ?? '').pageNum).toBe('2')
      // The second page may hold fewer than ten records, so its real length is added: with 4
      // records the list must show 14 rows, the first ten still in place.
      await expect(rows(page, 'todo')).toHaveCount(10 + next.object.list.length)

      // the message tab: the same record without orderBy
      const firstMessages = page.waitForResponse((r) => r.url().includes(MESSAGES))
      await top(page).locator('[data-test=segment-message]').click()
      const messageFields = sent((await firstMessages).request().postData() ?? '')
      // An absent field reads as undefined here. The next check uses toMatchObject, which ignores
      // further fields, so this line is the one that proves orderBy was not sent.
      expect(messageFields.orderBy).toBeUndefined()
      expect(messageFields).toMatchObject({ pageNum: '1', pageSize: '10', type: '2' })
      await expect(rows(page, 'message')).toHaveCount(10)
      // Counts elements in the document, visible or not, so the to-do rows must be gone and not
      // merely hidden behind the message list.
      await expect(rows(page, 'todo')).toHaveCount(0)
      await expect(top(page).locator('[data-test=segment-message]')).toHaveClass(/lq-choice__item--on/)
      await scrollToEnd(page)
      // More than ten rows shows that the second page has been added; scrolling again before that
      // would reach the end of the first page once more instead of the end of the list.
      await expect.poll(async () => (await rows(page, 'message').count()) > 10).toBe(true)
      await scrollToEnd(page)
      await expect(top(page).getByText('-- END --')).toBeVisible()
    })
  }
})

test.describe('the lists under load', () => {
  test.use({ hasTouch: true })

  test('reaching the end while a page is on its way asks nothing more; a pull-down supersedes it', async ({
    page,
  }) => {
    await watchTraffic(page)
    await startAt(page, '13800000001', ENTRY)
    await expect(rows(page, 'todo')).toHaveCount(10)
    // Drops the start's own request for page 1, so the log checks below can name the complete
    // sequence from here on.
    await clearLog()
    // Holds back one reply alone, the second page's. The reload that the pull-down asks for finds
    // the fault used up and is answered without the delay, which is how it can overtake the older
    // request.
    await addFault({ path: TODO, delay: 2500, times: 1 })
    // Leaves and reaches the end four times while page 2 is held for 2500 ms. Moving up by 120
    // pixels first matters: a scroll to the end from the end would move nothing and fire no event.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(page)
      await top(page)
        .locator('.lq-page__scroll')
        .evaluate((el) => el.scrollBy({ top: -120 }))
      // each reach of the end fires a scroll event of its own
      await frameDrawn(page)
    }
    await scrollToEnd(page)
    await expect(top(page).getByText('加载中 ...')).toBeVisible()
    // Five reaches of the end, four in the loop and one after it, must have led to a single
    // request for page 2.
    expect((await requestLog(TODO)).map((r) => sent(r.body).pageNum)).toEqual(['2'])
    // The list is brought back to its top first, as the pull-down is a gesture made from there.
    await top(page)
      .locator('.lq-page__scroll')
      .evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page)
    await expect.poll(async () => (await requestLog(TODO)).map((r) => sent(r.body).pageNum)).toEqual(['2', '1'])
    // the late second page is dropped: once it has come, the list holds the reloaded first page alone
    await pageSettled(page)
    // If the late reply were still added, the list would hold more than the ten rows of the
    // reloaded page.
    await expect(rows(page, 'todo')).toHaveCount(10)
    expect((await requestLog(TODO)).map((r) => sent(r.body).pageNum)).toEqual(['2', '1'])
  })

  test('a filter answered with another status waits; a filter that is not JSON leaves its list without one', async ({
    page,
  }) => {
    await watchTraffic(page)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // Without times the fault stays for the whole test, so the to-do filter never arrives, not
    // even when the list is opened again later.
    await addFault({ path: PARAM + 'QCB_BUSINESS_WORKBENCH', status: 500 })
    // The reply itself is a success with result 1; the text in value is what cannot be parsed.
    // This separates a broken filter from a failed request.
    await addFault({ path: PARAM + 'QCB_BUSINESS_WORKBENCH_MESSAGE', body: { result: 1, object: { value: '{oops' } } })
    await startAt(page, '13800000001', ENTRY)
    await expect.poll(async () => (await requestLog(PARAM)).length).toBe(2)
    // Both filter requests have been sent by now, but their replies may still lead to a list
    // request. Only after the traffic has ended does an empty to-do log mean that the list is
    // really waiting.
    await pageSettled(page)
    expect(await requestLog(TODO)).toHaveLength(0)
    await expect(rows(page, 'todo')).toHaveCount(0)
    await top(page).locator('[data-test=segment-message]').click()
    await expect(rows(page, 'message')).toHaveCount(10)
    // Coming back to the to-do segment loads the list although its filter failed. As the next
    // checks show, both lists then send the paging fields alone, with no filter field.
    await top(page).locator('[data-test=segment-todo]').click()
    await expect(rows(page, 'todo')).toHaveCount(10)
    expect(sent((await requestLog(MESSAGES))[0].body)).toEqual({ pageNum: '1', pageSize: '10' })
    expect(sent((await requestLog(TODO))[0].body)).toEqual({ pageNum: '1', pageSize: '10' })
    // A parse failure that nothing caught would have been collected by the pageerror listener, so
    // the empty list proves the broken filter was handled inside the page.
    expect(errors).toEqual([])
  })

  test('a message filter that is not JSON leaves the to-do list loading by itself', async ({ page }) => {
    await addFault({ path: PARAM + 'QCB_BUSINESS_WORKBENCH_MESSAGE', body: { result: 1, object: { value: 'x' } } })
    await startAt(page, '13800000002', ENTRY)
    // The rows must come without a tap on a segment, unlike in the test above, where the to-do
    // list's own filter was the one that failed.
    await expect(rows(page, 'todo')).toHaveCount(10)
  })
})

test.describe('the plan edition', () => {
  const edition = (page: Page) => top(page).locator('[data-test=edition]')
  const SWITCH = Q + '/qichengFlagDefault/setDefaultQichengFlag'

  test('switches to another edition, which the next start shows; the current one sends nothing', async ({ page }) => {
    await watchTraffic(page)
    await startAt(page, '13800000003', ENTRY)
    await expect(edition(page)).toHaveText('启程宝标准版')
    await edition(page).click()
    await chooseInSheet(page, '启程宝标准版')
    // Choosing the current edition shows nothing to wait for, so the test lets the traffic end
    // before it reads that no switch request was sent.
    await pageSettled(page)
    expect(await requestLog(SWITCH)).toHaveLength(0)
    await top(page).locator('[data-test=edition-arrow]').click()
    await chooseInSheet(page, '启程宝旗舰版')
    await expectToast(page, '切换成功')
    await expect(edition(page)).toHaveText('启程宝旗舰版')
    // This body is JSON and not form data, so the numbers stay numbers. Entry 0 is the switch to
    // the second edition, since the earlier choice of the current one left the log empty.
    expect(JSON.parse((await requestLog(SWITCH))[0].body)).toEqual({ qichengType: 1, defalutQichengFlag: 2 })
    await page.reload()
    await expect(edition(page)).toHaveText('启程宝旗舰版')
  })

  test('a refused switch shows the reply text and keeps the edition', async ({ page }) => {
    await addFault({ path: SWITCH, body: { result: 0, message: '当前版本不可切换' } })
    await startAt(page, '13800000003', ENTRY)
    await edition(page).click()
    await chooseInSheet(page, '启程宝旗舰版')
    await expectToast(page, '当前版本不可切换')
    // The label is read after the refusal has been shown, so a page that had changed the name
    // before knowing the answer and kept it would fail here.
    await expect(edition(page)).toHaveText('启程宝标准版')
    await expect(page.locator('.lq-toast').filter({ hasText: '切换成功' })).toHaveCount(0)
  })

  test('a plan company whose plan is off shows "未启用启程宝"; a single edition offers no switch', async ({ page }) => {
    await watchTraffic(page)
    await addFault({ path: '/sdk/qicheng/companyFlag', body: { result: 1, object: { qichengFlag: 0 } } })
    // A list with one edition leaves nothing to switch to, so the arrow must be missing. Together
    // with the fault above, the plan is off and the edition is single at the same time.
    await addFault({
      path: Q + '/qichengController/getQichengEdition',
      body: { result: 1, object: [{ qichengFlagName: '启程宝标准版', qichengFlag: 1, defalutQichengFlag: 1 }] },
    })
    await startAt(page, '13800000003', ENTRY)
    await expect(edition(page)).toHaveText('未启用启程宝')
    await expect(top(page).locator('[data-test=edition-arrow]')).toHaveCount(0)
    // The label can still be tapped without the arrow; after the traffic has ended, no action
    // sheet may have opened.
    await edition(page).click()
    await pageSettled(page)
    await expect(page.locator('.lq-action-sheet')).toHaveCount(0)
  })
})

test.describe('where the page leads', () => {
  test('a to-do row opens the report H5 detail, its id encoded, with the login query', async ({ page }) => {
    const firstTodo = page.waitForResponse((r) => r.url().includes(TODO))
    const keys = await startAt(page, '13800000002', ENTRY)
    // The id comes from the reply that filled the list, so the expected address belongs to the row
    // that is tapped next, whatever the seed's order.
    const id = (await (await firstTodo).json()).object.list[0].recordId
    await rows(page, 'todo').first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
    await expect.poll(() => h5Address(page)).toBe(
      `${H5_BASE}/client/order/#/views/qichengbao/recommend/recommend?id=${id}&${loginQuery(keys)}`,
    )
  })

  test('a message of each pathType: app page, H5 path, another host without the login query, nothing', async ({
    page,
  }) => {
    await watchTraffic(page)
    const other = OTHER_HOST + '/tavoApp2/client/order/index.html?from=message'
    // One message for each case. The first and the last carry the same link and differ in
    // pathType, 1 against 3, so the last one proves that the type decides and that a link alone
    // opens nothing.
    const messages = [
      { id: 'm1', messageTitle: '应用页', messageContent: 'a', createTime: 't', pathType: 1, linkUrl: '/pages/settings/settings' },
      { id: 'm2', messageTitle: 'H5页', messageContent: 'b', createTime: 't', pathType: 2, linkUrl: '/client/order/index.html?n=1#/v' },
      { id: 'm3', messageTitle: '外站', messageContent: 'c', createTime: 't', pathType: 2, linkUrl: other },
      { id: 'm4', messageTitle: '无链接', messageContent: 'd', createTime: 't', pathType: 3, linkUrl: '/pages/settings/settings' },
    ]
    await page.route('**' + MESSAGES, (route) =>
      route.fulfill({ json: { result: 1, object: { list: messages, hasNextPage: false, total: 4 } } }),
    )
    const keys = await startAt(page, '13800000001', ENTRY)
    await top(page).locator('[data-test=segment-message]').click()
    await expect(rows(page, 'message')).toHaveCount(4)
    await rows(page, 'message').nth(0).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/settings/settings')
    await back(page, 'pages/index/index')
    await rows(page, 'message').nth(1).click()
    // The link already has a question mark, so the login query is joined with &, and it goes at
    // the very end, behind the hash part #/v and not into the query before it.
    await expect.poll(() => h5Address(page)).toBe(`${H5_BASE}/client/order/index.html?n=1#/v&${loginQuery(keys)}`)
    await back(page, 'pages/index/index')
    await rows(page, 'message').nth(2).click()
    // The address must equal the link exactly: a login query added here would hand the login token
    // to another host.
    await expect.poll(() => h5Address(page)).toBe(other)
    await back(page, 'pages/index/index')
    await rows(page, 'message').nth(3).click()
    // The entry page is on top before the tap as well, so without this wait the route check would
    // pass before a wrongly opened page could appear.
    await pageSettled(page)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('section.lq-page')).toHaveCount(1)
  })

  test('header shortcuts: an H5 path in the web view, an app page as it stands, a plan entry while the plan is closed', async ({
    page,
  }) => {
    const lines = consoleLines(page)
    const keys = await startAt(page, '13800000001', ENTRY)
    const built = await builtRoutes(page)
    await top(page).locator('.app-header__item', { hasText: '服务中心' }).click()
    // A header shortcut sends canVipBase but neither city nor entry id, unlike the tool entries of
    // the back office.
    await expect.poll(() => h5Address(page)).toBe(`${H5_BASE}/service/index.html?canVipBase=false&${loginQuery(keys)}`)
    await back(page, 'pages/index/index')
    await top(page).locator('.app-header__item', { hasText: '统计报表' }).click()
    await expectAppPage(page, '/pages/workbench/statement/statement', built, lines)
  })

  test('a plan shortcut of a company without the plan opens nothing', async ({ page }) => {
    await startAt(page, '13800000002', ENTRY)
    await top(page).locator('.app-header__item', { hasText: '统计报表' }).click()
    await expectToast(page, '请开通启程宝')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('section.lq-page')).toHaveCount(1)
  })

  test("the card's figures, avatar and settings icon open their pages", async ({ page }) => {
    const lines = consoleLines(page)
    const keys = await startAt(page, '13800000001', ENTRY)
    const built = await builtRoutes(page)
    // Pairs each tap target with the app page it must open. The addresses carry no query, so
    // cutting the leading slash is enough to look them up among the built routes.
    for (const [target, address] of [
      ['deal-num', '/pages/transactionHistroy/index'],
      ['money', '/pages/wallet/wallet'],
      ['avatar', '/pages/login/personInfo'],
      ['settings', '/pages/settings/settings'],
    ] as const) {
      await top(page).locator(`[data-test=${target}]`).click()
      await expectAppPage(page, address, built, lines)
      // Goes back only if the page exists in the build; otherwise the entry page is still on top
      // and there is nothing to leave.
      if (built.has(address.slice(1))) await back(page, 'pages/index/index')
    }
    // Both figures lead to the same H5 page, so the return after the first is needed to find the
    // second one again.
    for (const target of ['commission', 'achievement']) {
      await top(page).locator(`[data-test=${target}]`).click()
      await expect.poll(() => h5Address(page)).toBe(`${H5_BASE}/sellerVip_html2/manageMoney.html?${loginQuery(keys)}`)
      await expect(top(page).locator('.lq-titlebar__title')).toHaveText('佣金管理')
      await back(page, 'pages/index/index')
    }
  })
})

test.describe('the start path', () => {
  test('a start with a stored login shows the header, the card and the tab bar of the stored user before the user is loaded', async ({
    page,
  }) => {
    // Delays every reply with the user by 3000 ms, longer than the 2000 ms each quick check may
    // take, so that what is shown in the meantime has to come from the stored login.
    await addFault({ path: '/sdk/user/info', delay: 3000 })
    let answered = 0
    page.on('response', (r) => {
      if (r.url().includes('/sdk/user/info')) answered++
    })
    const keys = await startAt(page, '13800000001', ENTRY)
    const user = keys.userinfo as Record<string, any>
    const shortcuts = menuOf(keys)
      .find((g) => g.code === 'top')!
      .child.map((e) => e.name)
    const quick = { timeout: 2000 }
    await expect(top(page).locator('.app-header__name')).toHaveText(shortcuts, quick)
    await expect(top(page).locator('[data-test=nick-name]')).toHaveText(user.nickName, quick)
    await expect(top(page).locator('[data-test=role-name]')).toHaveText(user.userRoles[0].name, quick)
    await expect(top(page).locator('.lq-tab-bar__cell')).toHaveText(['工作台', '房源', '服务', '后台'], quick)
    // This count is the real proof: the quick checks run one after another and their limits add
    // up, so the test confirms that no user reply had arrived when the last of them passed.
    expect(answered).toBe(0)
    // and the loaded user, the same one, leaves the page as it is
    await expect.poll(() => answered, { timeout: 8000 }).toBeGreaterThan(0)
    await expect(top(page).locator('[data-test=nick-name]')).toHaveText(user.nickName)
    await expect(top(page).locator('.app-header__name')).toHaveText(shortcuts)
  })

  test('a start without a login shows the login page once, never the entry page, and fetches none of its code', async ({
    page,
  }) => {
    await watchTraffic(page)
    await page.clock.install()
    // every page the frame ever mounts, in order
    await page.addInitScript(() => {
      // Runs before the page's own scripts, so even a page mounted for a moment is recorded. The
      // observer fires for many changes; the __seen mark on the element keeps one section from
      // being listed twice, while a page mounted anew is a new element and counts again.
      const seen: string[] = ((window as any).__mounted = [])
      new MutationObserver(() => {
        document.querySelectorAll('section.lq-page').forEach((el) => {
          if (!(el as any).__seen) {
            ;(el as any).__seen = true
            seen.push(el.getAttribute('data-route') ?? '')
          }
        })
      }).observe(document, { childList: true, subtree: true })
    })
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await page.goto('/')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    // the client library's expiry reply to the start's user request would reopen it after 2000 ms
    await pageSettled(page)
    // The first wait lets the expiry reply arrive and its timer start; 2600 ms then pass the 2000
    // ms mark, and the second wait covers whatever the timer sets off. Without all three steps, a
    // second login page could appear after the check.
    await page.clock.runFor(2600)
    await pageSettled(page)
    expect(await page.evaluate(() => (window as any).__mounted)).toEqual(['pages/login/login'])
    expect((await requestLog()).filter((r) => r.path.startsWith(PARAM) || r.path.includes('sumDataByHome'))).toEqual([])
    // A copy of the scripts loaded so far, taken before the login, since the listener keeps adding
    // to the array afterwards.
    const atStart = new Set(scripts)

    // the login sends for the entry page's code while its reply is still on the way
    const LOGIN = '/api2/auth2/users/login'
    // The held reply opens a window of 1500 ms in which scripts can be seen to be requested before
    // the login is answered.
    await addFault({ path: LOGIN, delay: 1500, times: 1 })
    let loginAnswered = false
    page.on('response', (r) => {
      if (r.url().includes(LOGIN)) loginAnswered = true
    })
    const early: string[] = []
    // A second listener beside the first: it stops collecting once loginAnswered is set, so early
    // holds just the scripts asked for ahead of the reply.
    page.on('request', (r) => {
      if (r.resourceType() === 'script' && !loginAnswered) early.push(new URL(r.url()).pathname)
    })
    await fill(page, 'account', '13800000001')
    await fill(page, 'password', 'lanqi123')
    await top(page).locator('[data-test=submit]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Scripts the login page had already loaded are taken out, so what remains was fetched because
    // of the login.
    const ahead = early.filter((s) => !atStart.has(s))
    expect(ahead.length).toBeGreaterThan(0)

    // and that is the code a logged-in start of the entry page loads
    const entryScripts: string[] = []
    // A page of the same context shares its local storage and so the login just made, while its
    // own script requests are recorded from the beginning.
    const fresh = await page.context().newPage()
    fresh.on('request', (r) => {
      if (r.resourceType() === 'script') entryScripts.push(new URL(r.url()).pathname)
    })
    await fresh.goto('/#/pages/index/index')
    await expect(top(fresh)).toHaveAttribute('data-route', 'pages/index/index')
    // Tests containment and not equality, because a full start also loads scripts the login page
    // already had.
    for (const s of ahead) expect(entryScripts).toContain(s)
    await fresh.close()
  })
})

test('every tap target of the entry page and the back office fades while the finger is on it', async ({ page }) => {
  await startAt(page, '13800000001', ENTRY)
  await expect(rows(page, 'todo').first()).toBeVisible()
  /** the target's opacity while pressed, and once let go away from it (no tap lands) */
  async function pressed(target: ReturnType<Page['locator']>): Promise<[string, string]> {
    // The box is null for an element that is not visible, which is why the callers wait for the
    // row and the tile to show before pressing.
    const box = (await target.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    const down = await target.evaluate((el) => getComputedStyle(el).opacity)
    // Moving to the corner before letting go keeps the click from landing on the target. Otherwise
    // the press would open a page, and the following targets would no longer be on top.
    await page.mouse.move(1, 1)
    await page.mouse.up()
    return [down, await target.evaluate((el) => getComputedStyle(el).opacity)]
  }
  const targets = {
    'header shortcut': top(page).locator('.app-header__item').first(),
    'user-card figure': top(page).locator('.user-card__figure').first(),
    'to-do row': rows(page, 'todo').first(),
    'tab bar entry': top(page).locator('.lq-tab-bar__cell').first(),
  }
  // Computed opacity is text, hence the strings: '0.6' while pressed and '1' after. The target's
  // name is passed as the message, so a failure tells which one did not fade.
  for (const [name, target] of Object.entries(targets)) expect(await pressed(target), name).toEqual(['0.6', '1'])

  // Here a real tap is wanted, since the back-office tile can be measured only after the tab has
  // changed.
  await top(page).locator('.lq-tab-bar__cell', { hasText: '后台' }).click()
  const tile = top(page).locator('.nav-links__cell').first()
  await expect(tile).toBeVisible()
  expect(await pressed(tile), 'back-office tile').toEqual(['0.6', '1'])
})
