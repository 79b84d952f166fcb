import type { Id, PictureTile, SeenGoods, TagPath } from '@/types'
import { initImgUrl } from '@/utils/image'
import { isRecord, toCount, toText } from '@/utils/read'

/** A loaded tag: ids 0 and names "" for the levels it lacks. */
export function tagOfLevels(row: SeenGoods['main_group_info'][number]): TagPath {
  const tag: TagPath = {
    group_id1: 0,
    group_name1: '',
    group_id2: 0,
    group_name2: '',
    group_id3: 0,
    group_name3: '',
  }
  if (row.tag1) Object.assign(tag, { group_id1: row.tag1.group_id, group_name1: toText(row.tag1.group_name) })
  if (row.tag2) Object.assign(tag, { group_id2: row.tag2.group_id, group_name2: toText(row.tag2.group_name) })
  if (row.tag3) Object.assign(tag, { group_id3: row.tag3.group_id, group_name3: toText(row.tag3.group_name) })
  return tag
}

/** The pictures of `img_list` (JSON text); a text that does not read shows no pictures. */
export function picturesOf(imgList: unknown): PictureTile[] {
  let list: unknown = imgList
  if (typeof imgList === 'string') {
    try {
      list = JSON.parse(imgList)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter(isRecord)
    .filter((p) => toText(p.pic_id) !== '')
    .map((p) => ({ url: initImgUrl(toText(p.pic_cover)), file_id: p.pic_id as Id }))
}

/** Ids joined by ",", as numbers; "" gives none. */
export const idList = (text: unknown): number[] =>
  toText(text)
    .split(',')
    .filter((part) => part.trim() !== '')
    .map(Number)
    .filter(Number.isFinite)

/** The category ids a loaded goods ticks: its extra ones and its main one. */
export function tickedCategoryIds(info: SeenGoods['goods_info']): Set<string> {
  const ids = toText(info.extend_category_id)
    .split(',')
    .filter((id) => id !== '')
  ids.push(toText(info.category_id))
  return new Set(ids.filter((id) => id !== ''))
}

export const taskStatusOf = (info: SeenGoods['goods_info']): number => toCount(info.task_status)
