/*
 * Exercises the building model from raw reply to screen text using small hand-written coordinates,
 * "column-storey" with commas joining merged rooms. Columns run on across the units of a building,
 * so many cases pair a coordinate with a unit index and a room count per storey. Placement, column
 * count and merging all depend on that numbering, and the remaining cases cover reply cleaning,
 * unit choice and the house-type and status lookups.
 */
import { describe, expect, it } from 'vitest'
import {
  HALVES_ONLY,
  MERGE_REFUSED,
  OTHER_UNIT,
  columnCount,
  gridAreaText,
  gridCoord,
  halvesOf,
  houseTypeColumns,
  houseTypeLabels,
  houseTypeParts,
  houseTypeText,
  mergeRule,
  pickUnit,
  readDetail,
  roomLook,
  roomsPerStorey,
  saleStatusOf,
} from './building'
import type { RoomRecord, UnitRooms } from '@/contracts/building'

const area = (coordinate: string, unit: number, floorHouse: number) =>
  gridAreaText(gridCoord(coordinate, unit, floorHouse))

describe('placing a room on the grid', () => {
  it.each([
    // floorHouse 4: whole rooms, the unit offset, merges both ways, halves
    ['2-1', 0, 4, '1 / 3 / 2 / 5'],
    ['6-1', 1, 4, '1 / 3 / 2 / 5'],
    ['1-1,2-1', 0, 4, '1 / 1 / 2 / 5'],
    ['2-1,1-1', 0, 4, '1 / 1 / 2 / 5'],
    ['1-1,1-2', 0, 4, '1 / 1 / 3 / 3'],
    ['1-3,1-2,1-1', 0, 4, '1 / 1 / 4 / 3'],
    ['2.5-1', 0, 4, '1 / 4 / 2 / 5'],
    ['2.0-1', 0, 4, '1 / 3 / 2 / 4'],
    ['6.5-3', 1, 4, '3 / 4 / 4 / 5'],
    // the largest building: 9 units of 9 rooms over 99 storeys
    ['1-1', 0, 9, '1 / 1 / 2 / 3'],
    ['9-99', 0, 9, '99 / 17 / 100 / 19'],
    ['73-1', 8, 9, '1 / 1 / 2 / 3'],
    ['81-99', 8, 9, '99 / 17 / 100 / 19'],
    ['80-99,81-99', 8, 9, '99 / 15 / 100 / 19'],
    ['81.5-99', 8, 9, '99 / 18 / 100 / 19'],
  ])('%s in unit %i with %i rooms per storey → %s', (coordinate, unit, floorHouse, expected) => {
    expect(area(coordinate, unit, floorHouse)).toBe(expected)
  })

  it('splits a whole room into the halves "c.0" and "c.5" that share the room column', () => {
    expect(halvesOf('3-7')).toEqual(['3.0-7', '3.5-7'])
    expect(halvesOf('3.5-7')).toBeNull()
    expect(halvesOf('3-7,4-7')).toBeNull()
    const [left, right] = halvesOf('3-7')!
    expect([area(left, 0, 4), area(right, 0, 4)]).toEqual(['7 / 5 / 8 / 6', '7 / 6 / 8 / 7'])
  })
})

/**
 * Builds a unit from coordinates alone; the index is added to the id so that equal coordinates in
 * one storey still get different ids.
 */
const unit = (name: string, storeys: string[][]): UnitRooms => ({
  unit: name,
  floorHouseEntityList: storeys.map((s) => s.map((coordinate, i) => ({ id: coordinate + i, coordinate }))),
})

