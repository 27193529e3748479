// What the stand-in's H5 pages (services/public/h5/) show. An H5 page holds the login token of its
// address query, not the sealed token header of the app, so these routes take it as a bearer token
// and answer a view: blocks of texts that the pages' one script lays out, each text set as text.
// Every view shows only the caller's company's records.
import { Hono, type Context } from 'hono'
import { companyById, loginExpiredBody, userForToken, type DemoUser } from '../auth'
import { flowText } from '../seed/reports'
import { db, ofCompany } from './db'
import { ok, onHost, text, type ServiceModule } from './kit'

// ---- the view the pages lay out

export interface Field {
  /**
   * Label and value are finished display texts: units, rounding and fallbacks are applied here,
   * before the page gets them.
   */
  label: string
  value: string
}

/** A control of the page: one of the bridge's actions, with its label. */
export interface Control {
  label: string
  action: 'uniShare' | 'uniBackApp' | 'uniBackPrePage' | 'uniLogin'
}

/**
 * Title and lines are required, though lines may be an empty array, as for goods. The optional
 * members may be undefined, which JSON leaves out of the reply.
 */
export interface Card {
  title: string
  lines: string[]
  /** a short state beside the title */
  badge?: string
  /** a figure in the theme colour under the lines */
  figure?: string
  image?: string
  control?: Control
}

/**
 * `kind` tells the blocks apart, and code that reads a block has to switch on it. A cards block
 * carries its own `empty` text for a list without cards, whereas the block of kind 'empty' stands
 * for a page with nothing at all.
 */
export type Block =
  | { kind: 'figures'; title?: string; figures: Field[] }
  | { kind: 'fields'; title?: string; fields: Field[] }
  | { kind: 'cards'; title?: string; empty: string; cards: Card[] }
  | { kind: 'steps'; title?: string; steps: Array<{ title: string; time: string; note: string }> }
  | { kind: 'article'; title: string; meta: string; paragraphs: string[] }
  /** the one text of a page that has nothing to show */
  | { kind: 'empty'; text: string }

export interface View {
  /** the page's title, where the caller's records decide it */
  title?: string
  blocks: Block[]
  /** the page's own controls at its foot */
  controls?: Control[]
}

/**
 * Params is the query of the view request, so values arrive as strings: a flag comes as 'true' or
 * 'false', and an absent parameter reads as undefined in spite of the type.
 */
type Params = Record<string, string>
/**
 * A view is built synchronously from the caller and the query. When the record asked for isn't
 * there, it returns a page that says so instead of throwing.
 */
type ViewOf = (user: DemoUser, params: Params) => View

// ---- texts

/** At most two decimals, none that are zero. */
const decimals = (n: number) => String(Math.round(n * 100) / 100)

/** An amount of yuan as a merchant reads it: "46.8万元" from ten thousand on, else "3200元". */
export function money(value: unknown): string {
  // Number('') and Number(null) are both 0, so the next line tests for them separately; otherwise
  // a missing price would read as 0元. Text such as 'abc' becomes NaN and shows the dash too.
  const n = Number(value)
  if (value === '' || value === null || value === undefined || !Number.isFinite(n)) return '—'
  // The absolute value lets negative amounts switch unit at the same size. 31000.456 is divided to
  // 3.1000456 and shown as 3.1万元, while 3200 stays 3200元.
  return Math.abs(n) >= 10000 ? `${decimals(n / 10000)}万元` : `${decimals(n)}元`
}

/** An account's amount to the fen, as a wallet or a commission shows it: "12,580.50元". */
export function amount(value: unknown): string {
  const n = Number(value)
  if (value === '' || value === null || value === undefined || !Number.isFinite(n)) return '—'
  // The locale is fixed, so the comma grouping doesn't depend on the host's settings. Both digit
  // limits are 2, hence 0 gives 0.00元 and 31000.456 gives 31,000.46元.
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }) + '元'
}

