// The reply bodies of the services, shared by the app, which reads them, and the stand-in, which
// builds them; which field tells success depends on the service (see SuccessRule).

/** A reply body as the services send it; which field tells success depends on the service. */
export interface ApiReply<T = unknown> {
  result?: number | string
  code?: number | string
  message?: string
  msg?: string
  object?: T
  /** the bank dictionary's list */
  data?: unknown
  [key: string]: unknown
}

/** Paging fields of a list request; the coupon service names them `page` and `size`. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** One page of rows as the paged services answer it. */
export interface PageReply<T> {
  list: T[]
  total?: number
  pageNum?: number
  pageSize?: number
  pages?: number
  hasNextPage?: boolean
}

/** The code every service answers for a missing, unknown or expired login. */
export const LOGIN_EXPIRED_CODE = 20001
