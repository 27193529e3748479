// Clients: the client book with its follow-up and viewing records (/api2/business), and on the
// client-bringing service (/api2/lanqiqichengyun) the client counts, appointments, evaluations
// with their replies and the visitor traces. Replies carry `result`.
import { entryRecord, type Client } from '../seed/clients'
import { db, ofCompany } from './db'
import {
  Service,
  dayText,
  fail,
  matching,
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

// ---- the client book (/api2/business)

const book = new Service()

const CLIENT_FIELDS = [
  'userName',
  'gender',
  'userPhone',
  'userReservePhone',
  'sincerity',
  'comment',
  'province',
  'provinceNumber',
  'city',
  'cityNumber',
  'county',
  'countyNumber',
  'makeBargain',
  'houseName',
  'houseType',
  'houseUnit',
  'decoration',
  'goal',
  'makeBargainType',
  'houseProportion',
  'level',
  'levels',
  'totalMoney',
  'purpose',
  'totalPrice',
  'totalPrices',
  'proportion',
  'proportions',
  'floor',
  'floors',
]
const DEALT_ONLY = ['makeBargainType', 'houseProportion', 'level', 'levels', 'totalMoney']
const WANTED_ONLY = ['purpose', 'totalPrice', 'totalPrices', 'proportion', 'proportions', 'floor', 'floors']

/** The client fields the form sent; a dealt client keeps no wanted ranges and the other way round. */
function clientFields(input: Fields, into: Fields): string | null {
  for (const f of CLIENT_FIELDS) if (input[f] !== undefined) into[f] = input[f]
  if (!text(into.userName)) return '请填写客户称呼'
  if (!/^1\d{10}$/.test(text(into.userPhone))) return '请填写正确的手机号'
  for (const f of num(into.makeBargain) === 1 ? WANTED_ONLY : DEALT_ONLY) delete into[f]
  return null
}

function findClient(call: Call): Client | undefined {
  return ofCompany(db.clients, call.user).find((c) => c.id === text(call.input.id ?? call.input.clientUser))
}

const day = (time: string) => time.slice(0, 10)

/** Clients of the caller's company entered within from..to (both ends count), newest first. */
export function clientsBetween(call: Call): Client[] {
  const from = text(call.input.from)
  const to = text(call.input.to)
  return ofCompany(db.clients, call.user)
    .filter((c) => (!from || day(c.enterTime) >= from) && (!to || day(c.enterTime) <= to))
    .sort((a, b) => b.enterTime.localeCompare(a.enterTime))
}

book
  .post('/ClientController/getAllClient', 'json', (call) => {
    const search = call.input.userName ?? call.input.keyword ?? call.input.searchValue
    const rows = matching(clientsBetween(call), search, 'userName', 'userPhone')
    const dealt = text(call.input.makeBargain)
    return ok(paged(dealt ? rows.filter((c) => String(c.makeBargain) === dealt) : rows, call.input))
  })
  .post('/ClientController/selectClient', 'json', (call) => {
    const client = findClient(call)
    return client ? ok(client) : fail('客户不存在')
  })
  .post('/ClientController/insertClient', 'json', (call) => {
    const user = needUser(call)
    const record: Fields = {}
    const problem = clientFields(call.input, record)
    if (problem) return fail(problem)
    const id = newId('cl')
    const at = nowText()
    db.clients.unshift({
      ...(record as Partial<Client>),
      id,
      companyId: user.companyId,
      addManId: user.id,
      customerTypeName: '意向客户',
      lookNumber: 0,
      followTime: at,
      enterTime: at,
      enteringLookList: [
        entryRecord(newId('el'), id, { userName: user.realName, userHeadPicture: user.headPicture }, at),
      ],
    } as Client)
    return ok({ id }, '新增成功')
  })
  .post('/ClientController/updateClient', 'json', (call) => {
    const client = findClient(call)
    if (!client) return fail('客户不存在')
    const record: Fields = { ...client }
    const problem = clientFields(call.input, record)
    if (problem) return fail(problem)
    for (const f of [...DEALT_ONLY, ...WANTED_ONLY]) delete (client as Fields)[f]
    Object.assign(client, record)
    return ok(null, '修改成功')
  })
  .post('/ClientController/queryList', 'form', (call) =>
    ok(
      ofCompany(db.clients, call.user).map((c) => ({
        id: c.id,
        userName: c.userName,
        gender: c.gender,
        userPhone: c.userPhone,
      })),
    ),
  )
  .post('/EnteringLookController/addEnteringLook', 'json', (call) => {
    const user = needUser(call)
    const client = findClient(call)
    const type = num(call.input.type)
    if (!client) return fail('客户不存在')
    if (type !== 1 && type !== 2) return fail('记录类型错误')
    if (type === 2 && !text(call.input.feedback)) return fail('请填写跟进内容')
    if (type === 1 && !text(call.input.takeLookDate)) return fail('请选择带看日期')
    const at = nowText()
    client.enteringLookList.unshift({
      id: newId('el'),
      clientUser: client.id,
      type,
      feedback: text(call.input.feedback),
      takeLookDate: text(call.input.takeLookDate),
      takeLookTime: text(call.input.takeLookTime),
      takeLookPaper: text(call.input.takeLookPaper),
      enteringHousesList: Array.isArray(call.input.enteringHousesList) ? call.input.enteringHousesList : [],
      userName: user.realName,
      userHeadPicture: user.headPicture,
      addTime: at,
    })
    client.followTime = at
    if (type === 1) client.lookNumber += 1
    return ok(null, '保存成功')
  })

// ---- client counts, appointments, evaluations and visitor traces (/api2/lanqiqichengyun)

const service = new Service()

service
  .get('/my/getCustomeranagement', 'json', (call) => {
    const clients = ofCompany(db.clients, call.user)
    return ok({
      total: clients.length,
      dealt: clients.filter((c) => c.makeBargain === 1).length,
      today: clients.filter((c) => c.enterTime.startsWith(dayText())).length,
    })
  })
  .post('/my/myAppointment', 'form', (call) => ok(paged(ofCompany(db.appointments, call.user), call.input)))
  .post('/my/updateAppointment', 'json', (call) => updateAppointment(call))

/** Changes state, time or rating of one of the caller's appointments. */
export function updateAppointment(call: Call) {
  const row = ofCompany(db.appointments, call.user).find((a) => a.id === text(call.input.id))
  if (!row) return fail('预约不存在')
  for (const f of ['publishStatus', 'toAppointStatus'] as const)
    if (call.input[f] !== undefined) row[f] = num(call.input[f], row[f])
  for (const f of ['watchTime', 'timeType'] as const) if (call.input[f] !== undefined) row[f] = text(call.input[f])
  return ok(null)
}

// evaluations and visitor traces

service
  .post('/lqUserDiscussController/findDiscussListToUser', 'json', (call) =>
    ok(paged(ofCompany(db.discussions, call.user), call.input)),
  )
  .post('/lqUserDiscussController/addOneDiscussReplyInfo', 'form', (call) => {
    const user = needUser(call)
    const discuss = ofCompany(db.discussions, user).find((d) => d.id === text(call.input.discussId))
    const content = text(call.input.commentContent)
    if (!discuss) return fail('评价不存在')
    if (!content) return fail('请输入回复内容')
    discuss.lqDiscussReplyList.push({
      id: newId('dr'),
      addManName: user.realName || user.nickName,
      commentContent: content,
    })
    discuss.isReply = 1
    return ok(null, '回复成功')
  })
  .get('/lqUserDiscussController/deleteDiscussReply/:id', 'form', (call) => {
    const id = call.param('id')
    const discuss = ofCompany(db.discussions, call.user).find((d) => d.lqDiscussReplyList.some((r) => r.id === id))
    if (!discuss) return fail('回复不存在')
    discuss.lqDiscussReplyList = discuss.lqDiscussReplyList.filter((r) => r.id !== id)
    if (!discuss.lqDiscussReplyList.length) discuss.isReply = 0
    return ok(null, '删除成功')
  })
  .post('/lqHistoryController/customerFootPage/:chnTypes', 'form', (call) => {
    const types = call.param('chnTypes').split(',').filter(Boolean)
    const rows = ofCompany(db.footprints, call.user)
      .filter((f) => !types.length || types.includes(f.chnType))
      .sort((a, b) => b.lastTime.localeCompare(a.lastTime))
    return { ...ok(paged(rows, call.input)), time: nowText() }
  })

export const clientBookModule: ServiceModule = { root: '/api2/business', routes: book.routes }
export const clientsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
