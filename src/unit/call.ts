// Calling a declared endpoint the way pages want it: the payload, already judged by the endpoint's
// own success rule, or the one AppFailure with the reply's text, code and body. Pages decide only
// what they do with either; they never look at a reply body themselves.
import { AppFailure, showToast } from '@/frame'
import type { Endpoint } from '@/contracts/endpoint'
import type { PageAnswer, PageRequest } from '@/composables/usePagedList'
import { send, type PathValues } from './apiConfig'
import type { PageReply } from '@/contracts/replies'
import { judge, pageOf, replyText } from './reply'

/**
 * A reply the service refused (its own text and code). The request layer has told the user of
 * every other failure already; a refusal is the page's to show, where it shows one.
 */
export class Refused extends AppFailure {
  /** The service's own text, or the page's own words for a refusal whose reply gave none. */
  textOr(fallback: string): string {
    return replyText(this.body, '') ? this.errMsg : fallback
  }
}
Refused.prototype.name = 'Refused'

/**
 * What a page's catch does with a failed call: a refusal is toasted in the service's words (or the
 * page's `fallback` where the reply gave none), a failure the request layer has shown is left
 * alone, and anything else — a fault of our own — is thrown on, never silenced.
 */
export function toastRefusal(err: unknown, fallback?: string): void {
  if (err instanceof Refused)
    return void showToast({ title: fallback ? err.textOr(fallback) : err.errMsg, icon: 'none', duration: 2000 })
  if (err instanceof AppFailure) return
  throw err
}

/**
 * What a page's catch does where it shows nothing of a refusal: the failure is settled (the request
 * layer has told the user of any other), and a fault of our own is thrown on.
 */
export function settleFailure(err: unknown): void {
  if (err instanceof AppFailure) return
  throw err
}

/**
 * Reads `fetch` and hands its payload to `use`. A failed read leaves the page as it is (the request
 * layer has told the user of a failure, a refusal is settled quietly), while a fault in `use`, the
 * page's own code, is thrown on instead of being taken for a failed read.
 */
export async function readInto<T>(fetch: () => Promise<T>, use: (payload: T) => void): Promise<void> {
  let payload: T
  try {
    payload = await fetch()
  } catch (err) {
    return settleFailure(err)
  }
  use(payload)
}

/** A judged success: the payload and the reply's own text ("创建成功", …), empty where it has none. */
export interface Answered<Reply> {
  payload: Reply
  text: string
}

/** The payload and text of a body under its endpoint's rule; a refused one throws Refused. */
function accept<Reply>(endpoint: Endpoint<unknown, Reply>, body: unknown, statusCode: number): Answered<Reply> {
  const pick = (): Reply => (endpoint.whole ? body : (body as { object?: unknown }).object) as Reply
  if (endpoint.rule === 'none' || endpoint.rule === 'status') {
    if (!body || typeof body !== 'object' || (endpoint.rule === 'status' && statusCode !== 200))
      throw new Refused('操作失败', { body })
    return { payload: pick(), text: '' }
  }
  // no fallback text: a success without words of its own must not read "操作失败"
  const judged = judge<Reply>(body, endpoint.rule, '')
  if (!judged.ok) throw new Refused(judged.text || '操作失败', { code: judged.code, body: judged.body })
  return { payload: pick(), text: judged.text }
}

/** The payload and text of a successful reply; a refused one throws an AppFailure with its text. */
export async function answer<Req, Reply>(
  endpoint: Endpoint<Req, Reply>,
  data?: Req,
  values?: PathValues,
): Promise<Answered<Reply>> {
  const res = await send(endpoint, data, values)
  return accept(endpoint, res.data, res.statusCode)
}

/**
 * The payload of a body the client library resolved: its own calls answer the body, refused or
 * not, and a page takes it as it takes a catalogue call's, judged by the endpoint it answers.
 */
export async function libraryPayload<Req, Reply>(
  endpoint: Endpoint<Req, Reply>,
  body: Promise<unknown>,
): Promise<Reply> {
  return accept(endpoint, await body, 200).payload
}

/** The payload of a successful reply; a refused one throws an AppFailure with its text. */
export async function call<Req, Reply>(
  endpoint: Endpoint<Req, Reply>,
  data?: Req,
  values?: PathValues,
): Promise<Reply> {
  return (await answer(endpoint, data, values)).payload
}

/**
 * A `usePagedList` loader from a paged catalogue call: the rows of each page, and whether more
 * follow however the page record says it (`hasNextPage`, or `total` against its page number and
 * size; where it tells neither, the list takes a full page for more).
 */
export function pagesOf<Row>(
  fetch: (page: PageRequest) => Promise<PageReply<Row> | Row[] | null | undefined>,
): (page: PageRequest) => Promise<PageAnswer<Row>> {
  return async (page) => pageOf<Row>(await fetch(page), page.pageSize)
}
