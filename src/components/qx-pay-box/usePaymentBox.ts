/*
 * Holds one reactive payment-box record and returns handlers that all close over it, leaving each
 * rule to the box domain functions. The tick handlers pass the whole record on, while the two
 * balance handlers overwrite only `form.account_balance`.
 */
import { reactive } from 'vue'
import {
  balanceDisabled,
  chooseMethod,
  clampBalance,
  toggleBalance,
  typedBalance,
  type PaymentBoxState,
} from '@/domain/payment/box'
import type { PayType } from '@/types'

/** The state of one payment box and the handlers its controls run. */
export function usePaymentBox(startPayType: PayType) {
  const state = reactive<PaymentBoxState>({
    wallet: 0,
    useAccountBalance: false,
    useWechat: false,
    useAli: false,
    form: { pay_type: startPayType, account_balance: '' },
  })
  return {
    state,
    balanceDisabled: () => balanceDisabled(state.wallet),
    useWechatChange: (ticked: boolean) => chooseMethod(state, 'wx', ticked),
    useAliChange: (ticked: boolean) => chooseMethod(state, 'ali', ticked),
    balanceChange: (ticked: boolean) => toggleBalance(state, ticked),
    inputBalance: (text: string) => (state.form.account_balance = typedBalance(text)),
    // Reads the wallet when called, so `state.wallet` must be set first or the old amount is used.
    walletChange: () => (state.form.account_balance = clampBalance(state.form.account_balance, state.wallet)),
  }
}

export type PaymentBox = ReturnType<typeof usePaymentBox>
