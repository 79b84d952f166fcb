/*
 * Checks that a payment number settles a single time and that a newer number replaces older
 * pending ones for the same purpose and reference. Each test starts with an empty list, but
 * listeners added through `onSettle` survive that reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onSettle, openPayment, paymentByNo, resetPayments, settlePayment } from './payments'

describe('payment numbers', () => {
  beforeEach(resetPayments)

  it('settles a pending number once and tells its owner', () => {
    const settled = vi.fn()
    onSettle('topup', settled)
    const p = openPayment(10001, 'topup', 1000, 'topup:1')
    expect(settlePayment(p.out_trade_no)).toMatchObject({ state: 'paid' })
    expect(settlePayment(p.out_trade_no)).toBe('该支付单已支付')
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('voids the earlier pending numbers of the same thing', () => {
    const first = openPayment(10001, 'order', 1000, '5')
    // Both numbers have reference '5', so opening the second voids the first; reference '6' stays
    // pending.
    const second = openPayment(10001, 'order', 400, '5')
    const other = openPayment(10001, 'order', 400, '6')
    expect(settlePayment(first.out_trade_no)).toBe('该支付单已失效')
    expect(paymentByNo(second.out_trade_no)?.state).toBe('pending')
    expect(paymentByNo(other.out_trade_no)?.state).toBe('pending')
    expect(settlePayment('nope')).toBe('支付单号不存在')
  })
})
