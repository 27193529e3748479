// The business service (/api2/business): client book and activity records, sales news, team
// performance, deal records and the statement's time slots. Replies carry `result`.
import { directory } from '../auth'
import { entryRecord, type Client, type Deal } from '../seed/clients'
import { db, ofCompany } from './db'
import { Service, fail, matching, needUser, newId, nowText, num, ok, paged, text, type Call, type Fields } from './kit'
import { dealsBetween } from './qichengyun'
import type { ServiceModule } from './index'

const service = new Service()

/**
 * Only these names are copied from a request into a client. An id, company, entry time or viewing
 * count sent by the form is ignored, because none of them is listed here.
 */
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
/**
 * Both lists must stay subsets of CLIENT_FIELDS: updateClient clears every name in them and
 * restores only what clientFields left in its working record.
 */
const DEALT_ONLY = ['makeBargainType', 'houseProportion', 'level', 'levels', 'totalMoney']
const WANTED_ONLY = ['purpose', 'totalPrice', 'totalPrices', 'proportion', 'proportions', 'floor', 'floors']

/** The client fields the form sent; a dealt client keeps no wanted ranges and the other way round. */
function clientFields(input: Fields, into: Fields): string | null {
  // A field missing from the request keeps the value `into` already has, which lets an update send
  // part of a client. Null and empty text are not undefined, so they do overwrite.
  for (const f of CLIENT_FIELDS) if (input[f] !== undefined) into[f] = input[f]
  // The checks read the merged record, so an update may omit the name or phone if they are stored.
  // By now `into` has been changed even when a message is returned; callers therefore pass a
  // scratch record and store it only on null.
  if (!text(into.userName)) return '请填写客户称呼'
  if (!/^1\d{10}$/.test(text(into.userPhone))) return '请填写正确的手机号'
  for (const f of num(into.makeBargain) === 1 ? WANTED_ONLY : DEALT_ONLY) delete into[f]
  return null
}

function findClient(call: Call): Client | undefined {
  // `clientUser` is used only when `id` is null or undefined. Callers write to the client returned
  // here, so it has to be the stored object and not a copy.
  return ofCompany(db.clients, call.user).find((c) => c.id === text(call.input.id ?? call.input.clientUser))
}

const day = (time: string) => time.slice(0, 10)

/** Clients of the caller's company entered within from..to (both ends count), newest first. */
function clientsBetween(call: Call): Client[] {
  const from = text(call.input.from)
  const to = text(call.input.to)
  // Dates are compared as text, which works because year, month and day stand in that order with
  // fixed widths. The filter builds a new array, so the in-place sort cannot reorder the stored
  // clients.
  return ofCompany(db.clients, call.user)
    .filter((c) => (!from || day(c.enterTime) >= from) && (!to || day(c.enterTime) <= to))
    .sort((a, b) => b.enterTime.localeCompare(a.enterTime))
}

/** Time slots of a period: hours for one day, days for a longer one. */
function slots(from: string, to: string): { x: string; match: (time: string) => boolean }[] {
  // A single bound stands for that one day, and no bound at all for today; each of these gives 24
  // hourly slots.
  if (!from || !to || from === to) {
    const d = from || to || nowText().slice(0, 10)
    // Labels run from "0" to "23" without padding, so the hour is compared as a number:
    // "2027-01-02 09:30" gives Number("09") = 9 and falls in slot "9".
    return Array.from({ length: 24 }, (_, h) => ({
      x: String(h),
      match: (t: string) => day(t) === d && Number(t.slice(11, 13)) === h,
    }))
  }
  const out: { x: string; match: (time: string) => boolean }[] = []
  // The added time makes the text parse as local midnight; a bare date would be read as UTC and
  // could land on another day. The list stops at 366 days, and a start after the end gives an
  // empty list.
  for (
    let at = new Date(from + 'T00:00:00');
    at <= new Date(to + 'T00:00:00') && out.length < 366;
    at.setDate(at.getDate() + 1)
  ) {
    // The loop moves the same Date object forward, so each slot keeps its day as text of its own
    // instead of referring to `at`.
    const d = nowText(at).slice(0, 10)
    out.push({ x: d, match: (t: string) => day(t) === d })
  }
  return out
}

