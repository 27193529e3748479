// Where a start's main-thread time goes until its first screen, for a start without a login (the
// login page's input) and one with a stored login (the entry page's content): by kind of work
// (compile, script, style, layout, paint, garbage collection), by chunk and by function (the
// sampling profiler's self time, mapped back to the sources), and how many renders of which
// components happen before the screen is up and until the start-up replies have all been drawn.
// Medians of traced cold loads at 4x CPU slow-down. The tracer slows a load itself, so its times run
// above those of size-and-start and cold-start; they are for finding where time goes, not targets.
import { readFileSync, existsSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import type { Browser, CDPSession } from '@playwright/test'
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping'
import {
  BARE_SCREEN,
  assetsUntil,
  build,
  firstScreenScript,
  gzipSize,
  launch,
  median,
  openToFirstScreen,
  repoRoot,
  serve,
  serveStandIn,
  startContext,
  type Server,
} from './harness'
import { loginKeys, type StoredKeys } from '../e2e/support/session'

const RUNS = 5
const TOP = 12
const ACCOUNT = '13800000001'

interface Start {
  name: string
  selector: string
  /** the app's keys the device holds already, as after a login */
  login?: StoredKeys
  /** the build as shipped, with maps beside it to name the functions */
  url: string
  sources: Sources
  /** the same build reporting its renders */
  countingUrl: string
  outDir: string
}

interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: Record<string, any>
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
]

// the kinds of main-thread work, by the tracer's event names; the rest of a task counts as "other"
const KIND_OF: Record<string, string> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.produceCache': 'compile',
  'v8.produceModuleCache': 'compile',
  'V8.BytecodeBudgetInterrupt': 'compile',
  'V8.BytecodeBudgetInterruptWithStackCheck': 'compile',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'v8.newInstance': 'script',
  FunctionCall: 'script',
  'v8.run': 'script',
  'v8.callFunction': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  'V8.StackGuard': 'script',
  'V8.HandleInterrupts': 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  BlinkGC: 'gc',
  ParseHTML: 'html',
}

function kindOf(name: string): string | undefined {
  if (name.startsWith('V8.GC')) return 'gc'
  if (/^v8\.compile|^V8\.Compile/i.test(name)) return 'compile'
  return KIND_OF[name]
}
const KINDS = ['compile', 'script', 'style', 'layout', 'paint', 'gc', 'html', 'other']

// the page marks the first screen as the benchmarks' measure() times it, and counts every mount and
// re-render of a component through the framework's tool hook (a build that reports to it)
const WATCH = (selector: string) => `${firstScreenScript(selector)};
(() => {
  const renders = (window.__renders = [])
  const nameOf = (c) => (c && c.type && (c.type.name || c.type.__name)) || 'anonymous'
  // the hook hears "updated" also each time a slot a component passes on is drawn, inside the
  // receiver's render: only a new tree of the component's own is a render of it
  const drawn = new WeakMap()
  window.__VUE_DEVTOOLS_GLOBAL_HOOK__ = {
    enabled: false,
    emit(event, app, uid, parent, component) {
      if (event !== 'component:added' && event !== 'component:updated') return
      const update = event === 'component:updated'
      if (update && (!component.isMounted || drawn.get(component) === component.subTree)) return
      drawn.set(component, component.subTree)
      renders.push({ at: performance.now(), name: nameOf(component), update })
    },
    on() {}, once() {}, off() {},
  }
})()`

interface Sample {
  special: boolean
  fn: string
  source: string
  chunk: string
  ms: number
}

interface Profile {
  firstScreen: number
  /** ms of main-thread work by kind until the first screen */
  kinds: Record<string, number>
  busy: number
  /** ms of compile plus sampled script self time, by chunk */
  chunks: Map<string, number>
  /** sampled self time by function */
  functions: Map<string, number>
  /** sampled self time by the source module of the code sampled */
  modules: Map<string, number>
  /** sampled time of the engine's own entries */
  engine: Map<string, number>
  /** paths of the JS and CSS files fetched until the first screen */
  files: Set<string>
}

function add(map: Map<string, number>, key: string, ms: number) {
  map.set(key, (map.get(key) ?? 0) + ms)
}

