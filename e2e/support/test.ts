// The test every browser spec uses. Specs import `test` and `expect` from here, never from
// Playwright directly: each worker gets a stand-in of its own and the browser-test build served
// against it, and each test starts from reset demo data, without waiting for motion.
import { test as base, expect, request } from '@playwright/test'
import { resetStandIn, startStandIn } from './stand-in'
import { serveTestBuild } from './test-build'

export { expect, request }
export type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test'

export interface TestOptions {
  /**
   * "off" (the default): reduced motion and no transitions of the UI kit, so that no test waits for
   * a slide or a fade; "on" for a test that looks at a slide or a transition while it runs.
   */
  motion: 'off' | 'on'
}

interface WorkerServers {
  /** the worker's stand-in and the app pointed at it */
  servers: { servicesUrl: string; appUrl: string }
}

// the UI kit's transitions take their time from these two properties
const NO_TRANSITIONS = `(() => {
  const add = () => {
    const style = document.createElement('style')
    style.textContent = ':root { --van-duration-base: 0s !important; --van-duration-fast: 0s !important; }'
    ;(document.head || document.documentElement).appendChild(style)
  }
  if (document.documentElement) add()
  else new MutationObserver((_, watch) => {
    if (!document.documentElement) return
    watch.disconnect()
    add()
  }).observe(document, { childList: true })
})()`

// Every toast as it is shown. A toast that the next loading mask replaces leaves the screen the
// moment it comes when nothing fades: tests look for it here (expectToast in support/accounts.ts).
const TOAST_RECORDER = `(() => {
  const shown = (window.__lanqiShownToasts = [])
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue
        const toasts = node.matches('.lq-toast') ? [node] : node.querySelectorAll('.lq-toast')
        for (const el of toasts) shown.push({ text: el.textContent.trim(), taken: false })
      }
  }).observe(document, { childList: true, subtree: true })
})()`

export const test = base.extend<TestOptions & { freshStandIn: void }, WorkerServers>({
  servers: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn()
      const app = await serveTestBuild(standIn.url)
      await use({ servicesUrl: standIn.url, appUrl: app.url })
      await app.close()
      await standIn.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => use(servers.appUrl),
  motion: ['off', { option: true }],
  reducedMotion: async ({ motion }, use) => use(motion === 'off' ? 'reduce' : 'no-preference'),
  context: async ({ context, motion }, use) => {
    await context.addInitScript(TOAST_RECORDER)
    if (motion === 'off') await context.addInitScript(NO_TRANSITIONS)
    await use(context)
  },
  freshStandIn: [
    async ({ servers }, use) => {
      // named for its order only: the worker's stand-in is up before the first reset
      void servers
      await resetStandIn()
      await use()
    },
    { auto: true },
  ],
})
