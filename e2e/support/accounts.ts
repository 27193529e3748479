// What the account browser tests share: the top page, notices, fields, storage and the pages a
// test opens with keys already stored.
import { expect, type Page } from '@playwright/test'

export const top = (page: Page) => page.locator('.lq-page--active')

/** The top page's route, as the frame marks it. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/**
 * A toast saying `text` (or exactly `text`) has been shown since the page loaded, and no earlier
 * call took that showing: shown twice, it is expected twice. A toast counts from the moment it
 * shows, also when a loading mask takes its spot right after (with no fade, it leaves at once).
 */
export async function expectToast(page: Page, text: string, exact = false): Promise<void> {
  const take = ([wanted, whole]: readonly [string, boolean]) => {
    const shown = (window as unknown as { __lanqiShownToasts?: { text: string; taken: boolean }[] }).__lanqiShownToasts
    const hit = shown?.find((s) => !s.taken && (whole ? s.text === wanted : s.text.includes(wanted)))
    if (hit) hit.taken = true
    return !!hit
  }
  await expect
    .poll(() => page.evaluate(take, [text, exact] as const), { message: `a toast saying "${text}"` })
    .toBe(true)
}

export const modal = (page: Page) => page.locator('.lq-modal')

/** Chooses an entry of the open action sheet. */
export async function chooseInSheet(page: Page, name: string): Promise<void> {
  // a sheet that just closed stays in the page for its closing animation
  await expect(page.locator('.lq-action-sheet')).toHaveCount(1)
  await page.locator('.lq-action-sheet .van-action-sheet__item', { hasText: name }).click()
}

export async function fill(page: Page, testId: string, value: string): Promise<void> {
  await top(page).locator(`[data-test="${testId}"] input`).fill(value)
}

/** The app's storage keys (kept in localStorage as "lanqi:<key>"). */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('lanqi:'))
      .map((k) => k.slice('lanqi:'.length))
      .sort(),
  )
}

export async function stored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem('lanqi:' + k), key)
  return raw === null ? undefined : (JSON.parse(raw) as T)
}

/** Opens an app page with these keys stored before the app starts (on the first load only). */
export async function openWith(page: Page, route: string, keys: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('accounts-seeded')) return
    sessionStorage.setItem('accounts-seeded', '1')
    for (const [k, v] of Object.entries(seed)) localStorage.setItem('lanqi:' + k, JSON.stringify(v))
  }, keys)
  await page.goto('/#' + route)
  await expectRoute(page, route.replace(/^\//, '').replace(/\?.*$/, ''))
}

/**
 * Starts the app without a login on the login page, once start-up has settled: the client
 * library's user requests answer "login expired" and each such reply opens the login page again
 * 2000 ms later, which would otherwise replace whatever page a test has opened by then.
 */
export async function startLoggedOut(page: Page, time: Date = new Date()): Promise<void> {
  await page.clock.install({ time })
  let expired = 0
  const settled = new Promise<void>((resolve) => {
    page.on('response', (r) => {
      if (r.url().includes('/sdk/') && ++expired === 2) resolve()
    })
  })
  await page.goto('/#/pages/login/login')
  await settled
  await page.clock.fastForward(2100)
  await expectRoute(page, 'pages/login/login')
  await expect(page.locator('.lq-page')).toHaveCount(1)
}

/** An approved login lands on the entry page, which shows the logged-in user's card. */
export async function expectEntryOpened(page: Page): Promise<void> {
  await expectRoute(page, 'pages/index/index')
  await expect(top(page).locator('.user-card [data-test=nick-name]')).not.toBeEmpty()
}

/** A small PNG, for the picture pickers. */
export const PICTURE = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}

/** Taps what opens the picture picker and picks the test picture. */
export async function pickPicture(page: Page, tap: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PICTURE)
}
