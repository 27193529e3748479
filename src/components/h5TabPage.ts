// Sizes of the H5 tab pages: a web view over the page's height and the tab bar below it.

export type H5TabKind = 'houseSource' | 'tabWebView'

export interface H5TabSizes {
  webViewWidth: number
  webViewHeight: number
  barHeight: number
}

/**
 * U is 100 layout units in pixels. `/pages/houseSource` and `/pages/service` keep the bottom inset
 * clear and give their bar 10 px more; `/pages/tabWebView` gives its bar 100 units.
 */
export function h5TabSizes(
  kind: H5TabKind,
  { screenWidth, windowHeight, insetBottom }: { screenWidth: number; windowHeight: number; insetBottom: number },
): H5TabSizes {
  const u = (screenWidth / 750) * 100
  if (kind === 'tabWebView') return { webViewWidth: screenWidth, webViewHeight: windowHeight - u, barHeight: u }
  return {
    webViewWidth: screenWidth,
    webViewHeight: windowHeight - u - 10 - insetBottom,
    barHeight: u + 10 + insetBottom,
  }
}
