/**
 * The buyer's after-sale screens: whether the goods were dispatched, the request's checks in their
 * order, the refund detail's status row and the log's time text.
 */
import { compare } from '@/utils/money'
import { format } from '@/utils/format'
import type { Id, OrderLine, OrderRecord, RefundRequest } from '@/types'

/** The line of the order the route names; the record holds numbers, the route text. */
export const lineOf = (order: OrderRecord | undefined, orderGoodsId: unknown): OrderLine | undefined =>
  order?.order_goods?.find((l) => String(l.order_goods_id) === String(orderGoodsId ?? ''))

/** Dispatched: the buyer says whether the goods arrived, and gives a reason and a photo. */
export const isDispatched = (order: Pick<OrderRecord, 'order_status' | 'shipping_status'>): boolean =>
  ![1, 6, 7].includes(Number(order.order_status)) && Number(order.shipping_status) !== 0

export const requestHeading = (order: Pick<OrderRecord, 'shipping_status'>): string =>
  Number(order.shipping_status) !== 0 ? '我要退货，并且退款' : '需要仅退款'

export const BEFORE_FEE_REASON = '支付运费前退款'

export interface RequestDraft {
  dispatched: boolean
  /** 0 "有", 1 "没有". */
  received: number
  reason: string
  amount: string
  photo: string
  /** The line's `refund_balance_money`. */
  limit: string
}

/** The request's checks in their order: a refusal's message, or the body to send. */
export function checkRequest(
  draft: RequestDraft,
  ids: { order_goods_id: Id; order_id: Id },
): { error: string } | { body: RefundRequest } {
  const reason = draft.dispatched ? draft.reason.trim() : BEFORE_FEE_REASON
  if (!reason) return { error: '请输入退款原因' }
  const returned = draft.dispatched && draft.received === 0
  if (returned && !draft.photo) return { error: '请上传收到的货品照片' }
  const amount = draft.amount.trim()
  if (amount !== '' && overLimit(amount, draft.limit)) return { error: `退款金额不能超过${draft.limit}元` }
  return {
    body: {
      ...ids,
      refund_type: returned ? 2 : 1,
      refund_require_money: amount,
      refund_reason: reason,
      refund_imgs: returned ? draft.photo : '',
    },
  }
}

/** Compared in fen; text that is no amount is left for the server to refuse. */
function overLimit(amount: string, limit: string): boolean {
  try {
    return compare(amount, limit) > 0
  } catch {
    return false
  }
}

/** The amount field takes digits and one ".", with at most two decimals. */
export const amountInput = (text: string): string => {
  const [whole, ...rest] = text.replace(/[^\d.]/g, '').split('.')
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole
}

export type StatusButton = 'cancel' | 'appeal'

/** The refund detail's status row, or none. */
export function statusRow(
  line: Pick<OrderLine, 'refund_status' | 'status_name'>,
): { text: string; button?: StatusButton } | null {
  switch (Number(line.refund_status)) {
    case 1:
      return { text: '请等待商家处理本次退款', button: 'cancel' }
    case -1:
      return { text: '商家拒绝了本次退款', button: 'appeal' }
    case -2:
      return { text: '您已取消退款申请' }
    case 4:
      return { text: '商家已同意退款，退款处理中' }
    case 2:
    case 5:
      return { text: String(line.status_name ?? '') }
    default:
      return null
  }
}

/** "退款余额：" shows 0 for an empty amount. */
export const askedMoney = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0' : String(value)

export const logTime = (seconds: unknown): string => format(Number(seconds), 'yyyy/MM/dd hh:mm')
