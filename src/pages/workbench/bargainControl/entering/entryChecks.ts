// The deal entry form's checks in screen order, the rows of the house number and the money that
// show them, and the record that is sent.
import { trimmedText } from '@/utils/text'
import { readLayout, type DealRecord } from '../dealRules'
import { isNewHouse, isRentMode, type DealForm, type Region } from './enteringRules'

// ---- checks

export type RowKey =
  | 'region'
  | 'source'
  | 'houseType'
  | 'community'
  | 'building'
  | 'unit'
  | 'room'
  | 'area'
  | 'tenancy'
  | 'totalPrices'
  | 'rent'
  | 'time'
  | 'agent'
  | 'name'
  | 'phone'
  | 'gender'

interface RowRule {
  row: RowKey
  message: string
  field: keyof DealForm
  applies: (form: DealForm) => boolean
}

const always = () => true
const newHouse = (f: DealForm) => isNewHouse(f.f_typeDictValue)
const rent = (f: DealForm) => isRentMode(f)
const sale = (f: DealForm) => !isRentMode(f)

/** The rows that carry a rule, in screen order. */
export const ROW_RULES: readonly RowRule[] = [
  { row: 'region', field: 'regionLabel', message: '请选择所属区域', applies: always },
  { row: 'source', field: 'source', message: '请选择成交来源', applies: always },
  { row: 'houseType', field: 'f_type', message: '请选择房源类型', applies: always },
  { row: 'community', field: 'housing_name', message: '请选择小区名称', applies: always },
  { row: 'building', field: 'housing_numb_first', message: '请选择楼栋', applies: newHouse },
  { row: 'unit', field: 'housing_numb_second', message: '请选择单元', applies: newHouse },
  { row: 'room', field: 'housing_numb_third', message: '请输入室', applies: newHouse },
  { row: 'area', field: 'area', message: '请输入面积', applies: newHouse },
  { row: 'tenancy', field: 'tenancy', message: '请输入租期', applies: rent },
  { row: 'totalPrices', field: 'totalPrices', message: '请输入金额', applies: sale },
  { row: 'rent', field: 'rent', message: '请输入租金', applies: rent },
  { row: 'time', field: 'j_time', message: '请选择时间', applies: always },
  { row: 'agent', field: 'realName', message: '请选择经纪人', applies: always },
  { row: 'name', field: 'user_name', message: '请输入姓名', applies: always },
  { row: 'phone', field: 'phone', message: '请输入电话', applies: always },
  { row: 'gender', field: 'sex', message: '请选择性别', applies: always },
]

/** Every shown row whose rule fails, with its message, in screen order. */
export function problemsOf(form: DealForm): Partial<Record<RowKey, string>> {
  const out: Partial<Record<RowKey, string>> = {}
  for (const r of ROW_RULES) if (r.applies(form) && trimmedText(form[r.field]) === '') out[r.row] = r.message
  return out
}

/** The rows whose rule reads one of these fields (a field that changed checks its row again). */
export function rowsOfFields(fields: (keyof DealForm)[]): RowKey[] {
  return ROW_RULES.filter((r) => fields.includes(r.field)).map((r) => r.row)
}

// ---- the record sent

const countText = (n: number | null) => (n === null ? '' : String(n))

/** The record `lqOrderSaveOrder` sends; the room counts are read from the layout as numbers. */
export function dealRecord(form: DealForm, region: Region): DealRecord {
  const [province, city, district] = region.picks
  const counts = readLayout(form.housing_type)
  const rental = isRentMode(form)
  return {
    provinceCode: province.code,
    provinceName: province.label,
    cityCode: city.code,
    cityName: city.label,
    countyCode: district.code,
    countyName: district.label,
    areaCode: form.regionCode,
    areaName: form.regionLabel,
    transactionType: form.f_typeDictValue,
    transactionSource: form.sourceDictValue,
    communityId: form.id,
    communityName: form.housing_name,
    communityUrl: form.housing_img,
    structureAcreage: form.area,
    bedroomNum: countText(counts.bedroom),
    livingroomNum: countText(counts.livingroom),
    bathroomNum: countText(counts.bathroom),
    houseNumOne: form.housing_numb_first,
    houseNumTwo: form.housing_numb_second,
    houseNum: form.housing_numb_third,
    houseNumOneUnit: form.houseNumOneUnit,
    houseNumTowUint: form.houseNumTowUint,
    contractMoney: rental ? form.rent : form.totalPrices,
    contractTime: form.j_time,
    agentId: form.middleman,
    agentName: form.realName,
    customName: form.user_name,
    customGender: form.gender,
    customPhone: form.phone,
    remarks: form.textarea,
    ...(rental ? { tenancy: form.tenancy } : {}),
  }
}

// ---- the rows that show the checks

/** The three cells of the house number, in screen order. */
export const NUMBER_CELLS = [
  { field: 'housing_numb_first', placeholder: '栋', test: 'number-building' },
  { field: 'housing_numb_second', placeholder: '单元', test: 'number-unit' },
  { field: 'housing_numb_third', placeholder: '号', test: 'number-room' },
] as const satisfies ReadonlyArray<{ field: keyof DealForm; placeholder: string; test: string }>

export interface MoneyRow {
  label: string
  field: keyof DealForm
  /** the check it shows (and whose field a blur touches); none for a row without one */
  row?: RowKey
  unit?: string
  /** a number with decimals: the phone offers its number keys */
  decimal: boolean
  test: string
}

const SALE_ROWS: readonly MoneyRow[] = [
  { label: '建筑面积', field: 'area', row: 'area', unit: '㎡', decimal: true, test: 'area' },
  { label: '成交金额', field: 'totalPrices', row: 'totalPrices', unit: '元', decimal: true, test: 'amount' },
]
const RENT_ROWS: readonly MoneyRow[] = [
  // a rental's area comes from its listing and is not checked
  { label: '出租面积', field: 'area', unit: '㎡', decimal: true, test: 'area' },
  { label: '租期', field: 'tenancy', row: 'tenancy', decimal: false, test: 'tenancy' },
  { label: '租金', field: 'rent', row: 'rent', unit: '元/月', decimal: true, test: 'rent' },
]

/** The rows under the layout: a sale's area and amount, a rental's area, term and rent. */
export const moneyRows = (rentMode: boolean): readonly MoneyRow[] => (rentMode ? RENT_ROWS : SALE_ROWS)
