// A value as the page shows or compares it: no value (undefined or null) is empty text, anything
// else its text. Server fields come as numbers, texts or nothing at all.

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The text without the blanks around it. */
export const trimmedText = (value: unknown): string => textOf(value).trim()
