// What the client filter panels choose and report: the tags of each panel, the tag chooser's taps,
// the price panel's slider and bounds, and how a confirmed panel changes the menu's record.
import type { ClientFilter, Code } from '../../clientRecord'

export interface Tag {
  value: Code
  label: string
}

/** Value 0 stands for no limit in every row but the deal row of the "other" panel. */
export const ANY: Tag = Object.freeze({ value: 0, label: '不限' })

export const HOUSE_TYPE_TAGS: readonly Tag[] = [
  ANY,
  ...['新房', '二手房', '租房', '写字楼', '产业园', '共享办公', '商铺', '停车位'].map((label, i) => ({
    value: i + 1,
    label,
  })),
]

export const PRICE_TAGS: readonly Tag[] = [
  ANY,
  { label: '≤80万', value: '0-800000' },
  { label: '80-100万', value: '800000-1000000' },
  { label: '100-150万', value: '1000000-1500000' },
  { label: '150-200万', value: '1500000-2000000' },
  { label: '200-300万', value: '2000000-3000000' },
  { label: '300-400万', value: '3000000-4000000' },
  { label: '400-500万', value: '4000000-5000000' },
  { label: '≥500万', value: '5000000-' },
]

export const ROOM_TAGS: readonly Tag[] = [
  ANY,
  { label: '1居', value: '一居' },
  { label: '2居', value: '二居' },
  { label: '3居', value: '三居' },
  { label: '4居', value: '四居' },
  { label: '5居+', value: '五居+' },
]

// no band covers 100 to 110
export const AREA_TAGS: readonly Tag[] = [
  ANY,
  { label: '<50', value: '0-50' },
  { label: '50-70', value: '50-70' },
  { label: '70-90', value: '70-90' },
  { label: '90-100', value: '90-100' },
  { label: '110-130', value: '110-130' },
  { label: '130以上', value: '130-' },
]

/** 不限 of the deal row */
export const DEAL_ANY = 3
export const DEAL_TAGS: readonly Tag[] = [
  { label: '不限', value: DEAL_ANY },
  { label: '已成交', value: 1 },
  { label: '未成交', value: 0 },
]

export const SINCERITY_TAGS: readonly Tag[] = [
  ANY,
  ...['A', 'B', 'C', 'D', 'E'].map((value) => ({ value, label: value + '类' })),
]

export const PRICE_MIN = 0
export const PRICE_MAX = 500
export const PRICE_STEP = 10
export type Pair = [number, number]
export const FULL_PRICE_RANGE: Readonly<Pair> = Object.freeze([PRICE_MIN, PRICE_MAX]) as Readonly<Pair>

export const isAny = (tag: Tag | undefined): boolean => !tag || tag.value === 0

/** The chooser's next choice after a tap on `tag`. */
export function tapTag(actives: readonly Tag[], tag: Tag, single: boolean): Tag[] {
  if (single) return [tag]
  const chosen = actives.some((t) => t.value === tag.value)
  if (chosen) {
    const rest = actives.filter((t) => t.value !== tag.value)
    return rest.length ? rest : [ANY]
  }
  if (tag.value === 0) return [ANY]
  return [...actives.filter((t) => t.value !== 0), tag]
}

/** A single-choice row's result: the chosen value, or an empty text for 不限. */
export function tagValue(actives: readonly Tag[], anyValue: Code = 0): Code {
  const tag = actives[0]
  return !tag || tag.value === anyValue ? '' : tag.value
}

/** A band "a-b" split into its bounds; "a-" has an empty upper bound. */
export function bandBounds(actives: readonly Tag[]): [string, string] {
  const tag = actives[0]
  if (isAny(tag)) return ['', '']
  const [lower = '', upper = ''] = String(tag.value).split('-')
  return [lower, upper]
}

/** The slider's pair kept within the range, on the step, lower first. */
export function snapPair(pair: readonly number[]): Pair {
  const snap = (v: unknown) => {
    const n = Number(v)
    const on = Number.isFinite(n) ? Math.round(n / PRICE_STEP) * PRICE_STEP : PRICE_MIN
    return Math.min(PRICE_MAX, Math.max(PRICE_MIN, on))
  }
  const a = snap(pair[0])
  const b = snap(pair[1] ?? PRICE_MAX)
  return a <= b ? [a, b] : [b, a]
}

/** "0万-不限", "100万-300万" */
export function priceLabel([lower, upper]: readonly number[]): string {
  return `${lower}万-${upper === PRICE_MAX ? '不限' : upper + '万'}`
}

export const isFullRange = ([lower, upper]: readonly number[]): boolean => lower === PRICE_MIN && upper === PRICE_MAX

/**
 * The price panel's bounds in yuan. With no tag chosen the slider counts (in units of 10,000
 * yuan): a lower 0 stays the number 0 and an upper 500 means no limit.
 */
export function priceBounds(actives: readonly Tag[], slider: readonly number[]): [Code, string] {
  if (!actives.length) {
    const [lower, upper] = slider
    return [lower === 0 ? 0 : `${lower}0000`, upper === PRICE_MAX ? '' : `${upper}0000`]
  }
  return bandBounds(actives)
}

/** The panels of the menu, in the order of its titles. */
export type Panel = 'area' | 'type' | 'price' | 'room' | 'size' | 'other'

export const PANEL_TITLES: Readonly<Record<Panel, string>> = {
  area: '位置',
  type: '类型',
  price: '价格',
  room: '房型',
  size: '面积',
  other: '其他',
}

export function emptyFilter(): ClientFilter {
  return {
    countyNumber: '',
    houseType: '',
    totalPrice: '',
    totalPrices: '',
    houseUnit: '',
    startHouseProportion: '',
    endHouseProportion: '',
    makeBargain: '',
    sincerity: '',
  }
}

/** The menu's record after a panel was confirmed with its result; the other fields stay. */
export function applyPanel(filter: ClientFilter, panel: Panel, result: readonly Code[]): ClientFilter {
  const next = { ...filter }
  const [a = '', b = ''] = result
  switch (panel) {
    case 'area':
      next.countyNumber = a
      break
    case 'type':
      next.houseType = a
      break
    case 'price':
      next.totalPrice = a
      next.totalPrices = b
      break
    case 'room':
      next.houseUnit = String(a)
      break
    case 'size':
      next.startHouseProportion = a
      next.endHouseProportion = b
      break
    case 'other':
      next.makeBargain = a
      next.sincerity = String(b)
      break
  }
  return next
}
