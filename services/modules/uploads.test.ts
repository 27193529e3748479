// @vitest-environment node
// Uploads: who may upload (a login, or before one the permit of a registration under way), what is
// taken (pictures, judged by their bytes), where it is kept (a folder of the app's own on disk,
// under a cap, gone with the app's state and with the process), and how much of a body is read.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, type StandIn } from '../app'
import { UPLOAD_PERMIT_TTL_MS, UPLOAD_PERMIT_USES } from '../auth'
import { requestLog } from '../testing'
import { PNG_SIGNATURE, seal, sealedToken, startStandInProcess, uploadAs } from '../testLogin'
import { MAX_BODY_BYTES, MAX_FILE_BYTES, NOT_A_PICTURE, TOO_LARGE, uploadFolder } from './uploads'

/**
 * Sends real picture bytes and look-alikes through the upload routes, then checks three places:
 * the reply, the names in `uploadFolder.files` and the folder on disk. The upload state belongs to
 * one app, so the helpers look at it through `within`, and a second app can be compared with the
 * first. Each test starts from a reset and a new login; the last one runs a separate process,
 * since only its end can show the cleanup.
 */
const app = createApp()
const SDK_UPLOAD = '/sdk/upload'
const PHONE_CHECK = '/api2/lanqiqichengyun/user/getUserByPhone'
let token = ''

// The reset comes first so that the login is made in the fresh state the test will use.
beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
  token = await sealedToken(app, '13800000001')
})
// Done here and not in the test that fakes the clock, so the real one also returns when that test
// fails.
afterEach(() => vi.useRealTimers())

/**
 * Strings become one byte per character with latin1; UTF-8 would turn a character such as \xff
 * into two bytes.
 */
const bytesOf = (...parts: Array<number[] | string>) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))))
/**
 * The signature and a header chunk without any image data, enough for a check that goes by the
 * leading bytes.
 */
const PNG = bytesOf([...PNG_SIGNATURE], [0, 0, 0, 13], 'IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0])
const JPEG = bytesOf([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF\0', [1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9])
const GIF = bytesOf('GIF89a', [1, 0, 1, 0, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 0, 0x3b])
const WEBP = bytesOf(
  'RIFF',
  [26, 0, 0, 0],
  'WEBPVP8L',
  [13, 0, 0, 0, 0x2f, 0, 0, 0, 0x10, 7, 0x10, 0x11, 0x11, 0x88, 0x88, 0xfe, 0x07, 0],
)

interface Reply {
  result?: number
  code?: number
  message?: string
  object?: unknown
}

/**
 * Takes a reply or a promise of one, so calls can be passed in without awaiting them first.
 */
const replyOf = async (res: Response | Promise<Response>) => (await (await res).json()) as Reply
/**
 * The reply holds a full URL, while the app is asked by path.
 */
const pathOf = (reply: Reply) => new URL(String(reply.object)).pathname
/**
 * The names the app remembers, in the order they were added; compare `onDisk`, which asks the file
 * system.
 */
const kept = (a: StandIn = app) => a.within(() => [...uploadFolder.files.keys()])
const folderOf = (a: StandIn = app) => a.within(() => uploadFolder.dir)
/**
 * Reads as empty both when no folder was made and when it has been removed.
 */
const onDisk = (a: StandIn = app) => {
  const dir = folderOf(a)
  return dir && existsSync(dir) ? readdirSync(dir) : []
}

/**
 * Asks the phone check as a registration does, through `_zhuce`. The result is undefined when the
 * reply has no object or no permit.
 */
async function permitFor(phone: string): Promise<unknown> {
  const res = await app.request(PHONE_CHECK, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ userPhone: phone, _zhuce: 'zhuce' }).toString(),
  })
  return ((await res.json()) as { object: { uploadPermit?: string } | null }).object?.uploadPermit
}

