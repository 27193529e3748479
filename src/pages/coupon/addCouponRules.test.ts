/*
 * Exercises the coupon creation form's rules as plain functions: the refusals on submitting, the
 * record that is sent, the labels, and the days the pickers offer, open on and store. The refusal
 * cases start from one valid form and lay a small change over it, so a message can only come from
 * the fields that the row changes. Messages are compared as whole strings, so rewording one means
 * changing it here too. Dates are passed in fixed, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  activityValue,
  couponFormProblem,
  couponToSend,
  dateLabel,
  dateRange,
  kindLabel,
  newCouponForm,
  pickedDay,
  pickerDay,
  type CouponForm,
  type DateField,
} from './addCouponRules'

/**
 * One entry is enough, because couponFormProblem looks only at the length of couponGoodsList and
 * couponToSend copies the list without reading its entries.
 */
const GOODS = { img: 'g.png', professionCode: '29', professionId: 'g-1', title: '精装三房', price: '5100000' }

/** A form that passes every check. */
const filled = (): CouponForm => ({
  ...newCouponForm(),
  couponName: '到访礼券',
  couponDes: '到店即可使用',
  couponKind: 1,
  price: '100',
  circulation: '50',
  startEffectiveDate: '2025-03-01',
  endEffectiveDate: '2025-03-31',
})

describe('the checks of "提交", in order', () => {
  // Rows that empty several fields at once pin the order of the checks. With kind 2 and no goods,
  // price, circulation or validity days, the goods message must win because that check runs before
  // the others. Activity and validity periods may start and end on the same day, since endsBefore
  // refuses only a strictly earlier end.
  it.each<[string, Partial<CouponForm>, string | null]>([
    ['a filled form', {}, null],
    ['no name', { couponName: ' ' }, '请输入优惠券名称'],
    // each check speaks before every later one
    ['no name and nothing else', { ...newCouponForm() }, '请输入优惠券名称'],
    ['no explanation', { couponDes: '' }, '请输入优惠券说明'],
    ['no kind', { couponKind: '', price: '' }, '请选择优惠券类型'],
    [
      'goods kind without goods, all later fields empty',
      { couponKind: 2, price: '', circulation: undefined, startEffectiveDate: '', endEffectiveDate: '' },
      '请指定商品',
    ],
    ['goods kind with goods', { couponKind: 2, couponGoodsList: [GOODS] }, null],
    ['no face value', { price: '', circulation: undefined }, '请输入面额'],
    ['face value 0', { price: '0' }, '面额须大于0，最多两位小数'],
    ['negative face value', { price: '-5' }, '面额须大于0，最多两位小数'],
    ['face value of three decimals', { price: '1.005' }, '面额须大于0，最多两位小数'],
    ['face value in fen', { price: '9.90' }, null],
    ['circulation never typed', { circulation: undefined }, '请输入发行量'],
    ['circulation emptied', { circulation: '' }, '请输入发行量'],
    ['circulation 0', { circulation: '0' }, '发行量须为大于0的整数'],
    ['circulation not whole', { circulation: '2.5' }, '发行量须为大于0的整数'],
    ['threshold without amount', { useCondition: 1, conditionNum: '' }, '请输入金额'],
    ['threshold of 0', { useCondition: 1, conditionNum: '0' }, '使用条件的金额须为大于0的整数'],
    ['threshold of 200', { useCondition: 1, conditionNum: '200' }, null],
    ['no limit per person', { peopleConsume: '' }, '请输入每人限领'],
    ['limit per person 0', { peopleConsume: '0' }, '每人限领须为大于0的整数'],
    ['limit per person negative', { peopleConsume: -1 }, '每人限领须为大于0的整数'],
    [
      'activity ending before it starts',
      { startActivityDate: '2025-03-02 12:00:00', endActivityDate: '2025-03-01 12:00:00', startEffectiveDate: '' },
      '活动结束时间不能小于活动开始时间',
    ],
    ['activity of one day', { startActivityDate: '2025-03-02 12:00:00', endActivityDate: '2025-03-02 12:00:00' }, null],
    ['activity with only a start', { startActivityDate: '2025-03-02 12:00:00' }, null],
    ['no validity start', { startEffectiveDate: '', endEffectiveDate: '' }, '请选择有效开始时间'],
    ['no validity end', { endEffectiveDate: '' }, '请选择有效结束时间'],
    ['validity ending before it starts', { endEffectiveDate: '2025-02-28' }, '结束时间不能小于开始时间'],
    ['validity of one day', { endEffectiveDate: '2025-03-01' }, null],
  ])('%s → %j', (_case, change, refusal) => {
    // The change is spread last so that it wins over the filled form. A key holding undefined
    // still overrides: circulation: undefined replaces '50', and blank() then reports it as
    // missing.
    expect(couponFormProblem({ ...filled(), ...change })).toBe(refusal)
  })
})

