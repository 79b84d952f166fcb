/**
 * Money back to the buyer: closing an order (stock returns, the paid sum is credited once) and the
 * after-sale steps of a line, from the request to the refund or the appeal.
 */
import type { RefundStatus } from '../../src/types/order'
import { amountFen } from '../amounts'
import { isStoredPicture } from '../uploads'
import { findSku } from './catalog'
import { noRefund, type StoredLine, type StoredOrder } from './orderRecords'
import { buyerOrder, lineOf, log, need, refuse, sellerOrder } from './orderStore'
import { credit, STATEMENT } from './wallet'
import { voidPayments } from './payments'

/** What the buyer has paid for the order, in fen: the balance part of an unpaid one, else goods and fee. */
export function paidInFen(order: StoredOrder): number {
  if (order.order_status === 0) return order.balance_fen
  return order.goods_fen + (order.shipping_paid ? order.shipping_fen : 0)
}

/** Pays `fen` back to the buyer once per `ref`, and counts it against what the order holds. */
function payBack(order: StoredOrder, fen: number, note: string, ref: string): void {
  if (fen > 0 && credit(order.buyer_uid, fen, STATEMENT.orderRefund, note, ref)) order.refunded_fen += fen
}

const OPEN: RefundStatus[] = [1, 2, 3, 4]

function close(order: StoredOrder): void {
  const back = paidInFen(order) - order.refunded_fen
  for (const line of order.lines) {
    if (line.refund.status === 5) continue
    const hit = findSku(line.sku_id)
    if (hit?.item) hit.item.stock += line.num
    else if (hit?.sku) hit.sku.stock += line.num
    // The cancellation pays the line back with the rest, so its request has nothing left to settle.
    if (OPEN.includes(line.refund.status)) {
      line.refund.status = -2
      log(line, '订单已取消，退款申请随订单关闭')
    }
  }
  order.order_status = 5
  voidPayments('order', String(order.order_id))
  voidPayments('shipping', String(order.order_id))
  payBack(order, back, `订单${order.order_no}取消退款`, `order-close-${order.order_id}`)
}

export function cancelOrder(uid: number, orderId: unknown, side: 'buyer' | 'seller'): StoredOrder {
  const order = side === 'buyer' ? buyerOrder(uid, orderId) : sellerOrder(uid, orderId)
  need(order, side === 'buyer' ? [0, 6, 7] : [0, 6, 7, 1])
  close(order)
  return order
}

export function deleteOrder(buyerUid: number, orderId: unknown): StoredOrder {
  const order = buyerOrder(buyerUid, orderId)
  if (order.order_status !== 5) refuse('只能删除已关闭的订单')
  order.hidden_for_buyer = true
  return order
}

// ---- after-sale ----------------------------------------------------------------------------------

const yuan = (fen: number): string => (fen / 100).toFixed(2)

/**
 * The most the buyer may ask back for a line. Before dispatch the last line still held also brings
 * back a shipping fee already paid.
 */
export function refundableFen(order: StoredOrder, line: StoredLine): number {
  const goods = line.price_fen * line.num
  const held = order.lines.filter((l) => l.refund.status !== 5)
  const last = held.length === 1 && held[0] === line
  return goods + (last && order.order_status === 1 && order.shipping_paid ? order.shipping_fen : 0)
}

/** True when the refundable amount is more than the line's own price, so the client must ask for it. */
export const refundIncludesFee = (order: StoredOrder, line: StoredLine): boolean =>
  refundableFen(order, line) !== line.price_fen * line.num

export interface RefundAsk {
  order_id: unknown
  order_goods_id: unknown
  refund_type: unknown
  refund_require_money: unknown
  refund_reason: unknown
  refund_imgs: unknown
}

export function askRefund(buyerUid: number, ask: RefundAsk): StoredLine {
  const order = buyerOrder(buyerUid, ask.order_id)
  const line = lineOf(order, ask.order_goods_id)
  need(order, [1, 2, 3, 4])
  if (line.refund.status !== 0) refuse('该商品已申请过售后')
  const type = Number(ask.refund_type) === 2 ? 2 : 1
  const reason = String(ask.refund_reason ?? '').trim()
  const imgs = String(ask.refund_imgs ?? '').trim()
  if (!reason) refuse('请输入退款原因')
  if (type === 2 && !imgs) refuse('请上传收到的货品照片')
  if (order.order_status === 1 && type === 2) refuse('未发货的订单只能仅退款')
  if (type === 2 && !isStoredPicture(imgs, buyerUid)) refuse('请重新上传货品照片')
  const limit = refundableFen(order, line)
  const fen = amountFen(String(ask.refund_require_money ?? '')) ?? refuse('请输入正确的退款金额')
  if (fen <= 0) refuse('退款金额必须大于0')
  if (fen > limit) refuse(`退款金额不能超过${yuan(limit)}元`)
  line.refund = { ...noRefund(), status: 1, type, require_fen: fen, reason, imgs: type === 2 ? imgs : '' }
  log(line, `买家申请${type === 2 ? '退货退款' : '仅退款'}，退款金额${yuan(fen)}元，原因：${reason}`)
  return line
}

