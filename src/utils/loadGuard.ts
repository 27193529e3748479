// One guard for every list that loads: a second load while one is in flight is refused, and a
// restart (pull-down, new filter) supersedes the load in flight so that its late reply is dropped.
export interface LoadTicket {
  /** true once a later restart has superseded this load: its reply must not be shown */
  readonly stale: boolean
  /** ends this load; ending a stale ticket changes nothing */
  end(): void
}

export interface LoadGuard {
  readonly busy: boolean
  /** A ticket for a new load, or null while another load is still in flight (unless restarting). */
  begin(restart?: boolean): LoadTicket | null
  /** Marks every load in flight stale without starting a new one. */
  invalidate(): void
}

export function createLoadGuard(): LoadGuard {
  let generation = 0
  let inFlight: number | null = null
  return {
    get busy() {
      return inFlight !== null
    },
    begin(restart = false) {
      if (inFlight !== null && !restart) return null
      const mine = ++generation
      inFlight = mine
      return {
        get stale() {
          return mine !== generation
        },
        end() {
          if (inFlight === mine) inFlight = null
        },
      }
    },
    invalidate() {
      generation++
      inFlight = null
    },
  }
}

/**
 * Runs load under the guard: resolves its value, or undefined when the load was refused (one in
 * flight) or went stale before it answered. A rejection of a current load passes on.
 */
export async function guardedLoad<T>(
  guard: LoadGuard,
  load: () => Promise<T>,
  restart = false,
): Promise<T | undefined> {
  const ticket = guard.begin(restart)
  if (!ticket) return undefined
  try {
    const value = await load()
    return ticket.stale ? undefined : value
  } catch (err) {
    if (ticket.stale) return undefined
    throw err
  } finally {
    ticket.end()
  }
}

/**
 * `guardedLoad` for a load whose own answer may be empty (a payload of null): the answer comes as
 * `{ value }`, so that a dropped load (undefined) is never taken for a load that answered nothing.
 */
export async function guardedAnswer<T>(
  guard: LoadGuard,
  load: () => Promise<T>,
  restart = false,
): Promise<{ value: T } | undefined> {
  return guardedLoad(guard, async () => ({ value: await load() }), restart)
}
