/** Checkout's rules: the defaults of each show, the checks before creation, the body and the settlement. */
import type { AddressRecord, CheckoutHandoff, PayType, PaymentProvider } from '@/types'
import { applyShowDefaults, balanceCheck, sameFen, type PaymentBoxState } from './box'

/** The defaults of every show: the whole price from a covering wallet ("5"), else WeChat Pay. */
export const applyCheckoutDefaults = (state: PaymentBoxState, price: number | string): void =>
  applyShowDefaults(state, typeof price === 'number' ? price : Number(price), { covered: '5', short: 1 })

/** The checks of "确定下单", in order; the first failing one's text. */
export function checkoutCheck(
  addr: Partial<AddressRecord>,
  state: PaymentBoxState,
  price: number | string,
): string | null {
  if (!addr.id) return '请选择地址'
  return balanceCheck(state.form.account_balance, price, state.wallet)
}

export interface OrderCreateBody {
  pay_type: PayType
  account_balance: number | ''
  shipping_type: string
  goods_sku_list: string
}

/** Exactly the four fields of the creation; no address (the server takes the default one). */
export function orderCreateBody(state: PaymentBoxState, handoff: CheckoutHandoff): OrderCreateBody {
  const balance = state.form.account_balance
  return {
    pay_type: state.form.pay_type,
    account_balance: balance === '' ? '' : typeof balance === 'number' ? balance : Number(balance) || 0,
    shipping_type: `${handoff.shop.shop_id},1`,
    goods_sku_list: handoff.goods.map((line) => `${line.sku_id}:${line.num}`).join(','),
  }
}

/** After creation: the balance paid all (to the cent), or the provider that collects the rest. */
export function settlement(state: PaymentBoxState, price: number | string): 'paid' | PaymentProvider {
  if (state.form.account_balance !== '' && sameFen(state.form.account_balance, price)) return 'paid'
  return state.form.pay_type === 1 ? 'wxpay' : 'alipay'
}
