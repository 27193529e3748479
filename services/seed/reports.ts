// Reports (报备) of agents to the demo companies' projects, in every stage, and business messages.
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
  sellerManId: string
  sellerManName: string
  guideManId: string
  guideManName: string
  contractMoney: string
  recommendCommisionPaid: string
  images: string
  lqOrder: { orderMoney: number; orderStatus: number }
  qichengRecordDetailList: ReportProgress[]
}

/** What each stage is called, and what follows it. */
export const FLOW_TEXT: Record<number, [string, string]> = {
  1: ['已报备', '有效确认'],
  2: ['有效确认', '上门确认'],
  3: ['上门确认', '接待'],
  102: ['已驳回', '无'],
  301: ['已接待', '成交确认'],
  304: ['已到访', '指定接待'],
  305: ['已指定接待', '接待'],
  4: ['已接待', '成交确认'],
  401: ['待成交确认', '成交确认'],
  5: ['已成交', '确认结佣'],
  501: ['成交已驳回', '无'],
  6: ['已结佣', '无'],
  9: ['已成交', '确认结佣'],
  901: ['成交已驳回', '无'],
  902: ['已结佣', '无'],
  1002: ['待结佣', '确认结佣'],
}

export const flowText = (flow: number): [string, string] => FLOW_TEXT[flow] ?? ['处理中', '']

const day = (n: number) => `2026-12-${String(n).padStart(2, '0')}`

function report(
  n: number,
  company: string,
  group: number,
  flow: number,
  trade: number,
  project: string,
  extra: Partial<Report> = {},
): Report {
  const created = `${day(1 + (n % 20))} 10:${String(n % 60).padStart(2, '0')}:00`
  const [cur, next] = flowText(flow)
  return {
    recordId: 'rec-' + n,
    sellerCompanyId: company,
    recommendedName: ['刘先生', '陈女士', '杨先生', '黄女士', '周先生', '吴女士'][n % 6],
    recommendedPhone: '139' + String(10000000 + n * 7919).slice(0, 8),
    backup1: project,
    createTime: created,
    updateTime: created,
    recommendModeGroup: group,
    recommendFlow: flow,
    recommendStatus: 1,
    referTradeCode: trade,
    recommendNum: 'RN' + String(n).padStart(6, '0'),
    sellerManId: '',
    sellerManName: '',
    guideManId: '',
    guideManName: '',
    contractMoney: '',
    recommendCommisionPaid: '',
    images: '',
    lqOrder: { orderMoney: 0, orderStatus: 0 },
    qichengRecordDetailList: [
      { createTime: created, curProcess: cur, nextProcess: next },
      { createTime: created, curProcess: '已报备', nextProcess: '有效确认' },
    ],
    ...extra,
  }
}

export function demoReports(): Report[] {
  const dev = COMPANY.developer
  const agency = COMPANY.agency
  const deco = COMPANY.decoration
  return [
    report(1, dev, 2, 2, 29, '澜栖·江岸府'),
    report(2, dev, 3, 1, 29, '澜栖·江岸府'),
    report(3, dev, 2, 3, 29, '澜栖·云庭'),
    report(4, dev, 3, 2, 29, '澜栖·云庭'),
    report(5, dev, 3, 3, 29, '澜栖·江岸府'),
    report(6, dev, 2, 304, 29, '澜栖·江岸府'),
    report(7, dev, 2, 4, 29, '澜栖·江岸府', { sellerManId: USER.colleague, sellerManName: '陈置业顾问' }),
    report(8, dev, 3, 301, 29, '澜栖·云庭'),
    report(9, dev, 2, 9, 29, '澜栖·江岸府', {
      contractMoney: '3200000',
      lqOrder: { orderMoney: 32000, orderStatus: 1 },
    }),
    report(10, dev, 3, 5, 29, '澜栖·云庭', {
      contractMoney: '1800000',
      lqOrder: { orderMoney: 18000, orderStatus: 1 },
    }),
    report(11, dev, 1, 1002, 29, '澜栖·江岸府', {
      recommendStatus: 4,
      lqOrder: { orderMoney: 12000, orderStatus: 4 },
    }),
    report(12, agency, 2, 2, 30, '湖南路小区'),
    report(13, agency, 3, 3, 30, '湖南路小区'),
    report(14, agency, 2, 4, 31, '湖南路小区'),
    report(15, agency, 2, 9, 30, '湖南路小区', {
      contractMoney: '2600000',
      lqOrder: { orderMoney: 26000, orderStatus: 1 },
    }),
    report(20, COMPANY.agencyStore, 2, 2, 30, '湖南路小区'),
    report(21, COMPANY.agencyStore, 3, 3, 30, '湖南路小区'),
    report(22, COMPANY.agencyStore, 2, 9, 30, '湖南路小区', {
      contractMoney: '2100000',
      lqOrder: { orderMoney: 21000, orderStatus: 1 },
    }),
    report(16, deco, 3, 1, 28, '全屋装修套餐'),
    report(17, deco, 3, 3, 28, '旧房翻新'),
    report(18, deco, 3, 301, 28, '全屋装修套餐'),
    report(19, deco, 3, 5, 28, '局部改造', { contractMoney: '86000', lqOrder: { orderMoney: 0, orderStatus: 1 } }),
  ]
}

export interface BusinessMessage {
  id: string
  companyId: string
  messageTitle: string
  messageContent: string
  createTime: string
  pathType: number
  linkUrl: string
}

export function demoMessages(): BusinessMessage[] {
  const rows: BusinessMessage[] = []
  for (const companyId of [COMPANY.developer, COMPANY.agency, COMPANY.agencyStore, COMPANY.decoration]) {
    rows.push(
      {
        id: `msg-${companyId}-1`,
        companyId,
        messageTitle: '新的报备',
        messageContent: '您有一条新的客户报备待确认',
        createTime: '2026-12-28 09:00:00',
        pathType: 1,
        linkUrl: '/pages/index/report',
      },
      {
        id: `msg-${companyId}-2`,
        companyId,
        messageTitle: '平台公告',
        messageContent: '启程宝年度服务升级说明',
        createTime: '2026-12-20 15:30:00',
        pathType: 2,
        linkUrl: '/client/order/index.html#/views/notice?id=1',
      },
      {
        id: `msg-${companyId}-3`,
        companyId,
        messageTitle: '系统消息',
        messageContent: '您的店铺资料已审核通过',
        createTime: '2026-12-10 11:00:00',
        pathType: 0,
        linkUrl: '',
      },
    )
  }
  return rows
}
