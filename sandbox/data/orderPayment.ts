/** Creating an order and paying for it: the goods first, then the shipping fee the seller sets. */
import { toFen } from '../../src/utils/money'
import { findSku, shopById } from './catalog'
import { noRefund, type Receiver, type StoredLine, type StoredOrder } from './orderRecords'
import { need, nextLineId, nextOrderId, now, orderById, orders, refuse, sellerOrder } from './orderStore'
import { voidPayments } from './payments'

const stamp = (prefix: string, id: number): string =>
  `${prefix}${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`

export interface OrderItem {
  sku_id: number
  num: number
}

/**
 * A new unpaid order of one shop. Prices, names and stock come from the catalogue; a set whose every
 * item is bought whole costs the set's price, its items share it in proportion.
 */
export function createOrder(buyerUid: number, items: OrderItem[], receiver: Receiver): StoredOrder {
  if (items.length === 0) refuse('请选择要购买的谷子')
  const hits = items.map((item) => {
    const hit = findSku(item.sku_id) ?? refuse('谷子不存在')
    if (!Number.isInteger(item.num) || item.num < 1) refuse('数量不正确')
    if (!hit.goods.state) refuse('该谷子已下架')
    const stock = hit.sku?.stock ?? hit.item?.stock ?? 0
    if (item.num > stock) refuse('库存不足')
    return { item, hit }
  })
  const shopIds = new Set(hits.map((h) => h.hit.goods.shop_id))
  if (shopIds.size !== 1) refuse('一次只能购买一个店铺的谷子')
  const shopId = hits[0].hit.goods.shop_id
  if (shopById(shopId)?.owner_uid === buyerUid) refuse('不能购买自己店铺的谷子')

  const orderId = nextOrderId()
  const lines: StoredLine[] = hits.map(({ item, hit }) => {
    const goods = hit.goods
    const cover = goods.pictures[0]?.path ?? ''
    const base = { order_goods_id: nextLineId(), num: item.num, type: 1, refund: noRefund() }
    if (hit.item) {
      return {
        ...base,
        goods_id: hit.item.goods_id,
        sku_id: hit.item.sku_id,
        set_id: goods.goods_id,
        goods_name: hit.item.goods_name,
        picture: cover,
        is_have_flaw: hit.item.is_have_flaw,
        bind_type: hit.item.bind_type,
        price_fen: toFen(hit.item.promotion_price),
      }
    }
    const sku = hit.sku!
    return {
      ...base,
      goods_id: goods.goods_id,
      sku_id: sku.sku_id,
      set_id: 0,
      goods_name: goods.skus.length > 1 ? `${goods.goods_name}（${sku.label}）` : goods.goods_name,
      picture: cover,
      type: goods.type,
      is_have_flaw: goods.is_have_flaw,
      bind_type: goods.bind_type,
      price_fen: toFen(sku.promote_price),
    }
  })
  priceWholeSets(lines)
  for (const { item, hit } of hits) {
    if (hit.item) hit.item.stock -= item.num
    else hit.sku!.stock -= item.num
  }
  const order: StoredOrder = {
    order_id: orderId,
    order_no: stamp('TV', orderId),
    out_trade_no: stamp('PAY', orderId),
    buyer_uid: buyerUid,
    shop_id: shopId,
    create_time: now(),
    order_status: 0,
    goods_fen: lines.reduce((total, l) => total + l.price_fen * l.num, 0),
    balance_fen: 0,
    payment_type_name: '',
    shipping_fen: 0,
    shipping_img: '',
    expect_deliver_time: 0,
    shipping_paid: false,
    refunded_fen: 0,
    receiver,
    parcel: null,
    buyer_grade: 0,
    seller_grade: 0,
    remind_take_time: 0,
    remind_evaluate_time: 0,
    seller_memo: '',
    hidden_for_buyer: false,
    lines,
  }
  orders.push(order)
  return order
}

/** Lines that take every unit of a set pay the set's price, shared out in proportion (fen exact). */
function priceWholeSets(lines: StoredLine[]): void {
  const setIds = new Set(lines.filter((l) => l.set_id).map((l) => l.set_id))
  for (const setId of setIds) {
    const hit = lines.filter((l) => l.set_id === setId)
    const set = findSku(hit[0].sku_id)?.goods
    if (!set) continue
    const whole = set.set_items.every((i) => hit.some((l) => l.sku_id === i.sku_id && l.num === i.stock))
    if (!whole) continue
    const setFen = toFen(set.promotion_price)
    const listFen = hit.reduce((total, l) => total + l.price_fen * l.num, 0)
    let left = setFen
    hit.forEach((l, i) => {
      const share = i === hit.length - 1 ? left : Math.floor((setFen * l.price_fen * l.num) / listFen)
      left -= share
      // A share that does not divide by the quantity keeps the remainder on the line's unit price.
      l.price_fen = Math.round(share / l.num)
    })
  }
}

/** The goods are paid (balance part in `balanceFen`); the seller sets the shipping fee next. */
export function markGoodsPaid(orderId: unknown, paymentTypeName: string, balanceFen = 0): StoredOrder {
  const order = orderById(orderId) ?? refuse('订单不存在')
  need(order, [0])
  order.order_status = 6
  order.payment_type_name = paymentTypeName
  order.balance_fen = balanceFen
  // Paid one way, the order's other open payment numbers can no longer take money for it.
  voidPayments('order', String(order.order_id))
  return order
}

/** The goods still to pay, in fen: the total less the balance part the order already keeps. */
export const payMoneyFen = (order: StoredOrder): number =>
  order.order_status === 0 ? order.goods_fen - order.balance_fen : 0

/** Takes back an order refused right after its creation: its stock returns and it is gone. */
export function discardOrder(order: StoredOrder): void {
  for (const line of order.lines) {
    const hit = findSku(line.sku_id)
    if (hit?.item) hit.item.stock += line.num
    else if (hit?.sku) hit.sku.stock += line.num
  }
  orders.splice(orders.indexOf(order), 1)
}

export interface ShippingFee {
  fen: number
  img: string
  /** Unix seconds. */
  expectTime: number
}

export function setShippingFee(sellerUid: number, orderId: unknown, fee: ShippingFee): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [6, 7])
  if (!Number.isInteger(fee.fen) || fee.fen < 0) refuse('运费不正确')
  if (!(fee.expectTime > 0)) refuse('请选择预期发货时间')
  order.shipping_fen = fee.fen
  order.shipping_img = fee.img
  order.expect_deliver_time = fee.expectTime
  order.order_status = 7
  return order
}

export function markShippingPaid(orderId: unknown, paymentTypeName: string): StoredOrder {
  const order = orderById(orderId) ?? refuse('订单不存在')
  need(order, [7])
  order.shipping_paid = true
  order.order_status = 1
  if (!order.payment_type_name) order.payment_type_name = paymentTypeName
  return order
}
