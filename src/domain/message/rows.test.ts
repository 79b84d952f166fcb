/*
 * Checks how conversations become message rows: goods rows from an object keyed by goods id, order
 * rows from a list, and the two tab counts. The two kinds keep replies in opposite order, goods
 * with the latest last and orders with the latest first. Both end in the same sorting, pinned rows
 * before the rest.
 */
import { describe, expect, it } from 'vitest'
import { format } from '@/utils/format'
import { formatList, formatOrderList, tabCounts, TIME_PATTERN } from './rows'

const at = (hour: number) => 1767225600 + hour * 3600
/**
 * Expected times go through the same formatter as the rows, so the cases hold in any time zone.
 */
const time = (hour: number) => format(at(hour), TIME_PATTERN)

/**
 * The two sides' flags are set to opposite values, so reading the wrong side's flag shows up.
 */
const opening = (msg_id: number, extra: Record<string, unknown> = {}) => ({
  msg_id,
  content: `开场${msg_id}`,
  create_time: at(0),
  is_view: 1,
  shop_is_view: 0,
  istop: 0,
  istop_shop: 1,
  goods_msg_reply_data: [],
  ...extra,
})

/**
 * JavaScript lists the integer-like key "9" before the others, so the received order starts with
 * message 4, then 1, 2 and 3.
 */
const goods = {
  '12_x': {
    pic_cover: 'demo/a.svg',
    goods_name: '吧唧',
    msg_list: opening(1, {
      goods_msg_reply_data: [
        { content: '一', create_time: at(1) },
        { content: '二', create_time: at(2) },
        { content: '三', create_time: at(5) },
      ],
    }),
  },
  '7_y': { goods_name: '色纸', msg_list: opening(2, { istop: 1, create_time: at(1) }) },
  '8_z': { goods_name: '立牌', msg_list: opening(3, { istop: 1, create_time: at(9) }) },
  '9': { goods_name: '挂件', msg_list: opening(4, { content: '', create_time: at(7) }) },
  junk: 5,
}

describe('goods rows', () => {
  const rows = formatList(goods, 0)

  it('take the goods id from the key, the last reply for text and time, "" content as sent', () => {
    const row = rows.find((r) => r.msg_id === 1)!
    expect(row).toMatchObject({ goods_id: '12', content: '三', time_text: time(5), show: false })
    expect(row.pic_cover).toMatch(/\/demo\/a\.svg$/)
    expect(rows.find((r) => r.msg_id === 4)).toMatchObject({ goods_id: '9', content: '', time_text: time(7) })
  })

  // Message 3 is newer than 2 but both are pinned, so time does not reorder them. Among the rest,
  // 4 at hour 7 precedes 1, whose last reply is at hour 5.
  it('put pinned rows first in server order, then the newest first; junk entries are skipped', () => {
    expect(rows.map((r) => r.msg_id)).toEqual([2, 3, 4, 1])
  })

  it.each([
    [0, { is_view: 1, istop: 0 }],
    [1, { is_view: 0, istop: 1 }],
  ] as const)('on side %i read that side’s flags', (side, flags) => {
    expect(formatList({ '12_x': goods['12_x'] }, side)[0]).toMatchObject(flags)
  })
})

describe('order rows', () => {
  const order = (order_id: number, replies: unknown[], extra: Record<string, unknown> = {}) => ({
    order_id,
    order_no: `NO${order_id}`,
    status_name: '待发货',
    goods: [{ pic_cover_micro: 'demo/m.svg' }],
    order_msg_data: {
      msg_id: order_id * 10,
      content: '订单留言',
      is_view: 0,
      shop_is_view: 1,
      istop: 0,
      istop_shop: 0,
      order_msg_reply_data: replies,
      ...extra,
    },
  })
  // Order 2's replies run newest first, so hour 8 must win over hour 3; order 5 has no message
  // data and yields no row.
  const rows = formatOrderList(
    [
      order(1, []),
      order(2, [
        { content: '最新', create_time: at(8) },
        { content: '较早', create_time: at(3) },
      ]),
      order(3, [{ content: '', create_time: at(9) }], { istop: 1 }),
      order(4, []),
      { order_id: 5 },
    ],
    0,
  )

  // Orders 1 and 4 have no reply, so they show the order message itself and keep their received
  // order at the end.
  it('take the first reply, show no time without one, and go after every timed row in server order', () => {
    expect(rows.map((r) => [r.order_id, r.content, r.time_text])).toEqual([
      [3, '', time(9)],
      [2, '最新', time(8)],
      [1, '订单留言', ''],
      [4, '订单留言', ''],
    ])
  })

  it('picture the first line, "" without lines', () => {
    expect(rows[0].pic).toMatch(/\/demo\/m\.svg$/)
    expect(formatOrderList([{ ...order(6, []), goods: [] }], 1)[0]).toMatchObject({ pic: '', is_view: 1 })
  })
})

describe('tab counts', () => {
  it('sum each tab’s counters, an absent counter as 0', () => {
    // The first tab adds 2 + 1, the second 4 + 1 with its two absent counters as 0.
    expect(tabCounts({ my_msg_count: 2, shop_msg_count: 1, system_msg_count: 4, oder_msg_count: 1 })).toEqual(
      [3, 5],
    )
    expect(tabCounts({})).toEqual([0, 0])
  })
})