function chunkName(url: string): string {
  if (!url) return '(engine)'
  try {
    return new URL(url).pathname.replace(/^\/assets\//, '')
  } catch {
    return url
  }
}

/** Maps a bundled position to the source's file and the function's name there. */
class Sources {
  private maps = new Map<string, TraceMap | null>()
  constructor(private outDir: string) {}

  private mapOf(url: string): TraceMap | null {
    if (!this.maps.has(url)) {
      let map: TraceMap | null = null
      try {
        const file = join(this.outDir, new URL(url).pathname + '.map')
        if (existsSync(file)) map = new TraceMap(readFileSync(file, 'utf8'))
      } catch {
        map = null
      }
      this.maps.set(url, map)
    }
    return this.maps.get(url) ?? null
  }

  /** The source file of a bundled position (0-based line and column), or the chunk's name. */
  file(url: string, line: number, column: number): string {
    const map = url ? this.mapOf(url) : null
    const at = map ? originalPositionFor(map, { line: line + 1, column }) : null
    if (!at?.source) return chunkName(url)
    return relative(repoRoot, resolve(this.outDir, 'assets', at.source)).replace(/^.*node_modules\//, '')
  }

  name(fn: string, url: string, line: number, column: number): string {
    const map = url ? this.mapOf(url) : null
    if (!map) return `${fn || '(anonymous)'} ${chunkName(url)}`
    const at = originalPositionFor(map, { line: line + 1, column: Math.max(0, column) })
    if (!at.source) return `${fn || '(anonymous)'} ${chunkName(url)}`
    // sources are named relative to the map, which lies in the build's folder
    const file = relative(repoRoot, resolve(this.outDir, 'assets', at.source)).replace(/^.*node_modules\//, '')
    return `${at.name ?? (fn || '(anonymous)')} ${file}:${at.line}`
  }
}

/** Self time of each complete event on one thread: its duration less that of the events inside it. */
function selfTimes(events: TraceEvent[]): { ev: TraceEvent; self: number; depth: number }[] {
  const sorted = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
  const out: { ev: TraceEvent; self: number; depth: number }[] = []
  const stack: { ev: TraceEvent; self: number; depth: number }[] = []
  for (const ev of sorted) {
    while (stack.length && stack[stack.length - 1].ev.ts + stack[stack.length - 1].ev.dur! <= ev.ts) stack.pop()
    const parent = stack[stack.length - 1]
    if (parent) parent.self -= Math.min(ev.dur!, parent.ev.ts + parent.ev.dur! - ev.ts)
    const item = { ev, self: ev.dur!, depth: stack.length }
    out.push(item)
    stack.push(item)
  }
  return out
}

/** The sampling profiler's samples of one thread, each with the time until the next one. */
function samplesOf(events: TraceEvent[], pid: number, tid: number, from: number, to: number, sources: Sources) {
  const nodes = new Map<number, { callFrame: any }>()
  const out: Sample[] = []
  // the main thread's profile; its chunks come from the profiler's own thread under the same id
  const profile = events.find((e) => e.pid === pid && e.tid === tid && e.name === 'Profile')
  if (!profile) return out
  let clock: number = profile.args?.data?.startTime ?? profile.ts
  const chunks = events
    .filter((e) => e.pid === pid && e.name === 'ProfileChunk' && e.id === profile.id)
    .sort((a, b) => a.ts - b.ts)
  // each sample names its function and the line and column it was at (1-based; 0 when unknown)
  const points: { at: number; node: number; line: number; column: number }[] = []
  for (const e of chunks) {
    const data = e.args?.data ?? {}
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n)
    const samples: number[] = data.cpuProfile?.samples ?? []
    const deltas: number[] = data.timeDeltas ?? []
    const lines: number[] = data.lines ?? []
    const columns: number[] = data.columns ?? []
    for (let i = 0; i < samples.length; i++) {
      clock += deltas[i] ?? 0
      points.push({ at: clock, node: samples[i], line: lines[i] ?? 0, column: columns[i] ?? 0 })
    }
  }
  for (let i = 0; i + 1 < points.length; i++) {
    const { at, node, line, column } = points[i]
    if (at < from || at > to) continue
    const frame = nodes.get(node)?.callFrame
    if (!frame) continue
    const fn: string = frame.functionName
    if (fn === '(idle)' || fn === '(root)') continue
    const ms = (points[i + 1].at - at) / 1000
    // the engine's own entries: "(program)" is the browser's native work, "(garbage collector)"
    const special = !frame.url && /^\(.*\)$/.test(fn)
    out.push({
      special,
      fn: special ? fn : sources.name(fn, frame.url, frame.lineNumber, frame.columnNumber),
      chunk: special ? fn : chunkName(frame.url),
      // the module the code at the sampled place came from: a chunk's top-level code is one function
      // whatever modules it joins, so the place, not the function, tells them apart
      source: special
        ? fn
        : line > 0
          ? sources.file(frame.url, line - 1, Math.max(0, column - 1))
          : sources.file(frame.url, frame.lineNumber, frame.columnNumber),
      ms,
    })
  }
  return out
}

async function trace(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  })
  await run()
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.end')
  await done
  return events
}

