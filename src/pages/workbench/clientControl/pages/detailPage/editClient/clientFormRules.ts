// The client form's rules, shared by the house merchants' and the case merchants' variant: which
// items show, the rules in force in screen order and the check of one rule.
import type { ClientRecord } from '../../../clientRecord'

export type Variant = 'house' | 'case'
export type FormValue = string | number

export interface ClientForm {
  call: FormValue
  sex: FormValue
  phone: FormValue
  alternate_phone: FormValue
  sincerity: FormValue
  note: FormValue
  deal: FormValue
  purpose: FormValue
  dealType: FormValue
  showRegion: FormValue
  house_name: FormValue
  house_type: FormValue
  door_model: FormValue
  totalMoney: FormValue
  totalPrice: FormValue
  totalPrices: FormValue
  area: FormValue
  proportion: FormValue
  proportions: FormValue
  floor: FormValue
  floors: FormValue
  level: FormValue
  levels: FormValue
  decorate: FormValue
  goal: FormValue
}
export type FormField = keyof ClientForm

export function emptyForm(): ClientForm {
  return {
    call: '',
    sex: '',
    phone: '',
    alternate_phone: '',
    sincerity: '',
    note: '',
    deal: '',
    purpose: '',
    dealType: '',
    showRegion: '',
    house_name: '',
    house_type: '',
    door_model: '',
    totalMoney: '',
    totalPrice: '',
    totalPrices: '',
    area: '',
    proportion: '',
    proportions: '',
    floor: '',
    floors: '',
    level: '',
    levels: '',
    decorate: '',
    goal: '',
  }
}

// ---- option lists

export type ChoiceField = 'sex' | 'sincerity' | 'deal' | 'purpose' | 'dealType' | 'house_type' | 'decorate' | 'goal'
export type OptionLists = Record<ChoiceField, readonly string[]>

export const HOUSE_TYPES = ['新房', '二手房', '租房', '写字楼', '产业园', '共享办公', '商铺', '停车位', '厂房', '仓库']
export const DECORATIONS = ['毛坯', '简单装修', '精装修', '豪华装修']
/** the intents of decoration companies; a record carries an intent's position as its `purpose` */
const DECORATE_PURPOSES = ['装修', '家居', '汽车']
const DECORATE_GOALS = ['找装修', '找家居', '找汽车']

export function optionLists(variant: Variant, decorateCompany = false): OptionLists {
  const decorate = variant === 'case' && decorateCompany
  return {
    sex: ['男', '女'],
    sincerity: ['A', 'B', 'C', 'D', 'E'],
    deal: ['是', '否'],
    purpose: decorate ? DECORATE_PURPOSES : ['求购', '求租'],
    dealType: ['购房', '租房'],
    house_type: variant === 'case' ? HOUSE_TYPES.slice(0, 8) : HOUSE_TYPES,
    decorate: DECORATIONS,
    goal: decorate ? DECORATE_GOALS : ['换房'],
  }
}

export const isDecoratePurposes = (lists: OptionLists) => lists.purpose === DECORATE_PURPOSES

// ---- items

export type InputKind = 'text' | 'tel' | 'decimal' | 'digit'

interface ItemBase {
  label: string
  /** the rule's message; no rule for an optional item */
  message?: string
}
export type FormItem =
  | (ItemBase & { kind: 'input'; field: FormField; input: InputKind; unit?: string })
  | (ItemBase & { kind: 'choice'; field: ChoiceField })
  | (ItemBase & { kind: 'region'; field: 'showRegion' })
  /** two inputs joined by "——" */
  | (ItemBase & { kind: 'range'; fields: [FormField, FormField]; input: InputKind; unit: string })
  /** the floor of a dealt client, then "共" and the floors of the building: digits only */
  | (ItemBase & { kind: 'floors'; fields: ['level', 'levels'] })

export interface FormSection {
  title: '基本信息' | '客户需求'
  items: FormItem[]
}

const basics: FormItem[] = [
  { kind: 'input', field: 'call', label: '称呼', input: 'text', message: '请选择称呼' },
  { kind: 'choice', field: 'sex', label: '性别', message: '请选择性别' },
  { kind: 'input', field: 'phone', label: '电话', input: 'tel', message: '请输入电话' },
  { kind: 'input', field: 'alternate_phone', label: '备用电话', input: 'tel', message: '请输入备用电话' },
  { kind: 'choice', field: 'sincerity', label: '诚意度', message: '请选择诚意度' },
  { kind: 'input', field: 'note', label: '备注', input: 'text' },
]

