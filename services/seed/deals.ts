// The demo companies' deal records.
import { REPORT_DEAL_SOURCE } from './system'
import { COMPANY, USER } from './users'

const IMG = '/cdn/img/demo/house.svg'

/**
 * Amounts, areas and room counts are strings, so they need converting before any sum or
 * comparison. The index signature admits further fields without loosening the named ones.
 */
export interface Deal {
  id: string
  companyId: string
  /**
   * Empty when the deal did not come from a report.
   */
  recordId: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  countyCode: string
  countyName: string
  areaCode: string
  areaName: string
  transactionType: string
  transactionSource: string
  communityId: string
  communityName: string
  communityUrl: string
  structureAcreage: string
  bedroomNum: string
  livingroomNum: string
  bathroomNum: string
  houseNumOne: string
  houseNumTwo: string
  houseNum: string
  houseNumOneUnit: string
  houseNumTowUint: string
  /**
   * A sale price, or for transactionType '3' the rent, such as 3200.
   */
  contractMoney: string
  contractTime: string
  agentId: string
  agentName: string
  customName: string
  customGender: string
  customPhone: string
  remarks: string
  addTime: string
  [field: string]: unknown
}

/**
 * Fills a complete deal from defaults and lets extra override any of them. The day comes from n +
 * 2, so deal 1 is dated 2026-12-03; an n above 29 has to bring its own contractTime and addTime,
 * as the ledger does.
 */
function deal(n: number, companyId: string, agentId: string, agentName: string, extra: Partial<Deal>): Deal {
  // only a deal that came from a report names the report
  const fromReport = (extra.transactionSource ?? REPORT_DEAL_SOURCE) === REPORT_DEAL_SOURCE
  // The spread stays last, or the defaults would win over extra. An omitted source counts as a
  // report above yet is written as '0' here, so that default has to equal REPORT_DEAL_SOURCE.
  return {
    id: 'deal-' + n,
    companyId,
    recordId: fromReport ? 'rec-' + n : '',
    provinceCode: '320000',
    provinceName: '江苏省',
    cityCode: '320100',
    cityName: '南京市',
    countyCode: '320105',
    countyName: '建邺区',
    areaCode: '320105001',
    areaName: '南苑街道',
    transactionType: '1',
    transactionSource: '0',
    communityId: 'p-1',
    communityName: '澜栖·江岸府',
    communityUrl: IMG,
    structureAcreage: '98',
    bedroomNum: '3',
    livingroomNum: '2',
    bathroomNum: '2',
    houseNumOne: '1',
    houseNumTwo: '1',
    houseNum: '101',
    houseNumOneUnit: '栋',
    houseNumTowUint: '单元',
    contractMoney: '5096000',
    contractTime: `2026-12-${String(n + 2).padStart(2, '0')} 00:00:00`,
    agentId,
    agentName,
    customName: '陈女士',
    customGender: '0',
    customPhone: '13720002474',
    remarks: '',
    addTime: `2026-12-${String(n + 2).padStart(2, '0')} 16:00:00`,
    ...extra,
  }
}

/**
 * The ledger is dated from the current day, so its rows differ from one month to the next while
 * the numbered deals keep their December 2026 dates. The list is not in date order: deal 5 comes
 * last.
 */
