// What the deal pages (entry form, list, detail, history) share: the deal record, the choices made
// from the deal dictionaries, how codes compare, the layout counts, and the money texts.
import { trimmedText } from '@/utils/text'
import { decimalOf } from '@/utils/money'
import type { DealRecord } from '@/contracts/deals'

export type { DealRecord } from '@/contracts/deals'

export interface DictItem {
  dictName?: string
  dictValue?: string | number
  dictCode?: string
  remarks?: string | number
}

export interface Choice {
  label: string
  value: string
}

/** The event-hub event after a deal was recorded: the deal list shows it when it is next on top. */
export const DEAL_LIST_CHANGED = 'updateDealList'

/** The source code of deals that came from a report (启程宝); the platform records those. */
export const REPORT_DEAL_SOURCE = '0'
/** House type of rentals, which the deal pages append after the entries of dictionary 256. */
export const RENTAL_TYPE = '3'
export const NEW_HOUSE_TYPE = '1'
export const SECOND_HAND_TYPE = '2'

/**
 * Codes compare as values: a number equals its text ("2" and 2), and nothing equals an empty code
 * but another empty code (Number("") would make it equal 0).
 */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = trimmedText(a)
  const y = trimmedText(b)
  if (x === '' || y === '') return x === y
  if (x === y) return true
  return Number.isFinite(Number(x)) && Number(x) === Number(y)
}

/** The entries of a dictionary reply's payload; anything but a list gives none. */
export function dictItems(payload: unknown): DictItem[] {
  return Array.isArray(payload) ? payload.filter((e): e is DictItem => !!e && typeof e === 'object') : []
}

const choiceOf = (e: DictItem): Choice => ({ label: trimmedText(e.dictName), value: trimmedText(e.dictValue) })

/** Dictionary 256 followed by "租房". */
export function houseTypeChoices(items: DictItem[]): Choice[] {
  return [...items.map(choiceOf), { label: '租房', value: RENTAL_TYPE }]
}

/** The deal sources of dictionary 257 that are offered (`remarks` 1). */
export function sourceChoices(items: DictItem[]): Choice[] {
  return items.filter((e) => sameCode(e.remarks, 1)).map(choiceOf)
}

/** The sources a user may pick for a deal typed in: a deal from a report is the platform's to record. */
export function enterableSources(sources: Choice[]): Choice[] {
  return sources.filter((s) => !sameCode(s.value, REPORT_DEAL_SOURCE))
}

/** The label of the choice whose value equals the code, the last such when several do; '' for none. */
export function labelOf(choices: Choice[], code: unknown): string {
  let label = ''
  for (const c of choices) if (sameCode(c.value, code)) label = c.label
  return label
}

export const isRental = (type: unknown): boolean => sameCode(type, RENTAL_TYPE)

/** A deal that came from a report and names it: its row opens the report. */
export function isFromReport(row: Pick<DealRecord, 'transactionSource' | 'recordId'>): boolean {
  return sameCode(row.transactionSource, REPORT_DEAL_SOURCE) && trimmedText(row.recordId) !== ''
}

// ---- layout counts

const DIGIT: Record<string, number> = {
  零: 0,
  〇: 0,
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
}
const NUMERAL = '[0-9]+|[零〇一二两三四五六七八九十]+'

/** A Chinese numeral up to 九十九 ("十" 10, "十二" 12, "二十" 20, "两" 2); null when it is none. */
function chineseNumber(text: string): number | null {
  if (!text) return null
  const ten = text.indexOf('十')
  if (ten < 0) return text.length === 1 && text in DIGIT ? DIGIT[text] : null
  const tens = text.slice(0, ten)
  const ones = text.slice(ten + 1)
  if (tens.length > 1 || ones.length > 1 || text.indexOf('十', ten + 1) >= 0) return null
  const t = tens ? DIGIT[tens] : 1
  const o = ones ? DIGIT[ones] : 0
  return t === undefined || o === undefined ? null : t * 10 + o
}

