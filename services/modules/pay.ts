// Wallet and pay. The pay service (/api2/lanqipay): prepares app payments of the platform's payment
// orders for the two channels, and serves the web cashier where a prepared payment is completed or
// abandoned. On the client-bringing service (/api2/lanqiqichengyun): the company wallet's balance,
// its records by type and month, and the withdrawal. Replies carry `result`.
import { Hono } from 'hono'
import { payEndpoints as E, payRequests as R } from '../../src/contracts/pay'
import { randomBytes } from 'node:crypto'
import { perInstance, viewOf } from '../state'
import { currentUser, loginExpiredBody, type DemoUser } from '../auth'
import { db, ofCompany } from './db'
import { Service, fail, needUser, newId, nowText, num, ok, paged, text, type ServiceModule } from './kit'

export type PayProvider = 'alipay' | 'wxpay'

interface PayOrder {
  outTradeNo: string
  price: string
  subject: string
  body: string
  status: 'open' | 'paid'
  paidBy?: PayProvider
  /** the user who issued the order: the only one shown its state */
  ownerId: string
}

interface Prepared {
  outTradeNo: string
  provider: PayProvider
}

/** An order that the seed has already paid, so that a second payment can be seen refused. */
export const PAID_ORDER_NO = 'LQP-PAID-0001'

const orders = viewOf(
  perInstance(
    () =>
      new Map<string, PayOrder>([
        [
          PAID_ORDER_NO,
          {
            outTradeNo: PAID_ORDER_NO,
            price: '99',
            subject: '已支付的订单',
            body: '已支付的订单',
            status: 'paid',
            paidBy: 'alipay',
            ownerId: '',
          },
        ],
      ]),
  ),
)
const prepared = viewOf(perInstance(() => new Map<string, Prepared>()))

const refuse = (message: string) => ({ result: 0, message })

