import type { Id } from './goods'

/** One line's rating as the buyer sends it; the texts are fixed, the screen has no text input. */
export interface GoodsEvaluation {
  order_id: Id
  order_goods_id: Id
  content: ''
  imgs: ''
  is_anonymous: '0'
  scores: '5'
  /** Goods as described, 1 to 3; 0 while unrated. */
  match_level: number
  /** Packing, 1 to 3; 0 while unrated. */
  explain_type: number
}

/** What the buyer sends for a received order: one rating per line and the etiquette gift. */
export interface BuyerEvaluationRequest {
  order_id: Id
  order_no: string
  goodsEvaluate: GoodsEvaluation[]
  give_etiquette_num: string
  is_give_etiquette: 0 | 1
}
