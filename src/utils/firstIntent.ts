// Code that a screen will need once the user acts on it, and not before: it is fetched on the user's
// first touch, key or focus, not while the first screen is still settling (where its compiling
// would hold up the page), and well before the act it serves (a submit, a navigation) completes.

const EVENTS = ['pointerdown', 'keydown', 'focusin'] as const
const waiting: Array<() => void> = []

function fire() {
  for (const type of EVENTS) window.removeEventListener(type, fire, true)
  // after the event's own handlers: the act itself comes first
  setTimeout(() => {
    for (const fn of waiting.splice(0)) {
      try {
        fn()
      } catch (err) {
        console.warn('[utils/firstIntent.ts]', err)
      }
    }
  })
}

/** Runs `fn` once the user first touches, types or focuses anything in the app. */
export function onFirstIntent(fn: () => void): void {
  if (!waiting.length) for (const type of EVENTS) window.addEventListener(type, fire, { capture: true, passive: true })
  waiting.push(fn)
}
