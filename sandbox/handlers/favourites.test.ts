// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

/**
 * Shared by both describe blocks; beforeEach builds it once and resets it before each test, so
 * deletions in one test do not reach the next.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

type Reply = { code: number; title?: string; data: Record<string, unknown> }

/**
 * body is typed unknown because one endpoint takes a bare array instead of an object. Without a
 * token the header is sent empty.
 */
async function call(path: string, body: unknown = {}, token = ''): Promise<Reply> {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

const signIn = async (username: string) =>
  String((await call('login/index', { username, password: DEMO_PASSWORD })).data.token)

type Row = { goods_id: number; goods_name: string; promotion_price: string; price: string }
/**
 * The caller's body is spread last, so it can add a status or keyword and also override the paging
 * defaults. total is the count over all pages, not the length of rows.
 */
const page = async (token: string, body: object) => {
  const { data } = await call('member/myCollection', { page: 1, page_size: 10, ...body }, token)
  return { rows: data.data as Row[], total: data.total_count as number }
}

beforeEach(async () => {
  sandbox ??= await createSandbox()
  sandbox.reset()
})

describe('favourites', () => {
  it('splits live from no-longer-buyable favourites, pages them with the count, and sends prices as text', async () => {
    const token = await signIn('13800000001')
    const live = await page(token, {})
    const expired = await page(token, { status: 2 })
    // The rows stop at the page size of 10 while the totals go beyond it, which shows that the
    // count is taken before the page is cut.
    expect([live.rows.length, live.total > 20, expired.rows.length, expired.total]).toEqual([
      10,
      true,
      10,
      25,
    ])
    expect(live.rows[0].promotion_price).toMatch(/^\d+\.\d{2}$/)
    const found = await page(token, { keyword: '团长' })
    // Needed next to the check below, because every() is true for an empty list and would pass if
    // the search found nothing.
    expect(found.rows.length).toBeGreaterThan(0)
    expect(found.rows.every((r) => r.goods_name.includes('团长'))).toBe(true)
  })

  it("cancelFavorites takes the bare list and removes only the caller's own", async () => {
    const owner = await signIn('13800000001')
    const other = await signIn('13800000003')
    const { rows } = await page(owner, { status: 2 })
    const ids = rows.slice(0, 2).map((r) => r.goods_id)
    // Ids that are not among the caller's favourites are skipped without an error, so the reply is
    // a success. The proof that nothing was removed is the owner's unchanged total of 25.
    expect(await call('member/cancelFavorites', ids, other)).toMatchObject({ code: 0 })
    expect((await page(owner, { status: 2 })).total).toBe(25)
    expect(await call('member/cancelFavorites', ids, owner)).toMatchObject({ code: 0, title: '删除成功' })
    // Two ids were sent by their owner, so 25 - 2 = 23.
    expect((await page(owner, { status: 2 })).total).toBe(23)
  })
})

describe('browsing history', () => {
  // Returns entries grouped under a day key. The page size of 50 is meant to bring the history
  // back in one page, as the tests below compare whole lengths.
  const history = async (token: string) => {
    const { data } = await call('member/newMyPath', { page_index: 1, page_size: 50 }, token)
    return data.data as Record<
      string,
      Array<{ browse_id: number; goods_id: number; goods_info: { is_member_fav_goods: number } }>
    >
  }

  it('a view by a signed-in user keeps one entry per goods per day and moves it to the top', async () => {
    const token = await signIn('13800000003')
    // Awaited one by one, since the order of the views is what is being tested. The second view of
    // 1001 must move its entry above 1003 rather than add a third one.
    for (const id of [1001, 1003, 1001])
      await sandbox.app.request(`/uniapi/goods/goodsDetail?id=${id}`, { headers: { token } })
    // Sent without a token, so 1005 must not show up in the history read next.
    await sandbox.app.request('/uniapi/goods/goodsDetail?id=1005')
    const days = Object.values(await history(token))
    expect(days.flat().map((e) => e.goods_id)).toEqual([1001, 1003])
    // Collected after the view was recorded: the favourite flag has to reflect the moment of
    // reading, not the moment of viewing.
    await call('goods/collectionGoods', { fav_id: 1003, log_msg: '' }, token)
    const entries = Object.values(await history(token)).flat()
    expect(entries.find((e) => e.goods_id === 1003)?.goods_info.is_member_fav_goods).toBe(1)
  })

  it('delMyPath deletes only the caller\'s own entries, or all of them with ["all"]', async () => {
    const owner = await signIn('13800000001')
    const other = await signIn('13800000003')
    const first = Object.values(await history(owner)).flat()
    // Another user's request with the owner's browse_id; the owner's history must keep its length.
    await call('member/delMyPath', { id: [first[0].browse_id] }, other)
    expect(Object.values(await history(owner)).flat()).toHaveLength(first.length)
    await call('member/delMyPath', { id: [first[0].browse_id] }, owner)
    expect(Object.values(await history(owner)).flat()).toHaveLength(first.length - 1)
    await call('member/delMyPath', { id: ['all'] }, owner)
    // With no entries left there are no day keys either, so the reply is an empty object rather
    // than a list.
    expect(await history(owner)).toEqual({})
  })
})
