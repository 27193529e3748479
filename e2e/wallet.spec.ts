// The wallet against the stand-in: the balance and the history by type and month with paging, a
// withdrawal that goes through once however often it is tapped, the checks and a refusal by the
// service, and the recharge's amount to pay.
import { expect, test, type Page } from './support/test'
import { addFault, clearLog, requestLog, resetStandIn, SERVICES_URL } from './support/stand-in'
import { encryptForStandIn, loginKeys, type StoredKeys } from './support/session'
import { openAt, openFromOpener, toast, top, withLogin } from './support/h5'
import { backDuringSave } from './support/late'

/**
 * Serves both as a part of the path to filter the log and match faults, and, after SERVICES_URL,
 * as the address of direct calls.
 */
const WALLET = '/api2/lanqiqichengyun/user/wallet'
const ACCOUNT = '13800000001'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth counts from 0, so March 2024 gives 2 + 1 = 3, padded to "2024-03".
 */
const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`

/**
 * Turns the form-encoded bodies of the logged history requests into plain objects, so that a test
 * can compare type, month and paging in one go. It covers what was logged since the last reset or
 * clearLog.
 */
async function historyAsked(): Promise<Record<string, string>[]> {
  return (await requestLog(WALLET + '/findByPage')).map((r) => Object.fromEntries(new URLSearchParams(r.body)))
}

const rows = (page: Page) => top(page).locator('[data-test=history-row]')

async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.lq-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Chooses an option of the open bottom picker by its text, column by column, and confirms. */
async function pick(page: Page, ...texts: string[]) {
  // Limited to the visible picker, because closed ones may still be in the page.
  const picker = top(page).locator('.van-picker').filter({ visible: true })
  for (const [i, text] of texts.entries()) {
    // hasText matches part of a text, so a month has to be passed with two digits: "1" would also
    // match "10", "11" and "12", and the click would fail on several matches.
    const option = picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text })
    await option.click()
    // the column takes the tapped option as its value before the next one is tapped
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

let keys: StoredKeys

test.beforeEach(async ({ page }) => {
  await resetStandIn()
  // Kept for the tests that need the user's name or sign their own calls to the service with the
  // token.
  keys = await withLogin(page, await loginKeys(ACCOUNT))
})

test('shows the balance and pages the history by type and month, always sending the month as YYYY-MM', async ({
  page,
}) => {
  await openAt(page, '/pages/wallet/wallet')
  await expect(top(page).locator('[data-test=balance]')).toHaveText('12580.50')
  // opened alone, the wallet's own bar offers the way home
  await expect(top(page).locator('[data-test=own-home]')).toBeVisible()
  await expect(top(page).locator('[data-test=deposit]')).toHaveText('保证金金额￥5000.00(冻结)>>')
  await expect(top(page).locator('[data-test=activity-funds]')).toHaveText('活动资金￥2000.00充值>>')
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first().locator('[data-test=row-amount]')).toHaveText('+5000.00')

  const now = new Date()
  const current = monthText(now)
  // Reaching the end of the scroll area is what makes the page ask for the next ten rows.
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(13)
  await expect(top(page).getByText('-- END --')).toBeVisible()
  // Comparing the whole list also shows that no third page was asked for: the second brought 3
  // rows, 13 in total, which ends the list.
  expect(await historyAsked()).toEqual([
    { orderTypes: '', month: current, pageNum: '1', pageSize: '10' },
    { orderTypes: '', month: current, pageNum: '2', pageSize: '10' },
  ])

  // From here the log holds just the requests caused by the filters, which the last comparison
  // relies on.
  await clearLog()
  // back to the filters, from under the page's fixed bar
  await top(page)
    .locator('.lq-page__scroll')
    .evaluate((el) => el.scrollTo(0, 0))
  await top(page).locator('[data-test=type-filter]').click()
  await pick(page, '提现')
  await expect(top(page).locator('[data-test=history-caption]')).toHaveText('本月提现余额变动明细')
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).locator('.wallet-row__name')).toHaveText(['提现', '提现', '提现'])
  // one under review (grey amount, green remark), one paid out, one refused (red remark)
  await expect(top(page).locator('.wallet-row--pending .wallet-row__remark')).toHaveText('审核中')
  await expect(top(page).locator('.wallet-row--refused .wallet-row__remark')).toHaveText('审核未通过：账户信息有误')
  // fewer than a page of rows: no end-of-list line
  await expect(top(page).getByText('-- END --')).toHaveCount(0)

  // Day 1 keeps the date in the wanted month: from 31 March, keeping the day would give 31
  // February and roll back into March. In January the month index is -1, which Date turns into
  // December of the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await top(page).locator('[data-test=month-filter]').click()
  await pick(page, String(before.getFullYear()), pad(before.getMonth() + 1))
  await expect(top(page).locator('[data-test=month-filter]')).toHaveText(`${before.getMonth() + 1}月`)
  // The type chosen earlier still applies: this is the one withdrawal of that month, and choosing
  // 全部 below brings its 5 rows.
  await expect(rows(page)).toHaveCount(1)
  await top(page).locator('[data-test=type-filter]').click()
  await pick(page, '全部')
  await expect(rows(page)).toHaveCount(5)
  // A changed filter starts again at page 1 and keeps the other filter; 全部 is sent as an empty
  // orderTypes.
  expect(await historyAsked()).toEqual([
    { orderTypes: 'WITHDRAW', month: current, pageNum: '1', pageSize: '10' },
    { orderTypes: 'WITHDRAW', month: monthText(before), pageNum: '1', pageSize: '10' },
    { orderTypes: '', month: monthText(before), pageNum: '1', pageSize: '10' },
  ])
})

test('a withdrawal tapped three times is sent once, says so and lowers the balance once', async ({ page }) => {
  await openAt(page, '/pages/wallet/wallet')
  await expect(top(page).locator('[data-test=balance]')).toHaveText('12580.50')
  await top(page).locator('[data-test=to-withdraw]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/wallet/withdraw')
  await expect(top(page).locator('[data-test=max-money]')).toHaveText('可提现金额：12580.50 元')
  await expect(top(page).locator('[data-test=real-name]')).toHaveText(String((keys.userinfo as any).realName))
  await top(page).locator('[data-test=account] input').fill('pay@example.com')
  await top(page).locator('[data-test=amount] input').fill('100.3')
  const submit = top(page).locator('[data-test=submit]')
  await submit.dblclick()
  // `force` skips Playwright's wait for a button that can take the click, so the third tap comes
  // while the first is still being handled.
  await submit.click({ force: true })
  await expect(toast(page)).toHaveText('提现申请已提交')

  await expect(top(page)).toHaveAttribute('data-route', 'pages/wallet/wallet')
  // 12580.50 - 100.30 = 12480.20; a second withdrawal would have made it 12379.90.
  await expect(top(page).locator('[data-test=balance]')).toHaveText('12480.20')
  await expect(rows(page).first().locator('[data-test=row-amount]')).toHaveText('-100.30')
  await expect(rows(page).first().locator('.wallet-row__remark')).toHaveText('审核中')
  // The screen could hide a repeated request that the service turned down, so the log is checked
  // too. The amount goes out as typed, "100.3", while the page shows two decimals.
  const sent = await requestLog(WALLET + '/withdrawMoney')
  expect(sent.map((r) => Object.fromEntries(new URLSearchParams(r.body)))).toEqual([
    { money: '100.3', payType: '1', targetAccount: 'pay@example.com' },
  ])
})

test('the withdrawal checks its fields in order, and a refusal by the service keeps the page with its reason', async ({
  page,
}) => {
  await openAt(page, '/pages/wallet/withdraw')
  await expect(top(page).locator('[data-test=max-money]')).toHaveText('可提现金额：12580.50 元')
  const submit = top(page).locator('[data-test=submit]')
  const account = top(page).locator('[data-test=account] input')
  const amount = top(page).locator('[data-test=amount] input')
  // The cases follow the order of the checks, and a later case passes the checks before it: no
  // account, no amount, not a number, one cent under the minimum of 100, one cent over the
  // balance. The texts differ, so a toast left from the case before cannot satisfy the next.
  const cases: Array<[string, string, string]> = [
    ['', '100', '请输入账号'],
    ['pay@example.com', '', '请输入提取金额'],
    ['pay@example.com', '.', '请输入正确的提现金额'],
    ['pay@example.com', '99.99', '起提金额 100 元'],
    ['pay@example.com', '12580.51', '可提现金额：12580.50 元'],
  ]
  for (const [a, m, text] of cases) {
    await account.fill(a)
    await amount.fill(m)
    await submit.click()
    await expect(toast(page)).toHaveText(text)
  }
  // Refused input must stop in the app, before a request is made.
  expect(await requestLog(WALLET + '/withdrawMoney')).toHaveLength(0)

  // meanwhile most of the balance leaves by another device: the app's check passes, the service refuses
  const other = await page.request.post(SERVICES_URL + WALLET + '/withdrawMoney', {
    form: { money: '12000', payType: '1', targetAccount: 'other@example.com' },
    headers: { access_token: encryptForStandIn(String(keys.commonToken)) },
  })
  // The direct call must have been accepted, or the refusal below would have no cause. It leaves
  // 12580.50 - 12000 = 580.50.
  expect((await other.json()).result).toBe(1)
  await top(page).locator('[data-test=take-all]').click()
  // The page still works with the balance it loaded earlier, so its own check lets 12580.50
  // through.
  await expect(amount).toHaveValue('12580.50')
  await submit.click()
  // This text is not the one of the app's own limit check in the cases above, which shows that the
  // reason came from the service.
  await expect(toast(page)).toHaveText('提现金额不能大于可提现余额')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/wallet/withdraw')
  const balance = await page.request.get(SERVICES_URL + WALLET + '/getBalance', {
    headers: { access_token: encryptForStandIn(String(keys.commonToken)) },
  })
  // The refused withdrawal took nothing. The service drops the trailing zero that the page adds.
  expect((await balance.json()).object.money).toBe('580.5')
})

test('the recharge adds the service charge to the amount, to the cent', async ({ page }) => {
  await openAt(page, '/pages/wallet/deposit?money=12580.5&activityDeposit=2000')
  await expect(top(page).locator('[data-test=money]')).toHaveText('12580.50')
  await expect(top(page).locator('[data-test=activity-deposit]')).toHaveText('活动资金余额 ￥2000.00')
  const recharge = top(page).locator('[data-test=recharge]')
  // The same button is tapped after each correction, so the messages also fix the order of the
  // checks: account chosen, account supported, amount chosen.
  await recharge.click()
  await expect(toast(page)).toHaveText('请选择充值账户')
  await top(page).locator('[data-test=account]').click()
  await pick(page, '余额')
  await recharge.click()
  await expect(toast(page)).toHaveText('暂不支持余额的充值')
  await top(page).locator('[data-test=account]').click()
  await pick(page, '活动资金账户')
  await recharge.click()
  await expect(toast(page)).toHaveText('请选择充值金额')
  // 10 × 0.006 = 0.06, so 10.06 is to be paid.
  await top(page).locator('[data-test=amount] input').fill('10')
  await recharge.click()
  // the platform's charge is 0.6 per cent
  await expect(top(page).locator('[data-test=pay-now]')).toHaveText('立即支付 ￥10.06')
})

test('a withdrawal whose success lands after the user went back leaves the wallet open', async ({ page }) => {
  // Comes before the page loads, so that the app's timers run on the controlled clock from the
  // start.
  await page.clock.install()
  await openFromOpener(page, 'open', '/pages/wallet/wallet')
  await expect(top(page).locator('[data-test=balance]')).toHaveText('12580.50')
  await top(page).locator('[data-test=to-withdraw]').click()
  await expect(top(page).locator('[data-test=max-money]')).toHaveText('可提现金额：12580.50 元')
  await top(page).locator('[data-test=account] input').fill('pay@example.com')
  await top(page).locator('[data-test=amount] input').fill('100')
  // A successful withdrawal goes back to the wallet by itself. Once the user has already gone
  // back, the same step would close the wallet instead, so the late success may show its toast but
  // must not navigate.
  await backDuringSave(page, {
    path: WALLET + '/withdrawMoney',
    below: 'pages/wallet/wallet',
    // Both steps are passed as functions, so the helper decides when the tap and the check for the
    // toast happen.
    submit: () => top(page).locator('[data-test=submit]').click(),
    landed: () => expect(toast(page)).toHaveText('提现申请已提交'),
  })
})

test.describe('a withdrawal whose reply is lost', () => {
  const dialog = (page: Page) => page.locator('.lq-modal')
  // Asks the service directly, so the result does not depend on what the page has reloaded. The
  // request is logged like the app's own, which matters where getBalance calls are counted.
  const balanceNow = async (page: Page) => {
    const res = await page.request.get(SERVICES_URL + WALLET + '/getBalance', {
      headers: { access_token: encryptForStandIn(String(keys.commonToken)) },
    })
    return (await res.json()).object.money as string
  }

  // Goes through the wallet instead of opening the withdrawal directly, so that a success has the
  // wallet to return to.
  async function fillWithdrawal(page: Page) {
    await openAt(page, '/pages/wallet/wallet')
    await top(page).locator('[data-test=to-withdraw]').click()
    await expect(top(page).locator('[data-test=max-money]')).toHaveText('可提现金额：12580.50 元')
    await top(page).locator('[data-test=account] input').fill('pay@example.com')
    await top(page).locator('[data-test=amount] input').fill('100')
  }

  test('made but answered after the time-out: the reloaded history holds it, so the page says it was submitted', async ({
    page,
  }) => {
    await fillWithdrawal(page)
    // `holdReply` lets the service carry out the withdrawal and keeps back just the answer, so the
    // record exists when the app gives up and looks for it. `times: 1` leaves later requests
    // alone.
    await addFault({ path: WALLET + '/withdrawMoney', holdReply: 6000, times: 1 })
    await clearLog()
    await top(page).locator('[data-test=submit]').click()
    // The toast can come no sooner than the app's time-out and the reload after it, hence the
    // longer wait.
    await expect(toast(page)).toHaveText('提现申请已提交', { timeout: 10_000 })
    await expect(top(page)).toHaveAttribute('data-route', 'pages/wallet/wallet')
    await expect(top(page).locator('[data-test=balance]')).toHaveText('12480.50')
    // The app found the withdrawal in the history and did not send it a second time.
    expect(await requestLog(WALLET + '/withdrawMoney')).toHaveLength(1)
    expect(await balanceNow(page)).toBe('12480.5')
  })

  test('made after the time-out: the page reloads, says so, and the next tap finds it instead of sending it again', async ({
    page,
  }) => {
    // The app's time-out and the delayed withdrawal are waited for in real time, with limits of 10
    // seconds each.
    test.setTimeout(45_000)
    await fillWithdrawal(page)
    // the service takes the withdrawal only after the app has given up waiting
    await addFault({ path: WALLET + '/withdrawMoney', delay: 6500, times: 1 })
    // Drops the requests made while the pages opened, so that the counts below cover just the
    // reload after the time-out.
    await clearLog()
    await top(page).locator('[data-test=submit]').click()
    await expect(dialog(page)).toContainText(
      '网络超时，未收到提现结果。已刷新余额和提现记录，暂未查到这笔提现，请核对后再提交。',
      {
        timeout: 10_000,
      },
    )
    // the balance and this month's withdrawals were asked again after the time-out
    expect((await requestLog(WALLET + '/getBalance')).length).toBe(1)
    expect((await historyAsked()).map((q) => q.orderTypes)).toEqual(['WITHDRAW'])
    await dialog(page).getByRole('button', { name: '确定' }).click()

    // Waits until the delayed withdrawal has been carried out; a tap before that would find no
    // record and lead to the question in the next test. The polling itself adds getBalance
    // requests to the log, so it has to follow the count above.
    await expect.poll(() => balanceNow(page), { timeout: 10_000 }).toBe('12480.5')
    await top(page).locator('[data-test=submit]').click()
    await expect(toast(page)).toHaveText('提现申请已提交')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/wallet/wallet')
    // The second tap ended in success without a new request: still the one withdrawal, and 100
    // taken once.
    expect(await requestLog(WALLET + '/withdrawMoney')).toHaveLength(1)
    expect(await balanceNow(page)).toBe('12480.5')
  })

  test('never made: the next tap asks before it sends the withdrawal again', async ({ page }) => {
    await fillWithdrawal(page)
    // no answer within the time-out, and dropped without being carried out
    await addFault({ path: WALLET + '/withdrawMoney', delay: 6000, network: true, times: 1 })
    await clearLog()
    await top(page).locator('[data-test=submit]').click()
    await expect(dialog(page)).toContainText('暂未查到这笔提现', { timeout: 10_000 })
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The dropped request is in the log as well, so the count starts at 1 although no money moved.
    expect(await requestLog(WALLET + '/withdrawMoney')).toHaveLength(1)

    await top(page).locator('[data-test=submit]').click()
    await expect(dialog(page)).toContainText('仍未查到上一笔提现的记录，确定再次提交吗？')
    // Cancelling must send nothing, so the count stays at 1.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(await requestLog(WALLET + '/withdrawMoney')).toHaveLength(1)

    // Cancelling does not settle the lost withdrawal: this tap brings the question again, and
    // confirming it sends the request. The fault was used up by the first one, so this one gets
    // through.
    await top(page).locator('[data-test=submit]').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('提现申请已提交')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/wallet/wallet')
    // Two requests, the dropped one and the confirmed one, but a single deduction: 12580.5 - 100 =
    // 12480.5.
    expect(await requestLog(WALLET + '/withdrawMoney')).toHaveLength(2)
    expect(await balanceNow(page)).toBe('12480.5')
  })
})
