// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { PAID_ORDER_NO } from './pay'

const app = createApp()
const root = '/api2/lanqipay'

async function post(path: string, body: unknown) {
  const res = await app.request(root + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { result: number; message?: string; object?: any }
}

async function cashier(provider: string, order: string): Promise<string> {
  return (await app.request(`${root}/cashier?provider=${provider}&order=${encodeURIComponent(order)}`)).text()
}

async function status(no: string): Promise<{ object?: { status: string } }> {
  return (await app.request(`${root}/cashier/order?outTradeNo=${no}`)).json()
}

describe('the pay service', () => {
  beforeEach(async () => {
    await app.request('/__reset', { method: 'POST' })
  })

  it('prepares an order for each channel and pays it once through the cashier', async () => {
    const order = { outTradeNo: 'N-1', price: '12.5', subject: '年卡<b>', body: '会员' }
    const ali = await post('/ali/app', order)
    expect(ali.result).toBe(1)
    expect(new URLSearchParams(ali.object).get('out_trade_no')).toBe('N-1')

    const wx = await post('/weixin/app', { ...order, appid: 'app-1' })
    const params = JSON.parse(wx.object)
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
    expect(page).toContain('年卡&#60;b&#62;')
    expect(page).not.toContain('年卡<b>')

    expect(await post('/cashier/pay', { provider: 'wxpay', order: wx.object })).toMatchObject({ result: 1 })
    expect((await status('N-1')).object?.status).toBe('paid')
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
    expect(await cashier('wxpay', ali.object)).toContain('支付订单无效')
    expect(await post('/cashier/pay', { provider: 'wxpay', order: ali.object })).toEqual({
      result: 0,
      message: '支付订单无效',
    })
    expect(await post('/cashier/pay', { provider: 'alipay', order: 'prepay_id=PPforged' })).toMatchObject({ result: 0 })
    expect((await status('N-3')).object?.status).toBe('open')
  })
})
