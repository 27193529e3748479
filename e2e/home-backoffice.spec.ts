// The back-office tab against the stand-in's role menus: its sections, every entry opening its app
// page or H5 page (with the city and the entry id), the plan-only entries, the reload on return;
// and the sample pages that no page of the app opens.
import { expect, test, type Page } from './support/test'
import { requestLog, resetStandIn } from './support/stand-in'
import { H5_BASE, loginQuery, top } from './support/h5'
import { expectToast } from './support/accounts'
import {
  Q,
  back,
  builtRoutes,
  consoleLines,
  expectAppPage,
  h5Address,
  menuOf,
  startAt,
  type MenuEntry,
} from './support/home'
import type { StoredKeys } from './support/session'
import { pageSettled, watchTraffic } from './support/settle'

/**
 * The same route in two forms: startAt takes it with the slash, while data-route and back are
 * given ROUTE without it.
 */
const BACK_OFFICE = '/pages/index/qichengWorkbench'
const ROUTE = 'pages/index/qichengWorkbench'
const sections = (page: Page) => top(page).locator('.toolbox')

/**
 * Leaves out the groups that are not expected as sections and keeps the menu's order, which the
 * loops below rely on when they match group i to the i-th .toolbox.
 */
function sectionsOf(keys: StoredKeys) {
  return menuOf(keys).filter((g) => !['top', 'foot', 'tools'].includes(g.code))
}

/** The address an H5 page shows for a tool entry: the link, a separator, the city and the entry id. */
function toolAddress(entry: MenuEntry, keys: StoredKeys, city: string): string {
  // An address that already has a question mark is continued with &, any other with ?&. So /a?x=1
  // becomes /a?x=1&canVipBase=true and so on, while /a becomes /a?&canVipBase=true; the odd ?& is
  // part of the expected address.
  const sep = entry.href.includes('?') ? '&' : '?&'
  return `${H5_BASE}${entry.href}${sep}canVipBase=true&cityCodeChange=${city}&parentId=${entry.id}&${loginQuery(keys)}`
}

test.beforeEach(async () => {
  await resetStandIn()
})

for (const account of ['13800000001', '13800000003']) {
  test(`${account}: every section of the role menu, and every entry opening its target`, async ({ page }) => {
    test.setTimeout(90_000)
    const lines = consoleLines(page)
    const keys = await startAt(page, account, '/pages/index/index')
    // the entry page stores the city the tool entries send
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lanqi:cityCode'))).toBe('"320100"')
    await top(page).locator('.lq-tab-bar__cell', { hasText: '后台' }).click()
    await expect(top(page)).toHaveAttribute('data-route', ROUTE)
    const built = await builtRoutes(page)
    const groups = sectionsOf(keys)
    await expect(sections(page)).toHaveCount(groups.length)
    // a section titled "业务管理" shows no heading
    await expect(top(page).locator('.toolbox__title')).toHaveText(
      groups.filter((g) => g.name !== '业务管理').map((g) => g.name),
    )
    const topNames = menuOf(keys).find((g) => g.code === 'top')!.child.map((e) => e.name)
    await expect(top(page).locator('.app-header__name')).toHaveText(topNames)

    for (const [i, group] of groups.entries()) {
      // Given an array, toHaveText asks for the same number of names in the same order; that match
      // is what lets the inner loop take cell j for entry j.
      await expect(sections(page).nth(i).locator('.nav-links__name')).toHaveText(group.child.map((e) => e.name))
      for (const [j, entry] of group.child.entries()) {
        await sections(page).nth(i).locator('.nav-links__cell').nth(j).click()
        if (entry.href.includes('/decorate/index.html#/')) {
          await expect(top(page)).toHaveAttribute('data-route', 'pages/decorateview')
          // This address differs from the one toolAddress builds: it has no parentId, joins with
          // ?& whatever the link holds, and takes the login query made with false as second
          // argument.
          const session = loginQuery(keys, false)
          await expect.poll(() => h5Address(page)).toBe(
            `${H5_BASE}${entry.href}?&canVipBase=true&cityCodeChange=320100&${session}`,
          )
        } else if (/^\/(pages|packBuilding\/pages|packSale\/pages)\//.test(entry.href)) {
          await expectAppPage(page, entry.href, built, lines)
          // A route that is not built leaves no page to return from, so back is skipped. The href
          // is first cut down to the route form: /pages/a/b?x=1 becomes pages/a/b.
          if (!built.has(entry.href.slice(1).replace(/\?.*$/, ''))) continue
        } else {
          await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
          await expect.poll(() => h5Address(page)).toBe(toolAddress(entry, keys, '320100'))
        }
        await back(page, ROUTE)
      }
    }
  })
}

test('an entry needing the plan says "请开通启程宝" to a company without it and opens nothing', async ({ page }) => {
  await startAt(page, '13800000002', BACK_OFFICE)
  for (const name of ['统计报表', '优惠券']) {
    await top(page).locator('.nav-links__cell', { hasText: name }).first().click()
    await expectToast(page, '请开通启程宝')
    await expect(top(page)).toHaveAttribute('data-route', ROUTE)
  }
  // The route on top would look the same if another back-office page had been stacked; the count
  // rules that out.
  await expect(page.locator('section.lq-page')).toHaveCount(1)
})

