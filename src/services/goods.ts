import {
  addCartUrl,
  cartAdjustNumUrl,
  cartDeleteUrl,
  blackTagListUrl,
  cartUrl,
  categoryListUrl,
  childrenTagUrl,
  collectTagListUrl,
  confirmAddUserBlacklistUrl,
  getSubTagUrl,
  goodCollectUrl,
  goodsDetailUrl,
  goodsListUrl,
  goodUnCollectUrl,
  groupTagUrl,
  hasNewTagGoodsUrl,
  hotTagUrl,
  selectGroupParentUrl,
  tagBlackAddUrl,
  tagCollectUrl,
  tagSearchAddUrl,
  tagSearchDelUrl,
  tagSearchHistoryUrl,
  tagSearchUrl,
  tagUnBlackUrl,
  tagUncollectUrl,
} from '@/utils/api'
import { isRecord, needList, needRecord, recordsOf, toCount, toText } from '@/utils/read'
import type { AddCartGoods, CartAction } from '@/domain/cart/cart'
import type {
  CartGroup,
  GoodsCategory,
  GoodsDetailReply,
  GoodsRecord,
  GoodsSearchParams,
  HotTag,
  Id,
  SearchHistoryEntry,
  SkuRecord,
  TagListRow,
  TagNameHit,
  TagNode,
  WorksTree,
} from '@/types'
import { call, nothing } from './client'

// goods detail

/** The detail of one goods item or set, as the buyer sees it; its lists are read entry by entry. */
export const goodsDetail = (id: Id, is_shop: Id = 0): Promise<GoodsDetailReply> =>
  call(goodsDetailUrl, { id, is_shop }, (e) => {
    const reply = needRecord<GoodsDetailReply>(e.data, 'a goods detail')
    const goods = needRecord<GoodsRecord>(reply.goods_detail, 'a goods detail')
    return {
      ...reply,
      goods_detail: { ...goods, img_list: recordsOf(goods.img_list), sku_list: recordsOf(goods.sku_list) },
      shop: isRecord(reply.shop) ? reply.shop : {},
      set_goods_list: recordsOf(reply.set_goods_list),
      tag: recordsOf(reply.tag),
      msg_id: recordsOf(reply.msg_id),
    }
  })

/** The goods categories, for naming the detail's categories. */
export const getOneGoodsCategory = (): Promise<GoodsCategory[]> =>
  call(categoryListUrl, undefined, (e) =>
    needList<GoodsCategory>(e.data).filter((c) => c.category_id !== undefined && c.category_id !== null),
  )

/** Adds the goods to the favourites or takes it out; the reply's `title` is the text to show. */
export const collectGoods = (collect: boolean, fav_id: Id, log_msg: string): Promise<string> =>
  call(collect ? goodCollectUrl : goodUnCollectUrl, { fav_id, log_msg }, (e) => toText(e.title))

// cart

const addCartBody = (goods: AddCartGoods, sku: SkuRecord) => ({
  shop_id: goods.shop_id,
  shop_name: goods.shop_name,
  goods_id: sku.goods_id,
  goods_name: goods.goods_name,
  picture: goods.picture,
  select_skuid: sku.sku_id,
  price: sku.promote_price,
  count: 1,
})

/**
 * Sends one cart action. The price sent when adding is the variant's selling price as the server gave
 * it: informative only, the server prices the line from its own catalogue.
 */
export function sendCartAction(
  action: Exclude<CartAction, { kind: 'toast' }>,
  goods: AddCartGoods,
): Promise<void> {
  if (action.kind === 'delete') return call(cartDeleteUrl, { cartid: action.cartid }, nothing)
  if (action.kind === 'adjust')
    return call(cartAdjustNumUrl, { cartid: action.cartid, num: action.num }, nothing)
  return call(addCartUrl, addCartBody(goods, action.sku), nothing)
}

