/*
 * The pull-down menu is mounted with small region and type lists and driven by taps alone. The
 * tests follow which panel is open, then which filter values each "submit" event carries. Choices
 * build up across the tabs and persist after a confirm, so the order of taps in the second test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { filterData } from '@/static/common/data'
import PullDownMenu from './pullDownMenu.vue'
import { districtTree } from '../filterRules'

function menus() {
  const data = filterData()
  // The single root entry is only a wrapper: its children are the districts, and their children
  // the streets.
  data[0].submenu[0].submenu = districtTree([
    {
      children: [
        { text: '鼓楼区', code: '320106', children: [{ text: '湖南路街道', code: '320106001' }] },
        { text: '建邺区', code: '320105', children: [{ text: '南苑街道', code: '320105001' }] },
      ],
    },
  ])
  data[1].submenu = [
    { name: '新房', value: '1' },
    { name: '租房', value: '3' },
  ]
  return data
}

describe('pullDownMenu', () => {
  it('opens a tab, switches to another and closes on the open one', async () => {
    const w = mount(PullDownMenu, { props: { filterData: menus() } })
    const tab = (name: string) => w.find(`[data-test="menu-${name}"]`)
    await tab('类型').trigger('click')
    expect(w.findAll('[data-test=type-tag]').map((t) => t.text())).toEqual(['新房', '租房'])
    await tab('房型').trigger('click')
    expect(w.findAll('[data-test=rooms-tag]')).toHaveLength(7)
    expect(tab('房型').classes()).toContain('pull-menu__tab--on')
    await tab('房型').trigger('click')
    expect(w.find('[data-test=menu-panel]').exists()).toBe(false)
  })

  it('emits the chosen region, type, price and rooms; a new district clears the street; 重置 emits none', async () => {
    const w = mount(PullDownMenu, { props: { filterData: menus() } })
    // With a text, the first element showing exactly that text is tapped; without one, the first
    // match of the selector. A missing element makes the test fail here.
    const tap = (selector: string, text?: string) =>
      (text ? w.findAll(selector).find((e) => e.text() === text)! : w.find(selector)).trigger('click')
    await tap('[data-test="menu-区域"]')
    await tap('[data-test=area-column-1] li', '鼓楼区')
    await tap('[data-test=area-column-2] li', '湖南路街道')
    // Choosing another district after a street must drop that street, because 320106001 does not
    // belong under 320105.
    await tap('[data-test=area-column-1] li', '建邺区')
    expect(w.find('[data-test=area-column-2] .pull-menu__entry--on').exists()).toBe(false)
    await tap('[data-test=area-column-2] li', '南苑街道')
    await tap('[data-test="menu-类型"]')
    await tap('[data-test=type-tag]', '租房')
    await tap('[data-test="menu-价格"]')
    await tap('[data-test=price-tag]', '1万以下')
    await tap('[data-test="menu-房型"]')
    await tap('[data-test=rooms-tag]', '5室+')
    await tap('[data-test=menu-confirm]')
    // Labels become codes on the way out: "1万以下" is sent as "0-10000" and "5室+" as "5+". The area
    // holds the tab's name, the district and the street.
    expect(w.emitted('submit')?.[0]).toEqual([
      { area: ['区域', '320105', '320105001'], price: '0-10000', projectType: ['3'], houseType: '5+' },
    ])
    await tap('[data-test="menu-类型"]')
    // 租房 is still selected from the first confirm, so this tap takes it off and the next submit
    // has an empty type list.
    await tap('[data-test=type-tag]', '租房')
    await tap('[data-test=menu-confirm]')
    expect((w.emitted('submit')?.[1]?.[0] as { projectType: string[] }).projectType).toEqual([])
    await tap('[data-test="menu-价格"]')
    await tap('[data-test=menu-reset]')
    // Reset submits at once, without a confirm, and clears the choices of every tab, not just the
    // open price tab. The area keeps its three places, with empty codes.
    expect(w.emitted('submit')?.[2]).toEqual([{ area: ['区域', '', ''], price: '', projectType: [], houseType: '' }])
    expect(w.find('[data-test=menu-panel]').exists()).toBe(false)
  })
})
