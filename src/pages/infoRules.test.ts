/*
 * Checks both directions between a stored shop record and the page fields, with the placeholder
 * for an unchosen main business as the special case. The page shows that placeholder, but a save
 * sends an empty string instead.
 */
import { describe, expect, it } from 'vitest'
import { businessText, emptyShop, fieldsOf, shopRecord } from './infoRules'

describe('shop profile', () => {
  it('sends an untouched main business empty and a chosen one as its joined labels', () => {
    expect(shopRecord(emptyShop(), 'c-1')).toEqual({
      title: '',
      mainBusiness: '',
      scope: '',
      address: '',
      phone: '',
      imageUrl: '',
      companyId: 'c-1',
    })
    expect(businessText(['房产', '新房', '住宅'])).toBe('房产新房住宅')
  })

  it('fills the page from a stored record and sends it back unchanged', () => {
    const stored = {
      id: 's-1',
      title: '湖南路店',
      mainBusiness: '房产二手房住宅',
      scope: '鼓楼区',
      address: '湖南路18号',
      phone: '02580000003',
      imageUrl: 'http://x/a.png',
    }
    const f = fieldsOf(stored)
    expect(f.storeId).toBe('s-1')
    // A save carries companyId but not the record's id, so the id is split off before the
    // comparison.
    const { id, ...sent } = stored
    expect(id).toBe('s-1')
    expect(shopRecord(f, 'c-1')).toEqual({ ...sent, companyId: 'c-1' })
    expect(fieldsOf({}).businessType).toBe('请选择')
  })
})
