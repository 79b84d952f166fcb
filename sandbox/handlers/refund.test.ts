// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

let sandbox: Awaited<ReturnType<typeof createSandbox>>
/**
 * Tokens by mobile number, replaced before each test; `call` picks one by the `who` it is given.
 */
const tokens: Record<string, string> = {}

/**
 * For GET the body becomes the query string, which is where the refund detail handler looks for
 * `itemid`. For other methods it goes out as JSON.
 */
async function call(path: string, who: string, body: Record<string, unknown> = {}, method = 'POST') {
  const url =
    method === 'GET'
      ? `/uniapi/${path}?${new URLSearchParams(body as Record<string, string>)}`
      : `/uniapi/${path}`
  const res = await sandbox.app.request(url, {
    method,
    headers: { token: tokens[who], 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> }
}

/**
 * Drives an order from outside, with no user token. The HTTP status is returned as well, because a
 * refused step is told by 409 and not by a `code` in the body.
 */
async function control(event: string, body: Record<string, unknown>) {
  const res = await sandbox.app.request(`/__sandbox/order/${event}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return {
    status: res.status,
    body: (await res.json()) as { error?: string; order?: Record<string, unknown> },
  }
}

beforeEach(async () => {
  sandbox ??= await createSandbox()
  sandbox.reset()
  // Signs in after the reset, so the tokens are issued against the state that the test will run
  // on.
  for (const mobile of ['13800000001', '13800000002', '13800000003']) {
    const res = await sandbox.app.request('/uniapi/login/index', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: mobile, password: DEMO_PASSWORD }),
    })
    tokens[mobile] = ((await res.json()) as { data: { token: string } }).data.token
  }
})

const SELLER = '13800000001'
const BUYER = '13800000003'
const STRANGER = '13800000002'
/**
 * A seeded line whose refund the buyer has already asked for, so its log holds one entry before a
 * test acts.
 */
const requested = { order_id: 9004, order_goods_id: 90042 }

describe('after-sale endpoints', () => {
  // Pairs each step with someone who may not take it: the buyer cannot answer as the seller, the
  // seller cannot withdraw for the buyer, and the stranger has no part in the order.
  it.each([
    ['sellerorder/orderGoodsRefundAgree', BUYER],
    ['sellerorder/orderGoodsRefundAgree', STRANGER],
    ['sellerorder/orderGoodsRefuseForever', STRANGER],
    ['sellerorder/orderGoodsConfirmRefund', BUYER],
    ['Sellerorder/orderGoodsCancel', SELLER],
    ['Sellerorder/orderGoodsCancel', STRANGER],
  ])('%s refuses %s and changes nothing', async (path, who) => {
    expect((await call(path, who, requested)).code).not.toBe(0)
    // Read as the buyer whoever made the attempt, since the stranger may not see the log. Still
    // one entry means that the refused call recorded no step.
    const log = await call('sellerorder/orderrefunddetail', BUYER, { itemid: '90042' }, 'GET')
    expect((log.data.order_goods as { refund_info: unknown[] }).refund_info).toHaveLength(1)
  })

  it('agreeing, then the wrong side answering again, is refused; the log follows the steps in order', async () => {
    expect((await call('sellerorder/orderGoodsRefundAgree', SELLER, requested)).code).toBe(0)
    // The same seller agrees twice, so ownership is not the obstacle. Checking the message pins
    // the refusal to the request having been answered already.
    expect((await call('sellerorder/orderGoodsRefundAgree', SELLER, requested)).message).toBe(
      '该退款申请已处理',
    )
    const log = await call('sellerorder/orderrefunddetail', SELLER, { itemid: '90042' }, 'GET')
    const entries = (log.data.order_goods as { refund_info: { action: string }[] }).refund_info
    // An exact comparison of the array, so it checks the order as well: the request first, then
    // the answer.
    expect(entries.map((e) => e.action)).toEqual([
      '买家申请仅退款，退款金额20.00元，原因：支付运费前退款',
      '卖家同意退款',
    ])
    expect((await call('sellerorder/orderrefunddetail', STRANGER, { itemid: '90042' }, 'GET')).code).not.toBe(
      0,
    )
  })

  it('answers the refundable amount with the paid fee for the last line, to the buyer only', async () => {
    // The ids are a valid pair, so the stranger's refusal below can come only from not being the
    // buyer.
    const body = { order_id: 9019, order_goods_id: 90191 }
    // The amount is text with two decimals, not a number.
    expect((await call('sellerorder/queryOrderGoodsRefundMoney', BUYER, body)).data).toEqual({
      total: '54.00',
    })
    expect((await call('sellerorder/queryOrderGoodsRefundMoney', STRANGER, body)).code).not.toBe(0)
  })

  it('gives the courier list to the order’s two parties', async () => {
    const reply = await call('sellerorder/orderDeliveryData', BUYER, { order_id: 9009 })
    expect((reply.data.express_company_list as { company_name: string }[])[0].company_name).toBe('顺丰速运')
    expect((await call('sellerorder/orderDeliveryData', STRANGER, { order_id: 9009 })).code).not.toBe(0)
  })
})

describe('order controls', () => {
  it('play each party and answer 409 with the reason when the step is not allowed', async () => {
    expect((await control('dispatch', { order_id: 9019 })).body.order?.order_status).toBe(2)
    expect((await control('receive', { order_id: 9019 })).body.order?.order_status).toBe(3)
    // The same call that worked at the start now fails, because the order has moved from 2 to 3 in
    // between. The three steps must therefore run in this order.
    const refused = await control('dispatch', { order_id: 9019 })
    expect(refused).toEqual({ status: 409, body: { ok: false, error: '订单状态已改变，请刷新后重试' } })
  })
})
