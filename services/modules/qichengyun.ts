// The client-bringing service (/api2/lanqiqichengyun): accounts, companies and roles, reports,
// statistics, system parameters and dictionaries, regions and listings, wallet, shop, channel,
// evaluations, visitor traces, deals, appointments and the upload. Replies carry `result`.
import {
  addUser,
  companyById,
  currentUserRecord,
  decryptText,
  directory,
  findUser,
  rolesOf,
  type DemoUser,
} from '../auth'
import { demoUsers } from '../seed/users'
import { flowText, type Report } from '../seed/reports'
import type { AreaNode } from '../seed/system'
import { db, ofCompany } from './db'
import {
  Service,
  dayText,
  fail,
  listField,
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
} from './kit'
import { serveUpload, storeUpload } from './uploads'
import type { ServiceModule } from './index'

/**
 * The blocks below add their routes to this one service by topic, and the module at the end
 * exports them together.
 */
const service = new Service()

/** A password field that came RSA-encrypted is decrypted; a plain one is taken as it is. */
const passwordOf = (value: unknown): string => decryptText(text(value)) ?? text(value)

// ---- accounts, companies and roles

// the registration check, SMS codes, password reset, real-name check, root roles, company search and
// the applications are answered by the accounts module, mounted before this one
service
  .post(
    '/user/register',
    'form',
    ({ input }) => {
      const userPhone = text(input.userPhone)
      const password = passwordOf(input.userPassword)
      // Eleven digits are needed: a 1, then 3 to 9, then nine more. 13800000001 passes,
      // 12800000001 does not.
      if (!/^1[3-9]\d{9}$/.test(userPhone)) return fail('手机号格式错误')
      // Phone numbers are unique accounts, and a repeat has its own result code, 20003, so that it
      // can be told from the plain refusals.
      if (findUser(userPhone)) return fail('该手机号已注册', 20003)
      if (!password) return fail('密码不能为空')
      // The first demo user supplies the fields not listed here. The spread must stay first: what
      // follows overrides it, and without lines such as the empty roleIds a new account would
      // inherit the template's roles and company. The number is cut from the phone, so 13800000001
      // gives LQ000001.
      const template = demoUsers()[0]
      const user = addUser({
        ...template,
        id: newId('u'),
        account: userPhone,
        userPhone,
        password,
        realName: text(input.realName),
        nickName: text(input.nickName) || userPhone,
        userType: 1,
        companyId: '',
        idCardStatus: 1,
        roleIds: [],
        address: '',
        selfSignature: '',
        lanqiNum: 'LQ' + userPhone.slice(-6),
      })
      return ok({ id: user.id }, '注册成功')
    },
    { open: true },
  )
  .get('/houseTransaction/lqLongRentalController/isLogin', 'none', ({ user }) => ok({ isLogin: user ? 1 : 0 }), {
    open: true,
  })
  .post('/user/modifyInfo', 'json', (call) => {
    const user = needUser(call)
    // The list is the whole of what a user may change here. Other keys in the body, such as
    // companyId or roleIds, are ignored.
    const editable = [
      'nickName',
      'headPicture',
      'gender',
      'birthday',
      'cityDistrict',
      'address',
      'selfSignature',
    ] as const
    for (const key of editable) {
      // An absent field keeps its value, so the app may send just what changed. A field sent blank
      // does get written.
      if (call.input[key] === undefined) continue
      ;(user as unknown as Fields)[key] = key === 'gender' ? num(call.input[key]) : text(call.input[key])
    }
    return ok(currentUserRecord(user), '修改成功')
  })
  .get('/user/getUserBaseByUserPhone', 'form', ({ input }) => {
    const user = findUser(text(input.userPhone))
    return user ? ok(baseOf(user)) : fail('用户不存在')
  })
  .post('/user/userBaseInfo', 'form', (call) => ok(currentUserRecord(needUser(call))))

/**
 * The fields are picked by hand because the full record also holds the password and the roles,
 * which a lookup by phone number must not return.
 */
function baseOf(user: DemoUser) {
  return {
    id: user.id,
    userPhone: user.userPhone,
    realName: user.realName,
    nickName: user.nickName,
    headPicture: user.headPicture,
    userType: user.userType,
    companyId: user.companyId,
  }
}

