// Page events as composables, usable in a page and in any component inside it.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { addAppHook, fire, topPage, type PageHook, type PageInstance, type Query } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('lanqi-page')

/** The page the calling component belongs to. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<A = void, R = void>(hook: PageHook) {
  return (fn: (arg: A) => R): void => {
    const page = usePage()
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
  const page = usePage() ?? topPage()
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
  const page = usePage() ?? topPage()
  if (page) page.title.value = typeof arg === 'string' ? arg : arg.title
}

export { fire }
