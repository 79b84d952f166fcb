import { addCartUrl, cartAdjustNumUrl, cartDeleteUrl, cartUrl } from '@/utils/api'
import { http } from '@/utils/request.config'
import type { CartGroup, GoodsRecord, Id, SkuRecord } from '@/types'
import type { CartAction } from './cart'

/** What the cart keeps of the goods beside the variant; `shop_name` is the host's name for the shop. */
export interface AddCartGoods {
  shop_id?: Id
  shop_name?: string
  goods_name: string
  picture?: Id
}

export const goodsForCart = (goods: GoodsRecord, shopName = goods.shop_name): AddCartGoods => ({
  shop_id: goods.shop_id,
  shop_name: shopName,
  goods_name: goods.goods_name,
  picture: goods.picture,
})

/**
 * Sends one cart action. The price sent when adding is the variant's selling price as the server gave
 * it: informative only, the server prices the line from its own catalogue.
 */
export async function sendCartAction(
  action: Exclude<CartAction, { kind: 'toast' }>,
  goods: AddCartGoods,
): Promise<void> {
  if (action.kind === 'delete') {
    await http.post(cartDeleteUrl, { cartid: action.cartid })
  } else if (action.kind === 'adjust') {
    await http.post(cartAdjustNumUrl, { cartid: action.cartid, num: action.num })
  } else {
    await http.post(addCartUrl, addCartBody(goods, action.sku))
  }
}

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

/** The user's cart, one group per shop; `shop_id` narrows it to that shop's group. */
export async function fetchCart(shopId?: Id): Promise<CartGroup[]> {
  const reply = await http.post<CartGroup[]>(cartUrl, shopId === undefined ? undefined : { shop_id: shopId })
  return Array.isArray(reply.data) ? reply.data : []
}
