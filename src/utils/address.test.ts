/*
 * Checks the address helpers through tables of input and expected text, with a second reading by
 * the platform's own URL classes where encoding matters. Values holding separators must come out
 * as one query value or one path segment, and existing queries and hash routes must survive an
 * addition.
 */
import { describe, expect, it } from 'vitest'
import { NOT_A_SEGMENT, appendQuery, pageUrl, queryText, segment, servicePath, withQuery } from './address'

describe('address builder', () => {
  it.each([
    [{ id: 'a&b=c' }, 'id=a%26b%3Dc'],
    [{ q: '50% off #1?' }, 'q=50%25%20off%20%231%3F'],
    [{ a: 1, b: undefined, c: null, d: false }, 'a=1&d=false'],
    [{ name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    [{}, ''],
  ])('queryText(%j) = %s', (query, text) => {
    expect(queryText(query)).toBe(text)
    // Decodes the expected text again and compares it with the pairs that are neither null nor
    // undefined, so `false` must survive as "false".
    expect(Object.fromEntries(new URLSearchParams(text))).toEqual(
      Object.fromEntries(
        Object.entries(query)
          .filter(([, v]) => v != null)
          .map(([k, v]) => [k, String(v)]),
      ),
    )
  })

  it.each([
    ['/pages/a', { x: '1' }, '/pages/a?x=1'],
    ['/pages/a?y=2', { x: '1' }, '/pages/a?y=2&x=1'],
    ['/pages/a?', { x: '1' }, '/pages/a?x=1'],
    ['/pages/a', {}, '/pages/a'],
    ['https://h/x/#/views/r', { id: '1' }, 'https://h/x/#/views/r?id=1'],
  ])('withQuery(%s)', (address, query, out) => {
    // The hash route holds a "/" after its "#", so the query lands behind the route.
    expect(withQuery(address, query)).toBe(out)
  })

  it.each([
    ['/h5/a.html', 'x=1', '?', '/h5/a.html?x=1'],
    ['/h5/a.html', 'x=1', '?&', '/h5/a.html?&x=1'],
    ['/h5/a.html?y=2', 'x=1', '?&', '/h5/a.html?y=2&x=1'],
    ['/h5/a.html?', 'x=1', '?', '/h5/a.html?x=1'],
    ['/h5/a.html?y=2&', 'x=1', '?', '/h5/a.html?y=2&x=1'],
    ['/h5/a.html', '', '?', '/h5/a.html'],
  ])('appendQuery(%s, %s, %s)', (address, text, bare, out) => {
    // `bare` counts only while the address holds no "?": with "?&", "/h5/a.html?y=2" still gains a
    // plain "&".
    expect(appendQuery(address, text, bare)).toBe(out)
  })

  it('builds page addresses and encoded path segments', () => {
    expect(pageUrl('pages/coupon/coupon-info', { id: '7&x=1' })).toBe('/pages/coupon/coupon-info?id=7%26x%3D1')
    expect(pageUrl('./detail', { id: 3 })).toBe('./detail?id=3')
    expect(segment('a/b?c')).toBe('a%2Fb%3Fc')
    expect(servicePath('/coupon/del/', '12/../x')).toBe('/coupon/del/12%2F..%2Fx')
  })

  // a URL parser drops "." and folds ".." into the segment before, and reads "%2E" as a dot too
  it.each([
    ['7', '7'],
    [12, '12'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['..a', '..a'],
    ['a..', 'a..'],
    ['.5', '.5'],
    [' . ', '%20.%20'],
    // a missing value names the path without it, as the catalogue has always sent it
    ['', ''],
    [undefined, ''],
  ])('segment(%j) = %s', (value, out) => {
    expect(segment(value)).toBe(out)
    // The parser must leave the path unchanged, which shows that no accepted segment is dropped or
    // folded.
    expect(new URL('http://h/api/coupon/' + out).pathname).toBe('/api/coupon/' + out)
  })

  it.each([['.'], ['..'], ['...'], ['....']])('segment(%j) refuses a value that is no path segment', (value) => {
    expect(() => segment(value)).toThrow(NOT_A_SEGMENT)
    expect(() => servicePath('/coupon/del/', value)).toThrow(NOT_A_SEGMENT)
  })
})
