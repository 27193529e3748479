// The request core's own cost per call, network excluded: token read, the token's kept cipher,
// address and body building; and the first call with a new token, which encrypts it, against Node's
// own RSA encryption of the same token. Medians.
import { constants, publicEncrypt } from 'node:crypto'
import { performance } from 'node:perf_hooks'
import { Window } from 'happy-dom'
import { createServer } from 'vite'
import { median, repoRoot } from './harness'

const CALLS = 400
const ROUNDS = 9
const TOKEN = '3f9a1c0b7d2e4a6f8b1c3d5e7f9a0b2c'
const RECORD = {
  pageNum: 1,
  pageSize: 10,
  strRecommendModeGroup: '2&2,3&1',
  referTradeCode: '29',
  orderBy: 'update_time desc',
}

function pem(base64: string): string {
  return `-----BEGIN PUBLIC KEY-----\n${base64.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----`
}

async function perCall(fn: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now()
  for (let i = 0; i < CALLS; i++) await fn()
  return (performance.now() - start) / CALLS
}

export default async function (): Promise<void> {
  // the core reads the token from device storage, which the browser keeps in localStorage
  const win = new Window({ url: 'http://127.0.0.1/' })
  // the frame's module graph (the UI kit) also looks at these while loading
  for (const [name, value] of Object.entries({
    window: win,
    self: win,
    document: win.document,
    navigator: win.navigator,
    localStorage: win.localStorage,
  }))
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true })
  const vite = await createServer({
    configFile: `${repoRoot}/vite.config.ts`,
    root: repoRoot,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    // the UI kit's style imports only resolve through Vite
    ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
  })
  try {
    const core = (await vite.ssrLoadModule('/src/unit/apiConfig.ts')) as typeof import('../src/unit/apiConfig')
    const frame = (await vite.ssrLoadModule('/src/frame/http.ts')) as typeof import('../src/frame/http')
    const config = (await vite.ssrLoadModule('/src/config.ts')) as typeof import('../src/config')
    const storage = (await vite.ssrLoadModule('/src/frame/storage.ts')) as typeof import('../src/frame/storage')
    storage.setStorageSync('commonToken', TOKEN)
    const key = pem(config.rsaPublicKey)

    // what the core does before the transport, and the body the transport then sends
    const ours = async () => {
      const prepared = await core.prepareRequest({
        module: core.ModuleType.MODULE_QICHENGYUN,
        url: '/qichengRecordController/selBatchRecord4recommend',
        method: 'post',
        data: RECORD,
        isJson: false,
      })
      return frame.encodeForm(prepared.data as Record<string, unknown>)
    }
    const node = () =>
      publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(TOKEN)).toString('base64')

    // a call whose token is new to the core: each round's token differs from the last
    let n = 0
    const fresh = () => {
      storage.setStorageSync('commonToken', TOKEN.slice(0, -6) + String(n++).padStart(6, '0'))
      return ours()
    }

    await perCall(ours)
    await perCall(fresh)
    await perCall(node)
    const times = { ours: [] as number[], fresh: [] as number[], node: [] as number[] }
    for (let r = 0; r < ROUNDS; r++) {
      storage.setStorageSync('commonToken', TOKEN)
      times.ours.push(await perCall(ours))
      times.fresh.push(await perCall(fresh))
      times.node.push(await perCall(node))
    }
    const a = median(times.ours)
    const f = median(times.fresh)
    const b = median(times.node)
    console.log(
      `request core per call with a kept cipher (token, header, address, form body): ${(a * 1000).toFixed(1)} µs (target ≤ 100 µs)`,
    )
    console.log(`first call with a new token (one RSA encryption):                        ${(f * 1000).toFixed(1)} µs`)
    console.log(`Node crypto.publicEncrypt of the same token:                             ${(b * 1000).toFixed(1)} µs`)
  } finally {
    await vite.close()
  }
}
