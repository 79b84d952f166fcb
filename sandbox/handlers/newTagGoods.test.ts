// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { tagById } from '../data/catalog'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'
import { newGoodsByUser } from './newTagGoods'

/**
 * Filled by the first beforeEach and kept for later tests, which start from reset data.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

beforeEach(async () => {
  sandbox ??= await createSandbox()
  sandbox.reset()
})

it('names only tags of the demo catalogue', () => {
  // Object.keys gives the group ids as text, so they are turned into numbers before the catalogue
  // lookup. A failure lists the unknown ids.
  const ids = Object.values(newGoodsByUser).flatMap((counts) => Object.keys(counts).map(Number))
  expect(ids.filter((id) => !tagById(id))).toEqual([])
})

it('maps group ids to new goods counts for the signed-in user, and asks others to sign in', async () => {
  const login = await sandbox.app.request('/uniapi/login/index', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800000001', password: DEMO_PASSWORD }),
  })
  const { token } = ((await login.json()) as { data: { token: string } }).data
  const reply = async (token: string) =>
    (await (
      await sandbox.app.request('/uniapi/goods/hasNewTagGoods', { method: 'POST', headers: { token } })
    ).json()) as {
      code: number
      data: unknown
    }
  // toMatchObject ignores further keys, so other followed tags of this user may appear beside 111
  // and 200.
  expect(await reply(token)).toMatchObject({ code: 0, data: { 111: 3, 200: 1 } })
  // An empty token header counts as not signed in.
  expect((await reply('')).code).toBe(-50)
})
