// Test support: the frame's HTTP answered in-process by the stand-in services, with its request
// log, faults and a login. Imported by tests only.
import { vi } from 'vitest'
import { createApp } from '../../services/app'
import { requestLog, type LoggedRequest } from '../../services/testing'
import { setStorageSync } from '@/frame'
import { StorageKey } from '@/session'
import { encrypt, rsaReady } from './rsa'

export const standIn = createApp()

function dataUrlResponse(url: string): Response {
  const [head, payload] = url.slice(5).split(',', 2)
  const type = head.split(';')[0] || 'text/plain'
  const bytes = head.endsWith(';base64') ? Buffer.from(payload, 'base64') : Buffer.from(decodeURIComponent(payload))
  return new Response(bytes, { headers: { 'content-type': type } })
}

/** An answer of the stand-in as the frame received it. */
export interface Answer {
  status: number
  body: string
}
const answers: Answer[] = []

/** The stand-in's answers since the last `clearReceived()`, oldest first. */
export function answered(): Answer[] {
  return [...answers]
}

/** Routes every fetch of the frame to the stand-in; a dropped connection rejects as a browser would. */
export function routeFetchToStandIn(): void {
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (url.startsWith('data:')) return dataUrlResponse(url)
    const { signal, ...rest } = init
    const pending = Promise.resolve(standIn.request(url, rest)).then(async (res) => {
      if (res.status === 599) throw new TypeError('Failed to fetch')
      answers.push({ status: res.status, body: await res.clone().text() })
      return res
    })
    if (!signal) return pending
    return new Promise<Response>((resolve, reject) => {
      if (signal.aborted) reject(new DOMException('The operation was aborted.', 'AbortError'))
      signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
      pending.then(resolve, reject)
    })
  })
}

export async function resetStandIn(): Promise<void> {
  await standIn.request('/__reset', { method: 'POST' })
}

export async function addFault(fault: Record<string, unknown>): Promise<void> {
  await standIn.request('/__fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  })
}

/** What the stand-in received, oldest first. */
export function received(): LoggedRequest[] {
  return standIn.within(() => [...requestLog])
}

export function clearReceived(): void {
  standIn.within(() => (requestLog.length = 0))
  answers.length = 0
}

/** Logs in through the stand-in's password login and stores the token as the login page does. */
export async function loginAs(account: string, password = 'lanqi123'): Promise<Record<string, any>> {
  await rsaReady()
  const res = await standIn.request('/api2/auth2/users/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: '1', userPhone: account, userPassword: encrypt(password) }).toString(),
  })
  const body = (await res.json()) as { code: number; message: string; object: Record<string, any> }
  if (body.code !== 1) throw new Error('login failed: ' + body.message)
  setStorageSync(StorageKey.TOKEN_KEY, body.object.commonToken)
  return body.object
}
