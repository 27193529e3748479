// What every stand-in service module shares: routes declared with the catalogue's method and body
// encoding, the login check, the caller's fields whatever the encoding, paging, and replies.
import { Hono, type Context } from 'hono'
import * as v from 'valibot'
import type { Endpoint, Method, ReplyOf } from '../../src/contracts/endpoint'
import type { ApiReply, PageReply } from '../../src/unit/reply'
import { currentUser, loginExpiredBody, type DemoUser } from '../auth'
import { nextSerial } from '../state'

/** Routes answered under one service root; several domain files may answer the same root. */
export interface ServiceModule {
  /** the root path on the API host, e.g. "/api2/business" */
  root: string
  routes: Hono
}

/** `either`: one path the catalogue calls once as JSON and once as a form */
export type Encoding = 'json' | 'form' | 'either' | 'none' | 'multipart'
export type { Method }
export type Fields = Record<string, any>

export interface Call {
  c: Context
  /** the fields sent: the query of a GET, the body otherwise (a JSON list stays a list in `list`) */
  input: Fields
  /** a JSON body that was a list */
  list: unknown[] | null
  /** the caller, null on open routes without a valid token */
  user: DemoUser | null
  /** scheme and host that answered, for addresses of stored files */
  origin: string
  param: (name: string) => string
}

export type Answer = unknown | Response
export type Handler = (call: Call) => Answer | Promise<Answer>

export interface RouteOptions {
  /** answered without a login: the calls made before one */
  open?: boolean
  /** the request's schema: a request that does not fit is answered 400 with the field at fault */
  schema?: v.GenericSchema
  /** the schema of the query part a call carries beside its body, answered the same way */
  query?: v.GenericSchema
}

/**
 * What a declared endpoint's handler answers: a reply carrying the endpoint's payload type, or a
 * response of its own. An endpoint whose payload is the whole body (it holds `object` beside
 * fields of its own) is answered with that body itself.
 */
export type Replied<T> = ApiReply<T | null> | (T extends { object?: unknown } ? T & ApiReply : never) | Response

/** A call whose fields passed the endpoint's request schema. */
export type CallOf<S extends v.GenericSchema> = Omit<Call, 'input'> & { input: v.InferOutput<S> }

/** Why a request does not fit its schema, in words for the caller: the field and what it should be. */
export function misfit(issues: readonly v.BaseIssue<unknown>[]): string {
  const first = issues[0]
  const path = v.getDotPath(first)
  return '请求字段不正确：' + (path ? path + ' ' : '') + first.message
}

const CONTENT_TYPES = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
} as const

function formFields(text: string): Fields {
  const out: Fields = {}
  for (const [k, v] of new URLSearchParams(text)) out[k] = v
  return out
}

type Read = { input: Fields; list: unknown[] | null }

/** The caller's fields, or the content type the route expected when the body is of another kind. */
async function readInput(c: Context, encoding: Encoding): Promise<Read | string> {
  if (c.req.method === 'GET') return { input: c.req.query(), list: null }
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (encoding === 'multipart')
    return type.startsWith(CONTENT_TYPES.multipart) ? { input: {}, list: null } : CONTENT_TYPES.multipart
  const text = await c.req.text()
  if (text === '' || encoding === 'none') return { input: {}, list: null }
  const isForm = type.startsWith(CONTENT_TYPES.form)
  const isJson = type.startsWith(CONTENT_TYPES.json)
  if (encoding === 'form' && !isForm) return CONTENT_TYPES.form
  if (encoding === 'json' && !isJson) return CONTENT_TYPES.json
  if (!isForm && !isJson) return CONTENT_TYPES.json + ' / ' + CONTENT_TYPES.form
  if (isForm) return { input: formFields(text), list: null }
  try {
    const parsed: unknown = JSON.parse(text)
    if (Array.isArray(parsed)) return { input: {}, list: parsed }
    return { input: parsed && typeof parsed === 'object' ? (parsed as Fields) : {}, list: null }
  } catch {
    return CONTENT_TYPES.json
  }
}

/**
 * Stand-in asset paths in a reply ("/cdn/...") become addresses on the host that answered, also in
 * the comma-separated picture lists of diaries and plans ("/cdn/a.svg,/cdn/b.svg").
 */
export function onHost<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    if (!value.startsWith('/cdn/')) return value
    return value
      .split(',')
      .map((part) => (part.startsWith('/cdn/') ? origin + part : part))
      .join(',') as T
  }
  if (Array.isArray(value)) return value.map((v) => onHost(v, origin)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = onHost(v, origin)
    return out as T
  }
  return value
}

/** A service module's routes, each answering only its own method and encoding. */
export class Service {
  readonly routes = new Hono()

  constructor(private readonly refuse: (message: string) => unknown = (message) => fail(message)) {}

  /** A path ending in a parameter also answers with the parameter left out ("/dict/"). */
  on(method: Method, path: string, encoding: Encoding, handler: Handler, options: RouteOptions = {}): this {
    const serve = async (c: Context) => {
      const user = currentUser(c)
      if (!options.open && !user) return c.json(loginExpiredBody())
      const read = await readInput(c, encoding)
      if (typeof read === 'string') return c.json(this.refuse('请求格式错误：应为 ' + read) as object, 415)
      const unfit = (schema: v.GenericSchema | undefined, value: () => unknown) => {
        const checked = schema && v.safeParse(schema, value())
        return checked && !checked.success ? c.json(this.refuse(misfit(checked.issues)) as object, 400) : null
      }
      const refused = unfit(options.query, () => c.req.query()) ?? unfit(options.schema, () => read.list ?? read.input)
      if (refused) return refused
      const origin = new URL(c.req.url).origin
      const answer = await handler({ c, ...read, user, origin, param: (n) => c.req.param(n) ?? '' })
      return answer instanceof Response ? answer : c.json(onHost(answer, origin) as object)
    }
    this.routes.on(method, path, serve)
    const bare = path.replace(/\/:[A-Za-z]+$/, '/')
    if (bare !== path) this.routes.on(method, bare, serve)
    return this
  }

