/*
 * Checks how a stored login is matched against the decoration parent role. Each row's record goes
 * into storage under "info", and isDecorateUser, called without an argument, reads it back from
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/frame'
import { decorateParentRoleId } from '@/config'
import { $parentlist, isDecorateUser } from './globals'

describe('decoration-company users', () => {
  beforeEach(() => clearStorageSync())

  it('lists the one parent role with its trade code', () => {
    expect($parentlist).toEqual([{ id: decorateParentRoleId, referTradeCode: '28' }])
    expect(decorateParentRoleId).toMatch(/^[0-9a-f]{32}$/)
  })

  it.each([
    ['a role under the decoration parent', { role: { id: 'r3', parentId: decorateParentRoleId } }, true],
    ['a role under another parent', { role: { id: 'r2', parentId: 'ffffffffffffffffffffffffffffffff' } }, false],
    ['a role without parent', { role: { id: 'r2' } }, false],
    ['a login without role', { commonToken: 't' }, false],
    ['no login at all', '', false],
  ])('%s', (_name, info, expected) => {
    // The '' row stores nothing, so the check runs against the storage just cleared.
    if (info) setStorageSync('info', info)
    expect(isDecorateUser()).toBe(expected)
  })
})
