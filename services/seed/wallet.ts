// The demo companies' wallets and their records.
import { COMPANIES } from './users'

const HEAD = '/cdn/img/avatar.png'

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

export function demoWallets(): Wallet[] {
  return COMPANIES.map((companyId, i) => ({
    companyId,
    money: ['12580.5', '3260', '800.05', '45000'][i],
    backup2: '5000',
    activityDeposit: ['2000', '0', '0', '1200'][i],
  }))
}

/** The record types of the wallet dictionary (224), by code. */
export const WALLET_TYPES: Record<string, { name: string; moneyType: number }> = {
  RECHARGE: { name: '充值', moneyType: 1 },
  WITHDRAW: { name: '提现', moneyType: 2 },
  COMMISSION: { name: '佣金', moneyType: 1 },
  DEPOSIT: { name: '保证金', moneyType: 2 },
  ACTIVITY: { name: '活动资金', moneyType: 2 },
}
const TYPE_ORDER = Object.keys(WALLET_TYPES)
const AMOUNTS = ['5000', '1000', '3200.5', '500', '128.88', '0.1', '260', '99.9', '1200', '45.05']
/** records per month, newest month first: the current month takes two pages */
const PER_MONTH = [13, 5, 4, 4]
/** review states of withdrawals in turn: under review, paid out, refused */
const WITHDRAW_REVIEW: [number, string][] = [
  [0, '审核中'],
  [1, '已到账'],
  [2, '审核未通过：账户信息有误'],
]

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`

/** Every type in every month of the last four, newest first within a month. */
export function demoWalletRecords(now: Date = new Date()): WalletRecord[] {
  const rows: WalletRecord[] = []
  COMPANIES.forEach((companyId, i) => {
    let serial = 0
    PER_MONTH.forEach((count, back) => {
      const first = new Date(now.getFullYear(), now.getMonth() - back, 1)
      for (let k = 0; k < count; k++) {
        const orderType = TYPE_ORDER[(k + i) % TYPE_ORDER.length]
        const { name, moneyType } = WALLET_TYPES[orderType]
        const [examineState, examineRemark] =
          orderType === 'WITHDRAW' ? WITHDRAW_REVIEW[serial % WITHDRAW_REVIEW.length] : [1, '']
        // the current month's records lie before now, still within the month; older months from the 28th down
        const at =
          back === 0
            ? new Date(Math.max(first.getTime() + (count - k) * 60_000, now.getTime() - (k + 1) * 165 * 60_000))
            : new Date(first.getFullYear(), first.getMonth(), 28 - 2 * k, 18 - k, (k * 7) % 60)
        const time = stamp(at)
        serial++
        rows.push({
          id: `wr-${i}-${back}-${k}`,
          companyId,
          icon: HEAD,
          name,
          orderType,
          finishTime: examineState === 0 ? '' : time,
          createTime: time,
          moneyType,
          money: AMOUNTS[(k + back + i) % AMOUNTS.length],
          examineState,
          examineRemark,
        })
      }
    })
  })
  return rows
}