const rooms = (bed: unknown, living: unknown, bath: unknown) => `${text(bed)}室${text(living)}厅${text(bath)}卫`
/**
 * Cuts a time text to its first ten characters, the length of a date with four-digit year and two
 * separators.
 */
const day = (time: unknown) => text(time).slice(0, 10)
/**
 * Parts whose text is empty drop out before the join, so an absent area or name leaves no stray
 * separator.
 */
const joined = (...parts: unknown[]) => parts.map(text).filter(Boolean).join(' · ')

/**
 * The two controls are shared constants that many views refer to, so they should not be changed in
 * place.
 */
const share: Control = { label: '分享', action: 'uniShare' }
const toApp: Control = { label: '返回工作台', action: 'uniBackApp' }

/**
 * A record that isn't found is still a normal view: the route sends it with the same ok reply as
 * the others, and the page offers the way back to the app.
 */
function missing(what: string): View {
  return { blocks: [{ kind: 'empty', text: what }], controls: [toApp] }
}

/**
 * The result may be undefined, so callers either use optional chaining with a fallback text or
 * return `missing`.
 */
function companyOf(user: DemoUser) {
  return companyById(user.companyId)
}

// ---- the house list, the services and the cases

function projectCards(user: DemoUser): Card[] {
  // Shared by the house list and the publish page. Communities with a `type` other than 0 are left
  // out, while unpublished ones stay and are marked by their badge.
  return ofCompany(db.communities, user)
    .filter((p) => p.type === 0)
    .map((p) => ({
      title: p.communityName,
      badge: p.publishStatus === 1 ? '在售' : '未发布',
      lines: [
        p.communityAddrdss,
        joined(
          p.houseType,
          `建面 ${p.minStructureAcreage}-${p.maxStructureAcreage}㎡`,
          p.mainUnit && `主力户型 ${p.mainUnit}`,
        ),
      ],
      figure: `均价 ${p.premisesAvgPrice}元/㎡`,
      image: p.firstImg,
    }))
}

/**
 * A published listing gets undefined and so no badge; any other status is marked as taken down but
 * still listed.
 */
const unpublished = (status: number) => (status === 1 ? undefined : '已下架')

/**
 * Turns four differently shaped tables into the same card form, so the page needs no knowledge of
 * the listing kinds. Each kind keeps its own price unit: per square metre, per month, or per
 * square metre and day.
 */
function listingSections(user: DemoUser): Block[] {
  const resale: Card[] = ofCompany(db.secondHouses, user).map((h) => ({
    title: h.detailTitle,
    badge: unpublished(h.publishStatus),
    lines: [
      joined(h.areaName, h.premisesName),
      joined(rooms(h.bedroomNum, h.livingroomNum, h.bathroomNum), `${h.structureAcreage}㎡`),
    ],
    figure: `均价 ${h.premisesAvgPrice}元/㎡`,
    image: h.firstImg,
  }))
  const rentals: Card[] = ofCompany(db.rentals, user).map((h) => ({
    title: h.rentalTitle,
    badge: unpublished(h.publishStatus),
    lines: [
      joined(h.areaName, h.premisesName),
      joined(rooms(h.bedroomNum, h.livingroomNum, h.bathroomNum), `${h.area}㎡`),
    ],
    figure: `${h.rent}元/月`,
    image: h.firstImg,
  }))
  const offices: Card[] = ofCompany(db.offices, user).map((h) => ({
    title: h.premisesName,
    badge: unpublished(h.publishStatus),
    lines: [joined(h.areaName, h.premisesAddress)],
    figure: `${h.premisesAvgPrice}元/㎡/天`,
    image: h.firstImg,
  }))
  // The order of this array is the order of the sections on the page.
  const sections: Array<[string, Card[]]> = [
    ['新房', projectCards(user)],
    ['二手房', resale],
    ['租房', rentals],
    ['写字楼', offices],
  ]
  // Kinds without listings are dropped, which is why `empty` can be blank here. Two resale cards
  // give the heading 二手房（2）.
  return sections
    .filter(([, cards]) => cards.length > 0)
    .map(([title, cards]) => ({ kind: 'cards', title: `${title}（${cards.length}）`, empty: '', cards }))
}

