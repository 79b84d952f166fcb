/*
 * Fixes the border of each form check with accepted and refused examples. isMobile refuses a
 * number outright, while isAmount and isPlainPrice turn one into text and then match it. Those two
 * agree on the written form but differ on zero, which is a valid price and not a valid amount.
 */
import { describe, expect, it } from 'vitest'
import { isAmount, isBlank, isEmail, isGoodsName, isMobile, isPlainPrice } from './validators'

describe('isMobile', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['1380000000', false], // ten digits
    ['138000000012', false],
    ['12800000001', false], // second digit below 3
    ['23800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['', false],
    [13800000001, false], // only typed text is checked
  ])('%j -> %s', (value, expected) => expect(isMobile(value)).toBe(expected))
})

describe('isEmail', () => {
  it.each([
    ['fan@example.com', true],
    ['a.b+c@mail.example.cn', true],
    ['fan@example', false],
    ['fan@@example.com', false],
    ['@example.com', false],
    ['fan @example.com', false],
    ['fan@example.c', false],
    ['', false],
  ])('%j -> %s', (value, expected) => expect(isEmail(value)).toBe(expected))
})

describe('isAmount', () => {
  // Two steps decide: the pattern settles the form, then a digit from 1 to 9 must appear. "0.00"
  // passes the first and fails the second.
  it.each([
    ['12', true],
    ['0.5', true],
    ['9.99', true],
    ['0.01', true],
    [12.5, true],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['1.234', false],
    ['01', false],
    ['1.', false],
    ['.5', false],
    ['1e3', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (value, expected) => expect(isAmount(value)).toBe(expected))
})

describe('seller form fields', () => {
  it.each([
    ['0', true],
    ['0.00', true],
    ['12', true],
    ['12.5', true],
    [12.34, true],
    ['1.', false],
    ['01', false],
    ['12.345', false],
    ['', false],
    ['.5', false],
  ])('price %j plain: %s', (price, plain) => {
    expect(isPlainPrice(price)).toBe(plain)
  })

  // Full-width marks such as "！" are listed one by one in the pattern, but "ｒ" is outside A-Za-z,
  // and "+" and "%" are not listed.
  it.each([
    ['林澈 镭射吧唧58mm', true],
    ['《星潮回廊》【限定】（全新）！', true],
    ['Set_01@home/A.B', true],
    ['吧唧+立牌', false],
    ['100%新', false],
    ['吧唧😀', false],
    ['ｒ全角', false],
  ])('name %j allowed: %s', (name, allowed) => {
    expect(isGoodsName(name)).toBe(allowed)
  })

  it.each([
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('blank %j: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank)
  })
})
