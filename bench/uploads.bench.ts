// What 50 uploads of 10 MB at once cost the stand-in's process: its resident memory at rest before
// them, its peak while they run (the kernel's high-water mark) and the time until all are answered.
// The stand-in runs as `npm start` runs it, in a process of its own, over loopback HTTP.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { PNG_SIGNATURE, sealedToken, startStandInProcess, uploadAs } from '../services/testLogin'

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
  const server = await startStandInProcess({ TMPDIR: tmp })
  try {
    const token = await sealedToken(server, '13800000001')
    const picture = new Uint8Array(SIZE)
    picture.set(PNG_SIGNATURE)
    const upload = async (bytes: Uint8Array) =>
      ((await (await uploadAs(server, bytes, { token })).json()) as { result?: number }).result === 1
    // one small upload first, so that what the route loads on its first use is in the figure at rest
    await upload(PNG_SIGNATURE)
    const pid = server.child.pid!
    const rest = memoryOf(pid)
    const start = performance.now()
    const taken = (await Promise.all(Array.from({ length: UPLOADS }, () => upload(picture)))).filter(Boolean).length
    const ms = performance.now() - start
    const after = memoryOf(pid)
    console.log(`${UPLOADS} uploads of ${SIZE / MB} MB at once: ${taken} taken in ${(ms / 1000).toFixed(1)} s`)
    console.log(`stand-in memory at rest: ${rest.rss.toFixed(0)} MB resident`)
    console.log(
      `stand-in memory while they ran: peak ${after.peak.toFixed(0)} MB resident, ` +
        `+${(after.peak - rest.rss).toFixed(0)} MB over rest; ${after.rss.toFixed(0)} MB resident after`,
    )
  } finally {
    await server.stop()
    rmSync(tmp, { recursive: true, force: true })
  }
}