const houseList: ViewOf = (user) => {
  const sections = listingSections(user)
  // With no section left, a single text replaces the list, so the page isn't blank.
  return { blocks: sections.length ? sections : [{ kind: 'empty', text: '暂无房源' }] }
}

/**
 * Without `sourceCode` the company's whole goods list is returned, as the tab and the decoration
 * page need; with it, the goods of that one catalogue.
 */
function goodsCards(user: DemoUser, sourceCode?: string): Card[] {
  return ofCompany(db.goods, user)
    .filter((g) => sourceCode === undefined || g.sourceCode === sourceCode)
    .map((g) => ({ title: g.name, lines: [], figure: money(g.price), image: g.firstImg }))
}

const serviceList: ViewOf = (user) => {
  const company = companyOf(user)
  // A company that isn't found counts as having no catalogues, so the page still shows its field
  // block with fallback texts.
  const catalogs = company?.serviceCatalogs ?? []
  const blocks: Block[] = [
    {
      kind: 'fields',
      fields: [
        { label: '服务商', value: company?.companyName ?? '' },
        { label: '服务范围', value: catalogs.map((s) => s.name).join('、') || '暂无' },
        { label: '联系电话', value: company?.contactPhone ?? '' },
      ],
    },
  ]
  // Each catalogue gets its block even when no goods carry its code; the block's `empty` text then
  // says so.
  for (const catalog of catalogs)
    blocks.push({ kind: 'cards', title: catalog.name, empty: '暂无上架的服务', cards: goodsCards(user, catalog.code) })
  return { blocks }
}

const DEAL_KINDS: Record<string, string> = { '1': '新房', '2': '二手房', '3': '租房' }

/** `shared`: the page shows in the bridge, which carries out the share action. */
function caseCards(user: DemoUser, shared: boolean): Card[] {
  // The card's control is undefined when the page can't carry out an action, and the same cards
  // then serve as plain display.
  const control = shared ? share : undefined
  // The company type chooses the source: type '3' shows its construction cases with a cost, other
  // types show their closed deals.
  if (companyOf(user)?.companyType === '3')
    return ofCompany(db.cases, user).map((c) => ({
      title: c.title,
      lines: [c.address, `${c.constructionType}施工`],
      figure: `造价 ${money(c.price)}`,
      image: c.firstImg,
      control,
    }))
  // The deal's kind decides the wording of the figure: '3' is a rental, so its contract money
  // reads as monthly rent, while the others read as a deal price.
  return ofCompany(db.deals, user).map((d) => ({
    title: joined(d.communityName, rooms(d.bedroomNum, d.livingroomNum, d.bathroomNum)),
    badge: DEAL_KINDS[d.transactionType],
    lines: [joined(d.countyName, d.areaName, `${d.structureAcreage}㎡`), `成交于 ${day(d.contractTime)}`],
    figure: `${d.transactionType === '3' ? '月租' : '成交价'} ${money(d.contractMoney)}`,
    image: d.communityUrl,
    control,
  }))
}

const caseList: ViewOf = (user) => ({
  blocks: [{ kind: 'cards', empty: '暂无案例', cards: caseCards(user, true) }],
})

/**
 * The second tab of a role without a tab menu: what its company offers, named as its tab is. A tab
 * page passes on the title alone, so the tab shows no controls.
 */
const companyTab: ViewOf = (user, params) => {
  // Type '3' offers goods and type '1' houses; other types, and a user whose company isn't found,
  // fall through to the cases.
  const type = companyOf(user)?.companyType
  if (type === '3') return { title: '商品', blocks: [{ kind: 'cards', empty: '暂无商品', cards: goodsCards(user) }] }
  // The title comes after the spread, so it wins over any title the house list might set.
  if (type === '1') return { ...houseList(user, params), title: '房源' }
  return { title: '案例', blocks: [{ kind: 'cards', empty: '暂无案例', cards: caseCards(user, false) }] }
}

