/*
 * These tests take one coupon record, `held`, through the write-off rules: lookup, refusal text,
 * card, form fields and history row. Each case spreads its own changes over a copy, so the shared
 * record stays the same from test to test.
 */
import { describe, expect, it } from 'vitest'
import { cdnUrl } from '@/config'
import { couponCard, couponPicture, foundCoupon, historyRow, unusableText, wipeFields } from './writeoffRules'

/**
 * The empty end day, description and user goods name make the fallbacks show; status 0 is a coupon
 * still to use.
 */
const held = {
  number: 'LQ00000088',
  couponName: '到访礼券',
  couponAmount: '100',
  professionCode: '29',
  professionId: 'g-1',
  professionName: '到店礼品',
  userProfessionName: '',
  endEffectiveDate: '',
  description: '',
  status: 0,
}

describe('a found coupon', () => {
  it('shows no invented validity day, the goods name and the default notice', () => {
    expect(couponCard(held)).toEqual({
      picture: cdnUrl + 'vuetavoimg/redbagimg29.png',
      name: '到访礼券',
      amount: '100',
      number: 'LQ00000088',
      validity: '未设置',
      appliesTo: '到店礼品',
      notice: '无。',
    })
    // The user's own goods name wins over the general one when both are filled.
    expect(couponCard({ ...held, userProfessionName: '专享', endEffectiveDate: '2027-06-30' })).toMatchObject({
      appliesTo: '专享',
      validity: '2027-06-30',
    })
  })

  // Status 0 passes as number or text, and null means there is no objection to the write-off.
  it.each([
    [0, null],
    ['0', null],
    [-1, '该优惠券已过期，不能核销'],
    [1, '该优惠券已核销，不能重复核销'],
  ])('in state %j is refused with %j', (status, text) => expect(unusableText({ status })).toBe(text))

  it('is written off with the goods id only when it has one', () => {
    expect(wipeFields(held)).toEqual({
      number: 'LQ00000088',
      professionCode: '29',
      professionId: 'g-1',
      professionName: '到店礼品',
    })
    // Comparing the keys shows that the goods id is absent, not sent as an empty text.
    expect(Object.keys(wipeFields({ ...held, professionId: '' }))).toEqual([
      'number',
      'professionCode',
      'professionName',
    ])
  })

  // An object counts as a coupon only with a non-empty number, so `{}` fails like null does.
  it.each([[null], [''], [[]], [{}], [{ number: '' }]])('is not found in the payload %j', (payload) => {
    expect(foundCoupon(payload)).toBeNull()
  })

  it('takes its picture by trade code, which cannot leave the picture folder', () => {
    // Dots, slashes and the question mark are dropped, which leaves "xy" of "../../x?y".
    expect(couponPicture('../../x?y')).toBe(cdnUrl + 'vuetavoimg/redbagimgxy.png')
  })
})

describe('a history row', () => {
  it.each([
    [{ useCondition: 1, conditionNum: '1000', couponAmount: '100' }, '满1000减100'],
    [{ useCondition: 0, conditionNum: '', couponAmount: '100' }, '无门槛'],
  ])('%j is labelled %s', (c, label) => expect(historyRow({ ...held, ...c }).label).toBe(label))

  it('shows no invented validity day and the rules only when asked to', () => {
    expect(historyRow({ ...held, description: '规则' })).toMatchObject({ validity: '未设置', rules: '' })
    expect(historyRow({ ...held, description: '规则', rulesBol: true }).rules).toBe('规则')
  })
})
