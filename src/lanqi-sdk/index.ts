// The maker's client library, as far as the app needs it: it keeps the login token and the current
// user, and has request clients of its own whose calls resolve the reply body. Its endpoints live
// under "<base>/sdk/"; every reply body passes through the interceptors the app registered. A call
// that fails, or whose reply is refused, rejects with an AppFailure carrying the reply.
import { $on, AppFailure, getStorageSync, removeStorageSync, request, setStorageSync, uploadFile } from '@/frame'
import { baseH5Url as defaultH5Url, baseUrl as defaultBaseUrl } from '@/config'
import { StorageKey, forgetStored, onLoginEnd, readStored, writeStored } from '@/session'
import { LOGIN_EXPIRED_CODE } from '@/contracts/replies'
import type { CurrentUser } from '@/store/types'
import { judgeResult, payloadOf, type ApiReply } from '@/unit/reply'
import { tokenHeader as headerFor } from '@/unit/rsa'
import { withQuery } from '@/utils/address'

/** Goods type of a merchant's service catalog. */
export const GoodsType = {
  HOUSE: 1,
  CASE: 2,
  GOODS: 3,
} as const

/** `userType` of a company user. */
export const UserType = {
  SUPER_ADMIN: 1,
  ADMIN: 2,
  AGENT: 3,
  STORE_MANAGER: 4,
  PERSONAL: 5,
} as const

/** The library's replies follow the `result` contract. */
export type SdkReply<T = any> = ApiReply<T>

export type ResInterceptor = (body: any) => any

const config = {
  platform: '',
  baseUrl: defaultBaseUrl,
  baseH5Url: defaultH5Url,
}
const interceptors: ResInterceptor[] = []

export function changePlatform(platform: string): void {
  config.platform = platform
}

export function changeBaseUrl(url: string): void {
  config.baseUrl = String(url).replace(/\/+$/, '')
}

export function changeBaseH5Url(url: string): void {
  config.baseH5Url = String(url)
}

/** `fn` gets the reply body of each of the library's own requests and returns what is passed on. */
export function addResInterceptor(fn: ResInterceptor): () => void {
  interceptors.push(fn)
  return () => {
    const i = interceptors.indexOf(fn)
    if (i >= 0) interceptors.splice(i, 1)
  }
}

function intercept(body: unknown): any {
  return interceptors.reduce((b, fn) => fn(b), body)
}

async function tokenHeader(): Promise<string> {
  return headerFor(await api.getToken())
}

function endpoint(path: string): string {
  return withQuery(config.baseUrl + '/sdk' + path, { platform: config.platform || undefined })
}

async function call<T = any>(method: 'GET' | 'POST', path: string, data?: unknown): Promise<SdkReply<T>> {
  const res = await request({
    url: endpoint(path),
    method,
    header: { 'Content-Type': 'application/json', access_token: await tokenHeader() },
    data,
  })
  return intercept(res.data)
}

/** The body when it succeeded; a refused body rejects as a failure that carries it. */
function accepted<T>(body: SdkReply<T>): SdkReply<T> {
  payloadOf(judgeResult<T>(body))
  return body
}

/** The payload of a successful body. */
async function payload<T>(pending: Promise<SdkReply<T>>): Promise<T> {
  return accepted(await pending).object as T
}

/** The user of the last getUserInfo, with the token it was fetched under. */
let currentUser: { user: CurrentUser; token: string } | null = null

export type CurrentUserLike = CurrentUser

export const storage = {
  async getItem<T = any>(key: string): Promise<T> {
    return getStorageSync<T>(key)
  },
  async setItem(key: string, value: unknown): Promise<void> {
    setStorageSync(key, value)
  },
  async removeItem(key: string): Promise<void> {
    removeStorageSync(key)
  },
}

function storedToken(): string {
  const token: unknown = getStorageSync(StorageKey.TOKEN_KEY)
  return typeof token === 'string' ? token : token == null ? '' : String(token)
}

/** The most logouts kept for sending again: the newest, should the server stay out of reach for long. */
const MAX_PENDING_REVOKES = 5

function pendingRevokes(): string[] {
  const kept = readStored('revokePending')
  return Array.isArray(kept) ? kept.filter((t): t is string => typeof t === 'string' && !!t) : []
}

function keepPending(tokens: string[]): void {
  if (tokens.length) writeStored('revokePending', tokens.slice(-MAX_PENDING_REVOKES))
  else forgetStored('revokePending')
}

/**
 * Ends a login at the server: the token is forgotten there, so that a copy of it opens nothing.
 * Resolves whether the server has taken it: it said so, or that the login had ended already.
 */
async function revoke(token: string): Promise<boolean> {
  const res = await request({
    url: endpoint('/user/logout'),
    method: 'POST',
    header: { access_token: await headerFor(token) },
  })
  const body: unknown = res.data
  const code = body && typeof body === 'object' ? (body as { result?: unknown }).result : undefined
  return res.statusCode >= 200 && res.statusCode < 300 && (judgeResult(body).ok || code === LOGIN_EXPIRED_CODE)
}

