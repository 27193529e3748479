// npm run bench: runs every bench/*.bench.ts in name order; each prints its own lines.
import { readdirSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { join } from 'node:path'

const dir = import.meta.dirname
const only = process.argv.slice(2)
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (!only.length || only.some((o) => f.includes(o))))
  .sort()

let failed = 0
for (const file of files) {
  console.log(`\n== ${file.replace(/\.bench\.ts$/, '')}`)
  try {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<void> }
    await mod.default()
  } catch (err) {
    failed++
    console.error(`${file} failed:`, err)
  }
}
process.exit(failed ? 1 : 0)
