// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  alipayApp,
  hybridPayUrl,
  memberAddressUrl,
  orderCreateUrl,
  orderDetailUrl,
  wchatPayUrl,
} from '../../src/utils/api'
import { addBlock, liftBlock } from '../data/blocks'
import { orderById, orders } from '../data/orders'
import { balanceOf } from '../data/wallet'
import { findSku } from '../data/catalog'
import { sandboxClient } from '../test-client'

/**
 * One client serves the file: beforeAll creates it, and the reset before each test restores
 * wallets, orders and stock.
 */
let client: Awaited<ReturnType<typeof sandboxClient>>
beforeAll(async () => (client = await sandboxClient()))
beforeEach(() => client.reset())

const BUYER = '13800000003'
const detail = async (mobile: string, order_id: number) =>
  (await client.call(mobile, orderDetailUrl, { order_id })).data as Record<string, string | number>

/** The unpaid demo order of 13800000003, with its amount in fen. */
async function unpaid() {
  const order = await detail(BUYER, 9001)
  // Rounds because yuan times 100 is not exact in floating point: 19.99 * 100 gives
  // 1998.9999999999998, which must become 1999.
  return { order_no: order.order_no, fen: Math.round(Number(order.pay_money) * 100) }
}

const hybrid = (order_no: unknown, pay: Record<string, unknown>) =>
  client.call(BUYER, hybridPayUrl, { order_no, pay })

describe('mixed payment', () => {
  // The wallet holds 20.00 yuan, so 20.01 is one fen too much. In the second row the balance is
  // fine but leaves a rest that no provider is chosen for. The third uses a comma, which is not
  // read as an amount.
  it.each([
    [
      'a balance above the wallet',
      { use_balance: 1, balance: 20.01, wx: 1, ali: 0 },
      '使用的余额不能大于您的余额',
    ],
    ['no method for the rest', { use_balance: 1, balance: '1.00', wx: 0, ali: 0 }, '请选择支付方式'],
    ['an unreadable balance', { use_balance: 1, balance: '1,00', wx: 1, ali: 0 }, '余额金额不正确'],
  ])('refuses %s', async (_, pay, message) => {
    const { order_no } = await unpaid()
    expect(await hybrid(order_no, pay)).toMatchObject({ code: 1, message })
    // The wallet still has its 2000 fen. This matters most for the missing method, where the
    // balance part itself was valid and must not be taken before the refusal.
    expect(balanceOf(10003)).toBe(2000)
  })

  it('refuses a balance above what is left to pay', async () => {
    // The control call takes yuan, so 1000 becomes 100000 fen. The wallet check then passes and
    // the request reaches the check against the order.
    await client.control('wallet', { mobile: BUYER, amount: 1000 })
    const { order_no, fen } = await unpaid()
    const reply = await hybrid(order_no, { use_balance: 1, balance: (fen + 1) / 100, wx: 0, ali: 0 })
    expect(reply).toMatchObject({ code: 1, message: '使用的余额不能大于订单金额' })
  })

  it('pays from a balance that covers the amount, given as text', async () => {
    await client.control('wallet', { mobile: BUYER, amount: 1000 })
    const { order_no, fen } = await unpaid()
    // Sends the exact amount as two-decimal text. It leaves no rest, so no provider is needed and
    // pay_type is 0.
    const reply = await hybrid(order_no, { use_balance: 1, balance: (fen / 100).toFixed(2), wx: 0, ali: 0 })
    expect(reply).toMatchObject({ code: 0, pay_type: 0 })
    expect(orderById(9001)?.order_status).toBe(6)
    expect(balanceOf(10003)).toBe(100000 - fen)
  })

  it('keeps the balance part, opens one number for the rest and settles it once', async () => {
    const { order_no, fen } = await unpaid()
    // Takes 5 yuan, or 500 fen, from the wallet and opens an Alipay number for the rest. The
    // content is a query string, which is why it is parsed below.
    const first = await hybrid(order_no, { use_balance: 1, balance: 5, wx: 0, ali: 1 })
    expect(first).toMatchObject({ code: 0, pay_type: 1 })
    const firstNo = new URLSearchParams(first.content as string).get('out_trade_no')
    expect(new URLSearchParams(first.content as string).get('total_amount')).toBe(
      ((fen - 500) / 100).toFixed(2),
    )
    // The detail must show the reduced amount, because the balance part stays with the order
    // although the rest is unpaid.
    expect((await detail(BUYER, 9001)).pay_money).toBe(((fen - 500) / 100).toFixed(2))

    // Switches to WeChat without using more balance. The wallet stays at 1500 fen, so the first
    // 500 are neither returned nor taken again.
    const second = await hybrid(order_no, { use_balance: 0, balance: '', wx: 1, ali: 0 })
    const params = second.content as Record<string, string>
    expect(second.pay_type).toBe(2)
    expect(balanceOf(10003)).toBe(1500)
    // Opening the second number has ended the first. The second settles once, and repeating the
    // notice is refused.
    expect(await client.control('settle', { out_trade_no: firstNo })).toMatchObject({ ok: false })
    expect(await client.control('settle', { out_trade_no: params.prepayid })).toMatchObject({ ok: true })
    expect(await client.control('settle', { out_trade_no: params.prepayid })).toMatchObject({ ok: false })
    expect(orderById(9001)?.order_status).toBe(6)
  })

  it('voids the provider number once the balance has paid the order', async () => {
    await client.control('wallet', { mobile: BUYER, amount: 1000 })
    const { order_no, fen } = await unpaid()
    const opened = await hybrid(order_no, { use_balance: 0, balance: '', wx: 0, ali: 1 })
    const no = new URLSearchParams(opened.content as string).get('out_trade_no')
    // Pays in full from the balance while an Alipay number is still open. That number must then
    // fail to settle, or the order would be paid twice.
    await hybrid(order_no, { use_balance: 1, balance: fen / 100, wx: 0, ali: 0 })
    expect(await client.control('settle', { out_trade_no: no })).toMatchObject({ ok: false })
  })

  it("refuses another user's order and number", async () => {
    const { order_no } = await unpaid()
    const opened = await hybrid(order_no, { use_balance: 0, balance: '', wx: 1, ali: 0 })
    const no = (opened.content as Record<string, string>).prepayid
    expect(await client.call('13800000001', hybridPayUrl, { order_no, pay: { wx: 1 } })).toMatchObject({
      message: '订单不存在',
    })
    // The other user is refused by both parameter calls. The owner can then ask for Alipay
    // parameters even though the number was opened for WeChat.
    for (const url of [wchatPayUrl, alipayApp])
      expect(await client.call('13800000001', url, { out_trade_no: no })).toMatchObject({ code: 1 })
    expect((await client.call(BUYER, alipayApp, { out_trade_no: no })).code).toBe(0)
  })
})

