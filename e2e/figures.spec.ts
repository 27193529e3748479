// The figures: the statement's charts and tables, the trip and travel indicators, the performance
// ranking and the shop profile, against the stand-in.
import { expect, test, type Page } from './support/test'
import { clearLog, requestLog, resetStandIn } from './support/stand-in'
import { loginKeys } from './support/session'
import { expectToast, openWith, pickPicture, top } from './support/accounts'

/**
 * A copy of the page's chart data, so an old value does not follow a redraw. Entry i of labels,
 * points and a data array belongs to the same column, and entry i of legend to dataset i. The
 * tests hand points and legend straight to the mouse, so both must be in viewport pixels.
 */
type ChartState = {
  labels: string[]
  datasets: { label: string; data: number[]; visible: boolean }[]
  points: { x: number; y: number }[]
  legend: { x: number; y: number }[]
  tooltip: string[]
  tooltipBox: { x: number; y: number; width: number; height: number } | null
  animating: boolean
}

/**
 * Finds the canvas of the top page and asks the page's own hook for the chart under that canvas id
 * until the answer is not null. A call gives one snapshot, so waiting for a change means calling
 * it again inside expect.poll.
 */
async function chart(page: Page): Promise<ChartState> {
  const canvas = top(page).locator('canvas[data-test="chart"]')
  await expect(canvas).toBeVisible()
  const id = await canvas.getAttribute('id')
  let state: ChartState | null = null
  await expect
    .poll(async () => {
      state = await page.evaluate((cid) => (window as any).__lanqiChart(cid), id)
      return state !== null
    })
    .toBe(true)
  return state!
}

/** The chart once its drawing animation has ended: its points stay where a finger finds them. */
async function settledChart(page: Page): Promise<ChartState> {
  let state = await chart(page)
  // The callback stores each snapshot in state, so what is returned is the very one that said
  // animating was false, not one taken before or after it.
  await expect.poll(async () => (state = await chart(page)).animating).toBe(false)
  return state
}

const fields = (r: { body: string }) => Object.fromEntries(new URLSearchParams(r.body))
/**
 * Reads the newest request to the path, as JSON or as a form by its content type. The log must
 * hold at least one entry, or r is undefined; form values come back as strings, JSON ones keep
 * their types.
 */
const lastBody = async (path: string) => {
  const log = await requestLog(path)
  const r = log[log.length - 1]!
  return r.contentType.includes('json') ? JSON.parse(r.body || '{}') : fields(r)
}
const seg = (page: Page, name: string) => top(page).locator(`[data-test="segment-${name}"]`)

test.beforeEach(async () => {
  // Runs before the nested hooks, so a test logs in and opens its page on reset data with an empty
  // log.
  await resetStandIn()
})

