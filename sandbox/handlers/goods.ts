/*
 * Answers the goods detail, category, cart and favourite calls. Handlers look goods up in the
 * catalogue first, then read or change the per-user cart and favourite stores. Cart changes take
 * their stock limit from the catalogue and ignore any price sent. Detail and categories are open
 * to anonymous callers, while cart and favourites require a user. One reset hook restores all
 * three stores together.
 */
import { bodyOf, fail, ok, requireUser, type Ctx, type Registry } from '../core'
import {
  categories,
  detailLinks,
  detailOf,
  findSku,
  goodsById,
  resetCatalog,
  setItemsOf,
  shopSummary,
  tagRowsOf,
} from '../data/catalog'
import { addLine, cartGroups, cartOf, removeLines, resetCarts, saveCart } from '../data/cart'
import { addFavourite, isFavourite, recordView, removeFavourite, resetFavourites } from '../data/favourites'
import {
  addCartUrl,
  cartAdjustNumUrl,
  cartDeleteUrl,
  cartUrl,
  categoryListUrl,
  goodCollectUrl,
  goodUnCollectUrl,
  goodsDetailUrl,
} from '../../src/utils/api'

/**
 * Returns NaN for anything but a whole number, so '2' gives 2 and 2.5 gives NaN. Callers must test
 * with a comparison that NaN fails.
 */
const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isInteger(n) ? n : NaN
}

/**
 * Parses comma-separated ids and drops what is not a positive integer: '3, x,5' gives [3, 5]. An
 * empty part becomes 0 and is dropped too.
 */
const ids = (value: unknown): number[] =>
  String(value ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

function goodsDetail(ctx: Ctx) {
  const goods = goodsById(ctx.query.id)
  if (!goods) return fail('该谷子不存在')
  // Views are recorded per user, so an anonymous look leaves no trace.
  if (ctx.user) recordView(ctx.user.uid, goods.goods_id)
  return ok({
    goods_detail: detailOf(goods),
    shop: shopSummary(goods.shop_id),
    set_goods_list: goods.type === 2 ? setItemsOf(goods) : [],
    tag: tagRowsOf(goods),
    is_member_fav_goods: ctx.user && isFavourite(ctx.user.uid, goods.goods_id) ? 1 : 0,
    goods_id: goods.goods_id,
    title_before: goods.goods_name,
    msg_id: ctx.user ? detailLinks.msgIds(ctx.user.uid, goods.goods_id) : [],
  })
}

function addCart(ctx: Ctx) {
  const user = requireUser(ctx)
  const body = bodyOf(ctx)
  const hit = findSku(String(body.select_skuid ?? ''))
  // A missing count means one piece.
  const num = count(body.count ?? 1)
  // The sku must belong to the goods named in the request. Comparing as strings lets 1002 and
  // '1002' match.
  if (!hit?.sku || String(hit.sku.goods_id) !== String(body.goods_id)) return fail('该规格不存在')
  if (!hit.goods.state) return fail('该谷子已下架')
  // Written as a negated test because NaN < 1 is false and would let a bad count through.
  if (!(num >= 1)) return fail('数量不正确')
  const existing = cartOf(user.uid).find((l) => l.sku_id === hit.sku!.sku_id)
  // Stock limits the whole line, not this request: with 2 in the cart and 1 more asked, 3 is
  // checked.
  const total = (existing?.num ?? 0) + num
  if (total > hit.sku.stock) return fail('库存不足')
  if (existing) {
    // The line is matched by object identity, which relies on cartOf returning the same line
    // objects on both calls.
    saveCart(
      user.uid,
      cartOf(user.uid).map((l) => (l === existing ? { ...l, num: total } : l)),
    )
  } else {
    addLine(user.uid, hit.goods.goods_id, hit.sku.sku_id, num)
  }
  return ok(null)
}

function adjustNum(ctx: Ctx) {
  const user = requireUser(ctx)
  const body = bodyOf(ctx)
  const line = cartOf(user.uid).find((l) => String(l.cart_id) === String(body.cartid))
  if (!line) return fail('购物车中没有该谷子')
  const num = count(body.num)
  if (!(num >= 1)) return fail('数量不正确')
  // A sku no longer in the catalogue counts as stock 0, so any quantity is refused.
  const stock = findSku(line.sku_id)?.sku?.stock ?? 0
  // Here num is the new quantity of the line, not an addition to it.
  if (num > stock) return fail('库存不足')
  saveCart(
    user.uid,
    cartOf(user.uid).map((l) => (l === line ? { ...l, num } : l)),
  )
  return ok(null)
}

function deleteLines(ctx: Ctx) {
  const user = requireUser(ctx)
  const wanted = ids(bodyOf(ctx).cartid)
  if (!wanted.length) return fail('请选择要移除的谷子')
  removeLines(user.uid, wanted)
  return ok(null)
}

/**
 * Builds the handler for either direction, so adding and removing share the same lookup and
 * refusals.
 */
function favourite(add: boolean) {
  return (ctx: Ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const goods = goodsById(String(body.fav_id ?? ''))
    if (!goods) return fail('该谷子不存在')
    if (add) addFavourite(user.uid, goods.goods_id, String(body.log_msg ?? goods.goods_name))
    else removeFavourite(user.uid, goods.goods_id)
    return ok(null, { title: add ? '收藏成功' : '已取消收藏' })
  }
}

export default function register(r: Registry): void {
  r.onReset(() => {
    resetCatalog()
    resetCarts()
    resetFavourites()
  })
  r.on(goodsDetailUrl, goodsDetail)
  r.on(categoryListUrl, () => ok(categories.map((c) => ({ ...c }))))
  r.on(cartUrl, (ctx) => {
    const user = requireUser(ctx)
    const shopId = bodyOf(ctx).shop_id
    // An absent or blank shop means all shops; without this test, Number('') would filter by shop
    // 0.
    return ok(cartGroups(user.uid, shopId === undefined || shopId === '' ? undefined : Number(shopId)))
  })
  r.on(addCartUrl, addCart)
  r.on(cartAdjustNumUrl, adjustNum)
  r.on(cartDeleteUrl, deleteLines)
  r.on(goodCollectUrl, favourite(true))
  r.on(goodUnCollectUrl, favourite(false))
}
