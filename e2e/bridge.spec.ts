import { expect, test, type Page } from './support/test'
import { requestLog, resetStandIn } from './support/stand-in'
import { encryptForStandIn, loginKeys, type StoredKeys } from './support/session'
import {
  H5_BASE,
  OTHER_HOST,
  answers,
  h5,
  h5Href,
  loginQuery,
  openAt,
  openFromOpener,
  postAction,
  toast,
  top,
  withLogin,
  inCashier,
} from './support/h5'
import { motionEnded } from './support/settle'

/**
 * Text inside the framed document, so it shows what the H5 page was really loaded with. The opener
 * page uses the same data-test name on an input of its own, which has to be read by its value
 * instead.
 */
const address = (page: Page) => h5(page).locator('[data-test=address]')

/**
 * Notes, in the app's window, each bridge message it receives, once every listener of the app has
 * run for it: a test that shows a message was ignored waits until the message has been noted.
 */
async function noteBridgeMessages(page: Page) {
  // An init script runs in documents loaded after this call and before their own scripts, so this
  // has to be called before the app is opened. A document that is already loaded gets no
  // __bridgeNoted, and expectNoted would fail on it.
  await page.addInitScript(() => {
    // Init scripts run in frames as well. Without this return the H5 document would keep a list of
    // its own that nobody reads.
    if (window.top !== window) return
    const w = window as unknown as { __bridgeNoted: string[] }
    w.__bridgeNoted = []
    // a task of its own comes after the event has reached every listener (a channel, where a test
    // clock holds no timer); the listener keeps the channel alive
    const after = new MessageChannel()
    // A queue that keeps step with the channel: each batch is pushed together with one empty
    // message, and messages on a port arrive in order, so every shift() takes the batch its own
    // message was sent for.
    const taken: string[] = []
    after.port1.onmessage = () => w.__bridgeNoted.push(taken.shift()!)
    window.addEventListener('message', (ev) => {
      const batch = (ev.data as { lanqiBridge?: unknown } | null)?.lanqiBridge
      // Other messages reach the window too. Plain strings and null pass the optional access above
      // as undefined and stop here.
      if (!batch) return
      taken.push(JSON.stringify(batch))
      after.port2.postMessage(null)
    })
  })
}

/**
 * The note is written in a later task than the message, so the list is polled. `part` is looked
 * for in the JSON of the batches joined by line breaks, so an action's name is enough to find its
 * message.
 */
async function expectNoted(page: Page, part: string) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __bridgeNoted: string[] }).__bridgeNoted.join('\n')))
    .toContain(part)
}

/**
 * Posts a mark into the H5 page after whatever the app has posted to it so far and waits until the
 * page lists it: messages from one window arrive in the order posted, so every answer the app had
 * sent is listed by then. The mark takes its own line out again.
 */
