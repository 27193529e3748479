// The stand-in's in-memory records, seeded from services/seed/ and seeded again on every reset; each
// app made by createApp() has records of its own, and `db` is those of the app answering.
import { perInstance, viewOf } from '../state'
import { demoAppointments, demoDiscussions, demoFootprints } from '../seed/appointments'
import { demoClients } from '../seed/clients'
import {
  demoActivities,
  demoCases,
  demoChannelBusinesses,
  demoChannelPersons,
  demoDiaries,
  demoEditions,
  demoNews,
  demoPlans,
  demoShops,
  demoSourceCatalogs,
} from '../seed/content'
import { demoCouponUsers, demoCoupons, demoGoods } from '../seed/coupons'
import { demoDeals } from '../seed/deals'
import { demoBuildings, demoCommunities, demoOffices, demoRentals, demoSecondHouses } from '../seed/houses'
import { developerOffices, developerRentals, developerSecondHouses } from '../seed/listings'
import { demoMessages, demoReports } from '../seed/reports'
import { demoAreas, demoBanks, demoDicts, demoSysParams, demoVersion } from '../seed/system'
import { demoWalletRecords, demoWallets } from '../seed/wallet'
import type { DemoUser } from '../auth'

function fresh() {
  return {
    reports: demoReports(),
    messages: demoMessages(),
    clients: demoClients(),
    deals: demoDeals(),
    discussions: demoDiscussions(),
    footprints: demoFootprints(),
    appointments: demoAppointments(),
    communities: demoCommunities(),
    secondHouses: [...demoSecondHouses(), ...developerSecondHouses()],
    rentals: [...demoRentals(), ...developerRentals()],
    offices: [...demoOffices(), ...developerOffices()],
    buildings: demoBuildings(),
    news: demoNews(),
    coupons: demoCoupons(),
    couponUsers: demoCouponUsers(),
    wallets: demoWallets(),
    walletRecords: demoWalletRecords(),
    activities: demoActivities(),
    plans: demoPlans(),
    editions: demoEditions(),
    /** per user: the chosen default plan edition */
    defaultEdition: new Map<string, number>(),
    channelBusinesses: demoChannelBusinesses(),
    channelPersons: demoChannelPersons(),
    diaries: demoDiaries(),
    cases: demoCases(),
    goods: demoGoods(),
    sourceCatalogs: demoSourceCatalogs(),
    shops: demoShops(),
    dicts: demoDicts(),
    banks: demoBanks(),
    sysParams: demoSysParams(),
    areas: demoAreas(),
    version: demoVersion(),
    /** role and company applications, kept for inspection */
    applications: [] as Record<string, unknown>[],
  }
}

export type Db = ReturnType<typeof fresh>
export const db: Db = viewOf(perInstance(fresh))

/** The rows of the caller's company. */
export function ofCompany<T extends { companyId: string }>(rows: T[], user: DemoUser | null): T[] {
  return user ? rows.filter((r) => r.companyId === user.companyId) : []
}
