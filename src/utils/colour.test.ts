/*
 * Pins the choice of black or white text for sample backgrounds, then recomputes luminance and
 * contrast independently of the module, so that a slip in its formula is not repeated in the
 * check.
 */
import { describe, expect, it } from 'vitest'
import { textColourOn } from './colour'
import { SALE_STATUSES } from './building'

describe('text on a coloured background', () => {
  it.each([
    ['#b3b3b3', '#000000'],
    ['#e3cc6b', '#000000'],
    ['#00b31e', '#000000'],
    ['red', '#000000'],
    ['#3200ff', '#ffffff'],
    ['#a200ff', '#ffffff'],
    ['#5c5c5c', '#ffffff'],
    ['#fff', '#000000'],
    ['not a colour', '#ffffff'],
  ])('%s takes %s', (background, text) => {
    expect(textColourOn(background)).toBe(text)
  })

  it('keeps every sale status chip at 4.5:1 or more', () => {
    const lum = (hex: string) => {
      const n = hex === 'red' ? [255, 0, 0] : [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
      const [r, g, b] = n.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
    }
    for (const s of SALE_STATUSES) {
      // The ratio is lighter over darker, hence the descending sort. Red has luminance 0.2126;
      // with black text that is 0.2626 / 0.05, about 5.25.
      const [a, b] = [lum(s.color), lum(textColourOn(s.color))].sort((x, y) => y - x)
      expect((a! + 0.05) / (b! + 0.05), s.label).toBeGreaterThanOrEqual(4.5)
    }
  })
})
