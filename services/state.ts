// The stand-in's state, one instance per app that createApp() makes: the demo records, accounts and
// logins, uploads, pay orders, the request log, faults and reply mode, and id counters. Each request
// an app answers runs inside that app's instance (its first middleware enters it), and the modules
// reach the instance through the readers declared here, so two apps in one process share nothing.
// There is no shared default: reading stand-in state outside a request of an app throws.
import { AsyncLocalStorage } from 'node:async_hooks'

interface Part<T> {
  seed: () => T
  /** gives back what a value holds outside the process's memory (a folder on disk) */
  release?(value: T): void
}

// the kinds of part every instance holds, declared by the modules as they load; the values live in
// the instances
const parts: Part<unknown>[] = []
const entered = new AsyncLocalStorage<StandInState>()

export class StandInState {
  private readonly values = new Map<Part<unknown>, unknown>()

  constructor() {
    this.reset()
  }

  /** Runs `fn` inside this instance: what it reads or changes of the stand-in is this instance's. */
  run<T>(fn: () => T): T {
    return entered.run(this, fn)
  }

  /** Seeds every part again, so that each test starts from the same demo data. */
  reset(): void {
    this.close()
    this.run(() => {
      for (const part of parts) this.value(part)
    })
  }

  /** Forgets every part and gives back what they hold beyond memory; a later read seeds anew. */
  close(): void {
    for (const [part, value] of this.values) part.release?.(value)
    this.values.clear()
  }

  /** A part made on its first read: one part's seed may read another's, in whatever order they load. */
  value<T>(part: Part<T>): T {
    if (!this.values.has(part)) this.values.set(part, part.seed())
    return this.values.get(part) as T
  }
}

function current(): StandInState {
  const state = entered.getStore()
  if (!state)
    throw new Error(
      'stand-in state read outside a request of its app: call the app made by createApp(), or its within()',
    )
  return state
}

/**
 * Declares a part of every instance's state: `seed` makes it when an instance starts and again at
 * each reset; `release`, where given, gives back what the old value held when a reset or a close
 * forgets it. Returns the reader of the current instance's part.
 */
export function perInstance<T>(seed: () => T, release?: (value: T) => void): () => T {
  const part: Part<T> = { seed, release }
  parts.push(part as Part<unknown>)
  return () => current().value(part)
}

/**
 * An object that stands for the current instance's part: every field read or written, and every
 * method called (bound to the part itself, so that a Map or an array works too), is that
 * instance's. It lets a module keep using `db.reports` or `tokens.get(...)` as plain objects.
 */
export function viewOf<T extends object>(read: () => T): T {
  return new Proxy({} as T, {
    get(_, key) {
      const target = read()
      const value: unknown = Reflect.get(target, key, target)
      return typeof value === 'function' ? value.bind(target) : value
    },
    set: (_, key, value) => Reflect.set(read(), key, value),
    has: (_, key) => Reflect.has(read(), key),
    deleteProperty: (_, key) => Reflect.deleteProperty(read(), key),
    ownKeys: () => Reflect.ownKeys(read()),
    getOwnPropertyDescriptor(_, key) {
      const found = Reflect.getOwnPropertyDescriptor(read(), key)
      // the stand-in object has none of the part's fields, so none may be shown as fixed
      return found && { ...found, configurable: true }
    },
  })
}

const serials = perInstance(() => new Map<string, number>())

/** The next number of the current instance's counter `name`, from 1; a reset starts every counter again. */
export function nextSerial(name: string): number {
  const next = (serials().get(name) ?? 0) + 1
  serials().set(name, next)
  return next
}
