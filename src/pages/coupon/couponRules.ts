// The coupon records and what the list and detail pages decide about a coupon: its labels, its
// value, the day its validity ends and which moves its state allows.
import { textOf } from '@/utils/text'
import dayjs from 'dayjs'
import type { CouponGoods, CouponRecord } from '@/contracts/coupons'
import { handOff } from '@/handOff'

export type { CouponGoods, CouponRecord, CouponUserRecord } from '@/contracts/coupons'

/** The goods of the coupon being created, handed to the goods picker. */
export const CHOSEN_GOODS = handOff<CouponGoods[]>('goods')

export const STATE_ISSUING = 1
export const STATE_PAUSED = 2
export const STATE_EXPIRED = 0

export const COUPON_TABS: ReadonlyArray<{ value: number; label: string }> = [
  { value: STATE_ISSUING, label: '发放中' },
  { value: STATE_PAUSED, label: '暂停发放' },
  { value: STATE_EXPIRED, label: '已过期' },
]

/** Shown where a coupon states no day its validity ends. */
export const NO_END_DAY = '未设置'

const asNumber = (v: unknown): number => (v === '' || v === null || v === undefined ? NaN : Number(v))

export function listKindLabel(kind: unknown): string {
  const k = asNumber(kind)
  return k === 1 ? '通用型' : k === 2 ? '商品型' : '核销型'
}

export function detailKindLabel(kind: unknown): string {
  return asNumber(kind) === 1 ? '通用型' : '商品型'
}

export function thresholdLabel(c: Pick<CouponRecord, 'useCondition' | 'conditionNum'>): string {
  return asNumber(c.useCondition) === 0 || textOf(c.useCondition) === ''
    ? '无门槛'
    : '满' + textOf(c.conditionNum) + '元可用'
}

export type HeldState = 'usable' | 'expired' | 'used'

/** The state of a coupon a user holds: -1 expired, 0 not yet written off, anything else written off. */
export function heldState(status: unknown): HeldState {
  const s = textOf(status) === '' ? 0 : Number(status)
  return s === 0 ? 'usable' : s === -1 ? 'expired' : 'used'
}

const HELD_LABELS: Record<HeldState, string> = { usable: '未核销', expired: '已过期', used: '已核销' }

export function claimStateLabel(status: unknown): string {
  return HELD_LABELS[heldState(status)]
}

export function priceText(c: Pick<CouponRecord, 'price' | 'maxPrice' | 'priceType'>): string {
  const fixed = asNumber(c.priceType) === 1 || textOf(c.priceType) === ''
  return '¥' + textOf(c.price) + (fixed ? '' : '-' + textOf(c.maxPrice))
}

const DAY = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|[ T])/

/**
 * A date text read as the local calendar day it names, whatever the device's time zone: the
 * services send days without a zone, so "2024-01-30" is the 30th everywhere.
 */
export function localDay(value: unknown): dayjs.Dayjs | null {
  const m = DAY.exec(textOf(value).trim())
  if (!m) return null
  const day = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  // a day that does not exist ("2023-02-30") rolls over in Date: refuse it instead
  return day.date() === Number(m[3]) && day.month() === Number(m[2]) - 1 ? day : null
}

/**
 * The day a coupon's validity ends as the list card shows it: `endEffectiveDate` when set, else the
 * day `duration` days after `startEffectiveDate`, as "YYYY-MM-DD"; empty when neither can be told.
 */
export function cardEndDate(c: Pick<CouponRecord, 'endEffectiveDate' | 'startEffectiveDate' | 'duration'>): string {
  const end = textOf(c.endEffectiveDate).trim()
  if (end) return end
  const start = localDay(c.startEffectiveDate)
  const days = asNumber(c.duration)
  // calendar days, not 86400000 ms: a day of a summer-time change is 23 or 25 hours long
  if (!start || !Number.isInteger(days) || days < 0) return ''
  return start.add(days, 'day').format('YYYY-MM-DD')
}

/** The state a tap on the card's state button moves the coupon to; null where it offers none. */
export function nextState(isActivity: unknown): number | null {
  const s = asNumber(isActivity)
  return s === STATE_ISSUING ? STATE_PAUSED : s === STATE_PAUSED ? STATE_ISSUING : null
}

/** A coupon may be deleted unless it is issuing. */
export function canDelete(isActivity: unknown): boolean {
  return asNumber(isActivity) !== STATE_ISSUING
}

export function isExpired(isActivity: unknown): boolean {
  return asNumber(isActivity) === STATE_EXPIRED
}

/** The names of a goods coupon's goods, as the detail lists them. */
export function goodsTitles(goods: CouponGoods[] | undefined): string {
  return (Array.isArray(goods) ? goods : []).map((g) => textOf(g?.title)).join(',')
}