  /**
   * Answers declared endpoints with their own method, path and encoding; two catalogue entries that
   * call one path in two encodings share one route. The handler sees the fields the schema passed;
   * an endpoint with a query part needs the schema of that part too.
   */
  route<E extends Endpoint, S extends v.GenericSchema>(
    endpoints: E | E[],
    schema: S,
    handler: (call: CallOf<S>) => Replied<ReplyOf<E>> | Promise<Replied<ReplyOf<E>>>,
    options: Omit<RouteOptions, 'schema'> = {},
  ): this {
    const all = Array.isArray(endpoints) ? endpoints : [endpoints]
    const [first] = all
    if (all.some((e) => e.method !== first.method || e.path !== first.path))
      throw new Error('one route answers one method and path: ' + all.map((e) => e.method + ' ' + e.path).join(', '))
    if (all.some((e) => e.query?.length) && !options.query)
      throw new Error('the query part of ' + first.method + ' ' + first.path + ' has no schema')
    const encodings = new Set(all.map((e) => e.encoding))
    const encoding: Encoding = encodings.size > 1 ? 'either' : first.encoding
    return this.on(first.method, first.path, encoding, handler as Handler, { ...options, schema })
  }

  get(path: string, encoding: Encoding, handler: Handler, options?: RouteOptions): this {
    return this.on('GET', path, encoding, handler, options)
  }
  post(path: string, encoding: Encoding, handler: Handler, options?: RouteOptions): this {
    return this.on('POST', path, encoding, handler, options)
  }
  delete(path: string, encoding: Encoding, handler: Handler, options?: RouteOptions): this {
    return this.on('DELETE', path, encoding, handler, options)
  }
}

// ---- replies

export const SUCCESS = '操作成功'

/** A reply of the result-style services, as the app's reply type reads it. */
export type ResultReply<T = unknown> = ApiReply<T> & { result: number; message: string; object: T }
/** A reply of the code-style services. */
export type CodeReply<T = unknown> = ApiReply<T> & { code: number; message: string; object: T }
/** A reply of the building service. */
export type MsgReply<T = unknown> = ApiReply<T> & { code: number; msg: string; object: T }

/** result-style services (client-bringing, business, pay, decoration) */
export const ok = <T = null>(object: T = null as T, message = SUCCESS): ResultReply<T> => ({
  result: 1,
  message,
  object,
})
export const fail = (message: string, result = 0): ResultReply<null> => ({ result, message, object: null })
/** code-style services (coupon, service catalogue) */
export const okCode = <T = null>(object: T = null as T, message = SUCCESS): CodeReply<T> => ({
  code: 1,
  message,
  object,
})
export const failCode = (message: string): CodeReply<null> => ({ code: 0, message, object: null })
/** the building service answers code and msg */
export const okMsg = <T = null>(object: T = null as T, msg = SUCCESS): MsgReply<T> => ({ code: 1, msg, object })
export const failMsg = (msg: string): MsgReply<null> => ({ code: 0, msg, object: null })

// ---- fields

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function num(v: unknown, fallback = 0): number {
  const n = Number(v)
  return v === '' || v === undefined || v === null || !Number.isFinite(n) ? fallback : n
}

/** A list field that came as a list, as JSON text, or as comma-separated text. */
export function listField(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  if (typeof v !== 'string' || v === '') return []
  try {
    const parsed: unknown = JSON.parse(v)
    if (Array.isArray(parsed)) return parsed
  } catch {}
  return v.split(',').filter(Boolean)
}

/** The app's page type with every field filled in, as the stand-in answers it. */
export interface PageOf<T> extends PageReply<T> {
  list: T[]
  total: number
  pageNum: number
  pageSize: number
  pages: number
  hasNextPage: boolean
}

/** One page of rows; `pageNum`/`pageSize` by default, `page`/`size` on the coupon service. */
export function paged<T>(rows: T[], input: Fields, names: [string, string] = ['pageNum', 'pageSize']): PageOf<T> {
  const pageSize = Math.min(Math.max(1, num(input[names[1]], 10)), 100)
  const pageNum = Math.max(1, Math.floor(num(input[names[0]], 1)))
  const pages = Math.ceil(rows.length / pageSize)
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { list, total: rows.length, pageNum, pageSize, pages, hasNextPage: pageNum < pages }
}

/** Rows whose field holds the search text; every row when the text is empty. */
export function matching<T>(rows: T[], query: unknown, ...fields: (keyof T)[]): T[] {
  const q = text(query)
  if (!q) return rows
  return rows.filter((r) => fields.some((f) => text(r[f]).includes(q)))
}

export const newId = (prefix: string): string => `${prefix}-${Date.now().toString(36)}${nextSerial('id').toString(36)}`

export function nowText(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

/** The day of `daysAgo` days before today, as "YYYY-MM-DD". */
export function dayText(daysAgo = 0): string {
  return nowText(new Date(Date.now() - daysAgo * 86400000)).slice(0, 10)
}

export function needUser(call: Call): DemoUser {
  if (!call.user) throw new Error('route declared open but needs a user')
  return call.user
}
