/**
 * The payment box of checkout and the pay screen: a balance part (ticked box and amount) and at
 * most one provider for the rest. Amounts compare in fen; amounts the server sent as text stay text
 * until the user edits them.
 */
import { fromFen, toFen } from '@/utils/money'
import { isRecord, toText } from '@/utils/read'
import type { Amount, DialogState, PayType, PaymentProvider, WeChatPayParams } from '@/types'

export interface PaymentBoxState {
  wallet: Amount
  useAccountBalance: boolean
  useWechat: boolean
  useAli: boolean
  form: { pay_type: PayType; account_balance: Amount | '' }
}

/** An amount the server or the user gave, in fen; anything unreadable counts as 0. */
export function fenOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  try {
    return toFen(value)
  } catch {
    return 0
  }
}

/** The balance box can be ticked only with a spendable wallet. */
export const balanceDisabled = (wallet: Amount): boolean => fenOf(wallet) === 0

/** Ticking "微信" or "支付宝" unticks the other; unticking the ticked one leaves no method. */
export function chooseMethod(state: PaymentBoxState, method: 'wx' | 'ali', ticked: boolean): void {
  if (method === 'wx') {
    state.useWechat = ticked
    if (ticked) state.useAli = false
  } else {
    state.useAli = ticked
    if (ticked) state.useWechat = false
  }
  state.form.pay_type = ticked ? (method === 'wx' ? 1 : 2) : ''
}

/** Ticking or unticking the balance box starts the amount again at 0. */
export function toggleBalance(state: PaymentBoxState, ticked: boolean): void {
  state.useAccountBalance = ticked
  state.form.account_balance = 0
}

/**
 * Leaving the amount field: a decimal number from 0 to the wallet with at most two decimals; text
 * that is not a number gives 0.
 */
export function clampBalance(value: unknown, wallet: Amount): number {
  const text = toText(value).trim()
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return 0
  return fromFen(Math.min(fenOf(text), fenOf(wallet)))
}

/** The field stores its text as a number whenever it reads as one. */
export function typedBalance(text: string): Amount | '' {
  return /^\d+(\.\d*)?$|^\.\d+$/.test(text.trim()) ? Number(text) : text
}

export const covers = (wallet: Amount, amount: Amount): boolean => fenOf(wallet) >= fenOf(amount)

/**
 * The defaults of every show, one rule for checkout and the pay screen, so that what is paid is what
 * the boxes show. A wallet that covers `amount` ticks the balance box with it; otherwise the box is
 * unticked and, as with any untick, its amount goes. A default method applies only while no method box
 * is ticked: the method the user chose survives a return to the screen and is the one that pays.
 */
export function applyShowDefaults(
  state: PaymentBoxState,
  amount: Amount,
  methods: { covered?: PayType; short: PayType },
): void {
  const methodTicked = state.useWechat || state.useAli
  if (covers(state.wallet, amount)) {
    state.useAccountBalance = true
    state.form.account_balance = amount
    if (!methodTicked && methods.covered !== undefined) state.form.pay_type = methods.covered
  } else {
    if (state.useAccountBalance) state.form.account_balance = 0
    state.useAccountBalance = false
    if (!methodTicked) state.form.pay_type = methods.short
  }
}

/** The two balance checks every payment runs, in this order; the first failing one's text. */
export function balanceCheck(balance: Amount | '', total: Amount, wallet: Amount): string | null {
  if (fenOf(balance) > fenOf(total)) return '使用的余额不能大于订单金额'
  if (fenOf(balance) > fenOf(wallet)) return '使用的余额不能大于您的余额'
  return null
}

/** The same amount to the cent. */
export const sameFen = (a: unknown, b: unknown): boolean => fenOf(a) === fenOf(b)

/** Exactly the seven members the WeChat SDK takes, one by one from the reply; the rest is dropped. */
export function pickWeChatParams(content: unknown): WeChatPayParams {
  const c = isRecord(content) ? content : {}
  const text = (key: string) => (typeof c[key] === 'number' ? (c[key] as number) : toText(c[key]))
  return {
    appid: toText(c.appid),
    noncestr: toText(c.noncestr),
    package: toText(c.package),
    partnerid: toText(c.partnerid),
    prepayid: toText(c.prepayid),
    timestamp: text('timestamp'),
    sign: toText(c.sign),
  }
}

/** `pay_type` of the order's provider: 1 WeChat Pay, anything else Alipay. */
export const providerOf = (payType: PayType): PaymentProvider => (payType === 1 ? 'wxpay' : 'alipay')

/** The result dialog of a goods payment that did not go through: the order is kept for the user. */
export const unpaidDialog: DialogState = {
  visible: true,
  icon: 'warning',
  title: '您尚未支付商品款，',
  subTitle: '我们为您保留订单15分钟，请尽快支付',
  hideClose: true,
  slotShow: true,
}
