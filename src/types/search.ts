import type { Id, TagPath } from './goods'

/** `time` and `price`: "" unsorted, 0 falling (down arrow), 1 rising (up arrow). */
export type SortOrder = '' | 0 | 1

/**
 * The body of a goods search (and the shop front's query). Filters hold "" while not set; the filter
 * panel adds `min_price`, `max_price` and `category_id`, the first search that sets it `tag_depth`.
 */
export interface GoodsSearchParams {
  page: number
  page_size: number
  keyword: string
  time: SortOrder
  price: SortOrder
  is_combo: '' | 1
  is_have_flaw: '' | 0
  bind_type: '' | 0 | 1 | 2
  group_id: string
  search_type?: number
  tag_depth?: number
  is_group_search?: 0 | 1
  min_price?: string
  max_price?: string
  category_id?: string
  shop_id?: Id
}

/** `search_type` and `tag_depth` of one search. */
export interface SearchType {
  search_type: 0 | 1 | 2 | 3 | 4
  tag_depth?: 0 | 1 | 3
}

/** The tag-name lookup: every tag carrying a name, with the display path of each. */
export type TagNameHit = Record<string, { group_ids: Id[]; group_path: string[] }>

/** A tag under a sub-work in the work choice. */
export interface WorksTag {
  group_id: Id
  group_path: string
}

export interface WorksSubWork {
  group_id: Id
  group_name: string
  pid?: Id
  child_list?: WorksTag[]
  checked?: boolean
}

/** One work of the work choice, with its sub-works. */
export interface WorksTree {
  group_id: Id
  group_name: string
  child_list?: WorksSubWork[]
  checked?: boolean
}

/** `search_type` "tag" is a tag entry shown by `full_path`; anything else a keyword entry. */
export interface SearchHistoryEntry {
  keywords: string
  full_path: string
  group_id: Id | ''
  search_type: string
}

/** `group_id` is empty for a hot keyword. */
export interface HotTag {
  id: Id
  keywords: string
  group_id: Id | ''
}

/** A row of the user's followed or blocked tags. */
export interface TagListRow extends TagPath {
  collect_id: Id
  group_id: Id
}
