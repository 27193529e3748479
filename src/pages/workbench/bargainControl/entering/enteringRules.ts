// The deal entry form's rules: the form record, the four-level region cascade and what a
// house-type, community or listing choice changes (the checks and the record sent: entryChecks).
import { trimmedText } from '@/utils/text'
import {
  NEW_HOUSE_TYPE,
  RENTAL_TYPE,
  SECOND_HAND_TYPE,
  isRental,
  layoutOf,
  sameCode,
  type Choice,
  type DealRecord,
} from '../dealRules'

/** The form record, field by field as the page binds it. */
export interface DealForm {
  source: string
  sourceDictValue: string
  f_type: string
  f_typeDictValue: string
  /** the chosen street */
  regionCode: string
  regionLabel: string
  /** the chosen community */
  id: string
  housing_name: string
  housing_img: string
  /** the chosen listing (second-hand, rental) */
  detailTitle: string
  detailId: string
  housing_numb_first: string
  housing_numb_second: string
  housing_numb_third: string
  houseNumOneUnit: string
  houseNumTowUint: string
  /** layout text, "3室2厅1卫" */
  housing_type: string
  area: string
  tenancy: string
  rent: string
  totalPrices: string
  j_time: string
  middleman: string
  realName: string
  user_name: string
  phone: string
  /** 1 male, else female */
  gender: string
  sex: string
  userId: string
  textarea: string
}

/** The house of the form: the community, its listing, house number, layout and area. */
const NO_HOUSE = {
  id: '',
  housing_name: '',
  housing_img: '',
  detailTitle: '',
  detailId: '',
  housing_numb_first: '',
  housing_numb_second: '',
  housing_numb_third: '',
  housing_type: '',
  area: '',
} as const satisfies Partial<DealForm>

export function emptyForm(agent: { id?: unknown; realName?: unknown } = {}): DealForm {
  return {
    source: '',
    sourceDictValue: '',
    f_type: '',
    f_typeDictValue: '',
    regionCode: '',
    regionLabel: '',
    ...NO_HOUSE,
    houseNumOneUnit: '栋',
    houseNumTowUint: '单元',
    tenancy: '',
    rent: '',
    totalPrices: '',
    j_time: '',
    middleman: trimmedText(agent.id),
    realName: trimmedText(agent.realName),
    user_name: '',
    phone: '',
    gender: '',
    sex: '',
    userId: '',
    textarea: '',
  }
}

/** Rent mode: the house type is a rental. */
export const isRentMode = (form: Pick<DealForm, 'f_typeDictValue'>): boolean => isRental(form.f_typeDictValue)
/** Second-hand and rental deals are of a listing; new houses of a community only. */
export const hasListings = (type: string): boolean => sameCode(type, SECOND_HAND_TYPE) || sameCode(type, RENTAL_TYPE)
export const isNewHouse = (type: string): boolean => sameCode(type, NEW_HOUSE_TYPE)

// ---- region cascade

export const REGION_LEVELS = ['省', '市', '区', '街道'] as const
export const STREET_LEVEL = 3

export interface RegionPick {
  code: string
  label: string
}

export interface Region {
  /** province, city, district, street */
  picks: RegionPick[]
  /** the choices of each level */
  lists: Choice[][]
}

export function emptyRegion(): Region {
  return {
    picks: REGION_LEVELS.map(() => ({ code: '', label: '' })),
    lists: REGION_LEVELS.map(() => []),
  }
}

/**
 * A choice at one level: the levels below lose their choice, their code and their list (the
 * page loads the next level's list for the new choice).
 */
export function chooseRegion(region: Region, level: number, choice: Choice): Region {
  return {
    picks: region.picks.map((p, i) =>
      i === level ? { code: choice.value, label: choice.label } : i > level ? { code: '', label: '' } : p,
    ),
    lists: region.lists.map((l, i) => (i > level ? [] : l)),
  }
}

/** A level's list as the region service answered it: rows of `code` and `name`. */
export function regionChoices(payload: unknown): Choice[] {
  if (!Array.isArray(payload)) return []
  return payload
    .filter((r): r is { code?: unknown; name?: unknown } => !!r && typeof r === 'object')
    .map((r) => ({ value: trimmedText(r.code), label: trimmedText(r.name) }))
    .filter((c) => c.value !== '')
}

// ---- what a choice changes

/** The chosen community, its listing, house number, layout and area go (another street or house type). */
export function withoutHouse(form: DealForm): DealForm {
  return { ...form, ...NO_HOUSE }
}

