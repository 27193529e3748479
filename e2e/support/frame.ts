// The frame's own browser tests run their test pages inside the real app, whose login guard would
// replace them: they start logged in as a demo account.
import type { Page } from '@playwright/test'
import { loginKeys, storageScript } from './session'

export async function startLoggedIn(page: Page): Promise<void> {
  await page.addInitScript(storageScript(await loginKeys('13800000001')))
}
