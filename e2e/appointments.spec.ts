// The agency agent's appointments, evaluations and visitor traces against the stand-in: cards in
// every state, confirmed, completed, cancelled and rescheduled through the client library, a
// refused change that says why; an evaluation answered once however often "发送" is tapped and its
// reply deleted; the visitors of both channels page by page with their relative times.
import { expect, test, type Page } from './support/test'
import { join } from 'node:path'
import { addFault, clearLog, requestLog, resetStandIn } from './support/stand-in'
import { openAt, toast, top, withLogin } from './support/h5'
import { HOSTILE, alterListRow } from './support/hostile'
import { expectToast } from './support/accounts'
import { motionEnded, pageSettled, watchTraffic } from './support/settle'

const APPOINTMENTS = '/pages/Appointment'
const EVALUATIONS = '/pages/workbench/evaluateControl/evaluateControl'
const VISITORS = '/pages/browsingHistory/index'

/**
 * Found by id and not by position, and looked up anew at each use, so the same locator still
 * points at the appointment after the list has reloaded.
 */
const card = (page: Page, id: string) => top(page).locator(`[data-test=appointment][data-id="${id}"]`)
/**
 * Returns the JSON bodies of the logged requests in log order, with an empty body read as {}. It
 * fits the appointment calls only; the evaluation and visitor calls send form data and are read
 * with URLSearchParams.
 */
const sent = async (path: string) => (await requestLog(path)).map((r) => JSON.parse(r.body || '{}'))
/**
 * Only a visible dialog counts, so a count of 0 means closed even if its element stays in the
 * page.
 */
const dialog = (page: Page) => page.locator('.lq-modal:visible')

/** Screenshots for a person to look at, written only when a folder is named. */
async function shot(page: Page, name: string) {
  const dir = process.env.LANQI_SHOTS_DIR
  // Leaves before the waits below, so an ordinary run gains no pause here. No test may count on a
  // screenshot to let the page settle.
  if (!dir) return
  // Waits for the loading mask and running motion to end, so that the picture does not catch a
  // half-drawn state.
  await expect(page.locator('.lq-loading')).toHaveCount(0)
  await motionEnded(page)
  await page.screenshot({ path: join(dir, name + '.png') })
}

// Opening a page is left to each test, so that one can first place a fault or change a list row
// that the very first request should meet.
test.beforeEach(async ({ page }) => {
  await resetStandIn()
  await watchTraffic(page)
  await withLogin(page)
})

/** The list's day format of a moment. */
const listDay = (at: Date) => `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`

