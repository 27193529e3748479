// @vitest-environment node
// The deal table of a company as the entry form, the list, the detail, the delete and the history
// read and change it.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { passwordLogin, seal } from '../testLogin'

/**
 * Exercises the deal routes over one app with two accounts, `agent` and `developer`, whose
 * companies differ. `call` sends the requests and `list` reads the deal table back, so most
 * changes are judged by what the list shows afterwards. `sale` is a valid entry that tests post as
 * it is or with a field spoiled. Each test begins with seeded records and new logins.
 */
const app = createApp()
const BUSINESS = '/api2/business/RecordController'
let agent = ''
let developer = ''

/**
 * The HTTP status is not looked at: success or failure is read from `result` and `message` in the
 * body.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await app.request(path, {
    method,
    headers: { access_token: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { result: number; message: string; object: any }
}

/**
 * The given fields are spread last, so a test can replace the page size of 100, as the paging test
 * does.
 */
const list = async (token: string, fields: Record<string, unknown> = {}) =>
  (await call(token, 'POST', BUSINESS + '/getAllRecord', { pageNum: 1, pageSize: 100, ...fields })).object

/**
 * Passes every entry rule. The agent named at the end is false on purpose and must not be stored.
 * The amount and area give 2500000 / 100 = 25000 yuan per m², which the price filter test counts
 * on.
 */
const sale = {
  provinceCode: '320000',
  provinceName: '江苏省',
  cityCode: '320100',
  cityName: '南京市',
  countyCode: '320106',
  countyName: '鼓楼区',
  areaCode: '320106002',
  areaName: '中央门街道',
  transactionType: 2,
  transactionSource: '1',
  communityId: 'sq-1',
  communityName: '测试小区',
  structureAcreage: '100',
  bedroomNum: '6',
  livingroomNum: '2',
  bathroomNum: '2',
  contractMoney: '2500000',
  contractTime: '2026-11-02 00:00:00',
  customName: '黄女士',
  customGender: 0,
  customPhone: '13720006185',
  agentId: 'someone-else',
  agentName: '冒名',
}

beforeEach(async () => {
  // a reset ends the logins too
  await app.request('/__reset', { method: 'POST' })
  // Has to follow the reset, or the token would belong to a login that no longer exists.
  agent = seal((await passwordLogin(app, '13800000002')).object.commonToken)
  developer = seal((await passwordLogin(app, '13800000001')).object.commonToken)
})

