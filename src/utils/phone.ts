// The phone-number check on its own: the login page uses it and paints without the date library
// the other helpers of utils carry.

/** A mainland mobile number: "1", a digit 3 to 9 and nine more digits. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}
