/**
 * Reading an order as the buyer's and the seller's order replies give it. Screens iterate its lists
 * (lines, parcels, conversations) as they come, so each list is read here: a member that is not a
 * list (null, text, a number) counts as none, and an entry that cannot be what the list holds is
 * dropped, leaving the rest of the order drawable.
 */
import { needRecord, recordsOf } from '@/utils/read'
import type { Id, OrderLine, OrderMessageRef, OrderParcel, OrderRecord } from '@/types'

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')

/** Every request about a line names its `order_goods_id`: an entry without one is no line. */
export const orderLines = (value: unknown): OrderLine[] =>
  recordsOf<OrderLine>(value).filter((line) => isId(line.order_goods_id))

/** The order with each of its lists read; a reply that is not a record fails the step quietly. */
export function readOrder<T extends OrderRecord>(value: unknown): T {
  const order = needRecord<T>(value, 'an order')
  return {
    ...order,
    order_item_list: orderLines(order.order_item_list),
    order_goods: orderLines(order.order_goods),
    goods_packet_list: recordsOf<OrderParcel>(order.goods_packet_list),
    order_msg_data: recordsOf<OrderMessageRef>(order.order_msg_data),
  }
}
