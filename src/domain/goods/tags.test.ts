/*
 * Checks that a tag's line stops at its deepest named level, whether the lower levels are empty
 * strings or absent, so no ">" trails.
 */
import { describe, expect, it } from 'vitest'
import type { TagPath } from '@/types'
import { tagLine } from './tags'

describe('tagLine', () => {
  it.each<[string, TagPath, string]>([
    [
      'three levels',
      { group_name1: '星潮回廊', group_name2: '蓝汐学院', group_name3: '林澈' },
      '星潮回廊>蓝汐学院>林澈',
    ],
    [
      'no third level',
      { group_name1: '星潮回廊', group_name2: '蓝汐学院', group_name3: '' },
      '星潮回廊>蓝汐学院',
    ],
    ['a work alone', { group_name1: '星潮回廊', group_name2: '', group_name3: '' }, '星潮回廊'],
    ['absent levels', { group_name1: '星潮回廊' }, '星潮回廊'],
  ])('%s', (_, tag, line) => {
    expect(tagLine(tag)).toBe(line)
  })
})
