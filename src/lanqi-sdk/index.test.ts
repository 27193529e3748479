// The client library against the stand-in: its token, its interceptors and its request clients.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, AppFailure, getStorageSync } from '@/frame'
import { decryptText } from '../../services/auth'
import { encrypt } from '@/unit/rsa'
import { endLogin } from '@/session'
import {
  addFault,
  clearReceived,
  loginAs,
  received,
  resetStandIn,
  routeFetchToStandIn,
  standIn,
} from '@/unit/standInForTests'
import {
  GoodsType,
  UserType,
  addResInterceptor,
  api,
  changeBaseUrl,
  changePlatform,
  getQichengbaoTradeType,
  requestQichengyun,
  requestServer2,
  sendPendingRevokes,
  storage,
} from './index'

// Platform and base address are module state of the library, so setting them once serves the whole
// file. changeBaseUrl drops the trailing slash, since endpoint() appends "/sdk" and the path
// directly.
beforeAll(() => {
  routeFetchToStandIn()
  changePlatform('BAPP')
  changeBaseUrl('http://127.0.0.1:8787/')
})
beforeEach(async () => {
  await resetStandIn()
  await storage.removeItem('commonToken')
  clearReceived()
})

describe('token', () => {
  it('resolves the stored login token, and empty text once it is removed', async () => {
    await expect(api.getToken()).resolves.toBe('')
    const info = await loginAs('13800000001')
    await expect(api.getToken()).resolves.toBe(info.commonToken)
    await storage.removeItem('commonToken')
    await expect(api.getToken()).resolves.toBe('')
    expect(getStorageSync('commonToken')).toBe('')
  })

  it('signs its own requests with the encrypted token under /sdk/', async () => {
    const info = await loginAs('13800000001')
    // Drops the requests of the login itself, so that the first one received below is
    // getUserInfo's.
    clearReceived()
    await api.getUserInfo()
    const [got] = received()
    expect(got.path).toBe('/sdk/user/info')
    expect(got.query).toBe('platform=BAPP')
    // The header carries the token encrypted, so it is decrypted with the service's own function
    // before comparing.
    expect(decryptText(got.headers.access_token)).toBe(info.commonToken)
  })
})

describe('interceptors', () => {
  it('see every reply body and pass on what they return', async () => {
    await loginAs('13800000003')
    const seen: unknown[] = []
    // Returns a new body with one more catalog; whatever an interceptor returns is what the caller
    // gets, and the function kept in `remove` takes it off the list again.
    const remove = addResInterceptor((body) => {
      seen.push(body)
      return { ...body, object: [...body.object, { code: 'extra', name: '附加' }] }
    })
    const body = await requestServer2.category.getCurServiceCatalogs()
    // Interceptors are shared by the whole module, so this one is removed before the expectations,
    // where a failure would otherwise leave it in place for later tests.
    remove()
    expect(seen).toHaveLength(1)
    expect(body.object).toEqual([
      { code: 'decorate', name: '装修' },
      { code: 'extra', name: '附加' },
    ])
  })

  it('get the login-expired body of a call without a login, which then rejects', async () => {
    const seen: unknown[] = []
    const remove = addResInterceptor((body) => (seen.push(body), body))
    // Turning the rejection into a value lets `remove` run and both the failure and the seen body
    // be examined.
    const failure = await api.getUserInfo().catch((e: unknown) => e)
    remove()
    // call() runs the interceptors before the reply is judged, which is why a body that ends in a
    // rejection is still seen here.
    expect(seen).toEqual([expect.objectContaining({ result: 20001 })])
    expect(failure).toBeInstanceOf(AppFailure)
    expect(failure).toMatchObject({ code: 20001, body: { result: 20001 } })
  })
})

describe('the current user and the merchant', () => {
  it('answers the user with roles, company and company user', async () => {
    await loginAs('agent01')
    const user = await api.getUserInfo()
    expect(user.companyUser).toMatchObject({ userType: 4 })
    expect(user.companyInfo).toMatchObject({ companyType: '2', applyToJoin: 1 })
    expect(user.userRoles).toEqual([expect.objectContaining({ name: '店长' })])
  })

  it.each([
    ['13800000003', GoodsType.CASE],
    ['13800000001', GoodsType.HOUSE],
  ])('goods type of %s', async (account, type) => {
    await loginAs(account)
    // The answer is the goodsType of the first service catalog in a freshly fetched user.
    await expect(api.getBusinessGoodsType()).resolves.toBe(type)
  })

  it('keeps the enumerations the store compares with', () => {
    expect([UserType.SUPER_ADMIN, UserType.ADMIN]).toEqual([1, 2])
    expect(GoodsType.CASE).not.toBe(GoodsType.HOUSE)
  })

  it('answers the plan editions in order: update, current, list', async () => {
    await loginAs('13800000001')
    await api.updateQichengEdition()
    const edition = await api.getQichengEdition()
    const list = await api.getQichengEditionList()
    expect(edition).toMatchObject({ defalutQichengFlag: 1 })
    expect(list.map((e: { qichengFlag: number }) => e.qichengFlag)).toEqual([1, 2])
  })

  it.each([
    ['13800000001', 1],
    ['13800000002', 0],
  ])('plan flag of the company of %s', async (account, flag) => {
    await loginAs(account)
    const body = await requestQichengyun.qicheng.getCompanyQichengFlag()
    // Unlike the api methods, which resolve the payload, these clients resolve the whole body, so
    // `result` is checked too.
    expect(body).toMatchObject({ result: 1, object: { qichengFlag: flag } })
  })

  it('maps service catalogs to trade codes, the plan companies to their own', () => {
    expect(getQichengbaoTradeType('secondHouse')).toBe('30')
    expect(getQichengbaoTradeType('company')).toBe('28')
    expect(getQichengbaoTradeType('unknown')).toBe('')
    // Every plain object inherits "constructor"; the own-property check is what makes this empty
    // text instead of a function.
    expect(getQichengbaoTradeType('constructor')).toBe('')
  })
})

