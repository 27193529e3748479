// Role and company certification of an approved user without a role: the order of the checks,
// the company search paging through 23 rows, the region codes, and what both applications send.
import { expect, test, type Locator, type Page } from './support/test'
import { requestLog, resetStandIn } from './support/stand-in'
import { loginKeys } from './support/session'
import { holdClock, pageSettled, watchTraffic } from './support/settle'
import {
  chooseInSheet,
  expectRoute,
  expectToast,
  fill,
  modal,
  openWith,
  pickPicture,
  storedKeys,
  top,
} from './support/accounts'

const C = '/api2/lanqiqichengyun/lqCompanyController'
/**
 * Has to equal the id the app itself uses, since a test below expects a request whose path ends in
 * it. An empty variable falls back to the default as well, because of the || operator.
 */
const PERSONAL_ROOT = process.env.VITE_PERSONAL_ROOT_ROLE_ID || '8a8a8a8a00000000000000000000e005'

const roleForm = (page: Page) => top(page).locator('[data-test=role-form]')
const companyForm = (page: Page) => top(page).locator('[data-test=company-form]')
/**
 * Finds the message under one field. The tests also count it: no such element means that the rule
 * of that field has not complained.
 */
const errorOf = (form: ReturnType<typeof roleForm>, testId: string) =>
  form.locator(`[data-test=${testId}] .van-field__error-message`)

/** Taps the options of a picker column towards `name` until it is the chosen one (a tap shows two more). */
async function scrollColumnTo(column: Locator, name: string) {
  const items = column.locator('.van-picker-column__item')
  // The names are read once, and positions in this array serve as positions in the column, so the
  // options must not change while the column is being moved.
  const names = (await items.allTextContents()).map((t) => t.trim())
  const target = names.indexOf(name)
  // An unknown name gives -1 and fails here, instead of sending the loop towards an option that
  // does not exist.
  expect(target).toBeGreaterThanOrEqual(0)
  // Each round moves the choice by one or two options, so as many rounds as there are options
  // suffice from any starting point.
  for (let step = 0; step < names.length; step++) {
    const selected = names.indexOf((await column.locator('.van-picker-column__item--selected').textContent())!.trim())
    if (selected === target) return
    // Goes straight to the target when it is at most two options away, otherwise two options
    // towards it. From position 0 to target 5 the taps land on 2, 4 and 5.
    const next = Math.abs(target - selected) <= 2 ? target : selected + Math.sign(target - selected) * 2
    await items.nth(next).click()
    // The next round reads the selected option again, so the tap must have taken effect by then;
    // otherwise the step would be worked out from the old position.
    await expect(items.nth(next)).toHaveClass(/van-picker-column__item--selected/)
  }
}

/** Picks 天津市, its first city and district in the region picker of the field. */
async function chooseTianjin(page: Page, field: ReturnType<typeof roleForm>) {
  await field.locator('.van-field').click()
  const picker = top(page).locator('.van-popup:visible .van-picker')
  await scrollColumnTo(picker.locator('.van-picker-column').first(), '天津市')
  // Changing the province replaces the cities and districts. Confirming before the third column
  // shows the new districts could hand over a place from the former province.
  await expect(picker.locator('.van-picker-column').nth(2).locator('li').first()).toHaveText('和平区')
  await picker.locator('.van-picker__confirm').click()
  // The field shows names, while the applications send codes; the tests below expect
  // 120000-120100-120101 for this same choice.
  await expect(field.locator('input')).toHaveValue('天津市-天津市-和平区')
}

/**
 * Expects a list that is still empty: after picture i + 1 is picked it waits for exactly i + 1
 * previews, so the pictures go in one after the other.
 */
async function pickInto(page: Page, list: ReturnType<typeof roleForm>, count = 1) {
  for (let i = 0; i < count; i++) {
    await pickPicture(page, () => list.locator('.van-uploader__upload').click())
    await expect(list.locator('.van-uploader__preview')).toHaveCount(i + 1)
  }
  // The uploader lays a mask over a picture while it uploads or when the upload failed. Waiting
  // until none is left makes sure that a submission afterwards finds the uploads finished.
  await expect(list.locator('.van-uploader__mask')).toHaveCount(0)
}

