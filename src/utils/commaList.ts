/** "a.png,b.png" as its entries in order, trimmed, empty ones left out; none for anything but text. */
export function commaList(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}
