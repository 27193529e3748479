// Lighthouse's mobile performance score of the two starts: the login page, and the entry page of a
// stored login. The production build is served as `vite preview` serves it, against the stand-in.
// Not one of the `npm run bench` files: it runs Lighthouse through npx, pinned to the version the
// project names, and takes a minute a run. `npx tsx bench/lighthouse.ts [runs]` (3 by default).
import { execFile, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromium } from '@playwright/test'
import { build, chromiumPath, median, serve, serveStandIn } from './harness'
import { loginKeys, storageScript } from '../e2e/support/session'

const LIGHTHOUSE = 'lighthouse@12.2.3'
const ACCOUNT = '13800000001'
const run = promisify(execFile)

interface Score {
  score: number
  line: string
}

async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  await new Promise((resolve) => server.close(resolve))
  return port
}

async function lighthouse(url: string, dir: string, flags: string[]): Promise<Score> {
  const out = join(dir, 'report.json')
  const args = ['--yes', LIGHTHOUSE, url, '--only-categories=performance', '--form-factor=mobile']
  await run('npx', [...args, '--output=json', `--output-path=${out}`, ...flags], {
    env: { ...process.env, CHROME_PATH: chromiumPath() },
    timeout: 240_000,
  })
  const report = JSON.parse(readFileSync(out, 'utf8'))
  const shown = (id: string) => report.audits[id]?.displayValue ?? '?'
  const score = Math.round(report.categories.performance.score * 100)
  const metrics: [string, string][] = [
    ['FCP', 'first-contentful-paint'],
    ['LCP', 'largest-contentful-paint'],
    ['TBT', 'total-blocking-time'],
    ['SI', 'speed-index'],
    ['CLS', 'cumulative-layout-shift'],
  ]
  const line = `${score}  ${metrics.map(([name, id]) => `${name} ${shown(id)}`).join(', ')}  (${report.finalDisplayedUrl})`
  return { score, line }
}

/** A browser of its own whose storage holds the login; Lighthouse drives it and keeps its storage. */
async function loggedIn(appUrl: string, keys: string, dir: string): Promise<Score> {
  const port = await freePort()
  const browser = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${dir}/profile`,
    ],
    { stdio: 'ignore' },
  )
  try {
    let cdp: Awaited<ReturnType<typeof chromium.connectOverCDP>> | undefined
    for (let i = 0; !cdp; i++) {
      cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`).catch((err) => {
        if (i > 50) throw err
        return new Promise<undefined>((resolve) => setTimeout(resolve, 200))
      })
    }
    const page = await cdp.contexts()[0].newPage()
    await page.goto(appUrl + 'favicon.svg')
    await page.evaluate(keys)
    await page.close()
    await cdp.close()
    return await lighthouse(appUrl, dir, [`--port=${port}`, '--disable-storage-reset'])
  } finally {
    // gone before its profile folder is removed
    if (browser.exitCode === null && browser.signalCode === null) {
      const gone = new Promise((resolve) => browser.once('exit', resolve))
      browser.kill()
      await gone
    }
  }
}

const runs = Number(process.argv[2] ?? 3)
const standIn = await serveStandIn()
const app = await serve(await build({ env: { VITE_API_HOST: standIn.url } }))
try {
  const keys = storageScript(await loginKeys(ACCOUNT, undefined, standIn.url))
  const starts: [string, (dir: string) => Promise<Score>][] = [
    ['login page', (dir) => lighthouse(app.url, dir, ['--chrome-flags=--headless --no-sandbox --disable-gpu'])],
    ['entry page, logged in', (dir) => loggedIn(app.url, keys, dir)],
  ]
  console.log(`Lighthouse ${LIGHTHOUSE.split('@')[1]}, mobile, performance; ${runs} runs each`)
  for (const [name, once] of starts) {
    const scores: number[] = []
    for (let i = 0; i < runs; i++) {
      const dir = mkdtempSync(join(tmpdir(), 'lanqi-lighthouse-'))
      try {
        const s = await once(dir)
        scores.push(s.score)
        console.log(`${name.padEnd(24)} ${s.line}`)
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
    }
    console.log(`${name.padEnd(24)} median ${median(scores)} (target >= 95)`)
  }
} finally {
  await app.close()
  await standIn.close()
}
