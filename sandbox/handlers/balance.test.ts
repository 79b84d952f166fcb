// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

/**
 * Created by the first beforeEach and then shared by the tests, which rely on reset() rather than
 * a new instance for a known state.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

type Reply = { code: number; data: Record<string, unknown> }

/**
 * Gives back the parsed body only, so tests that care about the HTTP status have to make the
 * request themselves.
 */
async function call(path: string, body: unknown = {}, token = ''): Promise<Reply> {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

/**
 * Plays the payment provider's part. It returns the raw response because the outcome is judged by
 * status, and it lives outside the /uniapi prefix.
 */
const settle = (out_trade_no: unknown) =>
  sandbox.app.request('/__sandbox/settle', { method: 'POST', body: JSON.stringify({ out_trade_no }) })

let token = ''
// The reset comes before the sign-in, so the token is issued on the same state that the test then
// runs against.
beforeEach(async () => {
  sandbox ??= await createSandbox()
  sandbox.reset()
  token = String((await call('login/index', { username: '13800000001', password: DEMO_PASSWORD })).data.token)
})

/**
 * Returns the reply's data, in which the rows sit under a further `data` key next to `balance`.
 */
const statement = async (from_type: string, page = 1) =>
  (await call('member/balanceDetails', { page, page_size: 10, from_type }, token)).data

describe('balance and top-up', () => {
  it.each(['abc', 0, -1, '12.345', null])('refuses a top-up of %j', async (amount) => {
    expect(
      (await call('member/createRechargeOrderWithMoney', { recharge_money: amount }, token)).code,
    ).not.toBe(0)
  })

  // 50000.01 yuan is 5000001 fen, one above the cap of 5000000, so it gets the limit text; the
  // other two are refused as malformed amounts before the cap is looked at.
  it.each([
    ['99999999999999999', '充值金额不正确'],
    [1e21, '充值金额不正确'],
    [50000.01, '单次充值金额不能超过50000元'],
  ])('refuses a very large top-up %j with a text of its own', async (amount, message) => {
    const res = await sandbox.app.request('/uniapi/member/createRechargeOrderWithMoney', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ recharge_money: amount }),
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 1, message })
  })

  it('a settled top-up is credited once, as the newest "充值" row, and the balance matches the member summary', async () => {
    const { data } = await call('member/createRechargeOrderWithMoney', { recharge_money: 12.5 }, token)
    expect((await settle(data.out_trade_no)).status).toBe(200)
    // A repeated notice for the same order must be turned down, otherwise one payment would be
    // credited twice.
    expect((await settle(data.out_trade_no)).status).toBe(409)
    const balance = (await call('member/balanceWater', {}, token)).data.balance
    // The seeded 500.00 plus one credit of 12.50; a double credit would show 525.00.
    expect(balance).toBe('512.50')
    expect((await call('member/index', {}, token)).data.wallet).toBe(balance)
    const [newest] = (await statement('4')).data as Array<{
      type_name: string
      number: string
      sign: boolean
    }>
    expect(newest).toMatchObject({ type_name: '充值', number: '+12.50', sign: true })
  })

  it('pages the seeded statement newest first; an unknown kind gives no rows', async () => {
    const pages = [await statement('all_five', 1), await statement('all_five', 3)]
    // Full first page and five rows on page 3 mean 25 seeded movements: 10 + 10 + 5.
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([10, 5])
    expect((await statement('10')).data).toEqual([])
    expect((await statement('nope')).data).toEqual([])
    expect(pages[0].balance).toBe('500.00')
  })
})
