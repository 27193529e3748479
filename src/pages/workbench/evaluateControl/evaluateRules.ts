// What an evaluation shows: whether it can still be answered, and how a merchant reply is headed.

import type { DiscussReply, UserDiscuss } from '@/contracts/appointments'

export type { DiscussReply, UserDiscuss }

/** An evaluation takes a reply while it has none. */
export function canReply(d: Pick<UserDiscuss, 'isReply'>): boolean {
  return Number(d.isReply) === 0
}

/** "【name商家回复】" */
export function replyHeading(r: Pick<DiscussReply, 'addManName'>): string {
  return `【${r.addManName ?? ''}商家回复】`
}

/** The evaluations of a reply's `object`: its `list`, each with a list of replies. */
export function discussionsOf(payload: unknown): UserDiscuss[] {
  const list = (payload as { list?: unknown } | null | undefined)?.list
  if (!Array.isArray(list)) return []
  return list
    .filter((d): d is UserDiscuss => !!d && typeof d === 'object')
    .map((d) => ({ ...d, lqDiscussReplyList: Array.isArray(d.lqDiscussReplyList) ? d.lqDiscussReplyList : [] }))
}