describe('order creation', () => {
  const sku = 10011
  // Reads the price from the catalogue when called, so the expected amounts follow the demo data.
  const priceFen = () => Math.round(Number(findSku(sku)!.sku!.promote_price) * 100)
  // Builds a request that is valid by itself for one piece of the sku; a test overrides just the
  // fields it is about. The first part of shipping_type is the shop id.
  const create = (mobile: string, change: Record<string, unknown> = {}) =>
    client.call(mobile, orderCreateUrl, {
      pay_type: '5',
      account_balance: '',
      shipping_type: `${findSku(sku)!.goods.shop_id},1`,
      goods_sku_list: `${sku}:1`,
      ...change,
    })

  it.each([
    ['a buyer without the user quiz', '13800000002', {}, '请先通过答题后再下单'],
    ['a sku of another shop', '13800000003', { shipping_type: '99999,1' }, '谷子不属于该店铺'],
    ['more than the stock', '13800000003', { goods_sku_list: `${sku}:999` }, '库存不足'],
    ['a balance above the wallet', '13800000003', { account_balance: 20.01 }, '使用的余额不能大于您的余额'],
  ])('refuses %s', async (_, mobile, change, message) => {
    // The default address is checked early, so without it these rows would stop there and never
    // reach the refusal they test. The quiz comes earlier still, so the other user needs no
    // address.
    if (mobile === '13800000003')
      await client.call(mobile, '/uniapi/member/updateAddressDefault', { id: 311, is_default: 1 })
    expect(await create(mobile, change)).toMatchObject({ code: 1, message })
  })

  // Covers both directions of a block between the buyer, 10003, and the shop's owner, 10001.
  // Either one is enough to refuse the order.
  it.each([
    ['the shop blocked the buyer', { uid: 10001, blocked_uid: 10003, order_id: '', is_shop: 1 }],
    ['the buyer blocked the shop', { uid: 10003, blocked_uid: 10001, order_id: '', is_shop: 0 }],
  ] as const)('refuses an order when %s, and takes it once the block is lifted', async (_, block) => {
    await client.call('13800000003', '/uniapi/member/updateAddressDefault', { id: 311, is_default: 1 })
    const added = addBlock(block)
    expect(await create('13800000003')).toMatchObject({
      code: 1,
      message: '您与该店铺存在拉黑关系，无法下单',
    })
    liftBlock(block.uid, { id: added.id, is_shop: block.is_shop })
    // Sends the same order again, which shows that the block alone stood in its way.
    expect(await create('13800000003')).toMatchObject({ code: 0 })
  })

  // Sku 10031 is refused alone and with one piece of 10111, and accepted with two. The quantity
  // ordered counts, not just the presence of the second sku.
  it.each([
    ['the tie-in goods alone', '10031:1', 1],
    ['too few tie-in goods', '10031:1,10111:1', 1],
    ['enough tie-in goods', '10031:1,10111:2', 0],
  ])('judges the tie-in condition on what is ordered: %s', async (_, goods_sku_list, code) => {
    await client.call(BUYER, '/uniapi/member/updateAddressDefault', { id: 311, is_default: 1 })
    const reply = await create(BUYER, { shipping_type: '502,1', goods_sku_list })
    expect(reply.code).toBe(code)
    // The refusal names the amount still missing in yuan, and it is checked for the refused rows
    // only.
    if (code) expect(reply.message).toMatch(/^捆谷条件未满足，还需选购\d+\.00元被捆谷子$/)
  })

  it('refuses a buyer without a default address', async () => {
    expect(await create('13800000003')).toMatchObject({ message: '请先设置默认收货地址' })
  })

  it('debits the balance part, leaves the rest to pay and copies the default address', async () => {
    await client.call(BUYER, '/uniapi/member/updateAddressDefault', { id: 311, is_default: 1 })
    // Keeps the number as it was before the order, since the creation call changes the stock in
    // the catalogue.
    const stock = findSku(sku)!.sku!.stock
    const reply = await create(BUYER, { account_balance: 1, pay_type: 2 })
    expect(reply.code).toBe(0)
    const { out_trade_no, order_no } = reply.data as { out_trade_no: string; order_no: string }
    // One yuan of balance takes the wallet from 2000 to 1900 fen. Stock also drops by one at
    // creation, although the rest is still unpaid.
    expect(balanceOf(10003)).toBe(1900)
    expect(findSku(sku)!.sku!.stock).toBe(stock - 1)
    const alipay = await client.call(BUYER, alipayApp, { out_trade_no })
    expect(new URLSearchParams(alipay.data as string).get('total_amount')).toBe(
      ((priceFen() - 100) / 100).toFixed(2),
    )
    const book = (await client.call(BUYER, memberAddressUrl)).data as { data: { id: number }[] }
    // The address book still has two entries, so ordering copies the address without adding one.
    // The order keeps it as a single text joined with `&nbsp;`.
    expect(book.data).toHaveLength(2)
    const order = orders.find((o) => o.order_no === order_no)
    expect(order?.receiver.address).toBe('广东省&nbsp;深圳市&nbsp;南山区&nbsp;科技园南路6号 海风小区9栋')
  })

  it('pays the whole order from the balance when it covers the total', async () => {
    await client.control('wallet', { mobile: BUYER, amount: 500 })
    await client.call(BUYER, '/uniapi/member/updateAddressDefault', { id: 311, is_default: 1 })
    const reply = await create(BUYER, { account_balance: priceFen() / 100 })
    expect(reply.code).toBe(0)
    // The 500 yuan put in the wallet are 50000 fen, and exactly the price is taken from them.
    expect(balanceOf(10003)).toBe(50000 - priceFen())
  })
})
