import { textOf } from '@/utils/text'
// The shop profile: its record as the page fields hold it, the main-business tree, and what a save
// sends.
import type { ShopProfile } from '@/contracts/shop'

export type { ShopProfile }

export interface ShopFields {
  storeId: string
  company: string
  businessType: string
  locationAddress: string
  addree: string
  phone: string
  imgUrl: string
}

export const UNCHOSEN_BUSINESS = '请选择'

export const emptyShop = (): ShopFields => ({
  storeId: '',
  company: '',
  businessType: UNCHOSEN_BUSINESS,
  locationAddress: '',
  addree: '',
  phone: '',
  imgUrl: '',
})

export function fieldsOf(p: ShopProfile): ShopFields {
  return {
    storeId: textOf(p.id),
    company: textOf(p.title),
    businessType: textOf(p.mainBusiness) || UNCHOSEN_BUSINESS,
    locationAddress: textOf(p.scope),
    addree: textOf(p.address),
    phone: textOf(p.phone),
    imgUrl: textOf(p.imageUrl),
  }
}

/** The seven fields a save sends; a main business never chosen goes empty, not as "请选择". */
export function shopRecord(f: ShopFields, companyId: unknown) {
  return {
    title: f.company,
    mainBusiness: f.businessType === UNCHOSEN_BUSINESS ? '' : f.businessType,
    scope: f.locationAddress,
    address: f.addree,
    phone: f.phone,
    imageUrl: f.imgUrl,
    companyId: textOf(companyId),
  }
}

const leaves = ['全部', '住宅', '商铺', '停车位', '写字楼', '产业园'].map((text) => ({ text, value: text }))
const branches = ['新房', '二手房', '租房'].map((text) => ({ text, value: text, children: leaves }))

/** Three levels, every branch with the same children; only the labels are used. */
export const businessTree = [{ text: '房产', value: '房产', children: branches }]

/** "房产新房住宅": the three chosen labels joined without separator. */
export const businessText = (labels: string[]): string => labels.join('')
