// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  confirmShippingMoneyUrl,
  getShippingPaymentNoUrl,
  payShippingFeeByBalanceUrl,
} from '../../src/utils/api'
import { format } from '../../src/utils/format'
import { orderById } from '../data/orders'
import { balanceOf, movementsOf } from '../data/wallet'
import { sandboxClient } from '../test-client'

let client: Awaited<ReturnType<typeof sandboxClient>>
beforeAll(async () => (client = await sandboxClient()))
// Fees, payments and balances go back to the seeds before each test, which the fixed amounts below
// rely on.
beforeEach(() => client.reset())

const SELLER = '13800000001'
const BUYER = '13800000003'
/**
 * The seconds are always 00, so `minutes(0)` is the start of the current minute and times made in
 * the same minute compare cleanly.
 */
const minutes = (n: number) => `${format(new Date(Date.now() + n * 60_000), 'yyyy-MM-dd hh:mm')}:00`
/**
 * A request the handler accepts for order 9002; each test overrides only the fields it is about.
 */
const fee = (change: Record<string, unknown> = {}) => ({
  order_id: 9002,
  shipping_money: '12.5',
  seller_expect_deliver_time: minutes(60),
  shipping_money_img: '',
  now_time: minutes(0),
  ...change,
})

describe('shipping fee', () => {
  // The buyer and order 9004 send a valid form, so their refusals come from `setShippingFee`; the
  // other cases stop at a check of the form itself. The malformed time only lacks its seconds.
  it.each([
    ['the buyer', BUYER, {}, '订单不存在'],
    ['three decimals', SELLER, { shipping_money: '12.345' }, '请输入正确的金额'],
    [
      'a malformed time',
      SELLER,
      { seller_expect_deliver_time: '2027-01-01 10:00' },
      '您还未填写预期发货时间',
    ],
    [
      'a time before the opening',
      SELLER,
      { seller_expect_deliver_time: minutes(-5) },
      '发货时间不可以小于当前时间',
    ],
    [
      'a voucher the sandbox never stored',
      SELLER,
      { shipping_money_img: '../../etc/passwd' },
      '运费凭证不存在',
    ],
    ['an order not waiting for its fee', SELLER, { order_id: 9004 }, '订单状态已改变，请刷新后重试'],
  ])('refuses %s', async (_, mobile, change, message) => {
    expect(await client.call(mobile, confirmShippingMoneyUrl, fee(change))).toMatchObject({
      code: 1,
      message,
    })
  })

  it('sets the fee in fen, and a change voids the fee numbers issued before', async () => {
    expect((await client.call(SELLER, confirmShippingMoneyUrl, fee())).code).toBe(0)
    // "12.5" yuan becomes 1250 fen.
    expect(orderById(9002)).toMatchObject({ order_status: 7, shipping_fen: 1250 })
    const first = (await client.call(BUYER, getShippingPaymentNoUrl, { order_id: 9002 })).data
    // The fee can be set again while the order is in status 7. This makes the number held in
    // `first`, issued for 1250 fen, worthless.
    await client.call(SELLER, confirmShippingMoneyUrl, fee({ shipping_money: '0' }))
    expect(await client.control('settle', { out_trade_no: first })).toMatchObject({ ok: false })
    expect(orderById(9002)?.shipping_fen).toBe(0)
  })

  it('pays the fee from the balance once, booked as a shipping fee', async () => {
    await client.call(SELLER, confirmShippingMoneyUrl, fee())
    expect((await client.call(BUYER, payShippingFeeByBalanceUrl, { order_id: 9002 })).code).toBe(0)
    // The first payment moved the order out of status 7, so the second is refused before any money
    // moves.
    expect(await client.call(BUYER, payShippingFeeByBalanceUrl, { order_id: 9002 })).toMatchObject({
      code: 1,
    })
    // The seeded balance is 2000 fen, and 2000 - 1250 leaves 750.
    expect(balanceOf(10003)).toBe(750)
    // A single movement proves that the refused second call booked nothing; money going out is
    // negative.
    expect(movementsOf(10003).map((m) => [m.fen, m.type])).toEqual([[-1250, 25]])
    expect(orderById(9002)?.order_status).toBe(1)
  })

  it('refuses a balance below the fee, and settles a fee number once', async () => {
    // 2001 fen is one more than the seeded 2000, the smallest fee the balance cannot cover.
    await client.call(SELLER, confirmShippingMoneyUrl, fee({ shipping_money: '20.01' }))
    expect(await client.call(BUYER, payShippingFeeByBalanceUrl, { order_id: 9002 })).toMatchObject({
      message: '余额不足',
    })
    // The refused balance payment left the order in status 7, so a number for the same fee can
    // still be issued.
    const no = (await client.call(BUYER, getShippingPaymentNoUrl, { order_id: 9002 })).data
    expect(await client.control('settle', { out_trade_no: no })).toMatchObject({ ok: true })
    // Settling the same number again must fail, or a repeated notice would count as a second
    // payment.
    expect(await client.control('settle', { out_trade_no: no })).toMatchObject({ ok: false })
    expect(orderById(9002)?.order_status).toBe(1)
  })
})
