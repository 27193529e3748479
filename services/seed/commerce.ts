// Coupons, wallets, activities, the client-bringing plan, the decoration channel and diaries, and
// the goods the coupon picker searches.
import { COMPANY } from './users'

const IMG = '/cdn/img/demo/house.svg'
const GOODS = '/cdn/img/demo/goods.svg'
const HEAD = '/cdn/img/avatar.svg'
/**
 * The order matters: the coupon users and wallets below pick values from four-element lists by
 * position here, so a fifth company would need a fifth value in each.
 */
const COMPANIES = [COMPANY.developer, COMPANY.agency, COMPANY.agencyStore, COMPANY.decoration]

/**
 * Title and price are copies held by the coupon, not looked up through professionId, so changing a
 * row of demoGoods leaves them as they were.
 */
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
  /**
   * Left unset by the seeded coupons, so a missing value has to count as not deleted.
   */
  deleted?: boolean
  /**
   * Accepts additional fields on a coupon; they are typed unknown and must be narrowed before use.
   */
  [field: string]: unknown
}

/**
 * One coupon in one user's hands. Name, amount and conditions are stored with it, so it can be
 * shown without its coupon, but later edits to that coupon do not reach it.
 */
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
  /**
   * Empty unless the status is 1 in the seeded rows.
   */
  wipeTime: string
}

/**
 * Fills in a complete coupon so that each seed states only what sets it apart. The overrides are
 * spread last and win over every default, the id and companyId included; an override given
 * explicitly as undefined would also erase its default.
 */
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
    // The company id is part of the coupon id, and demoCouponUsers builds the same text to point
    // at the first coupon. Changing the pattern here breaks that link unless both change.
    const k = companyId
    // The four rows cover different shapes: a plain coupon, one with a spending condition and
    // attached goods, and two with other isActivity values. The last one also swaps its fixed end
    // date for a duration of 30, while the others have an end date and a duration of 0.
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

/**
 * Gives each company four holders of its first coupon, with statuses 0, 0, 1 and -1. Company and
 * row positions are woven into the ids, numbers and phones to keep them distinct: company 1, row 2
 * gets number LQ120001288 and phone 13500001222. The amount of 100 repeats the default price set
 * in coupon(), so the two need to move together.
 */
