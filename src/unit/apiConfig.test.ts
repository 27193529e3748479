// The request core against its failure table and edge cases, with the stand-in answering.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppFailure, getStorageSync, hideLoading, redirectTo, setStorageSync, showLoading, showToast } from '@/frame'
import { decryptText } from '../../services/auth'
import { ModuleType, getBaseUrl, getBaseUrlByModule, requestFun, uploadSingleFile, type ApiResponse } from './apiConfig'
import { segment } from '@/utils/address'
import { encrypt, encryptedData, EncryptionError, rsaReady } from './rsa'
import { clearLogin, holdUploadPermit } from '@/session'
import type { FreePhone } from '@/contracts/accounts'
import {
  addFault,
  clearReceived,
  loginAs,
  received,
  resetStandIn,
  routeFetchToStandIn,
  standIn,
} from './standInForTests'

// Vitest lifts this call above the imports, so apiConfig and this test both receive the mocked
// frame. The factory loads its module with a dynamic import because it runs before ordinary
// imports are available.
vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))

/**
 * Returns the options of each toast in call order. The list restarts with every test because
 * beforeEach clears the mock, so comparing the whole array also proves that no extra toast
 * appeared.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)
const qcy = requestFun.MODULE_QICHENGYUN
const building = requestFun.MODULE_BUILDING

beforeAll(async () => {
  routeFetchToStandIn()
  // encrypt hands its result back synchronously and has no chance to wait, so readiness is awaited
  // once here for all tests.
  await rsaReady()
})
beforeEach(async () => {
  // mockClear forgets recorded calls but keeps the mocked behaviour. Without it the exact call
  // counts below would include those of earlier tests.
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(redirectTo).mockClear()
  await resetStandIn()
  await loginAs('13800000001')
  // Comes last, so that nothing sent while logging in is counted. The tests rely on received()
  // starting empty and on its first entry being their own request.
  clearReceived()
})
// Restores the real clock even when an assertion throws halfway through the time-out test;
// otherwise later tests would wait on timers that nobody advances.
afterEach(() => vi.useRealTimers())

describe('module table', () => {
  it('maps all thirteen modules, with no address for the CDN', () => {
    expect(Object.keys(requestFun).sort()).toEqual(Object.values(ModuleType).sort())
    expect(Object.keys(ModuleType)).toHaveLength(13)
    expect(getBaseUrlByModule(ModuleType.MODULE_WE_CHAT_SHARE)).toBe('http://127.0.0.1:8787/api/weChatShare')
    expect(getBaseUrlByModule(ModuleType.MODULE_SERVER2)).toBe('http://127.0.0.1:8787/api2/serve2')
    // The CDN has a base key but no service root, so getBaseUrl never produces an entry for it and
    // the lookup falls back to the empty string.
    expect(getBaseUrlByModule(ModuleType.MODULE_CDN)).toBe('')
    expect(getBaseUrlByModule('')).toBe('')
    // 'toString' is a name every object inherits. The table accepts own keys only, so an inherited
    // name counts as an unknown module.
    expect(getBaseUrlByModule('toString' as ModuleType)).toBe('')
    // toBe compares identity: each call builds a new record, so a caller that changes its copy
    // cannot alter the addresses of others.
    expect(getBaseUrl()).not.toBe(getBaseUrl())
  })
})

describe('failure table', () => {
  it('an empty path toasts and rejects "url不能为空", sending nothing', async () => {
    await expect(qcy.POST({ url: '' })).rejects.toMatchObject({ errMsg: 'url不能为空' })
    expect(toasts()).toEqual([{ title: 'request fail: url不能为空', icon: 'none' }])
    expect(received()).toHaveLength(0)
  })

  it('a path value of dots alone toasts and rejects "编号无效", sending nothing', async () => {
    // The path is passed as a function so that segment throws inside sendRequest's try block.
    // Written as a plain string, the expression would throw while the argument is being built,
    // before GET runs, giving neither a toast nor a rejected promise.
    await expect(qcy.GET({ url: () => '/system/dict/' + segment('..') })).rejects.toMatchObject({ errMsg: '编号无效' })
    expect(toasts()).toEqual([{ title: 'request fail: 编号无效', icon: 'none' }])
    expect(received()).toHaveLength(0)
  })

  it('a module without address toasts and rejects "找不到基础路径", sending nothing', async () => {
    // '/x' passes the path check, which runs first, so it is the empty base address that stops
    // this call.
    await expect(requestFun.MODULE_CDN.GET({ url: '/x' })).rejects.toMatchObject({ errMsg: '找不到基础路径' })
    expect(toasts()).toEqual([{ title: 'request fail: 找不到基础路径', icon: 'none' }])
    expect(received()).toHaveLength(0)
  })

  it('no connection hides the mask, toasts the failure and rejects with it', async () => {
    // A fault names the full path, service root included, while the call below passes only the
    // part after the root.
    await addFault({ path: '/api2/lanqiqichengyun/user/wallet/getBalance', network: true })
    // Turns the rejection into a value so that several assertions can examine it. Had the call
    // resolved, the response would land here and fail the instance check.
    const failure = await qcy.GET({ url: '/user/wallet/getBalance' }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AppFailure)
    expect(failure).toMatchObject({ errMsg: 'request:fail Failed to fetch' })
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([{ title: 'request fail: request:fail Failed to fetch', icon: 'none' }])
  })

  it('a time-out after 5000 ms toasts once, hides the mask and never runs the success handler', async () => {
    // The clock is replaced before the call so that the request's time-out runs on it. Only these
    // two functions are faked; everything else keeps its real behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await addFault({ path: '/api2/lanqiqichengyun/user/wallet/getBalance', delay: 8000 })
    const success = vi.fn()
    // The rejection handler is attached at once, so the failure is not left unhandled while the
    // clock is being advanced.
    const outcome = qcy.GET({ url: '/user/wallet/getBalance' }).then(success, (e: unknown) => e)
    // Pins the limit to the millisecond: at 4999 the mask still stands, and one more reaches
    // REQUEST_TIMEOUT.
    await vi.advanceTimersByTimeAsync(4999)
    expect(vi.mocked(hideLoading)).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toMatchObject({ errMsg: 'request:fail timeout' })
    // Moves the clock to 10000 ms, past the 8000 ms delay of the reply, to show that a late answer
    // causes no success, no second toast and no second hide.
    await vi.advanceTimersByTimeAsync(5000)
    expect(success).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: 'request fail: request:fail timeout', icon: 'none' }])
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
  })

  it('code 20001 outside the exempt paths ends the login and rejects with the body', async () => {
    const body = { code: 20001, message: '登录已过期' }
    await addFault({ path: '/api2/building/floorController/update', body })
    // The assertion inside the handler checks the order: the toast is already up when the caller
    // learns of the failure. If it throws, the promise rejects and the test fails.
    const onReject = vi.fn(() => expect(toasts()).toHaveLength(1))
    await building.POST({ url: '/floorController/update', data: { id: 'b-1' } }).catch(onReject)
    expect(onReject).toHaveBeenCalledWith(expect.objectContaining({ errMsg: '登录已过期', code: 20001, body }))
    expect(toasts()).toEqual([{ title: 'request fail: 登录已过期', icon: 'none' }])
    // endLogin drops the token and redirects before the failure is thrown, so both effects are in
    // place once the caller's handler has run.
    expect(vi.mocked(redirectTo)).toHaveBeenCalledWith('/pages/login/login')
    expect(getStorageSync('commonToken')).toBe('')
  })

  it('code 20001 without a message shows the body as JSON', async () => {
    await addFault({ path: '/api2/building/floorController/update', body: { code: 20001 } })
    await expect(building.POST({ url: '/floorController/update' })).rejects.toMatchObject({
      code: 20001,
      body: { code: 20001 },
    })
    // The body offers no text, so failureText falls back to the JSON that asShown made of it.
    expect(toasts()[0].title).toBe('request fail: {"code":20001}')
  })

  // The two rows resolve for different reasons. The first does carry the expiry code, but its path
  // is listed in logoutExemptUrls; the second has no code field, and saysLoginExpired looks at
  // nothing else.
  it.each([
    [
      'an exempt path',
      '/floorController/startSale',
      '/api2/building/floorController/startSale',
      { code: 20001, msg: '未开售' },
    ],
    [
      'a result (not code) of 20001',
      '/floorController/update',
      '/api2/building/floorController/update',
      { result: 20001 },
    ],
  ])('%s with the expiry number resolves and keeps the login', async (_case, url, path, body) => {
    await addFault({ path, body })
    const res = await building.POST({ url, data: { floorId: 'b-1' } })
    expect(res.data).toEqual(body)
    expect(toasts()).toHaveLength(0)
    expect(vi.mocked(redirectTo)).not.toHaveBeenCalled()
    expect(getStorageSync('commonToken')).not.toBe('')
  })

  it('an exempt path with a query appended is not exempt', async () => {
    await addFault({ path: '/api2/building/floorController/startSale', body: { code: 20001, message: '过期' } })
    // The exemption compares the whole path, so '/floorController/startSale?floorId=b-1' does not
    // equal the listed '/floorController/startSale'. A caller that needs the exemption has to put
    // the id in the data, as the case above does.
    await expect(building.POST({ url: '/floorController/startSale?floorId=b-1' })).rejects.toMatchObject({
      code: 20001,
      body: { code: 20001, message: '过期' },
    })
    expect(vi.mocked(redirectTo)).toHaveBeenCalledWith('/pages/login/login')
  })

  // The core rejects on transport failures and on the expiry code, not on an HTTP status or an
  // unreadable body. Callers therefore have to check statusCode and the body themselves.
  it.each([
    ['HTTP status 500', { path: '/api2/lanqiqichengyun/user/wallet/getBalance', status: 500 }, 500],
    ['a body that is not JSON', { path: '/api2/lanqiqichengyun/user/wallet/getBalance', malformed: true }, 200],
  ])('%s resolves for the page to judge', async (_case, fault, status) => {
    await addFault(fault)
    const res: ApiResponse = await qcy.GET({ url: '/user/wallet/getBalance' })
    expect(res.statusCode).toBe(status)
    expect(res.errMsg).toBe('request:ok')
    expect(toasts()).toHaveLength(0)
  })

  it('a login that really expired at the stand-in ends the login', async () => {
    setStorageSync('commonToken', 'not-a-token-we-issued')
    await expect(qcy.GET({ url: '/user/wallet/getBalance' })).rejects.toMatchObject({ code: 20001 })
    expect(toasts()[0].title).toBe('request fail: 登录已过期，请重新登录')
  })
})

describe('the request as it goes out', () => {
  it('carries exactly the two headers, the token encrypted', async () => {
    await qcy.GET({ url: '/user/wallet/getBalance' })
    const [got] = received()
    // Names are lower-cased because HTTP header names ignore case. Comparing the full sorted list
    // means that a third header would fail the test.
    expect(
      Object.keys(got.headers)
        .map((h) => h.toLowerCase())
        .sort(),
    ).toEqual(['access_token', 'content-type'])
    const header = Object.entries(got.headers).find(([k]) => k.toLowerCase() === 'access_token')![1]
    // The cipher differs with each encryption, so the header can only be checked by decrypting it,
    // not against an expected text.
    expect(decryptText(header)).toBe(getStorageSync('commonToken'))
  })

  it('keeps the cipher of a token: later calls send the same header, a new token or an ended login a new one', async () => {
    // Clears the record before each call so that entry 0 is the request just made.
    const headerOfCall = async () => {
      clearReceived()
      await qcy.GET({ url: '/user/wallet/getBalance' })
      return Object.entries(received()[0].headers).find(([k]) => k.toLowerCase() === 'access_token')![1]
    }
    const first = await headerOfCall()
    // two encryptions of one text never agree: the second call sent the first one's cipher
    expect(await headerOfCall()).toBe(first)
    expect(decryptText(first)).toBe(getStorageSync('commonToken'))
    await loginAs('13800000002')
    const other = await headerOfCall()
    expect(other).not.toBe(first)
    expect(decryptText(other)).toBe(getStorageSync('commonToken'))
    // the login ends on this device and the same token comes back: it is encrypted anew
    const token = getStorageSync('commonToken')
    // The token is read before this call, since ending the login removes it from storage. Putting
    // the same text back shows that the kept cipher is dropped with the login, not merely replaced
    // when the token changes.
    clearLogin()
    setStorageSync('commonToken', token)
    const again = await headerOfCall()
    expect(again).not.toBe(other)
    expect(decryptText(again)).toBe(token)
  })

  it('requests sent together with a token new to the core share one cipher of it', async () => {
    await loginAs('13800000002')
    clearReceived()
    // All four calls start before any of them finishes. If each encrypted the token for itself,
    // the set below would hold four ciphers instead of one.
    await Promise.all([1, 2, 3, 4].map(() => qcy.GET({ url: '/user/wallet/getBalance' })))
    const headers = received().map(
      (r) => Object.entries(r.headers).find(([k]) => k.toLowerCase() === 'access_token')![1],
    )
    expect(headers).toHaveLength(4)
    expect(new Set(headers).size).toBe(1)
    expect(decryptText(headers[0])).toBe(getStorageSync('commonToken'))
  })

  it('with nobody logged in sends an empty token header and still goes out', async () => {
    setStorageSync('commonToken', '')
    const res = await qcy.GET({ url: '/houseTransaction/lqLongRentalController/isLogin', isJson: true })
    expect(res.data.object).toEqual({ isLogin: 0 })
    const header = Object.entries(received()[0].headers).find(([k]) => k.toLowerCase() === 'access_token')
    // The optional access yields undefined when the header is missing, so this also proves that
    // the header is present though empty.
    expect(header?.[1]).toBe('')
  })

  it('encodes a form body field by field and sends text bodies unchanged', async () => {
    // In the record, '&' and '=' inside a value become %26 and %3D so that they cannot split the
    // field, and '中' becomes its three UTF-8 bytes. The string in the next call is taken as
    // already encoded: escaping it again would turn %20 into %2520.
    await qcy.POST({ url: '/lqBusinessMessage/pageList', data: { a: 'x&y=z', b: '中' }, isJson: false })
    await qcy.POST({ url: '/lqBusinessMessage/pageList', data: 'raw=1&b=%20', isJson: false })
    expect(received().map((r) => r.body)).toEqual(['a=x%26y%3Dz&b=%E4%B8%AD', 'raw=1&b=%20'])
  })

  it('the first request to finish hides the shared mask while another still runs', async () => {
    await addFault({ path: '/api2/lanqiqichengyun/user/wallet/getBalance', delay: 50 })
    const slow = qcy.GET({ url: '/user/wallet/getBalance' })
    await qcy.POST({ url: '/lqBusinessMessage/pageList', isJson: false })
    // The mask is not counted: each request shows it once and hides it once, so two shows and a
    // single hide already leave it hidden while the slow call runs.
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(2)
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    await slow
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(2)
  })

  it('a token too long for one RSA block is refused before anything is sent', async () => {
    // 118 ASCII characters are 118 bytes, one above the limit of 117. The refusal comes while the
    // token header is prepared, before httpRequest shows the mask or sends anything.
    setStorageSync('commonToken', 'x'.repeat(118))
    await expect(qcy.GET({ url: '/user/wallet/getBalance' })).rejects.toBeInstanceOf(EncryptionError)
    expect(toasts()[0].title).toBe('request fail: 加密失败：内容超过117字节')
    expect(received()).toHaveLength(0)
  })
})

describe('upload', () => {
  const picture = 'data:image/png;base64,iVBORw0KGgo='

  it('sends the file as the field "file" with the login token, without mask, and resolves its address', async () => {
    const url = await uploadSingleFile(picture)
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api2\/lanqiqichengyun\/upload\/files\//)
    const [got] = received()
    expect(decryptText(got.headers.access_token)).toBe(getStorageSync('commonToken'))
    // uploadSingleFile calls uploadFile directly instead of going through httpRequest, which is
    // where the mask is shown.
    expect(vi.mocked(showLoading)).not.toHaveBeenCalled()
  })

  it('before a login goes with the registration permit; with neither it is refused and ends no login', async () => {
    clearLogin()
    // With no token and no permit the server answers with the expiry code. The code is passed on
    // in the failure, but endLogin is skipped because no login token was sent.
    await expect(uploadSingleFile(picture)).rejects.toMatchObject({ errMsg: '上传失败', code: 20001 })
    const check = await standIn.request('/api2/lanqiqichengyun/user/getUserByPhone', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'userPhone=13900000009&_zhuce=zhuce',
    })
    holdUploadPermit(((await check.json()) as { object: FreePhone }).object.uploadPermit)
    await expect(uploadSingleFile(picture)).resolves.toMatch(/\/upload\/files\/\w+\.png$/)
    // Covers both uploads above, the refused one as well as the accepted one.
    expect(vi.mocked(redirectTo)).not.toHaveBeenCalled()
    expect(toasts()).toHaveLength(0)
  })

  it('with a login the server no longer knows ends the login, as every call does', async () => {
    // Unlike the case before, a token is present and is sent, so the same expiry code now does end
    // the login.
    setStorageSync('commonToken', 'ended-elsewhere')
    await expect(uploadSingleFile(picture)).rejects.toMatchObject({ errMsg: '上传失败', code: 20001 })
    expect(vi.mocked(redirectTo)).toHaveBeenCalledWith('/pages/login/login')
    expect(getStorageSync('commonToken')).toBe('')
  })

  // The rows fail at different stages: a dropped connection in uploadFile, a non-JSON reply in
  // JSON.parse, and the other two in the final check, which wants a successful reply whose payload
  // is a non-empty string. All end in the same message, and since none passes through fail,
  // showing it is left to the caller.
  it.each([
    ['result 0', { body: { result: 0, message: '文件太大' } }],
    ['result 1 without an address', { body: { result: 1, object: null } }],
    ['a reply that is not JSON', { malformed: true }],
    ['a dropped connection', { network: true }],
  ])('%s rejects "上传失败" without a toast', async (_case, fault) => {
    await addFault({ path: '/api2/lanqiqichengyun/upload/uploadSingle', ...fault })
    await expect(uploadSingleFile(picture)).rejects.toMatchObject({ errMsg: '上传失败' })
    expect(toasts()).toHaveLength(0)
  })
})

describe('field encryption', () => {
  it('two encryptions of one text differ and the stand-in reads both', async () => {
    const a = encrypt('lanqi123')
    // encryptedData takes the text as its second argument; the first has no influence on the
    // result, as the decryption below shows.
    const b = encryptedData('ignored key', 'lanqi123')
    expect(a).not.toBe(b)
    expect([decryptText(a), decryptText(b)]).toEqual(['lanqi123', 'lanqi123'])
    // Logging in with each cipher shows that the server side accepts both, beyond what decryptText
    // proves. URLSearchParams escapes characters such as '+' that a form body would otherwise read
    // as something else.
    for (const cipher of [a, b]) {
      const res = await standIn.request('/api2/auth2/users/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ type: '1', userPhone: '13800000002', userPassword: cipher }).toString(),
      })
      expect(((await res.json()) as { code: number }).code).toBe(1)
    }
  })

  it('takes up to 117 UTF-8 bytes and refuses more, or characters it would garble', () => {
    // '澜' takes three bytes in UTF-8, so 39 of them fill the 117 bytes exactly, and the added 'a'
    // makes 118. The limit counts bytes, not characters.
    const full = '澜'.repeat(39)
    expect(decryptText(encrypt(full))).toBe(full)
    expect(() => encrypt(full + 'a')).toThrow('加密失败：内容超过117字节')
    // This text is only 10 bytes long, two characters of three bytes and one of four, so it is
    // refused for the emoji and not for its length.
    expect(() => encrypt('密码🙂')).toThrow(EncryptionError)
  })
})
