/** Sending the goods, receiving them, the seller's reminders and the two sides' grades of each other. */
import type { EvaluationGrade, OrderParcel } from '../../src/types/order'
import type { StoredOrder } from './orderRecords'
import { buyerOrder, need, now, refuse, sellerOrder } from './orderStore'

/**
 * Moves an order from status 1 to 2. The order is written to only after the checks, and `trim`
 * serves the checks alone: the parcel keeps its text as given.
 */
export function dispatchOrder(sellerUid: number, orderId: unknown, parcel: OrderParcel): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [1])
  if (!parcel.express_name.trim()) refuse('请选择快递公司')
  if (!parcel.express_code.trim()) refuse('请输入快递单号')
  // A copy, so later changes to the caller's object do not reach the order.
  order.parcel = { ...parcel }
  order.order_status = 2
  return order
}

export function receiveOrder(buyerUid: number, orderId: unknown): StoredOrder {
  const order = buyerOrder(buyerUid, orderId)
  need(order, [2])
  order.order_status = 3
  return order
}

/**
 * Only records the time; the status stays 2, and a second reminder overwrites the first.
 */
export function remindTakeDelivery(sellerUid: number, orderId: unknown): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [2])
  order.remind_take_time = now()
  return order
}

export function remindEvaluate(sellerUid: number, orderId: unknown): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [3, 4])
  if (order.buyer_grade) refuse('买家已评价')
  order.remind_evaluate_time = now()
  return order
}

/**
 * Accepts '2' as well as 2, and refuses 0, 4 or text. Since 0 stands for not yet rated, a stored
 * grade is truthy, which the repeat checks rely on.
 */
const grade = (value: unknown): EvaluationGrade =>
  ([1, 2, 3] as const).find((g) => g === Number(value)) ?? refuse('请选择评价')

export function rateSeller(buyerUid: number, orderId: unknown, value: unknown): StoredOrder {
  const order = buyerOrder(buyerUid, orderId)
  need(order, [3, 4])
  if (order.buyer_grade) refuse('您已评价过该订单')
  order.buyer_grade = grade(value)
  order.order_status = 4
  return order
}

/**
 * Unlike `rateSeller`, this leaves the status alone. Accepting both 3 and 4 lets the seller grade
 * before or after the buyer.
 */
export function rateBuyer(sellerUid: number, orderId: unknown, value: unknown): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [3, 4])
  if (order.seller_grade) refuse('您已评价过该订单')
  order.seller_grade = grade(value)
  return order
}
