/*
 * Pins the house-type codes, which count from 1 in list order, and the label lookup that answers
 * empty text for a code outside that list.
 */
import { describe, expect, it } from 'vitest'
import { getHouseTypeOptions, houseTypeLabel } from './houseType'

describe('house types', () => {
  it('lists the ten codes in order with their labels', () => {
    expect(getHouseTypeOptions().map((o) => `${o.value}:${o.label}`)).toEqual([
      '1:新房',
      '2:二手房',
      '3:租房',
      '4:写字楼',
      '5:产业园',
      '6:共享办公',
      '7:商铺',
      '8:停车位',
      '9:厂房',
      '10:仓库',
    ])
  })

  it('answers a fresh list each call', () => {
    const first = getHouseTypeOptions()
    // Writes to the option object itself, so a copied array that still shared its objects between
    // calls would fail here too.
    first[0].label = 'changed'
    expect(getHouseTypeOptions()[0].label).toBe('新房')
  })

  it.each([
    [1, '新房'],
    ['10', '仓库'],
    [0, ''],
    [11, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [2.5, ''],
  ])('labels the code %j as %j', (code, label) => {
    expect(houseTypeLabel(code)).toBe(label)
  })
})