async function markAnswersTaken(page: Page) {
  // The script runs in the app's document, not in the frame, so the mark comes from the same
  // window as the bridge's answers and queues behind them. A mark posted from anywhere else would
  // have no fixed order against them.
  await top(page)
    .locator('iframe')
    .evaluate((f: HTMLIFrameElement) => f.contentWindow?.postMessage('e2e-mark', '*'))
  const mark = answers(page).filter({ hasText: 'e2e-mark' })
  await expect(mark).toHaveCount(1)
  // Left in place, the mark would count as an answer in the checks that follow, such as
  // toHaveCount(0).
  await mark.evaluate((li) => li.remove())
}

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('the address of an H5 page', () => {
  // addresses on the stand-in are written as functions: its port is known once a test runs
  const cases: Array<[string, string, string | (() => string), (query: string) => string]> = [
    [
      'an H5 path from the appointment helper',
      'appoint',
      '5',
      (q) => `${H5_BASE}/client/order/#/views/appoint/detail/detail?id=5&${q}`,
    ],
    [
      'a path holding the H5 base path',
      'h5',
      '/tavoApp2/bridge/index.html',
      (q) => `${H5_BASE}/bridge/index.html?${q}`,
    ],
    ['a path with a query', 'h5', '/bridge/index.html?no=A-1', (q) => `${H5_BASE}/bridge/index.html?no=A-1&${q}`],
    ['a path without a query', 'h5', '/bridge/index.html', (q) => `${H5_BASE}/bridge/index.html?${q}`],
    [
      'a full address on the H5 host',
      'h5',
      () => `${H5_BASE}/bridge/index.html`,
      (q) => `${H5_BASE}/bridge/index.html?${q}`,
    ],
    [
      'a full address on another host',
      'h5',
      () => `${OTHER_HOST}/tavoApp2/bridge/index.html`,
      () => `${OTHER_HOST}/tavoApp2/bridge/index.html`,
    ],
  ]
  // One test is registered for each row. `how` names the control used on the opener page, and a
  // `url` given as a function is called inside the test only. `expected` gets the query built from
  // the keys this test logged in with, so the whole address can be compared, not just a part.
  for (const [name, how, url, expected] of cases) {
    test(name, async ({ page }) => {
      const keys = await withLogin(page)
      await openFromOpener(page, how, typeof url === 'string' ? url : url())
      await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
      // The frame's address is read once per call, so it is polled until it matches. For the other
      // host the expected value leaves the query out, which makes this check fail if login data is
      // ever added there.
      await expect.poll(() => h5Href(page)).toBe(expected(loginQuery(keys)))
    })
  }

  test('the evaluation helper encodes its values and the login query comes after "&"', async ({ page }) => {
    const keys = await withLogin(page)
    // The "&" in the value is the point: it has to arrive as o%261. Unencoded, relatedId would end
    // at "o" and "1" would become a parameter of its own. The address already has a "?" by then,
    // so the login query has to join with "&".
    await openFromOpener(page, 'evaluate', 'o&1')
    await expect
      .poll(() => h5Href(page))
      .toBe(
        `${H5_BASE}/client/evaluate/#/views/submit/submit?professionCode=782&professionId=u-9&relatedOrderType=3&relatedId=o%261&${loginQuery(keys)}`,
      )
  })

  test('with no stored user parentIds is empty and the address is still built', async ({ page }) => {
    const keys = await loginKeys('13800000002')
    // Removed before the keys are stored, and the same object goes to loginQuery below, so the app
    // and the expected address both start from a login without a user.
    delete keys.userinfo
    await withLogin(page, keys)
    await openAt(page, '/pages/webview?url=' + encodeURIComponent('/bridge/index.html'))
    // Written out by hand on purpose: the next line compares with loginQuery, which alone would
    // not show that parentIds is present but empty.
    await expect(address(page)).toContainText('&parentIds=&source=businessApp')
    await expect(address(page)).toHaveText(`${H5_BASE}/bridge/index.html?${loginQuery(keys)}`)
  })

  test('the decoration page leaves parentIds out and takes its title', async ({ page }) => {
    const keys = await withLogin(page)
    await openFromOpener(page, 'open', '/pages/decorateview?url=' + encodeURIComponent('/decorate/index.html#/home'))
    await expect(top(page)).toHaveAttribute('data-route', 'pages/decorateview')
    // The query goes behind the route in the hash, not before the "#". The `false` asks loginQuery
    // for the form without parentIds.
    await expect.poll(() => h5Href(page)).toBe(`${H5_BASE}/decorate/index.html#/home?${loginQuery(keys, false)}`)
  })

  test('the agreement page shows its address as it stands under its own title', async ({ page }) => {
    await withLogin(page)
    // The address carries a query of its own, so anything the app added to it would show up in the
    // exact comparison below.
    const doc = `${H5_BASE}/bridge/index.html?doc=1`
    await openFromOpener(
      page,
      'open',
      `/pages/protocolWebview?url=${encodeURIComponent(doc)}&title=${encodeURIComponent('协议')}`,
    )
    await expect(top(page).locator('h1')).toHaveText('协议')
    await expect(address(page)).toHaveText(doc)
    // This document is on the H5 host and so runs without a sandbox. An address of another host is
    // treated differently, as the test after this group shows.
    await expect(top(page).locator('iframe')).not.toHaveAttribute('sandbox')
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/h5-opener')
  })
})