describe('who may upload', () => {
  // An undefined path leaves the route to `uploadAs`, and an undefined token sends the upload
  // without a login.
  it.each([
    ['the upload without a token', undefined, undefined],
    ['the upload with a token the stand-in never issued', () => seal('made-up'), undefined],
    ["the client library's upload without a token", undefined, SDK_UPLOAD],
  ])('%s answers the login expiry and keeps nothing', async (_case, sealed, path) => {
    const reply = await replyOf(uploadAs(app, PNG, { token: sealed?.(), path }))
    expect(reply).toMatchObject({ code: 20001 })
    // Memory and disk are checked apart, as a file could be left in one and not in the other.
    expect(kept()).toEqual([])
    expect(onDisk()).toEqual([])
  })

  it.each([
    ['the upload', undefined],
    ["the client library's upload", SDK_UPLOAD],
  ])('%s takes a picture from a login', async (_case, path) => {
    const reply = await replyOf(uploadAs(app, PNG, { token, path }))
    expect(reply).toMatchObject({ result: 1, message: '上传成功' })
    // The last part of the served path is the name the file is kept under.
    expect(kept()).toEqual([pathOf(reply).split('/').pop()])
  })

  it("opens the upload to a registration's permit: a free phone's, for that route only, a few times", async () => {
    // This phone has an account, the one `beforeEach` logs in with, so it gets no permit.
    expect(await permitFor('13800000001')).toBeUndefined()
    const permit = await permitFor('13900000009')
    expect(permit).toMatch(/^[0-9a-f]{32}$/)
    const sealed = seal(String(permit))
    // a login's routes and the client library's upload know nothing of it
    expect(await replyOf(uploadAs(app, PNG, { token: sealed, path: SDK_UPLOAD }))).toMatchObject({ code: 20001 })
    const balance = await app.request('/api2/lanqiqichengyun/user/wallet/getBalance', {
      headers: { access_token: sealed },
    })
    expect(await replyOf(balance)).toMatchObject({ code: 20001 })
    // The full number of uses is still there after the two refusals above, which shows that a try
    // on another route costs none.
    for (let i = 0; i < UPLOAD_PERMIT_USES; i++)
      expect(await replyOf(uploadAs(app, PNG, { token: sealed }))).toMatchObject({ result: 1 })
    // One use too many is refused like a missing login, and the count below shows that it left no
    // file.
    expect(await replyOf(uploadAs(app, PNG, { token: sealed }))).toMatchObject({ code: 20001 })
    expect(kept()).toHaveLength(UPLOAD_PERMIT_USES)
  })

  it('ends a permit after its time', async () => {
    const sealed = seal(String(await permitFor('13900000009')))
    // Only `Date` is faked, so timers and the request itself keep running. The clock lands one
    // millisecond past the permit's time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + UPLOAD_PERMIT_TTL_MS + 1 })
    expect(await replyOf(uploadAs(app, PNG, { token: sealed }))).toMatchObject({ code: 20001 })
  })
})

