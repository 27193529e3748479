// What the platform's users did about each demo company: viewing appointments in every state, the
// evaluations they left (some already answered) and the traces of their visits on both channels.
// Times are laid out around the moment of the reset, so that overdue appointments and visits minutes,
// hours and days ago read the same whenever the stand-in starts.
import type {
  AppointmentRecord,
  CustomerFoot as FootRecord,
  DiscussReply as ReplyRecord,
  UserDiscuss,
} from '../../src/contracts/appointments'
import { COMPANIES, COMPANY, USER } from './users'

const HEAD = '/cdn/img/avatar.png'
const IMG = '/cdn/img/demo/house.svg'
const HOUR = 3600000
const DAY = 24 * HOUR

/** "2027年1月5日" and " 14:30 ": the day and time-of-day texts the appointment list answers. */
export function appointmentDay(at: Date): string {
  return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`
}

export function appointmentTime(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(at.getHours())}:${p(at.getMinutes())}`
}

/** "YYYY-MM-DD HH:mm:ss" in the stand-in's local time. */
function stamp(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

// ---- appointments

export interface Appointment extends Omit<AppointmentRecord, 'overdue'> {
  id: string
  companyId: string
  /** the merchant's staff member whose own listing was booked */
  agentId: string
  publishStatus: number
  toAppointStatus: number
  price: string
  houseType: number
  userId: string
}

/** 0 pending, 1 confirmed, 2 completed, 4 cancelled. */
export const APPOINTMENT_STATE = { pending: 0, confirmed: 1, completed: 2, cancelled: 4 } as const

const NEW_HOUSES = [
  { title: '澜栖·江岸府 3室2厅', detailed: '128㎡ | 南北通透 | 近地铁', price: '510' },
  { title: '澜栖·江岸府 4室2厅', detailed: '143㎡ | 一线江景 | 双阳台', price: '688' },
  { title: '澜栖·云栖里 2室2厅', detailed: '89㎡ | 精装交付 | 近学校', price: '318.5' },
  { title: '澜栖·云栖里 3室2厅', detailed: '108㎡ | 南向三房 | 地铁口', price: '402' },
]
const OWN_LISTINGS = [
  { title: '湖南路小区 精装两房', detailed: '78㎡ | 满五唯一 | 随时看房', price: '3600000', houseType: 2 },
  { title: '新街口 整租一居室', detailed: '45㎡ | 拎包入住 | 近地铁', price: '4200', houseType: 3 },
]
const VISITORS = ['赵女士', '钱先生', '孙先生', '李女士', '周先生', '吴女士', '郑先生', '王女士', '冯先生', '陈女士']

/** Who of each company has listings of their own that users book. */
const OWNER: Record<string, string> = {
  [COMPANY.developer]: USER.developer,
  [COMPANY.agency]: USER.agent,
  [COMPANY.agencyStore]: USER.storeManager,
  [COMPANY.decoration]: USER.decoration,
}

/**
 * Per company: fourteen new-house appointments (two pages of the list) in every state, pending ones
 * both past and ahead, completed ones rated and not; and four on the owner's own listings.
 */
export function demoAppointments(now = new Date()): Appointment[] {
  const rows: Appointment[] = []
  // day offset from the reset, state, rated
  const plan: Array<[number, number, number]> = [
    [3, 0, 0],
    [-2, 0, 0],
    [5, 0, 0],
    [2, 1, 0],
    [-6, 2, 0],
    [-9, 2, 1],
    [1, 4, 0],
    [4, 0, 0],
    [-1, 0, 0],
    [6, 1, 0],
    [-12, 2, 0],
    [7, 0, 0],
    [8, 4, 0],
    [9, 0, 0],
  ]
  const own: Array<[number, number, number]> = [
    [2, 0, 0],
    [-3, 0, 0],
    [1, 1, 0],
    [-5, 2, 0],
  ]
  COMPANIES.forEach((companyId, c) => {
    const add = (
      k: number,
      [days, state, rated]: [number, number, number],
      listing: (typeof OWN_LISTINGS)[number] | null,
    ) => {
      // viewings fall on the half hour between 9:00 and 17:30
      const at = new Date(now.getTime() + days * DAY)
      at.setHours(9 + ((k * 3 + c) % 9), k % 2 ? 30 : 0, 0, 0)
      const house = listing ?? { ...NEW_HOUSES[k % NEW_HOUSES.length], houseType: 991 }
      const n = rows.length
      rows.push({
        id: `ap-${c}-${listing ? 'own-' : ''}${k + 1}`,
        companyId,
        agentId: listing ? OWNER[companyId] : '',
        watchTime: appointmentDay(at),
        // the service pads some times of day with blanks
        timeType: k % 3 === 0 ? ` ${appointmentTime(at)} ` : appointmentTime(at),
        publishStatus: state,
        toAppointStatus: rated,
        picture: IMG,
        title: house.title,
        detailed: house.detailed,
        price: house.price,
        houseType: house.houseType,
        headPicture: HEAD,
        realName: VISITORS[n % VISITORS.length],
        userPhone: `1350000${c}${String(n % 100).padStart(3, '0')}`,
        userId: `cu-${c}-${n}`,
      })
    }
    plan.forEach((p, k) => add(k, p, null))
    own.forEach((p, k) => add(k, p, OWN_LISTINGS[k % OWN_LISTINGS.length]))
  })
  return rows
}

// ---- evaluations

export interface DiscussReply extends ReplyRecord {
  id: string
}

export interface Discuss extends UserDiscuss {
  id: string
  companyId: string
  isReply: number
  lqDiscussReplyList: DiscussReply[]
}

const DISCUSSIONS: Array<
  Omit<Discuss, 'id' | 'companyId' | 'headPicture' | 'addTime' | 'lqDiscussReplyList'> & {
    replies: string[]
  }
> = [
  {
    addManName: '用户138****1234',
    professionName: '置业顾问',
    discussContent: '顾问很专业，讲解很细致。',
    picture: '',
    isReply: 0,
    replies: [],
  },
  {
    addManName: '用户139****5678',
    professionName: '',
    discussContent: '看房体验不错，期待后续服务。',
    picture: IMG,
    isReply: 1,
    replies: ['感谢您的认可！'],
  },
  {
    addManName: '小林',
    professionName: '销售经理',
    discussContent: '样板间很漂亮，就是停车不太方便 & 周末人多。',
    picture: IMG,
    isReply: 0,
    replies: [],
  },
  {
    addManName: '用户137****0011',
    professionName: '置业顾问',
    discussContent: '回复及时，带看准时。',
    picture: '',
    isReply: 1,
    replies: ['谢谢您的评价，欢迎再来。', '已为您预留周末的看房时段。'],
  },
  {
    addManName: '用户136****9090',
    professionName: '',
    discussContent: '价格讲得很清楚，没有隐形费用。',
    picture: '',
    isReply: 0,
    replies: [],
  },
]

export function demoDiscussions(now = new Date()): Discuss[] {
  const rows: Discuss[] = []
  COMPANIES.forEach((companyId, c) => {
    DISCUSSIONS.forEach(({ replies, ...d }, k) => {
      rows.push({
        ...d,
        id: `ds-${c}-${k + 1}`,
        companyId,
        headPicture: HEAD,
        addTime: stamp(new Date(now.getTime() - (k * 2 + 1) * DAY - k * HOUR)),
        lqDiscussReplyList: replies.map((commentContent, r) => ({
          id: `dr-${c}-${k + 1}-${r + 1}`,
          addManName: r ? '李经纪' : '客服',
          commentContent,
        })),
      })
    })
  })
  return rows
}

// ---- visitor traces

export interface CustomerFoot extends FootRecord {
  id: string
  companyId: string
  /** 1 Android app, 2 iOS app, 3 mini program */
  chnType: string
  /** when the trace was first recorded */
  addTime: string
}

const PAGES_VISITED = ['江岸府详情', '店铺主页', '优惠券', '云栖里详情', '湖南路小区 精装两房']
/** how long ago each visit was, in minutes: from seconds to more than a year */
const AGES_MIN = [
  0.5, 3, 12, 47, 65, 130, 300, 700, 1500, 3000, 6000, 12000, 30000, 60000, 100000, 200000, 400000, 600000,
]

/**
 * Per company: twenty app visits (two pages of the list) and seven mini-program visits, their times
 * spread from half a minute to more than a year before the reset.
 */
export function demoFootprints(now = new Date()): CustomerFoot[] {
  const rows: CustomerFoot[] = []
  COMPANIES.forEach((companyId, c) => {
    const add = (chnType: string, k: number) => {
      const minutes = AGES_MIN[k % AGES_MIN.length] * (1 + Math.floor(k / AGES_MIN.length))
      const n = rows.length
      rows.push({
        id: `ft-${c}-${chnType}-${k + 1}`,
        companyId,
        chnType,
        headPicture: HEAD,
        userPhone: `1360000${c}${String(n % 1000).padStart(3, '0')}`,
        professionName: PAGES_VISITED[k % PAGES_VISITED.length],
        addTime: stamp(new Date(now.getTime() - minutes * 60000)),
        lastTime: stamp(new Date(now.getTime() - minutes * 60000)),
        lanqiNum: `LQ9${c}${chnType}${String(k + 1).padStart(3, '0')}`,
      })
    }
    for (let k = 0; k < 20; k++) add(k % 2 ? '2' : '1', k)
    for (let k = 0; k < 7; k++) add('3', k * 2 + 1)
  })
  return rows
}
