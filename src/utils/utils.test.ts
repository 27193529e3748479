import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, showToast } from '@/frame'
import { loginAs, resetStandIn, routeFetchToStandIn } from '@/unit/standInForTests'
import { formChecker } from './formChecker'
import { checkQichengbaoOpened } from './qichengbao'
import { utils } from './utils'

// Vitest hoists this call above the imports, so the helpers under test get the mocked frame too,
// not just this file.
vi.mock('@/frame', () => import('@/testing/frame').then((m) => m.mockedFrame()))

// Some tests count toasts exactly or expect none, so calls left from an earlier test would fail
// them.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

describe('formatDate', () => {
  it('gives the day and the date-time of one moment', () => {
    // Months count from 0, so 0 is January; the date is built and formatted in local time, so the
    // result holds in any time zone.
    expect(utils.formatDate(new Date(2027, 0, 5, 9, 3, 7))).toEqual({ f1: '2027-01-05', f10: '2027-01-05 09:03:07' })
  })

  it('gives empty texts for a date it cannot read', () => {
    expect(utils.formatDate('not a date')).toEqual({ f1: '', f10: '' })
  })
})

describe('stringifyObj', () => {
  it('encodes each value, so the H5 path survives one decoding whole', () => {
    const text = utils.stringifyObj({ url: '/client/order/#/views/x?id=5&a=b', title: '报 备' })
    // The "?", "&" and "=" inside the url value are escaped; left bare, "&b" would start a second
    // field and cut the path short.
    expect(text).toBe('url=%2Fclient%2Forder%2F%23%2Fviews%2Fx%3Fid%3D5%26a%3Db&title=%E6%8A%A5%20%E5%A4%87')
    expect(new URLSearchParams(text).get('url')).toBe('/client/order/#/views/x?id=5&a=b')
  })
})

describe('jurisdiction', () => {
  it.each([
    [{ companyInfo: { qichengFlag: 1 } }, true],
    [{ companyInfo: { qichengFlag: '2' } }, true],
    [{ companyInfo: { qichengFlag: 0 } }, false],
    [{ companyInfo: {} }, false],
    ['', false],
  ])('stored user %j gives %s', (user, expected) => {
    // The flag may be a number or a text: '2' becomes 2 and counts as on, while an empty stored
    // user gives false before any flag is read.
    setStorageSync('userinfo', user)
    expect(utils.jurisdiction()).toBe(expected)
  })
})

describe('formChecker', () => {
  const rules = [
    { name: 'room_long', checkType: 'notnull' as const, errorMsg: '请填写房间长度！' },
    { name: 'room_width', checkType: 'notnull' as const, errorMsg: '请选择房间宽度！' },
  ]

  it('stops at the first missing field and shows its message', () => {
    expect(formChecker.check(rules, { room_width: '3' })).toBe(false)
    expect(vi.mocked(showToast)).toHaveBeenCalledExactlyOnceWith({ title: '请填写房间长度！', icon: 'none' })
  })

  it('passes when every field is there', () => {
    expect(formChecker.check(rules, { room_long: '4', room_width: '3' })).toBe(true)
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })
})

describe('checkQichengbaoOpened', () => {
  beforeAll(() => routeFetchToStandIn())
  beforeEach(async () => {
    await resetStandIn()
  })

  it('answers true for a company with the plan on', async () => {
    await loginAs('13800000001')
    // Awaited so that the check has settled before the toast is looked at.
    await expect(checkQichengbaoOpened()).resolves.toBe(true)
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })

  it.each([
    ['a company without the plan', '13800000002'],
    ['a user without company', '13800000007'],
  ])('answers false and says so for %s', async (_case, account) => {
    await loginAs(account)
    await expect(checkQichengbaoOpened()).resolves.toBe(false)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '请开通启程宝', icon: 'none' })
  })
})
