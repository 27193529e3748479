/*
 * Checks what a page can ask of the device and of the frame around it: pictures, position, QR
 * scan, payment, cache and action sheet. The tests open the same caps page, press its buttons and
 * read the answer as text from its out element, so the answer's wording is part of the check. What
 * the browser cannot give by itself is put in place beforehand: routes, a camera stream or a
 * stopped clock must stand before the page needs them. Leaving the place picker or the cashier is
 * an answer too, a failed one.
 */
import { expect, test, type Page } from './support/test'
import { SERVICES_URL } from './support/stand-in'
import { startLoggedIn } from './support/frame'
import { writeQr } from './support/qr'

const top = (page: Page) => page.locator('.lq-page--active')
const out = (page: Page) => top(page).locator('[data-test=out]')
const layer = (page: Page) => page.locator('.lq-layer')

test.beforeEach(({ page }) => startLoggedIn(page))

function png(size: number): Buffer {
  // a valid 1x1 PNG padded to the wanted size: the picker only looks at type and bytes
  const pixel = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  // The size must not be below the length of the pixel, because Buffer.alloc throws on a negative
  // number. The zero bytes come after the image, so its start still reads as a PNG.
  return Buffer.concat([pixel, Buffer.alloc(size - pixel.length)])
}

test('picked images are local files that upload and preview; the back key closes the preview', async ({ page }) => {
  let uploaded = 0
  await page.route('**/e2e-upload', async (route) => {
    // Counts the whole request body. A form upload wraps the file in further bytes, so the check
    // below asks for more than 2000, not for an exact size.
    uploaded = route.request().postDataBuffer()?.length ?? 0
    await route.fulfill({ body: 'stored' })
  })
  await page.goto('/#/e2e/caps')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=pick]').click()
  const picker = await chooser
  expect(picker.isMultiple()).toBe(true)
  await picker.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png(2000) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(3000) },
  ])
  await expect(out(page)).toHaveText('{"files":[[2000,"image/png",true],[3000,"image/png",true]],"upload":"stored"}')
  expect(uploaded).toBeGreaterThan(2000)

  await top(page).locator('[data-test=preview]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await expect(top(page).locator('[data-test=pick]')).toBeVisible()
})

test.describe('location', () => {
  test.use({ geolocation: { latitude: 32.0603, longitude: 118.7969 }, permissions: ['geolocation'] })

  test('the position comes in GCJ-02', async ({ page }) => {
    await page.goto('/#/e2e/caps')
    await top(page).locator('[data-test=locate]').click()
    await expect(out(page)).toContainText('getLocation:ok')
    const { latitude, longitude } = JSON.parse((await out(page).textContent())!)
    // The browser is given a WGS-84 position, and the shift to GCJ-02 is here about -0.0021 in
    // latitude and +0.0052 in longitude. With 3 digits toBeCloseTo allows less than 0.0005, so
    // unconverted numbers would fail.
    expect(latitude).toBeCloseTo(32.0582, 3)
    expect(longitude).toBeCloseTo(118.8021, 3)
  })

  test('the place picker takes a typed name and address and the current position', async ({ page }) => {
    await page.goto('/#/e2e/caps')
    await top(page).locator('[data-test=place]').click()
    await layer(page).getByRole('button', { name: '确定' }).click()
    await expect(layer(page).getByRole('alert')).toHaveText('请输入地点名称')
    await layer(page).locator('[data-test=place-name] input').fill('澜栖售楼处')
    await layer(page).locator('[data-test=place-address] textarea').fill('江苏省南京市玄武区中山路1号')
    await layer(page).getByRole('button', { name: '确定' }).click()
    // The form complains about one thing at a time: first the missing name, and with that filled
    // the missing position. The place is handed over once both are there.
    await expect(layer(page).getByRole('alert')).toHaveText('请先获取当前位置')
    await layer(page).getByRole('button', { name: '使用当前位置' }).click()
    await expect(layer(page).locator('[data-test=place-coords]')).toContainText('32.058')
    await layer(page).getByRole('button', { name: '确定' }).click()
    await expect(layer(page)).toHaveCount(0)
    const place = JSON.parse((await out(page).textContent())!)
    expect(place).toMatchObject({
      name: '澜栖售楼处',
      address: '江苏省南京市玄武区中山路1号',
      errMsg: 'chooseLocation:ok',
    })
    expect(place.latitude).toBeCloseTo(32.0582, 3)
  })

  test('leaving the place picker by the back key cancels it', async ({ page }) => {
    await page.goto('/#/e2e/caps')
    await top(page).locator('[data-test=place]').click()
    await expect(layer(page)).toHaveCount(1)
    await page.goBack()
    await expect(out(page)).toHaveText('fail {"errMsg":"chooseLocation:fail cancel"}')
    await expect(layer(page)).toHaveCount(0)
  })
})

