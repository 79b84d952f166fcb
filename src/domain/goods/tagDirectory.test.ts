/*
 * Checks what a tap in the tag directory does: whether it unfolds or searches, which path name a
 * search carries, and where the menu scrolls.
 */
import { describe, expect, it } from 'vitest'
import type { TagNode } from '@/types'
import { centredOffset, directorySearchTag, unfoldsOnTap } from './tagDirectory'

const work: TagNode = { group_id: 100, group_name: '星潮回廊', pid: 0 }
/**
 * The character case has pid 120, the second entry here, so taking the first sub-work instead of
 * matching ids would fail.
 */
const seconds: TagNode[] = [
  { group_id: 110, group_name: '蓝汐学院', pid: 100, child_list: [] },
  { group_id: 120, group_name: '赤焰骑团', pid: 100, child_list: [] },
]

describe('directorySearchTag', () => {
  it.each([
    ['a work', work, 1, { group_id: 100, group_name: '星潮回廊' }],
    ['a second-level tag', seconds[1], 2, { group_id: 120, group_name: '星潮回廊/赤焰骑团' }],
    [
      'a character, under the sub-work its pid names',
      { group_id: 122, group_name: '白鸦', pid: 120 },
      3,
      { group_id: 122, group_name: '星潮回廊/赤焰骑团/白鸦' },
    ],
  ] as const)('names %s by its path from the work in view', (_name, tag, level, expected) => {
    expect(directorySearchTag(tag, level, work, seconds)).toEqual(expected)
  })
})

describe('unfoldsOnTap', () => {
  // Ids are compared as text, and "" matches no tag here, so with nothing marked last a tag with a
  // list unfolds, even an empty one.
  it.each([
    ['a tag with children, not marked last', { child_list: [work] }, '', true],
    ['an empty list still unfolds first', { child_list: [] }, '', true],
    ['the tag marked last searches', { child_list: [work] }, 7, false],
    ['a tag without list searches', {}, '', false],
  ])('%s', (_name, extra, last, expected) => {
    expect(unfoldsOnTap({ group_id: 7, group_name: 'x', ...extra }, last)).toBe(expected)
  })
})

describe('centredOffset', () => {
  // Entry 10 has its middle at 10 x 50 + 25 = 525; less half the menu, 200, that is 325. Entry 3
  // would give -25 and is held at 0.
  it.each([
    [0, 50, 400, 0],
    [3, 50, 400, 0],
    [10, 50, 400, 325],
  ])('entry %i of %ipx in a %ipx menu scrolls to %i', (index, entry, menu, expected) => {
    expect(centredOffset(index, entry, menu)).toBe(expected)
  })
})
