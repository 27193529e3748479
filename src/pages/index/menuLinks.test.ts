/*
 * Feeds small entries to the address builders of menuLinks and compares the page each one leads
 * to. Targets that pass through a web-view page are unpacked by `urlOf`, so the tables can state
 * the inner address in plain form, while app page links and refusals are compared directly. The
 * last group covers `menuParts`, which splits a role menu into lists of such entries. The tests
 * share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/frame/stack'
import {
  headerTarget,
  menuParts,
  messageTarget,
  needsPlan,
  reportDetailTarget,
  toolTap,
  webviewTarget,
} from './menuLinks'

/** The `url` the web-view page reads from a target, decoded once as the frame does. */
function urlOf(target: string, page = '/pages/webview'): string {
  // The slice below counts characters only, so without this check a target for a different page
  // would yield a garbled `url` instead of a clear failure.
  expect(target.startsWith(page + '?')).toBe(true)
  return parseQuery(target.slice(page.length + 1)).url
}

describe('header shortcuts', () => {
  // `headerTarget` first completes the link with "?", "&" or nothing, then adds the parameter:
  // "/h5/a.html?x=1" becomes "/h5/a.html?x=1&" and then "/h5/a.html?x=1&canVipBase=false". The
  // package page lands here because only links beginning with "/pages" count as app pages for a
  // header entry; `toolTap` opens the same kind of link directly.
  it.each([
    ['an H5 path with one parameter gets "&"', '/h5/a.html?x=1', '/h5/a.html?x=1&canVipBase=false'],
    ['an H5 path without a query gets "?"', '/h5/a.html', '/h5/a.html?canVipBase=false'],
    ['an H5 path ending in "?" gets the parameter alone', '/h5/a.html?', '/h5/a.html?canVipBase=false'],
    ['an H5 path ending in "&" gets no second "&"', '/h5/a.html?x=1&', '/h5/a.html?x=1&canVipBase=false'],
    ['a query without "=" is not glued to the parameter', '/h5/a.html?flag', '/h5/a.html?flag&canVipBase=false'],
    ['a package page takes the web-view road', '/packSale/pages/home/home', '/packSale/pages/home/home?canVipBase=false'],
    ['a full address is handed to the bridge whole', 'https://other.example/x?a=1', 'https://other.example/x?a=1&canVipBase=false'],
  ])('%s', (_name, href, url) => {
    expect(urlOf(headerTarget({ href })!)).toBe(url)
  })

  // The target ends with its query begun, so a caller can add "key=value" without looking at the
  // link. No "canVipBase" is added on this road.
  it.each([
    ['/pages/trip', '/pages/trip?'],
    ['/pages/tool/activity?id=3', '/pages/tool/activity?id=3&'],
    ['/pages/payQicheng?', '/pages/payQicheng?'],
  ])('an app page link %s opens that page itself', (href, target) => {
    expect(headerTarget({ href })).toBe(target)
  })

  it('an entry without a link opens nothing', () => {
    expect(headerTarget({ href: '' })).toBeNull()
    expect(headerTarget({})).toBeNull()
  })
})

describe('the plan flag of an entry', () => {
  // The 2 shows that the flag is not simply compared with 1, and the two zeros that number and
  // text must agree.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ] as const)('%s counts as %s', (qichengFlag, expected) => {
    expect(needsPlan({ qichengFlag: qichengFlag as never })).toBe(expected)
  })
})