test('scanning reads a QR code from the camera with our own wasm, loaded only for the scan', async ({
  page,
  baseURL,
}) => {
  const code = await writeQr('LQ-COUPON-8848', 8)
  // An init script takes only serialisable values, so the picture travels as a data URL instead of
  // a blob.
  const image = 'data:image/png;base64,' + Buffer.from(await code.image!.arrayBuffer()).toString('base64')
  // the camera films the code: a canvas stream stands in for it
  await page.addInitScript((src) => {
    navigator.mediaDevices.getUserMedia = async () => {
      const img = new Image()
      img.src = src
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = 640
      canvas.height = 480
      const g = canvas.getContext('2d')!
      const draw = () => {
        g.fillStyle = '#fff'
        g.fillRect(0, 0, 640, 480)
        // The 300 px code is centred in the 640 x 480 picture: (640 - 300) / 2 = 170 and (480 -
        // 300) / 2 = 90. That leaves a white margin on all sides.
        g.drawImage(img, 170, 90, 300, 300)
      }
      draw()
      // A canvas stream gives a new frame only when the canvas has been painted, so the same
      // picture is drawn again every 100 ms to keep frames coming.
      setInterval(draw, 100)
      return canvas.captureStream(10)
    }
  }, image)
  const wasm: string[] = []
  page.on('request', (r) => r.url().endsWith('.wasm') && wasm.push(r.url()))
  await page.goto('/#/e2e/caps')
  await expect(top(page).locator('[data-test=scan]')).toBeVisible()
  // The listener was added before the page opened, so an empty list here means that showing the
  // page fetched no wasm.
  expect(wasm).toEqual([])
  await top(page).locator('[data-test=scan]').click()
  await expect(out(page)).toHaveText('{"result":"LQ-COUPON-8848","scanType":"QR_CODE","errMsg":"scanCode:ok"}', {
    timeout: 15000,
  })
  expect(wasm.length).toBe(1)
  expect(wasm[0].startsWith(baseURL! + '/')).toBe(true)
  await expect(layer(page)).toHaveCount(0)
})

/**
 * A small cashier page for the iframe. It shows the provider and order from its query, and its
 * buttons post the three outcomes to the parent window in the form the app listens for.
 */
const CASHIER = `<!doctype html><meta charset="utf-8"><title>收银台</title>
<p data-test="asked"></p>
<button data-test="paid" onclick="parent.postMessage({ lanqiCashier: 'paid' }, '*')">paid</button>
<button data-test="failed" onclick="parent.postMessage({ lanqiCashier: 'failed', message: '余额不足' }, '*')">failed</button>
<button data-test="cancelled" onclick="parent.postMessage({ lanqiCashier: 'cancelled' }, '*')">cancelled</button>
<script>
const q = new URLSearchParams(location.search)
document.querySelector('[data-test=asked]').textContent = q.get('provider') + ' ' + q.get('order')
</script>`

