/**
 * Test controls that play one party of an order: each event runs as the buyer or as the shop's owner,
 * through the same steps the endpoints use, and answers 409 with the reason when the step is refused.
 */
import { Hono } from 'hono'
import { toFen } from '../src/utils/money'
import { shopById } from './data/catalog'
import { buyerOrderRecord } from './data/orderReplies'
import {
  agreeRefund,
  askRefund,
  confirmRefund,
  dispatchOrder,
  enterReturnParcel,
  markGoodsPaid,
  markShippingPaid,
  orderById,
  OrderRefused,
  receiveOrder,
  refuseRefund,
  setShippingFee,
  withdrawRefund,
  now,
  type StoredOrder,
} from './data/orders'

type Body = Record<string, unknown>

/**
 * Falls back to 0 when the shop is unknown or has no owner, so the step still gets a number as its
 * uid.
 */
const seller = (order: StoredOrder): number => shopById(order.shop_id)?.owner_uid ?? 0

/**
 * The acting user comes from the order and never from the request. Most members have defaults, so
 * events such as `fee` and `dispatch` run with an order_id alone.
 */
const events: Record<string, (order: StoredOrder, b: Body) => unknown> = {
  pay: (o) => markGoodsPaid(o.order_id, '支付宝'),
  // The fee arrives in yuan and is stored in fen, so '12.50' becomes 1250. A missing, zero or
  // unreadable delivery time becomes three days from now, in seconds.
  fee: (o, b) =>
    setShippingFee(seller(o), o.order_id, {
      fen: toFen(String(b.shipping_money ?? 0)),
      img: String(b.shipping_money_img ?? ''),
      expectTime: Number(b.seller_expect_deliver_time) || now() + 3 * 86400,
    }),
  payFee: (o) => markShippingPaid(o.order_id, '支付宝'),
  dispatch: (o, b) =>
    dispatchOrder(seller(o), o.order_id, {
      express_name: String(b.express_name ?? '顺丰速运'),
      express_code: String(b.express_code ?? 'SF1000000000001'),
    }),
  receive: (o) => receiveOrder(o.buyer_uid, o.order_id),
  // The order of members matters: the request may replace the type, reason and pictures above the
  // spread, but order_id comes after it and stays that of the order found.
  refundAsk: (o, b) =>
    askRefund(o.buyer_uid, {
      refund_type: 1,
      refund_reason: '测试退款',
      refund_imgs: '',
      ...b,
      order_id: o.order_id,
      refund_require_money: String(b.refund_require_money ?? ''),
      order_goods_id: b.order_goods_id,
    }),
  refundAgree: (o, b) => agreeRefund(seller(o), o.order_id, b.order_goods_id),
  refundRefuse: (o, b) => refuseRefund(seller(o), o.order_id, b.order_goods_id),
  refundParcel: (o, b) =>
    enterReturnParcel(o.buyer_uid, {
      order_id: o.order_id,
      order_goods_id: b.order_goods_id,
      refund_express_company: b.refund_express_company ?? '顺丰速运',
      refund_shipping_no: b.refund_shipping_no ?? 'SF2000000000002',
    }),
  refundPaid: (o, b) => confirmRefund(seller(o), o.order_id, b.order_goods_id),
  refundWithdraw: (o, b) => withdrawRefund(o.buyer_uid, o.order_id, b.order_goods_id),
}

export function orderControls(): Hono {
  const api = new Hono()
  // { order_id, order_goods_id?, ...the event's own members }
  api.post('/:event', async (c) => {
    const event = events[c.req.param('event')]
    if (!event) return c.json({ ok: false, error: 'no such event' }, 404)
    // A missing or malformed body, or a JSON null, becomes an empty object, so the request ends in
    // the 404 below instead of an exception.
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Body
    const order = orderById(body.order_id)
    if (!order) return c.json({ ok: false, error: '订单不存在' }, 404)
    try {
      // The return value is dropped, because a step reports refusal by throwing OrderRefused.
      event(order, body)
    } catch (e) {
      if (e instanceof OrderRefused) return c.json({ ok: false, error: e.message }, 409)
      throw e
    }
    // Built from the order fetched before the event, so it shows the new state only as long as the
    // steps change that same object.
    return c.json({ ok: true, order: buyerOrderRecord(order, 'detail') })
  })
  api.get('/:id', (c) => {
    const order = orderById(c.req.param('id'))
    // Gives the same detail record as a successful event, so a test can read both in one way.
    return order ? c.json({ ok: true, order: buyerOrderRecord(order, 'detail') }) : c.json({ ok: false }, 404)
  })
  return api
}
