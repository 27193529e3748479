/*
 * Checks on plain values, with no request sent, how a reply body is judged under each success
 * rule, and how its text, code and rows are read.
 */
import { describe, expect, it } from 'vitest'
import { judge, pageOf, replyOk } from './reply'

describe('reply judge', () => {
  it.each([
    [{ result: 1 }, 'result', true],
    [{ result: '1' }, 'result', true],
    [{ result: 0, message: 'x' }, 'result', false],
    [{ code: 1 }, 'code', true],
    [{ code: 1 }, 'result', false],
    [{ message: '操作成功' }, 'message', true],
    [{ message: '操作成功 ' }, 'message', false],
    ['<html>', 'result', false],
    [null, 'code', false],
    [[{ result: 1 }], 'result', false],
  ] as const)('%j under %s: %s', (body, contract, ok) => {
    // Codes match as numbers or numeric texts, while the message must match exactly, so a trailing
    // space fails. An array is no body, even with a successful one inside.
    expect(replyOk(body, contract)).toBe(ok)
  })

  it('reads the text, payload and code from a body or a whole response', () => {
    const res = {
      statusCode: 200,
      errMsg: 'request:ok',
      header: {},
      data: { result: 0, message: '余额不足', object: null },
    }
    // Having both errMsg and statusCode marks a whole response, so judge reads `data` and ignores
    // the outer 'request:ok'.
    expect(judge(res, 'result')).toMatchObject({ ok: false, text: '余额不足', code: 0 })
    expect(judge({ code: 0, msg: '不可合并' }, 'code')).toMatchObject({ ok: false, text: '不可合并' })
    expect(judge({ result: 0 }, 'result').text).toBe('操作失败')
    expect(judge('garbage', 'result', '加载失败')).toMatchObject({ ok: false, text: '加载失败', payload: undefined })
    expect(judge({ result: 1, object: { a: 1 } }, 'result').payload).toEqual({ a: 1 })
  })

  it('reads pages of rows', () => {
    expect(pageOf({ list: [1, 2], hasNextPage: false })).toEqual({ rows: [1, 2], hasNext: false, total: undefined })
    // Without hasNextPage the page's end is compared with the total: 2 * 10 < 21, so one row
    // remains.
    expect(pageOf({ list: [1], total: 21, pageNum: 2, pageSize: 10 }).hasNext).toBe(true)
    expect(pageOf([1, 2, 3], 3).hasNext).toBe(true)
    expect(pageOf(null).rows).toEqual([])
  })
})
