import { call, nothing } from './client'
import {
  checkGoodsGroupUrl,
  deleteGoodsUrl,
  getTaskItemDetailUrl,
  goodsOfflineUrl,
  goodsOnlineUrl,
  myTagsUrl,
  seeGoodsUrl,
  sellerGoodsListUrl,
  sellergoodsEditUrl,
  setGoodsEditUrl,
  showSetGoodsUrl,
  submitGoodsTaskUrl,
  unSubmitGoodsListUrl,
} from '@/utils/api'
import { isRecord, needList, needRecord, recordsOf, ShapeError, toText } from '@/utils/read'
import type { SellerGoodsForm } from '@/domain/goods/sellerForm'
import type {
  GoodsRecord,
  GoodsTaskType,
  Id,
  PriceAdvice,
  SeenGoods,
  SetForm,
  ShownSet,
  TagLevelEntry,
  TagNode,
  TagPath,
} from '@/types'

// tags

/** The children of a tag (the works for 0), with their aliases. */
export const myTags = (pid: number | string) => call(myTagsUrl, { pid }, (e) => needList<TagNode>(e.data))

/** Has the server judge a tag of three levels; gives the path as it resolved it. */
export const checkGoodsGroup = (levels: readonly [TagLevelEntry, TagLevelEntry, TagLevelEntry]) =>
  call(checkGoodsGroupUrl, [...levels], (e) => {
    const inner = isRecord(e.data) ? e.data.data : undefined
    if (!Array.isArray(inner)) throw new ShapeError('a list of three levels')
    return inner
      .slice(0, 3)
      .reduce<TagPath>((path, level) => (isRecord(level) ? { ...path, ...level } : path), {})
  })

// goods

/** A seller's own goods as the form edits it. */
export const seeGoods = (goods_id: Id) =>
  call(seeGoodsUrl, { goods_id }, (e) => {
    const data = needRecord(e.data)
    return {
      main_group_info: recordsOf(data.main_group_info),
      goods_info: needRecord(data.goods_info, 'the goods'),
    } as SeenGoods
  })

/** Creates or updates a goods; gives its id. */
export const saveGoods = (form: SellerGoodsForm) =>
  call(sellergoodsEditUrl, { ...form }, (e) => {
    const id = toText(e.data)
    if (!id) throw new ShapeError('a goods id')
    return id
  })

/** Starts a goods' task: a price inquiry (1) or publishing (2). */
export const submitGoodsTask = (goods_id: Id, task_type: GoodsTaskType) =>
  call(submitGoodsTaskUrl, { goods_id, task_type }, nothing)

// lists

/** One page of the seller's unpublished goods and sets. */
export const unSubmitGoodsList = (page: number) =>
  call(unSubmitGoodsListUrl, { page, task_status_shop: '0,1,2,3,4,6' }, (e) =>
    recordsOf<GoodsRecord>(needRecord(e.data).data),
  )

/** One page of the seller's published goods and sets. */
export const sellerGoodsList = (page: number) =>
  call(sellerGoodsListUrl, { page, task_status_shop: 5 }, (e) =>
    recordsOf<GoodsRecord>(needRecord(e.data).data),
  )

/** The platform's price advice for a goods. */
export const getTaskItemDetail = (goods_id: Id) =>
  call(getTaskItemDetailUrl, { goods_id, task_type: 1 }, (e) => needRecord<PriceAdvice>(e.data))

export const deleteGoods = (goods_id: Id) => call(deleteGoodsUrl, { goods_id }, nothing)

/** Takes a published goods off the shelf, or puts it back. */
export const setGoodsOnShelf = (goods_ids: Id, onShelf: boolean) =>
  call(onShelf ? goodsOnlineUrl : goodsOfflineUrl, { goods_ids }, nothing)

// sets

/** The seller's own set as the set form loads it. */
export const showSetGoods = (goods_id: Id) =>
  call(showSetGoodsUrl, { goods_id }, (e) => {
    const data = needRecord<ShownSet>(e.data, 'a set')
    return {
      ...data,
      img_temp_array: recordsOf<ShownSet['img_temp_array'][number]>(data.img_temp_array),
      goods_data: recordsOf<ShownSet['goods_data'][number]>(data.goods_data),
    }
  })

/** Creates or updates a set; gives its id (one level deeper than a goods save). */
export const saveSet = (form: SetForm) =>
  call(setGoodsEditUrl, { ...form }, (e) => {
    const id = toText(isRecord(e.data) ? e.data.data : undefined)
    if (!id) throw new ShapeError('a set id')
    return id
  })
