// Serves the browser-test build of the app (built once by scripts/e2e.sh) for one test worker,
// pointed at that worker's stand-in by the e2e-config.js it answers beside index.html.
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { existsSync, readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { listen, type Listening } from '../../services/listen'

const repoRoot = fileURLToPath(new URL('../..', import.meta.url))
/** The build's folder: LANQI_OUT_DIR as scripts/e2e.sh built it, or dist-e2e. */
export const testBuildDir = resolve(repoRoot, process.env.LANQI_OUT_DIR ?? 'dist-e2e')

export async function serveTestBuild(apiHost: string): Promise<Listening> {
  const index = resolve(testBuildDir, 'index.html')
  if (!existsSync(index))
    throw new Error(`no browser-test build in ${relative(repoRoot, testBuildDir)}: run the tests with scripts/e2e.sh`)
  if (!readFileSync(index, 'utf8').includes('/e2e-config.js'))
    throw new Error(`${relative(repoRoot, testBuildDir)} is not a browser-test build (vite build --mode e2e)`)
  const config = `window.__lanqiE2eConfig = ${JSON.stringify({ apiHost })}\n`
  const app = new Hono()
  app.get('/e2e-config.js', (c) =>
    c.body(config, 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }),
  )
  // the static server takes its root relative to the working folder
  const root = relative(process.cwd(), testBuildDir) || '.'
  // the assets' names carry their content's hash: a context that loads the app again takes them
  // from its cache
  app.use(
    '/assets/*',
    serveStatic({ root, onFound: (_, c) => c.header('Cache-Control', 'public, max-age=31536000, immutable') }),
  )
  app.use('*', serveStatic({ root }))
  return listen(app.fetch)
}
