// The room grid editor on the largest building (99 storeys, 9 units, 9 rooms: 8,019 rooms, 891 in
// the unit shown), side by side with a bare Vue page that draws the same number of plain cells from
// the same reply: the first paint after the reply, a check-box toggle and "全选" of a unit at 1x and
// 4x CPU, and a merge's round trip to the redrawn grid.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { build, launch, median, serve, serveStandIn } from './harness'
import { encryptForStandIn, loginKeys, storageScript } from '../e2e/support/session'
import { LARGEST_BUILDING } from '../services/seed/houses'

const ACCOUNT = '13800000001'
const PAINT_RUNS = 7
const TAP_RUNS = 15
const MERGE_RUNS = 5
const FRAME_MS = 16
const APP_GRID = '.lq-page--active .room-grid .room'
const BARE_GRID = '.bare-grid .cell'

interface Opened {
  page: Page
  cdp: CDPSession
  /** ms from the reply's last byte until the grid was on screen */
  paint: number
  close(): Promise<void>
}

/**
 * Opens `url` in a fresh context at the CPU rate and times the grid: from the end of the reply
 * whose address holds `replyPath` until `selector` matches, a frame has been painted and the main
 * thread is free again.
 */
async function open(
  browser: Browser,
  url: string,
  selector: string,
  replyPath: string,
  rate: number,
  init?: (page: Page) => Promise<unknown>,
): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  if (init) await init(page)
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)}
    const obs = new MutationObserver(() => {
      if (window.__gridShown !== undefined || !document.querySelector(sel)) return
      obs.disconnect()
      requestAnimationFrame(() => setTimeout(() => (window.__gridShown = performance.now())))
    })
    obs.observe(document, { childList: true, subtree: true })
  })()`)
  await page.goto(url)
  await page.waitForFunction('window.__gridShown !== undefined', null, { timeout: 60000 })
  const paint = (await page.evaluate(`(() => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(replyPath)}))
    return window.__gridShown - reply.responseEnd
  })()`)) as number
  return { page, cdp, paint, close: () => context.close() }
}

/**
 * Main-thread time of one tap: the click and its handlers, the view update that follows in the
 * same task's microtasks, and the style and layout of the frame that shows it.
 */
async function tapTime(page: Page, selector: string): Promise<number> {
  return (await page.evaluate(`(async () => {
    const el = document.querySelector(${JSON.stringify(selector)})
    const t0 = performance.now()
    el.click()
    for (let i = 0; i < 5; i++) await Promise.resolve()
    document.querySelector('.lq-page--active .room-grid').getBoundingClientRect()
    void document.body.offsetHeight
    return performance.now() - t0
  })()`)) as number
}

const active = (s: string) => `.lq-page--active ${s}`
const barButton = async (page: Page, text: string) =>
  page.locator(active('.room-set__bar')).getByText(text, { exact: true }).click()
const countText = (page: Page) => page.locator(active('[data-test="count"]')).textContent()

interface Spread {
  median: number
  max: number
}
const spread = (values: number[]): Spread => ({ median: median(values), max: Math.max(...values) })
const fmt = (s: Spread) => `median ${s.median.toFixed(1).padStart(5)} ms, max ${s.max.toFixed(1).padStart(5)} ms`

async function taps(app: Opened): Promise<{ toggle: Spread; all: Spread }> {
  const { page } = app
  await barButton(page, '批量编辑')
  const toggle: number[] = []
  const cellSel = active('.room[data-coordinate="5-3"]')
  for (let i = 0; i < TAP_RUNS; i++) {
    toggle.push(await tapTime(page, cellSel))
    if ((await countText(page)) !== String((i + 1) % 2)) throw new Error('the toggle did not mark the room')
  }
  const all: number[] = []
  for (let i = 0; i < TAP_RUNS; i++) {
    all.push(await tapTime(page, active('.room-set__all')))
    if ((await countText(page)) !== '891') throw new Error('"全选" did not mark the unit')
    await barButton(page, '取消编辑')
    await barButton(page, '批量编辑')
  }
  await barButton(page, '取消编辑')
  return { toggle: spread(toggle), all: spread(all) }
}

/** Merges two rooms of one storey and waits for the merged cell on a painted grid. */
async function mergeTime(page: Page, storey: number): Promise<number> {
  await barButton(page, '批量编辑')
  for (const x of [1, 2]) await page.locator(active(`.room[data-coordinate="${x}-${storey}"]`)).click()
  await barButton(page, '确定')
  const merged = `.room[data-coordinate="1-${storey},2-${storey}"]`
  const button = page.locator('.room-pop:visible .van-button', { hasText: '合并房间' })
  await button.waitFor()
  return (await button.evaluate(
    (el, sel) =>
      new Promise<number>((done) => {
        const t0 = performance.now()
        const obs = new MutationObserver(() => {
          if (!document.querySelector(sel)) return
          obs.disconnect()
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)))
        })
        obs.observe(document, { childList: true, subtree: true, attributes: true })
        ;(el as HTMLElement).click()
      }),
    active(merged),
  )) as number
}

export default async function (): Promise<void> {
  // the runs reset the building the merges changed
  const standIn = await serveStandIn({ testHooks: true })
  const appOut = await build({ env: { VITE_API_HOST: standIn.url } })
  const bareOut = await build({ root: 'bench/bare-grid', stock: true })
  const app = await serve(appOut)
  const bare = await serve(bareOut)
  const browser = await launch()
  try {
    const keys = await loginKeys(ACCOUNT, undefined, standIn.url)
    const reset = async () => {
      const res = await fetch(standIn.url + '/__reset', { method: 'POST' })
      if (!res.ok) throw new Error(`the stand-in was not reset: ${res.status}`)
    }
    const fresh = async () => {
      await reset()
      return loginKeys(ACCOUNT, undefined, standIn.url)
    }
    const replyPath = '/floorController/selectInfo/' + LARGEST_BUILDING
    const reply = await (
      await fetch(standIn.url + '/api2/building' + replyPath, {
        headers: { access_token: encryptForStandIn(String(keys.commonToken)) },
      })
    ).text()
    const appUrl = `${app.url}#/packBuilding/pages/set/set?id=${LARGEST_BUILDING}`
    const loggedIn = (k: Record<string, unknown>) => async (page: Page) => page.addInitScript(storageScript(k))
    const withReply = async (page: Page) =>
      page.route('**/building.json', (route) =>
        route.fulfill({ body: reply, contentType: 'application/json', headers: { 'cache-control': 'no-store' } }),
      )

    const openApp = async (rate: number) => open(browser, appUrl, APP_GRID, replyPath, rate, loggedIn(await fresh()))
    const openBare = (rate: number) => open(browser, bare.url, BARE_GRID, 'building.json', rate, withReply)

    // first paint after the reply, alternating so that drift of the machine hits both alike
    const paints = { app: [] as number[], bare: [] as number[] }
    await (await openApp(4)).close()
    await (await openBare(4)).close()
    for (let i = 0; i < PAINT_RUNS; i++) {
      const a = await openApp(4)
      paints.app.push(a.paint)
      await a.close()
      const b = await openBare(4)
      paints.bare.push(b.paint)
      await b.close()
    }
    const a = median(paints.app)
    const b = median(paints.bare)
    console.log(`largest building: ${Buffer.byteLength(reply).toLocaleString()} bytes of reply, 891 rooms in the unit shown`)
    console.log(`first paint after the reply; median of ${PAINT_RUNS} cold loads at 4x CPU slow-down`)
    console.log('room grid editor'.padEnd(36) + `${a.toFixed(0).padStart(5)} ms`)
    console.log('bare Vue page, same cells'.padEnd(36) + `${b.toFixed(0).padStart(5)} ms`)
    console.log(`ratio grid/bare: ${(a / b).toFixed(2)}x (target <= 1.5x)`)

    for (const rate of [1, 4]) {
      const opened = await openApp(rate)
      try {
        const { toggle, all } = await taps(opened)
        console.log(`taps at ${rate}x CPU, ${TAP_RUNS} each (target <= ${FRAME_MS} ms)`)
        console.log('  check-box toggle'.padEnd(22) + fmt(toggle))
        console.log('  "全选" of the unit'.padEnd(22) + fmt(all))
        const merges: number[] = []
        for (let i = 0; i < MERGE_RUNS; i++) merges.push(await mergeTime(opened.page, 1 + i))
        console.log('  merge round trip'.padEnd(22) + fmt(spread(merges)))
      } finally {
        await opened.close()
      }
    }
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
    await standIn.close()
  }
}