export function demoDeals(): Deal[] {
  return [
    deal(1, COMPANY.developer, USER.developer, '张经理', {}),
    deal(2, COMPANY.developer, USER.colleague, '陈置业顾问', {
      communityId: 'p-2',
      communityName: '澜栖·云庭',
      structureAcreage: '56',
      bedroomNum: '1',
      livingroomNum: '1',
      bathroomNum: '1',
      contractMoney: '2128000',
      customName: '刘先生',
      customGender: '1',
    }),
    deal(3, COMPANY.agency, USER.agent, '李经纪', {
      transactionType: '2',
      countyCode: '320106',
      countyName: '鼓楼区',
      areaCode: '320106001',
      areaName: '湖南路街道',
      communityId: '',
      communityName: '湖南路小区',
      communityUrl: '',
      houseNumOne: '3',
      houseNum: '502',
      structureAcreage: '78.5',
      bedroomNum: '2',
      livingroomNum: '1',
      bathroomNum: '1',
      contractMoney: '3600000',
      customName: '黄女士',
    }),
    deal(4, COMPANY.agency, USER.agent, '李经纪', {
      transactionType: '3',
      transactionSource: '1',
      countyCode: '320106',
      countyName: '鼓楼区',
      communityId: '',
      communityName: '湖南路小区',
      communityUrl: '',
      structureAcreage: '42',
      bedroomNum: '1',
      livingroomNum: '1',
      bathroomNum: '1',
      contractMoney: '3200',
      customName: '周先生',
      customGender: '1',
    }),
    deal(6, COMPANY.agencyStore, USER.storeManager, '赵店长', {
      transactionType: '2',
      countyCode: '320106',
      countyName: '鼓楼区',
      areaCode: '320106001',
      areaName: '湖南路街道',
      communityId: '',
      communityName: '湖南路小区',
      communityUrl: '',
      houseNumOne: '5',
      houseNumTwo: '2',
      houseNum: '1201',
      structureAcreage: '108',
      bedroomNum: '3',
      livingroomNum: '2',
      bathroomNum: '1',
      contractMoney: '4800000',
      customName: '郑女士',
    }),
    ...agencyLedger(),
    deal(5, COMPANY.decoration, USER.decoration, '王设计', {
      communityId: '',
      communityName: '全屋装修套餐',
      communityUrl: '',
      contractMoney: '86000',
      customName: '吴先生',
      customGender: '1',
    }),
  ]
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Reads local date parts, matching the local dates agencyLedger builds; a UTC format could shift
 * midnight to the day before.
 */
const dayOf = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/**
 * The agency's older ledger and its deals of the current month (dated from the month's first day,
 * never after today), so that the history has a month to show and more than one page of all deals.
 */
function agencyLedger(now = new Date()): Deal[] {
  // The order inside each tuple is the order the loop unpacks it in, and as const keeps them
  // tuples rather than plain arrays.
  const streets = [
    ['320106', '鼓楼区', '320106001', '湖南路街道', '湖南路小区'],
    ['320106', '鼓楼区', '320106002', '中央门街道', '中央门小区'],
  ] as const
  // Picked by the same k % 2 as the streets, so each client stays with one estate.
  const clients = [
    ['黄女士', '0', '13720006185'],
    ['周先生', '1', '13720007422'],
  ] as const
  const rows: Deal[] = []
  // Three rows for the current month, then twelve over the three months before it, four in each.
  for (let k = 0; k < 15; k++) {
    const [countyCode, countyName, areaCode, areaName, communityName] = streets[k % 2]
    const [customName, customGender, customPhone] = clients[k % 2]
    // True for k = 4, 9 and 14; it switches both the type and the way the money is worked out.
    const rental = k % 5 === 4
    const thisMonth = k < 3
    // This month's days are 1, 4 and 7, capped at today: on the 2nd they become 1, 2 and 2. Older
    // rows take the 26th, 20th, 14th and 8th, so k = 3 is last month's 26th and k = 7 the 26th of
    // the month before. A negative month rolls back into the previous year, and no day exceeds 26,
    // so none spills into the next month.
    const at = thisMonth
      ? new Date(now.getFullYear(), now.getMonth(), Math.min(now.getDate(), 1 + k * 3))
      : new Date(now.getFullYear(), now.getMonth() - 1 - Math.floor((k - 3) / 4), 26 - ((k - 3) % 4) * 6)
    const day = dayOf(at)
    const fromReport = k % 3 === 0
    const rooms = 1 + (k % 4)
    const area = 48 + k * 7
    // The id in extra replaces the one made from 100 + k, giving deal-a01 to deal-a15, apart from
    // the numbered deals. For k = 5 the area is 83 and the price 83 × 35000 = 2905000; for the
    // rental k = 4 the money is 2600 + 400 = 3000, whatever the area.
    rows.push(
      deal(100 + k, COMPANY.agency, USER.agent, '李经纪', {
        id: 'deal-a' + pad(k + 1),
        transactionType: rental ? '3' : '2',
        transactionSource: fromReport ? REPORT_DEAL_SOURCE : String(1 + (k % 2)),
        // the agency's own reports
        recordId: fromReport ? 'rec-' + (12 + (k % 4)) : '',
        countyCode,
        countyName,
        areaCode,
        areaName,
        communityId: '',
        communityName,
        communityUrl: '',
        houseNumOne: String(1 + (k % 6)),
        houseNumTwo: String(1 + (k % 2)),
        houseNum: String(301 + k * 100),
        structureAcreage: String(area),
        bedroomNum: String(rooms),
        livingroomNum: String(rooms > 1 ? 2 : 1),
        bathroomNum: '1',
        contractMoney: String(rental ? 2600 + k * 100 : area * (30000 + k * 1000)),
        contractTime: day + ' 00:00:00',
        customName,
        customGender,
        customPhone,
        addTime: day + ' 18:00:00',
      }),
    )
  }
  // This month's rows run forward in time and the older ones backward, so a reader needing date
  // order must sort them.
  return rows
}
