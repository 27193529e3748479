// The login state in one place: the device-storage keys with their types, the login page's address,
// and how a login ends. The login guard, the request core, the account pages, settings and logout
// read and end the login through this module.
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/frame'
import type { CurrentUser, RoleMenuGroup, RoleRecord } from '@/store/types'

export const LOGIN_PAGE = '/pages/login/login'

/** The step-1 record of a registration under way. */
export interface RegisterInfo {
  userPhone: string
  random: string
}

/** What the app keeps in device storage, key by key. A missing key reads as ''. */
export interface StorageSchema {
  /** the login token */
  commonToken: string
  /** the user as the login answered it */
  info: CurrentUser
  /** the user with roles, written after an approved login */
  userinfo: CurrentUser
  userId: string | number
  userType: string | number
  role: RoleRecord
  menu: RoleMenuGroup[]
  /** the phone typed at the last login */
  phone: string
  registerInfo: RegisterInfo
  /** the identity number kept for the way back from registration step 2 */
  userIdFrom: string
  cityCode: string
}

export type StorageKeyName = keyof StorageSchema

/** A stored value with its type, or '' when the key is missing. */
export function readStored<K extends StorageKeyName>(key: K): StorageSchema[K] | '' {
  return getStorageSync<StorageSchema[K] | ''>(key)
}

export function writeStored<K extends StorageKeyName>(key: K, value: StorageSchema[K]): void {
  setStorageSync(key, value)
}

export function forgetStored(key: StorageKeyName): void {
  removeStorageSync(key)
}

export function isLoggedIn(): boolean {
  return !!readStored('commonToken')
}

/** Ends the login on this device: every key of the app goes (showing the login page does this too). */
export function clearLogin(): void {
  clearStorageSync()
}

/** The request layer's expiry handling: only the token goes. */
export function dropToken(): void {
  removeStorageSync('commonToken')
}
