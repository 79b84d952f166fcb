// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

/**
 * Holds one app for the whole run; the beforeEach creates it on first use and resets it each time.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

/**
 * Sends no body, since the count calls read nothing but the token. The default empty token stands
 * for a caller who is not signed in.
 */
async function call(path: string, token = '') {
  const res = await sandbox.app.request(`/uniapi/${path}`, { method: 'POST', headers: { token } })
  return (await res.json()) as { code: number; data: Record<string, unknown> }
}

async function tokenOf(username: string): Promise<string> {
  const res = await sandbox.app.request('/uniapi/login/index', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

/**
 * Both replies must have exactly these five keys. They are compared as sorted copies, because sort
 * works in place and would reorder this shared array.
 */
const keys = ['wait_to_paid', 'wait_out_stock', 'wait_to_received', 'finished', 'refunded']

beforeEach(async () => {
  sandbox ??= await createSandbox()
  sandbox.reset()
})

describe('order counts', () => {
  it.each(['sellerorder/buyerGetOrderCount', 'sellerorder/shopGetOrderCount'])(
    '%s asks for sign-in',
    async (path) => {
      expect((await call(path)).code).toBe(-50)
    },
  )

  it('gives the approved shop numbers as buyer and badge records as seller', async () => {
    const token = await tokenOf('13800000001')
    const buyer = await call('sellerorder/buyerGetOrderCount', token)
    const seller = await call('sellerorder/shopGetOrderCount', token)
    expect(Object.keys(buyer.data).sort()).toEqual([...keys].sort())
    expect(Object.values(buyer.data).every((n) => typeof n === 'number')).toBe(true)
    expect(Object.keys(seller.data).sort()).toEqual([...keys].sort())
    // Casts each value to a badge record. One count above zero is enough, so the check does not
    // depend on exact demo numbers.
    expect(Object.values(seller.data).some((c) => (c as { badge: number }).badge > 0)).toBe(true)
  })

  it('gives a user without an approved shop no seller orders', async () => {
    const seller = await call('sellerorder/shopGetOrderCount', await tokenOf('13800000002'))
    // Without an approved shop the counts come from an empty order list. All five keys must still
    // be there, each with badge 0, rather than an empty record.
    expect(Object.values(seller.data)).toEqual(keys.map(() => ({ badge: 0 })))
  })
})
