import { call, nothing } from './client'
import { applyShopUrl, checkShopBindUrl, shopIndexUrl } from '@/utils/api'
import { isRecord, needRecord, recordsOf, toCount } from '@/utils/read'
import type { GoodsCategory, GoodsRecord, GoodsSearchParams, ShopSummary, TagNode } from '@/types'

/** Asks the server whether the user may apply; a refusal is reported by the request layer. */
export const checkShopBind = () => call(checkShopBindUrl, undefined, nothing)
export const applyShop = () => call(applyShopUrl, undefined, nothing)

// shop front

export interface ShopFrontReply {
  shop: ShopSummary
  tagList: TagNode[]
  category: GoodsCategory[]
  goods: GoodsRecord[]
  total: number
}

/** One page of a shop's goods with the shop, its tag tree and the categories. */
export const shopIndex = (params: GoodsSearchParams) =>
  call(shopIndexUrl, { ...params }, (e): ShopFrontReply => {
    const data = needRecord<Record<string, unknown>>(e.data)
    const goods = isRecord(data.goods_info) ? data.goods_info : {}
    return {
      shop: isRecord(data.shop_info) ? (data.shop_info as ShopSummary) : {},
      tagList: recordsOf<TagNode>(data.tag_list),
      category: recordsOf<GoodsCategory>(data.category),
      goods: recordsOf<GoodsRecord>(goods.data),
      total: toCount(goods.total_count),
    }
  })
