// The merchant's coupons against the stand-in: creating general and goods coupons, pausing,
// resuming and deleting them, the claims of one, and writing a customer's coupon off by a real scan
// (chromium's fake camera films a QR code) or by its typed number, then finding it in the history.
import { test as base, expect, type Page } from './support/test'
import { join } from 'node:path'
import { heldNumber } from '../services/seed/coupons'
import { addFault, clearLog, requestLog, resetStandIn } from './support/stand-in'
import { openAt, openFromOpener, toast, top, withLogin } from './support/h5'
import { pageSettled, watchTraffic } from './support/settle'
import { backDuringSave } from './support/late'
import { loginKeys } from './support/session'
import { writeQrVideo } from './support/qr'

/** a customer's coupon of the developer company, not yet written off: the one the camera films */
const SCANNED = heldNumber(0, 1)

// the fake camera plays a video of the customer's QR code, written before the browser starts
const test = base.extend<object, { cameraFile: string }>({
  cameraFile: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The worker index in the name keeps workers that run side by side from writing over each
      // other's video.
      const file = join(workerInfo.project.outputDir, `coupon-camera-${workerInfo.workerIndex}.y4m`)
      await writeQrVideo(SCANNED, file)
      await use(file)
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraFile }, use) => {
      // Taking cameraFile as a parameter makes Playwright write the video before the browser is
      // launched. Both fixtures have worker scope because launchOptions belongs to the worker and
      // cannot depend on something made per test. The configured args are kept and the three flags
      // added: a fake camera, camera permission without a prompt, and the file to play.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraFile}`,
        ],
      })
    },
    { scope: 'worker' },
  ],
})

// The browser's zone matches the +08:00 of the fixed time below, so the page reads it as 10:00 on
// 1 March and works out its validity days from there, whatever zone the machine runs in.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * The leading slash is for opening; the data-route attribute holds the same route without it.
 */
const LIST = '/pages/coupon/coupon-list'
const WRITEOFF = '/pages/workbench/Writeoff/Writeoff'
const cards = (page: Page) => top(page).locator('[data-test=coupon]')
/**
 * The exact heading keeps a card from matching because its name merely occurs inside a longer one
 * or elsewhere in a card's text.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) })
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
const field = (page: Page, name: string) => top(page).locator(`[data-test=${name}]`)
/**
 * This parses JSON and so suits /coupon/add. The status and write-off calls send form-encoded
 * bodies, which the tests read raw from requestLog.
 */
const sent = async (path: string) => (await requestLog(path)).map((r) => JSON.parse(r.body))

test.beforeEach(async ({ page }) => {
  await resetStandIn()
  await withLogin(page, await loginKeys('13800000001'))
  // setFixedTime holds the date still but lets timers run, so delays and time-outs in the page
  // still pass. The day lies after the end of 开盘特惠 (2026-12-01) and before that of 到访礼券
  // (2027-06-30), which makes the first expired and the second valid.
  await page.clock.setFixedTime(new Date('2027-03-01T10:00:00+08:00'))
})

async function pickInSheet(page: Page, option?: string) {
  const sheet = page.locator('.van-popup--bottom:visible')
  // Without an option the sheet is confirmed as it opened, which is how the date pickers take
  // their preset day.
  if (option) await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // Waiting until no bottom sheet is visible keeps the next call from matching this one while it
  // slides away beside its successor.
  await expect(sheet).toHaveCount(0)
}

async function fillCoupon(page: Page, name: string) {
  // Kind and release state are left alone here, so each test sets those it cares about. The amount
  // is an ordinary one that passes the check.
  await field(page, 'name').fill(name)
  await field(page, 'des').fill('到店出示即可使用')
  await field(page, 'price').fill('88')
  await field(page, 'circulation').fill('20')
  // both validity days: the day the picker opens on, today
  await field(page, 'startEffectiveDate').click()
  await pickInSheet(page)
  await field(page, 'endEffectiveDate').click()
  await pickInSheet(page)
  // Since the clock is fixed, today is known: the end day must read 2027-03-01, the same date as
  // the start, which gives a validity of one day.
  await expect(field(page, 'endEffectiveDate')).toHaveText('2027-03-01')
}

