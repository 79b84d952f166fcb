/**
 * The stored form of the demo catalogue: works and characters as a tag tree, shops, goods and sets.
 * Amounts are stored the way the server sends them: some as numbers, some as numeric text.
 */
import type { ShopSummary } from '../../src/types/goods'

export interface CatalogTag {
  group_id: number
  group_name: string
  pid: number
  group_alias_name?: string
  child_list: CatalogTag[]
  /** The tag directory lists this tag's empty `child_list` rather than leaving it out. */
  listsEmptyChildren?: boolean
}

export interface CatalogShop extends ShopSummary {
  shop_id: number
  /** The sandbox user who runs the shop, if any. */
  owner_uid: number | null
}

export interface CatalogPicture {
  pic_id: number
  /** Stored path relative to the image host. */
  path: string
}

export interface CatalogSku {
  sku_id: number
  goods_id: number
  /** Variant label the seller gave; part of the name in order lines. */
  label: string
  price: number | string
  promote_price: number | string
  stock: number
}

export interface CatalogSetItem {
  goods_id: number
  goods_name: string
  sku_id: number
  promotion_price: number | string
  /** Units of this item in the set; also what is left to sell. */
  stock: number
  is_have_flaw: number
  bind_type: number
  /** The item's tag (any level). */
  tag_id: number
  category_ids: number[]
  buy_nums: number
}

export interface CatalogGoods {
  goods_id: number
  goods_name: string
  type: 1 | 2
  shop_id: number
  promotion_price: number | string
  /** Sets only: the items at their own prices and quantities. */
  market_price?: number | string
  is_new: number
  is_have_flaw: number
  bind_type: number
  bind_money: number | string
  pictures: CatalogPicture[]
  /** Pictures that show the flaws, by `pic_id`. */
  flaw_picture_ids: number[]
  skus: CatalogSku[]
  is_part_sell: number
  /** 1 on shelf, 0 taken off. */
  state: number
  category_ids: number[]
  description: string
  /** The goods' tags, each by the id of its deepest level. */
  tag_ids: number[]
  set_items: CatalogSetItem[]
  /** Unix seconds; newer goods come first in the feed. */
  created_at: number
}