describe('the coupon sent', () => {
  it('starts with the fixed classification and one per person', () => {
    const form = newCouponForm()
    expect(form).toMatchObject({
      couponType: 1,
      couponClassify: 0,
      type: 1,
      buyType: 1,
      priceType: 1,
      peopleConsume: 1,
    })
    // `in` tells an absent key from one that holds undefined.
    expect('circulation' in form).toBe(false)
  })

  it('takes no goods along once the kind went back to general, and keeps them for goods', () => {
    const form = { ...filled(), couponKind: 1, couponGoodsList: [GOODS] }
    expect(couponToSend(form).couponGoodsList).toEqual([])
    // couponToSend empties the list on its copy only. The form must keep its goods, so that going
    // back to the goods kind sends them without a new pick.
    expect(form.couponGoodsList).toEqual([GOODS])
    expect(couponToSend({ ...form, couponKind: 2 }).couponGoodsList).toEqual([GOODS])
  })

  it('stores an activity day with noon', () => {
    expect(activityValue('2025-03-01')).toBe('2025-03-01 12:00:00')
  })
})

describe('what the form shows', () => {
  // '' and 3 match no entry of COUPON_KINDS, so both read as empty text.
  it.each<[number | '', string]>([
    ['', ''],
    [1, '通用型'],
    [2, '商品型'],
    [3, ''],
  ])('kind %j reads %j', (kind, label) => {
    expect(kindLabel(kind)).toBe(label)
  })

  it('offers the days from the start of last year to the end of the tenth year on', () => {
    // Date counts months from 0, so this is 15 June 2025, but only the year matters: 2025 - 1
    // gives the first day offered and 2025 + 10 the last.
    const { minDate, maxDate } = dateRange(new Date(2025, 5, 15))
    expect([minDate, maxDate].map((d) => dayjs(d).format('YYYY-MM-DD'))).toEqual(['2024-01-01', '2035-12-31'])
  })
})

describe('the day pickers', () => {
  const today = dayjs(new Date(2025, 2, 9))
  // "2025-02-30" has the right shape but rolls over to 2 March in Date, so localDay refuses it and
  // the picker opens on today, 9 March, just as for an empty field.
  it.each<[string, unknown, string[]]>([
    ['a validity day', '2025-04-30', ['2025', '04', '30']],
    ['an activity day with its time', '2025-05-01 12:00:00', ['2025', '05', '01']],
    ['an empty field', '', ['2025', '03', '09']],
    ['a day that does not exist', '2025-02-30', ['2025', '03', '09']],
  ])('open %s on its day or today', (_case, value, columns) => {
    expect(pickerDay(value, today)).toEqual(columns)
  })

  // Activity days get noon appended while validity days stay bare. localDay reads both forms, so a
  // stored value reopens its picker on the same day.
  it.each<[DateField, string, string]>([
    ['startActivityDate', '活动开始时间', '2025-03-01 12:00:00'],
    ['endActivityDate', '活动结束时间', '2025-03-01 12:00:00'],
    ['startEffectiveDate', '有效开始时间', '2025-03-01'],
    ['endEffectiveDate', '有效结束时间', '2025-03-01'],
  ])('%s is titled %s and stores the picked day as %s', (field, label, stored) => {
    expect(dateLabel(field)).toBe(label)
    expect(pickedDay(field, ['2025', '03', '01'])).toBe(stored)
  })

  it('has no title while no day is being picked', () => {
    // null matches no entry of DATE_ROWS and the miss stays undefined, unlike kindLabel, which
    // turns a miss into ''.
    expect(dateLabel(null)).toBeUndefined()
  })
})
