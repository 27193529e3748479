// Registration step 2 and the real-name check: the identity rules in their order, the record that
// survives going back, the hand-over the H5 register page receives, and the real-name form.
import { expect, test, type Page } from './support/test'
import { holdClock } from './support/settle'
import { requestLog, resetStandIn } from './support/stand-in'
import { loginKeys } from './support/session'
import {
  chooseInSheet,
  expectRoute,
  expectToast,
  fill,
  modal,
  openWith,
  pickPicture,
  startLoggedOut,
  stored,
  storedKeys,
  top,
} from './support/accounts'

/**
 * One fragment serves both uses: requestLog(REAL_NAME) shows that nothing was sent, and
 * waitForRequest finds it inside the full address of the request.
 */
const REAL_NAME = '/api2/lanqiqichengyun/my/realNameAuth'

/** Step 1 done as a user does it: phone, code and a password with spaces at both ends. */
async function reachStepTwo(page: Page) {
  // Step 2 opens only after the phone check has let the number through. 13900000009 passes it,
  // whereas an account such as 13800000003 would be refused and the route expectation at the end
  // would fail.
  await startLoggedOut(page)
  await top(page).locator('[data-test=to-register]').click()
  await fill(page, 'phone', '13900000009')
  await fill(page, 'code', '8888')
  // "&", "#" and "%" all have a meaning in an address, so a password carried there unescaped would
  // arrive cut or changed. The spaces at both ends show whether it is trimmed.
  await fill(page, 'password', '  pw&1#%  ')
  await top(page).locator('[data-test=submit]').click()
  await expectRoute(page, 'pages/login/registration')
}

const next = (page: Page) => top(page).locator('[data-test=next]').click()
const slot = (page: Page, key: string) => top(page).locator(`[data-test=${key}]`)

/**
 * Waits until the slot shows a picture with an http address, which means the upload has been
 * answered. A caller that pressed "下一步" earlier could be refused for a picture that is still on
 * its way.
 */
