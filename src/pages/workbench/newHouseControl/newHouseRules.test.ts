/*
 * Holds the new-house rules to exact strings, from a card's fourth line to the finished publish
 * link. An in-memory reader takes the place of device storage, and the menu check it feeds decides
 * the link's canVipBase pair. The bridge test then wraps such a link as a single url parameter.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_CARDS, bridgeFor, canVipBase, fourthLine, publishLink, type SampleCard } from './newHouseRules'

const VIP = '0123456789abcdef0123456789abcdef'
/**
 * The doubled isNewHouse pair belongs to the expected text: toBe compares whole strings, so
 * dropping either copy from the page constant fails the link tests.
 */
const PUBLISH = '/sellerVip_html2/publish.html?isNewHouse=true&business=true&isNewHouse=true'

/**
 * Answers '' for a missing key, which is what publishLink expects of its reader.
 */
const storage = (keys: Record<string, unknown>) => (key: string) => (key in keys ? keys[key] : '')

describe('sample cards', () => {
  it('show the subscription time, the opening time, the storeys on sale and an unmodelled building', () => {
    expect(SAMPLE_CARDS.map(fourthLine)).toEqual([
      { kind: 'admit', text: '认筹时间:2027/01/16 09:30' },
      { kind: 'open', text: '开盘时间:2027/02/20 10:00' },
      { kind: 'sale', text: '共32层 在售18/32' },
      { kind: 'unbuilt', text: '还未完善楼栋信息', link: '在线建楼>>' },
    ])
  })

  it('show no fourth line for another value', () => {
    expect(fourthLine({ ...SAMPLE_CARDS[0], show: 4 } as SampleCard)).toEqual({ kind: 'none' })
  })
})

describe('VIP base', () => {
  it.each([
    ['a menu holding the entry', { menu: [{ id: 'a' }, { id: VIP }] }, true],
    ['a menu without it', { menu: [{ id: 'a' }] }, false],
    ['no menu', { role: {} }, false],
    ['a menu that is not a list', { menu: VIP }, false],
    ['nothing stored', '', false],
    ['a broken entry', { menu: [null, 3] }, false],
  ])('%s → %j', (_, info, granted) => {
    // null and 3 must be passed over before id is read, and a menu that is a string equal to the
    // id still grants nothing.
    expect(canVipBase(info, VIP)).toBe(granted)
  })
})

describe('publish link', () => {
  it('carries the login details in order and the VIP base', () => {
    const read = storage({
      role: { roleId: 'r-1' },
      companyId: 'c-dev-1',
      cityCode: '320100',
      userId: 'u-1001',
      memberLevel: 2,
      info: { menu: [{ id: VIP }] },
    })
    expect(publishLink(read, VIP)).toBe(
      PUBLISH + '&roleId=r-1&companyId=c-dev-1&cityCodeChange=320100&userId=u-1001&memberLevel=2&canVipBase=true',
    )
  })

  it('sends an empty value, never "undefined", for what is not stored', () => {
    const link = publishLink(storage({ userId: 'u-2', info: { menu: [] } }), VIP)
    expect(link).toBe(PUBLISH + '&roleId=&companyId=&cityCodeChange=&userId=u-2&memberLevel=&canVipBase=false')
    expect(publishLink(storage({ role: {} }), VIP)).not.toContain('undefined')
  })

  it('encodes a value so that it cannot add or change a pair', () => {
    // Left raw, the & would start a second canVipBase pair and the # would cut off the rest of the
    // query as a fragment.
    const link = publishLink(storage({ companyId: 'c&canVipBase=true', cityCode: '32#01' }), VIP)
    const query = new URLSearchParams(link.split('?')[1])
    expect(query.get('companyId')).toBe('c&canVipBase=true')
    expect(query.get('cityCodeChange')).toBe('32#01')
    expect(query.getAll('canVipBase')).toEqual(['false'])
  })

  it('opens in the bridge with the whole link encoded once', () => {
    // The %26 must come back as %26: the bridge encodes its percent sign to %2526, and one
    // decoding restores the link.
    const link = PUBLISH + '&roleId=r%261'
    const address = bridgeFor(link)
    expect(address.startsWith('../../webview?url=')).toBe(true)
    expect(new URLSearchParams(address.split('?').slice(1).join('?')).get('url')).toBe(link)
  })
})
