import type { Amount, Id } from './goods'

/** One picture of a seller's picture grid. `file_id` is set once its upload has succeeded. */
export interface PictureTile {
  url: string
  file_id?: Id
}

/** One level of a tag being built in the tags picker, in the shape the check request sends. */
export type TagLevelEntry =
  | { group_id1: Id; group_name1: string }
  | { group_id2: Id; group_name2: string }
  | { group_id3: Id; group_name3: string }

/**
 * `task_status` of a seller's goods or set: 0 saved (offers a price inquiry), 1 inquiry pending,
 * 2 advice received, 3 saved (offers publishing), 4 under review, 5 published, 6 review refused.
 */
export type GoodsTaskStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** `task_type` of a task request: 1 price inquiry, 2 publish. */
export type GoodsTaskType = 1 | 2

/** The platform's price advice for a goods. */
export interface PriceAdvice {
  price: Amount
  task_desc: string
  goods_id: Id
  type: number
}
