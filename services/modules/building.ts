// The building service (/api2/building): buildings of a project, their floor templates and room
// grids, merging and splitting rooms, sale start and stop, room prices. Replies carry `code` and `msg`.
import {
  MAX_ROOMS_A_STOREY,
  MAX_STOREYS,
  MAX_UNITS,
  buildingEndpoints as E,
  buildingQueries as Q,
  buildingRequests as R,
  type TemplateUnit,
} from '../../src/contracts/building'
import type { DemoUser } from '../auth'
import { floorTemplate, newBuilding, roomId, roomsFromTemplate, type Building, type StoredRoom } from '../seed/houses'
import { db } from './db'
import {
  Service,
  failMsg,
  listField,
  needUser,
  newId,
  nowText,
  num,
  okMsg,
  paged,
  text,
  type Call,
  type ServiceModule,
} from './kit'

const service = new Service(failMsg)

const mineCommunity = (user: DemoUser, communityId: unknown) =>
  db.communities.some((c) => c.id === text(communityId) && c.companyId === user.companyId)

function findBuilding(call: Call, id: unknown): Building | undefined {
  const user = needUser(call)
  const b = db.buildings.find((x) => x.id === text(id))
  return b && mineCommunity(user, b.communityId) ? b : undefined
}

const roomsOf = (b: Building): StoredRoom[] => b.units.flatMap((u) => u.floors.flat())

/** New ids for a copied room and for the rooms it keeps to undo a merge or split. */
function renumber(room: StoredRoom): void {
  room.id = roomId()
  room.covered?.forEach(renumber)
  if (room.whole) room.whole.id = room.id
}

function summary(b: Building) {
  const rooms = roomsOf(b).filter((r) => r.isClean !== 1)
  return {
    id: b.id,
    communityId: b.communityId,
    floorName: b.floorName,
    floorType: b.floorType,
    floorNums: b.floorNums,
    floorUnitNums: b.floorUnitNums,
    floorHouse: b.floorHouse,
    floorRule: b.floorRule,
    buildingOver: b.buildingOver,
    saleState: b.saleState,
    sellState: b.sellState,
    saleTime: b.saleTime,
    saleCount: rooms.filter((r) => r.saleStatus === 0).length,
    allCount: rooms.length,
  }
}

/** A room as the service answers it, without what the stand-in keeps to undo a merge or split. */
function shown(room: StoredRoom) {
  const { covered: _covered, whole: _whole, unmerged: _unmerged, ...fields } = room
  return fields
}

function detail(b: Building) {
  return {
    ...summary(b),
    floorHouseBaseVO: b.units.map((u) => ({ unit: u.unit, floorHouseEntityList: u.floors.map((f) => f.map(shown)) })),
  }
}

export const TEMPLATE_TOO_LARGE = '楼层模板超出楼栋的单元数或每层户数'
export const NOT_MERGED = '该房间已不是合并房间'

/**
 * A template that fits the building: no more units than it has and no more rooms a storey, each
 * unit a record; null otherwise. What the rooms are made of can then not outgrow the building.
 */
function fittingTemplate(b: Building, value: unknown): TemplateUnit[] | null {
  const units = listField(value)
  if (units.length > Math.min(b.floorUnitNums, MAX_UNITS)) return null
  const perStorey = Math.min(b.floorHouse, MAX_ROOMS_A_STOREY)
  for (const u of units) {
    if (!u || typeof u !== 'object' || Array.isArray(u)) return null
    const rooms = (u as { floorTemplate?: unknown }).floorTemplate
    if (rooms !== undefined && (!Array.isArray(rooms) || rooms.length > perStorey)) return null
  }
  return units as TemplateUnit[]
}

/** A whole number in the range, or null. */
function count(value: unknown, max: number): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= max ? n : null
}

/**
 * A sale start time as the app's date-time picker writes it ("2027-01-01  09:30:00", blanks and
 * leading zeros as they come) in the service's own form, '' for none, or null when it is no time.
 */
export function saleTimeOf(value: unknown): string | null {
  const raw = text(value).trim()
  if (!raw) return ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(raw)
  if (!m) return null
  const [y, mo, d, h, mi, se] = m.slice(1).map((n) => Number(n ?? 0))
  const at = new Date(y, mo - 1, d, h, mi, se)
  if (at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23 || mi > 59 || se > 59) return null
  return nowText(at)
}

/** The sale that a start time has reached; a time still ahead leaves the sale scheduled. */
function refreshSale(b: Building): void {
  if (b.sellState === 1 && b.saleTime && b.saleTime <= nowText()) b.saleState = 1
}

