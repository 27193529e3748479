// What the write-off pages decide about a customer's coupon: whether it may be written off, what
// its card and history row show, and the fields the write-off sends.
import { cdnUrl } from '@/config'
import { NO_END_DAY, heldState, type CouponUserRecord } from '@/pages/coupon/couponRules'

export const WIPED_TEXT = '核销成功，可前往核销历史中查看'
export const NOT_FOUND_TEXT = '未找到该券号的优惠券，请核对券号'

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** A CDN picture by its path on the CDN host. */
export const cdnPicture = (path: string): string => cdnUrl + path.replace(/^\/+/, '')

export const SCAN_BUTTON = '/serviceBackstage/scanning.png'
export const IDLE_PICTURE = '/serviceBackstage/scanCodebg.png'
export const WIPED_STAMP = '/vuetavoimg/alreadyuse.png'

/** The coupon's picture, one per trade code; a code is only ever digits and letters. */
export function couponPicture(professionCode: unknown): string {
  const code = textOf(professionCode).replace(/[^0-9A-Za-z_-]/g, '')
  return cdnPicture('/vuetavoimg/redbagimg' + code + '.png')
}

/** Why a found coupon cannot be written off, or null when it can. */
export function unusableText(c: Pick<CouponUserRecord, 'status'>): string | null {
  const state = heldState(c.status)
  return state === 'expired' ? '该优惠券已过期，不能核销' : state === 'used' ? '该优惠券已核销，不能重复核销' : null
}

/** What a lookup reply's payload holds: a coupon only when it names one by its number. */
export function foundCoupon(payload: unknown): CouponUserRecord | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null
  const c = payload as CouponUserRecord
  return textOf(c.number) ? c : null
}

export interface CouponCard {
  picture: string
  name: string
  amount: string
  number: string
  validity: string
  appliesTo: string
  notice: string
}

export function couponCard(c: CouponUserRecord): CouponCard {
  return {
    picture: couponPicture(c.professionCode),
    name: textOf(c.couponName),
    amount: textOf(c.couponAmount),
    number: textOf(c.number),
    validity: textOf(c.endEffectiveDate) || NO_END_DAY,
    appliesTo: textOf(c.userProfessionName) || textOf(c.professionName),
    notice: textOf(c.description) || '无。',
  }
}

/** The write-off's form fields, from the found coupon; an empty goods id is left out. */
export function wipeFields(c: CouponUserRecord): Record<string, string> {
  const fields: Record<string, string> = { number: textOf(c.number), professionCode: textOf(c.professionCode) }
  const id = textOf(c.professionId)
  if (id) fields.professionId = id
  fields.professionName = textOf(c.professionName)
  return fields
}

/** A scanned or typed number as it is looked up: without the spaces around it. */
export function numberToFind(text: unknown): string {
  return textOf(text)
}

export interface HistoryRow {
  picture: string
  amount: string
  label: string
  professionName: string
  validity: string
  rules: string
}

export function historyRow(c: CouponUserRecord): HistoryRow {
  const amount = textOf(c.couponAmount)
  return {
    picture: couponPicture(c.professionCode),
    amount,
    label: Number(c.useCondition) === 1 ? '满' + textOf(c.conditionNum) + '减' + amount : '无门槛',
    professionName: textOf(c.professionName),
    validity: textOf(c.endEffectiveDate) || NO_END_DAY,
    rules: c.rulesBol === true ? textOf(c.description) : '',
  }
}
