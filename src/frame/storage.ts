// Device storage: values are kept as JSON under an app prefix, so that clearing removes only the
// app's own keys and leaves whatever else shares the origin.
const PREFIX = 'lanqi:'

function backing(): Storage {
  return window.localStorage
}

export function setStorageSync(key: string, value: unknown): void {
  backing().setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

/**
 * The app's stored values, key by key. The app declares them by augmenting this interface, so that
 * reading a known key has its type: `declare module '@/frame/storage' { interface StoredValues … }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoredValues {}

/** A missing key reads as empty text. */
export function getStorageSync<K extends keyof StoredValues>(key: K): StoredValues[K] | ''
export function getStorageSync<T = any>(key: string): T
export function getStorageSync(key: string): unknown {
  const raw = backing().getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function removeStorageSync(key: string): void {
  backing().removeItem(PREFIX + key)
}

export function getStorageKeys(): string[] {
  const store = backing()
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

export function clearStorageSync(): void {
  for (const k of getStorageKeys()) backing().removeItem(PREFIX + k)
}

/** Size of the app's stored values in bytes (UTF-16 text, as the browser keeps it). */
export function getStorageSize(): number {
  let size = 0
  for (const k of getStorageKeys()) size += (k.length + (backing().getItem(PREFIX + k) ?? '').length) * 2
  return size
}

// ---- the tab's session storage: values that must outlive a reload but not the tab, and never
// reach the device's storage (a registration's hand-over holds a password)

export function setSessionValue(key: string, value: string): void {
  window.sessionStorage.setItem(PREFIX + key, value)
}

/** A missing key reads as empty text. */
export function getSessionValue(key: string): string {
  return window.sessionStorage.getItem(PREFIX + key) ?? ''
}

export function removeSessionValue(key: string): void {
  window.sessionStorage.removeItem(PREFIX + key)
}