async function pickInto(page: Page, key: string) {
  await pickPicture(page, () => slot(page, key).locator('[data-test=pick]').click())
  await expect(slot(page, key).locator('img[src^="http"]')).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('registration step 2', () => {
  test.beforeEach(async ({ page }) => {
    await reachStepTwo(page)
  })

  test('refuses in order, then hands everything to the H5 register page', async ({ page }) => {
    // The form is not cleared between entries, so each action builds on the ones before it and
    // moves the refusal on or tries another bad value. The six-character name is refused like the
    // empty one, and the 15-digit number like the missing one.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '姓名不符合规范'],
      [() => fill(page, 'name', '欧阳一二三四'), '姓名不符合规范'],
      [() => fill(page, 'name', '张三'), '身份证号码不符合规范'],
      [() => fill(page, 'id-number', '110105491231002'), '身份证号码不符合规范'],
      [() => fill(page, 'id-number', '11010519491231002x'), '请选择性别'],
      [
        async () => {
          await top(page).locator('[data-test=gender]').click()
          await chooseInSheet(page, '男')
        },
        '请上传人像面图片',
      ],
      [() => pickInto(page, 'idCardImg1'), '请上传国徽面图片'],
    ]
    // The order of the entries matters: the page reports one refusal per press, so a toast also
    // proves that the rules before it were met.
    for (const [act, refusal] of steps) {
      await act()
      await next(page)
      await expectToast(page, refusal)
    }
    // The second picture is the last thing missing. The third slot stays empty on purpose, and the
    // press must still go through.
    await pickInto(page, 'idCardImg2')
    await next(page)

    await expectRoute(page, 'pages/webview')
    const h5 = top(page).frameLocator('iframe')
    await expect(h5.locator('[data-test=userPhone]')).toHaveText('13900000009')
    await expect(h5.locator('[data-test=random]')).toHaveText('8888')
    // the password arrives trimmed and whole, "&", "#" and "%" included
    await expect(h5.locator('[data-test=userPassword]')).toHaveText('•'.repeat('pw&1#%'.length))
    await expect(h5.locator('[data-test=realName]')).toHaveText('张三')
    await expect(h5.locator('[data-test=idCardNumber]')).toHaveText('11010519491231002x')
    await expect(h5.locator('[data-test=gender]')).toHaveText('男')
    // The pictures travel as addresses of uploaded files, not as picture data. The slot that was
    // left empty must not produce an image on the H5 page.
    await expect(h5.locator('[data-test=idCardImg1] img')).toHaveAttribute('src', /^http/)
    await expect(h5.locator('[data-test=idCardImg3] img')).toHaveCount(0)
    // Nobody is logged in during a registration, so the page is told that there is no token and
    // gets an empty one.
    await expect(h5.locator('[data-test=noToken]')).toHaveText('1')
    await expect(h5.locator('[data-test=token]')).toHaveText('')

    // the hand-over came as a message: the iframe's address, the app's address and its history
    // entry hold no password and no hand-over
    const src = (await top(page).locator('iframe').getAttribute('src')) ?? ''
    // The prefix fixes the H5 route and its first parameters, and startsWith leaves room for
    // others behind them. That is why the loop below looks for "data=" separately.
    expect(new URL(src).hash.startsWith('#/views/register/register?noToken=1&token=')).toBe(true)
    const kept = await page.evaluate(() => location.href + JSON.stringify(history.state))
    for (const address of [src, kept]) {
      expect(address).not.toContain('data=')
      // Escaped, the password would read pw%261%23%25 and a search in the raw address would miss
      // it. Decoding first catches that form; a stray "%" makes decodeURIComponent throw, which
      // fails the test as well.
      expect(decodeURIComponent(address)).not.toContain('pw&1#%')
    }
    // The record is JSON text that is itself stored as JSON: stored() undoes one layer and
    // JSON.parse the other. Without a record the empty string makes the parse throw. Gender is
    // kept as a number, 1 for 男.
    expect(JSON.parse((await stored<string>(page, 'userIdFrom')) ?? '')).toMatchObject({ realName: '张三', gender: 1 })
  })

  test('a reload of step 2 or of its bridge keeps the registration and its hand-over', async ({ page }) => {
    // a reload starts the app anew: its expiry check answers 20001 and would open the login page
    // 2 s later, which wipes the registration, were step 2 and its bridge not logged-out pages
    await page.reload()
    await expectRoute(page, 'pages/login/registration')
    // Running 2500 ms passes the 2 s after which the login page would open. The route check before
    // it cannot show that; the one after it can.
    await page.clock.runFor(2500)
    await expectRoute(page, 'pages/login/registration')
    await fill(page, 'name', '张三')
    await fill(page, 'id-number', '11010519491231002x')
    await top(page).locator('[data-test=gender]').click()
    await chooseInSheet(page, '男')
    await pickInto(page, 'idCardImg1')
    await pickInto(page, 'idCardImg2')
    await next(page)
    await expectRoute(page, 'pages/webview')
    const h5 = top(page).frameLocator('iframe')
    // The password was typed before the first reload, so its arrival shows that it survived. The
    // H5 page masks it and only the length can be compared: six bullets for pw&1#%, where the
    // untrimmed text would give ten and a cut at "&" two.
    await expect(h5.locator('[data-test=userPassword]')).toHaveText('•'.repeat('pw&1#%'.length))

    await page.reload()
    await expectRoute(page, 'pages/webview')
    await page.clock.runFor(2500)
    await expectRoute(page, 'pages/webview')
    // The frame locator is resolved again at every use, so h5 now points into the iframe that the
    // reload created, not into the old one.
    await expect(h5.locator('[data-test=userPhone]')).toHaveText('13900000009')
    await expect(h5.locator('[data-test=userPassword]')).toHaveText('•'.repeat('pw&1#%'.length))
    await expect(h5.locator('[data-test=realName]')).toHaveText('张三')
    // toEqual also fails on an additional key, so a password written next to phone and code would
    // be noticed here.
    expect(await stored(page, 'registerInfo')).toEqual({ userPhone: '13900000009', random: '8888' })
    // nothing of it in the device's storage but what the registration keeps there by name
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('pw&1#%')

    // the H5 page's way back to the login ends the registration: the hand-over and the identity go
    await h5.locator('[data-test=to-login]').click()
    await expectRoute(page, 'pages/login/login')
    expect(await stored(page, 'userIdFrom')).toBeUndefined()
    // The session storage is searched by prefix rather than by name, so any leftover of the
    // registration fails the test, the upload permit included.
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('lanqi:')))).toEqual([])
  })

  // That both values are accepted is seen indirectly: the toast asks for the gender, the rule that
  // follows name and number. Two characters for the name and a lower-case x at the end must
  // therefore have passed.
  test('accepts a name of two characters and an 18-character number ending in x', async ({ page }) => {
    await fill(page, 'name', '李四')
    await fill(page, 'id-number', '32010219900101123x')
    await next(page)
    await expectToast(page, '请选择性别')
  })

  test('going back to step 1 and forward again restores fields and pictures', async ({ page }) => {
    await fill(page, 'name', '王五')
    await fill(page, 'id-number', '320102199001011232')
    await top(page).locator('[data-test=gender]').click()
    await chooseInSheet(page, '女')
    await pickInto(page, 'idCardImg1')
    const picture = await slot(page, 'idCardImg1').locator('img').getAttribute('src')
    await top(page).locator('[data-test=back]').click()
    await expectRoute(page, 'pages/login/register')
    const record = JSON.parse((await stored<string>(page, 'userIdFrom')) ?? '')
    // Going back writes the form as it stands, without the checks of "下一步", so pictures not yet
    // chosen are stored as empty strings. 女 is stored as 0, which is falsy: a restore that tested
    // for truth would lose it, and the gender field checked below would be empty.
    expect(record).toEqual({
      realName: '王五',
      idCardNumber: '320102199001011232',
      gender: 0,
      idCardImg1: picture,
      idCardImg2: '',
      idCardImg3: '',
    })
    // Nothing is typed here: step 1 still holds phone, code and password, otherwise this press
    // would be refused and step 2 would not open.
    await top(page).locator('[data-test=submit]').click()
    await expectRoute(page, 'pages/login/registration')
    await expect(top(page).locator('[data-test=name] input')).toHaveValue('王五')
    await expect(top(page).locator('[data-test=id-number] input')).toHaveValue('320102199001011232')
    await expect(top(page).locator('[data-test=gender] input')).toHaveValue('女')
    await expect(slot(page, 'idCardImg1').locator('img')).toHaveAttribute('src', picture ?? '')
  })

  test('a stored record without gender restores an empty gender, so "下一步" asks for it', async ({ page }) => {
    // leaving backwards writes the form; a record of another moment then takes its place
    await top(page).locator('[data-test=back]').click()
    await expectRoute(page, 'pages/login/register')
    // Two layers of JSON are needed because the app stores this record as text inside its own JSON
    // value. With one layer the restore would receive an object where it expects text.
    await page.evaluate(() =>
      localStorage.setItem(
        'lanqi:userIdFrom',
        JSON.stringify(JSON.stringify({ realName: '赵六', idCardNumber: '320102199001011232', gender: '' })),
      ),
    )
    await top(page).locator('[data-test=submit]').click()
    await expectRoute(page, 'pages/login/registration')
    await expect(top(page).locator('[data-test=name] input')).toHaveValue('赵六')
    // An empty string must stay "not chosen". Number('') is 0, the value of 女, so converting it
    // would show a gender that nobody picked and the question for it would not come.
    await expect(top(page).locator('[data-test=gender] input')).toHaveValue('')
    await next(page)
    await expectToast(page, '请选择性别')
  })

  test('a picture can be removed again', async ({ page }) => {
    await pickInto(page, 'idCardImg2')
    await slot(page, 'idCardImg2').locator('[data-test=remove]').click()
    await expect(slot(page, 'idCardImg2').locator('[data-test=pick]')).toBeVisible()
  })

  test('uploads with the permit step 1 handed over, and without it says so and stays', async ({ page }) => {
    // nobody is logged in: what opens the upload is the permit the phone check of step 1 answered
    expect(await stored(page, 'commonToken')).toBeUndefined()
    await pickInto(page, 'idCardImg1')
    const [sent] = await requestLog('/upload/uploadSingle')
    // The log shows a mask instead of the value, so this proves that the upload carried an access
    // token, not which one.
    expect(sent.headers.access_token).toBe('<hidden>')
    await page.evaluate(() => sessionStorage.removeItem('lanqi:registerUploadPermit'))
    // pickInto would not do here, as it waits for an uploaded picture and this upload has to fail.
    await pickPicture(page, () => slot(page, 'idCardImg2').locator('[data-test=pick]').click())
    await expectToast(page, '上传失败')
    await expect(slot(page, 'idCardImg2').locator('[data-test=pick]')).toBeVisible()
    await expect(slot(page, 'idCardImg1').locator('img[src^="http"]')).toBeVisible()
    // The failed upload must not be taken for an expired login, so the clock runs past the 2 s
    // after which such a jump would come.
    await page.clock.runFor(2500)
    await expectRoute(page, 'pages/login/registration')
  })
})

