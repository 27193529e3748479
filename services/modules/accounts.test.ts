// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createApp } from '../app'
import { PERSONAL_ROOT_ROLE_ID } from '../seed/users'

const app = createApp()
const ROOT = '/api2/lanqiqichengyun'
const publicKey = createPublicKey(readFileSync(new URL('../test-key.pem', import.meta.url), 'utf8'))
const seal = (text: string) =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')

async function call(
  path: string,
  init: { form?: Record<string, string>; json?: unknown; token?: string; get?: boolean },
) {
  const headers: Record<string, string> = { access_token: init.token ? seal(init.token) : '' }
  let body: string | undefined
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  } else if (init.json !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(init.json)
  }
  const res = await app.request(path, { method: init.get ? 'GET' : 'POST', headers, body })
  return res.json()
}

async function login(userPhone: string, password = 'lanqi123') {
  return call('/api2/auth2/users/login', { form: { type: '1', userPhone, userPassword: seal(password) } })
}

async function tokenOf(userPhone: string): Promise<string> {
  return (await login(userPhone)).object.commonToken
}

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('registration and reset', () => {
  it.each([
    ['13800000001', 20003],
    ['13900000009', 1],
  ])('the phone check of %s answers %d', async (userPhone, result) => {
    const body = await call(ROOT + '/user/getUserByPhone', { form: { userPhone, _zhuce: 'zhuce' } })
    expect(body.result).toBe(result)
    if (result === 20003) expect(body.message).toBeTruthy()
  })

  it('resets a password with any code, after which only the new one logs in', async () => {
    const body = await call(ROOT + '/user/verifyUpdatePassword', {
      form: { userPhone: '13800000002', userPassword: 'fresh-1', random: '0000' },
    })
    expect(body.result).toBe(1)
    expect((await login('13800000002')).code).not.toBe(1)
    expect((await login('13800000002', 'fresh-1')).code).toBe(1)
  })
})

describe('certification lists', () => {
  it('pages 23 companies as 10, 10 and 3 rows, each with its logo, place and root role', async () => {
    const token = await tokenOf('13800000007')
    const pages = []
    for (const pageNum of ['1', '2', '3', '4']) {
      const body = await call(ROOT + '/lqCompanyController/findCompanyList', {
        form: { strCompanyName: '', pageNum, pageSize: '10' },
        token,
      })
      pages.push(body.object)
    }
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3, 0])
    expect(pages[0].total).toBe(23)
    const ids = pages.flatMap((p) => p.list.map((r: { id: string }) => r.id))
    expect(new Set(ids).size).toBe(23)
    for (const row of pages.flatMap((p) => p.list)) {
      expect(row).toEqual(
        expect.objectContaining({ companyName: expect.any(String), companyAreaStr: expect.any(String) }),
      )
      expect(row.backup1).toMatch(/^http.*\.svg$/)
      expect(row.authRoleId).toBeTruthy()
    }
  })

  it('offers roles under a company root and under the personal root', async () => {
    const token = await tokenOf('13800000007')
    const personal = await call(ROOT + '/lqCompanyController/getUserRootRole/' + PERSONAL_ROOT_ROLE_ID, {
      form: { id: PERSONAL_ROOT_ROLE_ID },
      token,
    })
    expect(personal.object.map((r: { name: string }) => r.name)).toContain('独立经纪人')
    const agency = await call(ROOT + '/lqCompanyController/getUserRootRole/root-secondhand', {
      form: { id: 'root-secondhand' },
      token,
    })
    expect(agency.object.map((r: { name: string }) => r.name)).toEqual(['经纪人', '店长'])
  })
})

describe('applications', () => {
  it('takes a real-name check for review, so that the next login is under review', async () => {
    const token = await tokenOf('13800000004')
    const body = await call(ROOT + '/my/realNameAuth', {
      form: { realName: '钱多多', idCardNumber: '320102199001011232', gender: '1', idCardImg1: '', idCardImg2: '' },
      token,
    })
    expect(body.result).toBe(1)
    expect((await login('13800000004')).object.idCardStatus).toBe(2)
  })

  it.each([
    [{ roleId: 'r-agency-agent', companyId: 'c-agency-1' }, 1],
    [{ roleId: 'r-personal-agent' }, 1],
    [{ roleId: 'r-dev-manager', companyId: 'c-agency-1' }, 0],
    [{ roleId: 'r-agency-agent', companyId: 'c-agency-1', area: '江苏' }, 0],
    [{ roleId: 'r-agency-agent', companyId: 'c-agency-1', businessCard: '' }, 0],
  ])('a role application %j answers %d', async (change, result) => {
    const token = await tokenOf('13800000007')
    const body = await call(ROOT + '/lqCompanyController/addOneUsersInfo', {
      json: { area: '320000-320100-320102', businessCard: 'a,b', certificate: 'c', ...change },
      token,
    })
    expect(body.result).toBe(result)
  })

  it('refuses an application without a login', async () => {
    const body = await call(ROOT + '/lqCompanyController/addOneCompanyInfo', { json: { companyName: 'x' } })
    expect(body.code).toBe(20001)
  })
})
