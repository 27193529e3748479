// Reply bodies and how each service contract says a call succeeded. Pages judge a reply in one
// call (`judgeResult`, `judgeCode`, `judgeMessage`) instead of checking the body's shape by hand;
// the stand-in builds its replies from the same types.
import { AppFailure } from '../frame/failure'
import type { ApiReply, PageReply } from '../contracts/replies'

export type { ApiReply, PageQuery, PageReply } from '../contracts/replies'

/** What a reply says: whether it succeeded, its payload, its text and its code. */
export interface Judged<T> {
  ok: boolean
  /** the body's `object` (undefined when the body could not be read) */
  payload: T | undefined
  /** the body's own text, or the fallback when it has none */
  text: string
  code: number | undefined
  body: ApiReply<T> | undefined
}

/** The three success rules of the services. */
export type ReplyContract = 'result' | 'code' | 'message'

export const SUCCESS_MESSAGE = '操作成功'
const GENERIC_FAILURE = '操作失败'

function asBody<T>(body: unknown): ApiReply<T> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as ApiReply<T>) : undefined
}

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return undefined
}

/** Whether a body succeeded under a contract; codes may come as numbers or numeric texts. */
export function replyOk(body: unknown, contract: ReplyContract): boolean {
  const b = asBody(body)
  if (!b) return false
  if (contract === 'message') return b.message === SUCCESS_MESSAGE
  return numeric(b[contract]) === 1
}

/** The body's own text (`message`, else `msg`), or the fallback. */
export function replyText(body: unknown, fallback = GENERIC_FAILURE): string {
  const b = asBody(body)
  const own = b?.message ?? b?.msg
  return typeof own === 'string' && own.trim() !== '' ? own : fallback
}

/** Judges a body (or a whole HTTP response holding one in `data`) under a contract. */
export function judge<T = any>(bodyOrResponse: unknown, contract: ReplyContract, fallback?: string): Judged<T> {
  const body = asBody<T>(bodyOrResponse)
  const b = body && 'errMsg' in body && 'statusCode' in body ? asBody<T>(body.data) : body
  const ok = replyOk(b, contract)
  // the building service names its text `msg`
  const text =
    contract === 'code' && b?.msg !== undefined ? replyText({ message: b.msg }, fallback) : replyText(b, fallback)
  return {
    ok,
    payload: b?.object,
    text,
    code: numeric(b?.[contract === 'message' ? 'result' : contract]),
    body: b,
  }
}

/** `result` 1: the client-bringing, business, payment and decoration services. */
export const judgeResult = <T = any>(reply: unknown, fallback?: string) => judge<T>(reply, 'result', fallback)
/** `code` 1: the building, coupon and service-catalogue services and the password login. */
export const judgeCode = <T = any>(reply: unknown, fallback?: string) => judge<T>(reply, 'code', fallback)
/** `message` "操作成功": the calls that the catalogue marks so. */
export const judgeMessage = <T = any>(reply: unknown, fallback?: string) => judge<T>(reply, 'message', fallback)

/** The rows of a page reply (a list, or `{ list }`), and whether another page follows. */
export function pageOf<T>(
  payload: unknown,
  pageSize?: number,
): { rows: T[]; hasNext: boolean | undefined; total: number | undefined } {
  if (Array.isArray(payload))
    return { rows: payload as T[], hasNext: pageSize ? payload.length >= pageSize : undefined, total: undefined }
  const p = payload && typeof payload === 'object' ? (payload as Partial<PageReply<T>> & Record<string, unknown>) : {}
  const list = Array.isArray(p.list)
    ? p.list
    : Array.isArray(p.records)
      ? (p.records as T[])
      : Array.isArray(p.rows)
        ? (p.rows as T[])
        : []
  const total = numeric(p.total)
  let hasNext: boolean | undefined = typeof p.hasNextPage === 'boolean' ? p.hasNextPage : undefined
  if (
    hasNext === undefined &&
    total !== undefined &&
    numeric(p.pageNum) !== undefined &&
    numeric(p.pageSize) !== undefined
  )
    hasNext = numeric(p.pageNum)! * numeric(p.pageSize)! < total
  return { rows: list, hasNext, total }
}

/**
 * The payload of a judged reply that succeeded; one that did not throws an AppFailure with the
 * reply's text, code and body (for a list's load, or a step that cannot go on without it).
 */
export function payloadOf<T>(judged: Judged<T>): T | undefined {
  if (!judged.ok) throw new AppFailure(judged.text, { code: judged.code, body: judged.body })
  return judged.payload
}