test.describe('payment', () => {
  test.beforeEach(async ({ page }) => {
    await page.route(SERVICES_URL + '/api2/lanqipay/cashier?**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: CASHIER }),
    )
    await page.goto('/#/e2e/caps')
  })

  test('the order goes to the cashier and only the cashier itself can report it paid', async ({ page }) => {
    await top(page).locator('[data-test=alipay]').click()
    const cashier = layer(page).frameLocator('iframe')
    // The sign holds & and = on purpose: put into the query without encoding, the order would be
    // cut off at a&.
    await expect(cashier.locator('[data-test=asked]')).toHaveText('alipay {"outTradeNo":"E2E-1","sign":"a&b=c"}')
    // the same words from the app's own window are no payment: once they have reached every listener
    // (this one listens after the app's own), nothing has changed
    await page.evaluate(
      () =>
        new Promise<void>((taken) => {
          // Lets other messages pass and resolves on the payment one alone. Listeners of a window
          // run in the order they were added, so when this one runs the app's has already had the
          // message.
          const after = (ev: MessageEvent) => {
            if (!(ev.data as { lanqiCashier?: string } | null)?.lanqiCashier) return
            window.removeEventListener('message', after)
            taken()
          }
          window.addEventListener('message', after)
          window.postMessage({ lanqiCashier: 'paid' }, '*')
        }),
    )
    await expect(out(page)).toHaveText('...')
    await cashier.locator('[data-test=paid]').click()
    await expect(out(page)).toHaveText('{"errMsg":"requestPayment:ok"}')
    await expect(layer(page)).toHaveCount(0)
  })

  for (const [outcome, text] of [
    ['failed', 'fail {"errMsg":"requestPayment:fail 余额不足"}'],
    ['cancelled', 'fail {"errMsg":"requestPayment:fail cancel"}'],
  ]) {
    test(`a ${outcome} payment rejects`, async ({ page }) => {
      await top(page).locator('[data-test=wxpay]').click()
      await layer(page).frameLocator('iframe').locator(`[data-test=${outcome}]`).click()
      await expect(out(page)).toHaveText(text)
    })
  }

  test('closing the cashier cancels the payment', async ({ page }) => {
    await top(page).locator('[data-test=wxpay]').click()
    await layer(page).getByRole('button', { name: '取消支付' }).click()
    await expect(out(page)).toHaveText('fail {"errMsg":"requestPayment:fail cancel"}')
  })
})

test('downloads count as cache, and clearing the cache keeps the login', async ({ page }) => {
  await page.route('**/e2e-doc/package.bin', (route) => route.fulfill({ body: Buffer.alloc(4096, 1) }))
  await page.goto('/#/e2e/caps')
  await top(page).locator('[data-test=cache]').click()
  await expect(out(page)).toHaveText('{"status":200,"before":4096,"after":0}')
  // The token is stored as a JSON string, so the value that has to survive is one with its quotes
  // and something between them.
  expect(await page.evaluate(() => localStorage.getItem('lanqi:commonToken'))).toMatch(/^"\S+"$/)
})

test.describe('with motion', () => {
  // the sheet's closing transition is what must not block
  test.use({ motion: 'on' })

  test('a closing action sheet does not block the page, even while the clock stands still', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-03-01T09:00:00+08:00') })
    await page.goto('/#/e2e/caps')
    await expect(top(page).locator('[data-test=sheet]')).toBeVisible()
    // From here the page's timers stand still until the test moves the clock, which it does not
    // do. The pause has to lie after the installed time, as the clock can only go forward, and
    // after loading, which needs running timers.
    await page.clock.pauseAt(new Date('2027-03-01T09:00:05+08:00'))
    await top(page).locator('[data-test=sheet]').click()
    await page.locator('.lq-action-sheet .van-action-sheet__item', { hasText: '从相册选择' }).click()
    await expect(out(page)).toHaveText('{"tapIndex":1}')
    // The short limit turns a blocked page into a quick failure: a click waits until nothing
    // covers its target.
    await top(page).locator('[data-test=tap]').click({ timeout: 3000 })
    await expect(top(page).locator('[data-test=tap]')).toHaveText('点我 1')
  })
})
