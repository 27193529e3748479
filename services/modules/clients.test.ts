// @vitest-environment node
// The client book of the stand-in: search and every filter field for real, a save that the list
// and the detail then show, and the region lookups for the whole country.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { passwordLogin, seal } from '../testLogin'
import type { Client } from '../seed/clients'

/**
 * All tests share this one app and its data, so they depend on the reset in beforeEach to stay
 * independent of each other.
 */
const app = createApp()
const B = '/api2/business/ClientController'

/**
 * The request helpers read this variable at call time, so they use the token of the latest login.
 */
let token = ''
async function post(path: string, json: unknown): Promise<any> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', access_token: seal(token) },
    body: JSON.stringify(json),
  })
  return res.json()
}
async function get(path: string): Promise<any> {
  return (await app.request(path, { headers: { access_token: seal(token) } })).json()
}

/** A client's price range in yuan: "万" for purchases, yuan a month for rents. */
function yuan(c: Client): [number, number] {
  // The unit depends on `makeBargainType` for a dealt client and on `purpose` for the others. With
  // 1 the figures are in units of 10,000, so "100" means 1,000,000 yuan; otherwise they are taken
  // as they are.
  const times = (c.makeBargain === 1 ? c.makeBargainType : c.purpose) === 1 ? 10000 : 1
  // A dealt client has one amount, which serves as both ends of the range. A missing figure turns
  // into NaN below, and comparisons with NaN are false.
  const [lo, hi] = c.makeBargain === 1 ? [c.totalMoney, c.totalMoney] : [c.totalPrice, c.totalPrices]
  return [Number(lo) * times, Number(hi) * times]
}

/** Every client of the agency matching the query (all pages). */
async function all(query: Record<string, unknown>): Promise<Client[]> {
  // This is a single request for 100 rows, so the whole-list comparisons hold only while the book
  // has no more than that. The query is spread last so that a test can override the keyword or the
  // paging.
  const body = await post(B + '/getAllClient', { keyword: '', pageNum: 1, pageSize: 100, ...query })
  // Checking the result here makes a refused request fail at once, not later on a missing list.
  expect(body.result).toBe(1)
  return body.object.list
}

beforeEach(async () => {
  // The reset undoes what the previous test saved. The login follows it, so each test starts with
  // fresh data and a fresh token.
  await app.request('/__reset', { method: 'POST' })
  token = (await passwordLogin(app, '13800000002')).object.commonToken
})

