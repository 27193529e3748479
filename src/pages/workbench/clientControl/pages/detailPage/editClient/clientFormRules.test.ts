/*
 * Checks which form rules apply to each variant and state of the client form, in what order they
 * report, and how a single value is judged. The deal choice switches between the dealt and the
 * wanted rules, and the variant removes rules for items it does not show. Order matters because
 * the messages are compared as whole lists.
 */
import { describe, expect, it } from 'vitest'
import { checkValue, emptyForm, failingRules, rulesInForce, type ClientForm, type Variant } from './clientFormRules'

/**
 * Lays the given fields over an empty form and returns field and message together, so that fields
 * sharing a message stay distinct.
 */
const messages = (variant: Variant, form: Partial<ClientForm>) =>
  rulesInForce(variant, { ...emptyForm(), ...form }).map((r) => `${r.field}:${r.message}`)

const BASE = [
  'call:请选择称呼',
  'sex:请选择性别',
  'phone:请输入电话',
  'alternate_phone:请输入备用电话',
  'sincerity:请选择诚意度',
  'deal:请选择是否成交',
]

describe('the rules in force, in screen order', () => {
  it('house form before any choice: the base rules', () => {
    expect(messages('house', {})).toEqual([
      ...BASE,
      'showRegion:请选择区域',
      'house_name:请输入房名',
      'house_type:请选择房型',
      'door_model:请输入户型',
      'decorate:请选择装修',
      'goal:请选择目的',
    ])
  })

  it('house form, dealt purchase', () => {
    expect(messages('house', { deal: '是', dealType: '购房' })).toEqual([
      ...BASE,
      'dealType:请选择成交类型',
      'showRegion:请选择区域',
      'house_name:请输入房名',
      'house_type:请选择房型',
      'door_model:请输入户型',
      'totalMoney:请输入总价',
      'area:请输入面积',
      'level:请输入楼层',
      'levels:请输入楼层',
      'decorate:请选择装修',
      'goal:请选择目的',
    ])
    // The same field is worded by deal type: 总价 for a purchase, 租金 for a rental.
    expect(messages('house', { deal: '是', dealType: '租房' })).toContain('totalMoney:请输入租金')
  })

  it('house form, wanting to rent: the rent range reports "请输入总价", and choosing 是 drops the wanted rules', () => {
    const wanted = messages('house', { deal: '否', purpose: '求租' })
    expect(wanted).toEqual([
      ...BASE,
      'purpose:请选择意向',
      'showRegion:请选择区域',
      'house_name:请输入房名',
      'house_type:请选择房型',
      'door_model:请输入户型',
      'totalPrice:请输入总价',
      'totalPrices:请输入总价',
      'proportion:请输入面积',
      'proportions:请输入面积',
      'floor:请输入楼层',
      'floors:请输入楼层',
      'decorate:请选择装修',
      'goal:请选择目的',
    ])
    const dealt = messages('house', { deal: '是', purpose: '求租' })
    // The form still holds 求租, but a dealt client is not asked for it. The colon closes the field
    // name, so totalPrice: cannot match totalPrices:.
    for (const gone of ['purpose', 'totalPrice', 'proportion', 'floor']) expect(dealt.join()).not.toContain(gone + ':')
  })

  // The leftover deal type has no effect once 否 is chosen.
  it('case form: only the items it shows', () => {
    expect(messages('case', { deal: '否', dealType: '购房' })).toEqual([
      ...BASE,
      'purpose:请选择意向',
      'showRegion:请选择区域',
      'house_name:请输入房名',
      'goal:请选择目的',
    ])
  })

  it('an empty form fails every rule in force: a submit at once sends nothing', () => {
    // With no deal choice made, neither the dealt nor the wanted rules are in force, which leaves
    // these twelve.
    expect(failingRules('house', emptyForm()).map((f) => f.text)).toEqual([
      '请选择称呼',
      '请选择性别',
      '请输入电话',
      '请输入备用电话',
      '请选择诚意度',
      '请选择是否成交',
      '请选择区域',
      '请输入房名',
      '请选择房型',
      '请输入户型',
      '请选择装修',
      '请选择目的',
    ])
  })
})

// The number 0 counts as empty and gets the rule's own message, while the text '0' passes.
// Negative values are refused in the house variant, with a message of their own, but '-1' passes
// in the case variant.
describe('the check of one rule', () => {
  it.each<[Variant, unknown, string | true]>([
    ['house', '', '请输入'],
    ['house', 0, '请输入'],
    ['house', '0', true],
    ['house', '-1', '请输入正确的数字'],
    ['house', -0.5, '请输入正确的数字'],
    ['house', '张先生', true],
    ['case', '-1', true],
    ['case', 0, '请输入'],
  ])('%s variant, %j', (variant, value, result) => {
    expect(checkValue(variant, value, '请输入')).toBe(result)
  })
})
