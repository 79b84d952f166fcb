/**
 * After-sale of one order line: the buyer asks, withdraws, sends the goods back and appeals; the seller
 * agrees, refuses and pays back. Each side may touch only its own orders.
 */
import {
  getOrderGoodsRefundBalanceUrl,
  orderAppealUrl,
  orderDeliveryDataUrl,
  orderGoodsCancelUrl,
  orderGoodsConfirmRefundUrl,
  orderGoodsRefundAgreeUrl,
  orderGoodsRefundAskforUrl,
  orderGoodsRefundExpressUrl,
  orderGoodsRefuseForeverUrl,
  orderrefunddetailUrl,
} from '../../src/utils/api'
import { toFen } from '../../src/utils/money'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { couriers } from '../data/couriers'
import {
  agreeRefund,
  answer,
  appealRefusal,
  askRefund,
  confirmRefund,
  enterReturnParcel,
  isSellerOf,
  lineById,
  orderById,
  refundableFen,
  refuseRefund,
  withdrawRefund,
  type Appeal,
  type RefundAsk,
  type ReturnParcel,
} from '../data/orders'

/**
 * Turns whole fen into yuan text with two decimals: 5400 becomes "54.00".
 */
const yuan = (fen: number): string => (fen / 100).toFixed(2)

/** No amount sent, or the stored one to the cent. */
function sentAmountAgrees(body: Record<string, unknown>): boolean {
  const sent = body.refund_require_money
  if (sent === undefined || sent === null || sent === '') return true
  // An unknown line gives undefined, which equals no amount, so a sent amount is then refused.
  // With no amount sent, the function has already returned true and the line is left for
  // `confirmRefund` to judge.
  const stored = lineById(body.order_goods_id)?.line.refund.require_fen
  try {
    // Compares whole fen, which avoids rounding trouble with decimal yuan.
    return stored === toFen(String(sent))
  } catch {
    // An amount that `toFen` throws on counts as a mismatch, so the caller gets the ordinary
    // refusal and not an error.
    return false
  }
}

export default function register(r: Registry): void {
  r.on(orderGoodsRefundAskforUrl, (ctx) => {
    const user = requireUser(ctx)
    // `void` drops what the step returns, so `answer` gets a function without a result. The cast
    // has no effect at run time: `askRefund` receives the body as it was sent.
    return answer(() => void askRefund(user.uid, bodyOf(ctx) as unknown as RefundAsk))
  })

  r.on(getOrderGoodsRefundBalanceUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const hit = lineById(body.order_goods_id)
    // The line must exist, belong to the order named and have been bought by the caller. The three
    // misses share one reply, so it does not tell a foreign order from an absent one. `Number`
    // lets the order id arrive as text.
    if (!hit || hit.order.order_id !== Number(body.order_id) || hit.order.buyer_uid !== user.uid)
      return fail('订单不存在')
    return ok({ total: yuan(refundableFen(hit.order, hit.line)) })
  })

  r.on(orderGoodsCancelUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    // Here the handler only makes sure that someone is signed in; the uid goes along so that
    // `withdrawRefund` can refuse anyone but the buyer.
    return answer(() => void withdrawRefund(user.uid, body.order_id, body.order_goods_id))
  })

  r.on(orderGoodsRefundExpressUrl, (ctx) => {
    const user = requireUser(ctx)
    return answer(() => void enterReturnParcel(user.uid, bodyOf(ctx) as unknown as ReturnParcel))
  })

  r.on(orderAppealUrl, (ctx) => {
    const user = requireUser(ctx)
    return answer(() => void appealRefusal(user.uid, bodyOf(ctx) as unknown as Appeal))
  })

  r.on(orderGoodsRefundAgreeUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    // The same pattern for the seller's side: `agreeRefund` gets the uid and turns away the buyer
    // and strangers.
    return answer(() => void agreeRefund(user.uid, body.order_id, body.order_goods_id))
  })

  r.on(orderGoodsRefuseForeverUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    return answer(() => void refuseRefund(user.uid, body.order_id, body.order_goods_id))
  })

  // The amount paid back is the one stored with the request; an amount sent beside it must agree.
  r.on(orderGoodsConfirmRefundUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    // Comes before `confirmRefund`, so a page showing an outdated amount cannot complete the
    // refund.
    if (!sentAmountAgrees(body)) return fail('退款金额与申请不符，请刷新后重试')
    return answer(() => void confirmRefund(user.uid, body.order_id, body.order_goods_id))
  })

  r.on(orderDeliveryDataUrl, (ctx) => {
    const user = requireUser(ctx)
    const order = orderById(bodyOf(ctx).order_id)
    // Open to both parties, unlike the refundable amount, which is for the buyer alone.
    if (!order || (order.buyer_uid !== user.uid && !isSellerOf(order, user.uid))) return fail('订单不存在')
    // Copies each entry, so changing the reply cannot alter the shared courier list.
    return ok({ express_company_list: couriers.map((c) => ({ ...c })) })
  })

  r.on(orderrefunddetailUrl, (ctx) => {
    const user = requireUser(ctx)
    // `itemid` is the id of the order line, not of the order, and comes from the query.
    const hit = lineById(ctx.query.itemid)
    if (!hit || (hit.order.buyer_uid !== user.uid && !isSellerOf(hit.order, user.uid)))
      return fail('订单不存在')
    // `sort` works in place, so the copy keeps the stored log in its own order. The sort is
    // stable: entries with the same time stay as they were logged.
    const refund_info = [...hit.line.refund.log].sort((a, b) => a.action_time - b.action_time)
    return ok({ order_goods: { order_goods_id: hit.line.order_goods_id, refund_info } })
  })
}
