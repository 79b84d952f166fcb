/**
 * The buyer's order screens: the tabs, the buttons each order state offers, the rating labels, the fee
 * note behind the total and the routes to the screens they lead to.
 */
import type { Amount, Id, OrderRecord } from '@/types'
import { buildUrl } from '@/platform'
import { toFen } from '@/utils/money'
import { toNumber } from '@/utils/read'

export interface BuyerTab {
  label: string
  status_name: string
  countKey: 'wait_to_paid' | 'wait_out_stock' | 'wait_to_received' | 'finished' | 'refunded'
}

export const buyerTabs: readonly BuyerTab[] = [
  { label: '待付款', status_name: 'wait_pay', countKey: 'wait_to_paid' },
  { label: '待发货', status_name: 'wait_out_stock', countKey: 'wait_out_stock' },
  { label: '待收货', status_name: 'wait_receive', countKey: 'wait_to_received' },
  { label: '已收货', status_name: 'finished', countKey: 'finished' },
  { label: '退款/售后', status_name: 'refund', countKey: 'refunded' },
]

/** The route's `tab`: an absent, out-of-range or non-numeric value opens the first tab. */
export function tabIndex(query: unknown, tabs: readonly unknown[] = buyerTabs): number {
  const text = String(query ?? '').trim()
  const n = /^\d+$/.test(text) ? Number(text) : 0
  return n < tabs.length ? n : 0
}

/** "(未设置运费)" until the seller sets the fee and date, then the fee or "(包邮)". */
export function feeNote(order: Pick<OrderRecord, 'seller_expect_deliver_time' | 'shipping_money'>): string {
  if (!toNumber(order.seller_expect_deliver_time)) return '(未设置运费)'
  // The fee may come as text such as "0.00": compared in fen, junk counting as none.
  return feeFen(order.shipping_money) > 0 ? `(含运费${order.shipping_money}元)` : '(包邮)'
}

function feeFen(amount: unknown): number {
  try {
    return toFen(amount as Amount)
  } catch {
    return 0
  }
}

/** The count between "共" and "件": lines, not quantities. */
export const lineCount = (order: OrderRecord, form: 'list' | 'detail'): number =>
  (form === 'list' ? order.order_item_list : order.order_goods)?.length ?? 0

export type OrderAction = 'cancel' | 'pay' | 'payShipping' | 'receive' | 'evaluate' | 'delete'

export interface OrderButton {
  label: string
  action: OrderAction
}

export const gradeLabels = ['', '好评', '中评', '差评'] as const

const gradeLabel = (grade: unknown): string => gradeLabels[Number(grade)] ?? ''

/** The buttons and rating labels of an order, in their row order; labels carry no action. */
export function orderButtons(
  order: OrderRecord,
  form: 'list' | 'detail',
): Array<OrderButton | { label: string }> {
  const status = Number(order.order_status)
  const row: Array<OrderButton | { label: string }> = []
  if ([0, 6, 7].includes(status)) row.push({ label: '取消订单', action: 'cancel' })
  if (status === 0) row.push({ label: '去支付', action: 'pay' })
  if (status === 7) row.push({ label: '运费支付', action: 'payShipping' })
  if (status === 2) row.push({ label: '确认收货', action: 'receive' })
  if ((status === 3 || status === 4) && Number(order.is_evaluate) === 0)
    row.push({ label: '评价', action: 'evaluate' })
  if (Number(order.seller_evaluate_buyer))
    row.push({ label: `卖家已评价(${gradeLabel(order.seller_evaluate_buyer)})` })
  if (Number(order.is_evaluate))
    row.push({ label: `已评价卖家(${gradeLabel(form === 'list' ? order.grade : order.is_evaluate)})` })
  if (status === 5 && !Number(order.is_delete)) row.push({ label: '删除订单', action: 'delete' })
  return row
}

export interface OrderConfirmation {
  question: string
  toast: string
  /** The popup closes before the request instead of with its reply. */
  closeFirst: boolean
}

export const confirmations: Record<'cancel' | 'delete' | 'receive', OrderConfirmation> = {
  cancel: {
    question: '取消订单可能会涉及到信用分扣分，确认要取消订单吗？',
    toast: '取消成功',
    closeFirst: false,
  },
  delete: { question: '确定要删除此订单吗？', toast: '删除成功', closeFirst: true },
  receive: { question: '请确认是否收到了商品？', toast: '确认成功', closeFirst: true },
}

const firstMsgId = (order: OrderRecord): Id | undefined => order.order_msg_data?.[0]?.msg_id

export const detailRoute = (order: OrderRecord): string =>
  buildUrl('/pages/order/orderDetail', { order_id: order.order_id, msg_id: firstMsgId(order) })

/** "联系卖家": the list passes the order's first conversation, the detail the one it was given. */
export const consultRoute = (orderId: Id, msgId?: Id | ''): string =>
  buildUrl('/pages/message/consult', { is_shop: 0, order_id: orderId, msg_id: msgId || undefined })

export const listConsultRoute = (order: OrderRecord): string =>
  consultRoute(order.order_id, firstMsgId(order))

export const actionRoutes: Record<'pay' | 'payShipping' | 'evaluate', (orderId: Id) => string> = {
  pay: (order_id) => buildUrl('/pages/order/pay', { order_id }),
  payShipping: (order_id) => buildUrl('/pages/order/payShipping', { order_id }),
  evaluate: (order_id) => buildUrl('/shop/orderSellerEvaluateBuyer', { order_id, is_buyer: 1 }),
}
