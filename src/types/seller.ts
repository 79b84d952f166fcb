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

/** One level of a loaded goods' tag. */
export interface SeenTagLevel {
  group_id: Id
  group_name: string
}

/** The seller's own goods as the goods form loads it. */
export interface SeenGoods {
  main_group_info: Array<{ tag1?: SeenTagLevel; tag2?: SeenTagLevel; tag3?: SeenTagLevel }>
  goods_info: {
    category_id: Id | ''
    extend_category_id: string
    /** JSON text of a list of { pic_cover, pic_id }. */
    img_list: string
    flow_picture_ids: string
    description: string
    price: Amount
    stock: number | string
    goods_name: string
    is_have_flaw: number | string
    bind_type: number | string
    bind_money: Amount
    task_status: number | string
  }
}

/** One goods of a set as the set forms keep it. */
export interface SetGoodsEntry {
  goods_id: Id
  goods_name: string
  price: Amount | ''
  stock: number | string
  min_buy: unknown
  description: unknown
  is_have_flaw: number | string
  flow_picture_ids: unknown
  bind_type: unknown
  main_group_ids: import('./goods').TagPath[]
  bind_money: unknown
  active?: boolean
  picture?: Id
}

/** What the set goods page hands back to the set form. */
export interface SetGoodsBack {
  ifBatch: number
  modifyIndex?: string
  addButton: boolean
  save_goods_data: SetGoodsEntry[]
}

/** The set form's fields, and the body of its save request. */
export interface SetForm {
  goods_id: Id | ''
  img_id_list: Id[]
  flow_ids: Id[]
  img_id_array: string
  goods_name: string
  price: number | ''
  originalPrice: number | ''
  set_discount: number | ''
  is_part_sell: number
  bind_type: 0
  is_have_flaw: 0
  category_id: ''
  description: string
  save_goods_data: SetGoodsEntry[]
  main_group_ids: []
  picture?: Id | ''
  flow_picture_ids?: string
}

/** The seller's own set as the set form loads it. */
export interface ShownSet {
  img_temp_array: Array<{ url: string; pic_id: Id }>
  flow_picture_ids: string
  goods_data: Array<Partial<SetGoodsEntry> & { main_group_data?: import('./goods').TagPath[] }>
  goods_id: Id
  goods_name: string
  description: string
  price: Amount
  is_part_sell: number | string
  task_status: number | string
}
