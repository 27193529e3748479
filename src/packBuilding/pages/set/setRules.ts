// What the room grid editor decides: the cells of the unit shown and where they sit, the rooms a
// selection holds, the checks of its two popups and the room updates it sends.
import {
  columnCount,
  gridAreaText,
  gridCoord,
  roomLook,
  roomsPerStorey,
  type BuildingDetail,
  type RoomLook,
} from '@/utils/building'
import type { RoomRecord, RoomUpdate, UnitRooms } from '@/contracts/building'

export interface GridCell {
  /** the room id as text: the key of the cell and its check box */
  id: string
  room: RoomRecord
  /** the CSS grid-area the room's coordinate gives */
  area: string
  look: RoomLook
  /** the cell's class and inline style, made once per load instead of on every redraw */
  className: string
  style: string
  /** the grid rows it spans: from rowStart up to, not including, rowEnd */
  rowStart: number
  rowEnd: number
}

export interface UnitGrid {
  cells: GridCell[]
  /** grid rows: one per storey */
  rows: number
  /** grid columns: two per room column */
  columns: number
  /** storey labels at the left, counted from 1 in list order */
  storeys: number
}

const EMPTY_GRID: UnitGrid = { cells: [], rows: 0, columns: 0, storeys: 0 }

/** The grid of one unit of the building. */
export function unitGrid(detail: BuildingDetail, unitIndex: number): UnitGrid {
  const unit = detail.floorHouseBaseVO[unitIndex]
  if (!unit) return EMPTY_GRID
  const perStorey = roomsPerStorey(detail, unitIndex)
  const cells: GridCell[] = []
  let lastRow = 0
  for (const storey of unit.floorHouseEntityList)
    for (const room of storey) {
      const at = gridCoord(room.coordinate, unitIndex, perStorey)
      lastRow = Math.max(lastRow, at.rowEnd - 1)
      const area = gridAreaText(at)
      const look = roomLook(room)
      cells.push({
        id: String(room.id),
        room,
        area,
        look,
        className: 'room room--' + (look || 'plain'),
        style: 'grid-area: ' + area,
        rowStart: at.rowStart,
        rowEnd: at.rowEnd,
      })
    }
  if (!cells.length) return EMPTY_GRID
  const storeys = unit.floorHouseEntityList.length
  return {
    cells,
    rows: Math.max(detail.floorNums, storeys, lastRow),
    columns: 2 * columnCount(unit, unitIndex, perStorey),
    storeys,
  }
}

export { markedRooms } from '@/utils/building'

/** Every room id of a unit: what "全选" marks. */
export function allIds(unit: UnitRooms | undefined): Set<string> {
  const ids = new Set<string>()
  if (unit) for (const storey of unit.floorHouseEntityList) for (const room of storey) ids.add(String(room.id))
  return ids
}

export interface BatchForm {
  house?: string
  area?: string
}

export interface RoomForm extends BatchForm {
  houseNo?: string
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first refusal of the batch popup's "确定", or null. */
export function batchRefusal(form: BatchForm): string | null {
  if (blank(form.house)) return '户型不能为空'
  if (blank(form.area)) return '面积不能为空'
  return null
}

/** The first refusal of the room editor's "确定", or null. */
export function roomRefusal(form: RoomForm): string | null {
  return batchRefusal(form) ?? (blank(form.houseNo) ? '房间号不能为空' : null)
}

/** Clearing: one update per room in selection order; the popup's fields only where entered. */
export function clearUpdates(rooms: RoomRecord[], form: BatchForm): RoomUpdate[] {
  return rooms.map((room) => {
    const update: RoomUpdate = { houseNo: room.houseName ?? '', id: room.id, isClean: 1 }
    if (form.area !== undefined) update.houseArea = form.area
    if (form.house !== undefined) update.houseType = form.house
    return update
  })
}

/** Saving the batch popup: the popup's area and house type on every room of the selection. */
export function saveUpdates(rooms: RoomRecord[], form: BatchForm): RoomUpdate[] {
  return rooms.map((room) => ({
    houseArea: form.area ?? '',
    houseNo: room.houseName ?? '',
    houseType: form.house ?? '',
    id: room.id,
    isClean: 0,
  }))
}

/** Saving the room editor. */
export const roomUpdate = (room: RoomRecord, form: RoomForm): RoomUpdate => ({
  houseArea: form.area ?? '',
  houseNo: form.houseNo ?? '',
  houseType: form.house ?? '',
  id: room.id,
  isClean: 0,
})

/** Storeys drawn beyond the ones in view, and the step the drawn rows move by. */
export const ROW_CHUNK = 2

export interface RowWindow {
  from: number
  to: number
}

/**
 * The grid rows to draw (counted from 1) for the rows from `top` to `bottom` in view: whole chunks
 * of rows with a chunk more on each side, so that scrolling redraws only now and then.
 */
export function rowWindow(top: number, bottom: number, rows: number): RowWindow {
  const first = Math.max(1, Math.floor(Math.max(top - 1, 0) / ROW_CHUNK) * ROW_CHUNK + 1 - ROW_CHUNK)
  const last = Math.min(Math.max(rows, 1), Math.ceil(Math.max(bottom, 1) / ROW_CHUNK) * ROW_CHUNK + ROW_CHUNK)
  return { from: first, to: Math.max(first, last) }
}

/** The rows in view of a scroller: row n spans [(n - 1) × pitch, n × pitch) below the grid's top. */
export function rowsInView(scrollTop: number, height: number, gridTop: number, pitch: number): [number, number] {
  const top = Math.floor((scrollTop - gridTop) / pitch) + 1
  const bottom = Math.floor((scrollTop - gridTop + height) / pitch) + 1
  return [Math.max(1, top), Math.max(1, bottom)]
}

/** The cells that cross the drawn rows; a room merged over storeys shows while any of them is drawn. */
export function cellsIn(cells: GridCell[], rows: RowWindow): GridCell[] {
  return cells.filter((c) => c.rowStart <= rows.to && c.rowEnd > rows.from)
}
