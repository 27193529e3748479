/*
 * Runs requests, uploads and downloads against a stubbed `fetch`, so each test decides what the
 * network answers, when, or whether it answers at all. Most tests install the stub through
 * `serve`, which also records each call in `seen`; the waiting tests hold the replies back and
 * release them by address, to see when `whenRequestsSettle` lets its callback run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppFailure, failureText } from './failure'
import { whenRequestsSettle } from './busy'
import { request, uploadFile } from './http'
import { downloadFile } from './system'

type Seen = { url: string; init: RequestInit }
/**
 * Emptied by each `serve`, so index 0 is the first call since the stub was installed.
 */
let seen: Seen[] = []

function serve(reply: (url: string, init: RequestInit) => Response | Promise<Response>) {
  seen = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    seen.push({ url, init })
    return new Promise<Response>((resolve, reject) => {
      // Rejects on abort as the real `fetch` does. A reply that never settles can end only this
      // way, which the time-out tests rely on.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      Promise.resolve(reply(url, init)).then(resolve, reject)
    })
  })
}

// Puts the real `fetch` back, so that no stub carries over into the next test.
afterEach(() => vi.unstubAllGlobals())

describe('request', () => {
  it('resolves a status 500 with its body and headers', async () => {
    serve(() => new Response('{"result":0,"message":"服务器异常"}', { status: 500, headers: { 'x-trace': '7' } }))
    const res = await request({ url: 'http://api.test/x', method: 'POST', data: { a: 1 } })
    // A status of 500 is still an answer: it resolves, with the JSON parsed. The headers are
    // matched in part because `Response` adds a content type of its own to a text body.
    expect(res).toEqual({
      statusCode: 500,
      data: { result: 0, message: '服务器异常' },
      header: expect.objectContaining({ 'x-trace': '7' }),
      errMsg: 'request:ok',
    })
  })

  it('hands a body that is not JSON over as text', async () => {
    serve(() => new Response('<html>bad gateway</html>', { status: 502 }))
    expect((await request({ url: 'http://api.test/x' })).data).toBe('<html>bad gateway</html>')
  })

  it('rejects a time-out with errMsg naming it', async () => {
    serve(() => new Promise<Response>(() => {}))
    const failure = await request({ url: 'http://api.test/slow', timeout: 20 }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(AppFailure)
    expect(failure).toMatchObject({ errMsg: 'request:fail timeout' })
  })

  it('rejects a failed connection with its cause', async () => {
    serve(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: 'http://api.test/x' })).rejects.toMatchObject({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  // GET moves the data into the address, a space becoming %20, and sends no body. POST sends JSON
  // unless the header names the form type; there `x&y` turns into `x%26y`, so that its & does not
  // start a new field.
  it.each([
    ['GET', {}, { a: 1, b: '你 好' }, 'http://api.test/x?a=1&b=%E4%BD%A0%20%E5%A5%BD', undefined],
    ['POST', {}, { a: 1 }, 'http://api.test/x', '{"a":1}'],
    [
      'POST',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { a: 1, b: 'x&y' },
      'http://api.test/x',
      'a=1&b=x%26y',
    ],
  ])('%s with %j sends the data where it belongs', async (method, header, data, url, body) => {
    serve(() => new Response(''))
    await request({ url: 'http://api.test/x', method, header, data })
    expect(seen[0].url).toBe(url)
    expect(seen[0].init.body).toBe(body)
  })
})

describe('waiting for the requests in flight', () => {
  // The settle check runs in a message-channel task, so awaiting a request's promise is not
  // enough; a few milliseconds on a timer let that task run.
  const tasks = (n = 3) => new Promise<void>((resolve) => setTimeout(resolve, n))
  /** replies each test gives by hand, by address: answering one lets it and the tasks after it run */
  function held() {
    const answers = new Map<string, (res: Response) => void>()
    // Keeps the resolver of each call under its address, so a test must use a different address
    // for each request it holds.
    serve((url) => new Promise<Response>((resolve) => answers.set(url, resolve)))
    return async (url: string, asked?: Promise<unknown>) => {
      answers.get(url)?.(new Response('{}'))
      await asked
      await tasks()
    }
  }

  it('runs at once when none is in flight, else once the last has answered', async () => {
    const answer = held()
    const idle = vi.fn()
    // Even with nothing in flight the callback runs a task later, hence the wait before the check.
    whenRequestsSettle(idle)
    await tasks()
    expect(idle).toHaveBeenCalledTimes(1)

    const a = request({ url: 'http://api.test/a' })
    const b = request({ url: 'http://api.test/b' })
    const waiting = vi.fn()
    whenRequestsSettle(waiting)
    // One of two is answered: the count falls from 2 to 1, and the waiter stays queued.
    await answer('http://api.test/a', a)
    expect(waiting).not.toHaveBeenCalled()
    await answer('http://api.test/b', b)
    expect(waiting).toHaveBeenCalledTimes(1)
  })

  it('keeps waiting for a request that an answer sends, as a list after its filter', async () => {
    const answer = held()
    const waiting = vi.fn()
    // The filter's answer brings the count to 0, but the list is requested before the settle task
    // looks again, which then finds 1 and leaves the waiter queued.
    const list = request({ url: 'http://api.test/filter' }).then(() => request({ url: 'http://api.test/list' }))
    whenRequestsSettle(waiting)
    // `list` is not passed on here: it resolves only after the second reply, so awaiting it now
    // would hang.
    await answer('http://api.test/filter')
    // Shows that the second request is really out, so the next check tests the waiting itself.
    expect(seen.map((s) => s.url)).toEqual(['http://api.test/filter', 'http://api.test/list'])
    expect(waiting).not.toHaveBeenCalled()
    await answer('http://api.test/list', list)
    expect(waiting).toHaveBeenCalledTimes(1)
  })

  it('counts a failed request as answered', async () => {
    serve(() => Promise.reject(new TypeError('Failed to fetch')))
    const waiting = vi.fn()
    // Caught at once, so the rejection is handled and the test can await an ordinary value.
    const failed = request({ url: 'http://api.test/x' }).catch(() => 'failed')
    whenRequestsSettle(waiting)
    expect(await failed).toBe('failed')
    await tasks()
    expect(waiting).toHaveBeenCalledTimes(1)
  })
})

describe('files', () => {
  // The first two rows fail with the same TypeError; what differs is whether reading the local
  // file or sending it failed, and the report and the user's words follow from that.
  it.each([
    [
      'a file that is not there',
      'blob:gone',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'uploadFile:fail file not found',
      '找不到要上传的文件',
    ],
    [
      'no connection',
      'data:text/plain,x',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'uploadFile:fail Failed to fetch',
      '上传失败',
    ],
    ['a time-out', 'data:text/plain,x', () => new Promise<Response>(() => {}), 'uploadFile:fail timeout', '上传超时'],
  ])(
    'an upload failing on %s reports the adapter code and reads in the app words',
    async (_case, filePath, upload, errMsg, text) => {
      // Reading the `data:` file succeeds, so its rows fail at the upload address; for `blob:gone`
      // the read itself is what fails.
      serve((url) => (url === filePath && !url.startsWith('blob:') ? new Response('x') : upload()))
      const failure = await uploadFile({ url: 'http://api.test/upload', filePath, name: 'file', timeout: 20 }).catch(
        (e: unknown) => e,
      )
      expect(failure).toMatchObject({ errMsg })
      // The adapter's report stays in `errMsg`, while `failureText` prefers the failure's own
      // text.
      expect(failureText(failure)).toBe(text)
    },
  )

  it('uploads a local file as the named multipart field and answers the body as text', async () => {
    const local = URL.createObjectURL(new Blob(['png-bytes'], { type: 'image/png' }))
    let field: FormDataEntryValue | null = null
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      // The same stub serves the read of the local file and then the upload, told apart by
      // address.
      if (url === local) return new Response(new Blob(['png-bytes'], { type: 'image/png' }))
      field = (init.body as FormData).get('file')
      return new Response('{"result":1,"object":"http://cdn.test/a.png"}')
    })
    const res = await uploadFile({ url: 'http://api.test/upload', filePath: local, name: 'file' })
    // Unlike `request`, an upload leaves a JSON reply as unparsed text.
    expect(res.data).toBe('{"result":1,"object":"http://cdn.test/a.png"}')
    expect(field).toBeInstanceOf(Blob)
    expect(await (field as unknown as Blob).text()).toBe('png-bytes')
  })

  it('reports download progress and hands over a local file', async () => {
    // Chunks of 60 and 40 bytes against a content length of 100 give a progress of 60, then 100.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new Uint8Array(60))
        c.enqueue(new Uint8Array(40))
        c.close()
      },
    })
    serve(() => new Response(body, { headers: { 'content-length': '100' } }))
    const progress: number[] = []
    const res = await downloadFile({ url: 'http://cdn.test/app.apk', onProgress: (p) => progress.push(p.progress) })
    expect(progress).toEqual([60, 100])
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
  })
})
