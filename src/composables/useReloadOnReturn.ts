// A list that another page changes (a coupon created, a deal recorded) reloads on the hub's event:
// at once while it is the page on top, else once when it is back on top, and once however many
// events came meanwhile. Reloading while a form still covers it would put this page's loading mask
// over the form's own success toast.
import { usePageScope } from '@/frame'
import { useBusEvent } from './useBusEvent'

export function useReloadOnReturn(event: string, reload: () => void): void {
  const scope = usePageScope()
  let due = false
  useBusEvent(event, () => {
    if (due) return
    due = true
    scope.whenShown(() => {
      due = false
      reload()
    })
  })
}
