import type { BuyerEvaluationRequest, GoodsEvaluation, Id } from '@/types'

/** Buyer mode only for the text "1"; anything else (absent, "0", "true") is seller mode. */
export const isBuyerMode = (is_buyer: unknown): boolean => is_buyer === '1'

/** A tap on a face chooses its grade; a tap on the chosen face clears the rating. */
export const tapGrade = (current: number, tapped: number): number => (current === tapped ? 0 : tapped)

export const goodsEvaluation = (order_id: Id, order_goods_id: Id): GoodsEvaluation => ({
  order_id,
  order_goods_id,
  content: '',
  imgs: '',
  is_anonymous: '0',
  scores: '5',
  match_level: 0,
  explain_type: 0,
})

/**
 * The buyer's request, or the toast that stops it. The gift is digits only (the input lets nothing
 * else through, and text such as "-5" or "1e3" is refused here too); the first line's ratings stand
 * for every line. `null` while the order has not loaded: nothing is sent.
 */
export function buyerRequest(
  order: { order_id: Id; order_no: string } | null,
  entries: GoodsEvaluation[],
  gift: string,
  ownScore: number,
): BuyerEvaluationRequest | { toast: string } | null {
  if (gift !== '' && !/^\d+$/.test(gift)) return { toast: '请输入赠送礼仪分数' }
  if (ownScore < Number(gift || 0)) return { toast: '不能大于自己的礼仪分' }
  const [first] = entries
  const goodsEvaluate = entries.map((entry) => ({
    ...entry,
    match_level: first.match_level,
    explain_type: first.explain_type,
  }))
  if (goodsEvaluate.some((e) => !e.match_level || !e.explain_type)) return { toast: '请先完善评价' }
  if (!order || !goodsEvaluate.length) return null
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    goodsEvaluate,
    give_etiquette_num: gift,
    is_give_etiquette: gift === '' ? 0 : 1,
  }
}