async function profileOnce(browser: Browser, start: Start): Promise<Profile> {
  const { url, sources } = start
  const context = await browser.newContext(startContext(url, start.login))
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(WATCH(start.selector))
    let firstScreen = 0
    const fetched = new Set<string>()
    const events = await trace(cdp, async () => {
      firstScreen = await openToFirstScreen(page, url, 60000)
      // what was asked for until the first screen: later requests are no part of it
      for (const f of await assetsUntil(page, firstScreen)) fetched.add(f)
    })
    const mark = events.find((e) => e.name === 'lq-first-screen' && e.cat.includes('blink.user_timing'))
    if (!mark) throw new Error('the trace holds no first-screen mark')
    const navigation = events
      .filter(
        (e) =>
          e.pid === mark.pid &&
          e.name === 'navigationStart' &&
          e.ts <= mark.ts &&
          String(e.args?.data?.documentLoaderURL ?? '').startsWith(url),
      )
      .sort((a, b) => b.ts - a.ts)[0]
    const from = navigation?.ts ?? mark.ts - firstScreen * 1000
    const main = events.find(
      (e) => e.pid === mark.pid && e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
    )
    if (!main) throw new Error('the trace names no main thread')
    const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ts >= from && e.ts <= mark.ts)
    const kinds: Record<string, number> = Object.fromEntries(KINDS.map((k) => [k, 0]))
    let busy = 0
    const chunks = new Map<string, number>()
    for (const { ev, self, depth } of selfTimes(onMain)) {
      // the outermost events are the tasks: their time is the busy time, which the kinds share out
      if (depth === 0) busy += ev.dur! / 1000
      const kind = kindOf(ev.name)
      kinds[kind ?? 'other'] += self / 1000
      if (kind === 'compile') {
        const file = ev.args?.data?.url ?? ev.args?.fileName ?? ''
        add(chunks, chunkName(file) + ' (compile)', self / 1000)
      }
    }
    // "other" is what the tasks hold outside the named kinds
    kinds.other = Math.max(0, busy - KINDS.slice(0, -1).reduce((s, k) => s + kinds[k], 0))
    const functions = new Map<string, number>()
    const engine = new Map<string, number>()
    const modules = new Map<string, number>()
    for (const s of samplesOf(events, main.pid, main.tid, from, mark.ts, sources)) {
      if (s.special) add(engine, s.fn, s.ms)
      else {
        add(functions, s.fn, s.ms)
        add(chunks, s.chunk, s.ms)
        add(modules, s.source, s.ms)
      }
    }
    return { firstScreen, kinds, busy, chunks, functions, modules, engine, files: fetched }
  } finally {
    await context.close()
  }
}

interface Renders {
  before: Map<string, number>
  until: Map<string, number>
  lastAt: number
  firstScreen: number
}

/** Counts the renders of a start on the build that reports them, until the replies are all drawn. */
async function rendersOnce(browser: Browser, start: Start): Promise<Renders> {
  const url = start.countingUrl
  const context = await browser.newContext(startContext(url, start.login))
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(WATCH(start.selector))
    await openToFirstScreen(page, url, 60000)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const { firstScreen, renders } = (await page.evaluate(
      '({ firstScreen: window.__firstScreen, renders: window.__renders })',
    )) as {
      firstScreen: number
      renders: { at: number; name: string; update: boolean }[]
    }
    const before = new Map<string, number>()
    const until = new Map<string, number>()
    for (const r of renders) {
      const key = `${r.name} ${r.update ? 'update' : 'mount'}`
      if (r.at <= firstScreen) add(before, key, 1)
      add(until, key, 1)
    }
    return { before, until, lastAt: renders.length ? renders[renders.length - 1].at : 0, firstScreen }
  } finally {
    await context.close()
  }
}

/** Per key, the median over the runs (a run without the key counts 0). */
function medians(maps: Map<string, number>[]): [string, number][] {
  const keys = new Set(maps.flatMap((m) => [...m.keys()]))
  return [...keys]
    .map((k) => [k, median(maps.map((m) => m.get(k) ?? 0))] as [string, number])
    .sort((a, b) => b[1] - a[1])
}

