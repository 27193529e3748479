/*
 * Drives the frame that holds the app's pages: the stack and its mirror in the hash, the back key,
 * slides, title bars, list scrolling and the web view. Tests open a page by its hash, act on the
 * top page and read back what it shows about its own events, query or received messages. A locator
 * is resolved anew at each use, so top(page) follows the stack: after a push or a pop the same
 * expression means another page. A hash set over an open page does not open the new one by itself,
 * so tests that do this reload afterwards.
 */
import { expect, test, type Page } from './support/test'
import { startLoggedIn } from './support/frame'
import { SERVICES_URL } from './support/stand-in'

test.beforeEach(({ page }) => startLoggedIn(page))

const top = (page: Page) => page.locator('.lq-page--active')
const titleOf = (page: Page) => top(page).locator('.lq-titlebar__title')

test.describe('page stack', () => {
  test('a chain of pages, mirrored in the hash and reopened by a reload', async ({ page }) => {
    await page.goto('/#/e2e/chain?n=1')
    await expect(top(page).locator('[data-test=events]')).toHaveText('load,show,ready')
    await top(page).locator('[data-test=next]').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"2"}')
    await top(page).locator('[data-test=next]').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"3"}')
    await expect(page).toHaveURL(/#\/e2e\/chain\?n=3$/)
    // covered pages stay in the page, hidden, having seen hide
    await expect(page.locator('section.lq-page')).toHaveCount(3)
    // Events pile up on the page in the order they came, so the text tells its whole life so far;
    // a page built anew would start again at load.
    await expect(page.locator('section.lq-page').first().locator('[data-test=events]')).toHaveText(
      'load,show,ready,hide',
    )

    // Goes back two pages at once, from n=3 to n=1. The first page is shown again, not loaded
    // again: its text goes on with show after hide.
    await top(page).locator('[data-test=back2]').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"1"}')
    await expect(top(page).locator('[data-test=events]')).toHaveText('load,show,ready,hide,show')
    await expect(page).toHaveURL(/#\/e2e\/chain\?n=1$/)

    await top(page).locator('[data-test=next]').click()
    await expect(page).toHaveURL(/#\/e2e\/chain\?n=2$/)
    await page.reload()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"2"}')
    // The reload rebuilds only the page named in the hash, n=2; the page that was under it is
    // gone.
    await expect(page.locator('section.lq-page')).toHaveCount(1)
    // the back button still works after the reload
    await top(page).locator('[data-test=next]').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"3"}')
    await page.goBack()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"2"}')

    await top(page).locator('[data-test=relaunch]').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"100"}')
    await expect(page.locator('section.lq-page')).toHaveCount(1)
  })

  test('a route that is not in the page list is refused by name', async ({ page }) => {
    await page.goto('/#/e2e/chain?n=1')
    await top(page).locator('[data-test=unknown]').click()
    await expect(top(page).locator('[data-test=problem]')).toHaveText(
      'navigateTo:fail page "/pages/nowhere/nothing" is not in the page list',
    )
    await expect(page.locator('section.lq-page')).toHaveCount(1)
  })

  test('the browser back button is the back key, and a page can veto it', async ({ page }) => {
    await page.goto('/#/e2e/chain?n=1')
    await top(page).locator('[data-test=veto]').click()
    await expect(titleOf(page)).toHaveText('拦截返回')
    await page.goBack()
    await expect(top(page).locator('[data-test=vetoed]')).toHaveText('1')
    await expect(titleOf(page)).toHaveText('拦截返回')
    // With the box unticked the same press goes through, which also shows that the vetoed one did
    // not use up the way back.
    await top(page).locator('[data-test=hold]').uncheck()
    await page.goBack()
    await expect(titleOf(page)).toHaveText('链式页面')
    await expect(page).toHaveURL(/#\/e2e\/chain\?n=1$/)
    // the title bar's arrow is the same back key
    await top(page).locator('[data-test=next]').click()
    await top(page).locator('.lq-titlebar__back').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"1"}')
    await expect(top(page).locator('.lq-titlebar__back')).toHaveCount(0)
  })
})

