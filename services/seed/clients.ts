// The demo companies' client books, evaluations, visitor traces and appointments.
import { COMPANY, USER } from './users'

const HEAD = '/cdn/img/avatar.svg'
const IMG = '/cdn/img/demo/house.svg'

export interface EnteringLook {
  id: string
  clientUser: string
  type: number
  feedback: string
  takeLookDate: string
  takeLookTime: string
  takeLookPaper: string
  enteringHousesList: Record<string, unknown>[]
  userName: string
  userHeadPicture: string
  addTime: string
}

export interface Client {
  id: string
  companyId: string
  addManId: string
  userName: string
  gender: number
  userPhone: string
  userReservePhone: string
  sincerity: string
  comment: string
  province: string
  provinceNumber: string
  city: string
  cityNumber: string
  county: string
  countyNumber: string
  makeBargain: number
  houseName: string
  houseType: number | ''
  houseUnit: string
  decoration: number
  goal: string
  customerTypeName: string
  lookNumber: number
  followTime: string
  enterTime: string
  enteringLookList: EnteringLook[]
  [field: string]: unknown
}

/** The record of a client's entry into the book (type 0), written when the client is added. */
export function entryRecord(
  id: string,
  clientUser: string,
  by: { userName: string; userHeadPicture: string },
  addTime: string,
): EnteringLook {
  return {
    id,
    clientUser,
    type: 0,
    feedback: '',
    takeLookDate: '',
    takeLookTime: '',
    takeLookPaper: '',
    enteringHousesList: [],
    ...by,
    addTime,
  }
}

const region = {
  province: '江苏省',
  provinceNumber: '320000',
  city: '南京市',
  cityNumber: '320100',
  county: '鼓楼区',
  countyNumber: '320106',
}

function client(n: number, companyId: string, addManId: string, extra: Partial<Client>): Client {
  const enterTime = `2026-12-${String(1 + n).padStart(2, '0')} 09:00:00`
  return {
    id: 'cl-' + n,
    companyId,
    addManId,
    userName: '',
    gender: 1,
    userPhone: '137' + String(20000000 + n * 1237).slice(0, 8),
    userReservePhone: '',
    sincerity: 'B',
    comment: '',
    ...region,
    makeBargain: 0,
    houseName: '',
    houseType: 1,
    houseUnit: '3室2厅',
    decoration: 3,
    goal: '换房',
    customerTypeName: '意向客户',
    lookNumber: 0,
    followTime: enterTime,
    enterTime,
    enteringLookList: [entryRecord(`el-${n}-0`, 'cl-' + n, { userName: '', userHeadPicture: HEAD }, enterTime)],
    ...extra,
  }
}

export function demoClients(): Client[] {
  const wanted = {
    purpose: 1,
    totalPrice: '300',
    totalPrices: '500',
    proportion: '90',
    proportions: '140',
    floor: '5',
    floors: '20',
  }
  return [
    client(1, COMPANY.developer, USER.developer, {
      userName: '刘先生',
      sincerity: 'A',
      houseName: '澜栖·江岸府',
      ...wanted,
    }),
    client(2, COMPANY.developer, USER.developer, {
      userName: '陈女士',
      gender: 0,
      makeBargain: 1,
      houseName: '澜栖·云庭',
      makeBargainType: 1,
      houseProportion: '68',
      level: '12',
      levels: '30',
      totalMoney: '260',
      lookNumber: 2,
    }),
    client(3, COMPANY.developer, USER.colleague, { userName: '杨先生', sincerity: 'C', ...wanted }),
    client(4, COMPANY.agency, USER.agent, {
      userName: '黄女士',
      gender: 0,
      houseType: 2,
      houseName: '湖南路小区',
      ...wanted,
    }),
    client(5, COMPANY.agency, USER.agent, {
      userName: '周先生',
      houseType: 3,
      purpose: 2,
      totalPrice: '2000',
      totalPrices: '4000',
    }),
    client(6, COMPANY.agencyStore, USER.storeManager, { userName: '郑女士', gender: 0, houseType: 2, ...wanted }),
    client(7, COMPANY.decoration, USER.decoration, {
      userName: '吴先生',
      goal: '找装修',
      houseName: '全屋装修套餐',
      houseType: '',
    }),
    client(8, COMPANY.decoration, USER.decoration, { userName: '孙女士', gender: 0, goal: '找家居', houseType: '' }),
  ]
}

