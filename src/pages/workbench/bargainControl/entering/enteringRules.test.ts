/*
 * Checks the deal entry rules by building forms and regions through the same functions that apply
 * a user's choices, then comparing the resulting fields. The fixtures chain those functions in
 * order, because a choice clears what depends on it and later steps fill it again. Several cases
 * carry the form on into the failed checks or the record to be sent, so a layout text is followed
 * until it becomes separate counts. The functions return new objects, so each result has to be
 * passed to the next step.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseRegion,
  dealDay,
  emptyForm,
  emptyRegion,
  regionChoices,
  withClient,
  withCommunity,
  withHouseType,
  withListing,
  withStreet,
  type DealForm,
  type Region,
} from './enteringRules'
import { dealRecord, problemsOf } from './entryChecks'

/**
 * The value is what selects the branch in the rules; the label is only stored in `f_type`, where
 * the house-type check looks for text.
 */
const SALE = { label: '二手房', value: '2' }
const RENT = { label: '租房', value: '3' }
const NEW = { label: '新房', value: '1' }

/**
 * Each list is set after the pick above it, since `chooseRegion` empties the lists below its
 * level; filling all four first would leave only the province list.
 */
function pickedRegion(): Region {
  let r = emptyRegion()
  r.lists[0] = [{ label: '江苏省', value: '320000' }]
  r = chooseRegion(r, 0, { label: '江苏省', value: '320000' })
  r.lists[1] = [{ label: '南京市', value: '320100' }]
  r = chooseRegion(r, 1, { label: '南京市', value: '320100' })
  r.lists[2] = [{ label: '鼓楼区', value: '320106' }]
  r = chooseRegion(r, 2, { label: '鼓楼区', value: '320106' })
  r.lists[3] = [{ label: '湖南路街道', value: '320106001' }]
  return chooseRegion(r, 3, { label: '湖南路街道', value: '320106001' })
}

describe('the region cascade', () => {
  // The last column holds list lengths: level 1 gives [1, 1, 0, 0], because the chosen level keeps
  // its own list and only deeper ones are emptied.
  it.each([
    // level chosen again, the picks and lists that must be empty after it
    [0, ['320000', '', '', ''], [1, 0, 0, 0]],
    [1, ['320000', '320100', '', ''], [1, 1, 0, 0]],
    [2, ['320000', '320100', '320106', ''], [1, 1, 1, 0]],
    [3, ['320000', '320100', '320106', '320106001'], [1, 1, 1, 1]],
  ])('choosing level %i again clears the levels below it and their codes', (level, codes, listed) => {
    // The same code is chosen again on purpose: `chooseRegion` does not compare it with the old
    // pick, so even an unchanged choice clears the deeper levels.
    const region = pickedRegion()
    const kept = region.picks[level]
    const next = chooseRegion(region, level, { label: kept.label, value: kept.code })
    expect(next.picks.map((p) => p.code)).toEqual(codes)
    expect(next.picks.filter((p) => p.code === '').every((p) => p.label === '')).toBe(true)
    expect(next.lists.map((l) => l.length)).toEqual(listed)
  })

  it('a region reply of another shape gives an empty list', () => {
    // The last payload is a list, so it passes the array test and its entries are dropped one by
    // one for not being objects.
    for (const payload of [null, undefined, {}, '', [null, 3]]) expect(regionChoices(payload)).toEqual([])
    // A numeric code comes out as text, and a row without a code is dropped because it could not
    // be chosen.
    expect(regionChoices([{ code: 320000, name: '江苏省' }, { name: '无代码' }])).toEqual([
      { value: '320000', label: '江苏省' },
    ])
  })
})

/**
 * The order matters: house type and a changed street both wipe the house, and a community wipes
 * the listing, so the listing has to come last.
 */
function secondHandForm(): DealForm {
  let f = withHouseType(emptyForm({ id: 'u-1', realName: '李经纪' }), SALE)
  f = withStreet(f, { code: '320106001', label: '湖南路街道' })
  f = withCommunity(f, { label: '湖南路小区', value: 'sq-1' })
  return withListing(
    f,
    { label: '湖南路小区 3室', value: 'sh-1' },
    {
      houseNumOne: '3',
      houseNumTwo: '',
      houseNum: '502',
      structureAcreage: '88',
      bedroomNum: '三',
      livingroomNum: '二',
      bathroomNum: '一',
    },
  )
}

