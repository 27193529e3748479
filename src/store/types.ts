// The user and role records the store holds, as the server sends them. Fields the app does not
// read may come along; the server sends ids and codes as numbers or texts.
export interface RoleMenuEntry {
  id?: string | number
  /** "fy" and "fw" mark the two special H5 tab pages */
  code?: string
  name?: string
  /** an app page when it begins with one of the app page prefixes, otherwise an H5 path */
  href?: string
  icon?: string
  /** icon shown while the entry is the active tab */
  remark?: string
  /** the entry needs the client-bringing plan */
  qichengFlag?: number | string | boolean
  [key: string]: unknown
}

export interface RoleMenuGroup {
  /** "top", "foot", "tools" or a section code */
  code?: string
  name?: string
  child?: RoleMenuEntry[]
  [key: string]: unknown
}

export interface RoleRecord {
  id?: string | number
  name?: string
  code?: string
  roleId?: string | number
  parentId?: string | number
  userType?: number
  userName?: string
  roleCmpAppMenu?: RoleMenuGroup[]
  [key: string]: unknown
}

export interface ServiceCatalog {
  goodsType?: number
  code?: string
  name?: string
  [key: string]: unknown
}

export interface CompanyInfo {
  /** "1" developer, "2" secondhand, "3" decoratehand */
  companyType?: string | number
  /** six-digit city code */
  companyCity?: string
  qichengFlag?: number | string
  /** 1 a franchised store */
  applyToJoin?: number
  authRoleName?: string
  serviceCatalogs?: ServiceCatalog[]
  [key: string]: unknown
}

export interface CurrentUser {
  id?: string | number
  nickName?: string
  headPicture?: string
  fullUserHeadPicture?: string
  realName?: string
  lanqiNum?: string
  birthday?: string
  cityDistrict?: string
  address?: string
  /** 1 male, anything else female */
  gender?: number | string
  selfSignature?: string
  userRoles?: RoleRecord[]
  companyInfo?: CompanyInfo
  companyUser?: { userType?: number; [key: string]: unknown }
  [key: string]: unknown
}

/** What an accepted password login answers; the app keeps it under `info`. */
export interface LoginInfo {
  commonToken: string
  id: string | number
  realName?: string
  userType?: number
  companyId?: string | number
  memberLevel?: unknown
  /** 1 to do, 2 under review, 3 approved, 4 rejected */
  idCardStatus?: number | string
  menuPermissions?: Array<{ menu?: RoleMenuGroup[] }>
  menu?: RoleMenuGroup[]
  role?: RoleRecord | null
  [key: string]: unknown
}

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
