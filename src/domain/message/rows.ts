import { initImgUrl } from '@/utils/image'
import { format } from '@/utils/format'
import { isRecord, recordsOf, toCount, toText } from '@/utils/read'
import type {
  ConversationReply,
  ConversationRow,
  GoodsConversation,
  MessageCounts,
  MessageSide,
  OrderConversation,
} from '@/types'

export const TIME_PATTERN = 'yyyy-MM-dd hh:mm'

interface Sortable {
  row: ConversationRow
  /** Unix seconds; null when the row has no time. */
  time: number | null
}

const flags = (
  record: { is_view?: unknown; shop_is_view?: unknown; istop?: unknown; istop_shop?: unknown },
  side: MessageSide,
) => ({
  is_view: toCount(side === 0 ? record.is_view : record.shop_is_view),
  istop: toCount(side === 0 ? record.istop : record.istop_shop),
})

const timeOf = (value: unknown): number | null => {
  const text = toText(value)
  return text === '' || !Number.isFinite(Number(text)) ? null : Number(text)
}

/**
 * Pinned rows first in the server's order, then the others newest first, equal times in the server's
 * order; rows without a time go after every row with one, in the server's order.
 */
function inRowOrder(rows: Sortable[]): ConversationRow[] {
  const pinned = rows.filter((r) => r.row.istop)
  const rest = rows
    .filter((r) => !r.row.istop)
    .map((r, at) => ({ ...r, at }))
    .sort((a, b) => {
      if (a.time === null || b.time === null)
        return a.time === b.time ? a.at - b.at : a.time === null ? 1 : -1
      return b.time - a.time || a.at - b.at
    })
  return [...pinned, ...rest].map((r) => r.row)
}

const withTime = (row: Omit<ConversationRow, 'time_text'>, time: number | null): Sortable => ({
  row: { ...row, time_text: time === null ? '' : format(time, TIME_PATTERN) },
  time,
})

/** The goods rows of one side, from the reply object keyed "<goods_id>_...". */
export function formatList(data: unknown, side: MessageSide): ConversationRow[] {
  if (!isRecord(data)) return []
  const rows = Object.entries(data).flatMap(([key, value]): Sortable[] => {
    if (!isRecord(value) || !isRecord(value.msg_list)) return []
    const conversation = value as unknown as GoodsConversation
    const opening = conversation.msg_list
    const last: ConversationReply | undefined = recordsOf<ConversationReply>(opening.goods_msg_reply_data).at(
      -1,
    )
    const shown = last ?? opening
    return [
      withTime(
        {
          ...flags(opening, side),
          msg_id: opening.msg_id,
          goods_id: key.split('_')[0],
          goods_name: toText(conversation.goods_name),
          shop: isRecord(conversation.shop) ? conversation.shop : {},
          pic_cover: initImgUrl(toText(conversation.pic_cover)),
          content: toText(shown.content),
          show: false,
        },
        timeOf(shown.create_time),
      ),
    ]
  })
  return inRowOrder(rows)
}

/** The order rows of one side; the reply list is newest first, so its first entry is the latest. */
export function formatOrderList(list: unknown, side: MessageSide): ConversationRow[] {
  const rows = recordsOf<OrderConversation>(list).flatMap((order): Sortable[] => {
    if (!isRecord(order.order_msg_data)) return []
    const message = order.order_msg_data
    const first: ConversationReply | undefined = recordsOf<ConversationReply>(message.order_msg_reply_data)[0]
    const picture = recordsOf<{ pic_cover_micro?: unknown }>(order.goods)[0]?.pic_cover_micro
    return [
      withTime(
        {
          ...flags(message, side),
          msg_id: message.msg_id,
          order_id: order.order_id,
          order_no: toText(order.order_no),
          status_name: toText(order.status_name),
          pic: initImgUrl(toText(picture)),
          content: toText(first ? first.content : message.content),
          show: false,
        },
        first ? timeOf(first.create_time) : null,
      ),
    ]
  })
  return inRowOrder(rows)
}

/** The two tabs' counts from the six counters. */
export const tabCounts = (counts: Partial<MessageCounts>): [number, number] => [
  (counts.my_msg_count ?? 0) + (counts.shop_msg_count ?? 0),
  (counts.feedback_msg_count ?? 0) +
    (counts.system_msg_count ?? 0) +
    (counts.oder_msg_count ?? 0) +
    (counts.shop_oder_msg_count ?? 0),
]
