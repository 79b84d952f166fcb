import type { Amount, BindType, Flag, GoodsType, Id, PictureRef } from './goods'

/**
 * `order_status`: 0 created, goods unpaid; 6 goods paid, no shipping fee set; 7 fee set, unpaid;
 * 1 waiting for dispatch; 2 dispatched; 3 and 4 received (every screen treats them alike); 5 closed.
 * -1 appears only in the buyer's line tag test.
 */
export type OrderStatus = 0 | 6 | 7 | 1 | 2 | 3 | 4 | 5 | -1

/**
 * A line's `refund_status`: 0 none; 1 asked, waiting for the seller; 2 return agreed, the buyer sends
 * the goods back; 3 return parcel entered; 4 refund agreed, the seller confirms it; 5 settled (shown by
 * the server's label only); -1 refused by the seller (the buyer may appeal); -2 withdrawn by the buyer.
 */
export type RefundStatus = 0 | 1 | 2 | 3 | 4 | 5 | -1 | -2

/** `refund_type`: 1 refund only, 2 return and refund (a photo is required). */
export type RefundType = 1 | 2

/** A rating of the other side: 0 none, 1 "好评", 2 "中评", 3 "差评". */
export type EvaluationGrade = 0 | 1 | 2 | 3

/** The after-sale members of an order line. */
export interface OrderLineAfterSale {
  order_goods_id: Id
  order_id: Id
  refund_status: RefundStatus | number
  /** The server's label of the after-sale state; empty while there is none. */
  status_name: string
  refund_type?: RefundType | number
  /** Yuan, as text. */
  refund_require_money?: Amount
  /** The most that may be asked, yuan text with two decimals; "0.00" means ask the server. */
  refund_balance_money?: string
  refund_reason?: string
  /** Stored path of the photo of a return and refund. */
  refund_imgs?: string
}

/** The line of a set it was bought from. */
export interface OrderLineGoodsInfo {
  is_sub_set: Flag
  set_id: Id
  bind_type?: number
  is_have_flaw?: Flag
}

/** One line of an order: list form carries `picture` (a stored path), detail form `picture_info`. */
export interface OrderLine extends OrderLineAfterSale {
  goods_id: Id
  goods_name: string
  sku_id?: Id
  num: number
  /** Unit price in yuan. */
  price: Amount
  picture?: PictureRef
  picture_info?: PictureRef
  type: GoodsType | number
  is_have_flaw: Flag
  bind_type: BindType | number
  goods_info?: OrderLineGoodsInfo
  [member: string]: unknown
}

/** One parcel of an order. */
export interface OrderParcel {
  express_name: string
  express_code: string
}

/** A conversation about an order. */
export interface OrderMessageRef {
  msg_id: Id
}

/** An order as the buyer's list and detail replies give it. */
export interface OrderRecord {
  order_id: Id
  order_no: string
  /** The payment number of the goods. */
  out_trade_no?: string
  /** Unix seconds. */
  create_time?: number
  order_status: OrderStatus | number
  /** The server's label of the order's state. */
  status_name: string
  /** Goods total in yuan. */
  order_money: Amount
  /** Shipping fee in yuan. */
  shipping_money: Amount
  /** What is still to pay for the goods (pay screen). */
  pay_money?: Amount
  /** Unix seconds; 0 while the seller has not set the fee. */
  seller_expect_deliver_time: number
  /** Stored path of the shipping-fee voucher; empty when none. */
  shipping_money_img: string
  payment_type_name?: string
  /** The payer's nickname (pay screen). */
  user_name?: string
  receiver_name: string
  receiver_mobile: string
  /** Parts separated by "&nbsp;". */
  receiver_address: string
  goods_packet_list?: OrderParcel[]
  /** List: non-zero once the buyer rated the seller. Detail: the buyer's grade. */
  is_evaluate: EvaluationGrade | number
  /** The buyer's grade of the seller (list rows). */
  grade?: EvaluationGrade | number
  /** The seller's grade of the buyer; 0 while not rated. */
  seller_evaluate_buyer: EvaluationGrade | number
  order_msg_data?: OrderMessageRef[]
  /** Lines, list form. */
  order_item_list?: OrderLine[]
  /** Lines, detail form. */
  order_goods?: OrderLine[]
  /** 0 while the order has not been dispatched. */
  shipping_status: number
  shop_id?: Id
  /** The buyer's user id (detail replies). */
  buyer_id?: Id
  shop_name?: string
  /** Non-zero once the buyer deleted the closed order: its detail still answers, with nothing to do. */
  is_delete?: number
  [member: string]: unknown
}

/** An order as the seller's list and detail replies give it. */
export interface SellerOrderRecord extends OrderRecord {
  /** Non-zero once the seller reminded the buyer to confirm receipt. */
  remind_buyer_take_delivery_time: number
  /** Unix seconds of the last reminder to evaluate; 0 when never reminded. */
  remind_evaluate_time: number
  seller_memo: string
}

/** The return parcel the buyer enters. */
export interface ReturnShipment {
  refund_express_company: string
  /** At most 64 characters. */
  refund_shipping_no: string
  order_goods_id: Id
  order_id: Id
}

/** A courier company offered for a parcel. */
export interface CourierOption {
  company_name: string
  template_id?: Id
}

/** One negotiation step of a line's after-sale request. */
export interface RefundLogEntry {
  id: Id
  action: string
  /** Unix seconds. */
  action_time: number
}

/** The buyer's after-sale request for one line. */
export interface RefundRequest {
  order_goods_id: Id
  order_id: Id
  refund_type: RefundType | ''
  /** Yuan, as text; may be empty (the server decides). */
  refund_require_money: string
  refund_reason: string
  refund_imgs: string
}

/** The buyer's appeal against a refusal. */
export interface OrderAppeal {
  content: string
  /** Stored paths in upload order, joined by ",". */
  picture: string
  order_goods_id: Id
  order_id: Id
}

/** The seller's dispatch of a whole order. */
export interface DispatchRequest {
  order_id: Id
  /** Every line's `order_goods_id`, in order, joined by ",". */
  order_goods_id_array: string
  express_name: string
  express_company_id: Id
  express_no: string
}
