// Files uploaded to the stand-in and served back from the host that took them: the upload of the
// client-bringing service (/api2/lanqiqichengyun) and its file addresses; the client library's
// upload (sdk.ts) stores the same way. Replies carry `result`.
//
// An upload needs a login, or on the registration's one upload route the permit that step 1 of the
// registration hands over. It takes pictures only, judged by their first bytes whatever name or type
// they came with, and is read as a stream straight into a temporary folder of the app's own on disk:
// a 10 MB picture never sits whole in memory. The folder holds at most MAX_FILES files and
// MAX_TOTAL_BYTES in all, the oldest going first, and is removed when the app's state is reset or
// closed, and when the process exits.
import type { Context } from 'hono'
import Busboy, { type BusboyFileStream, type BusboyInstance } from '@fastify/busboy'
import { randomBytes } from 'node:crypto'
import { once } from 'node:events'
import { createReadStream, createWriteStream, rmSync, type WriteStream } from 'node:fs'
import { join } from 'node:path'
import { Readable, Transform } from 'node:stream'
import { finished, pipeline } from 'node:stream/promises'
import type { ReadableStream as WebStream } from 'node:stream/web'
import { SERVICE_ROOTS } from '../../src/contracts/endpoint'
import { sdkEndpoints } from '../../src/contracts/sdk'
import { uploadEndpoints as E, uploadRequests as R } from '../../src/contracts/uploads'
import { loginExpiredBody, takeUploadPermit } from '../auth'
import { perInstance, viewOf } from '../state'
import { makeTempFolder, removeTempFolder } from '../tempFolders'
import { logMultipart } from '../testing'
import { Service, fail, ok, type ServiceModule } from './kit'

const MB = 1024 * 1024
export const MAX_FILE_BYTES = 10 * MB
/** the file and what a multipart body wraps it in */
export const MAX_BODY_BYTES = MAX_FILE_BYTES + 64 * 1024
export const MAX_FILES = 500
export const MAX_TOTAL_BYTES = 256 * MB
const FILES_PATH = '/api2/lanqiqichengyun/upload/files/'

/** The paths that take a multipart body of up to MAX_BODY_BYTES; every other body stays small. */
export const uploadPaths: ReadonlySet<string> = new Set(
  [E.uploadSingle, sdkEndpoints.upload].map((e) => SERVICE_ROOTS[e.root] + e.path),
)

// ---- pictures, by their first bytes

const HEAD_BYTES = 12

const startsWith = (head: Uint8Array, bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b)
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))

interface Picture {
  type: string
  ext: string
}

