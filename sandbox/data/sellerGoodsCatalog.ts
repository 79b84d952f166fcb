/**
 * Between a seller's goods and the catalogue: a goods that passes review moves into the catalogue under
 * the same id, where the feed, detail and shop front find it, and the published list reads it from
 * there; the seller forms load a published goods back in the drafts' shape.
 */
import type { TagPath } from '../../src/types/goods'
import { catalog, goodsById, tagLevels, tagPathOf, type CatalogGoods, type CatalogSetItem } from './catalog'
import { draft, draftById, drafts, NOW, type SellerGoods, type SellerSetEntry } from './sellerGoods'

/** The deepest level's id of a tag, by which the catalogue keeps goods tags. */
export const deepestTagId = (tag: TagPath): number =>
  Number(tag.group_id3) || Number(tag.group_id2) || Number(tag.group_id1) || 0

/** A published goods as the seller forms load it (for a copy). */
function draftOfCatalog(g: CatalogGoods): SellerGoods {
  return draft({
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    shop_id: g.shop_id,
    type: g.type,
    task_status: 5,
    description: g.description,
    price: g.promotion_price,
    stock: g.skus[0]?.stock ?? 1,
    bind_type: g.bind_type,
    bind_money: g.bind_money,
    is_have_flaw: g.is_have_flaw,
    category_ids: [...g.category_ids],
    tags: g.tag_ids.map(tagPathOf),
    pictures: g.pictures.map((p) => ({ ...p })),
    flaw_picture_ids: [...g.flaw_picture_ids],
    is_part_sell: g.is_part_sell,
    original_price: g.market_price ?? g.promotion_price,
    entries: g.set_items.map((i) => ({
      goods_id: i.goods_id,
      goods_name: i.goods_name,
      price: i.promotion_price,
      stock: i.stock,
      min_buy: '',
      description: '',
      is_have_flaw: i.is_have_flaw,
      flow_picture_ids: '',
      bind_type: i.bind_type,
      bind_money: '',
      tags: tagLevels(i.tag_id).length ? [tagPathOf(i.tag_id)] : [],
    })),
  })
}

/** The seller's goods, unpublished or published, by id: what the forms load. */
export function sellerGoodsById(id: unknown): SellerGoods | undefined {
  const own = draftById(id)
  if (own) return own
  const published = goodsById(Number(id))
  return published ? draftOfCatalog(published) : undefined
}

function setItemOf(entry: SellerSetEntry, index: number, setId: number): CatalogSetItem {
  const goods_id = entry.goods_id || setId * 10 + index + 1
  return {
    goods_id,
    goods_name: entry.goods_name,
    sku_id: goods_id * 10 + 1,
    promotion_price: entry.price,
    stock: entry.stock,
    is_have_flaw: entry.is_have_flaw,
    bind_type: Number(entry.bind_type) || 0,
    buy_nums: 0,
    tag_id: entry.tags[0] ? deepestTagId(entry.tags[0]) : 0,
    category_ids: [],
  }
}

/** Puts a reviewed goods on sale: it leaves the drafts and joins the catalogue under its id. */
export function publishDraft(g: SellerGoods): CatalogGoods {
  drafts.splice(drafts.indexOf(g), 1)
  const published: CatalogGoods = {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    type: g.type,
    shop_id: g.shop_id,
    promotion_price: g.price === '' ? 0 : g.price,
    market_price: g.type === 2 ? g.original_price : undefined,
    is_new: 1,
    is_have_flaw: g.is_have_flaw,
    bind_type: g.bind_type,
    bind_money: g.bind_money === '' ? 0 : g.bind_money,
    pictures: g.pictures.map((p) => ({ ...p })),
    flaw_picture_ids: [...g.flaw_picture_ids],
    skus:
      g.type === 1
        ? [
            {
              sku_id: g.goods_id * 10 + 1,
              goods_id: g.goods_id,
              label: '常规款',
              price: g.price === '' ? 0 : g.price,
              promote_price: g.price === '' ? 0 : g.price,
              stock: g.stock,
            },
          ]
        : [],
    is_part_sell: g.type === 2 ? g.is_part_sell : 0,
    state: 1,
    category_ids: [...g.category_ids],
    description: g.description,
    tag_ids: g.type === 2 ? g.entries.flatMap((e) => e.tags.map(deepestTagId)) : g.tags.map(deepestTagId),
    set_items: g.entries.map((e, i) => setItemOf(e, i, g.goods_id)),
    created_at: NOW + g.goods_id,
  }
  catalog.push(published)
  return published
}
