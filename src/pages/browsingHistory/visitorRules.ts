// The visitor traces' tabs, the request record of a page, and how long ago a visit was.
import { withQuery } from '@/utils/address'
import { VISITOR_HOME_PAGE } from '@/contracts/h5Pages'

import type { CustomerFoot } from '@/contracts/appointments'

export type { CustomerFoot }

export const VISITOR_TABS = [
  { name: '手机APP', chnTypes: '1,2' },
  { name: '小程序', chnTypes: '3' },
] as const

export const PAGE_SIZE = 15

/** The request record of one page. */
export function visitorQuery(pageNum: number) {
  return { pageSize: PAGE_SIZE, order: 'asc', sort: 'addTime', orderBy: '', pageNum }
}

const MINUTE = 60000
const HOUR = 3600000
const DAY = 86400000
const MONTH = 2592000000
const YEAR = 31104000000

/** A time as "YYYY/MM/DD HH:mm:ss" (seconds, or the whole time, may be missing) or as ms; null otherwise. */
export function readTime(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(
    String(value ?? '').replace(/-/g, '/'),
  )
  if (!m) return null
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => (p === undefined ? undefined : Number(p))) as number[]
  const at = new Date(y, mo - 1, d, h, mi, s)
  if (at.getFullYear() !== y || at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23 || mi > 59 || s > 59)
    return null
  return at
}

/** How long before `reference` the visit at `lastTime` was; a visit ahead of it was just now. */
export function relativeTime(lastTime: unknown, reference: Date): string {
  const shown = String(lastTime ?? '').replace(/-/g, '/')
  const at = readTime(lastTime)
  if (!at) return shown
  const d = reference.getTime() - at.getTime()
  if (d < MINUTE) return '刚刚'
  if (d < HOUR) return Math.floor(d / MINUTE) + '分钟前'
  if (d < DAY) return Math.floor(d / HOUR) + '小时前'
  if (d < MONTH) return Math.floor(d / DAY) + '天前'
  if (d < YEAR) return Math.floor(d / MONTH) + '月前'
  return shown
}

/** The visitor's H5 home page. */
export function homePagePath(lanqiNum: unknown): string {
  return withQuery(VISITOR_HOME_PAGE, { lanqiNum: String(lanqiNum ?? '') })
}
