// Demo companies, roles and users. Every seed function answers fresh records, so that a reset
// starts from the same data; other seeds may push further records into the lists they answer.

/** The same value as decorateParentRoleId in src/config.ts (VITE_DECORATE_PARENT_ROLE_ID). */
export const DECORATE_PARENT_ROLE_ID = process.env.VITE_DECORATE_PARENT_ROLE_ID || '8a8a8a8a00000000000000000000d028'
/** The same value as personalRootRoleId in src/config.ts (VITE_PERSONAL_ROOT_ROLE_ID). */
export const PERSONAL_ROOT_ROLE_ID = process.env.VITE_PERSONAL_ROOT_ROLE_ID || '8a8a8a8a00000000000000000000e005'
/** The same value as qichengbaoPlanId in src/config.ts (VITE_QICHENGBAO_PLAN_ID). */
export const PLAN_ID = process.env.VITE_QICHENGBAO_PLAN_ID || '1'
/** The same value as vipMenuEntryId in src/config.ts (VITE_VIP_MENU_ENTRY_ID). */
export const VIP_MENU_ENTRY_ID = process.env.VITE_VIP_MENU_ENTRY_ID || 'vip-newhouse'

/**
 * Shared by all demo users, since person() fills it in and no user here overrides it.
 */
export const DEMO_PASSWORD = 'lanqi123'

// type aliases, not interfaces: the app's records they are sent as take any further field
export type MenuEntry = {
  /**
   * The part after the last dash also names the icon file, so renaming an id changes the icon path
   * that entry() builds.
   */
  id: string
  /**
   * Empty except on the tab-bar entries, which tab() gives a short code.
   */
  code: string
  name: string
  href: string
  icon: string
  /**
   * Holds a second image path: the same as icon on ordinary entries, the "-active" picture on
   * tabs.
   */
  remark: string
  /**
   * 0 unless the entry says otherwise; the statement and coupon entries set 1.
   */
  qichengFlag: number
}

export type MenuGroup = {
  code: string
  name: string
  child: MenuEntry[]
}

/**
 * A role belongs to one company and carries its complete app menu. Users point to it through their
 * roleIds.
 */
export interface DemoRole {
  /**
   * The value that users hold in roleIds. It is not the same as roleId below, which has its own
   * set of values.
   */
  id: string
  name: string
  code: string
  roleId: string
  /**
   * The root the role descends from. The decoration roles take theirs from
   * DECORATE_PARENT_ROLE_ID, so it follows the environment; the other roots are fixed texts.
   */
  parentId: string
  userType: number
  companyId: string
  roleCmpAppMenu: MenuGroup[]
}

export type ServiceCatalog = {
  code: string
  name: string
  goodsType: number
}

export interface DemoCompany {
  id: string
  companyName: string
  /** "1" developer, "2" second-hand agency, "3" decoration */
  companyType: string
  /**
   * A six-digit division code such as 320100, unlike a user's cityDistrict, which is written out
   * in names.
   */
  companyCity: string
  qichengFlag: number
  applyToJoin: number
  authRoleName: string
  memberLevel: number
  serviceCatalogs: ServiceCatalog[]
  /** a store's agency; empty for a company */
  parentCompanyId: string
  address: string
  contactPhone: string
}

export interface DemoUser {
  id: string
  /** what the login accepts besides the phone number */
  account: string
  userPhone: string
  password: string
  realName: string
  nickName: string
  /**
   * Set on the user independently of the role's userType, and the two can differ: two members of
   * AGENCY_TEAM have 4 while their role has 3.
   */
  userType: number
  /**
   * Empty for the users who have not joined a company; person() starts from that.
   */
  companyId: string
  /** 1 to submit, 2 under review, 3 approved, 4 rejected */
  idCardStatus: number
  /**
   * DemoRole ids, that is values of ROLE, not of roleId. An empty list is a valid state, kept by
   * the user without a role.
   */
  roleIds: string[]
  gender: number
  birthday: string
  lanqiNum: string
  cityDistrict: string
  address: string
  selfSignature: string
  headPicture: string
}

// tab icons are CDN files, as the platform's menus give them (the app's own copies are its fallback tabs)
const TAB_ICONS = '/cdn/img/tabBar/'
const MENU_ICONS = '/cdn/img/menu/'

