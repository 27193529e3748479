// Coupons. The coupon service (/api2/tuoke): coupons, their holders and write-off; replies carry
// `code` and paging fields are `page` and `size`. The search service (/api2/search): the company's
// goods by source, for the coupon's goods picker; it answers `content` and `totalElements` in
// `object` and no outcome code.
import { couponEndpoints as E, couponRequests as R } from '../../src/contracts/coupons'
import { LIMITS, isCount, isMoney } from '../../src/utils/amounts'
import type { Coupon } from '../seed/coupons'
import { db, ofCompany } from './db'
import {
  Service,
  failCode,
  needUser,
  newId,
  nowText,
  num,
  okCode,
  paged,
  text,
  type Call,
  type ServiceModule,
} from './kit'

/**
 * Answers the coupon routes and the goods search from the in-memory tables in `db`. Rows are
 * picked by the caller's company, and coupon lookups go through `liveCoupons`, which also drops
 * deleted ones. A new coupon has to pass `couponProblem` before it is stored. A coupon's
 * `isActivity` is 1 while issuing, 2 when paused and 0 when expired; a customer's coupon has
 * status 0 until used, above 0 once written off and -1 when expired.
 */
const service = new Service(failCode)
const PAGING: [string, string] = ['page', 'size']

/**
 * Deleting only sets a flag, so a route reading `db.coupons` directly would bring deleted coupons
 * back.
 */
const liveCoupons = (call: Call) => ofCompany(db.coupons, call.user).filter((c) => !c.deleted)
/**
 * Returns the stored row itself, not a copy: the status and delete routes change the table by
 * assigning to it.
 */
const findCoupon = (call: Call, id: unknown) => liveCoupons(call).find((c) => c.id === text(id))
/**
 * Has no company check of its own, so the id should come from a coupon already found for the
 * caller.
 */
const wipedOf = (couponId: string) => db.couponUsers.filter((u) => u.couponId === couponId && u.status > 0).length

/**
 * The only body fields a new coupon takes over. An `id`, `companyId`, `received` or `deleted` in
 * the request is dropped.
 */
const COUPON_FIELDS = [
  'couponName',
  'couponDes',
  'couponKind',
  'couponGoodsList',
  'price',
  'maxPrice',
  'priceType',
  'circulation',
  'useCondition',
  'conditionNum',
  'peopleConsume',
  'isActivity',
  'startActivityDate',
  'endActivityDate',
  'startEffectiveDate',
  'endEffectiveDate',
  'duration',
  'description',
  'couponType',
  'couponClassify',
  'type',
  'buyType',
] as const

/** A day text's own day ("2027-03-01" of "2027-03-01 12:00:00"), to compare days as texts. */
const dayOf = (v: unknown) => text(v).slice(0, 10)

/**
 * Gives the message of the first broken rule, or null. The order matters: form is checked before
 * bounds, and `circulation` is known to be a count before `peopleConsume` is measured against it.
 */
function couponProblem(c: Partial<Coupon>, call: Call): string | null {
  if (!text(c.couponName)) return '请填写优惠券名称'
  // the app's own rules, whatever it sent: yuan with at most two places, whole counts, and bounds
  if (!isMoney(c.price)) return '请填写优惠券面值'
  // Only a well-formed amount gets this far, so a failure means it is too large: 88.888 stops at
  // the check above, 1000000.01 stops here.
  if (!isMoney(c.price, LIMITS.couponYuan)) return `优惠券面值不能超过 ${LIMITS.couponYuan} 元`
  if (!isCount(c.circulation)) return '请填写发行量'
  if (!isCount(c.circulation, LIMITS.couponCount)) return `发行量不能超过 ${LIMITS.couponCount}`
  if (num(c.couponKind) === 2 && !(Array.isArray(c.couponGoodsList) && c.couponGoodsList.length)) return '请选择商品'
  // The threshold must be a whole number, so 100.5 is refused; with any other `useCondition` it is
  // not looked at.
  if (num(c.useCondition) === 1 && !isCount(c.conditionNum)) return '请填写使用门槛金额'
  if (num(c.useCondition) === 1 && !isCount(c.conditionNum, LIMITS.couponYuan))
    return `使用门槛金额不能超过 ${LIMITS.couponYuan} 元`
  if (c.peopleConsume !== undefined && !isCount(c.peopleConsume)) return '每人限领须为正整数'
  // With 20 issued, a limit of 21 per person is refused. A limit left out passes.
  if (c.peopleConsume !== undefined && !isCount(c.peopleConsume, num(c.circulation))) return '每人限领不能超过发行量'
  // Year-first days sort as text the way they sort as dates. Equal days pass, and a missing end or
  // start skips the rule.
  if (text(c.startActivityDate) && text(c.endActivityDate) && dayOf(c.startActivityDate) > dayOf(c.endActivityDate))
    return '发放开始时间不能晚于结束时间'
  if (!text(c.startEffectiveDate)) return '请选择有效开始时间'
  if (text(c.endEffectiveDate) && dayOf(c.startEffectiveDate) > dayOf(c.endEffectiveDate))
    return '有效期开始时间不能晚于结束时间'
  // a goods coupon is for goods the company itself sells
  const own = new Set(ofCompany(db.goods, call.user).map((g) => g.id))
  const goods = Array.isArray(c.couponGoodsList) ? c.couponGoodsList : []
  // Runs for every kind of coupon; an empty list passes. The optional chaining keeps a null entry
  // from throwing.
  if (goods.some((g) => !own.has(text((g as { professionId?: unknown } | null)?.professionId)))) return '所选商品不存在'
  return null
}

