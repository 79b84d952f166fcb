/*
 * Sends the buyer's order requests, from the cart check and checkout to receipt, after-sale,
 * shipping fee and evaluation. Each function gives `call` an endpoint, a body and a reader that
 * turns the reply into the promised value; actions that resolve with no value pass `nothing` as
 * the reader. Order replies go through `readOrder`, so a screen gets their lists as arrays. A
 * reader that throws makes the promise reject, and no state is kept here between calls.
 */
import {
  addGoodsEvaluateUrl,
  deleteorderUrl,
  modifyMobileUrl,
  myOrderListUrl,
  orderAppealUrl,
  orderCheckCartUrl,
  orderCloseUrl,
  orderCreateUrl,
  orderDetailUrl,
  getShippingPaymentNoUrl,
  payShippingFeeByBalanceUrl,
  orderIndexUrl,
  orderGoodsRefundAskforUrl,
  orderGoodsRefundExpressUrl,
  orderTakeDeliveryUrl,
} from '@/utils/api'
import { needRecord, recordsOf, ShapeError, toText } from '@/utils/read'
import type { BundleCheckBody } from '@/domain/cart/cart'
import type { OrderCreateBody } from '@/domain/payment/checkout'
import type {
  BundleCheck,
  BuyerEvaluationRequest,
  Id,
  OrderAppeal,
  OrderRecord,
  RefundRequest,
  ReturnShipment,
  TradeSummary,
} from '@/types'
import { call, nothing } from './client'
import { readOrder } from './orderRecord'

// cart bundle check

export const orderCheckCart = (body: BundleCheckBody): Promise<BundleCheck> =>
  call(orderCheckCartUrl, { ...body }, (e) => needRecord<BundleCheck>(e.data))

// buyer's orders

export interface OrderListQuery {
  status_name: string
  page_index: number
  page_size: number
}

/**
 * The rows sit one level down, in the `data` of the reply's `data`. Rows that are null or text
 * give an empty page, and `recordsOf` drops stray entries first, because `readOrder` throws on a
 * non-record and one bad row would then fail the whole page.
 */
export const myOrderList = (query: OrderListQuery): Promise<OrderRecord[]> =>
  call(myOrderListUrl, { ...query }, (e) => recordsOf(needRecord(e.data).data).map(readOrder))

/** Also the order of the after-sale screens, the buyer's evaluation and the buyer's order thread. */
export const orderDetail = (order_id: Id): Promise<OrderRecord> =>
  call(orderDetailUrl, { order_id }, (e) => readOrder(e.data))

export const orderClose = (order_id: Id): Promise<void> => call(orderCloseUrl, { order_id }, nothing)

export const deleteOrder = (order_id: Id): Promise<void> => call(deleteorderUrl, { order_id }, nothing)

export const orderTakeDelivery = (order_id: Id): Promise<void> =>
  call(orderTakeDeliveryUrl, { order_id }, nothing)

// buyer's after-sale

export const orderGoodsRefundExpress = (shipment: ReturnShipment): Promise<void> =>
  call(orderGoodsRefundExpressUrl, { ...shipment }, nothing)

export const orderGoodsRefundAskfor = (request: RefundRequest): Promise<void> =>
  call(orderGoodsRefundAskforUrl, { ...request }, nothing)

export const orderAppeal = (appeal: OrderAppeal): Promise<void> =>
  call(orderAppealUrl, { ...appeal }, nothing)

// checkout

export interface OrderCreated {
  out_trade_no: string
  order_no: string
}

export const orderCreate = (body: OrderCreateBody): Promise<OrderCreated> =>
  call(orderCreateUrl, { ...body }, (e) => {
    const data = needRecord(e.data)
    const created = { out_trade_no: toText(data.out_trade_no), order_no: toText(data.order_no) }
    // Only the order number is required. A reply with `order_no` but no `out_trade_no` still
    // resolves, with "" as the payment number, so callers have to allow for that.
    if (!created.order_no) throw new ShapeError('an order number')
    return created
  })

// phone binding: the profile's new number, proved by its code

export const modifyMobile = (mobile: string, mobile_code: string): Promise<void> =>
  call(modifyMobileUrl, { mobile, mobile_code }, nothing)

// shipping fee

export const payShippingFeeByBalance = (order_id: Id): Promise<void> =>
  call(payShippingFeeByBalanceUrl, { order_id }, nothing)

/** The payment number of the order's current fee. */
export const getShippingPaymentNo = (order_id: Id): Promise<string> =>
  call(getShippingPaymentNoUrl, { order_id }, (e) => {
    // Here the reply's `data` is the number itself, not a record holding it.
    const no = toText(e.data)
    if (!no) throw new ShapeError('a payment number')
    return no
  })

// the trade hub

export const tradeSummary = () =>
  call(orderIndexUrl, undefined, (e) => needRecord<Partial<TradeSummary>>(e.data))

// the buyer's evaluation of a received order

export const addGoodsEvaluate = (request: BuyerEvaluationRequest): Promise<void> =>
  call(addGoodsEvaluateUrl, { ...request }, nothing)
