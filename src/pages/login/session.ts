// How the account pages end a login and what they keep between the register steps.
import type { Ref } from 'vue'
import { clearStorageSync, redirectTo, reLaunch, showModal } from '@/frame'
import type { ApiResponse } from '@/unit/apiConfig'
import { $toast } from '@/globals'

export const LOGIN_PAGE = '/pages/login/login'
/** The pause between the notice that ends a login and the login page. */
export const END_LOGIN_DELAY = 1500

function logNavigation(err: unknown): void {
  console.error('[pages/login/session.ts] the login page did not open', err)
}

// The password of the registration's step 1 lives only here, never in device storage.
let stepOnePassword = ''

export function holdPassword(password: string): void {
  stepOnePassword = password
}

export function heldPassword(): string {
  return stepOnePassword
}

/** Everything the login leaves behind: the device storage and the held password. */
export function forgetLogin(): void {
  clearStorageSync()
  stepOnePassword = ''
}

/** Clears the login now, shows the notice, and opens the login page on an empty stack after the pause. */
export function endLogin(notice?: string): void {
  forgetLogin()
  if (notice) $toast(notice)
  setTimeout(() => reLaunch(LOGIN_PAGE).catch(logNavigation), END_LOGIN_DELAY)
}

/** The back arrow of the certification pages: the login ends and the login page takes their place. */
export function leaveToLogin(): void {
  forgetLogin()
  redirectTo(LOGIN_PAGE).catch(logNavigation)
}

/**
 * Sends what the user submits for review, once at a time. When the server takes it (result 1) a
 * notice says so and its confirmation ends the login; any other reply shows nothing, and a failed
 * request has been reported by the request layer.
 */
export async function submitForReview(
  busy: Ref<boolean>,
  send: () => Promise<ApiResponse>,
  notice: string,
): Promise<void> {
  if (busy.value) return
  busy.value = true
  let body
  try {
    body = (await send()).data
  } catch {
    return
  } finally {
    busy.value = false
  }
  if (!body || typeof body !== 'object' || body.result !== 1) return
  const answer = await showModal({ content: notice, showCancel: false })
  if (answer.confirm) endLogin()
}
