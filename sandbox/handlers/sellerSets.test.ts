// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { issueToken, userByMobile } from '../users'

/**
 * Shared by all tests here; the reset before each one is what makes 3001 the first new id every
 * time.
 */
const sandbox = await createSandbox()

async function call(path: string, body: unknown) {
  const res = await sandbox.app.request(`/uniapi/sellergoods/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: issueToken(userByMobile('13800000001')!) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as {
    code: number
    message: string
    data: { data?: unknown } & Record<string, unknown>
  }
}

const tag = {
  group_id1: 100,
  group_name1: '星潮回廊',
  group_id2: 110,
  group_name2: '蓝汐学院',
  group_id3: 111,
  group_name3: '林澈',
}
/**
 * An entry with the id '0' is a new goods, while an id from another set is used to test copying.
 */
const item = (goods_id: unknown, price: unknown, stock: number) => ({
  goods_id,
  goods_name: '林澈 吧唧',
  price,
  stock,
  is_have_flaw: 0,
  main_group_ids: [tag],
})
/**
 * The totals follow from the entries: 12.50 × 2 + 3.30 × 3 = 34.90, and 85 percent of that is
 * 29.665, rounded up to 30. A case that changes entries or discount must change both totals too.
 */
const set = (over: Record<string, unknown> = {}) => ({
  goods_id: 0,
  goods_name: '双人套',
  description: '',
  img_id_list: [22010],
  flow_ids: [],
  set_discount: 85,
  is_part_sell: 1,
  save_goods_data: [item('0', '12.50', 2), item('0', '3.30', 3)],
  price: 30,
  originalPrice: 34.9,
  ...over,
})

describe('seller sets', () => {
  beforeEach(() => sandbox.reset())

  it('creates a set at status 3 with the price it recounts in fen', async () => {
    // The set routes nest the id one level deeper than the goods routes do, hence data.data.
    const saved = await call('editSetGoods', set())
    expect(saved.data.data).toBe(3001)
    const shown = await call('showSetGoods', { goods_id: 3001 })
    expect(shown.data).toMatchObject({ price: 30, task_status: 3, goods_name: '双人套' })
  })

  // The first two rows miss by a small amount, 29 for 30 and 34.8 for 34.9, to show that the
  // totals are compared exactly. The unpriced entry sends totals of 0, so they cannot hide the
  // missing price.
  it.each([
    ['a price that is not the rule', set({ price: 29 })],
    ['a full total that differs', set({ originalPrice: 34.8 })],
    ['an entry without a price', set({ save_goods_data: [item('0', '', 1)], price: 0, originalPrice: 0 })],
    ['a set under review', set({ goods_id: 2203 })],
    ['a name over 30 characters', set({ goods_name: '套'.repeat(31) })],
  ])('refuses %s', async (_, body) => {
    expect((await call('editSetGoods', body)).code).not.toBe(0)
  })

  it('a copy never changes its source: entries of another set become new goods', async () => {
    // The source is read before and after the copy, and must be equal in full, entries included.
    const before = await call('showSetGoods', { goods_id: 2201 })
    // The empty goods_id asks for a new set, while 2211 and 2212 are ids from the source's
    // entries; the new set must not reuse them.
    const copy = set({ goods_id: '', save_goods_data: [item(2211, '12.50', 2), item(2212, '3.30', 3)] })
    const saved = await call('editSetGoods', copy)
    expect(saved.data.data).toBe(3001)
    expect(await call('showSetGoods', { goods_id: 2201 })).toEqual(before)
    const shown = await call('showSetGoods', { goods_id: 3001 })
    expect((shown.data.goods_data as { goods_id: number }[]).map((e) => e.goods_id)).not.toContain(2211)
  })
})
