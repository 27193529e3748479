// The page table the app hands the frame when it boots: which routes exist, each route's window
// options, and how its component loads. The frame knows no page of the app by itself.
import type { Component } from 'vue'

export interface TitleButton {
  /** text of a text button, or the glyph of an icon-font button */
  text: string
  /** icon font address, for a glyph button */
  fontSrc?: string
  /** width in px (text buttons) or layout units (glyph buttons, see widthUnit) */
  width: number
  widthUnit: 'px' | 'rpx'
  float?: 'right' | 'left'
  /** text colour of the button */
  color?: string
}

export interface PageRow {
  path: string
  /** undefined: the default window title; '' an empty title (set by the page or its web view) */
  title?: string
  ownHeader?: boolean
  /** the back key on this page leaves the app */
  quit?: boolean
  buttons?: readonly TitleButton[]
  pullDownRefresh?: boolean
  /** px before the end at which reach-bottom fires */
  reachBottomDistance?: number
  /** the title comes from the shown H5 page */
  titleFromPage?: boolean
  /** the query may carry what must not stand in the address bar (a registration hand-over holds the
   * password): the hash shows the route alone and the query is kept in the history entry's state */
  privateQuery?: boolean
  /** rendered natively on the phone; no difference in a browser */
  nativeRendered?: boolean
  /** transparent title bar that fades in as the page scrolls */
  transparentTitle?: boolean
  /** a tab page: the tab bar switches to it, so it never needs a way home */
  tab?: boolean
}

export type PageLoader = () => Promise<{ default: Component }>

export interface PageTable {
  /** the route opened first, and by the home button */
  entryPage: string
  /** the title of a page whose row names none */
  defaultTitle: string
  /** px before the end at which reach-bottom fires, unless the row says */
  reachBottomDistance: number
  find(route: string): PageRow | undefined
  loader(route: string): PageLoader | undefined
}

let table: PageTable | null = null

/** Hands the frame the app's pages; the page stack (FrameStack) does it when it is created. */
export function installPages(pages: PageTable): void {
  table = pages
}

export function pageTable(): PageTable {
  if (!table) throw new Error("[frame/pages.ts] no page table: give the app's pages to FrameStack")
  return table
}
