/**
 * Favourites, the favourites that can no longer be bought, and the browsing history of the signed-in
 * user, over the favourites store; goods detail records the views.
 */
import { cancelFavoritesAllUrl, delMyPathUrl, myCollectionUrl, myPathUrl } from '../../src/utils/api'
import { formatMoney, toFen, fromFen } from '../../src/utils/money'
import { bodyOf, fail, ok, requireUser, type Registry } from '../core'
import { goodsById, type CatalogGoods } from '../data/catalog'
import {
  canBeBought,
  dayOf,
  deleteHistory,
  favouritesOf,
  historyOf,
  isFavourite,
  removeFavourite,
} from '../data/favourites'

/**
 * Going through whole fen puts number and text amounts on the same footing, so 12.5 and "12.50"
 * both come out as "12.50".
 */
const money = (amount: number | string): string => formatMoney(fromFen(toFen(amount)), { sign: '' })

/**
 * Takes the first SKU's price and falls back to the promotion price only when there is none. A
 * price of 0 is kept, because ?? reacts to null and undefined alone.
 */
const listPrice = (g: CatalogGoods): number | string => g.skus[0]?.price ?? g.promotion_price

function favouriteRow(g: CatalogGoods) {
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_image: g.pictures[0]?.path ?? '',
    type: g.type,
    is_have_flaw: g.is_have_flaw,
    bind_type: g.bind_type,
    promotion_price: money(g.promotion_price),
    price: money(listPrice(g)),
  }
}

/** Whole numbers from 1 up, read from text or numbers; anything else is dropped. */
const positiveInts = (value: unknown): number[] =>
  (Array.isArray(value) ? value : []).map(Number).filter((n) => Number.isInteger(n) && n > 0)

/**
 * Fractions are rounded down first, so 0.9 becomes 0 and takes the fallback just like text that is
 * no number.
 */
const pageOf = (value: unknown, fallback: number): number => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

export default function register(r: Registry): void {
  r.on(myCollectionUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const expired = Number(body.status) === 2
    const keyword = String(body.keyword ?? '').trim()
    // One comparison serves both lists: with status 2 it keeps goods that cannot be bought,
    // otherwise those that can. Favourites whose goods are gone from the catalog appear in
    // neither. Filtering ends before paging, so total_count covers all matching rows.
    const rows = favouritesOf(user.uid)
      .map((f) => goodsById(f.goods_id))
      .filter((g): g is CatalogGoods => g !== undefined && canBeBought(g) !== expired)
      .filter((g) => !keyword || g.goods_name.includes(keyword))
    const page = pageOf(body.page, 1)
    const size = pageOf(body.page_size, 10)
    return ok({
      data: rows.slice((page - 1) * size, page * size).map(favouriteRow),
      total_count: rows.length,
    })
  })

  r.on(cancelFavoritesAllUrl, (ctx) => {
    const user = requireUser(ctx)
    // Reads ctx.body directly because the request body is the list itself, such as [1001, 1003],
    // not an object with a field holding it.
    const ids = positiveInts(ctx.body)
    if (!ids.length) return fail('请选择要删除的收藏')
    // Ids that are not the caller's favourites are passed over, and the reply is still a success.
    // The filter finishes before the first removal, so an id sent twice is also removed twice.
    ids.filter((id) => isFavourite(user.uid, id)).forEach((id) => removeFavourite(user.uid, id))
    return ok(null, { title: '删除成功' })
  })

  r.on(myPathUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const page = pageOf(body.page_index, 1)
    const size = pageOf(body.page_size, 10)
    // Entries whose goods left the catalog are dropped before paging. This keeps total_count in
    // step with the pages and is what makes the cast inside the loop valid.
    const all = historyOf(user.uid).filter((h) => goodsById(h.goods_id))
    const days: Record<string, unknown[]> = {}
    // Pages are counted in entries, not in days, so one day can be split between two pages and its
    // key then appears in both replies.
    for (const h of all.slice((page - 1) * size, page * size)) {
      const g = goodsById(h.goods_id) as CatalogGoods
      ;(days[dayOf(h.viewed_at)] ??= []).push({
        browse_id: h.browse_id,
        goods_id: g.goods_id,
        goods_info: {
          goods_name: g.goods_name,
          picture_info: { pic_cover: g.pictures[0]?.path ?? '' },
          type: g.type,
          is_have_flaw: g.is_have_flaw,
          bind_type: g.bind_type,
          promotion_price: money(g.promotion_price),
          price: money(listPrice(g)),
          is_member_fav_goods: isFavourite(user.uid, g.goods_id) ? 1 : 0,
        },
      })
    }
    return ok({ data: days, total_count: all.length })
  })

  r.on(delMyPathUrl, (ctx) => {
    const user = requireUser(ctx)
    const id = bodyOf(ctx).id
    // "all" counts only as the sole element. In ["all", 5] the word is dropped by positiveInts and
    // just entry 5 is deleted.
    if (Array.isArray(id) && id.length === 1 && id[0] === 'all') deleteHistory(user.uid, 'all')
    else {
      const ids = positiveInts(id)
      // Reached for a missing id, a value that is not an array, or a list without a usable number,
      // so an empty selection never gets as far as deleteHistory.
      if (!ids.length) return fail('请选择要删除的浏览记录')
      deleteHistory(user.uid, ids)
    }
    return ok(null)
  })
}
