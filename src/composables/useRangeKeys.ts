// What the kit's range slider leaves out: its two handles have no name and take no key. The handles
// are named by the end of the range they move, and the arrow keys move the focused handle a step,
// through `set` as a drag would.
import type { Ref } from 'vue'
import { useMarkupMend } from './useMarkupMend'

export interface RangeKeys {
  /** the names of the lower and the upper handle */
  names: readonly [string, string]
  min: number
  max: number
  step: number
  value: () => readonly number[]
  set: (pair: [number, number]) => void
}

const STEP_KEYS: Record<string, number> = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }

/** Names the handles of the slider in `slider`; answers the keydown handler to put on it. */
export function useRangeKeys(slider: Ref<unknown>, opts: RangeKeys): (ev: KeyboardEvent) => void {
  useMarkupMend(slider as Ref<Element | { $el?: unknown } | null>, (root) => {
    root.querySelectorAll('[role="slider"]').forEach((handle, i) => {
      const name = opts.names[i]
      if (name && handle.getAttribute('aria-label') !== name) handle.setAttribute('aria-label', name)
    })
  })
  return (ev: KeyboardEvent) => {
    const by = STEP_KEYS[ev.key]
    const handle = (ev.target as Element | null)?.closest?.('[role="slider"]')
    if (!by || !handle) return
    ev.preventDefault()
    const i = [...(ev.currentTarget as Element).querySelectorAll('[role="slider"]')].indexOf(handle)
    if (i < 0) return
    const [low = opts.min, high = opts.max] = opts.value()
    const next: [number, number] = [low, high]
    // a float step (0.1) is kept to its own precision
    const moved = Math.round((next[i]! + by * opts.step) * 1e6) / 1e6
    next[i] = Math.min(opts.max, Math.max(opts.min, moved))
    opts.set(next[0] <= next[1] ? next : [next[1], next[0]])
  }
}
