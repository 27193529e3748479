// The request core: one catalogue call becomes one HTTP exchange with a service root. It adds the
// encrypted token, shares one loading mask, gives up after 5000 ms, ends the login on the expiry
// code, toasts every failure once and hands the whole HTTP response back; pages judge the body.
import { baseUrl, rsaPublicKey } from '@/config'
import { hideLoading, redirectTo, request, showLoading, showToast, uploadFile, type HttpResponse } from '@/frame'
import { api, storage } from '@/lanqi-sdk'
import { StorageKey } from '@/utils/storageKey'
import { encrypt, encryptedData, rsaReady } from './rsa'

export { encrypt, encryptedData, rsaReady, StorageKey }
export { baseUrl, basePath, baseH5Url, cdnUrl } from '@/config'

export const ModuleType = {
  MODULE_QICHENGYUN: 'MODULE_QICHENGYUN',
  MODULE_CDN: 'MODULE_CDN',
  MODULE_SERVER2: 'MODULE_SERVER2',
  MODULE_COMMUNITY_INFO: 'MODULE_COMMUNITY_INFO',
  MODULE_PAY: 'MODULE_PAY',
  MODULE_FITMENT: 'MODULE_FITMENT',
  MODULE_PORTAL_APP: 'MODULE_PORTAL_APP',
  MODULE_WE_CHAT_SHARE: 'MODULE_WE_CHAT_SHARE',
  MODULE_SEARCH: 'MODULE_SEARCH',
  MODULE_BUSINESS: 'MODULE_BUSINESS',
  MODULE_BUILDING: 'MODULE_BUILDING',
  MODULE_TUOKE: 'MODULE_TUOKE',
  MODULE_AUTH2: 'MODULE_AUTH2',
} as const
export type ModuleType = (typeof ModuleType)[keyof typeof ModuleType]

const moduleBaseKey: Record<ModuleType, string> = {
  MODULE_QICHENGYUN: 'BASE_URL_qichengyun',
  MODULE_CDN: 'BASE_CDN_URL',
  MODULE_SERVER2: 'BASE_URL_server2',
  MODULE_COMMUNITY_INFO: 'BASE_URL_COMMUNITY',
  MODULE_PAY: 'BASE_URL_PAY',
  MODULE_FITMENT: 'BASE_URL_FITMENT',
  MODULE_PORTAL_APP: 'BASE_URL_PORTAL_APP',
  MODULE_WE_CHAT_SHARE: 'BASE_URL_WE_CHAT_SHARE',
  MODULE_SEARCH: 'BASE_URL_SEARCH',
  MODULE_BUSINESS: 'BASE_URL_BUSINESS',
  MODULE_BUILDING: 'BASE_URL_BUILDING',
  MODULE_TUOKE: 'BASE_URL_TUOKE',
  MODULE_AUTH2: 'BASE_URL_AUTH2',
}

/** Base-address keys and their addresses; the CDN key has none configured. */
export function getBaseUrl(): Record<string, string> {
  return {
    BASE_URL_qichengyun: baseUrl + '/api2/lanqiqichengyun',
    BASE_URL_server2: baseUrl + '/api2/serve2',
    BASE_URL_COMMUNITY: baseUrl + '/api2/communityInfo',
    BASE_URL_PAY: baseUrl + '/api2/lanqipay',
    BASE_URL_FITMENT: baseUrl + '/api2/fitment',
    BASE_URL_PORTAL_APP: baseUrl + '/portalapp',
    BASE_URL_WE_CHAT_SHARE: baseUrl + '/api/weChatShare',
    BASE_URL_SEARCH: baseUrl + '/api2/search',
    BASE_URL_BUSINESS: baseUrl + '/api2/business',
    BASE_URL_BUILDING: baseUrl + '/api2/building',
    BASE_URL_TUOKE: baseUrl + '/api2/tuoke',
    BASE_URL_AUTH2: baseUrl + '/api2/auth2',
  }
}

export function getBaseUrlByModule(module: ModuleType | '' | undefined | null): string {
  if (!module) return ''
  const key = Object.prototype.hasOwnProperty.call(moduleBaseKey, module) ? moduleBaseKey[module] : undefined
  if (!key) return ''
  return getBaseUrl()[key] ?? ''
}

/** Paths whose expiry code the page judges itself; compared whole, so a path with a query is not one. */
export const logoutExemptUrls: readonly string[] = [
  '/user/getUserByPhone',
  '/user/verifyUpdatePassword',
  '/Verifi/getYanZheng',
  '/Verifi/getVerificationCode',
  '/users/userAuthorizeForWx',
  '/users/userLoginAppForWx',
  '/user/modifyInfo',
  '/floorController/startSale',
  '/floorController/stopSale',
]

export const LOGIN_EXPIRED_CODE = 20001
export const REQUEST_TIMEOUT = 5000
const LOGIN_PAGE = '/pages/login/login'

export type HttpMethod = 'get' | 'post' | 'delete' | 'put'

