/**
 * Every user's cart, kept by the sandbox between requests. Lines name a variant by `sku_id`; prices,
 * names and stock are always read from the catalogue, never from what a client sent.
 */
import type { CartGroup, CartLine } from '../../src/types/goods'
import { findSku, goodsById, shopSummary } from './catalog'

export interface StoredCartLine {
  cart_id: number
  goods_id: number
  sku_id: number
  num: number
}

const carts = new Map<number, StoredCartLine[]>()
let nextCartId = 1

export function resetCarts(): void {
  carts.clear()
  nextCartId = 1
}

export const cartOf = (uid: number): StoredCartLine[] => carts.get(uid) ?? []

export function saveCart(uid: number, lines: StoredCartLine[]): void {
  carts.set(uid, lines)
}

export function addLine(uid: number, goods_id: number, sku_id: number, num: number): StoredCartLine {
  const line = { cart_id: nextCartId++, goods_id, sku_id, num }
  saveCart(uid, [...cartOf(uid), line])
  return line
}

/** Removes the given lines of the user's cart (after an order, or on request). */
export function removeLines(uid: number, cartIds: number[]): void {
  saveCart(
    uid,
    cartOf(uid).filter((l) => !cartIds.includes(l.cart_id)),
  )
}

/** A stored line as the cart reply draws it, or nothing when its goods has left the catalogue. */
export function cartLineRecord(line: StoredCartLine): CartLine | undefined {
  const hit = findSku(line.sku_id)
  const goods = goodsById(line.goods_id)
  if (!hit?.sku || !goods) return undefined
  const cover = goods.pictures[0]?.path ?? ''
  return {
    cart_id: line.cart_id,
    goods_id: goods.goods_id,
    sku_id: hit.sku.sku_id,
    num: line.num,
    stock: hit.sku.stock,
    promotion_price: hit.sku.promote_price,
    price: hit.sku.price,
    goods_name: goods.skus.length > 1 ? `${goods.goods_name}（${hit.sku.label}）` : goods.goods_name,
    picture_info: { pic_cover: cover },
    type: goods.type,
    is_have_flaw: goods.is_have_flaw,
    bind_type: goods.bind_type,
  }
}

/** The cart reply: one group per shop, in the order the shops first entered the cart. */
export function cartGroups(uid: number, shopId?: number): CartGroup[] {
  const groups = new Map<number, CartGroup>()
  for (const line of cartOf(uid)) {
    const record = cartLineRecord(line)
    const goods = goodsById(line.goods_id)
    if (!record || !goods || (shopId !== undefined && goods.shop_id !== shopId)) continue
    const group = groups.get(goods.shop_id) ?? { shop: shopSummary(goods.shop_id), data: [] }
    group.data.push(record)
    groups.set(goods.shop_id, group)
  }
  return [...groups.values()]
}
