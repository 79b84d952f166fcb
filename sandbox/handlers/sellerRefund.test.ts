// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { orderGoodsConfirmRefundUrl, orderGoodsRefundAgreeUrl } from '../../src/utils/api'
import { lineById } from '../data/orders'
import { balanceOf } from '../data/wallet'
import { sandboxClient } from '../test-client'

const SELLER = '13800000001'
let client: Awaited<ReturnType<typeof sandboxClient>>

beforeEach(async () => {
  // The client is built once, by the first test, and reused; the reset after it gives each test
  // fresh orders and balances.
  client ??= await sandboxClient()
  client.reset()
})

const body = (order_id: number, order_goods_id: number, refund_require_money: unknown) => ({
  order_goods_id,
  order_id,
  refund_balance_money: 0,
  refund_require_money,
})

describe("the seller's full answer body", () => {
  // The stored request is for 25 yuan, so amounts one cent above and below must both fail, whether
  // sent as text or as a number.
  it.each([
    ['a cent more', '25.01'],
    ['a cent less', 24.99],
    ['junk', 'abc'],
  ])('refuses a refund whose amount differs from the request: %s', async (_, money) => {
    expect(await client.call(SELLER, orderGoodsConfirmRefundUrl, body(9011, 90111, money))).toMatchObject({
      code: 1,
    })
    // The status must still be 4: a refused answer may not move the refund on.
    expect(lineById(90111)!.line.refund.status).toBe(4)
  })

  it('pays exactly the stored amount once, and agrees to a return with the full body', async () => {
    // Balances are in fen, so 25 yuan shows as 2500. Comparing with the balance before keeps the
    // test free of the seeded amount.
    const before = balanceOf(10003)
    expect((await client.call(SELLER, orderGoodsConfirmRefundUrl, body(9011, 90111, 25))).code).toBe(0)
    expect(balanceOf(10003) - before).toBe(2500)
    // The same answer sent again is refused, and the balance check after it proves that no second
    // payment was made.
    expect((await client.call(SELLER, orderGoodsConfirmRefundUrl, body(9011, 90111, 25))).code).toBe(1)
    expect(balanceOf(10003) - before).toBe(2500)

    // Agreeing to a return takes the same body but leads to status 2.
    expect((await client.call(SELLER, orderGoodsRefundAgreeUrl, body(9025, 90251, 12.5))).code).toBe(0)
    expect(lineById(90251)!.line.refund.status).toBe(2)
  })
})
