/*
 * Covers both sides of the shipping fee: the seller's form, whose checks return a message or null,
 * and the buyer's defaults, which change a payment state in place.
 */
import { describe, expect, it } from 'vitest'
import {
  applyShippingDefaults,
  feeIsValid,
  isChangeMode,
  shippingFeeCheck,
  type ShippingPayState,
} from './shipping'

describe('shipping fee', () => {
  it.each([
    ['0', true],
    ['0.00', true],
    ['12.5', true],
    ['0.50', true],
    ['', false],
    ['12.345', false],
    ['0.001', false],
    ['1.5.5', false],
    ['12abc', false],
    ['1e3', false],
    ['-1', false],
  ])('fee %j is valid: %s', (fee, valid) => {
    // "1e3" is a number to JavaScript but fails the digit pattern, while "0.00" passes through the
    // separate test for zero.
    expect(feeIsValid(fee)).toBe(valid)
  })

  it.each([
    ['0', false],
    ['', false],
    ['12.50', true],
  ])('route fee %j opens change mode: %s', (fee, change) => {
    expect(isChangeMode(fee)).toBe(change)
  })

  // Both times are equal in the base form, so the unchanged row also proves that delivery at the
  // current minute is accepted.
  const form = (change: Partial<Parameters<typeof shippingFeeCheck>[0]>) => ({
    order_id: '1',
    shipping_money: '12.5',
    seller_expect_deliver_time: '2027-01-02 10:30:00',
    shipping_money_img: '',
    now_time: '2027-01-02 10:30:00',
    ...change,
  })

  it.each([
    [{}, null],
    [{ seller_expect_deliver_time: '2027-01-02 10:29:00' }, '发货时间不可以小于当前时间'],
    [{ seller_expect_deliver_time: '' }, '您还未填写预期发货时间'],
    [{ shipping_money: '', seller_expect_deliver_time: '' }, '请输入正确的金额'],
  ])('checks %j', (change, message) => {
    // An empty time also sorts before now_time, so the check for a missing time must come first to
    // give its own message. With fee and time both empty, the fee's message wins.
    expect(shippingFeeCheck(form(change))).toBe(message)
  })

  it.each([
    ['20.00', '12.50', 3, true],
    ['10.1', '10.10', 3, true],
    ['5.00', '12.50', 1, false],
  ])('a wallet of %s against a fee of %s preselects %s', (wallet, fee, payType, allowed) => {
    // Starting from pay_type 1 shows that a short wallet leaves the state alone. "10.1" covers
    // "10.10" because both are 1010 fen.
    const state: ShippingPayState = {
      wallet,
      ifBanlancePay: false,
      form: { pay_type: 1, account_balance: '' },
    }
    applyShippingDefaults(state, fee)
    expect([state.form.pay_type, state.ifBanlancePay]).toEqual([payType, allowed])
  })
})
