// The building service (/api2/building): the buildings of a project (the service calls a building
// a "floor"), their floor templates and room grids, merging and splitting rooms, the sale start and
// stop, and the rooms' sale status and prices. Replies carry `code` and their text in `msg`; numbers
// the user typed travel as texts.
import * as v from 'valibot'
import { del, get, post } from './endpoint'
import { fields, id, list, numeric, record, text, type Input } from './fields'
import type { PageReply } from './replies'

/** A building as the list and the detail answer it. */
export interface BuildingRecord {
  id: string | number
  floorName?: string
  /** "公寓", "住宅" or "别墅" */
  floorType?: string
  floorNums?: number | string
  floorUnitNums?: number | string
  floorHouse?: number | string
  floorRule?: number | string
  /** 0 while the room grid may be edited, 1 once finished */
  buildingOver?: number | string
  /** 1: the sale runs */
  saleState?: number | string
  /** 0: no sale started */
  sellState?: number | string
  saleTime?: string
  saleCount?: number | string
  allCount?: number | string
  communityId?: string | number
}

/** One room. */
export interface RoomRecord {
  id: string | number
  /** "x-y" parts joined by ",": x the room column across the building, y the storey */
  coordinate: string
  houseName?: string
  houseArea?: string
  houseType?: string
  /** 1 normal, 2 merged, 3 one half of a split room */
  roomType?: number | string
  /** 1: cleared */
  isClean?: number | string
  unitName?: string
  saleStatus?: number | string
  price?: string | number
  totalPrice?: string | number
  deposit?: string | number
}

export interface UnitRooms {
  unit: string
  /** the unit's storeys in order, each a list of rooms in column order */
  floorHouseEntityList: RoomRecord[][]
}

/** A building with the rooms of every unit. */
export interface BuildingInfo extends BuildingRecord {
  floorHouseBaseVO: UnitRooms[]
}

/** A building of the sale-status board's tabs, with its units' names. */
export interface BuildingUnits {
  id: string | number
  floorName?: string
  units?: string[]
}

/** One room number of a storey in the floor template, alike in every storey. */
export interface TemplateRoom {
  floorNumber: string
  /** the house type text, "3室2厅2卫1厨1阳台" */
  floorHouse: string
  houseArea: string
  [field: string]: unknown
}

export interface TemplateUnit {
  unit: string
  floorTemplate: TemplateRoom[]
  [field: string]: unknown
}

/** One element of the list `updateSaleInfo` takes. */
export interface RoomUpdate {
  houseArea?: string
  houseNo?: string
  houseType?: string
  id: string | number
  /** 1 clears the room, 0 saves an edit */
  isClean: 0 | 1
}

/** The largest building the wizard makes: 99 storeys of 9 units with 9 rooms each. */
export const MAX_STOREYS = 99
export const MAX_UNITS = 9
export const MAX_ROOMS_A_STOREY = 9
/** A selection is of the unit shown, so it never holds more rooms than the largest unit. */
const UNIT_ROOMS_MAX = MAX_STOREYS * MAX_ROOMS_A_STOREY
/** Room ids joined by ",": a whole unit's at most. */
const roomIds = /* @__NO_SIDE_EFFECTS__ */ () => text(UNIT_ROOMS_MAX * 65)

const name = /* @__NO_SIDE_EFFECTS__ */ () => text(50)
const templateRoom = record({
  floorNumber: v.optional(text(10)),
  floorHouse: v.optional(text(50)),
  houseArea: v.optional(text(20)),
})
const templateUnit = record({
  unit: v.optional(text(20)),
  floorTemplate: v.optional(list(templateRoom, MAX_ROOMS_A_STOREY)),
})
const template = /* @__NO_SIDE_EFFECTS__ */ () => list(templateUnit, MAX_UNITS)
const roomUpdate = record({
  id: v.optional(id()),
  houseNo: v.optional(text(20)),
  houseArea: v.optional(text(20)),
  houseType: v.optional(text(50)),
  isClean: v.optional(numeric()),
})

