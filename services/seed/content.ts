// Sales news, activities, the client-bringing plan and its editions, the decoration channel,
// diaries and cases, the service catalogue and the company shops of the demo companies.
import { COMPANIES, COMPANY } from './users'

const IMG = '/cdn/img/demo/house.svg'
const GOODS = '/cdn/img/demo/goods.svg'
const HEAD = '/cdn/img/avatar.svg'

export interface NewsItem {
  id: string
  companyId: string
  title: string
  addTime: string
  dynamicContent: string
  professionName: string
  professionId: string
  professionCode: string
}

export function demoNews(): NewsItem[] {
  return [
    {
      id: 'n-1',
      companyId: COMPANY.developer,
      title: '江岸府二期开盘',
      addTime: '2026-12-20 10:00:00',
      dynamicContent: '江岸府二期1#楼于本周六正式开盘，欢迎到访。',
      professionName: '澜栖·江岸府',
      professionId: 'p-1',
      professionCode: '29',
    },
    {
      id: 'n-2',
      companyId: COMPANY.developer,
      title: '云庭样板间开放',
      addTime: '2026-12-12 09:30:00',
      dynamicContent: '云庭精装样板间现已开放参观。',
      professionName: '澜栖·云庭',
      professionId: 'p-2',
      professionCode: '29',
    },
  ]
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
  defalutQichengFlag: number
}

export function demoEditions(): Edition[] {
  return [
    { qichengFlagName: '启程宝标准版', qichengFlag: 1, defalutQichengFlag: 1 },
    { qichengFlagName: '启程宝旗舰版', qichengFlag: 2, defalutQichengFlag: 0 },
  ]
}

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
