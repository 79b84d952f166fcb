/*
 * Checks the search helpers, from choosing a search type and reading the opening tags to folding
 * history, labelling suggestions and ticking works. Tables of input and expected result drive the
 * first three groups. The ticking helpers change the tree they are given, so each of those tests
 * builds a fresh one and its calls depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSearchParams, SearchHistoryEntry, WorksTree } from '@/types'
import {
  parseSelectedTag,
  searchTypeOf,
  shownHistory,
  historyFolds,
  suggestionRows,
  tickSubWork,
  tickWork,
  tickedTags,
} from './search'

/**
 * Empty text counts as unset, so a row searches by nothing but what it spreads over this. The
 * bounds and category are left out, and undefined counts as unset too.
 */
const base: Partial<GoodsSearchParams> = {
  keyword: '',
  group_id: '',
  time: '',
  price: '',
  is_combo: '',
  is_have_flaw: '',
  bind_type: '',
}

describe('searchTypeOf', () => {
  // The rows with 0 guard against a plain truthiness test: tag 12 with `bind_type` 0 must give
  // type 4, where treating 0 as unset would give 2.
  it.each([
    ['one tag', { group_id: '12' }, { search_type: 2, tag_depth: 1 }],
    ['tags and keyword', { group_id: '12,13', keyword: '团长' }, { search_type: 3, tag_depth: 0 }],
    ['keyword alone', { keyword: '团长' }, { search_type: 1, tag_depth: 3 }],
    ['nothing, tag_depth left as it was', {}, { search_type: 0 }],
    ['a tag with 无瑕疵 (0)', { group_id: '12', is_have_flaw: 0 }, { search_type: 4, tag_depth: 1 }],
    ['a tag with 无捆 (0)', { group_id: '12', bind_type: 0 }, { search_type: 4, tag_depth: 1 }],
    ['a tag sorted by time 0', { group_id: '12', time: 0 }, { search_type: 4, tag_depth: 1 }],
    ['a tag with a price bound', { group_id: '12', min_price: '9' }, { search_type: 4, tag_depth: 1 }],
    [
      'a keyword with filters stays a keyword search',
      { keyword: 'x', price: 1 },
      { search_type: 1, tag_depth: 3 },
    ],
  ] as const)('%s', (_name, extra, expected) => {
    expect(searchTypeOf({ ...base, ...extra } as Partial<GoodsSearchParams>)).toEqual(expected)
  })
})

describe('parseSelectedTag', () => {
  // The empty results come from different exits: "x" fails to parse, "{}" parses but is no list,
  // and the rest fail the record check. `follow` is set to false whatever the text says, and
  // markup in a name passes through unchanged.
  it.each([
    ['x', []],
    ['{}', []],
    ['[1]', []],
    ['[{"group_id":12}]', []],
    ['[{"group_id":12,"group_name":5}]', []],
    [undefined, []],
    [
      '[{"group_id":12,"group_name":"A>B","follow":true}]',
      [{ group_id: 12, group_name: 'A>B', follow: false }],
    ],
    [
      '[{"group_id":"7","group_name":"<b>x</b>"}]',
      [{ group_id: '7', group_name: '<b>x</b>', follow: false }],
    ],
  ])('%s', (text, expected) => {
    expect(parseSelectedTag(text)).toEqual(expected)
  })
})

describe('history folding', () => {
  const entries = (n: number): SearchHistoryEntry[] =>
    Array.from({ length: n }, (_, i) => ({ keywords: `k${i}`, full_path: '', group_id: '', search_type: '' }))
  // Folding needs strictly more than 7 entries: 7 show in full, while 8 fold to 7 and hide one.
  it.each([
    [7, false, 7],
    [8, true, 7],
    [9, true, 7],
  ])('%i entries: folded %s, %i shown', (n, folds, shown) => {
    expect(historyFolds(entries(n))).toBe(folds)
    expect(shownHistory(entries(n), folds)).toHaveLength(shown)
  })
  it('an unfolded history shows all', () => {
    expect(shownHistory(entries(9), false)).toHaveLength(9)
  })
})

describe('suggestionRows', () => {
  it('shows a name carried by several tags, and the path of a single tag', () => {
    // 团长 has two ids, so its key is the label; 林澈 has one, so its first path is. The junk value is
    // not a record and yields no row.
    expect(
      suggestionRows({
        团长: { group_ids: [123, 403], group_path: ['星潮回廊>赤焰骑团>团长', '机巧神社>团长'] },
        林澈: { group_ids: [111], group_path: ['星潮回廊>蓝汐学院>林澈'] },
        junk: 'x' as never,
      }).map((r) => r.label),
    ).toEqual(['团长', '星潮回廊>蓝汐学院>林澈'])
  })
})

describe('work choice ticking', () => {
  const tree = (): WorksTree => ({
    group_id: 1,
    group_name: 'W',
    child_list: [
      { group_id: 11, group_name: 'a', child_list: [{ group_id: 111, group_path: 'W>a>x' }] },
      { group_id: 12, group_name: 'b', child_list: [{ group_id: 121, group_path: 'W>b>y' }] },
    ],
  })

  it('a work ticks all its sub-works; it is ticked exactly when all of them are', () => {
    const work = tree()
    tickWork(work, true)
    expect(work.child_list!.map((s) => s.checked)).toEqual([true, true])
    // Clearing 12 leaves 11 ticked, so not all sub-works are ticked and the work loses its own
    // tick; ticking 12 again restores it without touching the work directly.
    tickSubWork(work, 12, false)
    expect(work.checked).toBe(false)
    tickSubWork(work, 12, true)
    expect(work.checked).toBe(true)
    tickWork(work, false)
    expect(work.child_list!.map((s) => s.checked)).toEqual([false, false])
  })

  it('collects the tags under ticked sub-works with their follow marks', () => {
    const work = tree()
    tickSubWork(work, 12, true)
    // Tag 111 is left out because its sub-work 11 was never ticked. The follow mark comes from the
    // callback, asked once per collected tag.
    expect(tickedTags([work], (id) => id === 121)).toEqual([
      { group_id: 121, group_name: 'W>b>y', follow: true },
    ])
  })
})
