// The demo companies' client books (their evaluations, visitor traces and appointments are in
// appointments.ts).
import { areaList } from '@vant/area-data'
import type { ClientRecord, EnteringHouse, EnteringLook as LookRecord } from '../../src/contracts/clients'
import { COMPANY, USER } from './users'

const HEAD = '/cdn/img/avatar.png'
const IMG = '/cdn/img/demo/house.svg'

export interface EnteringLook extends LookRecord {
  id: string
  clientUser: string
  type: number
  feedback: string
  takeLookDate: string
  takeLookTime: string
  takeLookPaper: string
  enteringHousesList: EnteringHouse[]
  userName: string
  userHeadPicture: string
  addTime: string
}

/** A client as the stand-in keeps it: the record the forms send, with its owner and activity. */
export interface Client extends ClientRecord {
  id: string
  companyId: string
  addManId: string
  userName: string
  userPhone: string
  customerTypeName: string
  lookNumber: number
  followTime: string
  enterTime: string
  enteringLookList: EnteringLook[]
  /**
   * Any further form field fits under this signature, but it reads back as unknown and a misspelt
   * name is not rejected by the compiler.
   */
  [field: string]: unknown
}

/** The record of a client's entry into the book (type 0), written when the client is added. */
export function entryRecord(
  id: string,
  clientUser: string,
  by: { userName: string; userHeadPicture: string },
  addTime: string,
): EnteringLook {
  // The activity generator also uses this result as a base for follow-ups (type 2) and viewings
  // (type 1), overriding only what differs, so each record carries the full set of fields.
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

// ---- the generated client books: every house type, purpose, sincerity class and district

export const CLIENTS_PER_COMPANY = 64

/**
 * Spreading the string gives one entry per character. There are 70 distinct ones, more than the 64
 * clients of a book, so no surname repeats within a book.
 */
const SURNAMES = [
  ...'刘陈杨黄周吴郑王李张赵孙钱冯蒋沈韩朱秦许何吕施曹严华金魏陶姜谢邹柏窦章云苏潘葛范彭鲁韦马苗方俞任袁柳鲍史唐费薛雷贺倪汤殷罗毕郝邬安常乐于时傅',
]
const COMMUNITIES = [
  '澜栖·江岸府',
  '澜栖·云庭',
  '湖南路小区',
  '河西万达广场',
  '仙林湖花园',
  '江宁万科城',
  '龙江小区',
  '南湖新村',
]
const COMPANIES = ['南京启航科技有限公司', '江苏瑞丰贸易有限公司', '南京云帆文化传媒', '金陵之光餐饮管理']
const LAYOUTS = ['1室1厅', '2室1厅', '2室2厅', '3室1厅', '3室2厅', '4室2厅', '5室2厅', '6室3厅']
const BUY_BANDS = [
  [50, 80],
  [80, 120],
  [100, 150],
  [150, 200],
  [200, 300],
  [300, 400],
  [400, 600],
  [600, 900],
]
const RENT_BANDS = [
  [1500, 2500],
  [2000, 4000],
  [3000, 5000],
  [5000, 8000],
]
const AREA_BANDS = [
  [30, 50],
  [50, 70],
  [60, 90],
  [90, 120],
  [110, 140],
  [130, 180],
]
const FLOOR_BANDS = [
  [1, 6],
  [5, 20],
  [10, 30],
]
/**
 * Half of the eight entries are blank, so every second client on average has no comment.
 */
const NOTES = ['', '周末方便看房', '预算可以再谈', '', '孩子上学，看重学区', '', '希望近地铁', '']
const FOLLOW_UPS = ['电话沟通，客户考虑中', '约好周末再看', '客户对价格有疑虑', '已发送房源资料']
const FEEDBACKS = ['采光很好，比较满意', '户型偏小', '价格偏高', '小区环境不错']
const SLOTS = ['上午', '下午', '晚上']

interface Writer {
  id: string
  userName: string
  userHeadPicture: string
}

interface Book {
  companyId: string
  /**
   * Must hold at least one writer: clients are dealt out by remainder, and an empty list would
   * leave them without an owner.
   */
  writers: Writer[]
  /** case merchants' clients: a company to serve, decoration intents */
  cases: boolean
}

/**
 * A book's position becomes part of its clients' ids and phone numbers, so reordering the list
 * renames every client behind it.
 */
const BOOKS: Book[] = [
  {
    companyId: COMPANY.developer,
    writers: [
      { id: USER.developer, userName: '张经理', userHeadPicture: HEAD },
      { id: USER.colleague, userName: '陈置业顾问', userHeadPicture: HEAD },
    ],
    cases: false,
  },
  { companyId: COMPANY.agency, writers: [{ id: USER.agent, userName: '李经纪', userHeadPicture: HEAD }], cases: false },
  {
    companyId: COMPANY.agencyStore,
    writers: [{ id: USER.storeManager, userName: '赵店长', userHeadPicture: HEAD }],
    cases: false,
  },
  {
    companyId: COMPANY.decoration,
    writers: [{ id: USER.decoration, userName: '王设计', userHeadPicture: HEAD }],
    cases: true,
  },
]

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * Fixed-width fields make these texts sort in time order, and the first ten characters are the
 * date alone.
 */
function timeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** A moment `days` days and `hours` hours before now, on the minute. */
function before(now: Date, days: number, hours = 0): Date {
  const at = new Date(now.getTime() - days * 86400000 - hours * 3600000)
  at.setSeconds(0, 0)
  return at
}

/** The districts of the demo city, with their codes. */
function cityDistricts(cityCode: string): { county: string; countyNumber: string }[] {
  // The first four digits of a code name the city, so 320100 keeps the counties whose code starts
  // with 3201.
  return Object.entries(areaList.county_list)
    .filter(([code]) => code.startsWith(cityCode.slice(0, 4)))
    .map(([countyNumber, county]) => ({ county, countyNumber }))
}

/**
 * Everything follows from the client's number, so a reset yields the same wishes again. The test
 * for closed deals, n % 4 === 2, is repeated in bookOf for customerTypeName; change both together
 * or a client's label will contradict its bargain fields.
 */
function needs(n: number, cases: boolean): Partial<Client> {
  const dealt = n % 4 === 2
  const band = <T>(list: T[], k: number) => list[k % list.length]
  const [areaLo, areaHi] = band(AREA_BANDS, n)
  if (cases) {
    const base = {
      houseType: '' as const,
      houseUnit: '',
      decoration: 0,
      houseName: band(COMPANIES, n),
      goal: ['找装修', '找家居', '找汽车'][n % 3],
    }
    // decoration intents go by their position: 0 装修, 1 家居, 2 汽车
    if (dealt)
      return { ...base, makeBargain: 1, makeBargainType: 2, houseProportion: '', level: '', levels: '', totalMoney: '' }
    return { ...base, makeBargain: 0, purpose: n % 3 }
  }
  // Layouts and communities both have eight entries. Adding Math.floor(n / 8) shifts the layout by
  // one every eight clients, so clients 8 and 16, both in the first community, get layouts 1 and 2
  // instead of the same one.
  const base = {
    houseType: (n % 10) + 1,
    houseUnit: band(LAYOUTS, n + Math.floor(n / 8)),
    decoration: n % 5,
    houseName: band(COMMUNITIES, n),
    goal: '换房',
  }
  if (dealt) {
    // Closed deals fall on 2, 6, 10, 14 and so on; this test makes them alternate between bought
    // and rented.
    const buy = n % 8 === 2
    // Only the low end is used, and 20 is added below. Client 10 takes buy band 3, [150, 200], for
    // a total of 170, and area band 4, [110, 140], for 125. Each band is wider than 20, so the
    // total stays inside it.
    const [lo] = buy ? band(BUY_BANDS, Math.floor(n / 3)) : band(RENT_BANDS, Math.floor(n / 3))
    return {
      ...base,
      makeBargain: 1,
      makeBargainType: buy ? 1 : 2,
      houseProportion: String(Math.round((areaLo + areaHi) / 2)),
      level: String((n % 18) + 1),
      levels: '32',
      totalMoney: String(lo + 20),
    }
  }
  // purpose 1 buy, 2 rent, and now and then 0: none given
  const purpose = n % 7 === 5 ? 0 : n % 2 === 0 ? 1 : 2
  // Clients with no purpose are priced from the rent bands too: client 5 has purpose 0 and gets
  // [2000, 4000].
  const [priceLo, priceHi] = purpose === 1 ? band(BUY_BANDS, Math.floor(n / 3)) : band(RENT_BANDS, Math.floor(n / 3))
  const [floorLo, floorHi] = band(FLOOR_BANDS, n)
  return {
    ...base,
    makeBargain: 0,
    purpose,
    totalPrice: String(priceLo),
    totalPrices: String(priceHi),
    proportion: String(areaLo),
    proportions: String(areaHi),
    floor: String(floorLo),
    floors: String(floorHi),
  }
}

/** The activity of a client, newest first: its entry, and now and then follow-ups and viewings. */
function activity(id: string, n: number, writer: Writer, entered: Date, now: Date): EnteringLook[] {
  // The writer's id is left out on purpose: entryRecord spreads this object after its own id, so
  // passing the whole writer would replace the record's id.
  const by = { userName: writer.userName, userHeadPicture: writer.userHeadPicture }
  const looks: EnteringLook[] = [entryRecord(`${id}-e0`, id, by, timeText(entered))]
  // Gives a moment k days and one hour after entry, held to at least a minute before now so that
  // fresh clients have no activity in the future, and never earlier than the entry itself.
  const later = (k: number) => {
    const at = new Date(Math.min(now.getTime() - 60000, entered.getTime() + k * 86400000 + 3600000))
    return at < entered ? entered : at
  }
  // Records are put in front in order of time, so the follow-up must be added before the viewing
  // to keep the newest first.
  if (n % 3 !== 0) {
    looks.unshift({
      ...entryRecord(`${id}-e1`, id, by, timeText(later(1))),
      type: 2,
      feedback: FOLLOW_UPS[n % FOLLOW_UPS.length],
    })
  }
  // This skips only remainder 3, so every closed deal, with remainder 2, has a viewing behind it.
  if (n % 4 !== 3) {
    const at = later(2)
    // Even clients saw one house, odd ones two.
    const houses = (n % 2) + 1
    looks.unshift({
      ...entryRecord(`${id}-e2`, id, by, timeText(at)),
      type: 1,
      takeLookDate: timeText(at).slice(0, 10),
      takeLookTime: SLOTS[n % 3],
      takeLookPaper: IMG,
      enteringHousesList: Array.from({ length: houses }, (_, k) => ({
        feedback: FEEDBACKS[(n + k) % FEEDBACKS.length],
        professionId: `h-${(n + k) % 6}`,
        professionName: COMMUNITIES[(n + k) % COMMUNITIES.length],
        professionCode: '2',
        agentId: writer.id,
        agentName: writer.userName,
      })),
    })
  }
  return looks
}

function bookOf(book: Book, index: number, now: Date): Client[] {
  // Looked up once per book, as all its clients live in the same city.
  const districts = cityDistricts('320100')
  return Array.from({ length: CLIENTS_PER_COMPANY }, (_, k) => {
    const n = k + 1
    const id = `cl-${index + 1}-${pad(n)}`
    const writer = book.writers[n % book.writers.length]
    // one client in each book has no gender on record
    const gender = n === 7 ? undefined : n % 2
    // Days run in steps of three from 0 to 87 and hours from 1 to 9, so client 1 entered 3 days
    // and 2 hours ago. The hour is never zero, which keeps every entry in the past.
    const entered = before(now, (n * 3) % 90, (n % 9) + 1)
    const looks = activity(id, n, writer, entered, now)
    const place = districts[n % districts.length]
    // The viewing count and last follow-up are read from the activity list, so they agree with it;
    // its first element exists because the entry record is always there. Without a gender the name
    // still ends in 先生. Phones have eleven digits as long as the book index is a single digit.
    return {
      id,
      companyId: book.companyId,
      addManId: writer.id,
      userName: SURNAMES[(k + index * 7) % SURNAMES.length] + (gender === 0 ? '女士' : '先生'),
      ...(gender === undefined ? {} : { gender }),
      userPhone: `137${index}${pad(n, 7)}`,
      userReservePhone: `139${index}${pad(n, 7)}`,
      sincerity: 'ABCDE'[n % 5],
      comment: NOTES[n % NOTES.length],
      province: '江苏省',
      provinceNumber: '320000',
      city: '南京市',
      cityNumber: '320100',
      ...place,
      ...needs(n, book.cases),
      customerTypeName: n % 4 === 2 ? '成交客户' : '意向客户',
      lookNumber: looks.filter((l) => l.type === 1).length,
      followTime: looks[0].addTime,
      enterTime: timeText(entered),
      enteringLookList: looks,
    }
  })
}

/** Sixty-four clients for each demo company, entered over the last three months. */
export function demoClients(now: Date = new Date()): Client[] {
  // All books share one moment, so their times are laid out from the same reset.
  return BOOKS.flatMap((book, i) => bookOf(book, i, now))
}
