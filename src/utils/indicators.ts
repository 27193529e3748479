// The business indicators of the trip and travel statistics: their groups, which of them show, the
// total column, and the month a period asks for.
import dayjs from 'dayjs'

export type IndicatorField =
  | 'newHouse'
  | 'houseLook'
  | 'houseFollow'
  | 'newCustomers'
  | 'customersLook'
  | 'customersFollow'
  | 'receivableAchievement'
  | 'receiptsAchievement'
  | 'dealContract'
  | 'dealNumHouse'
  | 'dealNumCustomers'

export type IndicatorRecord = { name: string } & Partial<Record<IndicatorField, number>>

export interface IndicatorGroup {
  name: string
  items: { field: IndicatorField; name: string }[]
}

export const indicatorGroups: IndicatorGroup[] = [
  {
    name: '房源',
    items: [
      { field: 'newHouse', name: '新增房源' },
      { field: 'houseLook', name: '房源带看' },
      { field: 'houseFollow', name: '跟进房源' },
    ],
  },
  {
    name: '客源',
    items: [
      { field: 'newCustomers', name: '新增客源' },
      { field: 'customersLook', name: '客源带看' },
      { field: 'customersFollow', name: '跟进客源' },
    ],
  },
  {
    name: '成交',
    items: [
      { field: 'receivableAchievement', name: '应收业绩' },
      { field: 'receiptsAchievement', name: '实收业绩' },
      { field: 'dealContract', name: '成交合同' },
      { field: 'dealNumHouse', name: '房源方成交量' },
      { field: 'dealNumCustomers', name: '客源方成交量' },
    ],
  },
]

const FIELDS = indicatorGroups.flatMap((g) => g.items.map((i) => i.field))

/** "总计": each indicator summed over the records; a record without a field adds nothing. */
export function totalRecord(records: IndicatorRecord[]): IndicatorRecord {
  const total: IndicatorRecord = { name: '总计' }
  for (const f of FIELDS) total[f] = records.reduce((s, r) => s + (Number.isFinite(Number(r[f])) ? Number(r[f]) : 0), 0)
  return total
}

/** The columns of a reply: the total first, then the records in reply order; none when it is no list. */
export function columnsOf(object: unknown): IndicatorRecord[] {
  if (!Array.isArray(object)) return []
  const records = object.filter((r): r is IndicatorRecord => !!r && typeof r === 'object')
  return [totalRecord(records), ...records]
}

/** The shown indicators of each group: all while none of the group is chosen, else the chosen. */
export function shownGroups(chosen: number[][] | undefined): IndicatorGroup[] {
  return indicatorGroups.map((g, i) => {
    const picks = chosen?.[i] ?? []
    return picks.length ? { ...g, items: g.items.filter((_, k) => picks.includes(k)) } : g
  })
}

/** "2027-01": the month `monthsBack` months before the month of `now`. */
export function monthText(now: Date, monthsBack: number): string {
  let month = now.getMonth() + 1 - monthsBack
  let year = now.getFullYear()
  while (month < 1) {
    month += 12
    year -= 1
  }
  return `${year}-${String(month).padStart(2, '0')}`
}

/**
 * The months back each period of the travel statistics asks for: 今天, 过去七天 and 本月 this month,
 * 昨天 the month that yesterday fell in, 上月 the month before.
 */
export function travelMonthsBack(position: number, now: Date): number {
  if (position === 1) return dayjs(now).subtract(1, 'day').month() === now.getMonth() ? 0 : 1
  return position === 4 ? 1 : 0
}

/** Filter menus: single-choice lists and the grouped multiple choice of "指标". */
export type FilterMenu =
  | { type: 'single'; title: string; options: { name: string; value: string }[] }
  | { type: 'groups'; title: string; groups: { name: string; options: { name: string; value: string }[] }[] }

export const indicatorMenu = (value: (group: number, position: number) => string): FilterMenu => ({
  type: 'groups',
  title: '指标',
  groups: indicatorGroups.map((g, gi) => ({
    name: g.name,
    options: g.items.map((it, k) => ({ name: it.name, value: value(gi, k) })),
  })),
})

/** The first `indexArr`: one list per single menu, three group lists for "指标". */
export const emptyIndex = (menus: FilterMenu[]): (number[] | number[][])[] =>
  menus.map((m) => (m.type === 'groups' ? m.groups.map(() => []) : []))

const positions = (...names: string[]) => names.map((name, i) => ({ name, value: String(i) }))

/** The trip page: stores or people, this month or last. */
export const tripTabs = [
  { name: '门店', value: '1' },
  { name: '个人', value: '2' },
]
export const tripFilterData: FilterMenu[] = [
  {
    type: 'single',
    title: '本月',
    options: [
      { name: '本月', value: '1' },
      { name: '上月', value: '2' },
    ],
  },
  indicatorMenu((group) => (group < 2 ? ' ' : '')),
]

/** The travel statistics: areas, stores or people, five periods, trade and order menus. */
export const travelTabs = positions('片区', '门店', '个人')
export const travelFilterData: FilterMenu[] = [
  { type: 'single', title: '本月', options: positions('今天', '昨天', '过去七天', '本月', '上月') },
  { type: 'single', title: '综合', options: positions('综合', '买卖', '租赁') },
  indicatorMenu((_, position) => String(position)),
  {
    type: 'single',
    title: '排序',
    options: positions(
      '默认排序',
      '新增房源从多到少',
      '房源带看从多到少',
      '跟进房源从多到少',
      '新增客源从多到少',
      '客源带看从多到少',
      '跟进客源从多到少',
      '应收业绩从多到少',
      '实收业绩从多到少',
      '成交合同从多到少',
      '成交单量从多到少',
    ),
  },
]
