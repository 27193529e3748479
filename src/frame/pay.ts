// Payment: the order the pay service prepared goes to the pay service's web cashier, shown over the
// app; the cashier posts the outcome back to us.
import { payCashierUrl } from '@/config'
import CashierLayer from './CashierLayer.vue'
import { mountLayer, onBackClose } from './layers'

export type PayProvider = 'alipay' | 'wxpay'
export type CashierOutcome = 'paid' | 'cancelled' | 'failed'

export interface PaymentOptions {
  provider: PayProvider
  /** the prepared order as the pay service answered it: a text or a record */
  orderInfo: string | Record<string, unknown>
}

export function cashierAddress(provider: PayProvider, orderInfo: PaymentOptions['orderInfo']): string {
  const order = typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo)
  const url = new URL(payCashierUrl, location.href)
  url.searchParams.set('provider', provider)
  url.searchParams.set('order', order)
  return url.href
}

/** Resolves once paid; rejects {errMsg} when the payment is cancelled or fails. */
export function requestPayment(opts: PaymentOptions): Promise<{ errMsg: string }> {
  if (opts.provider !== 'alipay' && opts.provider !== 'wxpay')
    return Promise.reject({ errMsg: 'requestPayment:fail 不支持的支付方式' })
  if (!opts.orderInfo) return Promise.reject({ errMsg: 'requestPayment:fail 缺少支付订单' })
  return new Promise((resolve, reject) => {
    let settled = false
    const finish = (outcome: CashierOutcome, message?: string) => {
      if (settled) return
      settled = true
      forget()
      layer.unmount()
      if (outcome === 'paid') resolve({ errMsg: 'requestPayment:ok' })
      else if (outcome === 'cancelled') reject({ errMsg: 'requestPayment:fail cancel' })
      else reject({ errMsg: 'requestPayment:fail ' + (message || '支付失败') })
    }
    const layer = mountLayer(CashierLayer, { src: cashierAddress(opts.provider, opts.orderInfo), onOutcome: finish })
    const forget = onBackClose(() => finish('cancelled'))
  })
}
