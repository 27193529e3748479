// App-wide events: emit and listen by name, one payload.
export type EventHandler = (payload?: any) => void

export class EventHub {
  /**
   * Being sets, they call a function registered twice under one name only once per emit.
   */
  private handlers = new Map<string, Set<EventHandler>>()

  $on = (name: string, fn: EventHandler): void => {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(fn)
  }

  $once = (name: string, fn: EventHandler): void => {
    const wrapped: EventHandler = (payload) => {
      // Removed before the call, so an `fn` that emits the same name again is not run twice.
      this.$off(name, wrapped)
      fn(payload)
    }
    this.$on(name, wrapped)
  }

  /** Without a handler every listener of the event goes. */
  $off = (name: string, fn?: EventHandler): void => {
    if (!fn) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(fn)
  }

  $emit = (name: string, payload?: any): void => {
    // Walks a copy: a handler added during the emit waits for the next one.
    for (const fn of [...(this.handlers.get(name) ?? [])]) {
      try {
        fn(payload)
      } catch (err) {
        console.error(`[frame/events.ts] a handler of "${name}" failed`, err)
      }
    }
  }
}

const appHub = new EventHub()
/**
 * The methods are arrow fields bound to `appHub`, so they work when taken off it.
 */
export const { $on, $once, $off, $emit } = appHub