test.describe('statistics statement', () => {
  test.beforeEach(async ({ page }) => {
    await openWith(page, '/pages/workbench/statement/statement', await loginKeys('13800000001'))
  })

  test('client tab: periods redraw the chart with their own labels, a touched point tells its value', async ({
    page,
  }) => {
    let state = await chart(page)
    expect(state.labels).toHaveLength(24)
    await seg(page, '最近30天').click()
    await expect.poll(async () => (await chart(page)).labels.length).toBe(31)
    // Read again once still: the first state has the 24 old labels, and points taken during the
    // animation would have moved before the mouse gets there.
    state = await settledChart(page)
    expect(state.labels[0]).toMatch(/^\d\d-\d\d$/)
    const sent = await lastBody('/ClientController/addHis')
    expect(sent.from).toMatch(/^\d{4}-\d\d-\d\d$/)
    // the header sums the chart
    const sum = state.datasets[0]!.data.reduce((s, v) => s + v, 0)
    await expect(top(page).locator('[data-test="addperson"]')).toHaveText(String(sum))
    const k = state.labels.length - 1
    await page.mouse.move(state.points[k]!.x, state.points[k]!.y)
    await expect
      .poll(async () => (await chart(page)).tooltip[0])
      .toBe(`${state.labels[k]} 新增量:${state.datasets[0]!.data[k]}`)
  })

  test('deal tab: header figures, a legend tap hides its series, the commission tab has its column', async ({
    page,
  }) => {
    await top(page).locator('.van-tab', { hasText: '成交统计' }).click()
    await expect(top(page).locator('[data-test="bargain-price"]')).toHaveText(/^\d+\.\d\d$/)
    await seg(page, '最近30天').click()
    await expect.poll(async () => (await chart(page)).labels.length).toBe(31)
    const state = await settledChart(page)
    expect(state.datasets.map((d) => d.label)).toEqual(['成交金额(万元)', '成交套数(套)'])
    const count = state.datasets[1]!.data.reduce((s, v) => s + v, 0)
    await expect(top(page).locator('[data-test="bargain-num"]')).toHaveText(String(count))
    // Legend entry 1 belongs to dataset 1, so only the counts go hidden and the result is [true,
    // false].
    await page.mouse.click(state.legend[1]!.x, state.legend[1]!.y)
    await expect.poll(async () => (await chart(page)).datasets.map((d) => d.visible)).toEqual([true, false])
    await top(page).locator('.van-tab', { hasText: '佣金统计' }).click()
    await expect(top(page).locator('.lq-mytable')).toContainText('佣金（元）')
    await expect(top(page).locator('canvas')).toHaveCount(0)
  })

  test('the date filter sends its range from page 1, an empty range shows "暂无数据", and "重置" clears it', async ({
    page,
  }) => {
    // The first rows must show before the log is cleared. A first request arriving after that
    // would be counted with the one of "重置" below, where exactly 1 is expected.
    await expect(top(page).locator('[data-test="table-row"]').first()).toBeVisible()
    await clearLog()
    // the demo book has clients of today, so the range's reply is made empty here: the stand-in's own
    // date filter is tested beside it
    const sentBodies: Record<string, unknown>[] = []
    await page.route('**/ClientController/getAllClient*', (route) => {
      const r = route.request()
      const body = r.postData() ?? ''
      sentBodies.push(
        (r.headers()['content-type'] ?? '').includes('json') ? JSON.parse(body || '{}') : fields({ body }),
      )
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ result: 1, message: '操作成功', object: { list: [], total: 0 } }),
      })
    })
    await top(page).locator('[data-test="date-filter"]').click()
    await page.locator('[data-test="date-start"]').click()
    await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last().click()
    await page.locator('[data-test="date-end"]').click()
    await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last().click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => sentBodies.length).toBe(1)
    // Today by the browser's own clock and time zone, padded by hand: 5 March 2027 gives
    // 2027-03-05. An ISO string would give the UTC day, which can differ near midnight.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    expect(sentBodies[0]).toMatchObject({ pageNum: 1, pageSize: 10, from: today, to: today })
    await expect(top(page).locator('.lq-mytable')).toContainText('暂无数据')
    await expect(top(page).locator('.lq-pagination')).toHaveCount(0)
    await page.unroute('**/ClientController/getAllClient*')
    await top(page).locator('[data-test="date-filter"]').click()
    await page.locator('.van-dialog__cancel', { hasText: '重置' }).click()
    await expect.poll(async () => (await requestLog('/ClientController/getAllClient')).length).toBe(1)
    expect(await lastBody('/ClientController/getAllClient')).toMatchObject({ from: '', to: '' })
    await expect(top(page).locator('[data-test="table-row"]').first()).toBeVisible()
  })
})

