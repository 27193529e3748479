/*
 * Emits a change from the first dropdown and expects one confirm payload covering both menus: [1]
 * for the changed one, three empty lists for the one left alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import IndicatorFilter from './IndicatorFilter.vue'
import { tripFilterData } from '@/utils/indicators'

describe('IndicatorFilter', () => {
  it('hands over the chosen positions of every menu', async () => {
    const filterData = tripFilterData
    const w = mount(IndicatorFilter, { props: { filterData }, attachTo: document.body })
    const item = w.findAllComponents({ name: 'van-dropdown-item' })[0]!
    item.vm.$emit('change', 1)
    await nextTick()
    expect(w.emitted('confirm')?.[0]).toEqual([{ index: [[1], [[], [], []]] }])
  })
})
