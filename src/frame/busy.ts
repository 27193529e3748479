// What the app is still busy with: requests in flight and pages on their way to ready. Only the
// browser-test build counts (its tests wait for a page to settle instead of for a fixed time); in
// any other build the counters hand back a no-op, and the counting drops out with the dead branch.

export interface Busy {
  /** requests and uploads started and not yet answered, failed or timed out */
  requests: number
  /** of those, the ones past their time-out on the page's clock: their failure is on its way */
  overdue: number
  /** navigations under way, and opened pages that have not fired ready yet */
  pages: number
}

const idle = () => undefined
// the time-out of each request in flight, on the page's clock
const deadlines = new Map<object, number>()
let pages = 0

/** Counts one work item until the answer is called (again, it does nothing). */
function counted(start: () => void, end: () => void): () => void {
  start()
  let done = false
  return () => {
    if (done) return
    done = true
    end()
  }
}

/** Counts a request with its time-out in ms until the answer is called. */
export function busyRequest(timeout: number): () => void {
  if (import.meta.env.MODE !== 'e2e') return idle
  const key = {}
  return counted(
    () => deadlines.set(key, Date.now() + timeout),
    () => deadlines.delete(key),
  )
}

/** Counts a navigation, or an opened page until it is ready, until the answer is called. */
export function busyPage(): () => void {
  if (import.meta.env.MODE !== 'e2e') return idle
  return counted(
    () => pages++,
    () => pages--,
  )
}

/** The counts right now. */
export function busyNow(): Busy {
  const now = Date.now()
  let overdue = 0
  for (const deadline of deadlines.values()) if (deadline <= now) overdue++
  return { requests: deadlines.size, overdue, pages }
}
