// What the sale-status board hands on: the building it shows, and that building's first unit.
import type { UnitRooms } from '@/contracts/building'
import { handOff } from '@/handOff'

export const BOARD_BUILDING = handOff<string | number>('id')
export const BOARD_FIRST_UNIT = handOff<UnitRooms>('cellItem')
