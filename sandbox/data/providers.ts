/**
 * The provider parameters the sandbox "signs" for a payment number: a WeChat Pay set that names the
 * number in `prepayid`, and an Alipay order text that holds the number and the amount. The signatures
 * are dummies; the cashier sheet settles by the number.
 */
import type { PaymentNumber } from './payments'

export function weChatParams(p: PaymentNumber): Record<string, unknown> {
  return {
    appid: 'wx-sandbox-app',
    noncestr: p.out_trade_no.slice(-8),
    package: 'Sign=WXPay',
    partnerid: 'sandbox-partner',
    prepayid: p.out_trade_no,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'sandbox-signature',
    // Real replies carry more than the SDK takes; the app must hand on the seven members only.
    return_msg: 'OK',
  }
}

export function alipayOrderString(p: PaymentNumber): string {
  return new URLSearchParams({
    app_id: 'sandbox-app',
    method: 'alipay.trade.app.pay',
    out_trade_no: p.out_trade_no,
    total_amount: (p.fen / 100).toFixed(2),
    sign_type: 'RSA2',
    sign: 'sandbox-signature',
  }).toString()
}
