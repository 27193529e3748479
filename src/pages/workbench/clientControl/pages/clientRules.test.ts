/*
 * Checks the texts that the client list and the client detail show for a client, by calling the
 * display functions of clientRules with plain records, without a component or a service. Codes are
 * given both as numbers and as numeric texts, since the rules read them through one parser. The
 * price unit found from the deal state also ends up in the price line and in the detail's price
 * row, so a change to it shows in several groups here. Missing or unreadable values are expected
 * as empty texts, not as errors.
 */
import { describe, expect, it } from 'vitest'
import type { ClientRecord } from '../clientRecord'
import {
  activityBody,
  activityHead,
  activityLine,
  dayOf,
  detailRows,
  dialNumber,
  getUnit,
  needsLine,
  priceText,
  sincerityBadge,
} from './clientRules'

// The deal state picks the code that decides: purpose for 0, makeBargainType for 1. In both cases
// 1 gives 万 and anything else, even a missing code, gives 元/月. A deal state of 2 or none gives no
// unit, whatever the purpose says.
describe('the price unit', () => {
  it.each<[ClientRecord, string]>([
    [{ makeBargain: 0, purpose: 1 }, '万'],
    [{ makeBargain: 0, purpose: 2 }, '元/月'],
    [{ makeBargain: 0, purpose: 0 }, '元/月'],
    [{ makeBargain: '0', purpose: '1' }, '万'],
    [{ makeBargain: 1, makeBargainType: 1 }, '万'],
    [{ makeBargain: 1, makeBargainType: 2 }, '元/月'],
    [{ makeBargain: 1 }, '元/月'],
    [{ makeBargain: 2, purpose: 1 }, ''],
    [{}, ''],
  ])('%j gives "%s"', (client, unit) => {
    expect(getUnit(client)).toBe(unit)
  })
})

// The timestamp row is built from local date parts and read back with local getters, so it holds
// in any time zone. In the texts just the leading day is matched, which is why the +0800 shifts
// nothing. 2026-13-01 fits the pattern but fails the month range.
describe('server times, read by hand', () => {
  it.each<[unknown, string]>([
    ['2026-12-02 09:00:00', '2026/12/02'],
    ['2026-1-5 9:00:00', '2026/01/05'],
    ['2026/03/04 10:00', '2026/03/04'],
    ['2026-03-04T10:00:00.000+0800', '2026/03/04'],
    ['2026-03-04', '2026/03/04'],
    [new Date(2026, 6, 9, 12).getTime(), '2026/07/09'],
    ['', ''],
    [undefined, ''],
    ['yesterday', ''],
    ['2026-13-01', ''],
  ])('%j shows "%s"', (value, shown) => {
    expect(dayOf(value)).toBe(shown)
  })
})

describe('a list row', () => {
  const wanted: ClientRecord = {
    makeBargain: 0,
    purpose: 1,
    houseUnit: '3室2厅',
    proportion: '90',
    proportions: '140',
    totalPrice: '300',
    totalPrices: '500',
  }
  // A range needs both bounds here, so one empty bound blanks the whole price. The dealt row takes
  // its unit from makeBargainType: 2 with 3200 gives 3200元/月.
  it.each<[string, ClientRecord, string, string]>([
    ['a client not dealt shows the ranges', wanted, '3室2厅丨90-140m²', '300万-500万'],
    ['one price bound and no amount shows no price', { ...wanted, totalPrices: '' }, '3室2厅丨90-140m²', ''],
    ['no layout drops the separator too', { ...wanted, houseUnit: '' }, '90-140m²', '300万-500万'],
    [
      'a dealt client shows its area and amount',
      { makeBargain: 1, makeBargainType: 2, houseProportion: '56', totalMoney: '3200' },
      '56m²',
      '3200元/月',
    ],
  ])('%s', (_name, client, needs, price) => {
    expect(needsLine(client)).toBe(needs)
    expect(priceText(client)).toBe(price)
  })

  it('counts the viewings and dates the follow-up and the entry', () => {
    expect(activityLine({ lookNumber: 2, followTime: '2026-12-05 10:00:00', enterTime: '2026-12-01 09:00:00' })).toBe(
      '2次带看丨跟进2026/12/05丨录入2026/12/01',
    )
    // A count of 0 is still printed, while the follow-up and entry parts appear when their times
    // are present, each bringing its own separator.
    expect(activityLine({ lookNumber: 0 })).toBe('0次带看')
  })

  it('shows a badge for the classes A to E only', () => {
    expect(sincerityBadge('C')).toBe('/static/img/rank/C.svg')
    expect(sincerityBadge('F')).toBe('')
    expect(sincerityBadge(undefined)).toBe('')
  })
})

