// The project list's rules: what a project row says, where its two buttons lead, what a list
// request sends, and how a page reply that counts its pages ends the list.
import { textOf } from '@/utils/text'
import { pageUrl } from '@/utils/address'

export type { ProjectRecord } from '@/contracts/listings'
import type { ProjectRecord } from '@/contracts/listings'

/** "住宅 建面89-143㎡ 建邺区" */
export const areaLine = (p: ProjectRecord): string =>
  `${textOf(p.houseType)} 建面${textOf(p.minStructureAcreage)}-${textOf(p.maxStructureAcreage)}㎡ ${textOf(p.countyName)}`

/** "52000元/㎡" */
export const priceLine = (p: ProjectRecord): string => `${textOf(p.premisesAvgPrice)}元/㎡`

/** "共3栋 在售1栋" once buildings are entered, else the hint to enter them. */
export function buildingsLine(p: ProjectRecord): string {
  const n = Number(p.buildingNum)
  return n > 0 ? `共${textOf(p.buildingNum)}栋 在售${textOf(p.saleBuildings ?? 0)}栋` : '还未完善楼栋信息'
}

/** "销售状态和价格": the sale-status board of the project. */
export const boardAddress = (p: ProjectRecord): string =>
  pageUrl('../../../packSale/pages/home/home', { id: String(p.id) })

/** "在线建楼": the building list of the project, with its banner; both values encoded. */
export const buildingListAddress = (p: ProjectRecord): string =>
  pageUrl('../home/home', { id: String(p.id), firstImg: p.firstImg ?? '' })

/**
 * The body of a project-list request: the search text goes only once the user has typed, so the
 * first page asks without it.
 */
export function projectQuery(search: string | null, pageNum: number, pageSize: number): Record<string, unknown> {
  return search === null ? { pageNum, pageSize } : { communityName: search, pageNum, pageSize }
}

export interface PagesReply<T> {
  rows: T[]
  hasNext: boolean
}

/**
 * A page of a reply that counts its pages (`pageNum`, `pages`, `list`): the list ends on the page
 * whose number is the page count; a page past the last adds nothing.
 */
export function pageByPages<T>(payload: unknown): PagesReply<T> {
  const p = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {}
  const list = Array.isArray(p.list) ? (p.list as T[]) : []
  const pageNum = Number(p.pageNum)
  const pages = Number(p.pages)
  if (!Number.isFinite(pageNum) || !Number.isFinite(pages)) return { rows: list, hasNext: false }
  if (pageNum > pages) return { rows: [], hasNext: false }
  return { rows: list, hasNext: pageNum < pages }
}
