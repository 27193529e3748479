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

export const APP_URL = 'http://127.0.0.1:4180'
export const SERVICES_URL = 'http://127.0.0.1:8787'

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
      url: SERVICES_URL + '/cdn/ping.txt',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx vite preview --outDir dist-e2e',
      env: { LANQI_APP_PORT: '4180' },
      url: APP_URL,
      reuseExistingServer: !process.env.CI,
    },
  ],
})