test.describe('a page a reload left alone', () => {
  /** The entry page opened, or (while it is not built) the frame logged that it tried to. */
  async function expectHomeOpened(page: Page, lines: string[]) {
    await expect
      .poll(async () => {
        const route = await top(page).getAttribute('data-route')
        // Either sign is enough, so the helper works whether or not the entry page opens. The
        // lines come from the list that the caller fills from the console, so that listener must
        // be added beforehand.
        return (
          route === 'pages/index/index' ||
          lines.some((l) => l.includes('reLaunch') && l.includes('"/pages/index/index"'))
        )
      })
      .toBe(true)
  }

  test('shows the way home in its title bar, or in its own one, where a back arrow would go nowhere', async ({
    page,
  }) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await page.goto('/#/e2e/chain?n=1')
    await top(page).locator('[data-test=next]').click()
    await expect(top(page).locator('.lq-titlebar__back')).toBeVisible()
    await expect(top(page).locator('.lq-titlebar__home')).toHaveCount(0)
    // The reload leaves this page alone in the stack, so the arrow seen a moment ago has to give
    // way to the way home.
    await page.reload()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"2"}')
    await expect(top(page).locator('.lq-titlebar__back')).toHaveCount(0)
    await top(page).getByRole('button', { name: '首页' }).click()
    await expectHomeOpened(page, lines)

    // Emptied so that a relaunch line logged for the first part cannot satisfy the second check.
    lines.length = 0
    await page.goto('/#/pages/login/personInfo')
    // Opens the page named in the new hash and leaves it alone in the stack, which is the state to
    // be tested.
    await page.reload()
    await expect(top(page).locator('[data-test=own-back]')).toHaveCount(0)
    await top(page).locator('[data-test=own-home]').click()
    await expectHomeOpened(page, lines)
  })
})

