// Every service root of the stand-in, mounted by the server at its path.
import type { Hono } from 'hono'
import { payModule } from './pay'
import { accountsModule } from './accounts'
import { auth2Module } from './auth2'
import { buildingModule } from './building'
import { businessModule } from './business'
import { fitmentModule } from './fitment'
import { qichengyunModule } from './qichengyun'
import { sdkModule } from './sdk'
import { searchModule } from './search'
import { serve2Module } from './serve2'
import { tuokeModule } from './tuoke'

export interface ServiceModule {
  /** the root path on the API host, e.g. "/api2/business" */
  root: string
  routes: Hono
}

// Hono tries routes in list order: the account calls go before the rest of their service root
export const serviceModules: ServiceModule[] = [
  accountsModule,
  qichengyunModule,
  businessModule,
  buildingModule,
  tuokeModule,
  auth2Module,
  payModule,
  fitmentModule,
  serve2Module,
  searchModule,
  sdkModule,
]
