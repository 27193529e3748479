import { expect, test, type Page } from './support/test'
import { addFault, requestLog, resetStandIn, type Fault } from './support/stand-in'
import { inCashier, openFromOpener, toast, top, withLogin } from './support/h5'

const ALI = '/api2/lanqipay/ali/app'
const WECHAT = '/api2/lanqipay/weixin/app'

function payAddress(query: Record<string, string>): string {
  // URLSearchParams percent-encodes the Chinese texts and any & or = in a value, so each field
  // reaches the page whole.
  return '/pages/pay/pay?' + new URLSearchParams(query).toString()
}

async function openPay(page: Page, query: Record<string, string>) {
  await withLogin(page)
  await openFromOpener(page, 'open', payAddress(query))
  // The helpers below look inside the top page, so the payment page has to be there before they
  // are used.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/pay/pay')
}

const order = { outTradeNo: 'LQP-T-1', price: '9.9', body: '澜栖会员年费', subject: '会员年卡' }
const confirm = (page: Page) => top(page).locator('[data-test=pay-confirm]')
const option = (page: Page, payType: number) => top(page).locator(`[data-pay-type="${payType}"]`)
const sentBody = async (path: string) => (await requestLog(path)).map((r) => JSON.parse(r.body))

test.beforeEach(async () => {
  await resetStandIn()
})

test('offers both channels, Alipay first and selected, and shows the order', async ({ page }) => {
  await openPay(page, order)
  await expect(top(page).locator('.pay-page__bar h1')).toHaveText('支付')
  await expect(top(page).locator('[data-test=pay-body]')).toHaveText('澜栖会员年费')
  await expect(top(page).locator('.lq-pay__amount')).toHaveText('支付金额￥9.9')
  // With an array, toHaveText checks the number and the order of the labels too, which is what
  // proves that Alipay comes first.
  await expect(top(page).locator('.lq-pay__label')).toHaveText([
    '支付宝支付推荐使用支付宝支付',
    '微信支付推荐使用微信支付',
  ])
  await expect(option(page, 1)).toHaveAttribute('aria-checked', 'true')
  await option(page, 2).click()
  await expect(option(page, 2)).toHaveAttribute('aria-checked', 'true')
  await expect(option(page, 1)).toHaveAttribute('aria-checked', 'false')
  await top(page).locator('[data-test=pay-close]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'e2e/h5-opener')
})

test.describe('the order sent', () => {
  test('without subject the description is sent as the subject', async ({ page }) => {
    await openPay(page, { outTradeNo: 'LQP-T-2', price: '1', body: '只有描述' })
    await confirm(page).click()
    await expect(page.locator('.lq-cashier')).toBeVisible()
    // Comparing the whole array proves that one request was sent and that it held these four
    // fields and no others.
    expect(await sentBody(ALI)).toEqual([{ outTradeNo: 'LQP-T-2', price: '1', subject: '只有描述', body: '只有描述' }])
  })

  test('without description the subject is shown and sent as the description, with the app id to WeChat Pay', async ({
    page,
  }) => {
    await openPay(page, { outTradeNo: 'LQP-T-3', price: '2', subject: '只有标题' })
    await expect(top(page).locator('[data-test=pay-body]')).toHaveText('只有标题')
    await option(page, 2).click()
    await confirm(page).click()
    await expect(page.locator('.lq-cashier')).toBeVisible()
    // toMatchObject tolerates further fields, so the app id is checked on its own: its value is
    // left open, but it must be a non-empty string.
    const [sent] = await sentBody(WECHAT)
    expect(sent).toMatchObject({ outTradeNo: 'LQP-T-3', price: '2', subject: '只有标题', body: '只有标题' })
    expect(typeof sent.appid).toBe('string')
    expect(sent.appid).not.toBe('')
  })
})

test.describe('a failed attempt shows one text and leaves the chooser ready', () => {
  // Each case holds its name, the pay type, the fault and the expected toast. The fault has no
  // path because the pay type decides it: type 2, for example, puts it on the WeChat path.
  const cases: Array<[string, number, Omit<Fault, 'path'> | null, string]> = [
    ['a refusal with its text', 1, { body: { result: 0, message: '订单已关闭' } }, '订单已关闭'],
    ['a refusal without text', 2, { body: { result: 0 } }, '支付失败'],
    ['a WeChat order that does not parse', 2, { body: { result: 1, object: '{oops' } }, '支付失败'],
    ['a request that fails', 1, { network: true }, '支付失败'],
  ]
  for (const [name, payType, fault, text] of cases) {
    test(name, async ({ page }) => {
      if (fault) await addFault({ path: payType === 1 ? ALI : WECHAT, ...fault })
      await openPay(page, order)
      await option(page, payType).click()
      await confirm(page).click()
      // The toast marks the end of the attempt, so it is awaited first; before it, a missing
      // cashier would prove nothing.
      await expect(toast(page)).toHaveText(text)
      await expect(page.locator('.lq-cashier')).toHaveCount(0)
      await expect(confirm(page)).toBeEnabled()
    })
  }

  test('an order that is already paid', async ({ page }) => {
    await openPay(page, { ...order, outTradeNo: 'LQP-PAID-0001' })
    await confirm(page).click()
    await expect(toast(page)).toHaveText('该订单已支付')
  })
})

test('a double tap starts one attempt; a tap after 500 ms another, while the first is under way', async ({ page }) => {
  await addFault({ path: ALI, delay: 3000 })
  await openPay(page, order)
  // The button is disabled after the first click and enabled again later, while the 3 s delay
  // still holds the first request open.
  await confirm(page).dblclick()
  await expect(confirm(page)).toBeDisabled()
  await expect(confirm(page)).toBeEnabled()
  // the request's loading mask lies over the button: tap the button itself
  await confirm(page).dispatchEvent('click')
  // One request comes from the double tap and one from the later click. Had the double tap started
  // two, the log would reach 3.
  await expect.poll(async () => (await requestLog(ALI)).length).toBe(2)
})

test.describe('the receipt', () => {
  test('after WeChat Pay shows the amount, the details and "微信支付"', async ({ page }) => {
    await openPay(page, order)
    await option(page, 2).click()
    await confirm(page).click()
    await inCashier(page, '确认付款')
    await expect(top(page).locator('[data-test=receipt-money]')).toHaveText('￥9.9')
    await expect(top(page).getByText('支付成功')).toBeVisible()
    await expect(top(page).locator('.pay-page__bar')).toHaveCount(0)
    const rows = top(page).locator('.lq-pay-success__row')
    // The time varies and is matched by its pattern. The description row shows the subject 会员年卡,
    // not the body 澜栖会员年费.
    await expect(rows).toHaveText([
      '支付单号：LQP-T-1',
      /^支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
      '支付方式：微信支付',
      '支付描述：会员年卡',
    ])
  })

  test('after Alipay without subject or description reads "感谢您的购买" and "支付宝支付"', async ({ page }) => {
    await openPay(page, { outTradeNo: 'LQP-T-4', price: '3' })
    await confirm(page).click()
    await inCashier(page, '确认付款')
    await expect(top(page).locator('[data-label=支付方式]')).toHaveText('支付方式：支付宝支付')
    await expect(top(page).locator('[data-label=支付描述]')).toHaveText('支付描述：感谢您的购买')
  })

  test('"支付完成" goes back one page', async ({ page }) => {
    await openPay(page, order)
    await confirm(page).click()
    await inCashier(page, '确认付款')
    await top(page).locator('[data-test=receipt-done]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/h5-opener')
  })
})