service
  .post('/ClientController/getAllClient', 'json', (call) => {
    // `??` passes over null and undefined only, so an empty `userName` is taken as the search text
    // and `keyword` is not looked at.
    const search = call.input.userName ?? call.input.keyword ?? call.input.searchValue
    const rows = matching(clientsBetween(call), search, 'userName', 'userPhone')
    const dealt = text(call.input.makeBargain)
    // The dealt filter has to run before paging, or pages would be cut from the unfiltered list
    // and come out short.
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
    // The system fields follow the spread so that they win over the form's values. One `at` serves
    // the entry time, the follow-up time and the first activity record, so the three agree.
    // Putting the client at the front keeps newer ones ahead when entry times tie, since the sort
    // is stable.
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
    // The form is merged into a shallow copy, so a refused update leaves the stored client as it
    // was.
    const record: Fields = { ...client }
    const problem = clientFields(call.input, record)
    if (problem) return fail(problem)
    // Object.assign cannot remove keys, so both groups are cleared first. If a client with
    // `purpose` 1 becomes dealt, clientFields drops `purpose` from the copy only; without this
    // loop the stored one would survive.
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
  .post('/ClientController/addHis', 'form', (call) => {
    const rows = clientsBetween(call)
    // Clients and slots are cut from the same from/to values. A slot without entries still
    // appears, with y = 0, so the series has no gaps.
    return ok(
      slots(text(call.input.from), text(call.input.to)).map((s) => ({
        x: s.x,
        y: rows.filter((c) => s.match(c.enterTime)).length,
      })),
    )
  })
  .post('/EnteringLookController/addEnteringLook', 'json', (call) => {
    const user = needUser(call)
    const client = findClient(call)
    const type = num(call.input.type)
    if (!client) return fail('客户不存在')
    // Only viewings (1) and follow-ups (2) can be added here. All checks come before the first
    // write, so a refused request changes neither the list nor the counters.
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
    // The follow-up time takes the same `at` as the new record, so the two cannot differ. Both
    // record types move it, but only a viewing raises `lookNumber`.
    client.followTime = at
    if (type === 1) client.lookNumber += 1
    return ok(null, '保存成功')
  })

// ---- sales news

service
  .post('/DynamicController/AddDynamic', 'json', (call) => {
    const user = needUser(call)
    const title = text(call.input.title)
    const content = text(call.input.dynamicContent)
    if (!title) return fail('请填写标题')
    if (!content) return fail('请填写动态内容')
    db.news.unshift({
      id: newId('n'),
      companyId: user.companyId,
      title,
      addTime: nowText(),
      dynamicContent: content,
      professionName: text(call.input.professionName),
      professionId: text(call.input.professionId),
      professionCode: text(call.input.professionCode),
    })
    return ok(null)
  })
  .post('/DynamicController/deleteDynamic', 'json', (call) => {
    // The index must come from db.news itself, because splice below removes by position in that
    // array. An item of another company gets the same answer as an unknown id.
    const i = db.news.findIndex((n) => n.id === text(call.input.id) && n.companyId === needUser(call).companyId)
    if (i < 0) return fail('动态不存在')
    db.news.splice(i, 1)
    return ok(null)
  })
  .post('/DynamicController/getAllDynamic', 'json', (call) => ok(paged(ofCompany(db.news, call.user), call.input)))

// ---- team performance: each period record follows its ranking

service.post('/UsersController/selectTeamMessage', 'json', (call) => {
  const user = needUser(call)
  const byQuarter = num(call.input.status, 1) === 2
  const people = directory.users.filter((u) => u.companyId === user.companyId && u.idCardStatus === 3)
  const now = new Date()
  const list: unknown[] = []
  // Monthly periods count months back from now, oldest first, while quarterly values go out
  // unchanged as `quarter`.
  const periods = byQuarter ? [1, 2, 3, 5] : [5, 4, 3, 2, 1, 0]
  periods.forEach((p, i) => {
    // The figures depend only on the positions k and i, so repeated calls agree while the people
    // stay the same. For i = 0 the first four people get 222, 333, 444 and 555 % 500 = 55, ranked
    // 444, 333, 222, 55 with a total of 1054.
    const ranking = people
      .map((u, k) => ({
        realName: u.realName,
        region: '南京市',
        recordId: (k + i) % 4,
        contractMoney: ((k + 2) * (i + 3) * 37) % 500,
      }))
      .sort((a, b) => b.contractMoney - a.contractMoney)
    const total = ranking.reduce((s, r) => s + r.contractMoney, 0)
    // The reply is one flat list that alternates: a ranking, then the record of its period.
    // Readers depend on this order, as a ranking does not name its period.
    list.push(ranking)
    if (byQuarter) list.push({ quarter: p, contractMoney: total })
    else {
      // Date rolls a negative month into the previous year: in February, p = 3 gives month index
      // -2, which is November. Using day 1 avoids spilling into the next month when today is the
      // 31st.
      const at = new Date(now.getFullYear(), now.getMonth() - p, 1)
      list.push({ year: at.getFullYear(), months: at.getMonth() + 1, contractMoney: total })
    }
  })
  return ok({ list })
})

// ---- deal records

const DEAL_FIELDS = [
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'countyCode',
  'countyName',
  'areaCode',
  'areaName',
  'transactionType',
  'transactionSource',
  'communityId',
  'communityName',
  'communityUrl',
  'structureAcreage',
  'bedroomNum',
  'livingroomNum',
  'bathroomNum',
  'houseNumOne',
  'houseNumTwo',
  'houseNum',
  'houseNumOneUnit',
  'houseNumTowUint',
  'contractMoney',
  'contractTime',
  'customName',
  'customGender',
  'customPhone',
  'remarks',
]

function dealRows(call: Call): Deal[] {
  const i = call.input
  const month = nowText().slice(0, 7)
  let rows = ofCompany(db.deals, call.user)
  if (i.isMonth === true || i.isMonth === 'true') rows = rows.filter((d) => d.contractTime.startsWith(month))
  rows = matching(rows, i.communityName, 'communityName')
  // Several types may come separated by commas. Splitting empty text yields one empty entry, and
  // dropping it makes a blank field mean no filter.
  const types = text(i.transactionType).split(',').filter(Boolean)
  if (types.length) rows = rows.filter((d) => types.includes(d.transactionType))
  // Each call narrows `rows` further, and a blank value leaves it alone. Comparing as text lets a
  // number match its written form.
  const equal = (field: keyof Deal, value: unknown) => {
    if (text(value)) rows = rows.filter((d) => text(d[field]) === text(value))
  }
  equal('transactionSource', i.transactionSource)
  equal('bedroomNum', i.bedroomNumParam)
  equal('countyCode', i.countyCode)
  equal('areaCode', i.areaCode)
  // Price bounds are given in units of 10,000 and both ends count: a `priceStart` of 150 keeps
  // deals of 1,500,000 and more.
  if (text(i.priceStart)) rows = rows.filter((d) => num(d.contractMoney) >= num(i.priceStart) * 10000)
  if (text(i.priceEnd)) rows = rows.filter((d) => num(d.contractMoney) <= num(i.priceEnd) * 10000)
  return [...rows].sort((a, b) => b.contractTime.localeCompare(a.contractTime))
}

service
  .post('/RecordController/getAllRecord', 'json', (call) => ok(paged(dealRows(call), call.input)))
  .get('/RecordController/selectInfoSale/:id', 'form', (call) => {
    const deal = ofCompany(db.deals, call.user).find((d) => d.id === call.param('id'))
    return deal ? ok(deal) : fail('成交记录不存在')
  })
  .post('/RecordController/insertSale', 'json', (call) => {
    const user = needUser(call)
    const record: Fields = {}
    // Every listed field is stored as text, which dealRows needs when it calls startsWith and
    // localeCompare on `contractTime`.
    for (const f of DEAL_FIELDS) record[f] = text(call.input[f])
    if (!record.customName) return fail('请选择客户')
    // NaN > 0 is false, so the negated comparison refuses an unreadable amount along with zero and
    // negative ones; `<= 0` would let NaN through.
    if (!(num(record.contractMoney, NaN) > 0)) return fail('请填写成交金额')
    if (!record.contractTime) return fail('请选择成交日期')
    db.deals.unshift({
      ...(record as Partial<Deal>),
      id: newId('deal'),
      companyId: user.companyId,
      recordId: '',
      agentId: user.id,
      agentName: user.realName,
      addTime: nowText(),
    } as Deal)
    return ok(null)
  })
  .post('/statistics/commissionHis', 'form', (call) => {
    // Commission is one percent rounded to a whole number, so 1,234,567 gives 12,346. It is added
    // to copies, leaving the stored deals unchanged.
    const rows = dealsBetween(call).map((d) => ({
      ...d,
      commission: Math.round(num(d.contractMoney) * 0.01),
    }))
    return ok(paged(rows, call.input))
  })
  .post('/order/dealHis', 'form', (call) => {
    const rows = dealsBetween(call)
    return ok(
      slots(text(call.input.from), text(call.input.to)).map((s) => {
        const hit = rows.filter((d) => s.match(d.contractTime))
        // Dividing by 100, rounding and dividing by 100 again gives the sum in units of 10,000
        // with two decimals: 1,234,567 becomes 12,346 and then 123.46.
        return {
          x: s.x,
          nums: hit.length,
          amt: Math.round(hit.reduce((t, d) => t + num(d.contractMoney), 0) / 100) / 100,
        }
      }),
    )
  })

export const businessModule: ServiceModule = { root: '/api2/business', routes: service.routes }
