// @vitest-environment node
// The coupon service keeps each company's coupons and customers' coupons with their state.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { heldNumber } from '../seed/coupons'
import { sealedToken } from '../testLogin'

/**
 * Drives the coupon routes through the app's own request function, with no server listening, and
 * judges them by the reply bodies. `call` builds each request and `names` reduces a coupon list to
 * its names. Two accounts of different companies, `dev` and `agency`, show what one company may
 * see or change of another's. The records are reset before each test, so a test can create, delete
 * or write off without disturbing the next.
 */
const app = createApp()
const root = '/api2/tuoke'

const tokenOf = (account: string) => sealedToken(app, account)

type Body = { code: number; message: string; object: any; total?: number }

/**
 * A GET carries the fields in the query; the other methods send them as a form, or as JSON when
 * `json` is set. Without fields, a POST or DELETE goes out with no body.
 */
async function call(token: string, method: string, path: string, fields?: Record<string, unknown>, json = false) {
  const headers: Record<string, string> = { access_token: token }
  let address = root + path
  let body: string | undefined
  if (method === 'GET') address += '?' + new URLSearchParams(fields as Record<string, string>)
  else if (fields) {
    headers['Content-Type'] = json ? 'application/json' : 'application/x-www-form-urlencoded'
    body = json ? JSON.stringify(fields) : new URLSearchParams(fields as Record<string, string>).toString()
  }
  return (await (await app.request(address, { method, headers, body })).json()) as Body
}

/**
 * Reads one page of 50, so a `not.toContain` check speaks for the first 50 coupons only. That is
 * enough for a new coupon, which the service puts at the front.
 */
const names = async (token: string, isActivity: number) =>
  (await call(token, 'POST', '/coupon/pageList', { isActivity, page: 1, size: 50 })).object.list.map(
    (c: { couponName: string }) => c.couponName,
  )

/**
 * A body that passes every rule, so that a refusal can only come from the fields a test changes.
 * It starts paused (`isActivity` 2), which is why the first list checked after creating is that of
 * state 2.
 */
const newCoupon = {
  couponName: '周年庆礼券',
  couponDes: '到店可用',
  couponKind: 1,
  couponGoodsList: [],
  price: '88',
  circulation: '20',
  useCondition: 0,
  conditionNum: '',
  peopleConsume: '1',
  isActivity: 2,
  startEffectiveDate: '2027-01-01',
  endEffectiveDate: '2027-01-31',
}

