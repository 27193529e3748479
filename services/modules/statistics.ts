// Statistics: the home page's and the team's figures, the business summary (/api2/lanqiqichengyun),
// and on the business service (/api2/business) the team performance and the statement's client,
// commission and deal figures by time slot. Replies carry `result`.
import {
  statisticsEndpoints as E,
  statisticsRequests as R,
  type PeriodRecord,
  type RankingRow,
} from '../../src/contracts/statistics'
import { directory } from '../auth'
import { clientsBetween } from './clients'
import { db, ofCompany } from './db'
import { dealsBetween } from './deals'
import type { Deal } from '../seed/deals'
import { Service, fail, needUser, nowText, num, ok, paged, text, type ServiceModule } from './kit'

/**
 * Works out figures on request from the shared records and changes none of them. The indicator
 * routes turn a store, an area or a person into a set of user ids, which `indicatorOf` sums
 * through `personIndicators`. The time-slot routes fetch their rows once and count them against
 * what `slots` returns. Times are compared as text throughout, so a stored time has to begin with
 * its date as YYYY-MM-DD.
 */
const day = (time: string) => time.slice(0, 10)

/**
 * `x` is the label sent back, and `match` tells whether a record's time belongs to the slot.
 */
type Slot = { x: string; match: (time: string) => boolean }

const hoursOf = (d: string): Slot[] =>
  Array.from({ length: 24 }, (_, h) => ({
    x: String(h),
    // The hour is read from characters 11 and 12, so "2025-03-04 09:15:00" falls in slot 9.
    match: (t: string) => day(t) === d && Number(t.slice(11, 13)) === h,
  }))

/**
 * The time part makes the text parse as local midnight; a bare date would be read as UTC.
 * `setDate` rolls over month ends, so 2025-02-28 gives 2025-03-01.
 */
const nextDay = (d: string) => {
  const at = new Date(d + 'T00:00:00')
  at.setDate(at.getDate() + 1)
  return nowText(at).slice(0, 10)
}

/** Time slots of a period: hours for one day or two (each day's hours from 0), days for a longer one. */
function slots(from: string, to: string): Slot[] {
  // With one end missing the other is the day shown, and with both missing it is today.
  if (!from || !to || from === to) return hoursOf(from || to || nowText().slice(0, 10))
  // This gives 48 slots whose labels run 0 to 23 twice, so `x` is no unique key here.
  if (nextDay(from) === to) return [...hoursOf(from), ...hoursOf(to)]
  // Both ends are included, and the list stops at 366 slots however long the period is. A `from`
  // later than `to` gives an empty list.
  const out: Slot[] = []
  for (
    let at = new Date(from + 'T00:00:00');
    at <= new Date(to + 'T00:00:00') && out.length < 366;
    at.setDate(at.getDate() + 1)
  ) {
    // The day is kept as text because `at` is changed in place by the loop, while `match` runs
    // after it.
    const d = nowText(at).slice(0, 10)
    out.push({ x: d, match: (t: string) => day(t) === d })
  }
  return out
}

const service = new Service()

/** A small stable number from a text, for the listing figures the stand-in keeps no records of. */
function spread(text: string, mod: number): number {
  // The same text gives the same number, from 0 to `mod` - 1. For "A" with `mod` 7: 7 * 31 + 65 =
  // 282, and 282 % 7 = 2.
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h % mod
}

/**
 * `indicatorOf` sums exactly these names. One added here must also be returned by
 * `personIndicators`, which the `Indicators` type enforces.
 */
const INDICATOR_FIELDS = [
  'newHouse',
  'houseLook',
  'houseFollow',
  'newCustomers',
  'customersLook',
  'customersFollow',
  'receivableAchievement',
  'receiptsAchievement',
  'dealContract',
  'dealNumHouse',
  'dealNumCustomers',
] as const
type Indicators = Record<(typeof INDICATOR_FIELDS)[number], number>

/** One person's indicators in one month ("YYYY-MM"), counted from the records kept. */
function personIndicators(userId: string, month: string): Indicators {
  // A prefix test, so `month` has to be complete: "2025-1" would take in October to December.
  const inMonth = (t: unknown) => text(t).startsWith(month)
  // Not limited to the month yet: the same client may be new in one month by `enterTime` and
  // followed in another by `followTime`.
  const clients = db.clients.filter((c) => c.addManId === userId)
  const deals = db.deals.filter((d) => d.agentId === userId && inMonth(d.contractTime))
  // One percent of each deal, rounded before summing: 1,234,560 yuan gives 12,346, and the
  // receipts below are 60% of the sum, 7,408.
  const receivable = deals.reduce((t, d) => t + Math.round(num(d.contractMoney) * 0.01), 0)
  // The letter added to the key below lets the three made-up figures differ for one person and
  // month.
  const key = userId + month
  return {
    newHouse: spread(key + 'h', 7),
    houseLook: spread(key + 'l', 11),
    houseFollow: spread(key + 'f', 13),
    newCustomers: clients.filter((c) => inMonth(c.enterTime)).length,
    customersLook: clients.filter((c) => inMonth(c.followTime)).reduce((t, c) => t + num(c.lookNumber), 0),
    customersFollow: clients.filter((c) => inMonth(c.followTime)).length,
    receivableAchievement: receivable,
    receiptsAchievement: Math.round(receivable * 0.6),
    dealContract: deals.length,
    dealNumHouse: deals.filter((d) => d.transactionType === '2').length,
    dealNumCustomers: deals.filter((d) => d.transactionType !== '2').length,
  }
}

