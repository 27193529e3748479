/*
 * Tests the H5 link rules as pure functions, with one host and one login shared by the address
 * tests. They follow a link from the stored session through the login query to the finished
 * address, then cover where tab entries lead and how a posted message becomes a payment page
 * address. The thread through the address tests is that the token is added only when the URL
 * parser puts the address on the H5 host.
 */
import { describe, expect, it } from 'vitest'
import {
  bridgeAddress,
  decorateAddress,
  firstH5Message,
  payHandOver,
  payPageAddress,
  readH5Session,
  tabEntries,
  tabPageAddress,
  tabTarget,
  type H5Session,
} from './h5Links'

const host = { baseH5Url: 'http://h5.test:8815/tavoApp2', basePath: '/tavoApp2' }
const session: H5Session = { token: 'tk-1', userId: 'u9', userType: '3', parentIds: 'r1' }
/**
 * The order matters, since the expected addresses are compared as whole strings.
 */
const login = 'token=tk-1&userId=u9&userType=3&parentIds=r1&source=businessApp'

describe('readH5Session', () => {
  // Mimics device storage, where a missing key reads as an empty string and not as undefined; "no
  // stored user" therefore means that userinfo is ''.
  const storageOf = (values: Record<string, unknown>) => (key: string) => (key in values ? values[key] : '')

  it('takes the first role of the stored user as parentIds', () => {
    const read = storageOf({
      commonToken: 'abc',
      userId: 12,
      userType: 4,
      userinfo: { userRoles: [{ id: 'first' }, { id: 'second' }] },
    })
    // The stored numbers 12 and 4 come back as text, and the second role is ignored.
    expect(readH5Session(read)).toEqual({ token: 'abc', userId: '12', userType: '4', parentIds: 'first' })
  })

  it.each([
    ['no stored user', {}],
    ['a user without roles', { userinfo: { userRoles: [] } }],
    ['a user whose roles are not a list', { userinfo: { userRoles: 'x' } }],
  ])('leaves every value empty with %s', (_, values) => {
    expect(readH5Session(storageOf(values))).toEqual({ token: '', userId: '', userType: '', parentIds: '' })
  })
})

describe('bridgeAddress', () => {
  // The login query is joined with "&" once the address holds a "?", even one inside a hash route.
  // A base path already in the link is removed before the base goes in front, so it appears once.
  // Another port is another origin, and "8815.evil.test" is no valid port, so that address does
  // not parse and stays as it was.
  it.each([
    ['an H5 path', '/client/order/index.html', `${host.baseH5Url}/client/order/index.html?${login}`],
    ['a path with a query', '/a/b.html?id=5', `${host.baseH5Url}/a/b.html?id=5&${login}`],
    ['a path holding the base path', '/tavoApp2/a/b.html', `${host.baseH5Url}/a/b.html?${login}`],
    [
      'a hash route with its query',
      '/client/order/#/views/appoint/detail/detail?id=5',
      `${host.baseH5Url}/client/order/#/views/appoint/detail/detail?id=5&${login}`,
    ],
    [
      'a full address on the H5 host',
      'http://h5.test:8815/tavoApp2/x.html',
      `http://h5.test:8815/tavoApp2/x.html?${login}`,
    ],
    ['a full address on another host', 'https://other.test/x.html?a=1', 'https://other.test/x.html?a=1'],
    ['the H5 host on another port', 'http://h5.test:9999/tavoApp2/x.html', 'http://h5.test:9999/tavoApp2/x.html'],
    ['a look-alike host', 'http://h5.test:8815.evil.test/x.html', 'http://h5.test:8815.evil.test/x.html'],
  ])('%s', (_, url, expected) => {
    expect(bridgeAddress(url, session, host)).toBe(expected)
  })

  // Unencoded, "a&b=c" would end the token at "a" and add a parameter b. Empty values keep their
  // keys, so the query has the same shape without a user.
  it('encodes the stored values and still builds the address without a user', () => {
    const odd = { token: 'a&b=c', userId: '', userType: '', parentIds: '' }
    expect(bridgeAddress('/p.html', odd, host)).toBe(
      `${host.baseH5Url}/p.html?token=a%26b%3Dc&userId=&userType=&parentIds=&source=businessApp`,
    )
  })
})

