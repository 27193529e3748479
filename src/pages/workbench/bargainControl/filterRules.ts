// The deal list's filter: what each panel choice does to the filter, the district tree of the
// city, the fields of the list request and the rows its page gives.
import type { PageAnswer } from '@/composables/usePagedList'
import type { MenuEntry } from '@/static/common/data'
import { AREA_MENU } from '@/static/common/data'
import { REPORT_DEAL_SOURCE, type Choice, type DealRecord } from './dealRules'

/** What the filter emits. */
export interface DealFilter {
  /** the first-column value, the district code and the street code */
  area: [string, string, string]
  /** "lower-upper" in yuan, or empty */
  price: string
  /** at most one house-type code */
  projectType: string[]
  /** the 房型 value */
  houseType: string
}

export function initialFilter(): DealFilter {
  return { area: [AREA_MENU, '', ''], price: '', projectType: [], houseType: '' }
}

/** A choice in column 0, 1 or 2 of the 区域 panel: the columns to its right start again. */
export function chooseArea(filter: DealFilter, column: number, value: string): DealFilter {
  const [first, district] = filter.area
  const area: DealFilter['area'] =
    column === 0 ? [value, '', ''] : column === 1 ? [first, value, ''] : [first, district, value]
  return { ...filter, area }
}

/** A tap on a house type: the chosen one again clears it, another becomes the only one. */
export function toggleType(filter: DealFilter, code: string): DealFilter {
  return { ...filter, projectType: filter.projectType[0] === code ? [] : [code] }
}

export const SLIDER_MAX = 100
/** The slider's values (in 万) as a price value in yuan. */
export function sliderPrice([low, high]: number[]): string {
  const yuan = (v: number) => String(Math.round(v * 10000))
  return yuan(low) + '-' + yuan(high)
}

/** The fields of the list's filter: room count, house types, district, street and the price bounds. */
export interface SearchFields {
  bedroomNumStr: string
  projectTypeStr: string
  countyCode: string
  streetCode: string
  minMoney: string
  maxMoney: string
}

export function emptySearch(): SearchFields {
  return { bedroomNumStr: '', projectTypeStr: '', countyCode: '', streetCode: '', minMoney: '', maxMoney: '' }
}

export function searchOf(filter: DealFilter): SearchFields {
  const [low = '', high = ''] = filter.price ? filter.price.split('-') : []
  return {
    bedroomNumStr: filter.houseType,
    projectTypeStr: filter.projectType.join(','),
    countyCode: filter.area[1],
    streetCode: filter.area[2],
    minMoney: filter.price ? low : '',
    maxMoney: filter.price && high !== '~' ? high : '',
  }
}

/** The source choices of the selector. */
export const SOURCE_FILTERS: readonly { name: string; code: string }[] = [
  { name: '全部', code: '' },
  { name: '启程宝', code: REPORT_DEAL_SOURCE },
]

export interface ListQuery {
  pageNum: number
  pageSize: number
  keywords: string
  addTypeStr: string
  search: SearchFields
  cityCode: string
}

export const DEFAULT_CITY = '320100'

export function listRequest(q: ListQuery): Record<string, string | number> {
  return {
    pageNum: q.pageNum,
    pageSize: q.pageSize,
    communityName: q.keywords.trim(),
    transactionType: q.search.projectTypeStr,
    transactionSource: q.addTypeStr,
    bedroomNumParam: q.search.bedroomNumStr,
    cityCode: q.cityCode || DEFAULT_CITY,
    countyCode: q.search.countyCode,
    areaCode: q.search.streetCode,
    priceStart: q.search.minMoney,
    priceEnd: q.search.maxMoney,
  }
}

/** A page of the list with only its rows that are records: anything else has no card to show. */
export function ledgerRows(page: PageAnswer<unknown>): PageAnswer<DealRecord> {
  return { ...page, rows: page.rows.filter((r): r is DealRecord => !!r && typeof r === 'object' && !Array.isArray(r)) }
}

/**
 * The 区域 entries from the city tree (`children` of the first element: districts with their
 * streets, each `text` and `code`), led by "不限"; a reply of another shape gives "不限" alone.
 */
export function districtTree(payload: unknown): MenuEntry[] {
  const city = Array.isArray(payload) ? payload[0] : undefined
  const districts: unknown[] = Array.isArray(city?.children) ? city.children : []
  const entry = (node: unknown): MenuEntry | null => {
    if (!node || typeof node !== 'object') return null
    const n = node as { text?: unknown; code?: unknown }
    const value = n.code === undefined || n.code === null ? '' : String(n.code)
    return value ? { name: String(n.text ?? ''), value } : null
  }
  const rows = districts.flatMap((d) => {
    const district = entry(d)
    if (!district) return []
    const streets: unknown[] = Array.isArray((d as { children?: unknown }).children)
      ? (d as { children: unknown[] }).children
      : []
    return [{ ...district, submenu: streets.map(entry).filter((s): s is MenuEntry => s !== null) }]
  })
  return [{ name: '不限', value: '', submenu: [{ name: '不限', value: '' }] }, ...rows]
}

/** The 类型 entries from the house-type choices. */
export const typeEntries = (types: Choice[]): MenuEntry[] => types.map((t) => ({ name: t.label, value: t.value }))
