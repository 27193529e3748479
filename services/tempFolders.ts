// Temporary folders of the stand-in (each app's uploads), made under the system's temporary folder
// and removed when their owner is done, or at the latest when the process exits.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const made = new Set<string>()
let exitHooked = false

/** A new empty folder whose name starts with `prefix`. */
export function makeTempFolder(prefix: string): string {
  if (!exitHooked) {
    exitHooked = true
    process.once('exit', removeTempFolders)
  }
  const dir = mkdtempSync(join(tmpdir(), prefix))
  made.add(dir)
  return dir
}

export function removeTempFolder(dir: string): void {
  rmSync(dir, { recursive: true, force: true })
  made.delete(dir)
}

/** Removes every folder this process made and has not removed yet. */
export function removeTempFolders(): void {
  for (const dir of [...made]) removeTempFolder(dir)
}
