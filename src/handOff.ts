// What one page leaves in device storage for the next page it opens to pick up: the coupon's goods
// for the goods picker, the wizard's building for its next step, the board's building for the room
// page. Each key is declared once, beside the type it carries, in the domain it belongs to; this
// module only moves the values, so that the login's storage (src/session.ts) knows nothing of pages.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/frame'

export interface HandOff<T> {
  readonly key: string
  /** never set: carries the value's type */
  readonly value?: T
}

/** A hand-off under its storage key. */
export const handOff = <T>(key: string): HandOff<T> => ({ key })

export function leave<T>(handOff: HandOff<T>, value: T): void {
  setStorageSync(handOff.key, value)
}

/** The value left, or '' when none was. */
export function pickUp<T>(handOff: HandOff<T>): T | '' {
  return getStorageSync<T | ''>(handOff.key)
}

export function drop(handOff: HandOff<unknown>): void {
  removeStorageSync(handOff.key)
}
