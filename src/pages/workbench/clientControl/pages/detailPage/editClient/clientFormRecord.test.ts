/*
 * Follows a client from the loaded record into the form, through the form's rules, and back into
 * the record that is sent, and checks how a picked region gets its codes. An edit needs the loaded
 * record together with a copy of the form as first filled, because comparing the two forms decides
 * which fields go back untouched. A new client has neither, so its fields are coded from the form.
 * The region tests replace the dictionary request with small lookup functions over the picker's
 * own area data.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import type { ClientRecord } from '../../../clientRecord'
import { emptyForm, failingRules, optionLists, type ClientForm, type Variant } from './clientFormRules'
import { formFromRecord, recordFromForm, resolveRegion, type CodeLookup } from './clientFormRecord'

// Opening and saving a client must not alter it, even where the form has no option for a loaded
// code. Purpose 0, for one, leaves the ordinary purpose choice empty, yet 0 must be sent again.
describe('load and save without a change gives back what was loaded', () => {
  const common: ClientRecord = {
    id: 'cl-9',
    userName: '王女士',
    userPhone: '13700000009',
    userReservePhone: '13700000010',
    sincerity: 'B',
    comment: '周末有空',
    province: '江苏省',
    provinceNumber: '320000',
    city: '南京市',
    cityNumber: '320100',
    county: '鼓楼区',
    countyNumber: '320106',
    houseName: '湖南路小区',
    houseUnit: '2室1厅',
    goal: '换房',
  }
  // Numbers and texts are mixed on purpose: toEqual tells 60 from '60', so a save that turned one
  // into the other would fail.
  const wanted = {
    makeBargain: 0,
    totalPrice: '200',
    totalPrices: '300',
    proportion: 60,
    proportions: '90',
    floor: '3',
    floors: 20,
  }
  const dealt = { makeBargain: 1, makeBargainType: 1, houseProportion: '88', level: '5', levels: '18', totalMoney: 260 }
  // Each case gives a name, the form variant, whether the decoration intents are offered, and the
  // record. With those intents the purpose code is the option's position from 0; otherwise it
  // counts from 1.
  const cases: [string, Variant, boolean, ClientRecord][] = [
    ['purpose 0', 'house', false, { ...common, ...wanted, gender: 1, purpose: 0, houseType: 2, decoration: 3 }],
    ['a missing gender', 'house', false, { ...common, ...wanted, purpose: 1, houseType: 2, decoration: 1 }],
    [
      'house type 10 and decoration 0',
      'house',
      false,
      { ...common, ...wanted, gender: 0, purpose: 2, houseType: 10, decoration: 0 },
    ],
    [
      'house type given as text',
      'house',
      false,
      { ...common, ...wanted, gender: 0, purpose: 2, houseType: '7', decoration: '2' },
    ],
    [
      'house type 9 in the case variant',
      'case',
      false,
      { ...common, ...wanted, gender: 1, purpose: 1, houseType: 9, decoration: 4 },
    ],
    [
      'an empty house type',
      'case',
      false,
      { ...common, ...wanted, gender: 1, purpose: 2, houseType: '', decoration: 0 },
    ],
    ['a dealt client', 'house', false, { ...common, ...dealt, gender: 1, houseType: 1, decoration: 3 }],
    [
      'a dealt client in the case variant',
      'case',
      false,
      { ...common, ...dealt, gender: 0, houseType: 3, decoration: 2, totalMoney: 0, levels: '' },
    ],
    [
      'the decoration intent 家居',
      'case',
      true,
      { ...common, ...wanted, gender: 1, purpose: 1, goal: '找家居', houseType: '', decoration: 0 },
    ],
    [
      'the decoration intent 汽车',
      'case',
      true,
      { ...common, ...wanted, gender: 1, purpose: 2, goal: '找汽车', houseType: '', decoration: 0 },
    ],
    [
      'the decoration intent 装修',
      'case',
      true,
      { ...common, ...wanted, gender: 0, purpose: 0, goal: '找装修', houseType: '', decoration: 0 },
    ],
  ]
  it.each(cases)('%s', (_name, variant, decorate, record) => {
    const lists = optionLists(variant, decorate)
    const form = formFromRecord(record, lists)
    // The form must be copied. If both names held one object, a later edit would change the two
    // sides alike and the field would pass as unchanged.
    const loaded = { record, form: { ...form } }
    expect(failingRules(variant, form, loaded)).toEqual([])
    // Null means no region was picked since the load, so the six region fields come from the
    // loaded record. The id is left out of the comparison because it is passed as an argument, not
    // copied from the record.
    const { id: _id, ...sent } = recordFromForm(form, lists, null, loaded, 'cl-9')
    const { id: _same, ...expected } = record
    expect(sent).toEqual(expected)
  })

  it('a changed choice is coded from the form, the rest stays as loaded', () => {
    const record: ClientRecord = { ...common, ...wanted, purpose: 0, houseType: 2, decoration: 3 }
    const lists = optionLists('house')
    const form = formFromRecord(record, lists)
    const loaded = { record, form: { ...form } }
    expect(failingRules('house', form, loaded)).toEqual([])
    form.sex = '女'
    form.purpose = '求购'
    form.decorate = '毛坯'
    const sent = recordFromForm(form, lists, null, loaded, 'cl-9')
    // The three edited choices are coded anew: 女 gives 0, and 求购 and 毛坯, first in their lists,
    // give 1. The untouched houseType and proportion keep their loaded values, the latter still as
    // the number 60.
    expect(sent).toMatchObject({ id: 'cl-9', gender: 0, purpose: 1, decoration: 1, houseType: 2, proportion: 60 })
  })

  // The price, area and floor ranges are empty too, but unchanged since the load, and are not
  // reported. Purpose is: left unchanged, it would be sent as loaded, which here means not at all.
  it('a client switched from dealt to not dealt must choose a purpose', () => {
    const record: ClientRecord = { ...common, ...dealt, gender: 1, houseType: 1, decoration: 3 }
    const lists = optionLists('house')
    const form = formFromRecord(record, lists)
    const loaded = { record, form: { ...form } }
    form.deal = '否'
    expect(failingRules('house', form, loaded).map((f) => f.text)).toEqual(['请选择意向'])
  })

  it('a new client of the case variant carries the items it does not show at their empty values', () => {
    const lists = optionLists('case')
    const form: ClientForm = {
      ...emptyForm(),
      call: '赵先生',
      sex: '男',
      phone: '13700000011',
      alternate_phone: '13700000012',
      sincerity: 'A',
      deal: '是',
      showRegion: '江苏省/南京市/秦淮区',
      house_name: '栖居装饰',
      goal: '换房',
    }
    // dealType is still empty at this point and passes, since the case variant does not ask for
    // it.
    expect(failingRules('case', form)).toEqual([])
    const region = {
      province: { label: '江苏省', value: '320000' },
      city: { label: '南京市', value: '320100' },
      area: { label: '秦淮区', value: '320104' },
    }
    // Anything but 购房 is coded as 2, so the empty deal type gives makeBargainType 2. An unmatched
    // decoration has index -1 and becomes 0, while an unmatched house type becomes an empty text.
    // Purpose and the wanted ranges are absent because the client is dealt, and id because none
    // was passed.
    expect(recordFromForm(form, lists, region)).toEqual({
      province: '江苏省',
      provinceNumber: '320000',
      city: '南京市',
      cityNumber: '320100',
      county: '秦淮区',
      countyNumber: '320104',
      userName: '赵先生',
      userPhone: '13700000011',
      userReservePhone: '13700000012',
      sincerity: 'A',
      comment: '',
      houseName: '栖居装饰',
      houseUnit: '',
      goal: '换房',
      gender: 1,
      makeBargain: 1,
      houseType: '',
      decoration: 0,
      makeBargainType: 2,
      houseProportion: '',
      level: '',
      levels: '',
      totalMoney: '',
    })
  })
})

describe('the region codes', () => {
  // a dictionary asked by name alone answers the first division of that name in the country
  const byName = (type: 1 | 2 | 3) =>
    type === 1 ? areaList.province_list : type === 2 ? areaList.city_list : areaList.county_list
  // Keys that look like integers are listed in ascending order, so the lowest code of a repeated
  // name wins. For 鼓楼区 that is 320106, whichever city was picked.
  const firstOfName: CodeLookup = async (name, type) =>
    Object.entries(byName(type)).find(([, n]) => n === name)?.[0] ?? null
  // Builds the picker's three parts from a district code: 320302 gives city 320300 and province
  // 320000.
  const pick = (district: string) => {
    const city = district.slice(0, 4) + '00'
    const province = district.slice(0, 2) + '0000'
    return [
      { text: areaList.province_list[province], value: province },
      { text: areaList.city_list[city], value: city },
      { text: areaList.county_list[district], value: district },
    ]
  }

  // For 徐州 the lookup answers 320106, which does not begin with 3203, so the picker's 320302 is
  // used instead.
  it.each([
    ['鼓楼区 of 南京', '320106'],
    ['鼓楼区 of 徐州', '320302'],
    ['鼓楼区 of 福州', '350102'],
    ['鼓楼区 of 开封', '410204'],
    ['朝阳区 of 北京', '110105'],
    ['朝阳区 of 长春', '220104'],
    ['仙桃市 under 湖北 省直辖县', '429004'],
  ])('%s saves the chosen city’s district code', async (_name, district) => {
    const outcome = await resolveRegion(pick(district), firstOfName)
    expect(outcome).toEqual({
      ok: true,
      region: {
        province: { label: pick(district)[0].text, value: district.slice(0, 2) + '0000' },
        city: { label: pick(district)[1].text, value: district.slice(0, 4) + '00' },
        area: { label: pick(district)[2].text, value: district },
      },
    })
  })

  it('the dictionary’s own code stands when it lies under the chosen city', async () => {
    // 320199 differs from the picked 320106 but shares the city prefix 3201, so the dictionary has
    // the last word.
    const dictionary: CodeLookup = async (name, type) => ({ 1: '320000', 2: '320100', 3: '320199' })[type] ?? name
    const outcome = await resolveRegion(pick('320106'), dictionary)
    expect(outcome.ok && outcome.region.area.value).toBe('320199')
  })

  it('a part the dictionary does not know fails the whole choice; a failed request rejects', async () => {
    // An unknown name is not filled in from the picker, even though the picker has a code for the
    // city. The picker's code replaces a misplaced answer, never a missing one.
    const noCity: CodeLookup = async (name, type) => (type === 2 ? null : firstOfName(name, type))
    expect(await resolveRegion(pick('320106'), noCity)).toEqual({ ok: false, reason: 'notFound' })
    const failing: CodeLookup = async (name, type) => {
      if (type === 3) throw new Error('request fail')
      return firstOfName(name, type)
    }
    // A failed request stays a rejection instead of becoming notFound, so a caller has to handle
    // the two separately.
    await expect(resolveRegion(pick('320106'), failing)).rejects.toThrow('request fail')
  })
})