test.describe('page slides', () => {
  // these look at the slides themselves
  test.use({ motion: 'on' })
  // names of the slides each page box runs now, and every box that came back to slide out
  async function slides(page: Page): Promise<{ pages: string[][]; leaving: number }> {
    // Gives one list of animation names per page box in document order, so the lower page comes
    // first. An empty list means that the box stands still. leaving is the counter kept by
    // watchLeaving and is undefined without it.
    return page.evaluate(() => ({
      pages: [...document.querySelectorAll('section.lq-page')].map((el) =>
        el.getAnimations().map((a) => (a as CSSAnimation).animationName),
      ),
      leaving: (window as unknown as { leaving: number }).leaving,
    }))
  }
  // Has to be called before goto, since an init script runs only in documents loaded after it was
  // added. It counts boxes as they are added with the leaving class, so one that has already gone
  // again is still counted.
  async function watchLeaving(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { leaving: number }
      w.leaving = 0
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLElement && n.classList.contains('lq-page-leaving')) w.leaving++
      }).observe(document, { childList: true, subtree: true })
    })
  }

  test('a pushed page slides in over the page it covers, and slides out on the way back', async ({ page }) => {
    await watchLeaving(page)
    await page.goto('/#/e2e/chain?n=1')
    await expect(top(page).locator('[data-test=events]')).toHaveText('load,show,ready')
    // slowed down tenfold, so that a test can look at a slide while it runs
    const cdp = await page.context().newCDPSession(page)
    // The rate holds for the page's animations from here on. One of 0.3 s would take 3 s, which is
    // why the waits for an end below get 10 s.
    await cdp.send('Animation.enable')
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 })

    await top(page).locator('[data-test=next]').click()
    await expect.poll(() => slides(page)).toEqual({ pages: [['lq-slide-cover'], ['lq-slide-in']], leaving: 0 })
    // the covered page shows beside the incoming one until the slide ends, and takes no tap
    const covered = page.locator('section.lq-page').first()
    await expect(covered).toBeVisible()
    await expect(covered).toHaveAttribute('inert', '')
    await expect(covered).toBeHidden({ timeout: 10_000 })

    await top(page).locator('.lq-titlebar__back').click()
    // The list has one entry only: the box that slides out is no longer a page of the stack and
    // shows up in leaving instead.
    await expect.poll(() => slides(page)).toEqual({ pages: [['lq-slide-uncover']], leaving: 1 })
    // the closed page's box slides out, above the page it uncovers, and lets taps through
    const leaving = page.locator('.lq-page-leaving')
    await expect(leaving).toHaveCSS('pointer-events', 'none')
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"1"}')
    await expect(leaving).toHaveCount(0, { timeout: 10_000 })
    await top(page).locator('[data-test=next]').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"2"}')
  })

  test('redirects and relaunches swap without a slide, and reduced motion slides nothing', async ({ page }) => {
    await watchLeaving(page)
    await page.goto('/#/e2e/chain?n=1')
    await top(page).locator('[data-test=relaunch]').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"100"}')
    // Read at once after the new query shows, to catch a slide still running. leaving adds what
    // the animation list cannot tell: whether a box slid out and has already gone.
    expect(await slides(page)).toEqual({ pages: [[]], leaving: 0 })

    await page.emulateMedia({ reducedMotion: 'reduce' })
    await top(page).locator('[data-test=next]').click()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"101"}')
    expect(await slides(page)).toEqual({ pages: [[], []], leaving: 0 })
    await expect(page.locator('section.lq-page').first()).toBeHidden()
    await page.goBack()
    await expect(top(page).locator('[data-test=query]')).toHaveText('{"n":"100"}')
    expect(await slides(page)).toEqual({ pages: [[]], leaving: 0 })
  })
})

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test("the column is phone-sized, and layout units follow it as the kit's pixels do", async ({ page }) => {
    await page.goto('/#/e2e/chain?n=1')
    await expect(top(page).locator('[data-test=column]')).toHaveText('375')
    const sizes = await page.evaluate(() => {
      const probe = document.createElement('div')
      probe.style.width = 'calc(var(--rpx) * 750)'
      document.querySelector('#app')!.appendChild(probe)
      // The probe is 750 layout units wide and sits inside #app, so it takes the unit that holds
      // there. If the unit followed the window, it would measure 1280 instead of 375. It is
      // measured before it is removed, since a detached element has no width.
      const out = { app: document.querySelector('#app')!.clientWidth, units: probe.getBoundingClientRect().width }
      probe.remove()
      return out
    })
    // 750 layout units span the column, so 28 of them are the kit's 14 px body text
    expect(sizes).toEqual({ app: 375, units: 375 })
  })
})

test.describe('title bar', () => {
  test('titles, the default title, own headers and setNavigationBarTitle', async ({ page }) => {
    await page.goto('/#/e2e/default-title')
    await expect(titleOf(page)).toHaveText('后台管理系统')
    await top(page).locator('[data-test=set-title]').click()
    await expect(titleOf(page)).toHaveText('新的标题')
    await page.goto('/#/e2e/own-header')
    // a hash typed over another page's is no navigation: the page comes with a reload
    await page.reload()
    await expect(top(page).locator('[data-test=taps]')).toBeAttached()
    await expect(top(page).locator('.lq-titlebar')).toHaveCount(0)
  })

  test('a text title button, 85 px wide, tells the page it was tapped', async ({ page }) => {
    await page.goto('/#/e2e/text-button')
    await expect(titleOf(page)).toHaveText('文字按钮')
    const button = top(page).locator('.lq-titlebar__button')
    await expect(button).toHaveText('+发布新房')
    expect((await button.boundingBox())?.width).toBe(85)
    await button.click()
    await expect(top(page).locator('[data-test=taps]')).toHaveText('0:+发布新房')
  })

  test('the glyph title button is 36 layout units wide and drawn with the icon font', async ({ page }) => {
    await page.goto('/#/e2e/glyph-button')
    const button = top(page).locator('.lq-titlebar__button--glyph')
    // The column is 375 px for 750 units, so 36 units are 36 * 375 / 750 = 18 px.
    expect((await button.boundingBox())?.width).toBe((36 * 375) / 750)
    const font = await page.evaluate(async () => {
      await document.fonts.load('20px lq-iconfont', '\ue62d')
      // check() alone is not enough, as it can also answer true when no face of that name exists.
      // So a face of this family must be listed as loaded too.
      return (
        document.fonts.check('20px lq-iconfont', '\ue62d') &&
        [...document.fonts].some((f) => f.family.includes('lq-iconfont') && f.status === 'loaded')
      )
    })
    expect(font).toBe(true)
    await button.click()
    await expect(top(page).locator('[data-test=taps]')).toHaveText('0:\ue62d')
  })
})

