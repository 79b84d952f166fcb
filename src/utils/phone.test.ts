/*
 * Checks that masking needs eight leading digits: characters after the seventh are kept, while
 * shorter or prefixed text comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { encryptPhone } from './phone'

describe('encryptPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['电话13812345678', '电话13812345678'],
    ['1381234567x8', '138****567x8'],
    ['', ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(encryptPhone(mobile)).toBe(shown)
  })
})
