import {
  buyerGetOrderCountUrl,
  getOrderGoodsRefundBalanceUrl,
  orderDeliveryDataUrl,
  orderGoodsCancelUrl,
  orderGoodsConfirmRefundUrl,
  orderGoodsRefundAgreeUrl,
  orderGoodsRefuseForeverUrl,
  orderrefunddetailUrl,
  shopGetOrderCountUrl,
} from '@/utils/api'
import { needRecord, recordsOf } from '@/utils/read'
import type { CourierOption, Id, OrderCounts, RefundLogEntry, SellerOrderCounts } from '@/types'
import { call, nothing } from './client'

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
