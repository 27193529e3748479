// Test support for the stand-in's own tests: encryption with the public half of the stand-in's key
// and a password login, as the app performs them.
import { spawn, type ChildProcess } from 'node:child_process'
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** What answers the stand-in's requests: an app in this process, or a stand-in process over HTTP. */
export interface Requester {
  request(path: string, init?: RequestInit): Response | Promise<Response>
}

const publicKey = createPublicKey(readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'test-key.pem'), 'utf8'))

/** RSA PKCS#1 v1.5, Base64, as the app encrypts the password and the token header. */
export const seal = (text: string): string =>
  publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')

/** The password login's whole body. */
export async function passwordLogin(
  app: Requester,
  account: string,
  password = 'lanqi123',
): Promise<Record<string, any>> {
  const res = await app.request('/api2/auth2/users/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: '1', userPhone: account, userPassword: seal(password) }).toString(),
  })
  return (await res.json()) as Record<string, any>
}

/** The header token of a fresh password login of `account`, sealed as the app sends it. */
export async function sealedToken(app: Requester, account: string): Promise<string> {
  return seal((await passwordLogin(app, account)).object.commonToken)
}

export type CallKind = 'json' | 'form' | 'get'

/** One call as the app makes it, with the sealed token: the fields in the query, a JSON body or a form. */
export async function askAs(
  app: Requester,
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

const UPLOAD_PATH = '/api2/lanqiqichengyun/upload/uploadSingle'

/** One upload as the frame sends it: the bytes as the multipart field "file". */
export function uploadAs(app: Requester, bytes: Uint8Array | string, opts: UploadOptions = {}): Promise<Response> {
  const form = new FormData()
  form.set('file', new Blob([bytes as BlobPart], { type: opts.type ?? 'image/png' }), opts.name ?? 'upload.png')
  return Promise.resolve(
    app.request(opts.path ?? UPLOAD_PATH, {
      method: 'POST',
      headers: opts.token === undefined ? {} : { access_token: opts.token },
      body: form,
    }),
  )
}

export interface StandInProcess extends Requester {
  child: ChildProcess
  /** stops it as Ctrl+C does, and waits until it has ended */
  stop(): Promise<void>
}

/** The stand-in as `npm start` runs it: a process of its own on a free loopback port. */
export async function startStandInProcess(env: Record<string, string> = {}): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'services/server.ts'], {
    cwd: join(dirname(fileURLToPath(import.meta.url)), '..'),
    // a unit test's own marker would open the test hooks
    env: { ...process.env, VITEST: '', ...env, LANQI_SERVICES_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      const found = /on (http:\/\/\S+)/.exec(String(chunk))
      if (found) resolve(found[1])
    })
    void ended.then(() => reject(new Error('the stand-in ended before it listened')))
  })
  return {
    child,
    request: (path, init) => fetch(url + path, init),
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT')
      await ended
    },
  }
}
