// The six materials of the decoration calculator and the form of each, module by module: the pages
// draw their form from this data, so a material's fields live in one place.
import { decorateImageBase } from '@/config'

/**
 * These strings key both labels and the rules in rules.ts; a new member does not compile until
 * each of those records has an entry for it.
 */
export type MaterialType = 'wall_brick' | 'floor_tile' | 'floor' | 'wallpaper' | 'painting' | 'curtain'

/**
 * The id is what materialById looks up, type selects the form and its rules, and img is a bare
 * file name that materialImage completes.
 */
export interface Material {
  id: number
  name: string
  type: MaterialType
  img: string
  desc: string
}

export const materials: readonly Material[] = [
  { id: 1, name: '墙砖', type: 'wall_brick', img: 'jisuanqi_bg1.png', desc: '合理安排预算' },
  { id: 2, name: '地砖', type: 'floor_tile', img: 'jisuanqi_bg2.png', desc: '装修必用瓷砖预算' },
  { id: 3, name: '地板', type: 'floor', img: 'jisuanqi_bg3.png', desc: '装修必用板材预算' },
  { id: 4, name: '壁纸', type: 'wallpaper', img: 'jisuanqi_bg4.png', desc: '一键出价' },
  { id: 5, name: '涂料', type: 'painting', img: 'jisuanqi_bg5.png', desc: '装修必用涂料预算' },
  { id: 6, name: '窗帘', type: 'curtain', img: 'jisuanqi_bg6.png', desc: '家居必备软装预算' },
]

/** The material whose id equals the given one; a text id matches the number. */
export function materialById(id: unknown): Material | undefined {
  // Both sides are compared as text and the given one is trimmed, so 4, '4' and ' 4 ' find the
  // same material while '04' finds none. null and undefined become an empty text, which matches no
  // id.
  return materials.find((m) => String(m.id) === String(id ?? '').trim())
}

export const cdn = decorateImageBase

export const materialImage = (m: Material): string => cdn + 'user/calculator/' + m.img

/**
 * The name is the key of the value in the form record and also of its message in errorMsgs, so
 * both places must spell it alike.
 */
export interface InputChild {
  title: string
  name: string
  placeholder: string
  value: string
  unit: string
}

/**
 * The value is a number here, but initialForm stores it in the form as text. The chip's own name
 * repeats its group's; the form key is taken from the group.
 */
export interface ChipChild {
  title: string
  name: string
  value: number
}

/**
 * Narrow on type before reading name: a multi_input has its names on the children, a picker or
 * single input carries one itself, and a btn has none and yields no form field.
 */
export type FormModule =
  | { type: 'multi_input'; title: string; children: InputChild[] }
  | { type: 'multi_picker'; title: string; name: string; children: ChipChild[] }
  | { type: 'single_input'; title: string; name: string; value: string; unit: string; desc: string }
  | { type: 'btn'; title: string }

const input = (title: string, name: string, unit: string): InputChild => ({
  title,
  name,
  placeholder: '请输入',
  value: '',
  unit,
})
const group = (title: string, children: InputChild[]): FormModule => ({ type: 'multi_input', title, children })
/**
 * This one object ends all six forms, and the room, door and window groups below are shared in the
 * same way. Changing one at run time would show in each form that uses it.
 */
const button: FormModule = { type: 'btn', title: '立即计算' }

const roomFloor = group('房间信息', [input('长', 'room_long', 'm'), input('宽', 'room_width', 'm')])
/**
 * The height is asked only where wall area counts: wall bricks, wallpaper and paint.
 */
const roomWalls = group('房间信息', [
  input('长', 'room_long', 'm'),
  input('宽', 'room_width', 'm'),
  input('高', 'room_height', 'm'),
])
const door = group('房门信息', [
  input('长', 'door_long', 'm'),
  input('宽', 'door_width', 'm'),
  input('数量', 'door_count', '扇'),
])
const windows = group('窗户信息', [
  input('长', 'window_long', 'm'),
  input('宽', 'window_width', 'm'),
  input('数量', 'window_count', '扇'),
])

/**
 * The order of the modules is also the order of the check rules, which rules.ts derives from it.
 * Rooms and openings are in metres, tiles and planks in millimetres, whichever way the unit is
 * written.
 */
export const labels: Record<MaterialType, FormModule[]> = {
  floor_tile: [
    roomFloor,
    group('地砖规格', [input('长', 'floor_tile_long', 'mm'), input('宽', 'floor_tile_width', 'mm')]),
    button,
  ],
  wall_brick: [
    roomWalls,
    door,
    windows,
    group('墙砖规格', [input('长', 'wall_brick_long', 'mm'), input('宽', 'wall_brick_width', 'mm')]),
    button,
  ],
  floor: [
    roomFloor,
    {
      type: 'multi_picker',
      title: '地板类型',
      name: 'floor_type',
      children: [
        { title: '实木地板', name: 'floor_type', value: 1.08 },
        { title: '复合地板', name: 'floor_type', value: 1.05 },
      ],
    },
    group('地板规格', [input('长', 'floor_long', '毫米'), input('宽', 'floor_width', '毫米')]),
    button,
  ],
  wallpaper: [
    roomWalls,
    {
      type: 'single_input',
      title: '壁纸规格',
      name: 'wallpaper_rule',
      value: '5.2',
      unit: '㎡/卷',
      desc: '5.2m²/卷是行业标准。如果您要购买其他壁纸规格,请输入。',
    },
    button,
  ],
  painting: [
    roomWalls,
    door,
    windows,
    {
      type: 'single_input',
      title: '涂料覆盖率',
      name: 'painting_rule',
      value: '8.6',
      unit: '㎡/升',
      desc: '8.6m²/升是行业标准，也就是涂刷墙面三遍所需要的量。',
    },
    button,
  ],
  curtain: [
    group('窗户信息', [input('长', 'window_long', 'm'), input('宽', 'window_width', 'm')]),
    { type: 'single_input', title: '布料信息', name: 'curtain_rule', value: '1.5', unit: '长度：m', desc: '' },
    button,
  ],
}

/** The form as first shown: inputs empty, each chip group on its first chip, each single input on its default. */
export function initialForm(modules: FormModule[]): {
  /**
   * For the floor material, form.floor_type is the text '1.08' while pickerIds.floor_type is the
   * number 1.08: the chip's value, not its position.
   */
  form: Record<string, string>
  pickerIds: Record<string, number>
} {
  // Both records are new on each call, so editing a form leaves labels untouched. Names share one
  // flat record, so within a material they must differ or the later field overwrites the earlier.
  const form: Record<string, string> = {}
  const pickerIds: Record<string, number> = {}
  for (const m of modules) {
    if (m.type === 'multi_input') for (const c of m.children) form[c.name] = c.value
    else if (m.type === 'multi_picker' && m.children[0]) {
      // A group without chips does not get here and leaves its name out of both records.
      form[m.name] = String(m.children[0].value)
      pickerIds[m.name] = m.children[0].value
    } else if (m.type === 'single_input') form[m.name] = m.value
  }
  return { form, pickerIds }
}
