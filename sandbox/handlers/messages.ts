/**
 * The message centre's conversation lists and their pin and delete calls, on the message store. A
 * user sees and changes only conversations where they are the buyer (`is_shop` 0) or run the shop
 * (`is_shop` 1).
 */
import {
  cancelOrderMessageUrl,
  cancelTopConsultOpinionUrl,
  consultDelUrl,
  consultListUrl,
  consultTopUrl,
  deleteOrderMessageUrl,
  orderMessageUrl,
  topOrderMessageUrl,
} from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Ctx, type Registry } from '../core'
import { goodsById, shopById } from '../data/catalog'
import {
  conversationFor,
  conversationsOf,
  deleteFor,
  MessageRefused,
  resetMessages,
  setPinned,
  type Conversation,
  type Side,
  type StoredReply,
} from '../data/messages'
import { orderStatusNames } from '../data/orderReplies'
import { orderById } from '../data/orders'
import { userByUid } from '../users'

/**
 * Takes numbers and numeric text, so 1 and '1' both give 1. An absent value becomes NaN and gives
 * null, while '' and null convert to 0 and give the buyer's side.
 */
const sideOf = (value: unknown): Side | null => (Number(value) === 0 ? 0 : Number(value) === 1 ? 1 : null)

/** Runs a step for the caller on the side the body names, answering a refusal with its text. */
function onSide(ctx: Ctx, step: (uid: number, side: Side, body: Record<string, unknown>) => unknown) {
  // Stays outside the try block, so a failed sign-in is never handled as a message refusal.
  const user = requireUser(ctx)
  const body = bodyOf(ctx)
  const side = sideOf(body.is_shop)
  // Compares with null because side 0 is valid but falsy.
  if (side === null) return fail('参数错误')
  try {
    // Steps such as pin and remove return nothing; their undefined becomes null so that the reply
    // still carries a data field.
    return ok(step(user.uid, side, body) ?? null)
  } catch (e) {
    if (e instanceof MessageRefused) return fail(e.message)
    throw e
  }
}

const replyRecord = (r: StoredReply) => ({
  reply_id: r.reply_id,
  uid: r.uid,
  content: r.content,
  reply_img: r.img,
  create_time: r.create_time,
})

const flags = (c: Conversation) => ({
  is_view: c.is_view,
  shop_is_view: c.shop_is_view,
  istop: c.istop,
  istop_shop: c.istop_shop,
})

/** The buyer's credit on the seller side; the shop's own facts are not the asker's. */
const askerCredit = (uid: number) => {
  // A uid with no user gives zeros, so the row is still listed.
  const user = userByUid(uid)
  return { credit_star_level: user ? 5 : 0, etiquette_score: user ? 10 : 0 }
}

function goodsList(uid: number, side: Side) {
  // A record and not an array: goods 1001 in conversation 1 gets the key 1001_1. The message id
  // keeps two conversations about the same goods apart, and since such keys are not plain
  // integers, they stay in the order of conversationsOf.
  const list: Record<string, unknown> = {}
  for (const c of conversationsOf(uid, side, 'goods')) {
    // Goods missing from the catalogue leave empty texts in the row instead of dropping the
    // conversation.
    const goods = goodsById(c.goods_id)
    list[`${c.goods_id}_${c.msg_id}`] = {
      pic_cover: goods?.pictures[0]?.path ?? '',
      goods_name: goods?.goods_name ?? '',
      shop:
        side === 1
          ? askerCredit(c.buyer_uid)
          : {
              credit_star_level: shopById(c.shop_id)?.credit_star_level ?? 0,
              etiquette_score: shopById(c.shop_id)?.etiquette_score ?? 0,
            },
      msg_list: {
        msg_id: c.msg_id,
        content: c.content,
        create_time: c.create_time,
        ...flags(c),
        goods_msg_reply_data: c.replies.map(replyRecord),
      },
    }
  }
  return list
}

function orderList(uid: number, side: Side) {
  // An empty array from the callback drops the row, so a conversation whose order is not found is
  // left out. The replies are copied before they are reversed, because reverse works in place and
  // would flip the stored thread on every read.
  return conversationsOf(uid, side, 'order').flatMap((c) => {
    const order = orderById(c.order_id)
    if (!order) return []
    return [
      {
        order_id: order.order_id,
        order_no: order.order_no,
        status_name: orderStatusNames[order.order_status],
        goods: order.lines.map((l) => ({ pic_cover_micro: l.picture })),
        order_msg_data: {
          msg_id: c.msg_id,
          content: c.content,
          ...flags(c),
          order_msg_reply_data: [...c.replies]
            .reverse()
            .map((r) => ({ content: r.content, img: r.img, create_time: r.create_time })),
        },
      },
    ]
  })
}

/**
 * Called at registration with a kind and a state, and returns the handler itself. One body
 * therefore serves both pin and unpin, for goods and for orders.
 */
const pin = (kind: Conversation['kind'], pinned: boolean) => (ctx: Ctx) =>
  onSide(ctx, (uid, side, body) => {
    const c = conversationFor(uid, body.id, side)
    // Goods and order conversations are looked up by the same id, so the kind is checked before
    // anything changes. Without this, a goods call could pin an order conversation.
    if (c.kind !== kind) throw new MessageRefused('该留言不存在')
    setPinned(c, side, pinned)
  })

const remove = (kind: Conversation['kind']) => (ctx: Ctx) =>
  onSide(ctx, (uid, side, body) => {
    const c = conversationFor(uid, body.id, side)
    if (c.kind !== kind) throw new MessageRefused('该留言不存在')
    // Passes the side along, so the delete applies to the caller's view of the conversation and
    // not to the other party's.
    deleteFor(c, side)
  })

export default function register(r: Registry): void {
  r.onReset(resetMessages)

  r.on(consultListUrl, (ctx) => {
    const user = requireUser(ctx)
    // Answers both sides in one reply, so this call needs no is_shop, unlike the order list below.
    return ok({ myList: goodsList(user.uid, 0), shopList: goodsList(user.uid, 1) })
  })
  r.on(orderMessageUrl, (ctx) => onSide(ctx, (uid, side) => ({ systemList: { data: orderList(uid, side) } })))
  r.on(consultTopUrl, pin('goods', true))
  r.on(cancelTopConsultOpinionUrl, pin('goods', false))
  r.on(consultDelUrl, remove('goods'))
  r.on(topOrderMessageUrl, pin('order', true))
  r.on(cancelOrderMessageUrl, pin('order', false))
  r.on(deleteOrderMessageUrl, remove('order'))
}
