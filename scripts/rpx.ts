import type { Plugin } from 'postcss'

// 750rpx is the full width of the app column; the frame sets --rpx (one unit in CSS pixels) on the root.
export function rpxToCss(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(var(--rpx) * ${n})`)
}

export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'lanqi-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
