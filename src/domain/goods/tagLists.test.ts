/*
 * Checks how a tag row's names are joined for display and for search, and how a tag's new-goods
 * count is read.
 */
import { describe, expect, it } from 'vitest'
import { newCountOf, rowNames } from './tagLists'

describe('rowNames', () => {
  it.each([
    [{ group_name1: 'A', group_name2: 'B', group_name3: '' }, 'A>B', 'A/B'],
    [{ group_name1: 'A', group_name2: 'B', group_name3: 'C' }, 'A>B>C', 'A/B/C'],
    [{ group_name1: 'A' }, 'A', 'A'],
    [{ group_name1: '', group_name2: 'B', group_name3: 'C' }, 'B>C', 'B/C'],
  ])('%o', (row, path, name) => {
    expect(rowNames(row)).toEqual({ group_path: path, group_name: name })
  })
})

describe('newCountOf', () => {
  // The array case guards the record check: indexing [3] with 0 would otherwise yield 3.
  it.each([
    [{ 111: 3 }, 111, 3],
    [{ 111: '2' }, '111', 2],
    [{ 111: 3 }, 200, 0],
    [null, 111, 0],
    [[3], 0, 0],
  ])('%o for %s gives %i', (counts, id, expected) => {
    expect(newCountOf(counts, id)).toBe(expected)
  })
})