describe('what a choice changes', () => {
  it('a second-hand listing fills the house number, area and layout, the counts read as numbers', () => {
    const f = secondHandForm()
    expect([f.housing_numb_first, f.housing_numb_second, f.housing_numb_third]).toEqual(['3', '', '502'])
    expect(f.area).toBe('88')
    expect(f.housing_type).toBe('3室2厅1卫')
    // The counts make a round trip: 三 is read as 3, written into 3室2厅1卫, then parsed back out of
    // that text for the record.
    const sent = dealRecord({ ...f, totalPrices: '3000000' }, pickedRegion())
    expect([sent.bedroomNum, sent.livingroomNum, sent.bathroomNum]).toEqual(['3', '2', '1'])
  })

  it('a house-type switch clears the previous listing, its house number and area, and the mode money', () => {
    // The new type is set before the money is cleared, so the rental branch runs and empties rent
    // and term.
    const f = withHouseType({ ...secondHandForm(), totalPrices: '3000000' }, RENT)
    expect(f).toMatchObject({
      f_typeDictValue: '3',
      detailId: '',
      detailTitle: '',
      housing_name: '',
      housing_numb_first: '',
      housing_numb_third: '',
      area: '',
      housing_type: '',
      rent: '',
      tenancy: '',
    })
  })

  it('another listing does not keep the numbers of the one before', () => {
    // This detail has only a room number, so building 3, area 88 and the old layout can disappear
    // only because `withListing` blanks them before filling.
    const f = withListing(secondHandForm(), { label: '另一套', value: 'sh-2' }, { houseNum: '1201' })
    expect([f.housing_numb_first, f.housing_numb_third, f.area, f.housing_type]).toEqual(['', '1201', '', ''])
  })

  it('a rental listing takes its area and a layout of digits', () => {
    // The type must be set first: `withListing` reads `area` for a rental but `structureAcreage`
    // otherwise.
    let f = withHouseType(emptyForm(), RENT)
    f = withCommunity(f, { label: '湖南路小区', value: 'sq-1' })
    f = withListing(
      f,
      { label: '整租一室', value: 'r-1' },
      { houseNumOne: '2', houseNum: '301', area: 42, bedroomNum: 1, livingroomNum: 1, bathroomNum: 1 },
    )
    expect([f.housing_numb_first, f.housing_numb_third, f.area, f.housing_type]).toEqual(['2', '301', '42', '1室1厅1卫'])
  })

  it("a new house takes the community's main layout; one without leaves no counts", () => {
    let f = withHouseType(emptyForm(), NEW)
    f = withCommunity(f, { label: '澜栖·江岸府', value: 'p-1', mainUnit: '十室两厅三卫', image: '/a.png' })
    expect([f.housing_type, f.housing_img]).toEqual(['十室两厅三卫', '/a.png'])
    expect(dealRecord(f, emptyRegion())).toMatchObject({ bedroomNum: '10', livingroomNum: '2', bathroomNum: '3' })
    // An empty main layout still overwrites the old one; its counts parse to null and are sent as
    // empty text, not 0.
    f = withCommunity(f, { label: '无户型', value: 'p-9', mainUnit: '' })
    expect(dealRecord(f, emptyRegion())).toMatchObject({ bedroomNum: '', livingroomNum: '', bathroomNum: '' })
  })

  it('the client gives name, phone and gender text', () => {
    const man = withClient(emptyForm(), { label: '周先生', value: 'c-1', gender: '1', phone: '13900000001' })
    expect([man.user_name, man.phone, man.sex, man.userId]).toEqual(['周先生', '13900000001', '男', 'c-1'])
    // Any non-empty gender code other than 1 gives 女, while an empty code leaves the text empty.
    expect(withClient(emptyForm(), { label: '黄女士', value: 'c-2', gender: '0', phone: '1' }).sex).toBe('女')
  })

  it('the deal day is year-month-day in two digits with midnight', () => {
    expect(dealDay(['2026', '3', '5'])).toBe('2026-03-05 00:00:00')
    expect(dealDay([2026, 12, 31])).toBe('2026-12-31 00:00:00')
    expect(dealDay([])).toBe('')
  })
})

describe('the checks, in screen order', () => {
  it('an empty sale form fails every always-row and the sale money, not the rent rows', () => {
    // With no house type the form counts as a sale, so the amount is asked for but the rent and
    // term are not.
    const problems = problemsOf(emptyForm())
    expect(Object.values(problems)).toEqual([
      '请选择所属区域',
      '请选择成交来源',
      '请选择房源类型',
      '请选择小区名称',
      '请输入金额',
      '请选择时间',
      '请选择经纪人',
      '请输入姓名',
      '请输入电话',
      '请选择性别',
    ])
  })

  it.each([
    [NEW, ['请选择楼栋', '请选择单元', '请输入室', '请输入面积', '请输入金额']],
    [SALE, ['请输入金额']],
    [RENT, ['请输入租期', '请输入租金']],
  ])('house type %j asks for its own rows', (type, rows) => {
    const f = withHouseType(emptyForm({ id: 'u', realName: '李' }), type)
    // House type and agent are left out of this list because the form already fills them; if
    // either failed, its message would show up in the compared rows.
    const always = ['请选择所属区域', '请选择成交来源', '请选择小区名称', '请选择时间', '请输入姓名', '请输入电话', '请选择性别']
    expect(Object.values(problemsOf(f)).filter((m) => !always.includes(m))).toEqual(rows)
  })

  it('a complete rental passes and sends its rent and term', () => {
    let f = withHouseType(emptyForm({ id: 'u-1', realName: '李经纪' }), RENT)
    f = withStreet(f, { code: '320106001', label: '湖南路街道' })
    f = withCommunity(f, { label: '湖南路小区', value: 'sq-1' })
    // The source needs both fields: the check reads the label, while the record sends the code.
    f = withClient({ ...f, source: '门店成交', sourceDictValue: '1' }, { label: '周', value: 'c', gender: '1', phone: '139' })
    f = { ...f, rent: '3200', tenancy: '12个月', j_time: dealDay([2026, 12, 1]) }
    expect(problemsOf(f)).toEqual({})
    // Province, city and district come from the region picks but the street comes from the form,
    // so both fixtures must name the same street.
    expect(dealRecord(f, pickedRegion())).toMatchObject({
      provinceCode: '320000',
      cityName: '南京市',
      countyCode: '320106',
      areaCode: '320106001',
      areaName: '湖南路街道',
      transactionType: '3',
      transactionSource: '1',
      contractMoney: '3200',
      tenancy: '12个月',
      agentId: 'u-1',
      customGender: '1',
    })
  })
})
