import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Refused } from '@/unit/call'
import { applyPanel, emptyFilter, priceLabel, snapPair, tapTag, ANY, type Panel, type Tag } from './filterRules'

const api = vi.hoisted(() => ({
  countries: vi.fn(async (_code: string) => [
    { id: '110105', text: '朝阳区' },
    { id: '110108', text: '海淀区' },
  ]),
  streets: vi.fn(async (_code: string) => [{ id: '110105001', text: '建外街道' }]),
}))
vi.mock('@/unit/api', () => ({ getCountryList: api.countries, getAreaList: api.streets }))
vi.mock('@/session', async (original) => ({
  ...(await original<typeof import('@/session')>()),
  storedCityCode: () => '110100',
}))

const TypePanel = (await import('./type.vue')).default
const PricePanel = (await import('./price.vue')).default
const HouseType = (await import('./houseType.vue')).default
const HouseArea = (await import('./houseArea.vue')).default
const Other = (await import('./other.vue')).default
const AreaSelect = (await import('./areaSelect.vue')).default
const PriceSlider = (await import('./priceSlider.vue')).default

type Step = string | { slide: [number, number] }

/** Taps the chips, buttons ("重置", "确定") and slider moves of a panel in order. */
async function play(panel: VueWrapper, steps: Step[]) {
  for (const step of steps) {
    if (typeof step !== 'string') {
      panel.findComponent(PriceSlider).vm.$emit('change', step.slide)
    } else {
      const target = panel.findAll('button, li').find((b) => b.text() === step)
      if (!target) throw new Error('no control "' + step + '"')
      await target.trigger('click')
    }
    await flushPromises()
  }
}

const lastEmit = (panel: VueWrapper) => panel.emitted('change')?.at(-1)

describe('what each panel reports on "确定"', () => {
  const cases: [string, unknown, Step[], unknown[] | undefined][] = [
    ['type: 不限 at start', TypePanel, ['确定'], ['']],
    ['type: a house type', TypePanel, ['写字楼', '确定'], [4]],
    ['type: 重置 after a choice', TypePanel, ['商铺', '重置', '确定'], ['']],
    ['type: nothing before 确定', TypePanel, ['商铺', '重置'], undefined],
    ['price: a band', PricePanel, ['100-150万', '确定'], ['1000000', '1500000']],
    ['price: the top band has no upper bound', PricePanel, ['≥500万', '确定'], ['5000000', '']],
    ['price: the lowest band starts at 0', PricePanel, ['≤80万', '确定'], ['0', '800000']],
    ['price: slider [0, 300]', PricePanel, [{ slide: [0, 300] }, '确定'], [0, '3000000']],
    ['price: slider [100, 500]', PricePanel, [{ slide: [100, 500] }, '确定'], ['1000000', '']],
    [
      'price: slider back to [0, 500] is 不限',
      PricePanel,
      [{ slide: [20, 60] }, { slide: [0, 500] }, '确定'],
      ['', ''],
    ],
    ['price: 重置 after the slider', PricePanel, [{ slide: [100, 300] }, '重置', '确定'], ['', '']],
    ['price: a band after the slider', PricePanel, [{ slide: [100, 300] }, '80-100万', '确定'], ['800000', '1000000']],
    ['rooms: 3居', HouseType, ['3居', '确定'], ['三居']],
    ['rooms: 5居+', HouseType, ['5居+', '确定'], ['五居+']],
    ['rooms: 重置', HouseType, ['2居', '重置', '确定'], ['']],
    ['area: 不限', HouseArea, ['确定'], ['', '']],
    ['area: 90-100', HouseArea, ['90-100', '确定'], ['90', '100']],
    ['area: 130以上', HouseArea, ['130以上', '确定'], ['130', '']],
    ['area: 重置', HouseArea, ['<50', '重置', '确定'], ['', '']],
    ['other: both 不限', Other, ['确定'], ['', '']],
    ['other: 未成交 sends 0', Other, ['未成交', 'C类', '确定'], [0, 'C']],
    ['other: 已成交 alone', Other, ['已成交', '确定'], [1, '']],
    ['other: 重置 sets both rows back', Other, ['已成交', 'A类', '重置', '确定'], ['', '']],
  ]
  it.each(cases)('%s', async (_name, component, steps, expected) => {
    const panel = mount(component as never)
    await play(panel, steps)
    expect(lastEmit(panel)).toEqual(expected)
  })

  it('the price panel labels the slider range and a band choice puts the slider back to the whole range', async () => {
    const panel = mount(PricePanel)
    await play(panel, [{ slide: [100, 300] }])
    expect(panel.find('[data-test=price-range]').text()).toBe('100万-300万')
    await play(panel, ['200-300万'])
    expect(panel.find('[data-test=price-range]').text()).toBe('0万-不限')
    expect(panel.findComponent(PriceSlider).props('value')).toEqual([0, 500])
  })
})

