/*
 * Mounts the login page over a mocked frame, API, encryption and store, submits credentials
 * through its real inputs, and checks what it sends, stores, emits and opens. The mocked `login`
 * outcome has to be set before `submit` runs, since that helper mounts the page, clicks and waits
 * for the pending promises in one go. The `frame` mocks, `dispatch` and `localStorage` are shared
 * between the tests, so the hooks around each one reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` calls above the imports, so a mock function their factories use must be
 * created by `vi.hoisted`; a plain const would not be initialised yet.
 */
const login = vi.hoisted(() => vi.fn())
const dispatch = vi.hoisted(() => vi.fn())

vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))
vi.mock('@/unit/api', () => ({ login }))
// The readable prefix in place of real encryption lets a test see exactly which text was sealed,
// spaces included.
vi.mock('@/unit/apiConfig', () => ({ encrypt: (text: string) => 'sealed:' + text, rsaReady: () => Promise.resolve() }))
vi.mock('@/store', () => ({ store: { dispatch } }))

import { getStorageKeys, getStorageSync } from '@/frame'
import { frame } from '@/testing/frame'
import { mountPage } from '@/testing/mountPage'
import { Refused } from '@/unit/call'
import LoginPage from './login.vue'

function reply(idCardStatus: number, extra: Record<string, unknown> = {}) {
  return {
    commonToken: 'tok',
    id: 'u1',
    realName: '张三',
    userType: 1,
    companyId: 'c1',
    memberLevel: 2,
    idCardStatus,
    menuPermissions: [{ menu: [{ id: 'm1' }] }],
    menu: [{ id: 'm1' }],
    role: { id: 'r1' },
    ...extra,
  }
}

/**
 * Flushing promises after the click lets the login reply, the store dispatches and the routing
 * they lead to finish before the caller asserts.
 */
async function submit(account: string, password: string) {
  const { wrapper: page } = await mountPage(LoginPage, { route: 'pages/login/login' })
  await page.find('[data-test=account] input').setValue(account)
  await page.find('[data-test=password] input').setValue(password)
  await page.find('[data-test=submit]').trigger('click')
  await flushPromises()
  return page
}

beforeEach(() => {
  localStorage.clear()
  // Installed again before each test because `clearAllMocks` drops recorded calls but keeps
  // implementations; the failing loader set in one test would otherwise leak into the next.
  dispatch.mockImplementation((action: string) =>
    Promise.resolve(action === 'user/initUserInfo' ? { id: 'u1', userRoles: [{ id: 'r1' }] } : undefined),
  )
})
afterEach(() => vi.clearAllMocks())

describe('an accepted login', () => {
  it.each([
    [1, () => expect(frame.reLaunch).toHaveBeenCalledWith('/pages/login/realname')],
    [
      2,
      () => expect([frame.reLaunch, frame.redirectTo, frame.navigateTo].every((f) => !f.mock.calls.length)).toBe(true),
    ],
    [3, () => expect(frame.navigateTo).toHaveBeenCalledWith('/pages/index/index')],
    [4, () => expect(frame.redirectTo).toHaveBeenCalledWith('/pages/login/realname')],
    [
      7,
      () => expect([frame.reLaunch, frame.redirectTo, frame.navigateTo].every((f) => !f.mock.calls.length)).toBe(true),
    ],
  ])('with idCardStatus %d emits "login-success" once and routes', async (status, routed) => {
    login.mockResolvedValue(reply(status))
    await submit('13800000001', 'lanqi123')
    // Comparing the whole call list proves both that the event went out once and that no other
    // event did.
    expect(frame.$emit.mock.calls).toEqual([['login-success']])
    routed()
  })

  it('emits before the user is loaded, and stays with the keys when loading fails', async () => {
    // Holds the promise's `reject`, so the test chooses the moment loading fails and can check the
    // event while the user is still pending.
    let fail: (err: Error) => void = () => {}
    dispatch.mockImplementation((action: string) =>
      action === 'user/initUserInfo' ? new Promise((_, reject) => (fail = reject)) : Promise.resolve(),
    )
    login.mockResolvedValue(reply(3))
    await submit('13800000001', 'lanqi123')
    expect(frame.$emit).toHaveBeenCalledWith('login-success')
    fail(new Error('offline'))
    await flushPromises()
    // Status 3 would open the index page, so the missing navigation shows that routing waits for
    // the user to load.
    expect(frame.navigateTo).not.toHaveBeenCalled()
    expect(getStorageSync('commonToken')).toBe('tok')
    expect(getStorageSync('userinfo')).toBe('')
  })

  it('sends the account as typed and the password sealed, untrimmed', async () => {
    login.mockResolvedValue(reply(2))
    await submit('agent01', ' lanqi123 ')
    expect(login).toHaveBeenCalledWith({ type: 1, userPhone: 'agent01', userPassword: 'sealed: lanqi123 ' })
  })
})

describe('a refused login', () => {
  it('shows nothing but the server text, and stores only the account', async () => {
    login.mockRejectedValue(new Refused('密码错误', { code: 0, body: { code: 0, message: '密码错误' } }))
    await submit('13800000001', 'wrong')
    // The account survives a refusal under `phone`, the key from which `useCodeForm` fills the
    // register and reset forms.
    expect(getStorageKeys()).toEqual(['phone'])
    expect(getStorageSync('phone')).toBe('13800000001')
    expect(frame.$emit).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('密码错误')
  })
})