test.describe('trip and travel statistics', () => {
  const columns = (page: Page) => top(page).locator('[data-test="column"] .lq-ind-table__cell--head')

  test('trip of a store manager: stores and people, last month, and the chosen indicators', async ({ page }) => {
    await openWith(page, '/pages/trip', await loginKeys('agent01'))
    await expect(columns(page).first()).toHaveText('总计')
    expect(await lastBody('/sumDataByStore')).toMatchObject({
      storType: 1,
      date: expect.stringMatching(/^\d{4}-\d\d$/),
    })
    await top(page).locator('.van-tab', { hasText: '个人' }).click()
    await expect.poll(async () => (await lastBody('/sumDataByStore')).storType).toBe(2)
    await top(page).locator('.van-dropdown-menu__item', { hasText: '本月' }).click()
    await page.locator('.van-dropdown-item .van-cell', { hasText: '上月' }).click()
    const now = new Date()
    // Day 1 keeps the month from spilling over: 31 February 2027 would become 3 March. In January
    // the month is -1, which Date reads as December of the year before, so January 2027 gives
    // 2026-12.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    await expect
      .poll(async () => (await lastBody('/sumDataByStore')).date)
      .toBe(`${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`)
    await top(page).locator('.van-dropdown-menu__item', { hasText: '指标' }).click()
    await page.locator('[data-test="indicator-房源带看"]').click()
    await page.locator('[data-test="indicator-confirm"]').click()
    const names = top(page).locator('.lq-ind-table__col--names')
    await expect(names).toContainText('房源带看')
    await expect(names).not.toContainText('新增房源')
    await expect(names).toContainText('新增客源')
    await expect(names).toContainText('客源方成交量')
  })

  test('travel statistics of a manager: areas, stores and people with the total fixed beside the names', async ({
    page,
  }) => {
    await openWith(page, '/pages/workbench/TravelStatistics/TravelStatistics', await loginKeys('13800000002'))
    await expect(top(page).locator('.lq-ind-table__col--total .lq-ind-table__cell--head')).toHaveText('总计')
    await top(page).locator('.van-tab', { hasText: '个人' }).click()
    // The people tab sends 3 on this page, where the trip page sends 2 for a tab of the same name.
    await expect.poll(async () => (await lastBody('/sumDataByStore')).storType).toBe(3)
    await expect.poll(async () => columns(page).count()).toBeGreaterThan(1)
  })
})

test('performance: touching a column lists its ranking, a quarter view clears it', async ({ page }) => {
  await openWith(page, '/pages/workbench/performance/performance', await loginKeys('13800000001'))
  await expect(top(page).locator('[data-test="user-name"]')).toHaveText('张经理')
  // This one snapshot gives the click positions and the amounts for the whole month view. It stays
  // right only while nothing redraws the columns.
  const state = await settledChart(page)
  expect(state.labels[state.labels.length - 1]).toBe('本月')
  const hint = top(page).locator('[data-test="ranking-empty"]')
  await expect(hint).toHaveText('点击上方柱状图，查看该时段的个人排名')
  // the column with the company's deals: its ranking lists who made them, and sums to the column
  const data = state.datasets[0]!.data
  // The first of the highest columns. It must be above 0, or its ranking would have no deals to
  // list and add up.
  const busiest = data.indexOf(Math.max(...data))
  expect(data[busiest]).toBeGreaterThan(0)
  await page.mouse.click(state.points[busiest]!.x, state.points[busiest]!.y + 10)
  const rows = top(page).locator('[data-test="ranking-row"]')
  // Takes the number in front of 万 from each row: 12.50万 becomes 12.5. A row without one throws
  // instead of counting as 0.
  const amounts = async () => (await rows.allTextContents()).map((t) => Number(/([\d.]+)万/.exec(t)![1]))
  const sum = async () => (await amounts()).reduce((a, b) => a + b, 0)
  await expect(rows.first()).toBeVisible()
  await expect(hint).toHaveCount(0)
  // the tooltip stands clear above the column's value label (11 px text, 4 px above the column)
  await expect.poll(async () => (await chart(page)).tooltipBox).not.toBeNull()
  const tip = (await chart(page)).tooltipBox!
  // y grows downwards, so the tooltip's lower edge is y + height. The label takes 4 + 11 = 15 px
  // above the column: with the column's top at 200, the edge may be at 185 at most.
  expect(tip.y + tip.height).toBeLessThanOrEqual(state.points[busiest]!.y - 15)
  expect(await sum()).toBeCloseTo(data[busiest]!, 2)
  const ranked = await amounts()
  // The copy is needed because sort works in place and would reorder ranked itself.
  expect(ranked).toEqual([...ranked].sort((a, b) => b - a))
  await expect(rows.first().locator('img')).toHaveAttribute('src', '/static/img/performance/rank1.png')
  // a finger beside a short column, anywhere over its slot, still picks that period
  const box = (await top(page).locator('canvas[data-test="chart"]').boundingBox())!
  const other = busiest === 0 ? 1 : 0
  // A slot is about the canvas width over the number of columns, and 0.4 of it sideways stays
  // short of the border at 0.5. With 6 columns on 360 px the slot is 60 px and the click lands 24
  // px right of the column's middle.
  await page.mouse.click(state.points[other]!.x + (0.4 * box.width) / data.length, box.y + box.height / 2)
  await expect.poll(sum).toBeCloseTo(data[other]!, 2)
  await expect(rows.first()).toBeVisible()
  await top(page).locator('[data-test="period-toggle"]').click()
  await top(page).locator('[data-test="by-quarter"]').click()
  await expect(rows).toHaveCount(0)
  await expect(hint).toHaveText('点击上方柱状图，查看该时段的个人排名')
  // toEqual allows no further field, so the quarter view asks with status 2 alone. The number
  // shows a JSON body, as form values would be strings.
  expect(await lastBody('/selectTeamMessage')).toEqual({ status: 2 })
  await expect.poll(async () => (await chart(page)).labels).toContain('本季度')
})

