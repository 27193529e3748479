// What the building wizard decides: the checks of the basic form, the template edit and the body
// that creates the building.
import type { TemplateUnit } from '@/contracts/building'

/** The basic form; the pickers keep their label. */
export interface BasicForm {
  floorName: string
  floorType: string
  floorNums: string
  floorUnitNums: string
  floorHouse: string
  floorRule: string
}

export const emptyBasicForm = (): BasicForm => ({
  floorName: '',
  floorType: '',
  floorNums: '',
  floorUnitNums: '',
  floorHouse: '',
  floorRule: '',
})

export const NATURES = [
  { value: 1, text: '公寓' },
  { value: 2, text: '住宅' },
  { value: 3, text: '别墅' },
]
export const NUMBER_RULES = [{ value: 1, text: '楼层+号码' }]

/** Digits only, at least one of them not 0: "01" passes, "0" and "00" do not. */
const POSITIVE = /^[0-9]*[1-9][0-9]*$/

/** The first refusal of "下一步", or null. */
export function basicRefusal(f: BasicForm): string | null {
  const empty: [keyof BasicForm, string][] = [
    ['floorName', '楼栋名称不能为空'],
    ['floorType', '建筑性质不能为空'],
    ['floorNums', '楼栋层数不能为空'],
    ['floorUnitNums', '单元数不能为空'],
    ['floorHouse', '每层户数不能为空'],
    ['floorRule', '房间号规则不能为空'],
  ]
  for (const [field, message] of empty) if (!f[field]) return message
  if (!POSITIVE.test(f.floorNums)) return '楼栋层数只能是正整数'
  if (!POSITIVE.test(f.floorUnitNums)) return '单元数只能是正整数'
  if (!POSITIVE.test(f.floorHouse)) return '每层户数只能是正整数'
  return null
}

export const templateQuery = (f: BasicForm) => ({
  floorHouse: f.floorHouse,
  floorRule: 1,
  floorUnitNums: f.floorUnitNums,
})

/** A template whose rooms of that number, in every unit, take the house type and area. */
export function editTemplate(
  template: TemplateUnit[],
  floorNumber: string,
  house: string,
  area: string,
): TemplateUnit[] {
  return template.map((unit) => ({
    ...unit,
    floorTemplate: unit.floorTemplate.map((room) =>
      room.floorNumber === floorNumber ? { ...room, floorHouse: house, houseArea: area } : room,
    ),
  }))
}

/** Whether the stored form is one the basic page wrote. */
export function isBasicForm(value: unknown): value is BasicForm {
  if (!value || typeof value !== 'object') return false
  const f = value as Record<string, unknown>
  return (['floorName', 'floorNums', 'floorUnitNums', 'floorHouse'] as const).every((k) => typeof f[k] === 'string')
}

/** The body of `addFloor`: the stored form and template decide, never the page's address. */
export function addFloorBody(communityId: string, form: BasicForm, template: TemplateUnit[]) {
  return {
    buildingOver: 0,
    communityId,
    floorName: form.floorName,
    floorNums: form.floorNums,
    floorType: form.floorType,
    floorUnitNums: form.floorUnitNums,
    floorRule: 1,
    floorTemplateEntityList: template,
    floorHouse: form.floorHouse,
  }
}

/** Why "生成" cannot create the building from what is stored, or null. */
export function addFloorRefusal(communityId: unknown, form: unknown, template: unknown): string | null {
  if (typeof communityId !== 'string' && typeof communityId !== 'number') return '未找到所属楼盘，请从楼栋列表新建楼栋'
  if (String(communityId) === '') return '未找到所属楼盘，请从楼栋列表新建楼栋'
  if (!isBasicForm(form)) return '请先填写基本信息'
  if (!Array.isArray(template) || !template.length) return '请先生成楼层模板'
  return null
}
