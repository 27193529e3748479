// The trade tabs of the report and deal tabs: one per service catalog of the company that names a
// trade.
import type { ReplyOf } from '@/contracts/endpoint'
import type { sdkEndpoints } from '@/contracts/sdk'

export interface TradeTab {
  name: string
  value: string
}

/** A service catalog of the company, as the client library lists them. */
type ServiceCatalog = ReplyOf<typeof sdkEndpoints.serviceCatalogs>[number]

/**
 * The trade tabs of the service catalogs, in the order received: a catalog whose trade code is
 * empty makes no tab; anything but a list makes none.
 */
export function tradeTabs(
  catalogs: readonly (Partial<ServiceCatalog> | null)[] | null | undefined,
  tradeOf: (code: string) => string,
): TradeTab[] {
  if (!Array.isArray(catalogs)) return []
  const tabs: TradeTab[] = []
  for (const catalog of catalogs) {
    const value = tradeOf(String(catalog?.code ?? ''))
    if (value) tabs.push({ name: String(catalog?.name ?? ''), value })
  }
  return tabs
}
