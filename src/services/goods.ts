import {
  addCartUrl,
  cartAdjustNumUrl,
  cartDeleteUrl,
  cartUrl,
  categoryListUrl,
  childrenTagUrl,
  goodCollectUrl,
  goodsDetailUrl,
  goodUnCollectUrl,
  groupTagUrl,
} from '@/utils/api'
import { isRecord, needList, needRecord, recordsOf, toText } from '@/utils/read'
import type { AddCartGoods, CartAction } from '@/domain/cart/cart'
import type { CartGroup, GoodsCategory, GoodsDetailReply, GoodsRecord, Id, SkuRecord, TagNode } from '@/types'
import { call, nothing } from './client'

// goods detail

/** The detail of one goods item or set, as the buyer sees it; its lists are read entry by entry. */
export const goodsDetail = (id: Id): Promise<GoodsDetailReply> =>
  call(goodsDetailUrl, { id, is_shop: 0 }, (e) => {
    const reply = needRecord<GoodsDetailReply>(e.data, 'a goods detail')
    const goods = needRecord<GoodsRecord>(reply.goods_detail, 'a goods detail')
    return {
      ...reply,
      goods_detail: { ...goods, img_list: recordsOf(goods.img_list), sku_list: recordsOf(goods.sku_list) },
      shop: isRecord(reply.shop) ? reply.shop : {},
      set_goods_list: recordsOf(reply.set_goods_list),
      tag: recordsOf(reply.tag),
      msg_id: recordsOf(reply.msg_id),
    }
  })

/** The goods categories, for naming the detail's categories. */
export const getOneGoodsCategory = (): Promise<GoodsCategory[]> =>
  call(categoryListUrl, undefined, (e) =>
    needList<GoodsCategory>(e.data).filter((c) => c.category_id !== undefined && c.category_id !== null),
  )

/** Adds the goods to the favourites or takes it out; the reply's `title` is the text to show. */
export const collectGoods = (collect: boolean, fav_id: Id, log_msg: string): Promise<string> =>
  call(collect ? goodCollectUrl : goodUnCollectUrl, { fav_id, log_msg }, (e) => toText(e.title))

// cart

const addCartBody = (goods: AddCartGoods, sku: SkuRecord) => ({
  shop_id: goods.shop_id,
  shop_name: goods.shop_name,
  goods_id: sku.goods_id,
  goods_name: goods.goods_name,
  picture: goods.picture,
  select_skuid: sku.sku_id,
  price: sku.promote_price,
  count: 1,
})

/**
 * Sends one cart action. The price sent when adding is the variant's selling price as the server gave
 * it: informative only, the server prices the line from its own catalogue.
 */
export function sendCartAction(
  action: Exclude<CartAction, { kind: 'toast' }>,
  goods: AddCartGoods,
): Promise<void> {
  if (action.kind === 'delete') return call(cartDeleteUrl, { cartid: action.cartid }, nothing)
  if (action.kind === 'adjust')
    return call(cartAdjustNumUrl, { cartid: action.cartid, num: action.num }, nothing)
  return call(addCartUrl, addCartBody(goods, action.sku), nothing)
}

/** The user's cart, one group per shop; `shop_id` narrows it to that shop's group. */
export const fetchCart = (shopId?: Id): Promise<CartGroup[]> =>
  call(cartUrl, shopId === undefined ? undefined : { shop_id: shopId }, (e) =>
    e.data === null
      ? []
      : needList<CartGroup>(e.data, 'a cart').map((group) => ({ ...group, data: recordsOf(group.data) })),
  )

// tag directory

export const groupTags = (name: string) =>
  call(groupTagUrl, { name }, (e) => needList<TagNode>(e.data, 'a list of works'))

export const childTags = (group_id: Id) =>
  call(childrenTagUrl, { group_id }, (e) =>
    needList<TagNode>(needRecord<{ child_list?: unknown }>(e.data).child_list, 'a list of tags'),
  )
