// Follow-ups and viewings of a client in the browser against the stand-in: what the pages refuse,
// what they send once however often "提交" is tapped, the pickers, the sheet photo, and the record
// standing in the client's activity records afterwards.
import { expect, test, type Page } from './support/test'
import { loginKeys } from './support/session'
import { PICTURE, expectRoute, expectToast, openWith, pickPicture, top } from './support/accounts'
import { addFault, clearLog, requestLog, resetStandIn } from './support/stand-in'
import { pageSettled, watchTraffic } from './support/settle'
import { backDuringSave } from './support/late'

/**
 * Routes are kept without a leading slash, the form expectRoute is given; openWith gets the slash
 * added in front.
 */
const DETAIL = 'pages/workbench/clientControl/pages/detailPage/detailPage'
const FOLLOW = 'pages/workbench/clientControl/pages/detailPage/writeG/writeG'
const VIEWING = 'pages/workbench/clientControl/pages/detailPage/tapeSee/tapeSee'
const AGENT = '13800000002'
const DECORATION = '13800000003'
const CLIENT = 'cl-2-07'

const records = (page: Page) => top(page).locator('[data-test=detail-look-record]')
/**
 * Bodies of the save requests logged since the log was last cleared, in log order. A request
 * without a body still yields an empty object, so it counts as a save instead of breaking the
 * parse.
 */
const saves = async () =>
  (await requestLog('/EnteringLookController/addEnteringLook')).map((r) => JSON.parse(r.body || '{}'))
/**
 * The index starts at 0 while the page's messages count from 1: group 1 here is 第2组 in the toast.
 */
const group = (page: Page, n: number) => top(page).locator('[data-test=viewing-group]').nth(n)

/** The detail of the agency's client, then one of its two record pages. */
async function openFromDetail(page: Page, account: string, action: 'detail-follow' | 'detail-look') {
  // Months count from 0, so this is 15 January 2027, 10:00 local time. The clock goes in before
  // the page loads, so that the calendar opens on the month pickDay looks for.
  await page.clock.install({ time: new Date(2027, 0, 15, 10) })
  await openWith(page, `/${DETAIL}?id=${CLIENT}`, await loginKeys(account))
  // A visible record shows that the detail has its data before the test moves on to the next page.
  await expect(records(page).first()).toBeVisible()
  await top(page).locator(`[data-test=${action}]`).click()
  await expectRoute(page, action === 'detail-follow' ? FOLLOW : VIEWING)
}

/**
 * Works just for January 2027, the month set by the installed clock. A single tap on the day is
 * enough to fill the date field.
 */
async function pickDay(page: Page, day: string) {
  await top(page).locator('[data-test=viewing-date]').click()
  const month = top(page).locator('.van-calendar__month', { hasText: '2027年1月' })
  // The anchors demand the whole text of the cell: a plain "1" would also match 10 to 19, 21 and
  // 31.
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) }).click()
  await expect(top(page).locator('[data-test=viewing-date]')).toContainText(`2027-01-${day.padStart(2, '0')}`)
}

/**
 * Submits and expects the toast with no save sent. The log is cleared first, so earlier requests
 * cannot count, and the toast is awaited before the log is read, so the tap has been handled by
 * then. Callers lose whatever the log held before.
 */
