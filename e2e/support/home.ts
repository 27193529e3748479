// What the entry-page and back-office tests share: a logged-in start on a page, the role menu of
// the stored user, whether a page is built in this build, and where a tap led.
import { expect, type Page } from '@playwright/test'
import { loginKeys, storageScript, type StoredKeys } from './session'
import { h5Href, top } from './h5'
import { fingerOn } from './touch'

export const Q = '/api2/lanqiqichengyun'
export const TODO = Q + '/qichengRecordController/selBatchRecord4recommend'
export const MESSAGES = Q + '/lqBusinessMessage/pageList'
export const PARAM = Q + '/system/sysParam/'

export interface MenuEntry {
  id: string
  name: string
  href: string
  qichengFlag?: number
}
export interface MenuGroup {
  code: string
  name: string
  child: MenuEntry[]
}

/** The app's storage keys of a demo account, put in before the app starts, and the start on `route`. */
export async function startAt(page: Page, account: string, route: string): Promise<StoredKeys> {
  const keys = await loginKeys(account)
  await page.addInitScript(storageScript(keys))
  await page.goto('/#' + route)
  await expect(top(page)).toHaveAttribute('data-route', route.slice(1).replace(/\?.*$/, ''))
  return keys
}

/** The role menu of the stored user's first role. */
export function menuOf(keys: StoredKeys): MenuGroup[] {
  const user = keys.userinfo as { userRoles: { roleCmpAppMenu: MenuGroup[] }[] }
  return user.userRoles[0].roleCmpAppMenu
}

/** Routes whose page this build holds (other developers' pages join as they land). */
export async function builtRoutes(page: Page): Promise<Set<string>> {
  return new Set(
    await page.evaluate(() => (window as unknown as { __lanqiBuiltPages: () => string[] }).__lanqiBuiltPages()),
  )
}

/** Console lines of the page, where the frame says which navigation it refused. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/**
 * The app page at `address` was opened: it is on top, or, while its page is not built yet in this
 * build, the frame refused exactly that route.
 */
export async function expectAppPage(page: Page, address: string, built: Set<string>, lines: string[]): Promise<void> {
  const route = address.replace(/^\//, '').replace(/\?.*$/, '')
  if (built.has(route)) {
    await expect(top(page)).toHaveAttribute('data-route', route)
    const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : ''
    for (const [k, v] of new URLSearchParams(query)) expect(page.url()).toContain(`${k}=${encodeURIComponent(v)}`)
  } else {
    await expect.poll(() => lines.some((l) => l.includes(`"/${route}" is not built yet`))).toBe(true)
  }
}

/** The address the H5 page on top was opened with. */
export const h5Address = (page: Page) => h5Href(page)

/** Back to the page below (the phone's back key). */
export async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** Pulls the list at the top of the page down far enough to refresh it (the page needs hasTouch). */
export async function pullDown(page: Page): Promise<void> {
  const touch = await fingerOn(page, top(page).locator('.van-pull-refresh__track').first())
  await touch('touchStart', 0)
  for (let dy = 10; dy <= 200; dy += 10) await touch('touchMove', dy)
  await touch('touchEnd', 200)
}

/** Scrolls the page to its end, where the list asks for its next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.lq-page__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}