// The bank list travels under `data`, beside the usual reply fields and not as their payload.
// Menus are the groups of the caller's roles joined together. The toolbox route keeps the groups
// coded `tools` and goes one level down to their children.
service
  .get('/dz/dict/bank', 'form', () => ({ ...ok(null), data: db.banks }))
  .get('/lqCompanyController/getCurrentUserReferCompanyInfo', 'form', (call) => {
    const company = companyById(needUser(call).companyId)
    // The id is repeated as companyId, so the reply carries it under both names.
    return company ? ok({ ...company, companyId: company.id }) : fail('尚未加入公司')
  })
  .get('/lqCompanyController/getCompanyMenusByCompanyId', 'none', (call) =>
    ok(rolesOf(needUser(call)).flatMap((r) => r.roleCmpAppMenu)),
  )
  .get('/cmpApp/getOpenedToolboxs', 'none', (call) =>
    ok(
      rolesOf(needUser(call))
        .flatMap((r) => r.roleCmpAppMenu)
        .filter((g) => g.code === 'tools')
        .flatMap((g) => g.child),
    ),
  )
  .post('/lqCompanyController/findCompanyUserList', 'form', (call) => {
    const user = needUser(call)
    const wanted = text(call.input.userType)
    // Members count once idCardStatus is 3. An account fresh from registration has 1 and so stays
    // out of this list, as it does in the staff search and the statistics by person.
    const rows = directory.users
      .filter((u) => u.companyId === user.companyId && u.idCardStatus === 3)
      .filter((u) => !wanted || String(u.userType) === wanted)
      .map((u) => ({ userId: u.id, userName: u.realName, userPhone: u.userPhone, userType: u.userType }))
    // The default of 100 stands before the spread, so a pageSize sent by the caller wins.
    return ok(paged(rows, { pageSize: 100, ...call.input }))
  })
  .get('/user/getCompanyUser', 'json', (call) => {
    const user = needUser(call)
    const rows = matching(
      directory.users.filter((u) => u.companyId === user.companyId && u.idCardStatus === 3),
      call.input.realName,
      'realName',
    ).map((u) => ({ id: u.id, userId: u.id, realName: u.realName, userPhone: u.userPhone, headPicture: u.headPicture }))
    return ok(paged(rows, call.input))
  })

// ---- reports and the client-bringing plan

/** "2&2,3&1": the reports whose group and flow form one of the pairs; every report when empty. */
function byStagePairs(rows: Report[], pairs: unknown): Report[] {
  // "2&2,3&1" becomes [[2, 2], [3, 1]]. A piece without exactly two finite numbers is dropped,
  // such as "4" or "2&x". Empty text splits into one empty piece, which is dropped the same way,
  // and with no pair left the rows pass unfiltered.
  const wanted = text(pairs)
    .split(',')
    .map((p) => p.split('&').map(Number))
    .filter((p) => p.length === 2 && p.every(Number.isFinite))
  if (!wanted.length) return rows
  // Group and flow must match within one pair: "2&2,3&1" does not let group 2 with flow 1 through.
  return rows.filter((r) => wanted.some(([g, f]) => r.recommendModeGroup === g && r.recommendFlow === f))
}

/**
 * Narrows step by step: the seller's company, the stage pairs, the trade code, then the search
 * words. The company filter comes first and has no switch to turn it off.
 */
function reportRows(call: Call): Report[] {
  const user = needUser(call)
  let rows = db.reports.filter((r) => r.sellerCompanyId === user.companyId)
  rows = byStagePairs(rows, call.input.strRecommendModeGroup)
  const trade = text(call.input.referTradeCode)
  // A code that is not a number turns into NaN, which equals nothing, so the list comes back
  // empty.
  if (trade) rows = rows.filter((r) => r.referTradeCode === Number(trade))
  // Three spellings of the search field are accepted. The first one present wins even when it is
  // blank, since ?? passes over just null and undefined.
  const search = call.input.serarchStr ?? call.input.searchStr ?? call.input.keyword
  rows = matching(rows, search, 'recommendedName', 'recommendedPhone', 'backup1')
  // Newest change first. The times are compared as text, so updateTime must keep one format that
  // sorts by date.
  return [...rows].sort((a, b) => b.updateTime.localeCompare(a.updateTime))
}

/**
 * The two texts are derived on reading and put on a copy. The stored report keeps just its flow
 * number, so number and text cannot drift apart.
 */
const withTexts = (r: Report) => {
  const [cur, next] = flowText(r.recommendFlow)
  return { ...r, recommendFlowStr: cur, nextDescStr: next }
}

