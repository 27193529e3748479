// The records of the coupon service, as the app reads them and the stand-in answers them. The
// service sends numbers as numbers or numeric texts.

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