/** An entry whose icon is named after the last part of its id ("developer-biz-client": client.png). */
const entry = (id: string, name: string, href: string, extra: Partial<MenuEntry> = {}): MenuEntry => {
  // Takes what follows the last dash: "developer-mkt-coupon" gives /cdn/img/menu/coupon.png.
  // Without a dash lastIndexOf answers -1, the slice starts at 0 and the whole id becomes the file
  // name.
  const icon = MENU_ICONS + id.slice(id.lastIndexOf('-') + 1) + '.png'
  // extra is spread last so that it can replace any default. tab() relies on this to swap in its
  // own code, icon and remark.
  return { id, code: '', name, href, icon, remark: icon, qichengFlag: 0, ...extra }
}

/**
 * The image name is given separately because it differs from the id: "developer-foot-index" with
 * image "dashbord" gets dashbord.png and dashbord-active.png under the tab-bar folder, not
 * index.png.
 */
const tab = (id: string, code: string, name: string, href: string, image: string): MenuEntry =>
  entry(id, name, href, { code, icon: TAB_ICONS + image + '.png', remark: TAB_ICONS + image + '-active.png' })

/**
 * The app menu of a role: header shortcuts, tab bar, the hidden tools and the back-office sections.
 * Its entries link app pages, package pages, H5 paths (with and without a query) and, for the
 * decoration company, a decoration H5 path; the decoration role has no tab-bar group, so that its
 * users get the app's fallback tabs.
 */
function appMenu(kind: 'developer' | 'secondhand' | 'decoratehand'): MenuGroup[] {
  // Ids start with the kind and the section, so the same page can appear in two sections under
  // different ids. Roles of the same kind do share their entry ids.
  const top: MenuEntry[] = [
    entry(`${kind}-top-client`, '客户管理', '/pages/workbench/clientControl/pages/clientControl'),
    entry(`${kind}-top-report`, '报备', '/pages/index/report'),
    entry(`${kind}-top-statement`, '统计报表', '/pages/workbench/statement/statement', { qichengFlag: 1 }),
    entry(`${kind}-top-trip`, '行程', '/pages/trip'),
    entry(`${kind}-top-service`, '服务中心', '/service/index.html'),
  ]
  // Built for every kind, but the return below leaves it out for the decoration company.
  const foot: MenuEntry[] = [
    tab(`${kind}-foot-index`, 'gzt', '工作台', '/pages/index/index', 'dashbord'),
    tab(`${kind}-foot-fy`, 'fy', '房源', '/house/index.html', 'report'),
    tab(`${kind}-foot-fw`, 'fw', '服务', '/service/index.html', 'deal'),
    tab(`${kind}-foot-backstage`, 'ht', '后台', '/pages/index/qichengWorkbench', 'proxy'),
  ]
  const tools: MenuEntry[] = [entry(`${kind}-tools-calc`, '房贷计算器', '/pages/daikuan')]
  // Only the entries all three kinds share; the developer's extra ones are pushed further down,
  // after these, so they come last in the section.
  const business: MenuEntry[] = [
    entry(`${kind}-biz-client`, '客户管理', '/pages/workbench/clientControl/pages/clientControl'),
    entry(`${kind}-biz-appointment`, '预约管理', '/pages/Appointment'),
    entry(`${kind}-biz-evaluate`, '评价管理', '/pages/workbench/evaluateControl/evaluateControl'),
    entry(`${kind}-biz-trace`, '访客足迹', '/pages/browsingHistory/index'),
    entry(`${kind}-biz-deal`, '成交记录', '/pages/workbench/bargainControl/bargainControl'),
    entry(`${kind}-biz-shop`, '店铺信息', '/pages/info'),
  ]
  const figures: MenuEntry[] = [
    entry(`${kind}-fig-statement`, '统计报表', '/pages/workbench/statement/statement', { qichengFlag: 1 }),
    entry(`${kind}-fig-performance`, '业绩排行', '/pages/workbench/performance/performance'),
    entry(`${kind}-fig-travel`, '行程统计', '/pages/workbench/TravelStatistics/TravelStatistics'),
    entry(`${kind}-fig-trip`, '行程', '/pages/trip'),
  ]
  // The plan link carries PLAN_ID, which can come from the environment, so it is encoded to keep
  // characters such as "&" from breaking the query.
  const marketing: MenuEntry[] = [
    entry(`${kind}-mkt-coupon`, '优惠券', '/pages/coupon/coupon-list', { qichengFlag: 1 }),
    entry(`${kind}-mkt-writeoff`, '核销', '/pages/workbench/Writeoff/Writeoff'),
    entry(`${kind}-mkt-wallet`, '钱包', '/pages/wallet/wallet'),
    entry(`${kind}-mkt-plan`, '启程宝', '/pages/payQicheng?id=' + encodeURIComponent(PLAN_ID)),
    entry(`${kind}-mkt-activity`, '活动', '/pages/tool/activity'),
    entry(`${kind}-mkt-h5`, '推广中心', '/client/order/index.html#/views/promote'),
    entry(`${kind}-mkt-case`, '案例库', '/case/index.html?from=menu'),
  ]
  const toolbox: MenuEntry[] = [entry(`${kind}-box-loan`, '房贷计算器', '/pages/daikuan')]
  // The sales control link names the project p-1, the same id under which the seed test asks for
  // the developer's buildings; the two have to change together.
  if (kind === 'developer') {
    business.push(
      entry('developer-biz-building', '在线楼盘', '/packBuilding/pages/index/index'),
      entry('developer-biz-sale', '销控', '/packSale/pages/home/home?id=p-1'),
      entry('developer-biz-news', '销售动态', '/pages/workbench/newsSaleList/newsSaleList'),
      entry('developer-biz-newhouse', '新房', '/pages/workbench/newHouseControl/newHouseControl'),
      entry('developer-biz-vr', 'VR看房', '/pages/workbench/vr/vr'),
    )
  }
  // Adds to two sections, so the toolbox and marketing arrays must both exist before this point
  // and be returned after it.
  if (kind === 'decoratehand') {
    toolbox.push(entry('decoratehand-box-material', '装修计算器', '/pages/calculator/choose'))
    marketing.push(
      entry('decoratehand-mkt-channel', '装修渠道', '/pages/decorate/channel/channel'),
      entry('decoratehand-mkt-journal', '装修日记', '/pages/decorate/journal/journal'),
      entry('decoratehand-mkt-decorate', '装修服务', '/decorate/index.html#/home'),
    )
  }
  // The order here is the order of the groups in the role's menu. The conditional spread drops the
  // "foot" group entirely for the decoration company, rather than leaving one with no entries.
  return [
    { code: 'top', name: '快捷入口', child: top },
    ...(kind === 'decoratehand' ? [] : [{ code: 'foot', name: '底部导航', child: foot }]),
    { code: 'tools', name: '工具', child: tools },
    { code: 'business', name: '业务管理', child: business },
    { code: 'figures', name: '数据统计', child: figures },
    { code: 'marketing', name: '营销推广', child: marketing },
    { code: 'toolbox', name: '工具箱', child: toolbox },
  ]
}

