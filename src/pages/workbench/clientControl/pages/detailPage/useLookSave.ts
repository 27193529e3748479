// The save of the follow-up and viewing pages: the page's record or its first failing check, then
// `addEnteringLook` once however often "提交" is tapped, and back to the detail on success. A
// refused save says the server's text and leaves the page as it was for another try.
import { usePageScope } from '@/frame'
import { $toast } from '@/globals'
import { addEnteringLook } from '@/unit/api'
import { toastRefusal } from '@/unit/call'
import { useSingleFlight, type SingleFlight } from '@/composables/useSingleFlight'
import type { EnteringLook } from '../../clientRecord'
import type { Outcome } from './lookRules'

export function useLookSave(build: () => Outcome<EnteringLook>, savedText: string): SingleFlight<[]> {
  const scope = usePageScope()
  const save = useSingleFlight(async () => {
    const out = build()
    if (!out.ok) {
      $toast(out.message, 'error')
      return
    }
    try {
      await addEnteringLook(out.record)
    } catch (err) {
      return toastRefusal(err)
    }
    save.hold()
    $toast(savedText, 'success')
    void scope.back()
  })
  return save
}
