/** Both sides' evaluations of a received order. */
import { addGoodsEvaluateUrl, sellerEvaluateBuyerUrl } from '../../src/utils/api'
import { bodyOf, fail, requireUser, type Registry } from '../core'
import { shopById } from '../data/catalog'
import { answer, orderById, rateBuyer, rateSeller, type StoredOrder } from '../data/orders'
import { recordsOf } from '../../src/utils/read'
import { addScoreEntry, scoreOf } from '../data/scores'

const GRADES = [1, 2, 3]

/** The worse of the buyer's two ratings is the grade the seller sees (3 is the worst). */
const overallGrade = (match: number, pack: number): number => Math.max(match, pack)

/** Every line named once, each with two ratings from 1 to 3; the refusal text otherwise. */
function readRatings(order: StoredOrder, value: unknown): { match: number; pack: number } | string {
  const entries = recordsOf(value)
  const ids = entries.map((e) => Number(e.order_goods_id))
  const lines = order.lines.map((l) => l.order_goods_id)
  if (
    ids.length !== lines.length ||
    new Set(ids).size !== ids.length ||
    !lines.every((id) => ids.includes(id))
  )
    return '评价的商品与订单不符'
  const ratings = entries.flatMap((e) => [Number(e.match_level), Number(e.explain_type)])
  if (!ratings.every((r) => GRADES.includes(r))) return '请先完善评价'
  return {
    match: Math.max(...entries.map((e) => Number(e.match_level))),
    pack: Math.max(...entries.map((e) => Number(e.explain_type))),
  }
}

/** What the seller's grade does to the buyer's scores: a good grade lifts both, a poor one lowers both. */
const gradeEffect: Record<number, { sign: number; type_name: string } | null> = {
  1: { sign: 1, type_name: '卖家好评' },
  2: null,
  3: { sign: 0, type_name: '卖家差评' },
}

function bookSellerGrade(buyerUid: number, grade: number): void {
  const effect = gradeEffect[grade]
  if (!effect) return
  for (const kind of ['credit', 'etiquette'] as const)
    addScoreEntry(buyerUid, kind, { type_name: effect.type_name, number: 1, sign: effect.sign })
}

/** The gift as sent: digits only, or nothing when none is given. */
function readGift(body: Record<string, unknown>): number | string {
  const text = String(body.give_etiquette_num ?? '')
  if (Number(body.is_give_etiquette) !== 1) return text === '' ? 0 : '赠送礼仪分不正确'
  return /^\d{1,4}$/.test(text) ? Number(text) : '赠送礼仪分不正确'
}

export default function register(r: Registry): void {
  r.on(sellerEvaluateBuyerUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    if (String(body.evaluate) !== String(body.seller_evaluate_buyer)) return fail('请选择评价')
    return answer(() => {
      const order = rateBuyer(user.uid, body.order_id, body.evaluate)
      bookSellerGrade(order.buyer_uid, order.seller_grade)
    })
  })

  r.on(addGoodsEvaluateUrl, (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const order = orderById(body.order_id)
    if (!order || order.buyer_uid !== user.uid) return fail('订单不存在')
    const ratings = readRatings(order, body.goodsEvaluate)
    if (typeof ratings === 'string') return fail(ratings)
    const gift = readGift(body)
    if (typeof gift === 'string') return fail(gift)
    if (gift > scoreOf(user.uid, 'etiquette')) return fail('不能大于自己的礼仪分')
    return answer(() => {
      rateSeller(user.uid, order.order_id, overallGrade(ratings.match, ratings.pack))
      if (!gift) return
      addScoreEntry(user.uid, 'etiquette', { type_name: '赠送卖家礼仪分', number: gift, sign: 0 })
      const seller = shopById(order.shop_id)?.owner_uid
      if (seller) addScoreEntry(seller, 'etiquette', { type_name: '买家赠送礼仪分', number: gift, sign: 1 })
    })
  })
}