/**
 * Other seeds and the seller and message records refer to companies by these ids. The store's id
 * begins like its agency's, but what ties the two together is parentCompanyId in demoCompanies().
 */
export const COMPANY = {
  developer: 'c-dev-1',
  agency: 'c-agency-1',
  agencyStore: 'c-agency-1-s1',
  decoration: 'c-deco-1',
} as const

/** The demo companies that each get their own coupons, wallet and activities. */
export const COMPANIES = [COMPANY.developer, COMPANY.agency, COMPANY.agencyStore, COMPANY.decoration]

/**
 * One record for each id in COMPANY, built anew on each call, so changing an answered list or
 * record does not touch the next answer.
 */
export function demoCompanies(): DemoCompany[] {
  // Spread first in each record, so a company states only what differs: the agency and its store
  // lower memberLevel to 1, and the store also sets applyToJoin and parentCompanyId.
  const base = {
    companyCity: '320100',
    applyToJoin: 0,
    memberLevel: 2,
    parentCompanyId: '',
  }
  return [
    {
      ...base,
      id: COMPANY.developer,
      companyName: '澜栖置业（南京）有限公司',
      companyType: '1',
      qichengFlag: 1,
      authRoleName: '开发商',
      serviceCatalogs: [
        { code: 'newHouse', name: '新房', goodsType: 1 },
        { code: 'secondHouse', name: '二手房', goodsType: 1 },
      ],
      address: '南京市建邺区江东中路100号',
      contactPhone: '025-80000001',
    },
    {
      ...base,
      id: COMPANY.agency,
      companyName: '安居房产经纪',
      companyType: '2',
      qichengFlag: 0,
      authRoleName: '二手中介',
      memberLevel: 1,
      serviceCatalogs: [
        { code: 'secondHouse', name: '二手房', goodsType: 1 },
        { code: 'rentHouse', name: '租房', goodsType: 1 },
      ],
      address: '南京市鼓楼区中山北路200号',
      contactPhone: '025-80000002',
    },
    {
      ...base,
      id: COMPANY.agencyStore,
      companyName: '安居房产经纪·湖南路店',
      companyType: '2',
      qichengFlag: 0,
      applyToJoin: 1,
      authRoleName: '门店',
      memberLevel: 1,
      serviceCatalogs: [{ code: 'secondHouse', name: '二手房', goodsType: 1 }],
      parentCompanyId: COMPANY.agency,
      address: '南京市鼓楼区湖南路18号',
      contactPhone: '025-80000003',
    },
    {
      ...base,
      id: COMPANY.decoration,
      companyName: '栖居装饰工程有限公司',
      companyType: '3',
      qichengFlag: 2,
      authRoleName: '装修公司',
      serviceCatalogs: [{ code: 'decorate', name: '装修', goodsType: 2 }],
      address: '南京市秦淮区中华路300号',
      contactPhone: '025-80000004',
    },
  ]
}

