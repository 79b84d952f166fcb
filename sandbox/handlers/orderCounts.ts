/**
 * The order counts behind the tab badges and the order tabs, counted from the orders store: the buyer's
 * own orders, and the orders of the seller's approved shop.
 */
import { buyerGetOrderCountUrl, shopGetOrderCountUrl } from '../../src/utils/api'
import { ok, requireUser, type Registry } from '../core'
import { orderCounts } from '../data/orderReplies'
import { ordersOfBuyer, ordersOfShop } from '../data/orders'

/** The seller's form: each count in a `{ badge }` record. */
const asBadges = (counts: object) =>
  Object.fromEntries(Object.entries(counts).map(([key, badge]) => [key, { badge }]))

export default function register(r: Registry): void {
  r.on(buyerGetOrderCountUrl, (ctx) => ok(orderCounts(ordersOfBuyer(requireUser(ctx).uid))))
  r.on(shopGetOrderCountUrl, (ctx) => {
    const user = requireUser(ctx)
    const shopId = user.shop_apply_status === 2 ? user.shop_id : null
    return ok(asBadges(orderCounts(shopId ? ordersOfShop(shopId) : [])))
  })
}
