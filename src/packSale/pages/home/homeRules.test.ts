/*
 * Checks the sale-status board's rules as plain function calls: tile text and corner marks, the
 * building tabs, and the popup from its starting values through the price check to the request
 * body. Most cases are tables whose rows pair an input with its expected result. Rooms and price
 * forms come from two small builders, so a case names just the fields it depends on.
 */
import { describe, expect, it } from 'vitest'
import type { RoomRecord } from '@/contracts/building'
import {
  boardBuildings,
  markColor,
  markStyle,
  popupStart,
  priceRefusal,
  tileLines,
  updateBody,
  type PriceForm,
} from './homeRules'

const room = (fields: Partial<RoomRecord>): RoomRecord => ({ id: 'r-1', coordinate: '1-1', ...fields })
const form = (price: string, totalPrice: string, deposit: string): PriceForm => ({ price, totalPrice, deposit })

describe('a room tile', () => {
  it.each([
    [{ houseArea: '98', price: '52000', totalPrice: '5096000' }, ['98m²', '52000元/m²', '5096000元']],
    [{ houseArea: '98', price: '', totalPrice: undefined }, ['98m²']],
    [{ price: 0 }, ['0元/m²']],
    [{}, []],
  ])('%o shows %o', (fields, lines) => {
    // A price of 0 still gets its line, because a value is left out only when its text is empty.
    expect(tileLines(room(fields))).toEqual(lines)
  })

  it.each([
    [0, '#b3b3b3'],
    ['4', 'red'],
    [6, '#e3cc6b'],
    [7, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('status %o is marked %s', (saleStatus, color) => {
    expect(markColor(room({ saleStatus }))).toBe(color)
    // For a status without a colour the && yields undefined, matching the missing style.
    expect(markStyle(room({ saleStatus }))).toEqual(color && { borderTopColor: color, borderLeftColor: color })
  })
})

describe('the building tabs', () => {
  it.each([
    [
      [{ id: 'b-1', floorName: '1' }, null, { floorName: 'no id' }, { id: 0 }],
      ['b-1', 0],
    ],
    [{ list: [{ id: 'b-1' }] }, []],
    [null, []],
  ])('of %o are %o', (payload, ids) => {
    // Id 0 survives because the filter compares with undefined instead of testing truthiness; a
    // list wrapped in an object is not unwrapped and gives no tabs.
    expect(boardBuildings(payload).map((b) => b.id)).toEqual(ids)
  })
})

describe('the popup as it opens', () => {
  it('brings the one room selected with its prices and status', () => {
    expect(popupStart([room({ price: '1', totalPrice: 2, deposit: '3', saleStatus: '2' })])).toEqual({
      form: form('1', '2', '3'),
      status: 2,
    })
  })

  // Each row is spread into arguments, hence the extra brackets around a selection that is itself
  // an array.
  it.each([[[room({ price: '1', saleStatus: 3 }), room({ id: 'r-2', saleStatus: 3 })]], [[]]])(
    'starts several rooms (or none) empty at 可销售',
    (selection) => {
      // Both rooms share status 3, yet the popup starts at 0: only a selection of exactly one room
      // brings its values.
      expect(popupStart(selection)).toEqual({ form: form('', '', ''), status: 0 })
    },
  )

  it('starts a room of an unknown status at 可销售', () => {
    expect(popupStart([room({ saleStatus: 9 })]).status).toBe(0)
  })
})

describe('saving the prices', () => {
  it.each([
    [form('', '1', '1'), '单价必填'],
    [form('0', '1', '1'), '单价必填'],
    [form(' 0.00 ', '1', '1'), '单价必填'],
    [form('1', '', '1'), '总价必填'],
    [form('1', '1', '0'), '定金必填'],
    [form('abc', '1', '1'), '单价格式不正确'],
    [form('-5', '1', '1'), '单价格式不正确'],
    [form('1', '1e3', '1'), '总价格式不正确'],
    [form('1', '2', '1.2.3'), '定金格式不正确'],
    [form('52000', '5096000.5', '.5'), null],
    [form(' 1 ', '2.', '3'), null],
  ])('%o is refused with %s', (f, refusal) => {
    // The zero check runs before the format check, so ' 0.00 ' is reported as missing. '1e3' is a
    // number to JavaScript but fails the digits-and-point pattern, while '.5' and '2.' pass.
    expect(priceRefusal(f)).toBe(refusal)
  })

  it('sends the marked rooms, the status and the prices as typed', () => {
    // Ids keep their own type, text or number, and prices stay text with the outer spaces trimmed.
    expect(updateBody([room({ id: 'r-1' }), room({ id: 7 })], form(' 1 ', '2', '3'), 5)).toEqual({
      deposit: '3',
      id: ['r-1', 7],
      price: '1',
      saleStatus: 5,
      totalPrice: '2',
    })
  })
})
