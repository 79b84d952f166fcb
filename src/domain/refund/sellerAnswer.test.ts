/*
 * Checks which answer row a refund status gives the seller, with and without a closed order, and
 * how the asked amount is read as a number.
 */
import { describe, expect, it } from 'vitest'
import { answerRow, askedAmount } from './sellerAnswer'

describe('seller refund answers', () => {
  it.each([
    [1, 'ask'],
    [-1, 'refused'],
    [4, 'agreed'],
    [3, 'returned'],
    [0, 'none'],
    [2, 'none'],
    [5, 'none'],
    [-2, 'none'],
  ])('status %i (and as text) shows %s', (status, row) => {
    expect(answerRow(status)).toBe(row)
    expect(answerRow(String(status))).toBe(row)
  })

  it.each([
    [1, 'none'],
    [3, 'none'],
    [4, 'none'],
    [-1, 'refused'],
  ])('status %i of a closed order shows %s', (status, row) => {
    // Closing the order hides the rows that still offer a step, but a refusal stays because its
    // case never looks at the order status.
    expect(answerRow(status, 5)).toBe(row)
  })

  it.each<[unknown, number]>([
    ['12.50', 12.5],
    ['0.30', 0.3],
    [19.99, 19.99],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('asked amount %j reads as %s', (value, amount) => {
    // 19.99 * 100 falls just below 1999 in floating point, so cutting off the fraction would lose
    // a cent.
    expect(askedAmount(value)).toBe(amount)
  })
})
