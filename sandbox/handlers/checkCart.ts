/**
 * The cart's bundle check: the "需捆" lines among the ids must come with "被捆" lines of the same shop
 * worth at least their tie-in amount. Both answers are successes; `data.code` 1 means not met.
 *
 * The cart keeps a typed quantity on the client only, so the check takes the quantities checkout will
 * order (`cart_nums`, in the order of `cart_ids`); without them it judges the stored ones.
 */
import { orderCheckCartUrl } from '../../src/utils/api'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { cartOf } from '../data/cart'
import { tieInMissing, tieInShortFen } from '../data/tieIn'

const listOf = (value: unknown): string[] =>
  String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')

export default function register(r: Registry): void {
  r.on(orderCheckCartUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const ids = listOf(body.cart_ids)
    const own = cartOf(user.uid)
    const lines = ids.map((id) => own.find((l) => String(l.cart_id) === id))
    if (lines.length === 0 || lines.some((l) => !l)) return fail('购物车商品不存在')
    const sent = body.cart_nums === undefined ? undefined : listOf(body.cart_nums).map(Number)
    if (sent && (sent.length !== lines.length || !sent.every((n) => Number.isInteger(n) && n >= 1)))
      return fail('购物车商品数量不正确')
    const missing = tieInShortFen(lines.map((l, i) => ({ sku_id: l!.sku_id, num: sent?.[i] ?? l!.num })))
    return ok(missing > 0 ? { code: 1, title: tieInMissing(missing) } : { code: 0, title: '' })
  })
}
