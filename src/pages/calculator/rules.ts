// The required fields of each material's form, in the form's order, with their messages.
import type { CheckRule } from '@/utils/formChecker'
import { labels, type FormModule, type MaterialType } from './labels'

/**
 * Keys are the field names of labels.ts. Each message must keep the form 请填写…！ or 请选择…！, because
 * fieldWords cuts the field's name out of it.
 */
export const errorMsgs: Record<string, string> = {
  room_long: '请填写房间长度！',
  room_width: '请选择房间宽度！',
  room_height: '请选择房间高度！',
  door_long: '请填写房门长度！',
  door_width: '请选择房门宽度！',
  door_count: '请选择房门数量！',
  window_long: '请填写窗户长度！',
  window_width: '请选择窗户宽度！',
  window_count: '请选择窗户数量！',
  wall_brick_long: '请选择墙砖长度！',
  wall_brick_width: '请选择墙砖宽度！',
  floor_tile_long: '请选择地砖长度！',
  floor_tile_width: '请选择地砖宽度！',
  floor_type: '请选择地板类型！',
  floor_long: '请选择地板长度！',
  floor_width: '请选择地板宽度！',
  wallpaper_rule: '请填写壁纸规格！',
  painting_rule: '请选择涂料覆盖率！',
  curtain_rule: '请填写布料信息！',
}

/**
 * Flattens a form into its field names, keeping their order: floor gives room_long, room_width,
 * floor_type, floor_long, floor_width, and the button adds nothing.
 */
function fieldsOf(modules: FormModule[]): string[] {
  return modules.flatMap((m) =>
    m.type === 'multi_input' ? m.children.map((c) => c.name) : m.type === 'btn' ? [] : [m.name],
  )
}

/**
 * A field without a message still gets its rule, with an empty text.
 */
const ruleList = (type: MaterialType): CheckRule[] =>
  fieldsOf(labels[type]).map((name) => ({ name, checkType: 'notnull', errorMsg: errorMsgs[name] ?? '' }))

/**
 * Built once when the module loads, so later changes to labels do not reach it.
 */
export const rules: Record<MaterialType, CheckRule[]> = {
  wall_brick: ruleList('wall_brick'),
  floor_tile: ruleList('floor_tile'),
  floor: ruleList('floor'),
  wallpaper: ruleList('wallpaper'),
  painting: ruleList('painting'),
  curtain: ruleList('curtain'),
}

/** "房间长度" from "请填写房间长度！": the field's name as its message words it. */
export function fieldWords(name: string): string {
  // A name without a message gives an empty text.
  return (errorMsgs[name] ?? '').replace(/^请(填写|选择)/, '').replace(/！$/, '')
}
