// Every domain's contract: its endpoints and their request schemas, under the same names.
import type { GenericSchema } from 'valibot'
import { couponEndpoints, couponRequests } from './coupons'
import type { Endpoint } from './endpoint'
import { newsEndpoints, newsRequests } from './news'

export interface Contract {
  endpoints: Record<string, Endpoint>
  requests: Record<string, GenericSchema>
}

export const contracts: Record<string, Contract> = {
  coupons: { endpoints: couponEndpoints, requests: couponRequests },
  news: { endpoints: newsEndpoints, requests: newsRequests },
}