/**
 * The ids of the role records, used on both sides: demoRoles() defines them and demoUsers() refers
 * to them. A user's role should belong to the user's own company.
 */
export const ROLE = {
  developerManager: 'r-dev-manager',
  agencyAgent: 'r-agency-agent',
  storeManager: 'r-agency-store',
  developerAgent: 'r-dev-agent',
  decorationManager: 'r-deco-manager',
  decorationDesigner: 'r-deco-designer',
} as const

/**
 * appMenu() is called once per role instead of sharing a result, so a change to one role's menu
 * leaves the other roles of the same kind as they were.
 */
export function demoRoles(): DemoRole[] {
  return [
    {
      id: ROLE.developerManager,
      name: '开发商管理员',
      code: 'DEV_ADMIN',
      roleId: 'role-dev-admin',
      parentId: 'root-developer',
      userType: 1,
      companyId: COMPANY.developer,
      roleCmpAppMenu: appMenu('developer'),
    },
    {
      id: ROLE.developerAgent,
      name: '置业顾问',
      code: 'DEV_AGENT',
      roleId: 'role-dev-agent',
      parentId: 'root-developer',
      userType: 3,
      companyId: COMPANY.developer,
      roleCmpAppMenu: appMenu('developer'),
    },
    {
      id: ROLE.agencyAgent,
      name: '经纪人',
      code: 'AGENT',
      roleId: 'role-agent',
      parentId: 'root-secondhand',
      userType: 3,
      companyId: COMPANY.agency,
      roleCmpAppMenu: appMenu('secondhand'),
    },
    {
      id: ROLE.storeManager,
      name: '店长',
      code: 'STORE_MANAGER',
      roleId: 'role-store-manager',
      parentId: 'root-secondhand',
      userType: 4,
      companyId: COMPANY.agencyStore,
      roleCmpAppMenu: appMenu('secondhand'),
    },
    {
      id: ROLE.decorationManager,
      name: '装修公司管理员',
      code: 'DECO_ADMIN',
      roleId: 'role-deco-admin',
      parentId: DECORATE_PARENT_ROLE_ID,
      userType: 1,
      companyId: COMPANY.decoration,
      roleCmpAppMenu: appMenu('decoratehand'),
    },
    {
      id: ROLE.decorationDesigner,
      name: '设计师',
      code: 'DECO_DESIGNER',
      roleId: 'role-deco-designer',
      parentId: DECORATE_PARENT_ROLE_ID,
      userType: 5,
      companyId: COMPANY.decoration,
      roleCmpAppMenu: appMenu('decoratehand'),
    },
  ]
}

/**
 * Fills a whole user from an id, a phone and a name. The login account defaults to the phone, the
 * nickname to the real name, and lanqiNum to the phone's last six digits: 13800000001 gives
 * LQ000001. The defaults describe an approved user with no company and no role; over is spread
 * last, so whatever it names wins.
 */
const person = (over: Partial<DemoUser> & Pick<DemoUser, 'id' | 'userPhone' | 'realName'>): DemoUser => ({
  account: over.userPhone,
  password: DEMO_PASSWORD,
  nickName: over.realName,
  userType: 1,
  companyId: '',
  idCardStatus: 3,
  roleIds: [],
  gender: 1,
  birthday: '1990-01-01',
  lanqiNum: 'LQ' + over.userPhone.slice(-6),
  cityDistrict: '江苏省-南京市-鼓楼区',
  address: '',
  selfSignature: '',
  headPicture: '/cdn/img/avatar.png',
  ...over,
})

/**
 * The report seed assigns these ids as sellers and writes their names out again beside them, so a
 * changed realName in demoUsers() has to be changed there too.
 */
