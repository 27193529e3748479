// Reading a page of a list from a judged reply. A refused reply is a failure, so that a paged list
// shows the page as failed and asks it again on the next try instead of taking the refusal for an
// empty page or the end of the list; a service that counts all its rows ends the list by that count.
import { AppFailure } from '@/frame/failure'
import { pageOf, type Judged } from './reply'

/** The payload of a reply judged a success; an AppFailure with the reply's text and code otherwise. */
export function payloadOrFail<T>(judged: Judged<T>): T | undefined {
  if (!judged.ok) throw new AppFailure(judged.text, { code: judged.code, body: judged.body })
  return judged.payload
}

/** The rows of page `pageNum`; another page follows while `total` counts more rows than shown so far. */
export function pageByTotal<T>(payload: unknown, pageNum: number, pageSize: number) {
  const { rows, total } = pageOf<T>(payload)
  const hasNext = total === undefined ? rows.length >= pageSize : (pageNum - 1) * pageSize + rows.length < total
  return { rows, total, hasNext }
}
