/*
 * Runs small talk records through flattenTalk and checks the order, wording and side of the
 * resulting messages. Each record list goes through one helper that reduces a message to its text
 * and ownership flag. A separate table pins what encodeMessage leaves alone and what it rewrites.
 */
import { describe, expect, it } from 'vitest'
import { encodeMessage, flattenTalk } from './thread'
import type { TalkEntry } from '@/types'

/**
 * Times are left out of the pairs, so sorting shows only through position; the default user 7 owns
 * both uid 7 and uid '7'.
 */
const texts = (entries: TalkEntry[], me: unknown = 7) =>
  flattenTalk(entries, me).map((m) => [m.text, m.isItMe])

describe('customer-service thread', () => {
  // In the merge case opening 'a' disappears because it has a reply list, and its reply at 30
  // lands after 'b' at 20.
  it.each([
    [
      'an entry with replies shows only its replies',
      [
        {
          id: 1,
          uid: 7,
          opinion: 'open',
          create_time: 1,
          member_feedback_reply: [{ uid: 7, content: 'r1', create_time: 2 }],
        },
      ],
      [['r1', true]],
    ],
    [
      'an empty reply list shows nothing',
      [{ id: 1, uid: 7, opinion: 'open', create_time: 1, member_feedback_reply: [] }],
      [],
    ],
    [
      'an entry without a list shows itself',
      [{ id: 1, uid: 7, opinion: 'open', create_time: 1 }],
      [['open', true]],
    ],
    [
      'two openings merge by time',
      [
        {
          id: 1,
          uid: 7,
          opinion: 'a',
          create_time: 10,
          member_feedback_reply: [{ uid: 0, content: 'a-staff', create_time: 30 }],
        },
        { id: 2, uid: 7, opinion: 'b', create_time: 20 },
      ],
      [
        ['b', true],
        ['a-staff', false],
      ],
    ],
    [
      'equal times keep their order',
      [
        { id: 1, uid: 0, content: 'first', create_time: 5 },
        { id: 2, uid: '7', content: 'second', create_time: 5 },
      ],
      [
        ['first', false],
        ['second', true],
      ],
    ],
  ] as Array<[string, TalkEntry[], unknown[]]>)('%s', (_, entries, expected) => {
    expect(texts(entries)).toEqual(expected)
  })

  it('compares uids as text', () => {
    expect(texts([{ id: 1, uid: '7', opinion: 'x', create_time: 1 }], 7)).toEqual([['x', true]])
    // Two empty uids are equal as text, yet an empty uid belongs to nobody.
    expect(texts([{ id: 1, uid: '', opinion: 'x', create_time: 1 }], '')).toEqual([['x', false]])
  })

  // Percent signs and markup pass through unescaped; only the emoji, U+1F600, becomes its decimal
  // code point 128512.
  it.each([
    ['100%ab', '100%ab'],
    ['a%2Fb', 'a%2Fb'],
    ['%E4%B8%AD', '%E4%B8%AD'],
    ['<b>x</b>', '<b>x</b>'],
    ['😀', '&#128512;'],
  ])('sends %j as %j', (typed, sent) => {
    expect(encodeMessage(typed)).toBe(sent)
  })
})
