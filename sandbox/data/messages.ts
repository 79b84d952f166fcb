/**
 * The goods and order conversations between buyers and shops. A goods conversation is one buyer
 * asking one goods' shop; an order conversation belongs to one order and opens with a message the
 * server writes. Each side has its own view flag, pin and delete: a delete hides the conversation
 * from that side only, and a later message from the other side brings it back, unread.
 */
import { detailLinks, goodsById, shopById } from './catalog'
import { orderById, orderLinks } from './orders'

/** 0 the buyer, 1 whoever runs the shop. */
export type Side = 0 | 1

export interface StoredReply {
  reply_id: number
  side: Side
  uid: number
  content: string
  /** Stored picture path, or "". */
  img: string
  create_time: number
}

export interface Conversation {
  msg_id: number
  kind: 'goods' | 'order'
  /** Goods conversations: the goods asked about; 0 for order conversations. */
  goods_id: number
  /** Order conversations: the order; 0 for goods conversations. */
  order_id: number
  buyer_uid: number
  shop_id: number
  /** The opening message: the buyer's first text, or the server's line for an order. */
  content: string
  create_time: number
  is_view: 0 | 1
  shop_is_view: 0 | 1
  istop: 0 | 1
  istop_shop: 0 | 1
  deleted: [boolean, boolean]
  replies: StoredReply[]
}

export class MessageRefused extends Error {}

const refuse = (message: string): never => {
  throw new MessageRefused(message)
}

const now = (): number => Math.floor(Date.now() / 1000)
const HOUR = 3600

let conversations: Conversation[] = []
let nextMsgId = 1
let nextReplyId = 1

const ownerOf = (shopId: number): number | null => shopById(shopId)?.owner_uid ?? null

/** The sides the user takes in a conversation: buyer, the shop's owner, or both (never in the seed). */
export const isOnSide = (c: Conversation, uid: number, side: Side): boolean =>
  side === 0 ? c.buyer_uid === uid : ownerOf(c.shop_id) === uid

/** The conversations the user sees on one side, of one kind, in the store's order. */
export const conversationsOf = (uid: number, side: Side, kind: Conversation['kind']): Conversation[] =>
  conversations.filter((c) => c.kind === kind && isOnSide(c, uid, side) && !c.deleted[side])

export const conversationById = (msgId: number): Conversation | undefined =>
  conversations.find((c) => c.msg_id === msgId)

/** A conversation the user may read or change on that side, or a refusal in the server's words. */
export function conversationFor(uid: number, msgId: unknown, side: Side): Conversation {
  const c = conversations.find((x) => x.msg_id === Number(msgId))
  if (!c) return refuse('该留言不存在')
  if (!isOnSide(c, uid, side)) return refuse('无权操作该留言')
  return c
}

export function setPinned(c: Conversation, side: Side, pinned: boolean): void {
  if (side === 0) c.istop = pinned ? 1 : 0
  else c.istop_shop = pinned ? 1 : 0
}

export function deleteFor(c: Conversation, side: Side): void {
  c.deleted[side] = true
  setPinned(c, side, false)
}

export function markRead(c: Conversation, side: Side): void {
  if (side === 0) c.is_view = 1
  else c.shop_is_view = 1
}

/** One message from `side`: the other side sees the conversation again, unread. */
export function addReply(c: Conversation, side: Side, uid: number, content: string, img = ''): StoredReply {
  const reply: StoredReply = { reply_id: nextReplyId++, side, uid, content, img, create_time: now() }
  c.replies.push(reply)
  const other: Side = side === 0 ? 1 : 0
  c.deleted[other] = false
  if (other === 0) c.is_view = 0
  else c.shop_is_view = 0
  markRead(c, side)
  c.deleted[side] = false
  return reply
}

function open(
  fields: Partial<Conversation> & Pick<Conversation, 'kind' | 'buyer_uid' | 'shop_id'>,
): Conversation {
  const c: Conversation = {
    msg_id: nextMsgId++,
    goods_id: 0,
    order_id: 0,
    content: '',
    create_time: now(),
    is_view: 1,
    shop_is_view: 0,
    istop: 0,
    istop_shop: 0,
    deleted: [false, false],
    replies: [],
    ...fields,
  }
  conversations.push(c)
  return c
}

/** The buyer's one conversation about a goods item, opened with `content` when there is none yet. */
export function goodsConversation(buyerUid: number, goodsId: number, content: string): Conversation {
  const found = conversations.find(
    (c) => c.kind === 'goods' && c.buyer_uid === buyerUid && c.goods_id === goodsId,
  )
  if (found) return found
  const goods = goodsById(goodsId) ?? refuse('该谷子不存在')
  return open({
    kind: 'goods',
    goods_id: goods.goods_id,
    buyer_uid: buyerUid,
    shop_id: goods.shop_id,
    content,
  })
}

