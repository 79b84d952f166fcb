/** The seller's orders: list by tab, detail, cancel, dispatch and the two reminders, own shop only. */
import {
  orderDeliveryUrl,
  orderShopCloseUrl,
  remindBuyerTakeDeliveryUrl,
  remindEvaluateUrl,
  sellerOrderDetailUrl,
  sellerOrderListUrl,
} from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { lowerShopCredit } from '../data/catalog'
import { couriers } from '../data/couriers'
import { inTab, sellerOrderRecord } from '../data/orderReplies'
import {
  answer,
  cancelOrder,
  dispatchOrder,
  isSellerOf,
  now,
  orderById,
  ordersOfShop,
  remindEvaluate,
  remindTakeDelivery,
  type StoredOrder,
} from '../data/orders'

/**
 * In seconds, 5,184,000 of them, to match the unit of `now()` and `remind_evaluate_time`.
 */
const REMIND_AGAIN_AFTER = 60 * 24 * 3600

/**
 * Accepts whole numbers from 1 up, also as numeric strings, and caps them at `max`. With a
 * fallback of 10 and a cap of 50, "80" gives 50, while 0, -1, "2.5" or a missing value give 10.
 */
const whole = (value: unknown, fallback: number, max = Infinity): number => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Anything but a string counts as empty, so a tracking number sent as a JSON number is refused as
 * missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The dispatch must name the order's lines exactly, a courier of the list and a tracking number. */
function dispatchRefusal(order: StoredOrder, body: Record<string, unknown>): string | null {
  const sent = String(body.order_goods_id_array ?? '')
  // Compared as one string, so the ids must come in the order of the stored lines and without
  // spaces; part of an order cannot be dispatched.
  if (sent !== order.lines.map((l) => l.order_goods_id).join(',')) return '发货商品与订单不符'
  // Ids are compared as strings, so 3 and "3" both match. The name must then equal that courier's
  // name exactly.
  const courier = couriers.find((c) => String(c.template_id) === String(body.express_company_id))
  if (!courier || courier.company_name !== body.express_name) return '请选择快递公司'
  if (!text(body.express_no)) return '请输入快递单号'
  return null
}

export default function register(r: Registry): void {
  r.on(sellerOrderListUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const page = whole(body.page_index, 1)
    const size = whole(body.page_size, 10, 50)
    // A user without an approved shop gets an empty list with total 0, not a failure.
    const shopId = user.shop_apply_status === 2 ? user.shop_id : null
    const rows = (shopId ? ordersOfShop(shopId) : []).filter((o) => inTab(o, body.status_name))
    // Page 2 of size 10 takes rows 10 to 19; a page past the end is empty. `total` counts the
    // whole tab, not the page.
    const data = rows.slice((page - 1) * size, page * size).map((o) => sellerOrderRecord(o, user.uid, 'list'))
    return ok({ data, total: rows.length })
  })

  r.on(sellerOrderDetailUrl, (ctx) => {
    const user = requireUser(ctx)
    const order = orderById(bodyOf(ctx).order_id)
    // An unknown order and another shop's order get the same text, so the reply does not reveal
    // that the order exists.
    if (!order || !isSellerOf(order, user.uid)) return fail('订单不存在')
    return ok(sellerOrderRecord(order, user.uid, 'detail'))
  })

  r.on(orderShopCloseUrl, (ctx) => {
    const user = requireUser(ctx)
    // `cancelOrder` runs first and its result names the shop. If it throws, the credit is not
    // touched, so a cancel that fails costs no point.
    return answer(() => lowerShopCredit(cancelOrder(user.uid, bodyOf(ctx).order_id, 'seller').shop_id))
  })

  r.on(orderDeliveryUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const order = orderById(body.order_id)
    if (!order || !isSellerOf(order, user.uid)) return fail('订单不存在')
    // Ownership is settled before this check, because its refusals depend on the order's lines.
    const refusal = dispatchRefusal(order, body)
    if (refusal) return fail(refusal)
    return answer(
      () =>
        void dispatchOrder(user.uid, order.order_id, {
          express_name: text(body.express_name),
          express_code: text(body.express_no),
        }),
    )
  })

  r.on(remindBuyerTakeDeliveryUrl, (ctx) => {
    const user = requireUser(ctx)
    return answer(() => void remindTakeDelivery(user.uid, bodyOf(ctx).order_id))
  })

  r.on(remindEvaluateUrl, (ctx) => {
    const user = requireUser(ctx)
    const order = orderById(bodyOf(ctx).order_id)
    // The time limit is checked only for the seller's own order; an unknown or foreign one falls
    // through to `remindEvaluate`. Once exactly sixty days have passed, the limit no longer
    // applies.
    if (order && isSellerOf(order, user.uid) && now() - order.remind_evaluate_time < REMIND_AGAIN_AFTER)
      return fail('60天内已提醒过买家评价')
    const reply = answer(() => void remindEvaluate(user.uid, bodyOf(ctx).order_id))
    // Only a success has its data replaced by the text; a refusal passes through as it is.
    return reply.code === 0 ? ok('已提醒买家评价') : reply
  })
}
