/** The buyer's orders: list by tab, detail, cancel, delete and receipt. */
import {
  deleteorderUrl,
  myOrderListUrl,
  orderCloseUrl,
  orderDetailUrl,
  orderTakeDeliveryUrl,
} from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { buyerOrderRecord, inTab } from '../data/orderReplies'
import {
  answer,
  cancelOrder,
  deleteOrder,
  orderById,
  ordersOfBuyer,
  receiveOrder,
  resetOrders,
} from '../data/orders'

/**
 * Reads a paging value: whole numbers from 1 up are kept and capped at max, and the rest give the
 * fallback. With fallback 10 and max 50, '80' gives 50, while 0, 2.5 and 'x' give 10.
 */
const whole = (value: unknown, fallback: number, max = Infinity): number => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

export default function register(r: Registry): void {
  r.onReset(resetOrders)

  r.on(myOrderListUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const page = whole(body.page_index, 1)
    const size = whole(body.page_size, 10, 50)
    const rows = ordersOfBuyer(user.uid).filter((o) => inTab(o, body.status_name))
    // Page 2 of size 10 takes rows 10 to 19. A page past the end gives an empty list, while total
    // still counts the whole tab.
    const data = rows.slice((page - 1) * size, page * size).map((o) => buyerOrderRecord(o, 'list'))
    return ok({ data, total: rows.length })
  })

  r.on(orderDetailUrl, (ctx) => {
    const user = requireUser(ctx)
    // A missing order and one of another buyer get the same answer.
    const order = orderById(bodyOf(ctx).order_id)
    // A deleted order leaves the list but its detail still answers, closed.
    if (!order || order.buyer_uid !== user.uid) return fail('订单不存在')
    return ok(buyerOrderRecord(order, 'detail'))
  })

  r.on(orderCloseUrl, (ctx) => {
    const user = requireUser(ctx)
    // `void` drops the returned value, so the callback hands answer nothing. Sign-in is checked
    // before answer is entered.
    return answer(() => void cancelOrder(user.uid, bodyOf(ctx).order_id, 'buyer'))
  })

  r.on(deleteorderUrl, (ctx) => {
    const user = requireUser(ctx)
    return answer(() => void deleteOrder(user.uid, bodyOf(ctx).order_id))
  })

  r.on(orderTakeDeliveryUrl, (ctx) => {
    const user = requireUser(ctx)
    return answer(() => void receiveOrder(user.uid, bodyOf(ctx).order_id))
  })
}
