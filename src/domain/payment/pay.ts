/** The pay screen's rules: defaults, checks, the mixed payment body and the reply's routing. */
import { toNumber } from '@/utils/read'
import type { Amount, MixedPayRequest, OrderRecord, PaymentProvider } from '@/types'
import { applyShowDefaults, balanceCheck, fenOf, type PaymentBoxState } from './box'

/** A wallet that covers the amount ticks the balance box with it, as the server gave it; else WeChat Pay. */
export const applyPayDefaults = (state: PaymentBoxState, payMoney: Amount): void =>
  applyShowDefaults(state, payMoney, { short: 1 })

export const payCheck = (state: PaymentBoxState, payMoney: Amount): string | null =>
  balanceCheck(state.form.account_balance, payMoney, state.wallet)

/** Alipay pays the rest when part is left and no method was chosen. */
export function mixedPayRequest(
  order: Pick<OrderRecord, 'order_no' | 'pay_money'>,
  state: PaymentBoxState,
): MixedPayRequest {
  const { pay_type, account_balance } = state.form
  const noMethod = pay_type === 0 || pay_type === ''
  const restLeft = fenOf(account_balance) < fenOf(order.pay_money)
  return {
    order_no: order.order_no,
    pay: {
      use_balance: state.useAccountBalance ? 1 : 0,
      balance: account_balance,
      wx: pay_type === 1 ? 1 : 0,
      ali: pay_type === 2 || (restLeft && noMethod) ? 1 : 0,
    },
  }
}

/**
 * The mixed payment reply's `pay_type`, read as a number: 1 Alipay, 2 WeChat Pay (the other way
 * round from the client's codes), anything else paid. Text "1"/"2" still goes to the provider.
 */
export function mixedPayRoute(payType: unknown): PaymentProvider | 'paid' {
  const code = toNumber(payType)
  return code === 1 ? 'alipay' : code === 2 ? 'wxpay' : 'paid'
}
