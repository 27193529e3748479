// The statement's client chart on a year of daily slots, against chart.js drawing the same reply
// with the same options on a bare page: the time from the reply to the first painted chart, and a
// legend tap's script time until the next frame. Medians and ratios.
//
// Each page's replies wait until its first screen is up (as measure() has it: shown, a frame
// painted, the main thread free), as the bare page's is by the time it asks. Answered at once, the
// app's reply landed inside its page's own first frame: the time to the chart then held that frame
// and the rest of the page's start, and varied with where in it the reply fell.
import type { Browser, Page } from '@playwright/test'
import { build, firstScreenScript, launch, median, serve, serveStandIn } from './harness'
import { loginKeys, storageScript } from '../e2e/support/session'

const RUNS = 7
// the statement's canvas on the page shown
const APP_SCREEN = '.lq-page--active[data-route="pages/workbench/statement/statement"] canvas'

function yearOfSlots() {
  const start = new Date('2026-01-01T00:00:00')
  const object = Array.from({ length: 365 }, (_, i) => {
    const d = new Date(start.getTime() + i * 86400000)
    const x = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    return { x, y: (i * 37) % 23 }
  })
  return JSON.stringify({ result: 1, message: '操作成功', object })
}

// Watches the page's first canvas from the moment the reply has arrived until a frame shows drawn
// pixels; a text, so that tsx adds no helpers of its own.
const WATCH = `(() => {
  window.__replyAt = undefined
  window.__painted = undefined
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes(window.__replyPath)) window.__replyAt = e.responseEnd
  }).observe({ type: 'resource', buffered: true })
  const tick = () => {
    const c = document.querySelector('canvas')
    if (window.__replyAt !== undefined && c && c.width > 0) {
      const px = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
      for (let i = 3; i < px.length; i += 4 * 97) if (px[i] !== 0) { window.__painted = performance.now(); return }
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

/**
 * Opens `url` with the year of slots as the reply to `replyPath`; that reply and those to `held`
 * (the page's other requests, which then land with it) wait until `screen` is up.
 */
async function open(browser: Browser, url: string, screen: string, replyPath: string, held: string[], init?: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const body = yearOfSlots()
  let up!: () => void
  const screenUp = new Promise<void>((resolve) => (up = resolve))
  await page.exposeBinding('__lqFirstScreen', () => up())
  await page.route(`**${replyPath}*`, async (route) => {
    await screenUp
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body,
    })
  })
  for (const path of held)
    await page.route(`**${path}*`, async (route) => {
      await screenUp
      await route.continue()
    })
  if (init) await page.addInitScript(init)
  await page.addInitScript(firstScreenScript(screen))
  await page.addInitScript(`window.__replyPath = ${JSON.stringify(replyPath)};` + WATCH)
  await page.goto(url)
  await page.waitForFunction('window.__painted !== undefined', null, { timeout: 30000 })
  const paint = (await page.evaluate('window.__painted - window.__replyAt')) as number
  return { page, paint, close: () => context.close() }
}

/** A tap on the second legend entry (or the first when there is one), timed to the next frame. */
async function legendTap(page: Page): Promise<number> {
  await page.waitForTimeout(1500) // the drawing animation has ended
  return (await page.evaluate(`new Promise((done) => {
    const c = document.querySelector('canvas')
    const r = c.getBoundingClientRect()
    const at = { clientX: r.left + r.width / 2, clientY: r.top + 16, bubbles: true }
    const t0 = performance.now()
    c.dispatchEvent(new MouseEvent('click', at))
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)))
  })`)) as number
}

export default async function (): Promise<void> {
  const standIn = await serveStandIn()
  const appOut = await build({ env: { VITE_API_HOST: standIn.url } })
  const bareOut = await build({ root: 'bench/chart-bare', stock: true })
  const app = await serve(appOut)
  const bare = await serve(bareOut)
  const browser = await launch()
  try {
    const login = storageScript(await loginKeys('13800000001', undefined, standIn.url))
    const appUrl = app.url + '#/pages/workbench/statement/statement'
    const paint = { app: [] as number[], bare: [] as number[] }
    const tap = { app: [] as number[], bare: [] as number[] }
    for (let i = 0; i <= RUNS; i++) {
      const a = await open(
        browser,
        appUrl,
        APP_SCREEN,
        '/ClientController/addHis',
        ['/ClientController/getAllClient'],
        login,
      )
      const at = await legendTap(a.page)
      await a.close()
      const b = await open(browser, bare.url, 'canvas', '/bench-slots.json', [])
      const bt = await legendTap(b.page)
      await b.close()
      if (i === 0) continue // warm-up
      paint.app.push(a.paint)
      paint.bare.push(b.paint)
      tap.app.push(at)
      tap.bare.push(bt)
    }
    const row = (name: string, app: number[], bare: number[]) => {
      const [x, y] = [median(app), median(bare)]
      console.log(
        `${name.padEnd(34)} app ${x.toFixed(1).padStart(6)} ms   bare ${y.toFixed(1).padStart(6)} ms   ratio ${(x / y).toFixed(2)}x (target <= 1.2x)`,
      )
    }
    console.log(`statement client chart, 365 daily slots; median of ${RUNS} runs at 4x CPU slow-down`)
    row('reply to first painted chart', paint.app, paint.bare)
    row('legend tap to next frame', tap.app, tap.bare)
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
    await standIn.close()
  }
}
