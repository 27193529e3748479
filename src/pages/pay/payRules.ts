// What the payment page decides: its values from the query, the channels it offers, the receipt's
// rows and the text a failed attempt shows.

export interface PayValues {
  outTradeNo: string
  /** the amount in yuan as the query carries it */
  price: string
  body: string
  subject: string
}

/** The page's values: a missing description takes the title and a missing title the description. */
export function payValuesOf(query: Record<string, string | undefined>): PayValues {
  const body = query.body ?? ''
  const subject = query.subject ?? ''
  return {
    outTradeNo: query.outTradeNo ?? '',
    price: query.price || '0',
    body: body || subject,
    subject: subject || body,
  }
}

export const PAY_ALI = 1
export const PAY_WECHAT = 2

/** The channels and whether each is switched on ("1"). */
export const payTypeList = { order_ali_pay: '1', order_wechat_pay: '1' }

export interface PayOption {
  payType: number
  label: string
  sub: string
  flag: keyof typeof payTypeList
}

const allOptions: PayOption[] = [
  { payType: PAY_ALI, label: '支付宝支付', sub: '推荐使用支付宝支付', flag: 'order_ali_pay' },
  { payType: PAY_WECHAT, label: '微信支付', sub: '推荐使用微信支付', flag: 'order_wechat_pay' },
]

/** The options shown: those whose flag reads as the whole number 1. */
export function payOptions(flags: Record<string, string> = payTypeList): PayOption[] {
  return allOptions.filter((option) => parseInt(flags[option.flag] ?? '', 10) === 1)
}

export function payTypeName(payType: number): string {
  if (payType === PAY_ALI) return '支付宝支付'
  if (payType === PAY_WECHAT) return '微信支付'
  return '其他支付'
}

export function receiptRows(payNo: string | number, paidAt: string, payType: number, paySubject: string) {
  return [
    { label: '支付单号', value: String(payNo) },
    { label: '支付时间', value: paidAt },
    { label: '支付方式', value: payTypeName(payType) },
    { label: '支付描述', value: paySubject },
  ]
}

export const PAY_FAILED = '支付失败'

/** Why an attempt failed, as one toast: the failure itself when it is a text, else "支付失败". */
export function payFailureText(failure: unknown): string {
  return typeof failure === 'string' && failure !== '' ? failure : PAY_FAILED
}

const wechatFields = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const
export type WechatPayParams = Record<(typeof wechatFields)[number], string>

/** The WeChat Pay parameters of a prepared order's JSON text; the failure text when it does not parse. */
export function wechatPayParams(object: unknown): WechatPayParams {
  let parsed: unknown
  try {
    parsed = typeof object === 'string' ? JSON.parse(object) : object
  } catch {
    throw PAY_FAILED
  }
  if (!parsed || typeof parsed !== 'object') throw PAY_FAILED
  const record = parsed as Record<string, unknown>
  return Object.fromEntries(wechatFields.map((key) => [key, String(record[key] ?? '')])) as WechatPayParams
}
