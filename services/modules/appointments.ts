// What the platform's users did about the caller's company: the viewing appointments (through the
// client library's own endpoints under /sdk, and the catalogue's /my/ calls), the evaluations with
// the merchant's replies, and the visitor traces (/api2/lanqiqichengyun). Replies carry `result`.
import { APPOINTMENT_STATE as S, appointmentDay, type Appointment } from '../seed/appointments'
import { appointmentEndpoints as E, appointmentRequests as R } from '../../src/contracts/appointments'
import { db, ofCompany } from './db'
import {
  Service,
  fail,
  needUser,
  newId,
  nowText,
  num,
  ok,
  paged,
  text,
  type Call,
  type Fields,
  type ServiceModule,
} from './kit'

// ---- appointments

/** The states an appointment may move to from each state. */
const MOVES: Record<number, number[]> = {
  [S.pending]: [S.confirmed, S.cancelled],
  [S.confirmed]: [S.completed, S.cancelled],
  [S.completed]: [],
  [S.cancelled]: [],
}

const REFUSED_MOVE: Record<number, string> = {
  [S.completed]: '该预约已完成',
  [S.cancelled]: '该预约已取消',
}

/** A day as "20270115", "2027-01-15" or "2027年1月15日"; null when it names no real day. */
export function readDay(value: unknown): Date | null {
  const t = text(value)
  const m =
    /^(\d{4})(\d{2})(\d{2})$/.exec(t) ??
    /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(t) ??
    /^(\d{4})年(\d{1,2})月(\d{1,2})日$/.exec(t)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null
}

/** "HH:mm" (or "HH:mm:ss"), blanks around it allowed; null otherwise. */
function readTime(value: unknown): [number, number] | null {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text(value))
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null
  return [Number(m[1]), Number(m[2])]
}

function ownAppointment(call: Call): Appointment | undefined {
  return ofCompany(db.appointments, call.user).find((a) => a.id === text(call.input.id))
}

/** Moves, reschedules or rates one of the caller's appointments, as far as its state allows. */
export function updateAppointment(call: Call) {
  const row = ownAppointment(call)
  if (!row) return fail('预约不存在')
  const i = call.input
  if (i.publishStatus !== undefined && text(i.publishStatus) !== '') {
    const to = num(i.publishStatus, -1)
    if (to !== row.publishStatus) {
      if (!(to in MOVES)) return fail('预约状态错误')
      if (!MOVES[row.publishStatus]?.includes(to))
        return fail(REFUSED_MOVE[row.publishStatus] ?? '预约状态已变更，请刷新后重试')
    }
  }
  let day: Date | null = null
  let time: [number, number] | null = null
  if (i.watchTime !== undefined || i.timeType !== undefined) {
    if (row.publishStatus !== S.pending) return fail('只有待确认的预约可以更改时间')
    day = readDay(i.watchTime)
    if (!day) return fail('预约日期格式错误')
    time = readTime(i.timeType)
    if (!time) return fail('预约时间格式错误')
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time[0], time[1])
    if (at.getTime() < Date.now() - 60000) return fail('预约时间不能早于当前时间')
  }
  if (i.toAppointStatus !== undefined) {
    if (row.publishStatus !== S.completed) return fail('预约完成后才能评价')
    row.toAppointStatus = num(i.toAppointStatus, row.toAppointStatus)
  }
  if (i.publishStatus !== undefined && text(i.publishStatus) !== '') row.publishStatus = num(i.publishStatus)
  // the list answers its own day format whatever form the change came in
  if (day && time) {
    row.watchTime = appointmentDay(day)
    row.timeType = text(i.timeType)
  }
  return ok(null)
}

/** Appointments of the caller's company for one house type, or on the caller's own listings. */
function appointmentRows(call: Call, input: Fields): Appointment[] {
  const user = needUser(call)
  const houseType = text(input.houseType)
  return ofCompany(db.appointments, user).filter((a) =>
    houseType ? String(a.houseType) === houseType : a.agentId === user.id,
  )
}

const sdk = new Service()
sdk
  .route(E.appointmentList, R.appointmentList, (call) => {
    // type 1: the merchant's side of the appointments
    if (text(call.input.type) !== '1') return ok(paged([], call.input))
    return ok(paged(appointmentRows(call, call.input), { ...call.input, pageSize: num(call.input.pageSize, 10) }))
  })
  .route(E.appointmentUpdate, R.appointmentUpdate, (call) => updateAppointment(call))

const service = new Service()
service
  .route(E.myAppointment, R.myAppointment, (call) => ok(paged(appointmentRows(call, call.input), call.input)))
  .route(E.updateAppointment, R.updateAppointment, (call) => updateAppointment(call))

// ---- evaluations

service
  .route(E.getAllComment, R.getAllComment, (call) => {
    const rows = ofCompany(db.discussions, call.user).sort((a, b) => b.addTime.localeCompare(a.addTime))
    // an empty record asks for every evaluation
    return ok(call.input.pageNum === undefined ? { list: rows, total: rows.length } : paged(rows, call.input))
  })
  .route(E.addOneDiscussReplyInfo, R.addOneDiscussReplyInfo, (call) => {
    const user = needUser(call)
    const discuss = ofCompany(db.discussions, user).find((d) => d.id === text(call.input.discussId))
    const content = text(call.input.commentContent)
    if (!discuss) return fail('评价不存在')
    if (!content) return fail('请输入回复内容')
    if (content.length > 500) return fail('回复内容不能超过500字')
    discuss.lqDiscussReplyList.push({
      id: newId('dr'),
      addManName: user.realName || user.nickName,
      commentContent: content,
    })
    discuss.isReply = 1
    return ok(null, '回复成功')
  })
  .route(E.deleteDiscussReply, R.deleteDiscussReply, (call) => {
    const id = call.param('id')
    const discuss = ofCompany(db.discussions, call.user).find((d) => d.lqDiscussReplyList.some((r) => r.id === id))
    if (!discuss) return fail('回复不存在')
    discuss.lqDiscussReplyList = discuss.lqDiscussReplyList.filter((r) => r.id !== id)
    if (!discuss.lqDiscussReplyList.length) discuss.isReply = 0
    return ok(null, '删除成功')
  })

// ---- visitor traces

const SORTABLE = new Set(['addTime', 'lastTime'])

service.route(E.customerFootPage, R.customerFootPage, (call) => {
  const types = call.param('chnTypes').split(',').filter(Boolean)
  const field = SORTABLE.has(text(call.input.sort)) ? (text(call.input.sort) as 'addTime' | 'lastTime') : 'lastTime'
  const asc = text(call.input.order).toLowerCase() === 'asc'
  const rows = ofCompany(db.footprints, call.user)
    .filter((f) => !types.length || types.includes(f.chnType))
    .sort((a, b) => (asc ? 1 : -1) * a[field].localeCompare(b[field]))
  return { ...ok(paged(rows, call.input)), time: nowText() }
})

export const appointmentSdkModule: ServiceModule = { root: '/sdk', routes: sdk.routes }
export const appointmentsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