test.describe('list pages', () => {
  test.use({ hasTouch: true })

  test('reach-bottom fires at the page own distance, and again at the end of the longer page', async ({ page }) => {
    await page.goto('/#/e2e/list')
    const scroller = top(page).locator('.lq-page__scroll')
    await expect(top(page).locator('[data-test=rows]')).toHaveText('30')
    // 150 px before the end: inside this page's 200 px, outside the default 50 px
    await scroller.evaluate((el) => {
      // scrollTop is greatest at scrollHeight - clientHeight, so taking off 150 leaves that much
      // below the view. With the default distance the page would not fire here.
      el.scrollTop = el.scrollHeight - el.clientHeight - 150
    })
    await expect(top(page).locator('[data-test=reached]')).toHaveText('1')
    await expect(top(page).locator('[data-test=rows]')).toHaveText('60')
    // one jump past the old end to the new one: the longer page fires again
    await scroller.evaluate((el) => {
      // Again inside the 200 px. scrollHeight is read anew, now with 60 rows, so the jump goes
      // well past the place where the first load fired.
      el.scrollTop = el.scrollHeight - el.clientHeight - 180
    })
    await expect(top(page).locator('[data-test=reached]')).toHaveText('2')
    await expect(top(page).locator('[data-test=rows]')).toHaveText('90')
  })

  test('pulling down refreshes until the page stops it', async ({ page }) => {
    await page.goto('/#/e2e/list')
    await expect(top(page).locator('[data-test=rows]')).toHaveText('30')
    const cdp = await page.context().newCDPSession(page)
    // Sends touches through the browser's protocol, as a pull needs a finger that moves. The end
    // of a touch must carry no points, so y is not used for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
      })
    await touch('touchStart', 150)
    // Thirteen moves, the first of 10 px and the rest of 20 px, pull 250 px down from 150 to 400.
    for (let y = 160; y <= 400; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 400)
    await expect(top(page).locator('[data-test=refreshed]')).toHaveText('1')
    // The loading text has to be seen before its absence means anything: the next check would also
    // pass on a refresh that had not begun.
    await expect(top(page).locator('.van-pull-refresh__head')).toContainText('加载中')
    await expect(top(page).locator('.van-pull-refresh__head')).not.toContainText('加载中')
  })
})

/**
 * A document for the web view. Its button posts one batch to the parent, a title message and two
 * others, and each message it receives becomes an item in a list, so a test sees what got in and
 * how often.
 */
const FORM_DOC = `<!doctype html><html><head><meta charset="utf-8"><title>测试文档</title></head><body>
<input data-test="text" />
<button data-test="send" onclick="parent.postMessage({ lanqiBridge: [{ type: 'title', title: '文档改了标题' }, { action: 'a' }, { action: 'b', data: 1 }] }, '*')">send</button>
<ol data-test="texts"></ol>
<script>
addEventListener('message', (e) => {
  const li = document.createElement('li'); li.textContent = typeof e.data === 'string' ? e.data : JSON.stringify(e.data)
  document.querySelector('[data-test=texts]').append(li)
})
</script></body></html>`

