// Accounts and companies. On the client-bringing service (/api2/lanqiqichengyun): the
// registered-phone check, registration, SMS codes (any code is accepted: the app never checks it),
// the password reset, the real-name check, the role and company applications with their lists, the
// profile, the current company with its menus and toolbox, and the company's people. On the login
// service (/api2/auth2): the password login. Replies carry `result` (the login's also `code`).
import {
  accountEndpoints as E,
  accountRequests as R,
  type CompanyRow as ContractCompanyRow,
} from '../../src/contracts/accounts'
import { perInstance } from '../state'
import {
  addUser,
  checkPassword,
  companyById,
  currentUserRecord,
  decryptText,
  directory,
  findUser,
  issueToken,
  issueUploadPermit,
  loginInfo,
  rolesOf,
  setPassword,
  type DemoCompany,
  type DemoUser,
} from '../auth'
import { DECORATE_PARENT_ROLE_ID, PERSONAL_ROOT_ROLE_ID, demoUsers } from '../seed/users'
import { db } from './db'
import {
  Service,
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
  type Fields,
  type ServiceModule,
} from './kit'

export const ALREADY_REGISTERED = 20003
const COMPANY_LOGO = '/cdn/img/company/logo.svg'
const isMobile = (v: string) => /^1[3-9]\d{9}$/.test(v)

/** Industry classes: the root roles a company is certified under. */
export const INDUSTRY_CLASSES = [
  { id: 'root-developer', name: '开发商' },
  { id: 'root-secondhand', name: '二手中介' },
  { id: DECORATE_PARENT_ROLE_ID, name: '装修公司' },
]

const rootOfType: Record<string, string> = {
  '1': 'root-developer',
  '2': 'root-secondhand',
  '3': DECORATE_PARENT_ROLE_ID,
}

/** Roles open to an independent individual. */
export const PERSONAL_ROLES = [
  { id: 'r-personal-agent', name: '独立经纪人' },
  { id: 'r-personal-designer', name: '独立设计师' },
  { id: 'r-personal-foreman', name: '装修工长' },
]

/** A company row of the search as the stand-in keeps it: every field of the contract's, ids as text. */
export type CompanyRow = Required<ContractCompanyRow> & { id: string; authRoleId: string }

/** Companies and stores that can be found but have no demo users of their own. */
const LISTED: Array<[name: string, area: string, type: '1' | '2' | '3']> = [
  ['金陵置地集团', '江苏省南京市建邺区', '1'],
  ['栖霞山水地产', '江苏省南京市栖霞区', '1'],
  ['江宁未来城置业', '江苏省南京市江宁区', '1'],
  ['浦口滨江房地产开发', '江苏省南京市浦口区', '1'],
  ['安居房产经纪·新街口店', '江苏省南京市秦淮区', '2'],
  ['安居房产经纪·河西店', '江苏省南京市建邺区', '2'],
  ['安居房产经纪·仙林店', '江苏省南京市栖霞区', '2'],
  ['链居不动产', '江苏省南京市鼓楼区', '2'],
  ['宁家房产中介', '江苏省南京市玄武区', '2'],
  ['百信房屋租售', '江苏省南京市雨花台区', '2'],
  ['汇德不动产·龙江店', '江苏省南京市鼓楼区', '2'],
  ['汇德不动产·奥体店', '江苏省南京市建邺区', '2'],
  ['城南好房经纪', '江苏省南京市秦淮区', '2'],
  ['栖居装饰·江宁分公司', '江苏省南京市江宁区', '3'],
  ['木言家居装饰', '江苏省南京市玄武区', '3'],
  ['匠心整装设计', '江苏省南京市鼓楼区', '3'],
  ['简屋软装工作室', '江苏省南京市秦淮区', '3'],
  ['锦绣园林景观', '江苏省苏州市姑苏区', '3'],
  ['苏锡常家装联盟', '江苏省无锡市梁溪区', '3'],
]

function demoRow(c: DemoCompany): CompanyRow {
  return {
    id: c.id,
    companyName: c.companyName,
    companyAreaStr: c.address.replace(/(区|县).*$/, '$1') || '江苏省南京市',
    backup1: COMPANY_LOGO,
    authRoleId: rootOfType[c.companyType] ?? 'root-secondhand',
  }
}

const listed = perInstance(() =>
  LISTED.map(([companyName, companyAreaStr, type], i) => ({
    id: `c-listed-${String(i + 1).padStart(2, '0')}`,
    companyName,
    companyAreaStr,
    backup1: COMPANY_LOGO,
    authRoleId: rootOfType[type],
  })),
)

/** Every company and store of the search, the demo companies first. */
export function companyRows(): CompanyRow[] {
  return [...directory.companies.map(demoRow), ...listed()]
}

