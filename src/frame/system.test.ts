/*
 * Exercises location, address opening, phone calls and the cache without a real browser behind
 * them. A stubbed navigator supplies geolocation answers, and a spy on anchor clicks records each
 * address that would have been followed. Refusals are checked by their errMsg and, for openURL, by
 * the empty record. The cache test works on the module-level file map that the install test also
 * adds to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'
import { clearCache, getCacheSize, installPackage, makePhoneCall, openURL } from './system'
import { getStorageSync, setStorageSync } from './storage'
import { makeTempFile } from './tempFiles'

// Undoes stubGlobal only, bringing the real navigator back.
afterEach(() => vi.unstubAllGlobals())

function followed(): string[] {
  const hrefs: string[] = []
  // A plain function rather than an arrow, because `this` must be the clicked anchor; follow()
  // creates and removes that element itself, so the prototype is the only place to catch it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.href)
  })
  return hrefs
}

function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: answer } })
}

describe('location', () => {
  it('converts the browser position to GCJ-02 (Nanjing, about 0.005 east and 0.002 south)', async () => {
    geolocation((ok) => ok({ coords: { latitude: 32.0603, longitude: 118.7969, accuracy: 20 } } as GeolocationPosition))
    const gcj = await getLocation({ type: 'gcj02' })
    // Three digits allow a difference below 0.0005, so an eastward shift between 0.0047 and 0.0057
    // passes.
    expect(gcj.longitude - 118.7969).toBeCloseTo(0.0052, 3)
    expect(gcj.latitude - 32.0603).toBeCloseTo(-0.0021, 3)
    const raw = await getLocation({ type: 'wgs84' })
    expect([raw.latitude, raw.longitude]).toEqual([32.0603, 118.7969])
  })

  it.each([
    [1, 'getLocation:fail 未获得定位权限'],
    [2, 'getLocation:fail 无法获取当前位置'],
    [3, 'getLocation:fail 定位超时'],
  ])('error code %i rejects "%s"', async (code, errMsg) => {
    geolocation((_ok, fail) =>
      fail({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError),
    )
    await expect(getLocation()).rejects.toMatchObject({ errMsg, text: errMsg.replace('getLocation:fail ', '') })
  })
})

describe('addresses the system opens', () => {
  it.each([
    ['https://cdn.test/app.apk', 'https://cdn.test/app.apk'],
    ['tel:025-1234', 'tel:025-1234'],
  ])('opens %s', async (url, href) => {
    const hrefs = followed()
    await openURL(url)
    expect(hrefs).toEqual([href])
  })

  // All three parse as URLs, so it is the protocol list that refuses them, not the parse failure.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])('refuses %s', async (url) => {
    const hrefs = followed()
    await expect(openURL(url)).rejects.toMatchObject({ errMsg: 'openURL:fail 不支持打开该地址' })
    expect(hrefs).toEqual([])
  })

  it('calls a phone number and refuses anything that is not one', async () => {
    const hrefs = followed()
    await makePhoneCall({ phoneNumber: '400 820-8820' })
    // Spaces and hyphens are stripped before the check, leaving ten digits, within the 3 to 20
    // allowed.
    expect(hrefs).toEqual(['tel:4008208820'])
    await expect(makePhoneCall({ phoneNumber: '123?x=javascript:' })).rejects.toMatchObject({
      errMsg: 'makePhoneCall:fail 电话号码无效',
      text: '电话号码无效',
    })
  })

  it('installs a downloaded package by opening the address it came from', async () => {
    const hrefs = followed()
    // The blob: path itself is not openable; the source remembered beside it is what gets opened.
    await installPackage(makeTempFile(new Blob(['apk']), 'https://cdn.test/lanqi-2.0.2.apk'))
    expect(hrefs).toEqual(['https://cdn.test/lanqi-2.0.2.apk'])
  })
})

describe('cache', () => {
  it('counts and clears the local files, never the login keys', async () => {
    // The 3-byte package of the install test is still in the map; without this the size below
    // would be 1027.
    await clearCache()
    setStorageSync('commonToken', 'kept')
    makeTempFile(new Blob(['x'.repeat(1000)]))
    makeTempFile(new Blob(['y'.repeat(24)]))
    expect(await getCacheSize()).toBe(1024)
    await clearCache()
    expect(await getCacheSize()).toBe(0)
    expect(getStorageSync('commonToken')).toBe('kept')
  })
})