/** The order's conversation, opened with the server's line when there is none yet. */
export function orderConversation(orderId: number): Conversation {
  const found = conversations.find((c) => c.kind === 'order' && c.order_id === orderId)
  if (found) return found
  const order = orderById(orderId) ?? refuse('该订单不存在')
  return open({
    kind: 'order',
    order_id: order.order_id,
    buyer_uid: order.buyer_uid,
    shop_id: order.shop_id,
    content: `订单${order.order_no}的留言`,
    create_time: order.create_time,
  })
}

/** Unread conversations of the user on each side: the four conversation counters. */
export function unreadCounts(uid: number) {
  const unread = (side: Side, kind: Conversation['kind']) =>
    conversationsOf(uid, side, kind).filter((c) => (side === 0 ? c.is_view : c.shop_is_view) === 0).length
  return {
    my_msg_count: unread(0, 'goods'),
    shop_msg_count: unread(1, 'goods'),
    oder_msg_count: unread(0, 'order'),
    shop_oder_msg_count: unread(1, 'order'),
  }
}

function seed(): void {
  const at = now()
  const reply = (c: Conversation, side: Side, uid: number, content: string, ago: number, img = '') => {
    c.replies.push({ reply_id: nextReplyId++, side, uid, content, img, create_time: at - ago })
  }
  // 13800000003 asks shop 501 about two goods: one with three replies, one pinned by the buyer.
  const badge = open({
    kind: 'goods',
    goods_id: 1001,
    buyer_uid: 10003,
    shop_id: 501,
    content: '请问吧唧背面有划痕吗？',
    create_time: at - 30 * HOUR,
    is_view: 1,
    shop_is_view: 0,
  })
  reply(badge, 1, 10001, '没有划痕，全新未拆。', 29 * HOUR)
  reply(badge, 1, 10001, '可以放心拍 &#128512;', 28 * HOUR)
  reply(badge, 0, 10003, '<img src=x onerror=alert(1)>', 2 * HOUR)
  const pinned = open({
    kind: 'goods',
    goods_id: 1002,
    buyer_uid: 10003,
    shop_id: 501,
    content: '能和吧唧一起包邮吗？',
    create_time: at - 50 * HOUR,
    istop: 1,
    is_view: 0,
    shop_is_view: 1,
  })
  reply(pinned, 0, 10003, '', 49 * HOUR, 'demo/goods-1002-1.svg')
  reply(pinned, 1, 10001, '可以，两件一起包邮。', HOUR)
  // 13800000001 as a buyer elsewhere.
  open({
    kind: 'goods',
    goods_id: 1021,
    buyer_uid: 10001,
    shop_id: 503,
    content: '团长吧唧还有吗？',
    create_time: at - 8 * HOUR,
  })
  // Two orders between 13800000003 and shop 501, one conversation still without replies.
  const withReplies = open({
    kind: 'order',
    order_id: 9002,
    buyer_uid: 10003,
    shop_id: 501,
    content: '订单留言',
    create_time: at - 5 * 24 * HOUR,
    is_view: 0,
    shop_is_view: 1,
  })
  reply(withReplies, 0, 10003, '请问什么时候发货？', 20 * HOUR)
  reply(withReplies, 1, 10001, '', 3 * HOUR, 'demo/goods-1009-1.svg')
  open({
    kind: 'order',
    order_id: 9001,
    buyer_uid: 10003,
    shop_id: 501,
    content: '订单留言',
    create_time: at - 24 * HOUR,
    is_view: 1,
    shop_is_view: 1,
  })
}

export function resetMessages(): void {
  conversations = []
  nextMsgId = 1
  nextReplyId = 1
  seed()
}

// The goods detail and the order replies name the caller's conversations from this store.
detailLinks.msgIds = (uid, goodsId) =>
  conversations
    .filter((c) => c.kind === 'goods' && c.buyer_uid === uid && c.goods_id === Number(goodsId))
    .map((c) => ({ msg_id: c.msg_id }))
orderLinks.msgIds = (orderId, uid) =>
  conversations
    .filter(
      (c) =>
        c.kind === 'order' && c.order_id === Number(orderId) && (isOnSide(c, uid, 0) || isOnSide(c, uid, 1)),
    )
    .map((c) => ({ msg_id: c.msg_id }))
