// @vitest-environment node
// Sales news per company with add and delete, and the listing picker's four kinds over more than a
// page, searchable by name.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { askAs, sealedToken, type CallKind } from '../testLogin'

const app = createApp()

/**
 * The app is bound in here so that a case names an account and nothing else.
 */
const tokenOf = (account: string) => sealedToken(app, account)

type Body = { result: number; message: string; object: any }

/**
 * Lower-casing turns 'JSON' into the call kind 'json', so the word picks how askAs makes the call.
 * The reply is cast to Body without a check, so a wrong shape shows up in the assertions.
 */
const call = async (
  token: string,
  method: 'GET' | 'JSON' | 'FORM',
  path: string,
  fields: Record<string, unknown> = {},
) => (await askAs(app, token, method.toLowerCase() as CallKind, path, fields)) as Body

const NEWS = '/api2/business/DynamicController'
const QCY = '/api2/lanqiqichengyun'
/**
 * Sent as the add request and later matched against the stored row. The row also carries id,
 * companyId and addTime, which toMatchObject lets pass.
 */
const item = {
  title: '周末暖场',
  dynamicContent: '本周末售楼处举办暖场活动',
  professionName: '澜栖·江岸府',
  professionId: 'p-1',
  professionCode: 'u-1001',
}

describe('sales news', () => {
  let dev: string
  let agency: string
  // Reset comes first, then the logins, so counts such as 12 hold whatever an earlier case added
  // or deleted.
  beforeEach(async () => {
    await app.request('/__reset', { method: 'POST' })
    dev = await tokenOf('13800000001')
    agency = await tokenOf('13800000002')
  })

  it('pages the company news, adds on top and deletes only its own', async () => {
    const first = await call(dev, 'JSON', NEWS + '/getAllDynamic', { pageNum: 1, pageSize: 10 })
    const second = await call(dev, 'JSON', NEWS + '/getAllDynamic', { pageNum: 2, pageSize: 10 })
    expect(first.object.total).toBe(12)
    // With 12 items and a page size of 10, page one brings 10 and page two the other 2.
    expect([...first.object.list, ...second.object.list].map((n: { id: string }) => n.id)).toHaveLength(12)

    expect((await call(dev, 'JSON', NEWS + '/AddDynamic', item)).message).toBe('操作成功')
    const after = await call(dev, 'JSON', NEWS + '/getAllDynamic', { pageNum: 1, pageSize: 10 })
    expect(after.object.total).toBe(13)
    expect(after.object.list[0]).toMatchObject(item)

    // another company can neither see nor delete it
    const theirs = await call(agency, 'JSON', NEWS + '/getAllDynamic', { pageNum: 1, pageSize: 10 })
    expect(theirs.object.list.map((n: { title: string }) => n.title)).not.toContain(item.title)
    const id = after.object.list[0].id
    // The agency's try must come before the owner's: the owner's success on the same id then
    // proves that the refusal left the row in place.
    expect((await call(agency, 'JSON', NEWS + '/deleteDynamic', { id })).message).not.toBe('操作成功')
    expect((await call(dev, 'JSON', NEWS + '/deleteDynamic', { id })).message).toBe('操作成功')
    expect((await call(dev, 'JSON', NEWS + '/getAllDynamic', { pageNum: 1, pageSize: 10 })).object.total).toBe(12)
  })

  it.each([
    ['resale', 'GET', '/lqSecondHouseController/selectUserHouse', 11, '江岸府一期03号'],
    ['rentals', 'GET', '/Rental/House/getAllMyRentalHouse', 12, '江岸府公寓03室'],
    ['offices', 'FORM', '/businessOffice/officeBuilding/getBussinessOfficeList', 12, '江岸商务中心03层'],
  ] as const)('offers the published %s over two pages and finds one by name', async (_, method, path, count, name) => {
    // `more` is spread last, so a case can add a search or override a default field.
    const page = (pageNum: number, more = {}) =>
      call(dev, method, QCY + path, { pageNum, pageSize: 10, strPublishStatus: 1, ...more })
    const [one, two] = [await page(1), await page(2)]
    expect(one.object.hasNextPage).toBe(true)
    expect(two.object.hasNextPage).toBe(false)
    const ids = [...one.object.list, ...two.object.list].map((r: { id: string }) => r.id)
    // The Set drops repeats, so a row shown on both pages would make the size fall short of the
    // count.
    expect(new Set(ids).size).toBe(count)
    const found = await page(1, { title: name })
    expect(found.object.list.map((r: { premisesName: string }) => r.premisesName)).toEqual([name])
  })
})
