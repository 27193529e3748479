// @vitest-environment node
// Every list the pages load answers rows for the demo companies.
import { beforeAll, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { askAs, sealedToken, type CallKind } from '../testLogin'
import { db } from '../modules/db'

/**
 * One app instance serves the whole run: the reset, the logins, the list calls and the walk over
 * the database all go through it, so they see the same data.
 */
const app = createApp()
type Kind = CallKind
/**
 * A tuple rather than an object because it.each spreads it into the test's arguments: the order
 * here must match the parameters of the test below, and the label comes first so that it fills the
 * %s of the test name.
 */
type ListCall = [
  label: string,
  kind: Kind,
  path: string,
  fields: Record<string, unknown>,
  rows: (body: any) => unknown[],
]

/**
 * A missing object or list counts as no rows, so such an answer fails on the length check instead
 * of throwing inside the reader.
 */
const list = (b: any) => b.object?.list ?? []
const page = { pageNum: 1, pageSize: 10 }

/**
 * These run for each account of byCompany, so a list added here needs rows for the store as well
 * as for the three main companies.
 */
const common: ListCall[] = [
  ['to-do reports', 'form', '/api2/lanqiqichengyun/qichengRecordController/selBatchRecord4recommend', page, list],
  ['business messages', 'form', '/api2/lanqiqichengyun/lqBusinessMessage/pageList', page, list],
  ['clients', 'json', '/api2/business/ClientController/getAllClient', page, list],
  ['deals', 'json', '/api2/business/RecordController/getAllRecord', page, list],
  ['evaluations', 'json', '/api2/lanqiqichengyun/lqUserDiscussController/findDiscussListToUser', {}, list],
  ['visitor traces', 'form', '/api2/lanqiqichengyun/lqHistoryController/customerFootPage/1,2', page, list],
  ['appointments', 'json', '/sdk/appointment/list', { ...page, type: 1 }, list],
  ['coupons', 'form', '/api2/tuoke/coupon/pageList', { isActivity: 1, page: 1, size: 10 }, list],
  ['write-off history', 'json', '/api2/tuoke/couponUser/pageListForWipeCommon', { page: 1, size: 10 }, list],
  ['wallet records', 'form', '/api2/lanqiqichengyun/user/wallet/findByPage', page, list],
  ['activities', 'json', '/api2/lanqiqichengyun/ActivityController/selectAllActivity', page, list],
  ['colleagues', 'get', '/api2/lanqiqichengyun/user/getCompanyUser', page, list],
  ['team ranking', 'json', '/api2/business/UsersController/selectTeamMessage', { status: 1 }, list],
  ['person indicators', 'json', '/api2/lanqiqichengyun/lqBusinessStatistics/sumDataByPerson', {}, (b) => b.object],
  ['goods', 'json', '/api2/search/esSource/searchPageBusiness', page, (b) => b.object.content],
  ['dictionary 257', 'get', '/api2/lanqiqichengyun/system/dict/257', {}, (b) => b.object],
  ['channel merchants', 'json', '/api2/lanqiqichengyun/channelManage/businessList', page, list],
]

/**
 * Keyed by login account: three phone numbers and the store manager's account name. The entry with
 * no lists of its own must stay, because its key is what makes the common lists run for the store.
 */
const byCompany: Record<string, ListCall[]> = {
  '13800000001': [
    ['projects', 'get', '/api2/lanqiqichengyun/lqNewHouseController/getRecordsForMyCommunities', page, list],
    ['buildings', 'json', '/api2/building/floorController/selectList?page=1&size=10', { communityId: 'p-1' }, list],
    ['sales news', 'json', '/api2/business/DynamicController/getAllDynamic', page, list],
    ['new houses', 'get', '/api2/lanqiqichengyun/lqNewHouseController/getRecordsForNewCommunitys', page, list],
  ],
  '13800000002': [
    ['second-hand listings', 'get', '/api2/lanqiqichengyun/lqSecondHouseController/selectUserHouse', page, list],
    ['rentals', 'get', '/api2/lanqiqichengyun/Rental/House/getAllMyRentalHouse', page, list],
    ['offices', 'form', '/api2/lanqiqichengyun/businessOffice/officeBuilding/getBussinessOfficeList', page, list],
  ],
  '13800000003': [
    ['diaries', 'json', '/api2/fitment/zx/diary/list', {}, list],
    ['cases', 'form', '/api2/fitment/zx/example/listByCompany', {}, list],
  ],
  agent01: [],
}

const tokenOf = (account: string) => sealedToken(app, account)

const ask = (token: string, kind: Kind, path: string, fields: Record<string, unknown>) =>
  askAs(app, token, kind, path, fields)

// Runs once, not between the tests, so the calls above should only read: a row changed by one test
// would still be changed for the next.
beforeAll(async () => {
  await app.request('/__reset', { method: 'POST' })
})

// Each account gets its own block of the common lists followed by its own: the developer's has 17
// + 4 = 21 tests, the store's just the 17.
describe.each(Object.entries(byCompany))('lists of %s', (account, own) => {
  it.each([...common, ...own])('%s answer rows', async (_label, kind, path, fields, rows) => {
    const body = await ask(await tokenOf(account), kind, path, fields)
    expect(rows(body).length).toBeGreaterThan(0)
  })
})

describe('the demo data', () => {
  /** fields whose text is HTML on purpose, shown sanitised */
  const HTML_FIELDS = new Set(['serviceDetails'])
  // Matches a tag, a javascript: address or an on…= attribute, in either case. A "<" followed by a
  // space or a digit is no match, so plain comparisons in a text pass.
  const MARKUP = /<\/?[a-z][^>]*>|javascript:|\bon[a-z]+\s*=/i

  // Collects each string with the path that leads to it, so a failure names the record. Numbers,
  // booleans and null are passed over. It recurses without remembering what it has visited, so the
  // data must hold no cycles.
  function texts(value: unknown, path: string, out: [string, string][]) {
    if (typeof value === 'string') out.push([path, value])
    else if (Array.isArray(value)) value.forEach((v, i) => texts(v, `${path}[${i}]`, out))
    else if (value instanceof Map) value.forEach((v, k) => texts(v, `${path}.${String(k)}`, out))
    else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) if (!HTML_FIELDS.has(k)) texts(v, `${path}.${k}`, out)
  }

  // The count guards the second check: if the walk reached little or nothing, an empty list of
  // matches would prove nothing.
  it('holds no text that tries to be markup: the tests of escaping bring their own', () => {
    const found: [string, string][] = []
    app.within(() => texts(db, 'db', found))
    expect(found.length).toBeGreaterThan(1000)
    expect(found.filter(([, text]) => MARKUP.test(text))).toEqual([])
  })
})
