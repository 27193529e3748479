// Test support for the stand-in's own tests: encryption with the public half of the stand-in's key
// and a password login, as the app performs them.
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'

const publicKey = createPublicKey(readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'test-key.pem'), 'utf8'))

/** RSA PKCS#1 v1.5, Base64, as the app encrypts the password and the token header. */
export const seal = (text: string): string =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')

/** The password login's whole body. */
export async function passwordLogin(app: Hono, account: string, password = 'lanqi123'): Promise<Record<string, any>> {
  const res = await app.request('/api2/auth2/users/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: '1', userPhone: account, userPassword: seal(password) }).toString(),
  })
  return (await res.json()) as Record<string, any>
}

/** The header token of a fresh password login of `account`, sealed as the app sends it. */
export async function sealedToken(app: Hono, account: string): Promise<string> {
  return seal((await passwordLogin(app, account)).object.commonToken)
}

export type CallKind = 'json' | 'form' | 'get'

/** One call as the app makes it, with the sealed token: the fields in the query, a JSON body or a form. */
export async function askAs(
  app: Hono,
  token: string,
  kind: CallKind,
  path: string,
  fields: Record<string, unknown> = {},
): Promise<any> {
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const init: RequestInit =
    kind === 'get'
      ? { method: 'GET', headers: { access_token: token } }
      : {
          method: 'POST',
          headers: {
            access_token: token,
            'Content-Type': kind === 'json' ? 'application/json' : 'application/x-www-form-urlencoded',
          },
          body: kind === 'json' ? JSON.stringify(fields) : form,
        }
  return (await app.request(kind === 'get' && form ? `${path}?${form}` : path, init)).json()
}

/** The signature a PNG file starts with: what the upload knows a PNG by. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)

export interface UploadOptions {
  /** the sealed token or permit; none when missing */
  token?: string
  name?: string
  type?: string
  path?: string
}

/** One upload as the frame sends it: the bytes as the multipart field "file". */
export function uploadAs(app: Hono, bytes: Uint8Array | string, opts: UploadOptions = {}): Promise<Response> {
  const form = new FormData()
  form.set('file', new Blob([bytes as BlobPart], { type: opts.type ?? 'image/png' }), opts.name ?? 'upload.png')
  return Promise.resolve(
    app.request(opts.path ?? '/api2/lanqiqichengyun/upload/uploadSingle', {
      method: 'POST',
      headers: opts.token === undefined ? {} : { access_token: opts.token },
      body: form,
    }),
  )
}
