/*
 * Exercises the buyer's order rules as pure functions: fee notes, buttons per status, tab
 * selection, routes and line counts. Cases override single members of one default order, so each
 * row shows just the values that matter. Buttons are compared by label alone, in row order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/types'
import { consultRoute, detailRoute, feeNote, lineCount, orderButtons, tabIndex } from './order'

const order = (extra: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 9,
  order_no: 'TV1',
  order_status: 0,
  status_name: '',
  order_money: '10.00',
  shipping_money: '0.00',
  seller_expect_deliver_time: 0,
  shipping_money_img: '',
  receiver_name: '',
  receiver_mobile: '',
  receiver_address: '',
  is_evaluate: 0,
  seller_evaluate_buyer: 0,
  shipping_status: 0,
  ...extra,
})

describe('buyer order rules', () => {
  // The date decides first: without one, even a fee of '8' reads as unset. A fee of '0.004' does
  // not amount to one fen, so it counts as free.
  it.each([
    [0, '8', '(未设置运费)'],
    [1700000000, '0.00', '(包邮)'],
    [1700000000, '8', '(含运费8元)'],
    [1700000000, 0, '(包邮)'],
    [1700000000, '', '(包邮)'],
    [1700000000, '0.004', '(包邮)'],
  ])('date %s with fee %s notes %s', (time, fee, note) => {
    expect(feeNote(order({ seller_expect_deliver_time: time, shipping_money: fee }))).toBe(note)
  })

  // In the status 4 row, is_evaluate 1 removes the evaluate button, while the label's wording
  // follows grade 2 in list form.
  it.each([
    [0, {}, ['取消订单', '去支付']],
    [6, {}, ['取消订单']],
    [7, {}, ['取消订单', '运费支付']],
    [1, {}, []],
    [2, {}, ['确认收货']],
    [3, {}, ['评价']],
    [4, { is_evaluate: 1, grade: 2, seller_evaluate_buyer: 1 }, ['卖家已评价(好评)', '已评价卖家(中评)']],
    [5, {}, ['删除订单']],
    [5, { is_delete: 1 }, []],
  ])('status %s offers %j', (status, extra, labels) => {
    expect(orderButtons(order({ order_status: status, ...extra }), 'list').map((b) => b.label)).toEqual(
      labels,
    )
  })

  it('reads the buyer’s grade from `grade` in the list and from `is_evaluate` in the detail', () => {
    const rated = order({ order_status: 3, is_evaluate: 2, grade: 2 })
    expect(orderButtons(rated, 'list').map((b) => b.label)).toEqual(['已评价卖家(中评)'])
    // Clearing grade proves that the detail form takes the wording from is_evaluate.
    expect(orderButtons({ ...rated, grade: undefined }, 'detail').map((b) => b.label)).toEqual([
      '已评价卖家(中评)',
    ])
  })

  // '9' is numeric but beyond the five tabs; '-1' fails the digits-only test.
  it.each([
    ['2', 2],
    [undefined, 0],
    ['9', 0],
    ['abc', 0],
    ['-1', 0],
  ])('tab %j opens tab %s', (query, index) => {
    expect(tabIndex(query)).toBe(index)
  })

  it('passes a conversation only when there is one', () => {
    expect(detailRoute(order({ order_msg_data: [{ msg_id: 5 }] }))).toBe(
      '/pages/order/orderDetail?order_id=9&msg_id=5',
    )
    expect(detailRoute(order())).toBe('/pages/order/orderDetail?order_id=9')
    // An empty conversation id is turned into undefined, which keeps msg_id out of the URL.
    expect(consultRoute(9, '')).toBe('/pages/message/consult?is_shop=0&order_id=9')
    expect(consultRoute(9, '5')).toBe('/pages/message/consult?is_shop=0&order_id=9&msg_id=5')
  })

  it('counts lines, not quantities', () => {
    // Quantities total 4, so an answer of 2 can only come from the array length.
    const lines = [{ num: 3 }, { num: 1 }] as unknown as OrderRecord['order_item_list']
    expect(lineCount(order({ order_item_list: lines }), 'list')).toBe(2)
  })
})
