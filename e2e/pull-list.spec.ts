// The pull-to-refresh lists in a real browser: next pages asked for near the end, the end caption,
// the back-to-top button, the empty notice and the pull-down with its captions.
import { expect, test, type Page } from './support/test'
import { startLoggedIn } from './support/frame'
import { fingerOn } from './support/touch'
import { frameDrawn } from './support/settle'

const top = (page: Page) => page.locator('.lq-page--active')

// a real login: a made-up token expires into the login page two seconds after the start
test.beforeEach(({ page }) => startLoggedIn(page))

/** The element that scrolls the list: the page itself, or the list's own box. */
function scroller(page: Page, own: boolean) {
  return top(page).locator(own ? '.lq-pull-list__box' : '.lq-page__scroll')
}

async function scrollToEnd(page: Page, own: boolean) {
  await scroller(page, own).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

for (const own of [false, true]) {
  test.describe(own ? 'list that scrolls by itself' : 'list that scrolls with its page', () => {
    test('asks page after page near the end and closes with "-- END --"', async ({ page }) => {
      await page.goto(`/#/e2e/pull-list${own ? '?own=1' : ''}`)
      const rows = top(page).locator('[data-test=row]')
      await expect(rows).toHaveCount(10)
      for (const count of [20, 30, 40, 45]) {
        await scrollToEnd(page, own)
        await expect(rows).toHaveCount(count)
      }
      await scrollToEnd(page, own)
      await expect(top(page).getByText('-- END --')).toBeVisible()
      await expect(top(page).locator('[data-test=asked]')).toHaveText('1/10,2/10,3/10,4/10,5/10')
    })

    test('shows the back-to-top button past 1000 px and scrolls back up with it', async ({ page }) => {
      await page.goto(`/#/e2e/pull-list${own ? '?own=1' : ''}`)
      const rows = top(page).locator('[data-test=row]')
      await expect(rows).toHaveCount(10)
      await scrollToEnd(page, own)
      await expect(rows).toHaveCount(20)
      const button = top(page).getByAltText('回到顶部')
      await scroller(page, own).evaluate((el) => el.scrollTo({ top: 900 }))
      await expect(button).toHaveCount(0)
      await scroller(page, own).evaluate((el) => el.scrollTo({ top: 1100 }))
      await expect(button).toBeVisible()
      await button.click()
      await expect.poll(() => scroller(page, own).evaluate((el) => el.scrollTop)).toBe(0)
      await expect(button).toHaveCount(0)
    })
  })
}

test('a list whose first load brings no rows shows "暂无数据"', async ({ page }) => {
  await page.goto('/#/e2e/pull-list?empty=1')
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await expect(top(page).getByText('-- END --')).toHaveCount(0)
})

test.describe('pull-down', () => {
  test.use({ hasTouch: true })

  test('shows its captions, refreshes past 80 px and starts again from the first page', async ({ page }) => {
    await page.goto('/#/e2e/pull-list')
    await expect(top(page).locator('[data-test=row]')).toHaveCount(10)
    const touch = await fingerOn(page, top(page).locator('.van-pull-refresh__track'))
    await touch('touchStart', 0)
    for (let dy = 5; dy <= 40; dy += 5) await touch('touchMove', dy)
    await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('下拉刷新')
    for (let dy = 45; dy <= 200; dy += 5) await touch('touchMove', dy)
    await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('释放更新')
    await touch('touchEnd', 200)
    await expect(top(page).locator('.van-pull-refresh__head')).toContainText('加载中 ...')
    await expect(top(page).locator('[data-test=asked]')).toHaveText('1/10,1/10')
    await expect(top(page).locator('.van-pull-refresh__head')).toHaveText('')
  })
})

test.describe('on a tall screen', () => {
  test.use({ viewport: { width: 375, height: 1800 } })

  for (const own of [false, true]) {
    test(`${own ? 'its own box' : 'the page'} fills up to the distance below the visible bottom`, async ({ page }) => {
      await page.goto(`/#/e2e/pull-list${own ? '?own=1&tall=1' : ''}`)
      const rows = top(page).locator('[data-test=row]')
      // 10 rows of 120 px leave the end in sight: the next page follows without a scroll
      await expect(rows).toHaveCount(20)
      // the list has measured its end after the second page, and taken the scroll events that page caused
      await frameDrawn(page)
      await expect(rows).toHaveCount(20)
      await expect(top(page).locator('[data-test=asked]')).toHaveText('1/10,2/10')
    })
  }
})