describe('the district panel', () => {
  it('lists the districts of the stored city, loads the streets of a tapped one and reports the district alone', async () => {
    const panel = mount(AreaSelect)
    await flushPromises()
    expect(api.countries).toHaveBeenCalledWith('110100')
    expect(panel.find('[data-test=districts]').text()).toBe('不限朝阳区海淀区')
    await play(panel, ['朝阳区'])
    expect(api.streets).toHaveBeenCalledWith('110105')
    await play(panel, ['建外街道', '确定'])
    expect(lastEmit(panel)).toEqual(['110105'])
    // 不限 clears the district whatever streets were chosen
    await play(panel, ['建外街道', '不限', '确定'])
    expect(lastEmit(panel)).toEqual([''])
    expect(panel.find('[data-test=streets]').text()).toBe('不限')
    await play(panel, ['海淀区', '重置', '确定'])
    expect(lastEmit(panel)).toEqual([''])
  })

  it('a refused district or street list leaves its column at 不限, and the other column works on', async () => {
    api.countries.mockRejectedValueOnce(new Refused('城市不存在'))
    const refusedCity = mount(AreaSelect)
    await flushPromises()
    expect(refusedCity.find('[data-test=districts]').text()).toBe('不限')

    api.streets.mockRejectedValueOnce(new Refused('地区不存在'))
    const refusedStreets = mount(AreaSelect)
    await flushPromises()
    await play(refusedStreets, ['朝阳区'])
    expect(refusedStreets.find('[data-test=streets]').text()).toBe('不限')
    await play(refusedStreets, ['确定'])
    expect(lastEmit(refusedStreets)).toEqual(['110105'])
  })
})

describe('the tag chooser', () => {
  const a: Tag = { value: 'a', label: 'A' }
  const b: Tag = { value: 'b', label: 'B' }
  it.each<[string, Tag[], Tag, boolean, Tag[]]>([
    ['single: the tapped tag alone', [a], b, true, [b]],
    ['single: a chosen tag stays chosen', [a], a, true, [a]],
    ['multi: adding drops 不限', [ANY], a, false, [a]],
    ['multi: adding keeps the others', [a], b, false, [a, b]],
    ['multi: removing the last returns to 不限', [a], a, false, [ANY]],
    ['multi: 不限 alone', [a, b], ANY, false, [ANY]],
  ])('%s', (_name, actives, tag, single, expected) => {
    expect(tapTag(actives, tag, single)).toEqual(expected)
  })
})

describe('the menu record', () => {
  it('a confirmed panel sets its fields and keeps the last confirmed values of the others', () => {
    const steps: [Panel, unknown[]][] = [
      ['area', ['320106']],
      ['price', [0, '3000000']],
      ['other', [0, 'B']],
      ['price', ['', '']],
      ['size', ['130', '']],
      ['type', [2]],
      ['room', ['二居']],
    ]
    const filter = steps.reduce((f, [panel, result]) => applyPanel(f, panel, result as never), emptyFilter())
    expect(filter).toEqual({
      countyNumber: '320106',
      houseType: 2,
      totalPrice: '',
      totalPrices: '',
      houseUnit: '二居',
      startHouseProportion: '130',
      endHouseProportion: '',
      makeBargain: 0,
      sincerity: 'B',
    })
  })

  it('the slider keeps its pair on the step, within the range, lower first', () => {
    expect(snapPair([123, 96])).toEqual([100, 120])
    expect(snapPair([-40, 900])).toEqual([0, 500])
    expect(priceLabel([0, 500])).toBe('0万-不限')
  })
})