test.describe('web view', () => {
  test('a covered page keeps its iframe and what was typed in it', async ({ page }) => {
    let loads = 0
    await page.route('**/e2e-doc/form.html', (route) => {
      loads++
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: FORM_DOC })
    })
    await page.goto('/#/e2e/chain?n=1')
    await top(page).locator('[data-test=webview]').click()
    const doc = top(page).frameLocator('iframe')
    await doc.locator('[data-test=text]').fill('还在这里')
    await expect(titleOf(page)).toHaveText('测试文档')

    await top(page).locator('[data-test=cover]').click()
    await expect(titleOf(page)).toHaveText('链式页面')
    await page.goBack()
    await expect(titleOf(page)).toHaveText('测试文档')
    await expect(top(page).frameLocator('iframe').locator('[data-test=text]')).toHaveValue('还在这里')
    expect(loads).toBe(1)

    // The counterpart: a reload asked for on the page does fetch the document again, which empties
    // the field and raises the count to 2.
    await top(page).locator('[data-test=reload]').click()
    await expect(top(page).frameLocator('iframe').locator('[data-test=text]')).toHaveValue('')
    expect(loads).toBe(2)
  })

  test('messages: batches from the page, the title among them, and text into the page', async ({ page, baseURL }) => {
    await page.route('**/e2e-doc/form.html', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: FORM_DOC }),
    )
    await page.goto('/#/e2e/webview')
    await expect(top(page).locator('[data-test=origin]')).toHaveText(baseURL!)
    const doc = top(page).frameLocator('iframe')
    await doc.locator('[data-test=send]').click()
    // The title entry of the batch goes to the title bar and is not handed on; the other two
    // arrive in their order.
    await expect(top(page).locator('[data-test=received]')).toHaveText('[{"action":"a"},{"action":"b","data":1}]')
    await expect(titleOf(page)).toHaveText('文档改了标题')

    // a message that looks right but does not come from the iframe is not delivered
    await page.evaluate(() => window.postMessage({ lanqiBridge: [{ action: 'forged' }] }, '*'))
    // A second, genuine batch serves as a marker. The forged message was posted before it, so if
    // accepted it would stand between the two batches in the text.
    await doc.locator('[data-test=send]').click()
    await expect(top(page).locator('[data-test=received]')).toHaveText(
      '[{"action":"a"},{"action":"b","data":1},{"action":"a"},{"action":"b","data":1}]',
    )

    await top(page).locator('[data-test=post]').click()
    await expect(doc.locator('[data-test=texts]')).toHaveText('来自应用的消息')
  })

  test('text goes only into a document of the address: not after the page moved on, until the new one speaks', async ({
    page,
  }) => {
    // When text is posted for an origin that the document does not have, the browser writes a
    // console message naming postMessage. An empty list therefore says that no such attempt was
    // made.
    const mismatches: string[] = []
    page.on('console', (m) => {
      if (m.text().includes('postMessage')) mismatches.push(m.text())
    })
    await page.route('**/e2e-doc/form.html*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: FORM_DOC }),
    )
    await page.goto('/#/e2e/webview')
    const post = top(page).locator('[data-test=post]')
    const doc = top(page).frameLocator('iframe')
    await expect(titleOf(page)).toHaveText('测试文档')

    // the page moves on to another host, not by the web view: the text would go to the wrong origin
    const moveTo = (address: string) =>
      top(page)
        .locator('iframe')
        .evaluate((frame: HTMLIFrameElement, to) => (frame.contentWindow!.location.href = to), address)
    // A parent may set location.href on a frame of another origin too, so the same helper moves
    // the frame away and back again.
    await moveTo(SERVICES_URL + '/cdn/ping.txt')
    await expect(doc.locator('body')).toHaveText('pong')
    await post.click()

    // back on the address's origin, the new document counts once it speaks
    await moveTo(new URL('/e2e-doc/form.html?again=1', page.url()).href)
    await expect(doc.locator('[data-test=send]')).toBeVisible()
    expect(mismatches).toEqual([])
    await post.click()
    await doc.locator('[data-test=send]').click()
    await expect(top(page).locator('[data-test=received]')).toContainText('"action":"a"')
    await post.click()
    // The list holds the text once, from the last press. Had the press before the new document
    // spoke got through, the text would stand there twice.
    await expect(doc.locator('[data-test=texts]')).toHaveText('来自应用的消息')
    expect(mismatches).toEqual([])
  })
})
