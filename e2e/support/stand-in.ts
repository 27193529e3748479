// The stand-in of this test worker and what browser tests ask of it: reset, request log, faults,
// reply modes. Each worker runs its own stand-in in its own process (started by the worker fixture
// of support/test.ts), so tests in other workers never see its data, log, faults or modes.
import type { Hono } from 'hono'
import { createApp } from '../../services/app'
import { listen, type Listening } from '../../services/listen'
import type { Fault, LoggedRequest } from '../../services/testing'

export type { Fault, LoggedRequest }

// an address that fails loudly: a spec that reads the stand-in's address while its file loads,
// before the worker has started the stand-in, gets no answer from it instead of another worker's
const NOT_STARTED = 'http://stand-in-not-started.invalid'

/** The worker's stand-in (API host, H5 pages and CDN); read it in a test or hook, not at load time. */
export let SERVICES_URL = NOT_STARTED
/** The H5 pages on the stand-in. */
export let H5_BASE = NOT_STARTED
/** The H5 host under its other name: the same pages from another origin. */
export let OTHER_HOST = NOT_STARTED

let app: Hono | null = null
// whether anything reached the stand-in since its last reset: a reset of untouched data is skipped
let touched = false

/** Starts the worker's stand-in on a free loopback port, with its test hooks open. */
export async function startStandIn(): Promise<Listening> {
  if (app) throw new Error('this worker has its stand-in already')
  const own = createApp({ testHooks: true })
  const server = await listen((req, env) => {
    touched = true
    return own.fetch(req, env)
  })
  app = own
  touched = false
  SERVICES_URL = server.url
  H5_BASE = SERVICES_URL + '/tavoApp2'
  OTHER_HOST = SERVICES_URL.replace('127.0.0.1', 'localhost')
  return {
    ...server,
    async close() {
      await server.close()
      own.close()
      app = null
      SERVICES_URL = H5_BASE = OTHER_HOST = NOT_STARTED
    },
  }
}

/** Calls a test hook in-process: the same app the browser reaches over HTTP. */
async function hook(method: string, path: string, data?: unknown): Promise<Response> {
  if (!app) throw new Error('the stand-in runs in a test of support/test.ts only: import test from there')
  const res = await app.request(path, {
    method,
    headers: data === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  })
  if (!res.ok) throw new Error(`stand-in ${method} ${path} failed: ${res.status} ${await res.text()}`)
  return res
}

export async function resetStandIn(): Promise<void> {
  if (!touched && app) return
  await hook('POST', '/__reset')
  touched = false
}

export async function requestLog(pathPart?: string): Promise<LoggedRequest[]> {
  const all = (await (await hook('GET', '/__log')).json()) as LoggedRequest[]
  return pathPart ? all.filter((r) => r.path.includes(pathPart)) : all
}

export async function clearLog(): Promise<void> {
  touched = true
  await hook('DELETE', '/__log')
}

export async function addFault(f: Fault): Promise<void> {
  touched = true
  await hook('POST', '/__fault', f)
}

export type ReplyMode = 'normal' | 'empty' | 'malformed' | 'status500' | 'slow'
export async function setReplyMode(mode: ReplyMode): Promise<void> {
  touched = true
  await hook('POST', '/__mode', { mode })
}
