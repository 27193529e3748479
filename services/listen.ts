// Serves a fetch handler over HTTP: the stand-in for `npm start`, and the stand-ins and app servers
// of the browser tests and benchmarks, which take a free port (port 0) so that runs can share a machine.
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'

// the server hands its Node request and response over as the second argument (a fault that drops
// the connection needs them)
type FetchHandler = (request: Request, env: unknown) => Response | Promise<Response>

export interface Listening {
  /** http://host:port, without a trailing "/" */
  url: string
  port: number
  close(): Promise<void>
}

export function listen(fetch: FetchHandler, hostname = '127.0.0.1', port = 0): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, hostname, port })
    server.once('error', reject)
    server.once('listening', () => {
      const { port: bound } = server.address() as AddressInfo
      resolve({
        url: `http://${hostname}:${bound}`,
        port: bound,
        close: () =>
          new Promise<void>((done) => {
            // a browser keeps its connections open; they must not hold the close up
            if ('closeAllConnections' in server) server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