async function expectRefused(page: Page, text: string) {
  await clearLog()
  await top(page).locator('[data-test=viewing-submit]').click()
  await expectToast(page, text)
  expect(await saves()).toEqual([])
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('a follow-up: an empty text is refused, a double tap saves once and the note heads the records', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2027, 0, 15, 10) })
  await openWith(page, `/${DETAIL}?id=${CLIENT}`, await loginKeys(AGENT))
  await expect(records(page).first()).toBeVisible()
  // the follow-up page shows the same records as the detail, once its own reply is in
  const before = await records(page).count()
  await top(page).locator('[data-test=detail-follow]').click()
  await expectRoute(page, FOLLOW)
  await expect(top(page).locator('.lq-titlebar__title')).toHaveText('写跟进')
  // The count taken on the detail is the yardstick here and again after the save, when it must
  // have grown by exactly one.
  await expect(records(page)).toHaveCount(before)
  await clearLog()
  await top(page).locator('[data-test=follow-submit]').click()
  await expectToast(page, '请输入跟进内容')
  expect(await saves()).toEqual([])

  // Markup and an ampersand in the text show that it is sent unchanged and later displayed as
  // plain characters, not rendered as HTML.
  await top(page).locator('[data-test=follow-text] textarea').fill('客户想看<b>学区</b>房 & 下周再约')
  await top(page).locator('[data-test=follow-submit]').dblclick()
  await expectToast(page, '更进成功')
  await expectRoute(page, DETAIL)
  // Comparing the whole list proves two things at once: the double tap led to a single request,
  // and its body has no further fields. Type 2 is a follow-up; the viewing test below expects type
  // 1.
  expect(await saves()).toEqual([{ clientUser: CLIENT, type: 2, feedback: '客户想看<b>学区</b>房 & 下周再约' }])
  await expect(records(page)).toHaveCount(before + 1)
  await expect(records(page).first().locator('.look__when')).toHaveText(/^跟进/)
  await expect(records(page).first().locator('.look__body')).toHaveText('客户想看<b>学区</b>房 & 下周再约')
})

test('a follow-up whose success lands after the user went back leaves the detail open', async ({ page }) => {
  await page.clock.install({ time: new Date(2027, 0, 15, 10) })
  // The detail is opened from another page here, so there is one beneath it. If the late success
  // went back once more, the detail would be left and the test would notice.
  await openWith(page, '/e2e/h5-opener', await loginKeys(AGENT))
  await top(page).locator('[data-test=address]').fill(`/${DETAIL}?id=${CLIENT}`)
  await top(page).locator('[data-test=open]').click()
  await expect(records(page).first()).toBeVisible()
  await top(page).locator('[data-test=detail-follow]').click()
  await expectRoute(page, FOLLOW)
  await top(page).locator('[data-test=follow-text] textarea').fill('下周再约')
  // The helper gets the address of the save, the page that must be on top after going back, the
  // tap that starts the save and the sign that its success has arrived.
  await backDuringSave(page, {
    path: '/api2/business/EnteringLookController/addEnteringLook',
    below: DETAIL,
    submit: () => top(page).locator('[data-test=follow-submit]').click(),
    landed: () => expectToast(page, '更进成功'),
  })
})

