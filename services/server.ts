import { serve } from '@hono/node-server'
import { createApp } from './app'

const host = process.env.LANQI_SERVICES_HOST ?? '127.0.0.1'
const port = Number(process.env.LANQI_SERVICES_PORT ?? 8787)

serve({ fetch: createApp().fetch, hostname: host, port }, (info) => {
  console.log(`stand-in services on http://${host}:${info.port}`)
})
