/*
 * Checks which failures leave a request's outcome unknown: only an AppFailure with the request
 * failure text and neither a code nor a body.
 */
import { describe, expect, it } from 'vitest'
import { AppFailure } from '@/frame/failure'
import { isReplyLost } from './lostReply'

describe('a lost reply', () => {
  // A code of 0 still counts as a reply, because the check compares with undefined. The same text
  // on a plain object or an ordinary Error does not qualify.
  it.each([
    [new AppFailure('request:fail timeout'), true],
    [new AppFailure('request:fail Failed to fetch'), true],
    // a reply came: the service decided, and said so
    [new AppFailure('登录已过期', { code: 20001 }), false],
    [new AppFailure('request:fail timeout', { code: 0 }), false],
    [new AppFailure('request:fail', { body: { result: 0, message: 'request:fail' } }), false],
    // refused before anything was sent
    [new AppFailure('url不能为空'), false],
    [new AppFailure('编号无效'), false],
    [new AppFailure('uploadFile:fail timeout'), false],
    [{ errMsg: 'request:fail timeout' }, false],
    [new Error('request:fail timeout'), false],
    [undefined, false],
  ])('%o: %s', (reason, lost) => {
    expect(isReplyLost(reason)).toBe(lost)
  })
})
