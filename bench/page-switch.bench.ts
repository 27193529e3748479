// What a page switch costs the main thread: script, style and layout time of a push onto the
// stack and of the way back, with the slides running (they are CSS animations, off the script).
// Target: each within one frame (16.7 ms) of script.
import type { Page } from '@playwright/test'
import { build, launch, median, serve, serveStandIn } from './harness'
import { loginKeys, storageScript } from '../e2e/support/session'

const RUNS = 15
const FRAME_MS = 1000 / 60

type Metrics = Record<string, number>

export default async function (): Promise<void> {
  const standIn = await serveStandIn()
  const out = await build({ mode: 'e2e', env: { VITE_API_HOST: standIn.url } })
  const app = await serve(out)
  const browser = await launch()
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.addInitScript(storageScript(await loginKeys('13800000001', undefined, standIn.url)))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const metrics = async (): Promise<Metrics> =>
      Object.fromEntries(
        ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.map(
          (m) => [m.name, m.value],
        ),
      )
    await page.goto(app.url + '#/e2e/chain?n=1')
    await page.locator('.lq-page--active [data-test=next]').waitFor()
    const costs = {
      push: { script: [] as number[], main: [] as number[] },
      back: { script: [] as number[], main: [] as number[] },
    }
    const measureOne = async (kind: 'push' | 'back', act: (p: Page) => Promise<void>, n: number) => {
      // let the previous slide end, so that nothing else runs in the window measured
      await page.waitForTimeout(400)
      const before = await metrics()
      await act(page)
      await page.locator(`.lq-page--active [data-test=query]`, { hasText: `{"n":"${n}"}` }).waitFor()
      await page.waitForTimeout(400)
      const after = await metrics()
      const d = (k: string) => (after[k] - before[k]) * 1000
      costs[kind].script.push(d('ScriptDuration'))
      costs[kind].main.push(d('ScriptDuration') + d('RecalcStyleDuration') + d('LayoutDuration'))
    }
    for (let i = 0; i < RUNS + 2; i++) {
      await measureOne('push', (p) => p.locator('.lq-page--active [data-test=next]').click(), 2)
      await measureOne('back', (p) => p.locator('.lq-page--active .lq-titlebar__back').click(), 1)
      // the first two rounds load the page's code and warm the engine
      if (i < 2)
        for (const k of ['push', 'back'] as const) {
          costs[k].script.pop()
          costs[k].main.pop()
        }
    }
    console.log(`page switch on the test page; median of ${RUNS}, including the test harness's own click`)
    for (const k of ['push', 'back'] as const) {
      const s = median(costs[k].script)
      const m = median(costs[k].main)
      console.log(
        `${k.padEnd(6)} script ${s.toFixed(1).padStart(5)} ms   script+style+layout ${m.toFixed(1).padStart(5)} ms   ` +
          `(one frame: ${FRAME_MS.toFixed(1)} ms, ${m <= FRAME_MS ? 'within' : 'OVER'})`,
      )
    }
  } finally {
    await browser.close()
    await app.close()
    await standIn.close()
  }
}
