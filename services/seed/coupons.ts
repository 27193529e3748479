// Coupons of the demo companies, their holders, and the goods the coupon picker searches.
import type { CouponGoods, CouponRecord, CouponUserRecord, GoodsRecord } from '../../src/contracts/coupons'
import { COMPANIES, COMPANY } from './users'

const GOODS = '/cdn/img/demo/goods.svg'

export type { CouponGoods }

/** A coupon as the stand-in keeps it: the app's record with the company it belongs to. */
export interface Coupon extends CouponRecord {
  companyId: string
  couponKind: number
  couponGoodsList: CouponGoods[]
  isActivity: number
  received: number
  deleted?: boolean
  [field: string]: unknown
}

/** A customer's coupon, kept with its company and coupon, and when it was written off. */
export interface CouponUser extends CouponUserRecord {
  id: string
  companyId: string
  couponId: string
  status: number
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
  received: 0,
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

/** What the demo companies sell: the trade code and name their coupons apply to. */
const TRADE: Record<string, { code: string; shop: string }> = {
  [COMPANY.developer]: { code: '29', shop: '澜栖置业售楼处' },
  [COMPANY.agency]: { code: '30', shop: '安居房产经纪' },
  [COMPANY.agencyStore]: { code: '30', shop: '安居房产·湖南路店' },
  [COMPANY.decoration]: { code: '28', shop: '栖居装饰' },
}

const HOLIDAYS = ['元旦', '春节', '元宵', '清明', '端午', '七夕', '中秋', '国庆']

export function demoCoupons(): Coupon[] {
  const rows: Coupon[] = []
  for (const companyId of COMPANIES) {
    const k = companyId
    const goods = demoGoods().filter((g) => g.companyId === companyId)[0]
    rows.push(
      coupon(`cp-${k}-1`, companyId, { couponName: '到访礼券', couponDes: '到店即可使用', circulation: 200 }),
      coupon(`cp-${k}-2`, companyId, {
        couponName: '满减券',
        couponDes: '指定房源可用',
        couponKind: 2,
        price: '500',
        useCondition: 1,
        conditionNum: '10000',
        couponGoodsList: goods ? [goodsEntry(goods)] : [],
      }),
      coupon(`cp-${k}-3`, companyId, {
        couponName: '签约立减',
        couponDes: '签约当天可用',
        isActivity: 2,
        price: '2000',
      }),
      // validity counted in days from its start
      coupon(`cp-${k}-4`, companyId, {
        couponName: '开盘特惠',
        couponDes: '开盘当月可用',
        isActivity: 0,
        startEffectiveDate: '2026-11-01',
        endEffectiveDate: '',
        duration: 30,
      }),
      // a write-off coupon of a value range, whose validity end nobody set
      coupon(`cp-${k}-5`, companyId, {
        couponName: '看房红包',
        couponDes: '带看后核销',
        couponKind: 3,
        priceType: 2,
        price: '50',
        maxPrice: '200',
        endEffectiveDate: '',
        duration: '',
      }),
    )
  }
  // the developer issues enough to fill more than one page of the list
  HOLIDAYS.forEach((name, i) =>
    rows.push(
      coupon(`cp-${COMPANY.developer}-h${i + 1}`, COMPANY.developer, {
        couponName: name + '礼券',
        couponDes: name + '期间到访可用',
        price: String(50 + i * 10),
        startEffectiveDate: '2028-01-30',
        endEffectiveDate: '',
        duration: 3 + i,
      }),
    ),
  )
  const claims = demoCouponUsers()
  for (const c of rows) c.received = claims.filter((u) => u.couponId === c.id).length
  return rows
}

export const goodsEntry = (g: ReturnType<typeof demoGoods>[number]): CouponGoods => ({
  img: g.firstImg,
  professionCode: g.professionCode,
  professionId: g.id,
  title: g.name,
  price: g.price,
})

/** The number of a customer's coupon: company, then serial. */
export const heldNumber = (companyIndex: number, serial: number): string =>
  `LQ2027${companyIndex}${String(serial).padStart(3, '0')}`

/** State of claim n of the visit coupon: the first five still to use, two expired, the rest written off. */
const claimState = (n: number): number => (n < 5 ? 0 : n < 7 ? -1 : 1)
const VISIT_CLAIMS = 18
const DAY = 24 * 60 * 60 * 1000

/** "2026-12-22": an expired claim's last day, ten days before the stand-in started. */
function expiredOn(now: Date): string {
  const at = new Date(now.getTime() - 10 * DAY)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`
}

export function demoCouponUsers(now = new Date()): CouponUser[] {
  const rows: CouponUser[] = []
  const expired = expiredOn(now)
  COMPANIES.forEach((companyId, i) => {
    const trade = TRADE[companyId]
    const goods = demoGoods().filter((g) => g.companyId === companyId)[0]
    const held = (serial: number, over: Partial<CouponUser>): CouponUser => ({
      id: `cu-${i}-${serial}`,
      companyId,
      couponId: `cp-${companyId}-1`,
      number: heldNumber(i, serial),
      userPhone: `135${String(i).padStart(4, '0')}${String(serial).padStart(4, '0')}`,
      addTime: `2026-12-${String(1 + (serial % 28)).padStart(2, '0')} ${String(9 + (serial % 10)).padStart(2, '0')}:00:00`,
      status: 0,
      couponName: '到访礼券',
      couponAmount: '100',
      couponType: 1,
      useCondition: 0,
      conditionNum: '',
      professionCode: trade.code,
      professionId: '',
      professionName: trade.shop,
      userProfessionName: '',
      endEffectiveDate: '2027-06-30',
      description: '每人限领一张，不与其他优惠同享。',
      rulesBol: false,
      wipeTime: '',
      ...over,
    })
    for (let n = 0; n < VISIT_CLAIMS; n++) {
      const status = claimState(n)
      rows.push(
        held(n + 1, {
          status,
          wipeTime: status === 1 ? `2026-12-${String(10 + n).padStart(2, '0')} 15:00:00` : '',
          // the holder's own name of the shop, and a coupon telling no validity end or notice
          userProfessionName: n === 0 ? trade.shop + '（会员专享）' : '',
          endEffectiveDate: n === 1 ? '' : status === -1 ? expired : '2027-06-30',
          description: n === 1 ? '' : '每人限领一张，不与其他优惠同享。',
          rulesBol: n === 8,
        }),
      )
    }
    if (!goods) return
    const goodsClaim = {
      couponId: `cp-${companyId}-2`,
      couponName: '满减券',
      couponAmount: '500',
      useCondition: 1,
      conditionNum: '10000',
      professionCode: goods.professionCode,
      professionId: goods.id,
      professionName: goods.name,
      description: '满10000元可用，限指定房源。',
    }
    rows.push(
      held(VISIT_CLAIMS + 1, goodsClaim),
      held(VISIT_CLAIMS + 2, { ...goodsClaim, status: 1, wipeTime: '2026-12-30 16:00:00', rulesBol: true }),
    )
  })
  return rows
}

interface Goods extends GoodsRecord {
  companyId: string
  sourceCode: string
  price: string
}

const goodsOf =
  (companyId: string, sourceCode: string, professionCode: string) =>
  (id: string, name: string, price: string): Goods => ({
    id,
    companyId,
    sourceCode,
    professionCode,
    name,
    price,
    firstImg: GOODS,
  })

/** The goods the coupon picker finds: the listings and packages of each company, by source catalogue. */
export function demoGoods(): Goods[] {
  const newHouse = goodsOf(COMPANY.developer, 'newHouse', '29')
  const resale = goodsOf(COMPANY.developer, 'secondHouse', '30')
  const agency = goodsOf(COMPANY.agency, 'secondHouse', '30')
  const agencyRent = goodsOf(COMPANY.agency, 'rentHouse', '31')
  const store = goodsOf(COMPANY.agencyStore, 'secondHouse', '30')
  const decoration = goodsOf(COMPANY.decoration, 'decorate', '28')
  return [
    newHouse('g-1', '江岸府 精装三房', '5100000'),
    newHouse('g-2', '云庭 一室公寓', '2100000'),
    newHouse('g-7', '江岸府 观江四房', '7800000'),
    newHouse('g-8', '江岸府 叠拼别墅', '12600000'),
    newHouse('g-9', '云庭 两室一厅', '2900000'),
    newHouse('g-10', '云庭 三室两厅', '3800000'),
    newHouse('g-11', '澜栖湾 小高层三房', '4300000'),
    newHouse('g-12', '澜栖湾 洋房四房', '6200000'),
    newHouse('g-13', '澜栖湾 底商铺位', '3300000'),
    resale('g-14', '江岸府 二手三房（满五唯一）', '4700000'),
    resale('g-15', '云庭 二手一室', '1800000'),
    resale('g-16', '澜栖湾 二手两房', '2600000'),
    agency('g-3', '湖南路小区 精装两房', '3600000'),
    agencyRent('g-4', '湖南路小区 整租一室', '3200'),
    store('g-6', '湖南路小区 南北通透三房', '4800000'),
    decoration('g-5', '全屋装修套餐', '98000'),
    decoration('g-17', '厨卫翻新套餐', '26000'),
  ]
}