export const USER = {
  developer: 'u-1001',
  agent: 'u-1002',
  decoration: 'u-1003',
  storeManager: 'u-1004',
  toSubmit: 'u-1005',
  underReview: 'u-1006',
  rejected: 'u-1007',
  noRole: 'u-1008',
  colleague: 'u-1009',
  // the agents a manager can assign a report to, besides the colleague and the agent above
  developerAgent: 'u-1010',
  agencyAgent: 'u-1011',
  designer: 'u-1012',
  designer2: 'u-1013',
} as const

/**
 * The position counts, not just the name: demoUsers() derives id, phone, gender and userType from
 * the index. Inserting a name in the middle shifts all of these for the names after it, so new
 * ones belong at the end. Indexes 4 and 9 become userType 4.
 */
const AGENCY_TEAM = [
  '吴经纪',
  '郑经纪',
  '冯经纪',
  '陈经纪',
  '褚店长',
  '卫经纪',
  '蒋经纪',
  '沈经纪',
  '韩经纪',
  '杨店长',
  '朱经纪',
]

/**
 * Covers the login states as well as the teams: idCardStatus 1, 2 and 4 each have a user without a
 * company, and one approved user has neither company nor role. The generated agents run from
 * u-2001 to u-2011 with phones from 13400000001, a range apart from the named users. With the two
 * named agents the agency has 13 people, more than a page of ten.
 */
export function demoUsers(): DemoUser[] {
  return [
    person({
      id: USER.developer,
      userPhone: '13800000001',
      realName: '张经理',
      companyId: COMPANY.developer,
      roleIds: [ROLE.developerManager],
      address: '南京市建邺区江东中路100号',
      selfSignature: '用心服务每一位客户',
    }),
    person({
      id: USER.agent,
      userPhone: '13800000002',
      realName: '李经纪',
      userType: 3,
      companyId: COMPANY.agency,
      roleIds: [ROLE.agencyAgent],
      gender: 0,
    }),
    person({
      id: USER.decoration,
      userPhone: '13800000003',
      realName: '王设计',
      companyId: COMPANY.decoration,
      roleIds: [ROLE.decorationManager],
    }),
    person({
      id: USER.storeManager,
      account: 'agent01',
      userPhone: '13800000010',
      realName: '赵店长',
      userType: 4,
      companyId: COMPANY.agencyStore,
      roleIds: [ROLE.storeManager],
    }),
    person({ id: USER.toSubmit, userPhone: '13800000004', realName: '', idCardStatus: 1 }),
    person({ id: USER.underReview, userPhone: '13800000005', realName: '孙待审', idCardStatus: 2 }),
    person({ id: USER.rejected, userPhone: '13800000006', realName: '周驳回', idCardStatus: 4 }),
    person({ id: USER.noRole, userPhone: '13800000007', realName: '吴无角色' }),
    person({
      id: USER.colleague,
      userPhone: '13800000008',
      realName: '陈置业顾问',
      userType: 3,
      companyId: COMPANY.developer,
      roleIds: [ROLE.developerAgent],
    }),
    person({
      id: USER.developerAgent,
      userPhone: '13800000011',
      realName: '周置业顾问',
      userType: 3,
      companyId: COMPANY.developer,
      roleIds: [ROLE.developerAgent],
      gender: 0,
    }),
    person({
      id: USER.agencyAgent,
      userPhone: '13800000012',
      realName: '钱经纪',
      userType: 3,
      companyId: COMPANY.agency,
      roleIds: [ROLE.agencyAgent],
    }),
    // the agency's other agents, enough for the colleague picker to page
    ...AGENCY_TEAM.map((realName, k) =>
      person({
        id: `u-20${String(k + 1).padStart(2, '0')}`,
        userPhone: `1340000${String(k + 1).padStart(4, '0')}`,
        realName,
        userType: k % 5 === 4 ? 4 : 3,
        companyId: COMPANY.agency,
        roleIds: [ROLE.agencyAgent],
        gender: k % 2,
      }),
    ),
    person({
      id: USER.designer,
      userPhone: '13800000013',
      realName: '刘设计师',
      userType: 5,
      companyId: COMPANY.decoration,
      roleIds: [ROLE.decorationDesigner],
    }),
    person({
      id: USER.designer2,
      userPhone: '13800000014',
      realName: '孙设计师',
      userType: 5,
      companyId: COMPANY.decoration,
      roleIds: [ROLE.decorationDesigner],
      gender: 0,
    }),
  ]
}
