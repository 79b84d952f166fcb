/** A seller's own sets: load for the set form, and create or update with the set price recounted. */
import { setGoodsEditUrl, showSetGoodsUrl } from '../../src/utils/api'
import type { TagPath } from '../../src/types/goods'
import { bodyOf, ok, type Ctx, type Registry } from '../core'
import {
  draft,
  draftById,
  drafts,
  newGoodsId,
  type SellerGoods,
  type SellerSetEntry,
} from '../data/sellerGoods'
import {
  checkDetails,
  checkName,
  checkPictures,
  checkTag,
  fenOf,
  ownGoods,
  refuse,
  refusing,
  sellerShop,
  wholeCount,
} from '../sellerGoodsRules'

/**
 * The first level is always present; the second and third are added only with a non-zero id, so a
 * short path gives no empty levels. Ids keep the type they were stored with.
 */
const tagRow = (t: TagPath) => {
  const row: Record<string, unknown> = { group_id1: t.group_id1, group_name1: t.group_name1 ?? '' }
  if (Number(t.group_id2)) Object.assign(row, { group_id2: t.group_id2, group_name2: t.group_name2 ?? '' })
  if (Number(t.group_id3)) Object.assign(row, { group_id3: t.group_id3, group_name3: t.group_name3 ?? '' })
  return row
}

/**
 * The set form takes pictures as an array of url and pic_id, and each entry carries its own tags
 * as main_group_data.
 */
function shownOf(g: SellerGoods) {
  return {
    img_temp_array: g.pictures.map((p) => ({ url: p.path, pic_id: p.pic_id })),
    flow_picture_ids: g.flaw_picture_ids.join(','),
    goods_data: g.entries.map((e) => ({
      goods_id: e.goods_id,
      goods_name: e.goods_name,
      price: e.price,
      stock: e.stock,
      min_buy: e.min_buy,
      description: e.description,
      is_have_flaw: e.is_have_flaw,
      flow_picture_ids: e.flow_picture_ids,
      bind_type: e.bind_type,
      bind_money: e.bind_money,
      main_group_data: e.tags.map(tagRow),
    })),
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    description: g.description,
    price: g.price,
    is_part_sell: g.is_part_sell,
    task_status: g.task_status,
  }
}

/** The set price rule in fen: the full total, and that total at the discount rounded up to whole yuan. */
function recount(
  entries: Array<{ fen: number; stock: number }>,
  discount: unknown,
): { full: number; price: number } {
  // Summing in whole fen avoids the rounding errors of yuan fractions: 1250 × 2 + 330 × 3 = 3490.
  const cents = entries.reduce((sum, e) => sum + e.fen * e.stock, 0)
  const d = Number(discount)
  // A blank or zero discount means no reduction, so the rate is 100, not 0; otherwise such a set
  // would cost nothing.
  const rate = discount === '' || !Number.isFinite(d) || d === 0 ? 100 : d
  // Dividing by 10000 removes the percent and turns fen into yuan in one step: 3490 × 85 / 10000 =
  // 29.665, which becomes 30. The single division at the end keeps a whole result such as 3000 ×
  // 100 / 10000 = 30 from being pushed up by an earlier rounding error.
  return { full: cents, price: Math.ceil((cents * rate) / 10000) }
}

/**
 * Checks the form, recounts both totals from the entries and only then writes. refuse leaves the
 * function, so a rejected set changes nothing stored.
 */
