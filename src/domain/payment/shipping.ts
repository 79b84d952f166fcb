/** The shipping fee: the seller's form checks, and the buyer's choice of how to pay it. */
import { isAmount } from '@/utils/validators'
import { toNumber } from '@/utils/read'
import type { Amount, PayType } from '@/types'
import { covers } from './box'

export interface ShippingFeeForm {
  order_id: string
  shipping_money: string
  seller_expect_deliver_time: string
  shipping_money_img: string
  now_time: string
}

/** A fee already above 0 opens the form to change it. */
export const isChangeMode = (routeFee: string): boolean => toNumber(routeFee) > 0

/**
 * The whole text must be a fee: digits with at most one point and two decimals, worth 0 or a
 * valid amount. Only the leading number would let "1.5.5", "12abc" or "1e3" through.
 */
export function feeIsValid(text: string): boolean {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return false
  return Number(text) === 0 || isAmount(text)
}

/** The checks of "提交", in order; the first failing one's text. Times compare as padded texts. */
export function shippingFeeCheck(form: ShippingFeeForm): string | null {
  if (!feeIsValid(form.shipping_money)) return '请输入正确的金额'
  if (!form.seller_expect_deliver_time) return '您还未填写预期发货时间'
  if (form.now_time > form.seller_expect_deliver_time) return '发货时间不可以小于当前时间'
  return null
}

export interface ShippingPayState {
  wallet: Amount
  ifBanlancePay: boolean
  form: { pay_type: PayType; account_balance: Amount | '' }
}

/** A wallet that covers the fee (in fen) allows and preselects the balance; otherwise WeChat Pay stays. */
export function applyShippingDefaults(state: ShippingPayState, fee: Amount): void {
  if (!covers(state.wallet, fee)) return
  state.form.pay_type = 3
  state.ifBanlancePay = true
  state.form.account_balance = fee
}