// ---- promotion, notices and messages

const ACTIVITY_STATES: Record<number, string> = { 0: '未开始', 1: '正在进行', 2: '已停止', 3: '未发布' }

const promotion: ViewOf = (user) => {
  const company = companyOf(user)
  // An activity needs status 0 and must be not yet started or running; stopped and unpublished
  // ones are not promoted.
  const activities: Card[] = ofCompany(db.activities, user)
    .filter((a) => a.status === 0 && (a.activityStatus === 0 || a.activityStatus === 1))
    .map((a) => ({
      title: a.activityName,
      badge: ACTIVITY_STATES[a.activityStatus],
      lines: [`${day(a.activityTime)} 至 ${day(a.endTime)}`],
      image: a.activityImage,
      control: share,
    }))
  // Deleted coupons are left out, and `isActivity` is converted first so that '1' and 1 both count
  // as being issued. A null or undefined `circulation` is shown as unlimited.
  const coupons: Card[] = ofCompany(db.coupons, user)
    .filter((c) => !c.deleted && Number(c.isActivity) === 1)
    .map((c) => ({
      title: c.couponName,
      lines: [c.couponDes, `已领 ${c.received} / ${c.circulation ?? '不限'}`].filter(Boolean),
      figure: money(c.price),
      control: share,
    }))
  // The edition is matched by the company's flag; no match means the plan isn't open.
  const plan = db.editions.find((e) => e.qichengFlag === company?.qichengFlag)
  return {
    blocks: [
      { kind: 'fields', fields: [{ label: '启程宝', value: plan ? `${plan.qichengFlagName}（已开通）` : '未开通' }] },
      { kind: 'cards', title: '推广中的活动', empty: '暂无进行中的活动', cards: activities },
      { kind: 'cards', title: '发放中的优惠券', empty: '暂无发放中的优惠券', cards: coupons },
    ],
  }
}

/** A notice is the business message of the caller's company that links it, the newest one. */
const notice: ViewOf = (user, params) => {
  // The link is compared as a suffix that includes '?id=', so id 1 doesn't match a link ending in
  // '?id=11'.
  const link = `/views/notice?id=${params.id}`
  // Without an id the text above would end in 'undefined', so the search is skipped. The filter
  // returns a new array, so sorting it newest first leaves the shared messages in their order.
  const message = params.id
    ? ofCompany(db.messages, user)
        .filter((m) => m.linkUrl.endsWith(link))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    : undefined
  if (!message) return missing('未找到该公告')
  return {
    blocks: [
      {
        kind: 'article',
        title: message.messageContent,
        meta: `${message.messageTitle} · ${message.createTime}`,
        paragraphs: [],
      },
    ],
    controls: [toApp],
  }
}

// ---- a report and the commissions

const ORDER_STATES: Record<number, string> = { 1: '待结佣', 4: '待结佣', 5: '已结佣' }

