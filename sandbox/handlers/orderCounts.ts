/**
 * The order counts behind the tab badges and the order tabs. The sandbox keeps no orders yet, so each
 * demo user has fixed counts: the approved shop 13800000001 has orders both as buyer and as seller,
 * 13800000003 has a few as buyer, everyone else has none. Seller counts are all 0 for a user without
 * an approved shop.
 */
import { ok, requireUser, type Registry } from '../core'

type Counts = Record<'wait_to_paid' | 'wait_out_stock' | 'wait_to_received' | 'finished' | 'refunded', number>

const none: Counts = { wait_to_paid: 0, wait_out_stock: 0, wait_to_received: 0, finished: 0, refunded: 0 }

const buyerCounts: Record<number, Counts> = {
  10001: { wait_to_paid: 1, wait_out_stock: 0, wait_to_received: 2, finished: 0, refunded: 3 },
  10003: { wait_to_paid: 0, wait_out_stock: 1, wait_to_received: 1, finished: 2, refunded: 0 },
}

const sellerCounts: Record<number, Counts> = {
  10001: { wait_to_paid: 1, wait_out_stock: 2, wait_to_received: 0, finished: 1, refunded: 1 },
}

/** The seller's form: each count in a `{ badge }` record. */
const asBadges = (counts: Counts) =>
  Object.fromEntries(Object.entries(counts).map(([key, badge]) => [key, { badge }]))

export default function register(r: Registry): void {
  r.post('sellerorder/buyerGetOrderCount', (ctx) => ok({ ...(buyerCounts[requireUser(ctx).uid] ?? none) }))
  r.post('sellerorder/shopGetOrderCount', (ctx) => {
    const user = requireUser(ctx)
    const approved = user.shop_apply_status === 2
    return ok(asBadges((approved && sellerCounts[user.uid]) || none))
  })
}
