/**
 * The sandbox build's stand-in for the providers' payment apps: a cashier sheet over the app that
 * shows the amount of the payment number and settles it with the sandbox server. Like a payment app
 * it takes the user out of the app: the app hides when it opens and shows again before the answer,
 * and the system back meanwhile is the provider's cancel.
 */
import { reactive } from 'vue'
import type { PaymentProvider, PlatformPayment } from '@/types'
import { appHide, appShow } from './app'
import { PaymentFailure } from './errors'
import { takeSystemBack } from './systemBack'
import type { PaymentBackend } from './paymentBackend'

export interface CashierState {
  open: boolean
  provider: PaymentProvider
  outTradeNo: string
  /** The amount to pay in fen, once the sandbox has told it. */
  fen: number | null
  busy: boolean
}

export const cashier = reactive<CashierState>({
  open: false,
  provider: 'alipay',
  outTradeNo: '',
  fen: null,
  busy: false,
})

type Outcome = 'paid' | 'cancel' | 'fail'

let finish: ((outcome: Outcome) => void) | null = null
let releaseBack = () => {}

/** The payment number the provider parameters name (WeChat: `prepayid`; Alipay: `out_trade_no=`). */
export function paymentNumberOf(request: PlatformPayment): string {
  if (request.provider === 'wxpay') return String(request.orderInfo.prepayid ?? '')
  return new URLSearchParams(request.orderInfo).get('out_trade_no') ?? ''
}

async function lookUp(outTradeNo: string): Promise<void> {
  try {
    const reply = await fetch(`/__sandbox/payment?out_trade_no=${encodeURIComponent(outTradeNo)}`)
    const body = (await reply.json()) as { fen?: number }
    if (cashier.outTradeNo === outTradeNo && typeof body.fen === 'number') cashier.fen = body.fen
  } catch {
    // The sheet still offers both buttons; settling tells whether the number is good.
  }
}

function close(outcome: Outcome): void {
  const done = finish
  finish = null
  releaseBack()
  cashier.open = false
  cashier.busy = false
  appShow()
  done?.(outcome)
}

/** "支付": settle the number with the sandbox; a refusal is a failed payment. */
export async function cashierPay(): Promise<void> {
  if (!cashier.open || cashier.busy) return
  cashier.busy = true
  let paid: boolean
  try {
    const reply = await fetch('/__sandbox/settle', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ out_trade_no: cashier.outTradeNo }),
    })
    paid = reply.ok
  } catch {
    paid = false
  }
  close(paid ? 'paid' : 'fail')
}

export function cashierCancel(): void {
  if (cashier.open && !cashier.busy) close('cancel')
}

export const sandboxCashier: PaymentBackend = {
  pay(request) {
    // One payment app at a time: a second hand-off while the sheet is open is refused.
    if (cashier.open) return Promise.reject(new PaymentFailure('fail'))
    return new Promise<void>((resolve, reject) => {
      finish = (outcome) => (outcome === 'paid' ? resolve() : reject(new PaymentFailure(outcome)))
      Object.assign(cashier, {
        open: true,
        provider: request.provider,
        outTradeNo: paymentNumberOf(request),
        fen: null,
        busy: false,
      })
      releaseBack = takeSystemBack(cashierCancel)
      appHide()
      void lookUp(cashier.outTradeNo)
    })
  },
}
