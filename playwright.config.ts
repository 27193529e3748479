import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH')
  }
}

/**
 * Every worker runs its own stand-in and app server in-process (e2e/support/test.ts), so tests run
 * side by side: one worker per core but one, which is left to the browsers' other processes.
 * LANQI_E2E_WORKERS sets another count, and Playwright's --workers wins over both.
 */
function workerCount(): number {
  const set = process.env.LANQI_E2E_WORKERS
  if (set !== undefined && set !== '') {
    const n = Number(set)
    if (!Number.isInteger(n) || n < 1) throw new Error(`LANQI_E2E_WORKERS must be a whole number from 1, not "${set}"`)
    return n
  }
  return Math.max(1, availableParallelism() - 1)
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