/** A store's or an area's indicators: the sum of its people's, so every tab's total agrees. */
function indicatorOf(name: string, people: Set<string>, month: string) {
  // Starting from zeros keeps all fields in the reply even when `people` is empty.
  const sum = Object.fromEntries(INDICATOR_FIELDS.map((f) => [f, 0])) as Indicators
  for (const id of people) {
    const one = personIndicators(id, month)
    for (const f of INDICATOR_FIELDS) sum[f] += one[f]
  }
  return { name, ...sum }
}

/**
 * Guards the prefix test in `personIndicators`: "2025-3" and "2025-13" are both refused.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
/**
 * Drops the text up to the first 市, then takes the shortest run ending in 区: 杭州市西湖区 gives 西湖区. An
 * address without one goes under 其他.
 */
const district = (address: string) => /[^市]+?区/.exec(address.replace(/^.*?市/, ''))?.[0] ?? '其他'

service
  .route(E.sumDataByHome, R.sumDataByHome, (call) => {
    const user = needUser(call)
    // A `type` above 2 narrows only the deal count to the caller; the two report sums stay
    // company-wide.
    const deals = ofCompany(db.deals, user).filter((d) => (num(call.input.type) > 2 ? d.agentId === user.id : true))
    const reports = db.reports.filter((r) => r.sellerCompanyId === user.companyId)
    // Status 5 goes into the commission, 1 and 4 into the achievement, so no report counts in
    // both.
    const commission = reports.reduce((s, r) => s + (r.lqOrder.orderStatus === 5 ? r.lqOrder.orderMoney : 0), 0)
    const achievement = reports.reduce(
      (s, r) => s + ([1, 4].includes(r.lqOrder.orderStatus) ? r.lqOrder.orderMoney : 0),
      0,
    )
    return ok({ dealNum: deals.length, commission, achievement })
  })
  // a personal user's own figures of this month
  .route(E.sumDataByPerson, R.sumDataByPerson, (call) => {
    const user = needUser(call)
    return ok([indicatorOf(user.realName, new Set([user.id]), nowText().slice(0, 7))])
  })
  // storType 1 areas, 2 stores, 3 people of the caller's company and its stores, in the month `date`
  .route(E.sumDataByStore, R.sumDataByStore, (call) => {
    const user = needUser(call)
    const month = text(call.input.date)
    if (!MONTH.test(month)) return fail('date 应为 YYYY-MM')
    // One level only: the stores of a store are not followed.
    const stores = directory.companies.filter((c) => c.id === user.companyId || c.parentCompanyId === user.companyId)
    // The `idCardStatus` condition must stay the same as in the people tab below, or the totals of
    // the tabs part.
    const staff = (companyIds: Set<string>) =>
      new Set(directory.users.filter((u) => companyIds.has(u.companyId) && u.idCardStatus === 3).map((u) => u.id))
    // Missing means stores, and so does a number other than 1 or 3, as the last return takes what
    // is left.
    const type = num(call.input.storType, 2)
    if (type === 3) {
      const people = directory.users.filter((u) => stores.some((c) => c.id === u.companyId) && u.idCardStatus === 3)
      return ok(people.map((u) => indicatorOf(u.realName, new Set([u.id]), month)))
    }
    if (type === 1) {
      const areas = new Map<string, Set<string>>()
      // Stores of one district share a row. `add` returns the set itself, so a new and an existing
      // set are both stored back the same way.
      for (const c of stores) areas.set(district(c.address), (areas.get(district(c.address)) ?? new Set()).add(c.id))
      return ok([...areas].map(([name, ids]) => indicatorOf(name, staff(ids), month)))
    }
    return ok(stores.map((c) => indicatorOf(c.companyName, staff(new Set([c.id])), month)))
  })
  .route(E.selectInfoLqBusinessSummary, R.selectInfoLqBusinessSummary, (call) => {
    const user = needUser(call)
    return ok({
      clientNum: ofCompany(db.clients, user).length,
      dealNum: ofCompany(db.deals, user).length,
      reportNum: db.reports.filter((r) => r.sellerCompanyId === user.companyId).length,
    })
  })

/**
 * A second service because these routes live under another root; the exports at the end pair each
 * with its own.
 */
const business = new Service()

// ---- team performance: each period record follows its ranking

/** 万元 with two decimals from yuan. */
const tenThousands = (yuan: number) => Math.round(yuan / 100) / 100