test('the menus load once on arrival and again on every return to the tab', async ({ page }) => {
  const MENUS = Q + '/user/userBaseInfo'
  await watchTraffic(page)
  await startAt(page, '13800000002', BACK_OFFICE)
  await expect(sections(page).first()).toBeVisible()
  // Waits for the traffic to end before counting, so that a second, later request for the menus
  // would break the exact count of one.
  await pageSettled(page)
  expect(await requestLog(MENUS)).toHaveLength(1)
  await top(page).locator('.nav-links__cell', { hasText: '推广中心' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
  await back(page, ROUTE)
  await expect.poll(async () => (await requestLog(MENUS)).length).toBe(2)
})

test.describe('the pages no page of the app opens', () => {
  test('the performance sample charts its two sets and offers its periods', async ({ page }) => {
    await startAt(page, '13800000001', '/pages/performanceStatistics')
    const chart = top(page).locator('[data-test=chart]')
    const size = await chart.boundingBox()
    // With 0 digits toBeCloseTo accepts a difference below 0.5 pixel, which leaves room for
    // fractional layout sizes.
    expect(size?.width).toBeCloseTo(375, 0)
    expect(size?.height).toBeCloseTo(250, 0)
    const picture = () => chart.evaluate((c: HTMLCanvasElement) => c.toDataURL())
    // An untouched canvas of the same size gives the reference picture; with another size the data
    // URLs would differ even if nothing had been drawn.
    const blank = await page.evaluate(() => {
      const c = document.createElement('canvas')
      c.width = 375
      c.height = 250
      return c.toDataURL()
    })
    // the picture once the chart's drawing animation has ended
    const drawn = () =>
      expect
        .poll(() =>
          chart.evaluate(async (c) => {
            const state = await (window as any).__lanqiChart(c)
            // While there is no chart state the poll gets a text, which never equals false, so it
            // goes on waiting instead of taking a missing chart for a finished one.
            return state ? state.animating : 'no chart'
          }),
        )
        .toBe(false)
    await expect.poll(picture).not.toBe(blank)
    await drawn()
    // Taken after the animation, as is the later picture; two frames of one animation would differ
    // too and prove nothing about the segment.
    const first = await picture()
    await expect(top(page).locator('[data-test=segment-subscribe]')).toHaveClass(/lq-choice__item--on/)
    await top(page).locator('[data-test=segment-sign]').click()
    await expect(top(page).locator('[data-test=segment-sign]')).toHaveClass(/lq-choice__item--on/)
    await drawn()
    expect(await picture()).not.toBe(first)
    await top(page).locator('[data-test=filter]').click()
    await expect(page.locator('.van-picker-column__item')).toHaveText(['按月统计', '按季度统计'])
  })

  test('the visitor sample loads ten rows a second later per page, afresh on a tab tap', async ({ page }) => {
    // the page's time passes only when the test runs it, however slow the machine
    await page.clock.install({ time: new Date('2027-03-01T09:00:00+08:00') })
    // Stops the clock one second after the installed time, so from here the page's timers move by
    // runFor alone.
    await page.clock.pauseAt(new Date('2027-03-01T09:00:01+08:00'))
    await startAt(page, '13800000001', '/pages/trajectory')
    const visitors = top(page).locator('[data-test=visitor]')
    await expect(visitors).toHaveCount(0)
    // the list asks for its first page once the page has painted, which the page's clock does not hold
    await expect(top(page).getByText('加载中 ...')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(visitors).toHaveCount(10)
    await expect(visitors.first()).toContainText('5秒前')
    await top(page).getByRole('tab', { name: 'APP' }).click()
    // With the clock stopped the second load cannot finish yet, so the emptied list stays empty
    // for as long as this check needs.
    await expect(visitors).toHaveCount(0)
    await expect(top(page).getByRole('tab', { name: 'APP' })).toHaveClass(/lq-choice__item--on/)
    await page.clock.runFor(1000)
    await expect(visitors).toHaveCount(10)
    await expect(top(page).getByText('-- END --')).toHaveCount(0)
  })

  test('the back-office shell and the tab-bar page show their frame without data', async ({ page }) => {
    await startAt(page, '13800000001', '/pages/index/backstage')
    await expect(top(page).locator('.nav-links__cell--blank')).toHaveCount(1)
    await expect(top(page).locator('.performance-tile img')).toBeVisible()
    await expect(top(page).locator('[data-test=logout]')).toHaveText('退出商家端')
    await expect(top(page).locator('.lq-tab-bar')).toBeVisible()
    // Going straight to an address that differs in the hash alone would not reload the document;
    // the blank page in between makes the next goto a fresh start.
    await page.goto('about:blank')
    await page.goto('/#/pages/home/home')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/home')
    await expect(top(page).locator('.lq-tab-bar__cell')).toHaveText(['工作台', '房源', '服务', '后台'])
    await expect(top(page).locator('.lq-titlebar')).toHaveCount(0)
  })
})