/**
 * The company is part of the search, so another company's record id looks the same as an unknown
 * one to both the read and the update.
 */
function findReport(call: Call): Report | undefined {
  const user = needUser(call)
  return db.reports.find((r) => r.recordId === text(call.input.recordId) && r.sellerCompanyId === user.companyId)
}

service
  .post('/qichengRecordController/selBatchRecord4recommend', 'form', (call) =>
    ok(paged(reportRows(call).map(withTexts), call.input)),
  )
  .post('/qichengRecordController/selOneRecord4recommend', 'form', (call) => {
    const r = findReport(call)
    return r ? ok(withTexts(r)) : fail('报备记录不存在')
  })
  .post('/qichengRecordController/updateOneRecord4recommend', 'form', (call) => {
    const r = findReport(call)
    if (!r) return fail('报备记录不存在')
    // NaN marks a missing or unreadable flow. The refusal comes before the first write, so a bad
    // request leaves the report as it was.
    const flow = num(call.input.recommendFlow, NaN)
    if (!Number.isFinite(flow)) return fail('缺少目标状态')
    const fields = [
      'sellerManId',
      'sellerManName',
      'guideManId',
      'guideManName',
      'contractMoney',
      'recommendCommisionPaid',
      'images',
    ] as const
    // This must run before the money is worked out below, which reads contractMoney from the
    // report: a sum sent with this request counts, and otherwise one stored earlier does.
    for (const f of fields) if (call.input[f] !== undefined) r[f] = text(call.input[f])
    r.recommendFlow = flow
    r.recommendStatus = num(call.input.recommendStatus, r.recommendStatus)
    // At flows 5 and 9 the order money becomes one percent of the contract sum, rounded to a whole
    // number: "1500000" gives 15000. Without a contract sum the earlier order money stays.
    if (r.contractMoney && (flow === 5 || flow === 9)) r.lqOrder.orderMoney = Math.round(num(r.contractMoney) * 0.01)
    r.updateTime = nowText()
    const [cur, next] = flowText(flow)
    // History is kept newest first and takes the same time as updateTime, so the top entry and the
    // report agree.
    r.qichengRecordDetailList.unshift({ createTime: r.updateTime, curProcess: cur, nextProcess: next })
    return ok(null)
  })
  .post('/qichengRecordController/updateLqOrderStatusForRecommendNums', 'form', (call) => {
    const user = needUser(call)
    // The numbers are turned into text because recommendNum is compared by strict equality, where
    // 12 and "12" would differ.
    const nums = listField(call.input.recommendNums).map(String)
    const rows = db.reports.filter((r) => r.sellerCompanyId === user.companyId && nums.includes(r.recommendNum))
    // Numbers that match nothing are passed over as long as at least one report is found.
    if (!rows.length) return fail('报备记录不存在')
    for (const r of rows) {
      // Status 5 is what the home statistics add up as commission. An order that stood at 1 or 4
      // therefore moves out of the achievement sum with this line.
      r.lqOrder.orderStatus = 5
      r.updateTime = nowText()
      r.qichengRecordDetailList.unshift({ createTime: r.updateTime, curProcess: '已结佣', nextProcess: '无' })
    }
    return ok(null)
  })
  .post('/qichengRecordController/statisticRecommendsOfCustomers', 'form', (call) => {
    const rows = db.reports.filter((r) => r.sellerCompanyId === needUser(call).companyId)
    // Flows outside the three lists below count in the total alone, so the parts need not add up
    // to it.
    const count = (flows: number[]) => rows.filter((r) => flows.includes(r.recommendFlow)).length
    return ok({
      total: rows.length,
      toConfirm: count([1, 2]),
      visited: count([3, 304, 305]),
      dealt: count([5, 9, 6, 902]),
    })
  })
  .post('/lqBusinessMessage/pageList', 'form', (call) => {
    const rows = ofCompany(db.messages, call.user).sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paged(rows, call.input))
  })
  .post('/qichengController/getQichengEdition', 'none', (call) => ok(editionsOf(needUser(call))))
  .post('/qichengFlagDefault/setDefaultQichengFlag', 'json', (call) => {
    const flag = num(call.input.qichengFlag, NaN)
    // A missing flag has become NaN, which equals no edition, so this one check refuses both
    // missing and unknown flags.
    if (!db.editions.some((e) => e.qichengFlag === flag)) return fail('版本不存在')
    db.defaultEdition.set(needUser(call).id, flag)
    return ok(null)
  })
  .post('/lqCompanyController/addedServicesInfo/:id', 'json', ({ param }) => {
    const plan = db.plans.find((p) => p.id === param('id'))
    return plan ? ok(plan) : fail('服务不存在')
  })
  .post('/lqCompanyController/addedCompServicesList/:id', 'json', ({ param }) => {
    const company = companyById(param('id'))
    if (!company) return fail('公司不存在')
    return ok(company.qichengFlag ? db.plans.map((p) => ({ id: p.id, name: p.name, picture: p.picture })) : [])
  })

