// Every service root of the stand-in, mounted by the server at its path.
import type { Hono } from 'hono'
import { payModule } from './pay'

export interface ServiceModule {
  /** the root path on the API host, e.g. "/api2/business" */
  root: string
  routes: Hono
}

export const serviceModules: ServiceModule[] = [payModule]
