// Both calculators, with every service call cut off: they work on the phone alone.
import { expect, test, type Page } from './support/test'
import { SERVICES_URL } from './support/stand-in'
import { expectRoute, expectToast, openWith, top } from './support/accounts'

/**
 * Has to be set before the page is opened: a route catches just the requests made after it is
 * registered, so a later call would let the first load reach the services. A URL the predicate
 * rejects goes out as usual.
 */
const offline = async (page: Page) => {
  // pictures of the CDN still load; no service answers
  await page.route(
    (url) => url.href.startsWith(SERVICES_URL) && !url.pathname.startsWith('/cdn/'),
    (r) => r.abort(),
  )
}
/**
 * Looks inside the top page, since a covered page can still be in the document and hold the same
 * data-test names.
 */
const field = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)

/**
 * Fills one field after another in the key order of the object. Fields that are not named keep
 * their value, so a later call can correct a single entry of a half-filled form.
 */
async function fillForm(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(page, 'field-' + name).fill(value)
}

test.describe('decoration material calculator', () => {
  test.beforeEach(async ({ page }) => {
    await offline(page)
    await openWith(page, '/pages/calculator/choose', { commonToken: 'offline' })
  })

  // Room, door and window sizes are in metres, while tile and board sizes below are in
  // millimetres: a 3 by 4 room is 12 m², a 600 by 600 tile 0.36 m².
  const room = { room_long: '4', room_width: '3', room_height: '2.8' }
  const openings = {
    door_long: '0.9',
    door_width: '2.1',
    door_count: '1',
    window_long: '1.5',
    window_width: '1.2',
    window_count: '1',
  }
  // Each total is the amount times the unit price with two decimals: 209 × 3.5 gives 731.50, and
  // 5.52 × 0.1 = 0.552 shows as 0.55. Tile counts lie above the bare quotient of the areas: 12 /
  // 0.36 is 33.3, yet 35 are expected. The empty price of row 3 has to count as zero.
  const cases: Array<{
    id: number
    name: string
    chip?: string
    values: Record<string, string>
    amount: string
    price: string
    total: string
  }> = [
    {
      id: 1,
      name: '墙砖',
      values: { ...room, ...openings, wall_brick_long: '300', wall_brick_width: '600' },
      amount: '209块',
      price: '3.5',
      total: '731.50元',
    },
    {
      id: 2,
      name: '地砖',
      values: { room_long: '3', room_width: '4', floor_tile_long: '600', floor_tile_width: '600' },
      amount: '35块',
      price: '45',
      total: '1575.00元',
    },
    {
      id: 3,
      name: '地板',
      chip: '复合地板',
      values: { room_long: '5', room_width: '4', floor_long: '1200', floor_width: '200' },
      amount: '88块',
      price: '',
      total: '0.00元',
    },
    { id: 4, name: '壁纸', values: room, amount: '8卷', price: '120', total: '960.00元' },
    { id: 5, name: '涂料', values: { ...room, ...openings }, amount: '5.52升', price: '0.1', total: '0.55元' },
    {
      id: 6,
      name: '窗帘',
      values: { window_long: '1.5', window_width: '2' },
      amount: '7米',
      price: '30',
      total: '210.00元',
    },
  ]
  for (const c of cases) {
    test(`${c.name}: quantity, unit price and total`, async ({ page }) => {
      await top(page).locator(`[data-test="material-${c.id}"]`).click()
      await expectRoute(page, 'pages/calculator/calculator')
      // the top page's title: the covered page still shows while the new one slides in
      await expect(top(page).locator('.lq-titlebar__title')).toHaveText(c.name + '计算器')
      await fillForm(page, c.values)
      // Just the flooring row names a chip; for the others it is undefined and the click is
      // skipped.
      if (c.chip) await field(page, 'chip-' + c.chip).click()
      await field(page, 'calc').click()
      await expectRoute(page, 'pages/calculator/result')
      await expect(field(page, 'amount')).toHaveText(c.amount)
      await expect(top(page)).toContainText(`您需要的${c.name}数量`)
      await field(page, 'price').fill(c.price)
      await field(page, 'compute').click()
      await expect(field(page, 'total')).toHaveText(c.total)
    })
  }

  test('checks the fields in order, refuses a zero size, and goes back to the choice', async ({ page }) => {
    await top(page).locator('[data-test="material-2"]').click()
    await field(page, 'calc').click()
    await expectToast(page, '请填写房间长度！')
    // A width of 0 counts as filled in, so the check moves on to the tile length, which is still
    // empty.
    await fillForm(page, { room_long: '3', room_width: '0' })
    await field(page, 'calc').click()
    await expectToast(page, '请选择地砖长度！')
    await fillForm(page, { floor_tile_long: '0', floor_tile_width: '600' })
    await field(page, 'calc').click()
    await expectToast(page, '地砖长度不能为0！')
    await expectRoute(page, 'pages/calculator/calculator')
    await fillForm(page, { floor_tile_long: '600' })
    await field(page, 'calc').click()
    // The room width is still 0 from the earlier fill, so the area is 3 × 0 and the form passes
    // with no tiles. A zero room size is accepted where a zero tile size is not.
    await expect(field(page, 'amount')).toHaveText('0块')
    await field(page, 'back-home').click()
    await expectRoute(page, 'pages/calculator/choose')
  })

  // The param decodes to a JSON object that breaks off after its key, so it cannot be parsed and
  // the page must fall back to the notice.
  test('a hand-edited result address shows a notice instead of a blank page', async ({ page }) => {
    // a hand-typed hash is taken on the next load
    await page.goto('/#/pages/calculator/result?param=%7B%22num%22%3A%25')
    await page.reload()
    await expectRoute(page, 'pages/calculator/result')
    await expect(top(page)).toContainText('计算结果无法读取，请返回计算器重新计算')
  })
})