/** The user's cart, one group per shop; `shop_id` narrows it to that shop's group. */
export const fetchCart = (shopId?: Id): Promise<CartGroup[]> =>
  call(cartUrl, shopId === undefined ? undefined : { shop_id: shopId }, (e) =>
    e.data === null
      ? []
      : needList<CartGroup>(e.data, 'a cart').map((group) => ({ ...group, data: recordsOf(group.data) })),
  )

// tag directory

export const groupTags = (name: string) =>
  call(groupTagUrl, { name }, (e) => needList<TagNode>(e.data, 'a list of works'))

export const childTags = (group_id: Id) =>
  call(childrenTagUrl, { group_id }, (e) =>
    needList<TagNode>(needRecord<{ child_list?: unknown }>(e.data).child_list, 'a list of tags'),
  )

// search

export interface GoodsSearchReply {
  goods: GoodsRecord[]
  total: number
  category: GoodsCategory[]
  goodstag_list: TagNode[]
}

/** A search with the fields it sets: the full parameters of a search screen, or a plain first page. */
export const searchGoods = (
  params: Pick<GoodsSearchParams, 'page' | 'page_size'> & Partial<GoodsSearchParams>,
) =>
  call(goodsListUrl, { ...params }, (e): GoodsSearchReply => {
    const data = needRecord<{ goods_list?: unknown; category?: unknown; goodstag_list?: unknown }>(e.data)
    const list = isRecord(data.goods_list) ? data.goods_list : {}
    return {
      goods: recordsOf<GoodsRecord>(list.data),
      total: toCount(list.total_count),
      category: recordsOf<GoodsCategory>(data.category),
      goodstag_list: recordsOf<TagNode>(data.goodstag_list),
    }
  })

export const hotTags = () => call(hotTagUrl, undefined, (e) => recordsOf<HotTag>(e.data))

export const searchHistory = () =>
  call(tagSearchHistoryUrl, undefined, (e) => recordsOf<SearchHistoryEntry>(e.data))

export const clearSearchHistory = () => call(tagSearchDelUrl, undefined, nothing)

/** A keyword search, or with `group_id` a tag search, kept in the history. */
export const addSearchHistory = (keyword: string, group_id?: Id) =>
  call(
    tagSearchAddUrl,
    group_id === undefined ? { keyword } : { keyword, group_id, search_type: 'tag' },
    nothing,
  )

export const tagsNamed = (keyword: string) =>
  call(tagSearchUrl, { keyword }, (e) => (isRecord(e.data) ? (e.data as TagNameHit) : {}))

export const worksOfTags = (group_ids: string) =>
  call(selectGroupParentUrl, { group_ids }, (e) => needList<WorksTree>(e.data, 'a list of works'))

/** The second levels of a first-level tag, each with its own third level. */
export const subTags = (group_id: Id) =>
  call(getSubTagUrl, { group_id }, (e) => {
    const [first] = recordsOf<TagNode>(e.data)
    return recordsOf<TagNode>(first?.child_list)
  })

// followed tags

export const followedTags = (page: number, page_size: number) =>
  call(collectTagListUrl, { page, page_size, type: 1 }, (e) => recordsOf<TagListRow>(e.data))

export const followTag = (group_id: Id) => call(tagCollectUrl, { group_id }, nothing)

export const unfollowTag = (group_id: Id) => call(tagUncollectUrl, { group_id }, nothing)

/** New goods per followed tag, keyed by tag id. */
export const newTagGoods = () => call(hasNewTagGoodsUrl, undefined, (e) => (isRecord(e.data) ? e.data : {}))

// blocked tags

export const blockedTags = (page: number, page_size: number) =>
  call(blackTagListUrl, { page, page_size }, (e) => recordsOf<TagListRow>(e.data))

export const unblockTag = (group_id: Id) => call(tagUnBlackUrl, { group_id }, nothing)

/** Blocking is a pair: the request, then, once it succeeded, its confirmation with the same ids. */
export async function blockTags(group_id: Id): Promise<void> {
  await call(tagBlackAddUrl, { group_id }, nothing)
  await call(confirmAddUserBlacklistUrl, { group_id }, nothing)
}
