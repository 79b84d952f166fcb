import type { SellerOrderRecord } from '@/types'
import { toCount, toNumber } from '@/utils/read'
import { gradeLabels } from './order'

/** The seller's five order tabs: label, the `status_name` the list asks for, the count it shows. */
export const sellerTabs = [
  { label: '待付款', status_name: 'wait_pay', count: 'wait_to_paid' },
  { label: '待发货', status_name: 'wait_out_stock', count: 'wait_out_stock' },
  { label: '已发货', status_name: 'out_stock', count: 'wait_to_received' },
  { label: '已完成', status_name: 'finished', count: 'finished' },
  { label: '退款/售后', status_name: 'refund', count: 'refunded' },
] as const

/** Sixty days: a buyer reminded to evaluate within it is not reminded again. */
export const REMIND_WINDOW_SECONDS = 60 * 24 * 60 * 60

/** Whether the buyer was reminded to evaluate recently; never for a row that was never reminded. */
export function recentlyReminded(remindTime: unknown, nowMs: number): boolean {
  const at = toNumber(remindTime)
  return at > 0 && nowMs / 1000 - at < REMIND_WINDOW_SECONDS
}

export type SellerAction = 'cancel' | 'fee' | 'dispatch' | 'remindTake' | 'remindEvaluate' | 'evaluate'

/** One button of an order; without `action` it is drawn plain and does nothing. */
export interface SellerButton {
  label: string
  action?: SellerAction
}

/**
 * The buttons of an order, in order. The buyer's grade is `grade` on list rows and `is_evaluate` in the
 * detail, so the caller names where it comes from.
 */
export function sellerOrderButtons(
  order: SellerOrderRecord,
  buyerGrade: unknown,
  recentlyRemindedToEvaluate: boolean,
): SellerButton[] {
  const status = toCount(order.order_status)
  const received = status === 3 || status === 4
  const rated = toCount(order.is_evaluate) !== 0
  const sellerGrade = toCount(order.seller_evaluate_buyer)
  const buttons: SellerButton[] = []
  if ([0, 6, 7, 1].includes(status)) buttons.push({ label: '取消订单', action: 'cancel' })
  if (status === 6) buttons.push({ label: '给定运费', action: 'fee' })
  if (status === 7) buttons.push({ label: '修改运费', action: 'fee' })
  if (status === 1) buttons.push({ label: '发货', action: 'dispatch' })
  if (status === 2)
    buttons.push(
      toNumber(order.remind_buyer_take_delivery_time)
        ? { label: '已提醒买家收货' }
        : { label: '提醒买家收货', action: 'remindTake' },
    )
  if (received && !rated)
    buttons.push(
      recentlyRemindedToEvaluate
        ? { label: '已提醒买家评价' }
        : { label: '提醒买家评价', action: 'remindEvaluate' },
    )
  if (rated) buttons.push({ label: `买家已评价(${gradeLabels[toCount(buyerGrade)] ?? ''})` })
  if (received && !sellerGrade) buttons.push({ label: '评价', action: 'evaluate' })
  if (sellerGrade) buttons.push({ label: `已评价买家(${gradeLabels[sellerGrade] ?? ''})` })
  return buttons
}

/** A stored courier index read back: a whole number inside the list, else the placeholder (0). */
export function courierIndex(stored: unknown, listLength: number): number {
  const n =
    typeof stored === 'number'
      ? stored
      : typeof stored === 'string' && /^\d+$/.test(stored)
        ? Number(stored)
        : NaN
  return Number.isInteger(n) && n >= 0 && n < listLength ? n : 0
}
