// The one failure type that the frame, the request core and the client library reject with, and
// the one function that gives a failure's text, whatever was thrown.

export class AppFailure extends Error {
  /** the text the user may be shown */
  readonly errMsg: string
  /** the reply's code, where the failure came from a reply */
  readonly code?: number
  /** the reply body, where there was one */
  readonly body?: unknown

  constructor(errMsg: string, options: { code?: number; body?: unknown; cause?: unknown } = {}) {
    super(errMsg, options.cause === undefined ? undefined : { cause: options.cause })
    this.name = 'AppFailure'
    this.errMsg = errMsg
    this.code = options.code
    this.body = options.body
  }
}

/** The text of anything thrown: a failure, an Error, a text, a reply body or an `{ errMsg }`. */
export function failureText(reason: unknown, fallback = '操作失败'): string {
  if (reason instanceof AppFailure) return reason.errMsg || fallback
  if (typeof reason === 'string') return reason || fallback
  if (reason && typeof reason === 'object') {
    const r = reason as Record<string, unknown>
    for (const key of ['errMsg', 'message', 'msg']) {
      if (typeof r[key] === 'string' && r[key]) return r[key] as string
    }
  }
  return fallback
}

/** Turns anything thrown into an AppFailure, keeping a reply's code and body. */
export function toFailure(reason: unknown, fallback?: string): AppFailure {
  if (reason instanceof AppFailure) return reason
  const r = reason && typeof reason === 'object' ? (reason as Record<string, unknown>) : undefined
  const code = typeof r?.code === 'number' ? r.code : typeof r?.result === 'number' ? r.result : undefined
  return new AppFailure(failureText(reason, fallback), {
    code,
    body: r && !(reason instanceof Error) ? reason : undefined,
    cause: reason,
  })
}
