/**
 * The goods and order message threads: reading a thread, writing to it, the read mark of order
 * threads, and blocking the counterpart of an order. A caller reads and writes only on a side they
 * are on; a user who has not passed the quiz cannot write.
 */
import {
  addGoodsMsgReplyUrl,
  addOrderMsgReplyUrl,
  addUserBlackUrl,
  getGoodsMessageUrl,
  getOrderMessageUrl,
  isShopBlackUrl,
  isUserBlackUrl,
  setOrderMsgReadUrl,
} from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Ctx, type Registry } from '../core'
import { shopById } from '../data/catalog'
import { addBlock, blocksOf } from '../data/blocks'
import {
  addReply,
  conversationFor,
  conversationsOf,
  goodsConversation,
  isOnSide,
  markRead,
  MessageRefused,
  orderConversation,
  type Conversation,
  type Side,
} from '../data/messages'
import { isSellerOf, orderById } from '../data/orders'
import { isStoredPicture } from '../uploads'
import type { SandboxUser } from '../users'

/**
 * Only a value that converts to the number 1, such as 1 or '1', picks side 1, the seller. A
 * missing or malformed value falls to side 0, the buyer.
 */
const sideOf = (value: unknown): Side => (Number(value) === 1 ? 1 : 0)
/**
 * Zero counts as present, so a msg_id of 0 is looked up instead of being read as "not given".
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * Wraps the thread endpoints. A MessageRefused thrown anywhere inside `run` becomes a failure
 * reply with its message, and other errors pass on. The sign-in check sits outside the try, and a
 * `run` that returns nothing answers ok(null).
 */
function step(ctx: Ctx, run: (user: SandboxUser, body: Record<string, unknown>) => unknown) {
  const user = requireUser(ctx)
  try {
    return ok(run(user, bodyOf(ctx)) ?? null)
  } catch (e) {
    if (e instanceof MessageRefused) return fail(e.message)
    throw e
  }
}

/**
 * The never return type lets it stand after `??` and strip null from the result, as orderOnSide
 * does.
 */
const refuse = (message: string): never => {
  throw new MessageRefused(message)
}

/**
 * The conversation's own uid and content are its opening message; later ones go in the reply list.
 * The list's name and its picture key depend on the kind: reply_img for goods, img for orders.
 */
function thread(c: Conversation) {
  const replies = c.replies.map((r) => ({ uid: r.uid, content: r.content, create_time: r.create_time }))
  return {
    msg_id: c.msg_id,
    uid: c.buyer_uid,
    content: c.content,
    msg_img: '',
    create_time: c.create_time,
    ...(c.kind === 'goods'
      ? { goods_msg_reply_data: c.replies.map((r, i) => ({ ...replies[i], reply_img: r.img })) }
      : { order_msg_reply_data: c.replies.map((r, i) => ({ ...replies[i], img: r.img })) }),
  }
}

/** The caller's conversations on the asked side that match the thread's goods or order. */
function threadsOf(user: SandboxUser, body: Record<string, unknown>, kind: Conversation['kind']) {
  const side = sideOf(body.is_shop)
  // A missing goods_id or order_id becomes NaN, which equals nothing, so the list comes back
  // empty.
  const list = conversationsOf(user.uid, side, kind).filter((c) =>
    kind === 'goods' ? c.goods_id === Number(body.goods_id) : c.order_id === Number(body.order_id),
  )
  const chosen = present(body.msg_id) ? list.filter((c) => c.msg_id === Number(body.msg_id)) : list
  // Fetching goods threads also marks them read for the asking side. Order threads stay unread
  // until setOrderMsgReadUrl is called.
  if (kind === 'goods') chosen.forEach((c) => markRead(c, side))
  return { message_list: chosen.map(thread) }
}

/** What a message may carry: some text or a picture the sandbox stored. */
function message(user: SandboxUser, body: Record<string, unknown>): { content: string; img: string } {
  if (user.problem_status !== 1) refuse('请先通过答题')
  const content = String(body.content ?? '')
  const img = String(body.msg_img ?? '')
  // Text of spaces alone counts as empty, yet accepted text is kept untrimmed.
  if (!content.trim() && !img) refuse('请输入留言内容')
  if (img && !isStoredPicture(img, user.uid)) refuse('图片不存在')
  return { content, img }
}

