// Accounts and companies. On the client-bringing service (/api2/lanqiqichengyun): the
// registered-phone check, registration, SMS codes, the password reset, the real-name check, the
// role and company applications with their lists, the profile, the current company with its menus
// and toolbox, and the company's people; on the login service (/api2/auth2) the password login.
// Replies carry `result` (the login's also `code`).
import * as v from 'valibot'
import { get, post } from './endpoint'
import { fields, id, list, textOrList, longText, noFields, numeric, pagedFields, text, type Input } from './fields'
import type { PageReply } from './replies'

// ---- records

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
  /** null for a user of no company */
  companyInfo?: CompanyInfo | null
  companyUser?: { userType?: number; [key: string]: unknown } | null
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

/** A company or store of the search (the payload of the event "update"). */
export interface CompanyRow {
  id: string | number
  companyName?: string
  /** the company's place as text */
  companyAreaStr?: string
  /** the logo address */
  backup1?: string
  /** the root role of the company's roles */
  authRoleId?: string | number
}

/** An industry class or a role a user can apply for. */
export interface RoleOption {
  id: string
  name: string
}

/** Another user as the phone look-up answers it. */
export interface UserBase {
  id: string
  userPhone: string
  realName: string
  nickName: string
  headPicture: string
  userType: number
  companyId: string
}

/** One of the company's people in the receiver list of a report move. */
export interface CompanyUserRow {
  userId: string
  userName: string
  userPhone: string
  userType: number
}

/** One of the company's people in the list of those who accompany a visit. */
export interface CompanyPerson {
  id: string
  userId: string
  realName: string
  userPhone: string
  headPicture: string
  userType: number
  companyAddress: string
}

// ---- requests

const phone = /* @__NO_SIDE_EFFECTS__ */ () => text(20)
/** a password, RSA-encrypted or plain */
const password = /* @__NO_SIDE_EFFECTS__ */ () => text(1000)
const picture = /* @__NO_SIDE_EFFECTS__ */ () => text(500)
/** a region "320000-320100-320104" */
const region = /* @__NO_SIDE_EFFECTS__ */ () => text(40)
/** pictures as a list or as comma-separated addresses */
const pictures = /* @__NO_SIDE_EFFECTS__ */ () => textOrList(picture(), 20, 5000)

const phoneOnly = fields({ userPhone: v.optional(phone()) })
const codeRequest = fields({ mobile: v.optional(phone()) })

export const accountRequests = {
  // `_zhuce` marks the check as the registration's
  getRigisterPhone: fields({ userPhone: v.optional(phone()), _zhuce: v.optional(text(20)) }),
  getYanZheng: codeRequest,
  postYanzhengMa: codeRequest,
  getYanzhengMa: codeRequest,
  getChangePassword: fields({
    userPhone: v.optional(phone()),
    random: v.optional(text(20)),
    userPassword: v.optional(password()),
  }),
  register: fields({
    userPhone: v.optional(phone()),
    userPassword: v.optional(password()),
    realName: v.optional(text(50)),
    nickName: v.optional(text(50)),
  }),
  isLogin: noFields(),
  motifyuserinfo: fields({
    nickName: v.optional(text(50)),
    headPicture: v.optional(picture()),
    gender: v.optional(numeric()),
    birthday: v.optional(text(20)),
    cityDistrict: v.optional(text()),
    address: v.optional(longText()),
    selfSignature: v.optional(longText()),
  }),
  getUserBaseByUserPhone: phoneOnly,
  userBaseInfo: noFields(),
  realNameAuth: fields({
    realName: v.optional(text(50)),
    idCardNumber: v.optional(text(30)),
    idCard: v.optional(text(30)),
    gender: v.optional(numeric()),
    idCardImg1: v.optional(picture()),
    idCardImg2: v.optional(picture()),
    idCardImg3: v.optional(picture()),
  }),
  getRootRole: noFields(),
  // the root role travels in the path, and in the body as well
  getUserRootRole: fields({ id: v.optional(id()) }),
  findCompanyList: pagedFields({ strCompanyName: v.optional(text(100)) }),
  addOneUsersInfo: fields({
    companyId: v.optional(id()),
    roleId: v.optional(id()),
    area: v.optional(region()),
    businessCard: v.optional(pictures()),
    certificate: v.optional(pictures()),
  }),
  addOneCompanyInfo: fields({
    authRoleId: v.optional(id()),
    companyName: v.optional(text(100)),
    companyArea: v.optional(region()),
    companyAddress: v.optional(longText()),
    contactPhone: v.optional(phone()),
    managerImgs: v.optional(list(picture(), 20)),
    backup1: v.optional(picture()),
  }),
  getCurrentUserReferCompanyInfo: noFields(),
  getMenu: noFields(),
  getOpenedToolBox: noFields(),
  // the service lists the caller's own company whatever this names
  findCompanyUserList: pagedFields({ userType: v.optional(numeric()), companyId: v.optional(id()) }),
  getCompanyUser: pagedFields({ realName: v.optional(text(50)) }),
  login: fields({ userPhone: v.optional(text(50)), userPassword: v.optional(password()), type: v.optional(numeric()) }),
  getUserAuthorizeForWx: noFields(),
  getUserLoginAppForWx: noFields(),
}

