// What an appointment card shows and what its actions send: the viewing moment read by hand from
// the list's day and time-of-day texts (engines read "2027-1-5 9:30" differently, or not at all),
// the state text and the actions of each state, and the record of a time change.

import type { AppointmentRecord } from '@/contracts/appointments'
import type { PageAnswer } from '@/composables/usePagedList'

export type { AppointmentRecord }

export const PENDING = 0
export const CONFIRMED = 1
export const COMPLETED = 2
export const CANCELLED = 4
export const NEW_HOUSE = 991
export const PAGE_SIZE = 10
/** the end-of-list note shows only on a list this long */
export const END_NOTE_FROM = 100

/** The moment of a viewing, or null when the texts name none. */
export function appointmentMoment(watchTime: unknown, timeType: unknown): Date | null {
  const day = /^\s*(\d{1,4})年(\d{1,2})月(\d{1,2})日\s*$/.exec(String(watchTime ?? ''))
  const time = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(String(timeType ?? '').trim())
  if (!day || !time) return null
  const [y, mo, d] = [Number(day[1]), Number(day[2]), Number(day[3])]
  const [h, mi, s] = [Number(time[1]), Number(time[2]), Number(time[3] ?? 0)]
  if (h > 23 || mi > 59 || s > 59) return null
  const at = new Date(y, mo - 1, d, h, mi, s)
  // "2月30日" is no day: the engine would roll it over into March
  if (at.getFullYear() !== y || at.getMonth() !== mo - 1 || at.getDate() !== d) return null
  return at
}

/** Whether the viewing's moment has passed; a row without a readable moment never is. */
export function isOverdue(row: Pick<AppointmentRecord, 'watchTime' | 'timeType'>, now: Date): boolean {
  const at = appointmentMoment(row.watchTime, row.timeType)
  return at !== null && now.getTime() > at.getTime()
}

/** The rows of a page, each with `overdue` as of `now`. */
export function withOverdue(rows: AppointmentRecord[], now: Date): AppointmentRecord[] {
  return rows.map((row) => ({ ...row, overdue: isOverdue(row, now) }))
}

/** A page of the list as it shows: each row with `overdue` as of `now`, and a short page ends the paging whatever the service says. */
export function shownPage(page: PageAnswer<AppointmentRecord>, now: Date): PageAnswer<AppointmentRecord> {
  return { rows: withOverdue(page.rows, now), hasNext: page.rows.length >= PAGE_SIZE && page.hasNext !== false }
}

export type AppointmentAction = 'reschedule' | 'cancel' | 'confirm' | 'complete' | 'rate'

export const ACTION_LABEL: Record<AppointmentAction, string> = {
  reschedule: '更改时间',
  cancel: '取消行程',
  confirm: '确认',
  complete: '去完成',
  rate: '去评价',
}

/** The dialog and the state each state move asks for. */
export const STATE_MOVES = {
  confirm: { content: '是否确认预约？', publishStatus: CONFIRMED },
  cancel: { content: '是否取消行程？', publishStatus: CANCELLED },
  complete: { content: '是否完成预约？', publishStatus: COMPLETED },
} as const
export type StateMove = keyof typeof STATE_MOVES

export const RESCHEDULE_QUESTION = '是否确认更改？'

export interface CardState {
  /** "已取消", "已完成", "已过期" or empty */
  text: string
  /** in the order they stand on the card */
  actions: AppointmentAction[]
}

/** The state text and the actions of a card. */
export function cardState(row: Pick<AppointmentRecord, 'publishStatus' | 'toAppointStatus' | 'overdue'>): CardState {
  switch (Number(row.publishStatus)) {
    case PENDING:
      return row.overdue
        ? { text: '已过期', actions: ['reschedule', 'cancel'] }
        : { text: '', actions: ['reschedule', 'cancel', 'confirm'] }
    case CONFIRMED:
      return { text: '', actions: ['cancel', 'complete'] }
    case COMPLETED:
      return { text: '已完成', actions: Number(row.toAppointStatus) === 0 ? ['rate'] : [] }
    case CANCELLED:
      return { text: '已取消', actions: [] }
    default:
      return { text: '', actions: [] }
  }
}

/** The price line: a new house's price is in 万. */
export function priceText(row: Pick<AppointmentRecord, 'price' | 'houseType'>): string {
  const price = row.price === undefined || row.price === null ? '' : String(row.price)
  return Number(row.houseType) === NEW_HOUSE ? price + '(万)' : price
}

/** The list query of one page: the personal list holds every house type. */
export function listQuery(pageNum: number, isPersonal: boolean): Record<string, number> {
  const query: Record<string, number> = { pageNum, pageSize: PAGE_SIZE, type: 1 }
  if (!isPersonal) query.houseType = NEW_HOUSE
  return query
}

/** The date-time picker's answer: "YYYY-MM-DD HH:mm" and its parts, year, month and day first. */
export interface PickedMoment {
  text: string
  parts: string[]
}

/** What a time change sends: the time from the text's first blank on, the day's parts joined. */
export function rescheduleRecord(id: AppointmentRecord['id'], picked: PickedMoment) {
  const blank = picked.text.indexOf(' ')
  return {
    id,
    timeType: blank < 0 ? '' : picked.text.slice(blank),
    watchTime: picked.parts.slice(0, 3).join(''),
  }
}
