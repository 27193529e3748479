// Binds the page stack to the browser: the hash mirrors the top page, a reload reopens it, the
// browser's back button is the phone's back key, and the tab's visibility is the app's foreground.
import { installKitMarkup } from './kitMarkup'
import { installKeyboard } from './keyboard'
import { dismissDialogs } from './notices'
import { installPages, pageTable, type PageTable } from './pages'
import {
  appQuit,
  fire,
  fireApp,
  loadPage,
  onStackChange,
  pages,
  pressBack,
  reLaunch,
  resolveAddress,
  setDialogDismisser,
  setQuitHandler,
  topPage,
} from './stack'

const GUARD = 'lanqi-guard'
const BASE = 'lanqi-base'

function hashOfTop(): string {
  const top = topPage()
  if (!top) return location.hash
  return '#' + (top.row.privateQuery ? '/' + top.route : top.fullPath)
}

function guardState() {
  return { lq: GUARD, fullPath: topPage()?.fullPath }
}

function mirror() {
  if (history.state?.lq === GUARD) history.replaceState(guardState(), '', hashOfTop())
  else history.pushState(guardState(), '', hashOfTop())
}

/**
 * The address to open first: the page in the hash when it is in the list, else the entry page. A
 * page whose query stays out of the address bar gets it back from the history entry it left.
 */
export function initialAddress(hash: string, state?: { fullPath?: unknown } | null): string {
  const text = hash.replace(/^#/, '')
  if (text.startsWith('/')) {
    const { route, queryText } = resolveAddress(text)
    const row = pageTable().find(route)
    if (row) {
      const kept = typeof state?.fullPath === 'string' ? state.fullPath : ''
      if (row.privateQuery && !queryText && resolveAddress(kept).route === route) return kept
      return text
    }
  }
  return '/' + pageTable().entryPage
}

/** Where the app sends its first page: the address the hash names (or the entry page) and its route. */
export type FirstPageChoice = (address: string, route: string) => string

let chooseFirstPage: FirstPageChoice = (address) => address

/**
 * Lets the app open another first page than the one the address names, before any page's code is
 * fetched: a start without a login goes straight to the login page.
 */
export function setFirstPage(choice: FirstPageChoice): void {
  chooseFirstPage = choice
}

/** The address the first page opens at: the one the hash names, or the app's choice instead. */
function firstAddress(): string {
  const named = initialAddress(location.hash, history.state)
  return chooseFirstPage(named, resolveAddress(named).route)
}

/**
 * Fetches the first page's code before the frame mounts (with `pages`, the table the frame gets),
 * so that the frame opens the page in the same task as it mounts: the first screen is then laid out
 * and painted once, not once empty and once more with the page. A page that fails to load is left
 * for the frame's opening of it to report.
 */
export function loadFirstPage(pages: PageTable): Promise<void> {
  installPages(pages)
  return loadPage(firstAddress())
}

let booted = false

export async function bootFrame(): Promise<void> {
  if (booted) return
  booted = true
  installKeyboard()
  installKitMarkup()
  setDialogDismisser(dismissDialogs)
  setQuitHandler(() => {
    appQuit.value = true
    fire(topPage(), 'hide')
    fireApp('hide')
    // leave the app's two history entries behind, as the phone leaves the app
    history.go(-2)
  })
  const first = firstAddress()
  // a reload lands on our guard entry, whose base entry lies just behind it: reuse both
  if (history.state?.lq !== GUARD) {
    history.replaceState({ lq: BASE }, '', location.hash || '#/')
    history.pushState({ lq: GUARD }, '', location.hash || '#/')
  }
  onStackChange(mirror)
  window.addEventListener('popstate', (ev) => {
    if (appQuit.value) return
    if (ev.state?.lq === BASE) {
      history.pushState(guardState(), '', hashOfTop())
      void pressBack()
    }
  })
  document.addEventListener('visibilitychange', () => {
    if (appQuit.value) return
    if (document.visibilityState === 'visible') {
      fireApp('show')
      fire(topPage(), 'show')
    } else {
      fireApp('hide')
      fire(topPage(), 'hide')
    }
  })
  try {
    await reLaunch(first)
  } catch (err) {
    console.error('[frame/boot.ts] could not open the first page', err)
    if (!pages.length) await reLaunch('/' + pageTable().entryPage).catch(() => undefined)
  }
  fireApp('launch')
  fireApp('show')
}
