/*
 * Checks the pure functions behind the deal list's filter, from a panel choice to the request
 * fields and from a raw reply to menu entries and rows. Filter cases go through `searchOf` and
 * then `listRequest`, so they test the pair together. The panel cases check that a choice resets
 * what depends on it, and the reply cases that malformed data is dropped without an error.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseArea,
  districtTree,
  emptySearch,
  initialFilter,
  ledgerRows,
  listRequest,
  searchOf,
  sliderPrice,
  toggleType,
  type DealFilter,
} from './filterRules'

const base = { pageNum: 1, pageSize: 10, keywords: '', addTypeStr: '', cityCode: '320100' }
const sent = (filter: DealFilter) => listRequest({ ...base, search: searchOf(filter) })

describe('the filter as the list request sends it', () => {
  // A price is split at "-", and "~" as the upper part becomes an empty bound. The slider counts
  // in 万, so 50 and 80 turn into 500000 and 800000 yuan.
  it.each<[string, Partial<DealFilter>, Record<string, string>]>([
    ['no filter', {}, { priceStart: '', priceEnd: '', bedroomNumParam: '', transactionType: '', countyCode: '', areaCode: '' }],
    ['1万以下', { price: '0-10000' }, { priceStart: '0', priceEnd: '10000' }],
    ['an open upper bound', { price: '30000-~' }, { priceStart: '30000', priceEnd: '' }],
    ['the slider at 50 and 80', { price: sliderPrice([50, 80]) }, { priceStart: '500000', priceEnd: '800000' }],
    ['5室+', { houseType: '5+' }, { bedroomNumParam: '5+' }],
    ['a house type', { projectType: ['3'] }, { transactionType: '3' }],
    ['a district and street', { area: ['区域', '320106', '320106001'] }, { countyCode: '320106', areaCode: '320106001' }],
    ['the district 不限', { area: ['区域', '', ''] }, { countyCode: '', areaCode: '' }],
  ])('%s', (_, change, fields) => {
    // `toMatchObject` compares the listed fields only, so a row can name just what its change
    // affects.
    expect(sent({ ...initialFilter(), ...change })).toMatchObject(fields)
  })

  // An empty city code falls back to `DEFAULT_CITY`, and the spaces around the keyword are
  // trimmed.
  it('sends the source, the trimmed search and the default city', () => {
    const q = listRequest({ ...base, keywords: ' 湖南路 ', addTypeStr: '0', cityCode: '', search: emptySearch() })
    expect(q).toMatchObject({ communityName: '湖南路', transactionSource: '0', cityCode: '320100', pageSize: 10 })
  })
})

describe('the panels', () => {
  it('a region choice starts the columns to its right again', () => {
    let f = chooseArea(initialFilter(), 1, '320106')
    f = chooseArea(f, 2, '320106001')
    expect(f.area).toEqual(['区域', '320106', '320106001'])
    // Another district keeps column 0 but drops the street, which belonged to the old district.
    expect(chooseArea(f, 1, '320105').area).toEqual(['区域', '320105', ''])
    expect(chooseArea(f, 0, '区域').area).toEqual(['区域', '', ''])
  })

  // `toggleType` returns a new filter, so `f` still holds '2' for both later calls.
  it('the chosen type again clears it, another replaces it', () => {
    const f = toggleType(initialFilter(), '2')
    expect(f.projectType).toEqual(['2'])
    expect(toggleType(f, '3').projectType).toEqual(['3'])
    expect(toggleType(f, '2').projectType).toEqual([])
  })

  // The numeric code 320106 comes out as a string. The street without a code is dropped, and a
  // district without children gets an empty submenu.
  it('the city tree becomes districts with their streets, led by 不限', () => {
    const tree = districtTree([
      {
        text: '南京市',
        code: '320100',
        children: [
          { text: '鼓楼区', code: 320106, children: [{ text: '湖南路街道', code: '320106001' }, { text: '无' }] },
          { text: '秦淮区', code: '320104' },
        ],
      },
    ])
    expect(tree).toEqual([
      { name: '不限', value: '', submenu: [{ name: '不限', value: '' }] },
      { name: '鼓楼区', value: '320106', submenu: [{ name: '湖南路街道', value: '320106001' }] },
      { name: '秦淮区', value: '320104', submenu: [] },
    ])
  })

  // The payloads fail at different depths: no array, an empty one, a null city, and `children`
  // that is not an array.
  it('a city reply of another shape leaves 不限 alone', () => {
    for (const payload of [null, undefined, {}, [], [null], [{ children: 'x' }]])
      expect(districtTree(payload)).toEqual([{ name: '不限', value: '', submenu: [{ name: '不限', value: '' }] }])
  })
})

describe('the rows of a list page', () => {
  // An array is dropped too, although its `typeof` is "object". Record `b` stays with nothing but
  // an id.
  it('keeps the records and the paging, and drops what no card can show', () => {
    const a = { id: 'd1', communityName: '湖南路小区' }
    const b = { id: 'd2' }
    expect(ledgerRows({ rows: [a, null, 'x', 3, [b], b, undefined], hasNext: true, total: 12 })).toEqual({
      rows: [a, b],
      hasNext: true,
      total: 12,
    })
    expect(ledgerRows({ rows: [] })).toEqual({ rows: [] })
  })
})