test('the agreement page shows an address of another host sandboxed, out of reach of the app', async ({
  page,
  baseURL,
}) => {
  await withLogin(page)
  // the app's own origin in a crafted link: unsandboxed, the document could read the stored login
  const crafted = `${baseURL}/?doc=1#/e2e/chain?n=1`
  await openFromOpener(page, 'open', `/pages/protocolWebview?url=${encodeURIComponent(crafted)}&title=x`)
  await expect(top(page).locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/)
  await expect
    .poll(async () => {
      // The frame may not have reached its address at the first tries. `doc` is then undefined,
      // which is not 'sealed', and the poll goes on.
      const doc = page.frames().find((f) => f.url().includes('?doc=1'))
      // Runs inside the framed document. In a sandbox without allow-same-origin it has an opaque
      // origin, so touching the parent's localStorage throws and gives 'sealed'. With the app's
      // origin intact the read would succeed and give 'open: ' with the number of stored keys.
      return doc?.evaluate(() => {
        try {
          return 'open: ' + window.parent.localStorage.length
        } catch {
          return 'sealed'
        }
      })
    })
    .toBe('sealed')
})

test('the agreement page refuses an address that is not a web address', async ({ page }) => {
  await withLogin(page)
  // A javascript: address in a frame would run as script in the page that holds it, so the test
  // asks for the refusal text and also that no frame was created at all.
  await openFromOpener(page, 'open', `/pages/protocolWebview?url=${encodeURIComponent('javascript:alert(1)')}&title=x`)
  await expect(top(page).getByText('无法打开该地址')).toBeVisible()
  await expect(top(page).locator('iframe')).toHaveCount(0)
})

test.describe('the actions of an H5 page', () => {
  // The notes have to be set up before the app's document loads. Waiting for the address at the
  // end makes sure the H5 page has run its script, so its buttons work when a test taps them.
  test.beforeEach(async ({ page }) => {
    await noteBridgeMessages(page)
    await withLogin(page)
    await openFromOpener(page, 'h5', '/bridge/index.html')
    await expect(address(page)).toBeVisible()
  })

  test('takes its title from the H5 page', async ({ page }) => {
    await expect(top(page).locator('.lq-titlebar__title')).toHaveText('H5测试页')
  })

  test('uniBackPrePage goes back one page', async ({ page }) => {
    await postAction(page, 'uniBackPrePage')
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/h5-opener')
  })

  test('uniBackApp clears the stack and opens the bottom page by its route alone', async ({ page }) => {
    await postAction(page, 'uniBackApp')
    await expect(top(page)).toHaveAttribute('data-route', 'e2e/h5-opener')
    // A single page section proves the stack was cleared. The route alone would look the same if
    // the pages above the opener had only been hidden.
    await expect(page.locator('section.lq-page')).toHaveCount(1)
    await expect(top(page).locator('[data-test=address]')).toHaveValue('')
  })

  test('uniLogin clears the stack and opens the login page', async ({ page }) => {
    await postAction(page, 'uniLogin')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    await expect(page.locator('section.lq-page')).toHaveCount(1)
  })

  test('uniShare answers "分享成功"', async ({ page }) => {
    await postAction(page, 'uniShare')
    await expect(toast(page)).toHaveText('分享成功')
  })

  test('of a batch of two only the first is carried out', async ({ page }) => {
    await postAction(page, 'batch')
    await expect(toast(page)).toHaveText('分享成功')
    // The toast shows the first action was carried out, but not that the app is done with the
    // batch. The note is written after all listeners have run, so if the second action were
    // obeyed, going back would have been asked for by now.
    await expectNoted(page, 'uniBackPrePage')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
  })

  test('an unknown action and data that is not JSON do nothing', async ({ page }) => {
    await postAction(page, 'unknown')
    await postAction(page, 'bad-data')
    await postAction(page, 'uniShare')
    // the share toast shows the bridge took the later message, so the earlier two were handled and ignored
    await expect(toast(page)).toHaveText('分享成功')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
  })

  test('uniPay refuses a missing order number or description', async ({ page }) => {
    await postAction(page, 'uniPay-no-order')
    // Each refusal has a text of its own, so the second toast cannot be mistaken for the first one
    // still showing.
    await expect(toast(page)).toHaveText('缺少支付单号')
    await postAction(page, 'uniPay-no-body')
    await expect(toast(page)).toHaveText('缺少支付描述')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
  })

  test('uniPay without subject and price opens the payment page with the description as subject and price 0', async ({
    page,
  }) => {
    await postAction(page, 'uniPay-no-subject')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/pay/pay')
    // The payment details travel in the hash of the route. They are decoded here because values
    // such as the description are encoded on the way.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toContain('price=0')
    await expect(top(page).locator('[data-test=pay-body]')).toHaveText('会员&年卡=1#A')
    await expect(top(page).locator('[data-test=pay-price]')).toHaveText('￥0')
  })
})

