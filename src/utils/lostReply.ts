// A request that went out and got no answer back: a time-out or a dropped connection. The service
// may or may not have made the move, so a page that moves money or state never sends it again
// blindly: it reloads what shows the outcome first, and says so.
import { AppFailure } from '@/frame'

/** Whether a failure left the outcome unknown: no reply came, as opposed to a reply that refused. */
export function isReplyLost(reason: unknown): boolean {
  return (
    reason instanceof AppFailure &&
    reason.code === undefined &&
    reason.body === undefined &&
    reason.errMsg.startsWith('request:fail')
  )
}
