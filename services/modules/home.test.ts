// @vitest-environment node
// What the entry page and the back office read of the stand-in: lists over more than one page for
// every demo company, the plan-edition switch, and role menus whose every entry leads to a page.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import { pageList } from '../../src/pageList'
import { createApp } from '../app'
import { demoRoles, type MenuEntry } from '../seed/users'
import { askAs, sealedToken } from '../testLogin'

const app = createApp()
const Q = '/api2/lanqiqichengyun'
const ACCOUNTS = ['13800000001', '13800000002', '13800000003', 'agent01']
/**
 * Resolved from this module's own address, so the file checks below don't depend on the directory
 * the tests are started from.
 */
const publicRoot = join(dirname(fileURLToPath(import.meta.url)), '../public')
const h5Root = join(publicRoot, 'h5')

const tokenOf = (account: string) => sealedToken(app, account)

// One app instance serves the whole suite and the edition test writes to it. Without the reset,
// the refusal cases would start from the edition an earlier test chose and their last assertion
// would fail.
beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

async function filterOf(token: string, key: string) {
  const body = await askAs(app, token, 'get', `${Q}/system/sysParam/${key}`, { key })
  // The parameter's value is itself JSON text, so it needs a second parse before its fields can be
  // spread into a form.
  return JSON.parse(body.object.value) as Record<string, unknown>
}

describe.each(ACCOUNTS)('the entry lists of %s', (account) => {
  it.each([
    ['to-do reports', 'QCB_BUSINESS_WORKBENCH', '/qichengRecordController/selBatchRecord4recommend'],
    ['business messages', 'QCB_BUSINESS_WORKBENCH_MESSAGE', '/lqBusinessMessage/pageList'],
  ])('%s run over more than one page under their filter', async (_label, key, path) => {
    const token = await tokenOf(account)
    const filter = await filterOf(token, key)
    // The paging fields come after the spread, so they win over any of the same name in the stored
    // filter.
    const first = await askAs(app, token, 'form', Q + path, { ...filter, pageNum: 1, pageSize: 10 })
    const second = await askAs(app, token, 'form', Q + path, { ...filter, pageNum: 2, pageSize: 10 })
    expect(first.object.list).toHaveLength(10)
    expect(first.object.hasNextPage).toBe(true)
    expect(second.object.list.length).toBeGreaterThan(0)
    // The two lists name their key differently, hence the fallback. Rows with neither key would
    // give undefined on both pages and fail as an overlap.
    const ids = (b: any) => b.object.list.map((r: any) => r.recordId ?? r.id)
    expect(ids(second).some((id: string) => ids(first).includes(id))).toBe(false)
  })
})

describe.each(ACCOUNTS)('the home figures of %s', (account) => {
  it('hold a settled commission and one still to settle', async () => {
    const token = await tokenOf(account)
    const figures = (await askAs(app, token, 'json', `${Q}/lqBusinessStatistics/sumDataByHome`, { type: 1 })).object
    expect(figures.commission).toBeGreaterThan(0)
    expect(figures.achievement).toBeGreaterThan(0)
  })
})

describe('the to-do filter', () => {
  it('keeps only the reports waiting in the stages it names', async () => {
    const token = await tokenOf('13800000001')
    const filter = await filterOf(token, 'QCB_BUSINESS_WORKBENCH')
    // Each pair joins a mode group and a flow with an ampersand: a report with group 1 and flow 2
    // passes only if "1&2" is listed. An empty list would pass the loop, but the paging test above
    // already requires rows for this account and filter.
    const pairs = String(filter.strRecommendModeGroup).split(',')
    const body = await askAs(app, token, 'form', `${Q}/qichengRecordController/selBatchRecord4recommend`, {
      ...filter,
      pageNum: 1,
      pageSize: 100,
    })
    for (const r of body.object.list) expect(pairs).toContain(`${r.recommendModeGroup}&${r.recommendFlow}`)
  })
})

