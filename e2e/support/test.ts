// The test every browser spec uses. Specs import `test` and `expect` from here, never from
// Playwright directly, so that what each test starts from is set up in one place.
import { expect, request, test } from '@playwright/test'

export { expect, request, test }
export type { BrowserContext, Locator, Page } from '@playwright/test'
