/*
 * Checks the wallet's booking rules against its seeded balances, restored before each test, so the
 * expected figures rest on user 10003 starting with 2000 fen and user 10002 with 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { balanceOf, credit, debit, movementsOf, resetWallet, STATEMENT, WalletError } from './wallet'

describe('wallet ledger', () => {
  beforeEach(resetWallet)

  it('books debits and credits in fen and keeps each movement', () => {
    debit(10003, 1250, STATEMENT.orderPayment, 'order 1')
    credit(10003, 250, STATEMENT.orderRefund, 'refund 1')
    expect(balanceOf(10003)).toBe(1000)
    // Newest first: 2000 - 1250 leaves 750, and the refund of 250 brings it to 1000.
    expect(movementsOf(10003).map((m) => [m.fen, m.balance_fen, m.type])).toEqual([
      [250, 1000, 2],
      [-1250, 750, 1],
    ])
  })

  it('never goes below 0', () => {
    expect(() => debit(10003, 2001, STATEMENT.orderPayment)).toThrow(WalletError)
    expect(balanceOf(10003)).toBe(2000)
    expect(() => debit(10003, 2000, STATEMENT.orderPayment)).not.toThrow()
    expect(balanceOf(10003)).toBe(0)
  })

  it('books an event with a ref once', () => {
    credit(10002, 500, STATEMENT.orderRefund, '', 'refund:7')
    // A repeated ref is answered with null, not an error, and the balance stays put.
    expect(credit(10002, 500, STATEMENT.orderRefund, '', 'refund:7')).toBeNull()
    expect(balanceOf(10002)).toBe(500)
  })

  it.each([0, -1, 1.5, Number.NaN])('refuses the amount %s', (fen) => {
    expect(() => credit(10002, fen, STATEMENT.orderRefund)).toThrow(WalletError)
  })
})
