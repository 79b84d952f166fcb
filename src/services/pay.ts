import { alipayApp, hybridPayUrl, wchatPayUrl } from '@/utils/api'
import { isRecord, ShapeError } from '@/utils/read'
import type { AlipayOrderString, MixedPayReply, MixedPayRequest } from '@/types'
import { call } from './client'

// provider parameters of a payment number, and the mixed payment of an unpaid order

/** The WeChat Pay set as the server sent it; the caller keeps only the seven members the SDK takes. */
export const wchatPay = (out_trade_no: string): Promise<Record<string, unknown>> =>
  call(wchatPayUrl, { out_trade_no }, (e) => {
    if (!isRecord(e.data)) throw new ShapeError('WeChat Pay parameters')
    return e.data
  })

export const alipayAppOrder = (out_trade_no: string): Promise<AlipayOrderString> =>
  call(alipayApp, { out_trade_no }, (e) => {
    if (typeof e.data !== 'string' || !e.data) throw new ShapeError('an Alipay order text')
    return e.data
  })

/** Its members stand beside the envelope's `code`. */
export const hybridPay = (request: MixedPayRequest): Promise<MixedPayReply> =>
  call(hybridPayUrl, { ...request }, (e) => ({
    pay_type: e.pay_type as MixedPayReply['pay_type'],
    content: e.content,
  }))