service
  .route(E.getCouponList, R.getCouponList, (call) => {
    const state = text(call.input.isActivity)
    // Compared as text because a form sends "1" where the row holds 1. No state given means all
    // states.
    const rows = liveCoupons(call).filter((c) => !state || String(c.isActivity) === state)
    return okCode(paged(rows, call.input, PAGING))
  })
  .route(E.getCouponDetail, R.getCouponDetail, (call) => {
    const c = findCoupon(call, call.param('id'))
    // The spread makes a copy, so the count of write-offs is worked out for this reply and never
    // stored on the coupon.
    return c ? okCode({ ...c, wipeNum: wipedOf(c.id) }) : failCode('优惠券不存在')
  })
  .route(E.addCoupon, R.addCoupon, (call) => {
    const user = needUser(call)
    const record: Partial<Coupon> = {}
    for (const f of COUPON_FIELDS)
      if (call.input[f] !== undefined) (record as Record<string, unknown>)[f] = call.input[f]
    const problem = couponProblem(record, call)
    if (problem) return failCode(problem)
    const state = num(record.isActivity, 1)
    if (state !== 1 && state !== 2) return failCode('状态不正确')
    // The spread comes first so that the fields after it win. State and kind are stored as numbers
    // even when sent as text; the delete route's `=== 1` would miss a "1".
    const coupon = {
      ...record,
      id: newId('cp'),
      companyId: user.companyId,
      received: 0,
      couponKind: num(record.couponKind, 1),
      isActivity: state,
      couponGoodsList: Array.isArray(record.couponGoodsList) ? record.couponGoodsList : [],
    } as Coupon
    // The list route does not sort, so adding at the front is what shows the newest first.
    db.coupons.unshift(coupon)
    return okCode(coupon.id, '创建成功')
  })
  .route(E.updateStatusForId, R.updateStatusForId, (call) => {
    const c = findCoupon(call, call.input.id)
    const state = num(call.input.isActivity, NaN)
    if (!c) return failCode('优惠券不存在')
    if (state !== 1 && state !== 2) return failCode('状态不正确')
    // Expired is final: such a coupon can be neither resumed nor paused, though it can still be
    // deleted.
    if (c.isActivity === 0) return failCode('优惠券已过期')
    c.isActivity = state
    return okCode(null, state === 2 ? '已暂停发放' : '已恢复发放')
  })
  .route(E.deleteCoupon, R.deleteCoupon, (call) => {
    const c = findCoupon(call, call.param('id'))
    if (!c) return failCode('优惠券不存在')
    if (c.isActivity === 1) return failCode('发放中的优惠券不能删除，请先暂停发放')
    // Customers' coupons are left alone, so those already claimed can still be looked up and
    // written off.
    c.deleted = true
    return okCode(null, '删除成功')
  })
  .route(E.pageListForBusiness, R.pageListForBusiness, (call) => {
    const c = findCoupon(call, call.input.couponId)
    if (!c) return failCode('优惠券不存在')
    // `filter` yields a new array, so sorting does not reorder the table.
    const claims = db.couponUsers
      .filter((u) => u.couponId === c.id)
      .sort((a, b) => text(b.addTime).localeCompare(text(a.addTime)))
    return okCode(paged(claims, call.input, PAGING))
  })
  .route(E.getCouponUserByNumber, R.getCouponUserByNumber, (call) => {
    const number = text(call.input.number)
    // An unknown number and another company's number get the same answer, a success with null.
    return okCode(ofCompany(db.couponUsers, call.user).find((u) => u.number === number) ?? null)
  })
  .route(E.wipeCoupon, R.wipeCoupon, (call) => {
    const held = ofCompany(db.couponUsers, call.user).find((u) => u.number === text(call.input.number))
    if (!held) return failCode('未找到该优惠券')
    // Nothing is awaited between these checks and the write, so two requests for one number cannot
    // both find status 0.
    if (held.status === -1) return failCode('该优惠券已过期')
    if (held.status !== 0) return failCode('该优惠券已核销')
    held.status = 1
    held.wipeTime = nowText()
    return okCode(null, '核销成功')
  })
  .route(E.pageListForWipeCommon, R.pageListForWipeCommon, (call) => {
    const rows = ofCompany(db.couponUsers, call.user)
      .filter((u) => u.status > 0)
      .sort((a, b) => b.wipeTime.localeCompare(a.wipeTime))
    const page = paged(rows, call.input, PAGING)
    // The total is repeated beside `object`, where the caller of this list reads it.
    return { ...okCode(page), total: page.total }
  })

// ---- the goods picker (/api2/search)

const search = new Service((message) => ({ message, object: null }))

search.route(E.searchPageBusiness, R.searchPageBusiness, (call) => {
  const source = text(call.input.sourceCode)
  // the caller's own company, whatever companyId the body names
  const rows = ofCompany(db.goods, call.user).filter((g) => !source || g.sourceCode === source)
  // Keeps the size within 1 to 100: 500 becomes 100 and -5 becomes 1.
  const size = Math.min(Math.max(1, num(call.input.pageSize, 10)), 100)
  const page = Math.max(1, num(call.input.pageNum, 1))
  // Page 2 of size 10 takes rows 10 to 19, counted from 0; a page past the end is empty, with the
  // total unchanged.
  return { object: { content: rows.slice((page - 1) * size, page * size), totalElements: rows.length } }
})

export const couponsModule: ServiceModule = { root: '/api2/tuoke', routes: service.routes }
export const goodsSearchModule: ServiceModule = { root: '/api2/search', routes: search.routes }
