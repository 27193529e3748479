// The plan page, the activity list and the decoration directory and diary against the stand-in:
// hostile HTML in the plan's details, paging without gaps or repeats, a failed page asked again,
// and the directory from a fixed position and from the fallback point.
import { expect, test, type Page } from './support/test'
import gcoord from 'gcoord'
import { addFault, requestLog, resetStandIn } from './support/stand-in'
import { loginKeys } from './support/session'
import { openAt, top, withLogin } from './support/h5'
import { frameDrawn, pageSettled, watchTraffic } from './support/settle'
import { back, startAt } from './support/home'

const Q = '/api2/lanqiqichengyun'
/**
 * A request logged without a body is read as an empty object, since JSON.parse would throw on an
 * empty string.
 */
const bodies = async (path: string) => (await requestLog(path)).map((r) => JSON.parse(r.body || '{}'))

async function scrollToEnd(page: Page, scroller = '.lq-page__scroll') {
  // The selector can match several elements, so the first visible one is taken; evaluate on a
  // locator with several matches would fail.
  await top(page)
    .locator(scroller)
    .filter({ visible: true })
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('the plan page', () => {
  test.beforeEach(async ({ page }) => {
    await withLogin(page, await loginKeys('13800000001'))
  })

  test('shows editions, periods and prices, the first of each chosen, and the agreement row of the plan', async ({
    page,
  }) => {
    await openAt(page, '/pages/payQicheng?id=1')
    await expect(top(page).locator('[data-test=plan-name]')).toHaveText('启程宝')
    await expect(top(page).locator('[data-test=edition]')).toHaveText(['标准版', '旗舰版'])
    await expect(top(page).locator('[data-test=period]')).toHaveText(['3个月', '1年'])
    await expect(top(page).locator('[data-test=edition]').first()).toHaveAttribute('aria-pressed', 'true')
    await expect(top(page).locator('[data-test=period]').first()).toHaveAttribute('aria-pressed', 'true')
    await expect(top(page).locator('[data-test=plan-price]')).toHaveText('2999.00元')
    await top(page).locator('[data-test=period]').nth(1).click()
    await expect(top(page).locator('[data-test=plan-price]')).toHaveText('9999.00元')
    // The second edition has a single period, while the second period of the first edition was
    // chosen just before. The choice therefore has to return to the first entry; a kept index of 1
    // would point past the end.
    await top(page).locator('[data-test=edition]').nth(1).click()
    await expect(top(page).locator('[data-test=period]')).toHaveText(['1年'])
    await expect(top(page).locator('[data-test=period]').first()).toHaveAttribute('aria-pressed', 'true')
    await expect(top(page).locator('[data-test=plan-price]')).toHaveText('19999.00元')
    await expect(top(page).locator('[data-test=agreement]')).toBeVisible()
    await expect(top(page).locator('[data-test=commit]')).toHaveCount(2)
  })

  test('shows the details without script, event attribute or javascript: link, asked by the encoded id', async ({
    page,
  }) => {
    // Unencoded, the slashes, the dots, the ? and the # would each change the address. Encoded,
    // the id is x%2F..%2F1%3Fa%3Db%23c and stays one path segment.
    const id = 'x/../1?a=b#c'
    // Each script or handler writes its own word to window.__hit, so a failing check also tells
    // which of them ran.
    const hostile =
      '<p>平台经纪人<strong>带客到访</strong></p>' +
      '<script>window.__hit = "script"</script>' +
      '<img src="/cdn/img/demo/house.svg" onerror="window.__hit = \'onerror\'" onload="window.__hit = \'onload\'">' +
      '<img src="nowhere.png" onerror="window.__hit = \'broken\'">' +
      '<a href="javascript:window.__hit=\'link\'">看看</a>' +
      '<a href="https://example.com/plan" onclick="window.__hit = \'click\'">详情</a>' +
      '<iframe src="javascript:window.parent.__hit=\'frame\'"></iframe>' +
      '<svg><script>window.__hit = "svg"</script></svg>' +
      '<div style="position:fixed;inset:0;z-index:99999">盖住</div>'
    // The fault sits on the encoded path, so the page receives these details only if it encodes
    // the id in the same way when it asks.
    await addFault({
      path: `${Q}/lqCompanyController/addedServicesInfo/${encodeURIComponent(id)}`,
      body: {
        result: 1,
        message: '操作成功',
        object: { id, name: '外来计划', remark: '', serviceDetails: hostile, serviceCommit: '', submenu: [] },
      },
    })
    await openAt(page, `/pages/payQicheng?id=${encodeURIComponent(id)}`)
    const details = top(page).locator('[data-test=plan-details]')
    await expect(details).toContainText('平台经纪人带客到访')
    await expect(details.locator('strong')).toHaveText('带客到访')
    // a picture the details kept has loaded or failed by now, so a handler on it would have run
    await expect
      .poll(() => details.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
      .toBe(true)
    // An image can count as complete while its load or error event is still queued. Waiting for a
    // drawn frame gives such a handler time to run before __hit is read.
    await frameDrawn(page)
    expect(await page.evaluate(() => (window as { __hit?: string }).__hit)).toBeUndefined()
    // [style] is in the list because the last block covers the whole screen by its inline style
    // alone.
    expect(await details.locator('script, iframe, svg, [style]').count()).toBe(0)
    // Lists every attribute inside the details as name=value. The pattern below then finds names
    // that start with "on", as in onclick=…, and javascript: anywhere in a value.
    const attrs = await details.evaluate((el) =>
      [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => `${a.name}=${a.value}`)),
    )
    expect(attrs.filter((a) => /^on|javascript:/i.test(a))).toEqual([])
    // Both links stay as elements. The first loses its address but keeps its text, and the second
    // keeps its address and opens in a new tab.
    await expect(details.locator('a')).toHaveCount(2)
    await expect(details.locator('a', { hasText: '看看' })).not.toHaveAttribute('href', /.+/)
    await expect(details.locator('a[href="https://example.com/plan"]')).toHaveAttribute('target', '_blank')
    // the order button is not covered by the server's block
    await expect(top(page).locator('[data-test=order]')).toBeVisible()
    await top(page).locator('[data-test=order]').click()
    // only this id's agreement row is the plan's own
    await expect(top(page).locator('[data-test=agreement]')).toHaveCount(0)
    expect(await requestLog(`${Q}/lqCompanyController/addedServicesInfo/${encodeURIComponent(id)}`)).toHaveLength(1)
  })
})

test('activities page by page without gaps or repeats; a failed page is asked again', async ({ page }) => {
  await withLogin(page, await loginKeys('13800000001'))
  const path = `${Q}/ActivityController/selectAllActivity`
  // times: 1 spends the fault on the first request, so the same page succeeds when the list asks
  // again.
  await addFault({ path, status: 500, times: 1, body: { result: 0 } })
  await openAt(page, '/pages/tool/activity')
  // the first page failed: the list says so and asks it again when tapped
  await top(page).getByText('加载失败，点击重新加载').click()
  const ids = top(page).locator('[data-test=activity-id]')
  await expect(ids).toHaveCount(10)
  await expect(top(page).locator('[data-test=activity-state]').nth(1)).toHaveText('正在进行')
  await expect(top(page).locator('[data-test=record-state]').nth(6)).toHaveText('删除')
  await scrollToEnd(page)
  // The count is awaited before the next scroll, because the end of the list moves down once the
  // new rows are in.
  await expect(ids).toHaveCount(20)
  await scrollToEnd(page)
  await expect(ids).toHaveCount(23)
  await expect(top(page).getByText('-- END --')).toBeVisible()
  const shown = await ids.allTextContents()
  // A row shown twice would make the set smaller than 23, so the size proves that there are no
  // repeats; the last id then shows that the end was reached.
  expect(new Set(shown).size).toBe(23)
  expect(shown[22]).toBe('act-0-23')
  // Page 1 appears twice, once for the failed request and once for the retry. After that each page
  // is asked once: 10, 20 and then 23 rows.
  expect((await bodies(path)).map((b) => b.pageNum)).toEqual([1, 1, 2, 3])
})

test.describe('the decoration directory', () => {
  test('lists partners nearest first from the phone position, pages on, and keeps the position for the other tab', async ({
    page,
    context,
  }) => {
    const wgs = { longitude: 118.78, latitude: 32.05 }
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(wgs)
    // An init script runs before the page's own code, so both replacements are in place when the
    // page first asks for a position or dials.
    await page.addInitScript(() => {
      const w = window as unknown as { __dialled: string[]; __located: number }
      w.__dialled = []
      w.__located = 0
      // The original click is kept for other links; only tel: addresses are recorded instead of
      // followed, so that the test can read them later.
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) w.__dialled.push(this.href)
        else click.call(this)
      }
      // The browser's function works only with its geolocation object as receiver, so it is bound
      // before the property is replaced.
      const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation)
      navigator.geolocation.getCurrentPosition = (ok, fail, opts) => {
        w.__located++
        ask(ok, fail, opts)
      }
    })
    await withLogin(page, await loginKeys('13800000003'))
    await openAt(page, '/pages/decorate/channel/channel')
    const merchants = top(page).locator('[data-test=merchant]')
    await expect(merchants).toHaveCount(10)
    // The browser reports WGS84 coordinates and the page is expected to send GCJ02. The same
    // conversion is made here to get the expected values.
    const [longitude, latitude] = gcoord.transform([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02)
    const [first] = await bodies(`${Q}/channelManage/businessList`)
    expect(first).toMatchObject({ pageNum: 1, pageSize: 10 })
    // Six digits mean a difference below 0.0000005 degrees, which allows for rounding but not for
    // coordinates that were left unconverted.
    expect(first.longitude).toBeCloseTo(longitude, 6)
    expect(first.latitude).toBeCloseTo(latitude, 6)
    // parseFloat reads the leading number and ignores the unit after it. The list is then compared
    // with a sorted copy, because sort would reorder the original in place.
    const km = (await merchants.locator('[data-test=distance]').allTextContents()).map((t) => parseFloat(t))
    expect(km).toEqual([...km].sort((a, b) => a - b))

    // the merchants' panel scrolls by itself
    await top(page)
      .locator('.lq-pull-list__box')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(merchants).toHaveCount(14)
    await expect(top(page).getByText('暂无更多数据').filter({ visible: true })).toBeVisible()
    // The second page brings 4 rows to make 14, and the list ends there without asking for a third
    // page.
    expect((await bodies(`${Q}/channelManage/businessList`)).map((b) => b.pageNum)).toEqual([1, 2])

    // dialled as digits only; an entry without a number dials nothing
    await merchants.locator('[data-test=call]').first().click()
    await merchants.filter({ hasText: '青禾设计·7号店' }).locator('[data-test=call]').click()

    await top(page).getByRole('tab', { name: '个人' }).click()
    const persons = top(page).locator('[data-test=person]')
    await expect(persons).toHaveCount(10)
    const [person] = await bodies(`${Q}/channelManage/personalList`)
    // The second tab sends the same converted position; the counter below shows that the browser
    // was asked for it once for both tabs.
    expect(person.longitude).toBeCloseTo(longitude, 6)
    await expect(persons.filter({ hasText: '孙设计师' }).locator('[data-test=line-1]')).toHaveText(
      '主营全屋设计 | 服务人数0',
    )
    await persons.locator('[data-test=call]').first().click()
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __dialled: string[]; __located: number }
      return { dialled: w.__dialled, located: w.__located }
    })
    expect(seen.located).toBe(1)
    // Three call buttons were tapped, but 青禾设计·7号店 has no number. The two entries are the first
    // merchant and the first person.
    expect(seen.dialled).toHaveLength(2)
    for (const d of seen.dialled) expect(d).toMatch(/^tel:\+?\d+$/)
  })

  test('asks near the fallback point when no position comes within 3 s', async ({ page }) => {
    await watchTraffic(page)
    // The clock has to be installed before the page loads, so that the page's own timers run on it
    // and runFor can carry the 3 s wait forward.
    await page.clock.install()
    await withLogin(page, await loginKeys('13800000003'))
    await openAt(page, '/pages/decorate/channel/channel')
    await pageSettled(page)
    // Until the wait is over the page sends no list request at all, rather than one without a
    // position.
    expect(await requestLog(`${Q}/channelManage/businessList`)).toHaveLength(0)
    await page.clock.runFor(3000)
    await expect(top(page).locator('[data-test=merchant]')).toHaveCount(10)
    // The comparison is exact: one request, with the fallback coordinates sent as they stand.
    expect(await bodies(`${Q}/channelManage/businessList`)).toEqual([
      { pageNum: 1, pageSize: 10, longitude: 118.827461, latitude: 31.922128 },
    ])
  })

  test('only the first opening waits: later ones list at once from the fallback point, then from the position found', async ({
    page,
  }) => {
    await watchTraffic(page)
    // a phone that answers only when the test says so
    await page.addInitScript(() => {
      const w = window as unknown as { __asks: PositionCallback[]; __answer: (lng: number, lat: number) => void }
      w.__asks = []
      // The success callback is stored and not called, and the failure callback is dropped. The
      // page hears nothing until the test calls __answer.
      navigator.geolocation.getCurrentPosition = (ok) => void w.__asks.push(ok)
      w.__answer = (longitude, latitude) => {
        const coords = { longitude, latitude, accuracy: 10 } as GeolocationCoordinates
        // splice(0) empties the list while handing out its entries, so every waiting callback is
        // answered once, even when several openings have asked.
        for (const ok of w.__asks.splice(0)) ok({ coords, timestamp: Date.now() } as GeolocationPosition)
      }
    })
    await page.clock.install()
    // The directory is reached by tapping through the app instead of loading its address, so the
    // stored callbacks and whatever the app remembers last from one opening to the next.
    await startAt(page, '13800000003', '/pages/index/index')
    await top(page).locator('.lq-tab-bar__cell', { hasText: '后台' }).click()
    await expect(top(page).locator('.nav-links__cell', { hasText: '装修渠道' })).toBeVisible()
    const BACK_OFFICE = (await top(page).getAttribute('data-route')) ?? ''
    const merchants = top(page).locator('[data-test=merchant]')
    const openDirectory = async () => {
      await top(page).locator('.nav-links__cell', { hasText: '装修渠道' }).click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/decorate/channel/channel')
    }
    const sent = () => bodies(`${Q}/channelManage/businessList`)
    const FALLBACK = { longitude: 118.827461, latitude: 31.922128 }

    await openDirectory()
    await pageSettled(page)
    expect(await sent()).toHaveLength(0)
    await page.clock.runFor(3000)
    await expect(merchants).toHaveCount(10)
    expect(await sent()).toMatchObject([FALLBACK])

    // from here no time passes on the page's clock, so no wait could ever end
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)))
    await back(page, BACK_OFFICE)
    await openDirectory()
    await expect(merchants).toHaveCount(10)
    // An array in toMatchObject must also match in length. Two entries mean that the second
    // opening sent its request at once, as the paused clock could not have ended a wait.
    expect(await sent()).toMatchObject([FALLBACK, FALLBACK])

    // the phone answers late: the next opening starts from there
    const wgs = { longitude: 118.78, latitude: 32.05 }
    await page.evaluate(({ longitude, latitude }) => {
      ;(window as unknown as { __answer: (lng: number, lat: number) => void }).__answer(longitude, latitude)
    }, wgs)
    await back(page, BACK_OFFICE)
    await openDirectory()
    await expect(merchants).toHaveCount(10)
    const [longitude, latitude] = gcoord.transform([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02)
    // Index 2 is the request of the third opening, the first one made after the phone answered.
    const third = (await sent())[2]
    expect(third.longitude).toBeCloseTo(longitude, 6)
    expect(third.latitude).toBeCloseTo(latitude, 6)
  })
})

test('the diary asks each next page by its number, without repeats', async ({ page }) => {
  await withLogin(page, await loginKeys('13800000003'))
  await openAt(page, '/pages/decorate/journal/journal')
  const names = top(page).locator('[data-test=diary]')
  await expect(names).toHaveCount(10)
  await expect(names.first().locator('[data-test=diary-tags]')).toHaveText('开工/三室两厅/120㎡/半包')
  await expect(names.nth(1).locator('[data-test=diary-pictures]')).toHaveCount(0)
  await expect(names.first().locator('[data-test=diary-pictures] img')).toHaveCount(2)
  await scrollToEnd(page)
  await expect(names).toHaveCount(20)
  await scrollToEnd(page)
  await expect(names).toHaveCount(24)
  await expect(top(page).getByText('暂无更多数据')).toBeVisible()
  const sent = await bodies('/api2/fitment/zx/diary/list')
  // The 24 rows come as 10, 10 and 4. The exact comparison shows that pages 1 to 3 were each asked
  // once, in order.
  expect(sent).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10 })))
})