test.describe('shop profile', () => {
  test('a company with a record updates it, photo removed', async ({ page }) => {
    await openWith(page, '/pages/info', await loginKeys('13800000001'))
    await expect(top(page).locator('[data-test="company"]')).toHaveValue('澜栖置业售楼处')
    await top(page).locator('[data-test="photo-delete"]').click()
    // Fifteen digits are filled in and the first eleven stay.
    await top(page).locator('[data-test="phone"]').fill('025800000019999')
    await expect(top(page).locator('[data-test="phone"]')).toHaveValue('02580000001')
    await top(page).locator('[data-test="save"]').click()
    await expectToast(page, '更新成功')
    expect(await lastBody('/CompanyShop/updateThisCompanyShop')).toMatchObject({
      imageUrl: '',
      phone: '02580000001',
      title: '澜栖置业售楼处',
    })
    expect(await requestLog('/CompanyShop/InsertCompanyShop')).toHaveLength(0)
  })

  test('a company without one inserts once, then updates; the photo is uploaded', async ({ page }) => {
    await openWith(page, '/pages/info', await loginKeys('13800000003'))
    // This login has no stored record to show in a field, so the logged lookup is the sign that
    // the page has started.
    await expect.poll(async () => (await requestLog('/CompanyShop/selectOneCompanyShop')).length).toBe(1)
    await top(page).locator('[data-test="company"]').fill('栖居装饰门店')
    await top(page).locator('[data-test="business"]').click()
    // Confirming without turning the picker takes the choice it opens with, checked below as
    // mainBusiness.
    await page.locator('.van-picker__confirm').click()
    await pickPicture(page, () => top(page).locator('[data-test="photo-add"]').click())
    await expect(top(page).locator('[data-test="photo"]')).toBeVisible()
    await top(page).locator('[data-test="save"]').click()
    await expectToast(page, '新增成功')
    const inserted = await lastBody('/CompanyShop/InsertCompanyShop')
    expect(inserted).toMatchObject({
      title: '栖居装饰门店',
      mainBusiness: '房产新房全部',
      imageUrl: expect.stringContaining('/upload/'),
    })
    await top(page).locator('[data-test="address"]').fill('中华路300号')
    await top(page).locator('[data-test="save"]').click()
    await expectToast(page, '更新成功')
    // Still the one insert of the first save: the second save on the same open page went out as an
    // update.
    expect(await requestLog('/CompanyShop/InsertCompanyShop')).toHaveLength(1)
    expect(await lastBody('/CompanyShop/updateThisCompanyShop')).toMatchObject({ address: '中华路300号' })
  })
})