/** The street; the community and listing of another street go with the old one. */
export function withStreet(form: DealForm, street: RegionPick): DealForm {
  if (street.code === form.regionCode) return { ...form, regionLabel: street.label }
  return { ...withoutHouse(form), regionCode: street.code, regionLabel: street.label }
}

/** The money rows of the mode: a rental empties rent and term, a sale its amount. */
export function withModeMoney(form: DealForm): DealForm {
  return isRentMode(form) ? { ...form, rent: '', tenancy: '' } : { ...form, totalPrices: '' }
}

/** A house type: the previous community, listing, house number and area go, and the mode's money. */
export function withHouseType(form: DealForm, type: Choice): DealForm {
  return withModeMoney({ ...withoutHouse(form), f_type: type.label, f_typeDictValue: type.value })
}

/** A community choice; a new house's layout is the community's main layout. */
export interface CommunityChoice extends Choice {
  mainUnit?: string
  image?: string
}

export function communityChoices(payload: unknown, type: string): CommunityChoice[] {
  if (!Array.isArray(payload)) return []
  return payload
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      label: trimmedText(r.communityName),
      value: trimmedText(r.id),
      ...(isNewHouse(type) ? { mainUnit: trimmedText(r.mainUnit), image: trimmedText(r.firstImg) } : {}),
    }))
    .filter((c) => c.value !== '')
}

export function withCommunity(form: DealForm, community: CommunityChoice): DealForm {
  const next: DealForm = {
    ...form,
    id: community.value,
    housing_name: community.label,
    housing_img: community.image ?? '',
    // the listing and its numbers belonged to the community before
    detailTitle: '',
    detailId: '',
  }
  if (isNewHouse(form.f_typeDictValue)) return { ...next, housing_type: community.mainUnit ?? '' }
  return {
    ...next,
    housing_numb_first: '',
    housing_numb_second: '',
    housing_numb_third: '',
    housing_type: '',
    area: '',
  }
}

/** Listing choices: second-hand rows `id`/`detailTitle`, rental rows `rentalHouseId`/`rentalTitle`. */
export function listingChoices(payload: unknown, type: string): Choice[] {
  if (!Array.isArray(payload)) return []
  const rental = isRental(type)
  return payload
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      value: trimmedText(rental ? r.rentalHouseId : r.id),
      label: trimmedText(rental ? r.rentalTitle : r.detailTitle),
    }))
    .filter((c) => c.value !== '')
}

/**
 * What a listing's detail fills in: the building, unit and room number and the area where it has
 * them (a rental's area always), and the layout from its counts, each in digits or numerals.
 */
export function withListing(form: DealForm, listing: Choice, detail: Record<string, unknown> | null): DealForm {
  const next: DealForm = {
    ...form,
    detailTitle: listing.label,
    detailId: listing.value,
    // the numbers of the listing chosen before must not stay beside this one
    housing_numb_first: '',
    housing_numb_second: '',
    housing_numb_third: '',
    housing_type: '',
    area: '',
  }
  if (!detail) return next
  const has = (k: string) => trimmedText(detail[k]) !== ''
  if (has('houseNumOne')) next.housing_numb_first = trimmedText(detail.houseNumOne)
  if (has('houseNumTwo')) next.housing_numb_second = trimmedText(detail.houseNumTwo)
  if (has('houseNum')) next.housing_numb_third = trimmedText(detail.houseNum)
  const area = isRental(form.f_typeDictValue) ? detail.area : detail.structureAcreage
  if (trimmedText(area) !== '') next.area = trimmedText(area)
  next.housing_type = layoutOf(detail as DealRecord)
  return next
}

/** A client of the picker: its name, gender code, phone and id. */
export interface ClientChoice extends Choice {
  gender: string
  phone: string
}

export function clientChoices(payload: unknown): ClientChoice[] {
  if (!Array.isArray(payload)) return []
  return payload
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      label: trimmedText(r.userName),
      value: trimmedText(r.id),
      gender: trimmedText(r.gender),
      phone: trimmedText(r.userPhone),
    }))
    .filter((c) => c.value !== '')
}

export function withClient(form: DealForm, client: ClientChoice): DealForm {
  return {
    ...form,
    user_name: client.label,
    userId: client.value,
    phone: client.phone,
    gender: client.gender,
    sex: client.gender === '' ? '' : sameCode(client.gender, 1) ? '男' : '女',
  }
}

/** The deal date as the record carries it: "2026-03-05 00:00:00". */
export function dealDay(parts: (string | number)[]): string {
  const [y, m, d] = parts.map((p) => String(p))
  if (!y || !m || !d) return ''
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')} 00:00:00`
}
