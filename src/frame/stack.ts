// The page stack. Every open page stays mounted; covered pages are only hidden, so their state,
// web views and listeners live on until the page is closed.
import { markRaw, ref, shallowReactive, shallowRef, type Component, type Ref } from 'vue'
import { busyPage } from './busy'
import { pageTable, type PageLoader, type PageRow } from './pages'
import { AppFailure, failureText } from './failure'

export type PageHook =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

export type Query = Record<string, string>

export interface PageInstance {
  id: number
  /** route without the leading "/" (as the page list names it) */
  route: string
  /** the decoded query, as onLoad receives it */
  options: Query
  fullPath: string
  row: PageRow
  component: Component
  title: Ref<string>
  refreshing: Ref<boolean>
  /** the page component's exposed instance */
  $vm: Ref<any>
  hooks: Map<PageHook, Set<(arg?: any) => any>>
  loaded: boolean
  /** how the page last moved in the stack, for its slide: pushed in, covered, uncovered */
  motion: Ref<PageMotion>
  /** set on the top page that navigateBack closes: it slides out after it has gone */
  slidesOut: boolean
  /** ends the page's share of the app's busy count: once it has fired ready, or as it goes */
  settle: () => void
}

export type PageMotion = '' | 'in' | 'cover' | 'uncover'

/** A navigation the frame could not carry out; the frame has logged it. */
export class NavigationError extends AppFailure {}
NavigationError.prototype.name = 'NavigationError'

export const pages = shallowReactive<PageInstance[]>([])
export const appQuit = ref(false)
let nextId = 1

export function topPage(): PageInstance | undefined {
  return pages[pages.length - 1]
}

export function fire(page: PageInstance | undefined, hook: PageHook, arg?: any): any[] {
  if (!page) return []
  const results: any[] = []
  for (const fn of [...(page.hooks.get(hook) ?? [])]) {
    try {
      results.push(fn(arg))
    } catch (err) {
      console.error(`[frame/stack.ts] on${hook} of ${page.route} failed`, err)
    }
  }
  return results
}

// ---- addresses --------------------------------------------------------------------------------

/** Decodes a query text once; a malformed escape stays as it was. */
export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    out[safeDecode(key)] = safeDecode(value)
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

/** Resolves an absolute or page-relative address to a route and its query text. */
export function resolveAddress(url: string, fromRoute?: string): { route: string; queryText: string } {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (pathPart.startsWith('/')) {
    segments = pathPart.split('/')
  } else {
    const base = (fromRoute ?? '').split('/')
    base.pop()
    segments = [...base, ...pathPart.split('/')]
  }
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return { route: out.join('/'), queryText }
}

// ---- navigation --------------------------------------------------------------------------------

export type NavArg = string | { url: string }
type Listener = () => void
const changeListeners = new Set<Listener>()

export function onStackChange(fn: Listener): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

function changed() {
  for (const fn of changeListeners) fn()
}

let queue: Promise<unknown> = Promise.resolve()
/**
 * Runs navigations one after another. A failed one is logged here, once, and its promise counts as
 * handled: a page may await it (and catch) or ignore it without an unhandled rejection.
 */
function serial<T>(api: string, task: () => Promise<T>): Promise<T> {
  const done = busyPage()
  const run = queue.then(task, task)
  run.then(done, done)
  queue = run.catch((err: unknown) => console.error(`[frame/stack.ts] ${api} failed: ${failureText(err)}`))
  return run
}

async function createPage(api: string, url: string, from?: string): Promise<PageInstance> {
  const { route, queryText } = resolveAddress(url, from)
  const table = pageTable()
  const row = table.find(route)
  if (!row) throw new NavigationError(`${api}:fail page "/${route}" is not in the page list`)
  const load = table.loader(route)
  if (!load) throw new NavigationError(`${api}:fail page "/${route}" is not built yet`)
  let component = components.get(load)
  if (!component) {
    try {
      component = await loadComponent(load)
    } catch (err) {
      throw new NavigationError(`${api}:fail page "/${route}" could not be loaded: ${String(err)}`)
    }
  }
  return {
    id: nextId++,
    route,
    options: parseQuery(queryText),
    fullPath: '/' + route + (queryText ? '?' + queryText : ''),
    row,
    component: markRaw(component),
    title: ref(row.title === undefined ? table.defaultTitle : row.title),
    refreshing: ref(false),
    $vm: shallowRef(null),
    hooks: new Map(),
    loaded: false,
    motion: ref(''),
    slidesOut: false,
    settle: busyPage(),
  }
}

// each page's component once its code is in, by the loader the page table gave: a page opened
// again is created without waiting for its module once more, in the same task as its navigation
const components = new WeakMap<PageLoader, Component>()

async function loadComponent(load: PageLoader): Promise<Component> {
  const component = (await load()).default
  components.set(load, component)
  return component
}

/**
 * Fetches a page's code ahead of its opening, so that the navigation that follows finds it in or on
 * its way; an unknown route or a failed fetch is left for that navigation to report.
 */
export function loadPage(url: string): Promise<void> {
  const load = pageTable().loader(resolveAddress(url).route)
  if (!load || components.has(load)) return Promise.resolve()
  return loadComponent(load).then(
    () => undefined,
    () => undefined,
  )
}

export function preloadPage(url: string): void {
  void loadPage(url)
}

function urlOf(arg: NavArg): string {
  return typeof arg === 'string' ? arg : arg.url
}

function unload(page: PageInstance) {
  fire(page, 'unload')
  page.settle()
}

async function openOver(arg: NavArg): Promise<void> {
  const from = topPage()
  const page = await createPage('navigateTo', urlOf(arg), from?.route)
  fire(from, 'hide')
  // a phone slides the new page in over the one it covers; a redirect or relaunch just swaps
  if (from) from.motion.value = 'cover'
  page.motion.value = 'in'
  pages.push(page)
  changed()
}

