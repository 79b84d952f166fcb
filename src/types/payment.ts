import type { Amount, Id } from './goods'

/**
 * `pay_type` as the client keeps it: 1 WeChat Pay, 2 Alipay, 3 balance (shipping fee only), "5" the
 * balance pays the whole order (order creation only), "" or 0 no method chosen.
 */
export type PayType = 1 | 2 | 3 | '5' | '' | 0

/** The phone payment service's provider names. */
export type PaymentProvider = 'wxpay' | 'alipay'

/** The WeChat Pay app-payment parameters the server made and signed: exactly these seven go on. */
export interface WeChatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** The signed Alipay app-payment order text, handed on unchanged. */
export type AlipayOrderString = string

/** The body of the mixed payment of an unpaid order. */
export interface MixedPayRequest {
  order_no: Id
  pay: {
    use_balance: 0 | 1
    /** The balance amount as the screen holds it: a number, the server's amount text, or "". */
    balance: Amount | ''
    ali: 0 | 1
    wx: 0 | 1
  }
}

/**
 * The mixed payment reply; its members stand beside the envelope's `code`. `pay_type` 1: `content` is
 * an Alipay order text; 2: WeChat Pay parameters; anything else: the order is paid.
 */
export interface MixedPayReply {
  pay_type?: number | string
  content?: unknown
}

/** The hand-off to the phone's payment service. */
export type PlatformPayment =
  { provider: 'wxpay'; orderInfo: WeChatPayParams } | { provider: 'alipay'; orderInfo: AlipayOrderString }
