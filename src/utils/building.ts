// The building model shared by the online-building pages and the sale-status board: a building's
// rooms as its detail gives them, where a room sits on the grid, which rooms may be merged, the
// house-type text and the sale statuses. Pure functions only.
import type { RoomRecord, UnitRooms } from '@/contracts/building'

/** A building's rooms as the pages read them from its detail. */
export interface BuildingDetail {
  floorNums: number
  floorHouse: number
  floorHouseBaseVO: UnitRooms[]
}

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** A whole count from the service (a number or a numeric text); 0 when it is none. */
export function countOf(value: unknown): number {
  const n = asNumber(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

// ---- coordinates

export interface CoordPart {
  xText: string
  yText: string
  x: number
  y: number
}

/** The parts of a coordinate ("3-1,4-1"); parts that are not "x-y" are left out. */
function coordParts(coordinate: unknown): CoordPart[] {
  if (typeof coordinate !== 'string') return []
  const parts: CoordPart[] = []
  for (const raw of coordinate.split(',')) {
    const at = raw.indexOf('-')
    if (at < 0) continue
    const xText = raw.slice(0, at).trim()
    const yText = raw.slice(at + 1).trim()
    const x = Number(xText)
    const y = Number(yText)
    if (xText === '' || yText === '' || !Number.isFinite(x) || !Number.isFinite(y)) continue
    parts.push({ xText, yText, x, y })
  }
  return parts
}

/** Whether the coordinate belongs to one half of a split room (an x written with a decimal point). */
const isHalf = (coordinate: unknown): boolean => typeof coordinate === 'string' && coordinate.includes('.')

/** The text before the decimal point: both halves of one room share it. */
const halfStem = (xText: string): string => xText.split('.')[0]

/** The two halves a whole room at column c of storey y splits into: "c.0-y" and "c.5-y". */
export function halvesOf(coordinate: string): [string, string] | null {
  const parts = coordParts(coordinate)
  if (parts.length !== 1 || isHalf(coordinate)) return null
  const { xText, yText } = parts[0]
  return [`${xText}.0-${yText}`, `${xText}.5-${yText}`]
}

/** The unit (from 0) a building column belongs to, with `floorHouse` columns per unit. */
function unitOfColumn(x: number, floorHouse: number): number {
  return floorHouse > 0 ? Math.floor((Math.trunc(x) - 1) / floorHouse) : 0
}

/** Grid lines (counted from 1) a room's cell spans: row start, column start, row end, column end. */
export interface GridArea {
  rowStart: number
  colStart: number
  rowEnd: number
  colEnd: number
}

/**
 * Where a room of unit `unitIndex` sits on a grid of two grid columns per room column, so that a
 * half room can take one of them: a whole room at column x of storey y covers grid columns 2x - 1
 * and 2x of row y; a half at c.5 covers grid column 2c alone.
 */
export function gridCoord(coordinate: unknown, unitIndex: number, floorHouse: number): GridArea {
  let cs = 0
  let ce = 0
  let rs = 0
  let re = 0
  const offset = floorHouse * unitIndex
  for (const p of coordParts(coordinate)) {
    const x = p.x - offset
    const y = p.y
    if (cs === 0 || 2 * x - 1 < cs) cs = 2 * x - 1
    if (ce === 0 || 2 * x + 2 > ce) ce = 2 * x + 1
    if (rs === 0 || y < rs) rs = y
    if (re === 0 || y + 1 > re) re = y + 1
    if (p.xText.includes('.')) ce = ce - 1
  }
  return { rowStart: rs, colStart: cs, rowEnd: re, colEnd: ce }
}

/** The CSS grid-area text of a placement: "1 / 3 / 2 / 5". */
export const gridAreaText = (a: GridArea): string => `${a.rowStart} / ${a.colStart} / ${a.rowEnd} / ${a.colEnd}`

/**
 * Room columns the grid of one unit needs. It rests on the building's rooms per storey, so that it
 * does not depend on how the last room of a storey is written (merged or split), and grows to hold
 * any room placed further right.
 */
export function columnCount(unit: UnitRooms | undefined, unitIndex: number, floorHouse: number): number {
  let columns = floorHouse
  if (!unit) return columns
  const offset = floorHouse * unitIndex
  for (const storey of unit.floorHouseEntityList)
    for (const room of storey)
      for (const p of coordParts(room.coordinate)) columns = Math.max(columns, Math.trunc(p.x) - offset)
  return columns
}

/** Rooms per storey when the building does not say: the coordinate parts of the unit's first storey. */
export function roomsPerStorey(detail: BuildingDetail, unitIndex: number): number {
  if (detail.floorHouse > 0) return detail.floorHouse
  const first = detail.floorHouseBaseVO[unitIndex]?.floorHouseEntityList[0] ?? []
  return first.reduce((n, room) => n + coordParts(room.coordinate).length, 0)
}

/** The detail of a reply's payload, with empty lists where the reply has none. */
export function readDetail(payload: unknown): BuildingDetail {
  const p = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {}
  const units = Array.isArray(p.floorHouseBaseVO) ? p.floorHouseBaseVO : []
  return {
    floorNums: countOf(p.floorNums),
    floorHouse: countOf(p.floorHouse),
    floorHouseBaseVO: units
      .filter((u): u is Record<string, unknown> => !!u && typeof u === 'object')
      .map((u) => ({
        unit: typeof u.unit === 'string' ? u.unit : String(u.unit ?? ''),
        floorHouseEntityList: (Array.isArray(u.floorHouseEntityList) ? u.floorHouseEntityList : []).map(
          (storey: unknown) =>
            (Array.isArray(storey) ? storey : []).filter(
              (r: unknown): r is RoomRecord => !!r && typeof r === 'object' && 'id' in r,
            ),
        ),
      })),
  }
}

/** The unit to show: the one of that name, else the one at that index, else the first. */
export function pickUnit(detail: BuildingDetail, index: number, name: string): number {
  const units = detail.floorHouseBaseVO
  const named = name ? units.findIndex((u) => u.unit === name) : -1
  if (named >= 0) return named
  if (index >= 0 && index < units.length) return index
  return units.length ? 0 : -1
}

/** The marked rooms of a unit, storey by storey and room by room. */
export function markedRooms(unit: UnitRooms | undefined, marked: ReadonlySet<string>): RoomRecord[] {
  if (!unit || !marked.size) return []
  const out: RoomRecord[] = []
  for (const storey of unit.floorHouseEntityList)
    for (const room of storey) if (marked.has(String(room.id))) out.push(room)
  return out
}

// ---- merging

export type RuleAnswer = { ok: true } | { ok: false; message: string }

export const MERGE_REFUSED = '合并规则不通过'
export const HALVES_ONLY = '拆分房仅可与原拆分房合并'
export const OTHER_UNIT = '不同单元的房间不能合并'

const refuse = (message: string): RuleAnswer => ({ ok: false, message })

/**
 * Whether the selected rooms (in selection order) may be merged: rooms of one unit, lined up in one
 * storey or one column with no gap; a half room only with the other half of its own room.
 * Columns are compared as the service numbers them across the building.
 */
export function mergeRule(rooms: Pick<RoomRecord, 'coordinate' | 'unitName'>[], floorHouse: number): RuleAnswer {
  const parts = rooms.flatMap((r) => coordParts(r.coordinate))
  const names = new Set(rooms.map((r) => r.unitName ?? ''))
  const units = new Set(parts.map((p) => unitOfColumn(p.x, floorHouse)))
  if (names.size > 1 || units.size > 1) return refuse(OTHER_UNIT)
  if (rooms.some((r) => isHalf(r.coordinate))) {
    if (parts.length !== 2) return refuse(HALVES_ONLY)
    const [a, b] = parts
    return halfStem(a.xText) === halfStem(b.xText) && a.yText === b.yText ? { ok: true } : refuse(HALVES_ONLY)
  }
  if (parts.length < 2) return refuse(MERGE_REFUSED)
  const [first, second] = parts
  const fixed: 'x' | 'y' | null = first.xText === second.xText ? 'x' : first.yText === second.yText ? 'y' : null
  if (!fixed) return refuse(MERGE_REFUSED)
  const fixedText = (p: CoordPart) => (fixed === 'x' ? p.xText : p.yText)
  const present = new Set<number>()
  for (const p of parts) {
    if (fixedText(p) !== fixedText(first)) return refuse(MERGE_REFUSED)
    present.add(fixed === 'x' ? p.y : p.x)
  }
  const values = [...present]
  const lo = Math.min(...values)
  const hi = Math.max(...values)
  for (let v = lo; v <= hi; v++) if (!present.has(v)) return refuse(MERGE_REFUSED)
  return { ok: true }
}

// ---- looks, house types, sale statuses

export type RoomLook = 'normal' | 'cleared' | 'merged' | 'split' | ''

export function roomLook(room: Pick<RoomRecord, 'roomType' | 'isClean'>): RoomLook {
  switch (asNumber(room.roomType)) {
    case 1:
      return asNumber(room.isClean) === 1 ? 'cleared' : 'normal'
    case 2:
      return 'merged'
    case 3:
      return 'split'
    default:
      return ''
  }
}

const HOUSE_TYPE_PARTS = ['室', '厅', '卫', '厨', '阳台'] as const

/** The five columns of the house-type picker: "1室" to "5室", ... "1阳台" to "5阳台". */
export function houseTypeColumns(): string[][] {
  return HOUSE_TYPE_PARTS.map((part) => [1, 2, 3, 4, 5].map((n) => n + part))
}

/** The five chosen labels joined: "3室2厅2卫1厨1阳台". */
export const houseTypeText = (labels: string[]): string => labels.join('')

/**
 * A house-type text cut where a line may break: "3室2厅2卫1厨1阳台" into its five counts, so that a
 * narrow tile never breaks "阳台" apart; any other text stays whole.
 */
export function houseTypeParts(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  const parts = text.match(/\d+[^\d]+/g)
  return parts && parts.join('') === text ? parts : [text]
}

/** The picker's labels for a house-type text, the first of each column where the text says none. */
export function houseTypeLabels(text: unknown): string[] {
  const columns = houseTypeColumns()
  const found = typeof text === 'string' ? /^(\d)室(\d)厅(\d)卫(\d)厨(\d)阳台$/.exec(text) : null
  return columns.map((labels, i) => {
    const wanted = found ? found[i + 1] + HOUSE_TYPE_PARTS[i] : ''
    return labels.includes(wanted) ? wanted : labels[0]
  })
}

export interface SaleStatus {
  code: number
  label: string
  color: string
}

export const SALE_STATUSES: readonly SaleStatus[] = [
  { code: 0, label: '可销售', color: '#b3b3b3' },
  { code: 1, label: '已认筹', color: '#3200ff' },
  { code: 2, label: '已认购', color: '#a200ff' },
  { code: 3, label: '已签约', color: '#00b31e' },
  { code: 4, label: '已成交', color: 'red' },
  { code: 5, label: '已销控', color: '#5c5c5c' },
  { code: 6, label: '正常', color: '#e3cc6b' },
]

/** The status of a code (a number or a numeric text), or undefined for one the table lacks. */
export function saleStatusOf(code: unknown): SaleStatus | undefined {
  if (code === null || code === undefined || code === '') return undefined
  const n = asNumber(code)
  return SALE_STATUSES.find((s) => s.code === n)
}
