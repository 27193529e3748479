// What 50 uploads of 10 MB at once cost the stand-in's process: its resident memory at rest before
// them, its peak while they run (the kernel's high-water mark) and the time until all are answered.
// The stand-in runs as `npm start` runs it, in a process of its own, over loopback HTTP.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { PNG_SIGNATURE, seal } from '../services/testLogin'
import { repoRoot } from './harness'

const UPLOADS = 50
const MB = 1024 * 1024
const SIZE = 10 * MB

/** Resident and peak resident memory of a process, in MB (Linux). */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  const kb = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN)
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 }
}

export default async function (): Promise<void> {
  // the uploads land in a folder of the bench's own, gone with it
  const tmp = mkdtempSync(join(tmpdir(), 'lanqi-bench-uploads-'))
  const server = spawn(process.execPath, ['--import', 'tsx', 'services/server.ts'], {
    cwd: repoRoot,
    env: { ...process.env, TMPDIR: tmp, LANQI_SERVICES_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  try {
    const url = await new Promise<string>((resolve, reject) => {
      server.stdout.on('data', (chunk: Buffer) => {
        const found = /on (http:\/\/\S+)/.exec(String(chunk))
        if (found) resolve(found[1])
      })
      server.once('exit', () => reject(new Error('the stand-in ended before it listened')))
    })
    const login = await fetch(url + '/api2/auth2/users/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ type: '1', userPhone: '13800000001', userPassword: seal('lanqi123') }),
    })
    const token = seal(((await login.json()) as { object: { commonToken: string } }).object.commonToken)
    const picture = new Uint8Array(SIZE)
    picture.set(PNG_SIGNATURE)
    const file = new Blob([picture], { type: 'image/png' })
    const upload = async (blob: Blob) => {
      const form = new FormData()
      form.set('file', blob, 'room.png')
      const res = await fetch(url + '/api2/lanqiqichengyun/upload/uploadSingle', {
        method: 'POST',
        headers: { access_token: token },
        body: form,
      })
      return ((await res.json()) as { result?: number }).result === 1
    }
    // one small upload first, so that what the route loads on its first use is in the figure at rest
    await upload(new Blob([PNG_SIGNATURE]))
    const rest = memoryOf(server.pid!)
    const start = performance.now()
    const taken = (await Promise.all(Array.from({ length: UPLOADS }, () => upload(file)))).filter(Boolean).length
    const ms = performance.now() - start
    const after = memoryOf(server.pid!)
    console.log(`${UPLOADS} uploads of ${SIZE / MB} MB at once: ${taken} taken in ${(ms / 1000).toFixed(1)} s`)
    console.log(`stand-in memory at rest: ${rest.rss.toFixed(0)} MB resident`)
    console.log(
      `stand-in memory while they ran: peak ${after.peak.toFixed(0)} MB resident, ` +
        `+${(after.peak - rest.rss).toFixed(0)} MB over rest; ${after.rss.toFixed(0)} MB resident after`,
    )
  } finally {
    server.kill('SIGTERM')
    await new Promise((resolve) => (server.exitCode === null ? server.once('exit', resolve) : resolve(null)))
    rmSync(tmp, { recursive: true, force: true })
  }
}
