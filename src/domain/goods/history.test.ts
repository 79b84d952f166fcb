/*
 * Pins how flat history rows fold into days, with pages joined before grouping because the
 * function keeps nothing between calls.
 */
import { describe, expect, it } from 'vitest'
import { groupByDate, type DatedEntry } from './history'

const entry = (browse_id: number, date: string): DatedEntry => ({
  browse_id,
  goods_id: browse_id,
  date,
  goods_info: { goods_name: `谷子${browse_id}`, type: 1, is_member_fav_goods: 0 },
})

describe('groupByDate', () => {
  it('keeps one heading for a date that continues on the next page, later entries under earlier ones', () => {
    const page1 = [entry(1, '2027-01-01'), entry(2, '2026-12-31'), entry(3, '2026-12-31')]
    const page2 = [entry(4, '2026-12-31'), entry(5, '2026-12-30')]
    const days = groupByDate([...page1, ...page2])
    // Comparing date and id pairs checks order and membership at once: entry 4 opens the second
    // page yet must land after 2 and 3 under the same date.
    expect(days.map((d) => [d.date, d.entries.map((e) => e.browse_id)])).toEqual([
      ['2027-01-01', [1]],
      ['2026-12-31', [2, 3, 4]],
      ['2026-12-30', [5]],
    ])
  })

  it('orders dates as they first arrived, not by their text', () => {
    const days = groupByDate([entry(1, 'b'), entry(2, 'a'), entry(3, 'b')])
    expect(days.map((d) => d.date)).toEqual(['b', 'a'])
  })
})