/** A line of an order still open: a closed order has settled everything, so no request of it is answered. */
function liveLine(order: StoredOrder, lineId: unknown): StoredLine {
  if (order.order_status === 5) refuse('订单已关闭')
  return lineOf(order, lineId)
}

export function withdrawRefund(buyerUid: number, orderId: unknown, lineId: unknown): StoredLine {
  const line = liveLine(buyerOrder(buyerUid, orderId), lineId)
  if (!OPEN.includes(line.refund.status)) refuse('该退款申请不能取消')
  line.refund.status = -2
  log(line, '买家取消了退款申请')
  return line
}

export function agreeRefund(sellerUid: number, orderId: unknown, lineId: unknown): StoredLine {
  const line = liveLine(sellerOrder(sellerUid, orderId), lineId)
  if (line.refund.status !== 1) refuse('该退款申请已处理')
  line.refund.status = line.refund.type === 2 ? 2 : 4
  log(line, line.refund.type === 2 ? '卖家同意退货，等待买家寄回商品' : '卖家同意退款')
  return line
}

export function refuseRefund(sellerUid: number, orderId: unknown, lineId: unknown): StoredLine {
  const line = liveLine(sellerOrder(sellerUid, orderId), lineId)
  if (line.refund.status !== 1) refuse('该退款申请已处理')
  line.refund.status = -1
  log(line, '卖家拒绝了退款申请')
  return line
}

export interface ReturnParcel {
  order_id: unknown
  order_goods_id: unknown
  refund_express_company: unknown
  refund_shipping_no: unknown
}

export function enterReturnParcel(buyerUid: number, parcel: ReturnParcel): StoredLine {
  const line = liveLine(buyerOrder(buyerUid, parcel.order_id), parcel.order_goods_id)
  if (line.refund.status !== 2) refuse('当前状态不能填写退货信息')
  const company = String(parcel.refund_express_company ?? '').trim()
  const no = String(parcel.refund_shipping_no ?? '').trim()
  if (!company) refuse('请选择快递公司')
  if (!no || no.length > 64) refuse('请输入快递单号')
  line.refund.express_company = company
  line.refund.shipping_no = no
  line.refund.status = 3
  log(line, `买家已寄回商品，${company}，运单号${no}`)
  return line
}

/** The seller pays the asked amount back (after the returned goods arrived, or for a refund only). */
export function confirmRefund(sellerUid: number, orderId: unknown, lineId: unknown): StoredLine {
  const order = sellerOrder(sellerUid, orderId)
  const line = liveLine(order, lineId)
  if (line.refund.status !== 3 && line.refund.status !== 4) refuse('当前状态不能退款')
  line.refund.status = 5
  log(line, `卖家已退款${yuan(line.refund.require_fen)}元`)
  payBack(order, line.refund.require_fen, `订单${order.order_no}退款`, `refund-${line.order_goods_id}`)
  if (order.lines.every((l) => l.refund.status === 5)) closeRefunded(order, line)
  return line
}

/**
 * Every line is refunded: nothing is left to send or to keep, so the order closes, and the paid fee
 * goes back with the last goods, as far as an amount asked has not brought it back already.
 */
function closeRefunded(order: StoredOrder, last: StoredLine): void {
  const feeAsked = order.lines.reduce(
    (total, l) => total + Math.max(0, l.refund.require_fen - l.price_fen * l.num),
    0,
  )
  const feeLeft = (order.shipping_paid ? order.shipping_fen : 0) - feeAsked
  order.order_status = 5
  if (feeLeft <= 0) return
  payBack(order, feeLeft, `订单${order.order_no}运费退款`, `order-fee-${order.order_id}`)
  log(last, `运费${yuan(feeLeft)}元随最后一件谷子退回`)
}

export interface Appeal {
  order_id: unknown
  order_goods_id: unknown
  content: unknown
  picture: unknown
}

export function appealRefusal(buyerUid: number, appeal: Appeal): StoredLine {
  const line = liveLine(buyerOrder(buyerUid, appeal.order_id), appeal.order_goods_id)
  if (line.refund.status !== -1) refuse('只有被拒绝的退款才能申诉')
  if (line.refund.appeal) refuse('您已提交过申诉，请等待平台处理')
  const content = String(appeal.content ?? '').trim()
  if (!content) refuse('请输入申诉理由')
  const pictures = String(appeal.picture ?? '')
    .split(',')
    .filter((p) => p !== '')
  if (pictures.length === 0) refuse('请上传申诉图片')
  if (!pictures.every((p) => isStoredPicture(p, buyerUid))) refuse('请重新上传申诉图片')
  line.refund.appeal = { content, picture: pictures.join(',') }
  log(line, '买家提交了申诉，等待平台处理')
  return line
}
