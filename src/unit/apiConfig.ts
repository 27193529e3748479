// The request core: one catalogue call becomes one HTTP exchange with a service root. It adds the
// encrypted token, shares one loading mask, gives up after 5000 ms, ends the login on the expiry
// code, toasts every failure once and hands the whole HTTP response back; pages judge the body.
// Every failure rejects as an AppFailure, so a page that catches one only decides what it does next.
import { baseUrl } from '@/config'
import {
  AppFailure,
  failureText,
  hideLoading,
  redirectTo,
  request,
  showLoading,
  showToast,
  toFailure,
  uploadFile,
  type HttpResponse,
} from '@/frame'
import { api } from '@/lanqi-sdk'
import { LOGIN_PAGE, StorageKey, dropToken, heldUploadPermit } from '@/session'
import { LOGIN_EXPIRED_CODE } from '@/contracts/replies'
import { SERVICE_ROOTS, pathParams, type Endpoint, type ServiceRoot } from '@/contracts/endpoint'
import { segment, withQuery, type QueryValue } from '@/utils/address'
import { judgeResult, type ApiReply } from './reply'
import { encrypt, encryptedData, rsaReady, tokenHeader } from './rsa'

export { encrypt, encryptedData, rsaReady, StorageKey }
export type { ApiReply }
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

const moduleRoot: Partial<Record<ModuleType, ServiceRoot>> = {
  MODULE_QICHENGYUN: 'qichengyun',
  MODULE_SERVER2: 'server2',
  MODULE_COMMUNITY_INFO: 'community',
  MODULE_PAY: 'pay',
  MODULE_FITMENT: 'fitment',
  MODULE_PORTAL_APP: 'portal',
  MODULE_WE_CHAT_SHARE: 'weChatShare',
  MODULE_SEARCH: 'search',
  MODULE_BUSINESS: 'business',
  MODULE_BUILDING: 'building',
  MODULE_TUOKE: 'tuoke',
  MODULE_AUTH2: 'auth2',
}
const rootModule = Object.fromEntries(Object.entries(moduleRoot).map(([m, r]) => [r, m])) as Record<
  ServiceRoot,
  ModuleType
>

/** Base-address keys and their addresses; the CDN key has none configured. */
export function getBaseUrl(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [module, root] of Object.entries(moduleRoot) as [ModuleType, ServiceRoot][])
    out[moduleBaseKey[module]] = baseUrl + SERVICE_ROOTS[root]
  return out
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

export { LOGIN_EXPIRED_CODE }
export const REQUEST_TIMEOUT = 5000

export type HttpMethod = 'get' | 'post' | 'delete' | 'put'

export type ApiResponse<T = unknown> = HttpResponse<ApiReply<T>>

/**
 * A service path, or for a path that holds values the function that builds it: it runs inside the
 * request, so that a value refused as a path segment rejects the call like any failure, toasted,
 * before anything is sent.
 */
export type ServiceUrl = string | (() => string)

const pathOf = (url: ServiceUrl = ''): string => (typeof url === 'function' ? url() : url)

export interface SendOptions {
  module: ModuleType
  url?: ServiceUrl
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
  showLoading({ title: '', behindToast: true })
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

/** A body without a text of its own is shown as it came. */
function asShown(reason: unknown): string | undefined {
  try {
    return JSON.stringify(reason)
  } catch {
    return undefined
  }
}

function fail(reason: unknown): never {
  const failure = toFailure(reason, asShown(reason))
  showToast({ title: 'request fail: ' + failureText(failure), icon: 'none' })
  throw failure
}

/** The expiry is told by `code` alone: a `result` of the same number is some service's own. */
const saysLoginExpired = (body: unknown): boolean =>
  !!body && typeof body === 'object' && (body as { code?: unknown }).code === LOGIN_EXPIRED_CODE

function endLogin(): void {
  dropToken()
  void redirectTo(LOGIN_PAGE)
}

/** Steps 1 to 5 of a request: the checks, the content type, the address and the encrypted token. */
export async function prepareRequest({
  module,
  url = '',
  method = 'get',
  data,
  isJson = true,
}: SendOptions): Promise<TransportOptions> {
  const path = pathOf(url)
  if (!path) throw new AppFailure('url不能为空')
  const contentType = isJson ? 'application/json' : 'application/x-www-form-urlencoded'
  const base = getBaseUrlByModule(module)
  if (!base) throw new AppFailure('找不到基础路径')
  const token = await tokenHeader(await api.getToken())
  return { url: base + path, method, data, contentType, token }
}

export async function sendRequest(opts: SendOptions): Promise<ApiResponse> {
  try {
    const res = await httpRequest(await prepareRequest(opts))
    const body = res.data
    const path = pathOf(opts.url)
    if (saysLoginExpired(body) && !logoutExemptUrls.includes(path)) {
      endLogin()
      throw new AppFailure(failureText(body, asShown(body)), { code: LOGIN_EXPIRED_CODE, body })
    }
    return res
  } catch (reason) {
    return fail(reason)
  }
}

export interface BuilderOptions {
  url?: ServiceUrl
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

/** Values of an endpoint's ":name" path segments. */
export type PathValues = Record<string, QueryValue>

/**
 * Sends one declared endpoint: its root, method, path and encoding as the contract gives them, each
 * path value encoded as one segment (a missing one leaves the segment empty) and each value of its
 * query part encoded into the query (a missing one goes empty).
 */
export function send<Req, Reply>(
  endpoint: Endpoint<Req, Reply>,
  data?: Req,
  values: PathValues = {},
): Promise<ApiResponse<Reply>> {
  const url = () => {
    let path = endpoint.path
    for (const name of pathParams(endpoint.path)) path = path.replace(':' + name, segment(values[name]))
    if (endpoint.query) path = withQuery(path, Object.fromEntries(endpoint.query.map((n) => [n, values[n] ?? ''])))
    return path
  }
  return sendRequest({
    module: rootModule[endpoint.root],
    method: endpoint.method.toLowerCase() as HttpMethod,
    url,
    data: data ?? {},
    isJson: endpoint.encoding === 'json',
  }) as Promise<ApiResponse<Reply>>
}

export const UPLOAD_FAILED = '上传失败'

/**
 * Uploads one local file as the multipart field "file"; resolves the stored file's URL. The upload
 * goes with the login's token; before there is a login, with the permit a registration under way
 * holds for its pictures. An expired login ends as on every other call.
 */
export async function uploadSingleFile(path = ''): Promise<string> {
  let text: string
  const token = await api.getToken()
  try {
    const res = await uploadFile({
      url: getBaseUrlByModule(ModuleType.MODULE_QICHENGYUN) + '/upload/uploadSingle',
      filePath: path,
      name: 'file',
      header: { access_token: await tokenHeader(token || heldUploadPermit()) },
    })
    text = res.data
  } catch (err) {
    throw new AppFailure(UPLOAD_FAILED, { cause: err })
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch (err) {
    throw new AppFailure(UPLOAD_FAILED, { cause: err })
  }
  // only a login can expire: a registration's refused permit leaves step 2 where it is
  if (token && saysLoginExpired(body)) endLogin()
  const reply = judgeResult<unknown>(body)
  // a success without an address would leave the caller with nothing to show
  if (!reply.ok || typeof reply.payload !== 'string' || !reply.payload)
    throw new AppFailure(UPLOAD_FAILED, { code: reply.code, body })
  return reply.payload
}

export const uploadSingleBase64 = uploadSingleFile

export default requestFun
