import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import IndicatorFilter from './IndicatorFilter.vue'
import { indicatorMenu, type FilterMenu } from '@/utils/indicators'

describe('IndicatorFilter', () => {
  it('hands over the chosen positions of every menu', async () => {
    const filterData: FilterMenu[] = [
      {
        type: 'single',
        title: '本月',
        options: [
          { name: '本月', value: '1' },
          { name: '上月', value: '2' },
        ],
      },
      indicatorMenu(() => ''),
    ]
    const w = mount(IndicatorFilter, { props: { filterData }, attachTo: document.body })
    const item = w.findAllComponents({ name: 'van-dropdown-item' })[0]!
    item.vm.$emit('change', 1)
    await nextTick()
    expect(w.emitted('confirm')?.[0]).toEqual([{ index: [[1], [[], [], []]] }])
  })
})