async function replaceTop(arg: NavArg): Promise<void> {
  const from = topPage()
  const page = await createPage('redirectTo', urlOf(arg), from?.route)
  if (from) {
    unload(from)
    pages.splice(pages.length - 1, 1, page)
  } else pages.push(page)
  changed()
}

async function replaceAll(arg: NavArg): Promise<void> {
  const page = await createPage('reLaunch', urlOf(arg), topPage()?.route)
  for (const p of [...pages].reverse()) unload(p)
  pages.splice(0, pages.length, page)
  changed()
}

async function closeTop(delta: number): Promise<void> {
  if (pages.length <= 1) throw new NavigationError('navigateBack:fail cannot navigate back at first page.')
  const n = Math.max(1, Math.min(delta, pages.length - 1))
  const closing = pages.slice(pages.length - n).reverse()
  for (const p of closing) unload(p)
  closing[0].slidesOut = true
  pages.splice(pages.length - n, n)
  const uncovered = topPage()
  if (uncovered) uncovered.motion.value = 'uncover'
  if (uncovered?.loaded) fire(uncovered, 'show')
  changed()
}

export function navigateTo(arg: NavArg): Promise<void> {
  return serial('navigateTo', () => openOver(arg))
}

export function redirectTo(arg: NavArg): Promise<void> {
  return serial('redirectTo', () => replaceTop(arg))
}

export function reLaunch(arg: NavArg): Promise<void> {
  return serial('reLaunch', () => replaceAll(arg))
}

/** Closes delta pages (at least the top one stays when there are fewer). */
export function navigateBack(arg: number | { delta?: number } = 1): Promise<void> {
  const delta = typeof arg === 'number' ? arg : (arg.delta ?? 1)
  return serial('navigateBack', () => closeTop(delta))
}

/** A navigation that one page asks for, as `navigateFrom` carries it out. */
export type PageNavigation =
  { navigateTo: NavArg } | { redirectTo: NavArg } | { reLaunch: NavArg } | { navigateBack: number }

/**
 * A navigation of one page, carried out only if that page is still the top page when its turn
 * comes, after the navigations queued before it: a back key pressed meanwhile has closed it, and
 * its way back would close the page below, its next page open over another one. Resolves whether
 * it was carried out.
 */
export function navigateFrom(page: PageInstance, nav: PageNavigation): Promise<boolean> {
  const [api, run] =
    'navigateTo' in nav
      ? ['navigateTo', () => openOver(nav.navigateTo)]
      : 'redirectTo' in nav
        ? ['redirectTo', () => replaceTop(nav.redirectTo)]
        : 'reLaunch' in nav
          ? ['reLaunch', () => replaceAll(nav.reLaunch)]
          : ['navigateBack', () => closeTop(nav.navigateBack)]
  return serial(api, async () => {
    if (topPage() !== page) return false
    await run()
    return true
  })
}

/** Relaunches the entry page: the way home of a page that a reload left alone in the stack. */
export function goHome(): Promise<void> {
  return reLaunch('/' + pageTable().entryPage)
}

/**
 * Whether the page's title bar offers the way home: it lies alone at the bottom of the stack (a
 * reload reopened it there) and is neither the entry page nor a tab page, which the tab bar serves.
 */
export function offersHome(page: PageInstance): boolean {
  return pages[0] === page && page.route !== pageTable().entryPage && !page.row.tab
}

/** Pages of the stack, bottom first; options is the page's decoded query. */
export function getCurrentPages(): Array<{ route: string; options: Query; fullPath: string; $vm: any }> {
  return pages.map((p) => ({ route: p.route, options: p.options, fullPath: p.fullPath, $vm: p.$vm.value }))
}

/** Called by the page host once the page component has mounted. */
export function pageMounted(page: PageInstance): void {
  page.loaded = true
  fire(page, 'load', { ...page.options })
  if (topPage() === page) fire(page, 'show')
  queueMicrotask(() =>
    setTimeout(() => {
      fire(page, 'ready')
      page.settle()
    }, 0),
  )
}

// ---- app lifecycle and the back key -----------------------------------------------------------

export type AppHook = 'launch' | 'show' | 'hide'
const appHooks = new Map<AppHook, Set<(arg?: any) => void>>()

export function addAppHook(hook: AppHook, fn: (arg?: any) => void): void {
  let set = appHooks.get(hook)
  if (!set) appHooks.set(hook, (set = new Set()))
  set.add(fn)
}

export function fireApp(hook: AppHook, arg?: any): void {
  for (const fn of [...(appHooks.get(hook) ?? [])]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(`[frame/stack.ts] app on${hook} failed`, err)
    }
  }
}

let dialogDismisser: () => boolean = () => false
export function setDialogDismisser(fn: () => boolean): void {
  dialogDismisser = fn
}

/** The phone's back key: closes a dialog, else asks the page (onBackPress may veto), else goes back. */
export async function pressBack(): Promise<'dialog' | 'vetoed' | 'back' | 'quit'> {
  if (dialogDismisser()) return 'dialog'
  const top = topPage()
  const answers = fire(top, 'backPress', { from: 'backbutton' })
  if (answers.some((a) => a === true)) return 'vetoed'
  if (!top || top.row.quit || pages.length <= 1) {
    quitApp()
    return 'quit'
  }
  await navigateBack(1)
  return 'back'
}

let quitHandler: () => void = () => {
  appQuit.value = true
}
export function setQuitHandler(fn: () => void): void {
  quitHandler = fn
}

/** Leaves the app. */
export function quitApp(): void {
  quitHandler()
}
