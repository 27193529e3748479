// Every domain's contract: its endpoints and their request schemas, under the same names, and the
// schemas of the query parts that some calls carry beside their body.
import type { GenericSchema } from 'valibot'
import { accountEndpoints, accountRequests } from './accounts'
import { buildingEndpoints, buildingQueries, buildingRequests } from './building'
import { appointmentEndpoints, appointmentRequests } from './appointments'
import { clientEndpoints, clientRequests } from './clients'
import { couponEndpoints, couponRequests } from './coupons'
import { dealEndpoints, dealRequests } from './deals'
import { decorationEndpoints, decorationRequests } from './decoration'
import type { Endpoint } from './endpoint'
import { listingEndpoints, listingRequests } from './listings'
import { newsEndpoints, newsRequests } from './news'
import { payEndpoints, payRequests } from './pay'
import { planEndpoints, planRequests } from './plan'
import { reportEndpoints, reportRequests } from './reports'
import { sdkEndpoints, sdkRequests } from './sdk'
import { shopEndpoints, shopRequests } from './shop'
import { statisticsEndpoints, statisticsRequests } from './statistics'
import { systemEndpoints, systemRequests } from './system'
import { uploadEndpoints, uploadRequests } from './uploads'

/**
 * The wide record types accept every domain's tables, so the compiler doesn't check here that the
 * names in `endpoints` and `requests` match; a rename has to be made in both.
 */
export interface Contract {
  /**
   * Keyed by call name, because an address can repeat: `getReportList` and
   * `selBatchRecord4recommend` both post to `/qichengRecordController/selBatchRecord4recommend`.
   */
  endpoints: Record<string, Endpoint>
  /**
   * Path parameters may be absent from a schema: `getCountryList` has `:code` in its path but
   * declares no fields.
   */
  requests: Record<string, GenericSchema>
  /**
   * Only `building` sets this, so a reader must allow for undefined.
   */
  queries?: Record<string, GenericSchema>
}

/**
 * Keys name domains, not services: `pay` alone spans `qichengyun` and `pay`, while `listings` and
 * `shop` share `qichengyun`. The annotation widens keys to plain strings, so a misspelt domain or
 * a forgotten entry passes the type check here; code needing exact request and reply types has to
 * import the domain's own tables.
 */
export const contracts: Record<string, Contract> = {
  coupons: { endpoints: couponEndpoints, requests: couponRequests },
  clients: { endpoints: clientEndpoints, requests: clientRequests },
  appointments: { endpoints: appointmentEndpoints, requests: appointmentRequests },
  news: { endpoints: newsEndpoints, requests: newsRequests },
  listings: { endpoints: listingEndpoints, requests: listingRequests },
  plan: { endpoints: planEndpoints, requests: planRequests },
  decoration: { endpoints: decorationEndpoints, requests: decorationRequests },
  building: { endpoints: buildingEndpoints, requests: buildingRequests, queries: buildingQueries },
  shop: { endpoints: shopEndpoints, requests: shopRequests },
  system: { endpoints: systemEndpoints, requests: systemRequests },
  accounts: { endpoints: accountEndpoints, requests: accountRequests },
  sdk: { endpoints: sdkEndpoints, requests: sdkRequests },
  uploads: { endpoints: uploadEndpoints, requests: uploadRequests },
  reports: { endpoints: reportEndpoints, requests: reportRequests },
  statistics: { endpoints: statisticsEndpoints, requests: statisticsRequests },
  deals: { endpoints: dealEndpoints, requests: dealRequests },
  pay: { endpoints: payEndpoints, requests: payRequests },
}
