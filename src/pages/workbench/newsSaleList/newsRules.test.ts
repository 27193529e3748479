/*
 * Exercises the pure functions behind the sales news pages: how a row's date and preview read,
 * when the form may be sent, and what the listing picker asks for and shows. The form and the
 * picker meet in listingFields, whose result is spread into a form and passed to checkNewsForm.
 * Refusals are compared by their full text, so rewording a message means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import {
  checkNewsForm,
  deleteQuestion,
  emptyNewsForm,
  listingAddress,
  listingFields,
  listingName,
  listingPrice,
  listingQuery,
  newsDate,
  newsRow,
} from './newsRules'

/**
 * Exactly the fold limit: folding needs more than 68 characters, so this text stays whole and one
 * more character folds it.
 */
const text68 = '售'.repeat(68)

describe('news rows', () => {
  it.each([
    ['2021-03-05 10:00:00', '2021年03月05日'],
    ['2026-12-28', '2026年12月28日'],
    ['', ''],
    [undefined, ''],
  ])('date of %j is %j', (addTime, date) => {
    // Each replace with a string pattern changes only the first dash it finds, so the first call
    // writes 年 and the second 月. An empty day returns early, otherwise the result would be a lone
    // 日.
    expect(newsDate(addTime)).toBe(date)
  })

  it.each([
    ['68 characters show whole and do not fold', text68, text68, false],
    ['69 characters fold to 68 and "..."', text68 + '尾', text68 + '...', true],
    ['a short text shows whole', '周六开盘', '周六开盘', false],
    // an emoji is one character and is never cut in half
    ['characters, not UTF-16 units, are counted', '🏠'.repeat(69), '🏠'.repeat(68) + '...', true],
  ])('%s', (_, content, preview, foldable) => {
    const row = newsRow({
      id: '1',
      title: 't',
      addTime: '2027-01-01 08:00:00',
      dynamicContent: content,
      professionName: 'p',
    })
    // 69 houses are 138 UTF-16 units; cutting the raw string at 68 units would leave only 34 of
    // them, while Array.from yields one element per emoji.
    expect(row.preview).toBe(preview)
    expect(row.foldable).toBe(foldable)
  })
})

describe('delete question', () => {
  it.each([
    ['android', '取消', '确认'],
    ['ios', '取消', '确定'],
    ['web', '取消', '确定'],
  ] as const)('%s labels cancel %j and the deleting confirm %j', (platform, cancelText, confirmText) => {
    expect(deleteQuestion(platform)).toEqual({ cancelText, confirmText })
  })
})

describe('news form', () => {
  const filled = {
    title: '开盘',
    dynamicContent: '本周六正式开盘欢迎到访',
    professionName: '澜栖·江岸府',
    professionId: 'p-1',
    professionCode: 'u-1',
  }
  it.each([
    ['every field filled', filled, null],
    ['the empty form', emptyNewsForm(), '请完善表单,再次提交'],
    ['no listing', { ...filled, professionName: '', professionId: '', professionCode: '' }, '请完善表单,再次提交'],
    ['a missing field', { ...filled, professionCode: undefined }, '请完善表单,再次提交'],
    ['a title of 1 character', { ...filled, title: '开' }, '动态标题长度不能小于2个字符'],
    ['the emptiness check comes first', { ...filled, title: '开', dynamicContent: '' }, '请完善表单,再次提交'],
    ['content of 9 characters', { ...filled, dynamicContent: '一二三四五六七八九' }, '动态内容长度不能小于10个字符'],
    ['content of 10 characters', { ...filled, dynamicContent: '一二三四五六七八九十' }, null],
  ])('%s → %j', (_, form, refusal) => {
    // The emptiness check runs over all five fields before either length check, so a one-character
    // title with empty content gets the incomplete-form text. The limits are inclusive: 10
    // characters of content pass, 9 do not.
    expect(checkNewsForm(form)).toBe(refusal)
  })

  it('takes the listing name from communityName alone, id and the adding user', () => {
    expect(listingFields({ id: 'p-1', communityName: '澜栖·江岸府', addManId: 'u-1001' })).toEqual({
      professionName: '澜栖·江岸府',
      professionId: 'p-1',
      professionCode: 'u-1001',
    })
    // a resale row has only a premises name: the form then asks for a complete form
    const fields = listingFields({ id: 'sh-1', premisesName: '湖南路小区', addManId: 'u-2' })
    expect(fields.professionName).toBe('')
    expect(checkNewsForm({ title: '新上', dynamicContent: '一二三四五六七八九十', ...fields })).toBe(
      '请完善表单,再次提交',
    )
  })
})

describe('listing picker', () => {
  it.each([
    [1, '', { pageNum: 1, pageSize: 10, strPublishStatus: 1 }],
    [3, '  ', { pageNum: 3, pageSize: 10, strPublishStatus: 1 }],
    [2, ' 江岸 ', { pageNum: 2, pageSize: 10, strPublishStatus: 1, title: '江岸' }],
  ])('page %j searched by %j asks %j', (pageNum, keyword, query) => {
    // The keyword is trimmed first, so two blanks add no title to the query and ' 江岸 ' is sent as
    // '江岸'.
    expect(listingQuery(pageNum, keyword)).toEqual(query)
  })

  it.each([
    [
      { id: 1, communityName: '江岸府', premisesName: 'x', communityAddrdss: '江东中路100号', areaName: '建邺区' },
      '江岸府',
      '江东中路100号',
    ],
    [
      { id: 2, communityName: '', premisesName: '湖南路小区', premisesAddress: '湖南路66号', areaName: '鼓楼区' },
      '湖南路小区',
      '湖南路66号鼓楼区',
    ],
    [{ id: 3 }, '', ''],
  ])('row %j shows %j at %j', (row, name, address) => {
    expect(listingName(row)).toBe(name)
    // areaName is joined only to the fallback address: row 1 has its own communityAddrdss and
    // leaves 建邺区 out, row 2 gives 湖南路66号 followed by 鼓楼区.
    expect(listingAddress(row)).toBe(address)
  })

  it('shows the price, "元/m²" and the unit', () => {
    expect(listingPrice({ id: 1, premisesAvgPrice: 3200, unit: '起' })).toBe('3200元/m²起')
    // A missing price or unit adds nothing, so the bare 元/m² remains rather than the word
    // "undefined".
    expect(listingPrice({ id: 1 })).toBe('元/m²')
  })
})
