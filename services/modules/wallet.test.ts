// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { passwordLogin, seal } from '../testLogin'

const app = createApp()
const ROOT = '/api2/lanqiqichengyun/user/wallet'
/**
 * Filled anew before each test and read by `call` at the moment of each request.
 */
let token = ''

/**
 * Sends a POST when a form is given and a GET otherwise. The HTTP status is not looked at, so a
 * refusal shows only in the `result` and `message` of the parsed body.
 */
async function call(path: string, form?: Record<string, string>) {
  const res = await app.request(ROOT + path, {
    method: form ? 'POST' : 'GET',
    headers: { access_token: seal(token), 'content-type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  })
  return (await res.json()) as { result: number; message: string; object: any }
}

const balance = async () => (await call('/getBalance')).object.money
/**
 * The form is spread last, so a caller can override the page size of 10.
 */
const history = (form: Record<string, string>) => call('/findByPage', { pageSize: '10', ...form })

// The reset must come before the login, so that the token is issued on the state the test then
// runs against.
beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
  token = (await passwordLogin(app, '13800000001')).object.commonToken
})

describe('the stand-in wallet', () => {
  it('lowers the balance by each withdrawal and records it under review, newest first', async () => {
    // Money is compared as text: 12580.5 less 100.3 has to read exactly 12480.2, with no rounding
    // residue.
    expect(await balance()).toBe('12580.5')
    const sent = await call('/withdrawMoney', { money: '100.3', payType: '1', targetAccount: 'pay@example.com' })
    expect(sent).toMatchObject({ result: 1, message: '提现申请已提交' })
    expect(await balance()).toBe('12480.2')
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    // Only the first row is taken, which is what checks that the newest comes first.
    const [row] = (await history({ month, orderTypes: 'WITHDRAW', pageNum: '1' })).object.list
    expect(row).toMatchObject({ name: '提现', money: '100.3', moneyType: 2, examineState: 0, examineRemark: '审核中' })
  })

  // The limits are probed one fen off: 99.99 against the minimum of 100, and 12580.51 against the
  // balance of 12580.5.
  it.each([
    ['below the minimum', { money: '99.99' }, '起提金额 100 元'],
    ['above the balance', { money: '12580.51' }, '提现金额不能大于可提现余额'],
    ['an amount that is no number', { money: 'NaN' }, '请输入正确的提现金额'],
    ['an empty amount', { money: '' }, '请输入正确的提现金额'],
    ['of a tenth of a fen', { money: '100.001' }, '请输入正确的提现金额'],
    ['in exponent form', { money: '1e-9' }, '请输入正确的提现金额'],
    ['in hexadecimal', { money: '0x10' }, '请输入正确的提现金额'],
    ['below zero', { money: '-100' }, '请输入正确的提现金额'],
    ['of nothing', { money: '0' }, '起提金额 100 元'],
    ['without an account', { money: '100', targetAccount: '' }, '请输入提现账号'],
  ])('refuses a withdrawal %s and keeps the balance', async (_name, over, message) => {
    // `over` comes last so that a case can blank the account as well as set the amount.
    const sent = await call('/withdrawMoney', { payType: '1', targetAccount: 'a', ...over })
    expect(sent).toMatchObject({ result: 0, message })
    expect(await balance()).toBe('12580.5')
  })

  it('keeps every type over four months, the current one in two pages, by either month form', async () => {
    const now = new Date()
    // Day 1 exists in every month; going back from 31 March by month alone would land on 31
    // February and roll into March again. A negative month index moves into the previous year.
    const months = [0, 1, 2, 3].map((back) => new Date(now.getFullYear(), now.getMonth() - back, 1))
    const counts = []
    for (const m of months)
      counts.push((await history({ month: `${m.getFullYear()}-${m.getMonth() + 1}`, pageNum: '1' })).object.total)
    expect(counts).toEqual([13, 5, 4, 4])
    // Padded here ("2025-03"), unpadded in the loop above ("2025-3"): both forms must find the
    // same month.
    const current = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const pages = [
      (await history({ month: current, pageNum: '1' })).object,
      (await history({ month: current, pageNum: '2' })).object,
    ]
    // The current month's 13 rows split into 10 and 3.
    expect(pages.map((p) => [p.list.length, p.hasNextPage])).toEqual([
      [10, true],
      [3, false],
    ])
    const types = new Set(pages.flatMap((p) => p.list.map((r: { orderType: string }) => r.orderType)))
    expect([...types].sort()).toEqual(['ACTIVITY', 'COMMISSION', 'DEPOSIT', 'RECHARGE', 'WITHDRAW'])
  })
})
