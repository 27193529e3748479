/*
 * Ties the money rows and house number cells on screen to the check rules, so that a failing check
 * has a row to show it and a blur reaches that check.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm } from './enteringRules'
import { NUMBER_CELLS, moneyRows, problemsOf, rowsOfFields } from './entryChecks'

describe('the rows under the layout, by mode', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['a sale', false, ['建筑面积', '成交金额'], ['㎡', '元']],
    ['a rental', true, ['出租面积', '租期', '租金'], ['㎡', '', '元/月']],
  ])('%s shows its own rows with their units', (_, rent, labels, units) => {
    expect(moneyRows(rent).map((r) => r.label)).toEqual(labels)
    expect(moneyRows(rent).map((r) => r.unit ?? '')).toEqual(units)
  })

  it.each([false, true])('a blur of each row (rental %s) touches the check the row shows', (rent) => {
    // Rows without a check are skipped; for the others, the field must lead back through the rules
    // to the same row key.
    for (const r of moneyRows(rent)) if (r.row) expect(rowsOfFields([r.field])).toContain(r.row)
  })

  it("each mode's rows show every money check that mode fails on an empty form", () => {
    // The sale's area row has a check key, yet only the amount is expected, because the area rule
    // applies to new houses alone and no type is set here.
    const sale = problemsOf(emptyForm())
    expect(moneyRows(false).flatMap((r) => (r.row && sale[r.row] ? [r.row] : []))).toEqual(['totalPrices'])
    const rental = problemsOf({ ...emptyForm(), f_typeDictValue: '3' })
    expect(moneyRows(true).flatMap((r) => (r.row && rental[r.row] ? [r.row] : []))).toEqual(['tenancy', 'rent'])
    // a rental's area comes with its listing: no check to show
    expect(moneyRows(true)[0]).not.toHaveProperty('row')
  })

  it('the house number cells touch the building, unit and room checks, in that order', () => {
    expect(NUMBER_CELLS.map((c) => c.placeholder)).toEqual(['栋', '单元', '号'])
    expect(NUMBER_CELLS.flatMap((c) => rowsOfFields([c.field]))).toEqual(['building', 'unit', 'room'])
  })
})
