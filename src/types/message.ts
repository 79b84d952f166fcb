import type { Flag, Id } from './goods'

/** 0 the buyer's side of a conversation, 1 the shop's. */
export type MessageSide = 0 | 1

/** The message centre's tabs: 0 "留言" (goods conversations), 1 "消息". */
export type MessageTabs = 0 | 1

/** One reply of a conversation as the lists carry it. */
export interface ConversationReply {
  content?: string
  create_time?: number | string
  [member: string]: unknown
}

/** The opening message of a goods conversation, with its flags for both sides. */
export interface GoodsOpening {
  msg_id: Id
  content?: string
  create_time?: number | string
  is_view?: Flag
  shop_is_view?: Flag
  istop?: Flag
  istop_shop?: Flag
  goods_msg_reply_data?: ConversationReply[]
}

/** One goods conversation, a value of `myList` or `shopList` keyed "<goods_id>_...". */
export interface GoodsConversation {
  pic_cover?: string
  goods_name?: string
  shop?: { credit_star_level?: number | string; etiquette_score?: number | string }
  msg_list: GoodsOpening
}

export interface ConsultListReply {
  myList: Record<string, GoodsConversation>
  shopList: Record<string, GoodsConversation>
}

/** An order conversation's message record. */
export interface OrderOpening {
  msg_id: Id
  content?: string
  is_view?: Flag
  shop_is_view?: Flag
  istop?: Flag
  istop_shop?: Flag
  /** Newest first. */
  order_msg_reply_data?: ConversationReply[]
}

/** One order conversation of `orderMessageUrl`. */
export interface OrderConversation {
  order_id: Id
  order_no: string
  status_name?: string
  goods?: { pic_cover_micro?: string }[]
  order_msg_data: OrderOpening
}

/** A row of the message centre's lists, built for one side. */
export interface ConversationRow {
  msg_id: Id
  /** Goods rows only. */
  goods_id?: string
  order_id?: Id
  order_no?: string
  status_name?: string
  goods_name?: string
  shop?: GoodsConversation['shop']
  /** Goods rows: the goods picture, as an address. */
  pic_cover?: string
  /** Order rows: the first line's small picture, as an address; "" without lines. */
  pic?: string
  content: string
  /** "" when the row has no time (an order conversation without replies). */
  time_text: string
  is_view: number
  istop: number
  show: boolean
}
