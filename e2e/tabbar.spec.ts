import { expect, test, type Page } from './support/test'
import { SERVICES_URL, resetStandIn } from './support/stand-in'
import { loginKeys, type StoredKeys } from './support/session'
import { H5_BASE, h5, h5Href, loginQuery, openAt, top, withLogin } from './support/h5'

/**
 * The differences between entries matter: "fw" has a query of its own, so the login query must
 * join it with "&", and the last entry's href is an app page rather than an H5 path. `icon` is
 * expected on a resting tab, `remark` on the active one.
 */
const foot = [
  { id: 'f1', code: 'fy', name: '房源', href: '/house/index.html', icon: '/i/house.png', remark: '/i/house-on.png' },
  { id: 'f2', code: 'fw', name: '服务', href: '/service/index.html?k=1', icon: '/i/svc.png', remark: '/i/svc-on.png' },
  { id: 'f3', code: 'al', name: '案例', href: '/case/index.html', icon: '/i/case.png', remark: '/i/case-on.png' },
  {
    id: 'f4',
    code: 'ht',
    name: '工具',
    href: '/pages/webview?url=' + encodeURIComponent('/bridge/index.html'),
    icon: '/i/tool.png',
    remark: '/i/tool-on.png',
  },
]

/** The agent's login with the given role menu (or no role at all). */
async function loginWithMenu(page: Page, menu: unknown[] | null): Promise<StoredKeys> {
  const keys = await loginKeys('13800000002')
  const info = keys.info as Record<string, unknown>
  // A null menu leaves the login with no role, while a list replaces roleCmpAppMenu and keeps the
  // role's other fields. The two cases differ: an empty list is still a menu.
  keys.info =
    menu === null ? { ...info, role: undefined } : { ...info, role: { ...(info.role as object), roleCmpAppMenu: menu } }
  return withLogin(page, keys)
}

const cells = (page: Page) => top(page).locator('.lq-tab-bar__cell')
/**
 * The inner address is encoded so that its own "?" and "&" cannot be taken for the outer query:
 * `/service/index.html?k=1` becomes `%2Fservice%2Findex.html%3Fk%3D1`, and showTabBar stays a
 * parameter of the app page.
 */
