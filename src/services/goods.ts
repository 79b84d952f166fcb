import {
  addCartUrl,
  cartAdjustNumUrl,
  cartDeleteUrl,
  cartUrl,
  childrenTagUrl,
  groupTagUrl,
} from '@/utils/api'
import { needList, needRecord, recordsOf } from '@/utils/read'
import type { AddCartGoods, CartAction } from '@/domain/cart/cart'
import type { CartGroup, Id, SkuRecord, TagNode } from '@/types'
import { call, nothing } from './client'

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
    recordsOf<CartGroup>(e.data).map((group) => ({ ...group, data: recordsOf(group.data) })),
  )

// tag directory

export const groupTags = (name: string) =>
  call(groupTagUrl, { name }, (e) => needList<TagNode>(e.data, 'a list of works'))

export const childTags = (group_id: Id) =>
  call(childrenTagUrl, { group_id }, (e) =>
    needList<TagNode>(needRecord<{ child_list?: unknown }>(e.data).child_list, 'a list of tags'),
  )