// Picks the periods first, each with its label and the "YYYY-MM" months it covers, then gathers
// the deals of each in one common loop.
business.route(E.getAllDistrictData, R.getAllDistrictData, (call) => {
  const user = needUser(call)
  const byQuarter = num(call.input.status, 1) === 2
  const people = directory.users.filter((u) => u.companyId === user.companyId && u.idCardStatus === 3)
  const now = new Date()
  const month = (at: Date) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
  // the last six months, or the last four quarters, the current one as 5
  const quarterStart = now.getMonth() - (now.getMonth() % 3)
  const periods = byQuarter
    ? [3, 2, 1, 0].map((back) => {
        // A negative month counts back into the year before: in February, one quarter back is
        // month -3, which is October, labelled 4.
        const first = new Date(now.getFullYear(), quarterStart - back * 3, 1)
        const months = [0, 1, 2].map((k) => month(new Date(first.getFullYear(), first.getMonth() + k, 1)))
        return { record: { quarter: back === 0 ? 5 : first.getMonth() / 3 + 1 }, months }
      })
    : [5, 4, 3, 2, 1, 0].map((back) => {
        // Building from day 1 keeps a short month from being skipped on the 29th to 31st.
        const at = new Date(now.getFullYear(), now.getMonth() - back, 1)
        return { record: { year: at.getFullYear(), months: at.getMonth() + 1 }, months: [month(at)] }
      })
  const list: Array<RankingRow[] | PeriodRecord> = []
  for (const p of periods) {
    const deals = db.deals.filter(
      (d) => d.companyId === user.companyId && p.months.some((m) => text(d.contractTime).startsWith(m)),
    )
    // People without a deal in the period still get a row, with zeros. Equal amounts are ordered
    // by the number of deals.
    const ranking = people
      .map((u) => {
        const own = deals.filter((d) => d.agentId === u.id)
        return {
          realName: u.realName,
          region: district(text(u.address) || text(directory.companies.find((c) => c.id === u.companyId)?.address)),
          recordId: own.length,
          contractMoney: tenThousands(own.reduce((t, d) => t + num(d.contractMoney), 0)),
        }
      })
      .sort((a, b) => b.contractMoney - a.contractMoney || b.recordId - a.recordId)
    // Readers rely on this order: the ranking first, then its period record.
    list.push(ranking)
    // Summed from the deals themselves, not from the rounded ranking rows, so a deal whose agent
    // is not in `people` counts here only.
    list.push({ ...p.record, contractMoney: tenThousands(deals.reduce((t, d) => t + num(d.contractMoney), 0)) })
  }
  return ok({ list })
})

// ---- the statement: the deal and commission tables read the deal records as these rows

const dictName = (code: string, value: string) =>
  (db.dicts[code] ?? []).find((d) => d.dictValue === String(value))?.dictName ?? ''

/**
 * A deal with a `recordId` is shown as a reported one, and only the others look their source up in
 * dictionary 257. Missing parts of `houseUnit` are left out before joining, so no gap or
 * "undefined" shows.
 */
function statementRow(d: Deal) {
  return {
    id: d.id,
    projectName: d.communityName,
    houseTypeName: dictName('256', d.transactionType),
    dealTypeName: d.recordId ? '报备成交' : dictName('257', d.transactionSource),
    businessTypeName: text(d.dealMode) === '2' || text(d.rentMoney) ? '租赁' : '买卖',
    userName: d.customName,
    userPhone: d.customPhone,
    houseUnit: [
      d.houseNumOne && d.houseNumOne + d.houseNumOneUnit,
      d.houseNumTwo && d.houseNumTwo + d.houseNumTowUint,
      d.houseNum,
    ]
      .filter(Boolean)
      .join(''),
    area: d.structureAcreage,
    dealMoney: d.contractMoney,
    commissionMoney: Math.round(num(d.contractMoney) * 0.01),
    dealTime: d.contractTime.slice(0, 10),
  }
}

// The rows are the same as in `getCommissionList`, offered under this service's root.
service.route(E.getDealList, R.getDealList, (call) => ok(paged(dealsBetween(call).map(statementRow), call.input)))

business
  .route(E.getClientAddHis, R.getClientAddHis, (call) => {
    // Fetched once and then tested against each slot; a slot without clients stays in the reply
    // with 0.
    const rows = clientsBetween(call)
    return ok(
      slots(text(call.input.from), text(call.input.to)).map((s) => ({
        x: s.x,
        y: rows.filter((c) => s.match(c.enterTime)).length,
      })),
    )
  })
  .route(E.getCommissionList, R.getCommissionList, (call) =>
    ok(paged(dealsBetween(call).map(statementRow), call.input)),
  )
  .route(E.getDealHis, R.getDealHis, (call) => {
    const rows = dealsBetween(call)
    return ok(
      slots(text(call.input.from), text(call.input.to)).map((s) => {
        // The amount is in 万元 with two decimals: 1,234,567 yuan gives 123.46.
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
