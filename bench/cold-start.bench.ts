// Cold start of the real app, logged in, to its first rendered page (the entry page, or the login
// page while the entry page is not built), against the bare Vue 3 + Vant page: medians and ratio.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { BARE_SCREEN, measure, median, repoRoot, sideBySide } from './harness'
import { loginKeys } from '../e2e/support/session'

const RUNS = 7
const ACCOUNT = '13800000001'

export default async function (): Promise<void> {
  const run = await sideBySide()
  const { browser, app, bare } = run
  try {
    const entryBuilt = existsSync(join(repoRoot, 'src/pages/index/index.vue'))
    const route = entryBuilt ? 'pages/index/index' : 'pages/login/login'
    // the page's own component has put something on screen, not just the frame around it
    const appScreen = `.lq-page--active[data-route="${route}"] .lq-page__scroll > *`
    const login = entryBuilt ? await loginKeys(ACCOUNT, undefined, run.standIn.url) : undefined
    const times = { app: [] as number[], bare: [] as number[] }
    await measure(browser, app.url, appScreen, login)
    await measure(browser, bare.url, BARE_SCREEN)
    // alternate, so that drift of the machine hits both alike
    for (let i = 0; i < RUNS; i++) {
      times.app.push((await measure(browser, app.url, appScreen, login)).ms)
      times.bare.push((await measure(browser, bare.url, BARE_SCREEN)).ms)
    }
    const a = median(times.app)
    const b = median(times.bare)
    console.log(`cold start to the first rendered page; median of ${RUNS} cold loads at 4x CPU slow-down`)
    console.log(`app (/${route}${entryBuilt ? ', logged in' : ''})`.padEnd(40) + `${a.toFixed(0).padStart(5)} ms`)
    console.log('bare Vue+Vant page'.padEnd(40) + `${b.toFixed(0).padStart(5)} ms`)
    console.log(`ratio app/bare: ${(a / b).toFixed(2)}x (target <= 1.5x)`)
  } finally {
    await run.close()
  }
}
