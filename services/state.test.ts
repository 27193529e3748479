// @vitest-environment node
// Two stand-ins made in one process share nothing: records, logins, uploads, the request log,
// faults and the reply mode are each app's own, and a reset touches only its own app.
import { describe, expect, it } from 'vitest'
import { createApp, type StandIn } from './app'
import { db } from './modules/db'
import { requestLog } from './testing'
import { PNG_SIGNATURE, askAs, sealedToken, uploadAs } from './testLogin'

const WALLET = '/api2/lanqiqichengyun/user/wallet'
const BALANCE = WALLET + '/getBalance'
const UPLOAD = '/api2/lanqiqichengyun/upload/uploadSingle'

const post = (app: StandIn, path: string, data: unknown) =>
  app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) })
const balance = async (app: StandIn, token: string) => (await askAs(app, token, 'get', BALANCE)).object.money
const loggedPaths = async (app: StandIn) =>
  ((await (await app.request('/__log')).json()) as { path: string }[]).map((r) => r.path)

async function upload(app: StandIn, token: string): Promise<string> {
  const body = (await (await uploadAs(app, PNG_SIGNATURE, { token })).json()) as { object: string }
  return new URL(body.object).pathname
}

describe('two stand-ins in one process', () => {
  it('keep their own records, logins, uploads, log, faults and reply mode, and reset only their own', async () => {
    const a = createApp()
    const b = createApp()
    const tokenA = await sealedToken(a, '13800000001')
    const tokenB = await sealedToken(b, '13800000001')

    // a login of one is unknown to the other
    expect((await askAs(b, tokenA, 'get', BALANCE)).code).toBe(20001)

    // a change of data in one leaves the other's as seeded
    const withdrawal = { money: '100', payType: '1', targetAccount: 'pay@example.com' }
    expect((await askAs(a, tokenA, 'form', WALLET + '/withdrawMoney', withdrawal)).result).toBe(1)
    expect([await balance(a, tokenA), await balance(b, tokenB)]).toEqual(['12480.5', '12580.5'])
    const fileOfA = await upload(a, tokenA)
    expect((await a.request(fileOfA)).status).toBe(200)
    expect((await b.request(fileOfA)).status).toBe(404)

    // each logs only what it answered
    await b.request('/__log', { method: 'DELETE' })
    await balance(a, tokenA)
    expect(await loggedPaths(a)).toContain(BALANCE)
    expect(await loggedPaths(b)).toEqual([])
    expect(b.within(() => requestLog.length)).toBe(0)

    // a fault and a reply mode apply to the app that was asked for them
    await post(a, '/__fault', { path: BALANCE, status: 500, times: 1 })
    expect((await b.request(BALANCE, { headers: { access_token: tokenB } })).status).toBe(200)
    expect((await a.request(BALANCE, { headers: { access_token: tokenA } })).status).toBe(500)
    await post(b, '/__mode', { mode: 'malformed' })
    expect(await balance(a, tokenA)).toBe('12480.5')
    expect(await (await b.request(BALANCE, { headers: { access_token: tokenB } })).text()).toBe('{"result":1,"object":')

    // a reset of one brings back its own demo data and forgets its own logins, files, log and
    // faults, and only those
    await post(b, '/__mode', { mode: 'normal' })
    expect((await askAs(b, tokenB, 'form', WALLET + '/withdrawMoney', { ...withdrawal, money: '200' })).result).toBe(1)
    await post(a, '/__fault', { path: UPLOAD, status: 503 })
    await post(b, '/__fault', { path: UPLOAD, status: 503 })
    await a.request('/__reset', { method: 'POST' })
    expect((await askAs(a, tokenA, 'get', BALANCE)).code).toBe(20001)
    const freshA = await sealedToken(a, '13800000001')
    expect([await balance(a, freshA), await balance(b, tokenB)]).toEqual(['12580.5', '12380.5'])
    expect((await a.request(fileOfA)).status).toBe(404)
    expect(await upload(a, freshA)).toMatch(/^\/api2\/lanqiqichengyun\/upload\/files\//)
    expect((await b.request(UPLOAD, { method: 'POST', body: new FormData() })).status).toBe(503)
    expect(await loggedPaths(a)).not.toContain('/api2/lanqiqichengyun/user/wallet/withdrawMoney')
    expect(await loggedPaths(b)).toContain('/api2/lanqiqichengyun/user/wallet/withdrawMoney')
    expect(a.within(() => db.wallets)).not.toBe(b.within(() => db.wallets))
    // two seeded stand-ins and a dozen sealed logins: more than the default 5 s on a loaded machine
  }, 20_000)

  it('ends a request held back by a delay unanswered when a reset comes meanwhile', async () => {
    const app = createApp()
    await post(app, '/__fault', { path: '/cdn/ping.txt', delay: 50 })
    expect((await app.request('/cdn/ping.txt')).status).toBe(200)
    const held = app.request('/cdn/ping.txt')
    // logged on arrival, just before it is held back
    while (app.within(() => requestLog.length) < 2) await new Promise((next) => setImmediate(next))
    await app.request('/__reset', { method: 'POST' })
    expect((await held).status).toBe(599)
    expect(await loggedPaths(app)).toEqual([])
  })

  it('refuses to read stand-in state outside a request of an app', () => {
    createApp()
    expect(() => db.reports).toThrow(/outside a request of its app/)
    expect(() => requestLog.length).toThrow(/outside a request of its app/)
  })
})
