// What the login, register and reset pages decide before and after they ask the server.
import type { StorageSchema } from '@/session'
import type { LoginInfo } from '@/store/types'
import { isMobile } from '@/utils/phone'

export type { LoginInfo }

export { isMobile }

/** The account field keeps letters and digits only. */
export function filterAccount(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '')
}

/** The first refusal of the login form, or null when it may be sent. */
export function checkLogin(account: string, password: string): string | null {
  // only an account that looks like a phone number has to be one; user names pass as typed
  if (account.startsWith('1') && !isMobile(account)) return '手机号格式有误'
  if (password === '') return '请输入密码'
  return null
}

export interface StepOneFields {
  phone: string
  code: string
  password: string
}

/** "下一步" of the registration; the password is taken trimmed. */
export function checkRegister(f: StepOneFields): string | null {
  if (f.phone === '') return '请填写手机号'
  if (!isMobile(f.phone)) return '手机号格式错误'
  if (f.code === '') return '验证码不能为空'
  if (f.password.trim() === '') return '密码不能为空'
  return null
}

/** "确定" of the password reset; the new password is taken trimmed. */
export function checkReset(f: StepOneFields): string | null {
  if (f.phone === '') return '请输入手机号'
  if (!isMobile(f.phone)) return '手机号格式不正确'
  if (f.code === '') return '请填写验证码'
  if (f.password.trim() === '') return '请输入新密码'
  return null
}

/** One key of device storage with its value. */
export type StorageEntry = { [K in keyof StorageSchema]: [key: K, value: StorageSchema[K]] }[keyof StorageSchema]

/** The keys every accepted login writes first, in their order. */
export function loginKeys(info: LoginInfo): StorageEntry[] {
  return [
    ['commonToken', info.commonToken],
    ['memberLevel', info.memberLevel],
    ['userId', info.id],
    ['companyId', info.companyId],
    ['userType', info.userType],
  ]
}

/**
 * The role keys and the record kept under `info`. Only a login with menu permissions stores its
 * menu and role, and only then is the role named after the user (inside `info` too).
 */
export function roleKeys(info: LoginInfo): { entries: StorageEntry[]; info: LoginInfo } {
  const permissions = Array.isArray(info.menuPermissions) ? info.menuPermissions : []
  if (permissions.length === 0) return { entries: [], info }
  const role = { ...(info.role ?? {}), userName: info.realName }
  return {
    entries: [
      ['menu', permissions[0]?.menu ?? []],
      ['role', role],
    ],
    info: { ...info, role },
  }
}

export type LoginRoute = 'realname' | 'pending' | 'approved' | 'rejected' | 'stay'

/** Where an accepted login goes, by the state of the identity check. */
export function routeByIdCardStatus(status: unknown): LoginRoute {
  switch (Number(status)) {
    case 1:
      return 'realname'
    case 2:
      return 'pending'
    case 3:
      return 'approved'
    case 4:
      return 'rejected'
    default:
      return 'stay'
  }
}
