/*
 * Checks the stages of a calculation: valueProblem judges the entered values, startcalc turns them
 * into a quantity, resultParam and readResultParam hand that over, and totalOf prices it. Values
 * are texts, as the form holds them, under the field names that labels defines. The forms and
 * rules are therefore checked here too, since a renamed field would no longer fit the calculation.
 */
import { describe, expect, it } from 'vitest'
import { initialForm, labels, materialById, materials } from './labels'
import { rules } from './rules'
import { readResultParam, resultParam, startcalc, totalOf, valueProblem } from './startcalc'

/**
 * Shared by the wall cases: the walls measure 2 × (4 + 3) × 2.8 = 39.2 ㎡.
 */
const room = { room_long: '4', room_width: '3', room_height: '2.8' }
/**
 * The window takes 1.5 × 1.2 = 1.8 ㎡ and the door 0.9 × 2.1 = 1.89 ㎡. With a brick of 0.3 × 0.6 =
 * 0.18 ㎡ that is 10 and 10.5 pieces, the figures subtracted in the cases below.
 */
const openings = {
  door_long: '0.9',
  door_width: '2.1',
  door_count: '1',
  window_long: '1.5',
  window_width: '1.2',
  window_count: '1',
}

// Pieces, rolls and metres are rounded to the nearest whole number, not up: 8.29 rolls give 8.
// Paint alone keeps two decimals, so 5.5244 gives 5.52.
describe('startcalc', () => {
  // each worked out by hand from the formulas
  it.each([
    // 5 × 6.667 = 33.33 pieces, × 1.05 = 35.0
    ['floor_tile', { room_long: '3', room_width: '4', floor_tile_long: '600', floor_tile_width: '600' }, 35, '块'],
    // walls 124.44 + 93.33, less window 10 and door 10.5 = 197.28, × 1.06 = 209.11
    ['wall_brick', { ...room, ...openings, wall_brick_long: '300', wall_brick_width: '600' }, 209, '块'],
    // several doors and windows: 217.78 − 3 × 10 − 2 × 10.5 = 166.78, × 1.06 = 176.78
    [
      'wall_brick',
      { ...room, ...openings, door_count: '2', window_count: '3', wall_brick_long: '300', wall_brick_width: '600' },
      177,
      '块',
    ],
    // openings larger than the walls: 217.78 − 30 × 10 = −82.22, × 1.06 = −87.16
    [
      'wall_brick',
      { ...room, ...openings, door_count: '0', window_count: '30', wall_brick_long: '300', wall_brick_width: '600' },
      -87,
      '块',
    ],
    // 4.1667 × 20 = 83.33 planks, × 1.08 = 90.0 (solid) or × 1.05 = 87.5, a half, upward (laminate)
    [
      'floor',
      { room_long: '5', room_width: '4', floor_type: '1.08', floor_long: '1200', floor_width: '200' },
      90,
      '块',
    ],
    [
      'floor',
      { room_long: '5', room_width: '4', floor_type: '1.05', floor_long: '1200', floor_width: '200' },
      88,
      '块',
    ],
    // 2 × 7 × 2.8 × 1.1 / 5.2 = 8.29
    ['wallpaper', { ...room, wallpaper_rule: '5.2' }, 8, '卷'],
    // 39.2 + 12 − 1.8 − 1.89 = 47.51 ㎡, / 8.6 = 5.5244
    ['painting', { ...room, ...openings, painting_rule: '8.6' }, 5.52, '升'],
    // 0.1 + 0.2 stays 0.3: (0.1 + 0.2) × 2 × 1 + 0.02 = 0.62 ㎡ → 0.62 / 1 = 0.62
    [
      'painting',
      {
        room_long: '0.1',
        room_width: '0.2',
        room_height: '1',
        door_long: '0',
        door_width: '0',
        door_count: '0',
        window_long: '0',
        window_width: '0',
        window_count: '0',
        painting_rule: '1',
      },
      0.62,
      '升',
    ],
    // 2 × 2.3 / 1.5 × 2.35 = 7.21
    ['curtain', { window_long: '1.5', window_width: '2', curtain_rule: '1.5' }, 7, '米'],
    // a zero room is a zero quantity
    ['floor_tile', { room_long: '0', room_width: '4', floor_tile_long: '600', floor_tile_width: '600' }, 0, '块'],
  ])('%s %j', (type, values, num, unit) => {
    expect(startcalc(values, type)).toEqual({ num, unit })
  })

  // An unknown type neither throws nor gives null, so a caller has to check that num is there.
  it('answers an empty record for another type', () => {
    expect(startcalc({}, 'marble')).toEqual({})
  })

  // The zero cases all concern divisors, where a zero would leave no finite quantity; '0.0' counts
  // as zero because the number is judged, not its spelling. '3米' and '1.2.3' begin with a number
  // that parseFloat would accept, so the whole text has to be numeric.
  it.each([
    [
      'floor_tile',
      { room_long: '3', room_width: '4', floor_tile_long: '0', floor_tile_width: '600' },
      '地砖长度不能为0！',
    ],
    ['wallpaper', { ...room, wallpaper_rule: '0' }, '壁纸规格不能为0！'],
    ['painting', { ...room, ...openings, painting_rule: '0.0' }, '涂料覆盖率不能为0！'],
    ['curtain', { window_long: '1', window_width: '1', curtain_rule: '0' }, '布料信息不能为0！'],
    [
      'floor_tile',
      { room_long: '3米', room_width: '4', floor_tile_long: '600', floor_tile_width: '600' },
      '请填写正确的房间长度！',
    ],
    [
      'floor_tile',
      { room_long: '1.2.3', room_width: '4', floor_tile_long: '600', floor_tile_width: '600' },
      '请填写正确的房间长度！',
    ],
    ['floor_tile', { room_long: '3', room_width: '4', floor_tile_long: '600', floor_tile_width: '600' }, ''],
  ])('refuses what has no answer: %s %j', (type, values, message) => {
    // An empty message means the values can be calculated.
    expect(valueProblem(values, type as never)).toBe(message)
  })
})