describe('the column count of a unit', () => {
  it.each([
    ['plain rooms', [['1-1', '2-1', '3-1', '4-1']], 0, 4, 4],
    ['the last room merged', [['1-1', '2-1', '3-1,4-1']], 0, 4, 4],
    ['the last room split', [['1-1', '2-1', '3-1', '4.0-1', '4.5-1']], 0, 4, 4],
    ['a half listed last', [['1-1', '2-1', '4.0-1', '3-1', '4.5-1']], 0, 4, 4],
    ['a second unit', [['5-1', '6-1', '7-1', '8-1']], 1, 4, 4],
  ])('%s', (_, storeys, index, floorHouse, expected) => {
    // A half counts as its whole column, since 4.5 is cut to 4, and the second unit's column 8
    // less the offset 4 gives 4 again.
    expect(columnCount(unit('u', storeys), index, floorHouse)).toBe(expected)
  })

  it('takes the parts of the first storey when the building names no room count', () => {
    const detail = { floorNums: 1, floorHouse: 0, floorHouseBaseVO: [unit('一单元', [['1-1', '2-1,3-1']])] }
    // Three comes from coordinate parts, not rooms: "1-1" gives one and the merged "2-1,3-1" gives
    // two.
    expect(roomsPerStorey(detail, 0)).toBe(3)
    expect(columnCount(detail.floorHouseBaseVO[0], 0, 3)).toBe(3)
  })
})

describe('the merge rule', () => {
  // All rooms share one unit name and columns 1 to 3 of a four-column unit, so no case here can
  // end in the unit refusal.
  const rooms = (...coords: string[]) => coords.map((coordinate) => ({ coordinate, unitName: '一单元' }))
  it.each([
    [['1-1', '2-1'], null],
    [['1-1', '2-1', '3-1'], null],
    [['3-1', '1-1', '2-1'], null],
    [['1-1', '1-2', '1-3'], null],
    [['1-1', '3-1'], MERGE_REFUSED],
    [['3-1', '1-1'], MERGE_REFUSED],
    [['1-1', '2-2'], MERGE_REFUSED],
    [['1-1', '2-1', '2-2'], MERGE_REFUSED],
    [['1-1', '1-3'], MERGE_REFUSED],
    // a merged room with its neighbour, still in one line
    [['1-1,2-1', '3-1'], null],
    [['1-1,1-2', '1-3'], null],
    [['1-1,2-1', '1-2'], MERGE_REFUSED],
    // halves merge only with their own other half
    [['2.0-1', '2.5-1'], null],
    [['2.5-1', '2.0-1'], null],
    [['2.5-1', '3-1'], HALVES_ONLY],
    [['2.5-1', '3.0-1'], HALVES_ONLY],
    [['2.0-1', '2.5-2'], HALVES_ONLY],
    [['2.0-1', '2.5-1', '3-1'], HALVES_ONLY],
    [['2.5-1'], HALVES_ONLY],
  ])('%j → %j', (coords, refusal) => {
    const answer = mergeRule(rooms(...coords), 4)
    // Null stands for an accepted merge. The first two parts fix the line: "1-1" and "2-1" fix
    // storey 1, so a third room "2-2" is refused. For "3-1" and "1-1" the gap at column 2 refuses
    // it, whichever was selected first.
    expect(answer.ok ? null : answer.message).toBe(refusal)
  })

  it.each([
    [
      'neighbouring columns of two units',
      [
        ['4-1', '一单元'],
        ['5-1', '二单元'],
      ],
      4,
    ],
    [
      'units told apart by the columns alone',
      [
        ['4-1', ''],
        ['5-1', ''],
      ],
      4,
    ],
    [
      'one column apart in the largest building',
      [
        ['9-99', '一单元'],
        ['10-99', '二单元'],
      ],
      9,
    ],
    [
      'the same column text, other unit names',
      [
        ['1-1', '一单元'],
        ['1-2', '二单元'],
      ],
      4,
    ],
  ])('refuses %s', (_, pairs, floorHouse) => {
    const selected = pairs.map(([coordinate, unitName]) => ({ coordinate, unitName }))
    // Units are compared before the line is: "4-1" and "5-1" are neighbours, but with 4 columns
    // per unit they fall in units 0 and 1. In the last case the column agrees and the names alone
    // decide.
    expect(mergeRule(selected, floorHouse)).toEqual({ ok: false, message: OTHER_UNIT })
  })
})

