// @vitest-environment node
// The stand-in's H5 pages: every H5 path the app opens has a page of its own whose view the stand-in
// answers, and each view shows the caller's company's records only.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  H5_COUPONS,
  H5_DEPOSIT,
  H5_RECHARGE,
  PUBLISH_PAGE,
  REPORT_DETAIL_PATH,
  SETTINGS_PAGES,
  VISITOR_HOME_PAGE,
} from '../../src/contracts/h5Pages'
import { placeholderTabPage } from '../../src/config'
import { createApp } from '../app'
import { demoMessages } from '../seed/reports'
import { demoRoles } from '../seed/users'
import { askAs, passwordLogin, seal } from '../testLogin'
import { amount, money, views, type Block, type View } from './h5'

/**
 * One app instance serves the whole file, so state changed by one test, such as a logout, would
 * reach the next without the reset below.
 */
const app = createApp()
const h5Root = join(dirname(fileURLToPath(import.meta.url)), '../public/h5')

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

/** The login token as the H5 page gets it in its address. */
const tokenOf = async (account: string): Promise<string> => (await passwordLogin(app, account)).object.commonToken

/**
 * Returns the raw reply without checking it, so the refusal tests can read `result` codes such as
 * 20001 and 0. Tests that expect a view go through `view` instead.
 */
