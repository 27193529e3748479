/*
 * Tests how the goods picker merges an earlier choice with the loaded rows, and which tabs it
 * shows. tickChosen returns copies of the rows and marks the entries it matched; pickedGoods then
 * joins the ticked rows with the unmarked entries. Both need the same chosen array, since the
 * marks live on its entries.
 */
import { describe, expect, it } from 'vitest'
import { catalogTabs, pickedGoods, tickChosen, type ChosenEntry, type GoodsRow } from './goodsRules'

const row = (id: string): GoodsRow => ({
  id,
  name: '商品' + id,
  price: '10',
  firstImg: id + '.png',
  professionCode: '29',
})
/**
 * Describes the same goods as row(id) under the form's field names, so a ticked row(id) is handed
 * back equal to entry(id).
 */
const entry = (id: string): ChosenEntry => ({
  img: id + '.png',
  professionCode: '29',
  professionId: id,
  title: '商品' + id,
  price: '10',
})

describe('the goods picker', () => {
  it('ticks the loaded rows chosen before and hands back the choice in list order, then the unseen ones', () => {
    const chosen = [entry('g-2'), entry('g-9')]
    const rows = tickChosen([row('g-1'), row('g-2'), row('g-3')], chosen)
    expect(rows.map((r) => r.checked)).toEqual([false, true, false])
    rows[0].checked = true
    // g-9 (another source or a later page) was never loaded and stays as it was
    expect(pickedGoods(rows, chosen)).toEqual([
      { img: 'g-1.png', professionCode: '29', professionId: 'g-1', title: '商品g-1', price: '10' },
      entry('g-2'),
      entry('g-9'),
    ])
  })

  it('drops an earlier choice that was loaded, then unticked', () => {
    const chosen = [entry('g-2')]
    const rows = tickChosen([row('g-2')], chosen)
    // Loading g-2 marked its entry as matched, so only the row's tick still decides.
    rows[0].checked = false
    expect(pickedGoods(rows, chosen)).toEqual([])
  })

  it('ticks an earlier choice once: after a tab switch its row comes back unticked', () => {
    const chosen = [entry('g-2')]
    tickChosen([row('g-2')], chosen)
    // The first call already marked g-2, so the fresh row finds no entry left to claim.
    expect(tickChosen([row('g-2')], chosen)[0].checked).toBe(false)
  })

  it('gives nothing when nothing was chosen or ticked', () => {
    expect(pickedGoods(tickChosen([row('g-1')], []), [])).toEqual([])
  })

  it.each([
    [[{ child: [{ id: 's', code: 'newHouse', aliasName: '新房' }] }], ['全部', '新房']],
    [[], ['全部']],
    [null, ['全部']],
    [[{ child: null }], ['全部']],
  ])('tabs of %j are %j', (payload, names) => {
    expect(catalogTabs(payload).map((t) => t.aliasName)).toEqual(names)
  })
})
