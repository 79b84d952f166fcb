import type { Amount, BindType, Flag, GoodsType, Id, PictureRef } from './goods'

/** The trade hub's summary; only `cart_count` is shown. */
export interface TradeSummary {
  cart_count: number | string
  collection_count: number | string
  goodsbrowse_count: number | string
  order_count: number | string
}

/** The `status` of a favourites request: 2 asks for the favourites that can no longer be bought. */
export type FavouriteStatus = 2

/** One favourite as the favourites requests return it (`price` is the list price). */
export type FavouriteRow = {
  goods_id: Id
  goods_name: string
  goods_image?: string
  type: GoodsType | number
  is_have_flaw?: Flag
  bind_type?: BindType | number
  promotion_price?: Amount
  price?: Amount
}

export interface FavouritesPage {
  data: FavouriteRow[]
  total_count: number | string
}

/** The goods of a history entry. */
export type BrowseGoods = {
  goods_id?: Id
  goods_name: string
  picture_info?: PictureRef
  type: GoodsType | number
  is_have_flaw?: Flag
  bind_type?: BindType | number
  promotion_price?: Amount
  price?: Amount
  is_member_fav_goods: Flag | number
}

/** One entry of the browsing history. */
export interface BrowseEntry {
  browse_id: Id
  goods_id: Id
  goods_info: BrowseGoods
}

/** A page of history: date text to that day's entries, in the server's order. */
export interface HistoryPage {
  data: Record<string, BrowseEntry[]>
  total_count: number | string
}