test.describe('the real-name page', () => {
  test.beforeEach(async ({ page }) => {
    // 13800000004 is the account whose identity check is still to be done. Its login keys are
    // supplied directly, so these tests do not pass through the login form.
    await openWith(page, '/pages/login/realname', await loginKeys('13800000004'))
  })

  const error = (page: Page, testId: string) => top(page).locator(`[data-test=${testId}] .van-field__error-message`)

  // This form marks all failing fields at once, next to the fields, whereas registration step 2
  // gives one toast per press.
  test('"提交" shows every rule of the form and sends nothing', async ({ page }) => {
    await top(page).locator('[data-test=submit]').click()
    await expect(error(page, 'name')).toHaveText('请填写姓名')
    await expect(error(page, 'id-number')).toHaveText('请填写身份证号码')
    await expect(error(page, 'sex')).toHaveText('请选择性别')
    expect(await requestLog(REAL_NAME)).toHaveLength(0)
  })

  test('checks the name as it is typed and left, and the number when it is left', async ({ page }) => {
    const name = top(page).locator('[data-test=name] input')
    await name.fill('张a')
    await expect(error(page, 'name')).toHaveText('只能输入汉字')
    // 张 meets the rule on Chinese characters but is too short. The length is judged when the field
    // is left, hence the click into the number field.
    await name.fill('张')
    await top(page).locator('[data-test=id-number] input').click()
    await expect(error(page, 'name')).toHaveText('姓名不能少于2个字')
    // Only the last digit differs from the number accepted below. The weighted sum of the first 17
    // digits is 153, and 153 mod 11 is 10, which stands for the check digit 2, so an ending of 3
    // is refused.
    await top(page).locator('[data-test=id-number] input').fill('320102199001011233')
    await name.click()
    await expect(error(page, 'id-number')).toHaveText('输入正确身份证号码')
  })

  for (const [sex, gender] of [
    ['男', '1'],
    ['女', '0'],
  ]) {
    test(`sends ${sex} as gender ${gender}; confirming the notice ends the login`, async ({ page }) => {
      await fill(page, 'name', '  钱多多 ')
      await fill(page, 'id-number', '320102199001011232')
      await top(page).locator('[data-test=sex]').click()
      await chooseInSheet(page, sex)
      await pickPicture(page, () => top(page).locator('[data-test=img1] .van-uploader__upload').click())
      await expect(top(page).locator('[data-test=img1] .van-uploader__preview')).toBeVisible()
      // The wait is set up before the press and awaited after it; started later, it could miss the
      // request.
      const sent = page.waitForRequest((r) => r.url().includes(REAL_NAME))
      // The clock is installed before the press so that the timer started by confirming the notice
      // can be driven by hand.
      await page.clock.install()
      await top(page).locator('[data-test=submit]').click()
      const form = new URLSearchParams((await sent).postData() ?? '')
      expect(form.get('realName')).toBe('钱多多')
      expect(form.get('idCardNumber')).toBe('320102199001011232')
      expect(form.get('gender')).toBe(gender)
      expect(form.get('idCardImg1')).toMatch(/^http/)
      // The second picture is optional here, but its field is still sent: an absent field would
      // give null, not an empty string.
      expect(form.get('idCardImg2')).toBe('')
      await expect(modal(page)).toContainText('身份证信息已提交，等待审核')
      // Time is held before the confirmation, so the delay starts from a standing clock and the
      // steps below measure it exactly.
      await holdClock(page)
      await modal(page).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => storedKeys(page)).toEqual([])
      // After 1400 ms the page is still there and after 1600 ms it has gone, so the delay lies
      // between the two. The login keys were already cleared before it ran out.
      await page.clock.runFor(1400)
      await expectRoute(page, 'pages/login/realname')
      await page.clock.runFor(200)
      await page.clock.resume()
      await expectRoute(page, 'pages/login/login')
      // One page left means that the real-name page is no longer beneath the login page and cannot
      // be returned to.
      await expect(page.locator('.lq-page')).toHaveCount(1)
    })
  }

  test('the back arrow ends the login and replaces the page by the login page', async ({ page }) => {
    await top(page).locator('[data-test=own-back]').click()
    await expectRoute(page, 'pages/login/login')
    expect(await storedKeys(page)).toEqual([])
  })
})
