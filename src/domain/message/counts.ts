import type { MessageCounts } from '@/types'
import { toCount } from '@/utils/read'

/** The six unread counters, in the message centre's order. */
export const messageCounters: ReadonlyArray<keyof MessageCounts> = [
  'feedback_msg_count',
  'my_msg_count',
  'shop_msg_count',
  'system_msg_count',
  'oder_msg_count',
  'shop_oder_msg_count',
]

/** All unread messages: counters that arrive as text or not at all must not turn the sum into text or NaN. */
export function totalMessageCount(
  counts: Partial<Record<keyof MessageCounts, unknown>> | null | undefined,
): number {
  return messageCounters.reduce((sum, key) => sum + toCount(counts?.[key]), 0)
}
