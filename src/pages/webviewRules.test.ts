/*
 * A table of bottom-of-stack routes and full paths checks where the bridge's way back to the app
 * leads, including the cases that fall back to the entry page.
 */
import { describe, expect, it } from 'vitest'
import { backAppTarget } from './webviewRules'

describe('backAppTarget', () => {
  it.each([
    [
      'an app page, without its query',
      'pages/transactionHistroy/index',
      '/pages/transactionHistroy/index?showTab=true',
      '/pages/transactionHistroy/index',
    ],
    ['the login page', 'pages/login/login', '/pages/login/login', '/pages/index/index'],
    ['an empty stack', undefined, undefined, '/pages/index/index'],
    [
      'an H5 tab page, with its address',
      'pages/houseSource',
      '/pages/houseSource?url=%2Fhouse%2F&showTabBar=1',
      '/pages/houseSource?url=%2Fhouse%2F&showTabBar=1',
    ],
  ])('%s', (_, route, fullPath, expected) => {
    // The label only names the case, so the test ignores it.
    expect(backAppTarget(route, fullPath)).toBe(expected)
  })
})
