/**
 * The payment hand-off every paying screen shares: the provider parameters of a payment number, and
 * handing them to the phone's payment service. WeChat Pay gets exactly the seven members its SDK
 * takes. Nothing here logs the parameters. Each screen keeps its own reaction to the answer.
 */
import { requestPayment } from '@/platform'
import { pickWeChatParams } from '@/domain/payment/box'
import { alipayAppOrder, wchatPay } from '@/services/pay'
import type { PaymentProvider, PlatformPayment } from '@/types'

/** Asks the server for the provider parameters of the payment number. */
export async function providerPayment(
  provider: PaymentProvider,
  outTradeNo: string,
): Promise<PlatformPayment> {
  if (provider === 'wxpay') return { provider, orderInfo: pickWeChatParams(await wchatPay(outTradeNo)) }
  return { provider, orderInfo: await alipayAppOrder(outTradeNo) }
}

/** The parameters of a mixed payment reply's `content`, for its provider. */
export function contentPayment(provider: PaymentProvider, content: unknown): PlatformPayment {
  return provider === 'wxpay'
    ? { provider, orderInfo: pickWeChatParams(content) }
    : { provider, orderInfo: typeof content === 'string' ? content : '' }
}

/** Resolves on the provider's success; rejects (PaymentFailure) on anything else. */
export const handOff = (payment: PlatformPayment): Promise<void> => requestPayment(payment)
