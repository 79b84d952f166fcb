import type { PlatformPayment } from '@/types'
import { appHide, appShow } from './app'
import { PaymentFailure } from './errors'
import { setPaymentBackend } from './payment'

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface FakePayment {
  /** Every hand-off, in order, as the app made it. */
  requests: PlatformPayment[]
  /**
   * Answers the next hand-off. The app hides when the hand-off starts and shows again either before
   * the answer (`showFirst`, the default: the phone returns to the app, then the callback runs) or
   * after it. A hand-off with nothing queued fails.
   */
  queue(outcome: PaymentOutcome, options?: QueueOptions): void
}

export interface QueueOptions {
  showFirst?: boolean
  /** Runs while the user is out of the app, before the answer: what the provider does meanwhile. */
  meanwhile?: (request: PlatformPayment) => unknown
}

export interface PaymentFakes {
  payment: FakePayment
}

// Captured before a test can fake the timers: the app's return must come after the answer's callbacks.
const realSetTimeout = globalThis.setTimeout

export function createPaymentFakes(): { fakes: PaymentFakes; restore: () => void } {
  const outcomes: Array<{ outcome: PaymentOutcome } & QueueOptions> = []
  const payment: FakePayment = {
    requests: [],
    queue: (outcome, options = {}) => void outcomes.push({ outcome, ...options }),
  }
  setPaymentBackend({
    async pay(request) {
      payment.requests.push(structuredClone(request))
      const next = outcomes.shift() ?? { outcome: 'fail' as const }
      appHide()
      await next.meanwhile?.(request)
      if (next.showFirst !== false) appShow()
      else realSetTimeout(appShow, 0)
      if (next.outcome !== 'success') throw new PaymentFailure(next.outcome)
    },
  })
  return { fakes: { payment }, restore: () => setPaymentBackend(null) }
}