const reportDetail: ViewOf = (user, params) => {
  // The id alone isn't enough: the selling company must be the caller's too. A foreign id and an
  // unknown id therefore give the same answer.
  const report = db.reports.find((r) => r.recordId === params.id && r.sellerCompanyId === user.companyId)
  if (!report) return missing('未找到该报备')
  // The current step and the one after it are both derived from the report's mode group and flow.
  const [current, next] = flowText(report.recommendModeGroup, report.recommendFlow)
  const order = report.lqOrder
  // Fields without a value are removed, so a report with no guide yet shows no blank row.
  const fields: Field[] = [
    { label: '客户', value: report.recommendedName },
    { label: '电话', value: report.recommendedPhone },
    { label: '报备编号', value: report.recommendNum },
    { label: '报备时间', value: report.createTime },
    { label: '报备人', value: report.recommendManName },
    { label: '置业顾问', value: report.sellerManName },
    { label: '接待人', value: report.guideManName },
  ].filter((f) => f.value)
  // The deal money appears once it is above zero; a blank or zero value adds no row.
  if (Number(report.contractMoney) > 0) fields.push({ label: '成交金额', value: money(report.contractMoney) })
  // The commission row depends on the order state: 1 and 4 read as pending, 5 as settled, and a
  // state outside the table adds nothing.
  if (ORDER_STATES[order.orderStatus])
    fields.push({ label: '佣金', value: `${amount(order.orderMoney)}（${ORDER_STATES[order.orderStatus]}）` })
  // In the history, a next step that is empty or '无' gives an empty note, so the last entry
  // doesn't announce a further step.
  return {
    blocks: [
      {
        kind: 'figures',
        figures: [
          { label: '当前进度', value: current },
          { label: '下一步', value: next },
        ],
      },
      { kind: 'fields', title: '报备信息', fields },
      {
        kind: 'steps',
        title: '报备进度',
        steps: report.qichengRecordDetailList.map((s) => ({
          title: s.curProcess,
          time: s.createTime,
          note: s.nextProcess && s.nextProcess !== '无' ? `下一步：${s.nextProcess}` : '',
        })),
      },
    ],
    controls: [toApp],
  }
}

const commission: ViewOf = (user) => {
  // A state outside ORDER_STATES means no commission, so such reports count neither in the sums
  // nor in the number of entries.
  const rows = db.reports.filter((r) => r.sellerCompanyId === user.companyId && ORDER_STATES[r.lqOrder.orderStatus])
  // State 5 is settled and the remaining states of `rows` are pending, so the two sums cover every
  // row exactly once. Orders of 100, 200 and 500 in states 1, 4 and 5 give 500 settled and 300
  // pending.
  const sum = (settled: boolean) =>
    rows.filter((r) => (r.lqOrder.orderStatus === 5) === settled).reduce((s, r) => s + r.lqOrder.orderMoney, 0)
  // Sorting works on a copy, so `rows` keeps its order; the latest update comes first by text
  // comparison of the times.
  const cards: Card[] = [...rows]
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
    .map((r) => ({
      title: r.recommendedName,
      badge: ORDER_STATES[r.lqOrder.orderStatus],
      lines: [`报备编号 ${r.recommendNum}`, `成交金额 ${money(r.contractMoney)}`, `更新于 ${day(r.updateTime)}`],
      figure: `佣金 ${amount(r.lqOrder.orderMoney)}`,
    }))
  return {
    blocks: [
      {
        kind: 'figures',
        figures: [
          { label: '已结佣', value: amount(sum(true)) },
          { label: '待结佣', value: amount(sum(false)) },
          { label: '佣金笔数', value: String(rows.length) },
        ],
      },
      { kind: 'cards', title: '佣金明细', empty: '暂无佣金记录', cards },
    ],
  }
}

// ---- publishing, appointments, evaluations and visitors

const publish: ViewOf = (user, params) => {
  const company = companyOf(user)
  // The query value is text, and 'false' would be truthy, so it is compared with 'true'. An absent
  // flag counts as not open.
  const vip = params.canVipBase === 'true'
  return {
    blocks: [
      {
        kind: 'fields',
        title: '发布主体',
        fields: [
          { label: '开发商', value: company?.companyName ?? '' },
          { label: '会员等级', value: params.memberLevel ? `${params.memberLevel}级` : '无' },
          { label: 'VIP楼盘库', value: vip ? '可发布到VIP楼盘库' : '未开通' },
        ],
      },
      { kind: 'cards', title: '已发布的楼盘', empty: '暂无已发布的楼盘', cards: projectCards(user) },
    ],
  }
}

/**
 * A state missing from this table leads to an empty status text in the appointment view.
 */
const APPOINTMENT_STATES: Record<number, string> = { 0: '待确认', 1: '已确认', 2: '已完成', 4: '已取消' }

