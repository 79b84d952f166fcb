// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

/**
 * One instance serves the whole file; beforeEach creates it once and resets it before each test.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

async function post(path: string, token: string, body: Record<string, unknown> = {}) {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as {
    /**
     * The outer code says whether the request was accepted, while data.code says whether the
     * bundle condition is met. An unmet condition is still an accepted request.
     */
    code: number
    message: string
    data: { code?: number; title?: string; data?: { cart_id: number }[] }[] & Record<string, unknown>
  }
}

/**
 * Signs in with the shared demo password, so a test can act as several users by holding several
 * tokens.
 */
async function tokenOf(username: string): Promise<string> {
  const res = await sandbox.app.request('/uniapi/login/index', {
    method: 'POST',
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

/**
 * Adds the lines one after another, then reads the cart back and returns the id of every line in
 * it, in the order the cart lists them. Callers destructure by position, so this relies on the
 * cart being empty beforehand and on that order matching the order of adding.
 */
async function cartIds(token: string, lines: Array<[number, number, number]>): Promise<number[]> {
  for (const [goods_id, select_skuid, count] of lines)
    await post('goods/addCart', token, { goods_id, select_skuid, count })
  const groups = (await post('goods/cart', token)).data as unknown as { data: { cart_id: number }[] }[]
  return groups.flatMap((g) => g.data.map((l) => l.cart_id))
}

beforeEach(async () => {
  sandbox ??= await createSandbox()
  sandbox.reset()
})

describe('bundle check', () => {
  it('asks for tie-in goods of the same shop worth the tie-in amount', async () => {
    const token = await tokenOf('13800000003')
    const [tied, tieIn, other] = await cartIds(token, [
      [1003, 10031, 1],
      [1011, 10111, 1],
      [1005, 10051, 3],
    ])
    const check = async (ids: number[]) =>
      (await post('order/checkCart', token, { cart_ids: ids.join(',') })).data
    // The tied line alone leaves the full tie-in amount of 20.00 open.
    expect(await check([tied])).toEqual({ code: 1, title: '捆谷条件未满足，还需选购20.00元被捆谷子' })
    // One tie-in piece counts for 12.00, so 20.00 - 12.00 leaves 8.00. The three pieces of the
    // third line add nothing towards the amount.
    expect(await check([tied, tieIn, other])).toEqual({
      code: 1,
      title: '捆谷条件未满足，还需选购8.00元被捆谷子',
    })
    // Two tie-in pieces make 24.00, which covers the 20.00. The ids are also sent in reverse to
    // show that their order does not matter.
    await post('goods/cartAdjustNum', token, { cartid: tieIn, num: 2 })
    expect(await check([tieIn, tied])).toEqual({ code: 0, title: '' })
  })

  it('judges the quantities checkout will order, not the stored ones', async () => {
    const token = await tokenOf('13800000003')
    const [tied, tieIn] = await cartIds(token, [
      [1003, 10031, 1],
      [1011, 10111, 1],
    ])
    // When cart_nums is left undefined, JSON.stringify drops the key, and the handler falls back
    // to the stored quantities.
    const check = async (cart_nums?: string) =>
      (await post('order/checkCart', token, { cart_ids: `${tied},${tieIn}`, cart_nums })).data
    // The stored quantity of the tie-in line is still 1 here, so the condition can only be met
    // through the 2 that was sent.
    expect(await check('1,2')).toEqual({ code: 0, title: '' })
    await post('goods/cartAdjustNum', token, { cartid: tieIn, num: 2 })
    // The reverse case: the cart now stores 2, yet the sent 1 decides and 8.00 is missing again.
    expect(await check('1,1')).toMatchObject({ code: 1, title: '捆谷条件未满足，还需选购8.00元被捆谷子' })
    expect(await check()).toEqual({ code: 0, title: '' })
    // One quantity for two ids, a quantity below 1, and one that is no number. Each fails the
    // request itself, with the reason in message rather than in data.title.
    for (const nums of ['1', '1,0', '1,x'])
      expect(
        await post('order/checkCart', token, { cart_ids: `${tied},${tieIn}`, cart_nums: nums }),
      ).toMatchObject({
        code: 1,
        message: '购物车商品数量不正确',
      })
  })

  // The line exists, but in another user's cart, so it must be answered as if it did not exist.
  it('refuses ids that are not the caller’s own lines', async () => {
    const [line] = await cartIds(await tokenOf('13800000003'), [[1003, 10031, 1]])
    const reply = await post('order/checkCart', await tokenOf('13800000001'), { cart_ids: String(line) })
    expect(reply.code).not.toBe(0)
  })
})
