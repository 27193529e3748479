// The stand-in platform: API host, H5 host and CDN in one Hono app. The same app answers in-process
// (app.request) in unit tests and over HTTP from services/server.ts.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { serveStatic } from '@hono/node-server/serve-static'
import { fileURLToPath } from 'node:url'
import { dirname, relative } from 'node:path'
import { serviceModules } from './modules/index'
import { resetAll } from './state'
import { addFault, clearTesting, requestLog, setGlobalFault, testingMiddleware, type Fault } from './testing'

// from the text of the address, so that it also works where URL is not Node's own (browser-like test runs)
const here = dirname(fileURLToPath(import.meta.url)) + '/'
const publicRoot = relative(process.cwd(), here + 'public') || '.'

/** Origins allowed to call the API; any loopback origin is allowed for local runs. */
function allowedOrigin(origin: string): string | null {
  const extra = (process.env.LANQI_APP_ORIGINS ?? '').split(',').filter(Boolean)
  if (extra.includes(origin)) return origin
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ? origin : null
}

export function createApp(): Hono {
  const app = new Hono()
  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowHeaders: ['Content-Type', 'access_token'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )
  app.use('*', testingMiddleware)

  app.post('/__reset', (c) => {
    clearTesting()
    resetAll()
    return c.json({ ok: true })
  })
  app.get('/__log', (c) => c.json(requestLog))
  app.delete('/__log', (c) => {
    requestLog.length = 0
    return c.json({ ok: true })
  })
  app.post('/__fault', async (c) => {
    addFault((await c.req.json()) as Fault)
    return c.json({ ok: true })
  })
  app.post('/__mode', async (c) => {
    const body = (await c.req.json()) as { mode: string }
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
  return app
}
