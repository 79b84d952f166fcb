// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'

const sandbox = await createSandbox()

/**
 * Sends no token, as the directory is open to visitors who are not signed in. `data` is typed
 * `never`, so each test casts it to the shape it expects.
 */
async function call(path: string, body: unknown) {
  const res = await sandbox.app.request(`/uniapi/goods/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message?: string; data: never }
}

describe('tag directory sandbox', () => {
  beforeEach(() => sandbox.reset())

  // An empty name is contained in every name, so the first case counts all the works in the seeds.
  it.each([
    ['', 20],
    ['MIST', 1],
    ['雾港', 1],
    ['无此作品', 0],
  ])('the works matching %j by name or alias, letter case ignored', async (name, count) => {
    const { data } = await call('getGroupByPid', { name })
    expect((data as unknown[]).length).toBe(count)
  })

  it('lists sub-works with their characters; leaves are bare but the seeded empty list stays', async () => {
    const { data } = await call('goodsClassificationFloorTemplate', { group_id: 400 })
    // 402 keeps its empty list because the seeds ask for it, while 401 and 403 have no
    // `child_list` key.
    expect(data).toEqual({
      child_list: [
        { group_id: 401, group_name: '铃音', pid: 400 },
        { group_id: 402, group_name: '千机', pid: 400, child_list: [] },
        { group_id: 403, group_name: '团长', pid: 400 },
      ],
    })
    // Looks one level deeper: the first sub-work must bring its own characters along in the same
    // reply.
    const starwave = await call('goodsClassificationFloorTemplate', { group_id: 100 })
    expect(
      (starwave.data as { child_list: { child_list: unknown[] }[] }).child_list[0].child_list,
    ).toHaveLength(2)
  })

  it('refuses a work it does not know', async () => {
    expect(await call('goodsClassificationFloorTemplate', { group_id: 999 })).toMatchObject({
      code: 1,
      message: '该作品不存在',
    })
  })
})
