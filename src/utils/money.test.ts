/*
 * Holds the yuan helpers to exact results, with toFen at the centre: the helpers that take an
 * amount convert it through toFen first, so its parsing and rounding cases matter to them too.
 * Each table row runs as its own test. Numbers are compared with toBe, so a result off in its last
 * float digit fails.
 */
import { describe, expect, it } from 'vitest'
import {
  ceilYuan,
  compare,
  formatMoney,
  fromFen,
  MoneyError,
  multiply,
  round2,
  sameAmount,
  sum,
  toFen,
} from './money'

describe('money', () => {
  // The third decimal alone decides rounding: "1.005" gives 100 fen plus 1, while "1.0049" stays
  // at 100. 1e-7 prints with an exponent, so it is expanded to plain decimals before parsing.
  it.each([
    ['12.50', 1250],
    [12.5, 1250],
    ['12', 1200],
    ['0.1', 10],
    ['.5', 50],
    ['12.', 1200],
    [' 3.00 ', 300],
    ['1.005', 101],
    [1.005, 101],
    ['1.0049', 100],
    [0.30000000000000004, 30],
    [1e-7, 0],
    [0, 0],
  ])('toFen(%j) is %i', (amount, fen) => {
    expect(toFen(amount)).toBe(fen)
  })

  // "." fits the decimal pattern and is refused only because both digit groups are empty; twenty
  // nines parse but exceed the safe integer range.
  it.each([
    ['-1'],
    [-0.01],
    [''],
    ['abc'],
    ['1,000'],
    ['1.2.3'],
    ['.'],
    [Number.NaN],
    [Infinity],
    [null],
    [undefined],
    ['9'.repeat(20)],
  ])('rejects %j with a clear error', (amount) => {
    expect(() => toFen(amount as never)).toThrow(MoneyError)
    expect(() => toFen(amount as never)).toThrow(/^Invalid amount/)
  })

  it('adds, multiplies and compares without float error', () => {
    expect(sum([0.1, 0.2])).toBe(0.3)
    expect(sum(['0.1', '0.1', '0.1'])).toBe(0.3)
    expect(sum([])).toBe(0)
    // 435 fen times 3 is exactly 1305, whereas 4.35 * 3 in floats falls just short of 13.05.
    expect(multiply(4.35, 3)).toBe(13.05)
    expect(multiply('19.99', 0)).toBe(0)
    expect(() => multiply(1, 1.5)).toThrow(MoneyError)
    expect(compare('12.50', 12.5)).toBe(0)
    expect(compare('9.99', '10')).toBe(-1)
    expect(compare(0.3, sum([0.1, 0.2]))).toBe(0)
    expect(sameAmount('100.00', 100)).toBe(true)
    expect(fromFen(1305)).toBe(13.05)
  })

  it.each([
    [0.30000000000000004, 0.3],
    ['12.345', 12.35],
    [12.344, 12.34],
  ])('round2(%j) is %j', (amount, rounded) => {
    expect(round2(amount)).toBe(rounded)
  })

  it.each([
    ['99.01', 100],
    ['99.00', 99],
    [0.01, 1],
    ['0', 0],
  ])('a set price %j rounds up to %i yuan', (amount, yuan) => {
    expect(ceilYuan(amount)).toBe(yuan)
  })

  it.each([
    [12.5, {}, '￥12.50'],
    ['8', { sign: '¥' as const }, '¥8.00'],
    ['1234.5', { sign: '¥ ' as const }, '¥ 1234.50'],
    [8, { sign: '' as const, unit: '元' as const }, '8.00元'],
    [12.5, { trim: true }, '￥12.5'],
    ['12.00', { trim: true, sign: '' as const }, '12'],
    [0, { trim: true }, '￥0'],
    ['0.05', {}, '￥0.05'],
  ])('formatMoney(%j, %j) is %s', (amount, options, text) => {
    expect(formatMoney(amount, options)).toBe(text)
  })
})