/**
 * Both the appointment and the evaluation view look up through here, which applies the same
 * company limit to both. An absent id yields undefined.
 */
function appointmentOf(user: DemoUser, id: string | undefined) {
  return id ? ofCompany(db.appointments, user).find((a) => a.id === id) : undefined
}

const appointment: ViewOf = (user, params) => {
  const a = appointmentOf(user, params.id)
  if (!a) return missing('未找到该预约')
  const fields: Field[] = [
    { label: '预约人', value: a.realName },
    { label: '电话', value: a.userPhone },
    { label: '看房时间', value: `${text(a.watchTime)} ${text(a.timeType)}` },
    { label: '状态', value: APPOINTMENT_STATES[a.publishStatus] ?? '' },
  ]
  // Whether it was evaluated is shown for completed appointments, state 2; for the others the
  // question doesn't arise yet.
  if (a.publishStatus === 2) fields.push({ label: '评价', value: a.toAppointStatus === 1 ? '已评价' : '未评价' })
  return {
    blocks: [
      { kind: 'fields', title: '预约信息', fields },
      {
        kind: 'cards',
        title: '预约房源',
        empty: '',
        cards: [{ title: a.title, lines: [a.detailed], image: a.picture }],
      },
    ],
    controls: [toApp],
  }
}

const evaluation: ViewOf = (user, params) => {
  const a = appointmentOf(user, params.relatedId)
  // The appointment must also belong to the user named in the link. With ap-0-1 and cu-0-0 the
  // page opens; with cu-0-1 it reports nothing to evaluate.
  if (!a || a.userId !== params.professionId) return missing('未找到要评价的预约')
  return {
    blocks: [
      {
        kind: 'fields',
        title: '评价对象',
        fields: [
          { label: '用户', value: a.realName },
          { label: '看房时间', value: `${text(a.watchTime)} ${text(a.timeType)}` },
          { label: '预约房源', value: a.title },
          { label: '状态', value: a.toAppointStatus === 1 ? '已评价' : '待评价' },
        ],
      },
    ],
    controls: [toApp],
  }
}

/**
 * Two channel codes share one label, so the page doesn't tell them apart.
 */
const CHANNELS: Record<string, string> = { '1': '澜栖App', '2': '澜栖App', '3': '小程序' }

const visitor: ViewOf = (user, params) => {
  // Without a `lanqiNum` in the query the filter rejects all footprints, including those whose own
  // number is empty. The result is a new array, which can be sorted in place.
  const visits = ofCompany(db.footprints, user)
    .filter((f) => params.lanqiNum && f.lanqiNum === params.lanqiNum)
    .sort((a, b) => b.lastTime.localeCompare(a.lastTime))
  if (!visits.length) return missing('未找到该访客')
  // The sort put the latest visit first, so the visitor's number, phone and channel come from it.
  // The check above guarantees that it exists.
  const last = visits[0]
  return {
    blocks: [
      {
        kind: 'fields',
        title: '访客信息',
        fields: [
          { label: '澜栖号', value: last.lanqiNum },
          { label: '手机号', value: last.userPhone },
          { label: '来源', value: CHANNELS[last.chnType] ?? '' },
          { label: '最近访问', value: last.lastTime },
        ],
      },
      {
        kind: 'steps',
        title: '浏览记录',
        steps: visits.map((v) => ({ title: v.professionName, time: v.lastTime, note: '' })),
      },
    ],
  }
}

// ---- the company's settings

const COMPANY_TYPES: Record<string, string> = { '1': '开发商', '2': '中介', '3': '装修公司' }