describe('deal records', () => {
  it('records a deal for the logged-in agent, whatever agent the request names, and only for its company', async () => {
    expect((await call(agent, 'POST', BUSINESS + '/insertSale', sale)).message).toBe('操作成功')
    // The insert replies with no id, so the new deal is found by its community name to get one for
    // the detail calls.
    const [row] = (await list(agent, { communityName: '测试小区' })).list
    // The type was sent as the number 2 and comes back as text, since the service stores each
    // entry field as text. An empty `recordId` marks a deal with no report behind it.
    expect(row).toMatchObject({ agentName: '李经纪', recordId: '', bedroomNum: '6', transactionType: '2' })
    expect(row.agentId).not.toBe('someone-else')
    expect((await call(agent, 'GET', BUSINESS + '/selectInfoSale/' + row.id)).object.customName).toBe('黄女士')
    expect((await list(developer, { communityName: '测试小区' })).list).toEqual([])
    // Knowing the id does not help another company: the detail route looks only among the caller's
    // own deals.
    expect((await call(developer, 'GET', BUSINESS + '/selectInfoSale/' + row.id)).result).toBe(0)
  })

  // Each row breaks one rule of an otherwise valid sale, and the first broken rule gives the
  // message. A missing amount is worded by type: type 3 asks for the rent, the others for the
  // amount.
  it.each([
    ['the source that marks deals from reports', { transactionSource: '0' }, '请选择成交来源'],
    ['a source the dictionary does not offer', { transactionSource: '3' }, '请选择成交来源'],
    ['no amount', { contractMoney: '' }, '请输入金额'],
    ['no rent', { transactionType: 3, contractMoney: '0' }, '请输入租金'],
    ['no street', { areaCode: '' }, '请选择所属区域'],
    // as the app checks them, whatever it sent
    ['an amount with three places', { contractMoney: '100.123' }, '请输入金额'],
    ['an amount written as a power', { contractMoney: '1e9' }, '请输入金额'],
    ['an amount past the bound', { contractMoney: '99999999999' }, '金额不能超过 10000000000 元'],
    ['an area that is no number', { structureAcreage: '大' }, '请输入正确的面积'],
    ['a negative area', { structureAcreage: '-5' }, '请输入正确的面积'],
  ])('refuses %s', async (_what, change, message) => {
    const reply = await call(agent, 'POST', BUSINESS + '/insertSale', { ...sale, ...change })
    expect(reply).toMatchObject({ result: 0, message })
  })

  it('filters by type, source, region, room count (5+ counts five and more) and price per m²', async () => {
    await call(agent, 'POST', BUSINESS + '/insertSale', sale)
    const ids = async (fields: Record<string, unknown>) =>
      ((await list(agent, fields)).list as { communityName: string; transactionType: string }[]).map(
        (d) => d.communityName,
      )
    // Expecting the new deal alone also requires that no seeded deal of this company has five
    // rooms or more.
    expect(await ids({ bedroomNumParam: '5+' })).toEqual(['测试小区'])
    expect(await ids({ bedroomNumParam: '6' })).toEqual(['测试小区'])
    // Without the plus the count is exact, so a deal with six rooms does not match 5.
    expect(await ids({ bedroomNumParam: '5' })).toEqual([])
    // 2500000 over 100 m² is 25000 per m²
    expect(await ids({ priceStart: '20000', priceEnd: '25000', areaCode: '320106002' })).toEqual(['测试小区'])
    // Raising the lower bound one yuan above 25000 drops the deal, while the upper bound of 25000
    // above kept it: bounds include their own value.
    expect(await ids({ priceStart: '25001', priceEnd: '29000', areaCode: '320106002' })).toEqual([])
    // a monthly rent over its area is no price per m²: a price bound leaves rentals out
    const cheap = (await list(agent, { priceStart: '0', priceEnd: '10000' })).list as { transactionType: string }[]
    // Holds only while no seeded deal other than a rental works out at 10000 per m² or less.
    expect(cheap).toEqual([])
    const rentals = (await list(agent, { transactionType: '3' })).list as { transactionType: string }[]
    // `every` is true of an empty list, so the length has to be checked first.
    expect(rentals.length).toBeGreaterThan(0)
    expect(rentals.every((d) => d.transactionType === '3')).toBe(true)
    const fromReports = (await list(agent, { transactionSource: '0' })).list as { recordId: string }[]
    expect(fromReports.length).toBeGreaterThan(0)
    // Deals of source 0 point to the report they came from.
    expect(fromReports.every((d) => d.recordId)).toBe(true)
    const street = (await list(agent, { countyCode: '320106', areaCode: '320106001' })).list as { areaName: string }[]
    // Comparing sets requires at least one deal and no other street among them; an empty list
    // would fail.
    expect(new Set(street.map((d) => d.areaName))).toEqual(new Set(['湖南路街道']))
  })

  it('pages the history of the month and of all time, and a removed deal is gone from both', async () => {
    const all = await list(agent, { pageSize: 10 })
    // Needs more than ten seeded deals for this company.
    expect(all.hasNextPage).toBe(true)
    const month = await list(agent, { isMonth: true })
    expect(month.list.length).toBeGreaterThan(0)
    // The month is the current one by contract time, so the seed must hold deals both inside and
    // outside it.
    expect(month.list.length).toBeLessThan(all.total)
    const gone = month.list[0].id
    // The delete goes to another service root than the list, but both work on the same deal table.
    const removed = await app.request('/api2/lanqiqichengyun/lqOrder/removeById/' + gone, {
      method: 'DELETE',
      headers: { access_token: agent },
    })
    expect(((await removed.json()) as { message: string }).message).toBe('操作成功')
    expect((await list(agent, { isMonth: true })).list.map((d: { id: string }) => d.id)).not.toContain(gone)
    // A drop of exactly one shows that no other deal went with it.
    expect((await list(agent)).total).toBe(all.total - 1)
  })
})
