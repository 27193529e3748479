// Accessibility in the browser. The popups the crawl does not open (pickers, sheets, dialogs, the
// calendar, the payment options, the grid's batch mode) pass the same axe check as the pages; and a
// keyboard alone reaches and works a list row, a tab-bar entry, a back-office tile and the room grid.
import { expect, test, type Locator, type Page } from './support/test'
import { loginKeys } from './support/session'
import { expectAccessible } from './support/axe'
import { chooseInSheet, expectRoute, openWith, top } from './support/accounts'
import { MANAGER, cell, openAsManager, popup } from './support/building'

/** The popup that is open and done with its opening slide. */
async function opened(page: Page, selector: string): Promise<Locator> {
  // A hidden popup can stay in the document and match the selector too, so only visible matches
  // count, and the first of them is taken.
  const box = page.locator(selector).filter({ visible: true }).first()
  await expect(box).toBeVisible()
  // Vue keeps a class ending in -enter-active on an element while its opening transition runs.
  // Checking before it is gone would measure a box that is still moving or half transparent.
  await expect(box).not.toHaveClass(/-enter-active/)
  return box
}

test.describe('popups pass the accessibility check', () => {
  test('the region picker and the action sheet of the role application', async ({ page }) => {
    await openWith(page, '/pages/login/tabrole', await loginKeys('13800000007'))
    await top(page).locator('[data-test=region] .van-field').click()
    const picker = await opened(page, '.van-popup:has(.van-picker)')
    await expect(picker).toHaveAttribute('aria-label', '请选择地区')
    await expectAccessible(page, 'the region picker')
    await picker.locator('.van-picker__cancel').click()
    // The picker has to be gone before the next field is tapped; otherwise its overlay could take
    // the tap, and the next check would still see the picker.
    await expect(picker).toBeHidden()

    await top(page).locator('[data-test=independent]').click()
    await opened(page, '.lq-action-sheet')
    await expectAccessible(page, 'the action sheet')
    await chooseInSheet(page, '是')
  })

  test('a question dialog', async ({ page }) => {
    await openWith(page, '/pages/settings/settings', await loginKeys(MANAGER))
    await top(page).locator('[data-test="row-清除缓存"]').click()
    const dialog = await opened(page, '.lq-modal')
    await expect(dialog).toHaveAttribute('aria-label', '提示')
    await expectAccessible(page, 'the question dialog')
  })

  test("the statement's date dialog and its calendar", async ({ page }) => {
    await openWith(page, '/pages/workbench/statement/statement', await loginKeys(MANAGER))
    await top(page).locator('[data-test="date-filter"]').click()
    await opened(page, '.van-dialog')
    await expectAccessible(page, 'the date dialog')
    await page.locator('[data-test="date-start"]').click()
    const calendar = await opened(page, '.van-calendar__popup')
    // Waits for a day that is drawn as a labelled button, so that the check covers the days and
    // not just an empty calendar frame.
    await expect(calendar.locator('.van-calendar__day[role="button"][aria-label]').first()).toBeVisible()
    await expectAccessible(page, 'the calendar')
  })

  test('the payment options of a recharge', async ({ page }) => {
    await openWith(page, '/pages/wallet/deposit?money=12580.5&activityDeposit=2000', await loginKeys(MANAGER))
    await top(page).locator('[data-test=account]').click()
    const picker = await opened(page, '.van-popup:has(.van-picker)')
    await picker.locator('.van-picker-column__item', { hasText: '活动资金账户' }).click()
    // Gives the column 350 ms to move to the tapped option before the choice is confirmed.
    await page.waitForTimeout(350)
    await picker.getByRole('button', { name: '确认' }).click()
    await top(page).locator('[data-test=amount] input').fill('10')
    await top(page).locator('[data-test=recharge]').click()
    await opened(page, '[data-test=pay-panel]')
    await expectAccessible(page, 'the payment options')
  })

  test("the client filter's price panel with its slider", async ({ page }) => {
    await openWith(page, '/pages/workbench/clientControl/pages/clientControl', await loginKeys('13800000002'))
    await top(page).locator('.van-dropdown-menu__item', { hasText: '价格' }).click()
    // Several dropdown items can each have a content box; the :visible filter leaves the one that
    // was just opened.
    const panel = top(page).locator('.van-dropdown-item__content:visible')
    await expect(panel.getByRole('slider', { name: '最低价' })).toBeVisible()
    await expectAccessible(page, 'the price panel')
  })

  test("the room grid's batch mode and the room editor", async ({ page }) => {
    await openAsManager(page, '/packBuilding/pages/set/set?id=b-2')
    await expect(top(page).locator('.room').first()).toBeVisible()
    await top(page).locator('.room').first().click()
    await opened(page, '.room-pop')
    await expectAccessible(page, 'the room editor')
    await popup(page).locator('.van-popup__close-icon').click()
    // No popup may be left before the bar is tapped: it could cover the button, and the second
    // check is meant for the grid alone.
    await expect(popup(page)).toHaveCount(0)
    await top(page).locator('.room-set__bar').getByText('批量编辑', { exact: true }).click()
    await expect(top(page).locator('.room__check').first()).toBeVisible()
    await expectAccessible(page, 'the batch mode of the room grid')
  })
})

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60) {
  // The focus is looked at before each press, so a target that already has it costs no press. With
  // a limit of 15, a target can be up to 14 presses away.
  for (let i = 0; i < limit; i++) {
    // An evaluation that throws, for example because the page changes under it, counts as "not
    // focused yet" and the loop goes on pressing.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`${limit} presses of Tab never reached ${target}`)
}

/** The focus ring the keyboard's focus shows. */
async function expectFocusRing(target: Locator) {
  await expect(target).toBeFocused()
  // Style and width are both needed: a solid outline 0px wide would pass the first check and still
  // show nothing.
  await expect(target).toHaveCSS('outline-style', 'solid')
  await expect(target).not.toHaveCSS('outline-width', '0px')
}

test.describe('a keyboard alone', () => {
  test('opens a list row with Enter, a tab-bar entry with Space and a back-office tile with Enter', async ({
    page,
  }) => {
    await openWith(page, '/pages/index/index', await loginKeys(MANAGER))
    const row = top(page).locator('[data-test=todo-row]').first()
    await expect(row).toBeVisible()
    await tabTo(page, row)
    await expectFocusRing(row)
    await page.keyboard.press('Enter')
    // Where the row leads depends on its data, so it is enough that the top page is no longer the
    // index.
    await expect(top(page)).not.toHaveAttribute('data-route', 'pages/index/index')
    await page.goBack()
    await expectRoute(page, 'pages/index/index')

    const backOffice = top(page).locator('.lq-tab-bar__cell', { hasText: '后台' })
    // Brings the link into the form that expectRoute takes: "/pages/a/b?x=1" becomes "pages/a/b".
    // It is read before the key press, because afterwards top(page) resolves to the page that was
    // opened.
    const target = (await backOffice.getAttribute('data-href'))!.replace(/^\//, '').replace(/\?.*$/, '')
    await tabTo(page, backOffice)
    await expectFocusRing(backOffice)
    await page.keyboard.press(' ')
    await expectRoute(page, target)

    const wallet = top(page).locator('.nav-links__cell', { hasText: '钱包' })
    await tabTo(page, wallet)
    await expectFocusRing(wallet)
    await page.keyboard.press('Enter')
    await expectRoute(page, 'pages/wallet/wallet')
  })

  test('scrolls a list of rows that take no focus, in a box that scrolls by itself, with the arrow keys', async ({
    page,
  }) => {
    await openWith(page, '/pages/trajectory', await loginKeys(MANAGER))
    // The height is measured once, without retrying, so all ten rows have to be drawn first.
    await expect(top(page).locator('[data-test=visitor]')).toHaveCount(10)
    const box = top(page).locator('.lq-pull-list__box')
    // Without overflow the arrow key could not move the box, and the check of scrollTop below
    // would fail for a reason that has nothing to do with the keyboard.
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await expectAccessible(page, 'the visitor traces')
    await tabTo(page, box)
    await expectFocusRing(box)
    await page.keyboard.press('ArrowDown')
    // Polled because the browser may scroll smoothly, leaving scrollTop at 0 for a moment after
    // the key press.
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  })

  test('edits a room of the grid with Enter, and marks rooms with Space in batch mode', async ({ page }) => {
    await openAsManager(page, '/packBuilding/pages/set/set?id=b-2')
    const first = top(page).locator('.room').first()
    await expect(first).toBeVisible()
    // Remembered so that the same room can be found again through cell() once the grid is in batch
    // mode.
    const coordinate = await first.getAttribute('data-coordinate')
    await tabTo(page, first)
    await expectFocusRing(first)
    await page.keyboard.press('Enter')
    // the editor takes the focus once it is in; its close icon is a few presses of Tab away
    await expect(popup(page)).toBeFocused()
    const close = popup(page).locator('.van-popup__close-icon')
    await tabTo(page, close, 15)
    await expectFocusRing(close)
    await page.keyboard.press('Enter')
    await expect(popup(page)).toHaveCount(0)
    // Closing the editor must hand the focus back to the room that opened it, or a keyboard user
    // would have to start again from the top of the page.
    await expect(first).toBeFocused()

    await top(page).locator('.room-set__bar').getByText('批量编辑', { exact: true }).click()
    const box = cell(page, coordinate!).locator('.room__check')
    await tabTo(page, box)
    await expectFocusRing(box)
    // Space toggles the mark. The counter and the box are both checked after each press, 1 with
    // checked and then 0 with unchecked, so that neither can drift from the other.
    await page.keyboard.press(' ')
    await expect(top(page).locator('[data-test="count"]')).toHaveText('1')
    await expect(box).toBeChecked()
    await page.keyboard.press(' ')
    await expect(top(page).locator('[data-test="count"]')).toHaveText('0')
    await expect(box).not.toBeChecked()
  })
})
