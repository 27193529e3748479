// The building list's rules: what a card says and offers, where a tap on its name leads, the
// buildings a copy takes, the sale start's time text and the list request's page address.
import { textOf } from '@/utils/text'
import { pageUrl } from '@/utils/address'
import type { BuildingRecord } from '@/utils/building'

const isOne = (v: unknown): boolean => Number(v) === 1

/** The card's name: "3#", nothing for a building without a name. */
export const buildingTitle = (b: BuildingRecord): string => (textOf(b.floorName) ? textOf(b.floorName) + '#' : '')

/** The card's line: nature, storeys and rooms on sale of all. */
export const buildingFacts = (b: BuildingRecord): [string, string, string] => [
  textOf(b.floorType),
  `${textOf(b.floorNums)}层`,
  `在售${textOf(b.saleCount ?? 0)}/${textOf(b.allCount ?? 0)}`,
]

/** The look of a running sale. */
export const saleRunning = (b: BuildingRecord): boolean => isOne(b.saleState)

export type SaleAction = 'start' | 'stop' | null

/** The sale control of a finished building: start while no sale was started, else stop. */
export function saleAction(b: BuildingRecord): SaleAction {
  if (!isOne(b.buildingOver)) return null
  return Number(b.sellState) === 0 || textOf(b.sellState) === '' ? 'start' : 'stop'
}

export const SALE_ACTION_TEXT = { start: '开始开售', stop: '停止开售' } as const

export const FINISHED_TEXT = '该楼栋已完成，不可再编辑'

/** The room grid editor of an unfinished building, or null for a finished one. */
export function gridAddress(b: BuildingRecord): string | null {
  return isOne(b.buildingOver) ? null : pageUrl('../set/set', { id: String(b.id) })
}

/** The "?page=N&size=M" the catalogue appends to the list's path. */
export const listPageQuery = (page: number, size: number): string => `?page=${page}&size=${size}`

export interface CopyChoice {
  /** the ticked names joined by "," */
  names: string
  /** the ticked buildings' ids in card order */
  ids: string[]
}

/** The buildings ticked for a copy, by id, so that two of one name stay apart. */
export function copyChoice(cards: BuildingRecord[], ticked: readonly string[]): CopyChoice {
  const chosen = cards.filter((b) => ticked.includes(String(b.id)))
  return { names: chosen.map((b) => textOf(b.floorName)).join(','), ids: chosen.map((b) => String(b.id)) }
}

/**
 * The sale start's time text from the date-time picker's values (year, month, day, hour, minute,
 * second as the picker gives them): "2027-01-01  09:30:00", date and time apart by two blanks.
 */
export function saleTimeText(date: readonly string[], time: readonly string[]): string {
  const [y, mo, d] = date
  const [h, mi, s] = time
  return `${y}-${mo}-${d}  ${h}:${mi}:${s}`
}
