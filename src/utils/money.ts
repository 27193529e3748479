// Money in whole cents (fen). The services send yuan as numbers or texts; binary fractions would
// turn 0.1 + 0.2 into 0.30000000000000004 and a sum of an amount and a charge into joined text, so
// every amount the app computes or shows goes through here, once, as decimal cents.
import DecimalBase from 'decimal.js'

/**
 * The app's one decimal type, for amounts and for the calculators' rates and quantities alike: a
 * clone of our own, so that no other module's settings change these results.
 */
export const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP })
export type Decimal = InstanceType<typeof Decimal>
/** A decimal value; amounts are held as whole cents in it. */
export type Cents = Decimal

const YUAN_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** A number or a numeric text from the server, exactly; undefined when it is no number. */
export function decimalOf(value: unknown): Cents | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined
  if (typeof value === 'string' && YUAN_TEXT.test(value.trim())) return new Decimal(value.trim())
  return undefined
}

/** Yuan from the server (a number or a numeric text) as whole cents; undefined when it is no amount. */
export function centsOf(yuan: unknown): Cents | undefined {
  return decimalOf(yuan)?.times(100).toDecimalPlaces(0)
}

/** "12.50", "-0.05", "12345678901234.56": yuan to the cent. */
export function yuanText(amount: Cents): string {
  return amount.div(100).toFixed(2)
}

/** Yuan from the server shown to the cent; `empty` when it is no amount. */
export function showYuan(yuan: unknown, empty = '0.00'): string {
  const c = centsOf(yuan)
  return c ? yuanText(c) : empty
}

/** Cents as the yuan number a service expects in a body (12.5 for 1250 cents). */
export function yuanNumber(amount: Cents): number {
  return amount.div(100).toNumber()
}

/** An amount the user typed: digits with at most two decimals; undefined for anything else. */
export function typedCents(text: unknown): Cents | undefined {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined
  return new Decimal(t).times(100)
}

/** The balance as the wallet shows it: the whole yuan in large figures, the cents after the point. */
export function splitYuan(yuan: unknown): { moneyInt: string; moneyDouble: string } {
  const c = centsOf(yuan) ?? new Decimal(0)
  const abs = c.abs()
  const whole = abs.divToInt(100).toFixed(0)
  const fraction = abs.mod(100).toFixed(0).padStart(2, '0')
  return { moneyInt: (c.isNegative() && !c.isZero() ? '-' : '') + whole, moneyDouble: fraction }
}
