import { call, nothing } from './client'
import {
  checkGoodsGroupUrl,
  myTagsUrl,
  seeGoodsUrl,
  sellergoodsEditUrl,
  submitGoodsTaskUrl,
} from '@/utils/api'
import { isRecord, needList, needRecord, recordsOf, ShapeError, toText } from '@/utils/read'
import type { SellerGoodsForm } from '@/domain/goods/sellerForm'
import type { GoodsTaskType, Id, SeenGoods, TagLevelEntry, TagNode, TagPath } from '@/types'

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
