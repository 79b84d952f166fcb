/** The trade hub's summary: the caller's cart lines, live favourites, history entries and orders. */
import { orderIndexUrl } from '../../src/utils/api'
import { ok, requireUser, type Registry } from '../core'
import { cartOf } from '../data/cart'
import { historyOf, liveFavouritesOf } from '../data/favourites'
import { ordersOfBuyer } from '../data/orders'

export default function register(r: Registry): void {
  r.on(orderIndexUrl, (ctx) => {
    const { uid } = requireUser(ctx)
    return ok({
      cart_count: cartOf(uid).length,
      collection_count: liveFavouritesOf(uid).length,
      goodsbrowse_count: historyOf(uid).length,
      order_count: ordersOfBuyer(uid).length,
    })
  })
}