describe('reading a building reply', () => {
  it.each([[undefined], [null], ['x'], [{}], [{ floorHouseBaseVO: 'x' }]])('%j gives an empty building', (payload) => {
    expect(readDetail(payload)).toEqual({ floorNums: 0, floorHouse: 0, floorHouseBaseVO: [] })
  })

  it('keeps the rooms and drops what is not one', () => {
    const room: RoomRecord = { id: 'r1', coordinate: '1-1' }
    const detail = readDetail({
      floorNums: '2',
      floorHouse: 3,
      floorHouseBaseVO: [{ unit: '一单元', floorHouseEntityList: [[room, null, 5], 'x'] }, null],
    })
    // A storey that is not a list stays as an empty one, so the storeys after it keep their index,
    // while a unit that is null is dropped.
    expect(detail).toEqual({
      floorNums: 2,
      floorHouse: 3,
      floorHouseBaseVO: [{ unit: '一单元', floorHouseEntityList: [[room], []] }],
    })
  })

  it('shows the unit of the current name, else of the index, else the first', () => {
    const detail = readDetail({ floorHouseBaseVO: [{ unit: '一单元' }, { unit: '二单元' }] })
    // The name wins over the index, here pointing at unit 0.
    expect(pickUnit(detail, 0, '二单元')).toBe(1)
    expect(pickUnit(detail, 1, '')).toBe(1)
    expect(pickUnit(detail, 5, '九单元')).toBe(0)
    // With no units there is nothing to select, so the answer is -1 and a caller must not index
    // with it unchecked.
    expect(pickUnit(readDetail(null), 0, '一单元')).toBe(-1)
  })
})

describe('room looks, house types and sale statuses', () => {
  it.each([
    [1, 0, 'normal'],
    ['1', '1', 'cleared'],
    [2, 1, 'merged'],
    [3, 0, 'split'],
    [undefined, 0, ''],
    [7, 0, ''],
  ])('roomType %j, isClean %j → %j', (roomType, isClean, look) => {
    // `isClean` matters for type 1 alone: a merged room with the flag set stays "merged".
    expect(roomLook({ roomType, isClean })).toBe(look)
  })

  it('offers five columns of five labels and joins the chosen ones', () => {
    const columns = houseTypeColumns()
    expect(columns.map((c) => [c[0], c[4]])).toEqual([
      ['1室', '5室'],
      ['1厅', '5厅'],
      ['1卫', '5卫'],
      ['1厨', '5厨'],
      ['1阳台', '5阳台'],
    ])
    expect(houseTypeText(['3室', '2厅', '2卫', '1厨', '1阳台'])).toBe('3室2厅2卫1厨1阳台')
  })

  it.each([
    ['3室2厅2卫1厨1阳台', ['3室', '2厅', '2卫', '1厨', '1阳台']],
    ['', ['1室', '1厅', '1卫', '1厨', '1阳台']],
    ['9室2厅2卫1厨1阳台', ['1室', '2厅', '2卫', '1厨', '1阳台']],
    ['三室', ['1室', '1厅', '1卫', '1厨', '1阳台']],
  ])('the picker starts at the labels of %j', (text, labels) => {
    // A count beyond the column resets only its own label, as 9室 does, whereas text that does not
    // fit the whole pattern resets all five.
    expect(houseTypeLabels(text)).toEqual(labels)
  })

  it.each([
    ['3室2厅2卫1厨1阳台', ['3室', '2厅', '2卫', '1厨', '1阳台']],
    ['10室2厅', ['10室', '2厅']],
    ['三室两厅', ['三室两厅']],
    ['3室2厅x', ['3室', '2厅x']],
    ['loft', ['loft']],
    ['', []],
    [null, []],
  ])('a tile breaks %j only between its counts', (text, parts) => {
    // Text is cut only if the pieces rejoin to exactly the input, so nothing is lost: "3室2厅x"
    // keeps its tail on the last piece.
    expect(houseTypeParts(text)).toEqual(parts)
  })

  it.each([
    [0, '可销售'],
    ['4', '已成交'],
    [6, '正常'],
    [7, undefined],
    ['', undefined],
    [null, undefined],
  ])('sale status %j → %j', (code, label) => {
    // Code 0 is a real status, so an empty or null code must not be read as 0 and shown as 可销售.
    expect(saleStatusOf(code)?.label).toBe(label)
  })
})
