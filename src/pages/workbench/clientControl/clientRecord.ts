// The records of the client book as the business service exchanges them, shared by the client
// pages and the stand-in. Codes may arrive as numbers or numeric texts; amounts, areas and floors
// travel as the form holds them (the texts typed, or the values loaded for editing).

export type Code = number | string

/** One group of a viewing: the house or case shown, the colleague who came and the feedback. */
export interface EnteringHouse {
  feedback?: string
  professionId?: Code
  professionName?: string
  professionCode?: Code
  agentId?: Code
  agentName?: string
}

/** One activity record of a client: 0 entered, 1 viewing, 2 follow-up. */
export interface EnteringLook {
  id?: Code
  clientUser?: Code
  type?: Code
  feedback?: string
  takeLookDate?: string
  takeLookTime?: string
  takeLookPaper?: string
  enteringHousesList?: EnteringHouse[]
  userName?: string
  userHeadPicture?: string
  addTime?: string
}

/** A client of the merchant. */
export interface ClientRecord {
  id?: Code
  userName?: string
  /** 1 male, 0 female */
  gender?: Code
  userPhone?: string
  userReservePhone?: string
  /** "A" to "E" */
  sincerity?: string
  comment?: string
  province?: string
  provinceNumber?: Code
  city?: string
  cityNumber?: Code
  county?: string
  countyNumber?: Code
  /** 1 dealt, 0 not yet */
  makeBargain?: Code
  houseName?: string
  /** 1 to 10 (the house types), or an empty text */
  houseType?: Code
  houseUnit?: string
  /** 1 to 4, 0 none */
  decoration?: Code
  goal?: string
  /** dealt only: 1 purchase, 2 rent */
  makeBargainType?: Code
  houseProportion?: Code
  level?: Code
  levels?: Code
  totalMoney?: Code
  /** not dealt only: 1 buy, 2 rent, 0 anything else */
  purpose?: Code
  totalPrice?: Code
  totalPrices?: Code
  proportion?: Code
  proportions?: Code
  floor?: Code
  floors?: Code
  lookNumber?: Code
  followTime?: string
  enterTime?: string
  enteringLookList?: EnteringLook[]
  customerTypeName?: string
}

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
