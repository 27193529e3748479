// The formulas of the decoration calculator, computed in decimals so that a sum of measures is never
// off by a binary fraction, and the hand-over of a result to the result page.
import { Decimal } from '@/utils/money'
import { fieldWords } from './rules'
import { materialById, type MaterialType } from './labels'

export type FormValues = Record<string, string | number | undefined>

export interface CalcResult {
  num: number
  unit: string
}

const D = (v: string | number | undefined) => new Decimal(String(v ?? '').trim() || 0)

/** x rounded to `places` decimals, halves upward (towards positive infinity). */
const nearest = (x: Decimal, places = 0) => x.toDecimalPlaces(places, Decimal.ROUND_HALF_CEIL)

/** The number of l × w mm pieces on an a × b m surface. */
const pieces = (a: Decimal, b: Decimal, l: Decimal, w: Decimal) => a.times(1000).div(l).times(b.times(1000).div(w))

/** Fields that divide: a zero there has no answer. */
const divisors: Record<MaterialType, string[]> = {
  wall_brick: ['wall_brick_long', 'wall_brick_width'],
  floor_tile: ['floor_tile_long', 'floor_tile_width'],
  floor: ['floor_long', 'floor_width'],
  wallpaper: ['wallpaper_rule'],
  painting: ['painting_rule'],
  curtain: ['curtain_rule'],
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * What stops a calculation once every field is filled in: a value that is no number, or a zero
 * where the formula divides. Answers the message in the form's own words, or '' when none.
 */
export function valueProblem(values: FormValues, type: MaterialType): string {
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || String(value).trim() === '') continue
    if (!NUMBER.test(String(value).trim())) return `请填写正确的${fieldWords(name) || '数值'}！`
  }
  for (const name of divisors[type] ?? []) {
    if (values[name] !== undefined && D(values[name]).isZero()) return `${fieldWords(name)}不能为0！`
  }
  return ''
}

function quantity(v: FormValues, type: MaterialType): Decimal | null {
  const f = (name: string) => D(v[name])
  switch (type) {
    case 'wall_brick': {
      const [l, w] = [f('wall_brick_long'), f('wall_brick_width')]
      const h = f('room_height')
      const area = pieces(f('room_long'), h, l, w)
        .times(2)
        .plus(pieces(f('room_width'), h, l, w).times(2))
        .minus(pieces(f('window_long'), f('window_width'), l, w).times(f('window_count')))
        .minus(pieces(f('door_long'), f('door_width'), l, w).times(f('door_count')))
      return nearest(area.times(1.06))
    }
    case 'floor_tile':
      return nearest(pieces(f('room_long'), f('room_width'), f('floor_tile_long'), f('floor_tile_width')).times(1.05))
    case 'floor':
      return nearest(pieces(f('room_long'), f('room_width'), f('floor_long'), f('floor_width')).times(f('floor_type')))
    case 'wallpaper':
      return nearest(
        f('room_long').plus(f('room_width')).times(2).times(f('room_height')).times(1.1).div(f('wallpaper_rule')),
      )
    case 'painting': {
      const area = f('room_long')
        .plus(f('room_width'))
        .times(2)
        .times(f('room_height'))
        .plus(f('room_long').times(f('room_width')))
        .minus(f('window_long').times(f('window_width')).times(f('window_count')))
        .minus(f('door_long').times(f('door_width')).times(f('door_count')))
      return nearest(area.div(f('painting_rule')), 2)
    }
    case 'curtain':
      return nearest(
        f('window_width')
          .plus(0.3)
          .times(2)
          .div(f('curtain_rule'))
          .times(new Decimal(0.15).plus(f('window_long')).plus(0.5).plus(0.2)),
      )
    default:
      return null
  }
}

const units: Record<MaterialType, string> = {
  wall_brick: '块',
  floor_tile: '块',
  floor: '块',
  wallpaper: '卷',
  painting: '升',
  curtain: '米',
}

/** The quantity of a material and its unit; an unknown type answers an empty record. */
export function startcalc(values: FormValues, type: string): CalcResult | Record<string, never> {
  if (!(type in units)) return {}
  const q = quantity(values, type as MaterialType)
  if (!q) return {}
  // -0 reads as 0
  return { num: q.toNumber() + 0, unit: units[type as MaterialType] }
}

export default startcalc

// ---- the result page's hand-over

export interface ResultParam extends CalcResult {
  id: number | string
}

export function resultParam(record: ResultParam): string {
  return encodeURIComponent(JSON.stringify(record))
}

/**
 * Reads the result page's `param` as the frame handed it (decoded once already, or not): a
 * malformed, hand-edited or foreign text answers null instead of throwing.
 */
export function readResultParam(param: unknown): { amount: number; unit: string; id: string } | null {
  if (typeof param !== 'string' || !param) return null
  let record: unknown
  for (const text of [param, safeDecode(param)]) {
    try {
      record = JSON.parse(text)
      break
    } catch {
      record = undefined
    }
  }
  if (!record || typeof record !== 'object') return null
  const r = record as Record<string, unknown>
  const amount = typeof r.num === 'number' ? r.num : Number.NaN
  if (!Number.isFinite(amount) || !materialById(r.id)) return null
  return { amount, unit: safeDecode(String(r.unit ?? '')), id: String(r.id) }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** amount × price with two decimals; an empty price counts as 0, a price that is no number as null. */
export function totalOf(amount: number, price: string): string | null {
  const p = price.trim()
  if (p !== '' && !NUMBER.test(p)) return null
  return new Decimal(amount)
    .times(p || 0)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toFixed(2)
}