test.describe('appointments', () => {
  test('cards show their state, actions and prices; paging asks the new houses one page at a time', async ({
    page,
  }) => {
    await openAt(page, APPOINTMENTS)
    // Ten is the page size that the request bodies below show; the remaining rows come only after
    // scrolling.
    await expect(top(page).locator('[data-test=appointment]')).toHaveCount(10)
    // a pending appointment ahead, one whose moment has passed, a confirmed, two completed, a cancelled
    const actions = (id: string) => card(page, id).locator('header button')
    await expect(actions('ap-1-1')).toHaveText(['更改时间', '取消行程', '确认'])
    await expect(card(page, 'ap-1-2').locator('[data-test=state]')).toHaveText('已过期')
    // The same buttons as the pending card without "确认": an appointment whose moment has passed
    // can be moved or cancelled but no longer confirmed.
    await expect(actions('ap-1-2')).toHaveText(['更改时间', '取消行程'])
    await expect(actions('ap-1-4')).toHaveText(['取消行程', '去完成'])
    await expect(card(page, 'ap-1-5').locator('[data-test=state]')).toHaveText('已完成')
    await expect(actions('ap-1-5')).toHaveText(['去评价'])
    // An empty array demands that there is no button at all.
    await expect(actions('ap-1-6')).toHaveText([])
    await expect(card(page, 'ap-1-7').locator('[data-test=state]')).toHaveText('已取消')
    await expect(card(page, 'ap-1-1').locator('[data-test=price]')).toHaveText('510(万)')
    // Left open at the end, so more text may follow the time. A pattern sees the text with its
    // original spaces, hence the " +" between day and time.
    await expect(card(page, 'ap-1-1').locator('[data-test=when]')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日 +\d{2}:\d{2}/)
    await shot(page, 'appointment-list')

    // Reaching the bottom asks for the second page, whose 4 rows join the first 10 to make 14.
    await top(page)
      .locator('.lq-page__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(top(page).locator('[data-test=appointment]')).toHaveCount(14)
    const asked = await sent('/sdk/appointment/list')
    // Comparing the whole log also rules out a repeated first page and a third request. The filter
    // stays the same from page to page and only pageNum moves.
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10, type: 1, houseType: 991 },
      { pageNum: 2, pageSize: 10, type: 1, houseType: 991 },
    ])
    // fewer than a hundred rows: no end note
    await expect(top(page).getByText('-- END --')).toHaveCount(0)

    // the phone call starts and the detail does not open; a card opens the H5 detail
    await card(page, 'ap-1-1').locator('[data-test=call]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/Appointment')
    await card(page, 'ap-1-1').locator('h2').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
    // The "&" after the id marks its end, so a longer id such as ap-1-10 would not match.
    await expect(top(page).locator('iframe')).toHaveAttribute(
      'src',
      /\/client\/order\/#\/views\/appoint\/detail\/detail\?id=ap-1-1&/,
    )
  })

  test('the personal list holds the own listings of every house type', async ({ page }) => {
    await openAt(page, APPOINTMENTS + '?isPersonal=1')
    await expect(top(page).locator('[data-test=appointment]')).toHaveCount(4)
    // Here houseType is left out altogether instead of being sent empty, which is how the list
    // comes to hold every house type.
    expect(await sent('/sdk/appointment/list')).toEqual([{ pageNum: 1, pageSize: 10, type: 1 }])
    await expect(card(page, 'ap-1-own-1').locator('[data-test=price]')).toHaveText('3600000')
  })

  test('confirmed, completed and cancelled after a question, each change in the next list', async ({ page }) => {
    await openAt(page, APPOINTMENTS)
    await card(page, 'ap-1-1').locator('[data-test=confirm]').click()
    await expect(dialog(page)).toContainText('提示')
    await expect(dialog(page)).toContainText('是否确认预约？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The dialog must be gone before the log is read, so that the answer "取消" has been handled
    // when the test claims that nothing was sent.
    await expect(dialog(page)).toHaveCount(0)
    expect(await sent('/sdk/appointment/update')).toEqual([])

    await card(page, 'ap-1-1').locator('[data-test=confirm]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The new buttons must come from the changed state: after confirming, "更改时间" and "确认"
    // disappear and "去完成" appears, which the next step clicks.
    await expect(card(page, 'ap-1-1').locator('header button')).toHaveText(['取消行程', '去完成'])
    await card(page, 'ap-1-1').locator('[data-test=complete]').click()
    await expect(dialog(page)).toContainText('是否完成预约？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(card(page, 'ap-1-1').locator('[data-test=state]')).toHaveText('已完成')
    await expect(card(page, 'ap-1-1').locator('header button')).toHaveText(['去评价'])

    await card(page, 'ap-1-3').locator('[data-test=cancel]').click()
    await expect(dialog(page)).toContainText('是否取消行程？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(card(page, 'ap-1-3').locator('[data-test=state]')).toHaveText('已取消')
    await expect(card(page, 'ap-1-3').locator('header button')).toHaveCount(0)
    // Status 1 belongs to confirming, 2 to completing and 4 to cancelling. Exactly three entries
    // also show that the question answered with "取消" at the start left no request behind.
    expect(await sent('/sdk/appointment/update')).toEqual([
      { id: 'ap-1-1', publishStatus: 1 },
      { id: 'ap-1-1', publishStatus: 2 },
      { id: 'ap-1-3', publishStatus: 4 },
    ])

    // the rating form of the completed one
    await card(page, 'ap-1-1').locator('[data-test=rate]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
    await expect(top(page).locator('iframe')).toHaveAttribute('src', /\/client\/evaluate\/.*relatedId=ap-1-1/)
  })

  test('a move confirmed while another is on its way is sent after it, not dropped', async ({ page }) => {
    await openAt(page, APPOINTMENTS)
    // Holds the first change back for 1.5 s, long enough to confirm the second one while the first
    // is still unanswered. Without the delay the two would simply follow each other.
    await addFault({ path: '/sdk/appointment/update', delay: 1500, times: 1 })
    await card(page, 'ap-1-1').locator('[data-test=confirm]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await card(page, 'ap-1-3').locator('[data-test=cancel]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Both cards are checked, because a dropped second move would leave ap-1-3 unchanged, and a
    // lost first one would leave ap-1-1 with its old buttons.
    await expect(card(page, 'ap-1-3').locator('[data-test=state]')).toHaveText('已取消')
    await expect(card(page, 'ap-1-1').locator('header button')).toHaveText(['取消行程', '去完成'])
    expect(await sent('/sdk/appointment/update')).toEqual([
      { id: 'ap-1-1', publishStatus: 1 },
      { id: 'ap-1-3', publishStatus: 4 },
    ])
  })

  test('an overdue appointment moved to another time is no longer overdue; a refused change says why', async ({
    page,
  }) => {
    await openAt(page, APPOINTMENTS)
    // A locator is evaluated at each use, so this one reads the card as it is before and after the
    // change.
    const overdue = card(page, 'ap-1-2')
    await expect(overdue.locator('[data-test=state]')).toHaveText('已过期')
    await overdue.locator('[data-test=reschedule]').click()
    const picker = page.locator('.lq-datetime-picker')
    await expect(picker).toBeVisible()
    // two days ahead, at 16:30
    const day = new Date(Date.now() + 2 * 86400000)
    // a column shows only the options near its choice: step towards the wanted one two at a time
    const pick = async (column: number, text: string) => {
      // Columns 0 to 2 lie in the first panel (year, month, day), 3 and 4 in the second (hour,
      // minute). Column 4, for example, gives the second panel and 4 % 3 = 1, its second column.
      const items = picker
        .locator('.van-tab__panel')
        .nth(column < 3 ? 0 : 1)
        .locator('.van-picker-column')
        .nth(column % 3)
        .locator('.van-picker-column__item')
      const texts = (await items.allTextContents()).map((t) => t.trim())
      const target = texts.indexOf(text)
      // Stops with a readable message if the option is not offered. With a target of -1 the loop
      // below would have no option to arrive at.
      expect(target, `option ${text}`).toBeGreaterThanOrEqual(0)
      for (;;) {
        // The selected place is read from the page in every round and not counted along, so the
        // next step starts from what the picker really shows.
        const at = await items.evaluateAll((els) =>
          els.findIndex((el) => el.classList.contains('van-picker-column__item--selected')),
        )
        if (at === target) return
        // Limits a step to two places in either direction and shortens the last one: from 3 to 10
        // it goes 5, 7, 9, 10. The distance shrinks each time, so the loop ends.
        const next = at + Math.max(-2, Math.min(2, target - at))
        await items.nth(next).click()
        // The click has to take effect before the next round reads the selection; otherwise the
        // same step would be calculated from an old place.
        await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/)
      }
    }
    // The picker's options and watchTime use two digits, so March is "03"; an unpadded "3" would
    // not be found among the options.
    const p = (n: number) => String(n).padStart(2, '0')
    // Year, month and day are chosen in this order because the first two decide which days exist.
    // All three come from one date, so the end of a month is no special case: 30 January leads to
    // 1 February.
    await pick(0, String(day.getFullYear()))
    await pick(1, p(day.getMonth() + 1))
    await pick(2, p(day.getDate()))
    await shot(page, 'appointment-picker')
    // The hour and minute columns sit in the second panel, so the picker has to move on before
    // columns 3 and 4 are used.
    await picker.getByRole('button', { name: '下一步' }).click()
    await pick(3, '16')
    await pick(4, '30')

    // refused once: the question stays open with the service's text
    await addFault({ path: '/sdk/appointment/update', body: { result: 0, message: '该时段已约满' }, times: 1 })
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toContainText('是否确认更改？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('该时段已约满')
    await expect(dialog(page)).toContainText('是否确认更改？')
    // The fault was good for one request, so the same question, answered again without picking the
    // time anew, now succeeds.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toHaveCount(0)

    const watchTime = `${day.getFullYear()}${p(day.getMonth() + 1)}${p(day.getDate())}`
    // Only the last entry is compared, because the refused attempt may stand in the log before it.
    // The day goes out as eight digits, such as 20250305, and the time separately with a leading
    // space.
    expect((await sent('/sdk/appointment/update')).slice(-1)).toEqual([{ id: 'ap-1-2', timeType: ' 16:30', watchTime }])
    // The list writes the day without leading zeros, 2025年3月5日, where the request has 20250305.
    await expect(overdue.locator('[data-test=when]')).toHaveText(`${listDay(day)}  16:30`)
    // The label disappears instead of changing, since a pending appointment carries none. The
    // three buttons that follow are those of a pending card again, "确认" included.
    await expect(overdue.locator('[data-test=state]')).toHaveCount(0)
    await expect(overdue.locator('header button')).toHaveText(['更改时间', '取消行程', '确认'])
  })
})

test.describe('evaluations', () => {
  test('answered once however often "发送" is tapped, the reply then deleted', async ({ page }) => {
    // Set up before the page opens, so that the first list already carries the altered name and
    // text.
    await alterListRow(page, '/lqUserDiscussController/findDiscussListToUser', 'ds-1-3', (row) => {
      row.addManName = HOSTILE.bold
      row.discussContent = `样板间${HOSTILE.script}很漂亮`
    })
    await openAt(page, EVALUATIONS)
    const items = top(page).locator('[data-test=evaluation]')
    await expect(items).toHaveCount(5)
    // user-written texts stand as typed
    await expect(items.nth(2).locator('[data-test=name]')).toHaveText(HOSTILE.bold)
    await expect(items.nth(2).locator('[data-test=content]')).toContainText(HOSTILE.script)
    // Completes the text checks: the markup is readable as characters and has created no elements.
    await expect(items.nth(2).locator('b, script')).toHaveCount(0)
    await expect(items.nth(1).locator('[data-test=profession]')).toHaveCount(0)
    // An evaluation that already has an answer offers no reply button, which is what limits it to
    // one reply.
    await expect(items.nth(1).locator('[data-test=reply]')).toHaveCount(0)
    await expect(items.nth(1).locator('[data-test=reply-text]')).toHaveText(['【客服商家回复】感谢您的认可！'])
    await shot(page, 'evaluations')

    // Chosen by position, so the steps below rely on the list keeping its order when it reloads
    // after the reply and the deletion.
    const first = items.nth(0)
    await first.locator('[data-test=reply]').click()
    const sheet = page.locator('.lq-comment-sheet')
    await expect(sheet.locator('input')).toHaveAttribute('placeholder', '回复')
    await expect(sheet.locator('input')).toBeFocused()
    // "&" and "=" separate fields in form data. Sent without encoding, the text would break off
    // after "感谢支持 ", which the comparison with the logged body would reveal.
    await sheet.locator('input').fill('感谢支持 & 欢迎再来=1')
    await shot(page, 'evaluation-sheet')
    const send = sheet.locator('[data-test=comment-send]')
    await send.click()
    // The repeated taps skip the usual readiness checks, as the button may be covered or on its
    // way out. A tap that fails because the button has gone is no error; what counts is the single
    // request in the log.
    await send.click({ force: true }).catch(() => {})
    await send.click({ force: true }).catch(() => {})
    // the list's reload replaces the toast with its loading mask at once
    await expectToast(page, '回复成功', true)
    await expect(sheet).toBeHidden()
    await expect(first.locator('[data-test=reply-text]')).toHaveText(['【李经纪商家回复】感谢支持 & 欢迎再来=1'])
    await expect(first.locator('[data-test=reply]')).toHaveCount(0)
    const replies = await requestLog('/addOneDiscussReplyInfo')
    expect(replies.map((r) => new URLSearchParams(r.body).get('commentContent'))).toEqual(['感谢支持 & 欢迎再来=1'])
    // The exact list of field names rules out any additional field in the request.
    expect([...new URLSearchParams(replies[0].body).keys()]).toEqual(['commentContent', 'discussId'])

    // opening again starts from an empty text
    await items.nth(4).locator('[data-test=reply]').click()
    await expect(sheet.locator('input')).toHaveValue('')
    await page.keyboard.press('Escape')
    await page.mouse.click(180, 100)
    await expect(sheet).toBeHidden()

    await first.locator('[data-test=delete]').click()
    await expect(dialog(page)).toContainText('确定删除回复？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // After "取消" the reply must still be there. The second round then answers "确定" and removes it.
    await expect(first.locator('[data-test=merchant-reply]')).toHaveCount(1)
    await first.locator('[data-test=delete]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除成功', true)
    await expect(first.locator('[data-test=merchant-reply]')).toHaveCount(0)
    // With the reply deleted the button returns, so the evaluation can be answered again.
    await expect(first.locator('[data-test=reply]')).toHaveText('回复')
  })
})

test.describe('visitor traces', () => {
  // Turns on touch support for this block; the pull-down near its end is made of touch events and
  // not of mouse moves.
  test.use({ hasTouch: true })

  test('both channels page by page with how long ago each visit was', async ({ page }) => {
    await openAt(page, VISITORS)
    const app = top(page).locator('[data-test=visitors-0] [data-test=visitor]')
    await expect(app).toHaveCount(15)
    const times = app.locator('[data-test=time]')
    // The rows run from the oldest visit to the newest. This oldest one shows a full date, while
    // the checked ones after it show months, days, hours and minutes, down to "刚刚" on the second
    // page.
    await expect(times.first()).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(times.nth(1)).toHaveText('9月前')
    await expect(times.nth(6)).toHaveText('8天前')
    await expect(times.nth(10)).toHaveText('11小时前')
    await expect(times.nth(14)).toHaveText('47分钟前')
    await expect(top(page).locator('[data-test=end]')).toHaveCount(0)
    await shot(page, 'visitors')

    const scroller = top(page).locator('.lq-page__scroll')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page brings 5 rows to the first 15. It is not full, and the end note appears with
    // it.
    await expect(app).toHaveCount(20)
    await expect(times.nth(19)).toHaveText('刚刚')
    await expect(times.nth(16)).toHaveText('6分钟前')
    await expect(top(page).locator('[data-test=visitors-0] [data-test=end]')).toHaveText('没有更多了')
    // the tabs stay under the title bar however far the list scrolls
    await expect(top(page).getByRole('tab', { name: '小程序' })).toBeInViewport()
    await shot(page, 'visitors-end')
    // at the real end a further reach of the bottom asks nothing
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Gives a wrongly sent third request the time to reach the log; read at once, the log could
    // look right too early.
    await pageSettled(page)
    // Reads the log afresh at each call, so it also works inside the poll further down. The path
    // has its comma encoded as %2C, the form in which the request is logged.
    const appPages = async () =>
      (await requestLog('/customerFootPage/1%2C2')).map((r) => new URLSearchParams(r.body).get('pageNum'))
    expect(await appPages()).toEqual(['1', '2'])
    // Pins the complete body with the order of its fields, including orderBy, which is sent empty.
    expect(new URLSearchParams((await requestLog('/customerFootPage/1%2C2'))[0].body).toString()).toBe(
      'pageSize=15&order=asc&sort=addTime&orderBy=&pageNum=1',
    )

    // the mini program loads on its first view only; coming back does not reload the app tab
    await top(page).getByRole('tab', { name: '小程序' }).click()
    const mini = top(page).locator('[data-test=visitors-1] [data-test=visitor]')
    await expect(mini).toHaveCount(7)
    await expect(top(page).locator('[data-test=visitors-1] [data-test=end]')).toHaveText('没有更多了')
    // Goes back and forth once more, so both tabs have been revisited when the log is checked:
    // still two pages for the app and a single request for the mini program.
    await top(page).getByRole('tab', { name: '手机APP' }).click()
    await top(page).getByRole('tab', { name: '小程序' }).click()
    await pageSettled(page)
    expect(await appPages()).toEqual(['1', '2'])
    expect((await requestLog('/customerFootPage/3')).length).toBe(1)

    // a pull-down keeps the rows until its reply comes
    await top(page).getByRole('tab', { name: '手机APP' }).click()
    // The pull has to start at the top; further down the same movement would only scroll the list.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    // Forgets the two earlier pages, so that the refresh shows as a lone page 1 in the log.
    await clearLog()
    // The delayed answer opens the span in which the old rows can be seen; with an immediate reply
    // they would be replaced before the check.
    await addFault({ path: '/api2/lanqiqichengyun/lqHistoryController/customerFootPage/1%2C2', delay: 1500, times: 1 })
    const cdp = await page.context().newCDPSession(page)
    // Sends touches through the browser's DevTools protocol, which wants an empty list of points
    // for the end of a touch; the y passed with touchEnd is therefore not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
    await touch('touchStart', 150)
    // Thirteen moves of 20 pixels each lead from 160 to 400, so the page sees a gradual drag of
    // 250 pixels from the starting point and not one jump.
    for (let y = 160; y <= 400; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 400)
    // The order of these three checks matters: first the request is on its way, then the 20 old
    // rows are still there, and only after the delay does the new first page leave 15.
    await expect.poll(appPages).toEqual(['1'])
    await expect(app).toHaveCount(20)
    await expect(app).toHaveCount(15)

    // a visitor opens their H5 home page
    await app.first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
    await expect(top(page).locator('iframe')).toHaveAttribute(
      'src',
      /\/client\/home-page\/#\/views\/role\/general\/general\?lanqiNum=LQ91[12]\d{3}&/,
    )
  })
})

test('the sample pages show their content and send nothing', async ({ page }) => {
  await openAt(page, '/pages/workbench/appointmentControl/appointmentControl')
  await expect(top(page).locator('[data-test=sample-card]')).toHaveCount(4)
  await expect(top(page).locator('[data-test=sample-card] button')).toHaveText([
    '确认到店',
    '立即评价',
    '确认到店',
    '确认到店',
  ])
  await expect(top(page).locator('[data-test=sample-card]').first()).toContainText('住宅')
  await expect(top(page).locator('[data-test=sample-card]').first()).toContainText('预约时间:')
  // what the app asks at start-up has been answered before the sample pages are tried
  await page.waitForLoadState('networkidle')
  // Requests from opening the page are dropped from the log, so the final check speaks only about
  // the actions that follow.
  await clearLog()
  await top(page).locator('[data-test=search]').click()
  await top(page).locator('[data-test=card-0]').click()
  // Neither the search nor the first card leaves the page. Only the second card, clicked below,
  // opens another one.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/workbench/appointmentControl/appointmentControl')
  await shot(page, 'sample-appointments')
  await top(page).locator('[data-test=card-1]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/workbench/appointmentControl/evaluation/evaluation')
  await expect(top(page).locator('textarea')).toHaveAttribute('placeholder', '这里可以输入您的感受')
  await expect(top(page).locator('[data-test=rate-0] .van-rate__icon--full')).toHaveCount(4)
  await expect(top(page).locator('[data-test=rate-1] .van-rate__icon--full')).toHaveCount(0)
  // The picture is handed over from memory, so the test needs no image file on disk.
  await top(page)
    .locator('[data-test=pictures] input[type=file]')
    .setInputFiles({
      name: 'room.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    })
  // One file was added and two previews are expected, so the page already shows a picture of its
  // own.
  await expect(top(page).locator('[data-test=pictures] .van-uploader__preview')).toHaveCount(2)
  await top(page).locator('[data-test=publish]').click()
  await shot(page, 'sample-evaluation')
  await pageSettled(page)
  expect(await requestLog()).toEqual([])
})
