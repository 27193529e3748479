// The reliability crawl: every built page of the page list, opened logged in under each reply mode
// of the stand-in, must neither throw, nor leave a promise rejection unhandled, nor show a blank
// screen. It walks the list the build exposes, so pages built later join it without edits.
import { expect, test, type BrowserContext, type Page } from './support/test'
import { resetStandIn, setReplyMode, type ReplyMode } from './support/stand-in'
import { loginKeys, storageScript } from './support/session'

const MODES: ReplyMode[] = ['normal', 'empty', 'malformed', 'status500', 'slow']
const ACCOUNT = '13800000001'
/** real time a page gets to load and answer its replies */
const SETTLE_MS = 400
/** past the request layer's 5000 ms time-out, run on the page's fake clock in the slow mode */
const SLOW_RUN_MS = 6500

/** Console errors that stand for a fault, not for a failure the app reports and handles. */
const FAULT_LINE = new RegExp(
  [
    'Uncaught|Unhandled|unhandled|TypeError|ReferenceError|RangeError|SyntaxError',
    // the frame caught a page's event handler throwing, or could not open the page at all
    String.raw`\[frame/stack\.ts\] on\w+ of`,
    'could not open the first page',
  ].join('|'),
)

interface Failure {
  mode: ReplyMode
  route: string
  what: string
}

let context: BrowserContext
let routes: string[] = []
const failures: Failure[] = []

test.beforeAll(async ({ browser }) => {
  context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' })
  const probe = await context.newPage()
  await probe.goto('/')
  // the test pages register themselves after a dynamic import, which may finish after the load event
  await probe.waitForFunction(() => typeof (window as { __lanqiBuiltPages?: unknown }).__lanqiBuiltPages === 'function')
  routes = await probe.evaluate(() => (window as unknown as { __lanqiBuiltPages: () => string[] }).__lanqiBuiltPages())
  await probe.close()
})

test.afterAll(async () => {
  await context?.close()
})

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

async function crawl(page: Page, mode: ReplyMode, slow: boolean) {
  let current = ''
  const note = (what: string) => failures.push({ mode, route: current, what })
  page.on('pageerror', (err) => note('uncaught: ' + err.message.split('\n')[0]))
  page.on('console', (msg) => {
    if (msg.type() === 'error' && FAULT_LINE.test(msg.text())) note('console: ' + msg.text().split('\n')[0])
  })
  for (const [i, route] of routes.entries()) {
    current = route
    // a new query forces a fresh start of the app; the hash names the page to open
    await page.goto(`/?crawl=${i}#/${route}`)
    try {
      await page.locator('.lq-page--active').waitFor({ timeout: 5000 })
    } catch {
      note('no page shown within 5 s')
      continue
    }
    await page.waitForTimeout(SETTLE_MS)
    if (slow) {
      await page.clock.runFor(SLOW_RUN_MS)
      await page.waitForTimeout(100)
    }
    const blank = await blankReason(page, route)
    if (blank) note(blank)
  }
}

for (const mode of MODES) {
  test(`every built page opens without fault under the "${mode}" replies`, async () => {
    test.setTimeout(30_000 + routes.length * 3_000)
    await resetStandIn()
    const keys = await loginKeys(ACCOUNT)
    await setReplyMode(mode)
    const page = await context.newPage()
    await page.addInitScript(storageScript(keys))
    const slow = mode === 'slow'
    if (slow) await page.clock.install()
    const before = failures.length
    try {
      await crawl(page, mode, slow)
    } finally {
      await page.close()
      await setReplyMode('normal')
    }
    expect(routes.length, 'the build exposes its built pages').toBeGreaterThan(0)
    const mine = failures.slice(before).map((f) => `/${f.route}: ${f.what}`)
    console.log(`crawl [${mode}]: ${routes.length} pages opened, ${mine.length} failures`)
    for (const line of mine) console.log('  ' + line)
    expect(mine, `pages that failed under "${mode}"`).toEqual([])
  })
}
