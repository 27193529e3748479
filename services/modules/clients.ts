// Clients: the client book with its follow-up and viewing records (/api2/business), and on the
// client-bringing service (/api2/lanqiqichengyun) the client counts. Replies carry `result`.
import { entryRecord, type Client } from '../seed/clients'
import { clientEndpoints as E, clientRequests as R, type EnteringHouse } from '../../src/contracts/clients'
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

/**
 * Insert and update copy these names and no others, so a new form field is silently dropped until
 * it is added here.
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
 * These two lists decide which fields vanish when a client changes between dealt and not dealt. A
 * field in neither list, such as `houseType`, survives the change.
 */
const DEALT_ONLY = ['makeBargainType', 'houseProportion', 'level', 'levels', 'totalMoney']
const WANTED_ONLY = ['purpose', 'totalPrice', 'totalPrices', 'proportion', 'proportions', 'floor', 'floors']

/** The client fields the form sent; a dealt client keeps no wanted ranges and the other way round. */
function clientFields(input: Fields, into: Fields): string | null {
  // Skipping undefined keeps stored values that the form did not send; a field is emptied only by
  // sending null or empty text.
  for (const f of CLIENT_FIELDS) if (input[f] !== undefined) into[f] = input[f]
  if (!text(into.userName)) return '请填写客户称呼'
  if (!/^1\d{10}$/.test(text(into.userPhone))) return '请填写正确的手机号'
  // This runs on the merged record, so stored fields of the other kind go too, along with those
  // just sent.
  for (const f of num(into.makeBargain) === 1 ? WANTED_ONLY : DEALT_ONLY) delete into[f]
  return null
}

