/** The seller's goods lists and what they change: delete, shelve, price advice. */
import {
  deleteGoodsUrl,
  getTaskItemDetailUrl,
  goodsOfflineUrl,
  goodsOnlineUrl,
  sellerGoodsListUrl,
  unSubmitGoodsListUrl,
} from '../../src/utils/api'
import { bodyOf, ok, type Ctx, type Registry } from '../core'
import { catalog, type CatalogGoods } from '../data/catalog'
import { drafts, type SellerGoods } from '../data/sellerGoods'
import { ownGoods, refuse, refusing, sellerShop } from '../sellerGoodsRules'

const PAGE_SIZE = 10

/**
 * A missing, non-numeric, zero or negative page counts as 1, and a fraction is cut off. With
 * thirteen rows page 2 is slice(10, 20), the last three, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], page: unknown): T[] {
  const n = Math.max(1, Math.trunc(Number(page)) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/**
 * For a set (type 2) stock and flaw come from its entries: stocks of 2 and 3 show as 5, and one
 * flawed entry marks the whole set. Other goods show their own fields.
 */
const draftRow = (g: SellerGoods) => ({
  goods_id: g.goods_id,
  goods_name: g.goods_name,
  type: g.type,
  pic_cover_mid: g.pictures[0]?.path ?? '',
  stock: g.type === 2 ? g.entries.reduce((n, e) => n + e.stock, 0) : g.stock,
  promotion_price: g.price,
  is_have_flaw: g.type === 2 ? Number(g.entries.some((e) => Number(e.is_have_flaw) === 1)) : g.is_have_flaw,
  bind_type: g.bind_type,
  task_status: g.task_status,
  task_desc: g.task_desc,
})

/**
 * Published goods hold stock elsewhere than drafts do: a set sums its set_items, other goods sum
 * their skus. The row carries the shelf state in place of the task fields.
 */
const publishedRow = (g: CatalogGoods) => ({
  goods_id: g.goods_id,
  goods_name: g.goods_name,
  type: g.type,
  pic_cover_mid: g.pictures[0]?.path ?? '',
  stock:
    g.type === 2 ? g.set_items.reduce((n, i) => n + i.stock, 0) : g.skus.reduce((n, s) => n + s.stock, 0),
  promotion_price: g.promotion_price,
  is_have_flaw: g.is_have_flaw,
  bind_type: g.bind_type,
  is_part_sell: g.is_part_sell,
  state: g.state,
})

/** A published goods of the seller's own shop. */
function ownPublished(ctx: Ctx, id: unknown): CatalogGoods {
  // The caller's shop is settled before the goods is looked up, and a missing goods and another
  // shop's goods get the same answer, so neither reveals which it was.
  const { shopId } = sellerShop(ctx)
  const g = catalog.find((c) => c.goods_id === Number(id))
  if (!g || g.shop_id !== shopId) refuse('谷子不存在')
  // The cast only satisfies the type checker; the undefined case was refused on the line above.
  return g as CatalogGoods
}

export default function register(r: Registry): void {
  r.on(
    unSubmitGoodsListUrl,
    refusing((ctx) => {
      const { shopId } = sellerShop(ctx)
      // filter makes a new array, so the sort does not reorder the shared drafts. Goods created in
      // the same second are ordered by higher id, which keeps page borders stable between
      // requests.
      const rows = drafts
        .filter((g) => g.shop_id === shopId)
        .sort((a, b) => b.created_at - a.created_at || b.goods_id - a.goods_id)
        .map(draftRow)
      return ok({ data: pageOf(rows, bodyOf(ctx).page) })
    }),
  )
  r.on(
    sellerGoodsListUrl,
    refusing((ctx) => {
      const { shopId } = sellerShop(ctx)
      const rows = catalog
        .filter((g) => g.shop_id === shopId)
        .sort((a, b) => b.created_at - a.created_at || b.goods_id - a.goods_id)
        .map(publishedRow)
      return ok({ data: pageOf(rows, bodyOf(ctx).page) })
    }),
  )
  r.on(
    getTaskItemDetailUrl,
    refusing((ctx) => {
      const g = ownGoods(ctx, bodyOf(ctx).goods_id)
      // Advice can be read only at status 2 and only when it is stored; the optional chaining
      // below is there for the type checker.
      if (g.task_status !== 2 || !g.advice) refuse('暂无定价建议')
      return ok({
        price: g.advice?.price,
        task_desc: g.advice?.task_desc,
        goods_id: g.goods_id,
        type: g.type,
      })
    }),
  )
  r.on(
    deleteGoodsUrl,
    refusing((ctx) => {
      // Ownership is checked before anything is removed, for drafts and published goods alike.
      const g = ownGoods(ctx, bodyOf(ctx).goods_id)
      // Orders keep their own copies of the lines, so a deleted goods leaves them as they were.
      const draftAt = drafts.findIndex((d) => d.goods_id === g.goods_id)
      // The draft list is tried first, then the catalogue. ownPublished returns the catalogue's
      // own object, so indexOf finds it; a copy would give -1, and splice would then remove the
      // last goods instead.
      if (draftAt >= 0) drafts.splice(draftAt, 1)
      else catalog.splice(catalog.indexOf(ownPublished(ctx, g.goods_id)), 1)
      return ok(null)
    }),
  )
  // Both routes share one handler and differ only in the state they write, 0 for off the shelf and
  // 1 for on it.
  for (const [url, state] of [
    [goodsOfflineUrl, 0],
    [goodsOnlineUrl, 1],
  ] as const)
    r.on(
      url,
      refusing((ctx) => {
        // ownPublished hands back the live catalogue object, so this assignment is the whole
        // change and other readers of the catalogue see it at once.
        ownPublished(ctx, bodyOf(ctx).goods_ids).state = state
        return ok(null)
      }),
    )
}
