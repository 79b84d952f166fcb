/** One entry of the drawn tab bar. Only `count` of entries 2 and 3 changes after start-up. */
export interface TabEntry {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  count: number
}

/** The two order count replies: numbers for the buyer, `{ badge }` records for the seller. */
export interface OrderCounts<T = number> {
  wait_to_paid: T
  wait_out_stock: T
  wait_to_received: T
  finished: T
  refunded: T
}

export type SellerOrderCounts = OrderCounts<{ badge: number | string }>
