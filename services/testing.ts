// What tests can ask of the stand-in: a log of the requests it received, and faults per path.
import type { Context, MiddlewareHandler } from 'hono'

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
export const requestLog: LoggedRequest[] = []
let faults: Fault[] = []
/** A mode that applies to every API path (the crawl's reply modes); null for normal answers. */
let globalFault: Omit<Fault, 'path'> | null = null

export function clearTesting(): void {
  requestLog.length = 0
  faults = []
  globalFault = null
}

export function addFault(f: Fault): void {
  faults.push(f)
}

export function setGlobalFault(f: Omit<Fault, 'path'> | null): void {
  globalFault = f
}

function isApiPath(path: string): boolean {
  return (
    path.startsWith('/api2/') || path.startsWith('/api/') || path.startsWith('/portalapp/') || path.startsWith('/sdk/')
  )
}

function takeFault(method: string, path: string): Omit<Fault, 'path'> | null {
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

async function readBody(c: Context): Promise<string> {
  const type = c.req.header('content-type') ?? ''
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return ''
  if (type.startsWith('multipart/')) {
    const form = await c.req.raw.clone().formData()
    const fields: Record<string, string> = {}
    form.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `<file ${v.size} bytes>`))
    return JSON.stringify(fields)
  }
  return c.req.raw.clone().text()
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export const testingMiddleware: MiddlewareHandler = async (c, next) => {
  const url = new URL(c.req.url)
  if (url.pathname.startsWith('/__') || c.req.method === 'OPTIONS') return next()
  const headers: Record<string, string> = {}
  c.req.raw.headers.forEach((v, k) => (headers[k] = v))
  requestLog.push({
    at: Date.now(),
    method: c.req.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    contentType: c.req.header('content-type') ?? '',
    headers,
    body: await readBody(c),
  })
  if (requestLog.length > MAX_LOG) requestLog.splice(0, requestLog.length - MAX_LOG)
  const fault = takeFault(c.req.method, url.pathname)
  if (!fault) return next()
  if (fault.delay) await sleep(fault.delay)
  if (fault.network) {
    const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
    incoming?.socket?.destroy()
    return new Response(null, { status: 599 })
  }
  if (fault.malformed)
    return c.body('{"result":1,"object":', (fault.status ?? 200) as 200, { 'content-type': 'application/json' })
  if (fault.body !== undefined) return c.json(fault.body as object, (fault.status ?? 200) as 200)
  if (fault.status) return c.json({ result: 0, code: 0, message: 'server error ' + fault.status }, fault.status as 500)
  await next()
  if (fault.emptyObject && (c.res.headers.get('content-type') ?? '').includes('json')) {
    const body = (await c.res.clone().json()) as Record<string, unknown>
    if (body && typeof body === 'object') {
      c.res = c.json({ ...body, object: null, ...('data' in body ? { data: null } : {}) }, c.res.status as 200)
    }
  }
}
