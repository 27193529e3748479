/*
 * Mounts a real Vant range slider with the key handler and checks the handles' names and the pairs
 * that key presses produce. A press is dispatched on a handle, bubbles up to the handler on the
 * slider, and returns through `set` into `value`, which redraws the slider. The sliders are
 * attached to the document body, so the tests unmount them when done.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Slider } from 'vant'
import { useRangeKeys } from './useRangeKeys'

function rangeSlider(start: [number, number], step = 50) {
  const value = ref<[number, number]>(start)
  const w = mount(
    defineComponent(() => {
      // Holds the Slider's component instance, from which the composable takes the root element by
      // `$el`.
      const el = ref()
      const onKey = useRangeKeys(el, {
        names: ['最低价', '最高价'],
        min: 0,
        max: 500,
        step,
        value: () => value.value,
        set: (pair) => (value.value = pair),
      })
      return () =>
        h(Slider, { ref: el, range: true, min: 0, max: 500, step, modelValue: value.value, onKeydown: onKey })
    }),
    { attachTo: document.body },
  )
  const handles = () => [...(w.element as HTMLElement).querySelectorAll<HTMLElement>('[role="slider"]')]
  const press = async (i: number, key: string) => {
    // The event must bubble, since the handler sits on the slider's root and finds the handle from
    // the target.
    handles()[i]!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await nextTick()
  }
  return { value, handles, press, unmount: () => w.unmount() }
}

describe('the range slider by keys', () => {
  it('names each handle by the end it moves', () => {
    const s = rangeSlider([100, 300])
    expect(s.handles().map((h) => h.getAttribute('aria-label'))).toEqual(['最低价', '最高价'])
    s.unmount()
  })

  it.each([
    ['the lower handle up', 0, 'ArrowRight', [150, 300]],
    ['the lower handle down', 0, 'ArrowLeft', [50, 300]],
    ['the upper handle up', 1, 'ArrowUp', [100, 350]],
    ['the upper handle down', 1, 'ArrowDown', [100, 250]],
  ] as const)('moves %s by one step', async (_what, i, key, expected) => {
    const s = rangeSlider([100, 300])
    await s.press(i, key)
    expect(s.value.value).toEqual(expected)
    s.unmount()
  })

  it('stops at the ends, keeps the pair in order, and keeps a float step exact', async () => {
    const s = rangeSlider([0, 500])
    await s.press(0, 'ArrowLeft')
    // Both presses overshoot and are clamped: 0 - 50 back to 0, 500 + 50 back to 500.
    await s.press(1, 'ArrowRight')
    expect(s.value.value).toEqual([0, 500])
    s.unmount()

    const crossing = rangeSlider([300, 300])
    await crossing.press(0, 'ArrowRight')
    // The lower handle moves to 350, giving [350, 300], and the handler swaps the two before
    // `set`.
    expect(crossing.value.value).toEqual([300, 350])
    crossing.unmount()

    const fine = rangeSlider([0.2, 1], 0.1)
    await fine.press(0, 'ArrowRight')
    // In floating point 0.2 + 0.1 is 0.30000000000000004; rounding to six decimals gives the exact
    // 0.3 expected here.
    expect(fine.value.value).toEqual([0.3, 1])
    fine.unmount()
  })

  it('leaves other keys to the page', async () => {
    const s = rangeSlider([100, 300])
    // Tab has no entry among the step keys, so the handler returns before `preventDefault` and
    // `set`.
    await s.press(0, 'Tab')
    expect(s.value.value).toEqual([100, 300])
    s.unmount()
  })
})
