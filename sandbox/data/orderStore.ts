/**
 * Every order of the sandbox, with the server's rules for moving it along: who may do what at which
 * state, stock, and money (integer fen). Handlers of every order endpoint call these functions; a
 * refusal is an `OrderRefused` error whose message is the server's text (see `answer`).
 *
 * The collection is a stable array refilled on reset, so importers may hold on to it.
 */
import type {
  EvaluationGrade,
  OrderParcel,
  OrderStatus,
  RefundLogEntry,
  RefundStatus,
  RefundType,
} from '../../src/types/order'
import { toFen } from '../../src/utils/money'
import { amountFen } from '../amounts'
import { fail, ok, type Reply } from '../core'
import { findSku, shopById } from './catalog'
import { isStoredPicture } from '../uploads'
import { seedOrders } from './orderSeed'
import { credit, STATEMENT } from './wallet'
import { voidPayments } from './payments'

export interface LineRefund {
  status: RefundStatus
  type: RefundType | 0
  require_fen: number
  reason: string
  imgs: string
  express_company: string
  shipping_no: string
  appeal: { content: string; picture: string } | null
  log: RefundLogEntry[]
}

export interface StoredLine {
  order_goods_id: number
  goods_id: number
  sku_id: number
  /** The set the line was bought from as an item; 0 otherwise. */
  set_id: number
  goods_name: string
  /** Stored picture path. */
  picture: string
  type: number
  is_have_flaw: number
  bind_type: number
  num: number
  price_fen: number
  refund: LineRefund
}

export interface Receiver {
  name: string
  mobile: string
  /** Parts joined by "&nbsp;", as the server sends them. */
  address: string
}

export interface StoredOrder {
  order_id: number
  order_no: string
  /** Payment number of the goods; checkout may replace it with the number it opens. */
  out_trade_no: string
  buyer_uid: number
  shop_id: number
  /** Unix seconds. */
  create_time: number
  order_status: OrderStatus
  goods_fen: number
  /** Part of the goods paid from the balance. */
  balance_fen: number
  payment_type_name: string
  shipping_fen: number
  shipping_img: string
  /** Unix seconds; 0 while no fee is set. */
  expect_deliver_time: number
  shipping_paid: boolean
  /** Everything paid back to the buyer for this order so far, in fen. */
  refunded_fen: number
  receiver: Receiver
  parcel: OrderParcel | null
  /** The buyer's grade of the seller. */
  buyer_grade: EvaluationGrade
  /** The seller's grade of the buyer. */
  seller_grade: EvaluationGrade
  remind_take_time: number
  remind_evaluate_time: number
  seller_memo: string
  /** The buyer deleted the closed order from their list. */
  hidden_for_buyer: boolean
  lines: StoredLine[]
}

/** Refusal of a step; the message is the text the server answers with. */
export class OrderRefused extends Error {}

const refuse = (message: string): never => {
  throw new OrderRefused(message)
}

/** Runs a step and answers with its result, or with the refusal's text. */
export function answer(step: () => unknown): Reply {
  try {
    return ok(step() ?? null)
  } catch (e) {
    if (e instanceof OrderRefused) return fail(e.message)
    throw e
  }
}

/** Which conversations an order has: the message store fills this in; until it does, none. */
export const orderLinks: { msgIds: (orderId: number, uid: number) => { msg_id: number }[] } = {
  msgIds: () => [],
}

export const orders: StoredOrder[] = []
let nextOrderId = 1
let nextLineId = 1
let nextLogId = 1

export const now = (): number => Math.floor(Date.now() / 1000)

const stamp = (prefix: string, id: number): string =>
  `${prefix}${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`

export function resetOrders(): void {
  const seeded = seedOrders(now())
  orders.splice(0, orders.length, ...seeded)
  nextOrderId = Math.max(0, ...seeded.map((o) => o.order_id)) + 1
  nextLineId = Math.max(0, ...seeded.flatMap((o) => o.lines.map((l) => l.order_goods_id))) + 1
  nextLogId =
    Math.max(0, ...seeded.flatMap((o) => o.lines.flatMap((l) => l.refund.log.map((e) => Number(e.id))))) + 1
}

