/*
 * Checks what a building card shows and offers, which buildings a copy takes, and how the sale
 * time and list request are written. The functions are pure, so each test passes a small record or
 * value and compares the result, with no page or service involved.
 */
import { describe, expect, it } from 'vitest'
import type { BuildingRecord } from '@/contracts/building'
import {
  buildingFacts,
  buildingTitle,
  copyChoice,
  gridAddress,
  listPage,
  pickerStart,
  saleAction,
  saleTimeText,
} from './homeRules'

/**
 * Only the id is preset; a test names just the fields its rule reads.
 */
const b = (fields: Partial<BuildingRecord>): BuildingRecord => ({ id: 'b-1', ...fields })

describe('a building card', () => {
  // Without a name the "#" is left out too, so no card shows a lone "#".
  it.each([
    ['3', '3#'],
    ['', ''],
    [undefined, ''],
  ])('names %o as "%s"', (floorName, title) => {
    expect(buildingTitle(b({ floorName }))).toBe(title)
  })

  it('says nature, storeys and rooms on sale', () => {
    expect(buildingFacts(b({ floorType: '住宅', floorNums: 6, saleCount: 22, allCount: 24 }))).toEqual([
      '住宅',
      '6层',
      '在售22/24',
    ])
  })

  // Flags count alike as numbers and as text. Sale control and grid exclude each other: an
  // unfinished building has only the grid, a finished one only the sale control. Any `sellState`
  // other than 0 or blank, such as 2, offers the stop.
  it.each([
    [{ buildingOver: 0, sellState: 0 }, null, '../set/set?id=b-1'],
    [{ buildingOver: '0', sellState: 1 }, null, '../set/set?id=b-1'],
    [{ buildingOver: 1, sellState: 0 }, 'start', null],
    [{ buildingOver: '1', sellState: '0' }, 'start', null],
    [{ buildingOver: 1, sellState: 1 }, 'stop', null],
    [{ buildingOver: 1, sellState: 2 }, 'stop', null],
  ])('%o offers sale %s and the grid at %s', (fields, action, address) => {
    expect(saleAction(b(fields))).toBe(action)
    expect(gridAddress(b(fields))).toBe(address)
  })

  // Unencoded, the "&" would end the id after "b" and add a second parameter.
  it('encodes the building id into the grid address', () => {
    expect(gridAddress(b({ id: 'b&x=1', buildingOver: 0 }))).toBe('../set/set?id=b%26x%3D1')
  })
})

describe('copying', () => {
  // The first two cards share a name, so a choice made by name could not tell them apart.
  const cards = [b({ id: 'b-1', floorName: '1' }), b({ id: 'b-2', floorName: '1' }), b({ id: 'b-3', floorName: '2' })]

  // The result follows card order, not tick order: ticking b-3 and then b-1 gives b-1, b-3. An id
  // that matches no card is dropped.
  it.each([
    [['b-2'], { names: '1', ids: ['b-2'] }],
    [['b-3', 'b-1'], { names: '1,2', ids: ['b-1', 'b-3'] }],
    [[], { names: '', ids: [] }],
    [['gone'], { names: '', ids: [] }],
  ])('ticked %o takes %o (two buildings of one name stay apart)', (ticked, choice) => {
    expect(copyChoice(cards, ticked)).toEqual(choice)
  })
})

describe('the sale start and the list page', () => {
  // The picker's parts are joined as they come, without padding, and two blanks separate date and
  // time.
  it.each([
    [['2027', '01', '02'], ['09', '05', '00'], '2027-01-02  09:05:00'],
    [['2027', '1', '2'], ['9', '5', '0'], '2027-1-2  9:5:0'],
  ])('picker %o %o writes "%s"', (date, time, text) => {
    expect(saleTimeText(date, time)).toBe(text)
  })

  it('starts the picker at the moment it is opened, two digits each but the year', () => {
    // Month 0 is January in a Date, hence "01". The date is built and read in local time, so the
    // result does not depend on the machine's time zone.
    expect(pickerStart(new Date(2027, 0, 2, 9, 5, 0))).toEqual({
      date: ['2027', '01', '02'],
      time: ['09', '05', '00'],
    })
  })

  it("asks the list page by the service's names", () => {
    expect(listPage(3, 10)).toEqual({ page: 3, size: 10 })
  })
})