// ---- buildings

service
  .route(E.createFloorTemplate, R.createFloorTemplate, ({ input }) => {
    const units = count(input.floorUnitNums, MAX_UNITS)
    const rooms = count(input.floorHouse, MAX_ROOMS_A_STOREY)
    if (!units) return failMsg('单元数应为1到9')
    if (!rooms) return failMsg('每层户数应为1到9')
    return okMsg(floorTemplate(units, rooms))
  })
  .route(E.addFloor, R.addFloor, (call) => {
    const user = needUser(call)
    const i = call.input
    if (!mineCommunity(user, i.communityId)) return failMsg('项目不存在')
    if (!text(i.floorName)) return failMsg('请填写楼栋名称')
    const storeys = count(i.floorNums, MAX_STOREYS)
    const units = count(i.floorUnitNums, MAX_UNITS)
    const rooms = count(i.floorHouse, MAX_ROOMS_A_STOREY)
    if (!storeys || !units || !rooms) return failMsg('楼层、单元或户数不正确')
    const b = newBuilding(newId('b'), text(i.communityId), text(i.floorName), {
      storeys,
      units,
      rooms,
      floorType: text(i.floorType),
      template: listField(i.floorTemplateEntityList) as TemplateUnit[],
    })
    db.buildings.push(b)
    return okMsg(b.id, '创建成功')
  })
  .route(E.createFloorHouse, R.createFloorHouse, (call) => {
    const b = findBuilding(call, call.input.floorId ?? call.input.id)
    if (!b) return failMsg('楼栋不存在')
    const template = fittingTemplate(b, call.input.floorTemplateEntityList)
    if (!template) return call.c.json(failMsg(TEMPLATE_TOO_LARGE), 400)
    b.units = roomsFromTemplate(
      Math.min(b.floorNums, MAX_STOREYS),
      Math.min(b.floorHouse, MAX_ROOMS_A_STOREY),
      template.length ? template : floorTemplate(b.floorUnitNums, b.floorHouse),
    )
    return okMsg(null, '生成成功')
  })
  .route(
    E.selectList,
    R.selectList,
    (call) => {
      const user = needUser(call)
      if (!mineCommunity(user, call.input.communityId)) return failMsg('项目不存在')
      const rows = db.buildings.filter((b) => b.communityId === text(call.input.communityId))
      rows.forEach(refreshSale)
      return okMsg(paged(rows.map(summary), call.c.req.query(), ['page', 'size']))
    },
    { query: Q.selectList },
  )
  .route(E.floorControllerCopy, R.floorControllerCopy, (call) => {
    const b = findBuilding(call, call.input.floorId)
    if (!b) return failMsg('楼栋不存在')
    if (!text(call.input.floorName)) return failMsg('请填写楼栋名称')
    const copy: Building = structuredClone(b)
    copy.id = newId('b')
    copy.floorName = text(call.input.floorName)
    copy.saleState = 0
    copy.sellState = 0
    copy.saleTime = ''
    for (const room of roomsOf(copy)) renumber(room)
    db.buildings.push(copy)
    return okMsg(copy.id, '复制成功')
  })
  .route(E.floorControllerUpdate, R.floorControllerUpdate, (call) => {
    const b = findBuilding(call, call.input.id)
    if (!b) return failMsg('楼栋不存在')
    if (!text(call.input.floorName)) return failMsg('请填写楼栋名称')
    b.floorName = text(call.input.floorName)
    return okMsg(null, '修改成功')
  })
  .route(E.floorControllerDelete, R.floorControllerDelete, (call) => {
    const b = findBuilding(call, call.param('id'))
    if (!b) return failMsg('楼栋不存在')
    db.buildings.splice(db.buildings.indexOf(b), 1)
    return okMsg(null, '删除成功')
  })
  .route(E.startSale, R.startSale, (call) => {
    const b = findBuilding(call, call.input.floorId)
    if (!b) return failMsg('楼栋不存在')
    if (b.buildingOver !== 1) return failMsg('请先完成楼栋编辑')
    const at = saleTimeOf(call.input.saleTime)
    if (at === null) return failMsg('开售时间不正确')
    b.sellState = 1
    b.saleTime = at
    b.saleState = !at || at <= nowText() ? 1 : 0
    return okMsg(null, b.saleState === 1 ? '开售成功' : '已设置定时开售')
  })
  .route(E.stopSale, R.stopSale, (call) => {
    const b = findBuilding(call, call.input.floorId)
    if (!b) return failMsg('楼栋不存在')
    b.sellState = 0
    b.saleState = 0
    b.saleTime = ''
    return okMsg(null, '停售成功')
  })
  .route(E.floorControllerSelectInfo, R.floorControllerSelectInfo, (call) => {
    const b = findBuilding(call, call.param('id'))
    return b ? okMsg(detail(b)) : failMsg('楼栋不存在')
  })
  .route(E.selectFloorAndUnit, R.selectFloorAndUnit, (call) => {
    const user = needUser(call)
    if (!mineCommunity(user, call.input.communityId)) return failMsg('项目不存在')
    return okMsg(
      db.buildings
        .filter((b) => b.communityId === text(call.input.communityId))
        .map((b) => ({ id: b.id, floorName: b.floorName, units: b.units.map((u) => u.unit) })),
    )
  })
  .route(
    E.buildingOk,
    R.buildingOk,
    (call) => {
      const b = findBuilding(call, call.c.req.query('floorId') ?? call.input.floorId)
      if (!b) return failMsg('楼栋不存在')
      b.buildingOver = 1
      return okMsg(null, '操作成功')
    },
    { query: Q.buildingOk },
  )