/** A reply body as the pages read it. */
export interface ApiReply<T = any> {
  result?: number
  code?: number
  message?: string
  msg?: string
  object?: T
  data?: any
  time?: any
  [key: string]: unknown
}

export type ApiResponse<T = any> = HttpResponse<ApiReply<T>>

export interface SendOptions {
  module: ModuleType
  url?: string
  method?: HttpMethod
  data?: unknown
  isJson?: boolean
}

export interface TransportOptions {
  url: string
  method: HttpMethod
  data?: unknown
  contentType: string
  token: string
}

function isEmptyRecord(data: unknown): boolean {
  return (
    data === undefined ||
    data === null ||
    (typeof data === 'object' && !Array.isArray(data) && Object.keys(data as object).length === 0)
  )
}

/** The transport: exactly two headers, the shared mask, 5000 ms. */
export function httpRequest({ url, method, data, contentType, token }: TransportOptions): Promise<ApiResponse> {
  showLoading({ title: '' })
  // an empty record has nothing to send: no "?" on a GET, no body on the others
  const body = isEmptyRecord(data) ? undefined : data
  return request<ApiReply>({
    url,
    method: method.toUpperCase(),
    header: { 'Content-Type': contentType, access_token: token },
    data: body,
    timeout: REQUEST_TIMEOUT,
  }).then(
    (res) => {
      hideLoading()
      return res
    },
    (failure) => {
      hideLoading()
      throw failure
    },
  )
}

/** The reason of a failure as the toast shows it. */
export function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason
  if (reason && typeof reason === 'object') {
    const r = reason as Record<string, unknown>
    for (const key of ['message', 'msg', 'errMsg']) {
      if (r[key]) return String(r[key])
    }
  }
  try {
    return JSON.stringify(reason) ?? String(reason)
  } catch {
    return String(reason)
  }
}

function fail(reason: unknown): never {
  showToast({ title: 'request fail: ' + reasonText(reason), icon: 'none' })
  throw reason
}

function endLogin(): void {
  void storage.removeItem(StorageKey.TOKEN_KEY)
  redirectTo(LOGIN_PAGE).catch((err: unknown) => console.error('apiConfig.ts: login page did not open', err))
}

/** Steps 1 to 5 of a request: the checks, the content type, the address and the encrypted token. */
export async function prepareRequest({
  module,
  url = '',
  method = 'get',
  data,
  isJson = true,
}: SendOptions): Promise<TransportOptions> {
  if (!url) throw 'url不能为空'
  const contentType = isJson ? 'application/json' : 'application/x-www-form-urlencoded'
  const base = getBaseUrlByModule(module)
  if (!base) throw '找不到基础路径'
  const token = await api.getToken()
  if (token) await rsaReady()
  return { url: base + url, method, data, contentType, token: token ? encryptedData(rsaPublicKey, token) : '' }
}

export async function sendRequest(opts: SendOptions): Promise<ApiResponse> {
  try {
    const res = await httpRequest(await prepareRequest(opts))
    const body = res.data
    const path = opts.url ?? ''
    if (body && typeof body === 'object' && body.code === LOGIN_EXPIRED_CODE && !logoutExemptUrls.includes(path)) {
      endLogin()
      throw body
    }
    return res
  } catch (reason) {
    return fail(reason)
  }
}

export interface BuilderOptions {
  url?: string
  data?: unknown
  isJson?: boolean
}

export type Builder = (opts?: BuilderOptions) => Promise<ApiResponse>

export interface ModuleBuilders {
  POST: Builder
  GET: Builder
  DELETE: Builder
  PUT: Builder
}

function builders(module: ModuleType): ModuleBuilders {
  const make =
    (method: HttpMethod): Builder =>
    ({ url = '', data, isJson = true } = {}) =>
      sendRequest({ module, method, url, data: data ?? {}, isJson })
  return { POST: make('post'), GET: make('get'), DELETE: make('delete'), PUT: make('put') }
}

export const requestFun = Object.fromEntries(Object.values(ModuleType).map((m) => [m, builders(m)])) as Record<
  ModuleType,
  ModuleBuilders
>

export const UPLOAD_FAILED = '上传失败'

/** Uploads one local file as the multipart field "file"; resolves the stored file's URL. */
export async function uploadSingleFile(path = ''): Promise<string> {
  let text: string
  try {
    const res = await uploadFile({
      url: getBaseUrlByModule(ModuleType.MODULE_QICHENGYUN) + '/upload/uploadSingle',
      filePath: path,
      name: 'file',
    })
    text = res.data
  } catch {
    throw UPLOAD_FAILED
  }
  let body: ApiReply
  try {
    body = JSON.parse(text) as ApiReply
  } catch {
    throw UPLOAD_FAILED
  }
  // a success without an address would leave the caller with nothing to show
  if (!body || body.result !== 1 || typeof body.object !== 'string' || !body.object) throw UPLOAD_FAILED
  return body.object
}

export const uploadSingleBase64 = uploadSingleFile

export default requestFun