describe('forms and rules', () => {
  it('fills every form as first shown and has one rule per field in the form order', () => {
    expect(initialForm(labels.floor)).toEqual({
      form: { room_long: '', room_width: '', floor_type: '1.08', floor_long: '', floor_width: '' },
      pickerIds: { floor_type: 1.08 },
    })
    expect(initialForm(labels.curtain).form).toEqual({ window_long: '', window_width: '', curtain_rule: '1.5' })
    // The rules follow the modules, room, door, window and brick, and the button adds none.
    expect(rules.wall_brick.map((r) => r.name)).toEqual([
      'room_long',
      'room_width',
      'room_height',
      'door_long',
      'door_width',
      'door_count',
      'window_long',
      'window_width',
      'window_count',
      'wall_brick_long',
      'wall_brick_width',
    ])
    // This also catches a field missing from errorMsgs, since its rule would carry an empty
    // message.
    for (const m of materials) expect(rules[m.type].every((r) => r.errorMsg.startsWith('请'))).toBe(true)
    expect(materialById('4')?.name).toBe('壁纸')
    expect(materialById(9)).toBeUndefined()
  })
})

describe('the result hand-over', () => {
  it('reads what the calculator sent, decoded or not, and refuses what is malformed', () => {
    // The number 2 goes in as id and comes back as the text '2'; num comes back as amount.
    const sent = resultParam({ num: 35, unit: '块', id: 2 })
    expect(readResultParam(sent)).toEqual({ amount: 35, unit: '块', id: '2' })
    expect(readResultParam(decodeURIComponent(sent))).toEqual({ amount: 35, unit: '块', id: '2' })
    // '%' and the cut-off '%E0%A4%A' make decodeURIComponent throw, which must end in null, not in
    // an exception. The later entries are valid JSON with unusable content: a num that is no
    // number, an id without a material, and values that are no record.
    for (const bad of [
      '',
      '%',
      '%E0%A4%A',
      '{"num":"x","unit":"块","id":2}',
      '{"num":3,"unit":"块","id":99}',
      'null',
      '[1]',
    ])
      expect(readResultParam(bad)).toBeNull()
    // The bare % cannot be decoded although the JSON is sound, so a decoding failure alone must
    // not lead to null; the text is also read as it stands.
    expect(readResultParam('{"num":3,"unit":"%","id":1}')).toEqual({ amount: 3, unit: '%', id: '1' })
  })

  // An empty price counts as zero, while a text that is no number gives null. Two decimals turn
  // 5.52 × 0.1 = 0.552 into 0.55 and hide the binary remainder of 3 × 0.1.
  it.each([
    [35, '', '0.00'],
    [35, '12.5', '437.50'],
    [5.52, '0.1', '0.55'],
    [3, '0.1', '0.30'],
    [35, 'abc', null],
  ])('total of %s × %j', (amount, price, total) => {
    expect(totalOf(amount, price)).toBe(total)
  })
})
