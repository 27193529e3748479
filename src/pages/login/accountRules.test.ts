/*
 * Covers the login page rules from typing to routing: the account filter, the first refusal of
 * each form, the storage entries built from an accepted login, and the route chosen by identity
 * status. The functions are pure, so the cases compare return values without storage or a server.
 */
import { describe, expect, it } from 'vitest'
import {
  checkLogin,
  checkRegister,
  checkReset,
  filterAccount,
  loginKeys,
  roleKeys,
  routeByIdCardStatus,
  type LoginInfo,
} from './accountRules'

describe('login form', () => {
  // The phone check runs before the password check, so '12345' with an empty password reports the
  // phone. An empty account passes because it does not start with '1'.
  it.each([
    ['agent01', 'x', null],
    ['13800000001', 'x', null],
    ['19912345678', 'x', null],
    ['12345', 'x', '手机号格式有误'],
    ['12800000001', 'x', '手机号格式有误'],
    ['138000000012', 'x', '手机号格式有误'],
    ['', 'x', null],
    ['agent01', '', '请输入密码'],
    ['12345', '', '手机号格式有误'],
  ])('account %j with password %j → %j', (account, password, refusal) => {
    expect(checkLogin(account, password)).toBe(refusal)
  })

  it('keeps only letters and digits in the account', () => {
    expect(filterAccount(' agent-01 _中文+1!')).toBe('agent011')
  })
})

describe('register and reset forms', () => {
  const ok = { phone: '13900000009', code: '1234', password: ' pw ' }
  // Both forms check in the same order but word their refusals differently, hence two expected
  // texts per row. With everything empty, only the phone is reported.
  it.each([
    [{ ...ok, phone: '' }, '请填写手机号', '请输入手机号'],
    [{ ...ok, phone: '1390000000' }, '手机号格式错误', '手机号格式不正确'],
    [{ ...ok, phone: '12900000009' }, '手机号格式错误', '手机号格式不正确'],
    [{ ...ok, code: '' }, '验证码不能为空', '请填写验证码'],
    [{ ...ok, password: '   ' }, '密码不能为空', '请输入新密码'],
    [{ ...ok, phone: '', code: '', password: '' }, '请填写手机号', '请输入手机号'],
    [ok, null, null],
  ])('%j → register %j, reset %j', (fields, register, reset) => {
    expect(checkRegister(fields)).toBe(register)
    expect(checkReset(fields)).toBe(reset)
  })
})

describe('what an accepted login stores', () => {
  const info: LoginInfo = {
    commonToken: 't',
    id: 7,
    realName: '王五',
    userType: 1,
    companyId: 'c1',
    memberLevel: 2,
    idCardStatus: 3,
    menuPermissions: [{ menu: [{ id: 'm1' }] }, { menu: [{ id: 'm2' }] }],
    role: { id: 'r1', code: 'boss' },
  }

  // The entries are compared as an array, so reordering them in loginKeys fails here.
  it('writes the five login keys in their order', () => {
    expect(loginKeys(info)).toEqual([
      ['commonToken', 't'],
      ['memberLevel', 2],
      ['userId', 7],
      ['companyId', 'c1'],
      ['userType', 1],
    ])
  })

  it('names the role after the user and takes the first permission menu', () => {
    const { entries, info: stored } = roleKeys(info)
    expect(entries).toEqual([
      ['menu', [{ id: 'm1' }]],
      ['role', { id: 'r1', code: 'boss', userName: '王五' }],
    ])
    expect(stored.role).toEqual({ id: 'r1', code: 'boss', userName: '王五' })
    // The role is copied before userName is added, so the login reply passed in stays unchanged.
    expect(info.role).toEqual({ id: 'r1', code: 'boss' })
  })

  // Each row is an argument list, so `[[]]` passes one empty array.
  it.each([[[]], [undefined]])('writes no role keys for menuPermissions %j', (menuPermissions) => {
    const { entries, info: stored } = roleKeys({ ...info, menuPermissions })
    expect(entries).toEqual([])
    expect(stored.role).toEqual({ id: 'r1', code: 'boss' })
  })
})

describe('routing by the identity check', () => {
  // The status goes through Number, so '3' routes like 3, while undefined becomes NaN and falls to
  // 'stay'.
  it.each([
    [1, 'realname'],
    [2, 'pending'],
    [3, 'approved'],
    ['3', 'approved'],
    [4, 'rejected'],
    [0, 'stay'],
    [undefined, 'stay'],
  ])('%j → %s', (status, route) => {
    expect(routeByIdCardStatus(status)).toBe(route)
  })
})
