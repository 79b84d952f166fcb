/*
 * Checks which picture tags in help markup receive the image host and which pass through
 * untouched. Each row pairs markup with the exact string expected back, so a change to anything
 * outside the address would fail too.
 */
import { describe, expect, it } from 'vitest'
import { completeHelpPictures } from './helpPictures'

const HOST = 'https://img.example/help'

describe('help picture addresses', () => {
  it.each([
    ['a relative path', '<img src="a/b.png">', '<img src="https://img.example/help/a/b.png">'],
    ['a path with a leading slash', '<img src="/a.png">', '<img src="https://img.example/help/a.png">'],
    ['an https address', '<img src="https://cdn.example/a.png">', '<img src="https://cdn.example/a.png">'],
    ['an http address', '<img src="HTTP://cdn.example/a.png">', '<img src="HTTP://cdn.example/a.png">'],
    ['a protocol-relative address', '<img src="//cdn.example/a.png">', '<img src="//cdn.example/a.png">'],
    ['a data address', '<img src="data:image/png;base64,AA">', '<img src="data:image/png;base64,AA">'],
    ['another attribute before src', '<img alt="x" src="a.png">', '<img alt="x" src="a.png">'],
    ['single quotes', "<img src='a.png'>", "<img src='a.png'>"],
    [
      'two pictures, one of each kind',
      '<p><img src="a.png"><img src="https://x.example/b.png"></p>',
      '<p><img src="https://img.example/help/a.png"><img src="https://x.example/b.png"></p>',
    ],
  ])('%s', (_, content, expected) => {
    expect(completeHelpPictures(content, HOST)).toBe(expected)
  })

  // Slashes ending the host and slashes starting the path are both cut before one "/" is put
  // between them.
  it('joins a host that ends in "/" with one "/"', () => {
    expect(completeHelpPictures('<img src="a.png">', 'https://img.example/')).toBe(
      '<img src="https://img.example/a.png">',
    )
  })
})
