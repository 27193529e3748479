// Work that should wait until the first screen is up and the main thread has a moment.

/** Runs `fn` when the browser is idle, at the latest after two seconds. */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 })
  else setTimeout(fn, 200)
}