async function viewOf(token: string, name: string, query: Record<string, string> = {}): Promise<any> {
  const res = await app.request(`/api2/h5/view/${name}?${new URLSearchParams(query)}`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  return res.json()
}

/**
 * Logs in anew on each call and requires result 1, so a refused view fails here and not later in a
 * text comparison.
 */
async function view(account: string, name: string, query: Record<string, string> = {}): Promise<View> {
  const reply = await viewOf(await tokenOf(account), name, query)
  expect(reply.result).toBe(1)
  return reply.object as View
}

/** Every text a view shows, in order. */
function texts(v: View): string[] {
  // Optional members may come out as undefined here; the filter at the end drops those and empty
  // strings. That lets a test compare a whole small page with toEqual, as for a report that isn't
  // found: its one text and the label of its one control.
  const of = (b: Block): unknown[] => {
    switch (b.kind) {
      case 'figures':
        return b.figures.flatMap((f) => [f.label, f.value])
      case 'fields':
        return [b.title, ...b.fields.flatMap((f) => [f.label, f.value])]
      case 'cards':
        return [b.title, b.empty, ...b.cards.flatMap((c) => [c.title, c.badge, ...c.lines, c.figure, c.control?.label])]
      case 'steps':
        return [b.title, ...b.steps.flatMap((s) => [s.title, s.time, s.note])]
      case 'article':
        return [b.title, b.meta, ...b.paragraphs]
      case 'empty':
        return [b.text]
    }
  }
  return [v.title, ...v.blocks.flatMap(of), ...(v.controls ?? []).map((c) => c.label)].filter(
    (t): t is string => typeof t === 'string' && t !== '',
  )
}

const cardTitles = (v: View) => v.blocks.flatMap((b) => (b.kind === 'cards' ? b.cards.map((c) => c.title) : []))
/**
 * Gathers the controls on cards first, then those at the page's foot. An empty result therefore
 * means that neither place offers an action.
 */
const controlsOf = (v: View) => [
  ...v.blocks.flatMap((b) => (b.kind === 'cards' ? b.cards.flatMap((c) => (c.control ? [c.control.action] : [])) : [])),
  ...(v.controls ?? []).map((c) => c.action),
]

describe('every H5 path the app opens', () => {
  // A page file configures either one view at the top level or several under `routes`, keyed by
  // the part of the address after the hash.
  interface PageConfig {
    title?: string
    view?: string
    routes?: Record<string, { title: string; view: string }>
  }

  /** The page an H5 path shows and the view it asks for, from the page's own file. */
  function pageOf(path: string): { title: string; view: string } | string {
    // For '/client/order/#/views/appoint/detail/detail?id=ap-0-1' the file is '/client/order/' and
    // the hash '/views/appoint/detail/detail?id=ap-0-1'. A path without a hash gets the empty
    // string.
    const [file, hash = ''] = path.split('#')
    // A query can stand before the hash too, and must go before the path is used as a file name.
    const bare = file.replace(/\?.*$/, '')
    let html: string
    try {
      // A path that ends in a slash names a directory, so its index.html is read.
      html = readFileSync(join(h5Root, bare.endsWith('/') ? bare + 'index.html' : bare), 'utf8')
    } catch {
      // Failures come back as short strings instead of exceptions, so a failed toMatchObject on
      // the result shows which step went wrong.
      return 'no file'
    }
    // The lazy group stops at the first closing script tag, so scripts further down the page stay
    // out of the JSON.
    const json = /<script type="application\/json" id="h5-page">([\s\S]*?)<\/script>/.exec(html)?.[1]
    if (!json) return 'no view'
    const config = JSON.parse(json) as PageConfig
    // Route keys carry no query, so '/views/notice?id=1' is looked up as '/views/notice'. Without
    // `routes` the config itself is the page.
    const page = config.routes ? config.routes[hash.replace(/\?.*$/, '')] : config
    if (!page?.view) return 'no route ' + hash
    return { title: page.title ?? '', view: page.view }
  }

  // Menu entries under /pages/, /packBuilding/ or /packSale/ are left out; the other hrefs of the
  // demo roles are expected to have an H5 page.
  const menuPaths = demoRoles().flatMap((r) =>
    r.roleCmpAppMenu.flatMap((g) =>
      g.child.map((e) => e.href).filter((h) => !/^\/(pages|packBuilding|packSale)\//.test(h)),
    ),
  )
  const messagePaths = demoMessages()
    .filter((m) => m.pathType === 2)
    .map((m) => m.linkUrl)
  const settingsPaths = Object.values(SETTINGS_PAGES)
  // The Set removes paths that occur in several menus or messages, so a path is tested once. The
  // literal entries add addresses with sample ids.
  const paths = [
    ...new Set([
      ...menuPaths,
      ...messagePaths,
      ...settingsPaths,
      REPORT_DETAIL_PATH + '10001',
      PUBLISH_PAGE,
      '/sellerVip_html2/manageMoney.html',
      '/client/order/#/views/appoint/detail/detail?id=ap-0-1',
      '/client/evaluate/#/views/submit/submit?professionCode=782&professionId=cu-0-0&relatedOrderType=3&relatedId=ap-0-1',
      VISITOR_HOME_PAGE + '?lanqiNum=LQ901001',
      H5_RECHARGE,
      H5_DEPOSIT,
      H5_COUPONS,
      placeholderTabPage,
    ]),
  ]

  // Three links are checked in turn: the page file names a view, the `views` table has that name,
  // and the route answers it. The view is asked for without a query, so views that need an id must
  // answer their not-found page with result 1 and not throw.
  it.each(paths)('%s has a page whose view the stand-in answers', async (path) => {
    const page = pageOf(path)
    expect(page).toMatchObject({ view: expect.any(String) })
    const { view: name } = page as { view: string }
    expect(Object.keys(views)).toContain(name)
    expect((await viewOf(await tokenOf('13800000001'), name)).result).toBe(1)
  })

  it('names each page after what it shows, the promotion and the notice not after an appointment', () => {
    expect(pageOf('/client/order/index.html#/views/promote')).toEqual({ title: '推广中心', view: 'promote' })
    expect(pageOf('/client/order/index.html#/views/notice?id=1')).toEqual({ title: '平台公告', view: 'notice' })
    expect(pageOf(REPORT_DETAIL_PATH + '1')).toEqual({ title: '报备详情', view: 'report' })
    expect(pageOf('/client/order/#/views/appoint/detail/detail?id=1')).toEqual({
      title: '预约详情',
      view: 'appointment',
    })
  })
})

describe('the login of a view', () => {
  // The tokens are given as functions because this table is built while the tests are collected.
  // The login and the sealing then run inside the test, after the reset.
  it.each([
    ['no token', () => ''],
    ['an unknown token', () => 'not-a-token'],
    ['the sealed header token of the app', async () => seal(await tokenOf('13800000001'))],
  ])('refuses %s as login expired', async (_name, token) => {
    // 'house' is an existing view, so the refusal comes from the login and not from the name.
    expect((await viewOf(await token(), 'house')).result).toBe(20001)
  })

  // 'constructor' and '__proto__' are found on a plain object through its prototype, so a bare
  // index into `views` would yield a value for them. The token is valid, which leaves the name as
  // the reason for the refusal.
  it('refuses a name that is no view, also one of the object prototype', async () => {
    const token = await tokenOf('13800000001')
    for (const name of ['nothing', 'constructor', '__proto__'])
      expect(await viewOf(token, name)).toMatchObject({ result: 0, message: '页面不存在' })
  })

  // The same login appears in two forms: sealed in the header for the logout call, plain as the
  // bearer token for the view.
  it('ends with the logout', async () => {
    const token = await tokenOf('13800000002')
    await app.request('/sdk/user/logout', { method: 'POST', headers: { access_token: seal(token) } })
    expect((await viewOf(token, 'house')).result).toBe(20001)
  })
})

describe("each view shows the caller's company", () => {
  // Columns are account, view, a title that must appear and a title that must not. The unwanted
  // title of one row is mostly the wanted one of another account, which shows that the record
  // exists and is held back by company.
  it.each([
    ['13800000001', 'house', '澜栖·江岸府', '湖南路小区 精装两房 近地铁'],
    ['13800000002', 'house', '湖南路小区 精装两房 近地铁', '澜栖·江岸府'],
    ['13800000002', 'case', '中央门小区 · 2室2厅1卫', '现代简约三居'],
    ['13800000003', 'case', '现代简约三居', '湖南路小区 · 2室1厅1卫'],
    ['13800000003', 'service', '全屋装修套餐', '江岸府 精装三房'],
    ['13800000001', 'service', '江岸府 精装三房', '全屋装修套餐'],
    ['13800000003', 'decorate', '厨卫翻新套餐', '江岸府 精装三房'],
  ])('%s: %s lists %s and not %s', async (account, name, own, other) => {
    const titles = cardTitles(await view(account, name))
    expect(titles).toContain(own)
    expect(titles).not.toContain(other)
  })

  it('prices each listing as its kind is priced: a sale per square metre, a rental by the month, an office by the day', async () => {
    const shown = texts(await view('13800000002', 'house'))
    expect(shown).toEqual(expect.arrayContaining(['均价 46000元/㎡', '3200元/月', '4500元/月', '4.5元/㎡/天']))
  })

  // Report 20003 is visible to this account, while 10003 must give exactly the same page as a
  // request without an id, so the reply doesn't reveal that the other report exists.
  it('shows a report of the company with its progress, and no report of another company', async () => {
    const shown = await view('13800000002', 'report', { id: '20003' })
    expect(texts(shown)).toEqual(
      expect.arrayContaining(['已有效确认', '上门确认', 'BB0000020003', '已报备', '下一步：有效确认']),
    )
    // Blocks are a union, so the kind is tested again below to narrow the type. The expected order
    // puts the later progress step first.
    const steps = shown.blocks.find((b) => b.kind === 'steps')
    expect(steps && steps.kind === 'steps' && steps.steps.map((s) => s.title)).toEqual(['已有效确认', '已报备'])
    expect(texts(await view('13800000002', 'report', { id: '10003' }))).toEqual(['未找到该报备', '返回工作台'])
    expect(texts(await view('13800000002', 'report'))).toEqual(['未找到该报备', '返回工作台'])
  })

  it("adds up the same settled commission as the entry page's figure", async () => {
    // One login serves both calls: the app's endpoint gets the token sealed, the H5 view gets it
    // plain. Both must agree on the settled and the pending sum, in the order the view shows them.
    const token = await tokenOf('13800000001')
    const home = await askAs(app, seal(token), 'json', '/api2/lanqiqichengyun/lqBusinessStatistics/sumDataByHome', {
      type: 1,
    })
    const figures = (await viewOf(token, 'commission')).object.blocks[0].figures
    expect(figures[0]).toEqual({ label: '已结佣', value: amount(home.object.commission) })
    expect(figures[1]).toEqual({ label: '待结佣', value: amount(home.object.achievement) })
  })

  it("shows the notice the company's message links, and none to a company without it", async () => {
    expect(texts(await view('13800000003', 'notice', { id: '1' }))).toEqual(
      expect.arrayContaining(['启程宝年度服务升级说明']),
    )
    expect(texts(await view('13800000003', 'notice', { id: '2' }))).toContain('未找到该公告')
  })

  it('names the fallback tab as the role does and shows no control a tab page cannot carry out', async () => {
    // Each account stands for another company type, and the type decides the tab's title and
    // content.
    for (const [account, title] of [
      ['13800000001', '房源'],
      ['13800000002', '案例'],
      ['13800000003', '商品'],
    ]) {
      const shown = await view(account, 'tab')
      expect(shown.title).toBe(title)
      // Without cards the check for no controls would pass trivially, so the tab must list
      // something first.
      expect(cardTitles(shown).length).toBeGreaterThan(0)
      expect(controlsOf(shown)).toEqual([])
    }
    for (const name of ['house', 'service', 'decorate']) expect(controlsOf(await view('13800000003', name))).toEqual([])
  })

  it('shows an appointment, its evaluation and a visitor of the company only', async () => {
    expect(texts(await view('13800000001', 'appointment', { id: 'ap-0-1' }))).toContain('预约信息')
    expect(texts(await view('13800000002', 'appointment', { id: 'ap-0-1' }))).toContain('未找到该预约')
    // An evaluation needs the appointment and its user to match. The second request below keeps
    // the appointment but names another user and must find nothing.
    const evaluate = { professionId: 'cu-0-0', relatedId: 'ap-0-1' }
    expect(texts(await view('13800000001', 'evaluate', evaluate))).toContain('评价对象')
    expect(texts(await view('13800000001', 'evaluate', { ...evaluate, professionId: 'cu-0-1' }))).toContain(
      '未找到要评价的预约',
    )
    expect(texts(await view('13800000001', 'visitor', { lanqiNum: 'LQ901001' }))).toContain('LQ901001')
    expect(texts(await view('13800000002', 'visitor', { lanqiNum: 'LQ901001' }))).toContain('未找到该访客')
  })

  it('says on the publish page whether the VIP base is open, as its link says', async () => {
    expect(texts(await view('13800000001', 'publish', { canVipBase: 'true' }))).toContain('可发布到VIP楼盘库')
    expect(texts(await view('13800000001', 'publish', { canVipBase: 'false' }))).toContain('未开通')
  })
})

describe('amounts', () => {
  // The rows cover both formatters at once. 5096000 becomes 509.6万元 as a price but keeps its fen
  // as an account; 12580.5 is 1.258 ten-thousands, rounded to 1.26. Zero is a real amount, while
  // an empty string, null and non-numeric text show a dash.
  it.each([
    [3200, '3200元', '3,200.00元'],
    ['5096000', '509.6万元', '5,096,000.00元'],
    [31000.456, '3.1万元', '31,000.46元'],
    [12580.5, '1.26万元', '12,580.50元'],
    ['800.05', '800.05元', '800.05元'],
    [0, '0元', '0.00元'],
    ['', '—', '—'],
    [null, '—', '—'],
    ['abc', '—', '—'],
  ])('%s reads %s as a price and %s as an account', (value, price, account) => {
    expect(money(value)).toBe(price)
    expect(amount(value)).toBe(account)
  })
})