describe('the plan-edition switch', () => {
  const editions = async (token: string) =>
    (await askAs(app, token, 'json', `${Q}/qichengController/getQichengEdition`)).object as Record<string, unknown>[]
  // In the list, flag 1 marks the edition in use; in the switch request the same field carries the
  // number of the edition wanted, such as 2.
  const current = (list: Record<string, unknown>[]) => list.find((e) => e.defalutQichengFlag === 1)?.qichengFlagName

  it('is reflected by the next load, for that user only', async () => {
    const token = await tokenOf('13800000003')
    expect(current(await editions(token))).toBe('启程宝标准版')
    const reply = await askAs(app, token, 'json', `${Q}/qichengFlagDefault/setDefaultQichengFlag`, {
      qichengType: 1,
      defalutQichengFlag: 2,
    })
    expect(reply.result).toBe(1)
    expect(current(await editions(token))).toBe('启程宝旗舰版')
    // A second account still reads the standard edition, which a switch stored for everyone would
    // break.
    expect(current(await editions(await tokenOf('13800000001')))).toBe('启程宝标准版')
  })

  // Each case spoils one field and keeps the other acceptable, so the expected message can be tied
  // to that field.
  it.each([
    ['an edition that does not exist', { qichengType: 1, defalutQichengFlag: 9 }, '版本不存在'],
    ['another service type', { qichengType: 2, defalutQichengFlag: 2 }, '不支持的服务类型'],
  ])('refuses %s with a message and keeps the edition', async (_name, fields, message) => {
    const token = await tokenOf('13800000003')
    const reply = await askAs(app, token, 'json', `${Q}/qichengFlagDefault/setDefaultQichengFlag`, fields)
    expect(reply).toMatchObject({ result: 0, message })
    // Reading the edition back shows that the refusal changed nothing.
    expect(current(await editions(token))).toBe('启程宝标准版')
  })
})

describe('the role menus', () => {
  // Page list paths lack the leading slash that menu links carry.
  const routes = new Set(pageList.map((p) => '/' + p.path))
  const entries = demoRoles().flatMap((role) =>
    role.roleCmpAppMenu.flatMap((group) =>
      group.child.map((e): [string, string, MenuEntry] => [role.id, group.code, e]),
    ),
  )
  const appPage = (href: string) => /^\/(pages|packBuilding\/pages|packSale\/pages)\//.test(href)

  /** Whether a menu link reaches an app page of the page list or a page of the H5 host. */
  function reachable(href: string): boolean {
    if (appPage(href) && !href.includes('/decorate/index.html#/')) return routes.has(href.replace(/\?.*$/, ''))
    // Only the file is looked up: "/decorate/index.html#/a" is checked as "/decorate/index.html",
    // and a link ending in a slash as that folder's index.html.
    const file = href.replace(/[?#].*$/, '')
    return existsSync(join(h5Root, file.endsWith('/') ? file + 'index.html' : file))
  }

  it.each(demoRoles().map((r) => [r.id]))('of %s lead every entry to a page of the app or the H5 host', (id) => {
    const mine = entries.filter(([role]) => role === id)
    // Comparing the broken entries with an empty list makes a failure print each group and link.
    expect(mine.filter(([, , e]) => !reachable(e.href)).map(([, g, e]) => `${g}: ${e.href}`)).toEqual([])
    const icons = mine.flatMap(([, , e]) => [e.icon, e.remark])
    expect(icons.filter((icon) => !existsSync(join(publicRoot, icon)))).toEqual([])
  })

  // Keeps the reachability test meaningful: if the seed lost one kind of link, that test would
  // still pass without trying it.
  it('hold every kind of link: app pages, package pages, H5 paths with and without a query, a decoration path', () => {
    const hrefs = entries.map(([, , e]) => e.href)
    expect(hrefs.some((h) => h.startsWith('/pages/'))).toBe(true)
    expect(hrefs.some((h) => h.startsWith('/packBuilding/pages/'))).toBe(true)
    expect(hrefs.some((h) => h.startsWith('/packSale/pages/'))).toBe(true)
    expect(hrefs.some((h) => !appPage(h) && h.includes('?'))).toBe(true)
    expect(hrefs.some((h) => !appPage(h) && !h.includes('?'))).toBe(true)
    expect(hrefs.some((h) => h.includes('/decorate/index.html#/'))).toBe(true)
    const codes = new Set(demoRoles().flatMap((r) => r.roleCmpAppMenu.map((g) => g.code)))
    for (const code of ['top', 'foot', 'tools']) expect(codes).toContain(code)
  })
})
