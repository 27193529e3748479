// What an amount or a count must be wherever it is typed or taken: the app's forms check it before
// they send, and the stand-in checks it again whatever it is sent. Plain functions without imports,
// so that both sides share them.

/** Yuan above zero with at most two places of fen (a number, or its digits as text), at most `max`. */
export function isMoney(value: unknown, max = Number.POSITIVE_INFINITY): boolean {
  return (
    (typeof value === 'string' || typeof value === 'number') &&
    /^\s*\d+(\.\d{1,2})?\s*$/.test(String(value)) &&
    Number(value) > 0 &&
    Number(value) <= max
  )
}

/** A whole count above zero (a number, or its digits as text), at most `max`. */
export function isCount(value: unknown, max = Number.POSITIVE_INFINITY): boolean {
  return (
    (typeof value === 'string' || typeof value === 'number') &&
    /^\s*\d+\s*$/.test(String(value)) &&
    Number(value) > 0 &&
    Number(value) <= max
  )
}

/** The largest values the services take: well above any real coupon or deal, far below a fault. */
export const LIMITS = {
  /** a coupon's face value and its threshold, yuan */
  couponYuan: 1_000_000,
  /** coupons issued, and those one customer may claim */
  couponCount: 1_000_000,
  /** a deal's amount or monthly rent, yuan */
  dealYuan: 10_000_000_000,
  /** a deal's area, m² */
  dealArea: 1_000_000,
} as const
