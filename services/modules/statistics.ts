// Statistics: the home page's and the team's figures, the business summary (/api2/lanqiqichengyun),
// and on the business service (/api2/business) the team performance and the statement's client,
// commission and deal figures by time slot. Replies carry `result`.
import { directory } from '../auth'
import { clientsBetween } from './clients'
import { db, ofCompany } from './db'
import { dealsBetween } from './deals'
import { Service, needUser, nowText, num, ok, paged, text, type ServiceModule } from './kit'

const day = (time: string) => time.slice(0, 10)

/** Time slots of a period: hours for one day, days for a longer one. */
function slots(from: string, to: string): { x: string; match: (time: string) => boolean }[] {
  if (!from || !to || from === to) {
    const d = from || to || nowText().slice(0, 10)
    return Array.from({ length: 24 }, (_, h) => ({
      x: String(h),
      match: (t: string) => day(t) === d && Number(t.slice(11, 13)) === h,
    }))
  }
  const out: { x: string; match: (time: string) => boolean }[] = []
  for (
    let at = new Date(from + 'T00:00:00');
    at <= new Date(to + 'T00:00:00') && out.length < 366;
    at.setDate(at.getDate() + 1)
  ) {
    const d = nowText(at).slice(0, 10)
    out.push({ x: d, match: (t: string) => day(t) === d })
  }
  return out
}

const service = new Service()

const indicator = (name: string, seed: number) => ({
  name,
  newHouse: seed % 7,
  houseLook: (seed * 3) % 11,
  houseFollow: (seed * 5) % 13,
  newCustomers: (seed * 2) % 9,
  customersLook: (seed * 7) % 10,
  customersFollow: (seed * 4) % 12,
  receivableAchievement: (seed * 1300) % 9000,
  receiptsAchievement: (seed * 900) % 7000,
  dealContract: seed % 4,
  dealNumHouse: seed % 3,
  dealNumCustomers: (seed + 1) % 3,
})

service
  .post('/lqBusinessStatistics/sumDataByHome', 'json', (call) => {
    const user = needUser(call)
    const deals = ofCompany(db.deals, user).filter((d) => (num(call.input.type) > 2 ? d.agentId === user.id : true))
    const reports = db.reports.filter((r) => r.sellerCompanyId === user.companyId)
    const commission = reports.reduce((s, r) => s + (r.lqOrder.orderStatus === 5 ? r.lqOrder.orderMoney : 0), 0)
    const achievement = reports.reduce(
      (s, r) => s + ([1, 4].includes(r.lqOrder.orderStatus) ? r.lqOrder.orderMoney : 0),
      0,
    )
    return ok({ dealNum: deals.length, commission, achievement })
  })
  .post('/lqBusinessStatistics/sumDataByPerson', 'json', (call) => {
    const user = needUser(call)
    const people = directory.users.filter((u) => u.companyId === user.companyId && u.idCardStatus === 3)
    return ok(people.map((u, i) => indicator(u.realName, i + 3 + num(call.input.monthType))))
  })
  .post('/lqBusinessStatistics/sumDataByStore', 'json', (call) => {
    const user = needUser(call)
    const stores = directory.companies.filter((c) => c.id === user.companyId || c.parentCompanyId === user.companyId)
    return ok(stores.map((c, i) => indicator(c.companyName, i + 5 + num(call.input.monthType))))
  })
  .post('/LqBusinessSummary/selectInfoLqBusinessSummary', 'json', (call) => {
    const user = needUser(call)
    return ok({
      clientNum: ofCompany(db.clients, user).length,
      dealNum: ofCompany(db.deals, user).length,
      reportNum: db.reports.filter((r) => r.sellerCompanyId === user.companyId).length,
    })
  })

const business = new Service()

// ---- team performance: each period record follows its ranking

business.post('/UsersController/selectTeamMessage', 'json', (call) => {
  const user = needUser(call)
  const byQuarter = num(call.input.status, 1) === 2
  const people = directory.users.filter((u) => u.companyId === user.companyId && u.idCardStatus === 3)
  const now = new Date()
  const list: unknown[] = []
  const periods = byQuarter ? [1, 2, 3, 5] : [5, 4, 3, 2, 1, 0]
  periods.forEach((p, i) => {
    const ranking = people
      .map((u, k) => ({
        realName: u.realName,
        region: '南京市',
        recordId: (k + i) % 4,
        contractMoney: ((k + 2) * (i + 3) * 37) % 500,
      }))
      .sort((a, b) => b.contractMoney - a.contractMoney)
    const total = ranking.reduce((s, r) => s + r.contractMoney, 0)
    list.push(ranking)
    if (byQuarter) list.push({ quarter: p, contractMoney: total })
    else {
      const at = new Date(now.getFullYear(), now.getMonth() - p, 1)
      list.push({ year: at.getFullYear(), months: at.getMonth() + 1, contractMoney: total })
    }
  })
  return ok({ list })
})

// ---- the statement

business
  .post('/ClientController/addHis', 'form', (call) => {
    const rows = clientsBetween(call)
    return ok(
      slots(text(call.input.from), text(call.input.to)).map((s) => ({
        x: s.x,
        y: rows.filter((c) => s.match(c.enterTime)).length,
      })),
    )
  })
  .post('/statistics/commissionHis', 'form', (call) => {
    const rows = dealsBetween(call).map((d) => ({
      ...d,
      commission: Math.round(num(d.contractMoney) * 0.01),
    }))
    return ok(paged(rows, call.input))
  })
  .post('/order/dealHis', 'form', (call) => {
    const rows = dealsBetween(call)
    return ok(
      slots(text(call.input.from), text(call.input.to)).map((s) => {
        const hit = rows.filter((d) => s.match(d.contractTime))
        return {
          x: s.x,
          nums: hit.length,
          amt: Math.round(hit.reduce((t, d) => t + num(d.contractMoney), 0) / 100) / 100,
        }
      }),
    )
  })

export const statisticsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
export const businessStatisticsModule: ServiceModule = { root: '/api2/business', routes: business.routes }