test('a viewing with sheet photo, houses and colleagues: checks in order, pickers, one save, then in the records', async ({
  page,
}) => {
  await watchTraffic(page)
  await openFromDetail(page, AGENT, 'detail-look')
  await expect(top(page).locator('.own-bar__title')).toHaveText('录带看')
  await expect(top(page).locator('.section')).toHaveText('带看房源')
  // The refusals in this test fix the order of the checks: date, sheet photo, house, colleague,
  // feedback. Each step fills in just what the last message asked for, so the next check is
  // reached.
  await expectRefused(page, '请选择日期')
  // The 12th lies three days before the installed date, so a viewing in the past can be entered.
  await pickDay(page, '12')
  await expectRefused(page, '请上传带客单')

  // a failed upload says so at once and leaves no photo
  await addFault({ path: '/api2/lanqiqichengyun/upload/uploadSingle', status: 500, times: 1 })
  // The fault is set for one request, so this upload fails and the next one can succeed.
  await pickPicture(page, () => top(page).locator('[data-test=viewing-sheet]').click())
  await expectToast(page, '上传失败')
  await expect(top(page).locator('[data-test=viewing-sheet-preview]')).toHaveCount(0)
  // a file that is no picture is refused before any upload
  await clearLog()
  // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap
  // that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=viewing-sheet]').click()
  await (await chooser).setFiles({ name: 'sheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expectToast(page, '带客单只能上传图片')
  // The log was cleared just before, so the failed upload above does not show up in it.
  expect(await requestLog('/upload/uploadSingle')).toEqual([])
  await pickPicture(page, () => top(page).locator('[data-test=viewing-sheet]').click())
  const preview = top(page).locator('[data-test=viewing-sheet-preview]')
  await expect(preview).toHaveAttribute('src', /\/upload\/files\//)
  const firstSheet = await preview.getAttribute('src')
  // a second photo replaces the first and its preview
  const another = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=viewing-sheet]').click()
  // One extra byte and a new name make this a different file from the first picture, so its
  // address can be told from the earlier one.
  await (
    await another
  ).setFiles({ ...PICTURE, name: 'sheet2.png', buffer: Buffer.concat([PICTURE.buffer, Buffer.from('2')]) })
  // This check retries until the address changes; reading the attribute straight away could return
  // the first photo's address.
  await expect(preview).not.toHaveAttribute('src', firstSheet!)
  // Kept for the end of the test, where the save must carry this second photo as takeLookPaper.
  const sheet = await preview.getAttribute('src')
  await expectRefused(page, '请选择带看房源')

  // the house picker: kinds as tabs, a search text that goes out encoded
  await group(page, 0).locator('[data-test=group-listing]').click()
  // A locator is looked up anew at each use, so this one also serves when the picker is opened
  // again for the second group.
  const picker = top(page).locator('[data-test=listing-picker]')
  await expect(picker.locator('.own-bar__title')).toHaveText('选择带看房源')
  await expect(picker.locator('.van-tab')).toHaveText(['新房', '二手房', '租房', '商办'])
  await expect(picker.locator('[data-test=picker-row]').first()).toBeVisible()
  await picker.locator('.van-tab', { hasText: '二手房' }).click()
  await expect(picker.locator('[data-test=picker-row]')).toHaveCount(4)
  await clearLog()
  // Sent without encoding, the ampersand would split this text and add a second professionCode to
  // the query. The checks below want a single code, the 2 of the 二手房 tab, and the search text
  // whole in title.
  await picker.locator('[data-test=picker-search] input').fill('小区&professionCode=9')
  await picker.locator('[data-test=picker-search] input').press('Enter')
  // The empty notice shows that the reply is in, so the request is in the log when it is read
  // next.
  await expect(picker.getByText('没有找到相关房源')).toBeVisible()
  const [asked] = await requestLog('/lqNewHouseController/getRecordsForNewCommunitys')
  expect(new URLSearchParams(asked.query).getAll('professionCode')).toEqual(['2'])
  expect(new URLSearchParams(asked.query).get('title')).toBe('小区&professionCode=9')
  await picker.locator('[data-test=picker-search] input').fill('三房')
  await picker.locator('[data-test=picker-search] input').press('Enter')
  await expect(picker.locator('[data-test=picker-row]')).toHaveCount(2)
  await expect(picker.locator('[data-test=picker-row]').first()).toContainText('46000元/㎡')
  await picker.locator('[data-test=picker-row]', { hasText: '南北通透三房' }).click()
  await expect(picker).toBeHidden()
  // The field joins the community and the title of the house; the same text is saved as
  // professionName.
  await expect(group(page, 0).locator('[data-test=group-listing]')).toContainText('湖南路小区 南北通透三房')
  await expectRefused(page, '请选择陪看人员')

  // the colleague picker pages ten at a time and stops after the last page
  await clearLog()
  await group(page, 0).locator('[data-test=group-colleague]').click()
  const people = top(page).locator('[data-test=colleague-picker]')
  await expect(people.locator('[data-test=colleague-row]')).toHaveCount(10)
  await expect(people.locator('[data-test=colleague-row]').first()).toContainText('经纪人')
  // 0002 are the last digits of the account logged in, so the agent's own entry heads the list.
  await expect(people.locator('[data-test=colleague-row]').first()).toContainText('手机尾号: 0002')
  // Thirteen people fill two pages, so one scroll is enough. The further rounds show that reaching
  // the bottom again asks for no third page.
  for (let i = 0; i < 3; i++) {
    await people.locator('.lq-pull-list__box').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await pageSettled(page)
  }
  await expect(people.locator('[data-test=colleague-row]')).toHaveCount(13)
  const pages = (await requestLog('/user/getCompanyUser')).map((r) => new URLSearchParams(r.query).get('pageNum'))
  expect(pages).toEqual(['1', '2'])
  await people.locator('[data-test=colleague-search] input').fill('店长')
  await people.locator('[data-test=colleague-search] input').press('Enter')
  // The exact list also proves that the search replaced the thirteen rows instead of adding to
  // them.
  await expect(people.locator('[data-test=colleague-name]')).toHaveText(['褚店长', '杨店长'])
  await people.locator('[data-test=colleague-row]', { hasText: '杨店长' }).getByRole('button', { name: '选TA' }).click()
  await expect(people).toBeHidden()
  await expect(group(page, 0).locator('[data-test=group-colleague]')).toContainText('杨店长')
  await expectRefused(page, '请输入带看反馈')
  await group(page, 0).locator('[data-test=group-feedback] textarea').fill('采光好，价格偏高')

  // a second group with a colleague but no house is refused by its number; with a house it goes
  await top(page).locator('[data-test=viewing-add]').click()
  // A second tap makes three groups. The third stays empty to the end: it must neither block the
  // save nor appear in it.
  await top(page).locator('[data-test=viewing-add]').click()
  await expect(top(page).locator('[data-test=viewing-group]')).toHaveCount(3)
  await group(page, 1).locator('[data-test=group-colleague]').click()
  await people.locator('[data-test=colleague-row]').nth(1).getByRole('button', { name: '选TA' }).click()
  // The second group has a colleague but no house. Once anything is chosen in a further group, its
  // house is required, and the message names the group.
  await expectRefused(page, '第2组带看请选择带看房源')
  await group(page, 1).locator('[data-test=group-listing]').click()
  await picker.locator('.van-tab', { hasText: '租房' }).click()
  await picker.locator('[data-test=picker-row]').first().click()
  // The segment's label itself is what the save carries as takeLookTime.
  await top(page).locator('[data-test=segment-晚上]').click()

  await clearLog()
  await top(page).locator('[data-test=viewing-submit]').dblclick()
  await expectToast(page, '录入带看成功')
  await expectRoute(page, DETAIL)
  const sent = await saves()
  // The double tap must end in one save, as with the follow-up.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({
    clientUser: CLIENT,
    type: 1,
    takeLookDate: '2027-01-12',
    takeLookTime: '晚上',
    takeLookPaper: sheet,
  })
  // Two entries for three groups: the untouched third is dropped. The second goes through with an
  // empty feedback, though the first group was refused without one. Its code 3 comes from the 租房
  // tab, as the 2 above comes from 二手房.
  expect(sent[0].enteringHousesList).toEqual([
    {
      feedback: '采光好，价格偏高',
      professionId: 'sh-2',
      professionName: '湖南路小区 南北通透三房',
      professionCode: '2',
      agentId: expect.any(String),
      agentName: '杨店长',
    },
    expect.objectContaining({ feedback: '', professionCode: '3', agentName: expect.any(String) }),
  ])
  await expect(records(page).first().locator('.look__when')).toHaveText('带看2027-01-12')
  // With two houses in the viewing, the record shows the feedback of the first group.
  await expect(records(page).first().locator('.look__body')).toHaveText('采光好，价格偏高')
})