describe('the coupon service', () => {
  let dev: string
  let agency: string
  beforeEach(async () => {
    await app.request('/__reset', { method: 'POST' })
    // The tokens are taken after the reset because a reset ends the logins.
    dev = await tokenOf('13800000001')
    agency = await tokenOf('13800000002')
  })

  it('holds coupons of every kind and state, and claims over more than one page', async () => {
    const all = [1, 2, 0].map(
      async (state) =>
        (await call(dev, 'POST', '/coupon/pageList', { isActivity: state, page: 1, size: 50 })).object.list,
    )
    // Promise.all keeps the order of the states asked for, 1, 2, 0, whichever reply comes first.
    const [issuing, paused, expired] = await Promise.all(all)
    expect(issuing.length).toBeGreaterThan(10)
    expect(new Set(issuing.map((c: { couponKind: number }) => c.couponKind))).toEqual(new Set([1, 2, 3]))
    expect(paused.length).toBeGreaterThan(0)
    expect(expired.length).toBeGreaterThan(0)
    const second = await call(dev, 'POST', '/couponUser/pageListForBusiness', {
      couponId: 'cp-c-dev-1-1',
      page: 2,
      size: 15,
    })
    // A filled second page with none after it means 16 to 30 claims at 15 a page.
    expect(second.object.list.length).toBeGreaterThan(0)
    expect(second.object.hasNextPage).toBe(false)
    const detail = await call(dev, 'GET', '/coupon/getCouponDetail/cp-c-dev-1-1')
    // `received` is stored on the coupon, not counted on reading, so the seeded number has to
    // agree with the seeded claims.
    expect(detail.object.received).toBe(second.object.total)
  })

  it('creates, pauses, resumes and deletes, and the lists follow', async () => {
    const made = await call(dev, 'POST', '/coupon/add', newCoupon, true)
    expect(made.code).toBe(1)
    expect(await names(dev, 2)).toContain('周年庆礼券')
    expect(await names(agency, 2)).not.toContain('周年庆礼券')
    const id = made.object
    expect((await call(dev, 'POST', '/coupon/updateStatusForId', { id, isActivity: 1 })).code).toBe(1)
    expect(await names(dev, 1)).toContain('周年庆礼券')
    const refused = await call(dev, 'DELETE', '/coupon/deleteById/' + id)
    expect(refused).toMatchObject({ code: 0, message: '发放中的优惠券不能删除，请先暂停发放' })
    // The pause is not checked here; if it failed, the delete below would be refused.
    await call(dev, 'POST', '/coupon/updateStatusForId', { id, isActivity: 2 })
    expect((await call(dev, 'DELETE', '/coupon/deleteById/' + id)).code).toBe(1)
    expect(await names(dev, 2)).not.toContain('周年庆礼券')
    // another company's coupon cannot be moved
    expect((await call(agency, 'POST', '/coupon/updateStatusForId', { id: 'cp-c-dev-1-1', isActivity: 2 })).code).toBe(
      0,
    )
  })

  // The service answers with the first rule broken, so each row must satisfy the rules before its
  // own. Kind 2 alone stops at the empty goods list; with a good named, it passes that rule and
  // fails on ownership.
  it.each([
    [{ price: '0' }, '请填写优惠券面值'],
    [{ circulation: '1.5' }, '请填写发行量'],
    [{ useCondition: 1, conditionNum: '' }, '请填写使用门槛金额'],
    [{ peopleConsume: '0' }, '每人限领须为正整数'],
    // as the app checks them, whatever it sent
    [{ price: '88.888' }, '请填写优惠券面值'],
    [{ price: 1e21 }, '请填写优惠券面值'],
    [{ price: '1000000.01' }, '优惠券面值不能超过 1000000 元'],
    [{ circulation: '-3' }, '请填写发行量'],
    [{ circulation: '99999999' }, '发行量不能超过 1000000'],
    [{ useCondition: 1, conditionNum: '100.5' }, '请填写使用门槛金额'],
    [{ useCondition: 1, conditionNum: '2000000' }, '使用门槛金额不能超过 1000000 元'],
    [{ circulation: '20', peopleConsume: '21' }, '每人限领不能超过发行量'],
    [{ couponKind: 2 }, '请选择商品'],
    [{ couponKind: 2, couponGoodsList: [{ professionId: 'g-3', title: '别家的房' }] }, '所选商品不存在'],
    [{ endEffectiveDate: '2026-12-31' }, '有效期开始时间不能晚于结束时间'],
  ])('refuses a coupon with %j', async (change, message) => {
    // JSON keeps the goods list an array; a form would flatten it to text.
    expect(await call(dev, 'POST', '/coupon/add', { ...newCoupon, ...change }, true)).toMatchObject({
      code: 0,
      message,
    })
  })

  it('writes a customer coupon off once, only for its own merchant, and lists it in the history', async () => {
    // The test needs a number held at the `dev` company and still unused.
    const number = heldNumber(0, 1)
    expect((await call(agency, 'GET', '/couponUser/getCouponUserByNumber', { number })).object).toBeNull()
    expect(await call(agency, 'POST', '/couponUser/wipeCoupon', { number })).toMatchObject({ code: 0 })
    // Status 0 here also proves that the other company's refused attempt changed nothing.
    expect((await call(dev, 'GET', '/couponUser/getCouponUserByNumber', { number })).object.status).toBe(0)
    const before = await call(dev, 'POST', '/couponUser/pageListForWipeCommon', { page: 1, size: 10 }, true)
    expect((await call(dev, 'POST', '/couponUser/wipeCoupon', { number })).code).toBe(1)
    expect(await call(dev, 'POST', '/couponUser/wipeCoupon', { number })).toMatchObject({
      code: 0,
      message: '该优惠券已核销',
    })
    const after = await call(dev, 'POST', '/couponUser/pageListForWipeCommon', { page: 1, size: 10 }, true)
    expect(after.total).toBe(before.total! + 1)
    // The history runs newest first, so this holds as long as no seeded write-off is dated later
    // than the test run.
    expect(after.object.list[0].number).toBe(number)
    // an expired one is refused
    expect(await call(dev, 'POST', '/couponUser/wipeCoupon', { number: heldNumber(0, 6) })).toMatchObject({
      code: 0,
      message: '该优惠券已过期',
    })
  })
})
