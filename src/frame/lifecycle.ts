// Page events as composables, usable in a page and in any component inside it.
import {
  computed,
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  type ComputedRef,
  type InjectionKey,
  type Ref,
} from 'vue'
import {
  addAppHook,
  fire,
  navigateBack,
  navigateFrom,
  navigateTo,
  offersHome,
  pages,
  reLaunch,
  redirectTo,
  topPage,
  type NavArg,
  type PageHook,
  type PageInstance,
  type PageNavigation,
  type Query,
} from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('lanqi-page')

/** The frame's record of the page the calling component belongs to. */
export function currentPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/** What a page and its components may know of their page. */
export interface PageContext {
  /** the route without the leading "/" */
  readonly route: string
  /** the decoded query, as onLoad receives it */
  readonly query: Readonly<Query>
  /** the title in the title bar; a page (or its web view) sets it */
  readonly title: Ref<string>
  /** a page lies below it to go back to */
  readonly canGoBack: ComputedRef<boolean>
  /** alone in the stack after a reload (neither the entry page nor a tab page): its bar offers the way home */
  readonly offersHome: ComputedRef<boolean>
}

/** The page the calling component belongs to; undefined outside a page. */
export function usePage(): PageContext | undefined {
  const page = currentPage()
  if (!page) return undefined
  return {
    route: page.route,
    query: Object.freeze({ ...page.options }),
    title: page.title,
    canGoBack: computed(() => pages.indexOf(page) > 0),
    offersHome: computed(() => offersHome(page)),
  }
}

function register<A = void, R = void>(hook: PageHook) {
  return (fn: (arg: A) => R): void => {
    const page = currentPage()
    if (!page) {
      console.warn(`[frame/lifecycle.ts] on${hook} called outside a page`)
      return
    }
    let set = page.hooks.get(hook)
    if (!set) page.hooks.set(hook, (set = new Set()))
    const handler = fn as (arg?: any) => any
    set.add(handler)
    onBeforeUnmount(() => page.hooks.get(hook)?.delete(handler))
  }
}

export const onLoad = register<Query>('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onReady = register('ready')
export const onUnload = register('unload')
export const onPullDownRefresh = register('pullDownRefresh')
export const onReachBottom = register('reachBottom')
export const onPageScroll = register<{ scrollTop: number }>('pageScroll')
/** Returning true vetoes the back key. */
export const onBackPress = register<{ from: string }, boolean | void>('backPress')
export const onNavigationBarButtonTap = register<{ index: number; text: string }>('navigationBarButtonTap')

/**
 * What the follow-up of a reply may do to the page that asked for it. A reply can land after the
 * user has gone back (the page is closed) or opened another page over it (the page is covered):
 * its way back, its next page and its timers must then not act on whatever page is on top.
 */
export interface PageScope {
  /** the page has not closed */
  isOpen(): boolean
  /** the page is open and the one on top */
  isShown(): boolean
  /** Runs fn while the page is on top: now, or once it is shown again; never once it has closed. */
  whenShown(fn: () => void): void
  /**
   * Navigations of this page: carried out while it is on top, or once it is shown again when
   * covered; never once it has closed. Each resolves whether it was carried out, and never rejects.
   */
  back(delta?: number): Promise<boolean>
  navigateTo(url: NavArg): Promise<boolean>
  redirectTo(url: NavArg): Promise<boolean>
  reLaunch(url: NavArg): Promise<boolean>
  /** A timer that goes with the page: it never fires once the page has closed. Returns its cancel. */
  later(fn: () => void, ms: number): () => void
}

/** The scope of the calling page (or of the component, outside a page); call it in setup. */
export function usePageScope(): PageScope {
  const page = currentPage()
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let waiting: Array<{ go: () => void; drop: () => void }> = []
  const close = () => {
    closed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    for (const w of waiting) w.drop()
    waiting = []
  }
  onBeforeUnmount(close)
  if (page) {
    onUnload(close)
    onShow(() => {
      const due = waiting
      waiting = []
      for (const w of due) w.go()
    })
  }
  const isShown = () => !closed && (!page || topPage() === page)
  const whenShown = (go: () => void, drop: () => void = () => undefined) => {
    if (closed) drop()
    else if (isShown()) go()
    else waiting.push({ go, drop })
  }

  function act(nav: PageNavigation): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      // a navigation that fails has been logged by the stack: the page only learns it did not happen
      const go = () => {
        if (page) navigateFrom(page, nav).then(resolve, () => resolve(false))
        else
          navigateOutside(nav).then(
            () => resolve(true),
            () => resolve(false),
          )
      }
      whenShown(go, () => resolve(false))
    })
  }

  return {
    isOpen: () => !closed,
    isShown,
    whenShown: (fn) => whenShown(fn),
    back: (delta = 1) => act({ navigateBack: delta }),
    navigateTo: (url) => act({ navigateTo: url }),
    redirectTo: (url) => act({ redirectTo: url }),
    reLaunch: (url) => act({ reLaunch: url }),
    later(fn, ms) {
      if (closed) return () => undefined
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, ms)
      timers.add(timer)
      return () => {
        clearTimeout(timer)
        timers.delete(timer)
      }
    },
  }
}

function navigateOutside(nav: PageNavigation): Promise<void> {
  if ('navigateTo' in nav) return navigateTo(nav.navigateTo)
  if ('redirectTo' in nav) return redirectTo(nav.redirectTo)
  if ('reLaunch' in nav) return reLaunch(nav.reLaunch)
  return navigateBack(nav.navigateBack)
}

export function onLaunch(fn: () => void): void {
  addAppHook('launch', fn)
}
/** First start and every return of the app to the foreground. */
export function onAppShow(fn: () => void): void {
  addAppHook('show', fn)
}
export function onAppHide(fn: () => void): void {
  addAppHook('hide', fn)
}

/** Ends the pull-down refresh of the calling page, or of the top page when called from a callback. */
export function stopPullDownRefresh(): void {
  const page = currentPage() ?? topPage()
  if (page) page.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (page && page.row.pullDownRefresh && !page.refreshing.value) {
    page.refreshing.value = true
    fire(page, 'pullDownRefresh')
  }
}

/** Sets the title of the top page (or of the calling page). */
export function setNavigationBarTitle(arg: string | { title: string }): void {
  const page = currentPage() ?? topPage()
  if (page) page.title.value = typeof arg === 'string' ? arg : arg.title
}

export { fire }