// The same viewing page seen by another kind of account: section title, add button and picker
// title speak of cases or goods, and the picker has no tabs. The refusal for a missing choice
// keeps the wording for houses.
test('a case merchant records a viewing of a case; without one it is told to pick one', async ({ page }) => {
  await openWith(page, '/pages/workbench/clientControl/pages/clientControl', await loginKeys(DECORATION))
  await top(page).locator('[data-test=client-row]').first().click()
  await expectRoute(page, DETAIL)
  await top(page).locator('[data-test=detail-look]').click()
  await expectRoute(page, VIEWING)
  await expect(top(page).locator('.section')).toHaveText('带看案例')
  await expect(top(page).locator('[data-test=viewing-add]')).toHaveText('添加带看案例')
  await top(page).locator('[data-test=viewing-date]').click()
  // No clock is installed in this test, so it takes the day the calendar has preselected and does
  // not depend on the date it runs.
  await top(page).locator('.van-calendar__day--selected').click()
  await pickPicture(page, () => top(page).locator('[data-test=viewing-sheet]').click())
  await expect(top(page).locator('[data-test=viewing-sheet-preview]')).toBeVisible()
  await expectRefused(page, '请选择带看房源')

  await group(page, 0).locator('[data-test=group-listing]').click()
  const picker = top(page).locator('[data-test=listing-picker]')
  await expect(picker.locator('.own-bar__title')).toHaveText('选择带看商品')
  await expect(picker.locator('.van-tab')).toHaveCount(0)
  await expect(picker.locator('[data-test=picker-row]')).toHaveCount(5)
  await picker.locator('[data-test=picker-search] input').fill('北欧')
  await picker.locator('[data-test=picker-search] input').press('Enter')
  await expect(picker.locator('[data-test=picker-row]')).toHaveCount(1)
  await expect(picker.locator('[data-test=picker-row]')).toContainText('半包施工')
  // the back arrow closes the picker without a choice
  await picker.locator('[data-test=own-back]').click()
  await expect(picker).toBeHidden()
  // The field still shows its "required" hint, so closing the picker left nothing chosen.
  await expect(group(page, 0).locator('[data-test=group-listing]')).toContainText('必填')
  await group(page, 0).locator('[data-test=group-listing]').click()
  await picker.locator('[data-test=picker-row]', { hasText: '新中式四居' }).click()
  await group(page, 0).locator('[data-test=group-colleague]').click()
  await top(page)
    .locator('[data-test=colleague-picker] [data-test=colleague-row]')
    .first()
    .getByRole('button', { name: '选TA' })
    .click()
  await group(page, 0).locator('[data-test=group-feedback] textarea').fill('喜欢新中式')
  await top(page).locator('[data-test=viewing-submit]').click()
  await expectToast(page, '录入带看成功')
  await expectRoute(page, DETAIL)
  // The refused attempt above cleared the log and sent nothing, so the first save found is the one
  // just made.
  const [sent] = await saves()
  expect(sent.enteringHousesList).toEqual([
    expect.objectContaining({ professionId: 'case-3', professionName: '新中式四居', feedback: '喜欢新中式' }),
  ])
  // Without tabs there is no kind to send. The key itself must be missing, which objectContaining
  // above would not reveal.
  expect('professionCode' in sent.enteringHousesList[0]).toBe(false)
  await expect(records(page).first().locator('.look__body')).toHaveText('喜欢新中式')
})

// The page opens even for an unknown client, and the refusal comes with the save. The toast gives
// the reason, the route stays and the text is still in the box, so the user need not type it
// again.
test('a refused save says why and keeps the form for another try', async ({ page }) => {
  await openWith(page, `/${FOLLOW}?id=cl-does-not-exist`, await loginKeys(AGENT))
  await top(page).locator('[data-test=follow-text] textarea').fill('再联系')
  await top(page).locator('[data-test=follow-submit]').click()
  await expectToast(page, '客户不存在')
  await expectRoute(page, FOLLOW)
  await expect(top(page).locator('[data-test=follow-text] textarea')).toHaveValue('再联系')
})
