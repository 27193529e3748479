/*
 * These tests pin down how deal records become text: room layouts, dictionary choices, code
 * comparison and money. The inputs mix numbers, digit texts and Chinese numerals, since the rules
 * must give the same result for each form. The choices built from dictionaries are lists of label
 * and value, the shape in which labels are later looked up by code.
 */
import { describe, expect, it } from 'vitest'
import {
  countOf,
  detailMoney,
  enterableSources,
  historyAmount,
  houseTypeChoices,
  isFromReport,
  labelOf,
  layoutOf,
  readLayout,
  rowMoney,
  sameCode,
  sourceChoices,
} from './dealRules'

describe('layout counts are read as numbers, not by character position', () => {
  it.each([
    ['3室2厅1卫', [3, 2, 1]],
    ['3室两厅1卫', [3, 2, 1]],
    ['三室二厅一卫', [3, 2, 1]],
    ['十室三厅四卫', [10, 3, 4]],
    ['十二室两厅三卫', [12, 2, 3]],
    ['12室2厅10卫', [12, 2, 10]],
    // a rental's layout built from digit fields
    ['1室1厅1卫', [1, 1, 1]],
    ['2室0厅1卫', [2, 0, 1]],
    // a part left out stays empty instead of taking a neighbour's character
    ['3室1卫', [3, null, 1]],
    ['', [null, null, null]],
    ['两室', [2, null, null]],
  ])('%s', (text, [bedroom, livingroom, bathroom]) => {
    // Each count belongs to the unit after it, so "十二室两厅三卫" gives 12, 2 and 3 although 12 takes
    // two characters. A missing part is null, which keeps it apart from a real 0 as in "2室0厅1卫".
    expect(readLayout(text)).toEqual({ bedroom, livingroom, bathroom })
  })

  it.each([
    ['3', 3],
    ['12', 12],
    ['三', 3],
    ['两室', 2],
    ['十', 10],
    ['二十', 20],
    [' 4 ', 4],
    [2, 2],
    ['室', null],
    ['', null],
    [undefined, null],
  ])('the count at the start of %j is %j', (text, count) => {
    // 十 alone is 10, and a numeral before it multiplies, so 二十 is 20. Text with no number in front
    // of the unit gives null, not 0.
    expect(countOf(text)).toBe(count)
  })

  it('builds a listing layout from counts in digits or numerals', () => {
    expect(layoutOf({ bedroomNum: '三室', livingroomNum: '二厅', bathroomNum: '一卫' })).toBe('3室2厅1卫')
    expect(layoutOf({ bedroomNum: '十', livingroomNum: '两', bathroomNum: '2' })).toBe('10室2厅2卫')
    // When no count can be read the layout is empty, with no bare units left over.
    expect(layoutOf({ bedroomNum: 'x', livingroomNum: '', bathroomNum: undefined })).toBe('')
    // The second argument is placed between the parts; without it they are joined directly.
    expect(layoutOf({ bedroomNum: 3, livingroomNum: 2, bathroomNum: 1 }, ' ')).toBe('3室 2厅 1卫')
  })
})

