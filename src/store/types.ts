// The user and role records the store holds, as the server sends them. Fields the app does not
// read may come along; the server sends ids and codes as numbers or texts.
import type { CurrentUser, RoleRecord } from '@/contracts/accounts'

export type {
  CompanyInfo,
  CurrentUser,
  LoginInfo,
  RoleMenuEntry,
  RoleMenuGroup,
  RoleRecord,
  ServiceCatalog,
} from '@/contracts/accounts'

/** A fallback tab entry, used when the login role has no "foot" menu group. */
export interface TabbarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export type RoleKey = 'developer' | 'secondhand' | 'decoratehand'

export interface UserState {
  /** the current plan edition; empty text until loaded */
  qichengEdition: unknown
  qichengList: unknown[]
  /** the company has the plan switched on */
  enableQichengbao: boolean
  userInfo: CurrentUser
}

export interface RoleMenuState {
  userRole: RoleKey
  /** the company's plan flag */
  qichengFlag: number | string
  /** link of the highlighted tab */
  tabActive: string
  /** the user's first role */
  userRoles: RoleRecord
  roleMap: Record<RoleKey, TabbarItem[]>
}

/** The state of the app's one store. */
export interface RootState {
  user: UserState
  roleMenu: RoleMenuState
}
