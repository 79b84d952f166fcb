/**
 * A demo order as the seed writes it, and how it becomes a stored order: prices, names and pictures
 * from the catalogue, times counted back from the moment of the reset.
 */
import type { EvaluationGrade, OrderStatus, RefundStatus, RefundType } from '../../src/types/order'
import { toFen } from '../../src/utils/money'
import { findSku, goodsById } from './catalog'
import type { LineRefund, Receiver, StoredLine, StoredOrder } from './orderRecords'

/**
 * In seconds, like the stored times.
 */
const HOUR = 3600
const DAY = 24 * HOUR

export interface LineSeed {
  sku: number
  num?: number
  refund?: {
    status: RefundStatus
    type: RefundType
    reason: string
    imgs?: string
    parcel?: [string, string]
    /** The amount asked, when less than the line's price. */
    money?: string
    /** Negotiation steps, oldest first. */
    log: string[]
  }
}

export interface OrderSeed {
  /**
   * Order and payment numbers, line ids and log ids all derive from this. Its parity also picks
   * the payment name of an order past status 0: odd gives 支付宝, even gives 余额支付.
   */
  id: number
  buyer: number
  status: OrderStatus
  /** Hours before the reset. */
  age: number
  lines: LineSeed[]
  /**
   * In fen. Leaving it out is not the same as 0: 0 means the seller set a free delivery, as in
   * order 9005, while no fee means none was set yet.
   */
  fee?: number
  parcel?: [string, string]
  buyerGrade?: EvaluationGrade
  sellerGrade?: EvaluationGrade
  memo?: string
  remindTake?: boolean
  /** Hours before the reset at which the seller last reminded the buyer to evaluate. */
  remindEvaluate?: number
  /** Instead of the buyer's usual address. */
  receiver?: Receiver
}

/**
 * Stored times are seconds and Date wants milliseconds, hence the factor. The day is the UTC one,
 * so 5 March 2024 gives '20240305'.
 */
const dateCode = (time: number): string => new Date(time * 1000).toISOString().slice(0, 10).replace(/-/g, '')

/**
 * `at` is the order's creation time, not the reset: the first log step falls one hour after it,
 * the second two hours after.
 */
function line(seed: LineSeed, id: number, at: number): StoredLine {
  const hit = findSku(seed.sku)
  if (!hit) throw new Error(`demo order names unknown sku ${seed.sku}`)
  const goods = hit.goods
  const num = seed.num ?? 1
  // A hit carries either an item of a set or a plain sku. With an item, price, name and flags come
  // from the item, and set_id names the goods around it.
  const unit = hit.item ? hit.item.promotion_price : hit.sku!.promote_price
  const r = seed.refund
  const refund: LineRefund = {
    status: r?.status ?? 0,
    type: r?.type ?? 0,
    require_fen: 0,
    reason: r?.reason ?? '',
    imgs: r?.imgs ?? '',
    express_company: r?.parcel?.[0] ?? '',
    shipping_no: r?.parcel?.[1] ?? '',
    appeal: null,
    log: (r?.log ?? []).map((action, i) => ({ id: id * 10 + i, action, action_time: at + (i + 1) * HOUR })),
  }
  const priceFen = toFen(unit)
  // Without `money` the request asks for the full line, unit price times number. Order 9025 gives
  // '12.50' and so asks for 1250 fen.
  if (r) refund.require_fen = r.money === undefined ? priceFen * num : toFen(r.money)
  // Goods with a single sku keep their bare name, as there is no variant to tell apart.
  const label = hit.sku && goods.skus.length > 1 ? `（${hit.sku.label}）` : ''
  return {
    order_goods_id: id,
    goods_id: hit.item ? hit.item.goods_id : goods.goods_id,
    sku_id: seed.sku,
    set_id: hit.item ? goods.goods_id : 0,
    goods_name: hit.item ? hit.item.goods_name : goods.goods_name + label,
    picture: goodsById(goods.goods_id)?.pictures[0]?.path ?? '',
    type: hit.item ? 1 : goods.type,
    is_have_flaw: hit.item ? hit.item.is_have_flaw : goods.is_have_flaw,
    bind_type: hit.item ? hit.item.bind_type : goods.bind_type,
    num,
    price_fen: priceFen,
    refund,
  }
}

export function seededOrder(seed: OrderSeed, at: number, receiver: Receiver): StoredOrder {
  const created = at - seed.age * HOUR
  // Line numbers start at 1 within the order: the second line of 9004 becomes 90042.
  const lines = seed.lines.map((l, i) => line(l, seed.id * 10 + i + 1, created))
  // Must follow the mapping above, which has already thrown if the first sku is unknown; that is
  // what the non-null mark relies on.
  const shop = findSku(seed.lines[0].sku)!.goods.shop_id
  const paid = seed.status !== 0
  // At status 6 the fee is still to be set, so one written in the seed is ignored there.
  const feeSet = seed.fee !== undefined && seed.status !== 6
  // A set fee counts as paid once the order is past 7. Order 9003, at 7 with a fee of 800, gets
  // shipping_fen 800 and shipping_paid false.
  const feePaid = feeSet && ![0, 6, 7].includes(seed.status)
  return {
    order_id: seed.id,
    order_no: `TV${dateCode(created)}${seed.id}`,
    out_trade_no: `PAY${dateCode(created)}${seed.id}`,
    buyer_uid: seed.buyer,
    shop_id: shop,
    create_time: created,
    order_status: seed.status,
    goods_fen: lines.reduce((total, l) => total + l.price_fen * l.num, 0),
    balance_fen: 0,
    payment_type_name: paid ? (seed.id % 2 ? '支付宝' : '余额支付') : '',
    shipping_fen: feeSet ? (seed.fee ?? 0) : 0,
    shipping_img: feeSet && seed.fee ? `demo/banner-fee-${seed.id}.svg` : '',
    expect_deliver_time: feeSet ? created + 3 * DAY : 0,
    shipping_paid: feePaid,
    refunded_fen: lines.reduce((total, l) => total + (l.refund.status === 5 ? l.refund.require_fen : 0), 0),
    receiver,
    parcel: seed.parcel ? { express_name: seed.parcel[0], express_code: seed.parcel[1] } : null,
    buyer_grade: seed.buyerGrade ?? 0,
    seller_grade: seed.sellerGrade ?? 0,
    remind_take_time: seed.remindTake ? created + 5 * DAY : 0,
    remind_evaluate_time: seed.remindEvaluate === undefined ? 0 : at - seed.remindEvaluate * HOUR,
    seller_memo: seed.memo ?? '',
    hidden_for_buyer: false,
    lines,
  }
}
