// How a loaded client fills the form, how the form becomes the record sent, and how a region chosen
// in the picker gets the region dictionary's codes.
import type { ClientRecord, Code, RegionSelection } from '../../../clientRecord'
import { wholeNumber } from '../../clientRules'
import {
  DECORATIONS,
  HOUSE_TYPES,
  emptyForm,
  isDecoratePurposes,
  type ClientForm,
  type FormField,
  type FormValue,
  type LoadedClient,
  type OptionLists,
} from './clientFormRules'

const keep = (value: unknown): FormValue =>
  typeof value === 'number' || typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value)

/** The option at position `index` (from 0), or an empty text. */
const at = (options: readonly string[], index: number | undefined): string =>
  index !== undefined && index >= 0 && index < options.length ? options[index] : ''

/** The form filled from a loaded record; a code the form has no option for leaves its choice empty. */
export function formFromRecord(record: ClientRecord, lists: OptionLists): ClientForm {
  const gender = wholeNumber(record.gender)
  const dealt = wholeNumber(record.makeBargain)
  const purpose = wholeNumber(record.purpose)
  const dealType = wholeNumber(record.makeBargainType)
  const region = [record.province, record.city, record.county]
  return {
    ...emptyForm(),
    call: keep(record.userName),
    sex: gender === 1 ? '男' : gender === 0 ? '女' : '',
    phone: keep(record.userPhone),
    alternate_phone: keep(record.userReservePhone),
    sincerity: keep(record.sincerity),
    note: keep(record.comment),
    deal: dealt === 1 ? '是' : dealt === 0 ? '否' : '',
    purpose: isDecoratePurposes(lists)
      ? at(lists.purpose, purpose)
      : at(lists.purpose, purpose === undefined ? undefined : purpose - 1),
    dealType: dealType === 1 ? '购房' : dealType === 2 ? '租房' : '',
    showRegion: region.some((p) => p !== undefined && p !== null && p !== '') ? region.map(keep).join('/') : '',
    house_name: keep(record.houseName),
    house_type: at(lists.house_type, (wholeNumber(record.houseType) ?? 0) - 1),
    door_model: keep(record.houseUnit),
    totalMoney: keep(record.totalMoney),
    totalPrice: keep(record.totalPrice),
    totalPrices: keep(record.totalPrices),
    area: keep(record.houseProportion),
    proportion: keep(record.proportion),
    proportions: keep(record.proportions),
    floor: keep(record.floor),
    floors: keep(record.floors),
    level: keep(record.level),
    levels: keep(record.levels),
    decorate: at(DECORATIONS, (wholeNumber(record.decoration) ?? 0) - 1),
    goal: keep(record.goal),
  }
}

const indexOf = (options: readonly string[], value: FormValue) => options.indexOf(String(value))

/**
 * The record sent. A field the user left as the edit load put it goes back exactly as loaded
 * (a missing value stays missing); a changed one is coded from the form. `region` is the region
 * chosen in the picker, null when none was chosen since the load.
 */