function saveSet(ctx: Ctx) {
  const { shopId } = sellerShop(ctx)
  const b = bodyOf(ctx)
  const id = b.goods_id
  // A missing id, '', 0 and '0' start a new set; an id that is not a number falls through to the
  // lookup and is refused there.
  const creating = id === undefined || id === '' || Number(id) === 0
  const existing = creating ? undefined : draftById(id)
  if (!creating) {
    // A missing draft, another shop's draft and a goods that is not a set all get the same answer.
    if (!existing || existing.shop_id !== shopId || existing.type !== 2) refuse('Set不存在')
    if (existing?.task_status === 4) refuse('审核中的Set不能修改')
  }
  const name = checkName(b.goods_name)
  const description = checkDetails(b.description)
  // Anything but an array counts as no entries and is refused on the next line.
  const raw = Array.isArray(b.save_goods_data) ? b.save_goods_data : []
  if (!raw.length) refuse('请添加谷子')
  const pictures = checkPictures(b.img_id_list, b.flow_ids, shopId)
  const discount = b.set_discount
  // Blank passes, as do whole numbers from 0 to 100; a missing field becomes NaN and fails, as do
  // 85.5 and 101.
  if (
    discount !== '' &&
    !(Number.isInteger(Number(discount)) && Number(discount) >= 0 && Number(discount) <= 100)
  )
    refuse('总价折扣须为0到100的整数')
  // For a new set this is empty, so none of the submitted entry ids is kept.
  const own = new Set((existing?.entries ?? []).map((e) => e.goods_id))
  const entries: Array<SellerSetEntry & { fen: number }> = raw.map((item, i) => {
    // An item that is not an object is treated as an empty one, so it is refused for lacking tags
    // instead of causing an exception.
    const e = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>
    // Counts from 1 so that the messages name the entry as the seller sees it.
    const n = i + 1
    const goodsId = Number(e.goods_id)
    const tags = (Array.isArray(e.main_group_ids) ? e.main_group_ids : []).map(checkTag)
    if (!tags.length) refuse(`第${n}个谷子tag不能为空`)
    return {
      // An entry that is not a goods of this set becomes a new goods, so a copy never changes its source.
      goods_id: own.has(goodsId) ? goodsId : 0,
      goods_name: checkName(e.goods_name),
      price: e.price as string | number,
      fen: fenOf(e.price, `第${n}个谷子单价`),
      stock: wholeCount(e.stock, `第${n}个谷子数量`),
      min_buy: String(e.min_buy ?? ''),
      description: String(e.description ?? ''),
      is_have_flaw: Number(e.is_have_flaw) === 1 ? 1 : 0,
      flow_picture_ids: String(e.flow_picture_ids ?? ''),
      bind_type: (e.bind_type as string | number) ?? '',
      bind_money: (e.bind_money as string | number) ?? '',
      tags,
    }
  })
  // Flaw pictures belong to the set as a whole, so one is enough even when several entries are
  // flawed.
  if (entries.some((e) => e.is_have_flaw) && !pictures.flaw_picture_ids.length) refuse('您还未标记瑕疵图')
  const { full, price } = recount(entries, discount)
  // The totals sent by the page are compared, never stored. The original price is compared in fen,
  // 34.9 as 3490, while the set price is already whole yuan.
  if (fenOf(b.originalPrice, '原价') !== full) refuse('Set原价与谷子单价不符')
  if (Number(b.price) !== price) refuse('Set价格与折扣不符')
  let nextEntryId = (existing?.goods_id ?? 0) * 10
  const kept = entries.map(({ fen: _fen, ...e }) => ({ ...e, goods_id: e.goods_id || ++nextEntryId }))
  // The stored totals are the recounted ones, with the original price turned back into yuan. Stock
  // is the sum over the entries, 2 + 3 = 5, and each save puts the set at status 3.
  const fields = {
    goods_name: name,
    description,
    price,
    original_price: full / 100,
    set_discount: discount === '' ? ('' as const) : Number(discount),
    is_part_sell: Number(b.is_part_sell) === 0 ? 0 : 1,
    stock: kept.reduce((sum, e) => sum + e.stock, 0),
    entries: kept,
    ...pictures,
    task_status: 3,
    task_desc: '',
  }
  if (existing) {
    Object.assign(existing, fields)
    return ok({ data: existing.goods_id })
  }
  // A set is always filed under category 8 and has no tags of its own, as these sit on its
  // entries.
  const created = draft({
    goods_id: newGoodsId(),
    shop_id: shopId,
    type: 2,
    category_ids: [8],
    tags: [],
    created_at: Math.floor(Date.now() / 1000),
    ...fields,
  })
  // Entry ids are built from the set's id, which exists only now, so they are written over here:
  // the entries of set 3001 become 30011, 30012 and so on.
  created.entries = created.entries.map((e, i) => ({ ...e, goods_id: created.goods_id * 10 + i + 1 }))
  drafts.unshift(created)
  return ok({ data: created.goods_id })
}

export default function register(r: Registry): void {
  r.on(
    showSetGoodsUrl,
    refusing((ctx) => {
      const g = ownGoods(ctx, bodyOf(ctx).goods_id)
      // ownGoods accepts the seller's single goods as well, so the type has to be checked before
      // the set form is filled.
      if (g.type !== 2) refuse('Set不存在')
      return ok(shownOf(g))
    }),
  )
  r.on(setGoodsEditUrl, refusing(saveSet))
}