/** The count a text begins with, in digits or Chinese numerals ("3", "12", "三", "两室", "十"); null for none. */
export function countOf(value: unknown): number | null {
  const match = new RegExp('^\\s*(' + NUMERAL + ')').exec(trimmedText(value))
  if (!match) return null
  return /^[0-9]/.test(match[1]) ? Number(match[1]) : chineseNumber(match[1])
}

export interface LayoutCounts {
  bedroom: number | null
  livingroom: number | null
  bathroom: number | null
}

/** The counts of a layout text such as "3室2厅1卫", "3室两厅1卫" or "十室三厅四卫"; a part not there is null. */
export function readLayout(text: unknown): LayoutCounts {
  const value = trimmedText(text)
  const part = (word: string) => {
    const match = new RegExp('(' + NUMERAL + ')\\s*' + word).exec(value)
    return match ? countOf(match[1]) : null
  }
  return { bedroom: part('室'), livingroom: part('厅'), bathroom: part('卫') }
}

/** "3室2厅1卫" from counts; a part without a count is left out. */
export function layoutText(counts: LayoutCounts, separator = ''): string {
  const parts: string[] = []
  if (counts.bedroom !== null) parts.push(counts.bedroom + '室')
  if (counts.livingroom !== null) parts.push(counts.livingroom + '厅')
  if (counts.bathroom !== null) parts.push(counts.bathroom + '卫')
  return parts.join(separator)
}

/** The layout of a listing or record from its three count fields, each in digits or numerals. */
export function layoutOf(
  fields: Pick<DealRecord, 'bedroomNum' | 'livingroomNum' | 'bathroomNum'>,
  separator = '',
): string {
  return layoutText(
    {
      bedroom: countOf(fields.bedroomNum),
      livingroom: countOf(fields.livingroomNum),
      bathroom: countOf(fields.bathroomNum),
    },
    separator,
  )
}

// ---- money

/** The amount in yuan, exactly; null when it is no number. */
const amountOf = (value: unknown) => decimalOf(typeof value === 'string' ? value.trim() : value) ?? null

/**
 * The money line of a list row: a sale's amount in whole 万 and, with an area, its price per m²;
 * a rental's monthly rent in 元/月 (in 万 it would read "0万").
 */
export function rowMoney(row: Pick<DealRecord, 'contractMoney' | 'structureAcreage' | 'transactionType'>): {
  amount: string
  unitPrice: string
} {
  const money = amountOf(row.contractMoney)
  if (isRental(row.transactionType)) return { amount: (money?.toString() ?? '0') + '元/月', unitPrice: '' }
  const area = amountOf(row.structureAcreage)
  return {
    amount: (money ? money.div(10000).toFixed(0) : '0') + '万',
    unitPrice: money && !money.isZero() && area && !area.isZero() ? money.div(area).toFixed(0) + '元/㎡' : '',
  }
}

/**
 * The history's amount: below 10000 "¥" and the amount in 元, from 10000 on in 万元 with two
 * decimals; a rental's rent is monthly. Null when the row has no amount.
 */
export function historyAmount(row: Pick<DealRecord, 'contractMoney' | 'transactionType'>): {
  amount: string
  unit: string
} | null {
  const money = amountOf(row.contractMoney)
  if (!money || money.isZero()) return null
  if (isRental(row.transactionType)) return { amount: '¥' + money.toString(), unit: '元/月' }
  if (money.lessThan(10000)) return { amount: '¥' + money.toString(), unit: '元' }
  return { amount: '¥' + money.div(10000).toFixed(2), unit: '万元' }
}

/** The detail's 成交金额: the amount with "元", a rental's with "元/月". */
export function detailMoney(row: Pick<DealRecord, 'contractMoney' | 'transactionType'>): string {
  const money = trimmedText(row.contractMoney)
  if (!money) return ''
  return money + (isRental(row.transactionType) ? '元/月' : '元')
}