// ---- rooms

type Part = { x: number; xText: string; y: number }

const parts = (room: StoredRoom): Part[] =>
  room.coordinate.split(',').map((p) => {
    const [xText, y] = p.split('-')
    return { x: Number(xText), xText, y: Number(y) }
  })

interface Place {
  building: Building
  unit: Building['units'][number]
  floor: StoredRoom[]
  room: StoredRoom
}

/** Every room of the caller's buildings by id, so that a call over many rooms looks each up once. */
function placesOf(call: Call): Map<string, Place> {
  const user = needUser(call)
  const places = new Map<string, Place>()
  for (const building of db.buildings) {
    if (!mineCommunity(user, building.communityId)) continue
    for (const unit of building.units)
      for (const floor of unit.floors) for (const room of floor) places.set(room.id, { building, unit, floor, room })
  }
  return places
}

/** The places of these rooms, or the refusal: a room unknown, of another building, or finished. */
function placesFor(call: Call, ids: string[]): Place[] | { refusal: string } {
  const all = placesOf(call)
  const found = ids.map((id) => all.get(id))
  if (found.some((f) => !f)) return { refusal: '房间不存在' }
  const places = found as Place[]
  if (places.some((p) => p.building !== places[0].building)) return { refusal: '房间不在同一楼栋' }
  if (places[0].building.buildingOver === 1) return { refusal: '该楼栋已完成，不可再编辑' }
  return places
}

/** Parts in one storey side by side, or in one column one above the other, with no gap. */
function contiguous(all: Part[]): boolean {
  const sameY = all.every((p) => p.y === all[0].y)
  const sameX = all.every((p) => p.x === all[0].x)
  if (sameY) {
    const xs = [...all].sort((a, b) => a.x - b.x)
    return xs.every((p, i) => i === 0 || p.x - xs[i - 1].x === 1)
  }
  if (sameX) {
    const ys = [...all].sort((a, b) => a.y - b.y)
    return ys.every((p, i) => i === 0 || p.y - ys[i - 1].y === 1)
  }
  return false
}

const byPlace = (a: StoredRoom, b: StoredRoom) => parts(a)[0].y - parts(b)[0].y || parts(a)[0].x - parts(b)[0].x
const stem = (r: StoredRoom) => parts(r)[0].xText.split('.')[0] + '-' + parts(r)[0].y
const area = (n: number) => String(Math.round(n * 100) / 100)

/** Takes a room out of its storey. */
const remove = (p: Place) => p.floor.splice(p.floor.indexOf(p.room), 1)

/** Puts rooms back into the storeys their coordinates name, each storey in column order. */
function placeBack(unit: Place['unit'], rooms: StoredRoom[]) {
  for (const room of rooms) {
    const y = parts(room)[0].y
    while (unit.floors.length < y) unit.floors.push([])
    unit.floors[y - 1].push(room)
    unit.floors[y - 1].sort(byPlace)
  }
}

