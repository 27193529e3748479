// The stand-in platform: API host, H5 host and CDN in one Hono app. The same app answers in-process
// (app.request) in unit tests and over HTTP from services/server.ts. Each app holds state of its own
// (services/state.ts): two apps in one process share no record, login, log, fault or reply mode.
import { Hono, type Context, type MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { fileURLToPath } from 'node:url'
import { dirname, relative } from 'node:path'
import { serviceModules } from './modules/index'
import { MAX_BODY_BYTES, uploadPaths } from './modules/uploads'
import { StandInState } from './state'
import { addFault, requestLog, setGlobalFault, shownLog, testingMiddleware, type Fault } from './testing'

// from the text of the address, so that it also works where URL is not Node's own (browser-like test runs)
const here = dirname(fileURLToPath(import.meta.url)) + '/'
const publicRoot = relative(process.cwd(), here + 'public') || '.'

/** Origins allowed to call the API; any loopback origin is allowed for local runs. */
function allowedOrigin(origin: string): string | null {
  const extra = (process.env.LANQI_APP_ORIGINS ?? '').split(',').filter(Boolean)
  if (extra.includes(origin)) return origin
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ? origin : null
}

const MB = 1024 * 1024
const tooLarge = (c: Context) => c.json({ result: 413, code: 413, message: '请求内容过大' }, 413)
// bounded before anything reads a body (the request log included)
const smallBodies = bodyLimit({ maxSize: 1 * MB, onError: tooLarge })
/**
 * An upload is refused at once when its length says it is too large; one that comes without a
 * length is counted as its route reads it, never held here (the limit above would keep it whole).
 */
const uploadLength: MiddlewareHandler = (c, next) =>
  Number(c.req.header('content-length') ?? 0) > MAX_BODY_BYTES ? Promise.resolve(tooLarge(c)) : next()
const limitBodies: MiddlewareHandler = (c, next) =>
  uploadPaths.has(c.req.path) && (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/')
    ? uploadLength(c, next)
    : smallBodies(c, next)

/**
 * The test hooks answer only a stand-in run for tests (LANQI_TEST_HOOKS=1, or inside the unit tests)
 * and never a request a page of another origin sent: a page the user opens must not be able to
 * reset the demo data or read what others sent.
 */
const guardHooks =
  (enabled: boolean): MiddlewareHandler =>
  async (c, next) => {
    if (!c.req.path.startsWith('/__')) return next()
    if (!enabled) return c.json({ result: 404, code: 404, message: `no such path: ${c.req.path}` }, 404)
    const site = c.req.header('sec-fetch-site')
    const origin = c.req.header('origin')
    if ((site && site !== 'same-origin' && site !== 'none') || (origin && origin !== new URL(c.req.url).origin))
      return c.json({ ok: false, error: 'test hooks answer no cross-site request' }, 403)
    await next()
  }

async function jsonBody<T>(c: Context): Promise<T | null> {
  try {
    return (await c.req.json()) as T
  } catch {
    return null
  }
}

export interface StandInOptions {
  /** whether /__reset, /__log, /__fault and /__mode answer */
  testHooks?: boolean
}

export type StandIn = Hono & {
  /**
   * Runs `fn` inside this app's state, as its requests run: for a unit test that reads the whole
   * request log or changes a login in-process.
   */
  within<T>(fn: () => T): T
  /** Forgets the app's state and removes what it keeps on disk (its uploads); a later request starts anew. */
  close(): void
}

export function createApp(options: StandInOptions = {}): StandIn {
  const testHooks = options.testHooks ?? (process.env.LANQI_TEST_HOOKS === '1' || !!process.env.VITEST)
  const state = new StandInState()
  const app = new Hono()
  // first of all, so that everything after it answers from this app's state
  app.use('*', (_, next) => state.run(next))
  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowHeaders: ['Content-Type', 'access_token'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )
  // replies go out compressed where the browser takes it, as a production host sends them
  app.use('*', compress())
  app.use('*', limitBodies)
  app.use('*', guardHooks(testHooks))
  app.use('*', testingMiddleware)

  app.post('/__reset', (c) => {
    state.reset()
    return c.json({ ok: true })
  })
  app.get('/__log', (c) => c.json(shownLog()))
  app.delete('/__log', (c) => {
    requestLog.length = 0
    return c.json({ ok: true })
  })
  app.post('/__fault', async (c) => {
    const fault = await jsonBody<Fault>(c)
    if (!fault || typeof fault !== 'object' || typeof fault.path !== 'string')
      return c.json({ ok: false, error: 'a fault is a JSON record with a path' }, 400)
    addFault(fault)
    return c.json({ ok: true })
  })
  app.post('/__mode', async (c) => {
    const body = await jsonBody<{ mode: string }>(c)
    if (!body || typeof body.mode !== 'string')
      return c.json({ ok: false, error: 'a mode is a JSON record with a mode' }, 400)
    const modes: Record<string, Omit<Fault, 'path'> | null> = {
      normal: null,
      empty: { emptyObject: true },
      malformed: { malformed: true },
      status500: { status: 500 },
      slow: { delay: 6000 },
    }
    if (!(body.mode in modes)) return c.json({ ok: false, error: 'unknown mode' }, 400)
    setGlobalFault(modes[body.mode])
    return c.json({ ok: true })
  })

  for (const m of serviceModules) app.route(m.root, m.routes)

  app.use('/tavoApp2/*', serveStatic({ root: publicRoot, rewriteRequestPath: (p) => p.replace(/^\/tavoApp2/, '/h5') }))
  app.use('/cdn/*', serveStatic({ root: publicRoot, rewriteRequestPath: (p) => p.replace(/^\/cdn/, '/cdn') }))

  app.notFound((c) => c.json({ result: 404, code: 404, message: `no such path: ${c.req.path}` }, 404))
  return Object.assign(app, { within: <T>(fn: () => T): T => state.run(fn), close: () => state.close() })
}
