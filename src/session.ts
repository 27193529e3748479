// The login state in one place: the device-storage keys with their types, the login page's address,
// and how a login ends. The login guard, the request core, the account pages, settings and logout
// read and end the login through this module.
import type { Ref } from 'vue'
import {
  AppFailure,
  clearStorageSync,
  getSessionValue,
  getStorageSync,
  redirectTo,
  reLaunch,
  removeSessionValue,
  removeStorageSync,
  setSessionValue,
  setStorageSync,
  showModal,
} from '@/frame'
import { $toast } from '@/globals'
import type { CurrentUser, LoginInfo, RoleMenuGroup, RoleRecord } from '@/store/types'
import { forgetTokenHeader } from '@/unit/rsa'

export const LOGIN_PAGE = '/pages/login/login'
/** The pause between the notice that ends a login and the login page. */
export const END_LOGIN_DELAY = 1500

/** The step-1 record of a registration under way. */
export interface RegisterInfo {
  userPhone: string
  random: string
}

/** What the app keeps in device storage, key by key. A missing key reads as ''. */
export interface StorageSchema {
  /** the login token */
  commonToken: string
  /** tokens of ended logins whose logout the server has not taken yet, oldest first */
  revokePending: string[]
  /** the login as it was answered (its role named after the user) */
  info: LoginInfo
  /** the user with roles, written after an approved login */
  userinfo: CurrentUser
  userId: string | number
  userType: string | number | undefined
  companyId: string | number | undefined
  memberLevel: unknown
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

declare module '@/frame/storage' {
  // reading a known key through the frame has its type too
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoredValues extends StorageSchema {}
}

/** The keys the request layer and the client library name. */
export const StorageKey = {
  /** the login token, written by the login page */
  TOKEN_KEY: 'commonToken',
} as const satisfies Record<string, StorageKeyName>

/** A stored value with its type, or '' when the key is missing. */
export function readStored<K extends StorageKeyName>(key: K): StorageSchema[K] | '' {
  return getStorageSync(key)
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

// The registration's secrets: the password of step 1, the permit the phone check of step 1 gives
// for step 2's pictures (nobody is logged in yet), and the hand-over to the H5 register page that
// carries the password. They live in the tab's session storage, never in device storage, an address
// or a history entry: a reload of step 2 or of its bridge keeps them, closing the tab or the end of
// the registration (the login page, a logout) drops them.
const STEP_ONE_PASSWORD = 'registerPassword'
const UPLOAD_PERMIT = 'registerUploadPermit'
const HAND_OVER = 'registerHandOver'

export function holdPassword(password: string): void {
  setSessionValue(STEP_ONE_PASSWORD, password)
}

export function heldPassword(): string {
  return getSessionValue(STEP_ONE_PASSWORD)
}

/** Keeps what lets step 2 upload its pictures before there is a login; '' forgets it. */
export function holdUploadPermit(permit: string): void {
  if (permit) setSessionValue(UPLOAD_PERMIT, permit)
  else removeSessionValue(UPLOAD_PERMIT)
}

/** The registration's upload permit, or '' when no registration holds one. */
export function heldUploadPermit(): string {
  return getSessionValue(UPLOAD_PERMIT)
}

/** Keeps the hand-over for the bridge that shows the H5 register page. */
export function holdHandOver(text: string): void {
  setSessionValue(HAND_OVER, text)
}

/** The registration's hand-over, or '' when no registration is handing over. */
export function heldHandOver(): string {
  return getSessionValue(HAND_OVER)
}

type LoginEnd = (token: string) => void
const loginEnds = new Set<LoginEnd>()

/** What else a login's end must reach: the client library revokes the token at the server. */
export function onLoginEnd(fn: LoginEnd): () => void {
  loginEnds.add(fn)
  return () => loginEnds.delete(fn)
}

/** The server forgets the stored token, so that a copy of it left anywhere opens nothing. */
function endAtServer(): void {
  const token = readStored('commonToken')
  if (token) for (const fn of loginEnds) fn(String(token))
}

/**
 * Ends the login on this device: every key of the app and the held password go, except the
 * logouts still to be sent, which outlive the logins they ended until the server has taken them.
 */
export function clearLogin(): void {
  const pending = readStored('revokePending')
  clearStorageSync()
  forgetTokenHeader()
  if (Array.isArray(pending) && pending.length) writeStored('revokePending', pending)
  removeSessionValue(STEP_ONE_PASSWORD)
  removeSessionValue(UPLOAD_PERMIT)
  removeSessionValue(HAND_OVER)
}

/** The request layer's expiry handling: only the token goes. */
export function dropToken(): void {
  removeStorageSync(StorageKey.TOKEN_KEY)
  forgetTokenHeader()
}

/** Logout: the login ends now, the notice shows, and the login page opens on an empty stack after the pause. */
export function endLogin(notice?: string): void {
  endAtServer()
  clearLogin()
  if (notice) $toast(notice)
  setTimeout(() => reLaunch(LOGIN_PAGE), END_LOGIN_DELAY)
}

/** The back arrow of the certification pages: the login ends and the login page takes their place. */
export function leaveToLogin(): void {
  endAtServer()
  clearLogin()
  redirectTo(LOGIN_PAGE)
}

/**
 * Sends what the user submits for review, once at a time. When the server takes it a notice says
 * so and its confirmation ends the login; a refusal shows nothing, and a failed request has been
 * reported by the request layer.
 */
export async function submitForReview(busy: Ref<boolean>, send: () => Promise<unknown>, notice: string): Promise<void> {
  if (busy.value) return
  busy.value = true
  try {
    await send()
  } catch (err) {
    // a fault of ours is not one the user has been told of
    if (err instanceof AppFailure) return
    throw err
  } finally {
    busy.value = false
  }
  const answer = await showModal({ content: notice, showCancel: false })
  if (answer.confirm) endLogin()
}

/** The city of a company whose city is not known. */
export const DEFAULT_CITY_CODE = '320100'

/** The company's six-digit city code as the entry page stored it, or the default city. */
export function storedCityCode(): string {
  const code = readStored('cityCode')
  return typeof code === 'string' && /^\d{6}$/.test(code) ? code : DEFAULT_CITY_CODE
}