const companySettings: ViewOf = (user) => {
  const company = companyOf(user)
  // After this return the company is known to exist, so the fields below need no fallback for it.
  if (!company) return missing('未加入公司')
  // Uses the same match by `qichengFlag` as the promotion page, so both agree on whether a plan is
  // open.
  const plan = db.editions.find((e) => e.qichengFlag === company.qichengFlag)
  return {
    blocks: [
      {
        kind: 'fields',
        title: '公司信息',
        fields: [
          { label: '公司名称', value: company.companyName },
          { label: '公司类型', value: COMPANY_TYPES[company.companyType] ?? '' },
          { label: '认证角色', value: company.authRoleName },
          { label: '地址', value: company.address },
          { label: '联系电话', value: company.contactPhone },
          { label: '会员等级', value: `${company.memberLevel}级` },
          { label: '启程宝', value: plan ? plan.qichengFlagName : '未开通' },
        ],
      },
    ],
  }
}

const workTime: ViewOf = (user) => {
  const company = companyOf(user)
  // The heading is the company's name, so without a company there is nothing to put the field
  // under.
  if (!company) return missing('未加入公司')
  return {
    blocks: [{ kind: 'fields', title: company.companyName, fields: [{ label: '营业时间', value: '未设置' }] }],
  }
}

const licences: ViewOf = (user) => {
  const company = companyOf(user)
  // The certification fields describe a company, so a user without one gets the not-found page.
  if (!company) return missing('未加入公司')
  return {
    blocks: [
      {
        kind: 'fields',
        title: '企业认证',
        fields: [
          { label: '企业名称', value: company.companyName },
          { label: '认证类型', value: company.authRoleName },
          { label: '认证状态', value: '已认证' },
        ],
      },
    ],
  }
}

/**
 * The same for every caller: the running version comes from the page's query, the newest one and
 * the service phone from the db. `||` shows the dash for an empty version as well as for an absent
 * one.
 */
const aboutUs: ViewOf = (_user, params) => ({
  blocks: [
    {
      kind: 'fields',
      title: '澜栖商家',
      fields: [
        { label: '当前版本', value: params.version || '—' },
        { label: '最新版本', value: db.version.versionNo },
        { label: '客服电话', value: db.sysParams.LQ_SYS_SERIVICE_PHONE_KEY?.value ?? '' },
      ],
    },
    {
      kind: 'article',
      title: '关于澜栖',
      meta: '',
      paragraphs: [
        '澜栖商家是澜栖平台为开发商、中介和装修公司提供的商家工作台：接收客户报备，跟进到成交与结佣，管理客户、楼盘、优惠券和钱包。',
      ],
    },
  ],
})

// ---- the decoration pages

const decorationHome: ViewOf = (user) => {
  const company = companyOf(user)
  // At most three diaries are shown. Blank lines are filtered out, so a diary without a text or a
  // date leaves no gap in its card.
  const diaries: Card[] = ofCompany(db.diaries, user)
    .slice(0, 3)
    .map((d) => ({
      title: `${d.nickName}的装修日记`,
      badge: d.renovationStep,
      lines: [joined(d.houseType, `${d.area}㎡`, d.renovationType), d.content, d.date].filter(Boolean),
    }))
  // Goods and cases reuse the card builders of the other pages; the cases are asked for without
  // the share control, as on the tab.
  return {
    blocks: [
      {
        kind: 'fields',
        title: company?.companyName ?? '',
        fields: [
          { label: '地址', value: company?.address ?? '' },
          { label: '电话', value: company?.contactPhone ?? '' },
        ],
      },
      { kind: 'cards', title: '装修套餐', empty: '暂无套餐', cards: goodsCards(user) },
      { kind: 'cards', title: '装修案例', empty: '暂无案例', cards: caseCards(user, false) },
      { kind: 'cards', title: '最新日记', empty: '暂无日记', cards: diaries },
    ],
  }
}

// ---- the wallet's pages

const COUPON_STATES: Record<number, string> = { 0: '已过期', 1: '发放中', 2: '已暂停' }

/**
 * Takes the first wallet of the company. There may be none, so the wallet pages fall back to 0,
 * which `amount` shows as 0.00元 and not as a dash.
 */
function walletOf(user: DemoUser) {
  return ofCompany(db.wallets, user)[0]
}