/** Whether the server took the logout; a failure to reach it is only told, never thrown. */
async function tryRevoke(token: string): Promise<boolean> {
  try {
    return await revoke(token)
  } catch (err) {
    console.warn('[lanqi-sdk] the server did not hear of the logout', err)
    return false
  }
}

let sending: Promise<void> | null = null

/**
 * Sends every logout the server has not taken yet, once at a time; each one it does not take (no
 * connection, a server fault) stays for the next start or login.
 */
export function sendPendingRevokes(): Promise<void> {
  sending ??= (async () => {
    const tried = new Set<string>()
    try {
      // one kept while the others are on their way is sent in the same run
      let token: string | undefined
      while ((token = pendingRevokes().find((t) => !tried.has(t)))) {
        tried.add(token)
        const sent = token
        if (await tryRevoke(sent)) keepPending(pendingRevokes().filter((t) => t !== sent))
      }
    } finally {
      sending = null
    }
  })()
  return sending
}

// however the login ends on this device (logout, a certification sent for review, the login page);
// one the server does not take is kept, past the end of the login, to be sent again
onLoginEnd((token) => {
  void tryRevoke(token).then((taken) => {
    if (!taken) keepPending([...pendingRevokes().filter((t) => t !== token), token])
  })
})
// a new login is a sign the server is reachable again
$on('login-success', () => void sendPendingRevokes())

export const api = {
  /** The token the login stored; empty text when there is none. */
  async getToken(): Promise<string> {
    return storedToken()
  },
  /** The current user, fetched anew and kept. */
  async getUserInfo<T extends CurrentUser = CurrentUser>(): Promise<T> {
    const token = storedToken()
    const user = await payload<T>(call('GET', '/user/info'))
    currentUser = user ? { user, token } : null
    return user
  },
  /** The user kept by the last getUserInfo while its login lasts, or null. */
  peekUserInfo(): CurrentUser | null {
    // however the login ended (logout, expiry), its user goes with its token
    return currentUser && currentUser.token === storedToken() ? currentUser.user : null
  },
  /** The goods type of the merchant's first service catalog; empty text when it has none. */
  async getBusinessGoodsType(): Promise<number | ''> {
    const user = await api.getUserInfo()
    return user?.companyInfo?.serviceCatalogs?.[0]?.goodsType ?? ''
  },
  async updateQichengEdition(): Promise<void> {
    await payload(call('POST', '/qicheng/updateEdition'))
  },
  async getQichengEdition<T = any>(): Promise<T> {
    return payload<T>(call('GET', '/qicheng/edition'))
  },
  async getQichengEditionList<T = any>(): Promise<T[]> {
    return (await payload<T[]>(call('GET', '/qicheng/editionList'))) ?? []
  },
}

async function uploadBody(path: string): Promise<SdkReply<string>> {
  const res = await uploadFile({
    url: endpoint('/upload'),
    filePath: path,
    name: 'file',
    header: { access_token: await tokenHeader() },
  })
  let body: unknown
  try {
    body = JSON.parse(res.data)
  } catch (err) {
    throw new AppFailure('uploadFile:fail 上传失败', { text: '上传失败', cause: err })
  }
  return intercept(body)
}

export const requestQichengyun = {
  qicheng: {
    getCompanyQichengFlag(): Promise<SdkReply<{ qichengFlag?: number | string }>> {
      return call('GET', '/qicheng/companyFlag')
    },
  },
  appointment: {
    list(query: Record<string, unknown>): Promise<SdkReply> {
      return call('POST', '/appointment/list', query)
    },
    /** Resolves once the change is stored; a refused change rejects with the body. */
    async update(record: Record<string, unknown>): Promise<SdkReply> {
      return accepted(await call('POST', '/appointment/update', record))
    },
  },
  upload(path: string): Promise<SdkReply<string>> {
    return uploadBody(path)
  },
}

export const requestServer2 = {
  category: {
    getCurServiceCatalogs(): Promise<SdkReply<{ code: string; name: string }[]>> {
      return call('GET', '/category/curServiceCatalogs')
    },
  },
}

/** Trade codes of the service catalogs; "company" is the trade of plan (case) companies. */
const tradeTypes: Record<string, string> = {
  decorate: '28',
  newHouse: '29',
  secondHouse: '30',
  rentHouse: '31',
  company: '28',
}

export function getQichengbaoTradeType(code: string): string {
  return Object.prototype.hasOwnProperty.call(tradeTypes, code) ? tradeTypes[code] : ''
}

export default {
  changePlatform,
  changeBaseUrl,
  changeBaseH5Url,
  addResInterceptor,
  api,
  storage,
  requestQichengyun,
  requestServer2,
  GoodsType,
  UserType,
  getQichengbaoTradeType,
}
