// How the client list and the client detail show a client: the price unit, the sincerity badge,
// the lines of a list row, the detail's rows, the activity labels, dates and the number to dial.
import type { ClientRecord, Code, EnteringLook } from '../clientRecord'

/** A code as a whole number; undefined for anything else (missing, empty, text). */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/** Present: neither missing nor an empty text. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const shown = (value: unknown): string => (present(value) ? String(value) : '')

export type PriceUnit = '万' | '元/月' | ''

export function getUnit(client: Pick<ClientRecord, 'makeBargain' | 'purpose' | 'makeBargainType'>): PriceUnit {
  const dealt = wholeNumber(client.makeBargain)
  if (dealt === 0) return wholeNumber(client.purpose) === 1 ? '万' : '元/月'
  if (dealt === 1) return wholeNumber(client.makeBargainType) === 1 ? '万' : '元/月'
  return ''
}

const SINCERITY_CLASSES = ['A', 'B', 'C', 'D', 'E']

/** The badge picture of a sincerity class; empty for any other value. */
export function sincerityBadge(sincerity: unknown): string {
  return typeof sincerity === 'string' && SINCERITY_CLASSES.includes(sincerity)
    ? `/static/img/rank/${sincerity}.svg`
    : ''
}

const ACTIVITY_LABELS = ['录入', '带看', '跟进']

export function activityLabel(type: unknown): string {
  const n = wholeNumber(type)
  return n !== undefined && n >= 0 && n < ACTIVITY_LABELS.length ? ACTIVITY_LABELS[n] : ''
}

/** The first character of a name (a whole character, not half of one); empty for no name. */
export function avatarLetter(name: unknown): string {
  return typeof name === 'string' ? (Array.from(name.trim())[0] ?? '') : ''
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The calendar day of a server time as "YYYY/MM/DD". Server times come as "YYYY-MM-DD HH:mm:ss"
 * (or with "/" or "T"), as a bare day, or as milliseconds; they are read by hand, since engines
 * differ on the first form. Anything unreadable shows nothing.
 */
export function dayOf(value: unknown): string {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d{10,13}$/.test(value.trim()))) {
    const n = Number(value)
    const at = new Date(String(value).trim().length === 10 ? n * 1000 : n)
    return Number.isNaN(at.getTime()) ? '' : `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())}`
  }
  if (typeof value !== 'string') return ''
  const m = /^\s*(\d{4})[-/.年](\d{1,2})[-/.月](\d{1,2})/.exec(value)
  if (!m) return ''
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (month < 1 || month > 12 || day < 1 || day > 31) return ''
  return `${year}/${pad(month)}/${pad(day)}`
}

const notDealt = (c: ClientRecord) => wholeNumber(c.makeBargain) === 0

/** The area of a list row: the wanted range of a client not dealt, the dealt area otherwise. */
export function areaText(c: ClientRecord): string {
  if (notDealt(c)) return present(c.proportion) && present(c.proportions) ? `${c.proportion}-${c.proportions}m²` : ''
  return present(c.houseProportion) ? `${c.houseProportion}m²` : ''
}

/** The house needs line of a list row: layout, "丨", area. */
export function needsLine(c: ClientRecord): string {
  const unit = present(c.houseUnit) ? `${c.houseUnit}丨` : ''
  return unit + areaText(c)
}

/** The price line of a list row; empty unless the range (not dealt) or the amount (dealt) is there. */
export function priceText(c: ClientRecord): string {
  const unit = getUnit(c)
  if (notDealt(c))
    return present(c.totalPrice) && present(c.totalPrices) ? `${c.totalPrice}${unit}-${c.totalPrices}${unit}` : ''
  return present(c.totalMoney) ? `${c.totalMoney}${unit}` : ''
}

/** "2次带看丨跟进2026/12/02丨录入2026/12/01" */
export function activityLine(c: ClientRecord): string {
  const looks = wholeNumber(c.lookNumber) ?? 0
  let line = `${looks}次带看`
  const follow = dayOf(c.followTime)
  const entered = dayOf(c.enterTime)
  if (present(c.followTime)) line += `丨跟进${follow}`
  if (present(c.enterTime)) line += `丨录入${entered}`
  return line
}

export interface DetailRow {
  label: string
  value: string
}

/** "a m² - b m²" of a range, or the one bound given; empty when neither is. */
function range(lower: Code | undefined, upper: Code | undefined, unit: string): string {
  if (!present(lower) && !present(upper)) return ''
  return `${shown(lower)}${unit} - ${shown(upper)}${unit}`
}

/** The rows of the detail's "基本信息", by deal state and the merchant's flavour. */
export function detailRows(c: ClientRecord, ishouse: boolean): DetailRow[] {
  const unit = getUnit(c)
  const row = (label: string, value: unknown): DetailRow => ({ label, value: shown(value) })
  if (wholeNumber(c.makeBargain) === 1) {
    const purpose = wholeNumber(c.purpose)
    return [
      row('客户姓名', c.userName),
      // a dealt record carries no purpose: a missing one counts as none
      ...(purpose !== undefined && purpose !== 0 ? [row('类型', purpose === 1 ? '求购' : '求租')] : []),
      row('区域', c.county),
      row('面积', present(c.houseProportion) ? `${c.houseProportion}m²` : ''),
      row('价格', present(c.totalMoney) ? `${c.totalMoney}${unit}` : ''),
      row('客户电话', c.userPhone),
      row('户型', c.houseUnit),
    ]
  }
  if (!ishouse)
    return [
      row('客户姓名', c.userName),
      row('公司', c.houseName),
      row('公司地址', c.province),
      row('客户电话', c.userPhone),
    ]
  return [
    row('客户姓名', c.userName),
    row('类型', wholeNumber(c.purpose) === 1 ? '求购' : '求租'),
    row('区域', c.county),
    row('面积', range(c.proportion, c.proportions, 'm²')),
    row('价格', range(c.totalPrice, c.totalPrices, unit)),
    row('客户电话', c.userPhone),
    row('户型', c.houseUnit),
  ]
}

/** The body lines of an activity record: the follow-up text, or the feedback of each house shown. */
export function activityBody(look: EnteringLook): string[] {
  const type = wholeNumber(look.type)
  if (type === 2) return present(look.feedback) ? [String(look.feedback)] : []
  if (type === 1)
    return (Array.isArray(look.enteringHousesList) ? look.enteringHousesList : [])
      .map((h) => shown(h?.feedback))
      .filter(Boolean)
  return []
}

/** The head line of an activity record: its label and its day, run together. */
export function activityHead(look: EnteringLook): string {
  return activityLabel(look.type) + shown(look.takeLookDate)
}

/** The number to dial: digits and a leading "+" only; empty when none is left. */
export function dialNumber(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const text = String(phone).trim()
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return (text.startsWith('+') ? '+' : '') + digits
}
