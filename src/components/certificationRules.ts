// Decisions of the role and company applications.
export interface RegionOption {
  text: string
  value: string
}

export interface RegionChoice {
  /** the three names joined by "-" */
  text: string
  /** province + "0000", city + "00", district: three six-digit division codes joined by "-" */
  code: string
}

/**
 * The region text the forms send. The picker may give the province as two digits and the city as
 * four, or all three as six-digit codes; both give the same text.
 */
export function paddedRegionCode(province: string, city: string, district: string): string {
  return `${province.slice(0, 2)}0000-${city.slice(0, 4)}00-${district}`
}

/** A confirmed region picker (province, city, district). */
export function regionChoice(options: ReadonlyArray<RegionOption | undefined>): RegionChoice | null {
  const [p, c, d] = options
  if (!p || !c || !d) return null
  return { text: [p.text, c.text, d.text].join('-'), code: paddedRegionCode(p.value, c.value, d.value) }
}

export type { CompanyRow } from '@/contracts/accounts'

export const AGREEMENT_REFUSAL = '请先同意《澜栖实名认证协议》'

export interface RoleApplication {
  agreed: boolean
  companyId?: string | number
  roleId: string | number | ''
  area: string
  businessCard: string[]
  certificate: string[]
}

/** The refusal before the form rules run (the agreement comes first on the role form). */
export function roleRefusalBeforeRules(a: RoleApplication): string | null {
  return a.agreed ? null : AGREEMENT_REFUSAL
}

/** The refusal after the form rules passed. */
export function roleRefusalAfterRules(a: RoleApplication): string | null {
  if (a.businessCard.length === 0) return '请添加工作证或者名片'
  if (a.certificate.length === 0) return '请添加技能证书'
  return null
}

/** The body of `addOneUsersInfo`; a role applied for without a company sends no `companyId`. */
export function rolePayload(a: RoleApplication): Record<string, unknown> {
  return {
    ...(a.companyId === undefined || a.companyId === '' ? {} : { companyId: a.companyId }),
    roleId: a.roleId,
    area: a.area,
    businessCard: a.businessCard.join(','),
    certificate: a.certificate.join(','),
  }
}

/** The e-mail test of the company form. */
export function isEmail(text: string): boolean {
  return /^[\w.+-]+@[a-zA-Z\d-]+(\.[a-zA-Z\d-]+)+$/.test(text)
}

export interface CompanyApplication {
  agreed: boolean
  logo: string
  authRoleId: string | number | ''
  companyName: string
  recordNum: string
  companyArea: string
  companyAddress: string
  contactPhone: string
  emailAddress: string
  licences: string[]
  bankAccount: string
  bankName: string
  bankAddress: string
  bankSubBranch: string
  bankCorporateNum: string
  applyToJoin: boolean
}

/** The refusal after the form rules passed (the agreement comes after them on the company form). */
export function companyRefusalAfterRules(a: CompanyApplication): string | null {
  if (!a.agreed) return AGREEMENT_REFUSAL
  if (a.emailAddress !== '' && !isEmail(a.emailAddress)) return '请填写正确邮箱'
  if (!a.logo) return '请添加企业logo'
  if (a.licences.length === 0) return '请添加营业执照'
  return null
}

/** The body of `addOneCompanyInfo`, in its field order; the licences travel as a list. */
export function companyPayload(a: CompanyApplication): Record<string, unknown> {
  return {
    companyName: a.companyName,
    recordNum: a.recordNum,
    companyArea: a.companyArea,
    companyAddress: a.companyAddress,
    contactPhone: a.contactPhone,
    emailAddress: a.emailAddress,
    managerImgs: [...a.licences],
    bankAccount: a.bankAccount,
    bankName: a.bankName,
    bankAddress: a.bankAddress,
    bankSubBranch: a.bankSubBranch,
    bankCorporateNum: a.bankCorporateNum,
    backup1: a.logo,
    applyToJoin: a.applyToJoin ? 1 : 0,
    authRoleId: a.authRoleId,
  }
}
