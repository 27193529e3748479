/*
 * Checks how loosely typed service data is narrowed to what the entry page stores, requests and
 * shows. The same value may come as a number, as text or not at all, so many cases are tables of
 * such variants with the one result expected. The groups follow the page: user state first, then
 * the list filter and the request built from it, then the texts and figures of the user card. The
 * functions take plain values and return plain values, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceOf,
  editionText,
  editionsOf,
  figuresOf,
  filterOf,
  homeStateOf,
  joinLabel,
  listRequest,
  planFlagOf,
} from './homeRules'

describe('what the store keeps of the user, per company type', () => {
  const top = [{ id: 't1', name: '报备', href: '/pages/index/report' }]
  // The header shortcuts sit in the `child` list of the menu entry whose code is "top", which is
  // where `homeStateOf` has to find them.
  const role = { id: 'r1', name: '店长', roleCmpAppMenu: [{ code: 'top', child: top }] }

  // Types "1" and "3" have keys of their own, as text or as numbers. Anything else, including "4"
  // and a missing type, falls to secondhand.
  it.each([
    ['1', 'developer'],
    [1, 'developer'],
    ['2', 'secondhand'],
    ['3', 'decoratehand'],
    [3, 'decoratehand'],
    ['4', 'secondhand'],
    ['', 'secondhand'],
    [undefined, 'secondhand'],
  ] as const)('company type %s gives the role key %s', (companyType, roleKey) => {
    const state = homeStateOf({ userRoles: [role], companyInfo: { companyType, companyCity: '320100', qichengFlag: 2 } })
    expect(state).toEqual({ role, top, cityCode: '320100', roleKey, qichengFlag: 2 })
  })

  it('a user without roles, company or menu leaves everything at its start', () => {
    // `toEqual` treats an undefined property and an absent one alike, so the undefined fields here
    // only show that no value was made up.
    expect(homeStateOf({})).toEqual({
      role: undefined,
      top: [],
      cityCode: undefined,
      roleKey: 'secondhand',
      qichengFlag: 0,
    })
  })

  it('only the first role counts, and a menu without "top" gives no header', () => {
    // The second role does have a "top" menu, so an empty result proves there is no fallback from
    // the first role to the next.
    const state = homeStateOf({ userRoles: [{ id: 'a', roleCmpAppMenu: [{ code: 'foot', child: top }] }, role] })
    expect(state.role?.id).toBe('a')
    expect(state.top).toEqual([])
  })

  // A flag that is on keeps its type, so "2" stays text, while the off forms, "0" included, become
  // the number 0.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [1, 1],
    ['2', '2'],
  ] as const)('the plan flag %s is kept as %s', (flag, kept) => {
    expect(planFlagOf(flag)).toBe(kept)
  })
})

describe('the list filter of a system parameter', () => {
  // The `extra` field is there to show that unlisted fields are dropped and cannot slip into a
  // list request.
  const value = JSON.stringify({ strRecommendModeGroup: '2&2,3&1', orderBy: 'update_time desc', type: 1, extra: 'x' })

  it('takes the three fields of a JSON value', () => {
    expect(filterOf({ paramKey: 'K', value })).toEqual({
      strRecommendModeGroup: '2&2,3&1',
      orderBy: 'update_time desc',
      type: 1,
    })
  })

  // Valid JSON is not enough: "[1,2]" and "null" both parse, yet neither is a record. A number is
  // turned away before parsing, and broken text is caught, so a bad parameter never throws.
  it.each([
    ['no object', null],
    ['a value that is not JSON', { value: '{strRecommendModeGroup:' }],
    ['a value that is JSON but no record', { value: '[1,2]' }],
    ['a value that is JSON null', { value: 'null' }],
    ['a value that is no text', { value: 5 as unknown as string }],
    ['no response at all', undefined],
  ])('%s gives no filter', (_name, param) => {
    expect(filterOf(param)).toBeNull()
  })
})

describe('the request of a list page', () => {
  const filter = { strRecommendModeGroup: '2&2', orderBy: 'update_time desc', type: 1 }
  const page = { pageNum: 2, pageSize: 10 }

  // The message tab drops `orderBy` even though the filter holds one. `mainCode` is added for a
  // decoration company and is otherwise absent, not sent as 0.
  it.each([
    ['to-do', 'todo', false, { strRecommendModeGroup: '2&2', orderBy: 'update_time desc', type: 1, pageNum: 2, pageSize: 10 }],
    ['message, without orderBy', 'message', false, { strRecommendModeGroup: '2&2', type: 1, pageNum: 2, pageSize: 10 }],
    [
      'to-do of a decoration company',
      'todo',
      true,
      { strRecommendModeGroup: '2&2', orderBy: 'update_time desc', type: 1, pageNum: 2, pageSize: 10, mainCode: 1 },
    ],
  ] as const)('%s', (_name, tab, decorate, expected) => {
    expect(listRequest(tab, filter, page, decorate)).toEqual(expected)
  })

  it('without a filter only the page is sent', () => {
    expect(listRequest('todo', null, { pageNum: 1, pageSize: 10 }, false)).toEqual({ pageNum: 1, pageSize: 10 })
  })
})

describe('the user card', () => {
  // The default mark comes once as the number 0 and once as the text "1". It is compared as a
  // number, so the second edition becomes the current one, while `typeList` keeps the raw values.
  const editions = [
    { qichengFlagName: '启程宝标准版', qichengFlag: 1, defalutQichengFlag: 0 },
    { qichengFlagName: '启程宝旗舰版', qichengFlag: 2, defalutQichengFlag: '1' },
  ]

  it('reads the editions in order with the current one', () => {
    expect(editionsOf(editions)).toEqual({
      list: [{ text: '启程宝标准版' }, { text: '启程宝旗舰版' }],
      type: [1, 2],
      typeList: [0, '1'],
      current: '启程宝旗舰版',
    })
  })

  // a list answered with another status is refused before it reaches the card (see unit/call.test.ts)
  it.each([
    ['no list at all', null],
    ['a record in place of the list', { list: editions } as never],
  ])('%s leaves the sheet and the edition empty', (_name, rows) => {
    // A record wrapping the list is not unpacked; only a real array is read.
    expect(editionsOf(rows)).toEqual({ list: [], type: [], typeList: [], current: '' })
  })

  // The "off" text needs both a plan company and a current edition. Without an edition the line
  // stays empty, whatever the plan switch says.
  it.each([
    ['a plan company, plan on', '旗舰版', true, true, '旗舰版'],
    ['a plan company, plan off', '旗舰版', true, false, '未启用启程宝'],
    ['a plan company without a current edition', '', true, false, ''],
    ['another company, plan off', '旗舰版', false, false, '旗舰版'],
    ['another company without a current edition', '', false, true, ''],
  ])('the edition line of %s', (_name, current, planCompany, enabled, text) => {
    expect(editionText(current, planCompany, enabled)).toBe(text)
  })

  // An empty string has to be caught before the conversion, because `Number('')` is 0 and would
  // label the company "非加盟".
  it.each([
    [1, '加盟店'],
    ['1', '加盟店'],
    [0, '非加盟'],
    ['0', '非加盟'],
    [2, ''],
    [undefined, ''],
    ['', ''],
  ] as const)('the join label of %s is "%s"', (applyToJoin, label) => {
    expect(joinLabel(applyToJoin)).toBe(label)
  })

  it('shows the three figures when above 0, else 0', () => {
    // Only the check is numeric; the value shown is the original, so "1200.5" stays text. The
    // negative figure falls to 0.
    expect(figuresOf({ dealNum: 3, commission: '1200.5' as never, achievement: -4 })).toEqual({
      dealNum: 3,
      commission: '1200.5',
      achievement: 0,
    })
    // Null converts to 0, while "x" and the missing figure convert to NaN; both routes end at 0. A
    // missing payload gives null instead, which keeps "no figures" apart from figures of zero.
    expect(figuresOf({ dealNum: null, commission: 'x' } as never)).toEqual({ dealNum: 0, commission: 0, achievement: 0 })
    expect(figuresOf(null)).toBeNull()
  })

  it('takes the balance from a wallet that holds one', () => {
    // The balance is passed on as it came, without a conversion that could change its digits.
    expect(balanceOf({ money: '12580.5' })).toBe('12580.5')
    expect(balanceOf({})).toBeNull()
  })
})