function findClient(call: Call): Client | undefined {
  // The client form sends `id` and the activity form `clientUser`; a present `id` wins. A client
  // of another company is reported as not found.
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

/** A bound of a filter: a number, or null when none is set (texts and numbers both accepted). */
function bound(value: unknown): number | null {
  // Blank text must be caught before the conversion, because Number('') is 0 and an empty field
  // would become a bound of zero. A real 0 passes and counts as a bound.
  if (value === undefined || value === null || text(value) === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Whether [lo, hi] overlaps the filter's [from, to] (either end open). */
function overlaps(lo: number | null, hi: number | null, from: number | null, to: number | null): boolean {
  // A client without any figure matches no range. clientRows therefore calls this only when a
  // bound is set; otherwise such clients would vanish from the unfiltered list.
  if (lo === null && hi === null) return false
  // A lone figure stands for both ends. Bounds are inclusive: 700,000 to 1,000,000 against 0 to
  // 800,000 overlaps, since 1,000,000 >= 0 and 700,000 <= 800,000.
  const a = lo ?? hi!
  const b = hi ?? lo!
  return (from === null || b >= from) && (to === null || a <= to)
}

const dealt = (c: Client) => num(c.makeBargain) === 1

/** A client's price in yuan: the wanted range, or the dealt amount ("万" figures times 10,000). */
function priceRange(c: Client): [number | null, number | null] {
  // The field that sets the unit differs for dealt and other clients. A wanted "100" with
  // `purpose` 1 becomes 1,000,000 yuan, while with another purpose it stays 100.
  const tenThousands = dealt(c) ? num(c.makeBargainType) === 1 : num(c.purpose) === 1
  const yuan = (v: unknown) => {
    const n = bound(v)
    // Null has to be passed on as it is; multiplied, it would become 0 and look like a real price.
    return n === null ? null : tenThousands ? n * 10000 : n
  }
  return dealt(c) ? [yuan(c.totalMoney), yuan(c.totalMoney)] : [yuan(c.totalPrice), yuan(c.totalPrices)]
}

function areaRange(c: Client): [number | null, number | null] {
  return dealt(c) ? [bound(c.houseProportion), bound(c.houseProportion)] : [bound(c.proportion), bound(c.proportions)]
}

/**
 * The position gives the number: index + 1, so 三 at index 2 means 3. The order must not change.
 */
const ROOM_WORDS = ['一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The room count of a layout text ("3室2厅", "三居"); null when it names none. */
function rooms(layout: unknown): number | null {
  const t = text(layout)
  // Digits are tried before words, and the number must stand before a room character. "3室2厅" gives
  // 3, as 厅 is not one of them.
  const digit = /(\d+)\s*[室居房]/.exec(t)
  if (digit) return Number(digit[1])
  const word = new RegExp(`([${ROOM_WORDS.join('')}])[室居房]`).exec(t)
  return word ? ROOM_WORDS.indexOf(word[1]) + 1 : null
}

/** The clients of the list request: its search text and every field of the client filter. */
function clientRows(call: Call): Client[] {
  const i = call.input
  // `keyword` comes first even when empty, since `??` skips only null and undefined.
  let rows = matching(clientsBetween(call), i.keyword ?? i.userName ?? i.searchValue, 'userName', 'userPhone')
  // Each call narrows `rows` in place of the former list, so the filters combine as "and"; a blank
  // filter value changes nothing.
  const equal = (field: keyof Client, value: unknown, same = (a: unknown, b: unknown) => text(a) === text(b)) => {
    if (text(value) !== '') rows = rows.filter((c) => same(c[field], value))
  }
  equal('countyNumber', i.countyNumber)
  // Comparing as numbers lets "4" match 4. The blank check keeps a client with no stored value
  // from matching through the number that num would give for it.
  equal('houseType', i.houseType, (a, b) => text(a) !== '' && num(a) === num(b))
  equal('makeBargain', i.makeBargain, (a, b) => text(a) !== '' && num(a) === num(b))
  equal('sincerity', i.sincerity)
  const wantedRooms = text(i.houseUnit)
  if (wantedRooms) {
    // The first character gives the number and a trailing "+" means at least: "五居+" keeps 5 rooms
    // and more, "三居" exactly 3. Clients whose layout names no room count drop out.
    const n = ROOM_WORDS.indexOf(wantedRooms[0]) + 1
    const atLeast = wantedRooms.endsWith('+')
    rows = rows.filter((c) => {
      const r = rooms(c.houseUnit)
      return r !== null && (atLeast ? r >= n : r === n)
    })
  }
  const [priceFrom, priceTo] = [bound(i.totalPrice), bound(i.totalPrices)]
  // Prices are compared in yuan on both sides, because priceRange has already converted the
  // client's figures.
  if (priceFrom !== null || priceTo !== null) rows = rows.filter((c) => overlaps(...priceRange(c), priceFrom, priceTo))
  const [areaFrom, areaTo] = [bound(i.startHouseProportion), bound(i.endHouseProportion)]
  if (areaFrom !== null || areaTo !== null) rows = rows.filter((c) => overlaps(...areaRange(c), areaFrom, areaTo))
  return rows
}

const GROUP_FIELDS = ['feedback', 'professionId', 'professionName', 'professionCode', 'agentId', 'agentName'] as const

/** The groups of a viewing with their known fields; null when any group names no house or case. */
function viewingGroups(input: unknown): EnteringHouse[] | null {
  // An input that is no list counts as no groups. The caller tells this empty result from null and
  // answers each with its own message.
  if (!Array.isArray(input)) return []
  const groups: EnteringHouse[] = []
  for (const entry of input as unknown[]) {
    // One entry without a house rejects the whole viewing, so no group is dropped unnoticed.
    if (!entry || typeof entry !== 'object' || !text((entry as Fields).professionId)) return null
    const group: Fields = {}
    // Copying by name keeps unknown keys of the request out of the stored record.
    for (const f of GROUP_FIELDS) if ((entry as Fields)[f] !== undefined) group[f] = (entry as Fields)[f]
    groups.push(group as EnteringHouse)
  }
  return groups
}

book
  .route(E.getClient, R.getClient, (call) => ok(paged(clientRows(call), call.input)))
  .route(E.getClientInfo, R.getClientInfo, (call) => {
    const client = findClient(call)
    return client ? ok(client) : fail('客户不存在')
  })
  .route(E.insertClient, R.insertClient, (call) => {
    const user = needUser(call)
    const record: Fields = {}
    const problem = clientFields(call.input, record)
    if (problem) return fail(problem)
    const id = newId('cl')
    const at = nowText()
    // The form's values are spread first, so the id, the owner and the times set below cannot be
    // replaced by them.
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
  .route(E.updateClient, R.updateClient, (call) => {
    const client = findClient(call)
    if (!client) return fail('客户不存在')
    // The work is done on a copy, so a failed check leaves the stored client untouched.
    const record: Fields = { ...client }
    const problem = clientFields(call.input, record)
    if (problem) return fail(problem)
    // Clearing both groups on the stored client is what makes removals stick, as Object.assign
    // only adds and overwrites.
    for (const f of [...DEALT_ONLY, ...WANTED_ONLY]) delete (client as Fields)[f]
    Object.assign(client, record)
    return ok(null, '修改成功')
  })
  .route(E.ClientControllerQueryList, R.ClientControllerQueryList, (call) =>
    ok(
      ofCompany(db.clients, call.user).map((c) => ({
        id: c.id,
        userName: c.userName,
        gender: c.gender,
        userPhone: c.userPhone,
      })),
    ),
  )
  .route(E.addEnteringLook, R.addEnteringLook, (call) => {
    const user = needUser(call)
    const client = findClient(call)
    const type = num(call.input.type)
    if (!client) return fail('客户不存在')
    if (type !== 1 && type !== 2) return fail('记录类型错误')
    if (type === 2 && !text(call.input.feedback)) return fail('请填写跟进内容')
    // A follow-up ignores any houses sent with it and stores an empty list.
    const houses = type === 1 ? viewingGroups(call.input.enteringHousesList) : []
    if (type === 1) {
      if (!text(call.input.takeLookDate)) return fail('请选择带看日期')
      if (!text(call.input.takeLookPaper)) return fail('请上传带客单')
      // Null must be tested before the length. It means a group lacks its house, while an empty
      // list means that no group was sent.
      if (!houses) return fail('每组带看都要选择房源')
      if (!houses.length) return fail('请选择带看房源')
    }
    const at = nowText()
    client.enteringLookList.unshift({
      id: newId('el'),
      clientUser: client.id,
      type,
      feedback: text(call.input.feedback),
      takeLookDate: text(call.input.takeLookDate),
      takeLookTime: text(call.input.takeLookTime),
      takeLookPaper: text(call.input.takeLookPaper),
      enteringHousesList: houses ?? [],
      userName: user.realName,
      userHeadPicture: user.headPicture,
      addTime: at,
    })
    // Reached only after every check and the new record, so the time and the count below match
    // what was stored.
    client.followTime = at
    if (type === 1) client.lookNumber += 1
    return ok(null, '保存成功')
  })

// ---- client counts (/api2/lanqiqichengyun)

const service = new Service()

service.route(E.getCustomeranagement, R.getCustomeranagement, (call) => {
  const clients = ofCompany(db.clients, call.user)
  // `today` compares the start of the entry time with today's date text, so the time of day does
  // not matter.
  return ok({
    total: clients.length,
    dealt: clients.filter((c) => c.makeBargain === 1).length,
    today: clients.filter((c) => c.enterTime.startsWith(dayText())).length,
  })
})

/**
 * The client book and the counts are built on two Service objects because they answer under
 * different roots.
 */
export const clientBookModule: ServiceModule = { root: '/api2/business', routes: book.routes }
export const clientsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
