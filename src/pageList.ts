// The app's page list: every route with its title and window options, in the folders of the app.
import type { Component } from 'vue'
import type { PageRow, PageTable, TitleButton } from '@/frame'
import { pageRows } from './pageRows'

export type { PageRow, TitleButton }

export const ENTRY_PAGE = 'pages/index/index' satisfies Route
export const DEFAULT_TITLE = '后台管理系统'
export const DEFAULT_REACH_BOTTOM = 50

/** A route of the app, as the page list names it ("pages/login/login"). */
export type Route = (typeof pageRows)[number]['path']
/** An app page's address without query ("/pages/login/login"). */
export type PagePath = `/${Route}`

export const pageList: readonly PageRow[] = pageRows

type Loader = () => Promise<{ default: Component }>

// Page components live at src/<route>.vue; each loads when first opened, through the import map,
// save the two a start opens: they load directly, so that a start needs no map (it comes in when the
// user first acts, see warmPageMap).
const pageModules = () => import('./pageModules').then((m) => m.pageModules)
const startLoaders = new Map<string, Loader>([
  ['pages/login/login', () => import('./pages/login/login.vue')],
  ['pages/index/index', () => import('./pages/index/index.vue')],
])

/** Fetches the import map ahead of the first navigation that needs it. */
export function warmPageMap(): void {
  pageModules().catch(() => undefined)
}

const extraRows: PageRow[] = []
const extraLoaders = new Map<string, Loader>()

/** Adds pages outside the app's list (the frame's own test pages). */
export function registerPages(rows: { row: PageRow; load: Loader }[]): void {
  for (const { row, load } of rows) {
    extraRows.push(row)
    extraLoaders.set(row.path, load)
  }
}

export function findPage(path: string): PageRow | undefined {
  return pageList.find((p) => p.path === path) ?? extraRows.find((p) => p.path === path)
}

// one loader a route, so that the frame knows a page whose code it has already loaded
const mapLoaders = new Map<string, Loader>()

/** How a page of the list (or one registered) loads; undefined for a route outside them. */
export function pageLoader(path: string): Loader | undefined {
  const extra = extraLoaders.get(path) ?? startLoaders.get(path)
  if (extra) return extra
  if (!pageList.some((p) => p.path === path)) return undefined
  let loader = mapLoaders.get(path)
  if (!loader) {
    loader = async () => {
      const load = (await pageModules())[`./${path}.vue`]
      if (!load) throw new Error(`no component at src/${path}.vue`)
      return load()
    }
    mapLoaders.set(path, loader)
  }
  return loader
}

/** Routes of the list whose page component exists. */
export async function builtPages(): Promise<PageRow[]> {
  const modules = await pageModules()
  return pageList.filter((p) => modules[`./${p.path}.vue`])
}

/** What the frame gets at boot. */
export const appPages: PageTable = {
  entryPage: ENTRY_PAGE,
  defaultTitle: DEFAULT_TITLE,
  reachBottomDistance: DEFAULT_REACH_BOTTOM,
  find: findPage,
  loader: pageLoader,
}