/** Keeps what was taken for review beside the other applications of the stand-in. */
function keep(kind: string, userId: string, fields: Fields): void {
  db.applications.push({ id: newId('apply'), kind, userId, at: nowText(), ...fields })
}

function rolesUnder(rootId: string): Array<{ id: string; name: string }> {
  if (rootId === PERSONAL_ROOT_ROLE_ID) return PERSONAL_ROLES.map((r) => ({ ...r }))
  return directory.roles.filter((r) => r.parentId === rootId).map((r) => ({ id: r.id, name: r.name }))
}

function sendCode(mobile: string) {
  return isMobile(mobile) ? ok(null, '验证码已发送') : fail('手机号格式错误')
}

const service = new Service()
  .route(
    E.getRigisterPhone,
    R.getRigisterPhone,
    ({ input }) => {
      const phone = text(input.userPhone)
      if (findUser(phone)) return fail('该手机号已注册', ALREADY_REGISTERED)
      // the registration that goes on from here uploads its identity pictures before any login
      return ok(isMobile(phone) ? { uploadPermit: issueUploadPermit() } : null, '该手机号可以注册')
    },
    { open: true },
  )
  .route([E.getYanZheng, E.postYanzhengMa], R.getYanZheng, ({ input }) => sendCode(text(input.mobile)), { open: true })
  .route(
    E.getYanzhengMa,
    R.getYanzhengMa,
    ({ input }) => (findUser(text(input.mobile)) ? sendCode(text(input.mobile)) : fail('该手机号未注册')),
    { open: true },
  )
  .route(
    E.getChangePassword,
    R.getChangePassword,
    ({ input }) => {
      const user = findUser(text(input.userPhone))
      if (!user) return fail('该手机号未注册')
      if (!text(input.random)) return fail('请填写验证码')
      const password = text(input.userPassword)
      if (!password) return fail('请输入新密码')
      setPassword(user, password)
      return ok(null, '密码重置成功')
    },
    { open: true },
  )
  .route(E.realNameAuth, R.realNameAuth, (call) => {
    const user = needUser(call)
    const { input } = call
    const realName = text(input.realName)
    const idCardNumber = text(input.idCardNumber)
    if (!/^[\u4e00-\u9fa5]{2,10}$/.test(realName)) return fail('姓名不符合规范')
    if (!/^\d{17}[\dXx]$/.test(idCardNumber)) return fail('身份证号码不符合规范')
    if (input.gender !== '0' && input.gender !== '1') return fail('请选择性别')
    keep('realName', user.id, input)
    user.realName = realName
    user.idCardStatus = 2
    return ok(null, '提交成功，等待审核')
  })
  .route(E.getRootRole, R.getRootRole, () => ok(INDUSTRY_CLASSES.map((c) => ({ ...c }))))
  .route(E.getUserRootRole, R.getUserRootRole, ({ param }) => ok(rolesUnder(param('id'))))
  .route(E.findCompanyList, R.findCompanyList, ({ input }) =>
    ok(paged(matching(companyRows(), input.strCompanyName, 'companyName'), input)),
  )
  .route(E.addOneUsersInfo, R.addOneUsersInfo, (call) => {
    const user = needUser(call)
    const { input } = call
    const companyId = text(input.companyId)
    const company = companyId ? companyRows().find((c) => c.id === companyId) : undefined
    if (companyId && !company) return fail('所属公司/门店不存在')
    const offered = rolesUnder(company ? company.authRoleId : PERSONAL_ROOT_ROLE_ID)
    if (!offered.some((r) => r.id === text(input.roleId))) return fail('请选择角色')
    if (!/^\d{6}-\d{6}-\d{6}$/.test(text(input.area))) return fail('请选择地区')
    if (listField(input.businessCard).length === 0) return fail('请添加工作证或者名片')
    if (listField(input.certificate).length === 0) return fail('请添加技能证书')
    keep('role', user.id, input)
    return ok(null, '提交成功，等待审核')
  })
  .route(E.addOneCompanyInfo, R.addOneCompanyInfo, (call) => {
    const user = needUser(call)
    const { input } = call
    if (!INDUSTRY_CLASSES.some((c) => c.id === text(input.authRoleId))) return fail('请选择行业分类')
    if (!text(input.companyName)) return fail('请填写企业名称')
    if (!/^\d{6}-\d{6}-\d{6}$/.test(text(input.companyArea))) return fail('请选择所在地')
    if (!isMobile(text(input.contactPhone))) return fail('请填写正确手机号')
    if (!Array.isArray(input.managerImgs) || input.managerImgs.length === 0) return fail('请添加营业执照')
    if (!text(input.backup1)) return fail('请添加企业logo')
    keep('company', user.id, input)
    return ok(null, '提交成功，等待审核')
  })

