/*
 * Covers what a single order line offers each side and where it leads. Order and refund statuses
 * select the buyer's tag, both sides' buttons and the after-sale route. A button's action and word
 * then select the question text. The remaining cases check how pictures, goods ids, tracking
 * numbers and consignee text are read from loosely typed records.
 */
import { describe, expect, it } from 'vitest'
import {
  actionTexts,
  afterSaleRoute,
  buyerButtons,
  buyerTag,
  consigneeText,
  detailGoodsId,
  picturePath,
  sellerButtons,
  trackingLooksShort,
  type LineGood,
} from './orderLine'

describe('order line rules', () => {
  // A tag needs refund status 0, so order status 2 gives one with refund 0 and none with refund 1.
  // Statuses sent as text behave like numbers.
  it.each([
    [2, 0, '退货/退款'],
    [1, 0, '退款'],
    [-1, 0, '退款'],
    [3, 0, '申请售后'],
    [4, 0, '申请售后'],
    [0, 0, null],
    [5, 0, null],
    [6, 0, null],
    [7, 0, null],
    [2, 1, null],
    [3, -2, null],
    ['3', '0', '申请售后'],
  ])('order %s with refund %s: tag %s', (order, refund, label) => {
    expect(buyerTag(order, refund)?.label ?? null).toBe(label)
  })

  it.each([
    [0, [], []],
    [1, ['取消退款申请'], ['同意', '拒绝']],
    [2, ['输入退货消息', '取消退款申请'], []],
    [3, ['取消退款申请'], ['确认收到退货']],
    [4, ['取消退款申请'], ['确认退款']],
    [5, [], []],
    [-1, [], []],
    [-2, [], []],
  ])('refund %s: buyer %j, seller %j', (status, buyer, seller) => {
    // Leaving out the order status counts as not closed, so the refund status alone decides here.
    expect(buyerButtons(status).map((b) => b.label)).toEqual(buyer)
    expect(sellerButtons(status).map((b) => b.label)).toEqual(seller)
  })

  it.each([1, 2, 3, 4])('offers neither side anything on refund %s of a closed order', (status) => {
    expect(buyerButtons(status, 5)).toEqual([])
    expect(sellerButtons(status, '5')).toEqual([])
    // Without this check on an open order, the empty lists above would also pass if the buttons
    // were never offered.
    expect(buyerButtons(status, 1)).not.toEqual([])
  })

  it('words the seller’s refund questions by their button and keeps the refusal’s three lines', () => {
    // Both buttons share the action startRefund; only the word each carries makes their questions
    // differ.
    const [received] = sellerButtons(3)
    const [refund] = sellerButtons(4)
    expect(actionTexts('startRefund', received.word).question).toBe('请确定是否要确认收货并退款？')
    expect(actionTexts('startRefund', refund.word).question).toBe('请确定是否要退款？')
    // The blanks around the second and third lines belong to the expected text.
    expect(actionTexts('disAgree').question.split('\r\n')).toEqual([
      '是否确定执行拒绝操作？',
      ' 您只有一次机会，请慎重操作， ',
      ' 若买家进行申诉并且胜诉，您将受到处罚。',
    ])
  })

  // Refund status matters only to the buyer; the seller's route stays the same for 0 and 3.
  it.each([
    [0, true, '/pages/order/afterSale'],
    [1, true, '/pages/order/afterSaleDetail'],
    [-2, true, '/pages/order/afterSaleDetail'],
    [0, false, '/shop/orderAfterSale'],
    [3, false, '/shop/orderAfterSale'],
  ])('refund %s, buyer %s opens %s', (status, isBuyer, route) => {
    expect(afterSaleRoute(status, isBuyer)).toBe(route)
  })

  it.each([
    ['text', { picture: 'demo/a.svg' }, 'demo/a.svg'],
    ['a record', { picture: { pic_cover: 'demo/b.svg' } }, 'demo/b.svg'],
    ['null', { picture: null }, ''],
    ['missing', {}, ''],
  ])('reads a picture given as %s', (_, good, path) => {
    expect(picturePath(good as LineGood, 'picture')).toBe(path)
  })

  it('opens the set of an item bought out of a set, else the goods', () => {
    expect(detailGoodsId({ goods_id: 2001, goods_info: { is_sub_set: 1, set_id: 1101 } })).toBe(1101)
    expect(detailGoodsId({ goods_id: 1001, goods_info: { is_sub_set: 0, set_id: 0 } })).toBe(1001)
  })

  // Length is measured after trimming, so '   12   ' counts as 2; the range is 2 to 7 inclusive.
  it.each([
    ['1', false],
    ['12', true],
    ['1234567', true],
    ['12345678', false],
    ['x'.repeat(64), false],
    ['   12   ', true],
  ])('tracking number %j looks short: %s', (no, short) => {
    expect(trackingLooksShort(no)).toBe(short)
  })

  // The separator is removed without leaving a blank, so the only blanks are those joining the
  // three parts.
  it('runs the consignee together without the server’s separators', () => {
    expect(
      consigneeText({
        receiver_name: '团子',
        receiver_mobile: '138',
        receiver_address: '广东省&nbsp;广州市',
      }),
    ).toBe('团子 138 广东省广州市')
  })
})
