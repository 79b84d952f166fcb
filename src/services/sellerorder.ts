import { buyerGetOrderCountUrl, shopGetOrderCountUrl } from '@/utils/api'
import { needRecord } from '@/utils/read'
import type { OrderCounts, SellerOrderCounts } from '@/types'
import { call } from './client'

// order counts of the tab badges

export const buyerGetOrderCount = (): Promise<Partial<OrderCounts<unknown>>> =>
  call(buyerGetOrderCountUrl, undefined, (e) => needRecord<Partial<OrderCounts<unknown>>>(e.data))

export const shopGetOrderCount = (): Promise<Partial<SellerOrderCounts>> =>
  call(shopGetOrderCountUrl, undefined, (e) => needRecord<Partial<SellerOrderCounts>>(e.data))
