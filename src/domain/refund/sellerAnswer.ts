import { orderClosed } from '@/domain/order/orderLine'
import type { Amount } from '@/types'
import { fromFen, toFen } from '@/utils/money'

/** What the seller's refund detail offers for a line's `refund_status` (text and number alike). */
export type AnswerRow = 'ask' | 'refused' | 'agreed' | 'returned' | 'none'

export function answerRow(refundStatus: unknown, orderStatus?: unknown): AnswerRow {
  switch (Number(refundStatus)) {
    case 1:
      return orderClosed(orderStatus) ? 'none' : 'ask'
    case -1:
      return 'refused'
    case 4:
      return orderClosed(orderStatus) ? 'none' : 'agreed'
    case 3:
      return orderClosed(orderStatus) ? 'none' : 'returned'
    default:
      return 'none'
  }
}

export type SellerAnswer = 'disAgree' | 'agree' | 'startRefund' | 'confirmReturn'

/** Each answer's question, the server step it sends and the toast of its success. */
export const sellerAnswers: Record<SellerAnswer, { question: string; toast: string }> = {
  disAgree: {
    question:
      '是否确定执行拒绝操作？\r\n 您只有一次机会，请慎重操作， \r\n 若买家进行申诉并且胜诉，您将受到处罚。',
    toast: '拒绝成功',
  },
  agree: { question: '是否确定执行同意操作？', toast: '同意成功' },
  startRefund: { question: '请确定是否要退款？', toast: '退款成功' },
  confirmReturn: { question: '请确定是否要确认收货并退款？', toast: '退款成功' },
}

/** The amount asked, read exactly to the cent ("12.50" is 12.5); an empty or unreadable amount is 0. */
export function askedAmount(value: unknown): number {
  try {
    return fromFen(toFen(value as Amount))
  } catch {
    return 0
  }
}
