// The sale-status board's rules: the buildings of its tabs, what a room tile says and how it is
// marked, how the popup starts for a selection, the checks of a save in their order and the body
// it sends.
import type { BuildingUnits, RoomRecord } from '@/contracts/building'
import { saleStatusOf } from '@/utils/building'
import { textOf } from '@/utils/text'

export interface PriceForm {
  price: string
  totalPrice: string
  deposit: string
}

export const emptyPriceForm = (): PriceForm => ({ price: '', totalPrice: '', deposit: '' })

const has = (v: unknown): boolean => textOf(v) !== ''

/** The tile's lines, each only when it has a value: area, unit price, total price. */
export function tileLines(room: RoomRecord): string[] {
  const lines: string[] = []
  if (has(room.houseArea)) lines.push(`${room.houseArea}m²`)
  if (has(room.price)) lines.push(`${room.price}元/m²`)
  if (has(room.totalPrice)) lines.push(`${room.totalPrice}元`)
  return lines
}

/** The buildings of the tabs: the list's entries that name a building, in its order. */
export function boardBuildings(payload: unknown): BuildingUnits[] {
  return Array.isArray(payload) ? payload.filter((b): b is BuildingUnits => !!b && b.id !== undefined) : []
}

/** The colour of the room's corner mark, or none for a status the table lacks. */
export const markColor = (room: RoomRecord): string | undefined => saleStatusOf(room.saleStatus)?.color

/** The corner mark's style: its two sides in the status colour. */
export function markStyle(room: RoomRecord): { borderTopColor: string; borderLeftColor: string } | undefined {
  const color = markColor(room)
  return color ? { borderTopColor: color, borderLeftColor: color } : undefined
}

/** The popup as it opens: one room brings its prices and status, several start empty at 可销售. */
export function popupStart(selection: readonly RoomRecord[]): { form: PriceForm; status: number } {
  if (selection.length !== 1) return { form: emptyPriceForm(), status: 0 }
  const [room] = selection
  return {
    form: { price: textOf(room.price), totalPrice: textOf(room.totalPrice), deposit: textOf(room.deposit) },
    status: saleStatusOf(room.saleStatus)?.code ?? 0,
  }
}

const FIELDS: [keyof PriceForm, string][] = [
  ['price', '单价'],
  ['totalPrice', '总价'],
  ['deposit', '定金'],
]
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/**
 * What is wrong with the prices, field by field in screen order: empty or zero "…必填", a text
 * that is no amount "…格式不正确"; null when all three are amounts above zero.
 */
export function priceRefusal(form: PriceForm): string | null {
  for (const [field, label] of FIELDS) {
    const value = form[field].trim()
    if (value === '' || Number(value) === 0) return `${label}必填`
    if (!DECIMAL.test(value)) return `${label}格式不正确`
  }
  return null
}

/** The body of `floorHouseUpdate`: the selected rooms, the chosen status and the prices as typed. */
export function updateBody(selection: readonly RoomRecord[], form: PriceForm, status: number) {
  return {
    deposit: form.deposit.trim(),
    id: selection.map((r) => r.id),
    price: form.price.trim(),
    saleStatus: status,
    totalPrice: form.totalPrice.trim(),
  }
}
