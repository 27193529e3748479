// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { sealedToken } from '../testLogin'
import { PAID_ORDER_NO } from './pay'

const app = createApp()
const root = '/api2/lanqipay'
/** the sealed token of the developer's manager, who issues the orders below */
let owner = ''

/**
 * The default is evaluated at call time, so it picks up the owner token that beforeEach has just
 * set. An empty string does not trigger the default and stands for a caller without a login.
 */
async function post(path: string, body: unknown, token = owner) {
  const res = await app.request(root + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', access_token: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { result: number; message?: string; object?: any }
}

/**
 * The order is itself a query string or JSON text, so it must be encoded: a bare & in it would end
 * the order parameter early. No token is sent, as the page route asks for none.
 */
async function cashier(provider: string, order: string): Promise<string> {
  return (await app.request(`${root}/cashier?provider=${provider}&order=${encodeURIComponent(order)}`)).text()
}

async function status(no: string, token = owner): Promise<{ result: number; object?: { status: string } }> {
  return (await app.request(`${root}/cashier/order?outTradeNo=${no}`, { headers: { access_token: token } })).json()
}

describe('the pay service', () => {
  beforeEach(async () => {
    await app.request('/__reset', { method: 'POST' })
    owner = await sealedToken(app, '13800000001')
  })

  it('prepares an order for each channel and pays it once through the cashier', async () => {
    // The markup in the subject is there for the escaping check on the cashier page below.
    const order = { outTradeNo: 'N-1', price: '12.5', subject: '年卡<b>', body: '会员' }
    const ali = await post('/ali/app', order)
    expect(ali.result).toBe(1)
    expect(new URLSearchParams(ali.object).get('out_trade_no')).toBe('N-1')

    const wx = await post('/weixin/app', { ...order, appid: 'app-1' })
    const params = JSON.parse(wx.object)
    // Comparing the sorted key list pins the exact set, so an extra or a dropped parameter fails
    // here.
    expect(Object.keys(params).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ])
    expect(params.appid).toBe('app-1')

    const page = await cashier('wxpay', wx.object)
    expect(page).toContain('￥12.5')
    // The page writes < and > by character code, 60 and 62, so the subject is shown as text and
    // forms no tag.
    expect(page).toContain('年卡&#60;b&#62;')
    expect(page).not.toContain('年卡<b>')

    expect(await post('/cashier/pay', { provider: 'wxpay', order: wx.object })).toMatchObject({ result: 1 })
    expect((await status('N-1')).object?.status).toBe('paid')
    // Both prepared payments point to order N-1, so paying through one channel closes the other.
    // Preparing the order again is refused as well.
    expect(await post('/cashier/pay', { provider: 'alipay', order: ali.object })).toEqual({
      result: 0,
      message: '该订单已支付',
    })
    expect(await post('/ali/app', order)).toEqual({ result: 0, message: '该订单已支付' })
  })

  it.each([
    ['no order number', '/ali/app', { body: 'x' }, '缺少支付单号'],
    ['an order already paid', '/ali/app', { outTradeNo: PAID_ORDER_NO, body: 'x' }, '该订单已支付'],
    ['no app id', '/weixin/app', { outTradeNo: 'N-2', body: 'x' }, '缺少appid'],
  ])('refuses %s', async (_, path, body, message) => {
    expect(await post(path, body)).toEqual({ result: 0, message })
  })

  it('does not take an order prepared for the other channel or one it never prepared', async () => {
    const ali = await post('/ali/app', { outTradeNo: 'N-3', body: 'x' })
    // The alipay text is a query string, so parsing it as JSON for wxpay throws and no prepared
    // payment is found.
    expect(await cashier('wxpay', ali.object)).toContain('支付订单无效')
    expect(await post('/cashier/pay', { provider: 'wxpay', order: ali.object })).toEqual({
      result: 0,
      message: '支付订单无效',
    })
    // This text has the right form, but its id was never issued by a prepare call.
    expect(await post('/cashier/pay', { provider: 'alipay', order: 'prepay_id=PPforged' })).toMatchObject({ result: 0 })
    expect((await status('N-3')).object?.status).toBe('open')
  })

  it('keeps an issued order number to its owner, price and text', async () => {
    const order = { outTradeNo: 'N-4', price: '12.5', subject: '年卡', body: '会员' }
    expect((await post('/ali/app', order)).result).toBe(1)
    // prepared again as it was, for another try or the other channel
    expect((await post('/ali/app', order)).result).toBe(1)
    expect((await post('/weixin/app', { ...order, appid: 'app-1' })).result).toBe(1)
    // One field changes per round, so each of the three comparisons is proved by itself.
    for (const change of [{ price: '0.01' }, { subject: '别的' }, { body: '别的' }])
      expect(await post('/ali/app', { ...order, ...change })).toEqual({
        result: 0,
        message: '该订单已下单，不能更改金额或内容',
      })
    const other = await sealedToken(app, '13800000002')
    // The owner is compared before the price, so a stranger gets the message about the used number
    // and not the one about the amount.
    expect(await post('/ali/app', { ...order, price: '0.01' }, other)).toEqual({
      result: 0,
      message: '该订单号已被使用',
    })
    // a cashier opened for the order still asks the first price
    const ali = await post('/ali/app', order)
    // The page reads the price from the kept order, which the refused changes above never touched.
    expect(await cashier('alipay', ali.object)).toContain('￥12.5')
  })

  it("shows an order's state to its owner only", async () => {
    await post('/ali/app', { outTradeNo: 'N-5', price: '1', body: 'x' })
    expect(await status('N-5')).toMatchObject({ result: 1, object: { status: 'open' } })
    // A stranger gets the same answer as for a number that was never issued.
    expect(await status('N-5', await sealedToken(app, '13800000002'))).toEqual({ result: 0, message: '订单不存在' })
    // The state route and the prepare route both answer a missing login with 20001.
    expect(await status('N-5', '')).toMatchObject({ result: 20001 })
    expect(await post('/ali/app', { outTradeNo: 'N-6', price: '1', body: 'x' }, '')).toMatchObject({ result: 20001 })
  })
})
