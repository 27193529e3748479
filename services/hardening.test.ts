// @vitest-environment node
// The stand-in held to a real service's rules: bodies bounded before they are read, ciphers bounded
// before they are decoded, malformed requests refused with a text, a request log that keeps no
// secret and no whole body, test hooks only for tests and never cross-site, every call scoped to
// the caller's company.
import forge from 'node-forge'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app'
import { decryptText } from './auth'
import { requestLog } from './testing'
import { PNG_SIGNATURE, passwordLogin, seal } from './testLogin'

const app = createApp()
const MB = 1024 * 1024
const LOGIN = '/api2/auth2/users/login'
const UPLOAD = '/sdk/upload'

// A reset forgets the login tokens along with the demo data, so a token cannot be shared between
// tests: each test that needs one logs in for itself.
beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

/**
 * `bytes` is the size of the picture alone; the part's head and the closing boundary come on top,
 * so the whole body is slightly larger.
 */
function multipart(bytes: number, boundary = 'b0undary'): { headers: Record<string, string>; body: Blob } {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`
  const tail = `\r\n--${boundary}--\r\n`
  const picture = new Uint8Array(bytes).fill(1)
  // The signature overwrites the first bytes of the filler, so that the data begins as a PNG does.
  // `set` throws if the array is shorter than the signature, which sets the least usable size.
  picture.set(PNG_SIGNATURE)
  const body = new Blob([head, picture, tail])
  // The content type is written by hand because it must name the same boundary that the head and
  // tail were built with.
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body }
}

/** A body that comes as a stream without a length, as a chunked upload does. */
function streamed(bytes: number): ReadableStream<Uint8Array> {
  // Counts what is still to be sent across the calls of `pull`. Chunks are 64 KiB and the last one
  // may be smaller: 50 MB comes as 800 chunks, and a size of 0 closes the stream at once.
  let left = bytes
  return new ReadableStream({
    pull(controller) {
      if (left <= 0) return controller.close()
      const n = Math.min(left, 64 * 1024)
      left -= n
      controller.enqueue(new Uint8Array(n))
    },
  })
}

describe('body limits', () => {
  // The body is a run of `x`, one byte per character, so the string length is the body size. The
  // third row is the counterpart of the first: 415 instead of 413 shows that the size check let
  // the body pass.
  it.each([
    ['a JSON body over 1 MB', 'application/json', 1 * MB + 1, 413],
    ['a form body over 1 MB', 'application/x-www-form-urlencoded', 1 * MB + 1, 413],
    ['a JSON body of 1 MB', 'application/json', 1 * MB - 100, 415],
  ])('%s', async (_name, type, size, status) => {
    // the login is a form route: a JSON body within the limit gets as far as the encoding check
    const res = await app.request(LOGIN, { method: 'POST', headers: { 'content-type': type }, body: 'x'.repeat(size) })
    expect(res.status).toBe(status)
    if (status === 413) expect(await res.json()).toMatchObject({ result: 413, message: '请求内容过大' })
  })

  it('refuses a streamed body without a length once it passes the limit, and keeps none of it', async () => {
    const res = await app.request(LOGIN, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: streamed(50 * MB),
      // @ts-expect-error Node's fetch needs to be told that the body streams
      duplex: 'half',
    })
    expect(res.status).toBe(413)
    // The log is read inside `app.within` so that it is the one belonging to this app. An empty
    // result means the refused request left no entry at all, not even a shortened one.
    expect(app.within(() => requestLog.filter((r) => r.path === LOGIN))).toEqual([])
  })

  it('takes a multipart upload of up to 10 MB and refuses a larger one', async () => {
    // The login hands out the token in clear, but the `access_token` header is expected to carry
    // it encrypted, hence `seal`.
    const token = seal((await passwordLogin(app, '13800000001')).object.commonToken)
    const send = (bytes: number) => {
      const { headers, body } = multipart(bytes)
      return app.request(UPLOAD, { method: 'POST', headers: { ...headers, access_token: token }, body })
    }
    const small = await send(2 * MB)
    expect(small.status).toBe(200)
    expect(await small.json()).toMatchObject({ result: 1 })
    expect((await send(11 * MB)).status).toBe(413)
  })
})

describe('malformed requests', () => {
  it('a broken multipart body answers 400 with a text', async () => {
    const token = seal((await passwordLogin(app, '13800000001')).object.commonToken)
    // The header announces the boundary `nothere`, which does not occur in the body, so there is
    // no part to be found.
    const res = await app.request(UPLOAD, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=nothere', access_token: token },
      body: 'this is no multipart body',
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ message: expect.stringContaining('请求格式错误') })
  })

  it.each(['/__fault', '/__mode'])('%s with a body that is not JSON answers 400 with a text', async (path) => {
    const res = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ ok: false, error: expect.any(String) })
  })
})

describe('ciphers', () => {
  it('refuses a text longer than one block of the key before decoding it, in a login too', async () => {
    // The spy still calls the real function, so decryption keeps working. It sees the calls of
    // `decryptText` because that looks up `decode64` on the same `forge.util` object at each call.
    const decode = vi.spyOn(forge.util, 'decode64')
    try {
      // One character over the bound: a 1024-bit key has blocks of 128 bytes, and ceil(128 / 3) *
      // 4 = 172.
      expect(decryptText('A'.repeat(173))).toBeNull()
      expect(decryptText('QUFB'.repeat(200_000))).toBeNull()
      // The password is 400,000 characters long, well under the 1 MB body limit, so it is the
      // cipher's bound that has to stop it.
      const res = await app.request(LOGIN, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          type: '1',
          userPhone: '13800000001',
          userPassword: 'QUFB'.repeat(100_000),
        }).toString(),
      })
      expect((await res.json()).code).not.toBe(1)
      // This must stay ahead of the next check, which decrypts a real cipher and so does call
      // `decode64`.
      expect(decode).not.toHaveBeenCalled()
      expect(decryptText(seal('lanqi123'))).toBe('lanqi123')
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the spy in place for
      // later tests.
      decode.mockRestore()
    }
  })
})

describe('the request log', () => {
  it('cuts bodies to a few kB and shows no token or clear password', async () => {
    const token = seal((await passwordLogin(app, '13800000001')).object.commonToken)
    // Empties the log after the login, so that what is read below comes from the two requests that
    // follow.
    await app.request('/__log', { method: 'DELETE' })
    await app.request('/api2/lanqiqichengyun/user/verifyUpdatePassword', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', access_token: token },
      body: new URLSearchParams({
        userPhone: '13800000001',
        userPassword: 'clear-secret',
        pad: 'p'.repeat(200_000),
      }).toString(),
    })
    await app.request('/tavoApp2/bridge/index.html?token=tk-secret&userId=u1')
    const log = JSON.stringify(await (await app.request('/__log')).json())
    // The body alone has more than 200,000 characters, so a log under 20,000 cannot contain it
    // whole.
    expect(log.length).toBeLessThan(20_000)
    expect(log).not.toContain('clear-secret')
    expect(log).not.toContain('tk-secret')
    // `token` is the encrypted header value, so the cipher must be absent too. Base64 has no
    // characters that JSON escapes, so a plain text search would find it.
    expect(log).not.toContain(token)
    // Shows that the address was logged with its harmless part intact; an empty log would pass the
    // three checks before it.
    expect(log).toContain('userId=u1')
  })

  it('keeps the sealed password of a login, which says it went out sealed', async () => {
    await passwordLogin(app, '13800000001')
    const [entry] = app.within(() => requestLog.filter((r) => r.path === LOGIN))
    // One block of a 1024-bit key is 128 bytes, which a clear password would not decode to. A
    // missing field becomes an empty text of length 0 and fails as well.
    expect(Buffer.from(new URLSearchParams(entry.body).get('userPassword') ?? '', 'base64')).toHaveLength(128)
  })
})

describe('test hooks', () => {
  it('answer only where the stand-in runs for tests', async () => {
    // A second app with the hooks off; the shared one has them on, as `beforeEach` depends on
    // `/__reset`.
    const served = createApp({ testHooks: false })
    for (const [method, path] of [
      ['POST', '/__reset'],
      ['GET', '/__log'],
      ['POST', '/__fault'],
      ['POST', '/__mode'],
    ])
      expect((await served.request(path, { method })).status).toBe(404)
  })

  // The last row differs from the others: another port on the same host is the same site to a
  // browser but another origin, and that has to be refused too.
  it.each([
    ['another site', { origin: 'https://evil.test' }],
    ['a page of another site', { 'sec-fetch-site': 'cross-site' }],
    ['a page of the same site but another origin', { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:4180' }],
  ])('never answer a request from %s', async (_name, headers) => {
    const res = await app.request('/__mode', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ mode: 'status500' }),
    })
    expect(res.status).toBe(403)
    // and the mode stayed as it was
    expect((await passwordLogin(app, '13800000001')).code).toBe(1)
  })
})

describe('every call is scoped to the caller company', () => {
  // Logs in once and returns a function bound to that token, so a test can hold callers of two
  // companies side by side.
  async function as(account: string) {
    const token = seal((await passwordLogin(app, account)).object.commonToken)
    return async (method: string, path: string, body?: unknown) => {
      const res = await app.request(path, {
        method,
        headers: { 'content-type': 'application/json', access_token: token },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await res.json()) as { result: number; object: any }
    }
  }

  it('a user by phone only within the company', async () => {
    const dev = await as('13800000001')
    const path = (phone: string) => `/api2/lanqiqichengyun/user/getUserBaseByUserPhone?userPhone=${phone}`
    expect(await dev('GET', path('13800000001'))).toMatchObject({ result: 1, object: { userPhone: '13800000001' } })
    // The same caller and route as the line before, with just the phone changed, so the refusal
    // can only come from whose phone it is.
    expect(await dev('GET', path('13800000002'))).toMatchObject({ result: 0, object: null })
  })

  it('the value-added services of the own company only', async () => {
    const dev = await as('13800000001')
    // Both company ids are read from the replies instead of being written out, so the test does
    // not depend on the seed's ids. The second login leaves the first token valid, since issuing a
    // token removes no other.
    const own = (await dev('GET', '/sdk/user/info')).object.companyInfo.companyId
    const other = (await (await as('13800000003'))('GET', '/sdk/user/info')).object.companyInfo.companyId
    const path = (id: string) => `/api2/lanqiqichengyun/lqCompanyController/addedCompServicesList/${id}`
    expect(await dev('POST', path(own), { id: own })).toMatchObject({ result: 1 })
    // Still called with the first account's token; the foreign id stands in both path and body, so
    // neither place may open the other company's list.
    expect(await dev('POST', path(other), { id: other })).toMatchObject({ result: 0, object: null })
  })
})