describe('crafted paths under any H5 base', () => {
  // a path may name anything below the H5 base, never another host; the token goes nowhere else
  const bases = [
    ['a bare host', { baseH5Url: 'https://h5.example.com', basePath: '/tavoApp2' }],
    ['a host with a path', { baseH5Url: 'https://h5.example.com/tavoApp2', basePath: '/tavoApp2' }],
    ['a host with a trailing slash', { baseH5Url: 'https://h5.example.com/', basePath: '/tavoApp2' }],
    ['the default', { baseH5Url: 'http://127.0.0.1:8787/tavoApp2', basePath: '/tavoApp2' }],
  ] as const
  const paths = [
    '@evil.test/x',
    '.evil.test/x',
    ':8443@evil.test/',
    ':@evil.test',
    '//evil.test/x',
    '/\\evil.test/x',
    '\\\\evil.test/x',
    '%2F%2Fevil.test/x',
    'javascript:alert(1)',
    '?x=1@evil.test',
    '#@evil.test',
    'x.html',
  ]
  const builders = [
    ['bridge', bridgeAddress],
    ['tab page', tabPageAddress],
    ['decoration page', decorateAddress],
  ] as const
  // Every base meets every builder and every path: 4 × 3 × 12 = 144 cases.
  const cases = bases.flatMap(([baseName, base]) =>
    builders.flatMap(([builderName, build]) =>
      paths.map((path) => [baseName, builderName, path, base, build] as const),
    ),
  )

  it.each(cases)('%s, %s: %s stays on the H5 host', (_b, _n, path, base, build) => {
    const address = build(path, session, base)
    // The origin is read with the URL parser, as a text comparison would accept an address that
    // merely begins with the base.
    expect(new URL(address).origin).toBe(new URL(base.baseH5Url).origin)
    // Guards against passing the origin check by dropping the login: these addresses are on the H5
    // host, so they must carry it.
    expect(address).toContain('token=tk-1')
  })

  // Full addresses that contain the H5 origin as text but do not belong to it. With the default
  // base, adding ".evil.test" makes an invalid port, so the address has no origin at all; with the
  // others it names a different host.
  it.each(
    bases.flatMap(([name, base]) =>
      [
        `${new URL(base.baseH5Url).origin}@evil.test/x`,
        `${new URL(base.baseH5Url).origin}:8443@evil.test/`,
        `${new URL(base.baseH5Url).origin}.evil.test/x`,
        'https://evil.test/?next=' + base.baseH5Url,
      ].map((url) => [name, url, base] as const),
    ),
  )('%s: the full address %s gets no login query', (_b, url, base) => {
    // An unchanged address shows that neither the token nor any other login value was added.
    expect(bridgeAddress(url, session, base)).toBe(url)
  })
})

describe('the tab and decoration pages', () => {
  it('put the H5 base in front of the path as it stands', () => {
    expect(tabPageAddress('/house/index.html', session, host)).toBe(`${host.baseH5Url}/house/index.html?${login}`)
    expect(tabPageAddress('/house/?k=1', session, host)).toBe(`${host.baseH5Url}/house/?k=1&${login}`)
  })

  // The "?" here sits behind the "#", so the login joins the hash route's own query with "&".
  it('leaves parentIds out of the decoration query', () => {
    expect(decorateAddress('/decorate/index.html#/case?id=2', session, host)).toBe(
      `${host.baseH5Url}/decorate/index.html#/case?id=2&token=tk-1&userId=u9&userType=3&source=businessApp`,
    )
  })
})

describe('tabEntries', () => {
  const fallback = [
    { pagePath: '/pages/index/index', text: '工作台', iconPath: 'a.png', selectedIconPath: 'a-on.png' },
    { pagePath: '/pages/index/deal', text: '成交', iconPath: 'b.png', selectedIconPath: 'b-on.png' },
  ]
  // The page path serves as both href and id, and the selected icon travels in remark. The
  // fallback items have no code, hence undefined.
  const mapped = [
    {
      code: undefined,
      href: '/pages/index/index',
      id: '/pages/index/index',
      name: '工作台',
      icon: 'a.png',
      remark: 'a-on.png',
    },
    {
      code: undefined,
      href: '/pages/index/deal',
      id: '/pages/index/deal',
      name: '成交',
      icon: 'b.png',
      remark: 'b-on.png',
    },
  ]
  const foot = [{ id: 1, code: 'fy', name: '房源', href: '/house/index.html', icon: 'i', remark: 'r' }]

  it.each([
    ['no stored login', ''],
    ['a login without a role', { id: 1 }],
    ['a role without a menu', { role: { id: 'r' } }],
    ['a menu without a foot group', { role: { roleCmpAppMenu: [{ code: 'top', child: foot }] } }],
  ])('uses the fallback list with %s', (_, info) => {
    expect(tabEntries(info, fallback)).toEqual(mapped)
  })

  // An empty foot group is a valid answer and differs from a missing one: neither the later foot
  // group nor the fallback list may fill the bar.
  it('takes the first foot group, and an empty one gives an empty bar', () => {
    const menu = (child: unknown[]) => ({
      role: {
        roleCmpAppMenu: [
          { code: 'tools', child: [] },
          { code: 'foot', child },
          { code: 'foot', child: foot },
        ],
      },
    })
    expect(tabEntries(menu(foot), fallback)).toEqual(foot)
    expect(tabEntries(menu([]), fallback)).toEqual([])
  })
})

