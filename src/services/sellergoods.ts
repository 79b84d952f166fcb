import { call } from './client'
import { checkGoodsGroupUrl, myTagsUrl } from '@/utils/api'
import { isRecord, needList, ShapeError } from '@/utils/read'
import type { TagLevelEntry, TagNode, TagPath } from '@/types'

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
