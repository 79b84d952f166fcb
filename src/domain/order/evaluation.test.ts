/*
 * Checks how the evaluation screen picks its mode, toggles a grade and builds the buyer's request.
 * The request cases start from blank goodsEvaluation records, some given ratings, and pass them to
 * buyerRequest with a gift and the user's own score. Its result is a request, a toast or null,
 * depending on which check stops it first.
 */
import { describe, expect, it } from 'vitest'
import { buyerRequest, goodsEvaluation, isBuyerMode, tapGrade } from './evaluation'

const ORDER = { order_id: 9006, order_no: 'TV1' }
const rated = (id: number, match = 1, pack = 2) => ({
  ...goodsEvaluation(9006, id),
  match_level: match,
  explain_type: pack,
})

describe('evaluation mode and faces', () => {
  it.each([
    ['1', true],
    [undefined, false],
    ['0', false],
    ['true', false],
    [1, false],
  ])('is_buyer %j: buyer mode %s', (value, buyer) => {
    expect(isBuyerMode(value)).toBe(buyer)
  })

  // Grade 0 means unrated, so tapping 1 twice goes 0, 1, 0.
  it('chooses, clears on a second tap of the chosen face, and moves to another', () => {
    expect([tapGrade(0, 1), tapGrade(1, 1), tapGrade(1, 3)]).toEqual([1, 0, 3])
  })
})

describe('buyer evaluation checks with an etiquette score of 10', () => {
  // Only the first line is rated; the other two still hold zeros and pass because its ratings
  // overwrite theirs.
  const entries = [rated(1), goodsEvaluation(9006, 2), goodsEvaluation(9006, 3)]
  // The digit test must precede the score comparison: "-5" and "1.5" are not above 10 and would
  // otherwise get through.
  it.each<[string, string, unknown]>([
    ['11', '11', { toast: '不能大于自己的礼仪分' }],
    ['10', '10', { give_etiquette_num: '10', is_give_etiquette: 1 }],
    ['empty', '', { give_etiquette_num: '', is_give_etiquette: 0 }],
    ['"0"', '0', { give_etiquette_num: '0', is_give_etiquette: 1 }],
    ['"-5"', '-5', { toast: '请输入赠送礼仪分数' }],
    ['"1e3"', '1e3', { toast: '请输入赠送礼仪分数' }],
    ['"1.5"', '1.5', { toast: '请输入赠送礼仪分数' }],
  ])('gift %s', (_, gift, expected) => {
    expect(buyerRequest(ORDER, entries, gift, 10)).toMatchObject(expected as object)
  })

  it('sends the first line ratings for every line', () => {
    expect(buyerRequest(ORDER, entries, '', 10)).toMatchObject({
      order_id: 9006,
      order_no: 'TV1',
      goodsEvaluate: [1, 2, 3].map((id) => ({
        order_goods_id: id,
        match_level: 1,
        explain_type: 2,
        scores: '5',
      })),
    })
  })

  // With no order and no lines, the rating check finds nothing to reject, so the result is null,
  // not a toast.
  it.each([
    ['only the goods match rated', [rated(1, 2, 0)], ORDER, '', 10, { toast: '请先完善评价' }],
    ['the order not loaded', [], null, '', 10, null],
    ['a failed score load, gift 1', [rated(1)], ORDER, '1', 0, { toast: '不能大于自己的礼仪分' }],
  ])('%s', (_, list, order, gift, score, expected) => {
    expect(buyerRequest(order, list, gift, score)).toEqual(expected)
  })
})
