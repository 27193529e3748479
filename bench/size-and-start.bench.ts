// The app against a bare Vue 3 + Vant page built by the same toolchain: gzip size of the JS and CSS
// the first screen loads, and the median time to that screen at 4x CPU slow-down.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { BARE_SCREEN, build, buildSizes, kB, measure, median, repoRoot, sideBySide, type Load } from './harness'

export { build, serve, measure, buildSizes, launch, serveStandIn, median, sideBySide } from './harness'

const RUNS = 7

export default async function (): Promise<void> {
  const run = await sideBySide()
  const { browser, app, bare } = run
  // without a login the app's first screen is the login page, once it exists
  const appScreen = existsSync(join(repoRoot, 'src/pages/login/login.vue'))
    ? '.lq-page--active[data-route="pages/login/login"] input'
    : '.lq-page--active'
  try {
    const loads: { app: Load[]; bare: Load[] } = { app: [], bare: [] }
    // one warm-up each, then alternate so that drift of the machine hits both alike
    await measure(browser, app.url, appScreen)
    await measure(browser, bare.url, BARE_SCREEN)
    for (let i = 0; i < RUNS; i++) {
      loads.app.push(await measure(browser, app.url, appScreen))
      loads.bare.push(await measure(browser, bare.url, BARE_SCREEN))
    }
    const row = (name: string, out: string, runs: Load[]) => {
      const size = buildSizes(out, runs[0].assets)
      const ms = median(runs.map((r) => r.ms))
      console.log(
        `${name.padEnd(14)} JS ${kB(size.js).padStart(9)}  CSS ${kB(size.css).padStart(8)}  first screen ${ms.toFixed(0).padStart(5)} ms`,
      )
      return { total: size.js + size.css, ms }
    }
    console.log(
      `first screen without a login, gzip; median of ${RUNS} cold loads in headless chromium at 4x CPU slow-down`,
    )
    const a = row('app', run.appOut, loads.app)
    const b = row('bare Vue+Vant', run.bareOut, loads.bare)
    console.log(
      `ratio app/bare: size ${(a.total / b.total).toFixed(2)}x (target <= 1.5x), time ${(a.ms / b.ms).toFixed(2)}x (target <= 1.3x)`,
    )
    // the same page built with the app's own build steps as well: its icon font a file of its own
    // (the bare build holds only its first screen's files)
    const ownSteps = buildSizes(await build({ root: 'bench/bare' }))
    console.log(
      `bare page with the app's own build steps: JS ${kB(ownSteps.js)}  CSS ${kB(ownSteps.css)}; ` +
        `ratio app/that page: size ${(a.total / (ownSteps.js + ownSteps.css)).toFixed(2)}x`,
    )
    const whole = buildSizes(run.appOut)
    console.log(`whole app build (every page chunk): JS ${kB(whole.js)}, CSS ${kB(whole.css)}`)
  } finally {
    await run.close()
  }
}
