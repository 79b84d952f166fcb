/*
 * Feeds typed texts to the sanitiser and compares with strict `toBe`, so the number 5 and the text
 * "5" count as different results.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeMoney } from './sanitize'

describe('money input sanitising', () => {
  it.each([
    ['-5', 5],
    ['12.345', '12.34'],
    ['1..5', '1.5'],
    ['.5', 5],
    ['0.5', '0.5'],
    ['05', 5],
    ['007', 7],
    ['00.5', 0.5],
    ['12.', '12.'],
    ['a', ''],
    ['1.2.3', '1.23'],
    ['', ''],
    ['￥8元', 8],
  ])('%s -> %j', (typed, kept) => {
    expect(sanitizeMoney(typed)).toBe(kept)
  })
})
