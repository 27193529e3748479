// Shared pieces of the benchmarks: build a page with the project's toolchain, serve a build, start
// the stand-in, and load a page in headless chromium with the CPU slowed down.
import { execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type Page } from '@playwright/test'
import { build as viteBuild, preview } from 'vite'
import { listen } from '../services/listen'
import { storedState, type StoredKeys } from '../e2e/support/session'

export const repoRoot = resolve(import.meta.dirname, '..')

export interface BuildOptions {
  /** folder holding index.html, relative to the repository; the app itself by default */
  root?: string
  mode?: string
  /** VITE_* settings for this build */
  env?: Record<string, string>
  /** compile-time constants besides the configuration's */
  define?: Record<string, string>
  /** source maps beside the build ('hidden': the scripts do not name them) */
  sourcemap?: boolean | 'hidden'
  /** the toolchain as the UI kit ships, without the app's own build steps (the yardstick pages) */
  stock?: boolean
}

/** Builds with the project's vite.config.ts into a fresh temporary folder; answers the folder. */
export async function build(opts: BuildOptions = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'lanqi-bench-'))
  const saved = { ...process.env }
  Object.assign(process.env, opts.env ?? {})
  try {
    await viteBuild({
      configFile: join(repoRoot, opts.stock ? 'bench/stock-kit.config.ts' : 'vite.config.ts'),
      root: join(repoRoot, opts.root ?? '.'),
      mode: opts.mode ?? 'production',
      logLevel: 'warn',
      define: opts.define,
      build: { outDir, emptyOutDir: true, sourcemap: opts.sourcemap ?? false },
    })
  } finally {
    for (const k of Object.keys(opts.env ?? {})) if (saved[k] === undefined) delete process.env[k]
    Object.assign(process.env, saved)
  }
  return outDir
}

export interface Server {
  url: string
  close(): Promise<void>
}

/** Serves a build as `vite preview` does, on a free loopback port. */
export async function serve(outDir: string): Promise<Server> {
  const server = await preview({
    configFile: join(repoRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  })
  const { port } = server.httpServer.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() }
}

/**
 * Starts the stand-in services in this process on a free loopback port; `testHooks` for a bench
 * that resets the demo data between runs.
 */
export async function serveStandIn(options: { testHooks?: boolean } = {}): Promise<Server> {
  const { createApp } = await import('../services/app')
  return listen(createApp(options).fetch)
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

export interface Sizes {
  js: number
  css: number
}

export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length
}

/** Gzip sizes of the build's JS and CSS; only the files named in `only` (paths in the build) when given. */
export function buildSizes(outDir: string, only?: Set<string>): Sizes {
  const sizes: Sizes = { js: 0, css: 0 }
  for (const path of filesUnder(outDir)) {
    const name = '/' + relative(outDir, path)
    if (only && !only.has(name)) continue
    if (name.endsWith('.js')) sizes.js += gzipSize(path)
    else if (name.endsWith('.css')) sizes.css += gzipSize(path)
  }
  return sizes
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  })
}

export interface Load {
  /** ms from the start of navigation until the first screen is up and the page has painted it */
  ms: number
  /** paths of the JS and CSS files the page asked for until then (what it fetches later, once the
   * screen is up, is no part of the first screen) */
  assets: Set<string>
}

/** Paths of the page's own JS and CSS files that it asked for until `until` (ms of its clock). */
export async function assetsUntil(page: Page, until: number): Promise<Set<string>> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])`,
  )) as [string, number][]
  const origin = new URL(page.url()).origin
  const assets = new Set<string>()
  for (const [name, start] of entries) {
    const u = new URL(name)
    if (start <= until && u.origin === origin && /\.(js|css)$/.test(u.pathname)) assets.add(u.pathname)
  }
  return assets
}

/**
 * The script that marks the first screen: once `selector` matches, one frame painted and the main
 * thread free again, it sets `window.__firstScreen` and the mark "lq-first-screen" and tells the
 * bench through the binding that openToFirstScreen exposes. A text, not a function: tsx would add
 * its own helpers to a function, which the page lacks.
 */
export function firstScreenScript(selector: string): string {
  return `(() => {
  const sel = ${JSON.stringify(selector)}
  const obs = new MutationObserver(() => {
    if (window.__firstScreen !== undefined || !document.querySelector(sel)) return
    obs.disconnect()
    requestAnimationFrame(() => setTimeout(() => {
      window.__firstScreen = performance.now()
      performance.mark('lq-first-screen')
      window.__lqFirstScreen(window.__firstScreen)
    }))
  })
  obs.observe(document, { childList: true, subtree: true, attributes: true })
})()`
}

/**
 * Opens `url` in `page`, which runs firstScreenScript, and answers the first screen's time (ms of
 * the page's clock). The page calls back, where a wait for a page function would poll: the poll
 * evaluates a script of the test driver's in the page as soon as the load event has fired, which
 * for a page that draws its first screen after that event (the app) lands inside its start, and
 * for one that draws it before (the bare page) after the screen is up.
 */
export async function openToFirstScreen(page: Page, url: string, timeout = 30000): Promise<number> {
  let told!: (ms: number) => void
  const screen = new Promise<number>((resolve) => (told = resolve))
  await page.exposeBinding('__lqFirstScreen', (_source, ms: number) => told(ms))
  await page.goto(url, { waitUntil: 'commit' })
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no first screen of ${url} within ${timeout} ms`)), timeout)
  })
  try {
    return await Promise.race([screen, late])
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Loads `url` in a fresh context (cold cache) at 4x CPU slow-down and times the first screen: until
 * `selector` matches, then one frame painted and the main thread free again. `login`: the app's
 * storage keys the device holds already, as after a login.
 */
export async function measure(browser: Browser, url: string, selector: string, login?: StoredKeys): Promise<Load> {
  const context = await browser.newContext(startContext(url, login))
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(firstScreenScript(selector))
    const ms = await openToFirstScreen(page, url)
    return { ms, assets: await assetsUntil(page, ms) }
  } finally {
    await context.close()
  }
}

/** A phone's screen, and the storage of a device that holds `login` for `url` (when given). */
export function startContext(url: string, login?: StoredKeys) {
  return {
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    storageState: login ? storedState(login, url) : undefined,
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const kB = (bytes: number) => (bytes / 1024).toFixed(1) + ' kB'

export interface SideBySide {
  standIn: Server
  /** build folders of the app (against the stand-in) and of the bare page */
  appOut: string
  bareOut: string
  app: Server
  bare: Server
  browser: Browser
  close(): Promise<void>
}

/** The usual set-up: the stand-in, the app and the bare page built and served, and a browser. */
export async function sideBySide(): Promise<SideBySide> {
  const standIn = await serveStandIn()
  const appOut = await build({ env: { VITE_API_HOST: standIn.url } })
  const bareOut = await build({ root: 'bench/bare', stock: true })
  const app = await serve(appOut)
  const bare = await serve(bareOut)
  const browser = await launch()
  return {
    standIn,
    appOut,
    bareOut,
    app,
    bare,
    browser,
    async close() {
      await browser.close()
      await app.close()
      await bare.close()
      await standIn.close()
    },
  }
}

/** The selector the bare page's first screen is up by. */
export const BARE_SCREEN = '.bare input'
