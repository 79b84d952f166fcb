/** The sandbox's stored form of an order and its lines: amounts in integer fen, pictures as stored paths. */
import type {
  EvaluationGrade,
  OrderParcel,
  OrderStatus,
  RefundLogEntry,
  RefundStatus,
  RefundType,
} from '../../src/types/order'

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

/** The after-sale state of a line nobody has asked a refund for. */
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
