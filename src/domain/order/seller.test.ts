/*
 * Checks the seller's buttons for each order state, the reminder window and the reading of a
 * stored courier index. Button cases build a partial order and pass the buyer's grade and the
 * reminded flag separately, as sellerOrderButtons expects its caller to do. The expected lists fix
 * both which buttons appear and their order.
 */
import { describe, expect, it } from 'vitest'
import type { SellerOrderRecord } from '@/types'
import { courierIndex, recentlyReminded, sellerOrderButtons } from './seller'

const order = (members: Partial<SellerOrderRecord>) =>
  ({
    order_status: 0,
    is_evaluate: 0,
    seller_evaluate_buyer: 0,
    remind_buyer_take_delivery_time: 0,
    ...members,
  }) as SellerOrderRecord

/**
 * Square brackets mark entries without an action, so a label that wrongly became clickable, or the
 * reverse, fails the comparison.
 */
const labels = (members: Partial<SellerOrderRecord>, grade: unknown = 0, reminded = false) =>
  sellerOrderButtons(order(members), grade, reminded).map((b) => (b.action ? b.label : `[${b.label}]`))

describe('seller order buttons', () => {
  // The flag is_evaluate only says that the buyer has rated; the wording comes from the separate
  // grade, so 1 with grade 2 reads as the middle rating.
  it.each<[string, Partial<SellerOrderRecord>, unknown, boolean, string[]]>([
    ['unpaid', { order_status: 0 }, 0, false, ['取消订单']],
    ['paid, no fee', { order_status: 6 }, 0, false, ['取消订单', '给定运费']],
    ['fee set', { order_status: 7 }, 0, false, ['取消订单', '修改运费']],
    ['awaiting dispatch, status as text', { order_status: '1' as never }, 0, false, ['取消订单', '发货']],
    ['dispatched', { order_status: 2 }, 0, false, ['提醒买家收货']],
    [
      'dispatched, reminded',
      { order_status: 2, remind_buyer_take_delivery_time: 1 },
      0,
      false,
      ['[已提醒买家收货]'],
    ],
    ['received', { order_status: 3 }, 0, false, ['提醒买家评价', '评价']],
    ['received, reminded lately', { order_status: 4 }, 0, true, ['[已提醒买家评价]', '评价']],
    [
      'buyer rated 2 (list grade)',
      { order_status: 3, is_evaluate: 1 },
      2,
      false,
      ['[买家已评价(中评)]', '评价'],
    ],
    [
      'buyer rated 3 (detail grade)',
      { order_status: 4, is_evaluate: 3 },
      3,
      false,
      ['[买家已评价(差评)]', '评价'],
    ],
    [
      'both rated',
      { order_status: 4, is_evaluate: 1, seller_evaluate_buyer: 1 },
      1,
      false,
      ['[买家已评价(好评)]', '[已评价买家(好评)]'],
    ],
    ['closed', { order_status: 5 }, 0, false, []],
  ])('%s', (_, members, grade, reminded, expected) => {
    expect(labels(members, grade, reminded)).toEqual(expected)
  })
})

describe('reminder window and stored courier index', () => {
  const DAY = 86400
  const now = 1_800_000_000
  // The window is 5,184,000 seconds: 59 days is 5,097,600 and falls inside, 61 days is 5,270,400
  // and falls outside. A time of 0 would be far in the past anyway.
  it.each([
    ['59 days ago', now - 59 * DAY, true],
    ['61 days ago', now - 61 * DAY, false],
    ['never', 0, false],
  ])('reminded %s: recent %s', (_, at, recent) => {
    // Reminder times are in seconds but the clock argument is in milliseconds, hence the factor of
    // 1000.
    expect(recentlyReminded(at, now * 1000)).toBe(recent)
  })

  // Index 3 needs at least four entries, so a list of 3 falls back to 0.
  it.each<[unknown, number, number]>([
    [3, 5, 3],
    [3, 3, 0],
    ['2', 5, 2],
    ['2x', 5, 0],
    [1.5, 5, 0],
    [-1, 5, 0],
    [undefined, 5, 0],
    [{}, 5, 0],
  ])('stored %j with a list of %i starts at %i', (stored, length, index) => {
    expect(courierIndex(stored, length)).toBe(index)
  })
})
