import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('rpx', () => {
  it.each([
    ['20rpx', 'calc(var(--rpx) * 20)'],
    ['0 -7.5rpx 1px', '0 calc(var(--rpx) * -7.5) 1px'],
    ['.5rpx solid', 'calc(var(--rpx) * .5) solid'],
    ['10px', '10px'],
  ])('%s', (input, out) => expect(rpxToCss(input)).toBe(out))
})
