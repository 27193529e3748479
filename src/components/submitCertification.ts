// The last step of the role and company applications: the form's own rules, then the checks they
// leave out, then the application sent for review.
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import { $toast } from '@/globals'
import { submitForReview } from '@/session'

/** `refusal` answers what the form's rules leave out, or null; a rule's own message shows in the form. */
export async function submitCertification(
  busy: Ref<boolean>,
  form: FormInstance | undefined,
  refusal: () => string | null,
  send: () => Promise<unknown>,
): Promise<void> {
  try {
    await form?.validate()
  } catch {
    return // the form shows the message
  }
  const refused = refusal()
  if (refused) return $toast(refused)
  return submitForReview(busy, send, '角色认证已提交，等待审核')
}