export interface DiscussReply {
  id: string
  addManName: string
  commentContent: string
}

export interface Discuss {
  id: string
  companyId: string
  headPicture: string
  addManName: string
  addTime: string
  professionName: string
  discussContent: string
  picture: string
  isReply: number
  lqDiscussReplyList: DiscussReply[]
}

export function demoDiscussions(): Discuss[] {
  const rows: Discuss[] = []
  const names: Record<string, string> = {
    [COMPANY.developer]: '澜栖·江岸府',
    [COMPANY.agency]: '湖南路小区',
    [COMPANY.agencyStore]: '湖南路小区',
    [COMPANY.decoration]: '全屋装修套餐',
  }
  for (const [companyId, professionName] of Object.entries(names)) {
    rows.push(
      {
        id: `ds-${companyId}-1`,
        companyId,
        headPicture: HEAD,
        addManName: '用户138****1234',
        addTime: '2026-12-26 14:20:00',
        professionName,
        discussContent: '顾问很专业，讲解很细致。',
        picture: '',
        isReply: 0,
        lqDiscussReplyList: [],
      },
      {
        id: `ds-${companyId}-2`,
        companyId,
        headPicture: HEAD,
        addManName: '用户139****5678',
        addTime: '2026-12-18 10:05:00',
        professionName: '',
        discussContent: '看房体验不错，期待后续服务。',
        picture: IMG,
        isReply: 1,
        lqDiscussReplyList: [{ id: `dr-${companyId}-1`, addManName: '客服', commentContent: '感谢您的认可！' }],
      },
    )
  }
  return rows
}

export interface CustomerFoot {
  id: string
  companyId: string
  chnType: string
  headPicture: string
  userPhone: string
  professionName: string
  lastTime: string
  lanqiNum: string
}

export function demoFootprints(): CustomerFoot[] {
  const rows: CustomerFoot[] = []
  const companies = [COMPANY.developer, COMPANY.agency, COMPANY.agencyStore, COMPANY.decoration]
  companies.forEach((companyId, i) => {
    ;['1', '2', '3'].forEach((chnType, k) =>
      rows.push({
        id: `ft-${i}-${k}`,
        companyId,
        chnType,
        headPicture: HEAD,
        userPhone: `1360000${i}${k}00`,
        professionName: ['江岸府详情', '店铺主页', '优惠券'][k],
        lastTime: `2026-12-${String(20 + k).padStart(2, '0')} 1${k}:30:00`,
        lanqiNum: `LQ90${i}${k}`,
      }),
    )
  })
  return rows
}

export interface Appointment {
  id: string
  companyId: string
  watchTime: string
  timeType: string
  publishStatus: number
  toAppointStatus: number
  picture: string
  title: string
  detailed: string
  price: string
  houseType: number
  headPicture: string
  realName: string
  userPhone: string
  userId: string
  personal: boolean
  [field: string]: unknown
}

export function demoAppointments(): Appointment[] {
  const rows: Appointment[] = []
  const companies = [COMPANY.developer, COMPANY.agency, COMPANY.agencyStore, COMPANY.decoration]
  companies.forEach((companyId, i) => {
    ;[0, 1, 2, 4].forEach((status, k) =>
      rows.push({
        id: `ap-${i}-${k}`,
        companyId,
        watchTime: `2027年1月${10 + k}日`,
        timeType: [' 上午 ', '下午', ' 晚上', '上午'][k],
        publishStatus: status,
        toAppointStatus: 0,
        picture: IMG,
        title: companyId === COMPANY.developer ? '澜栖·江岸府 3室2厅' : '湖南路小区 精装两房',
        detailed: '98㎡ | 南北通透 | 近地铁',
        price: companyId === COMPANY.developer ? '510' : '360',
        houseType: companyId === COMPANY.developer ? 991 : 2,
        headPicture: HEAD,
        realName: ['赵女士', '钱先生', '孙先生', '李女士'][k],
        userPhone: `1350000${i}${k}11`,
        userId: `cu-${i}-${k}`,
        personal: k % 2 === 1,
      }),
    )
  })
  return rows
}
