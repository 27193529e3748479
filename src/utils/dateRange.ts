// The statistics range choices. Each range is computed from the device's clock at the call, both
// ends counted, and days as formatDate's `f1` gives them.
import { formatDate } from './utils'

export interface DateRange {
  from: string
  to: string
}

export interface DateRangeOption {
  code: 'today' | 'lastDay' | 'lastWeek' | 'lastMonth'
  name: string
  value: DateRange
}

const DAY_MS = 86400000

/** From the day of the moment `ms` before now to today. */
function since(ms: number): DateRange {
  const now = Date.now()
  return { from: formatDate(now - ms).f1, to: formatDate(now).f1 }
}

export function getToday(): DateRange {
  return since(0)
}

export function getLastDay(): DateRange {
  return since(DAY_MS)
}

export function getLastWeek(): DateRange {
  return since(7 * DAY_MS)
}

export function getLastMonth(): DateRange {
  return since(30 * DAY_MS)
}

export function getSubsectionList(): DateRangeOption[] {
  return [
    { code: 'today', name: '今天', value: getToday() },
    { code: 'lastDay', name: '昨天', value: getLastDay() },
    { code: 'lastWeek', name: '最近7天', value: getLastWeek() },
    { code: 'lastMonth', name: '最近30天', value: getLastMonth() },
  ]
}
