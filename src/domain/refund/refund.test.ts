/*
 * Checks the buyer's after-sale rules, from whether an order counts as dispatched to the request
 * body and the texts of the refund detail. The request cases vary one draft that passes every
 * check, so a refusal comes from the fields a row changes.
 */
import { describe, expect, it } from 'vitest'
import {
  amountInput,
  askedMoney,
  checkRequest,
  isDispatched,
  logTime,
  statusRow,
  type RequestDraft,
} from './refund'

const ids = { order_goods_id: 7, order_id: 9 }
const draft = (extra: Partial<RequestDraft> = {}): RequestDraft => ({
  dispatched: true,
  received: 0,
  reason: '有折痕',
  amount: '9',
  photo: 'uploads/a.png',
  limit: '20.00',
  ...extra,
})

describe('after-sale rules', () => {
  it.each([
    [1, 1, false],
    [6, 0, false],
    [7, 0, false],
    [2, 0, false],
    [2, 1, true],
    [3, 1, true],
    [4, 1, true],
  ])('order %s with shipping status %s is dispatched: %s', (order_status, shipping_status, dispatched) => {
    // Both conditions are needed: status 1 is refused even with shipping status 1, and status 2 is
    // refused while shipping status is 0.
    expect(isDispatched({ order_status, shipping_status })).toBe(dispatched)
  })

  // Before dispatch, the empty reason and photo are accepted because a fixed reason replaces the
  // text. The "没有" row still has a photo in its draft, yet refund_imgs must be empty.
  it.each([
    [
      'before dispatch',
      draft({ dispatched: false, reason: '', photo: '' }),
      { refund_type: 1, refund_reason: '支付运费前退款', refund_imgs: '' },
    ],
    ['"有" with a photo', draft(), { refund_type: 2, refund_reason: '有折痕', refund_imgs: 'uploads/a.png' }],
    ['"没有"', draft({ received: 1 }), { refund_type: 1, refund_imgs: '' }],
    ['an empty amount', draft({ amount: '' }), { refund_require_money: '' }],
    ['9 within 20.00', draft(), { refund_require_money: '9' }],
  ])('sends %s', (_, input, body) => {
    // Only the listed body fields are compared, but the outer toEqual still rejects a result that
    // carries an error.
    expect(checkRequest(input, ids)).toEqual({ body: expect.objectContaining({ ...ids, ...body }) })
  })

  it.each([
    ['no reason', draft({ reason: ' ', photo: '' }), '请输入退款原因'],
    ['"有" without a photo', draft({ photo: '' }), '请上传收到的货品照片'],
    ['100 above 20.00', draft({ amount: '100' }), '退款金额不能超过20.00元'],
  ])('refuses %s', (_, input, error) => {
    // The first row lacks a photo too, so it fixes the order: reason before photo. As text, "100"
    // would sort below "20.00" and slip under the limit.
    expect(checkRequest(input, ids)).toEqual({ error })
  })

  it.each([
    [1, '', '请等待商家处理本次退款', 'cancel'],
    [-1, '', '商家拒绝了本次退款', 'appeal'],
    [-2, '', '您已取消退款申请', undefined],
    [4, '', '商家已同意退款，退款处理中', undefined],
    [2, '待买家退货', '待买家退货', undefined],
    [5, '退款成功', '退款成功', undefined],
  ])('refund %s shows %s', (refund_status, status_name, text, button) => {
    // Statuses 2 and 5 repeat the server's status_name; the others use fixed texts, so their empty
    // name does not show.
    expect(statusRow({ refund_status, status_name })).toEqual(button ? { text, button } : { text })
  })

  it.each([3, 0, 9])('refund %s shows no status row', (refund_status) => {
    expect(statusRow({ refund_status, status_name: 'x' })).toBeNull()
  })

  it('shows an empty asked amount as 0, log times as year/month/day hour:minute, amounts as typed digits', () => {
    expect(askedMoney('')).toBe('0')
    expect(askedMoney('12.50')).toBe('12.50')
    // Month 0 is January, and the division turns milliseconds into the seconds logTime takes.
    const at = new Date(2026, 0, 5, 8, 7).getTime() / 1000
    expect(logTime(at)).toBe('2026/01/05 08:07')
    // Dropping the letter gives "12.3.45"; the parts after the first point join to "345" and are
    // cut to "34".
    expect(amountInput('1a2.3.45')).toBe('12.34')
  })
})
