// Regions, communities and listings on the client-bringing service (/api2/lanqiqichengyun): the
// region cascades of the deal and client forms, a community's listings for the deal form, and the
// company's listings by kind for the news and viewing pickers. Replies carry `result`; the region
// search is judged by `message` "操作成功"; the deal list's district tree and a listing's detail
// are taken whenever the request completed, whatever the body says.
import * as v from 'valibot'
import { get, post } from './endpoint'
import { fields, id, numeric, pagedFields, text, type Input } from './fields'
import type { PageReply } from './replies'

/** A region by its six-digit code. */
export interface AreaEntry {
  code: string
  name: string
}

/** A region as the cascades show it, with its children where it has them. */
export interface AreaOption extends AreaEntry {
  id: string
  value: string
  text: string
  children?: AreaOption[]
}

export interface CommunityEntry {
  id: string
  communityName: string
  mainUnit?: string
  firstImg?: string
}

export interface SecondHouseEntry {
  id: string
  detailTitle: string
}

export interface RentalEntry {
  rentalHouseId: string
  rentalTitle: string
}

/**
 * A listing's record as its detail answers it: the deal form takes its house number, its area
 * (`structureAcreage` of a sale, `area` of a rental) and its layout counts.
 */
export interface HouseRecord {
  id?: string
  rentalHouseId?: string
  communityId?: string
  houseNumOne?: string | number
  houseNumTwo?: string | number
  houseNum?: string | number
  structureAcreage?: string | number
  area?: string | number
  bedroomNum?: string | number
  livingroomNum?: string | number
  bathroomNum?: string | number
}

/** A house the viewing's picker offers, as the new-house call answers it by house kind. */
export interface ViewingHouse {
  id: string | number
  title: string
  firstImg?: string
  address?: string
  price?: number | string
  unit?: string
  professionCode?: string | number
}

/** A project of the user, a row of the project list. */
export interface ProjectRecord {
  id: string | number
  firstImg?: string
  communityName?: string
  houseType?: string
  minStructureAcreage?: number | string
  maxStructureAcreage?: number | string
  countyName?: string
  premisesAvgPrice?: number | string
  buildingNum?: number | string
  saleBuildings?: number | string
}

/** A row of the listing pickers, as the listing calls answer it. */
export interface ListingRow {
  id: string | number
  title?: string
  firstImg?: string
  communityName?: string
  premisesName?: string
  communityAddrdss?: string
  premisesAddress?: string
  address?: string
  areaName?: string
  premisesAvgPrice?: number | string
  price?: number | string
  unit?: string
  professionCode?: string
  addManId?: string | number
}

const listingQuery = pagedFields({
  title: v.optional(text(100)),
  communityName: v.optional(text(100)),
  professionCode: v.optional(text(10)),
  strPublishStatus: v.optional(text(10)),
})

export const listingRequests = {
  sysAreaFindArea: fields({ code: v.optional(text(12)) }),
  getCityCode: fields({ name: v.optional(text(50)), type: v.optional(numeric()) }),
  getCityList: fields({ cityCode: v.optional(text(12)) }),
  getCountryList: fields({}),
  getAreaList: fields({}),
  communityQueryList: fields({ areaCode: v.optional(text(20)), type: v.optional(numeric()) }),
  FindListForCommunityId: fields({ communityId: v.optional(id()) }),
  LqLongRentalControllerFindListForCommunityId: fields({ communityId: v.optional(id()) }),
  LqSecondHouseControllerFindOneSecondHouseInfo: fields({}),
  houseTransactionLqLongRentalControllerShowInfo: fields({}),
  getHouseByType: listingQuery,
  getRecordsForNewCommunitys: listingQuery,
  getRecordsForMyCommunities: listingQuery,
  getOldHouseByType: listingQuery,
  getRentByType: listingQuery,
  getShopByType: listingQuery,
}

type Req<K extends keyof typeof listingRequests> = Input<(typeof listingRequests)[K]>
const Q = 'qichengyun'

export const listingEndpoints = {
  sysAreaFindArea: get<Req<'sysAreaFindArea'>, AreaEntry[]>(Q, '/sysArea/findArea', 'form', 'message'),
  getCityCode: get<Req<'getCityCode'>, AreaEntry>(Q, '/dz/dict/findCodeByNameAndType', 'json', 'result'),
  getCityList: get<Req<'getCityList'>, AreaOption[] | null>(
    Q,
    '/houseTransaction/lqLongRentalController/getCityList',
    'form',
    'none',
  ),
  getCountryList: get<Req<'getCountryList'>, AreaOption[]>(
    Q,
    '/houseTransaction/lqLongRentalController/getCountryList/:code',
    'json',
    'result',
  ),
  getAreaList: get<Req<'getAreaList'>, AreaOption[]>(
    Q,
    '/houseTransaction/lqLongRentalController/getAreaList/:code',
    'json',
    'result',
  ),
  communityQueryList: post<Req<'communityQueryList'>, CommunityEntry[]>(Q, '/community/queryList', 'form', 'result'),
  FindListForCommunityId: get<Req<'FindListForCommunityId'>, SecondHouseEntry[]>(
    Q,
    '/lqSecondHouseController/findListForCommunityId',
    'form',
    'result',
  ),
  LqLongRentalControllerFindListForCommunityId: post<
    Req<'LqLongRentalControllerFindListForCommunityId'>,
    RentalEntry[]
  >(Q, '/houseTransaction/lqLongRentalController/findListForCommunityId', 'form', 'result'),
  LqSecondHouseControllerFindOneSecondHouseInfo: get<
    Req<'LqSecondHouseControllerFindOneSecondHouseInfo'>,
    { lqSecondHouseVo?: HouseRecord } | null
  >(Q, '/lqSecondHouseController/findOneSecondHouseInfo/:id', 'form', 'none'),
  houseTransactionLqLongRentalControllerShowInfo: get<
    Req<'houseTransactionLqLongRentalControllerShowInfo'>,
    HouseRecord | null
  >(Q, '/houseTransaction/lqLongRentalController/showInfo/:id', 'form', 'none'),
  // the viewing picker asks the same address by house kind (professionCode)
  getHouseByType: get<Req<'getHouseByType'>, PageReply<ListingRow & ViewingHouse>>(
    Q,
    '/lqNewHouseController/getRecordsForNewCommunitys',
    'form',
    'result',
  ),
  getRecordsForNewCommunitys: get<Req<'getRecordsForNewCommunitys'>, PageReply<ListingRow>>(
    Q,
    '/lqNewHouseController/getRecordsForNewCommunitys',
    'form',
    'result',
  ),
  getRecordsForMyCommunities: get<Req<'getRecordsForMyCommunities'>, PageReply<ProjectRecord>>(
    Q,
    '/lqNewHouseController/getRecordsForMyCommunities',
    'form',
    'result',
  ),
  getOldHouseByType: get<Req<'getOldHouseByType'>, PageReply<ListingRow>>(
    Q,
    '/lqSecondHouseController/selectUserHouse',
    'form',
    'result',
  ),
  getRentByType: get<Req<'getRentByType'>, PageReply<ListingRow>>(
    Q,
    '/Rental/House/getAllMyRentalHouse',
    'form',
    'result',
  ),
  getShopByType: post<Req<'getShopByType'>, PageReply<ListingRow>>(
    Q,
    '/businessOffice/officeBuilding/getBussinessOfficeList',
    'form',
    'result',
  ),
}
