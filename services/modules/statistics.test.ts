// @vitest-environment node
// The figures pages read: the indicators agree whether counted by area, store or person, and the
// team's performance is the company's deal records per period.
import { beforeAll, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { passwordLogin, seal } from '../testLogin'

/**
 * Compares figures from different routes with each other instead of with fixed numbers.
 * `beforeAll` resets the state and fills `tokens` once; the tests then share those logins and only
 * ask for figures, so they don't depend on each other's order.
 */
const app = createApp()
const FIELDS = ['newHouse', 'houseLook', 'houseFollow', 'newCustomers', 'customersFollow', 'dealContract'] as const
const tokens: Record<string, string> = {}

/**
 * `account` must be one that `beforeAll` logged in, or there is no token to seal.
 */
async function post(account: string, path: string, body: unknown) {
  const res = await app.request(path, {
    method: 'POST',
    headers: { access_token: seal(tokens[account]!), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { result: number; object: any }
}

beforeAll(async () => {
  await app.request('/__reset', { method: 'POST' })
  for (const account of ['13800000001', '13800000002', 'agent01'])
    tokens[account] = (await passwordLogin(app, account)).object.commonToken
})

/**
 * The day goes to the 1st before the month moves back: one month back from 31 March would
 * otherwise be 31 February, which rolls over into March.
 */
const month = (back: number) => {
  const at = new Date()
  at.setDate(1)
  at.setMonth(at.getMonth() - back)
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
}

describe('indicators by area, store and person', () => {
  it.each([
    ['13800000001', 0],
    ['13800000001', 1],
    ['agent01', 1],
  ])('%s, %i months back: every tab sums to the same total', async (account, back) => {
    // One entry per tab, in the order areas, stores, people.
    const totals = []
    for (const storType of [1, 2, 3]) {
      const reply = await post(account, '/api2/lanqiqichengyun/lqBusinessStatistics/sumDataByStore', {
        date: month(back),
        storType,
      })
      expect(reply.result).toBe(1)
      totals.push(Object.fromEntries(FIELDS.map((f) => [f, reply.object.reduce((t: number, r: any) => t + r[f], 0)])))
    }
    expect(totals[1]).toEqual(totals[0])
    expect(totals[2]).toEqual(totals[0])
  })
})

describe('team performance', () => {
  it('each month is the sum of its ranking, which counts the company deals of that month', async () => {
    const reply = await post('13800000001', '/api2/business/UsersController/selectTeamMessage', { status: 1 })
    const list = reply.object.list as any[]
    // Six months, each giving a ranking and a period record.
    expect(list).toHaveLength(12)
    let deals = 0
    // Odd places hold the period records, and the ranking of each stands just before it.
    for (let k = 1; k < list.length; k += 2) {
      const ranking = list[k - 1] as any[]
      const period = list[k]
      expect(Array.isArray(period)).toBe(false)
      const sum = ranking.reduce((t, r) => t + r.contractMoney, 0)
      expect(period.contractMoney).toBeCloseTo(sum, 2)
      // the ranking is ordered, first place first
      expect(ranking.map((r) => r.contractMoney)).toEqual(
        [...ranking.map((r) => r.contractMoney)].sort((a, b) => b - a),
      )
      // In a ranking row `recordId` is the number of deals, not an id.
      deals += ranking.reduce((t, r) => t + r.recordId, 0)
    }
    // The range starts on the first day of the oldest of the six months, so both sides cover the
    // same deals.
    const table = await app.request('/api2/lanqiqichengyun/lqOrder/queryDeals', {
      method: 'POST',
      headers: { access_token: seal(tokens['13800000001']!), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ pageNum: '1', pageSize: '100', from: month(5) + '-01', to: '' }).toString(),
    })
    const rows = ((await table.json()) as any).object
    expect(deals).toBe(rows.total)
  })

  it('the quarter view holds the last four quarters, the current one as 5', async () => {
    const reply = await post('13800000001', '/api2/business/UsersController/selectTeamMessage', { status: 2 })
    const quarters = (reply.object.list as any[]).filter((e) => !Array.isArray(e)).map((p) => p.quarter)
    const current = Math.floor(new Date().getMonth() / 3) + 1
    // In the second quarter this gives 3, 4 and 1: (2 - 3 + 3) % 4 + 1 = 3, and so on.
    const before = [3, 2, 1].map((back) => ((current - back + 3) % 4) + 1)
    expect(quarters).toEqual([...before, 5])
  })
})
