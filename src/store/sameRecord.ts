/**
 * Whether two records read the same, field by field: a mutation given what the state holds already
 * leaves it, so that nothing that shows it draws again.
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b)
}
