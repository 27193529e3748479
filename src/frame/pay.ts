// Payment: the order the pay service prepared goes to the pay service's web cashier, shown over the
// app; the cashier posts the outcome back to us.
import { adapterFailure } from './failure'
import { payCashierUrl } from '@/config'
import { askInLayer } from './layers'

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

export interface CashierAnswer {
  outcome: CashierOutcome
  message?: string
}

/** Resolves once paid; rejects {errMsg} when the payment is cancelled or fails. */
export async function requestPayment(opts: PaymentOptions): Promise<{ errMsg: string }> {
  if (opts.provider !== 'alipay' && opts.provider !== 'wxpay')
    throw adapterFailure('requestPayment', '不支持的支付方式')
  if (!opts.orderInfo) throw adapterFailure('requestPayment', '缺少支付订单')
  let answer: CashierAnswer
  try {
    answer = await askInLayer<CashierAnswer>(
      () => import('./CashierLayer.vue'),
      { src: cashierAddress(opts.provider, opts.orderInfo) },
      { outcome: 'cancelled' },
    )
  } catch {
    throw adapterFailure('requestPayment', '收银台加载失败')
  }
  if (answer.outcome === 'paid') return { errMsg: 'requestPayment:ok' }
  if (answer.outcome === 'cancelled') throw adapterFailure('requestPayment', 'cancel')
  throw adapterFailure('requestPayment', answer.message || '支付失败')
}
