// What the write-off pages decide about a customer's coupon: whether it may be written off, what
// its card and history row show, and the fields the write-off sends.
import { trimmedText } from '@/utils/text'
import { cdnUrl } from '@/config'
import { NO_END_DAY, heldState, type CouponUserRecord } from '@/pages/coupon/couponRules'

export const WIPED_TEXT = '核销成功，可前往核销历史中查看'
export const NOT_FOUND_TEXT = '未找到该券号的优惠券，请核对券号'
/** a write-off whose reply was lost, with the coupon as looked up again and still to use */
export const WIPE_LOST = '网络超时，核销结果未知，已重新查询该券，请核对后再核销'
/** the same, when the coupon could not be looked up again */
export const WIPE_LOST_UNCHECKED = '网络超时，核销结果未知，请重新查询该券'

/** A CDN picture by its path on the CDN host. */
export const cdnPicture = (path: string): string => cdnUrl + path.replace(/^\/+/, '')

export const SCAN_BUTTON = '/serviceBackstage/scanning.png'
export const IDLE_PICTURE = '/serviceBackstage/scanCodebg.png'
export const WIPED_STAMP = '/vuetavoimg/alreadyuse.png'

/** The coupon's picture, one per trade code; a code is only ever digits and letters. */
export function couponPicture(professionCode: unknown): string {
  const code = trimmedText(professionCode).replace(/[^0-9A-Za-z_-]/g, '')
  return cdnPicture('/vuetavoimg/redbagimg' + code + '.png')
}

/** Whether a coupon as looked up again has been written off. */
export const isWipedNow = (c: Pick<CouponUserRecord, 'status'> | null): boolean => !!c && heldState(c.status) === 'used'

/** Why a found coupon cannot be written off, or null when it can. */
export function unusableText(c: Pick<CouponUserRecord, 'status'>): string | null {
  const state = heldState(c.status)
  return state === 'expired' ? '该优惠券已过期，不能核销' : state === 'used' ? '该优惠券已核销，不能重复核销' : null
}

/** What a lookup reply's payload holds: a coupon only when it names one by its number. */
export function foundCoupon(payload: unknown): CouponUserRecord | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null
  const c = payload as CouponUserRecord
  return trimmedText(c.number) ? c : null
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
    name: trimmedText(c.couponName),
    amount: trimmedText(c.couponAmount),
    number: trimmedText(c.number),
    validity: trimmedText(c.endEffectiveDate) || NO_END_DAY,
    appliesTo: trimmedText(c.userProfessionName) || trimmedText(c.professionName),
    notice: trimmedText(c.description) || '无。',
  }
}

/** The write-off's form fields, from the found coupon; an empty goods id is left out. */
export function wipeFields(c: CouponUserRecord): Record<string, string> {
  const fields: Record<string, string> = {
    number: trimmedText(c.number),
    professionCode: trimmedText(c.professionCode),
  }
  const id = trimmedText(c.professionId)
  if (id) fields.professionId = id
  fields.professionName = trimmedText(c.professionName)
  return fields
}

/** A scanned or typed number as it is looked up: without the spaces around it. */
export function numberToFind(text: unknown): string {
  return trimmedText(text)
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
  const amount = trimmedText(c.couponAmount)
  return {
    picture: couponPicture(c.professionCode),
    amount,
    label: Number(c.useCondition) === 1 ? '满' + trimmedText(c.conditionNum) + '减' + amount : '无门槛',
    professionName: trimmedText(c.professionName),
    validity: trimmedText(c.endEffectiveDate) || NO_END_DAY,
    rules: c.rulesBol === true ? trimmedText(c.description) : '',
  }
}
