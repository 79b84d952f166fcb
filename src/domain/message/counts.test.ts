/*
 * Checks the unread total over the six counters and the text of the version line.
 */
import { describe, expect, it } from 'vitest'
import { totalMessageCount } from './counts'
import { versionLine } from '@/pages/my/versionLine'

const zero = {
  feedback_msg_count: 0,
  my_msg_count: 0,
  shop_msg_count: 0,
  system_msg_count: 0,
  oder_msg_count: 0,
  shop_oder_msg_count: 0,
}

describe('unread total', () => {
  // Text counts are added as numbers, so "3" and "2" give 5 and not "32"; "many" counts 0 and
  // leaves the 2 beside it intact.
  it.each([
    ['all six at 0', zero, 0],
    [
      'one of each',
      {
        ...zero,
        feedback_msg_count: 1,
        my_msg_count: 1,
        shop_msg_count: 1,
        system_msg_count: 1,
        oder_msg_count: 1,
        shop_oder_msg_count: 1,
      },
      6,
    ],
    ['counts as text', { ...zero, system_msg_count: '3', oder_msg_count: '2' }, 5],
    ['a counter missing', { my_msg_count: 4 }, 4],
    ['junk beside a count', { ...zero, shop_msg_count: 'many', feedback_msg_count: 2 }, 2],
    ['no record at all', null, 0],
  ])('%s', (_, counts, total) => {
    expect(totalMessageCount(counts)).toBe(total)
  })
})

describe('version line', () => {
  // The punctuation is fixed: empty parts leave the brackets and the dash standing.
  it.each([
    ['1.23', '22112600', 'release', 'v1.23(22112600)-release'],
    ['1.23', '22112600', '', 'v1.23(22112600)-'],
    ['', '', '', 'v()-'],
  ])('%s %s %s', (name, code, server, line) => {
    expect(versionLine(name, code, server)).toBe(line)
  })
})
