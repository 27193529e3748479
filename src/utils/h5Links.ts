// Rules for the platform's H5 pages: which links are app pages, how an H5 path becomes the address a
// web view shows (with the login query), where a tab entry leads, and what the bridge reads from and
// answers to the messages an H5 page posts. Pure, so that every rule is tested without a page.
import { textOf } from '@/utils/text'
import { appendQuery, pageUrl } from './address'
import type { RoleMenuEntry, TabbarItem } from '@/store/types'

export const appPagePrefixes = ['/pages', '/packBuilding/pages', '/packSale/pages'] as const

/** A link that begins with one of the app's page prefixes opens that app page; any other is an H5 path. */
export function isAppPageLink(link: string): boolean {
  return appPagePrefixes.some((prefix) => link.startsWith(prefix))
}

// ---- the login query ----------------------------------------------------------------------------

/** What the login query carries, as read from device storage when the page loads. */
export interface H5Session {
  token: string
  userId: string
  userType: string
  /** the id of the stored user's first role; empty without a user or a role */
  parentIds: string
}

/** Reads the login query's values; `read` is device storage (a missing key reads as ''). */
export function readH5Session(read: (key: string) => unknown): H5Session {
  const user = read('userinfo') as { userRoles?: Array<{ id?: unknown }> } | null | ''
  const firstRole = user && Array.isArray(user.userRoles) ? user.userRoles[0] : undefined
  return {
    token: textOf(read('commonToken')),
    userId: textOf(read('userId')),
    userType: textOf(read('userType')),
    parentIds: textOf(firstRole?.id),
  }
}

/** "token=…&userId=…&userType=…&parentIds=…&source=businessApp"; the decoration pages leave out parentIds. */
export function h5SessionQuery(session: H5Session, withParentIds = true): string {
  const pairs: Array<[string, string]> = [
    ['token', session.token],
    ['userId', session.userId],
    ['userType', session.userType],
  ]
  if (withParentIds) pairs.push(['parentIds', session.parentIds])
  pairs.push(['source', 'businessApp'])
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
}

// ---- H5 addresses -------------------------------------------------------------------------------