export function recordFromForm(
  form: ClientForm,
  lists: OptionLists,
  region: RegionSelection | null,
  loaded?: LoadedClient | null,
  id?: Code,
): ClientRecord {
  const out: Record<string, unknown> = {}
  const put = (recordField: keyof ClientRecord, formField: FormField, coded: () => unknown) => {
    out[recordField] = loaded && form[formField] === loaded.form[formField] ? loaded.record[recordField] : coded()
  }
  if (region || !loaded) {
    out.province = region?.province.label ?? ''
    out.provinceNumber = region?.province.value ?? ''
    out.city = region?.city.label ?? ''
    out.cityNumber = region?.city.value ?? ''
    out.county = region?.area.label ?? ''
    out.countyNumber = region?.area.value ?? ''
  } else {
    for (const f of ['province', 'provinceNumber', 'city', 'cityNumber', 'county', 'countyNumber'] as const)
      out[f] = loaded.record[f]
  }
  put('userName', 'call', () => form.call)
  put('userPhone', 'phone', () => form.phone)
  put('userReservePhone', 'alternate_phone', () => form.alternate_phone)
  put('sincerity', 'sincerity', () => form.sincerity)
  put('comment', 'note', () => form.note)
  put('houseName', 'house_name', () => form.house_name)
  put('houseUnit', 'door_model', () => form.door_model)
  put('goal', 'goal', () => form.goal)
  put('gender', 'sex', () => (form.sex === '女' ? 0 : 1))
  put('makeBargain', 'deal', () => (form.deal === '否' ? 0 : 1))
  put('houseType', 'house_type', () => {
    const i = HOUSE_TYPES.indexOf(String(form.house_type))
    return i >= 0 ? i + 1 : ''
  })
  put('decoration', 'decorate', () => indexOf(DECORATIONS, form.decorate) + 1)
  if (form.deal === '是') {
    put('makeBargainType', 'dealType', () => (form.dealType === '购房' ? 1 : 2))
    put('houseProportion', 'area', () => form.area)
    put('level', 'level', () => form.level)
    put('levels', 'levels', () => form.levels)
    put('totalMoney', 'totalMoney', () => form.totalMoney)
  } else {
    put('purpose', 'purpose', () => {
      const i = indexOf(lists.purpose, form.purpose)
      if (isDecoratePurposes(lists)) return Math.max(0, i)
      return i >= 0 ? i + 1 : 0
    })
    put('totalPrice', 'totalPrice', () => form.totalPrice)
    put('totalPrices', 'totalPrices', () => form.totalPrices)
    put('proportion', 'proportion', () => form.proportion)
    put('proportions', 'proportions', () => form.proportions)
    put('floor', 'floor', () => form.floor)
    put('floors', 'floors', () => form.floors)
  }
  if (id !== undefined && id !== '') out.id = id
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k]
  return out as ClientRecord
}

// ---- region codes

/** A division the picker gave: its name and the picker's own code. */
export interface PickedDivision {
  text: string
  value: string
}

/** Asks the region dictionary for a name's code; null when it knows none. Rejects when the request failed. */
export type CodeLookup = (name: string, type: 1 | 2 | 3) => Promise<string | null>

export type RegionOutcome = { ok: true; region: RegionSelection } | { ok: false; reason: 'notFound' }

const under = (code: string, parent: string, digits: number) =>
  /^\d{6}/.test(code) && code.slice(0, digits) === parent.slice(0, digits)

/**
 * The code of a name at its level. Names repeat across the country (鼓楼区 in four cities), and
 * a dictionary asked by name alone may answer another city's division: an answer that does not
 * lie under the chosen parent gives way to the picker's own code, when that one does.
 */
export function divisionCode(answered: string | null, picked: string, parent: string, digits: number): string | null {
  if (answered && under(answered, parent, digits)) return answered
  if (answered && under(picked, parent, digits)) return picked
  return null
}

/**
 * The region of a picker choice with the dictionary's codes, the three lookups at once. Any part
 * not found fails the whole choice, so that a region is never half old and half new.
 */
export async function resolveRegion(picked: readonly PickedDivision[], lookup: CodeLookup): Promise<RegionOutcome> {
  const [province, city, district] = picked
  if (!province?.text || !city?.text || !district?.text) return { ok: false, reason: 'notFound' }
  const [districtCode, cityCode, provinceCode] = await Promise.all([
    lookup(district.text, 3),
    lookup(city.text, 2),
    lookup(province.text, 1),
  ])
  if (!provinceCode) return { ok: false, reason: 'notFound' }
  const cityValue = divisionCode(cityCode, city.value, provinceCode, 2)
  if (!cityValue) return { ok: false, reason: 'notFound' }
  const areaValue = divisionCode(districtCode, district.value, cityValue, 4)
  if (!areaValue) return { ok: false, reason: 'notFound' }
  return {
    ok: true,
    region: {
      province: { label: province.text, value: provinceCode },
      city: { label: city.text, value: cityValue },
      area: { label: district.text, value: areaValue },
    },
  }
}

export const regionText = (r: RegionSelection): string => [r.province.label, r.city.label, r.area.label].join('/')
