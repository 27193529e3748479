// The deal list's filter menus: 区域 and 类型 are filled by the list when it opens, 价格 and 房型
// are fixed. A price value is "lower-upper" in yuan; an upper part "~" has no bound.

export interface MenuEntry {
  name: string
  value: string
  submenu?: MenuEntry[]
}

export interface FilterMenu {
  name: string
  value: string
  submenu: MenuEntry[]
}

export const AREA_MENU = '区域'
export const TYPE_MENU = '类型'
export const PRICE_MENU = '价格'
export const ROOMS_MENU = '房型'

/** A fresh copy of the four menus, in their order. */
export function filterData(): FilterMenu[] {
  return [
    { name: AREA_MENU, value: AREA_MENU, submenu: [{ name: AREA_MENU, value: AREA_MENU, submenu: [] }] },
    { name: TYPE_MENU, value: TYPE_MENU, submenu: [] },
    {
      name: PRICE_MENU,
      value: PRICE_MENU,
      submenu: [
        {
          name: '单价(万/m²)',
          value: '单价',
          submenu: [
            { name: '不限', value: '' },
            { name: '1万以下', value: '0-10000' },
            { name: '1-1.5万', value: '10000-15000' },
            { name: '1.5-2万', value: '15000-20000' },
            { name: '2-2.5万', value: '20000-25000' },
            { name: '2.5-3万', value: '25000-30000' },
          ],
        },
      ],
    },
    {
      name: ROOMS_MENU,
      value: ROOMS_MENU,
      submenu: [
        { name: '不限', value: '' },
        { name: '1室', value: '1' },
        { name: '2室', value: '2' },
        { name: '3室', value: '3' },
        { name: '4室', value: '4' },
        { name: '5室', value: '5' },
        { name: '5室+', value: '5+' },
      ],
    },
  ]
}
