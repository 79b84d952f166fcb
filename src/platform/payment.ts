import type { PlatformPayment } from '@/types'
import { PaymentFailure } from './errors'
import { sandboxCashier } from './cashier'
import type { PaymentBackend } from './paymentBackend'
import { onScreen } from './scope'

// A browser cannot reach the providers' app SDKs; only the sandbox build has a stand-in for them.
const noProvider: PaymentBackend = { pay: () => Promise.reject(new PaymentFailure('fail')) }

const builtIn = (): PaymentBackend => (import.meta.env.MODE === 'sandbox' ? sandboxCashier : noProvider)

let backend: PaymentBackend = builtIn()

/** Replaces the payment service (the test fake); `null` restores the built-in one. */
export function setPaymentBackend(next: PaymentBackend | null): void {
  backend = next ?? builtIn()
}

/** Hands the server's payment parameters to the phone's payment service; its answer reaches a shown screen. */
export function requestPayment(request: PlatformPayment): Promise<void> {
  return onScreen(backend.pay(request))
}
