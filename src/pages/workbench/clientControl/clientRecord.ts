// The records of the client book as the business service exchanges them, shared by the client
// pages and the stand-in. Codes may arrive as numbers or numeric texts; amounts, areas and floors
// travel as the form holds them (the texts typed, or the values loaded for editing).

import type { ClientRecord, Code, EnteringHouse, EnteringLook } from '@/contracts/clients'

export type { ClientRecord, Code, EnteringHouse, EnteringLook }

/** One part of a chosen region: the division's name and its code. */
export interface RegionPart {
  label: string
  value: string
}

export interface RegionSelection {
  province: RegionPart
  city: RegionPart
  area: RegionPart
}

/** The client filter menu's record; a field is an empty text while its panel is on 不限. */
export interface ClientFilter {
  countyNumber: Code
  houseType: Code
  /** yuan; the lower bound may be the number 0 */
  totalPrice: Code
  totalPrices: Code
  houseUnit: string
  startHouseProportion: Code
  endHouseProportion: Code
  /** 1 dealt, 0 not dealt */
  makeBargain: Code
  sincerity: string
}

/** The list request: search text, paging and, once the filter menu has reported, its fields. */
export interface ClientQuery extends Partial<ClientFilter> {
  keyword: string
  pageNum: number
  pageSize: number
}