const recharge: ViewOf = (user) => {
  const wallet = walletOf(user)
  // The service fee is a system parameter, shown as a percentage; an absent or empty value reads
  // as none.
  const charge = db.sysParams.ACTIVITY_RECHARGE_AMOUNT?.value
  return {
    blocks: [
      {
        kind: 'figures',
        figures: [
          { label: '账户余额', value: amount(wallet?.money ?? 0) },
          { label: '活动资金', value: amount(wallet?.activityDeposit ?? 0) },
        ],
      },
      {
        kind: 'fields',
        title: '充值说明',
        fields: [
          { label: '活动资金充值服务费', value: charge ? `${charge}%` : '无' },
          { label: '在线充值', value: '暂未开放，请联系客服' },
          { label: '客服电话', value: db.sysParams.LQ_SYS_SERIVICE_PHONE_KEY?.value ?? '' },
        ],
      },
    ],
  }
}

/**
 * The frozen deposit is read from the wallet's `backup2`, while the balance and the activity money
 * on the recharge page come from other members.
 */
const deposit: ViewOf = (user) => ({
  blocks: [
    { kind: 'figures', figures: [{ label: '保证金（冻结）', value: amount(walletOf(user)?.backup2 ?? 0) }] },
    {
      kind: 'fields',
      title: '保证金',
      fields: [
        { label: '所属公司', value: companyOf(user)?.companyName ?? '' },
        { label: '状态', value: '冻结中' },
      ],
    },
  ],
})

/**
 * Unlike the promotion page, this list keeps paused and expired coupons and tells them apart by
 * badge; deleted ones are left out of both.
 */
const walletCoupons: ViewOf = (user) => ({
  blocks: [
    {
      kind: 'cards',
      empty: '暂无优惠券',
      cards: ofCompany(db.coupons, user)
        .filter((c) => !c.deleted)
        .map((c) => ({
          title: c.couponName,
          badge: COUPON_STATES[Number(c.isActivity)],
          lines: [c.couponDes, `已领 ${c.received} / ${c.circulation ?? '不限'}`].filter(Boolean),
          figure: money(c.price),
        })),
    },
  ],
})

// ---- the routes

/** Every view by the name its page asks for. */
export const views: Record<string, ViewOf> = {
  house: houseList,
  service: serviceList,
  case: caseList,
  tab: companyTab,
  promote: promotion,
  notice,
  report: reportDetail,
  commission,
  publish,
  appointment,
  evaluate: evaluation,
  visitor,
  company: companySettings,
  worktime: workTime,
  licences,
  about: aboutUs,
  decorate: decorationHome,
  recharge,
  deposit,
  coupons: walletCoupons,
}

function bearer(c: Context): DemoUser | null {
  // A request without the header is treated like one with an empty header: the pattern fails and
  // the result is null.
  const header = c.req.header('authorization') ?? ''
  // The pattern is anchored at both ends and the token may hold no white space, so a header with a
  // further word after the token is refused.
  const token = /^Bearer (\S+)$/.exec(header)?.[1]
  return token ? userForToken(token) : null
}

const routes = new Hono().get('/view/:name', (c) => {
  // The name comes from the address, so it must be an own key of `views`. Names such as
  // 'constructor' would otherwise find inherited members of the object.
  const view = Object.prototype.hasOwnProperty.call(views, c.req.param('name')) ? views[c.req.param('name')] : null
  // The name is checked before the login, so an unknown view answers result 0 even without a
  // token.
  if (!view) return c.json({ result: 0, message: '页面不存在', object: null })
  const user = bearer(c)
  // No view function runs without a user, so the views can rely on `user` being set.
  if (!user) return c.json(loginExpiredBody())
  // The origin is taken from the request itself, so the host handed to `onHost` is the one the
  // page was asked on.
  const origin = new URL(c.req.url).origin
  return c.json(onHost(ok(view(user, c.req.query())), origin))
})

/**
 * The root and the route together make /api2/h5/view/ followed by a name from `views`.
 */
export const h5Module: ServiceModule = { root: '/api2/h5', routes }