/** The plan editions with the caller's default marked. */
export function editionsOf(user: DemoUser) {
  // Without a choice the editions keep their stored default marks. With one, the mark is rebuilt
  // for the whole list: 1 on the chosen edition, 0 on the others. Copies are returned because the
  // edition rows are shared, and one user's choice must not show for another.
  const chosen = db.defaultEdition.get(user.id)
  if (chosen === undefined) return db.editions.map((e) => ({ ...e }))
  return db.editions.map((e) => ({ ...e, defalutQichengFlag: e.qichengFlag === chosen ? 1 : 0 }))
}

// ---- statistics

const indicator = (name: string, seed: number) => ({
  name,
  newHouse: seed % 7,
  houseLook: (seed * 3) % 11,
  houseFollow: (seed * 5) % 13,
  newCustomers: (seed * 2) % 9,
  customersLook: (seed * 7) % 10,
  customersFollow: (seed * 4) % 12,
  receivableAchievement: (seed * 1300) % 9000,
  receiptsAchievement: (seed * 900) % 7000,
  dealContract: seed % 4,
  dealNumHouse: seed % 3,
  dealNumCustomers: (seed + 1) % 3,
})

service
  .post('/lqBusinessStatistics/sumDataByHome', 'json', (call) => {
    const user = needUser(call)
    // Types above 2 count the caller's own deals, lower ones the whole company's. The two sums
    // below come from the company's reports whatever the type.
    const deals = ofCompany(db.deals, user).filter((d) => (num(call.input.type) > 2 ? d.agentId === user.id : true))
    const reports = db.reports.filter((r) => r.sellerCompanyId === user.companyId)
    // Commission takes orders at status 5 and achievement those at 1 or 4, so no order is counted
    // in both.
    const commission = reports.reduce((s, r) => s + (r.lqOrder.orderStatus === 5 ? r.lqOrder.orderMoney : 0), 0)
    const achievement = reports.reduce(
      (s, r) => s + ([1, 4].includes(r.lqOrder.orderStatus) ? r.lqOrder.orderMoney : 0),
      0,
    )
    return ok({ dealNum: deals.length, commission, achievement })
  })
  .post('/lqBusinessStatistics/sumDataByPerson', 'json', (call) => {
    const user = needUser(call)
    const people = directory.users.filter((u) => u.companyId === user.companyId && u.idCardStatus === 3)
    // The figures are computed from a seed and not measured, so the same request gives the same
    // numbers. The first person with monthType 1 has seed 0 + 3 + 1 = 4, which makes newHouse 4,
    // houseLook 12 % 11 = 1 and receivableAchievement 5200.
    return ok(people.map((u, i) => indicator(u.realName, i + 3 + num(call.input.monthType))))
  })
  .post('/lqBusinessStatistics/sumDataByStore', 'json', (call) => {
    const user = needUser(call)
    // The caller's company and its direct children count as stores. A child's own children are not
    // followed.
    const stores = directory.companies.filter((c) => c.id === user.companyId || c.parentCompanyId === user.companyId)
    return ok(stores.map((c, i) => indicator(c.companyName, i + 5 + num(call.input.monthType))))
  })
  .post('/lqOrder/queryDeals', 'form', (call) => ok(paged(dealsBetween(call), call.input)))
  .post('/LqBusinessSummary/selectInfoLqBusinessSummary', 'json', (call) => {
    const user = needUser(call)
    return ok({
      clientNum: ofCompany(db.clients, user).length,
      dealNum: ofCompany(db.deals, user).length,
      reportNum: db.reports.filter((r) => r.sellerCompanyId === user.companyId).length,
    })
  })
  .post('/ActivityController/selectAllActivity', 'json', (call) => {
    const status = text(call.input.status)
    // Two different fields meet here: the row's `status` has to be 0, while the `status` of the
    // request is matched against activityStatus.
    const rows = ofCompany(db.activities, call.user).filter(
      (a) => a.status === 0 && (!status || String(a.activityStatus) === status),
    )
    return ok(paged(rows, call.input))
  })