test.describe('mortgage calculator', () => {
  test.beforeEach(async ({ page }) => {
    await offline(page)
    await openWith(page, '/pages/daikuan', { commonToken: 'offline' })
  })

  // Picks an option by part of its text. The visible popup is the one addressed, because closed
  // pickers may remain in the document.
  async function pick(page: Page, opener: string, option: string) {
    await field(page, opener).click()
    const picker = page.locator('.van-popup:visible .van-picker')
    const item = picker.locator('.van-picker-column__item', { hasText: option }).first()
    await item.click()
    // Waits for the column to mark the option before confirming; an earlier confirm could hand
    // over the option selected before.
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
    await picker.locator('.van-picker__confirm').click()
    // The popup must be gone before returning, or it could cover the next click and a following
    // pick could find two pickers.
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  }

  test('a single loan in both methods, hidden again when the form changes', async ({ page }) => {
    await field(page, 'compute').click()
    await expectToast(page, '请输入贷款额度')
    await field(page, 'zonge').fill('100')
    await field(page, 'compute').click()
    await expectToast(page, '请输入利率')
    await field(page, 'lilv').fill('4.9')
    await pick(page, 'years', '30年(360期)')
    await field(page, 'compute').click()
    const result = field(page, 'result')
    await expect(result).toContainText('每月月供：5307.27元')
    // Interest comes from the rounded monthly payment: 5307.27 × 360 − 1,000,000 = 910617.20.
    // Summing unrounded payments would end about one yuan lower.
    await expect(result).toContainText('总支付利息：910617.20元')
    await expect(result).toContainText('贷款总额：100万元')
    await expect(result).toContainText('还款月数：360月')
    await field(page, 'method-2').click()
    await expect(result).toHaveCount(0)
    await field(page, 'compute').click()
    // With equal principal the first month is 1,000,000 / 360 = 2777.78 plus one month's interest
    // of 4083.33, together 6861.11.
    await expect(result).toContainText('首月月供：6861.11元')
    await expect(result).toContainText('总支付利息：737041.67元')
    // Any edit hides the old result, and text that is no number is then refused like an empty
    // amount.
    await field(page, 'zonge').fill('abc')
    await expect(result).toHaveCount(0)
    await field(page, 'compute').click()
    await expectToast(page, '请输入贷款额度')
  })

  test('a combined loan sums its parts; switching back empties the single amount', async ({ page }) => {
    // This single amount must not leak into the combined loan: the total expected below is 60 + 40
    // = 100, without the 50.
    await field(page, 'zonge').fill('50')
    await pick(page, 'loan-type', '组合型贷款')
    await field(page, 'shangdaie').fill('60')
    await field(page, 'shangdaililv').fill('4.9')
    await field(page, 'gonge').fill('40')
    await field(page, 'compute').click()
    await expectToast(page, '请输入公积金贷款利率')
    await field(page, 'gonglilv').fill('3.25')
    await pick(page, 'years', '30年(360期)')
    await field(page, 'compute').click()
    const result = field(page, 'result')
    await expect(result).toContainText('每月月供：4925.19元')
    // Both parts run over the same 360 months: 3184.36 + 1740.83 = 4925.19 a month, and 4925.19 ×
    // 360 − 1,000,000 = 773068.40.
    await expect(result).toContainText('总支付利息：773068.40元')
    await expect(result).toContainText('贷款总额：100万元')
    await pick(page, 'loan-type', '商业贷款')
    await expect(result).toHaveCount(0)
    await expect(field(page, 'zonge')).toHaveValue('')
    // The term chosen as 30 years also falls back to one year on the switch.
    await expect(field(page, 'years')).toHaveText('1年(12期)')
    await pick(page, 'loan-type', '组合型贷款')
    // The amounts of the combined form survive the round trip, unlike the single amount.
    await expect(field(page, 'shangdaie')).toHaveValue('60')
  })
})
