// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './html'

/**
 * Passed as the picture callback. It sees relative paths only: "demo/a.svg" goes through it, while
 * an address with a scheme is kept or its picture removed without calling it.
 */
const onHost = (path: string) => `https://img.example/${path}`

describe('rich text', () => {
  // A link that is not a web address loses its href but keeps its text, whereas a picture of
  // another scheme disappears whole. target and rel are added after the sanitiser has run, as they
  // are not among the attributes it lets through.
  it.each([
    ['keeps formatting', '<p>a <b>b</b></p>', '<p>a <b>b</b></p>'],
    ['drops scripts and handlers', '<p onclick="x()">a<script>alert(1)</script></p>', '<p>a</p>'],
    ['drops styles and frames', '<style>p{}</style><iframe src="https://x"></iframe><p>a</p>', '<p>a</p>'],
    [
      'puts relative pictures on the image host',
      '<img src="demo/a.svg">',
      '<img src="https://img.example/demo/a.svg">',
    ],
    ['keeps web pictures', '<img src="https://cdn.example/a.png">', '<img src="https://cdn.example/a.png">'],
    ['drops pictures of other schemes', '<img src="JaVaScRiPt:alert(1)"><img src="data:text/html,x">', ''],
    [
      'opens web links outside',
      '<a href="https://x.example">x</a>',
      '<a href="https://x.example" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'disarms other links',
      '<a href="javascript:alert(1)">x</a><a href="vbscript:x">y</a>',
      '<a>x</a><a>y</a>',
    ],
  ])('%s', (_, markup, expected) => {
    // Compares the serialised markup exactly, so attribute order counts: href, then target, then
    // rel.
    expect(sanitizeRichText(markup, onHost)).toBe(expected)
  })
})