async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.lq-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('creates a general coupon and a goods coupon, each found in its tab', async ({ page }) => {
  await openAt(page, LIST)
  await top(page).getByRole('button', { name: '+创建优惠券' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/coupon/add-coupon')
  await field(page, 'submit').click()
  await expect(toast(page)).toHaveText('请输入优惠券名称')

  // goods picked under the goods kind do not go along once the kind is general again
  await fillCoupon(page, '春季到访礼')
  await field(page, 'kind').click()
  await pickInSheet(page, '商品型')
  await field(page, 'goods').click()
  await top(page).locator('[data-test=goods-row]').first().click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(field(page, 'chosen-goods')).toHaveText(['江岸府 精装三房￥5100000'])
  await field(page, 'kind').click()
  await pickInSheet(page, '通用型')
  // Zero is the edge the rule excludes, and the coupon is otherwise complete, so the message is
  // about the amount.
  await field(page, 'price').fill('0')
  await field(page, 'submit').click()
  await expect(toast(page)).toHaveText('面额须大于0，最多两位小数')
  await field(page, 'price').fill('88')
  await field(page, 'activity-on').click()

  // a refused creation says why and keeps the form as typed
  await addFault({ path: '/api2/tuoke/coupon/add', body: { code: 0, message: '优惠券名称重复' }, times: 1 })
  await field(page, 'submit').click()
  await expect(toast(page)).toHaveText('优惠券名称重复')
  // The second submit goes out without anything being typed again, so it also depends on the other
  // fields having survived the refusal.
  await expect(field(page, 'name')).toHaveValue('春季到访礼')
  await field(page, 'submit').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/coupon/coupon-list')
  await expect(cards(page).first()).toContainText('春季到访礼')
  // The card's text runs together without a break, hence 20 directly followed by 有效期截止.
  await expect(cards(page).first()).toContainText('通用型 | 发行量: 20有效期截止: 2027-03-01')
  // The refused attempt may stand in the log before the accepted one, so the last entry is taken.
  const [general] = (await sent('/coupon/add')).slice(-1)
  // The goods list is empty although a flat was picked before the kind was switched back. The
  // amount stays the string that was typed.
  expect(general).toMatchObject({ couponKind: 1, couponGoodsList: [], isActivity: 1, price: '88', couponType: 1 })

  // a goods coupon from the picker's second page and another catalogue, issued paused
  await top(page).getByRole('button', { name: '+创建优惠券' }).click()
  await fillCoupon(page, '精装房专享券')
  await field(page, 'kind').click()
  await pickInSheet(page, '商品型')
  // Everything but the goods is filled in, so this submit reaches the rule that a goods coupon has
  // to name at least one.
  await field(page, 'submit').click()
  await expect(toast(page)).toHaveText('请指定商品')
  await field(page, 'goods').click()
  const rows = top(page).locator('[data-test=goods-row]')
  await expect(rows).toHaveCount(10)
  // The first ten rows have to be there before scrolling. The catalogue holds twelve, so the
  // second page adds two, and the row ticked next is looked for in that full list.
  await scrollToEnd(page)
  await expect(rows).toHaveCount(12)
  await rows.filter({ hasText: '云庭 二手一室' }).click()
  await top(page).getByRole('tab', { name: '新房' }).click()
  await expect(rows).toHaveCount(9)
  await rows.filter({ hasText: '江岸府 观江四房' }).click()
  await rows.filter({ hasText: '云庭 两室一厅' }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  // what the new tab showed was ticked; the row ticked before the tab switch went with its list
  await expect(field(page, 'chosen-goods')).toHaveText(['江岸府 观江四房￥7800000', '云庭 两室一厅￥2900000'])
  // The second item is removed so that the reopened picker and the saved list both have to follow
  // the form, not the earlier ticks.
  await field(page, 'chosen-goods').nth(1).getByRole('button', { name: '删除' }).click()
  // the picker opens on what the form holds
  await field(page, 'goods').click()
  await expect(rows.filter({ hasText: '江岸府 观江四房' })).toHaveAttribute('aria-checked', 'true')
  await top(page).getByRole('button', { name: '确定' }).click()
  await field(page, 'activity-off').click()
  await field(page, 'submit').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/coupon/coupon-list')
  // The coupon was issued with release switched off, so it has to be looked for under the paused
  // tab instead of the one the list opens on.
  await tab(page, '暂停发放').click()
  await expect(card(page, '精装房专享券')).toContainText('商品型 | 发行量: 20')
  const [goods] = (await sent('/coupon/add')).slice(-1)
  // One item is left of the two chosen. toEqual fixes all its fields except the image, for which
  // any string will do, and the price is a plain string without the currency sign.
  expect(goods.couponGoodsList).toEqual([
    { img: expect.any(String), professionCode: '29', professionId: 'g-7', title: '江岸府 观江四房', price: '7800000' },
  ])
  await card(page, '精装房专享券').click()
  await expect(field(page, 'row-指定商品')).toHaveText('江岸府 观江四房')
})

test('a coupon whose creation lands after the user went back leaves the list open', async ({ page }) => {
  // install puts the page's timers under the test's control as well as its date, unlike the fixed
  // time set in beforeEach, which leaves timers running by themselves.
  await page.clock.install({ time: new Date('2027-03-01T10:00:00+08:00') })
  // A page beneath the list gives a second step back somewhere to go. If the late reply navigated
  // back once more, the list would close and the test would notice.
  await openFromOpener(page, 'open', LIST)
  await top(page).getByRole('button', { name: '+创建优惠券' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/coupon/add-coupon')
  await fillCoupon(page, '春季到访礼')
  await field(page, 'kind').click()
  await pickInSheet(page, '通用型')
  // The helper gets the call to hold up, the route expected after going back, the submit itself
  // and a check for when the save has landed. The route loses its slash because it is compared in
  // the data-route form.
  await backDuringSave(page, {
    path: '/api2/tuoke/coupon/add',
    below: LIST.slice(1),
    submit: () => field(page, 'submit').click(),
    // the list on top starts over at once and shows the new coupon
    landed: () => expect(cards(page).first()).toContainText('春季到访礼'),
  })
})

test('pauses, resumes and deletes coupons with their questions; refused moves say why', async ({ page }) => {
  // the late reply of the tab left behind does not land on the tab chosen
  await watchTraffic(page)
  // The one delayed reply is that of the tab the list opens on. The paused tab is chosen meanwhile
  // and answers first.
  await addFault({ path: '/api2/tuoke/coupon/pageList', delay: 1200, times: 1 })
  await openAt(page, LIST)
  await tab(page, '暂停发放').click()
  await expect(cards(page)).toHaveCount(1)
  // The single card may show before the late reply is in, so the headings are checked again once
  // the traffic has settled.
  await pageSettled(page)
  await expect(cards(page).locator('h2')).toHaveText(['签约立减'])

  await tab(page, '发放中').click()
  // The locator is evaluated again at each use, so after the pause it finds no such card in this
  // tab and the later count of 0 is reached without building it anew.
  const visit = card(page, '到访礼券')
  await expect(visit).toContainText('¥100无门槛')
  // A running coupon offers no delete; it has to be paused or expired first, as the cards further
  // down show.
  await expect(visit.locator('[data-test=delete]')).toHaveCount(0)
  await expect(card(page, '看房红包')).toContainText('¥50-200')
  await expect(card(page, '看房红包')).toContainText('核销型 | 发行量: 100有效期截止: 未设置')
  // a validity counted in days from 30 January of a leap year
  await expect(card(page, '元旦礼券')).toContainText('有效期截止: 2028-02-02')

  // Used up after one call, the fault refuses the first tap and lets the second through. The card
  // has to stay after the refusal, or there would be nothing left to tap.
  await addFault({ path: '/api2/tuoke/coupon/updateStatusForId', body: { code: 0, message: '系统繁忙' }, times: 1 })
  await visit.locator('[data-test=pause]').click()
  await expect(toast(page)).toHaveText('系统繁忙')
  await visit.locator('[data-test=pause]').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(visit).toHaveCount(0)
  // Both taps are logged, the refused one included, with the same body: isActivity=2 pauses, where
  // a coupon created as running carries 1.
  expect((await requestLog('/updateStatusForId')).map((r) => r.body)).toEqual([
    'id=cp-c-dev-1-1&isActivity=2',
    'id=cp-c-dev-1-1&isActivity=2',
  ])

  await tab(page, '暂停发放').click()
  await card(page, '到访礼券').locator('[data-test=resume]').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(card(page, '到访礼券')).toHaveCount(0)

  const signing = card(page, '签约立减')
  await signing.locator('[data-test=delete]').click()
  await expect(page.locator('.lq-modal')).toContainText('确认删除红包')
  await page.locator('.lq-modal').getByRole('button', { name: '取消' }).click()
  // Cancelling the question must leave the coupon in place. The next tap then has to ask again
  // before anything is deleted.
  await expect(signing).toHaveCount(1)
  // The path includes the coupon's id, so the fault applies to the deletion of 签约立减 alone.
  await addFault({
    path: '/api2/tuoke/coupon/deleteById/cp-c-dev-1-3',
    body: { code: 0, message: '删除失败' },
    times: 1,
  })
  await signing.locator('[data-test=delete]').click()
  await page.locator('.lq-modal').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除失败')
  await signing.locator('[data-test=delete]').click()
  await page.locator('.lq-modal').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  // The tab began with one coupon, gained 到访礼券 by the pause, lost it again by the resume, and has
  // now lost 签约立减: 1 + 1 - 1 - 1 = 0.
  await expect(cards(page)).toHaveCount(0)
  await expect(top(page).getByText('暂无相关数据')).toBeVisible()

  await tab(page, '已过期').click()
  const expired = card(page, '开盘特惠')
  await expect(expired).toHaveClass(/coupon-card--expired/)
  await expect(expired).toContainText('有效期截止: 2026-12-01')
  await expect(expired.locator('[data-test=pause], [data-test=resume]')).toHaveCount(0)
  // Once expired, a coupon can no longer change its release state, but it can still be deleted.
  await expect(expired.locator('[data-test=delete]')).toHaveCount(1)

  // the list opened alone offers the way home; the write-off opened from it goes back to it
  await expect(top(page).locator('[data-test=own-home]')).toBeVisible()
  await top(page).getByRole('button', { name: '核销优惠券' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/workbench/Writeoff/Writeoff')
  // Opened from the list, the write-off page has somewhere to go back to, so it shows its back
  // button in place of the way home.
  await expect(top(page).locator('[data-test=own-home]')).toHaveCount(0)
  await top(page).locator('[data-test=own-back]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/coupon/coupon-list')
})

test('the detail shows the coupon and its claims page by page', async ({ page }) => {
  await openAt(page, LIST)
  await card(page, '到访礼券').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/coupon/coupon-info')
  await expect(field(page, 'row-优惠券类型')).toHaveText('通用型')
  await expect(field(page, 'row-使用条件')).toHaveText('无门槛')
  await expect(field(page, 'row-有效结束时间')).toHaveText('2027-06-30')
  await expect(field(page, 'row-指定商品')).toHaveCount(0)
  await expect(field(page, 'wiped')).toHaveText('已核销：11张')
  const claims = top(page).locator('[data-test=claim]')
  // The first page has to be in before scrolling: 15 claims, then 3 more from the second page make
  // 18.
  await expect(claims).toHaveCount(15)
  await scrollToEnd(page)
  await expect(claims).toHaveCount(18)
  // The groups add up to all the claims: 11 written off, 5 not yet and 2 expired make 18. 未核销 does
  // not occur in 已核销, so the text filter keeps them apart.
  await expect(claims.filter({ hasText: '未核销' })).toHaveCount(5)
  await expect(claims.filter({ hasText: '已过期' })).toHaveCount(2)
  // Two entries and no third show that a page of 3, shorter than 15, ends the paging.
  expect((await requestLog('/pageListForBusiness')).map((r) => r.body)).toEqual([
    'couponId=cp-c-dev-1-1&page=1&size=15',
    'couponId=cp-c-dev-1-1&page=2&size=15',
  ])
})

test('a customer coupon is written off once by scanning its QR code and appears in the history', async ({ page }) => {
  await openAt(page, WRITEOFF)
  await top(page).getByRole('button', { name: '开始扫码' }).click()
  const couponCard = field(page, 'card')
  // Starting the camera and finding the code in a frame takes longer than a normal page update,
  // hence the longer limit.
  await expect(field(page, 'card-number')).toHaveText('券号:' + SCANNED, { timeout: 15000 })
  await expect(couponCard).toContainText('到访礼券')
  await expect(field(page, 'card-applies')).toHaveText('适用于：澜栖置业售楼处（会员专享）')
  await expect(field(page, 'card-validity')).toHaveText('有效期：2027-06-30')
  // The scanned number goes straight to the card and leaves the box for typed numbers empty.
  await expect(field(page, 'number').locator('input')).toHaveValue('')
  // The film keeps showing the same code, yet it is looked up once: scanning stops at the first
  // hit.
  expect((await requestLog('/getCouponUserByNumber')).map((r) => r.query)).toEqual(['number=' + SCANNED])

  await clearLog()
  // A double click tests the guard against writing off twice; the log below must hold one request,
  // not two.
  await top(page).getByRole('button', { name: '确认销券' }).dblclick()
  await expect(page.locator('.lq-modal')).toContainText('核销成功，可前往核销历史中查看')
  // The body is compared as raw text, which shows that the merchant's name goes out
  // percent-encoded and the scanned number unchanged.
  expect((await requestLog('/wipeCoupon')).map((r) => r.body)).toEqual([
    `number=${SCANNED}&professionCode=29&professionName=${encodeURIComponent('澜栖置业售楼处')}`,
  ])
  await page.locator('.lq-modal').getByRole('button', { name: '确定' }).click()
  // Confirming the message puts the page back to its waiting state, ready for the next coupon.
  await expect(field(page, 'idle')).toBeVisible()

  await top(page).getByRole('button', { name: '核销历史' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/workbench/Writeoff/Writeoffhistory')
  const rows = top(page).locator('[data-test=wiped-row]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('￥100无门槛澜栖置业售楼处有效期至至2027-06-30')

  // a second write-off of the same number is not offered
  await page.goBack()
  await field(page, 'number').locator('input').fill(SCANNED)
  await field(page, 'number').locator('input').press('Enter')
  await expect(field(page, 'card-state')).toHaveText('该优惠券已核销，不能重复核销')
  // The button is missing altogether, not just disabled, so a used coupon leaves nothing to tap.
  await expect(top(page).getByRole('button', { name: '确认销券' })).toHaveCount(0)
})

test('a typed number is found, refused or written off, and the history pages on', async ({ page }) => {
  await openAt(page, WRITEOFF)
  const box = field(page, 'number').locator('input')
  const search = async (number: string) => {
    await box.fill(number)
    await box.press('Enter')
  }
  // a typed text goes as one encoded field: it cannot add fields of its own
  await search('LQ&number=' + heldNumber(0, 3))
  await expect(toast(page)).toHaveText('未找到该券号的优惠券，请核对券号')
  // The ampersand arrives as %26 and the equals sign as %3D, so the query has one number field.
  // Sent raw, the text would have split into two, the second naming a real coupon.
  expect((await requestLog('/getCouponUserByNumber')).map((r) => r.query)).toEqual([
    'number=' + encodeURIComponent('LQ&number=' + heldNumber(0, 3)),
  ])
  // another merchant's coupon is not found here
  await search(heldNumber(1, 1))
  await expect(toast(page)).toHaveText('未找到该券号的优惠券，请核对券号')
  // This number belongs to the merchant and is found, but its coupon has expired: the card appears
  // with the reason instead of a toast.
  await search(heldNumber(0, 6))
  await expect(field(page, 'card-state')).toHaveText('该优惠券已过期，不能核销')

  const typed = heldNumber(0, 2)
  await search(typed)
  // no validity day is made up where the coupon states none
  await expect(field(page, 'card-validity')).toHaveText('有效期：未设置')
  await expect(field(page, 'card-notice')).toHaveText('使用须知：无。')
  // The refusal is used up by the first tap. The card stays on the page, so the same button can be
  // tapped again without a new lookup.
  await addFault({ path: '/api2/tuoke/couponUser/wipeCoupon', body: { code: 0, message: '核销服务繁忙' }, times: 1 })
  await top(page).getByRole('button', { name: '确认销券' }).click()
  await expect(toast(page)).toHaveText('核销服务繁忙')
  await top(page).getByRole('button', { name: '确认销券' }).click()
  await expect(page.locator('.lq-modal')).toContainText('核销成功')
  await page.locator('.lq-modal').getByRole('button', { name: '确定' }).click()

  // a failed page of the history can be asked again
  await top(page).getByRole('button', { name: '核销历史' }).click()
  const rows = top(page).locator('[data-test=wiped-row]')
  // Page one has to be loaded before the fault is set, so that the error falls on the request for
  // page two.
  await expect(rows).toHaveCount(10)
  await addFault({ path: '/api2/tuoke/couponUser/pageListForWipeCommon', status: 500, times: 1 })
  await scrollToEnd(page)
  // The click waits for the failure text to appear. Asking again adds the missing 3 rows to the 10
  // already there, which gives 13.
  await top(page).getByText('加载失败，点击重新加载').click()
  await expect(rows).toHaveCount(13)
  // The coupon just written off comes first, and its missing validity day is shown as unset here
  // just as on the card.
  await expect(rows.first()).toContainText('有效期至至未设置')
  await expect(top(page).getByText('-- END --')).toBeVisible()
})

test('a new lookup takes the card of the number before away; an expired coupon shows the day it ended', async ({
  page,
}) => {
  await openAt(page, WRITEOFF)
  const box = field(page, 'number').locator('input')
  const search = async (number: string) => {
    await box.fill(number)
    await box.press('Enter')
  }
  // A valid coupon has to be on show first, or there would be no card for the next lookup to take
  // away.
  await search(heldNumber(0, 3))
  await expect(field(page, 'card-number')).toHaveText('券号:' + heldNumber(0, 3))

  // while the next number is on its way the earlier coupon is no longer offered
  await addFault({ path: '/api2/tuoke/couponUser/getCouponUserByNumber', delay: 1500, times: 1 })
  // The number belongs to another merchant, so the delayed answer is a refusal and brings no card
  // of its own. That leaves the earlier card as the one that could wrongly remain.
  await search(heldNumber(1, 1))
  await expect(field(page, 'card')).toHaveCount(0)
  await expect(field(page, 'idle')).toBeVisible()
  await expect(toast(page)).toHaveText('未找到该券号的优惠券，请核对券号')
  // Checked again after the toast, because the refusal must not bring the earlier coupon back.
  await expect(field(page, 'card')).toHaveCount(0)
  await expect(top(page).getByRole('button', { name: '确认销券' })).toHaveCount(0)

  for (const serial of [6, 7]) {
    await search(heldNumber(0, serial))
    await expect(field(page, 'card-number')).toHaveText('券号:' + heldNumber(0, serial))
    await expect(field(page, 'card-state')).toHaveText('该优惠券已过期，不能核销')
    // Stripping the label leaves the bare day. If the text is missing, the empty string fails the
    // pattern below with its message instead of an exception here.
    const day = (await field(page, 'card-validity').textContent())?.replace('有效期：', '') ?? ''
    expect(day, 'an expired coupon ended before today').toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(new Date(day + 'T23:59:59').getTime()).toBeLessThan(Date.now())
  }
})

test.describe('a write-off whose reply is lost', () => {
  const WIPE = '/api2/tuoke/couponUser/wipeCoupon'
  async function showCoupon(page: Page, number: string) {
    await openAt(page, WRITEOFF)
    const box = field(page, 'number').locator('input')
    await box.fill(number)
    await box.press('Enter')
    await expect(top(page).getByRole('button', { name: '确认销券' })).toBeVisible()
    // Clearing at the end drops the lookup made by typing, so a lookup logged afterwards is one
    // the page made by itself.
    await clearLog()
  }

  test('carried out: the coupon looked up again shows it written off', async ({ page }) => {
    await showCoupon(page, heldNumber(0, 2))
    // The write-off is carried out but its reply is held for 6 seconds, longer than the page
    // waits, so the page cannot tell from the call whether it worked.
    await addFault({ path: WIPE, holdReply: 6000, times: 1 })
    await top(page).getByRole('button', { name: '确认销券' }).click()
    // The limit is raised because the page first sits out its own time-out and then looks the
    // coupon up before it can report success.
    await expect(page.locator('.lq-modal')).toContainText('核销成功', { timeout: 10_000 })
    expect((await requestLog('/getCouponUserByNumber')).map((r) => r.query)).toEqual(['number=' + heldNumber(0, 2)])
    // One write-off request shows that the page asked for the coupon's state instead of sending
    // the write-off again.
    expect(await requestLog(WIPE)).toHaveLength(1)
  })

  test('never carried out: the coupon looked up again stays to write off, and the page says so', async ({ page }) => {
    await showCoupon(page, heldNumber(0, 2))
    // no answer within the time-out, and dropped without being carried out
    await addFault({ path: WIPE, delay: 6000, network: true, times: 1 })
    await top(page).getByRole('button', { name: '确认销券' }).click()
    await expect(toast(page)).toHaveText('网络超时，核销结果未知，已重新查询该券，请核对后再核销', { timeout: 10_000 })
    // The page made this single lookup after the time-out. It found the coupon still open, which
    // is why the button is there for the next tap.
    expect(await requestLog('/getCouponUserByNumber')).toHaveLength(1)
    await top(page).getByRole('button', { name: '确认销券' }).click()
    await expect(page.locator('.lq-modal')).toContainText('核销成功')
    // The dropped attempt counts as well, so two means that one and the user's second tap, with no
    // automatic repeat in between.
    expect(await requestLog(WIPE)).toHaveLength(2)
  })
})
