// The coupon service (/api2/tuoke): coupons, their holders and their write-off, and the goods search
// (/api2/search) that the coupon form picks goods from. The service sends numbers as numbers or
// numeric texts; replies carry `code`, and its paging fields are `page` and `size`.
import * as v from 'valibot'
import { del, get, post } from './endpoint'
import { fields, id, list, longText, numeric, record, text, type Input } from './fields'
import type { PageReply } from './replies'

/** One goods entry of a goods coupon. */
export interface CouponGoods {
  img: string
  professionCode: string
  professionId: string
  title: string
  price: string | number
}

/** A coupon as the coupon service sends and takes it. */
export interface CouponRecord {
  id: string
  couponName: string
  couponDes: string
  /** 1 general, 2 goods, anything else a write-off coupon */
  couponKind: number | string
  couponGoodsList?: CouponGoods[]
  price: string | number
  maxPrice?: string | number
  /** 1 a fixed face value, anything else a range from price to maxPrice */
  priceType?: number | string
  circulation?: string | number
  received?: string | number
  useCondition?: number | string
  conditionNum?: string | number
  peopleConsume?: string | number
  /** 1 issuing, 2 issuing paused, 0 expired */
  isActivity: number | string
  startActivityDate?: string
  endActivityDate?: string
  startEffectiveDate?: string
  endEffectiveDate?: string
  /** validity in days from startEffectiveDate, when endEffectiveDate is empty */
  duration?: string | number
  description?: string
  wipeNum?: string | number
  couponType?: number | string
  couponClassify?: number | string
  type?: number | string
  buyType?: number | string
}

/** A coupon held by a user. */
export interface CouponUserRecord {
  number: string
  userPhone?: string
  addTime?: string
  /** -1 expired, 0 not yet written off, anything else written off */
  status?: number | string
  couponName?: string
  couponAmount?: string | number
  couponType?: number | string
  useCondition?: number | string
  conditionNum?: string | number
  professionCode?: string
  professionId?: string
  professionName?: string
  userProfessionName?: string
  endEffectiveDate?: string
  description?: string
  rulesBol?: boolean
}

/** A goods row of the search service. */
export interface GoodsRecord {
  id: string
  name: string
  price: string | number
  firstImg: string
  professionCode: string
}

/** One page of the goods search: `content` and `totalElements`, no outcome code. */
export interface GoodsPage {
  content: GoodsRecord[]
  totalElements: number
}

/** A list request of this service, whose paging fields are `page` and `size`. */
const couponPaged = /* @__NO_SIDE_EFFECTS__ */ <E extends v.ObjectEntries>(entries: E) =>
  fields({ page: v.optional(numeric()), size: v.optional(numeric()), ...entries })

const goods = record({
  img: v.optional(text(500)),
  professionCode: v.optional(text()),
  professionId: v.optional(id()),
  title: v.optional(text()),
  price: v.optional(numeric()),
})

export const couponRequests = {
  getCouponList: couponPaged({ isActivity: v.optional(numeric()) }),
  getCouponDetail: fields({}),
  addCoupon: fields({
    couponName: v.optional(text(50)),
    couponDes: v.optional(longText()),
    couponKind: v.optional(numeric()),
    couponGoodsList: v.optional(list(goods, 100)),
    price: v.optional(numeric()),
    maxPrice: v.optional(numeric()),
    priceType: v.optional(numeric()),
    circulation: v.optional(numeric()),
    useCondition: v.optional(numeric()),
    conditionNum: v.optional(numeric()),
    peopleConsume: v.optional(numeric()),
    isActivity: v.optional(numeric()),
    startActivityDate: v.optional(text(20)),
    endActivityDate: v.optional(text(20)),
    startEffectiveDate: v.optional(text(20)),
    endEffectiveDate: v.optional(text(20)),
    duration: v.optional(numeric()),
    description: v.optional(longText()),
    couponType: v.optional(numeric()),
    couponClassify: v.optional(numeric()),
    type: v.optional(numeric()),
    buyType: v.optional(numeric()),
  }),
  updateStatusForId: fields({ id: v.optional(id()), isActivity: v.optional(numeric()) }),
  deleteCoupon: fields({}),
  pageListForBusiness: couponPaged({ couponId: v.optional(id()) }),
  getCouponUserByNumber: fields({ number: v.optional(text(40)) }),
  wipeCoupon: fields({ number: v.optional(text(40)), professionCode: v.optional(text()) }),
  pageListForWipeCommon: couponPaged({}),
  searchPageBusiness: fields({
    sourceCode: v.optional(text()),
    // the service answers the caller's own company whatever this names
    companyId: v.optional(id()),
    pageNum: v.optional(numeric()),
    pageSize: v.optional(numeric()),
  }),
}

type Req<K extends keyof typeof couponRequests> = Input<(typeof couponRequests)[K]>

export const couponEndpoints = {
  getCouponList: post<Req<'getCouponList'>, PageReply<CouponRecord>>('tuoke', '/coupon/pageList', 'form', 'code'),
  getCouponDetail: get<Req<'getCouponDetail'>, CouponRecord>('tuoke', '/coupon/getCouponDetail/:id', 'json', 'code'),
  addCoupon: post<Req<'addCoupon'>, string>('tuoke', '/coupon/add', 'json', 'code'),
  updateStatusForId: post<Req<'updateStatusForId'>, null>('tuoke', '/coupon/updateStatusForId', 'form', 'code'),
  deleteCoupon: del<Req<'deleteCoupon'>, null>('tuoke', '/coupon/deleteById/:id', 'json', 'code'),
  pageListForBusiness: post<Req<'pageListForBusiness'>, PageReply<CouponUserRecord>>(
    'tuoke',
    '/couponUser/pageListForBusiness',
    'form',
    'code',
  ),
  getCouponUserByNumber: get<Req<'getCouponUserByNumber'>, CouponUserRecord | null>(
    'tuoke',
    '/couponUser/getCouponUserByNumber',
    'json',
    'code',
  ),
  wipeCoupon: post<Req<'wipeCoupon'>, null>('tuoke', '/couponUser/wipeCoupon', 'form', 'code'),
  // the service counts every row beside its page, not inside it
  pageListForWipeCommon: post<Req<'pageListForWipeCommon'>, { object?: PageReply<CouponUserRecord>; total?: number }>(
    'tuoke',
    '/couponUser/pageListForWipeCommon',
    'json',
    'code',
    { whole: true },
  ),
  searchPageBusiness: post<Req<'searchPageBusiness'>, GoodsPage>(
    'search',
    '/esSource/searchPageBusiness',
    'json',
    'none',
  ),
}