/** Deal rows of the caller's company whose day lies within from..to (both ends count). */
export function dealsBetween(call: Call) {
  const from = text(call.input.from)
  const to = text(call.input.to)
  return ofCompany(db.deals, call.user).filter((d) => {
    // The time of day is cut off because the days are compared as text. Uncut, "2027-03-05 18:00"
    // would sort after "2027-03-05", and the last day of the range would lose its deals. Both
    // bounds need the same zero-padded form.
    const day = d.contractTime.slice(0, 10)
    return (!from || day >= from) && (!to || day <= to)
  })
}

// ---- system parameters, dictionaries and versions

service
  .get('/system/dict/:type', 'either', ({ param }) => {
    const items = db.dicts[param('type')]
    return items ? ok(items) : fail('字典不存在')
  })
  .get('/system/sysParam/:key', 'either', ({ param }) => {
    // The cast concerns the type check alone. An unknown key still gives undefined at run time,
    // which the next line turns into a refusal.
    const p = db.sysParams[param('key') as keyof typeof db.sysParams]
    return p ? ok(p) : fail('参数不存在')
  })
  .get('/system/sysParam/paramValue/:key', 'json', ({ param }) => {
    const p = db.sysParams[param('key') as keyof typeof db.sysParams]
    return p ? ok(p.value) : fail('参数不存在')
  })
  .post(
    '/system/appVersionInfo/queryLastAppVersionInfo',
    'form',
    ({ input }) => {
      if (!['1', '2'].includes(text(input.appType))) return fail('未知的应用类型')
      return ok({ ...db.version, productType: num(input.productType), appType: num(input.appType) })
    },
    { open: true },
  )

// ---- regions, communities and listings

function areaChildren(code: string): AreaNode[] {
  // No code means the top level of the tree.
  if (!code) return db.areas
  const walk = (nodes: AreaNode[]): AreaNode[] | null => {
    for (const n of nodes) {
      // A leaf answers with an empty list, which is truthy, so the walk stops there. Null is kept
      // for "not in this branch" and lets the search go on to the next one.
      if (n.code === code) return n.children ?? []
      const found = n.children ? walk(n.children) : null
      if (found) return found
    }
    return null
  }
  // An unknown code ends as an empty list, so callers can map the result without a check.
  return walk(db.areas) ?? []
}

/**
 * Code and name are each given under two keys. A leaf gets no children key at all, where an empty
 * list could be taken for a level still to open.
 */
const asText = (n: AreaNode): Fields => ({
  code: n.code,
  value: n.code,
  name: n.name,
  text: n.name,
  ...(n.children ? { children: n.children.map(asText) } : {}),
})

/**
 * Goes down one level per round: for level 2 the first round replaces the top nodes with their
 * children, and the second searches those by name. A level outside 1 to 3 finds nothing, and of
 * two equal names the first in tree order wins.
 */
function areaByName(name: string, level: number): AreaNode | undefined {
  let nodes = db.areas
  for (let depth = 1; depth <= 3; depth++) {
    if (depth === level) return nodes.find((n) => n.name === name)
    nodes = nodes.flatMap((n) => n.children ?? [])
  }
  return undefined
}

/**
 * Shared by the three listing routes. The status is compared as text, so "1" matches a stored 1,
 * and no status lets all states through. Filtering comes before paging, so a page is cut from
 * matching rows.
 */
const listing = <T extends { companyId: string; publishStatus: number }>(rows: T[], call: Call) => {
  const status = text(call.input.strPublishStatus)
  return paged(
    ofCompany(rows, call.user).filter((r) => !status || String(r.publishStatus) === status),
    call.input,
  )
}