const houseSource = '/pages/houseSource?url=' + encodeURIComponent('/house/index.html') + '&showTabBar=1'
const tabWebView = '/pages/tabWebView?url=' + encodeURIComponent('/case/index.html') + '&showTabBar=1'

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('the entries of the bar', () => {
  test('come from the first foot group, in order, none active before a tap', async ({ page }) => {
    // The decoys around the full group rule out other readings: taking the first group would show
    // just 工具, taking the last foot group just 房源, and merging the foot groups would show 房源
    // twice.
    await loginWithMenu(page, [
      { code: 'top', child: [foot[3]] },
      { code: 'foot', child: foot },
      { code: 'foot', child: [foot[0]] },
    ])
    await openAt(page, houseSource)
    await expect(cells(page)).toHaveText(['房源', '服务', '案例', '工具'])
    await expect(cells(page).first().locator('img')).toHaveAttribute('src', '/i/house.png')
    await expect(top(page).locator('.lq-tab-bar__cell--active')).toHaveCount(0)
  })

  test("the seeded role's foot group, with its icons from the CDN", async ({ page }) => {
    await withLogin(page)
    await openAt(page, houseSource)
    await expect(cells(page)).toHaveText(['工作台', '房源', '服务', '后台'])
    const icon = cells(page).nth(1).locator('img')
    await expect(icon).toHaveAttribute('src', `${SERVICES_URL}/cdn/img/tabBar/report.png`)
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('an empty foot group gives an empty bar', async ({ page }) => {
    await loginWithMenu(page, [{ code: 'foot', child: [] }])
    await openAt(page, houseSource)
    // Waiting for the bar comes first: a count of 0 would also hold on a page that has not drawn
    // its bar yet.
    await expect(top(page).locator('.lq-tab-bar')).toBeVisible()
    await expect(cells(page)).toHaveCount(0)
  })

  for (const [name, menu] of [
    ['a login without a role', null],
    ['a role menu without a foot group', [{ code: 'top', child: foot }]],
  ] as const) {
    test(`${name} gives the fallback tabs of the user's role`, async ({ page }) => {
      await loginWithMenu(page, menu as unknown[] | null)
      await openAt(page, houseSource)
      await expect(cells(page)).toHaveText(['工作台', '案例', '成交', '后台'])
    })
  }
})

test.describe('a tab switch', () => {
  let keys: StoredKeys
  // Runs after the outer reset. The keys are kept because the login query expected in the H5
  // address is computed from them.
  test.beforeEach(async ({ page }) => {
    keys = await loginWithMenu(page, [{ code: 'foot', child: foot }])
  })

  test('relaunches with the service page for "fw", the active tab highlighted and the login query after "&"', async ({
    page,
  }) => {
    await openAt(page, houseSource)
    await cells(page).nth(1).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/service')
    await expect(page).toHaveURL(/#\/pages\/service\?url=%2Fservice%2Findex\.html%3Fk%3D1&showTabBar=1$/)
    // One page section left means the switch replaced the page stack instead of pushing onto it.
    await expect(page.locator('section.lq-page')).toHaveCount(1)
    await expect.poll(() => h5Href(page)).toBe(`${H5_BASE}/service/index.html?k=1&${loginQuery(keys)}`)
    const active = top(page).locator('.lq-tab-bar__cell--active')
    await expect(active).toHaveText('服务')
    await expect(active.locator('span')).toHaveCSS('color', 'rgb(25, 154, 236)')
    await expect(active.locator('img')).toHaveAttribute('src', '/i/svc-on.png')
    await expect(top(page).locator('.lq-titlebar__title')).toHaveText('服务列表')
  })

  test('opens "fy" in houseSource from another bar and in tabWebView from the bar of tabWebView', async ({ page }) => {
    await openAt(page, houseSource)
    await cells(page).nth(2).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/tabWebView')
    await cells(page).nth(0).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/tabWebView')
    // The route was tabWebView before this tap too, so it is the changed address that proves the
    // switch to the 房源 entry.
    await expect(page).toHaveURL(/#\/pages\/tabWebView\?url=%2Fhouse%2Findex\.html&showTabBar=1$/)
    await openAt(page, '/pages/service?url=' + encodeURIComponent('/service/index.html') + '&showTabBar=1')
    await cells(page).nth(0).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/houseSource')
  })

  test('opens an app page entry directly with its query', async ({ page }) => {
    await openAt(page, houseSource)
    await cells(page).nth(3).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
    await expect(page.locator('section.lq-page')).toHaveCount(1)
    // The bridge address has no query of its own, so here the token follows "?" instead of "&".
    await expect(h5(page).locator('[data-test=address]')).toContainText(`${H5_BASE}/bridge/index.html?token=`)
  })
})

test.describe('the H5 tab pages', () => {
  test.beforeEach(async ({ page }) => {
    await loginWithMenu(page, [{ code: 'foot', child: foot }])
  })

  test('houseSource reloads its H5 page when shown again; tabWebView does not', async ({ page }) => {
    // A dispatched event leaves document.visibilityState at "visible", so the app's listeners see
    // a page that has just come to the front.
    const showAgain = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    // from now on, each time the app points a frame at an address or puts one in or out: a reload
    // would start with that, within the show itself
    const watchFrames = () =>
      page.evaluate(() => {
        const w = window as unknown as { __frameChanges: number }
        w.__frameChanges = 0
        // A frame can arrive or leave inside a wrapper element, so the node's descendants are
        // searched as well.
        const isFrame = (n: Node) => n.nodeName === 'IFRAME' || (n instanceof Element && !!n.querySelector('iframe'))
        new MutationObserver((records) => {
          for (const r of records) {
            if (r.type === 'attributes' ? isFrame(r.target) : [...r.addedNodes, ...r.removedNodes].some(isFrame))
              w.__frameChanges++
          }
        }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
      })
    const frameChanges = () => page.evaluate(() => (window as unknown as { __frameChanges: number }).__frameChanges)
    for (const [address, reloads] of [
      [houseSource, true],
      [tabWebView, false],
    ] as const) {
      await openAt(page, address)
      // the start of the shown document: a reload starts a new one
      await h5Href(page)
      const loadId = () =>
        h5(page)
          .locator('html')
          .evaluate(() => performance.timeOrigin)
      // performance.timeOrigin is fixed for the life of a document, so a new value means that the
      // frame loaded again, even at the same address.
      const before = await loadId()
      // Installed after the first load, so that putting in the frame at the start does not count
      // as a change.
      await watchFrames()
      await showAgain()
      if (reloads) await expect.poll(loadId).not.toBe(before)
      else {
        // the show has been handled by now, and it started no load of the frame
        expect(await frameChanges()).toBe(0)
        expect(await loadId()).toBe(before)
      }
    }
  })

  test('size the web view and the bar from the page height', async ({ page }) => {
    // By the scale noted below, 60 px is 120 layout units and 50 px is 100.
    for (const [address, bar] of [
      [houseSource, 60],
      [tabWebView, 50],
    ] as const) {
      await openAt(page, address)
      const scroller = await top(page).locator('.lq-page__scroll').boundingBox()
      const web = await top(page).locator('.h5-tab-page__web').boundingBox()
      const barBox = await top(page).locator('.lq-tab-bar').boundingBox()
      // U is 100 layout units: 50 px on a 375 px wide screen; no bottom inset in the browser
      expect(barBox?.height).toBeCloseTo(bar, 0)
      expect(web?.width).toBe(375)
      // The web view gets what the bar leaves of the scroll area; with 0 digits the two sides may
      // differ by less than half a pixel.
      expect((web?.height ?? 0) + bar).toBeCloseTo(scroller?.height ?? 0, 0)
    }
  })
})
