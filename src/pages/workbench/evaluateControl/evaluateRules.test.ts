/*
 * Checks the rules in evaluateRules: which isReply values leave an evaluation open, the exact
 * heading text, and the filtering of malformed lists.
 */
import { describe, expect, it } from 'vitest'
import { canReply, discussionsOf, replyHeading } from './evaluateRules'

describe('an evaluation', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
  ])('with isReply %j takes a reply: %s', (isReply, expected) => {
    expect(canReply({ isReply })).toBe(expected)
  })

  it('heads a merchant reply with its name', () => {
    expect(replyHeading({ addManName: '李经纪' })).toBe('【李经纪商家回复】')
  })

  it('reads the list of a reply, whatever else came', () => {
    // null and 'x' fail the object test and drop out; the row's null reply list becomes [].
    expect(discussionsOf({ list: [{ id: 1, lqDiscussReplyList: null }, null, 'x'] })).toEqual([
      { id: 1, lqDiscussReplyList: [] },
    ])
    expect(discussionsOf(null)).toEqual([])
    expect(discussionsOf({ list: 'nope' })).toEqual([])
  })
})
