import { toCount } from '@/utils/read'
import type { OrderCounts, SellerOrderCounts } from '@/types'

/** The tab bar's shop tab and trade tab. */
export const SHOP_TAB = 2
export const TRADE_TAB = 3
/** `shop_apply_status` of a shop whose application was approved. */
export const APPROVED_SHOP = 2

const countKeys: ReadonlyArray<keyof OrderCounts> = [
  'wait_to_paid',
  'wait_out_stock',
  'wait_to_received',
  'finished',
  'refunded',
]

/** The trade tab's badge: the buyer's orders in every counted status. */
export const buyerTotal = (counts: Partial<OrderCounts<unknown>> | null | undefined): number =>
  countKeys.reduce((sum, key) => sum + toCount(counts?.[key]), 0)

/** The shop tab's badge: the seller's orders in every counted status. */
export const sellerTotal = (counts: Partial<SellerOrderCounts> | null | undefined): number =>
  countKeys.reduce((sum, key) => sum + toCount(counts?.[key]?.badge), 0)
