import {
  deleteorderUrl,
  myOrderListUrl,
  orderAppealUrl,
  orderCloseUrl,
  orderDetailUrl,
  orderGoodsRefundAskforUrl,
  orderGoodsRefundExpressUrl,
  orderTakeDeliveryUrl,
} from '@/utils/api'
import { needRecord, recordsOf } from '@/utils/read'
import type { Id, OrderAppeal, OrderRecord, RefundRequest, ReturnShipment } from '@/types'
import { call, nothing } from './client'

// buyer's orders

export interface OrderListQuery {
  status_name: string
  page_index: number
  page_size: number
}

export const myOrderList = (query: OrderListQuery): Promise<OrderRecord[]> =>
  call(myOrderListUrl, { ...query }, (e) => recordsOf<OrderRecord>(needRecord(e.data).data))

export const orderDetail = (order_id: Id): Promise<OrderRecord> =>
  call(orderDetailUrl, { order_id }, (e) => needRecord<OrderRecord>(e.data))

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
