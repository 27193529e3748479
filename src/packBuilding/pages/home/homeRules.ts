// The building list's rules: what a card says and offers, where a tap on its name leads, the
// buildings a copy takes, the sale start's time picker and text, and the list request's page.
import { textOf } from '@/utils/text'
import { pageUrl } from '@/utils/address'
import type { BuildingPage, BuildingRecord } from '@/contracts/building'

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

/** The list's page as the service names it: `page` from 1 and `size`. */
export const listPage = (page: number, size: number): BuildingPage => ({ page, size })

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

const pad = (n: number) => String(n).padStart(2, '0')

/** The picker's first values: the date and time of `now`, two digits each but the year. */
export function pickerStart(now: Date): { date: string[]; time: string[] } {
  return {
    date: [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())],
    time: [pad(now.getHours()), pad(now.getMinutes()), pad(now.getSeconds())],
  }
}
