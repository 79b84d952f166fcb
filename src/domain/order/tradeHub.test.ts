/*
 * Checks that orderSum totals order counts that arrive complete, partial or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { orderSum } from './tradeHub'

describe('orderSum', () => {
  // Text such as '2' adds as a number; 'x', null and absent counters add 0.
  it.each([
    [{ wait_to_paid: 2, wait_out_stock: 1, wait_to_received: 0, finished: 3, refunded: 0 }, 6],
    [{ wait_to_paid: '2', wait_out_stock: '1', wait_to_received: '0', finished: '3', refunded: 0 }, 6],
    [{ wait_to_paid: 4 }, 4],
    [{ wait_to_paid: 'x', finished: null, refunded: 1 }, 1],
    [{}, 0],
  ])('%j -> %i', (counts, sum) => {
    expect(orderSum(counts)).toBe(sum)
  })
})