describe('the client list', () => {
  it('holds sixty-odd clients of the company across every house type, purpose, class and district', async () => {
    const rows = await all({})
    // A lower bound leaves room for more seeded clients, while the sets below pin which values
    // must occur.
    expect(rows.length).toBeGreaterThanOrEqual(60)
    expect(new Set(rows.map((c) => c.houseType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
    expect(new Set(rows.filter((c) => c.makeBargain === 0).map((c) => c.purpose))).toEqual(new Set([0, 1, 2]))
    expect(new Set(rows.map((c) => c.sincerity)).size).toBe(5)
    expect(new Set(rows.map((c) => c.countyNumber)).size).toBe(12)
    expect(rows.every((c) => c.enteringLookList.length > 0)).toBe(true)
    const page2 = await post(B + '/getAllClient', { keyword: '', pageNum: 2, pageSize: 10 })
    // Page 2 with ten rows must equal positions 10 to 19 of the full list, which also shows that
    // the order is the same between requests.
    expect(page2.object.list.map((c: Client) => c.id)).toEqual(rows.slice(10, 20).map((c) => c.id))
  })

  it('keeps to the entry dates asked, both ends included, and answers none for a day without entries', async () => {
    const rows = await all({})
    const day = (c: Client) => c.enterTime.slice(0, 10)
    const days = [...new Set(rows.map(day))].sort()
    // Taking the second and fourth distinct days leaves at least the earliest day outside the
    // range, so a filter that does nothing would fail. The seed must cover four different days.
    const [from, to] = [days[1]!, days[3]!]
    const between = await all({ from, to })
    expect(between.map((c) => c.id).sort()).toEqual(
      rows
        .filter((c) => day(c) >= from && day(c) <= to)
        .map((c) => c.id)
        .sort(),
    )
    // Both boundary days must appear in the answer, so treating either end as exclusive is caught.
    expect(between.some((c) => day(c) === from) && between.some((c) => day(c) === to)).toBe(true)
    expect(await all({ from: '2000-01-01', to: '2000-01-31' })).toEqual([])
  })

  // Each row gives a label, the filter to send and a separate test of what should match. Ranges
  // match by overlap: a client wanting 700,000 to 1,000,000 yuan belongs in the band 0 to 800,000,
  // because the low end is within it.
  it.each<[string, Record<string, unknown>, (c: Client) => boolean]>([
    ['a district', { countyNumber: '320106' }, (c) => c.countyNumber === '320106'],
    ['a house type as text', { houseType: '4' }, (c) => c.houseType === 4],
    ['not dealt, as a number', { makeBargain: 0 }, (c) => c.makeBargain === 0],
    ['dealt, as text', { makeBargain: '1' }, (c) => c.makeBargain === 1],
    ['a sincerity class', { sincerity: 'C' }, (c) => c.sincerity === 'C'],
    ['three rooms', { houseUnit: '三居' }, (c) => String(c.houseUnit).startsWith('3室')],
    ['five rooms and more', { houseUnit: '五居+' }, (c) => /^[56]室/.test(String(c.houseUnit))],
    [
      'a price band in yuan (the lower bound the number 0)',
      { totalPrice: 0, totalPrices: '800000' },
      (c) => yuan(c)[0] <= 800000,
    ],
    ['a price from 5,000,000 yuan up', { totalPrice: '5000000', totalPrices: '' }, (c) => yuan(c)[1] >= 5000000],
    [
      'an area from 130 m² up',
      { startHouseProportion: '130', endHouseProportion: '' },
      (c) => Number(c.makeBargain === 1 ? c.houseProportion : c.proportions) >= 130,
    ],
  ])('filters by %s', async (_name, filter, holds) => {
    const everyone = await all({})
    const rows = await all(filter)
    // The answer must be neither empty nor the whole book; otherwise an ignored filter, or one
    // that matches nothing, could pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(everyone.length)
    // This line catches rows that should not be there. The next one catches missing rows and a
    // changed order, since it compares the ids in sequence.
    expect(rows.every(holds)).toBe(true)
    expect(everyone.filter(holds).map((c) => c.id)).toEqual(rows.map((c) => c.id))
  })

  it('searches names and phones, together with a filter', async () => {
    const [first] = await all({})
    // A full phone number must find exactly one client, so the first client's number may not occur
    // in another seeded phone or name.
    expect((await all({ keyword: first.userPhone })).map((c) => c.id)).toEqual([first.id])
    // The first character of the name may match many clients; the class must then narrow them,
    // showing that search and filter apply together.
    const named = await all({ keyword: first.userName.slice(0, 1), sincerity: first.sincerity })
    expect(named.some((c) => c.id === first.id)).toBe(true)
    expect(named.every((c) => c.sincerity === first.sincerity && c.userName.startsWith(first.userName[0]))).toBe(true)
  })
})

describe('saving a client', () => {
  // This client is not dealt and has a wanted price range, so the later edit to a dealt one has
  // wanted fields to drop.
  const record = {
    userName: '新客户',
    gender: 0,
    userPhone: '13911112222',
    userReservePhone: '13911113333',
    sincerity: 'A',
    makeBargain: 0,
    purpose: 1,
    totalPrice: '100',
    totalPrices: '150',
    houseType: 2,
    province: '江苏省',
    provinceNumber: '320000',
    city: '南京市',
    cityNumber: '320100',
    county: '秦淮区',
    countyNumber: '320104',
  }

  it('a new client heads the list with its entry record; an edit shows in the detail', async () => {
    expect((await post(B + '/insertClient', record)).result).toBe(1)
    // The list is sorted newest first, so the client just saved is its first entry.
    const [added] = await all({})
    expect(added).toMatchObject(record)
    // A new client starts with exactly one activity record, of type 0, which insertClient creates
    // itself.
    expect(added.enteringLookList.map((l) => l.type)).toEqual([0])
    // The edit still sends `purpose` and the price range along with `makeBargain` 1. The server
    // has to drop them although they were sent, which the last check of this test confirms.
    expect(
      (await post(B + '/updateClient', { ...record, id: added.id, makeBargain: 1, totalMoney: '120' })).result,
    ).toBe(1)
    const detail = (await post(B + '/selectClient', { id: added.id })).object
    expect(detail).toMatchObject({ makeBargain: 1, totalMoney: '120' })
    expect(detail.purpose).toBeUndefined()
  })

  it('an update leaves a missing gender missing', async () => {
    // This relies on the seed having a client without a gender; the `!` only silences the type
    // checker.
    const noGender = (await all({})).find((c) => c.gender === undefined)!
    // The activity records are left out and all other fields, the id included, go back as
    // received. JSON has no undefined, so the gender key is absent from the request, and the
    // update must not fill it in.
    const { enteringLookList: _looks, ...fields } = noGender
    expect((await post(B + '/updateClient', fields)).result).toBe(1)
    expect((await post(B + '/selectClient', { id: noGender.id })).object.gender).toBeUndefined()
  })
})

describe('the region dictionary', () => {
  // An unknown name answers without `object`, so the optional access yields undefined instead of
  // throwing. The types 1, 2 and 3 used below ask for a province, a city and a district.
  const code = async (name: string, type: number) =>
    (await get(`/api2/lanqiqichengyun/dz/dict/findCodeByNameAndType?name=${encodeURIComponent(name)}&type=${type}`))
      .object?.code
  it('answers for names of the whole country; a repeated name answers its first division', async () => {
    expect(await code('黑龙江省', 1)).toBe('230000')
    expect(await code('拉萨市', 2)).toBe('540100')
    // More than one city has a district of this name; the expected code is the one in Beijing.
    expect(await code('朝阳区', 3)).toBe('110105')
    expect(await code('鼓楼区', 3)).toBe('320106')
    expect(await code('不存在区', 3)).toBeUndefined()
  })

  it('lists the districts of any city and the streets of the demo city', async () => {
    const beijing = (await get('/api2/lanqiqichengyun/houseTransaction/lqLongRentalController/getCountryList/110100'))
      .object
    expect(beijing.map((d: any) => d.text)).toContain('朝阳区')
    expect(beijing[0]).toMatchObject({ id: '110101', text: '东城区' })
    const streets = (await get('/api2/lanqiqichengyun/houseTransaction/lqLongRentalController/getAreaList/320106'))
      .object
    expect(streets.map((d: any) => d.text)).toEqual(['湖南路街道', '中央门街道', '宁海路街道'])
  })
})

describe('follow-ups and viewings', () => {
  const Q = '/api2/lanqiqichengyun'
  const firstClient = async () => (await all({}))[0]
  const looksOf = async (id: unknown) => (await post(B + '/selectClient', { id })).object.enteringLookList

  it('a follow-up and a viewing head the activity records; a viewing counts as a viewing', async () => {
    // This is a copy parsed from the reply, so its `lookNumber` stays at the value before the
    // saves and serves as the baseline for the last check.
    const client = await firstClient()
    const saved = (body: unknown) => post('/api2/business/EnteringLookController/addEnteringLook', body)
    expect((await saved({ clientUser: client.id, type: 2, feedback: '客户下周再看' })).result).toBe(1)
    const viewing = {
      clientUser: client.id,
      type: 1,
      takeLookDate: '2027/01/02',
      takeLookTime: '下午',
      takeLookPaper: '/cdn/uploads/sheet.png',
      enteringHousesList: [
        {
          professionId: 'sh-1',
          professionName: '湖南路小区 精装两房 近地铁',
          professionCode: '2',
          agentId: 'u-2001',
          agentName: '吴经纪',
          feedback: '采光好',
          extra: 'x',
        },
      ],
    }
    expect((await saved(viewing)).result).toBe(1)
    // Records are added at the front, so the viewing saved second comes first.
    const [look, follow] = await looksOf(client.id)
    expect(follow).toMatchObject({ type: 2, feedback: '客户下周再看', userName: '李经纪' })
    // The photo path is matched by its ending only, so the reply may put something in front of it.
    expect(look).toMatchObject({
      type: 1,
      takeLookDate: '2027/01/02',
      takeLookTime: '下午',
      takeLookPaper: expect.stringMatching(/\/cdn\/uploads\/sheet.png$/),
    })
    // `extra` is not a known field of a group. The strict toEqual below fails if the server stores
    // it or loses one of the others.
    const { extra: _unknown, ...group } = viewing.enteringHousesList[0]
    expect(look.enteringHousesList).toEqual([group])
    // Two records were saved but the count rises by one, because a follow-up is not a viewing.
    expect((await post(B + '/selectClient', { id: client.id })).object.lookNumber).toBe(client.lookNumber + 1)
  })

  // Each row spoils one part of an otherwise valid viewing. In the last row the first group is
  // valid and the second has no house, so one bad group must refuse the whole request.
  it.each<[string, Record<string, unknown>, string]>([
    ['no sheet photo', { takeLookPaper: '' }, '请上传带客单'],
    ['no group', { enteringHousesList: [] }, '请选择带看房源'],
    [
      'a group without a house',
      { enteringHousesList: [{ professionId: 'sh-1' }, { agentId: 'u-2001' }] },
      '每组带看都要选择房源',
    ],
  ])('a viewing with %s is refused and not recorded', async (_, change, message) => {
    const client = await firstClient()
    const body = await post('/api2/business/EnteringLookController/addEnteringLook', {
      clientUser: client.id,
      type: 1,
      takeLookDate: '2027/01/02',
      takeLookPaper: '/cdn/uploads/sheet.png',
      enteringHousesList: [{ professionId: 'sh-1' }],
      ...change,
    })
    expect(body).toMatchObject({ result: 0, message })
    // The number of records must equal that of the copy fetched before the request, proving that
    // the refusal came before any write.
    expect((await looksOf(client.id)).length).toBe(client.enteringLookList.length)
  })

  it('the house picker lists houses by kind and title; the colleague picker pages the company', async () => {
    const houses = async (code: string, title = '') =>
      (
        await get(
          `${Q}/lqNewHouseController/getRecordsForNewCommunitys?professionCode=${code}&title=${encodeURIComponent(title)}`,
        )
      ).object.list
    expect((await houses('1')).length).toBeGreaterThan(0)
    expect((await houses('2')).map((h: any) => h.id)).toEqual(['sh-1', 'sh-2', 'sh-3', 'sh-4'])
    // The title search must narrow the same kind of house and keep the order of the unfiltered
    // list.
    expect((await houses('2', '三房')).map((h: any) => h.id)).toEqual(['sh-2', 'sh-3'])
    expect((await houses('3'))[0]).toMatchObject({
      professionCode: '3',
      unit: '元/月',
      address: expect.stringContaining('鼓楼区'),
    })
    expect((await houses('4')).length).toBeGreaterThan(0)
    const page = async (n: number, realName = '') =>
      (await get(`${Q}/user/getCompanyUser?pageNum=${n}&pageSize=10&realName=${encodeURIComponent(realName)}`)).object
    const [one, two] = [await page(1), await page(2)]
    expect(one.list).toHaveLength(10)
    expect(two.list.length).toBeGreaterThan(0)
    // A full first page and a last second page with someone on it mean the seeded company has 11
    // to 20 people.
    expect(two.hasNextPage).toBe(false)
    expect(one.list[0]).toMatchObject({ realName: '李经纪', userType: 3, companyAddress: expect.any(String) })
    expect((await page(1, '店长')).list.map((u: any) => u.userType)).toEqual([4, 4])
  })
})
