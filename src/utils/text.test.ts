/*
 * Checks plainText on everyday values: references become characters, typed markup and line breaks
 * survive, numbers become text, and null or undefined gives "".
 */
import { describe, expect, it } from 'vitest'
import { plainText } from './text'

describe('plain text', () => {
  it.each([
    ['&lt;b&gt;限定&amp;特典&lt;/b&gt;', '<b>限定&特典</b>'],
    ['&#x2728; 新品 &#10084;', '✨ 新品 ❤'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['第一行\n第二行', '第一行\n第二行'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
  ])('%j reads as %j', (input, output) => {
    expect(plainText(input)).toBe(output)
  })
})
