// Where the entries of the server's role menus lead: the home header shortcuts, the back-office
// tool entries, the business messages and the to-do reports. Every server value that goes into an
// address is encoded, and the login query is left to the bridge, which adds it only on the H5 host.
import type { RoleMenuEntry, RoleMenuGroup } from '@/store/types'
import { appendQuery, pageUrl, querySeparator, queryValue } from '@/utils/address'
import { isAppPageLink } from '@/utils/h5Links'
import { planFlagOn } from '@/utils/utils'
import { reportDetailPath } from './reportLink'

export const WEBVIEW_PAGE = '/pages/webview'
export const DECORATE_PAGE = '/pages/decorateview'
/** links of the home-decoration H5 front end open in its own web-view page */
export const DECORATE_MARK = '/decorate/index.html#/'

/** A plan flag counts when it is neither missing, empty nor 0. */
export function needsPlan(entry: Pick<RoleMenuEntry, 'qichengFlag'>): boolean {
  return planFlagOn(entry.qichengFlag)
}

function linkOf(entry: Pick<RoleMenuEntry, 'href'>): string {
  return typeof entry.href === 'string' ? entry.href : ''
}

/** The web-view bridge showing an H5 path (or a full address, which the bridge checks). */
export function webviewTarget(url: string): string {
  return pageUrl(WEBVIEW_PAGE, { url })
}

/**
 * A header shortcut's target, once its plan check has passed: an app page ("/pages" only) as its
 * link stands with a query begun; any other link in the web view with "canVipBase=false". Null for
 * an entry without a link.
 */
export function headerTarget(entry: Pick<RoleMenuEntry, 'href'>): string | null {
  const link = linkOf(entry)
  if (!link) return null
  const completed = link + querySeparator(link)
  if (link.startsWith('/pages')) return completed
  return webviewTarget(completed + 'canVipBase=false')
}

export type ToolTap = { open: string } | { refuse: string }

export const PLAN_CLOSED = '请开通启程宝'
export const NO_LINK = '敬请开通'

/**
 * A tool entry's tap: refused while the plan it needs is closed or when it has no link; otherwise
 * the app page it names, or its H5 path in the web view with the user's city and the entry's id, or,
 * for a decoration link, the decoration web view with the city alone.
 */
export function toolTap(entry: RoleMenuEntry, planOpen: boolean, cityCode: unknown): ToolTap {
  if (needsPlan(entry) && !planOpen) return { refuse: PLAN_CLOSED }
  const link = linkOf(entry)
  if (!link) return { refuse: NO_LINK }
  const city = queryValue(cityCode as string | number | null | undefined)
  if (link.includes(DECORATE_MARK)) {
    // a link without a query of its own gets "?&" before the parameters, as the H5 pages were given them
    const url = appendQuery(link, 'canVipBase=true&cityCodeChange=' + city, '?&')
    return { open: pageUrl(DECORATE_PAGE, { url }) }
  }
  if (isAppPageLink(link)) return { open: link }
  const id = queryValue(entry.id as string | number | null | undefined)
  const url = appendQuery(link, 'canVipBase=true&cityCodeChange=' + city + '&parentId=' + id, '?&')
  return { open: webviewTarget(url) }
}

/** A business message's target: an app page (pathType 1), an H5 path in the web view (2), else none. */
export function messageTarget(message: { pathType?: unknown; linkUrl?: unknown }): string | null {
  const link = typeof message.linkUrl === 'string' ? message.linkUrl : ''
  if (!link) return null
  const kind = Number(message.pathType)
  if (kind === 1) return link
  if (kind === 2) return webviewTarget(link)
  return null
}

/** A to-do report's H5 detail in the web view. */
export function reportDetailTarget(recordId: unknown): string {
  return webviewTarget(reportDetailPath(recordId))
}

export interface MenuParts {
  /** the header shortcuts: the last "top" group's entries */
  top: RoleMenuEntry[]
  /** the back-office sections, one per group that is neither "top", "foot" nor "tools", in menu order */
  sections: { name: string; child: RoleMenuEntry[] }[]
  /** the "tools" group's entries, loaded and shown nowhere */
  tools: RoleMenuEntry[]
}

const entriesOf = (group: RoleMenuGroup): RoleMenuEntry[] => (Array.isArray(group.child) ? group.child : [])

/** A role menu walked in order; anything but a list of groups gives empty parts. */
export function menuParts(menu: unknown): MenuParts {
  const parts: MenuParts = { top: [], sections: [], tools: [] }
  if (!Array.isArray(menu)) return parts
  for (const group of menu as RoleMenuGroup[]) {
    if (!group || typeof group !== 'object') continue
    if (group.code === 'top') parts.top = entriesOf(group)
    else if (group.code === 'tools') parts.tools = entriesOf(group)
    else if (group.code !== 'foot') parts.sections.push({ name: String(group.name ?? ''), child: entriesOf(group) })
  }
  return parts
}
