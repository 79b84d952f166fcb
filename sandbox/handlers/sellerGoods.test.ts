// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { issueToken, userByMobile } from '../users'

/**
 * The sandbox is shared by the whole file; the expected ids and page sizes hold only because each
 * test starts from a reset.
 */
const sandbox = await createSandbox()

/**
 * Issues a token for the given user on each call. The default is the seller most tests act as, and
 * another number lets a case act for a different shop.
 */
async function call(path: string, body: unknown, mobile = '13800000001') {
  const res = await sandbox.app.request(`/uniapi/sellergoods/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: issueToken(userByMobile(mobile)!) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string; data: unknown }
}

/**
 * A full path of work, sub-work and tag. The three ids must form one branch of the tag tree, which
 * is what the case with group_id2 210 breaks.
 */
const tag = {
  group_id1: 100,
  group_name1: '星潮回廊',
  group_id2: 110,
  group_name2: '蓝汐学院',
  group_id3: 111,
  group_name3: '林澈',
}
/**
 * A form that is accepted as it stands. Overrides are spread last, so a refusal case can spoil a
 * single rule and leave the rest valid.
 */
const form = (over: Record<string, unknown> = {}) => ({
  goods_name: '林澈 吧唧',
  description: '',
  price: '12.50',
  stock: 2,
  bind_type: 0,
  is_have_flaw: 0,
  category_id: 1,
  extend_category_id: '1',
  main_group_ids: [tag],
  img_id_list: [21010],
  flow_ids: [],
  ...over,
})

describe('seller goods save', () => {
  beforeEach(() => sandbox.reset())

  it('creates with status 3 for a price and 0 for an advice request; updates an own draft', async () => {
    // New ids start at 3001 after a reset, so the two creations must run in this order to get 3001
    // and 3002.
    expect((await call('GoodsCreateOrUpdate', form())).data).toBe(3001)
    expect((await call('GoodsCreateOrUpdate', form({ price: '', is_need_price_advise: true }))).data).toBe(
      3002,
    )
    // The priced goods was saved at status 3, where task 1 is refused; the advice request was
    // saved at 0, the one status from which task 1 starts.
    expect((await call('submitGoodsTask', { goods_id: 3001, task_type: 1 })).code).not.toBe(0)
    expect((await call('submitGoodsTask', { goods_id: 3002, task_type: 1 })).code).toBe(0)
    // An update answers with the goods's own id, here 2101, and accepts that id as a string.
    expect((await call('GoodsCreateOrUpdate', form({ goods_id: '2101' }))).data).toBe(2101)
  })

  // Only a non-zero code is checked, so a row does not prove which rule refused it. When the base
  // form or the seed changes, make sure that each row still fails for the reason in its title.
  it.each([
    ['a goods under review', form({ goods_id: 2105 }), '13800000001'],
    ['a published goods', form({ goods_id: 1001 }), '13800000001'],
    ["another shop's goods", form({ goods_id: 1003 }), '13800000001'],
    ['a shop not approved', form(), '13800000002'],
    ['a picture not of this shop', form({ img_id_list: [10030] }), '13800000001'],
    ['a flaw picture not among the pictures', form({ is_have_flaw: 1, flow_ids: [1] }), '13800000001'],
    ['a tag not in the tree', form({ main_group_ids: [{ ...tag, group_id2: 210 }] }), '13800000001'],
    ['six categories', form({ extend_category_id: '1,2,3,4,5,6' }), '13800000001'],
    ['a price of 0', form({ price: 0 }), '13800000001'],
    ['a name over 30 characters', form({ goods_name: '吧'.repeat(31) }), '13800000001'],
  ])('refuses %s', async (_, body, mobile) => {
    expect((await call('GoodsCreateOrUpdate', body, mobile)).code).not.toBe(0)
  })

  it('starts a review only from 3 and the platform decides it', async () => {
    // Goods 2104 sits at status 3. The refused task 1 must leave it there, or the task 2 that
    // follows could not move it to 4 for the platform to decide.
    expect((await call('submitGoodsTask', { goods_id: 2104, task_type: 1 })).code).not.toBe(0)
    expect((await call('submitGoodsTask', { goods_id: 2104, task_type: 2 })).code).toBe(0)
    // The platform's decision goes through the sandbox's own route, outside the seller paths and
    // without a token.
    const approve = await sandbox.app.request('/__sandbox/goods/approve', {
      method: 'POST',
      body: JSON.stringify({ goods_id: 2104 }),
    })
    expect(approve.status).toBe(200)
    // Approval keeps the id: the former draft is now found as 2104 through the buyers' detail
    // page.
    const detail = await sandbox.app.request('/uniapi/goods/goodsDetail?id=2104&is_shop=0')
    expect(
      ((await detail.json()) as { data: { goods_detail: { goods_name: string } } }).data.goods_detail,
    ).toMatchObject({
      goods_name: '机巧神社 铃音 挂件',
    })
  })
})

describe('seller goods lists', () => {
  beforeEach(() => sandbox.reset())

  // The rows differ in why they fail: 1003 belongs to another shop, 2104 is still a draft and so
  // cannot be shelved, and 2101 has no price advice to show.
  it.each([
    ['deleteGoods', { goods_id: 1003 }],
    ['ModifyGoodsOffline', { goods_ids: 1003 }],
    ['ModifyGoodsOnline', { goods_ids: 2104 }],
    ['getTaskItemDetail', { goods_id: 2101, task_type: 1 }],
  ])("%s refuses what is not the seller's to change", async (path, body) => {
    expect((await call(path, body)).code).not.toBe(0)
  })

  it('pages newest first by ten; a deleted goods leaves its list', async () => {
    const page = async (n: number) =>
      (
        (await call('unSubmitGoodsList', { page: n, task_status_shop: '0,1,2,3,4,6' })).data as {
          data: unknown[]
        }
      ).data
    // The seller has thirteen drafts, giving pages of ten, three and none. After one is deleted,
    // page 2 holds two whichever page the goods was on, because later rows move up.
    expect((await page(1)).length).toBe(10)
    expect((await page(2)).length).toBe(3)
    expect(await page(3)).toEqual([])
    expect((await call('deleteGoods', { goods_id: 2104 })).code).toBe(0)
    expect((await page(2)).length).toBe(2)
  })
})