export interface H5Host {
  /** the H5 base address: the H5 host followed by basePath */
  baseH5Url: string
  /** the H5 front end's path on its host ("/tavoApp2") */
  basePath: string
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/** An http or https address, the only kind a web view is given as it stands. */
export function isWebAddress(address: string): boolean {
  return originOf(address) !== null
}

/** The H5 host's origin, the only origin the bridge takes messages from and answers. */
export function h5Origin(host: H5Host): string {
  return originOf(host.baseH5Url) ?? ''
}

/** True for a full address whose origin is the H5 host's. */
export function isOnH5Host(address: string, host: H5Host): boolean {
  const origin = originOf(address)
  return origin !== null && origin === h5Origin(host)
}

/**
 * An H5 path below the H5 base. The path is written after the base as the H5 front end writes its
 * paths (its query and a hash route's query stay as they are), with a "/" between the two where the
 * path has none, so that whatever the path holds ("@evil.test/x", ":8443@evil.test/") stays a path on
 * the H5 host however the base is written.
 */
function belowBase(path: string, host: H5Host): string {
  const base = host.baseH5Url
  const joint = path === '' || /^[/?#]/.test(path) || base.endsWith('/') ? '' : '/'
  return base + joint + path
}

/** The address with the login query behind it, when the URL parser puts it on the H5 host; else as it is. */
function withLogin(address: string, query: string, host: H5Host): string {
  return isOnH5Host(address, host) ? appendQuery(address, query) : address
}

/**
 * The bridge's address for its `url` (already decoded once): an H5 path gets the H5 base in front
 * (once, even when it already holds basePath) and the login query behind; a full address is used as
 * it stands and gets the login query only when it is on the H5 host, so the token never reaches
 * another host.
 */
export function bridgeAddress(url: string, session: H5Session, host: H5Host): string {
  const query = h5SessionQuery(session)
  if (url.startsWith('http')) return withLogin(url, query, host)
  return withLogin(belowBase(url.replace(host.basePath, ''), host), query, host)
}

/** The decoration page's address: its links are always H5 paths; the query has no parentIds. */
export function decorateAddress(url: string, session: H5Session, host: H5Host): string {
  return withLogin(belowBase(url, host), h5SessionQuery(session, false), host)
}

/** An H5 tab page's address: the tab entry's path is always taken as relative to the H5 base. */
export function tabPageAddress(url: string, session: H5Session, host: H5Host): string {
  return withLogin(belowBase(url, host), h5SessionQuery(session), host)
}

// ---- tab entries --------------------------------------------------------------------------------

/**
 * The bar's entries: the first "foot" group of the stored login role's menu (even when it is empty),
 * else the store's fallback list for the user's role.
 */
export function tabEntries(info: unknown, fallback: Array<TabbarItem & { code?: string }>): RoleMenuEntry[] {
  const menu = (info as { role?: { roleCmpAppMenu?: unknown } } | null)?.role?.roleCmpAppMenu
  if (Array.isArray(menu)) {
    const foot = menu.find((group) => group?.code === 'foot')
    if (foot) return Array.isArray(foot.child) ? (foot.child as RoleMenuEntry[]) : []
  }
  return fallback.map((item) => ({
    code: item.code,
    href: item.pagePath,
    id: item.pagePath,
    name: item.text,
    icon: item.iconPath,
    remark: item.selectedIconPath,
  }))
}

export const tabPagesByCode: Record<string, string> = { fy: '/pages/houseSource', fw: '/pages/service' }
export const defaultTabPage = '/pages/tabWebView'

/**
 * Where a tap on a tab entry leads: an app page as its link stands; an H5 path in the tab page for
 * its code, or always in `/pages/tabWebView` from the bar drawn on that page.
 */
export function tabTarget(entry: Pick<RoleMenuEntry, 'code' | 'href'>, fromTabWebView = false): string {
  const href = entry.href ?? ''
  if (isAppPageLink(href)) return href
  const page = fromTabWebView ? defaultTabPage : (tabPagesByCode[entry.code ?? ''] ?? defaultTabPage)
  return pageUrl(page, { url: href, showTabBar: 1 })
}

// ---- messages from H5 pages ---------------------------------------------------------------------

export interface H5Message {
  action: string
  data: Record<string, unknown>
}

/**
 * The message the bridge acts on: the first of the batch the web view delivered. A missing message
 * is the action "" with empty data; a `data` text that is not a JSON record gives null (not acted on).
 */
export function firstH5Message(batch: unknown): H5Message | null {
  const first = Array.isArray(batch) ? batch[0] : batch
  if (first === undefined || first === null) return { action: '', data: {} }
  if (typeof first !== 'object') return null
  const raw = (first as { action?: unknown; data?: unknown }).data
  let data: unknown = raw ?? {}
  if (typeof raw === 'string') {
    if (raw === '') data = {}
    else {
      try {
        data = JSON.parse(raw)
      } catch {
        return null
      }
    }
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
  return { action: textOf((first as { action?: unknown }).action), data: data as Record<string, unknown> }
}

/** The answer posted into the H5 page when a login or payment it asked for has succeeded. */
export function h5Answer(action: 'uniLogin' | 'uniPay'): string {
  return JSON.stringify({ action, value: { status: 1 } })
}

// ---- the payment hand-over ----------------------------------------------------------------------

export interface PayHandOver {
  outTradeNo: string
  price: number
  body: string
  subject: string
}

/** Checks an H5 payment request in the bridge's order; a refusal carries the toast text. */
export function payHandOver(
  data: Record<string, unknown>,
): { ok: true; order: PayHandOver } | { ok: false; message: string } {
  if (isEmpty(data.outTradeNo)) return { ok: false, message: '缺少支付单号' }
  if (isEmpty(data.body)) return { ok: false, message: '缺少支付描述' }
  const body = textOf(data.body)
  const price = Number(data.price)
  return {
    ok: true,
    order: {
      outTradeNo: textOf(data.outTradeNo),
      price: Number.isFinite(price) ? price : 0,
      body,
      subject: isEmpty(data.subject) ? body : textOf(data.subject),
    },
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The payment page's address; every value is encoded so that "&", "=" or "#" in a text arrive whole. */
export function payPageAddress(order: PayHandOver): string {
  const { outTradeNo, price, body, subject } = order
  return pageUrl('/pages/pay/pay', { outTradeNo, price, body, subject })
}
