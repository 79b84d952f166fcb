/**
 * Orders as the replies draw them: list rows and detail records for the buyer and for the seller,
 * amounts in yuan text, labels as the server words them, and the tab filters with their counts.
 */
import type {
  OrderCounts,
  OrderLine,
  OrderRecord,
  OrderStatus,
  RefundStatus,
  SellerOrderRecord,
} from '../../src/types'
import { userByUid } from '../users'
import { addressRecord, defaultAddress } from './addresses'
import { shopById, shopName } from './catalog'
import {
  orderLinks,
  payMoneyFen,
  refundableFen,
  refundIncludesFee,
  type StoredLine,
  type StoredOrder,
} from './orders'

/**
 * The common function puts these into a reply as `status_name`, looked up by the stored number.
 * The Record type makes the compiler demand an entry for each OrderStatus, and -1 needs the
 * computed form because a bare negative number is not a valid property name.
 */
export const orderStatusNames: Record<OrderStatus, string> = {
  0: '待付款',
  6: '待卖家设置运费',
  7: '待支付运费',
  1: '待发货',
  2: '待收货',
  3: '已收货',
  4: '已完成',
  5: '已关闭',
  [-1]: '售后中',
}

/**
 * Looked up by the state of one line, not of the order, so a single order can carry several
 * labels: seeded order 9012 has one line at 5 and another at -1.
 */
export const refundStatusNames: Record<RefundStatus, string> = {
  0: '',
  1: '退款申请中',
  2: '待买家退货',
  3: '待商家确认收货',
  4: '退款处理中',
  5: '退款成功',
  [-1]: '商家已拒绝',
  [-2]: '已取消退款',
}

/**
 * Takes an amount in fen and keeps both decimals: 1250 gives '12.50' and 600 gives '6.00'.
 */
const yuan = (fen: number): string => (fen / 100).toFixed(2)

/**
 * `form` changes nothing here but where the picture sits. refund_require_money is what the request
 * asked for; refund_balance_money is what refundableFen allows, or a flat '0.00' when
 * refundIncludesFee holds for the line.
 */
function lineRecord(order: StoredOrder, line: StoredLine, form: 'list' | 'detail'): OrderLine {
  const r = line.refund
  const picture = form === 'list' ? { picture: line.picture } : { picture_info: { pic_cover: line.picture } }
  return {
    order_goods_id: line.order_goods_id,
    order_id: order.order_id,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    goods_name: line.goods_name,
    num: line.num,
    price: yuan(line.price_fen),
    ...picture,
    type: line.type,
    is_have_flaw: line.is_have_flaw,
    bind_type: line.bind_type,
    goods_info: {
      is_sub_set: line.set_id ? 1 : 0,
      set_id: line.set_id,
      bind_type: line.bind_type,
      is_have_flaw: line.is_have_flaw,
    },
    refund_status: r.status,
    status_name: refundStatusNames[r.status],
    refund_type: r.type,
    refund_require_money: r.status === 0 ? '' : yuan(r.require_fen),
    refund_balance_money: refundIncludesFee(order, line) ? '0.00' : yuan(refundableFen(order, line)),
    refund_reason: r.reason,
    refund_imgs: r.imgs,
  }
}

/**
 * `uid` is the party reading the order and decides which conversations are listed, so callers pass
 * the viewer's id, not simply the buyer's. is_evaluate depends on the form: a grade of 2 reads 1
 * in a list row, which carries the grade itself in `grade`, and 2 in the detail.
 */
function common(order: StoredOrder, uid: number, form: 'list' | 'detail'): OrderRecord {
  const lines = order.lines.map((l) => lineRecord(order, l, form))
  const record: OrderRecord = {
    order_id: order.order_id,
    order_no: order.order_no,
    out_trade_no: order.out_trade_no,
    create_time: order.create_time,
    order_status: order.order_status,
    status_name: orderStatusNames[order.order_status],
    order_money: yuan(order.goods_fen),
    shipping_money: yuan(order.shipping_fen),
    pay_money: yuan(payMoneyFen(order)),
    seller_expect_deliver_time: order.expect_deliver_time,
    shipping_money_img: order.shipping_img,
    receiver_name: order.receiver.name,
    receiver_mobile: order.receiver.mobile,
    receiver_address: order.receiver.address,
    is_evaluate: form === 'list' ? (order.buyer_grade ? 1 : 0) : order.buyer_grade,
    seller_evaluate_buyer: order.seller_grade,
    shipping_status: order.parcel ? 1 : 0,
    shop_id: order.shop_id,
    buyer_id: order.buyer_uid,
    shop_name: shopName(order.shop_id),
    order_msg_data: orderLinks.msgIds(order.order_id, uid),
  }
  // The two forms name the lines differently: order_item_list in a row, order_goods in the detail.
  // Payment name, buyer's name and parcels go out with the detail alone.
  if (form === 'list') return { ...record, grade: order.buyer_grade, order_item_list: lines }
  return {
    ...record,
    order_goods: lines,
    payment_type_name: order.payment_type_name,
    user_name: userByUid(order.buyer_uid)?.user_name ?? '',
    goods_packet_list: order.parcel ? [{ ...order.parcel }] : [],
  }
}

