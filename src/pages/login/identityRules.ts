// Identity data of the registration's step 2 and of the real-name check.

/** Kept as JSON text under `userIdFrom`; the field order is the record's. */
import { pageUrl, withQuery } from '@/utils/address'
export interface IdentityRecord {
  realName: string
  idCardNumber: string
  /** 0 女, 1 男, '' none chosen */
  gender: 0 | 1 | ''
  idCardImg1: string
  idCardImg2: string
  idCardImg3: string
}

export const GENDERS = ['女', '男'] as const

export function emptyIdentity(): IdentityRecord {
  return { realName: '', idCardNumber: '', gender: '', idCardImg1: '', idCardImg2: '', idCardImg3: '' }
}

export function genderLabel(gender: unknown): string {
  if (gender === 0 || gender === '0') return '女'
  if (gender === 1 || gender === '1') return '男'
  return ''
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Reads a stored record (JSON text, or a record); anything unreadable gives null. */
export function parseIdentity(stored: unknown): IdentityRecord | null {
  let value = stored
  if (typeof stored === 'string') {
    if (stored === '') return null
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const r = value as Record<string, unknown>
  const g = genderLabel(r.gender)
  return {
    realName: text(r.realName),
    idCardNumber: text(r.idCardNumber),
    gender: g === '女' ? 0 : g === '男' ? 1 : '',
    idCardImg1: text(r.idCardImg1),
    idCardImg2: text(r.idCardImg2),
    idCardImg3: text(r.idCardImg3),
  }
}

export function serializeIdentity(r: IdentityRecord): string {
  return JSON.stringify({
    realName: r.realName,
    idCardNumber: r.idCardNumber,
    gender: r.gender,
    idCardImg1: r.idCardImg1,
    idCardImg2: r.idCardImg2,
    idCardImg3: r.idCardImg3,
  })
}

/** One to five characters of the CJK block U+4E00 to U+9FA5. */
const STEP_TWO_NAME = /^[\u4e00-\u9fa5]{1,5}$/
/** Six digits, an optional century, year, month, day, three digits and a check character. */
const STEP_TWO_ID = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** "下一步" of step 2: the first refusal, or null. */
export function checkStepTwo(r: IdentityRecord): string | null {
  if (!STEP_TWO_NAME.test(r.realName)) return '姓名不符合规范'
  if (!STEP_TWO_ID.test(r.idCardNumber)) return '身份证号码不符合规范'
  if (r.gender === '') return '请选择性别'
  if (!r.idCardImg1) return '请上传人像面图片'
  if (!r.idCardImg2) return '请上传国徽面图片'
  return null
}

export interface StepOneRecord {
  userPhone: string
  userPassword: string
  random: string
}

/** The text handed to the H5 register page. */
export function handOverText(identity: IdentityRecord, stepOne: StepOneRecord): string {
  return JSON.stringify({
    userform: JSON.parse(serializeIdentity(identity)),
    registerform: { userPhone: stepOne.userPhone, userPassword: stepOne.userPassword, random: stepOne.random },
  })
}

export const H5_REGISTER_PATH = '/business/login/#/views/register/register'

/**
 * The bridge address that opens the H5 register page. The hand-over holds the password: it is not
 * in the address (which a history entry, the iframe and the H5 host's logs keep) but goes to the
 * page as a message once it has loaded (`registerHandOverMessage`).
 */
export function registerBridgeUrl(): string {
  return pageUrl('/pages/webview', { url: withQuery(H5_REGISTER_PATH, { noToken: 1 }) })
}

/** Whether the bridge's H5 path is the register page's. */
export function isRegisterPath(url: string): boolean {
  return url === H5_REGISTER_PATH || url.startsWith(H5_REGISTER_PATH + '?')
}

/** The message that hands the registration to the H5 register page. */
export function registerHandOverMessage(handOver: string): string {
  return JSON.stringify({ action: 'uniRegister', data: handOver })
}

// ---- the real-name form ----------------------------------------------------------------------

export function isChineseOnly(value: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(value)
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/**
 * A mainland resident identity-card number: 18 characters, a real birth date that is not in the
 * future, and the ISO 7064 check character (X in either case).
 */
export function isIdCardNumber(value: string, today = new Date()): boolean {
  if (!/^\d{17}[\dXx]$/.test(value)) return false
  const y = Number(value.slice(6, 10))
  const m = Number(value.slice(10, 12))
  const d = Number(value.slice(12, 14))
  const birth = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d) return false
  if (birth.getTime() > today.getTime()) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * ID_WEIGHTS[i]
  return ID_CHECKS[sum % 11] === value[17].toUpperCase()
}

export interface RealNameForm {
  name: string
  intro: string
  sex: string
  idCardImg1: string
  idCardImg2: string
}

/** The fields `realNameAuth` sends: 1 for "男", 0 for "女". */
export function realNamePayload(f: RealNameForm): Record<string, string | number> {
  return {
    realName: f.name,
    idCardNumber: f.intro,
    gender: f.sex === '男' ? 1 : 0,
    idCardImg1: f.idCardImg1,
    idCardImg2: f.idCardImg2,
  }
}
