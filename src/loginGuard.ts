// The two guards of the login that start-up installs: the check on every return to the foreground
// (without a login token or a registration under way the app belongs on the login page), and the
// client library's expiry reply.
import { getCurrentPages, redirectTo } from '@/frame'
import { LOGIN_PAGE, heldHandOver, readStored } from '@/session'
import { LOGIN_EXPIRED_CODE } from '@/contracts/replies'
import { judgeResult } from '@/unit/reply'

export { LOGIN_PAGE }

/** Whether a failure is a reply saying the login has expired (or that there is none). */
export function isLoginExpiry(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as { code?: unknown }).code === LOGIN_EXPIRED_CODE
}

/**
 * Pages a visitor without login uses: leaving the app from them (to read an SMS code, say) must not
 * throw away what was typed there.
 */
const LOGGED_OUT_PAGES = new Set([
  'pages/login/login',
  'pages/login/register',
  'pages/login/registration',
  'pages/login/changePassword',
  'pages/login/bindWeixin',
])

/** A logged-out page, or the bridge while it hands a registration to the H5 register page. */
function isLoggedOutPage(route: string | undefined): boolean {
  if (route === undefined) return false
  return LOGGED_OUT_PAGES.has(route) || (route === 'pages/webview' && !!heldHandOver())
}

export function needsLoginPage(topRoute: string | undefined): boolean {
  if (isLoggedOutPage(topRoute)) return false
  return !readStored('commonToken') && !readStored('registerInfo')
}

/**
 * The first page of a start: the login page itself when the app belongs there, so that a start
 * without a login neither fetches nor mounts the page the address names.
 */
export function firstPageFor(address: string, route: string): string {
  return needsLoginPage(route) ? LOGIN_PAGE : address
}

function topRoute(): string | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route
}

function openLoginPage() {
  redirectTo(LOGIN_PAGE)
}

export function guardLogin(): void {
  if (needsLoginPage(topRoute())) openLoginPage()
}

/**
 * Reply interceptor of the client library: result 20001 (number or text) means its login expired;
 * the login page follows after 2000 ms, one timer per such reply, and the body passes on unchanged.
 */
export function loginExpiredInterceptor<T>(body: T): T {
  if (judgeResult(body).code === LOGIN_EXPIRED_CODE) {
    const tokenAtReply = readStored('commonToken')
    setTimeout(() => {
      // the reply spoke of the login it was sent with: a login made since then has not expired, and
      // sending its user back to the login page would end it
      if (readStored('commonToken') !== tokenAtReply) return
      // a visitor already on the login, register or reset page has nothing to be sent away from:
      // replacing that page would only wipe what is being typed there
      const route = topRoute()
      if (!isLoggedOutPage(route)) openLoginPage()
    }, 2000)
  }
  return body
}
