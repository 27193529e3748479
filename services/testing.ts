// What tests can ask of the stand-in: a log of the requests it received, and faults per path. Each
// app keeps its own; a reset clears them with the demo data.
import type { Context, MiddlewareHandler } from 'hono'
import { perInstance, viewOf } from './state'

export interface LoggedRequest {
  at: number
  method: string
  path: string
  query: string
  contentType: string
  headers: Record<string, string>
  body: string
}

export interface Fault {
  /** the request path the fault applies to (exact, without the query) */
  path: string
  method?: string
  /** ms to wait before answering (or failing) */
  delay?: number
  /** ms to hold the answer back after the request has been carried out: a move made, its reply late */
  holdReply?: number
  /** drop the connection without an answer */
  network?: boolean
  status?: number
  /** answer a body that is not JSON */
  malformed?: boolean
  /** answer as usual but with an empty payload (object and data null) */
  emptyObject?: boolean
  /** answer this JSON body instead */
  body?: unknown
  /** how many requests it applies to; unlimited when missing */
  times?: number
  /** apply to every path under this prefix instead of one path */
  prefix?: boolean
}

const MAX_LOG = 2000
const testing = perInstance(() => ({
  log: [] as LoggedRequest[],
  faults: [] as Fault[],
  /** A mode that applies to every API path (the crawl's reply modes); null for normal answers. */
  globalFault: null as Omit<Fault, 'path'> | null,
  /** the entries of multipart requests, whose bodies their upload route reads and reports */
  multipart: new WeakMap<Request, LoggedRequest>(),
}))

/** The requests the answering app received, oldest first, whole (the unit tests read them in-process). */
export const requestLog: LoggedRequest[] = viewOf(() => testing().log)

export function addFault(f: Fault): void {
  testing().faults.push(f)
}

export function setGlobalFault(f: Omit<Fault, 'path'> | null): void {
  testing().globalFault = f
}

function isApiPath(path: string): boolean {
  return (
    path.startsWith('/api2/') || path.startsWith('/api/') || path.startsWith('/portalapp/') || path.startsWith('/sdk/')
  )
}

function takeFault(method: string, path: string): Omit<Fault, 'path'> | null {
  const { faults, globalFault } = testing()
  const i = faults.findIndex(
    (f) => (f.prefix ? path.startsWith(f.path) : f.path === path) && (!f.method || f.method.toUpperCase() === method),
  )
  if (i >= 0) {
    const f = faults[i]
    if (f.times !== undefined && --f.times <= 0) faults.splice(i, 1)
    return f
  }
  return globalFault && isApiPath(path) ? globalFault : null
}

/** What the log keeps of one body: enough to read what a test sent, never a whole upload. */
const MAX_LOGGED_BODY = 4096
const HIDDEN = '<hidden>'
// a login's sealed password stays: tests read it to see that it went out sealed, and it opens nothing
// without the stand-in's key; a token, sealed or not, is a bearer's key and a clear password is one
const SECRET_FIELD = /pass(word)?|pwd/i
const TOKEN_FIELD = /^(access_?)?token$/i
const SEALED = /^[A-Za-z0-9+/]{170,171}={0,2}$/

function cut(text: string): string {
  return text.length > MAX_LOGGED_BODY ? text.slice(0, MAX_LOGGED_BODY) + `… <${text.length} characters>` : text
}

function hidden(key: string, value: unknown): unknown {
  if (TOKEN_FIELD.test(key)) return HIDDEN
  if (SECRET_FIELD.test(key) && !(typeof value === 'string' && SEALED.test(value))) return HIDDEN
  return value
}

function redactPairs(text: string): string {
  if (!/[=&]/.test(text)) return text
  const pairs = new URLSearchParams(text)
  let changed = false
  for (const [k, v] of [...pairs]) {
    const shown = hidden(k, v)
    if (shown !== v) {
      pairs.set(k, String(shown))
      changed = true
    }
  }
  return changed ? pairs.toString() : text
}

function redactJson(text: string): string {
  try {
    let changed = false
    const out = JSON.stringify(JSON.parse(text), (k, v) => {
      const shown = k ? hidden(k, v) : v
      if (shown !== v) changed = true
      return shown
    })
    return changed ? out : text
  } catch {
    return text
  }
}

const isMultipart = (c: Context) => (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/')

/**
 * The body as the log keeps it. A multipart body is left to the upload that reads it as a stream
 * (logMultipart): a copy read here would hold a whole upload in memory.
 */
async function readBody(c: Context): Promise<string> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || isMultipart(c)) return ''
  return cut(await c.req.raw.clone().text())
}

/** What an upload read of its multipart body, its fields and the size of its file, into its request's entry. */
export function logMultipart(c: Context, fields: Record<string, string>): void {
  const entry = testing().multipart.get(c.req.raw)
  if (entry) entry.body = JSON.stringify(fields)
}

/**
 * The log as /__log shows it: no token (sealed or not, it is a bearer's key), no clear password.
 * The entries themselves stay whole for the unit tests, which read them in this process.
 */
export function shownLog(): LoggedRequest[] {
  return requestLog.map((r) => {
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(r.headers)) headers[k] = TOKEN_FIELD.test(k) || k === 'cookie' ? HIDDEN : v
    const type = r.contentType
    const body =
      type.includes('json') || type.startsWith('multipart/')
        ? redactJson(r.body)
        : type.includes('form')
          ? redactPairs(r.body)
          : r.body
    return { ...r, headers, query: redactPairs(r.query), body }
  })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Ends the exchange without an answer: the connection drops (599 for an in-process call). */
function dropped(c: Context): Response {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
  incoming?.socket?.destroy()
  return new Response(null, { status: 599 })
}

export const testingMiddleware: MiddlewareHandler = async (c, next) => {
  const url = new URL(c.req.url)
  if (url.pathname.startsWith('/__') || c.req.method === 'OPTIONS') return next()
  const entry: LoggedRequest = {
    at: Date.now(),
    method: c.req.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    contentType: c.req.header('content-type') ?? '',
    headers: Object.fromEntries(c.req.raw.headers),
    body: await readBody(c),
  }
  requestLog.push(entry)
  if (isMultipart(c)) testing().multipart.set(c.req.raw, entry)
  if (requestLog.length > MAX_LOG) requestLog.splice(0, requestLog.length - MAX_LOG)
  const fault = takeFault(c.req.method, url.pathname)
  if (!fault) return next()
  if (fault.delay) {
    const before = testing()
    await sleep(fault.delay)
    // a reset came while it was held back: it belongs to what the reset ended (an earlier test's
    // page), and must not reach the fresh data nor the new log, so it ends unanswered
    if (testing() !== before) return dropped(c)
  }
  if (fault.network) return dropped(c)
  if (fault.malformed)
    return c.body('{"result":1,"object":', (fault.status ?? 200) as 200, { 'content-type': 'application/json' })
  if (fault.body !== undefined) return c.json(fault.body as object, (fault.status ?? 200) as 200)
  if (fault.status) return c.json({ result: 0, code: 0, message: 'server error ' + fault.status }, fault.status as 500)
  await next()
  if (fault.holdReply) await sleep(fault.holdReply)
  if (fault.emptyObject && (c.res.headers.get('content-type') ?? '').includes('json')) {
    const body = (await c.res.clone().json()) as Record<string, unknown>
    if (body && typeof body === 'object') {
      c.res = c.json({ ...body, object: null, ...('data' in body ? { data: null } : {}) }, c.res.status as 200)
    }
  }
}
