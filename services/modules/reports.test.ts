// @vitest-environment node
// The report book: the lists by stage pair, the moves the service takes and those it refuses.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { REPORT, STAGE_PAIRS, demoReports } from '../seed/reports'
import { USER } from '../seed/users'
import { passwordLogin, seal } from '../testLogin'

/**
 * One app serves all the tests here, so a move made in one test would show in the next if the hook
 * below did not reset the state.
 */
const app = createApp()
const root = '/api2/lanqiqichengyun/qichengRecordController/'
const tokens = new Map<string, string>()

/**
 * Logs the account in on first use, keeps its token, and returns a function that posts one action
 * under that token. Call it inside a test: the hook empties the token map, but a function already
 * returned keeps the token it was made with.
 */
async function as(account: string) {
  if (!tokens.has(account)) tokens.set(account, seal((await passwordLogin(app, account)).object.commonToken))
  const token = tokens.get(account)!
  return async (action: string, fields: Record<string, unknown>) => {
    // The body is form-encoded, so every value reaches the service as text: 30 goes out as "30",
    // and an undefined field would go out as the word "undefined". Encoding also keeps the &
    // inside a pair such as "3&301" from splitting the field.
    const res = await app.request(root + action, {
      method: 'POST',
      headers: { access_token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    })
    // The HTTP status is not looked at; success or refusal is read from `result`.
    return (await res.json()) as { result: number; message: string; object: any }
  }
}

type Ask = Awaited<ReturnType<typeof as>>
/**
 * Gives the ids in the order of the reply. With no pageSize in the fields, the service falls back
 * to 100 rows.
 */
const rows = async (ask: Ask, fields: Record<string, unknown>) =>
  ((await ask('selBatchRecord4recommend', fields)).object.list as any[]).map((r) => r.recordId as string)
const one = async (ask: Ask, recordId: string) => (await ask('selOneRecord4recommend', { recordId })).object

beforeEach(async () => {
  // Tokens go together with the reset, so each test logs in afresh instead of reusing a token
  // issued before it.
  tokens.clear()
  await app.request('/__reset', { method: 'POST' })
})

describe('the report list', () => {
  it.each(['13800000001', '13800000002', '13800000003'])(
    'of %s holds a report in every stage pair',
    async (account) => {
      const ask = await as(account)
      for (const [group, flow] of STAGE_PAIRS) {
        // An order waiting for its commission has flow 1002 but is listed as 9 outside group 3, so
        // the pair 1 and 1002 has to be asked for as "1&9".
        expect(await rows(ask, { strRecommendModeGroup: `${group}&${flow === 1002 ? 9 : flow}` })).not.toEqual([])
      }
    },
  )

  it('answers every row without paging, newest change first, and pages when asked', async () => {
    const ask = await as('13800000001')
    // An empty string splits into a single part, which is no valid pair, so no stage filter
    // applies.
    const all = (await ask('selBatchRecord4recommend', { strRecommendModeGroup: '' })).object
    expect(all.list.length).toBe(all.total)
    expect(all.total).toBeGreaterThan(20)
    const times = all.list.map((r: any) => r.updateTime)
    // Only the times are compared, so rows that share an updateTime may come in either order.
    expect([...times].sort().reverse()).toEqual(times)
    expect((await ask('selBatchRecord4recommend', { pageNum: 1, pageSize: 5 })).object.list).toHaveLength(5)
  })

  it('gives every report a progress that runs forward in time, its last step its last change', () => {
    for (const r of demoReports()) {
      // Progress is stored newest first, since each move puts its step at the front; reversing it
      // gives the oldest step first.
      const times = r.qichengRecordDetailList.map((s) => s.createTime).reverse()
      expect([...times].sort(), r.recordId).toEqual(times)
      expect(times[0], r.recordId).toBe(r.createTime)
      expect(times.at(-1), r.recordId).toBe(r.updateTime)
    }
  })

  it('lists an order waiting for its commission under the waiting stage', async () => {
    const ask = await as('13800000001')
    expect(await rows(ask, { strRecommendModeGroup: '1&9,2&9,3&5' })).toContain(REPORT.developerOrder)
    expect(await ask('updateLqOrderStatusForRecommendNums', { recommendNums: 'BB0000010025' })).toMatchObject({
      result: 1,
    })
    // Settling sets orderStatus to 5, so the report no longer counts as waiting and is listed
    // under its own flow 1002, which none of these pairs name.
    expect(await rows(ask, { strRecommendModeGroup: '1&9,2&9,3&5' })).not.toContain(REPORT.developerOrder)
    expect(await ask('updateLqOrderStatusForRecommendNums', { recommendNums: 'BB0000010025' })).toMatchObject({
      result: 0,
      message: '订单不在待结佣状态',
    })
  })

  it('filters by trade, seller, phone and name', async () => {
    const ask = await as('13800000002')
    const received = await rows(ask, { strRecommendModeGroup: '3&301,2&4', referTradeCode: 30 })
    const own = await rows(ask, { strRecommendModeGroup: '3&301,2&4', referTradeCode: 30, sellerManId: USER.agent })
    expect(own.length).toBeGreaterThan(0)
    // Strictly fewer rows shows that the seller filter dropped some, while the check above shows
    // it kept some.
    expect(own.length).toBeLessThan(received.length)
    const first = (await ask('selBatchRecord4recommend', { referTradeCode: 30 })).object.list[0]
    // Five digits from the middle of the number are enough, because phone and name match on any
    // part.
    expect(await rows(ask, { recommendedPhone: first.recommendedPhone.slice(3, 8) })).toContain(first.recordId)
    expect(await rows(ask, { recommendedName: first.recommendedName })).toContain(first.recordId)
    expect(await rows(ask, { recommendedName: '无此人' })).toEqual([])
  })
})

describe('moves', () => {
  it('carry a group-2 report from its first stage to the settled commission, a step each', async () => {
    const ask = await as('13800000001')
    const id = REPORT.developerFirst
    // Each entry holds the fields to send and the flow expected afterwards. The order matters, as
    // a move is looked up under the current flow: 2, 3, 304, 305, 4, 9, 902. The voucher in
    // `images` must end in "_&_1" for the last one.
    const steps: [Record<string, unknown>, number][] = [
      [{ recommendFlow: 3, recommendStatus: 1 }, 3],
      [{ recommendFlow: 304, recommendStatus: 1 }, 304],
      [{ recommendFlow: 305, recommendStatus: 1, sellerManId: USER.colleague, sellerManName: '陈置业顾问' }, 305],
      [{ recommendFlow: 4, recommendStatus: 1 }, 4],
      [{ recommendFlow: 9, recommendStatus: 3, type: 1, contractMoney: '2980000' }, 9],
      [{ recommendFlow: 902, recommendStatus: 1, type: 1, recommendCommisionPaid: '29800', images: 'u_&_1' }, 902],
    ]
    const before = (await one(ask, id)).qichengRecordDetailList.length
    for (const [fields, flow] of steps) {
      expect(await ask('updateOneRecord4recommend', { recordId: id, ...fields })).toMatchObject({ result: 1 })
      expect((await one(ask, id)).recommendFlow).toBe(flow)
    }
    const done = await one(ask, id)
    expect(done.qichengRecordDetailList).toHaveLength(before + steps.length)
    expect(done.qichengRecordDetailList[0]).toMatchObject({ curProcess: '已结佣（打款29800元）', nextProcess: '无' })
    // The receiver named at 305 survives the later moves, because a move overwrites only the
    // fields it is sent and fills in the caller only when no receiver is set.
    expect(done).toMatchObject({ sellerManId: USER.colleague, contractMoney: '2980000', images: 'u_&_1' })
    // The order is made at flow 9 with 1% of the deal, 2980000 × 0.01 = 29800, and status 1; the
    // move to 902 turns the status to 5.
    expect(done.lqOrder).toEqual({ orderMoney: 29800, orderStatus: 5 })
  })

  // Checks run in a fixed order: known move, status, manager, required receiver, any named
  // receiver, amount, payment. A case aimed at a later check must satisfy the earlier ones, or it
  // is refused for another reason.
  it.each([
    ['a stage it is not at', '13800000001', REPORT.developerFirst, { recommendFlow: 304, recommendStatus: 1 }],
    ['a wrong status', '13800000001', REPORT.developerFirst, { recommendFlow: 3, recommendStatus: 3 }],
    ['an agent making a manager move', '13800000002', '20001', { recommendFlow: 3, recommendStatus: 1 }],
    [
      'a reception by somebody outside the company',
      '13800000002',
      REPORT.agencyUnreceived,
      { recommendFlow: 301, recommendStatus: 1, sellerManId: USER.developer },
    ],
    [
      'a guide outside the company on a reception',
      '13800000002',
      REPORT.agencyUnreceived,
      { recommendFlow: 301, recommendStatus: 1, sellerManId: USER.agent, guideManId: USER.developer },
    ],
    [
      'a receiver outside the company on a move that needs none',
      '13800000001',
      REPORT.developerFirst,
      { recommendFlow: 3, recommendStatus: 1, sellerManId: USER.agent },
    ],
    [
      'a guide nobody knows',
      '13800000001',
      REPORT.developerFirst,
      { recommendFlow: 3, recommendStatus: 1, guideManId: 'u-nobody' },
    ],
    ['a deal without an amount', '13800000001', '10009', { recommendFlow: 9, recommendStatus: 3, contractMoney: '' }],
    ['a deal of "1,000"', '13800000001', '10009', { recommendFlow: 9, recommendStatus: 3, contractMoney: '1,000' }],
    [
      'a deal past the bound',
      '13800000001',
      '10009',
      { recommendFlow: 9, recommendStatus: 3, contractMoney: '99999999999' },
    ],
    ['a report of another company', '13800000001', REPORT.decorationFirst, { recommendFlow: 2, recommendStatus: 1 }],
  ])('refuse %s and change nothing', async (_what, account, id, fields) => {
    const ask = await as(account)
    // The snapshot is read through the manager's account whoever makes the move, and it includes
    // the progress list and updateTime, so a stray step would show too.
    const before = await one(await as('13800000001'), id)
    const answer = await ask('updateOneRecord4recommend', { recordId: id, ...fields })
    expect(answer.result).toBe(0)
    expect(answer.message).not.toBe('')
    // Reports are looked up within the caller's company, so one held elsewhere may give no
    // snapshot to compare.
    if (before) expect(await one(await as('13800000001'), id)).toEqual(before)
  })

  it('the agent receives a group-3 client and then finds it among their own receptions', async () => {
    const ask = await as('13800000002')
    const id = REPORT.agencyUnreceived
    const answer = await ask('updateOneRecord4recommend', {
      recordId: id,
      recommendFlow: 301,
      recommendStatus: 1,
      sellerManId: USER.agent,
      guideManId: USER.agent,
    })
    expect(answer.result).toBe(1)
    expect(await rows(ask, { strRecommendModeGroup: '3&301,2&4', sellerManId: USER.agent })).toContain(id)
    // No sellerManName was sent, so the move to 301 wrote the caller's own name.
    expect((await one(ask, id)).sellerManName).toBe('李经纪')
  })
})
