/*
 * Pins which typed texts parseTopUp turns into a number and which give null, and how
 * statementLabel names a code. An unlisted code such as '99' gets the label of 'all_five'.
 */
import { describe, expect, it } from 'vitest'
import { parseTopUp, statementLabel } from './statement'

describe('parseTopUp', () => {
  it.each([
    ['12.50', 12.5],
    [' 8 ', 8],
    ['0', 0],
    ['-5', -5],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
  ])('%j -> %j', (text, parsed) => {
    expect(parseTopUp(text)).toBe(parsed)
  })
})

describe('statementLabel', () => {
  it.each([
    ['all_five', '全部类型'],
    ['4', '充值'],
    ['28', '收到售后退款'],
    ['99', '全部类型'],
  ])('%s -> %s', (code, label) => {
    expect(statementLabel(code)).toBe(label)
  })
})