type Req<K extends keyof typeof accountRequests> = Input<(typeof accountRequests)[K]>

const Q = 'qichengyun'

/** A phone that is free to register: the permit lets step 2 of that registration upload its pictures. */
export interface FreePhone {
  uploadPermit: string
}

export const accountEndpoints = {
  getRigisterPhone: post<Req<'getRigisterPhone'>, FreePhone | null>(Q, '/user/getUserByPhone', 'form', 'result'),
  getYanZheng: post<Req<'getYanZheng'>, null>(Q, '/Verifi/getYanZheng', 'form', 'result'),
  postYanzhengMa: post<Req<'postYanzhengMa'>, null>(Q, '/Verifi/getYanZheng', 'json', 'result'),
  getYanzhengMa: get<Req<'getYanzhengMa'>, null>(Q, '/Verifi/getVerificationCode', 'json', 'result'),
  getChangePassword: post<Req<'getChangePassword'>, null>(Q, '/user/verifyUpdatePassword', 'form', 'result'),
  register: post<Req<'register'>, { id: string }>(Q, '/user/register', 'form', 'result'),
  isLogin: get<Req<'isLogin'>, { isLogin: number }>(
    Q,
    '/houseTransaction/lqLongRentalController/isLogin',
    'json',
    'result',
  ),
  motifyuserinfo: post<Req<'motifyuserinfo'>, CurrentUser>(Q, '/user/modifyInfo', 'json', 'result'),
  getUserBaseByUserPhone: get<Req<'getUserBaseByUserPhone'>, UserBase>(
    Q,
    '/user/getUserBaseByUserPhone',
    'form',
    'result',
  ),
  userBaseInfo: post<Req<'userBaseInfo'>, CurrentUser>(Q, '/user/userBaseInfo', 'form', 'result'),
  realNameAuth: post<Req<'realNameAuth'>, null>(Q, '/my/realNameAuth', 'form', 'result'),
  getRootRole: post<Req<'getRootRole'>, RoleOption[]>(Q, '/lqCompanyController/getRootRole', 'form', 'result'),
  getUserRootRole: post<Req<'getUserRootRole'>, RoleOption[]>(
    Q,
    '/lqCompanyController/getUserRootRole/:id',
    'form',
    'result',
  ),
  findCompanyList: post<Req<'findCompanyList'>, PageReply<CompanyRow>>(
    Q,
    '/lqCompanyController/findCompanyList',
    'form',
    'result',
  ),
  addOneUsersInfo: post<Req<'addOneUsersInfo'>, null>(Q, '/lqCompanyController/addOneUsersInfo', 'json', 'result'),
  addOneCompanyInfo: post<Req<'addOneCompanyInfo'>, null>(
    Q,
    '/lqCompanyController/addOneCompanyInfo',
    'json',
    'result',
  ),
  getCurrentUserReferCompanyInfo: get<Req<'getCurrentUserReferCompanyInfo'>, CompanyInfo>(
    Q,
    '/lqCompanyController/getCurrentUserReferCompanyInfo',
    'form',
    'result',
  ),
  getMenu: get<Req<'getMenu'>, RoleMenuGroup[]>(Q, '/lqCompanyController/getCompanyMenusByCompanyId', 'json', 'result'),
  getOpenedToolBox: get<Req<'getOpenedToolBox'>, RoleMenuEntry[]>(Q, '/cmpApp/getOpenedToolboxs', 'json', 'result'),
  findCompanyUserList: post<Req<'findCompanyUserList'>, PageReply<CompanyUserRow>>(
    Q,
    '/lqCompanyController/findCompanyUserList',
    'form',
    'result',
  ),
  getCompanyUser: get<Req<'getCompanyUser'>, PageReply<CompanyPerson>>(Q, '/user/getCompanyUser', 'json', 'result'),
  login: post<Req<'login'>, LoginInfo>('auth2', '/users/login', 'form', 'code'),
  getUserAuthorizeForWx: post<Req<'getUserAuthorizeForWx'>, LoginInfo>(
    'auth2',
    '/users/userAuthorizeForWx',
    'json',
    'code',
  ),
  getUserLoginAppForWx: post<Req<'getUserLoginAppForWx'>, LoginInfo>(
    'auth2',
    '/users/userLoginAppForWx',
    'json',
    'code',
  ),
}
