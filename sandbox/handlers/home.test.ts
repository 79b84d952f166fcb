// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { issueToken, userByMobile } from '../users'
import type { Banner, FeedGroup } from '../../src/types/home'

/**
 * Shared by the whole file; the reset before each test also switches off the long feed.
 */
const sandbox = await createSandbox()

async function call<T = unknown>(path: string, body?: unknown, token?: string) {
  const res = await sandbox.app.fetch(
    new Request(`http://sandbox.test/uniapi/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(body ?? {}),
    }),
  )
  return (await res.json()) as { code: number; data: T }
}

describe('home sandbox', () => {
  beforeEach(() => sandbox.reset())

  it('serves exactly three full feed pages of distinct groups with on-shelf cards, then empty pages', async () => {
    // Asks for two pages past the end as well, to show that the feed stops with empty pages and
    // not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((current) => call<FeedGroup[]>('index/goodsList', { current })),
    )
    const sizes = pages.map((p) => p.data.length)
    // Six groups at two a page fill three pages, and pages 4 and 5 slice past the end.
    expect(sizes).toEqual([2, 2, 2, 0, 0])
    const groups = pages.flatMap((p) => p.data)
    // Six different ids across the pages mean no group is repeated from one page to the next.
    expect(new Set(groups.map((g) => g.group_id)).size).toBe(6)
    for (const group of groups) {
      expect(group.goods_list.length).toBeGreaterThan(0)
      // Goods 1004 is off the shelf, so no card for it may appear.
      expect(group.goods_list.every((g) => g.pic_cover_mid && g.goods_id !== 1004)).toBe(true)
    }
    // A missing page number becomes NaN, which is answered with an empty page, not the first one.
    expect((await call('index/goodsList', {})).data).toEqual([])
  })

  it('has no notice by default and banners with stored picture paths', async () => {
    // An empty type stands for no notice.
    expect((await call<{ type: string }>('app/notice')).data.type).toBe('')
    const banner = await call<{ adv_list: Banner[] }>('index/banner')
    expect(banner.data.adv_list.length).toBeGreaterThan(0)
    expect(banner.data.adv_list.every((b) => /^demo\/.+\.svg$/.test(b.adv_image))).toBe(true)
  })

  it('counts messages for a signed-in user only', async () => {
    // Without a token the counters answer -50.
    expect((await call('member/MessagesCountTotal')).code).toBe(-50)
    const counts = await call<Record<string, number>>(
      'member/MessagesCountTotal',
      {},
      issueToken(userByMobile('13800000001')!),
    )
    // Sorted because only the set of counters matters, not their order in the reply.
    expect(Object.keys(counts.data).sort()).toEqual([
      'feedback_msg_count',
      'my_msg_count',
      'oder_msg_count',
      'shop_msg_count',
      'shop_oder_msg_count',
      'system_msg_count',
    ])
    // Fourteen unread system notices and the shop's one unread goods conversation.
    expect(Object.values(counts.data).reduce((a, b) => a + b, 0)).toBe(15)
    expect(counts.data.shop_msg_count).toBe(1)
  })
})
