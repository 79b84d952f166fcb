// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

let sandbox: Awaited<ReturnType<typeof createSandbox>>

/**
 * The token is optional because `signIn` uses this helper before it has one.
 */
async function call(path: string, body: unknown = {}, token = '') {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> }
}

/**
 * A failed sign-in does not throw here: a missing token becomes the text "undefined" and shows up
 * later as a refused call.
 */
const signIn = async (username: string) =>
  String((await call('login/index', { username, password: DEMO_PASSWORD })).data.token)

beforeEach(async () => {
  sandbox ??= await createSandbox()
  sandbox.reset()
})

type Entry = { item_id: number; sign: number; number: number }

describe('scores and blocks', () => {
  it('lists deductions only on "-1", and shows only the caller\'s own entries in detail', async () => {
    const [mine, other] = [await signIn('13800000001'), await signIn('13800000003')]
    const all = (await call('member/etiquettePoints', { sign: '', type: 1 }, mine)).data
    const losses = (await call('member/etiquettePoints', { sign: '-1', type: 1 }, mine)).data
    expect(all.etiquette_score).toEqual(expect.any(Number))
    expect((losses.data as Entry[]).every((e) => e.sign !== 1)).toBe(true)
    // `every` is also true for an empty list and for an unfiltered list without gains. The shorter
    // length proves that the filter removed something, which needs at least one gain among the
    // caller's seeded entries.
    expect((losses.data as Entry[]).length).toBeLessThan((all.data as Entry[]).length)
    const [entry] = all.data as Entry[]
    expect((await call('member/pointsDetailed', { id: entry.item_id }, mine)).code).toBe(0)
    // The same id has just worked for its owner, so this refusal is about who asks and not about a
    // missing entry.
    expect((await call('member/pointsDetailed', { id: entry.item_id }, other)).code).toBe(1)
  })

  it("lifts only the caller's own blocks", async () => {
    const owner = await signIn('13800000001')
    const list = (await call('member/myBlackList', { is_shop: 0 }, owner)).data.data as Array<{ id: number }>
    // The seed gives this account two blocks; the count of one at the end rests on it.
    expect(list).toHaveLength(2)
    const stranger = await signIn('13800000002')
    // The stranger tries first, while the block still exists. After the owner's removal, a refusal
    // could simply mean that the id was gone.
    expect((await call('member/deleteUserBlack', { id: list[0].id, is_shop: 0 }, stranger)).code).toBe(1)
    expect((await call('member/deleteUserBlack', { id: list[0].id, is_shop: 0 }, owner)).code).toBe(0)
    // Exactly one is left, so the owner's call removed the one block and the stranger's removed
    // none.
    expect((await call('member/myBlackList', { is_shop: 0 }, owner)).data.data).toHaveLength(1)
  })
})
