// What the coupon creation form starts from and shows, what it refuses before sending, and what it
// sends.
import type dayjs from 'dayjs'
import type { CouponGoods } from './couponRules'
import { localDay } from './couponRules'
import { isCount, isMoney } from '@/utils/amounts'
import type { FormInputRow } from './components/FormInput.vue'

export const KIND_GENERAL = 1
export const KIND_GOODS = 2

export const COUPON_KINDS: ReadonlyArray<{ value: number; text: string }> = [
  { value: KIND_GENERAL, text: '通用型' },
  { value: KIND_GOODS, text: '商品型' },
]

/** The kind's label; empty until a kind is chosen. */
export function kindLabel(kind: number | ''): string {
  return COUPON_KINDS.find((k) => k.value === kind)?.text ?? ''
}

/** The form as it is sent: the new coupon. */
export interface CouponForm {
  couponName: string
  couponDes: string
  couponKind: number | ''
  couponGoodsList: CouponGoods[]
  price: string
  circulation?: string
  useCondition: 0 | 1
  conditionNum: string
  peopleConsume: string | number
  isActivity: 1 | 2 | ''
  startActivityDate: string
  endActivityDate: string
  startEffectiveDate: string
  endEffectiveDate: string
  description: string
  couponType: 1
  couponClassify: 0
  type: 1
  buyType: 1
  priceType: 1
}

export function newCouponForm(): CouponForm {
  return {
    couponName: '',
    couponDes: '',
    couponKind: '',
    couponGoodsList: [],
    price: '',
    useCondition: 0,
    conditionNum: '',
    peopleConsume: 1,
    isActivity: '',
    startActivityDate: '',
    endActivityDate: '',
    startEffectiveDate: '',
    endEffectiveDate: '',
    description: '',
    couponType: 1,
    couponClassify: 0,
    type: 1,
    buyType: 1,
    priceType: 1,
  }
}

// ---- the form's rows

export type TypedField = 'couponName' | 'couponDes' | 'price' | 'circulation'
export type TypedRow = FormInputRow & { field: TypedField }

export const NAME_ROWS: readonly TypedRow[] = [
  { field: 'couponName', label: '优惠券名称', placeholder: '请输入优惠券名称', test: 'name' },
  { field: 'couponDes', label: '优惠券说明', placeholder: '请输入优惠券说明', test: 'des' },
]
export const AMOUNT_ROWS: readonly TypedRow[] = [
  { field: 'price', label: '面额', placeholder: '请输入面额', test: 'price', unit: '元', mode: 'decimal' },
  {
    field: 'circulation',
    label: '发行量',
    placeholder: '请输入发行量',
    test: 'circulation',
    unit: '个',
    mode: 'numeric',
  },
]
export const LIMIT_ROW: FormInputRow = {
  label: '每人限领',
  placeholder: '每人限领',
  test: 'people',
  unit: '份',
  mode: 'numeric',
}
export const ACTIVITY_OPTIONS = [
  { value: 1, text: '活动开始', test: 'activity-on' },
  { value: 2, text: '活动结束', test: 'activity-off' },
] as const

// ---- the days

export type DateField = 'startActivityDate' | 'endActivityDate' | 'startEffectiveDate' | 'endEffectiveDate'
export const DATE_ROWS: ReadonlyArray<{ field: DateField; label: string }> = [
  { field: 'startActivityDate', label: '活动开始时间' },
  { field: 'endActivityDate', label: '活动结束时间' },
  { field: 'startEffectiveDate', label: '有效开始时间' },
  { field: 'endEffectiveDate', label: '有效结束时间' },
]

export const dateLabel = (field: DateField | null): string | undefined =>
  DATE_ROWS.find((r) => r.field === field)?.label

/** The days the pickers offer: from the start of last year to the end of the tenth year on. */
export function dateRange(today: Date): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(today.getFullYear() - 1, 0, 1),
    maxDate: new Date(today.getFullYear() + 10, 11, 31),
  }
}

/** The columns a day's picker opens on: the field's own day, or today where it holds none. */
export function pickerDay(value: unknown, today: dayjs.Dayjs): string[] {
  return (localDay(value) ?? today).format('YYYY-MM-DD').split('-')
}

/** The time an activity day is stored with. */
export const ACTIVITY_TIME = ' 12:00:00'

export const activityValue = (day: string): string => day + ACTIVITY_TIME

/** What a picked day stores in its field: an activity's day with its time, a validity's day alone. */
export function pickedDay(field: DateField, selected: readonly string[]): string {
  const day = selected.join('-')
  return field === 'startActivityDate' || field === 'endActivityDate' ? activityValue(day) : day
}

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

/** Whether the later day lies before the earlier one; unreadable days are left to the emptiness checks. */
function endsBefore(start: string, end: string): boolean {
  const a = localDay(start)
  const b = localDay(end)
  return !!a && !!b && b.isBefore(a, 'day')
}

/** The first refusal of "提交", in the order of the form, or null when the coupon may be sent. */
export function couponFormProblem(f: CouponForm): string | null {
  if (blank(f.couponName)) return '请输入优惠券名称'
  if (blank(f.couponDes)) return '请输入优惠券说明'
  if (blank(f.couponKind)) return '请选择优惠券类型'
  if (Number(f.couponKind) === KIND_GOODS && !f.couponGoodsList.length) return '请指定商品'
  if (blank(f.price)) return '请输入面额'
  if (!isMoney(f.price)) return '面额须大于0，最多两位小数'
  if (blank(f.circulation)) return '请输入发行量'
  if (!isCount(f.circulation)) return '发行量须为大于0的整数'
  if (f.useCondition === 1 && blank(f.conditionNum)) return '请输入金额'
  if (f.useCondition === 1 && !isCount(f.conditionNum)) return '使用条件的金额须为大于0的整数'
  if (blank(f.peopleConsume)) return '请输入每人限领'
  if (!isCount(f.peopleConsume)) return '每人限领须为大于0的整数'
  if (endsBefore(f.startActivityDate, f.endActivityDate)) return '活动结束时间不能小于活动开始时间'
  if (blank(f.startEffectiveDate)) return '请选择有效开始时间'
  if (blank(f.endEffectiveDate)) return '请选择有效结束时间'
  if (endsBefore(f.startEffectiveDate, f.endEffectiveDate)) return '结束时间不能小于开始时间'
  return null
}

/** The record sent: a general coupon takes along no goods picked while the kind was goods. */
export function couponToSend(f: CouponForm): CouponForm {
  const sent = { ...f, couponGoodsList: [...f.couponGoodsList] }
  if (Number(f.couponKind) !== KIND_GOODS) sent.couponGoodsList = []
  return sent
}