/** The sections of the form for its current deal, deal type and purpose, items in screen order. */
export function formSections(variant: Variant, form: ClientForm): FormSection[] {
  const dealt = form.deal === '是'
  const wanted = form.deal === '否'
  const items: FormItem[] = [{ kind: 'choice', field: 'deal', label: '是否已成交', message: '请选择是否成交' }]
  if (wanted) items.push({ kind: 'choice', field: 'purpose', label: '意向', message: '请选择意向' })
  if (variant === 'case') {
    items.push(
      { kind: 'region', field: 'showRegion', label: '区域', message: '请选择区域' },
      { kind: 'input', field: 'house_name', label: '名称', input: 'text', message: '请输入房名' },
      { kind: 'choice', field: 'goal', label: '目的', message: '请选择目的' },
    )
    return [
      { title: '基本信息', items: basics },
      { title: '客户需求', items },
    ]
  }
  const purposeChosen = wanted && form.purpose !== ''
  if (dealt) items.push({ kind: 'choice', field: 'dealType', label: '成交类型', message: '请选择成交类型' })
  items.push(
    { kind: 'region', field: 'showRegion', label: '区域', message: '请选择区域' },
    { kind: 'input', field: 'house_name', label: '房源名称', input: 'text', message: '请输入房名' },
    { kind: 'choice', field: 'house_type', label: '房源类型', message: '请选择房型' },
    { kind: 'input', field: 'door_model', label: '户型', input: 'text', message: '请输入户型' },
  )
  if (dealt && form.dealType === '租房')
    items.push({
      kind: 'input',
      field: 'totalMoney',
      label: '租金',
      input: 'text',
      unit: '元/月',
      message: '请输入租金',
    })
  if (dealt && form.dealType === '购房')
    items.push({ kind: 'input', field: 'totalMoney', label: '总价', input: 'text', unit: '万', message: '请输入总价' })
  // the rent range of a client who wants to rent reports "请输入总价" too
  if (wanted && form.purpose === '求租')
    items.push({
      kind: 'range',
      fields: ['totalPrice', 'totalPrices'],
      label: '租金',
      input: 'text',
      unit: '元/月',
      message: '请输入总价',
    })
  if (wanted && form.purpose === '求购')
    items.push({
      kind: 'range',
      fields: ['totalPrice', 'totalPrices'],
      label: '总价',
      input: 'decimal',
      unit: '万',
      message: '请输入总价',
    })
  if (dealt)
    items.push({ kind: 'input', field: 'area', label: '面积', input: 'decimal', unit: 'm²', message: '请输入面积' })
  if (purposeChosen)
    items.push(
      {
        kind: 'range',
        fields: ['proportion', 'proportions'],
        label: '面积',
        input: 'decimal',
        unit: 'm²',
        message: '请输入面积',
      },
      { kind: 'range', fields: ['floor', 'floors'], label: '楼层', input: 'digit', unit: '层', message: '请输入楼层' },
    )
  if (dealt) items.push({ kind: 'floors', fields: ['level', 'levels'], label: '楼层', message: '请输入楼层' })
  items.push(
    { kind: 'choice', field: 'decorate', label: '装修', message: '请选择装修' },
    { kind: 'choice', field: 'goal', label: '目的', message: '请选择目的' },
  )
  return [
    { title: '基本信息', items: basics },
    { title: '客户需求', items },
  ]
}

export interface RuleInForce {
  field: FormField
  message: string
}

/** The rules in force, in screen order: one per field of every item shown that has a rule. */
export function rulesInForce(variant: Variant, form: ClientForm): RuleInForce[] {
  const out: RuleInForce[] = []
  for (const section of formSections(variant, form))
    for (const item of section.items) {
      if (!item.message) continue
      const fields = 'fields' in item ? item.fields : [item.field]
      for (const field of fields) out.push({ field, message: item.message })
    }
  return out
}

export const WRONG_NUMBER = '请输入正确的数字'

/**
 * The check of one rule: empty (or the number 0) fails with the rule's message; in the house
 * variant a value below 0, read as a number, fails too (texts included).
 */
export function checkValue(variant: Variant, value: unknown, message: string): string | true {
  if (value === undefined || value === null || value === '' || value === 0) return message
  if (variant === 'house' && Number(value) < 0) return WRONG_NUMBER
  return true
}

/** What a form was filled with from a record, kept to tell what the user changed. */
export interface LoadedClient {
  record: ClientRecord
  form: ClientForm
}

const CHOICES: readonly FormField[] = [
  'sex',
  'sincerity',
  'deal',
  'purpose',
  'dealType',
  'house_type',
  'decorate',
  'goal',
]

/**
 * A choice that the loaded record left without a value the form knows (a missing gender, purpose
 * 0, a house type the variant has no option for), shown at load and untouched since: it goes back
 * as loaded, so that an edit that changes nothing saves what it loaded.
 */
function keptAsLoaded(variant: Variant, form: ClientForm, field: FormField, loaded?: LoadedClient | null): boolean {
  if (!loaded || !CHOICES.includes(field) || form[field] !== '' || loaded.form[field] !== '') return false
  return rulesInForce(variant, loaded.form).some((r) => r.field === field)
}

/** The check of a field's rule in the form as it stands. */
export function checkField(
  variant: Variant,
  form: ClientForm,
  rule: RuleInForce,
  loaded?: LoadedClient | null,
): string | true {
  if (keptAsLoaded(variant, form, rule.field, loaded)) return true
  return checkValue(variant, form[rule.field], rule.message)
}

/** Every failing rule, in screen order; empty when the form may be sent. */
export function failingRules(
  variant: Variant,
  form: ClientForm,
  loaded?: LoadedClient | null,
): (RuleInForce & { text: string })[] {
  const out: (RuleInForce & { text: string })[] = []
  for (const rule of rulesInForce(variant, form)) {
    const result = checkField(variant, form, rule, loaded)
    if (result !== true) out.push({ ...rule, text: result })
  }
  return out
}
