/**
 * The cart's bundle check: the "需捆" lines among the ids must come with "被捆" lines of the same shop
 * worth at least their tie-in amount. Both answers are successes; `data.code` 1 means not met.
 */
import { orderCheckCartUrl } from '../../src/utils/api'
import { toFen } from '../../src/utils/money'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { cartOf } from '../data/cart'
import { findSku, goodsById } from '../data/catalog'

const yuan = (fen: number): string => (fen / 100).toFixed(2)

export default function register(r: Registry): void {
  r.on(orderCheckCartUrl, (ctx) => {
    const user = requireUser(ctx)
    const ids = String(bodyOf(ctx).cart_ids ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
    const own = cartOf(user.uid)
    const lines = ids.map((id) => own.find((l) => String(l.cart_id) === id))
    if (lines.length === 0 || lines.some((l) => !l)) return fail('购物车商品不存在')
    const shortBy = new Map<number, number>()
    for (const line of lines) {
      const goods = goodsById(line!.goods_id)
      if (goods && goods.bind_type === 1)
        shortBy.set(goods.shop_id, (shortBy.get(goods.shop_id) ?? 0) + toFen(goods.bind_money))
    }
    for (const line of lines) {
      const goods = goodsById(line!.goods_id)
      const sku = findSku(line!.sku_id)?.sku
      if (goods && sku && goods.bind_type === 2 && shortBy.has(goods.shop_id))
        shortBy.set(goods.shop_id, shortBy.get(goods.shop_id)! - toFen(sku.promote_price) * line!.num)
    }
    const missing = Math.max(0, ...shortBy.values())
    return ok(
      missing > 0
        ? { code: 1, title: `捆谷条件未满足，还需选购${yuan(missing)}元被捆谷子` }
        : { code: 0, title: '' },
    )
  })
}
