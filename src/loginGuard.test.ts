/*
 * Checks when the guards send a visitor to the login page and when they leave the current page
 * alone. The frame is mocked: the tests choose the top page, write the stored login keys, and then
 * read which redirects were recorded. The expiry tests also run on fake time, because the
 * interceptor decides only when its timer fires, from the token and the top page of that moment.
 * Stored keys, the page stack and the recorded calls are shared, so they are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getCurrentPages, redirectTo, setStorageSync } from '@/frame'
import { firstPageFor, guardLogin, loginExpiredInterceptor, needsLoginPage } from './loginGuard'
import { holdHandOver } from './session'

// Vitest hoists this call above the imports, so the guard module receives the same mocked frame as
// this test. The factory imports its helper dynamically because it can run before the static
// imports are ready.
vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))

/**
 * The stack holds a single page, which is therefore the last entry, the one the guards read. The
 * route has no leading slash, matching the guard's set of pages.
 */
const onTop = (route: string) =>
  vi.mocked(getCurrentPages).mockReturnValue([{ route, options: {}, fullPath: '/' + route, $vm: null }])

beforeEach(() => {
  clearStorageSync()
  // Drops the recorded calls, without which the "not called" checks would see redirects of earlier
  // tests.
  vi.mocked(redirectTo).mockClear()
  // The default is a page that needs a login, so a test that expects no redirect has to bring its
  // own reason for it.
  onTop('pages/index/index')
})
afterEach(() => {
  // Done here rather than in the tests, so real timers return even when an assertion fails
  // halfway.
  vi.useRealTimers()
})

describe('login guard on show', () => {
  // Either key alone keeps the visitor where he is. An empty token counts as no token, since the
  // guard tests for a truthy value.
  it.each([
    ['neither key', {}, true],
    ['a token', { commonToken: 'tok' }, false],
    ['a registration under way', { registerInfo: { userPhone: '13800000009', random: '1234' } }, false],
    ['an empty token', { commonToken: '' }, true],
  ])('with %s stored, the login page is needed: %s', (_name, keys, expected) => {
    for (const [k, v] of Object.entries(keys)) setStorageSync(k, v)
    expect(needsLoginPage('pages/index/index')).toBe(expected)
  })

  it('replaces the current page with the login page', () => {
    guardLogin()
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
  })

  // No key is stored here, so only the page's membership in the logged-out set prevents the
  // redirect.
  it.each(['pages/login/login', 'pages/login/register', 'pages/login/changePassword'])(
    'leaves %s alone, where a visitor without login types',
    (route) => {
      onTop(route)
      guardLogin()
      expect(redirectTo).not.toHaveBeenCalled()
    },
  )
})

describe('the first page of a start', () => {
  // The register row comes back unchanged although nothing is stored, because that route is itself
  // a logged-out page.
  it.each([
    ['without a login, the login page instead of the entry page', {}, '/pages/index/index', '/pages/login/login'],
    ['without a login, the login page instead of any other page', {}, '/pages/settings/settings?x=1', '/pages/login/login'],
    ['without a login, the register page as named', {}, '/pages/login/register', '/pages/login/register'],
    ['with a token, the page named', { commonToken: 'tok' }, '/pages/index/index', '/pages/index/index'],
    [
      'with a registration under way, the page named (its own guard decides)',
      { registerInfo: { userPhone: '13800000009', random: '1' } },
      '/pages/index/index',
      '/pages/index/index',
    ],
  ])('%s', (_name, keys, address, first) => {
    for (const [k, v] of Object.entries(keys)) setStorageSync(k, v)
    // The route is the address without its leading slash and query: "/pages/settings/settings?x=1"
    // becomes "pages/settings/settings". The guard compares whole routes, so a query left on would
    // keep a logged-out page from being recognised.
    expect(firstPageFor(address, address.slice(1).replace(/\?.*$/, ''))).toBe(first)
  })
})

describe("the client library's expiry interceptor", () => {
  it.each([20001, '20001'])(
    'opens the login page 2000 ms after a reply with result %j and passes the body on',
    (result) => {
      // Fake timers have to be in place before the interceptor runs, or its timeout would be set
      // on the real clock.
      vi.useFakeTimers()
      const body = { result, message: '登录已过期' }
      // Identity, not equality: the caller gets the very same object back.
      expect(loginExpiredInterceptor(body)).toBe(body)
      // Stopping at 1999 and then adding 1 pins the delay to exactly 2000 ms.
      vi.advanceTimersByTime(1999)
      expect(redirectTo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
    },
  )

  // The two bridge rows share a route and differ only in the hand-over, which is what makes the
  // bridge count as a logged-out page.
  it.each([
    ['registration step 2', 'pages/login/registration', false, false],
    ['the bridge handing a registration over', 'pages/webview', true, false],
    ['the bridge of a logged-in page', 'pages/webview', false, true],
  ])('on %s, opens the login page: %s', (_name, route, handingOver, opens) => {
    vi.useFakeTimers()
    sessionStorage.clear()
    if (handingOver) holdHandOver('{"registerform":{}}')
    onTop(route)
    loginExpiredInterceptor({ result: 20001 })
    vi.advanceTimersByTime(2000)
    // Comparing a boolean lets one table cover both the rows that redirect and those that do not.
    expect(vi.mocked(redirectTo).mock.calls.length > 0).toBe(opens)
    sessionStorage.clear()
  })

  // The mocked redirect leaves the page stack as it was, so the second timer still finds a page
  // that needs the login and redirects again.
  it('starts one timer per expiry reply', () => {
    vi.useFakeTimers()
    loginExpiredInterceptor({ result: 20001 })
    loginExpiredInterceptor({ result: 20001 })
    vi.advanceTimersByTime(2000)
    expect(redirectTo).toHaveBeenCalledTimes(2)
  })

  // Each value is wrapped in its own array so that it arrives as one argument. The row with `code`
  // shows that the expiry is read from `result`.
  it.each([[{ result: 1 }], [{ code: 20001 }], ['not json'], [null], [undefined]])(
    'lets %j pass without a timer',
    (body) => {
      vi.useFakeTimers()
      expect(loginExpiredInterceptor(body)).toBe(body)
      vi.advanceTimersByTime(5000)
      expect(redirectTo).not.toHaveBeenCalled()
    },
  )

  // Here the token is unchanged, so the page check inside the timer is what holds the redirect
  // back.
  it.each(['pages/login/login', 'pages/login/register'])('leaves %s alone, where the visitor already is', (route) => {
    vi.useFakeTimers()
    onTop(route)
    loginExpiredInterceptor({ result: 20001 })
    vi.advanceTimersByTime(2000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('leaves alone a login made after the expired reply', () => {
    vi.useFakeTimers()
    loginExpiredInterceptor({ result: 20001 })
    setStorageSync('commonToken', 'fresh-token')
    // This route is not in the logged-out set, so only the changed token (none at the reply,
    // "fresh-token" when the timer fires) stops the redirect.
    onTop('pages/login/tabrole')
    vi.advanceTimersByTime(2000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  // A stored token alone does not prevent the redirect: it is the same at the reply and 2000 ms
  // later, so it is the one that expired.
  it('still ends the login whose token the reply refused', () => {
    vi.useFakeTimers()
    setStorageSync('commonToken', 'old-token')
    loginExpiredInterceptor({ result: 20001 })
    vi.advanceTimersByTime(2000)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
  })
})
