// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { addGoodsEvaluateUrl, orderDetailUrl, sellerEvaluateBuyerUrl } from '../../src/utils/api'
import { scoreOf } from '../data/scores'
import { sandboxClient } from '../test-client'

const SELLER = '13800000001'
const BUYER = '13800000004'
/**
 * Kept across tests and reset before each, so scores and order 9024 start from the same seed every
 * time.
 */
let client: Awaited<ReturnType<typeof sandboxClient>>

beforeEach(async () => {
  client ??= await sandboxClient()
  client.reset()
})

/**
 * The default ratings are valid but differ, 1 for the match and 2 for the packing, so a test can
 * tell the worse one from the better one.
 */
const entries = (lines: number[], match = 1, pack = 2) =>
  lines.map((order_goods_id) => ({ order_id: 9024, order_goods_id, match_level: match, explain_type: pack }))
/**
 * An empty gift goes with is_give_etiquette 0, the only pairing in which the handler accepts a
 * blank amount.
 */
const buyerEvaluation = (gift: string, goodsEvaluate = entries([90241, 90242, 90243])) => ({
  order_id: 9024,
  order_no: 'x',
  goodsEvaluate,
  give_etiquette_num: gift,
  is_give_etiquette: gift === '' ? 0 : 1,
})

describe('evaluations on the sandbox', () => {
  it('lets only the seller rate the buyer once, and books the grade on the buyer scores', async () => {
    const body = { order_id: 9024, evaluate: 1, seller_evaluate_buyer: 1 }
    expect((await client.call(BUYER, sellerEvaluateBuyerUrl, body)).code).toBe(1)
    // Read after the buyer's refused attempt and before the seller's accepted one, so the later
    // comparison measures only the accepted rating.
    const credit = scoreOf(10004, 'credit')
    expect((await client.call(SELLER, sellerEvaluateBuyerUrl, body)).code).toBe(0)
    // Grade 1 books one point upwards; grade 2 would have left the score alone.
    expect(scoreOf(10004, 'credit')).toBe(credit + 1)
    expect(await client.call(SELLER, sellerEvaluateBuyerUrl, body)).toMatchObject({ code: 1 })
    expect((await client.call(BUYER, orderDetailUrl, { order_id: 9024 })).data).toMatchObject({
      seller_evaluate_buyer: 1,
    })
  })

  // The repeated line keeps the count at three, so a check on length alone would let it through.
  // "-5" and "1e3" are stopped by the digits-only rule, whereas "999" is well formed and fails
  // only against the buyer's own score.
  it.each([
    ['a line missing', buyerEvaluation('', entries([90241, 90242]))],
    ['a line twice', buyerEvaluation('', entries([90241, 90241, 90242]))],
    ['a rating out of range', buyerEvaluation('', entries([90241, 90242, 90243], 4))],
    ['a negative gift', buyerEvaluation('-5')],
    ['a gift in exponent form', buyerEvaluation('1e3')],
    ['a gift above the own score', buyerEvaluation('999')],
  ])('refuses the buyer evaluation with %s', async (_, body) => {
    expect((await client.call(BUYER, addGoodsEvaluateUrl, body)).code).toBe(1)
  })

  it('moves the gift from the buyer to the seller, grades by the worse rating, and takes one evaluation', async () => {
    const [buyer, seller] = [scoreOf(10004, 'etiquette'), scoreOf(10001, 'etiquette')]
    expect((await client.call(BUYER, addGoodsEvaluateUrl, buyerEvaluation('3'))).code).toBe(0)
    // Both sides are checked together because the gift is a transfer: the 3 points the buyer loses
    // are the 3 the seller gains.
    expect([scoreOf(10004, 'etiquette'), scoreOf(10001, 'etiquette')]).toEqual([buyer - 3, seller + 3])
    expect((await client.call(BUYER, orderDetailUrl, { order_id: 9024 })).data).toMatchObject({
      is_evaluate: 2,
    })
    // This evaluation has valid ratings and no gift, so what remains to refuse it is that the
    // order has already been evaluated.
    expect((await client.call(BUYER, addGoodsEvaluateUrl, buyerEvaluation(''))).code).toBe(1)
  })
})
