// HTTP as the phone frame offers it: the exchange resolves whatever the status; only a failure to
// complete it (no connection, time-out, abort) rejects, with an AppFailure whose errMsg names the cause.
import { busyRequest } from './busy'
import { AppFailure } from './failure'

export interface RequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpResponse<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
  errMsg: string
}

/** What a failed exchange rejects with (an AppFailure has it). */
export interface HttpFailure {
  errMsg: string
}

export const DEFAULT_TIMEOUT = 60000

export function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function findHeader(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : header[key]
}

/** Form encoding of a flat record, as the phone frame sends an object with a form content type. */
export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return encodeURIComponent(k) + '=' + encodeURIComponent(text)
    })
    .join('&')
}

function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null) return url
  const query = typeof data === 'string' ? data : encodeForm(data as Record<string, unknown>)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Runs one fetch under a time-out; a failure rejects an AppFailure naming its cause. */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  label: string,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const done = busyRequest(timeout)
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }))
  } catch (err) {
    const reason = timedOut ? 'timeout' : err instanceof Error ? err.message : String(err)
    throw new AppFailure(`${label}:fail ${reason}`, { cause: err })
  } finally {
    clearTimeout(timer)
    done()
  }
}

function exchange(url: string, init: RequestInit, timeout: number, label: string): Promise<HttpResponse> {
  return timedFetch(url, init, timeout, label, async (res) => ({
    statusCode: res.status,
    data: parseBody(await res.text()),
    header: headerRecord(res.headers),
    errMsg: `${label}:ok`,
  }))
}

export function request<T = any>(opts: RequestOptions): Promise<HttpResponse<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const header = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    const type = findHeader(header, 'content-type') ?? ''
    if (typeof opts.data === 'string') body = opts.data
    else if (type.includes('application/x-www-form-urlencoded')) body = encodeForm(opts.data as Record<string, unknown>)
    else {
      body = JSON.stringify(opts.data)
      if (!type) header['Content-Type'] = 'application/json'
    }
  }
  return exchange(url, { method, headers: header, body }, opts.timeout ?? DEFAULT_TIMEOUT, 'request') as Promise<
    HttpResponse<T>
  >
}

export interface UploadOptions {
  url: string
  /** a local file address: what chooseImage answers (a blob: address) or a data: URL */
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export async function uploadFile(opts: UploadOptions): Promise<HttpResponse<string>> {
  let blob: Blob
  try {
    blob = await (await fetch(opts.filePath)).blob()
  } catch {
    throw new AppFailure('uploadFile:fail file not found', { text: '找不到要上传的文件' })
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  const ext = (blob.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '')
  form.append(opts.name, blob, `upload.${ext}`)
  const res = await exchange(
    opts.url,
    { method: 'POST', headers: opts.header, body: form },
    opts.timeout ?? DEFAULT_TIMEOUT,
    'uploadFile',
  ).catch((err: AppFailure) => {
    // the adapter's report stays in errMsg; what a toast shows is the app's own word
    throw new AppFailure(err.errMsg, { text: err.errMsg.endsWith(' timeout') ? '上传超时' : '上传失败', cause: err })
  })
  // the phone frame hands the upload's body over as text
  return { ...res, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
}
