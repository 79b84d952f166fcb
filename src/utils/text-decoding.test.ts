// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { decodeHTML } from 'entities'
import { plainText } from './text'

// The `entities` decoder, used by the app before it decoded with the browser's parser, is the yardstick.
describe('plain text decodes character references as the HTML decoder does', () => {
  // The pattern in plainText only picks out candidates; the parser decides where a name ends. So
  // "&notit;" becomes "¬it;" while "&notin;" is a single character. "&;" and "& amp;" do not match
  // the pattern at all and stay as typed.
  it.each([
    ['named, upper and lower case', '&amp;&AMP;&lt;&gt;&quot;&apos;&nbsp;&hellip;&NotNestedGreaterGreater;'],
    [
      'legacy names without ";" and names that only start like one',
      '&copy2024 &notit; &notin; &amp &ampx &Ampersand',
    ],
    ['unknown names stay as written', '&foo; &zzz &; & amp; &#; &#x; &#xZ;'],
    ['numeric, decimal and hex, with and without ";"', '&#65;&#x42;&#X43;&#68 &#x45x &#0065;'],
    ['numbers the decoder replaces', '&#0; &#x80; &#x9F; &#xD800; &#xDFFF; &#1114112; &#99999999999;'],
    ['control and line characters', '&#13;&#10;&#9;&#x7F;'],
    ['characters outside the basic plane', '&#128512;&#x1F600;'],
    ['a reference inside a reference', '&amp;lt; &amp;#60;'],
    ['markup and line breaks are left alone', '<b>x</b>\r\n<img src=x onerror=alert(1)></textarea>&lt;'],
  ])('%s', (_, input) => {
    // Replacement passes over the input once, so "&amp;lt;" has to come out as "&lt;" and not be
    // decoded again to "<".
    expect(plainText(input)).toBe(decodeHTML(input))
  })
})
