/*
 * Runs the buyer's and the seller's list and detail calls against canned replies, through a
 * started test app, to pin down how a malformed order reply ends. Each case sets the reply with
 * `withReply`, runs the service, then checks the result. Either the promise rejects with a
 * reported failure, or the orders arrive with their lists as arrays. The `services` table reduces
 * the four calls to one shape, an array of orders, so the same cases run on all of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ReportedFailure } from '@/platform'
import type { SentRequest } from '@/platform/testing-io'
import { startApp, type TestApp } from '@/test/harness'
import type { OrderRecord } from '@/types'
import { ShapeFailure } from './client'
import { myOrderList, orderDetail } from './order'
import { sellerOrderDetail, sellerOrderList } from './sellerorder'

let app: TestApp
// The optional call covers a test that fails before `startApp` has given an app.
afterEach(() => app?.stop())

const success = (data: unknown) => ({ code: 0, message: 'success', data })

/**
 * Has to be awaited before the service runs: it starts the app whose handler answers every request
 * with this one reply, and stores a user with a token.
 */
async function withReply(reply: unknown): Promise<void> {
  app = await startApp({ handler: (_: SentRequest) => reply })
  app.store.write('vuex_user', { uid: 1, token: 't' })
}

const page = { status_name: 'wait_pay', page_index: 1, page_size: 10 }

// Each service with the reply that wraps one order of its kind.
const services: Array<[string, () => Promise<OrderRecord[]>, (order: unknown) => unknown]> = [
  ['myOrderList', () => myOrderList(page), (order) => success({ data: [order] })],
  [
    'sellerOrderList',
    () => sellerOrderList({ ...page, is_shop: '1' }),
    (order) => success({ data: [order] }),
  ],
  ['orderDetail', async () => [await orderDetail(9001)], success],
  ['sellerOrderDetail', async () => [await sellerOrderDetail(9001)], success],
]

const LISTS = ['order_item_list', 'order_goods', 'goods_packet_list', 'order_msg_data'] as const

describe('order replies', () => {
  const brokenReplies: Array<[string, unknown]> = [
    ['a failure message', { code: 1, message: '订单不存在' }],
    ['HTTP 500', new Response('', { status: 500 })],
    ['no body', new Response('', { status: 200 })],
    ['text', success('x')],
    ['a huge number', success(1e21)],
    ['null', success(null)],
    ['a list of junk', success([null, 1, 'x'])],
    ['no data', { code: 0, message: 'success' }],
    ['rows made null', success({ data: null })],
    ['rows as text', success({ data: 'abc' })],
  ]
  // Every service meets every broken reply: 4 services by 10 replies make 40 cases.
  const replyCases = services.flatMap(([name, run]) =>
    brokenReplies.map(([what, reply]) => [name, what, run, reply] as const),
  )

  it.each(replyCases)('%s with %s: a quiet failure or orders with lists', async (_n, _w, run, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // A `Response` body can be read only once and the same object serves all four services, so
    // each case gets its own clone.
    await withReply(reply instanceof Response ? reply.clone() : reply)
    const outcome = await run().then(
      (orders) => ({ orders }),
      (error: unknown) => ({ error }),
    )
    // Both endings are right, depending on the service. With `{ data: null }` a list call finds no
    // rows and resolves to [], while a detail call takes that record as the order itself and
    // returns it with four empty lists. Text as `data` is no record for either, so both reject.
    if ('error' in outcome) expect(outcome.error).toBeInstanceOf(ReportedFailure)
    else for (const order of outcome.orders) for (const list of LISTS) expect(order[list]).toEqual([])
    // The loading flag has to be down after a failure as well as after a success.
    expect(app.store.vuex_loading).toBe(false)
  })

  // An order whose lists are broken in the ways the server has been seen to break them.
  const brokenLists: Array<[string, unknown]> = [
    ['null', null],
    ['text', 'abc'],
    ['a huge number', 1e21],
    ['a record', { order_goods_id: 1 }],
    ['true', true],
  ]
  // The value is put into all four lists at once. The lone record among the values shows that a
  // single object is not wrapped into a list of one.
  const listCases = services.flatMap(([name, run, wrap]) =>
    brokenLists.map(([what, value]) => [name, what, run, wrap, value] as const),
  )

  it.each(listCases)('%s with every list made %s: the order, with no entries', async (...c) => {
    const [, , run, wrap, value] = c
    await withReply(
      wrap({ order_id: 9001, order_no: 'TV1', ...Object.fromEntries(LISTS.map((l) => [l, value])) }),
    )
    const [order] = await run()
    expect(order).toMatchObject({ order_id: 9001, order_no: 'TV1' })
    for (const list of LISTS) expect(order[list]).toEqual([])
  })

  it.each(services)(
    '%s drops the entries that are no line, parcel or conversation',
    async (_n, run, wrap) => {
      // Of the eight entries in `order_item_list` only this one has a usable `order_goods_id`. The
      // empty object, the empty id and the line with just a name are records, but fail the id
      // check. In `order_goods` the id '90012' passes and stays a string.
      const line = { order_goods_id: 90011, goods_name: '吧唧', num: 1, price: '25.00' }
      await withReply(
        wrap({
          order_id: 9001,
          order_item_list: [null, 7, 'x', [], {}, { order_goods_id: '' }, { goods_name: '无编号' }, line],
          order_goods: [line, { order_goods_id: '90012' }, { order_goods_id: null }],
          goods_packet_list: [null, { express_name: '顺丰', express_code: 'SF1' }],
          order_msg_data: ['x', { msg_id: 5 }],
        }),
      )
      const [order] = await run()
      expect(order.order_item_list).toEqual([line])
      expect(order.order_goods).toEqual([line, { order_goods_id: '90012' }])
      expect(order.goods_packet_list).toEqual([{ express_name: '顺丰', express_code: 'SF1' }])
      expect(order.order_msg_data).toEqual([{ msg_id: 5 }])
    },
  )

  it('a list page keeps its other orders beside one whose lines are a huge number', async () => {
    await withReply(
      success({
        data: [
          { order_id: 1, order_item_list: 1e21 },
          null,
          { order_id: 2, order_item_list: [{ order_goods_id: 21 }] },
        ],
      }),
    )
    const rows = await myOrderList(page)
    expect(rows.map((r) => [r.order_id, r.order_item_list])).toEqual([
      [1, []],
      [2, [{ order_goods_id: 21 }]],
    ])
  })

  it('a detail that is not a record fails the step quietly', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // An array is not accepted as a record, even when it holds one valid order.
    await withReply(success([{ order_id: 1 }]))
    await expect(orderDetail(1)).rejects.toBeInstanceOf(ShapeFailure)
    // Quiet means that the caller gets the rejection while the app's dialog stays closed.
    expect(app.store.vuex_qx_dialog.visible).toBe(false)
  })
})
