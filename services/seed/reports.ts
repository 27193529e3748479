// The report book (报备) of the demo companies: for each company kind, reports in every stage that
// the report and deal tabs filter by, each with the progress it went through, and the business
// messages. Stage texts depend on the report's group: group 3 starts at flow 1, groups 1 and 2 at 2.
import type { BusinessMessage as MessageRecord } from '../../src/contracts/reports'
import { COMPANY, USER } from './users'

export interface ReportProgress {
  createTime: string
  curProcess: string
  nextProcess: string
}

export interface Report {
  recordId: string
  sellerCompanyId: string
  recommendedName: string
  recommendedPhone: string
  backup1: string
  createTime: string
  updateTime: string
  recommendModeGroup: number
  recommendFlow: number
  recommendStatus: number
  referTradeCode: number
  recommendNum: string
  /** the agent who reported the client */
  recommendManName: string
  sellerManId: string
  sellerManName: string
  guideManId: string
  guideManName: string
  contractMoney: string
  recommendCommisionPaid: string
  /** the payment voucher, "<url>_&_1" */
  images: string
  lqOrder: { orderMoney: number; orderStatus: number }
  /** latest step first */
  qichengRecordDetailList: ReportProgress[]
}

type StageText = [current: string, next: string]

const GROUP3_TEXT: Record<number, StageText> = {
  1: ['已报备', '有效确认'],
  2: ['已有效确认', '上门确认'],
  3: ['已上门', '接待'],
  102: ['报备已驳回', '无'],
  301: ['已接待', '成交确认'],
  401: ['待成交确认', '成交确认'],
  5: ['已成交', '确认结佣'],
  501: ['成交已驳回', '无'],
  6: ['已结佣', '无'],
  1002: ['订单待结佣', '确认结佣'],
}

const GROUP12_TEXT: Record<number, StageText> = {
  2: ['已报备', '有效确认'],
  3: ['已有效确认', '上门确认'],
  102: ['报备已驳回', '无'],
  304: ['已上门', '指定接待'],
  305: ['已指定接待', '接待'],
  4: ['已接待', '成交确认'],
  401: ['待成交确认', '成交确认'],
  5: ['已认购', '签约'],
  6: ['已签约', '网签'],
  7: ['已网签', '备案'],
  8: ['已备案', '成交确认'],
  801: ['已退订', '无'],
  9: ['已成交', '确认结佣'],
  901: ['成交已驳回', '无'],
  902: ['已结佣', '无'],
  1002: ['订单待结佣', '确认结佣'],
}

/** What the report's stage is called, and what follows it. */
export function flowText(group: number, flow: number): StageText {
  return (group === 3 ? GROUP3_TEXT : GROUP12_TEXT)[flow] ?? ['处理中', '']
}

const MAIN_PATH: Record<'3' | '12', number[]> = {
  '3': [1, 2, 3, 301, 5, 6],
  '12': [2, 3, 304, 305, 4, 9, 902],
}

/** The flows a report passed through to reach its stage, its stage last. */
export function pathTo(group: number, flow: number): number[] {
  const main = MAIN_PATH[group === 3 ? '3' : '12']
  const at = main.indexOf(flow)
  if (at >= 0) return main.slice(0, at + 1)
  const upTo = (f: number) => main.slice(0, main.indexOf(f) + 1)
  if (flow === 102) return [main[0], 102]
  if (group === 3) return [...upTo(301), flow]
  if (flow === 401 || flow === 901 || flow === 5) return [...upTo(4), flow]
  if (flow === 6 || flow === 7 || flow === 8) return [...upTo(4), ...[5, 6, 7, 8].slice(0, flow - 4)]
  if (flow === 801) return [...upTo(4), 5, 801]
  if (flow === 1002) return [...upTo(9), 1002]
  return [main[0], flow]
}

const CLIENTS = [
  '刘建国',
  '陈晓雯',
  '杨志强',
  '黄丽娟',
  '周文斌',
  '吴佳怡',
  '徐海涛',
  '孙雅婷',
  '马俊杰',
  '朱红梅',
  '胡振宇',
  '郭静',
  '何立新',
  '高晓燕',
  '林子轩',
  '罗美玲',
  '郑国华',
  '梁思远',
  '谢雨欣',
  '宋长青',
  '唐亚男',
  '韩冬',
  '冯秀英',
  '邓博文',
  '曹晨',
  '彭丽',
  '曾德明',
  '萧雪',
  '田光明',
  '董雅琴',
]
const PHONE_HEADS = ['139', '138', '137', '136', '158', '159', '186', '188', '177', '150', '151', '152']
const REPORTERS = ['吴经纪（安家地产）', '郑经纪（链居房产）', '王经纪（乐居置业）', '冯经纪（好房网）']

const PROJECTS: Record<number, string[]> = {
  28: ['全屋整装套餐', '旧房翻新', '厨卫局部改造', '软装设计'],
  29: ['澜栖·江岸府', '澜栖·云庭', '澜栖·观澜苑'],
  30: ['湖南路小区', '龙江新城市花园', '月牙湖花园'],
  31: ['河西万达公寓', '新街口金鹰公寓'],
}

