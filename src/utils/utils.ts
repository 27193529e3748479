// Small helpers that pages of every subsystem call through the shared `utils` object.
import dayjs from 'dayjs'
import { encodeForm, getStorageSync } from '@/frame'

export { isMobile } from './phone'

export interface FormattedDate {
  /** the day, as the statistics services take it and the date pickers yield it */
  f1: string
  /** date and time to the second */
  f10: string
}

/** Texts of one moment; an unreadable date gives empty texts rather than "Invalid Date". */
export function formatDate(date: Date | number | string = new Date()): FormattedDate {
  const d = dayjs(date)
  if (!d.isValid()) return { f1: '', f10: '' }
  return { f1: d.format('YYYY-MM-DD'), f10: d.format('YYYY-MM-DD HH:mm:ss') }
}

/** A record as a query text: name=URI-encoded value pairs joined by "&". */
export function stringifyObj(record: Record<string, unknown> = {}): string {
  return encodeForm(record)
}

/** A plan flag is on unless it is missing, empty or 0. */
export function planFlagOn(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0
}

/** Whether the user's company may open entries that need the client-bringing plan. */
export function jurisdiction(): boolean {
  const user = getStorageSync<{ companyInfo?: { qichengFlag?: unknown } } | ''>('userinfo')
  return !!user && planFlagOn(user.companyInfo?.qichengFlag)
}

export const utils = { formatDate, stringifyObj, jurisdiction }
export default utils
