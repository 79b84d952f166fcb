// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { issueToken, userByMobile } from '../users'
import type { CartGroup, GoodsDetailReply, SkuRecord } from '../../src/types/goods'

/**
 * One instance serves the whole file, so isolation between tests rests on the reset in beforeEach.
 */
const sandbox = await createSandbox()

/**
 * A GET goes out without a body because the Request constructor throws if given one. The token
 * header is left out entirely for an anonymous call.
 */
async function call(path: string, body?: unknown, token?: string, method = 'POST') {
  const res = await sandbox.app.fetch(
    new Request(`http://sandbox.test/uniapi/${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    }),
  )
  // Typing data as never lets each test assign it to the reply type it expects without a cast.
  return (await res.json()) as { code: number; message?: string; data: never; title?: string }
}

/**
 * Issues a token directly, so these tests do not depend on the login endpoint.
 */
const tokenOf = (mobile: string) => issueToken(userByMobile(mobile)!)

describe('goods sandbox', () => {
  let buyer: string
  beforeEach(() => {
    sandbox.reset()
    buyer = tokenOf('13800000003')
  })

  it('details a set with its items and a goods with its variants', async () => {
    const set = await call('goods/goodsDetail?id=1101&is_shop=0', undefined, undefined, 'GET')
    expect(set.code).toBe(0)
    const setReply: GoodsDetailReply = set.data
    // Each item of the set carries one sku with its own stock.
    expect(setReply.set_goods_list?.map((i) => i.sku_info)).toEqual([
      { sku_id: 20011, stock: 1 },
      { sku_id: 20021, stock: 1 },
    ])
    expect(setReply.goods_detail).toMatchObject({ promotion_price: 88.5, market_price: 100, is_part_sell: 1 })
    const goods: GoodsDetailReply = (await call('goods/goodsDetail?id=1002', undefined, undefined, 'GET'))
      .data
    // The middle variant is sold out and the last has two left; the cart test below leans on both.
    expect(goods.goods_detail.sku_list?.map((s: SkuRecord) => s.stock)).toEqual([3, 0, 2])
    expect(goods.tag).toHaveLength(2)
    expect((await call('goods/goodsDetail?id=999', undefined, undefined, 'GET')).code).not.toBe(0)
  })

  it('keeps a cart per user, priced from the catalogue and limited by stock', async () => {
    // Without a token the cart answers -50, the code for a caller who is not signed in.
    expect((await call('goods/cart', {})).code).toBe(-50)
    // The price of 0.01 is bait: the cart must show 48.00 from the catalogue instead.
    const add = { goods_id: 1002, select_skuid: 10023, price: 0.01, count: 1 }
    expect((await call('goods/addCart', add, buyer)).code).toBe(0)
    expect((await call('goods/addCart', add, buyer)).code).toBe(0)
    // Two are already in the cart and stock is 2, so a third makes 3 and is refused.
    expect((await call('goods/addCart', add, buyer)).message).toBe('库存不足')
    expect(
      (await call('goods/addCart', { goods_id: 1002, select_skuid: 10022, count: 1 }, buyer)).message,
    ).toBe('库存不足')
    // This goods is off the shelf, so it is refused whatever its stock.
    expect(
      (await call('goods/addCart', { goods_id: 1004, select_skuid: 10041, count: 1 }, buyer)).code,
    ).not.toBe(0)

    const [group]: CartGroup[] = (await call('goods/cart', {}, buyer)).data
    expect(group.shop.shop_id).toBe(501)
    // Both successful adds were merged into one line with num 2, not kept as two lines.
    expect(group.data).toEqual([
      expect.objectContaining({ sku_id: 10023, num: 2, stock: 2, promotion_price: '48.00', price: '52.00' }),
    ])
    // Another user's cart stays empty, so lines belong to the user behind the token.
    expect((await call('goods/cart', {}, tokenOf('13800000001'))).data).toEqual([])

    const cartid = group.data[0].cart_id
    expect((await call('goods/cartAdjustNum', { cartid, num: 3 }, buyer)).message).toBe('库存不足')
    // The quantity may arrive as a string, and it replaces the old one: the line goes from 2 to 1.
    expect((await call('goods/cartAdjustNum', { cartid, num: '1' }, buyer)).code).toBe(0)
    // The line from shop 501 is still in the cart here, so the empty answer shows that the shop
    // filter works.
    expect((await call('goods/cart', { shop_id: 502 }, buyer)).data).toEqual([])
    // The endpoint reads cartid as comma-separated text, and a single id is a list of one.
    expect((await call('goods/cartDelete', { cartid: String(cartid) }, buyer)).code).toBe(0)
    expect((await call('goods/cart', {}, buyer)).data).toEqual([])
  })

  it('answers favourite changes with their title and marks the detail', async () => {
    const fav = await call('goods/collectionGoods', { fav_id: 1001, log_msg: 'x' }, buyer)
    expect(fav).toMatchObject({ code: 0, title: '收藏成功' })
    // Fetched anew with the buyer's token each time, since the favourite mark depends on who asks.
    const detail = async (): Promise<GoodsDetailReply> =>
      (await call('goods/goodsDetail?id=1001', undefined, buyer, 'GET')).data
    expect((await detail()).is_member_fav_goods).toBe(1)
    expect(await call('goods/cancelCollectionGoods', { fav_id: 1001 }, buyer)).toMatchObject({
      code: 0,
      title: '已取消收藏',
    })
    expect((await detail()).is_member_fav_goods).toBe(0)
  })
})