export const buildingRequests = {
  addFloor: fields({
    communityId: v.optional(id()),
    floorName: v.optional(name()),
    floorType: v.optional(text(20)),
    floorNums: v.optional(numeric()),
    floorUnitNums: v.optional(numeric()),
    floorHouse: v.optional(numeric()),
    floorRule: v.optional(numeric()),
    buildingOver: v.optional(numeric()),
    floorTemplateEntityList: v.optional(template()),
  }),
  createFloorTemplate: fields({
    floorHouse: v.optional(numeric()),
    floorRule: v.optional(numeric()),
    floorUnitNums: v.optional(numeric()),
  }),
  createFloorHouse: fields({
    floorId: v.optional(id()),
    id: v.optional(id()),
    floorTemplateEntityList: v.optional(template()),
  }),
  selectList: fields({ communityId: v.optional(id()) }),
  floorControllerCopy: fields({ floorId: v.optional(id()), floorName: v.optional(name()) }),
  floorControllerUpdate: fields({ id: v.optional(id()), floorName: v.optional(name()) }),
  floorControllerDelete: fields({}),
  startSale: fields({ floorId: v.optional(id()), saleTime: v.optional(text(30)) }),
  stopSale: fields({ floorId: v.optional(id()) }),
  floorControllerSelectInfo: fields({}),
  selectFloorAndUnit: fields({ communityId: v.optional(id()) }),
  floorHouseUpdate: fields({
    id: v.optional(list(id(), UNIT_ROOMS_MAX)),
    saleStatus: v.optional(numeric()),
    price: v.optional(text(20)),
    totalPrice: v.optional(text(20)),
    deposit: v.optional(text(20)),
  }),
  mergeHouse: fields({ houseIds: v.optional(roomIds()) }),
  splitHouse: fields({ houseId: v.optional(roomIds()) }),
  updateSaleInfo: list(roomUpdate, UNIT_ROOMS_MAX),
  buildingOk: fields({ floorId: v.optional(id()) }),
}

/** The query parts of the calls that carry one beside their body, by endpoint. */
export const buildingQueries = {
  selectList: fields({ page: v.optional(numeric()), size: v.optional(numeric()) }),
  buildingOk: fields({ floorId: v.optional(id()) }),
}

type Req<K extends keyof typeof buildingRequests> = Input<(typeof buildingRequests)[K]>

/** The list's page, in the query: `page` from 1 and `size`. */
export type BuildingPage = Input<typeof buildingQueries.selectList>

const BD = 'building'

export const buildingEndpoints = {
  addFloor: post<Req<'addFloor'>, string>(BD, '/floorController/add', 'json', 'code'),
  createFloorTemplate: post<Req<'createFloorTemplate'>, TemplateUnit[]>(
    BD,
    '/floorTemplateController/createFloorTemplate',
    'json',
    'code',
  ),
  createFloorHouse: post<Req<'createFloorHouse'>, null>(BD, '/floorHouseController/createFloorHouse', 'json', 'code'),
  selectList: post<Req<'selectList'>, PageReply<BuildingRecord>>(BD, '/floorController/selectList', 'json', 'code', {
    query: ['page', 'size'],
  }),
  floorControllerCopy: post<Req<'floorControllerCopy'>, string>(BD, '/floorController/copy', 'json', 'code'),
  floorControllerUpdate: post<Req<'floorControllerUpdate'>, null>(BD, '/floorController/update', 'json', 'code'),
  floorControllerDelete: del<Req<'floorControllerDelete'>, null>(BD, '/floorController/delete/:id', 'json', 'code'),
  startSale: post<Req<'startSale'>, null>(BD, '/floorController/startSale', 'json', 'code'),
  stopSale: post<Req<'stopSale'>, null>(BD, '/floorController/stopSale', 'json', 'code'),
  floorControllerSelectInfo: get<Req<'floorControllerSelectInfo'>, BuildingInfo>(
    BD,
    '/floorController/selectInfo/:id',
    'json',
    'code',
  ),
  selectFloorAndUnit: post<Req<'selectFloorAndUnit'>, BuildingUnits[]>(
    BD,
    '/floorController/selectFloorAndUnit',
    'json',
    'code',
  ),
  floorHouseUpdate: post<Req<'floorHouseUpdate'>, null>(BD, '/floorHouseController/floorHouse/update', 'json', 'code'),
  mergeHouse: post<Req<'mergeHouse'>, null>(BD, '/floorHouseController/mergeHouse', 'json', 'code'),
  splitHouse: post<Req<'splitHouse'>, null>(BD, '/floorHouseController/splitHouse', 'json', 'code'),
  updateSaleInfo: post<Req<'updateSaleInfo'>, null>(
    BD,
    '/floorHouseController/floorHouse/updateSaleInfo',
    'json',
    'code',
  ),
  // the building goes in the query; the body names it too
  buildingOk: post<Req<'buildingOk'>, null>(BD, '/floorController/buildingOk', 'json', 'code', {
    query: ['floorId'],
  }),
}