service
  .route(E.mergeHouse, R.mergeHouse, (call) => {
    const ids = [...new Set(listField(call.input.houseIds).map(String))]
    if (ids.length < 2) return failMsg('请至少选择两个房间')
    const places = placesFor(call, ids)
    if ('refusal' in places) return failMsg(places.refusal)
    if (places.some((p) => p.unit !== places[0].unit)) return failMsg('不同单元的房间不能合并')
    const rooms = places.map((p) => p.room)
    if (rooms.some((r) => r.roomType === 3)) {
      // the two halves of one room become that room again
      const [a, b] = rooms
      if (rooms.length !== 2 || a.roomType !== 3 || b.roomType !== 3 || stem(a) !== stem(b) || !a.whole)
        return failMsg('拆分房仅可与原拆分房合并')
      places.forEach(remove)
      placeBack(places[0].unit, [a.whole])
      return okMsg(null, '合并成功')
    }
    const all = rooms.flatMap(parts)
    if (!contiguous(all)) return failMsg('只能合并相邻的房间')
    // the room nearest the first storey and column keeps its number; a merged room keeps the rooms
    // it covers, so that a split gives them back as they were
    const covered = rooms.flatMap((r) => r.covered ?? [{ ...r, unmerged: undefined }]).sort(byPlace)
    const merged: StoredRoom = {
      ...covered[0],
      coordinate: all
        .sort((a, b) => a.y - b.y || a.x - b.x)
        .map((p) => `${p.xText}-${p.y}`)
        .join(','),
      roomType: 2,
      isClean: 0,
      houseArea: area(covered.reduce((sum, r) => sum + num(r.houseArea), 0)),
      covered,
    }
    places.forEach(remove)
    placeBack(places[0].unit, [merged])
    return okMsg(null, '合并成功')
  })
  .route(E.splitHouse, R.splitHouse, (call) => {
    const id = text(call.input.houseId)
    if (!id || id.includes(',')) return failMsg('请选择一个房间')
    const places = placesFor(call, [id])
    if ('refusal' in places) return failMsg(places.refusal)
    const [at] = places
    const room = at.room
    if (room.roomType === 3) return failMsg('该房间已拆分')
    // the same split again: the merged room it named was split already
    if (room.unmerged) return failMsg(NOT_MERGED)
    remove(at)
    if (room.roomType === 2) {
      // a merged room splits back into the rooms it covered; the one that kept its id is marked
      const back = (room.covered ?? []).map((r) => (r.id === room.id ? { ...r, unmerged: true } : r))
      placeBack(at.unit, back)
      return okMsg(null, '拆分成功')
    }
    const [{ xText, y }] = parts(room)
    const whole: StoredRoom = { ...room }
    const half = area(num(room.houseArea) / 2)
    const left: StoredRoom = { ...room, coordinate: `${xText}.0-${y}`, roomType: 3, houseArea: half, whole }
    const right: StoredRoom = {
      ...left,
      id: roomId(),
      coordinate: `${xText}.5-${y}`,
      houseName: room.houseName + '-2',
    }
    placeBack(at.unit, [left, right])
    return okMsg(null, '拆分成功')
  })
  .route(E.updateSaleInfo, R.updateSaleInfo, (call) => {
    const updates = (call.list ?? []) as Record<string, unknown>[]
    if (!updates.length) return failMsg('请选择房间')
    // every room is checked before any changes, so that a bad id leaves the grid as it was
    const places = placesFor(
      call,
      updates.map((u) => text(u?.id)),
    )
    if ('refusal' in places) return failMsg(places.refusal)
    updates.forEach((u, k) => {
      const room = places[k].room
      // a room edited is a room of its own again, which may be split in halves
      delete room.unmerged
      if (num(u.isClean) === 1) room.isClean = 1
      else {
        room.isClean = 0
        if (u.houseNo !== undefined) room.houseName = text(u.houseNo)
        if (u.houseArea !== undefined) room.houseArea = text(u.houseArea)
        if (u.houseType !== undefined) room.houseType = text(u.houseType)
      }
    })
    return okMsg(null, '保存成功')
  })
  .route(E.floorHouseUpdate, R.floorHouseUpdate, (call) => {
    const ids = listField(call.input.id).map(String)
    const status = num(call.input.saleStatus, NaN)
    if (!ids.length) return failMsg('请选择房间')
    if (!Number.isInteger(status) || status < 0 || status > 6) return failMsg('销售状态不正确')
    const all = placesOf(call)
    const targets = ids.map((id) => all.get(id)?.room)
    if (targets.some((t) => !t)) return failMsg('房间不存在')
    for (const room of targets as StoredRoom[]) {
      room.saleStatus = status
      for (const f of ['price', 'totalPrice', 'deposit'] as const)
        if (call.input[f] !== undefined && text(call.input[f]) !== '') room[f] = text(call.input[f])
    }
    return okMsg(null, '保存成功')
  })

export const buildingModule: ServiceModule = { root: '/api2/building', routes: service.routes }
