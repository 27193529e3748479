import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH')
  }
}

// Ports are settings so that several runs can share a machine; the app build for the browser tests
// must point at the same stand-in (scripts/e2e.sh builds it so).
const servicesPort = process.env.LANQI_E2E_SERVICES_PORT ?? '8787'
const appPort = process.env.LANQI_E2E_APP_PORT ?? '4180'
const outDir = process.env.LANQI_OUT_DIR ?? 'dist-e2e'
export const APP_URL = `http://127.0.0.1:${appPort}`
export const SERVICES_URL = `http://127.0.0.1:${servicesPort}`

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: APP_URL,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx services/server.ts',
      // the test hooks (/__reset, /__log, /__fault, /__mode) answer only a stand-in run for tests
      env: { LANQI_SERVICES_PORT: servicesPort, LANQI_TEST_HOOKS: '1' },
      url: SERVICES_URL + '/cdn/ping.txt',
      reuseExistingServer: false,
    },
    {
      // several runs share the machine, each on its own port and build folder
      command: `npx vite preview --bypass-lock --outDir ${outDir}`,
      env: { LANQI_APP_PORT: appPort },
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
})
