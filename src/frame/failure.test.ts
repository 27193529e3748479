/*
 * Pins down which words, code and body come out of whatever was thrown, be it a text, an Error, a
 * reply body or an `AppFailure`, and how a user's cancel is told from a real failure.
 */
import { describe, expect, it } from 'vitest'
import { AppFailure, adapterFailure, failureText, isCancel, toFailure } from './failure'

describe('failureText', () => {
  // The order matters where several texts are present: `errMsg` wins over `message`, and `message`
  // over `msg`. Empty or missing text ends in the fallback.
  it.each([
    ['a text', 'x', 'x'],
    ['an empty text', '', '操作失败'],
    ['an adapter failure: its reason, not its report', adapterFailure('openURL', '地址无效'), '地址无效'],
    ['a failure without words of its own', new AppFailure('request:fail timeout'), 'request:fail timeout'],
    ['an { errMsg }', { errMsg: 'e', message: 'm' }, 'e'],
    ['a reply body: message', { message: 'm', msg: 'n' }, 'm'],
    ['a reply body: then msg', { msg: 'n' }, 'n'],
    ['an Error', new Error('boom'), 'boom'],
    ['a body without text', { code: 5 }, '操作失败'],
    ['nothing', undefined, '操作失败'],
  ])('%s', (_case, reason, expected) => expect(failureText(reason)).toBe(expected))
})

describe('toFailure', () => {
  it('keeps a failure, and turns a reply body into one with its code and body', () => {
    const kept = new AppFailure('x')
    expect(toFailure(kept)).toBe(kept)
    const body = { result: 20003, message: '该手机号已注册' }
    const failure = toFailure(body)
    expect(failure).toBeInstanceOf(Error)
    // With no numeric `code` in the body, the number in `result` becomes the failure's code.
    expect(failure).toMatchObject({ errMsg: '该手机号已注册', code: 20003, body })
    // This body has no words, so the second argument, here the raw reply, becomes the text.
    expect(toFailure({ code: 20001 }, '{"code":20001}').errMsg).toBe('{"code":20001}')
  })

  it('reads as the frame hands failures over, and tells a cancel apart', () => {
    expect(JSON.stringify(adapterFailure('chooseLocation', 'cancel'))).toBe('{"errMsg":"chooseLocation:fail cancel"}')
    expect(JSON.stringify(new AppFailure('x', { code: 3 }))).toBe('{"errMsg":"x","code":3}')
    expect(isCancel(adapterFailure('showActionSheet', 'cancel'))).toBe(true)
    expect(isCancel(adapterFailure('requestPayment', '余额不足'))).toBe(false)
    // A bare text has no `errMsg`, so it never counts as a cancel.
    expect(isCancel('cancel')).toBe(false)
  })
})
