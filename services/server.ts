import { serve } from '@hono/node-server'
import { createApp } from './app'

const host = process.env.LANQI_SERVICES_HOST ?? '127.0.0.1'
const port = Number(process.env.LANQI_SERVICES_PORT ?? 8787)

const app = createApp()
serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`stand-in services on http://${host}:${info.port}`)
})

// a stop by signal would otherwise skip what the app keeps on disk (its uploads' folder)
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
] as const)
  process.once(signal, () => {
    app.close()
    process.exit(code)
  })
