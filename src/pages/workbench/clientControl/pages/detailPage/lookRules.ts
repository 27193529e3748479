// What the follow-up and viewing pages send and refuse: the follow-up record, the viewing record
// built from its groups with the checks in screen order, the sheet photo's kind and size, and how
// the pickers show a house, a case and a colleague.
import { textOf } from '@/utils/text'
import type { Code, EnteringHouse, EnteringLook } from '../../clientRecord'

/** A house as the house picker hands it over. */
export interface PickedHouse {
  id: Code
  title: string
  firstImg?: string
  address?: string
  price?: Code
  unit?: string
  professionCode?: Code
}

/** A decoration case as the case picker hands it over. */
export interface PickedCase {
  id: Code
  title: string
  image?: string
  address?: string
  constructionType?: string
  unit?: string
}

/** A colleague as the colleague picker hands them over: 3 agent, 4 store manager. */
export interface Colleague {
  id: Code
  realName: string
  headPicture?: string
  userType?: Code
  userPhone?: string
  companyAddress?: string
}

export type Outcome<T> = { ok: true; record: T } | { ok: false; message: string }

/** The follow-up record; only an empty text is refused (spaces are a text). */
export function followUpRecord(clientId: Code, text: string): Outcome<EnteringLook> {
  if (text === '') return { ok: false, message: '请输入跟进内容' }
  return { ok: true, record: { clientUser: clientId, type: 2, feedback: text } }
}

export const TIME_SLOTS = ['上午', '下午', '晚上'] as const

/** The viewing page's form: one entry per group in `housing`, `personnel` and `textareaValue`. */
export interface ViewingForm {
  date: string
  time: string
  img: string
  housing: Array<PickedHouse | PickedCase | undefined>
  personnel: Array<Colleague | undefined>
  textareaValue: string[]
}

export function emptyViewing(): ViewingForm {
  return { date: '', time: TIME_SLOTS[0], img: '', housing: [], personnel: [], textareaValue: [''] }
}

const hasProfessionCode = (p: PickedHouse | PickedCase): p is PickedHouse =>
  (p as PickedHouse).professionCode !== undefined

function group(picked: PickedHouse | PickedCase, colleague: Colleague | undefined, feedback: string): EnteringHouse {
  const entry: EnteringHouse = { feedback, professionId: picked.id, professionName: picked.title }
  if (hasProfessionCode(picked)) entry.professionCode = picked.professionCode
  if (colleague) {
    entry.agentId = colleague.id
    entry.agentName = colleague.realName
  }
  return entry
}

/**
 * The viewing record, or the first failing check in screen order. The first group must be whole;
 * a later group is sent when it names a house or case, refused by its number when it has a
 * colleague or feedback but none, and left out when it holds nothing.
 */
export function viewingRecord(
  form: ViewingForm,
  groups: number,
  clientId: Code,
  ishouse: boolean,
): Outcome<EnteringLook> {
  const feedback = (i: number) => form.textareaValue[i] ?? ''
  if (!form.date) return { ok: false, message: '请选择日期' }
  if (!form.img) return { ok: false, message: '请上传带客单' }
  if (!form.housing[0]) return { ok: false, message: '请选择带看房源' }
  if (!form.personnel[0]) return { ok: false, message: '请选择陪看人员' }
  if (!feedback(0)) return { ok: false, message: '请输入带看反馈' }
  const enteringHousesList: EnteringHouse[] = []
  for (let i = 0; i < groups; i++) {
    const picked = form.housing[i]
    if (picked) enteringHousesList.push(group(picked, form.personnel[i], feedback(i)))
    else if (form.personnel[i] || feedback(i).trim())
      return { ok: false, message: `第${i + 1}组带看请选择带看${ishouse ? '房源' : '案例'}` }
  }
  return {
    ok: true,
    record: {
      takeLookDate: form.date,
      takeLookTime: form.time,
      takeLookPaper: form.img,
      clientUser: clientId,
      type: 1,
      enteringHousesList,
    },
  }
}

export const SHEET_MAX_MB = 10

/** Why a picked sheet photo is not taken; empty when it is. */
export function sheetPhotoProblem(file: { type?: string; size?: number }): string {
  if (!file.type?.startsWith('image/')) return '带客单只能上传图片'
  if ((file.size ?? 0) > SHEET_MAX_MB * 1024 * 1024) return `带客单图片不能超过${SHEET_MAX_MB}MB`
  return ''
}

/** A calendar day as the viewing record carries it: "YYYY-MM-DD". */
export function calendarText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

export function roleLabel(userType: unknown): string {
  const n = Number(userType)
  return n === 3 ? '经纪人' : n === 4 ? '店长' : ''
}

/** "手机尾号: " and the last four characters of the phone. */
export function phoneTail(phone: unknown): string {
  return '手机尾号: ' + (typeof phone === 'string' || typeof phone === 'number' ? String(phone).slice(-4) : '')
}

/** The price line of a house row, and the kind line of a case row. */
export const housePrice = (h: PickedHouse): string => textOf(h.price) + textOf(h.unit)
export const caseKind = (c: PickedCase): string => textOf(c.constructionType) + textOf(c.unit)
