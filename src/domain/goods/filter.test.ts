/*
 * Exercises the filter panel's rules: the sort cycle, the quick switches, the price bounds and the
 * reduction of a marked tag tree to the tags that are sent. The switches change a params object in
 * place, so each test starts from a new one. The tag cases mark a small tree first and then
 * collect from it.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSearchParams } from '@/types'
import { newSearchParams } from './search'
import {
  collectTags,
  priceRangeOk,
  quickOn,
  sortStep,
  SORT_START,
  toggleQuick,
  type FilterNode,
} from './filter'

describe('sort cycle', () => {
  it('three taps give 0, 1, then unsorted', () => {
    let place = SORT_START
    const values = []
    // The fourth tap shows the wrap: places 1, 2, 0 and 1 again read 0, 1, '' and 0.
    for (let i = 0; i < 4; i++) {
      const step = sortStep(place)
      values.push(step.value)
      place = step.place
    }
    expect(values).toEqual([0, 1, '', 0])
  })
})

describe('quick filters', () => {
  // Two of the filters switch to 0, so a truthiness test would take them for off; toBe tells 0
  // from ''.
  it.each([
    ['set', 'is_combo', 1],
    ['flawless', 'is_have_flaw', 0],
    ['unbound', 'bind_type', 0],
    ['main', 'bind_type', 1],
    ['bound', 'bind_type', 2],
  ] as const)('%s switches %s between %s and empty', (key, field, value) => {
    const params: GoodsSearchParams = newSearchParams()
    toggleQuick(params, key)
    expect(params[field]).toBe(value)
    expect(quickOn(params, key)).toBe(true)
    toggleQuick(params, key)
    expect(params[field]).toBe('')
  })

  // The tie-in filters share bind_type, so writing 2 over 0 turns the earlier one off without a
  // separate step.
  it('one tie-in filter replaces another', () => {
    const params = newSearchParams()
    toggleQuick(params, 'unbound')
    toggleQuick(params, 'bound')
    expect(params.bind_type).toBe(2)
    expect(quickOn(params, 'unbound')).toBe(false)
  })
})

describe('price range', () => {
  // Compared as text, '9' would sort after '10' and the first row would fail. Equal bounds are
  // accepted, and a single bad bound refuses the range even when the other is empty.
  it.each([
    ['9', '10', true],
    ['10', '9', false],
    ['1.005', '', false],
    ['', '1.005', false],
    ['9', '', true],
    ['', '10', true],
    ['10', '10.00', true],
    ['9.9', '10', true],
    ['abc', '10', false],
    ['', '', true],
  ])('%j to %j: %s', (min, max, ok) => {
    expect(priceRangeOk(min, max)).toBe(ok)
  })
})

describe('collecting the chosen tags', () => {
  // A function, so each case marks its own tree. Nodes without a child key count as leaves.
  const tree = (): FilterNode[] => [
    {
      group_id: 1,
      group_name: 'X',
      child: [
        {
          group_id: 11,
          group_name: 'Y',
          child: [
            { group_id: 111, group_name: 'a' },
            { group_id: 112, group_name: 'b' },
            { group_id: 113, group_name: 'c' },
          ],
        },
        { group_id: 12, group_name: 'Z' },
      ],
    },
    { group_id: 2, group_name: 'W' },
  ]
  // Marks exactly the ids listed and adds no parents, which lets a case switch on a tag under a
  // level that is off.
  const choose = (nodes: FilterNode[], ids: number[]): FilterNode[] => {
    const walk = (list: FilterNode[]) =>
      list.forEach((n) => {
        n.active = ids.includes(Number(n.group_id))
        walk((n.child as FilterNode[]) ?? [])
      })
    walk(nodes)
    return nodes
  }

  // With 1 and 111 chosen, Y is off, so X has no active child and is collected itself; the walk
  // never reaches a.
  it.each([
    ['X alone sends X', [1], [1], ['X']],
    ['X and Y send Y named X>Y', [1, 11], [11], ['X>Y']],
    ['X, Y, a and b send a and b', [1, 11, 111, 112], [111, 112], ['X>Y>a', 'X>Y>b']],
    ['marks under an unchosen level do not count', [1, 111], [1], ['X']],
    ['two first levels', [1, 2], [1, 2], ['X', 'W']],
    ['nothing chosen', [], [], []],
  ])('%s', (_name, chosen, ids, names) => {
    const { ids: got, tags } = collectTags(choose(tree(), chosen), 'child')
    expect(got).toEqual(ids)
    expect(tags.map((t) => t.group_name)).toEqual(names)
  })
})
