// What the entry page and its user card decide: what the store keeps of the current user, the list
// filters that the system parameters hold, the request of each list, the plan editions and the
// figures of the card.
import type { CurrentUser, RoleKey, RoleMenuEntry, RoleRecord } from '@/store/types'
import type { Edition } from '@/contracts/plan'
import type { Balance } from '@/contracts/pay'
import type { HomeFigures } from '@/contracts/statistics'
import type { SysParam } from '@/contracts/system'
import { planFlagOn } from '@/utils/utils'
import { menuParts } from './menuLinks'

/** The role key of a company type: "1" developer, "2" secondhand, "3" decoratehand, else secondhand. */
export function roleKeyOf(companyType: unknown): RoleKey {
  const type = companyType === undefined || companyType === null ? '' : String(companyType).trim()
  if (type === '1') return 'developer'
  if (type === '3') return 'decoratehand'
  return 'secondhand'
}

/** The company's plan flag as the store keeps it: the flag when it is set and not 0, else 0. */
export function planFlagOf(flag: unknown): number | string {
  return planFlagOn(flag) && (typeof flag === 'number' || typeof flag === 'string') ? flag : 0
}

/** What the entry page takes from a freshly loaded user, on every show. */
export interface HomeState {
  /** the user's first role, for the store */
  role: RoleRecord | undefined
  /** the header shortcuts */
  top: RoleMenuEntry[]
  /** the company's city code for storage; undefined when the company names none */
  cityCode: string | undefined
  roleKey: RoleKey
  qichengFlag: number | string
}

export function homeStateOf(user: CurrentUser | null | undefined): HomeState {
  const role = Array.isArray(user?.userRoles) ? user.userRoles[0] : undefined
  const company = user?.companyInfo
  const city = company?.companyCity
  return {
    role,
    top: menuParts(role?.roleCmpAppMenu).top,
    cityCode: city === undefined || city === null || city === '' ? undefined : String(city),
    roleKey: roleKeyOf(company?.companyType),
    qichengFlag: planFlagOf(company?.qichengFlag),
  }
}

// ---- the two lists ------------------------------------------------------------------------------

export const TODO_PARAM = 'QCB_BUSINESS_WORKBENCH'
export const MESSAGE_PARAM = 'QCB_BUSINESS_WORKBENCH_MESSAGE'
export const LIST_PAGE_SIZE = 10

/** A list's filter as a system parameter gives it. */
export interface ListFilter {
  strRecommendModeGroup?: unknown
  orderBy?: unknown
  type?: unknown
}

/**
 * The filter in a system parameter: only a `value` that is the JSON text of a record gives one;
 * anything else (no value, text that is not JSON) gives null.
 */
export function filterOf(param: Partial<SysParam> | null | undefined): ListFilter | null {
  const value: unknown = param?.value
  if (typeof value !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const { strRecommendModeGroup, orderBy, type } = parsed as ListFilter
  return { strRecommendModeGroup, orderBy, type }
}

export type ListTab = 'todo' | 'message'

/** The fields of one page of a list: the tab's filter, the page, and `mainCode` 1 for a decoration company. */
export function listRequest(
  tab: ListTab,
  filter: ListFilter | null,
  page: { pageNum: number; pageSize: number },
  decorate: boolean,
): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...(filter ?? {}) }
  if (tab === 'message') delete fields.orderBy
  for (const key of Object.keys(fields)) if (fields[key] === undefined || fields[key] === null) delete fields[key]
  Object.assign(fields, { pageNum: page.pageNum, pageSize: page.pageSize })
  if (decorate) fields.mainCode = 1
  return fields
}

// ---- the user card ------------------------------------------------------------------------------

export type { Edition } from '@/contracts/plan'

export interface Editions {
  /** the sheet's entries, one per edition */
  list: { text: string }[]
  /** each edition's flag, in order */
  type: (number | string | undefined)[]
  /** each edition's default mark, in order */
  typeList: (number | string | undefined)[]
  /** the current edition's name; empty without one */
  current: string
}

/** The editions of the plan's edition list, in order; anything but a list gives none. */
export function editionsOf(rows: readonly Edition[] | null | undefined): Editions {
  const out: Editions = { list: [], type: [], typeList: [], current: '' }
  if (!Array.isArray(rows)) return out
  for (const row of rows as readonly (Partial<Edition> | null)[]) {
    if (!row || typeof row !== 'object') continue
    const name = row.qichengFlagName === undefined || row.qichengFlagName === null ? '' : String(row.qichengFlagName)
    out.list.push({ text: name })
    out.type.push(row.qichengFlag)
    out.typeList.push(row.defalutQichengFlag)
    if (Number(row.defalutQichengFlag) === 1) out.current = name
  }
  return out
}

export const PLAN_OFF_TEXT = '未启用启程宝'

/**
 * The edition line: a plan company with a current edition shows its name while the plan is
 * switched on and "未启用启程宝" while it is off; any other company shows the current name.
 */
export function editionText(current: string, planCompany: boolean, planEnabled: boolean): string {
  if (planCompany && current) return planEnabled ? current : PLAN_OFF_TEXT
  return current
}

/** The join label of the company: "加盟店" for 1, "非加盟" for 0, nothing otherwise. */
export function joinLabel(applyToJoin: unknown): string {
  if (applyToJoin === undefined || applyToJoin === null || applyToJoin === '') return ''
  const n = Number(applyToJoin)
  return n === 1 ? '加盟店' : n === 0 ? '非加盟' : ''
}

/** A figure of the card: its value when above 0, else 0. */
export function shownFigure(value: unknown): number | string {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? (value as number | string) : 0
}

export interface Figures {
  dealNum: number | string
  commission: number | string
  achievement: number | string
}

/** The card's figures of the home figures; null without them. */
export function figuresOf(payload: Partial<HomeFigures> | null | undefined): Figures | null {
  if (!payload || typeof payload !== 'object') return null
  return {
    dealNum: shownFigure(payload.dealNum),
    commission: shownFigure(payload.commission),
    achievement: shownFigure(payload.achievement),
  }
}

/** The wallet balance of what `getBalance` answered; null where it holds none. */
export function balanceOf(balance: Balance | null | undefined): number | string | null {
  const money = balance?.money
  return typeof money === 'number' || typeof money === 'string' ? money : null
}