describe('the detail rows', () => {
  const labels = (client: ClientRecord, ishouse: boolean) => detailRows(client, ishouse).map((r) => r.label)
  // The dealt case is decided before the merchant's flavour is looked at, so both flavours give
  // the same rows. Purpose 0 counts as none here, but reads as 求租 for a client not dealt.
  it('a dealt client without purpose has no 类型 row, in either flavour', () => {
    const dealt = { makeBargain: 1, purpose: 0, houseProportion: '68', totalMoney: '260', makeBargainType: 1 }
    expect(labels(dealt, true)).toEqual(['客户姓名', '区域', '面积', '价格', '客户电话', '户型'])
    expect(labels(dealt, false)).toEqual(['客户姓名', '区域', '面积', '价格', '客户电话', '户型'])
    expect(detailRows({ ...dealt, purpose: 1 }, true)[1]).toEqual({ label: '类型', value: '求购' })
  })

  it('a client not dealt shows the wanted ranges to a house merchant and the company to a case merchant', () => {
    const client: ClientRecord = {
      makeBargain: 0,
      purpose: 0,
      userName: '吴先生',
      houseName: '栖居装饰',
      province: '江苏省',
      proportion: '90',
      proportions: '140',
      totalPrice: '2000',
      totalPrices: '4000',
    }
    // Rows without a value stay in the list with an empty text, so the layout does not shift with
    // the data. Purpose 0 gives both 求租 and the unit 元/月.
    expect(detailRows(client, true)).toEqual([
      { label: '客户姓名', value: '吴先生' },
      { label: '类型', value: '求租' },
      { label: '区域', value: '' },
      { label: '面积', value: '90m² - 140m²' },
      { label: '价格', value: '2000元/月 - 4000元/月' },
      { label: '客户电话', value: '' },
      { label: '户型', value: '' },
    ])
    expect(detailRows(client, false)).toEqual([
      { label: '客户姓名', value: '吴先生' },
      { label: '公司', value: '栖居装饰' },
      { label: '公司地址', value: '江苏省' },
      { label: '客户电话', value: '' },
    ])
  })

  // The day is appended as received, hyphens included, without going through dayOf. A viewing
  // collects the feedback of its houses and skips empty ones; a follow-up uses its own text; type
  // 0 has no body even when feedback is there.
  it('an activity record shows its label and day run together, and its body by type', () => {
    const viewing = {
      type: 1,
      takeLookDate: '2026-12-20',
      enteringHousesList: [{ feedback: '采光好' }, { feedback: '' }, { feedback: '价格偏高' }],
    }
    expect(activityHead(viewing)).toBe('带看2026-12-20')
    expect(activityBody(viewing)).toEqual(['采光好', '价格偏高'])
    expect(activityBody({ type: 2, feedback: '客户想再看看' })).toEqual(['客户想再看看'])
    expect(activityBody({ type: 0, feedback: 'x' })).toEqual([])
    expect(activityHead({ type: 9 })).toBe('')
  })
})

// Non-digits are dropped wherever they stand, so digits further along join the number: the 1 in
// alert(1) becomes its last digit. A plus survives at the very start only.
describe('the number to dial', () => {
  it.each<[unknown, string]>([
    ['137 2000 1237', '13720001237'],
    ['+86 137-2000-1237', '+8613720001237'],
    ['13720001237;javascript:alert(1)', '137200012371'],
    ['tel:110#', '110'],
    [13720001237, '13720001237'],
    ['', ''],
    [null, ''],
  ])('%j dials "%s"', (phone, number) => {
    expect(dialNumber(phone)).toBe(number)
  })
})
