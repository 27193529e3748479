/*
 * Walks a client list in the browser and saves a picture after each stage: two dropdown menus, a
 * client's detail and the edit form. It asserts nothing beyond the route check inside openWith,
 * and relies on fixed waits for loading and animation, so the pictures in /tmp/shots are its
 * result.
 */
import { test } from '@playwright/test'
import { loginKeys } from './support/session'
import { openWith, top } from './support/accounts'
import { resetStandIn } from './support/stand-in'

test('look', async ({ page }) => {
  await resetStandIn()
  const keys = await loginKeys('13800000002')
  await openWith(page, '/pages/workbench/clientControl/pages/clientControl', keys)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/shots/list.png' })
  await top(page).locator('.van-dropdown-menu__item').nth(2).click()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/shots/price.png' })
  await top(page).locator('.van-dropdown-menu__item').nth(0).click()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/shots/area.png' })
  // A second tap on the same item folds its menu, which would otherwise cover the row tapped next.
  await top(page).locator('.van-dropdown-menu__item').nth(0).click()
  await page.waitForTimeout(300)
  await top(page).locator('[data-test=client-row]').first().click()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/shots/detail.png' })
  await top(page).locator('[data-test=detail-edit]').click()
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/shots/edit.png', fullPage: true })
  // The form scrolls inside its own container, so even the full-page picture leaves out its lower
  // part.
  await top(page).locator('.lq-page__scroll').evaluate((e) => (e.scrollTop = 2000))
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/shots/edit2.png' })
})