const PICTURES: Array<Picture & { is: (head: Uint8Array) => boolean }> = [
  { type: 'image/png', ext: 'png', is: (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: 'jpg', is: (h) => startsWith(h, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', is: (h) => startsWith(h, ascii('GIF87a')) || startsWith(h, ascii('GIF89a')) },
  { type: 'image/webp', ext: 'webp', is: (h) => startsWith(h, ascii('RIFF')) && startsWith(h, ascii('WEBP'), 8) },
]

/** The picture type the first bytes of a file show, or null for anything else (pages, SVG, programs). */
export function pictureType(head: Uint8Array): Picture | null {
  const found = PICTURES.find((p) => p.is(head))
  return found ? { type: found.type, ext: found.ext } : null
}

export const NOT_A_PICTURE = '上传失败：只能上传PNG、JPEG、GIF或WebP图片'
export const TOO_LARGE = '上传失败：文件超过10MB'
const MALFORMED = '上传失败：请求格式错误'
const MISSING = '上传失败：缺少文件'

// ---- the app's folder

interface Stored extends Picture {
  size: number
}

export interface Folder {
  /** made at the first upload, so that an app that takes none leaves nothing on disk */
  dir: string | null
  /** oldest first */
  files: Map<string, Stored>
  /** bytes of all files */
  total: number
  caps: { files: number; bytes: number }
}

/** The current app's uploads (a test may lower its caps). */
export const uploadFolder = viewOf(
  perInstance<Folder>(
    () => ({ dir: null, files: new Map(), total: 0, caps: { files: MAX_FILES, bytes: MAX_TOTAL_BYTES } }),
    (old) => old.dir && removeTempFolder(old.dir),
  ),
)

const dirOf = (): string => (uploadFolder.dir ??= makeTempFolder('lanqi-uploads-'))

function forget(name: string): void {
  const file = uploadFolder.files.get(name)
  if (!file || !uploadFolder.dir) return
  uploadFolder.files.delete(name)
  uploadFolder.total -= file.size
  rmSync(join(uploadFolder.dir, name), { force: true })
}

/** Keeps a file just written; the oldest others go while the folder is over its caps. */
function keep(name: string, file: Stored): void {
  uploadFolder.files.set(name, file)
  uploadFolder.total += file.size
  for (const oldest of uploadFolder.files.keys()) {
    if (uploadFolder.files.size <= uploadFolder.caps.files && uploadFolder.total <= uploadFolder.caps.bytes) break
    if (oldest !== name) forget(oldest)
  }
}

// ---- reading the body

export type Refusal = { error: string; status: 200 | 400 | 413 }
export type UploadOutcome = { url: string } | Refusal

const refusal = (error: string, status: Refusal['status'] = 200): Refusal => ({ error, status })

class BodyTooLarge extends Error {}

interface Written {
  name: string
  file: Stored
}

/** The field "file" as it is read: its bytes so far, and what writing them comes to. */
interface FilePart {
  stream: BusboyFileStream
  size: number
  written: Promise<Written | Refusal>
}

/** A file named for its picture type in the app's folder, or null when the first bytes show none. */
function startFile(head: Buffer): { name: string; path: string; picture: Picture; out: WriteStream } | null {
  const picture = pictureType(head)
  if (!picture) return null
  const name = randomBytes(12).toString('hex') + '.' + picture.ext
  const path = join(dirOf(), name)
  return { name, path, picture, out: createWriteStream(path, { flags: 'wx' }) }
}

/** Writes the part to disk once its first bytes show a picture; a part that is none is read and dropped. */
async function writePicture(part: FilePart): Promise<Written | Refusal> {
  let head = Buffer.alloc(0)
  let target: ReturnType<typeof startFile> = null
  let refused = false
  try {
    for await (const chunk of part.stream as AsyncIterable<Buffer>) {
      part.size += chunk.length
      if (refused) continue
      let bytes = chunk
      if (!target) {
        head = Buffer.concat([head, chunk])
        if (head.length < HEAD_BYTES) continue
        target = startFile(head)
        refused = !target
        if (!target) continue
        bytes = head
      }
      if (!target.out.write(bytes)) await once(target.out, 'drain')
    }
    // a file shorter than the head the types are told by
    if (!target && !refused && head.length) {
      target = startFile(head)
      target?.out.write(head)
    }
    if (target) await finished(target.out.end())
  } catch (err) {
    if (target) {
      target.out.destroy()
      rmSync(target.path, { force: true })
    }
    throw err
  }
  const refuse = (error: string, status?: Refusal['status']) => {
    if (target) rmSync(target.path, { force: true })
    return refusal(error, status)
  }
  if (part.stream.truncated) return refuse(TOO_LARGE, 413)
  if (part.size === 0) return refuse('上传失败：文件为空')
  if (!target) return refuse(NOT_A_PICTURE)
  return { name: target.name, file: { ...target.picture, size: part.size } }
}

/**
 * Reads the multipart field "file" of the request into the app's folder; the address it answers is
 * served below. The body is counted as it comes: past MAX_BODY_BYTES reading stops and nothing is kept.
 */
export async function storeUpload(c: Context): Promise<UploadOutcome> {
  const body = c.req.raw.body
  let parser: BusboyInstance
  try {
    parser = Busboy({
      headers: { 'content-type': c.req.header('content-type') ?? '' },
      limits: { files: 1, fileSize: MAX_FILE_BYTES, fields: 16, fieldSize: 4096, parts: 32 },
    })
  } catch {
    return refusal(MALFORMED, 400)
  }
  if (!body) return refusal(MISSING)
  const logged: Record<string, string> = {}
  const got: { part?: FilePart } = {}
  parser.on('field', (field, value) => (logged[field] = value.slice(0, 200)))
  parser.on('file', (field, stream) => {
    // one file, in the field "file": whatever else comes is read past
    if (field !== 'file' || got.part) return void stream.resume()
    const part: FilePart = { stream, size: 0, written: Promise.resolve(refusal(MISSING)) }
    part.written = writePicture(part)
    // a failure is answered below, once the body has been read or given up
    part.written.catch(() => {})
    got.part = part
  })
  let received = 0
  const counted = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      received += chunk.length
      done(received > MAX_BODY_BYTES ? new BodyTooLarge() : null, chunk)
    },
  })
  let outcome: Written | Refusal
  try {
    await pipeline(Readable.fromWeb(body as WebStream<Uint8Array>), counted, parser)
    outcome = got.part ? await got.part.written : refusal(MISSING)
  } catch (err) {
    // the part ends with the body, so that what it had written is dropped
    got.part?.stream.destroy(err as Error)
    await got.part?.written.catch(() => {})
    return err instanceof BodyTooLarge ? refusal(TOO_LARGE, 413) : refusal(MALFORMED, 400)
  } finally {
    if (got.part) logged.file = `<file ${got.part.size} bytes>`
    logMultipart(c, logged)
  }
  if ('error' in outcome) return outcome
  keep(outcome.name, outcome.file)
  return { url: new URL(c.req.url).origin + FILES_PATH + outcome.name }
}

/** The reply of an upload route: the address on success, the refusal with its status otherwise. */
export function answerUpload(c: Context, outcome: UploadOutcome): Response {
  if ('url' in outcome) return c.json(ok(outcome.url, '上传成功'))
  return c.json(
    outcome.status === 413 ? { ...fail(outcome.error, 413), code: 413 } : fail(outcome.error),
    outcome.status,
  )
}

/** Serves a stored file with the type its content showed, so that nothing uploaded runs on this host. */
export function serveUpload(c: Context, name: string): Response {
  const file = uploadFolder.files.get(name)
  if (!file || !uploadFolder.dir) return c.json({ result: 0, message: '文件不存在' }, 404)
  const bytes = Readable.toWeb(createReadStream(join(uploadFolder.dir, name))) as ReadableStream
  return new Response(bytes, {
    headers: {
      'Content-Type': file.type,
      'Content-Length': String(file.size),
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
    // open for the registration's permit; the login is checked here, before anything of the body is read
    async ({ c, user }) =>
      user || takeUploadPermit(c) ? answerUpload(c, await storeUpload(c)) : c.json(loginExpiredBody()),
    { open: true },
  )
  .route(E.uploadedFile, R.uploadedFile, ({ c, param }) => serveUpload(c, param('name')), { open: true })

export const uploadsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
