// Files uploaded to the stand-in, kept in memory and served back from the host that took them: the
// upload of the client-bringing service (/api2/lanqiqichengyun) and its file addresses. Replies
// carry `result`.
import type { Context } from 'hono'
import { randomBytes } from 'node:crypto'
import { uploadEndpoints as E, uploadRequests as R } from '../../src/contracts/uploads'
import { perInstance, viewOf } from '../state'
import { Service, fail, ok, type ServiceModule } from './kit'

const MAX_BYTES = 10 * 1024 * 1024
const MAX_FILES = 500
const FILES_PATH = '/api2/lanqiqichengyun/upload/files/'

interface Stored {
  type: string
  bytes: ArrayBuffer
}

const files = viewOf(perInstance(() => new Map<string, Stored>()))

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

export type UploadOutcome = { url: string } | { error: string }

/** Keeps the multipart field "file" of the request; the address it answers is served below. */
export async function storeUpload(c: Context): Promise<UploadOutcome> {
  let form: FormData
  try {
    form = await c.req.formData()
  } catch {
    return { error: '上传失败：请求格式错误' }
  }
  const file = form.get('file')
  if (!file || typeof file === 'string') return { error: '上传失败：缺少文件' }
  if (file.size === 0) return { error: '上传失败：文件为空' }
  if (file.size > MAX_BYTES) return { error: '上传失败：文件超过10MB' }
  if (files.size >= MAX_FILES) files.delete(files.keys().next().value as string)
  const type = file.type || 'application/octet-stream'
  const name = randomBytes(12).toString('hex') + '.' + (EXTENSIONS[type] ?? 'bin')
  files.set(name, { type, bytes: await file.arrayBuffer() })
  return { url: new URL(c.req.url).origin + FILES_PATH + name }
}

/** Serves a stored file; only pictures keep their type, so an uploaded page never runs on this host. */
export function serveUpload(c: Context, name: string): Response {
  const file = files.get(name)
  if (!file) return c.json({ result: 0, message: '文件不存在' }, 404)
  const type = file.type.startsWith('image/') && file.type !== 'image/svg+xml' ? file.type : 'application/octet-stream'
  return new Response(file.bytes, {
    headers: {
      'Content-Type': type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
      'Cache-Control': 'no-store',
    },
  })
}

const service = new Service()

service
  .route(
    E.uploadSingle,
    R.uploadSingle,
    async ({ c }) => {
      const outcome = await storeUpload(c)
      return 'url' in outcome ? ok(outcome.url, '上传成功') : fail(outcome.error)
    },
    { open: true },
  )
  .route(E.uploadedFile, R.uploadedFile, ({ c, param }) => serveUpload(c, param('name')), { open: true })

export const uploadsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
