// House types as the statistics services code them.
export interface HouseTypeOption {
  label: string
  value: number
}

const HOUSE_TYPES = ['新房', '二手房', '租房', '写字楼', '产业园', '共享办公', '商铺', '停车位', '厂房', '仓库']

/** A new list on every call, so a caller may change its copy freely. */
export function getHouseTypeOptions(): HouseTypeOption[] {
  return HOUSE_TYPES.map((label, i) => ({ label, value: i + 1 }))
}

/** The label of a house-type code (a number or numeric text); empty text for a code it does not know. */
export function houseTypeLabel(code: unknown): string {
  const value = Number(code)
  if (code === null || code === '' || !Number.isInteger(value)) return ''
  return getHouseTypeOptions().find((o) => o.value === value)?.label ?? ''
}
