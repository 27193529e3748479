/*
 * Checks the rules of the follow-up and viewing pages by calling their functions directly, with no
 * page mounted. The fixtures make up a viewing whose first group passes every check, and each case
 * overrides only the parts it is about, so a refusal can be traced to that change. Record cases
 * compare the whole outcome, so an unexpected field with a value fails them as well as a missing
 * one.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarText,
  caseKind,
  emptyViewing,
  followUpRecord,
  housePrice,
  phoneTail,
  roleLabel,
  sheetPhotoProblem,
  viewingRecord,
  type Colleague,
  type PickedCase,
  type PickedHouse,
  type ViewingForm,
} from './lookRules'

const house: PickedHouse = {
  id: 'sh-1',
  title: '湖南路小区 精装两房',
  price: 46000,
  unit: '元/㎡',
  professionCode: '2',
}
const second: PickedHouse = { id: 'rt-1', title: '中央门小区 一室', price: 3200, unit: '元/月', professionCode: '3' }
/**
 * Has no `professionCode`, the one property by which `group` tells a house from a case.
 */
const aCase: PickedCase = { id: 'case-1', title: '现代简约三居', constructionType: '全包', unit: '施工' }
const colleague: Colleague = { id: 'u-2001', realName: '吴经纪', userType: 3, userPhone: '13400000001' }

/** A viewing whose first group is whole, with changes. */
const viewing = (change: Partial<ViewingForm> = {}): ViewingForm => ({
  ...emptyViewing(),
  date: '2027-01-02',
  img: 'http://cdn/sheet.png',
  housing: [house],
  personnel: [colleague],
  textareaValue: ['采光好'],
  ...change,
})

describe('the follow-up record', () => {
  // A null message marks a text that is accepted; it must then come back as `feedback` exactly as
  // typed, spaces included.
  it.each<[string, string, string | null]>([
    ['an empty text', '', '请输入跟进内容'],
    ['spaces only', '   ', null],
    ['a text', '客户下周再看', null],
  ])('%s', (_, text, message) => {
    const out = followUpRecord('cl-1', text)
    if (message) expect(out).toEqual({ ok: false, message })
    else expect(out).toEqual({ ok: true, record: { clientUser: 'cl-1', type: 2, feedback: text } })
  })
})

describe('the viewing record', () => {
  // The first row breaks every check at once and so proves the order; the others break one each. A
  // missing first pick gives the same message for houses and cases, because `ishouse` only changes
  // the wording for later groups.
  it.each<[string, Partial<ViewingForm>, boolean, string]>([
    [
      'everything missing: the date first',
      { date: '', img: '', housing: [], personnel: [], textareaValue: [''] },
      true,
      '请选择日期',
    ],
    ['no sheet photo', { img: '' }, true, '请上传带客单'],
    ['no house in the first group', { housing: [] }, true, '请选择带看房源'],
    ['no case in the first group of a case merchant', { housing: [] }, false, '请选择带看房源'],
    ['no colleague in the first group', { personnel: [] }, true, '请选择陪看人员'],
    ['no feedback in the first group', { textareaValue: [''] }, true, '请输入带看反馈'],
    [
      'a second group with a colleague but no house',
      { personnel: [colleague, colleague] },
      true,
      '第2组带看请选择带看房源',
    ],
    [
      'a third group with feedback but no case',
      { housing: [aCase], textareaValue: ['好', '', '再看'] },
      false,
      '第3组带看请选择带看案例',
    ],
  ])('%s is refused', (_, change, ishouse, message) => {
    // Three groups are checked in every row. In the last row index 1 holds nothing and is skipped,
    // while index 2 has feedback without a pick and is reported as 2 + 1 = 3.
    expect(viewingRecord(viewing(change), 3, 'cl-1', ishouse)).toEqual({ ok: false, message })
  })

  it('sends the whole record; a later group needs only its house, an empty one is left out', () => {
    // Of the four groups, index 0 is whole, index 1 has only blanks that trim to nothing, index 2
    // has a house alone, and index 3 lies past the end of all three arrays. Indexes 0 and 2 are
    // sent, the latter without agent fields.
    const form = viewing({ housing: [house, undefined, second], textareaValue: ['采光好', '  ', ''] })
    expect(viewingRecord(form, 4, 'cl-1', true)).toEqual({
      ok: true,
      record: {
        takeLookDate: '2027-01-02',
        takeLookTime: '上午',
        takeLookPaper: 'http://cdn/sheet.png',
        clientUser: 'cl-1',
        type: 1,
        enteringHousesList: [
          {
            feedback: '采光好',
            professionId: 'sh-1',
            professionName: '湖南路小区 精装两房',
            professionCode: '2',
            agentId: 'u-2001',
            agentName: '吴经纪',
          },
          { feedback: '', professionId: 'rt-1', professionName: '中央门小区 一室', professionCode: '3' },
        ],
      },
    })
  })

  it('a case carries no house kind', () => {
    const out = viewingRecord(viewing({ housing: [aCase], time: '晚上' }), 1, 'cl-1', false)
    // `out.ok &&` narrows the union for the type checker; a refusal would yield false and fail the
    // comparison.
    expect(out.ok && out.record.takeLookTime).toBe('晚上')
    expect(out.ok && out.record.enteringHousesList).toEqual([
      {
        feedback: '采光好',
        professionId: 'case-1',
        professionName: '现代简约三居',
        agentId: 'u-2001',
        agentName: '吴经纪',
      },
    ])
  })
})

describe('the sheet photo', () => {
  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass and one more is refused. The
  // kind is checked before the size, so a small file without a type still fails.
  it.each<[string, { type?: string; size?: number }, string]>([
    ['a picture', { type: 'image/jpeg', size: 2_000_000 }, ''],
    ['a picture of exactly 10 MB', { type: 'image/png', size: 10 * 1024 * 1024 }, ''],
    ['a larger picture', { type: 'image/png', size: 10 * 1024 * 1024 + 1 }, '带客单图片不能超过10MB'],
    ['a document', { type: 'application/pdf', size: 1000 }, '带客单只能上传图片'],
    ['a file of no kind', { size: 1000 }, '带客单只能上传图片'],
  ])('%s', (_, file, problem) => expect(sheetPhotoProblem(file)).toBe(problem))
})

describe('what the pickers show', () => {
  // The type may arrive as text, since it goes through `Number`; undefined becomes NaN and matches
  // no role.
  it.each<[unknown, string]>([
    [3, '经纪人'],
    ['4', '店长'],
    [5, ''],
    [undefined, ''],
  ])('role of user type %s', (type, label) => expect(roleLabel(type)).toBe(label))

  it('the phone tail, the price and kind lines and the calendar day', () => {
    expect(phoneTail('13400000001')).toBe('手机尾号: 0001')
    expect(phoneTail(undefined)).toBe('手机尾号: ')
    expect(housePrice(house)).toBe('46000元/㎡')
    expect(housePrice({ id: 1, title: 'x' })).toBe('')
    expect(caseKind(aCase)).toBe('全包施工')
    // Months count from 0 in `Date`, so 0 is January, and both month and day must be padded to two
    // digits.
    expect(calendarText(new Date(2027, 0, 5))).toBe('2027-01-05')
  })
})
