// Coupons of the demo companies, their holders, and the goods the coupon picker searches.
import { COMPANIES, COMPANY } from './users'

const GOODS = '/cdn/img/demo/goods.svg'

export interface CouponGoods {
  img: string
  professionCode: string
  professionId: string
  title: string
  price: string
}

export interface Coupon {
  id: string
  companyId: string
  couponName: string
  couponDes: string
  couponKind: number
  couponGoodsList: CouponGoods[]
  price: string
  maxPrice: string
  priceType: number
  circulation: number
  received: number
  useCondition: number
  conditionNum: string
  peopleConsume: number
  isActivity: number
  startActivityDate: string
  endActivityDate: string
  startEffectiveDate: string
  endEffectiveDate: string
  duration: number
  description: string
  couponType: number
  couponClassify: number
  type: number
  buyType: number
  deleted?: boolean
  [field: string]: unknown
}

export interface CouponUser {
  id: string
  companyId: string
  couponId: string
  number: string
  userPhone: string
  addTime: string
  status: number
  couponName: string
  couponAmount: string
  couponType: number
  useCondition: number
  conditionNum: string
  professionCode: string
  professionId: string
  professionName: string
  userProfessionName: string
  endEffectiveDate: string
  description: string
  rulesBol: boolean
  wipeTime: string
}

const coupon = (id: string, companyId: string, over: Partial<Coupon>): Coupon => ({
  id,
  companyId,
  couponName: '',
  couponDes: '',
  couponKind: 1,
  couponGoodsList: [],
  price: '100',
  maxPrice: '',
  priceType: 1,
  circulation: 100,
  received: 12,
  useCondition: 0,
  conditionNum: '',
  peopleConsume: 1,
  isActivity: 1,
  startActivityDate: '2026-12-01 12:00:00',
  endActivityDate: '2027-03-01 12:00:00',
  startEffectiveDate: '2026-12-01',
  endEffectiveDate: '2027-06-30',
  duration: 0,
  description: '每人限领一张，不与其他优惠同享。',
  couponType: 1,
  couponClassify: 0,
  type: 1,
  buyType: 1,
  ...over,
})

export function demoCoupons(): Coupon[] {
  const rows: Coupon[] = []
  for (const companyId of COMPANIES) {
    const k = companyId
    rows.push(
      coupon(`cp-${k}-1`, companyId, { couponName: '到访礼券', couponDes: '到店即可使用' }),
      coupon(`cp-${k}-2`, companyId, {
        couponName: '满减券',
        couponKind: 2,
        price: '500',
        useCondition: 1,
        conditionNum: '10000',
        couponGoodsList: [
          { img: GOODS, professionCode: '29', professionId: 'g-1', title: '精装三房', price: '5100000' },
        ],
      }),
      coupon(`cp-${k}-3`, companyId, { couponName: '签约立减', isActivity: 2, price: '2000' }),
      coupon(`cp-${k}-4`, companyId, { couponName: '开盘特惠', isActivity: 0, endEffectiveDate: '', duration: 30 }),
    )
  }
  return rows
}

export function demoCouponUsers(): CouponUser[] {
  const rows: CouponUser[] = []
  COMPANIES.forEach((companyId, i) => {
    ;[0, 0, 1, -1].forEach((status, k) =>
      rows.push({
        id: `cu-${i}-${k}`,
        companyId,
        couponId: `cp-${companyId}-1`,
        number: `LQ${i}${k}000${i}${k}88`,
        userPhone: `1350000${i}${k}22`,
        addTime: `2026-12-${String(10 + k).padStart(2, '0')} 10:00:00`,
        status,
        couponName: '到访礼券',
        couponAmount: '100',
        couponType: 1,
        useCondition: 0,
        conditionNum: '',
        professionCode: ['29', '30', '30', '28'][i],
        professionId: k === 1 ? '' : 'g-1',
        professionName: '到店礼品',
        userProfessionName: k === 0 ? '到店礼品（专享）' : '',
        endEffectiveDate: '2027-06-30',
        description: '每人限领一张，不与其他优惠同享。',
        rulesBol: false,
        wipeTime: status === 1 ? '2026-12-20 15:00:00' : '',
      }),
    )
  })
  return rows
}

export function demoGoods() {
  return [
    {
      id: 'g-1',
      companyId: COMPANY.developer,
      sourceCode: 'newHouse',
      professionCode: '29',
      name: '江岸府 精装三房',
      price: '5100000',
      firstImg: GOODS,
    },
    {
      id: 'g-2',
      companyId: COMPANY.developer,
      sourceCode: 'newHouse',
      professionCode: '29',
      name: '云庭 一室公寓',
      price: '2100000',
      firstImg: GOODS,
    },
    {
      id: 'g-3',
      companyId: COMPANY.agency,
      sourceCode: 'secondHouse',
      professionCode: '30',
      name: '湖南路小区 精装两房',
      price: '3600000',
      firstImg: GOODS,
    },
    {
      id: 'g-6',
      companyId: COMPANY.agencyStore,
      sourceCode: 'secondHouse',
      professionCode: '30',
      name: '湖南路小区 南北通透三房',
      price: '4800000',
      firstImg: GOODS,
    },
    {
      id: 'g-4',
      companyId: COMPANY.agency,
      sourceCode: 'rentHouse',
      professionCode: '31',
      name: '湖南路小区 整租一室',
      price: '3200',
      firstImg: GOODS,
    },
    {
      id: 'g-5',
      companyId: COMPANY.decoration,
      sourceCode: 'decorate',
      professionCode: '28',
      name: '全屋装修套餐',
      price: '98000',
      firstImg: GOODS,
    },
  ]
}
