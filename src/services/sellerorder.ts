import {
  buyerGetOrderCountUrl,
  confirmShippingMoneyUrl,
  getOrderGoodsRefundBalanceUrl,
  orderDeliveryDataUrl,
  orderDeliveryUrl,
  orderGoodsCancelUrl,
  orderGoodsConfirmRefundUrl,
  orderGoodsRefundAgreeUrl,
  orderGoodsRefuseForeverUrl,
  orderrefunddetailUrl,
  orderShopCloseUrl,
  remindBuyerTakeDeliveryUrl,
  remindEvaluateUrl,
  sellerEvaluateBuyerUrl,
  sellerOrderDetailUrl,
  sellerOrderListUrl,
  shopGetOrderCountUrl,
} from '@/utils/api'
import { needList, needRecord, recordsOf, toText } from '@/utils/read'
import type {
  CourierOption,
  DispatchRequest,
  Id,
  OrderCounts,
  RefundLogEntry,
  SellerOrderCounts,
  SellerOrderRecord,
} from '@/types'
import type { ShippingFeeForm } from '@/domain/payment/shipping'
import { call, nothing } from './client'
import { readOrder } from './orderRecord'

// order counts of the tab badges

export const buyerGetOrderCount = (): Promise<Partial<OrderCounts<unknown>>> =>
  call(buyerGetOrderCountUrl, undefined, (e) => needRecord<Partial<OrderCounts<unknown>>>(e.data))

export const shopGetOrderCount = (): Promise<Partial<SellerOrderCounts>> =>
  call(shopGetOrderCountUrl, undefined, (e) => needRecord<Partial<SellerOrderCounts>>(e.data))

// after-sale answers of an order line, and the courier list

export interface LineParams {
  order_goods_id: Id
  order_id: Id
}

/** The buyer withdraws the request (the path is the seller group's, with a capital S). */
export const orderGoodsCancel = (params: LineParams): Promise<void> =>
  call(orderGoodsCancelUrl, { ...params }, nothing)

export const orderGoodsRefundAgree = (params: LineParams): Promise<void> =>
  call(orderGoodsRefundAgreeUrl, { ...params }, nothing)

export const orderGoodsRefuseForever = (params: LineParams): Promise<void> =>
  call(orderGoodsRefuseForeverUrl, { ...params }, nothing)

export const orderGoodsConfirmRefund = (
  params: LineParams & { refund_require_money: unknown },
): Promise<void> => call(orderGoodsConfirmRefundUrl, { ...params }, nothing)

export const orderDeliveryData = (order_id: Id): Promise<CourierOption[]> =>
  call(orderDeliveryDataUrl, { order_id }, (e) =>
    recordsOf<CourierOption>(needRecord(e.data).express_company_list),
  )

/** The refundable amount of a line, as the server gives it. */
export const getOrderGoodsRefundBalance = (params: LineParams): Promise<unknown> =>
  call(getOrderGoodsRefundBalanceUrl, { ...params }, (e) => needRecord(e.data).total)

export const orderRefundLog = (itemid: Id): Promise<RefundLogEntry[]> =>
  call(orderrefunddetailUrl, { itemid }, (e) =>
    recordsOf<RefundLogEntry>(needRecord(needRecord(e.data).order_goods).refund_info),
  )

// the seller's orders

export interface SellerOrderPage {
  status_name: string
  is_shop: '1'
  page_index: number
  page_size: number
}

export const sellerOrderList = (body: SellerOrderPage): Promise<SellerOrderRecord[]> =>
  call(sellerOrderListUrl, { ...body }, (e) =>
    needList(needRecord(e.data).data).map((row) => readOrder<SellerOrderRecord>(row)),
  )

/** Also the order of the seller's after-sale screen and the seller's order thread. */
export const sellerOrderDetail = (order_id: Id): Promise<SellerOrderRecord> =>
  call(sellerOrderDetailUrl, { order_id }, (e) => readOrder<SellerOrderRecord>(e.data))

// "sellerOrder/orderClose" is its own catalogue group by case only; it sits here with its siblings.
export const orderShopClose = (order_id: Id): Promise<void> => call(orderShopCloseUrl, { order_id }, nothing)

export const orderDelivery = (request: DispatchRequest): Promise<void> =>
  call(orderDeliveryUrl, { ...request }, nothing)

export const remindBuyerTakeDelivery = (order_id: Id): Promise<void> =>
  call(remindBuyerTakeDeliveryUrl, { order_id }, nothing)

/** Answers the text to show the seller. */
export const remindEvaluate = (order_id: Id): Promise<string> =>
  call(remindEvaluateUrl, { order_id }, (e) => toText(e.data))

// shipping fee and expected dispatch

export const confirmShippingMoney = (form: ShippingFeeForm): Promise<void> =>
  call(confirmShippingMoneyUrl, { ...form }, nothing)

export const sellerEvaluateBuyer = (order_id: Id, evaluate: number): Promise<void> =>
  call(sellerEvaluateBuyerUrl, { order_id, evaluate, seller_evaluate_buyer: evaluate }, nothing)