/** Every stage pair the report and deal tabs filter by, in the order of their filters. */
export const STAGE_PAIRS: [group: number, flow: number][] = [
  // report tab: 有效确认, 上门确认, 未接待, 已接待
  [2, 2],
  [3, 1],
  [2, 3],
  [3, 2],
  [3, 3],
  [2, 305],
  [2, 304],
  [3, 301],
  [2, 4],
  // deal tab: 成交确认
  [1, 6],
  [1, 801],
  [1, 901],
  [2, 5],
  [2, 6],
  [2, 7],
  [2, 8],
  [2, 401],
  [2, 801],
  [2, 901],
  [3, 401],
  [3, 501],
  // deal tab: 等待结佣, and an order waiting for its commission
  [1, 9],
  [2, 9],
  [3, 5],
  [1, 1002],
]

const p2 = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:00`

/** A deal amount in yuan for a trade, and its commission. */
function dealMoney(trade: number, n: number): { contract: number; commission: number } {
  if (trade === 28) {
    const contract = 60000 + (n % 7) * 15000
    return { contract, commission: Math.round(contract * 0.05) }
  }
  if (trade === 31) return { contract: 4500 + (n % 5) * 500, commission: 4500 + (n % 5) * 500 }
  const contract = 1800000 + (n % 9) * 260000
  return { contract, commission: Math.round(contract * 0.01) }
}

interface Seller {
  id: string
  name: string
}

interface Spec {
  company: string
  trade: number
  group: number
  flow: number
  /** who received the client, for the stages after reception */
  seller?: Seller
}

function report(id: number, n: number, spec: Spec): Report {
  const { company, trade, group, flow } = spec
  const path = pathTo(group, flow)
  // the latest step falls within the working hours of the last weeks; each earlier one some hours before
  const latest = new Date(2026, 11, 27 - (n % 24), 9 + ((n * 5) % 9), (n * 17) % 60)
  const hoursBefore = path.map((_, i) => (i === 0 ? 0 : 3 + ((n + i) % 7) * 4))
  let at = latest.getTime() - hoursBefore.reduce((sum, h) => sum + h, 0) * 3600000
  const steps = path.map((f, i) => {
    at += hoursBefore[i] * 3600000
    const [cur, next] = flowText(group, f)
    return { createTime: timeText(new Date(at)), curProcess: cur, nextProcess: next }
  })
  const received = path.includes(group === 3 ? 301 : 4) || path.includes(305)
  const seller = received ? (spec.seller ?? null) : null
  const dealt = path.includes(group === 3 ? 5 : 9)
  const money = dealMoney(trade, n)
  const settled = (group === 3 && flow === 6) || flow === 902
  const waitingOrder = flow === 1002
  return {
    recordId: String(id),
    sellerCompanyId: company,
    recommendedName: CLIENTS[n % CLIENTS.length],
    recommendedPhone:
      PHONE_HEADS[n % PHONE_HEADS.length] + String(((n + 11) * 2654435761) % 100000000).padStart(8, '0'),
    backup1: PROJECTS[trade][n % PROJECTS[trade].length],
    createTime: steps[0].createTime,
    updateTime: steps[steps.length - 1].createTime,
    recommendModeGroup: group,
    recommendFlow: flow,
    recommendStatus: waitingOrder || (group === 3 && flow === 6) ? 4 : dealt && flow !== 902 ? 3 : 1,
    referTradeCode: trade,
    recommendNum: 'BB' + String(id).padStart(10, '0'),
    recommendManName: REPORTERS[n % REPORTERS.length],
    sellerManId: seller?.id ?? '',
    sellerManName: seller?.name ?? '',
    guideManId: seller?.id ?? '',
    guideManName: seller?.name ?? '',
    contractMoney: dealt || waitingOrder ? String(money.contract) : '',
    recommendCommisionPaid: '',
    images: '',
    lqOrder: {
      orderMoney: dealt || waitingOrder ? money.commission : 0,
      orderStatus: waitingOrder ? 4 : settled ? 5 : dealt ? 1 : 0,
    },
    qichengRecordDetailList: steps.reverse(),
  }
}

/** Where the tests find the reports they carry along. */
export const REPORT = {
  /** developer, group 2 at flow 2: the first stage of the report tab */
  developerFirst: '10001',
  /** developer, group 3 at flow 1 */
  developerGroup3First: '10002',
  /** agency, group 3 at flow 3: waits for its reception */
  agencyUnreceived: '20005',
  /** decoration, group 3 at flow 1 */
  decorationFirst: '30002',
  /** developer, the order waiting for its commission */
  developerOrder: '10025',
} as const

export function demoReports(): Report[] {
  const rows: Report[] = []
  let n = 0
  const add = (id: number, spec: Spec) => rows.push(report(id, n++, spec))
  const book = (company: string, firstId: number, trade: number, sellers: Seller[]) =>
    STAGE_PAIRS.forEach(([group, flow], i) =>
      add(firstId + i, { company, trade, group, flow, seller: sellers[i % sellers.length] }),
    )

  const devSellers = [
    { id: USER.colleague, name: '陈置业顾问' },
    { id: USER.developerAgent, name: '周置业顾问' },
  ]
  book(COMPANY.developer, 10001, 29, devSellers)
  // the developer's second trade tab
  for (const [i, [group, flow]] of [
    [2, 2],
    [3, 3],
    [2, 4],
    [2, 9],
  ].entries())
    add(10101 + i, { company: COMPANY.developer, trade: 30, group, flow, seller: devSellers[0] })

  // the agent sees their own receptions under "已接待", and not those of their colleague
  const agencySellers = [
    { id: USER.agent, name: '李经纪' },
    { id: USER.agencyAgent, name: '钱经纪' },
  ]
  book(COMPANY.agency, 20001, 30, agencySellers)
  for (const [i, [group, flow]] of [
    [3, 3],
    [2, 304],
    [3, 301],
    [2, 4],
    [2, 9],
  ].entries())
    add(20101 + i, { company: COMPANY.agency, trade: 31, group, flow, seller: agencySellers[i % 2] })
  add(20201, { company: COMPANY.agency, trade: 30, group: 2, flow: 4, seller: agencySellers[0] })
  add(20202, { company: COMPANY.agency, trade: 30, group: 3, flow: 301, seller: agencySellers[0] })

  book(COMPANY.decoration, 30001, 28, [
    { id: USER.designer, name: '刘设计师' },
    { id: USER.designer2, name: '孙设计师' },
  ])

  for (const [i, [group, flow]] of [
    [2, 2],
    [3, 3],
    [2, 304],
    [2, 4],
    [2, 9],
  ].entries())
    add(40001 + i, {
      company: COMPANY.agencyStore,
      trade: 30,
      group,
      flow,
      seller: { id: USER.storeManager, name: '赵店长' },
    })

  // reports still before their reception, so that the entry page's to-do list runs over more than
  // one page for every company
  const homeTrades = [
    [COMPANY.developer, 29],
    [COMPANY.agency, 30],
    [COMPANY.agencyStore, 30],
    [COMPANY.decoration, 28],
  ] as const
  // (only stages before the visit: the report tab's "未接待" list stays as the report tests know it)
  const waiting: [number, number][] = [
    [2, 2],
    [3, 1],
    [2, 3],
    [3, 2],
  ]
  for (const [c, [company, trade]] of homeTrades.entries())
    for (let i = 0; i < 10; i++) {
      // a decoration company's reports all run in group 3
      const [group, flow] = company === COMPANY.decoration ? [3, 1 + (i % 2)] : waiting[i % waiting.length]
      add(50001 + c * 100 + i, { company, trade, group, flow })
    }
  // one settled commission per company, which the entry page's "共计佣金" adds up
  for (const [c, [company, trade]] of homeTrades.entries()) {
    const decoration = company === COMPANY.decoration
    add(50050 + c * 100, { company, trade, group: decoration ? 3 : 2, flow: decoration ? 6 : 902 })
  }
  return rows
}

export interface BusinessMessage extends MessageRecord {
  companyId: string
}

/** What a business message can lead to: an app page (pathType 1), an H5 path (2) or nothing (0, 3). */
const MESSAGE_KINDS: Pick<BusinessMessage, 'messageTitle' | 'messageContent' | 'pathType' | 'linkUrl'>[] = [
  {
    messageTitle: '新的报备',
    messageContent: '您有一条新的客户报备待确认',
    pathType: 1,
    linkUrl: '/pages/index/report',
  },
  {
    messageTitle: '平台公告',
    messageContent: '启程宝年度服务升级说明',
    pathType: 2,
    linkUrl: '/client/order/index.html#/views/notice?id=1',
  },
  { messageTitle: '系统消息', messageContent: '您的店铺资料已审核通过', pathType: 0, linkUrl: '' },
  {
    messageTitle: '佣金到账',
    messageContent: '一笔佣金已结算到您的钱包',
    pathType: 1,
    linkUrl: '/pages/wallet/wallet',
  },
  {
    messageTitle: '成交确认',
    messageContent: '客户成交金额已确认，请查看历史成交',
    pathType: 1,
    linkUrl: '/pages/transactionHistroy/index',
  },
  {
    messageTitle: '活动提醒',
    messageContent: '新的营销活动已上线',
    pathType: 2,
    linkUrl: '/client/order/index.html#/views/promote',
  },
  { messageTitle: '服务提醒', messageContent: '本月服务报告已生成', pathType: 3, linkUrl: '/pages/index/report' },
]

/** Fourteen messages per company, newest first, over two pages of the entry page's list. */
export function demoMessages(): BusinessMessage[] {
  const rows: BusinessMessage[] = []
  for (const companyId of [COMPANY.developer, COMPANY.agency, COMPANY.agencyStore, COMPANY.decoration]) {
    for (let i = 0; i < 14; i++) {
      rows.push({
        id: `msg-${companyId}-${i + 1}`,
        companyId,
        ...MESSAGE_KINDS[i % MESSAGE_KINDS.length],
        createTime: `2026-12-${String(28 - i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:00:00`,
      })
    }
  }
  return rows
}
