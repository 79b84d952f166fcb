import { toCount } from '@/utils/read'
import type { OrderCounts } from '@/types'

const BUYER_COUNTERS = ['wait_to_paid', 'wait_out_stock', 'wait_to_received', 'finished', 'refunded'] as const

/** "我的订单": the five buyer counters added as numbers, whether they arrive as numbers or as text. */
export const orderSum = (counts: Partial<OrderCounts<unknown>>): number =>
  BUYER_COUNTERS.reduce((sum, key) => sum + toCount(counts[key]), 0)
