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
import { addAppHook, fire, offersHome, pages, topPage, type PageHook, type PageInstance, type Query } from './stack'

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