/**
 * While the buyer is to send goods back, the address the order names is where they go: the shop's
 * return address (the line widget's return dialog shows it), when the shop has one.
 */
function returnTo(
  order: StoredOrder,
): Partial<Pick<OrderRecord, 'receiver_name' | 'receiver_mobile' | 'receiver_address'>> {
  const owner = shopById(order.shop_id)?.owner_uid
  const address = owner == null ? undefined : defaultAddress(owner, 'is_default_salesreturn')
  // One line at refund status 2 is enough to change the address of the whole order, since a record
  // has a single receiver. The empty object leaves the receiver from common in place.
  if (!address || !order.lines.some((l) => l.refund.status === 2)) return {}
  const a = addressRecord(address)
  return {
    receiver_name: a.consigner,
    receiver_mobile: a.mobile,
    receiver_address: [a.province, a.city, a.district, a.address].join('&nbsp;'),
  }
}

/**
 * returnTo has to be spread after common: the later spread wins, so its three receiver fields
 * replace the buyer's own.
 */
export const buyerOrderRecord = (order: StoredOrder, form: 'list' | 'detail'): OrderRecord => ({
  ...common(order, order.buyer_uid, form),
  ...returnTo(order),
  is_delete: order.hidden_for_buyer ? 1 : 0,
})

/**
 * Does not go through returnTo, so the seller keeps seeing the buyer's address even while goods
 * are to be sent back.
 */
export function sellerOrderRecord(
  order: StoredOrder,
  sellerUid: number,
  form: 'list' | 'detail',
): SellerOrderRecord {
  return {
    ...common(order, sellerUid, form),
    remind_buyer_take_delivery_time: order.remind_take_time,
    remind_evaluate_time: order.remind_evaluate_time,
    seller_memo: order.seller_memo,
  }
}

/**
 * The tab filters (`status_name` of the list requests). The buyer's "wait_receive" is the seller's
 * "out_stock". Closed orders sit under "refund", where the cancellation notices lead.
 */
const tabs: Record<string, (o: StoredOrder) => boolean> = {
  wait_pay: (o) => o.order_status === 0,
  // Covers the whole stretch before dispatch: fee not yet set (6), fee not yet paid (7) and ready
  // to send (1).
  wait_out_stock: (o) => [6, 7, 1].includes(o.order_status),
  wait_receive: (o) => o.order_status === 2,
  out_stock: (o) => o.order_status === 2,
  finished: (o) => [3, 4].includes(o.order_status),
  // This tab overlaps the others: seeded order 9009, at status 2 with a line at refund status 2,
  // is found here and under wait_receive. Any status but 0 counts, so a withdrawn request (-2)
  // keeps its order here.
  refund: (o) => o.order_status === 5 || o.lines.some((l) => l.refund.status !== 0),
}

/**
 * A request without a status name turns into the text 'undefined', matches no tab and falls back
 * to wait_pay.
 */
export const inTab = (order: StoredOrder, statusName: unknown): boolean =>
  (tabs[String(statusName)] ?? tabs.wait_pay)(order)

/**
 * Each count filters the full list on its own. Because the refund tab overlaps the others, the
 * five numbers can add up to more than the list holds.
 */
export const orderCounts = (list: StoredOrder[]): OrderCounts => ({
  wait_to_paid: list.filter(tabs.wait_pay).length,
  wait_out_stock: list.filter(tabs.wait_out_stock).length,
  wait_to_received: list.filter(tabs.wait_receive).length,
  finished: list.filter(tabs.finished).length,
  refunded: list.filter(tabs.refund).length,
})