/**
 * Returns the order only if the caller is its buyer (side 0) or its seller (side 1); otherwise it
 * throws, so callers need no check of their own.
 */
function orderOnSide(user: SandboxUser, orderId: unknown, side: Side) {
  const order = orderById(orderId) ?? refuse('该订单不存在')
  const mine = side === 0 ? order.buyer_uid === user.uid : isSellerOf(order, user.uid)
  if (!mine) refuse('无权操作该订单')
  return order
}

export default function register(r: Registry): void {
  r.on(getGoodsMessageUrl, (ctx) => step(ctx, (user, body) => threadsOf(user, body, 'goods')))
  r.on(getOrderMessageUrl, (ctx) =>
    step(ctx, (user, body) => {
      // Called for its refusal alone: threadsOf would answer a stranger with an empty list instead
      // of an error.
      orderOnSide(user, body.order_id, sideOf(body.is_shop))
      return threadsOf(user, body, 'order')
    }),
  )

  r.on(setOrderMsgReadUrl, (ctx) =>
    step(ctx, (user, body) => {
      if (!present(body.msg_id)) return
      markRead(conversationFor(user.uid, body.msg_id, sideOf(body.is_shop)), sideOf(body.is_shop))
    }),
  )

  // With `msg_id` a reply; without, the buyer's one conversation on the goods, opened by the text.
  r.on(addGoodsMsgReplyUrl, (ctx) =>
    step(ctx, (user, body) => {
      const side = sideOf(body.is_shop)
      const { content, img } = message(user, body)
      if (present(body.msg_id)) {
        // The lookup takes the caller and the side along with the id, and goods_id is ignored on
        // this path.
        const c = conversationFor(user.uid, body.msg_id, side)
        addReply(c, side, user.uid, content, img)
        return c.msg_id
      }
      // Only a buyer can open a goods conversation; a seller has to name the one being answered.
      if (side !== 0) refuse('请选择要回复的留言')
      // Keeps one conversation per buyer and goods: a second text sent without msg_id is added to
      // the first thread.
      const existing = conversationsOf(user.uid, 0, 'goods').find((c) => c.goods_id === Number(body.goods_id))
      if (existing) {
        addReply(existing, 0, user.uid, content, img)
        return existing.msg_id
      }
      const opened = goodsConversation(user.uid, Number(body.goods_id), content)
      // An opening message has no place for a picture, so the picture follows as a first reply
      // with empty text.
      if (img) addReply(opened, 0, user.uid, '', img)
      return opened.msg_id
    }),
  )

  r.on(addOrderMsgReplyUrl, (ctx) =>
    step(ctx, (user, body) => {
      const side = sideOf(body.is_shop)
      const order = orderOnSide(user, body.order_id, side)
      const { content, img } = message(user, body)
      const c = orderConversation(order.order_id)
      if (!isOnSide(c, user.uid, side)) refuse('无权操作该订单')
      addReply(c, side, user.uid, content, img)
      return c.msg_id
    }),
  )

  // The buyer blocks the order's shop owner, the seller the order's buyer.
  r.on(addUserBlackUrl, (ctx) =>
    step(ctx, (user, body) => {
      const side = sideOf(body.is_shop)
      const order = orderOnSide(user, body.order_id, side)
      // An unknown shop and a shop without an owner both end as null, which is refused before a
      // block is stored.
      const blocked = side === 0 ? (shopById(order.shop_id)?.owner_uid ?? null) : order.buyer_uid
      if (blocked === null) refuse('该店铺暂无店主')
      addBlock({ uid: user.uid, blocked_uid: blocked as number, order_id: order.order_id, is_shop: side })
    }),
  )
  r.on(isShopBlackUrl, (ctx) =>
    step(ctx, (user, body) => {
      // Blocks are held against users, so the shop is resolved to its owner first; other shops of
      // the same owner read as blocked too.
      const owner = shopById(Number(body.shop_id))?.owner_uid
      return { is_black: blocksOf(user.uid, 0).some((b) => b.blocked_uid === owner) }
    }),
  )
  r.on(isUserBlackUrl, (ctx) =>
    step(ctx, (user, body) => ({
      is_black: blocksOf(user.uid, 1).some((b) => b.blocked_uid === Number(body.user_id)),
    })),
  )
}
