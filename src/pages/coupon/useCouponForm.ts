// The coupon creation form's state: the coupon as typed, the kind and day pickers, the goods of a
// goods coupon (picked on the goods page, handed back over the event hub) and the one submission.
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { hideLoading, navigateTo, showLoading, usePageScope } from '@/frame'
import { $bus, $toast } from '@/globals'
import { useBusEvent } from '@/composables/useBusEvent'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { leave } from '@/handOff'
import { addCoupon } from '@/unit/api'
import { toastRefusal } from '@/unit/call'
import type { CouponGoods } from '@/contracts/coupons'
import {
  COUPON_KINDS,
  couponFormProblem,
  couponToSend,
  dateRange,
  kindLabel,
  newCouponForm,
  pickedDay,
  pickerDay,
  type CouponForm,
  type DateField,
} from './addCouponRules'
import { CHOSEN_GOODS } from './couponRules'

/**
 * The delay runs from the success toast to the step back, so the message can be read before the
 * page goes.
 */
const LEAVE_AFTER_MS = 1000

export function useCouponForm() {
  const params = reactive<CouponForm>(newCouponForm())

  const kind = computed(() => kindLabel(params.couponKind))
  const kindOpen = ref(false)
  const kindColumns = COUPON_KINDS.map((k) => ({ text: k.text, value: k.value }))

  function chooseKind({ selectedValues }: { selectedValues: unknown[] }) {
    params.couponKind = Number(selectedValues[0])
    kindOpen.value = false
  }

  // The payload replaces the whole list instead of adding to it, so the sender must hand back the
  // full selection. A payload that is not an array empties the list.
  useBusEvent('setGoods', (goods: unknown) => {
    params.couponGoodsList = Array.isArray(goods) ? (goods as CouponGoods[]) : []
  })

  function pickGoods() {
    // The current selection has to be handed off before the navigation starts, so that it is
    // already there when the goods page opens.
    leave(CHOSEN_GOODS, params.couponGoodsList)
    void navigateTo('/pages/coupon/goods')
  }

  function removeGoods(index: number) {
    params.couponGoodsList.splice(index, 1)
  }

  function chooseCondition(value: 0 | 1) {
    params.useCondition = value
    // An amount typed for condition 1 must not linger under condition 0. Switching back to 1
    // therefore starts from an empty amount.
    if (value === 0) params.conditionNum = ''
  }

  const dateField = ref<DateField | null>(null)
  const dateValue = ref<string[]>([])
  // The limits are worked out once, when the form is set up, and do not move while it stays open.
  const { minDate, maxDate } = dateRange(new Date())

  function openDate(field: DateField) {
    dateValue.value = pickerDay(params[field], dayjs())
    dateField.value = field
  }

  function chooseDate({ selectedValues }: { selectedValues: string[] }) {
    const field = dateField.value
    // `dateField` tells which field a confirmed day belongs to. Once it is null again, a repeated
    // confirm changes nothing.
    if (!field) return
    params[field] = pickedDay(field, selectedValues)
    dateField.value = null
  }

  const scope = usePageScope()
  const submit = useSingleFlight(async () => {
    const problem = couponFormProblem(params)
    // A refused form returns before the loading overlay opens, so there is nothing to hide.
    if (problem) return $toast(problem)
    showLoading({ title: '加载中...', mask: true })
    try {
      await addCoupon({ ...couponToSend(params) })
    } catch (err) {
      return toastRefusal(err) // the form stays as typed
    } finally {
      hideLoading()
    }
    // created: a tap on the way back must not create it again
    submit.hold()
    $toast('操作成功', 'success')
    $bus.$emit('updateCouponList')
    // By now `finally` has hidden the overlay. A failed request returned from the catch and never
    // gets here, so it neither refreshes the list nor leaves the page.
    scope.later(() => void scope.back(), LEAVE_AFTER_MS)
  })

  return {
    params,
    kindLabel: kind,
    kindOpen,
    kindColumns,
    chooseKind,
    pickGoods,
    removeGoods,
    chooseCondition,
    dateField,
    dateValue,
    minDate,
    maxDate,
    openDate,
    chooseDate,
    submit,
  }
}