service
  .get('/sysArea/findArea', 'form', ({ input }) =>
    ok(areaChildren(text(input.code)).map((n) => ({ code: n.code, name: n.name }))),
  )
  .get('/dz/dict/findCodeByNameAndType', 'json', ({ input }) => {
    // The input's `type` is the level in the region tree, counted from 1 at the top.
    const node = areaByName(text(input.name), num(input.type))
    return node ? ok({ code: node.code, name: node.name }) : fail('未找到该地区')
  })
  .get('/houseTransaction/lqLongRentalController/getCityList', 'form', ({ input }) => {
    const code = text(input.cityCode) || '320100'
    // Searches the second level alone, so a code from the first or third level is refused. The
    // reply is a one-element list holding the city with its subtree.
    const city = db.areas.flatMap((p) => p.children ?? []).find((c) => c.code === code)
    return city ? ok([asText(city)]) : fail('城市不存在')
  })
  .get('/houseTransaction/lqLongRentalController/getCountryList/:code', 'json', ({ param }) =>
    ok(param('code') ? areaChildren(param('code')).map(asText) : []),
  )
  .get('/houseTransaction/lqLongRentalController/getAreaList/:code', 'json', ({ param }) =>
    ok(param('code') ? areaChildren(param('code')).map(asText) : []),
  )
  .post('/community/queryList', 'form', ({ input }) => {
    const area = text(input.areaCode)
    const type = text(input.type)
    return ok(
      db.communities
        .filter((c) => (!area || c.areaCode === area) && (!type || String(c.type) === type))
        .map((c) => ({ id: c.id, communityName: c.communityName, mainUnit: c.mainUnit, firstImg: c.firstImg })),
    )
  })
  .get('/lqSecondHouseController/findListForCommunityId', 'form', ({ input }) =>
    ok(
      db.secondHouses
        .filter((h) => h.communityId === text(input.communityId))
        .map((h) => ({ id: h.id, detailTitle: h.detailTitle })),
    ),
  )
  .post('/houseTransaction/lqLongRentalController/findListForCommunityId', 'form', ({ input }) =>
    ok(
      db.rentals
        .filter((h) => h.communityId === text(input.communityId))
        .map((h) => ({ rentalHouseId: h.rentalHouseId, rentalTitle: h.rentalTitle })),
    ),
  )
  .get('/lqSecondHouseController/findOneSecondHouseInfo/:id', 'form', ({ param }) => {
    const house = db.secondHouses.find((h) => h.id === param('id'))
    // This reply wraps the house in lqSecondHouseVo, while the rental one below returns it bare.
    return house ? ok({ lqSecondHouseVo: house }) : fail('房源不存在')
  })
  .get('/houseTransaction/lqLongRentalController/showInfo/:id', 'form', ({ param }) => {
    const house = db.rentals.find((h) => h.rentalHouseId === param('id'))
    return house ? ok(house) : fail('房源不存在')
  })

function newHouseRows(call: Call) {
  // Either name of the search field works, and `title` goes first when both are sent.
  const title = call.input.title ?? call.input.communityName
  const rows = matching(
    db.communities.filter((c) => c.type === 0),
    title,
    'communityName',
  ).map((c) => {
    // The building figures are counted from the building rows at each request, so they follow
    // changes there. The community's own fields are spread into the row, which keeps the companyId
    // that both routes filter by afterwards.
    const buildings = db.buildings.filter((b) => b.communityId === c.id)
    return {
      ...c,
      title: c.communityName,
      professionCode: '29',
      unit: '元/㎡',
      buildingNum: buildings.length,
      saleBuildings: buildings.filter((b) => b.saleState === 1).length,
    }
  })
  return rows
}

service
  .get('/lqNewHouseController/getRecordsForNewCommunitys', 'form', (call) =>
    ok(paged(ofCompany(newHouseRows(call), call.user), call.input)),
  )
  .get('/lqNewHouseController/getRecordsForMyCommunities', 'form', (call) =>
    ok(paged(ofCompany(newHouseRows(call), call.user), call.input)),
  )
  .get('/lqSecondHouseController/selectUserHouse', 'form', (call) => ok(listing(db.secondHouses, call)))
  .get('/Rental/House/getAllMyRentalHouse', 'form', (call) => ok(listing(db.rentals, call)))
  .post('/businessOffice/officeBuilding/getBussinessOfficeList', 'form', (call) => ok(listing(db.offices, call)))

// ---- wallet and shop

function walletOf(user: DemoUser) {
  // A company's first request creates its wallet with zero amounts. The stored object itself is
  // returned, so the withdrawal can assign to it and the change stays; the balance route therefore
  // replies with a copy.
  let wallet = db.wallets.find((w) => w.companyId === user.companyId)
  if (!wallet) {
    wallet = { companyId: user.companyId, money: '0', backup2: '0', activityDeposit: '0' }
    db.wallets.push(wallet)
  }
  return wallet
}

