// @vitest-environment node
// Login, tokens and the login check of the stand-in, and the demo accounts others build on.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import forge from 'node-forge'
import { createApp } from './app'
import { TOKEN_CIPHERS_KEPT, expireToken } from './auth'
import { DECORATE_PARENT_ROLE_ID } from './seed/users'
import { NOT_A_PICTURE } from './modules/uploads'
import { PNG_SIGNATURE, passwordLogin, seal, uploadAs } from './testLogin'

const app = createApp()
async function call(method: string, path: string, opts: { token?: string; type?: string; body?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': opts.type ?? 'application/json' }
  if (opts.token !== undefined) headers.access_token = opts.token
  const res = await app.request(path, { method, headers, body: opts.body })
  return { status: res.status, body: (await res.json()) as Record<string, any> }
}

const login = (account: string, password?: string) => passwordLogin(app, account, password)

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('the demo accounts', () => {
  it.each([
    ['13800000001', 3, 1, '1'],
    ['13800000002', 3, 3, '2'],
    ['13800000003', 3, 1, '3'],
    ['agent01', 3, 4, '2'],
    ['13800000004', 1, 1, undefined],
    ['13800000005', 2, 1, undefined],
    ['13800000006', 4, 1, undefined],
    ['13800000007', 3, 1, undefined],
  ])('%s logs in with the demo password', async (account, idCardStatus, userType, companyType) => {
    const body = await login(account)
    expect(body).toMatchObject({ code: 1, object: { idCardStatus, userType } })
    const user = await call('GET', '/sdk/user/info', { token: seal(body.object.commonToken) })
    expect(user.body.object.companyInfo?.companyType).toBe(companyType)
  })

  it('gives approved staff a role with the header, tab bar, tools and section menus', async () => {
    const { object } = await login('13800000001')
    const groups = object.role.roleCmpAppMenu as { code: string; child: { code: string; href: string }[] }[]
    expect(groups.map((g) => g.code)).toEqual(expect.arrayContaining(['top', 'foot', 'tools']))
    expect(groups.filter((g) => !['top', 'foot', 'tools'].includes(g.code)).length).toBeGreaterThan(0)
    const foot = groups.find((g) => g.code === 'foot')!.child
    expect(foot.map((e) => e.code)).toEqual(expect.arrayContaining(['fy', 'fw']))
    expect(foot.some((e) => e.href.startsWith('/pages'))).toBe(true)
    expect(object.menuPermissions).toHaveLength(1)
  })

  it('marks the decoration manager by the configured parent role, and leaves 13800000007 without role', async () => {
    expect((await login('13800000003')).object.role.parentId).toBe(DECORATE_PARENT_ROLE_ID)
    const none = await login('13800000007')
    expect(none.object.role).toBeNull()
    expect(none.object.menuPermissions).toEqual([])
  })

  it.each([
    ['a wrong password', () => login('13800000001', 'lanqi124')],
    ['an unknown account', () => login('13899999999')],
    [
      'a password sent in the clear',
      () =>
        call('POST', '/api2/auth2/users/login', {
          type: 'application/x-www-form-urlencoded',
          body: 'type=1&userPhone=13800000001&userPassword=lanqi123',
        }).then((r) => r.body),
    ],
  ])('refuses %s', async (_case, attempt) => {
    const body = await attempt()
    expect(body.code).not.toBe(1)
    expect(body.message).toBeTruthy()
  })
})

describe('the login check', () => {
  const protectedPath = '/api2/lanqiqichengyun/user/wallet/getBalance'

  it('answers a valid token and refuses a missing, unknown or expired one with 20001', async () => {
    const token = (await login('13800000001')).object.commonToken as string
    expect((await call('GET', protectedPath, { token: seal(token) })).body.result).toBe(1)
    for (const header of [undefined, '', seal('someone-else'), 'not base64 at all']) {
      const { body } = await call('GET', protectedPath, { token: header })
      expect(body).toMatchObject({ result: 20001, code: 20001 })
    }
    app.within(() => expireToken(token))
    expect((await call('GET', protectedPath, { token: seal(token) })).body.code).toBe(20001)
  })

  describe('with the decrypted token headers kept', () => {
    // one decryption decodes its Base64 once
    const decryptions = () => vi.spyOn(forge.util, 'decode64')

    it('decrypts a header once however often it comes, and a new header once more', async () => {
      const token = (await login('13800000001')).object.commonToken as string
      const header = seal(token)
      const spy = decryptions()
      try {
        for (let i = 0; i < 5; i++) expect((await call('GET', protectedPath, { token: header })).body.result).toBe(1)
        expect(spy).toHaveBeenCalledTimes(1)
        expect((await call('GET', protectedPath, { token: seal(token) })).body.result).toBe(1)
        expect(spy).toHaveBeenCalledTimes(2)
        // nor is a header that opens nothing
        const junk = seal('someone-else')
        for (let i = 0; i < 3; i++) expect((await call('GET', protectedPath, { token: junk })).body.code).toBe(20001)
        expect(spy).toHaveBeenCalledTimes(3)
      } finally {
        spy.mockRestore()
      }
    })

    it('still refuses a kept header once its login expired or ended', async () => {
      const a = (await login('13800000001')).object.commonToken as string
      const b = (await login('13800000002')).object.commonToken as string
      const [headerA, headerB] = [seal(a), seal(b)]
      expect((await call('GET', protectedPath, { token: headerA })).body.result).toBe(1)
      expect((await call('GET', protectedPath, { token: headerB })).body.result).toBe(1)
      app.within(() => expireToken(a))
      expect((await call('GET', protectedPath, { token: headerA })).body.code).toBe(20001)
      expect((await call('POST', '/sdk/user/logout', { token: headerB })).body.result).toBe(1)
      expect((await call('GET', protectedPath, { token: headerB })).body.code).toBe(20001)
    })

    it(`keeps at most ${TOKEN_CIPHERS_KEPT} headers: the oldest is decrypted again`, async () => {
      const token = (await login('13800000001')).object.commonToken as string
      const first = seal(token)
      await call('GET', protectedPath, { token: first })
      // headers of no cipher at all: quick to refuse, and kept all the same
      for (let i = 0; i < TOKEN_CIPHERS_KEPT; i++) await call('GET', protectedPath, { token: 'junk' + i })
      const spy = decryptions()
      try {
        expect((await call('GET', protectedPath, { token: first })).body.result).toBe(1)
        expect(spy).toHaveBeenCalledTimes(1)
      } finally {
        spy.mockRestore()
      }
    })
  })

  it('a reset forgets every token', async () => {
    const token = (await login('13800000001')).object.commonToken as string
    await app.request('/__reset', { method: 'POST' })
    expect((await call('GET', protectedPath, { token: seal(token) })).body.code).toBe(20001)
  })

  it.each([
    ['POST', '/api2/lanqiqichengyun/user/getUserByPhone', 'userPhone=13900000000'],
    ['POST', '/api2/lanqiqichengyun/Verifi/getYanZheng', 'mobile=13900000000'],
    ['GET', '/api2/lanqiqichengyun/Verifi/getVerificationCode?mobile=13800000001', undefined],
    ['POST', '/api2/lanqiqichengyun/user/verifyUpdatePassword', 'userPhone=13800000001&userPassword=x&random=1'],
    ['POST', '/api2/lanqiqichengyun/system/appVersionInfo/queryLastAppVersionInfo', 'productType=2&appType=1'],
    ['GET', '/api2/lanqiqichengyun/houseTransaction/lqLongRentalController/isLogin', undefined],
  ])('answers %s %s before a login', async (method, path, body) => {
    const res = await call(method, path, { type: 'application/x-www-form-urlencoded', body })
    expect(res.status).toBe(200)
    expect(res.body.result).not.toBe(20001)
  })

  it('isLogin tells whether the token is valid', async () => {
    const path = '/api2/lanqiqichengyun/houseTransaction/lqLongRentalController/isLogin'
    expect((await call('GET', path)).body.object).toEqual({ isLogin: 0 })
    const token = (await login('13800000002')).object.commonToken as string
    expect((await call('GET', path, { token: seal(token) })).body.object).toEqual({ isLogin: 1 })
  })
})

describe('routes', () => {
  it('answer only their own method and body encoding', async () => {
    const token = seal((await login('13800000001')).object.commonToken)
    expect((await call('GET', '/api2/business/ClientController/getAllClient', { token })).status).toBe(404)
    const wrongType = await call('POST', '/api2/business/ClientController/getAllClient', {
      token,
      type: 'application/x-www-form-urlencoded',
      body: 'pageNum=1',
    })
    expect(wrongType.status).toBe(415)
  })

  it('take no page for a picture, and serve what they take as a picture that runs nothing', async () => {
    const token = seal((await login('13800000001')).object.commonToken)
    const page = await uploadAs(app, '<script>alert(1)</script>', { token, type: 'text/html', name: 'x.html' })
    expect(await page.json()).toMatchObject({ result: 0, message: NOT_A_PICTURE })
    const res = await uploadAs(app, PNG_SIGNATURE, { token })
    const served = await app.request(new URL(((await res.json()) as { object: string }).object).pathname)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toBe("default-src 'none'")
  })
})