test.describe('a payment asked for by an H5 page', () => {
  let keys: StoredKeys
  test.beforeEach(async ({ page }) => {
    // The keys are kept for the test that asks for the order's status at the end, which has to go
    // out with the token of the same login that paid.
    keys = await withLogin(page)
    await openFromOpener(page, 'h5', '/bridge/index.html')
    await postAction(page, 'uniPay')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/pay/pay')
  })

  test('is paid through the cashier and answered on the H5 page', async ({ page }) => {
    // the description holds "&", "=" and "#" and arrives whole
    await expect(top(page).locator('[data-test=pay-body]')).toHaveText('会员&年卡=1#A')
    await expect(top(page).locator('[data-test=pay-price]')).toHaveText('￥0.01')
    await top(page).locator('[data-test=pay-confirm]').click()
    await inCashier(page, '确认付款')
    await expect(top(page).getByText('支付成功')).toBeVisible()

    // Only the first logged request is taken. The price stays the string '0.01' all the way
    // through; a number here would fail the comparison.
    const [sent] = await requestLog('/api2/lanqipay/ali/app')
    expect(JSON.parse(sent.body)).toEqual({
      outTradeNo: 'LQP-H5-0001',
      price: '0.01',
      subject: '澜栖年卡',
      body: '会员&年卡=1#A',
    })

    // Leaving through this button is what sends the answer to the H5 page. The test of the back
    // key below pays the same way, leaves without it, and gets none.
    await top(page).locator('[data-test=receipt-done]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
    // Given as an array, the expected text also fixes the number of answers at one.
    await expect(answers(page)).toHaveText(['{"action":"uniPay","value":{"status":1}}'])
    // the state of an order is its owner's to see
    const status = await page.request.get(
      `${H5_BASE.replace('/tavoApp2', '')}/api2/lanqipay/cashier/order?outTradeNo=LQP-H5-0001`,
      { headers: { access_token: encryptForStandIn(String(keys.commonToken)) } },
    )
    // Asked of the server directly, so the order is known to be paid there and not only shown as
    // paid by the app.
    expect((await status.json()).object.status).toBe('paid')
  })

  test('abandoned, it gets no answer, and a later payment is answered once', async ({ page }) => {
    await top(page).locator('[data-test=pay-confirm]').click()
    await inCashier(page, '取消支付')
    // Cancelling closes the cashier but leaves the payment page open for another try. It takes the
    // close button below to return to the H5 page.
    await expect(page.locator('.lq-cashier')).toHaveCount(0)
    await expect(top(page).locator('[data-test=pay-confirm]')).toBeVisible()
    await top(page).locator('[data-test=pay-close]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
    await expect(answers(page)).toHaveCount(0)

    await postAction(page, 'uniPay')
    // Another way of paying is picked this time, so the answer is checked for more than the
    // preselected one.
    await top(page).locator('[data-pay-type="2"]').click()
    await top(page).locator('[data-test=pay-confirm]').click()
    await inCashier(page, '确认付款')
    await top(page).locator('[data-test=receipt-done]').click()
    // Exactly one line: a listener left over from the abandoned payment would answer as well and
    // make it two.
    await expect(answers(page)).toHaveText(['{"action":"uniPay","value":{"status":1}}'])
  })

  test('left by the back key after paying, it gets no answer', async ({ page }) => {
    await top(page).locator('[data-test=pay-confirm]').click()
    await inCashier(page, '确认付款')
    await expect(top(page).getByText('支付成功')).toBeVisible()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
    // An answer might still be on its way right after going back, and a count of 0 would then pass
    // too early. Once the mark is listed, anything the app had sent before it is listed as well.
    await markAnswersTaken(page)
    await expect(answers(page)).toHaveCount(0)
  })
})

test.describe('senders the bridge does not take', () => {
  test.beforeEach(async ({ page }) => {
    await noteBridgeMessages(page)
  })

  test('a page on another host gets no login query and its actions are ignored', async ({ page }) => {
    await withLogin(page)
    await openFromOpener(page, 'h5', `${OTHER_HOST}/tavoApp2/bridge/index.html`)
    await expect(address(page)).toHaveText(`${OTHER_HOST}/tavoApp2/bridge/index.html`)
    // a page of another host runs apart from the app: a tap lands where it is once it has stopped sliding
    await motionEnded(page)
    await postAction(page, 'uniShare')
    await postAction(page, 'uniBackPrePage')
    // Both messages did reach the app's window, so the missing toast and the unchanged route below
    // mean they were turned down, not lost.
    await expectNoted(page, 'uniShare')
    await expectNoted(page, 'uniBackPrePage')
    await expect(toast(page)).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
  })

  test('a page on another host sets no title and runs sandboxed; the H5 host is not', async ({ page }) => {
    await withLogin(page)
    await openFromOpener(page, 'h5', `${OTHER_HOST}/tavoApp2/bridge/index.html`)
    await expect(address(page)).toHaveText(`${OTHER_HOST}/tavoApp2/bridge/index.html`)
    // the page has posted its title by now: its scripts run, but the title bar keeps the bridge's own
    await expect(h5(page).getByRole('heading', { name: 'H5测试页' })).toBeVisible()
    await expectNoted(page, '"title":"H5测试页"')
    await expect(top(page).locator('.lq-titlebar__title')).toHaveText('')
    await expect(top(page).locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/)
    // allow-same-origin would give the document its real origin back, and allow-top-navigation
    // would let it replace the whole app with another page.
    await expect(top(page).locator('iframe')).not.toHaveAttribute('sandbox', /allow-same-origin|allow-top-navigation/)

    // The same test then opens the H5 host, to show that the title and the missing sandbox depend
    // on the host and that the checks above do not pass merely because titles never work.
    await openFromOpener(page, 'h5', '/bridge/index.html')
    await expect(top(page).locator('.lq-titlebar__title')).toHaveText('H5测试页')
    await expect(top(page).locator('iframe')).not.toHaveAttribute('sandbox')
  })

  test('the shown page, once it has moved to another host, is not obeyed', async ({ page }) => {
    await withLogin(page)
    await openFromOpener(page, 'h5', '/bridge/index.html')
    // The frame navigates itself, and its window object as seen from the app stays the same one.
    // Comparing the sender's window is therefore not enough; the origin of each message has to
    // count as well, or the new host would inherit the trust of the page it replaced.
    await h5(page).locator('[data-test=other-host]').click()
    await expect(address(page)).toContainText(OTHER_HOST)
    await postAction(page, 'uniBackPrePage')
    await expectNoted(page, 'uniBackPrePage')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/webview')
  })
})
