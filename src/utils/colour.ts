// Text on a coloured background: black or white, whichever reads at the higher contrast, so that a
// background a design rule gives (a sale status's colour) keeps its text readable.

const NAMED: Record<string, string> = { red: '#ff0000', white: '#ffffff', black: '#000000' }

function channels(colour: string): [number, number, number] | null {
  const hex = (NAMED[colour.trim().toLowerCase()] ?? colour.trim()).replace(/^#/, '')
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  if (!/^[0-9a-f]{6}$/i.test(full)) return null
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number]
}

/** The relative luminance of a colour (0 black, 1 white), as the contrast formula takes it. */
export function luminance(colour: string): number | null {
  const c = channels(colour)
  if (!c) return null
  const [r, g, b] = c.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)) as [number, number, number]
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** Black or white text for the background; white for a colour it cannot read. */
export function textColourOn(background: string): '#000000' | '#ffffff' {
  const l = luminance(background)
  if (l === null) return '#ffffff'
  // contrast with white (1.05 / (l + 0.05)) against contrast with black ((l + 0.05) / 0.05)
  return (l + 0.05) / 0.05 > 1.05 / (l + 0.05) ? '#000000' : '#ffffff'
}