/**
 * Scrolls the page's own scroll box, not the window; the tests use it to make a list load its next
 * page.
 */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.lq-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.beforeEach(async ({ page }) => {
  await resetStandIn()
  await watchTraffic(page)
  await openWith(page, '/pages/login/tabrole', await loginKeys('13800000007'))
})

test.describe('role application', () => {
  test('checks the agreement, the rules and the pictures in order, then sends and ends the login', async ({ page }) => {
    const form = roleForm(page)
    await form.locator('[data-test=submit]').click()
    await expectToast(page, '请先同意《澜栖实名认证协议》')
    // The agreement is checked before the field rules: while it is refused, no field may show an
    // error yet.
    await expect(errorOf(form, 'role')).toHaveCount(0)

    await form.locator('[data-test=agree]').click()
    await form.locator('[data-test=submit]').click()
    // One submission reports every broken rule at once, so role and region both show their
    // message.
    await expect(errorOf(form, 'role')).toHaveText('请选择角色')
    await expect(errorOf(form, 'region')).toHaveText('请选择地区')

    // The roles on offer depend on the company, so without one the field answers with a toast
    // instead of a sheet.
    await form.locator('[data-test=role]').click()
    await expectToast(page, '请先选择所属公司/门店')

    // the company search: 23 rows in pages of 10, loaded as the list is scrolled
    await form.locator('[data-test=company]').click()
    await expectRoute(page, 'pages/login/searchStore')
    const rows = top(page).locator('[data-test=company-row]')
    await expect(rows).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(23)
    await scrollToEnd(page)
    // At 23 rows the list is complete. One more scroll and a settled page give a surplus fourth
    // request the chance to show up in the log before it is read.
    await pageSettled(page)
    const pages = (await requestLog(C + '/findCompanyList')).map((r) => Object.fromEntries(new URLSearchParams(r.body)))
    // The bodies are form-encoded, so page number and page size come back as strings. The exact
    // list proves that each page was asked for once and in order.
    expect(pages).toEqual([1, 2, 3].map((n) => ({ strCompanyName: '', pageNum: String(n), pageSize: '10' })))
    await expect(rows.nth(1).locator('.search-store__area')).not.toBeEmpty()
    // The exact match is needed because the branches' names begin with the same text as the name
    // of this company.
    await rows.filter({ has: page.getByText('安居房产经纪', { exact: true }) }).click()

    await expectRoute(page, 'pages/login/tabrole')
    await expect(form.locator('[data-test=company] input')).toHaveValue('安居房产经纪')
    await expect.poll(async () => (await requestLog(C + '/getUserRootRole/root-secondhand')).length).toBe(1)
    await form.locator('[data-test=role]').click()
    await expect(page.locator('.lq-action-sheet .van-action-sheet__item')).toHaveText(['经纪人', '店长'])
    await chooseInSheet(page, '经纪人')
    await chooseTianjin(page, form.locator('[data-test=region]'))

    await form.locator('[data-test=submit]').click()
    // Every field rule is met by now, so the pictures are next: the business card is asked for
    // first, the certificates only once it is there.
    await expectToast(page, '请添加工作证或者名片')
    await pickInto(page, form.locator('[data-test=business-card]'))
    await form.locator('[data-test=submit]').click()
    await expectToast(page, '请添加技能证书')
    await pickInto(page, form.locator('[data-test=certificate]'), 2)

    // Installed before the submission, so that the timer started after the confirmation runs on a
    // clock the test controls. Until holdClock the time goes on by itself.
    await page.clock.install()
    // The wait is set up before the tap; set up afterwards, it could miss a request that is
    // already gone.
    const sent = page.waitForRequest((r) => r.url().includes(C + '/addOneUsersInfo'))
    await form.locator('[data-test=submit]').click()
    const body = JSON.parse((await sent).postData() ?? '{}')
    // Comparing the key list pins the names, their order and the absence of further fields;
    // toMatchObject below would let extra fields pass.
    expect(Object.keys(body)).toEqual(['companyId', 'roleId', 'area', 'businessCard', 'certificate'])
    expect(body).toMatchObject({ companyId: 'c-agency-1', roleId: 'r-agency-agent', area: '120000-120100-120101' })
    expect(typeof body.businessCard).toBe('string')
    // The business card is a single address in a string, hence no comma; the certificates are
    // several addresses joined by commas.
    expect(body.businessCard).toMatch(/^http[^,]+$/)
    const certificates = body.certificate.split(',')
    expect(certificates).toHaveLength(2)
    // Both pictures must have an address of their own, not the same one twice.
    expect(certificates[0]).not.toBe(certificates[1])

    await expect(modal(page)).toContainText('角色认证已提交，等待审核')
    await expect(modal(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    // Time stands still before the tap on the button, so the delay is counted from the tap and not
    // shortened by a slow machine.
    await holdClock(page)
    await modal(page).getByRole('button', { name: '确定' }).click()
    // The stored login is already cleared while the clock is held, that is, before the page
    // changes.
    await expect.poll(() => storedKeys(page)).toEqual([])
    // Brackets the delay: after 1400 ms the form is still there, and 200 ms later, at 1600 ms in
    // all, the change to the login page must be due.
    await page.clock.runFor(1400)
    await expectRoute(page, 'pages/login/tabrole')
    await page.clock.runFor(200)
    await page.clock.resume()
    await expectRoute(page, 'pages/login/login')
    // One page in the document means that the login page replaced the form and there is nothing to
    // go back to.
    await expect(page.locator('.lq-page')).toHaveCount(1)
  })

  test('"独立个人" "是" hides the company and offers the independent roles; "否" empties them again', async ({
    page,
  }) => {
    const form = roleForm(page)
    await form.locator('[data-test=independent]').click()
    await chooseInSheet(page, '是')
    await expect(form.locator('[data-test=company]')).toHaveCount(0)
    // Independent roles hang under a root id of their own, so they are fetched without a company
    // being chosen.
    await expect.poll(async () => (await requestLog(C + '/getUserRootRole/' + PERSONAL_ROOT)).length).toBe(1)
    await form.locator('[data-test=role]').click()
    await chooseInSheet(page, '独立经纪人')
    await expect(form.locator('[data-test=role] input')).toHaveValue('独立经纪人')

    await form.locator('[data-test=independent]').click()
    await chooseInSheet(page, '否')
    // Going back to "否" must drop the independent role as well, because it is not among the roles
    // of a company; the role field then asks for the company again.
    await expect(form.locator('[data-test=company] input')).toHaveValue('')
    await expect(form.locator('[data-test=role] input')).toHaveValue('')
    await form.locator('[data-test=role]').click()
    await expectToast(page, '请先选择所属公司/门店')
  })

  test('an independent application sends no company', async ({ page }) => {
    const form = roleForm(page)
    await form.locator('[data-test=agree]').click()
    await form.locator('[data-test=independent]').click()
    await chooseInSheet(page, '是')
    await form.locator('[data-test=role]').click()
    await chooseInSheet(page, '独立设计师')
    await chooseTianjin(page, form.locator('[data-test=region]'))
    await pickInto(page, form.locator('[data-test=business-card]'))
    await pickInto(page, form.locator('[data-test=certificate]'))
    const sent = page.waitForRequest((r) => r.url().includes(C + '/addOneUsersInfo'))
    await form.locator('[data-test=submit]').click()
    const body = JSON.parse((await sent).postData() ?? '{}')
    // The key has to be missing altogether; an empty company id would fail here.
    expect(body).not.toHaveProperty('companyId')
    expect(body.roleId).toBe('r-personal-designer')
    await expect(modal(page)).toContainText('角色认证已提交，等待审核')
  })

  test('a confirmed keyword searches the companies by name from page 1', async ({ page }) => {
    await roleForm(page).locator('[data-test=company]').click()
    await expect(top(page).locator('[data-test=company-row]')).toHaveCount(10)
    const search = top(page).locator('[data-test=search] input')
    // The spaces around the keyword must not reach the server: the request below carries the bare
    // "安居".
    await search.fill(' 安居 ')
    await search.press('Enter')
    const names = top(page).locator('[data-test=company-row] .search-store__name')
    await expect(names).toHaveText([
      '安居房产经纪',
      '安居房产经纪·湖南路店',
      '安居房产经纪·新街口店',
      '安居房产经纪·河西店',
      '安居房产经纪·仙林店',
    ])
    // The first logged request is the unfiltered list that loads with the search page, the second
    // is the search. The names checked above prove that the second one was answered.
    const [, last] = await requestLog(C + '/findCompanyList')
    expect(Object.fromEntries(new URLSearchParams(last.body))).toEqual({
      strCompanyName: '安居',
      pageNum: '1',
      pageSize: '10',
    })
  })

  test('the back arrow ends the login and replaces the page by the login page', async ({ page }) => {
    await top(page).locator('[data-test=own-back]').click()
    await expectRoute(page, 'pages/login/login')
    await expect(page.locator('.lq-page')).toHaveCount(1)
    // Read once, without polling: by the time the login page is shown, the stored login must
    // already be gone.
    expect(await storedKeys(page)).toEqual([])
  })
})

test.describe('company application', () => {
  test.beforeEach(async ({ page }) => {
    await top(page).getByRole('tab', { name: '企业认证' }).click()
    await expect(companyForm(page)).toBeVisible()
  })

  test('checks the rules first, then agreement, e-mail, logo and licence; sends the licences as a list', async ({
    page,
  }) => {
    const form = companyForm(page)
    await form.locator('[data-test=submit]').click()
    // One submission must raise all these messages together; the loop only reads them.
    for (const [field, message] of [
      ['class', '请选择行业分类'],
      ['company-name', '请填写企业名称'],
      ['company-area', '请选择所在地'],
      ['company-address', '请填写企业所在地'],
      ['contact-phone', '请填写手机号'],
      ['bank-area', '请选择开户所在地'],
    ]) {
      await expect(errorOf(form, field)).toHaveText(message)
    }
    // Here the order is the reverse of the role application: broken field rules come first, and
    // the agreement is not mentioned while there are any.
    await expect(page.locator('.lq-toast', { hasText: '请先同意' })).toHaveCount(0)

    await form.locator('[data-test=class]').click()
    await expect(page.locator('.lq-action-sheet .van-action-sheet__item')).toHaveText([
      '开发商',
      '二手中介',
      '装修公司',
    ])
    await chooseInSheet(page, '二手中介')
    // The padding is there on purpose: the request must carry the name without it.
    await fill(page, 'company-name', '  澜栖测试房产  ')
    await fill(page, 'record-num', '91320100MA1X')
    await chooseTianjin(page, form.locator('[data-test=company-area]'))
    await fill(page, 'company-address', '和平路1号')
    // Seven digits satisfy the rule that the field is filled but not the one for its format, so
    // the message changes from the missing number to the wrong one.
    await fill(page, 'contact-phone', '1380000')
    await form.locator('[data-test=submit]').click()
    await expect(errorOf(form, 'contact-phone')).toHaveText('请填写正确手机号')
    await fill(page, 'contact-phone', '13900000009')
    await chooseTianjin(page, form.locator('[data-test=bank-area]'))
    await form.locator('[data-test=bank]').click()
    await chooseInSheet(page, '招商银行')
    await fill(page, 'bank-account', '澜栖测试房产经纪有限公司')
    await fill(page, 'sub-branch', '和平支行')
    await fill(page, 'account-num', '6214000011112222')
    await form.locator('[data-test=join] .van-switch').click()

    const steps: Array<[() => Promise<unknown>, string]> = [
      [async () => {}, '请先同意《澜栖实名认证协议》'],
      [
        async () => {
          await form.locator('[data-test=agree]').click()
          await fill(page, 'email', 'hr@lanqi')
        },
        '请填写正确邮箱',
      ],
      [() => fill(page, 'email', 'hr@lanqi.cn'), '请添加企业logo'],
      [() => pickInto(page, form.locator('[data-test=logo]')), '请添加营业执照'],
    ]
    for (const [act, refusal] of steps) {
      await act()
      await form.locator('[data-test=submit]').click()
      await expectToast(page, refusal)
    }
    // The licence is the last thing missing, so the next submission goes out.
    await pickInto(page, form.locator('[data-test=licences]'))

    await page.clock.install()
    const sent = page.waitForRequest((r) => r.url().includes(C + '/addOneCompanyInfo'))
    await form.locator('[data-test=submit]').click()
    const body = JSON.parse((await sent).postData() ?? '{}')
    expect(Object.keys(body)).toEqual([
      'companyName',
      'recordNum',
      'companyArea',
      'companyAddress',
      'contactPhone',
      'emailAddress',
      'managerImgs',
      'bankAccount',
      'bankName',
      'bankAddress',
      'bankSubBranch',
      'bankCorporateNum',
      'backup1',
      'applyToJoin',
      'authRoleId',
    ])
    expect(body).toMatchObject({
      companyName: '澜栖测试房产',
      recordNum: '91320100MA1X',
      companyArea: '120000-120100-120101',
      companyAddress: '和平路1号',
      contactPhone: '13900000009',
      emailAddress: 'hr@lanqi.cn',
      bankAccount: '澜栖测试房产经纪有限公司',
      bankName: '招商银行',
      bankAddress: '120000-120100-120101',
      bankSubBranch: '和平支行',
      bankCorporateNum: '6214000011112222',
      applyToJoin: 1,
      authRoleId: 'root-secondhand',
    })
    // Licences travel as a real array, even a single one, unlike the certificates of the role
    // application, which are joined into one string. The logo is a plain address in backup1.
    expect(Array.isArray(body.managerImgs)).toBe(true)
    expect(body.managerImgs).toHaveLength(1)
    expect(body.backup1).toMatch(/^http/)
    await expect(modal(page)).toContainText('角色认证已提交，等待审核')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => storedKeys(page)).toEqual([])
    // 1600 ms is the upper bound that the role application's test sets for the same change to the
    // login page.
    await page.clock.runFor(1600)
    await expectRoute(page, 'pages/login/login')
  })

  test('switching tabs keeps what was typed in each form', async ({ page }) => {
    await fill(page, 'company-name', '澜栖测试房产')
    await top(page).getByRole('tab', { name: '角色认证' }).click()
    await roleForm(page).locator('[data-test=agree]').click()
    await top(page).getByRole('tab', { name: '企业认证' }).click()
    await expect(top(page).locator('[data-test=company-name] input')).toHaveValue('澜栖测试房产')
    await top(page).getByRole('tab', { name: '角色认证' }).click()
    await expect(roleForm(page).locator('[data-test=agree] .van-checkbox__icon--checked')).toBeVisible()
  })
})

test('every picture list shows a picked picture as its thumbnail, not as a file named by its address', async ({
  page,
}) => {
  const lists = [
    roleForm(page).locator('[data-test=business-card]'),
    roleForm(page).locator('[data-test=certificate]'),
    companyForm(page).locator('[data-test=logo]'),
    companyForm(page).locator('[data-test=licences]'),
  ]
  for (const [i, list] of lists.entries()) {
    // The first two lists are in the role form, which is open at the start; from index 2 on they
    // are in the company form, so its tab is opened once.
    if (i === 2) await top(page).getByRole('tab', { name: '企业认证' }).click()
    await pickInto(page, list)
    const thumbnail = list.locator('.van-uploader__preview-image img')
    await expect(thumbnail).toHaveAttribute('src', /^blob:/)
    // Gives false while the picture loads and 0 when it is broken; 1 is the width in pixels of the
    // loaded test picture, so the thumbnail is really drawn.
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
    // A blob address has no file extension that marks it as a picture. These checks rule out that
    // the uploader shows it as a plain file with the address as its name.
    await expect(list.locator('.van-uploader__file')).toHaveCount(0)
    await expect(list).not.toContainText('blob:')
  }
})

test('the region picker opens at the city of the company, then at the place chosen', async ({ page }) => {
  const field = roleForm(page).locator('[data-test=region]')
  const picker = top(page).locator('.van-popup:visible .van-picker')
  // A function, so that each poll reads the columns anew while they move into place after the
  // picker opens.
  const selected = () => picker.locator('.van-picker-column__item--selected').allTextContents()
  await field.locator('.van-field').click()
  // nothing stored names the city of a user without a role: the app's default city
  await expect.poll(selected).toEqual(['江苏省', '南京市', '玄武区'])
  // Cancelling leaves the field without a choice, so the second half starts from the same state as
  // the first.
  await picker.locator('.van-picker__cancel').click()
  await chooseTianjin(page, field)
  await field.locator('.van-field').click()
  await expect.poll(selected).toEqual(['天津市', '天津市', '和平区'])
})
