// @vitest-environment node
// The stand-in's replies on the wire: compressed where the caller takes it, as a production host
// sends them, and the same record once the caller has unpacked it.
import { gunzipSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app'
import { sealedToken } from './testLogin'

const app = createApp()
const USER = '/sdk/user/info?platform=BAPP'

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

async function userReply(encoding?: string) {
  const token = await sealedToken(app, '13800000001')
  const headers: Record<string, string> = { access_token: token }
  if (encoding) headers['accept-encoding'] = encoding
  return app.request(USER, { headers })
}

describe('compressed replies', () => {
  it('gzips a large JSON reply for a caller that takes gzip, and it unpacks to the plain reply', async () => {
    const plain = await userReply()
    expect(plain.headers.get('content-encoding')).toBeNull()
    const text = await plain.text()
    expect(text.length).toBeGreaterThan(2048)

    const packed = await userReply('gzip, deflate, br')
    expect(packed.headers.get('content-encoding')).toBe('gzip')
    const bytes = Buffer.from(await packed.arrayBuffer())
    expect(bytes.length).toBeLessThan(text.length / 2)
    expect(JSON.parse(gunzipSync(bytes).toString('utf8'))).toEqual(JSON.parse(text))
  })

  it('leaves a picture as it is', async () => {
    const res = await app.request('/cdn/img/avatar.png', { headers: { 'accept-encoding': 'gzip' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('content-encoding')).toBeNull()
  })
})
