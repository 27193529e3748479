// Every route set of the stand-in, one or more per domain file, mounted by the server under its
// service root. Several domain files answer the same root (/api2/lanqiqichengyun, /api2/business);
// Hono tries routes in the order they were mounted, so the list keeps that order:
//   accounts (with the login), reports, clients, appointments (with evaluations and visitor
//   traces), deals, buildings, coupons (with the goods search),
//   wallet and pay, statistics, the system (with its dictionaries and versions), the regions and
//   listings, the shop, the plan, the decoration channel, news, decoration, the service catalogue,
//   uploads,
//   the client library's own endpoints (the appointment ones last), and what the H5 pages show.
import { accountsModule, loginModule } from './accounts'
import { appointmentSdkModule, appointmentsModule } from './appointments'
import { buildingModule } from './building'
import { clientBookModule, clientsModule } from './clients'
import { channelModule, decorationModule } from './decoration'
import { newsModule } from './news'
import { planModule } from './plan'
import { shopModule } from './shop'
import { catalogueModule, systemModule } from './system'
import { couponsModule, goodsSearchModule } from './coupons'
import { dealRecordsModule, dealsModule } from './deals'
import { h5Module } from './h5'
import { listingsModule } from './listings'
import type { ServiceModule } from './kit'
import { payModule, walletModule } from './pay'
import { reportsModule } from './reports'
import { sdkModule } from './sdk'
import { businessStatisticsModule, statisticsModule } from './statistics'
import { uploadsModule } from './uploads'

export type { ServiceModule } from './kit'

export const serviceModules: ServiceModule[] = [
  accountsModule,
  loginModule,
  reportsModule,
  clientsModule,
  clientBookModule,
  appointmentsModule,
  dealsModule,
  dealRecordsModule,
  buildingModule,
  couponsModule,
  goodsSearchModule,
  walletModule,
  payModule,
  statisticsModule,
  businessStatisticsModule,
  systemModule,
  listingsModule,
  shopModule,
  planModule,
  channelModule,
  newsModule,
  decorationModule,
  catalogueModule,
  uploadsModule,
  sdkModule,
  appointmentSdkModule,
  h5Module,
]
