// The demo companies' wallets and their records.
import { COMPANIES } from './users'

const HEAD = '/cdn/img/avatar.svg'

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

export function demoWalletRecords(): WalletRecord[] {
  const rows: WalletRecord[] = []
  COMPANIES.forEach((companyId, i) => {
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const kinds: [string, string, number, string][] = [
      ['充值', 'RECHARGE', 1, '5000'],
      ['提现', 'WITHDRAW', 2, '1000'],
      ['佣金', 'COMMISSION', 1, '3200'],
    ]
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
