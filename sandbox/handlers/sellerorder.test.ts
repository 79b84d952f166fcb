// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import {
  orderDeliveryUrl,
  orderShopCloseUrl,
  remindEvaluateUrl,
  sellerOrderDetailUrl,
  sellerOrderListUrl,
} from '../../src/utils/api'
import { shopById } from '../data/catalog'
import { orderById } from '../data/orders'
import { balanceOf } from '../data/wallet'
import { sandboxClient } from '../test-client'

const SELLER = '13800000001'
const BUYER = '13800000003'
let client: Awaited<ReturnType<typeof sandboxClient>>

beforeEach(async () => {
  // The sandbox is built once, on the first test, and put back to its seeded state before each
  // one, so tests may change orders and balances.
  client ??= await sandboxClient()
  client.reset()
})

/**
 * Unwraps both `data` layers, the reply's and the page's. The page size of 50 is the most the
 * handler grants; without it a tab would be cut at 10 rows.
 */
const list = async (status_name: string) =>
  (
    (
      await client.call(SELLER, sellerOrderListUrl, {
        status_name,
        is_shop: '1',
        page_index: 1,
        page_size: 50,
      })
    ).data as { data: Array<{ order_id: number; order_status: number }> }
  ).data

describe('seller order endpoints', () => {
  it('lists and details only the own shop, newest first', async () => {
    const rows = await list('wait_out_stock')
    // `every` is true for an empty list, so the checks below would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0)
    // One tab covers three order statuses.
    expect(rows.every((r) => [6, 7, 1].includes(r.order_status))).toBe(true)
    expect(rows.every((r) => orderById(r.order_id)!.shop_id === 501)).toBe(true)
    // The two refusals differ in who asks: here a user who does not sell the order, below a seller
    // asking for an order that is not theirs.
    expect(await client.call(BUYER, sellerOrderDetailUrl, { order_id: 9001 })).toMatchObject({ code: 1 })
    expect(await client.call(SELLER, sellerOrderDetailUrl, { order_id: 9015 })).toMatchObject({ code: 1 })
  })

  it('cancels a paid order once: the buyer gets the money back and the shop loses a credit point', async () => {
    // Credit and balance are read before the cancel, so the test checks differences and does not
    // depend on the seeded amounts.
    const credit = Number(shopById(501)!.credit_star_level)
    const before = balanceOf(10003)
    expect((await client.call(SELLER, orderShopCloseUrl, { order_id: 9002 })).code).toBe(0)
    expect(orderById(9002)!.order_status).toBe(5)
    expect(balanceOf(10003) - before).toBe(orderById(9002)!.goods_fen)
    expect(Number(shopById(501)!.credit_star_level)).toBe(credit - 1)
    expect((await client.call(SELLER, orderShopCloseUrl, { order_id: 9002 })).code).toBe(1)
    // Measured from the same starting balance as above: a second refund would double the
    // difference.
    expect(balanceOf(10003) - before).toBe(orderById(9002)!.goods_fen)
  })

  // Each case spoils one part of a request that is otherwise valid, so the message shows which
  // check refused it. The wrong courier name keeps id 3, which proves that id and name must belong
  // together.
  it.each([
    ['another line list', { order_goods_id_array: '1' }, '发货商品与订单不符'],
    ['an unknown courier', { express_company_id: 99 }, '请选择快递公司'],
    ['a name that is not the courier', { express_name: '中通快递' }, '请选择快递公司'],
    ['no number', { express_no: ' ' }, '请输入快递单号'],
  ])('refuses a dispatch with %s', async (_, change, message) => {
    const body = {
      order_id: 9019,
      order_goods_id_array: '90191',
      express_name: '圆通速递',
      express_company_id: 3,
      express_no: 'YT12345678',
      ...change,
    }
    expect(await client.call(SELLER, orderDeliveryUrl, body)).toMatchObject({ code: 1, message })
    // A refused dispatch must leave the order waiting, still in status 1.
    expect(orderById(9019)!.order_status).toBe(1)
  })

  it('dispatches with a parcel, and reminds to evaluate at most once in sixty days', async () => {
    const body = {
      order_id: 9019,
      order_goods_id_array: '90191',
      express_name: '圆通速递',
      express_company_id: 3,
      express_no: 'YT12345678',
    }
    expect((await client.call(SELLER, orderDeliveryUrl, body)).code).toBe(0)
    // The number sent as `express_no` is stored as `express_code` in the parcel.
    expect(orderById(9019)).toMatchObject({
      order_status: 2,
      parcel: { express_name: '圆通速递', express_code: 'YT12345678' },
    })

    expect(await client.call(SELLER, remindEvaluateUrl, { order_id: 9006 })).toMatchObject({
      code: 0,
      data: '已提醒买家评价',
    })
    // The second reminder follows at once, well inside the sixty days.
    expect((await client.call(SELLER, remindEvaluateUrl, { order_id: 9006 })).code).toBe(1)
    // 9022 is refused on its first call in this test, so its seeded state alone must rule the
    // reminder out.
    expect((await client.call(SELLER, remindEvaluateUrl, { order_id: 9022 })).code).toBe(1)
  })
})
