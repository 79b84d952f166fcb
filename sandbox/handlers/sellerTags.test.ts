// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { issueToken, userByMobile } from '../users'

/**
 * One sandbox serves every case without a reset; the endpoint under test only reads the tag tree,
 * so no case can disturb the next.
 */
const sandbox = await createSandbox()
let token = ''
beforeAll(() => (token = issueToken(userByMobile('13800000001')!)))

/**
 * Takes `unknown` so that a case can also send a body of the wrong shape.
 */
async function check(levels: unknown) {
  const res = await sandbox.app.request('/uniapi/sellergoods/checkGoodsGroup', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(levels),
  })
  return (await res.json()) as { code: number; message: string; data: { data: unknown[] } }
}

/**
 * An omitted level goes out as id 0 with an empty name, which the handler counts as not filled in.
 */
const levels = (a: [number, string], b: [number, string] = [0, ''], c: [number, string] = [0, '']) => [
  { group_id1: a[0], group_name1: a[1] },
  { group_id2: b[0], group_name2: b[1] },
  { group_id3: c[0], group_name3: c[1] },
]

describe('tag path check', () => {
  it('resolves each level by id, or by exact name under the level above', async () => {
    // Only the second level carries an id; the other two have id 0 and are found by name, the
    // third among the children of 110.
    const reply = await check(levels([0, '星潮回廊'], [110, '蓝汐学院'], [0, '林澈']))
    expect(reply.data.data).toEqual([
      { group_id1: 100, group_name1: '星潮回廊' },
      { group_id2: 110, group_name2: '蓝汐学院' },
      { group_id3: 111, group_name3: '林澈' },
    ])
  })

  it.each([
    ['an empty work', levels([0, ''])],
    ['an unknown name', levels([0, '不存在的作品'])],
    ['a level not under the one above', levels([100, '星潮回廊'], [210, '第一季'])],
    ['a third level without a second', levels([100, '星潮回廊'], [0, ''], [111, '林澈'])],
    ['an object instead of three levels', { group_id1: 100 }],
  ])('refuses %s with a text', async (_, body) => {
    const reply = await check(body)
    expect(reply.code).not.toBe(0)
    // Each refusal text of the handler contains "tag", so this also tells its refusals from other
    // failures.
    expect(reply.message).toMatch(/tag/)
  })
})
