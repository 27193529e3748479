/*
 * Pins how one screen's height is split between web view and tab bar: in both kinds the two add up
 * to windowHeight, 529 + 94 = 573 + 50 = 623.
 */
import { describe, expect, it } from 'vitest'
import { h5TabSizes } from './h5TabPage'

describe('h5TabSizes', () => {
  const device = { screenWidth: 375, windowHeight: 623, insetBottom: 34 }

  it('leaves the bottom inset and 10 px more to the bar of the house-source and service pages', () => {
    // U = 375 / 750 × 100 = 50
    expect(h5TabSizes('houseSource', device)).toEqual({ webViewWidth: 375, webViewHeight: 529, barHeight: 94 })
  })

  it('gives the tabWebView bar 100 layout units whatever the inset', () => {
    expect(h5TabSizes('tabWebView', device)).toEqual({ webViewWidth: 375, webViewHeight: 573, barHeight: 50 })
  })
})
