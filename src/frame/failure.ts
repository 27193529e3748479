// The one failure type that the frame, the request core and the client library reject with, and
// the one function that gives a failure's text, whatever was thrown.

export class AppFailure extends Error {
  /** what the failing call reports, e.g. "request:fail timeout" or a reply's own text */
  readonly errMsg: string
  /** the reply's code, where the failure came from a reply */
  readonly code?: number
  /** the reply body, where there was one */
  readonly body?: unknown
  /** the app's own words for the user, where errMsg is an adapter's report ("openURL:fail …") */
  readonly text?: string

  constructor(errMsg: string, options: { code?: number; body?: unknown; cause?: unknown; text?: string } = {}) {
    super(errMsg, options.cause === undefined ? undefined : { cause: options.cause })
    this.errMsg = errMsg
    this.code = options.code
    this.body = options.body
    this.text = options.text
  }

  /** As the phone frame hands a failure over: `{ errMsg }`, and the code where there is one. */
  toJSON(): { errMsg: string; code?: number } {
    return this.code === undefined ? { errMsg: this.errMsg } : { errMsg: this.errMsg, code: this.code }
  }
}
// on the prototype, so that the failure's own fields stay what it reports
AppFailure.prototype.name = 'AppFailure'

/**
 * A failure of one of the frame's adapters: errMsg is the adapter's report ("openURL:fail 地址无效"),
 * its text the reason alone, so that a toast reads in the app's words.
 */
export function adapterFailure(api: string, reason: string, cause?: unknown): AppFailure {
  return new AppFailure(`${api}:fail ${reason}`, { text: reason === 'cancel' ? '已取消' : reason, cause })
}

/** Whether a failure is the user leaving a picker, sheet or payment ("…:fail cancel"). */
export function isCancel(reason: unknown): boolean {
  const errMsg = reason && typeof reason === 'object' ? (reason as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' && /:fail cancel$/.test(errMsg)
}

/** The text of anything thrown: a failure, an Error, a text, a reply body or an `{ errMsg }`. */
export function failureText(reason: unknown, fallback = '操作失败'): string {
  if (reason instanceof AppFailure) return reason.text || reason.errMsg || fallback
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
