// An endpoint of the platform's services, declared once for both sides: the app's catalogue sends
// it and the stand-in answers it, so that root, method, path, encoding and success rule cannot drift
// apart. A declaration is plain data; the request and reply types ride along as types only.

/** The service roots on the API host. */
export const SERVICE_ROOTS = {
  qichengyun: '/api2/lanqiqichengyun',
  server2: '/api2/serve2',
  community: '/api2/communityInfo',
  pay: '/api2/lanqipay',
  fitment: '/api2/fitment',
  portal: '/portalapp',
  weChatShare: '/api/weChatShare',
  search: '/api2/search',
  business: '/api2/business',
  building: '/api2/building',
  tuoke: '/api2/tuoke',
  auth2: '/api2/auth2',
  /** the client library's own endpoints */
  sdk: '/sdk',
} as const

export type ServiceRoot = keyof typeof SERVICE_ROOTS
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * How the fields travel. A GET puts them in the query; its content-type header still names the
 * encoding, as the services were written to expect.
 */
export type Encoding = 'json' | 'form' | 'multipart'

/**
 * Which field of the reply tells success: `result` 1, `code` 1, `message` "操作成功", the HTTP status
 * 200 alone (`status`), or nothing at all (`none`).
 */
export type SuccessRule = 'result' | 'code' | 'message' | 'status' | 'none'

export interface Endpoint<Req = unknown, Reply = unknown> {
  readonly root: ServiceRoot
  readonly method: Method
  /** below the root; a ":name" segment is filled from the path values, each one encoded */
  readonly path: string
  readonly encoding: Encoding
  readonly rule: SuccessRule
  /** the payload is the whole reply body, not its `object`: for a service that answers beside it */
  readonly whole?: boolean
  /**
   * names of values that travel in the query of a call with a body, filled like the ":name" path
   * segments (a missing one goes empty); their kinds are declared in the contract's query schemas
   */
  readonly query?: readonly string[]
  /** never set at run time: it carries the request and reply types */
  readonly types?: { request: Req; reply: Reply }
}

export type RequestOf<E> = E extends Endpoint<infer Req, unknown> ? Req : never
export type ReplyOf<E> = E extends Endpoint<unknown, infer Reply> ? Reply : never

function declare(method: Method) {
  return <Req, Reply>(
    root: ServiceRoot,
    path: string,
    encoding: Encoding,
    rule: SuccessRule,
    options: { whole?: boolean; query?: readonly string[] } = {},
  ): Endpoint<Req, Reply> => ({ root, method, path, encoding, rule, ...options })
}

export const get = declare('GET')
export const post = declare('POST')
export const put = declare('PUT')
export const del = declare('DELETE')

/** The names of a path's ":name" segments, in their order. */
export function pathParams(path: string): string[] {
  return [...path.matchAll(/\/:([A-Za-z]\w*)/g)].map((m) => m[1])
}
