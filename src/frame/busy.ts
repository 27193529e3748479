// What the app is still busy with: requests in flight and pages on their way to ready. Every build
// counts the requests, so that work which would only compete with the answers a screen waits for
// (a background sync, say) can wait for them. The rest, each request's time-out and the pages, only
// the browser-test build counts (its tests wait for a page to settle instead of for a fixed time); in
// any other build that counting drops out with the dead branch.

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

let inFlight = 0
const settleWaiters: Array<() => void> = []

/** A task later than now, on no timer: a page whose clock is held still gets there. */
function nextTask(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}

function checkSettled(): void {
  if (inFlight > 0 || !settleWaiters.length) return
  // a task later: an answer whose handler sends the next request (a list after its filter) has
  // sent it by then, and keeps the waiters waiting
  nextTask(() => {
    if (inFlight > 0) return
    for (const fn of settleWaiters.splice(0)) fn()
  })
}

/**
 * Runs `fn` once no request or upload is in flight: at once (a task later) when none is, else a
 * task after the last answer of the ones in flight and of those their answers sent.
 */
export function whenRequestsSettle(fn: () => void): void {
  settleWaiters.push(fn)
  checkSettled()
}

/** Counts a request with its time-out in ms until the answer is called. */
export function busyRequest(timeout: number): () => void {
  const settled = () => {
    inFlight--
    checkSettled()
  }
  if (import.meta.env.MODE !== 'e2e') return counted(() => inFlight++, settled)
  const key = {}
  return counted(
    () => {
      inFlight++
      deadlines.set(key, Date.now() + timeout)
    },
    () => {
      deadlines.delete(key)
      settled()
    },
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