describe('appointments and upload', () => {
  beforeEach(async () => {
    await loginAs('13800000001')
  })

  it('lists the company appointments of new houses and stores an update', async () => {
    const body = await requestQichengyun.appointment.list({ pageNum: 1, pageSize: 10, type: 1, houseType: 991 })
    const rows = body.object.list as { id: string; houseType: number; publishStatus: number }[]
    // every() is true for an empty list, so without this the next check could pass on no rows at
    // all.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.houseType === 991)).toBe(true)
    // the first is pending: it may be confirmed
    expect(rows[0].publishStatus).toBe(0)
    await requestQichengyun.appointment.update({ id: rows[0].id, publishStatus: 1 })
    // Repeats the same query to read the change back from the service, not from the update's own
    // reply.
    const again = await requestQichengyun.appointment.list({ pageNum: 1, pageSize: 10, type: 1, houseType: 991 })
    expect(again.object.list[0].publishStatus).toBe(1)
  })

  it('rejects an update the service refused', async () => {
    // update() passes its reply through accepted(), so a refused body becomes a failure carrying
    // it; list() hands its body on unjudged.
    await expect(requestQichengyun.appointment.update({ id: 'nope' })).rejects.toMatchObject({
      code: 0,
      body: { result: 0 },
    })
  })

  it('uploads a picture and answers its address in the body', async () => {
    // The upload's reply arrives as text and is parsed by the library, so the body compared here
    // is already an object.
    const body = await requestQichengyun.upload('data:image/png;base64,iVBORw0KGgo=')
    expect(body).toMatchObject({ result: 1 })
    expect(body.object).toMatch(/\/upload\/files\/\w+\.png$/)
  })
})

describe('logout', () => {
  const LOGOUT = '/sdk/user/logout'
  // A function, not a value, so that each use reads the log as it stands after the latest
  // clearing.
  const logouts = () => received().filter((r) => r.path === LOGOUT)
  /** What the stand-in answers a token now: 1 while its login lasts, 20001 once it ended. */
  const stateOf = async (token: string) =>
    (
      (await (await standIn.request('/sdk/user/info', { headers: { access_token: encrypt(token) } })).json()) as {
        result: number
      }
    ).result

  /** Logs out as the settings page does, its way to the login page left out. */
  function logOut() {
    // the timer that would open the login page is made under fake timers and never fires
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The real timers come back even when endLogin throws, so a failure here cannot leave later
    // tests on fake ones.
    try {
      endLogin()
    } finally {
      vi.useRealTimers()
    }
  }

  it('a logout the server takes ends the login there, and nothing is kept', async () => {
    const { commonToken } = await loginAs('13800000001')
    logOut()
    // The logout request is sent without being awaited by endLogin, so the server's state is
    // polled until the token has expired.
    await vi.waitFor(async () => expect(await stateOf(commonToken)).toBe(20001))
    expect(logouts()).toHaveLength(1)
    expect(getStorageSync('revokePending')).toBe('')
  })

  it.each([
    ['a server fault', { status: 500 }],
    ['no connection', { network: true }],
  ])('one lost to %s is kept past the login and sent again until the server takes it', async (_name, fault) => {
    const { commonToken: old } = await loginAs('13800000001')
    // Two faults cover the logout itself and the first resend; the third attempt, after the new
    // login, gets through.
    await addFault({ path: LOGOUT, times: 2, ...fault })
    logOut()
    // the device forgot the login, the server did not
    await vi.waitFor(() => expect(getStorageSync('revokePending')).toEqual([old]))
    // The token is kept only after its attempt has failed, so by now exactly one logout has gone
    // out.
    expect(logouts()).toHaveLength(1)
    expect(getStorageSync('commonToken')).toBe('')
    expect(await stateOf(old)).toBe(1)

    // the next start: still refused
    await sendPendingRevokes()
    // Each run tries a token once, so a refused one ends the run and stays kept instead of being
    // sent in a loop.
    expect(getStorageSync('revokePending')).toEqual([old])
    expect(await stateOf(old)).toBe(1)

    // the next login sends it again; the new login stays
    const { commonToken: fresh } = await loginAs('13800000001')
    clearReceived()
    // The event already starts a run; the call after it joins that run through the shared promise,
    // so awaiting it waits for the event's work and only one logout is sent.
    $emit('login-success')
    await sendPendingRevokes()
    expect(logouts()).toHaveLength(1)
    // The resend is signed with the kept token, not with the one now in storage; using the stored
    // one would end the new login instead.
    expect(decryptText(logouts()[0].headers.access_token)).toBe(old)
    expect(getStorageSync('revokePending')).toBe('')
    expect(await stateOf(old)).toBe(20001)
    expect(await stateOf(fresh)).toBe(1)
  })
})
