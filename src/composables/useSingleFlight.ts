// The double-tap guard of every action that creates, moves money or deletes: while one run is on
// its way, further taps are ignored instead of sending the request again.
import { readonly, ref, type Ref } from 'vue'

export interface SingleFlight<A extends unknown[]> {
  /** true while a run is on its way (or after `hold()`): bind it to the button's loading state */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs the action unless a run is on its way; resolves once it has ended, ignored taps at once. */
  run(...args: A): Promise<void>
  /** Keeps the guard shut after a run that leaves the page, so a tap during the way out sends nothing. */
  hold(): void
}

export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>): SingleFlight<A> {
  const busy = ref(false)
  let held = false
  return {
    busy: readonly(busy),
    async run(...args) {
      if (busy.value) return
      busy.value = true
      try {
        await action(...args)
      } finally {
        if (!held) busy.value = false
      }
    },
    hold() {
      held = true
      busy.value = true
    },
  }
}
