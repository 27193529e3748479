/*
 * Tests the payment rules as plain functions, with no page mounted: filling in missing order
 * texts, choosing the channels on offer, building the receipt's rows, and turning failures or a
 * raw order string into something the page can use.
 */
import { describe, expect, it } from 'vitest'
import { payFailureText, payOptions, payValuesOf, receiptRows, wechatPayParams } from './payRules'

describe('payValuesOf', () => {
  it.each([
    [
      { outTradeNo: 'N1', price: '9.9', body: '描述', subject: '标题' },
      { body: '描述', subject: '标题' },
    ],
    [
      { outTradeNo: 'N1', price: '9.9', body: '描述' },
      { body: '描述', subject: '描述' },
    ],
    [
      { outTradeNo: 'N1', price: '9.9', subject: '标题' },
      { body: '标题', subject: '标题' },
    ],
    [
      { outTradeNo: 'N1', price: '9.9', body: '', subject: '' },
      { body: '', subject: '' },
    ],
  ])('fills the description and title of %j', (query, expected) => {
    // A missing description or title borrows the other one, while two empty strings stay empty.
    expect(payValuesOf(query)).toEqual({ outTradeNo: 'N1', price: '9.9', ...expected })
  })
})

describe('payOptions', () => {
  it('shows a channel only when its flag reads as the whole number 1', () => {
    // Without any flags both channels are offered; a flag hides its channel once it is given and
    // does not read as 1. "1.0" counts as 1, whereas "yes" and an empty string do not.
    expect(payOptions().map((o) => o.label)).toEqual(['支付宝支付', '微信支付'])
    expect(payOptions({ order_ali_pay: '0', order_wechat_pay: '1.0' }).map((o) => o.payType)).toEqual([2])
    expect(payOptions({ order_ali_pay: 'yes', order_wechat_pay: '' })).toEqual([])
  })
})

describe('receiptRows', () => {
  it.each([
    [1, '支付宝支付'],
    [2, '微信支付'],
    [3, '其他支付'],
  ])('names pay type %i as %s', (payType, name) => {
    // `toEqual` on the array fixes the order of the rows as well as their texts.
    expect(receiptRows('N1', '2024-05-01 10:00:00', payType, '年卡')).toEqual([
      { label: '支付单号', value: 'N1' },
      { label: '支付时间', value: '2024-05-01 10:00:00' },
      { label: '支付方式', value: name },
      { label: '支付描述', value: '年卡' },
    ])
  })
})

describe('failures', () => {
  it.each([
    ['订单已关闭', '订单已关闭'],
    ['', '支付失败'],
    [{ errMsg: 'request:fail timeout' }, '支付失败'],
    [undefined, '支付失败'],
  ])('shows %j as %s', (failure, text) => {
    // A non-empty string is shown as it is; an error object's `errMsg` is not, and gives the
    // general text.
    expect(payFailureText(failure)).toBe(text)
  })

  it('passes the seven WeChat Pay fields on and fails an unparseable order with "支付失败"', () => {
    const order = {
      appid: 'a',
      noncestr: 'n',
      package: 'p',
      partnerid: 'pt',
      prepayid: 'pp',
      timestamp: 1,
      sign: 's',
      x: 1,
    }
    // `toEqual` treats an undefined property as absent, so `x: undefined` asserts that the extra
    // field was dropped. The numeric timestamp must come out as the string "1".
    expect(wechatPayParams(JSON.stringify(order))).toEqual({ ...order, timestamp: '1', x: undefined })
    expect(() => wechatPayParams('{oops')).toThrow('支付失败')
    // "null" parses without error but holds no order, so it has to fail like broken JSON.
    expect(() => wechatPayParams('null')).toThrow('支付失败')
  })
})