function field(record: Record<string, unknown>, key: string): string {
  const value = record[key]
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Checks an order request and keeps the order; a text when it is refused. An order number once
 * issued keeps its owner, price and text: its owner may prepare it again (another channel, a try
 * after a cancelled one), nobody may price it anew.
 */
function takeOrder(record: Record<string, unknown>, owner: DemoUser): PayOrder | string {
  const outTradeNo = field(record, 'outTradeNo')
  if (!outTradeNo) return '缺少支付单号'
  const known = orders.get(outTradeNo)
  if (known?.status === 'paid') return '该订单已支付'
  const order: PayOrder = {
    outTradeNo,
    price: field(record, 'price') || '0',
    subject: field(record, 'subject'),
    body: field(record, 'body'),
    status: 'open',
    ownerId: owner.id,
  }
  if (known) {
    if (known.ownerId !== owner.id) return '该订单号已被使用'
    if (known.price !== order.price || known.subject !== order.subject || known.body !== order.body)
      return '该订单已下单，不能更改金额或内容'
    return known
  }
  orders.set(outTradeNo, order)
  return order
}

function prepare(order: PayOrder, provider: PayProvider): string {
  const id = 'PP' + randomBytes(12).toString('hex')
  prepared.set(id, { outTradeNo: order.outTradeNo, provider })
  return id
}

async function jsonBody(c: { req: { json: () => Promise<unknown> } }): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json()
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The prepared payment an order text or record of the cashier stands for. */
function preparedOf(provider: string, order: string): Prepared | undefined {
  let id = ''
  if (provider === 'alipay') id = new URLSearchParams(order).get('prepay_id') ?? ''
  else if (provider === 'wxpay') {
    try {
      id = String((JSON.parse(order) as { prepayid?: unknown }).prepayid ?? '')
    } catch {}
  }
  const found = prepared.get(id)
  return found && found.provider === provider ? found : undefined
}

const routes = new Hono()

// a refused order carries no object
const payments = new Service(refuse)

payments.route(E.aliPay, R.aliPay, (call) => {
  const order = takeOrder(call.input, needUser(call))
  if (typeof order === 'string') return refuse(order)
  const id = prepare(order, 'alipay')
  const signed = new URLSearchParams({
    channel: 'alipay',
    out_trade_no: order.outTradeNo,
    total_amount: order.price,
    subject: order.subject,
    prepay_id: id,
    sign: randomBytes(16).toString('base64'),
  })
  return ok(signed.toString())
})

payments.route(E.weixinPay, R.weixinPay, (call) => {
  const record = call.input
  const appid = field(record, 'appid')
  if (!appid) return refuse('缺少appid')
  const order = takeOrder(record, needUser(call))
  if (typeof order === 'string') return refuse(order)
  const params = {
    appid,
    noncestr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: prepare(order, 'wxpay'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  }
  return ok(JSON.stringify(params))
})

routes.get('/cashier', (c) => {
  const provider = c.req.query('provider') ?? ''
  const found = preparedOf(provider, c.req.query('order') ?? '')
  const order = found ? orders.get(found.outTradeNo) : undefined
  return c.html(cashierPage(provider, order))
})

routes.post('/cashier/pay', async (c) => {
  const body = await jsonBody(c)
  const found = preparedOf(field(body, 'provider'), field(body, 'order'))
  const order = found ? orders.get(found.outTradeNo) : undefined
  if (!found || !order) return c.json(refuse('支付订单无效'))
  if (order.status === 'paid') return c.json(refuse('该订单已支付'))
  order.status = 'paid'
  order.paidBy = found.provider
  return c.json({ result: 1, message: '支付成功' })
})

/** The state of a payment order, for the user who issued it (tests and the demo ask it). */
routes.get('/cashier/order', (c) => {
  const user = currentUser(c)
  if (!user) return c.json(loginExpiredBody())
  const order = orders.get(c.req.query('outTradeNo') ?? '')
  // another user's order is as unknown as one never issued
  if (!order || order.ownerId !== user.id) return c.json(refuse('订单不存在'))
  const { ownerId: _owner, ...shown } = order
  return c.json({ result: 1, object: shown })
})

const channelNames: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' }

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function cashierPage(provider: string, order: PayOrder | undefined): string {
  const channel = channelNames[provider] ?? '未知渠道'
  const summary = order
    ? `<p class="amount">￥${escapeHtml(order.price)}</p>
       <p class="subject">${escapeHtml(order.subject || order.body)}</p>
       <p class="no">订单号 ${escapeHtml(order.outTradeNo)}</p>`
    : '<p class="invalid">支付订单无效</p>'
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(channel)}收银台</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f5f5; color: #333; text-align: center; }
  header { background: ${provider === 'wxpay' ? '#07c160' : '#1677ff'}; color: #fff; padding: 14px; font-size: 17px; }
  .amount { font-size: 32px; font-weight: bold; margin: 28px 0 8px; }
  .no, .error { color: #999; font-size: 13px; }
  .error { color: #e33; min-height: 18px; }
  .invalid { margin: 40px 0; color: #e33; }
  button { display: block; width: 80%; margin: 14px auto; padding: 12px; font-size: 16px; border-radius: 6px; border: 0; }
  #pay { background: ${provider === 'wxpay' ? '#07c160' : '#1677ff'}; color: #fff; }
  #pay:disabled { opacity: .6; }
  #cancel { background: #fff; color: #333; border: 1px solid #ddd; }
</style>
</head>
<body>
<header>${escapeHtml(channel)}收银台</header>
${summary}
<p class="error" id="error" role="alert"></p>
${order ? '<button id="pay" type="button">确认付款</button>' : ''}
<button id="cancel" type="button">${order ? '取消支付' : '关闭'}</button>
<script>
  (function () {
    var search = new URLSearchParams(location.search)
    var pay = document.getElementById('pay')
    var cancel = document.getElementById('cancel')
    var error = document.getElementById('error')
    // set once the service refused the payment: closing then reports the failure
    var refusal = ${order ? 'null' : "'支付订单无效'"}
    function tell(outcome, message) {
      window.parent.postMessage({ lanqiCashier: outcome, message: message }, '*')
    }
    cancel.addEventListener('click', function () {
      if (refusal) tell('failed', refusal)
      else tell('cancelled')
    })
    if (!pay) return
    pay.addEventListener('click', function () {
      if (pay.disabled) return
      pay.disabled = true
      error.textContent = ''
      fetch('cashier/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ provider: search.get('provider'), order: search.get('order') }),
      })
        .then(function (res) {
          return res.json()
        })
        .then(function (reply) {
          if (reply.result === 1) return tell('paid')
          refusal = reply.message || '支付失败'
          error.textContent = refusal
          pay.hidden = true
          cancel.textContent = '关闭'
        })
        .catch(function () {
          pay.disabled = false
          error.textContent = '网络异常，请重试'
        })
    })
  })()
</script>
</body>
</html>`
}

routes.route('/', payments.routes)

export const payModule: ServiceModule = { root: '/api2/lanqipay', routes }

// ---- the wallet (/api2/lanqiqichengyun)

const service = new Service()

function walletOf(user: DemoUser) {
  let wallet = db.wallets.find((w) => w.companyId === user.companyId)
  if (!wallet) {
    wallet = { companyId: user.companyId, money: '0', backup2: '0', activityDeposit: '0' }
    db.wallets.push(wallet)
  }
  return wallet
}

const MIN_WITHDRAW_FEN = 10000
/** Yuan text as whole fen; the stand-in keeps every balance to the fen. */
const fen = (yuanText: string): number => Math.round(num(yuanText) * 100)
const yuan = (fenAmount: number): string => String(fenAmount / 100)

/** "2027-1" and "2027-01" are the same month. */
function sameMonth(day: string, month: string): boolean {
  const [y, m] = month.split('-')
  return !!y && !!m && day.slice(0, 7) === `${y}-${m.padStart(2, '0')}`
}

service
  .route(E.getBalance, R.getBalance, (call) => ok({ ...walletOf(needUser(call)) }))
  .route(E.findByPage, R.findByPage, (call) => {
    const type = text(call.input.orderTypes)
    const month = text(call.input.month)
    const rows = ofCompany(db.walletRecords, call.user)
      .filter((r) => (!type || r.orderType === type) && (!month || sameMonth(r.createTime, month)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paged(rows, call.input))
  })
  .route(E.withdrawMoney, R.withdrawMoney, (call) => {
    const user = needUser(call)
    const wallet = walletOf(user)
    // checked here whatever the app checked: the balance moves only through this route
    const money = text(call.input.money)
    if (!text(call.input.targetAccount)) return fail('请输入提现账号')
    if (!/^\d+(\.\d{1,2})?$/.test(money)) return fail('请输入正确的提现金额')
    // balances are kept to the fen; compare in fen so that 0.1 + 0.2 style sums cannot slip through
    const balance = fen(wallet.money)
    const amount = fen(money)
    if (amount < MIN_WITHDRAW_FEN) return fail(`起提金额 ${MIN_WITHDRAW_FEN / 100} 元`)
    if (amount > balance) return fail('提现金额不能大于可提现余额')
    wallet.money = yuan(balance - amount)
    db.walletRecords.push({
      id: newId('wr'),
      companyId: user.companyId,
      icon: '/cdn/img/avatar.png',
      name: '提现',
      orderType: 'WITHDRAW',
      finishTime: '',
      createTime: nowText(),
      moneyType: 2,
      money: yuan(amount),
      examineState: 0,
      examineRemark: '审核中',
    })
    return ok(null, '提现申请已提交')
  })

export const walletModule: ServiceModule = { root: '/api2/lanqiqichengyun', routes: service.routes }
