import type { PlatformPayment } from '@/types'

/** What stands for the providers' payment apps: the native SDKs, the sandbox cashier or the test fake. */
export interface PaymentBackend {
  /** Resolves once when the provider reports success; rejects once with a PaymentFailure otherwise. */
  pay(request: PlatformPayment): Promise<void>
}