describe('tabTarget', () => {
  // App page links pass through untouched. An H5 path becomes the url parameter of a tab page and
  // is encoded, so that "?x=1" stays part of the path and does not mix with showTabBar. The third
  // value says that the tap came from the tabWebView bar, which overrides the page chosen by code.
  it.each([
    ['a /packSale page', { href: '/packSale/pages/home/home?id=1' }, false, '/packSale/pages/home/home?id=1'],
    [
      'an app page with its query',
      { href: '/pages/transactionHistroy/index?showTab=true' },
      false,
      '/pages/transactionHistroy/index?showTab=true',
    ],
    ['fw', { code: 'fw', href: '/svc/a' }, false, '/pages/service?url=%2Fsvc%2Fa&showTabBar=1'],
    ['fy', { code: 'fy', href: '/house/a?x=1' }, false, '/pages/houseSource?url=%2Fhouse%2Fa%3Fx%3D1&showTabBar=1'],
    ['another code', { code: 'xx', href: '/any' }, false, '/pages/tabWebView?url=%2Fany&showTabBar=1'],
    [
      'fy from the tabWebView bar',
      { code: 'fy', href: '/house/a' },
      true,
      '/pages/tabWebView?url=%2Fhouse%2Fa&showTabBar=1',
    ],
  ] as Array<[string, { code?: string; href: string }, boolean, string]>)(
    '%s',
    (_, entry, fromTabWebView, expected) => {
      expect(tabTarget(entry, fromTabWebView)).toBe(expected)
    },
  )
})

describe('firstH5Message', () => {
  // No message gives the empty action, and an empty data text counts as an empty record; neither
  // is an error.
  it.each([
    ['the first of a batch', [{ action: 'uniBackApp' }, { action: 'uniLogin' }], { action: 'uniBackApp', data: {} }],
    [
      'a JSON data text',
      [{ action: 'uniPay', data: '{"outTradeNo":"1"}' }],
      { action: 'uniPay', data: { outTradeNo: '1' } },
    ],
    ['an empty data text', [{ action: 'uniShare', data: '' }], { action: 'uniShare', data: {} }],
    ['an empty batch', [], { action: '', data: {} }],
    ['no batch at all', undefined, { action: '', data: {} }],
  ])('reads %s', (_, batch, expected) => {
    expect(firstH5Message(batch)).toEqual(expected)
  })

  // "[1]" parses without error, so the refusal depends on the check for a record after parsing.
  // Null tells the caller not to act, unlike the empty action above.
  it.each([
    ['data that is not JSON', [{ action: 'uniBackPrePage', data: '{oops' }]],
    ['data that is JSON but not a record', [{ action: 'uniPay', data: '[1]' }]],
    ['a message that is not a record', ['uniBackApp']],
  ])('refuses %s', (_, batch) => {
    expect(firstH5Message(batch)).toBeNull()
  })
})

describe('payHandOver and the payment page address', () => {
  // The payment number is checked before the description, so an empty request reports only the
  // number.
  it.each([
    [{}, '缺少支付单号'],
    [{ body: 'x' }, '缺少支付单号'],
    [{ outTradeNo: 'N1' }, '缺少支付描述'],
    [{ outTradeNo: 'N1', body: '' }, '缺少支付描述'],
  ])('refuses %j with its text', (data, message) => {
    expect(payHandOver(data)).toEqual({ ok: false, message })
  })

  // A missing price and "abc" both become NaN, which falls back to 0, while an empty text already
  // converts to 0. A missing or empty subject takes the body's text.
  it.each([
    [
      { outTradeNo: 'N1', body: '会员', subject: '年卡', price: '12.50' },
      { subject: '年卡', price: 12.5 },
    ],
    [
      { outTradeNo: 'N1', body: '会员' },
      { subject: '会员', price: 0 },
    ],
    [
      { outTradeNo: 'N1', body: '会员', subject: '', price: '' },
      { subject: '会员', price: 0 },
    ],
    [
      { outTradeNo: 'N1', body: '会员', price: 'abc' },
      { subject: '会员', price: 0 },
    ],
  ])('fills %j', (data, expected) => {
    expect(payHandOver(data)).toEqual({ ok: true, order: { outTradeNo: 'N1', body: '会员', ...expected } })
  })

  it('encodes each value so that "&", "=" and "#" arrive whole', () => {
    const address = payPageAddress({ outTradeNo: 'N#1', price: 9.9, body: 'a&b=c#d', subject: '50% off?' })
    // Cutting at the first "?" works because the one in the subject is encoded. A raw "#" or "&"
    // would show here as a wrong or extra entry.
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
    expect(address.startsWith('/pages/pay/pay?outTradeNo=')).toBe(true)
    expect(Object.fromEntries(query)).toEqual({ outTradeNo: 'N#1', price: '9.9', body: 'a&b=c#d', subject: '50% off?' })
  })
})
