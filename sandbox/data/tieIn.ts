/**
 * The tie-in condition of one shop's goods: every "需捆" goods asks for "被捆" goods of the same shop
 * worth at least its tie-in amount, judged on the quantities that will be ordered. The cart check
 * and order creation both ask here, so they never disagree.
 */
import { toFen } from '../../src/utils/money'
import { findSku } from './catalog'

export interface TieInItem {
  sku_id: number
  num: number
}

/** How much of tie-in goods is still missing, in fen; 0 when the condition is met. */
export function tieInShortFen(items: TieInItem[]): number {
  const shortBy = new Map<number, number>()
  const hits = items.map((item) => ({ item, hit: findSku(item.sku_id) }))
  for (const { hit } of hits) {
    const goods = hit?.sku ? hit.goods : undefined
    if (goods?.bind_type === 1)
      shortBy.set(goods.shop_id, (shortBy.get(goods.shop_id) ?? 0) + toFen(goods.bind_money))
  }
  for (const { item, hit } of hits) {
    const goods = hit?.sku ? hit.goods : undefined
    if (goods?.bind_type === 2 && shortBy.has(goods.shop_id))
      shortBy.set(goods.shop_id, shortBy.get(goods.shop_id)! - toFen(hit!.sku!.promote_price) * item.num)
  }
  return Math.max(0, ...shortBy.values())
}

/** The refusal both the cart check and order creation give while the condition is not met. */
export const tieInMissing = (fen: number): string =>
  `捆谷条件未满足，还需选购${(fen / 100).toFixed(2)}元被捆谷子`