function printTop(title: string, rows: [string, number][], unit = 'ms', n = TOP) {
  console.log(`  ${title}`)
  for (const [key, v] of rows.slice(0, n))
    console.log(`    ${v.toFixed(unit === 'ms' ? 1 : 0).padStart(7)} ${unit}  ${key}`)
}

function total(rows: [string, number][]): number {
  return rows.reduce((s, [, v]) => s + v, 0)
}

export default async function (): Promise<void> {
  const standIn = await serveStandIn()
  const servers: Server[] = []
  const browser = await launch()
  try {
    const env = { VITE_API_HOST: standIn.url }
    // each page as shipped, with maps beside it to name the functions, and once more reporting renders
    const served = async (opts: { root?: string; stock?: boolean; env?: Record<string, string> }) => {
      const outDir = await build({ ...opts, sourcemap: 'hidden' })
      const counting = await build({ ...opts, define: { __VUE_PROD_DEVTOOLS__: 'true' } })
      const shipped = await serve(outDir)
      const countingServer = await serve(counting)
      servers.push(shipped, countingServer)
      return { url: shipped.url, countingUrl: countingServer.url, outDir, sources: new Sources(outDir) }
    }
    const app = await served({ env })
    // the yardstick beside them, so that the two profiles compare function by function
    const bare = await served({ root: 'bench/bare', stock: true })
    const starts: Start[] = [
      {
        name: 'without a login: the login page',
        selector: '.lq-page--active[data-route="pages/login/login"] input',
        ...app,
      },
      {
        name: 'with a stored login: the entry page',
        selector: '.lq-page--active[data-route="pages/index/index"] .lq-page__scroll > *',
        login: await loginKeys(ACCOUNT, undefined, standIn.url),
        ...app,
      },
      { name: 'of the bare Vue+Vant page (the yardstick)', selector: BARE_SCREEN, ...bare },
    ]
    for (const start of starts) {
      await profileOnce(browser, start) // warm-up
      const profiles: Profile[] = []
      const renders: Renders[] = []
      for (let i = 0; i < RUNS; i++) {
        profiles.push(await profileOnce(browser, start))
        renders.push(await rendersOnce(browser, start))
      }
      const kinds = KINDS.map((k) => `${k} ${median(profiles.map((p) => p.kinds[k])).toFixed(0)}`).join(', ')
      console.log(
        `\nstart ${start.name}; median of ${RUNS} traced cold loads at 4x CPU slow-down\n` +
          `  first screen ${median(profiles.map((p) => p.firstScreen)).toFixed(0)} ms (traced), main thread busy ` +
          `${median(profiles.map((p) => p.busy)).toFixed(0)} ms until then: ${kinds}`,
      )
      const files = [...profiles[0].files].map(
        (f) => [f.replace(/^\/assets\//, ''), gzipSize(join(start.outDir, f)) / 1024] as [string, number],
      )
      const sum = (ext: string) => total(files.filter(([f]) => f.endsWith(ext)))
      console.log(
        `  files until the first screen, gzip: JS ${sum('.js').toFixed(1)} kB, CSS ${sum('.css').toFixed(1)} kB in ${files.length} files`,
      )
      printTop(
        'largest files, gzip',
        files.sort((a, b) => b[1] - a[1]),
        'kB',
        8,
      )
      const engine = medians(profiles.map((p) => p.engine))
      console.log(`  samples outside script: ${engine.map(([k, v]) => `${k} ${v.toFixed(0)} ms`).join(', ')}`)
      printTop('by chunk (compile, and sampled script self time)', medians(profiles.map((p) => p.chunks)))
      printTop('by function (sampled self time)', medians(profiles.map((p) => p.functions)))
      printTop('by source module (sampled self time)', medians(profiles.map((p) => p.modules)))
      const before = medians(renders.map((r) => r.before))
      const until = medians(renders.map((r) => r.until))
      console.log(
        `  renders: ${total(before)} until the first screen, ${total(until)} until the start-up replies are drawn ` +
          `(last at ${median(renders.map((r) => r.lastAt)).toFixed(0)} ms, first screen at ` +
          `${median(renders.map((r) => r.firstScreen)).toFixed(0)} ms untraced)`,
      )
      printTop('renders until the first screen, by component', before, 'x', 12)
      printTop('renders until the replies are drawn, by component', until, 'x', 20)
    }
  } finally {
    await browser.close()
    for (const s of servers) await s.close()
    await standIn.close()
  }
}