describe('deal dictionaries and codes', () => {
  // One value is a number and the other a text; the choices built from them must both carry texts.
  const types = [
    { dictName: '新房', dictValue: 1, remarks: '1' },
    { dictName: '二手房', dictValue: '2', remarks: '1' },
  ]
  const sources = [
    { dictName: '启程宝', dictValue: '0', remarks: '1' },
    { dictName: '门店成交', dictValue: '1', remarks: 1 },
    { dictName: '其他渠道', dictValue: '3', remarks: '0' },
  ]

  // Plain number conversion would turn '' and null into 0 and match them with a real code 0, which
  // is why empty codes are compared apart.
  it('codes compare as values, an empty code only equals another', () => {
    const cases: Array<[unknown, unknown, boolean]> = [
      [2, '2', true],
      ['02', 2, true],
      ['3', 3, true],
      ['', 0, false],
      [null, '0', false],
      ['', undefined, true],
      ['a', 'a', true],
      ['1', '2', false],
    ]
    // The second argument of `expect` names the failing pair, since the loop runs as a single
    // test.
    for (const [a, b, same] of cases) expect(sameCode(a, b), `${String(a)} ~ ${String(b)}`).toBe(same)
  })

  it('house types are dictionary 256 then 租房 3; sources only those with remarks 1', () => {
    expect(houseTypeChoices(types)).toEqual([
      { label: '新房', value: '1' },
      { label: '二手房', value: '2' },
      { label: '租房', value: '3' },
    ])
    // Remarks count as 1 whether number or text, so 门店成交 stays while 其他渠道, with '0', drops out.
    expect(sourceChoices(sources).map((s) => s.label)).toEqual(['启程宝', '门店成交'])
    // the report source is recorded by the platform, not typed in
    expect(enterableSources(sourceChoices(sources)).map((s) => s.value)).toEqual(['1'])
  })

  it('a label is the last matching choice, empty for none', () => {
    const list = [
      { label: '全部', value: '' },
      { label: '启程宝', value: '0' },
      { label: '门店', value: '1' },
    ]
    expect(labelOf(list, 0)).toBe('启程宝')
    // The empty code finds 全部 and not 启程宝, whose value '0' is a code of its own.
    expect(labelOf(list, '')).toBe('全部')
    expect(labelOf(list, 9)).toBe('')
  })

  // Both conditions are needed: source 0, as number or text, and a non-empty record id. An empty
  // source does not pass for 0.
  it('only a report-sourced deal naming its report is from a report', () => {
    expect(isFromReport({ transactionSource: 0, recordId: 'rec-1' })).toBe(true)
    expect(isFromReport({ transactionSource: '0', recordId: '' })).toBe(false)
    expect(isFromReport({ transactionSource: '1', recordId: 'rec-1' })).toBe(false)
    expect(isFromReport({ transactionSource: '', recordId: 'rec-1' })).toBe(false)
  })
})

describe('money texts', () => {
  it.each([
    [{ contractMoney: '5096000', structureAcreage: '98', transactionType: '1' }, '510万', '52000元/㎡'],
    [{ contractMoney: 3600000, structureAcreage: '78.5', transactionType: 2 }, '360万', '45860元/㎡'],
    [{ contractMoney: '2000000', structureAcreage: '', transactionType: '2' }, '200万', ''],
    [{ contractMoney: '2000000', structureAcreage: '0', transactionType: '2' }, '200万', ''],
    [{ contractMoney: undefined, structureAcreage: '90', transactionType: '1' }, '0万', ''],
    // a rental's rent is monthly: in 万 it would read "0万"
    [{ contractMoney: '3200', structureAcreage: '42', transactionType: '3' }, '3200元/月', ''],
    [{ contractMoney: '3200', structureAcreage: '42', transactionType: 3 }, '3200元/月', ''],
  ])('list row %j', (row, amount, unitPrice) => {
    // In the first row 5096000 / 98 is 52000 per ㎡, and 509.6万 is rounded to 510万. In the second,
    // 3600000 / 78.5 is about 45859.87 and rounds to 45860. An empty or zero area gives no unit
    // price, so nothing is divided by it.
    expect(rowMoney(row)).toEqual({ amount, unitPrice })
  })

  it.each([
    [9999, { amount: '¥9999', unit: '元' }],
    [10000, { amount: '¥1.00', unit: '万元' }],
    [123456, { amount: '¥12.35', unit: '万元' }],
    ['5096000', { amount: '¥509.60', unit: '万元' }],
    [undefined, null],
    ['', null],
  ])('history amount of %j', (money, shown) => {
    // The unit changes at exactly 10000: 9999 stays in yuan, while 123456 / 10000 = 12.3456 is
    // shown as 12.35. Missing money gives null, not a zero amount.
    expect(historyAmount({ contractMoney: money, transactionType: '1' })).toEqual(shown)
  })

  it('a rental shows its monthly rent in the history and the detail', () => {
    // 32000 is above the 10000 limit, yet a rental keeps yuan per month.
    expect(historyAmount({ contractMoney: '32000', transactionType: '3' })).toEqual({ amount: '¥32000', unit: '元/月' })
    expect(detailMoney({ contractMoney: '3200', transactionType: 3 })).toBe('3200元/月')
    expect(detailMoney({ contractMoney: '3600000', transactionType: '2' })).toBe('3600000元')
    // Empty money gives an empty text, so no lone unit is shown.
    expect(detailMoney({ contractMoney: '', transactionType: '2' })).toBe('')
  })
})
