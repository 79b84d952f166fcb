/*
 * Pins that the sign printed comes from `sign` alone and the number gives only its magnitude:
 * `sign` 0 with 3 or -3 both print "-3", and a missing number counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { showNumber } from './scoreText'

describe('score change as shown', () => {
  it.each([
    [{ sign: 1, number: 3 }, '+3'],
    [{ sign: '1', number: '3' }, '+3'],
    [{ sign: 0, number: -3 }, '-3'],
    [{ sign: 0, number: 3 }, '-3'],
    [{ sign: '', number: '2' }, '-2'],
    [{ sign: 1, number: undefined }, '+0'],
  ])('%j -> %s', (entry, shown) => {
    expect(showNumber(entry)).toBe(shown)
  })
})