export const orderById = (id: unknown): StoredOrder | undefined =>
  orders.find((o) => o.order_id === Number(id))

export const ordersOfBuyer = (uid: number): StoredOrder[] =>
  orders
    .filter((o) => o.buyer_uid === uid && !o.hidden_for_buyer)
    .sort((a, b) => b.create_time - a.create_time)

export const ordersOfShop = (shopId: number): StoredOrder[] =>
  orders.filter((o) => o.shop_id === shopId).sort((a, b) => b.create_time - a.create_time)

export const isSellerOf = (order: StoredOrder, uid: number): boolean =>
  shopById(order.shop_id)?.owner_uid === uid

function buyerOrder(uid: number, orderId: unknown): StoredOrder {
  const order = orderById(orderId)
  if (!order || order.buyer_uid !== uid || order.hidden_for_buyer) return refuse('订单不存在')
  return order
}

function sellerOrder(uid: number, orderId: unknown): StoredOrder {
  const order = orderById(orderId)
  if (!order || !isSellerOf(order, uid)) return refuse('订单不存在')
  return order
}

function lineOf(order: StoredOrder, lineId: unknown): StoredLine {
  return order.lines.find((l) => l.order_goods_id === Number(lineId)) ?? refuse('订单商品不存在')
}

const need = (order: StoredOrder, allowed: OrderStatus[]): void => {
  if (!allowed.includes(order.order_status)) refuse('订单状态已改变，请刷新后重试')
}

export function lineById(lineId: unknown): { order: StoredOrder; line: StoredLine } | undefined {
  for (const order of orders) {
    const line = order.lines.find((l) => l.order_goods_id === Number(lineId))
    if (line) return { order, line }
  }
  return undefined
}

export const noRefund = (): LineRefund => ({
  status: 0,
  type: 0,
  require_fen: 0,
  reason: '',
  imgs: '',
  express_company: '',
  shipping_no: '',
  appeal: null,
  log: [],
})

// ---- creation and payment -------------------------------------------------------------------------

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

  const orderId = nextOrderId++
  const lines: StoredLine[] = hits.map(({ item, hit }) => {
    const goods = hit.goods
    const cover = goods.pictures[0]?.path ?? ''
    const base = { order_goods_id: nextLineId++, num: item.num, type: 1, refund: noRefund() }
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

// ---- delivery ------------------------------------------------------------------------------------

export function dispatchOrder(sellerUid: number, orderId: unknown, parcel: OrderParcel): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [1])
  if (!parcel.express_name.trim()) refuse('请选择快递公司')
  if (!parcel.express_code.trim()) refuse('请输入快递单号')
  order.parcel = { ...parcel }
  order.order_status = 2
  return order
}

export function receiveOrder(buyerUid: number, orderId: unknown): StoredOrder {
  const order = buyerOrder(buyerUid, orderId)
  need(order, [2])
  order.order_status = 3
  return order
}

export function remindTakeDelivery(sellerUid: number, orderId: unknown): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [2])
  order.remind_take_time = now()
  return order
}

export function remindEvaluate(sellerUid: number, orderId: unknown): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [3, 4])
  if (order.buyer_grade) refuse('买家已评价')
  order.remind_evaluate_time = now()
  return order
}

const grade = (value: unknown): EvaluationGrade =>
  ([1, 2, 3] as const).find((g) => g === Number(value)) ?? refuse('请选择评价')

export function rateSeller(buyerUid: number, orderId: unknown, value: unknown): StoredOrder {
  const order = buyerOrder(buyerUid, orderId)
  need(order, [3, 4])
  if (order.buyer_grade) refuse('您已评价过该订单')
  order.buyer_grade = grade(value)
  order.order_status = 4
  return order
}

export function rateBuyer(sellerUid: number, orderId: unknown, value: unknown): StoredOrder {
  const order = sellerOrder(sellerUid, orderId)
  need(order, [3, 4])
  if (order.seller_grade) refuse('您已评价过该订单')
  order.seller_grade = grade(value)
  return order
}

// ---- closing -------------------------------------------------------------------------------------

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

function log(line: StoredLine, action: string): void {
  line.refund.log.push({ id: nextLogId++, action, action_time: now() })
}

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
resetOrders()