describe('what is taken', () => {
  // Some declared types and names contradict the content on purpose: the served type has to come
  // from the bytes.
  it.each([
    ['a PNG', PNG, 'image/png', 'a.png', 'image/png'],
    ['a JPEG sent as text', JPEG, 'text/plain', 'notes.txt', 'image/jpeg'],
    ['a GIF named as a page', GIF, 'text/html', 'index.html', 'image/gif'],
    ['a WebP', WEBP, 'image/webp', 'a.webp', 'image/webp'],
    ['the bare PNG signature', Buffer.from(PNG_SIGNATURE), 'image/png', 'a.png', 'image/png'],
  ])('%s is taken and served with the type its bytes show', async (_case, bytes, type, name, served) => {
    const reply = await replyOf(uploadAs(app, bytes, { token, type, name }))
    expect(reply).toMatchObject({ result: 1 })
    // The kept name's ending follows the served type as well, with image/jpeg written as .jpg.
    expect(pathOf(reply)).toMatch(new RegExp(`\\.${served.split('/')[1].replace('jpeg', 'jpg')}$`))
    const res = await app.request(pathOf(reply))
    expect(res.headers.get('content-type')).toBe(served)
    // Tells browsers to keep to the type sent and not guess one from the content.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes)
  })

  // The reverse of the cases above: a picture's name or type over other bytes, a signature that is
  // incomplete, and a whole PNG that doesn't stand at the start.
  it.each([
    ['a page named and typed as a PNG', '<!doctype html><script>alert(1)</script>', 'image/png', 'a.png'],
    [
      'an SVG with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'image/svg+xml',
      'a.svg',
    ],
    [
      'a program named as a PNG',
      bytesOf('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0, 0xff, 0xff], 'This program'),
      'image/png',
      'a.png',
    ],
    ['a PDF', '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj', 'application/pdf', 'a.pdf'],
    ['a PNG signature cut short', bytesOf([0x89, 0x50, 0x4e, 0x47]), 'image/png', 'a.png'],
    ['a PNG after a page', bytesOf('<html>', [...PNG]), 'image/png', 'a.png'],
  ])('%s is refused and nothing is kept', async (_case, bytes, type, name) => {
    const reply = await replyOf(uploadAs(app, bytes, { token, type, name }))
    expect(reply).toMatchObject({ result: 0, message: NOT_A_PICTURE })
    expect(kept()).toEqual([])
    expect(onDisk()).toEqual([])
  })

  it.each([
    ['an empty file', { body: (form: FormData) => form.set('file', new Blob([]), 'a.png') }, '上传失败：文件为空'],
    [
      'a text field in place of the file',
      { body: (form: FormData) => form.set('file', 'a.png') },
      '上传失败：缺少文件',
    ],
    [
      'a picture in another field',
      { body: (form: FormData) => form.set('image', new Blob([PNG]), 'a.png') },
      '上传失败：缺少文件',
    ],
  ])('%s is refused with its reason', async (_case, { body }, message) => {
    // Posted by hand because the cases differ in the form itself: which field is set and whether
    // it holds a file or text.
    const form = new FormData()
    body(form)
    const res = await app.request('/api2/lanqiqichengyun/upload/uploadSingle', {
      method: 'POST',
      headers: { access_token: token },
      body: form,
    })
    expect(await replyOf(res)).toMatchObject({ result: 0, message })
    expect(onDisk()).toEqual([])
  })

  it('takes a picture of exactly 10 MB and refuses one byte more', async () => {
    // Zeros with a valid beginning, so the size alone decides between the two uploads.
    const picture = Buffer.alloc(MAX_FILE_BYTES)
    picture.set(PNG)
    expect(await replyOf(uploadAs(app, picture, { token }))).toMatchObject({ result: 1 })
    // Beyond the limit the HTTP status changes too, and `result` repeats it; a file that is no
    // picture gets `result` 0.
    const res = await uploadAs(app, Buffer.concat([picture, Buffer.of(0)]), { token })
    expect(res.status).toBe(413)
    expect(await replyOf(res)).toMatchObject({ result: 413, message: TOO_LARGE })
    // The one file is the first upload; the refused one left nothing.
    expect(onDisk()).toHaveLength(1)
  })

  it('logs the fields it read and the size of the file, never its bytes', async () => {
    await uploadAs(app, PNG, { token })
    // The log is read inside the app's own state, like the upload folder.
    const [entry] = app.within(() => requestLog.filter((r) => r.path.endsWith('/uploadSingle')))
    expect(entry.body).toBe(`{"file":"<file ${PNG.length} bytes>"}`)
  })
})

describe('where it is kept', () => {
  it("writes to a folder of the app's own on disk, serves from there, and a reset or close removes it", async () => {
    const reply = await replyOf(uploadAs(app, PNG, { token }))
    const name = pathOf(reply).split('/').pop()!
    // Read after the upload, because there is no folder before the first picture is kept.
    const dir = folderOf()!
    expect(dir.startsWith(tmpdir())).toBe(true)
    expect(readdirSync(dir)).toEqual([name])
    expect(readFileSync(join(dir, name))).toEqual(PNG)
    // what is served is read from the disk, not from a copy in memory
    writeFileSync(join(dir, name), JPEG.subarray(0, PNG.length))
    // The bytes put in the file by hand come back, so the served content follows the disk.
    expect(Buffer.from(await (await app.request(pathOf(reply))).arrayBuffer())).toEqual(JPEG.subarray(0, PNG.length))

    // A second app shows that the folders are separate: the reset below is sent to the first one
    // only, and the second goes with its own `close`.
    const other = createApp()
    await uploadAs(other, PNG, { token: await sealedToken(other, '13800000001') })
    expect(folderOf(other)).not.toBe(dir)
    expect(onDisk(other)).toHaveLength(1)

    await app.request('/__reset', { method: 'POST' })
    expect(existsSync(dir)).toBe(false)
    expect((await app.request(pathOf(reply))).status).toBe(404)
    // The path is noted before closing so that it can still be looked for afterwards.
    const otherDir = folderOf(other)!
    other.close()
    expect(existsSync(otherDir)).toBe(false)
  })

  it('makes no folder for an app that takes no upload', async () => {
    // Sent without a token, so it is refused before anything has to be stored.
    await uploadAs(app, PNG)
    expect(folderOf()).toBeNull()
  })

  it.each([
    ['files', { files: 3, bytes: 1e9 }, 3],
    ['bytes', { files: 100, bytes: 2.5 * PNG.length }, 2],
  ])('holds at most its cap of %s, the oldest going first', async (_case, caps, room) => {
    // In each case one cap is out of reach and the other binds. Room for 2.5 pictures by bytes
    // means two are kept, as a third would pass the cap.
    app.within(() => (uploadFolder.caps = caps))
    const paths: string[] = []
    // One after another, so that the order of age is known: the first two must be the ones to go.
    for (let i = 0; i < room + 2; i++) paths.push(pathOf(await replyOf(uploadAs(app, PNG, { token }))))
    const statuses = await Promise.all(paths.map(async (p) => (await app.request(p)).status))
    expect(statuses).toEqual([404, 404, ...Array(room).fill(200)])
    // Sorted on both sides, since a directory listing doesn't follow the upload order.
    expect(onDisk().sort()).toEqual(
      paths
        .slice(2)
        .map((p) => p.split('/').pop())
        .sort(),
    )
    // The running total has to shrink with each file dropped, or the byte cap would refuse or drop
    // too much later on.
    expect(app.within(() => uploadFolder.total)).toBe(room * PNG.length)
  })
})

describe('how much of a body is read', () => {
  /** A body that comes in 64 kB pieces without a length, counting what was pulled from it. */
  function streamed(bytes: Buffer, total: number) {
    // An object and not a plain number, so the caller sees the count go on rising after `streamed`
    // has returned.
    const pulled = { bytes: 0 }
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled.bytes >= total) return controller.close()
        // The first piece is the given beginning, the later ones are 64 kB of zeros until `total`
        // is reached.
        const piece = pulled.bytes === 0 ? bytes : new Uint8Array(64 * 1024)
        pulled.bytes += piece.length
        controller.enqueue(piece)
      },
    })
    return { stream, pulled }
  }

  const boundary = 'b0undary'
  // Opens the file part of a form. The bodies below never send the closing boundary, so the file
  // in them has no proper end.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
  )
  // The boundary is named by hand to match `head`, and `headers` come last so that a test can add
  // a length of its own.
  const post = (body: BodyInit, headers: Record<string, string> = {}) =>
    app.request('/api2/lanqiqichengyun/upload/uploadSingle', {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, access_token: token, ...headers },
      body,
      // @ts-expect-error Node's fetch needs to be told that the body streams
      duplex: 'half',
    })

  it('refuses a body whose length is too large before reading any of it', async () => {
    const { stream, pulled } = streamed(Buffer.concat([head, PNG]), 50 * 1024 * 1024)
    // The stated length is one byte over the limit and doesn't match the stream, so a refusal can
    // come from the header alone.
    const res = await post(stream, { 'content-length': String(MAX_BODY_BYTES + 1) })
    expect(res.status).toBe(413)
    // a stream holds its first piece before anybody reads
    expect(pulled.bytes).toBeLessThanOrEqual(head.length + PNG.length)
    expect(onDisk()).toEqual([])
  })

  it('stops reading a body without a length once it passes the limit, and keeps none of it', async () => {
    const { stream, pulled } = streamed(Buffer.concat([head, PNG]), 50 * 1024 * 1024)
    const res = await post(stream)
    expect(res.status).toBe(413)
    // Allows 1 MB beyond the limit for pieces already on their way, still far below the 50 MB on
    // offer.
    expect(pulled.bytes).toBeLessThan(MAX_BODY_BYTES + 1024 * 1024)
    expect(kept()).toEqual([])
    expect(onDisk()).toEqual([])
  })

  it('keeps nothing of a body that ends inside the file, as a cut connection leaves it', async () => {
    // Small enough for the size limits, so it is the missing end that is refused, with 400 and not
    // 413.
    const res = await post(new Blob([head, PNG, Buffer.alloc(256 * 1024)]))
    expect(res.status).toBe(400)
    expect(await replyOf(res)).toMatchObject({ message: '上传失败：请求格式错误' })
    expect(kept()).toEqual([])
    expect(onDisk()).toEqual([])
  })
})

describe('a stand-in process', () => {
  it('leaves no upload folder behind when it is stopped', async () => {
    // The process gets a temporary directory of its own, so folders of other runs can't be
    // mistaken for its own.
    const tmp = mkdtempSync(join(tmpdir(), 'lanqi-uploads-test-'))
    const folders = () => readdirSync(tmp).filter((f) => f.startsWith('lanqi-uploads-'))
    const server = await startStandInProcess({ TMPDIR: tmp })
    try {
      const reply = await replyOf(uploadAs(server, PNG, { token: await sealedToken(server, '13800000001') }))
      expect(reply).toMatchObject({ result: 1 })
      // Shows that the folder was really there, without which the empty list after the stop would
      // prove nothing.
      expect(folders()).toHaveLength(1)
      expect(readdirSync(join(tmp, folders()[0]))).toHaveLength(1)
      await server.stop()
      expect(folders()).toEqual([])
    } finally {
      // For a test that failed before `stop`; a process that has already ended is not affected.
      // The directory goes after it.
      server.child.kill('SIGKILL')
      rmSync(tmp, { recursive: true, force: true })
    }
  }, 30_000)
})
