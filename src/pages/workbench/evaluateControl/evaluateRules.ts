// What an evaluation shows: whether it can still be answered, and how a merchant reply is headed.

export interface DiscussReply {
  id: string | number
  /** the replying merchant's name */
  addManName: string
  commentContent: string
}

/** One evaluation a user left for the merchant. */
export interface UserDiscuss {
  id: string | number
  headPicture: string
  addManName: string
  addTime: string
  professionName: string
  discussContent: string
  picture: string
  /** 0 while unanswered */
  isReply: number | string
  lqDiscussReplyList: DiscussReply[]
}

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