// ---- registration, the profile, the company and its people

/** A password field that came RSA-encrypted is decrypted; a plain one is taken as it is. */
const passwordOf = (value: unknown): string => decryptText(text(value)) ?? text(value)

service
  .route(
    E.register,
    R.register,
    ({ input }) => {
      const userPhone = text(input.userPhone)
      const password = passwordOf(input.userPassword)
      if (!/^1[3-9]\d{9}$/.test(userPhone)) return fail('手机号格式错误')
      if (findUser(userPhone)) return fail('该手机号已注册', 20003)
      if (!password) return fail('密码不能为空')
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
  .route(E.isLogin, R.isLogin, ({ user }) => ok({ isLogin: user ? 1 : 0 }), {
    open: true,
  })
  .route(E.motifyuserinfo, R.motifyuserinfo, (call) => {
    const user = needUser(call)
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
      if (call.input[key] === undefined) continue
      ;(user as unknown as Fields)[key] = key === 'gender' ? num(call.input[key]) : text(call.input[key])
    }
    return ok(currentUserRecord(user), '修改成功')
  })
  .route(E.getUserBaseByUserPhone, R.getUserBaseByUserPhone, (call) => {
    const user = findUser(text(call.input.userPhone))
    // a user of another company is as unknown to the caller as one that does not exist
    return user && user.companyId === needUser(call).companyId ? ok(baseOf(user)) : fail('用户不存在')
  })
  .route(E.userBaseInfo, R.userBaseInfo, (call) => ok(currentUserRecord(needUser(call))))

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

service
  .route(E.getCurrentUserReferCompanyInfo, R.getCurrentUserReferCompanyInfo, (call) => {
    const company = companyById(needUser(call).companyId)
    return company ? ok({ ...company, companyId: company.id }) : fail('尚未加入公司')
  })
  .route(E.getMenu, R.getMenu, (call) => ok(rolesOf(needUser(call)).flatMap((r) => r.roleCmpAppMenu)))
  .route(E.getOpenedToolBox, R.getOpenedToolBox, (call) =>
    ok(
      rolesOf(needUser(call))
        .flatMap((r) => r.roleCmpAppMenu)
        .filter((g) => g.code === 'tools')
        .flatMap((g) => g.child),
    ),
  )
  .route(E.findCompanyUserList, R.findCompanyUserList, (call) => {
    const user = needUser(call)
    const wanted = text(call.input.userType)
    const rows = directory.users
      .filter((u) => u.companyId === user.companyId && u.idCardStatus === 3)
      .filter((u) => !wanted || String(u.userType) === wanted)
      .map((u) => ({ userId: u.id, userName: u.realName, userPhone: u.userPhone, userType: u.userType }))
    return ok(paged(rows, { pageSize: 100, ...call.input }))
  })
  .route(E.getCompanyUser, R.getCompanyUser, (call) => {
    const user = needUser(call)
    const rows = matching(
      directory.users.filter((u) => u.companyId === user.companyId && u.idCardStatus === 3),
      call.input.realName,
      'realName',
    ).map((u) => ({
      id: u.id,
      userId: u.id,
      realName: u.realName,
      userPhone: u.userPhone,
      headPicture: u.headPicture,
      userType: u.userType,
      companyAddress: companyById(u.companyId)?.address ?? '',
    }))
    return ok(paged(rows, call.input))
  })

// ---- the login service (/api2/auth2): the password login decrypts the password and issues a token

const refuse = (message: string) => ({ code: 0, result: 0, message, object: null })
const login = new Service(refuse)

login
  .route(
    E.login,
    R.login,
    ({ input }) => {
      const account = text(input.userPhone)
      if (!account) return refuse('请输入账号')
      const password = decryptText(text(input.userPassword))
      if (password === null) return refuse('密码解析失败，请重试')
      const user = findUser(account)
      if (!user || !checkPassword(user, password)) return refuse('账号或密码错误')
      return { code: 1, result: 1, message: '登录成功', object: loginInfo(user, issueToken(user.id)) }
    },
    { open: true },
  )
  .route(E.getUserAuthorizeForWx, R.getUserAuthorizeForWx, () => refuse('微信授权已失效，请使用账号密码登录'), {
    open: true,
  })
  .route(E.getUserLoginAppForWx, R.getUserLoginAppForWx, () => refuse('微信授权已失效，请使用账号密码登录'), {
    open: true,
  })

export const accountsModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
export const loginModule: ServiceModule = { root: '/api2/auth2', routes: login.routes }