export function demoCouponUsers(): CouponUser[] {
  const rows: CouponUser[] = []
  // The position i also selects the professionCode, which follows the company's line of business.
  // Row 1 has no professionId and only row 0 has a userProfessionName, so both the filled and the
  // blank case occur.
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

/**
 * Amounts are kept as text, so code that changes a balance has to convert them before doing
 * arithmetic.
 */
export interface Wallet {
  companyId: string
  money: string
  backup2: string
  activityDeposit: string
}

export interface WalletRecord {
  id: string
  companyId: string
  icon: string
  name: string
  orderType: string
  finishTime: string
  createTime: string
  moneyType: number
  money: string
  examineState: number
  examineRemark: string
}

/**
 * Balances are matched to companies by position. They deliberately vary in form, with one decimal,
 * none, and two, as in 12580.5, 3260 and 800.05.
 */
export function demoWallets(): Wallet[] {
  return COMPANIES.map((companyId, i) => ({
    companyId,
    money: ['12580.5', '3260', '800.05', '45000'][i],
    backup2: '5000',
    activityDeposit: ['2000', '0', '0', '1200'][i],
  }))
}

/**
 * Writes three records per company, dated in the current month, so a list filtered by this month
 * is not empty whenever the data is built. The wallet balances are set separately and are not the
 * sum of these records.
 */
export function demoWalletRecords(): WalletRecord[] {
  const rows: WalletRecord[] = []
  COMPANIES.forEach((companyId, i) => {
    const now = new Date()
    // Months count from zero in Date, hence the added one; the padding turns 3 into 03.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    // Each tuple holds the name, orderType, moneyType and amount. The withdrawal is the only one
    // with moneyType 2; its amount is still written without a sign, so the direction must be read
    // from moneyType.
    const kinds: [string, string, number, string][] = [
      ['充值', 'RECHARGE', 1, '5000'],
      ['提现', 'WITHDRAW', 2, '1000'],
      ['佣金', 'COMMISSION', 1, '3200'],
    ]
    // The day is a literal 0 followed by k + 1, giving 01 to 03, which holds for at most nine
    // kinds. The withdrawal alone gets examineState 1 and a remark, so one record per company is
    // still under examination.
    kinds.forEach(([name, orderType, moneyType, money], k) =>
      rows.push({
        id: `wr-${i}-${k}`,
        companyId,
        icon: HEAD,
        name,
        orderType,
        finishTime: `${month}-0${k + 1} 12:00:00`,
        createTime: `${month}-0${k + 1} 11:58:00`,
        moneyType,
        money,
        examineState: orderType === 'WITHDRAW' ? 1 : 2,
        examineRemark: orderType === 'WITHDRAW' ? '审核中' : '',
      }),
    )
  })
  return rows
}

export interface Activity {
  id: string
  companyId: string
  activityImage: string
  activityName: string
  activityStatus: number
  activityPeopleNum: number
  activityTime: string
  endTime: string
  status: number
}

/**
 * Gives each company one activity for every status from 0 to 3. The status is set by hand and not
 * worked out from the dates, which are fixed and the same in all rows, so moving the dates does
 * not change it.
 */
export function demoActivities(): Activity[] {
  const rows: Activity[] = []
  COMPANIES.forEach((companyId, i) =>
    [0, 1, 2, 3].forEach((activityStatus, k) =>
      rows.push({
        id: `act-${i}-${k}`,
        companyId,
        activityImage: GOODS,
        activityName: ['新春抽奖', '到访有礼', '签约大转盘', '周年庆'][k],
        activityStatus,
        activityPeopleNum: k + 1,
        activityTime: '2027-01-01 00:00:00',
        endTime: '2027-02-01 00:00:00',
        status: 0,
      }),
    ),
  )
  return rows
}

/** The same value as qichengbaoPlanId in src/config.ts (VITE_QICHENGBAO_PLAN_ID). */
export const PLAN_ID = process.env.VITE_QICHENGBAO_PLAN_ID || '1'

/**
 * The single plan takes PLAN_ID as its id, so a page asking for the configured plan finds it; an
 * unset or empty variable falls back to 1. The service details are HTML, and serviceCommit is one
 * string of two image paths joined by a comma, which a reader has to split. Each edition in
 * submenu lists its own prices, the first by month and by year, the second by year only.
 */
export function demoPlans() {
  return [
    {
      id: PLAN_ID,
      picture: IMG,
      name: '启程宝',
      remark: '精准带客，按效果付费',
      serviceDetails: '<p>平台经纪人带客到访</p><p>专属客服全程跟进</p>',
      serviceCommit: `${IMG},${GOODS}`,
      submenu: [
        {
          id: 'ed-1',
          name: '标准版',
          list: [
            { time: 3, unit: '月', dateField: 2, price: 2999 },
            { time: 1, unit: '年', dateField: 1, price: 9999 },
          ],
        },
        { id: 'ed-2', name: '旗舰版', list: [{ time: 1, unit: '年', dateField: 1, price: 19999 }] },
      ],
    },
  ]
}

export interface Edition {
  qichengFlagName: string
  qichengFlag: number
  /**
   * The spelling is part of the data's shape, so readers must use it exactly. In the seeded
   * editions just one row carries 1 here.
   */
  defalutQichengFlag: number
}

export function demoEditions(): Edition[] {
  return [
    { qichengFlagName: '启程宝标准版', qichengFlag: 1, defalutQichengFlag: 1 },
    { qichengFlagName: '启程宝旗舰版', qichengFlag: 2, defalutQichengFlag: 0 },
  ]
}

/**
 * These company names are repeated by demoChannelPersons, which has no company id to link by, so
 * rename a company in both places.
 */
export function demoChannelBusinesses() {
  return [
    {
      id: 'cb-1',
      images: IMG,
      companyName: '栖居装饰工程有限公司',
      newHouseNum: 6,
      companyAddress: '秦淮区中华路300号',
      contactPhone: '025-80000004',
      longitude: 118.789,
      latitude: 32.02,
    },
    {
      id: 'cb-2',
      images: IMG,
      companyName: '美家软装',
      newHouseNum: 2,
      companyAddress: '鼓楼区湖南路18号',
      contactPhone: '025-80000005',
      longitude: 118.78,
      latitude: 32.07,
    },
  ]
}

/**
 * The two people differ in the values a page has to format: a fractional and a whole rating, and a
 * count of 120 against one of zero.
 */
export function demoChannelPersons() {
  return [
    {
      id: 'cpn-1',
      headPicture: HEAD,
      realName: '钱工长',
      name: '高级工长',
      evaluate: 4.5,
      companyName: '栖居装饰工程有限公司',
      serviceArea: '水电改造',
      serverPersonNum: 120,
      userPhone: '13600001111',
      longitude: 118.8,
      latitude: 32.0,
    },
    {
      id: 'cpn-2',
      headPicture: HEAD,
      realName: '孙设计师',
      name: '主案设计师',
      evaluate: 5,
      companyName: '美家软装',
      serviceArea: '全屋设计',
      serverPersonNum: 0,
      userPhone: '13600002222',
      longitude: 118.77,
      latitude: 32.06,
    },
  ]
}

/**
 * Both diaries belong to the decoration company. The first joins two image paths with a comma in
 * imageUrl; the second leaves content and imageUrl empty, and splitting that empty string yields
 * one blank entry, not an empty list.
 */
export function demoDiaries() {
  return [
    {
      id: 'dy-1',
      companyId: COMPANY.decoration,
      headPicture: HEAD,
      nickName: '小王的新家',
      renovationStep: '水电阶段',
      houseType: '三室两厅',
      area: 120,
      renovationType: '半包',
      date: '2026-12-18',
      content: '水电开槽完成，线路走顶。',
      imageUrl: `${IMG},${GOODS}`,
    },
    {
      id: 'dy-2',
      companyId: COMPANY.decoration,
      headPicture: HEAD,
      nickName: '李女士',
      renovationStep: '完工',
      houseType: '两室一厅',
      area: 78,
      renovationType: '全包',
      date: '2026-11-30',
      content: '',
      imageUrl: '',
    },
  ]
}

/**
 * Title and name carry the same text in each case, so whichever field a reader takes, it shows the
 * same heading; edit them together.
 */
export function demoCases() {
  return [
    {
      id: 'case-1',
      companyId: COMPANY.decoration,
      title: '现代简约三居',
      name: '现代简约三居',
      firstImg: IMG,
      price: '128000',
    },
    {
      id: 'case-2',
      companyId: COMPANY.decoration,
      title: '北欧风两居',
      name: '北欧风两居',
      firstImg: IMG,
      price: '86000',
    },
  ]
}

/** The goods the coupon picker finds: one row per listing or case of a company. */
export function demoGoods() {
  // Each sourceCode goes with one professionCode: newHouse with 29, secondHouse with 30, rentHouse
  // with 31 and decorate with 28. The codes must also match those in demoSourceCatalogs for a
  // search by source to find the rows. Ids are not in sequence, so pick a free one when adding a
  // row, and keep g-1, which the seeded coupons refer to.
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

/**
 * One root holds the four sources as children. Their code values are the sourceCode values of the
 * goods, so a new kind of goods needs an entry here as well.
 */
export function demoSourceCatalogs() {
  return [
    {
      id: 'src-root',
      code: 'source_label_type',
      aliasName: '货源',
      child: [
        { id: 'src-1', code: 'newHouse', aliasName: '新房' },
        { id: 'src-2', code: 'secondHouse', aliasName: '二手房' },
        { id: 'src-3', code: 'rentHouse', aliasName: '租房' },
        { id: 'src-4', code: 'decorate', aliasName: '装修' },
      ],
    },
  ]
}

export interface ShopProfile {
  id: string
  companyId: string
  title: string
  mainBusiness: string
  scope: string
  address: string
  phone: string
  imageUrl: string
}

/**
 * Only the developer has a shop, so a lookup for another company finds nothing and callers have to
 * handle that. Each call builds new objects, so changes made to one result do not carry over into
 * the next.
 */
export function demoShops(): ShopProfile[] {
  return [
    {
      id: 'shop-1',
      companyId: COMPANY.developer,
      title: '澜栖置业售楼处',
      mainBusiness: '新房销售',
      scope: '建邺区江东中路100号',
      address: '江东中路100号',
      phone: '025-80000001',
      imageUrl: IMG,
    },
  ]
}