/** "2027-1" and "2027-01" are the same month. */
function sameMonth(day: string, month: string): boolean {
  // "2027-1" splits into 2027 and 1, is padded to "2027-01" and compared with the first seven
  // characters of the day. Text without a month part, such as "2027", matches no day.
  const [y, m] = month.split('-')
  return !!y && !!m && day.slice(0, 7) === `${y}-${m.padStart(2, '0')}`
}

service
  .get('/user/wallet/getBalance', 'form', (call) => ok({ ...walletOf(needUser(call)) }))
  .post('/user/wallet/findByPage', 'form', (call) => {
    const type = text(call.input.orderTypes)
    const month = text(call.input.month)
    const rows = ofCompany(db.walletRecords, call.user)
      .filter((r) => (!type || r.orderType === type) && (!month || sameMonth(r.createTime, month)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paged(rows, call.input))
  })
  .post('/user/wallet/withdrawMoney', 'form', (call) => {
    const user = needUser(call)
    const wallet = walletOf(user)
    const money = num(call.input.money, NaN)
    if (!text(call.input.targetAccount)) return fail('请输入提现账号')
    // Written as a negation so that NaN is refused too: NaN <= 0 is false and would let unreadable
    // input pass.
    if (!(money > 0)) return fail('请输入正确的提现金额')
    // balances are kept to the fen; compare in fen so that 0.1 + 0.2 style sums cannot slip through
    const balance = Math.round(num(wallet.money) * 100)
    const amount = Math.round(money * 100)
    // An amount equal to the balance is allowed and leaves "0".
    if (amount > balance) return fail('提现金额不能大于可提现余额')
    // The balance changes only after the last refusal, and the record follows at once, so the two
    // move together. From "100.5" a withdrawal of 0.3 leaves 10050 - 30 = 10020 fen, stored as
    // "100.2".
    wallet.money = String((balance - amount) / 100)
    const at = nowText()
    db.walletRecords.push({
      id: newId('wr'),
      companyId: user.companyId,
      icon: '/cdn/img/avatar.svg',
      name: '提现',
      orderType: 'WITHDRAW',
      finishTime: '',
      createTime: at,
      moneyType: 2,
      money: String(amount / 100),
      examineState: 1,
      examineRemark: '审核中',
    })
    return ok(null, '提现申请已提交')
  })

const SHOP_FIELDS = ['title', 'mainBusiness', 'scope', 'address', 'phone', 'imageUrl'] as const

function shopInput(input: Fields) {
  // The object starts empty and the loop fills in the listed fields, so keys such as id or
  // companyId in the request never reach a stored shop. An update writes the whole list, including
  // fields the request left out.
  const out: Record<(typeof SHOP_FIELDS)[number], string> = {} as never
  for (const f of SHOP_FIELDS) out[f] = text(input[f])
  return out
}

service
  .post('/CompanyShop/selectOneCompanyShop', 'json', (call) =>
    ok(db.shops.find((s) => s.companyId === needUser(call).companyId) ?? null),
  )
  .post('/CompanyShop/InsertCompanyShop', 'json', (call) => {
    const user = needUser(call)
    // One shop per company: the other two routes look it up by company and take the first match.
    if (db.shops.some((s) => s.companyId === user.companyId)) return fail('店铺信息已存在')
    const fields = shopInput(call.input)
    if (!fields.title) return fail('请填写公司名称')
    db.shops.push({ id: newId('shop'), companyId: user.companyId, ...fields })
    return ok(null, '保存成功')
  })
  .post('/CompanyShop/updateThisCompanyShop', 'json', (call) => {
    const shop = db.shops.find((s) => s.companyId === needUser(call).companyId)
    if (!shop) return fail('店铺信息不存在')
    // Assigning onto the stored row keeps its id and companyId, which shopInput does not return.
    Object.assign(shop, shopInput(call.input))
    return ok(null, '保存成功')
  })

// ---- decoration channel

/** Great-circle distance in kilometres, to one decimal. */
function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  // The haversine formula with an earth radius of 6371 km. One degree of latitude on the same
  // meridian gives 111.19, rounded to 111.2.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

function nearby<T extends { longitude: number; latitude: number }>(rows: T[], input: Fields) {
  // Without a position the distances are measured from this fixed point, so the list still has an
  // order.
  const lng = num(input.longitude, 118.827461)
  const lat = num(input.latitude, 31.922128)
  // The distance is put on copies, since it depends on the caller's position. Sorting comes before
  // paging, so page one holds the nearest rows.
  const list = rows
    .map((r) => ({ ...r, distance: distanceKm(lng, lat, r.longitude, r.latitude) }))
    .sort((a, b) => a.distance - b.distance)
  return paged(list, input)
}

service
  .post('/channelManage/businessList', 'json', ({ input }) => ok(nearby(db.channelBusinesses, input)))
  .post('/channelManage/personalList', 'json', ({ input }) => ok(nearby(db.channelPersons, input)))

// ---- evaluations and visitor traces

service
  .post('/lqUserDiscussController/findDiscussListToUser', 'json', (call) =>
    ok(paged(ofCompany(db.discussions, call.user), call.input)),
  )
  .post('/lqUserDiscussController/addOneDiscussReplyInfo', 'form', (call) => {
    const user = needUser(call)
    // The row found here is changed in place below, so this needs ofCompany to hand out stored
    // rows and not copies.
    const discuss = ofCompany(db.discussions, user).find((d) => d.id === text(call.input.discussId))
    const content = text(call.input.commentContent)
    if (!discuss) return fail('评价不存在')
    if (!content) return fail('请输入回复内容')
    discuss.lqDiscussReplyList.push({
      id: newId('dr'),
      addManName: user.realName || user.nickName,
      commentContent: content,
    })
    // Set together with the added reply. The delete route below clears it once the last reply is
    // gone.
    discuss.isReply = 1
    return ok(null, '回复成功')
  })
  .get('/lqUserDiscussController/deleteDiscussReply/:id', 'form', (call) => {
    const id = call.param('id')
    // The request names just the reply, so its evaluation is found by looking through the replies
    // of the company's own evaluations.
    const discuss = ofCompany(db.discussions, call.user).find((d) => d.lqDiscussReplyList.some((r) => r.id === id))
    if (!discuss) return fail('回复不存在')
    discuss.lqDiscussReplyList = discuss.lqDiscussReplyList.filter((r) => r.id !== id)
    if (!discuss.lqDiscussReplyList.length) discuss.isReply = 0
    return ok(null, '删除成功')
  })
  .post('/lqHistoryController/customerFootPage/:chnTypes', 'form', (call) => {
    // "a,b" asks for two types. Empty pieces are dropped, and when none remain the visits of all
    // types are listed.
    const types = call.param('chnTypes').split(',').filter(Boolean)
    const rows = ofCompany(db.footprints, call.user)
      .filter((f) => !types.length || types.includes(f.chnType))
      .sort((a, b) => b.lastTime.localeCompare(a.lastTime))
    return { ...ok(paged(rows, call.input)), time: nowText() }
  })

// ---- deals, client management, appointments

service
  .delete('/lqOrder/removeById/:id', 'form', (call) => {
    const user = needUser(call)
    // The company is part of the match, and -1 must be caught before the splice, which would
    // otherwise take the last deal.
    const i = db.deals.findIndex((d) => d.id === call.param('id') && d.companyId === user.companyId)
    if (i < 0) return fail('成交记录不存在')
    db.deals.splice(i, 1)
    return ok(null)
  })
  .get('/my/getCustomeranagement', 'json', (call) => {
    // The total and both counts come from this one list, so dealt and today can never exceed the
    // total. A client counts for today when enterTime begins with the current day's text.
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
  // An absent field stays as it is. For the numeric ones the current value is also the fallback
  // handed to num.
  for (const f of ['publishStatus', 'toAppointStatus'] as const)
    if (call.input[f] !== undefined) row[f] = num(call.input[f], row[f])
  for (const f of ['watchTime', 'timeType'] as const) if (call.input[f] !== undefined) row[f] = text(call.input[f])
  return ok(null)
}

// ---- upload

service
  .post(
    '/upload/uploadSingle',
    'multipart',
    async ({ c }) => {
      const outcome = await storeUpload(c)
      // Storing yields an object with either a url or an error, and the presence of the url key
      // decides which reply is sent.
      return 'url' in outcome ? ok(outcome.url, '上传成功') : fail(outcome.error)
    },
    { open: true },
  )
  .get('/upload/files/:name', 'none', ({ c, param }) => serveUpload(c, param('name')), { open: true })

export const qichengyunModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
