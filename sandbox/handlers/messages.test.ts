// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { issueToken, userByMobile } from '../users'

/**
 * Built once while the module loads and shared by the tests; the beforeEach in the describe block
 * puts its data back.
 */
const sandbox = await createSandbox()

/**
 * Issues a fresh token straight from the user store, so no login call is needed. The mobile must
 * belong to a demo user, as the `!` hides a missing one from the type checker.
 */
async function call<T = unknown>(path: string, body: unknown, mobile: string) {
  const res = await sandbox.app.fetch(
    new Request(`http://sandbox.test/uniapi/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: issueToken(userByMobile(mobile)!) },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; message: string; data: T }
}

/**
 * These two are the sides of the demo data used below: conversation 1 and order 9002 have this
 * user, uid 10003, as buyer and the next one as seller.
 */
const BUYER = '13800000003'
const SELLER = '13800000001'
const NEWCOMER = '13800000002'

describe('conversation sandbox', () => {
  beforeEach(() => sandbox.reset())

  // Each row holds a label, the path, the body, the caller and the expected text. The empty
  // message is a single space with no picture, so blank text does not count as content.
  it.each([
    ['a user not on that side', 'member/topConsultOpinion', { id: 1, is_shop: 1 }, BUYER, '无权操作该留言'],
    [
      'a user who has not passed the quiz',
      'member/addGoodsMsgReply',
      { goods_id: 1001, content: '在吗', is_shop: 0 },
      NEWCOMER,
      '请先通过答题',
    ],
    [
      'an empty message',
      'member/addGoodsMsgReply',
      { msg_id: 1, content: ' ', msg_img: '', is_shop: 0 },
      BUYER,
      '请输入留言内容',
    ],
    [
      'a picture the sandbox did not store',
      'member/addGoodsMsgReply',
      { msg_id: 1, content: '', msg_img: 'https://elsewhere.example/x.png', is_shop: 0 },
      BUYER,
      '图片不存在',
    ],
    [
      'an order of someone else',
      'member/addOrderMsgReply',
      { order_id: 9002, content: '你好', is_shop: 0 },
      SELLER,
      '无权操作该订单',
    ],
  ])('refuses %s', async (_name, path, body, user, message) => {
    expect(await call(path, body, user)).toMatchObject({ code: 1, message })
  })

  it('a delete hides a conversation from that side only; a message from the other side brings it back unread', async () => {
    expect((await call('member/deleteConsultOpinion', { id: 1, is_shop: 0 }, BUYER)).code).toBe(0)
    const mine = await call<{ myList: object }>('member/consultList', {}, BUYER)
    // List keys are goods id and message id joined by an underscore. With conversation 1 gone from
    // the buyer's side, 1002_2 is left, while the seller still finds 1001_1.
    expect(Object.keys(mine.data.myList)).toEqual(['1002_2'])
    const shops = await call<{ shopList: object }>('member/consultList', {}, SELLER)
    expect(Object.keys(shops.data.shopList)).toContain('1001_1')
    await call('member/addGoodsMsgReply', { msg_id: 1, content: '在的', is_shop: 1 }, SELLER)
    const back = await call<{ myList: Record<string, { msg_list: { is_view: number } }> }>(
      'member/consultList',
      {},
      BUYER,
    )
    // is_view is the buyer's flag, and 0 means unread. The seller's reply both restores the row
    // and clears this flag.
    expect(back.data.myList['1001_1'].msg_list.is_view).toBe(0)
  })

  it('counts unread conversations per side and marks a goods thread read when it is read', async () => {
    const before = await call<Record<string, number>>('member/MessagesCountTotal', {}, BUYER)
    expect(before.data).toMatchObject({ my_msg_count: 1, oder_msg_count: 1, shop_msg_count: 0 })
    // Reading the goods thread is enough to lower my_msg_count from 1 to 0. The order conversation
    // needs the separate setOrderMsgRead call that follows.
    await call('member/getGoodsMessage', { goods_id: 1002, msg_id: 2, is_shop: 0 }, BUYER)
    await call('member/setOrderMsgRead', { msg_id: 4, is_shop: 0 }, BUYER)
    const after = await call<Record<string, number>>('member/MessagesCountTotal', {}, BUYER)
    expect(after.data).toMatchObject({ my_msg_count: 0, oder_msg_count: 0 })
    // A call without msg_id still answers code 0.
    expect((await call('member/setOrderMsgRead', { is_shop: 0 }, BUYER)).code).toBe(0)
  })

  it('blocks the counterpart of an order from either side and answers the block state', async () => {
    expect(
      (await call<{ is_black: boolean }>('member/isShopBlack', { shop_id: 501 }, BUYER)).data.is_black,
    ).toBe(false)
    // With is_shop 0 the buyer blocks the shop behind order 9002, which is shop 501. With is_shop
    // 1 the same order id makes the seller block the buyer, 10003.
    await call('member/addUserBlack', { order_id: 9002, is_shop: 0 }, BUYER)
    expect(
      (await call<{ is_black: boolean }>('member/isShopBlack', { shop_id: 501 }, BUYER)).data.is_black,
    ).toBe(true)
    await call('member/addUserBlack', { order_id: 9002, is_shop: 1 }, SELLER)
    expect(
      (await call<{ is_black: boolean }>('member/isUserBlack', { user_id: 10003 }, SELLER)).data.is_black,
    ).toBe(true)
    // Lifts the buyer's block alone. The seller's block is still in place, and isShopBlack must
    // answer false all the same, so the two directions are stored apart.
    await call('member/deleteUserBlack', { order_id: 9002, is_shop: 0 }, BUYER)
    expect(
      (await call<{ is_black: boolean }>('member/isShopBlack', { shop_id: 501 }, BUYER)).data.is_black,
    ).toBe(false)
  })
})
