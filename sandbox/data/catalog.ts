/**
 * The sandbox's demo catalogue: invented works and characters, shops, goods and sets. Every module that
 * answers with goods reads it from here, so that the feed, search, detail, cart and orders agree.
 *
 * The collections are kept as stable arrays and refilled in place on reset, so importers may hold on to
 * them.
 */
import type {
  GoodsCategory,
  GoodsRecord,
  SetItem,
  ShopSummary,
  SkuRecord,
  TagPath,
} from '../../src/types/goods'
import type { CatalogGoods, CatalogSetItem, CatalogShop, CatalogSku, CatalogTag } from './catalogRecords'
import { seedCategories, seedCatalog, seedShops, seedTags } from './catalogSeed'

export type * from './catalogRecords'
export { OFF_SHELF } from './catalogSeed'

export const tagTree: CatalogTag[] = []
export const shops: CatalogShop[] = []
export const categories: GoodsCategory[] = []
export const catalog: CatalogGoods[] = []

/** Refills every collection with the seed; runs at start and on every sandbox reset. */
export function resetCatalog(): void {
  tagTree.splice(0, tagTree.length, ...seedTags())
  shops.splice(0, shops.length, ...seedShops())
  categories.splice(0, categories.length, ...seedCategories())
  catalog.splice(0, catalog.length, ...seedCatalog())
}
resetCatalog()

function* walk(nodes: CatalogTag[]): Generator<CatalogTag> {
  for (const n of nodes) {
    yield n
    yield* walk(n.child_list)
  }
}

export const tagById = (id: number): CatalogTag | undefined =>
  [...walk(tagTree)].find((t) => t.group_id === id)

/** The tag's levels from the work down, e.g. [work, faction, character]. */
export function tagLevels(id: number): CatalogTag[] {
  const levels: CatalogTag[] = []
  for (let t = tagById(id); t; t = t.pid ? tagById(t.pid) : undefined) levels.unshift(t)
  return levels
}

export function tagPathOf(id: number): TagPath {
  const [a, b, c] = tagLevels(id)
  return {
    group_id1: a?.group_id ?? '',
    group_name1: a?.group_name ?? '',
    group_id2: b?.group_id ?? '',
    group_name2: b?.group_name ?? '',
    group_id3: c?.group_id ?? '',
    group_name3: c?.group_name ?? '',
  }
}

export const shopById = (id: number | string): CatalogShop | undefined =>
  shops.find((s) => s.shop_id === Number(id))

/** A fresh shop for a user whose application was approved; their existing shop when they have one. */
export function openShopFor(uid: number, name: string): CatalogShop {
  const own = shops.find((s) => s.owner_uid === uid)
  if (own) return own
  const shop: CatalogShop = {
    shop_id: Math.max(0, ...shops.map((s) => s.shop_id)) + 1,
    owner_uid: uid,
    shop_name: name,
    shop_avatar: '',
    credit_star_level: 100,
    etiquette_score: 0,
    shop_order_buy: 0,
    shop_order_sell: 0,
  }
  shops.push(shop)
  return shop
}

/** A cancelled order costs its shop one point of credit, in whichever field the shop keeps it. */
export function lowerShopCredit(id: number): void {
  const shop = shopById(id)
  if (!shop) return
  const key =
    shop.credit_star_level !== undefined && shop.credit_star_level !== ''
      ? 'credit_star_level'
      : 'credit_score'
  shop[key] = Math.max(0, Number(shop[key] ?? 0) - 1)
}

/** The shop as replies carry it: its own mix of field names, without the sandbox's bookkeeping. */
export function shopSummary(id: number | string): ShopSummary {
  const shop = shopById(id)
  if (!shop) return {}
  const { owner_uid: _owner, ...summary } = shop
  return { ...summary }
}

/** The shop's name from whichever field it is kept in. */
export const shopName = (id: number | string): string => {
  const shop = shopById(id)
  return String(shop?.shop_name || shop?.shop_index || '')
}

export const goodsById = (id: number | string): CatalogGoods | undefined =>
  catalog.find((g) => g.goods_id === Number(id))

export interface SkuHit {
  goods: CatalogGoods
  /** A variant of a goods item. */
  sku?: CatalogSku
  /** An item of a set. */
  item?: CatalogSetItem
}

/** Finds what a `sku_id` sells: a goods variant or a set item. */
export function findSku(skuId: number | string): SkuHit | undefined {
  const id = Number(skuId)
  for (const g of catalog) {
    const sku = g.skus.find((s) => s.sku_id === id)
    if (sku) return { goods: g, sku }
    const item = g.set_items.find((i) => i.sku_id === id)
    if (item) return { goods: g, item }
  }
  return undefined
}

export const categoryNames = (ids: number[]): string =>
  categories
    .filter((c) => ids.includes(Number(c.category_id)))
    .map((c) => c.category_name)
    .join(',')

const skuRecord = (s: CatalogSku): SkuRecord => ({
  sku_id: s.sku_id,
  goods_id: s.goods_id,
  price: s.price,
  promote_price: s.promote_price,
  stock: s.stock,
})

/** The card form: what the feed, search results and the shop front list. */
export function cardOf(g: CatalogGoods): GoodsRecord {
  const cover = g.pictures[0]
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    type: g.type,
    promotion_price: g.promotion_price,
    is_new: g.is_new,
    is_have_flaw: g.is_have_flaw,
    bind_type: g.bind_type,
    pic_cover: cover?.path ?? '',
    pic_cover_mid: cover?.path ?? '',
    picture: cover?.pic_id ?? '',
    shop_id: g.shop_id,
    sku_list: g.skus.map(skuRecord),
  }
}

/** The detail form (`goods_detail` of the detail reply). */
export function detailOf(g: CatalogGoods): GoodsRecord {
  const [main, ...extra] = g.category_ids
  return {
    ...cardOf(g),
    market_price: g.market_price ?? '',
    bind_money: g.bind_money,
    img_list: g.pictures.map((p) => ({ pic_id: p.pic_id, pic_cover: p.path })),
    flow_picture_ids: g.flaw_picture_ids.join(','),
    shop_name: shopName(g.shop_id),
    is_part_sell: g.is_part_sell,
    state: g.state,
    category_id: main ?? '',
    extend_category_id: extra.join(','),
    description: g.description,
  }
}

/** The set's items as the detail reply lists them. */
export function setItemsOf(g: CatalogGoods): SetItem[] {
  return g.set_items.map((i) => ({
    goods_id: i.goods_id,
    goods_name: i.goods_name,
    is_have_flaw: i.is_have_flaw,
    promotion_price: i.promotion_price,
    sku_info: { sku_id: i.sku_id, stock: i.stock },
    group_list: tagLevels(i.tag_id).map((t) => ({ group_name: t.group_name })),
    bind_type: i.bind_type,
    category_name: categoryNames(i.category_ids),
    buy_nums: i.buy_nums,
  }))
}

/** The goods' tags as rows of levels. */
export const tagRowsOf = (g: CatalogGoods): TagPath[] => g.tag_ids.map(tagPathOf)

/**
 * Links the detail reply draws from other modules: the message module answers which conversations a
 * user has about a goods (the detail's `msg_id`); until it does, there are none.
 */
export const detailLinks: { msgIds: (uid: number, goodsId: number) => { msg_id: number }[] } = {
  msgIds: () => [],
}
