// The reliability crawl: every built page of the page list, opened logged in under each reply mode
// of the stand-in, must neither throw, nor leave a promise rejection unhandled, nor show a blank
// screen; under normal replies, settled, it must also pass the accessibility check (support/axe.ts).
// One test per page and mode, so a developer can crawl one page alone:
//   bash scripts/e2e.sh e2e/crawl.spec.ts --grep '"/pages/wallet/wallet"'
// The pages are those of the page list whose component exists, read before the run, so pages built
// later join the crawl without edits; the build's own list must say the same.
import { existsSync } from 'node:fs'
import { expect, test as base, type BrowserContext, type Page } from './support/test'
import { setReplyMode, type ReplyMode } from './support/stand-in'
import { loginKeys, storageScript } from './support/session'
import { expectAccessible } from './support/axe'
import { pageRows } from '../src/pageRows'

const MODES: ReplyMode[] = ['normal', 'empty', 'malformed', 'status500', 'slow']
const ACCOUNT = '13800000001'
/** past the request layer's 5000 ms time-out, run on the page's fake clock in the slow mode */
const SLOW_RUN_MS = 6500
/** real time a page gets to settle: its requests answered (or timed out) and its pages ready */
const SETTLE_TIMEOUT_MS = 10_000

const ROUTES = pageRows
  .map((row) => row.path)
  .filter((route) => existsSync(new URL(`../src/${route}.vue`, import.meta.url)))

// Each visit is a fresh start of the app in a new page, as before a fixed crawl of every page went
// through one browser context: here one per worker, and one more for the slow mode, whose clock is
// fake (a context's clock, once installed, stays so).
const test = base.extend<object, { crawlContexts: { plain: BrowserContext; clocked: BrowserContext } }>({
  crawlContexts: [
    async ({ browser, servers }, use) => {
      const open = () =>
        browser.newContext({
          baseURL: servers.appUrl,
          viewport: { width: 375, height: 667 },
          locale: 'zh-CN',
          reducedMotion: 'reduce',
        })
      const plain = await open()
      const clocked = await open()
      await clocked.clock.install()
      await use({ plain, clocked })
      await plain.close()
      await clocked.close()
    },
    { scope: 'worker' },
  ],
})

/** Console errors that stand for a fault, not for a failure the app reports and handles. */
const FAULT_LINE = new RegExp(
  [
    'Uncaught|Unhandled|unhandled|TypeError|ReferenceError|RangeError|SyntaxError',
    // the frame caught a page's event handler throwing, or could not open the page at all
    String.raw`\[frame/stack\.ts\] on\w+ of`,
    'could not open the first page',
  ].join('|'),
)

interface Busy {
  requests: number
  overdue: number
  pages: number
}

/**
 * What the page waits for, besides every page ready: "answers" (no request in flight) or, in the
 * slow mode, "time-outs" (no request in flight past its time-out: the others wait on the stand-in).
 */
type Settle = 'ready' | 'answers' | 'time-outs'

/** Waits until the app, as the build counts it, has settled; false when it does not in time. */
async function settled(page: Page, what: Settle): Promise<boolean> {
  try {
    await page.waitForFunction(
      (kind) => {
        const busy = (window as unknown as { __lanqiBusy?: () => Busy }).__lanqiBusy?.()
        if (!busy || busy.pages > 0) return false
        return kind === 'ready' || (kind === 'answers' ? busy.requests === 0 : busy.overdue === 0)
      },
      what,
      { timeout: SETTLE_TIMEOUT_MS, polling: 50 },
    )
    return true
  } catch {
    return false
  }
}

/** Why the page counts as blank: its content (the title bar aside) shows no text and no image. */
async function blankReason(page: Page, route: string): Promise<string | null> {
  return page.evaluate((expected) => {
    const top = document.querySelector<HTMLElement>('.lq-page--active')
    if (!top) return 'no page shown'
    if (top.getAttribute('data-route') !== expected) return null // the page sent the user on
    const content = top.querySelector<HTMLElement>('.lq-page__scroll') ?? top
    if (content.innerText.trim()) return null
    // a field shows its placeholder or value, which innerText leaves out
    const shown = 'img, svg, canvas, iframe, video, input:not([type=hidden]), textarea, select'
    const visual = [...content.querySelectorAll<HTMLElement>(shown)].some((el) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    })
    return visual ? null : 'blank screen: no text and no image'
  }, route)
}

/** Opens the page as the first page of a fresh start and answers what went wrong. */
async function crawl(page: Page, route: string, slow: boolean): Promise<string[]> {
  const failures: string[] = []
  page.on('pageerror', (err) => failures.push('uncaught: ' + err.message.split('\n')[0]))
  page.on('console', (msg) => {
    if (msg.type() === 'error' && FAULT_LINE.test(msg.text())) failures.push('console: ' + msg.text().split('\n')[0])
  })
  await page.goto(`/#/${route}`)
  try {
    await page.locator('.lq-page--active').waitFor({ timeout: 5000 })
  } catch {
    return [...failures, 'no page shown within 5 s']
  }
  if (slow) {
    // the replies are held back for longer than the request layer waits: once the page is up, its
    // clock runs past those time-outs, and the page must cope with them
    if (!(await settled(page, 'ready'))) return [...failures, 'the page did not get ready']
    await page.clock.runFor(SLOW_RUN_MS)
  }
  if (!(await settled(page, slow ? 'time-outs' : 'answers')))
    return [...failures, `the page did not settle within ${SETTLE_TIMEOUT_MS} ms`]
  const blank = await blankReason(page, route)
  if (blank) failures.push(blank)
  return failures
}

test('the build exposes its built pages: the ones the crawl visits', async ({ page }) => {
  await page.addInitScript(storageScript(await loginKeys(ACCOUNT)))
  await page.goto('/')
  // the test pages register themselves after a dynamic import, which may finish after the load event
  await page.waitForFunction(() => typeof (window as { __lanqiBuiltPages?: unknown }).__lanqiBuiltPages === 'function')
  const built = await page.evaluate(() =>
    (window as unknown as { __lanqiBuiltPages: () => string[] }).__lanqiBuiltPages(),
  )
  expect(built.length, 'the build exposes its built pages').toBeGreaterThan(0)
  expect(ROUTES, 'the pages the crawl visits').toEqual(built)
})

for (const mode of MODES) {
  test.describe(`every built page opens without fault under the "${mode}" replies`, () => {
    for (const route of ROUTES) {
      test(`"/${route}" under "${mode}"`, async ({ crawlContexts }) => {
        const keys = await loginKeys(ACCOUNT)
        await setReplyMode(mode)
        const slow = mode === 'slow'
        const page = await (slow ? crawlContexts.clocked : crawlContexts.plain).newPage()
        try {
          await page.addInitScript(storageScript(keys))
          expect(await crawl(page, route, slow), `/${route} under "${mode}"`).toEqual([])
          if (mode === 'normal') await expectAccessible(page, `/${route}`)
        } finally {
          await page.close()
        }
      })
    }
  })
}
