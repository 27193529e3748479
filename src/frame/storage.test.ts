/*
 * Checks that stored values come back with their type, that absent keys read as empty text, and
 * that clearing spares keys without the app's prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('device storage', () => {
  it.each([
    ['a text', 'commonToken', 'abc'],
    ['a number', 'userType', 3],
    ['a record', 'info', { id: 1, role: { name: '经纪人' } }],
    ['a list', 'menu', [1, '2']],
    ['false', 'flag', false],
  ])('keeps %s with its type', (_what, key, value) => {
    // Values pass through JSON, so the number 3 and the text "2" in the list stay distinct.
    setStorageSync(key, value)
    expect(getStorageSync(key)).toEqual(value)
  })

  it('reads a missing or removed key as empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('cityCode', '320100')
    removeStorageSync('cityCode')
    expect(getStorageSync('cityCode')).toBe('')
  })

  it('clearing removes only the app keys', () => {
    // Written directly, without the prefix, so getStorageKeys() must skip it.
    localStorage.setItem('someone-else', 'stays')
    setStorageSync('commonToken', 't')
    setStorageSync('userId', 7)
    // Sorted because the browser promises no key order.
    expect(getStorageKeys().sort()).toEqual(['commonToken', 'userId'])
    clearStorageSync()
    expect(getStorageKeys()).toEqual([])
    expect(localStorage.getItem('someone-else')).toBe('stays')
  })
})