describe('tool entries', () => {
  const open = (href: string, extra = {}, planOpen = true, city: unknown = '320100') =>
    toolTap({ id: 'e-7', href, ...extra }, planOpen, city)

  // Unlike the header, a link without "?" gets "?&" here, and "canVipBase" is true. The order
  // city, then entry id is part of the expected text.
  it.each([
    ['an H5 link with a parameter', '/h5/a.html?x=1', '/h5/a.html?x=1&canVipBase=true&cityCodeChange=320100&parentId=e-7'],
    ['an H5 link ending in "?"', '/h5/a.html?', '/h5/a.html?canVipBase=true&cityCodeChange=320100&parentId=e-7'],
    ['an H5 link without "?"', '/h5/a.html', '/h5/a.html?&canVipBase=true&cityCodeChange=320100&parentId=e-7'],
    ['an H5 link whose query has no "="', '/h5/a.html?x', '/h5/a.html?x&canVipBase=true&cityCodeChange=320100&parentId=e-7'],
  ])('%s opens the web view with the city and the entry id', (_name, href, url) => {
    const outcome = open(href)
    // A refusal has no `open`, so the expression becomes false and the comparison fails instead of
    // throwing.
    expect('open' in outcome && urlOf(outcome.open)).toBe(url)
  })

  it.each(['/pages/daikuan', '/packBuilding/pages/index/index', '/packSale/pages/home/home?id=2'])(
    'an app page link %s opens that page as it stands',
    (href) => {
      expect(open(href)).toEqual({ open: href })
    },
  )

  // The decoration mark is looked for before the app page test. The third row guards that order:
  // with the checks swapped, a link starting with "/pages" could be opened as a plain app page.
  it.each([
    ['without "?"', '/decorate/index.html#/home', '/decorate/index.html#/home?&canVipBase=true&cityCodeChange=320100'],
    ['with a query', '/decorate/index.html#/home?tab=2', '/decorate/index.html#/home?tab=2&canVipBase=true&cityCodeChange=320100'],
    ['that starts like an app page', '/pages/x/decorate/index.html#/a', '/pages/x/decorate/index.html#/a?&canVipBase=true&cityCodeChange=320100'],
  ])('a decoration link %s opens the decoration web view without the entry id', (_name, href, url) => {
    const outcome = open(href)
    expect('open' in outcome && urlOf(outcome.open, '/pages/decorateview')).toBe(url)
  })

  // Values are encoded once for the H5 query and the whole address again for the web-view page.
  // `urlOf` undoes only the outer layer, so "%26x%3D1" must still be visible; a bare "&x=1" would
  // have become a parameter of its own.
  it('encodes the city code and the id, which the server sends', () => {
    const outcome = toolTap({ id: 'a&b=c', href: '/h5/a.html' }, true, '32#01&x=1')
    expect('open' in outcome && urlOf(outcome.open)).toBe(
      '/h5/a.html?&canVipBase=true&cityCodeChange=32%2301%26x%3D1&parentId=a%26b%3Dc',
    )
  })

  // The plan is checked before the link, so an entry lacking both reports the closed plan. With
  // flag 0 the state of the plan has no effect.
  it('an entry needing the plan is refused while the plan is closed, also without a link', () => {
    expect(open('/pages/coupon/coupon-list', { qichengFlag: 1 }, false)).toEqual({ refuse: '请开通启程宝' })
    expect(open('', { qichengFlag: 1 }, false)).toEqual({ refuse: '请开通启程宝' })
    expect(open('/pages/coupon/coupon-list', { qichengFlag: 1 }, true)).toEqual({ open: '/pages/coupon/coupon-list' })
    expect(open('/pages/coupon/coupon-list', { qichengFlag: 0 }, false)).toEqual({ open: '/pages/coupon/coupon-list' })
  })

  it('an entry without a link says "敬请开通"', () => {
    expect(open('')).toEqual({ refuse: '敬请开通' })
  })
})

describe('business messages and to-do reports', () => {
  // The type goes through `Number`, so '1' equals 1 and undefined turns into NaN, which matches
  // neither kind. The H5 row compares with `webviewTarget` itself and so proves the routing alone.
  it.each([
    [1, '/pages/index/report', '/pages/index/report'],
    ['1', '/pages/wallet/wallet', '/pages/wallet/wallet'],
    [2, '/client/notice.html?id=1', webviewTarget('/client/notice.html?id=1')],
    [3, '/pages/index/report', null],
    [undefined, '/pages/index/report', null],
    [1, '', null],
  ])('pathType %s with %s', (pathType, linkUrl, target) => {
    expect(messageTarget({ pathType, linkUrl })).toBe(target)
  })

  it('an H5 message link reaches the bridge whole', () => {
    expect(urlOf(messageTarget({ pathType: 2, linkUrl: '/a.html?x=1&y=2#/b' })!)).toBe('/a.html?x=1&y=2#/b')
  })

  it("a report's H5 detail carries its id encoded", () => {
    expect(urlOf(reportDetailTarget('rec-1'))).toBe('/client/order/#/views/qichengbao/recommend/recommend?id=rec-1')
    expect(urlOf(reportDetailTarget('1&parentIds=9'))).toBe(
      '/client/order/#/views/qichengbao/recommend/recommend?id=1%26parentIds%3D9',
    )
  })
})

describe('the role menu walked in order', () => {
  const entry = (name: string) => ({ id: name, name, href: '/pages/' + name })

  // A later "top" group replaces the earlier one, so 'a' is lost and 'c' stays. "foot" is dropped,
  // and a group without a `child` list still makes a section, with no entries.
  it('gives the last top group, the tools and one section per other group in menu order', () => {
    const parts = menuParts([
      { code: 'top', child: [entry('a')] },
      { code: 'business', name: '业务管理', child: [entry('b')] },
      { code: 'foot', child: [entry('tab')] },
      { code: 'tools', child: [entry('calc')] },
      { code: 'top', child: [entry('c')] },
      { code: 'marketing', name: '营销推广', child: [entry('d')] },
      { code: 'empty', name: '空' },
    ])
    expect(parts.top.map((e) => e.name)).toEqual(['c'])
    expect(parts.tools.map((e) => e.name)).toEqual(['calc'])
    expect(parts.sections.map((s) => [s.name, s.child.map((e) => e.name)])).toEqual([
      ['业务管理', ['b']],
      ['营销推广', ['d']],
      ['空', []],
    ])
  })

  it.each([undefined, null, 'menu', {}])('%s is no menu: everything empty', (menu) => {
    expect(menuParts(menu)).toEqual({ top: [], sections: [], tools: [] })
  })
})
