// Talking to the stand-in from browser tests: reset, request log, faults, reply modes.
import { request, type APIRequestContext } from '@playwright/test'
import { SERVICES_URL } from '../../playwright.config'
import type { Fault, LoggedRequest } from '../../services/testing'

export { SERVICES_URL }
export type { Fault, LoggedRequest }

let ctx: APIRequestContext | null = null
async function api(): Promise<APIRequestContext> {
  if (!ctx) ctx = await request.newContext({ baseURL: SERVICES_URL })
  return ctx
}

export async function resetStandIn(): Promise<void> {
  const res = await (await api()).post('/__reset')
  if (!res.ok()) throw new Error('stand-in reset failed: ' + res.status())
}

export async function requestLog(pathPart?: string): Promise<LoggedRequest[]> {
  const all = (await (await (await api()).get('/__log')).json()) as LoggedRequest[]
  return pathPart ? all.filter((r) => r.path.includes(pathPart)) : all
}

export async function clearLog(): Promise<void> {
  await (await api()).delete('/__log')
}

export async function addFault(f: Fault): Promise<void> {
  await (await api()).post('/__fault', { data: f })
}

export type ReplyMode = 'normal' | 'empty' | 'malformed' | 'status500' | 'slow'
export async function setReplyMode(mode: ReplyMode): Promise<void> {
  await (await api()).post('/__mode', { data: { mode } })
}
