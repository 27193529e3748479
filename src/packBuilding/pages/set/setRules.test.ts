/*
 * Checks how rooms are placed on the grid, which rows are drawn, what a selection holds and which
 * updates it sends, by calling the rule functions directly without a page. One two-unit building,
 * built once at module load, serves the grid and selection tests; the scrolling tests use plain
 * numbers or a small building of their own. Sharing it works because the functions build new
 * arrays, sets and updates and leave the rooms unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { RoomRecord } from '@/contracts/building'
import { readDetail } from '@/utils/building'
import {
  allIds,
  batchRefusal,
  cellsIn,
  clearUpdates,
  markedRooms,
  roomRefusal,
  rowWindow,
  rowsInView,
  saveUpdates,
  unitGrid,
} from './setRules'

/**
 * The room number defaults to the id, which is why the updates expected further down carry the
 * same text in houseNo and id.
 */
const room = (id: string, coordinate: string, houseName = id): RoomRecord => ({
  id,
  coordinate,
  houseName,
  roomType: 1,
})

// two units of two rooms over two storeys; unit 2's first storey has a merged room, its second a split one
const detail = readDetail({
  floorNums: 2,
  floorHouse: 2,
  floorHouseBaseVO: [
    {
      unit: '一单元',
      floorHouseEntityList: [
        [room('a', '1-1'), room('b', '2-1')],
        [room('c', '1-2'), room('d', '2-2')],
      ],
    },
    {
      unit: '二单元',
      floorHouseEntityList: [
        [{ ...room('e', '3-1,4-1'), roomType: 2 }],
        [room('f', '3-2'), { ...room('g', '4.0-2'), roomType: 3 }, { ...room('h', '4.5-2'), roomType: 3 }],
      ],
    },
  ],
})

describe('the grid of a unit', () => {
  it('places the rooms of the unit shown with their looks, two grid columns per room column', () => {
    // Room columns are numbered across units: with two rooms per storey, unit 2's column 3 becomes
    // its own first. The halves 4.0-2 and 4.5-2 then take one grid column each, 3 and 4, where a
    // whole room takes two.
    const grid = unitGrid(detail, 1)
    expect([grid.rows, grid.columns, grid.storeys]).toEqual([2, 4, 2])
    expect(grid.cells.map((c) => [c.id, c.area, c.look, c.rowStart, c.rowEnd])).toEqual([
      ['e', '1 / 1 / 2 / 5', 'merged', 1, 2],
      ['f', '2 / 1 / 3 / 3', 'normal', 2, 3],
      ['g', '2 / 3 / 3 / 4', 'split', 2, 3],
      ['h', '2 / 4 / 3 / 5', 'split', 2, 3],
    ])
    expect(grid.cells[0]).toMatchObject({ className: 'room room--merged', style: 'grid-area: 1 / 1 / 2 / 5' })
  })

  it.each([
    ['no unit at that index', readDetail(null), 0],
    ['a unit without storeys', readDetail({ floorHouseBaseVO: [{ unit: '一单元' }] }), 0],
    [
      'a unit of empty storeys',
      readDetail({ floorHouseBaseVO: [{ unit: '一单元', floorHouseEntityList: [[], []] }] }),
      0,
    ],
  ])('is empty for %s', (_, building, index) => {
    // Two empty storeys still report storeys 0, since a unit without a single cell gets the empty
    // grid whatever its storey count.
    expect(unitGrid(building, index)).toEqual({ cells: [], rows: 0, columns: 0, storeys: 0 })
  })
})

describe('the storeys drawn', () => {
  it.each([
    // rows in view → rows drawn: whole chunks of two with a chunk more on each side
    [1, 4, 99, 1, 6],
    [2, 5, 99, 1, 8],
    [9, 13, 99, 7, 16],
    [95, 99, 99, 93, 99],
    [1, 1, 1, 1, 1],
  ])('rows %i to %i of %i draw rows %i to %i', (top, bottom, rows, from, to) => {
    // For rows 9 to 13, floor(8 / 2) × 2 + 1 - 2 = 7 and ceil(13 / 2) × 2 + 2 = 16. For 95 to 99
    // the end comes to 102 and is capped at 99.
    expect(rowWindow(top, bottom, rows)).toEqual({ from, to })
  })

  it('reads the rows in view from the scroll position', () => {
    // 100 px a row, the grid 40 px below the scroller's top, 300 px in view
    expect(rowsInView(0, 300, 40, 100)).toEqual([1, 3])
    // The view covers 1000 to 1300 px of the grid; row 14 starts exactly at 1300 and still counts
    // as in view.
    expect(rowsInView(1040, 300, 40, 100)).toEqual([11, 14])
  })

  it('draws a room merged over storeys while any of them is drawn', () => {
    const cells = unitGrid(
      readDetail({
        floorNums: 9,
        floorHouse: 1,
        floorHouseBaseVO: [{ unit: '一单元', floorHouseEntityList: [[room('m', '1-3,1-4,1-5')], [room('n', '1-6')]] }],
      }),
      0,
    ).cells
    expect(cellsIn(cells, { from: 5, to: 6 }).map((c) => c.id)).toEqual(['m', 'n'])
    // Room m spans rows 3 to 5 with an exclusive rowEnd of 6, so a window starting at 6 drops it.
    expect(cellsIn(cells, { from: 6, to: 9 }).map((c) => c.id)).toEqual(['n'])
    expect(cellsIn(cells, { from: 1, to: 2 })).toEqual([])
  })
})

describe('a selection', () => {
  const unit = detail.floorHouseBaseVO[0]
  it('holds the marked rooms of the unit in storey and room order', () => {
    // Room e belongs to the other unit, so its mark finds nothing here; the result follows the
    // storeys, not the order of marking.
    expect(markedRooms(unit, new Set(['d', 'a', 'e'])).map((r) => r.id)).toEqual(['a', 'd'])
    expect([...allIds(unit)]).toEqual(['a', 'b', 'c', 'd'])
  })

  it('checks the batch popup and the room editor in their order', () => {
    expect(batchRefusal({})).toBe('户型不能为空')
    expect(batchRefusal({ house: '1室1厅1卫1厨1阳台', area: ' ' })).toBe('面积不能为空')
    expect(batchRefusal({ house: '1室1厅1卫1厨1阳台', area: '50' })).toBeNull()
    expect(roomRefusal({ house: '', area: '', houseNo: '' })).toBe('户型不能为空')
    expect(roomRefusal({ house: 'x', area: '5', houseNo: '' })).toBe('房间号不能为空')
  })

  it('clears with what the popup holds and saves its house type and area', () => {
    const rooms = markedRooms(unit, new Set(['b', 'a']))
    expect(clearUpdates(rooms, {})).toEqual([
      { houseNo: 'a', id: 'a', isClean: 1 },
      { houseNo: 'b', id: 'b', isClean: 1 },
    ])
    // An emptied field goes out as an empty string; only an undefined one stays out of the update.
    expect(clearUpdates(rooms.slice(0, 1), { area: '', house: 'x' })).toEqual([
      { houseNo: 'a', id: 'a', isClean: 1, houseArea: '', houseType: 'x' },
    ])
    expect(saveUpdates(rooms, { house: '2室1厅1卫1厨1阳台', area: '80' })).toEqual(
      ['a', 'b'].map((id) => ({ houseArea: '80', houseNo: id, houseType: '2室1厅1卫1厨1阳台', id, isClean: 0 })),
    )
  })
})
