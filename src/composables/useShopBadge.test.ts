/*
 * Runs `useShopBadge` against a fake platform and a real store, and checks which count requests go
 * out and what they leave in the tab bar. Each test starts with a shop count of 7 and a trade
 * count of 9, so a count nobody wrote is recognisable. Replies are looked up by path in `replies`,
 * which a test overrides before it loads; `held` lets it choose when a reply lands. Because
 * `loadShopBadge` does not wait for the buyer count, tests flush pending promises before they read
 * the trade badge.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerScreens } from '@/platform/screens'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import type { SentRequest } from '@/platform/testing-io'
import { useAppStore, type AppStore } from '@/store'
import type { UserRecord } from '@/types'
import { buyerGetOrderCountUrl, shopGetOrderCountUrl } from '@/utils/api'
import { useShopBadge } from './useShopBadge'

/**
 * The buyer reply carries bare counts; `badges` below builds the seller form, with each count
 * wrapped as `{ badge }`.
 */
const counts = (a: unknown, b: unknown, c: unknown, d: unknown, e: unknown) => ({
  wait_to_paid: a,
  wait_out_stock: b,
  wait_to_received: c,
  finished: d,
  refunded: e,
})
const badges = (...values: unknown[]) =>
  counts(...(values.map((badge) => ({ badge })) as [unknown, unknown, unknown, unknown, unknown]))
const envelope = (data: unknown) => ({ code: 0, message: 'success', data })

/**
 * The numeric status 2 is what makes the seller count go out.
 */
const seller: UserRecord = { uid: 10001, token: 't1', shop_apply_status: 2 }

let fake: FakePlatform
let store: AppStore
let replies: Record<string, (request: SentRequest) => unknown>

/**
 * The tests read the tab bar by position: entry 2 is the shop tab and entry 3 the trade tab.
 */
const shopCount = () => store.vuex_tabbar[2].count
const tradeCount = () => store.vuex_tabbar[3].count
const calledPaths = () => fake.http.requests.map((r) => r.path)

function setCounts(shop: number, trade: number): void {
  store.write(
    'vuex_tabbar',
    store.vuex_tabbar.map((entry, i) => ({
      ...entry,
      count: i === 2 ? shop : i === 3 ? trade : entry.count,
    })),
  )
}

/** A reply the test settles itself, to choose the order replies land in. */
function held() {
  // The promise executor runs synchronously, so `release` is already the real resolver when it is
  // returned.
  let release: (value: unknown) => void = () => {}
  const promise = new Promise((resolve) => (release = resolve))
  return { handler: () => promise, release }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  fake = createFakePlatform()
  registerScreens(() => ({ component: defineComponent({ render: () => h('div') }) }))
  // Has to come before `useAppStore`, which then takes its store from this fresh pinia and carries
  // nothing over from the previous test.
  setActivePinia(createPinia())
  store = useAppStore()
  replies = {
    [buyerGetOrderCountUrl]: () => envelope(counts(1, 0, 2, 0, 3)),
    [shopGetOrderCountUrl]: () => envelope(badges(1, 1, 0, 2, 0)),
  }
  // The handler is looked up when the request arrives, so replacing one entry of `replies` inside
  // a test is enough.
  fake.http.handle((request) => replies[request.path](request))
  setCounts(7, 9)
})
afterEach(() => fake.reset())

describe('loadShopBadge', () => {
  // The default replies give a trade total of 1 + 0 + 2 + 0 + 3 = 6 and a shop total of 1 + 1 + 0
  // + 2 + 0 = 4. The text '2' fails the strict comparison, so that user gets no seller request and
  // the shop count stays 7.
  it.each([
    ['signed out', {}, [], 7, 9, 0],
    ['no shop (status 0)', { uid: 1, shop_apply_status: 0 }, [buyerGetOrderCountUrl], 7, 6, 0],
    ['a pending shop (status 1)', { uid: 1, shop_apply_status: 1 }, [buyerGetOrderCountUrl], 7, 6, 0],
    ['status given as the text "2"', { uid: 1, shop_apply_status: '2' }, [buyerGetOrderCountUrl], 7, 6, 0],
    ['an approved shop', seller, [buyerGetOrderCountUrl, shopGetOrderCountUrl], 4, 6, 4],
  ])('for %s', async (_, user, paths, shop, trade, shopBadge) => {
    store.write('vuex_user', user as UserRecord)
    const badge = useShopBadge()
    await badge.loadShopBadge()
    await flushPromises()
    // The order counts too: the buyer request is started before the shop status is even looked at.
    expect(calledPaths()).toEqual(paths)
    expect([shopCount(), tradeCount(), badge.shopBadge.value]).toEqual([shop, trade, shopBadge])
    expect(fake.http.requests.every((r) => r.method === 'POST')).toBe(true)
  })

  // Text counts have to be added as numbers: '1', '0', '2', 0 and '3' make 6, where joining them
  // would give '10203'. In the last row only the 2 and the 1 are readable, so they are the whole
  // totals.
  it.each([
    ['seller badges that are all 0 clear the shop badge', counts(1, 0, 2, 0, 3), badges(0, 0, 0, 0, 0), 0, 6],
    [
      'counts that arrive as text are added as numbers',
      counts('1', '0', '2', 0, '3'),
      badges('2', 1, '0', 0, 1),
      4,
      6,
    ],
    [
      'missing or unreadable counts count as none',
      { wait_to_paid: 2, finished: 'x' },
      badges(1, null, 'y', 0, 0),
      1,
      2,
    ],
  ])('%s', async (_, buyer, shop, shopTotal, tradeTotal) => {
    store.write('vuex_user', seller)
    replies[buyerGetOrderCountUrl] = () => envelope(buyer)
    replies[shopGetOrderCountUrl] = () => envelope(shop)
    await useShopBadge().loadShopBadge()
    await flushPromises()
    expect([shopCount(), tradeCount()]).toEqual([shopTotal, tradeTotal])
  })

  it.each([
    ['buyer first', ['buyer', 'seller']],
    ['seller first', ['seller', 'buyer']],
  ] as const)('keeps both badges whichever reply lands first (%s)', async (_, order) => {
    store.write('vuex_user', seller)
    const buyer = held()
    const shop = held()
    replies[buyerGetOrderCountUrl] = buyer.handler
    replies[shopGetOrderCountUrl] = shop.handler
    // Copied entry by entry, so the final comparison also shows that the other tabs and the other
    // fields were left alone.
    const before = store.vuex_tabbar.map((entry) => ({ ...entry }))
    const loading = useShopBadge().loadShopBadge()
    // Lets both requests reach their held handlers before either one is released.
    await flushPromises()
    for (const which of order) {
      if (which === 'buyer') buyer.release(envelope(counts(1, 0, 2, 0, 3)))
      else shop.release(envelope(badges(0, 3, 0, 0, 0)))
      await flushPromises()
    }
    await loading
    expect(store.vuex_tabbar).toEqual(
      before.map((entry, i) => ({ ...entry, count: i === 2 ? 3 : i === 3 ? 6 : entry.count })),
    )
  })

  it('lets the last reply decide when two screens refresh in quick succession', async () => {
    store.write('vuex_user', seller)
    const first = held()
    const second = held()
    // The first buyer request takes `first` and the next takes `second`, so the test can answer
    // them in reverse.
    const pending = [first, second]
    replies[buyerGetOrderCountUrl] = () => pending.shift()?.handler()
    replies[shopGetOrderCountUrl] = () => envelope(badges(0, 0, 0, 0, 0))
    const badge = useShopBadge()
    void badge.loadShopBadge()
    void badge.loadShopBadge()
    await flushPromises()
    second.release(envelope(counts(5, 0, 0, 0, 0)))
    await flushPromises()
    first.release(envelope(counts(1, 0, 0, 0, 0)))
    await flushPromises()
    expect(calledPaths().filter((p) => p === buyerGetOrderCountUrl)).toHaveLength(2)
    expect(calledPaths().filter((p) => p === shopGetOrderCountUrl)).toHaveLength(2)
    // Writes are not ordered by request: the second call's 5 lands first, then the first call's 1
    // overwrites it.
    expect(tradeCount()).toBe(1)
  })

  it('refreshes the shop badge when the buyer count fails, keeping the trade badge', async () => {
    store.write('vuex_user', seller)
    replies[buyerGetOrderCountUrl] = () => ({ code: 1, message: '服务繁忙' })
    await useShopBadge().loadShopBadge()
    await flushPromises()
    // The seller count still arrives and gives 4, while the trade count keeps its starting 9
    // because its write comes after the failed await.
    expect([shopCount(), tradeCount()]).toEqual([4, 9])
    expect(store.vuex_qx_dialog).toMatchObject({ visible: true, title: '服务繁忙' })
  })

  it('ends on a failed seller count, keeping the shop badge', async () => {
    store.write('vuex_user', seller)
    replies[shopGetOrderCountUrl] = () => ({ code: 1, message: '服务繁忙' })
    const badge = useShopBadge()
    // Unlike the buyer count, the seller count is awaited by `loadShopBadge` itself, so its
    // failure reaches the caller.
    await expect(badge.loadShopBadge()).rejects.toThrow()
    await flushPromises()
    // The failure comes before both seller writes, so the tab keeps 7 and `shopBadge` its initial
    // 0, while the independent buyer count still brings 6.
    expect([shopCount(), tradeCount(), badge.shopBadge.value]).toEqual([7, 6, 0])
  })
})

describe('loadOrderBadge', () => {
  it('refreshes only the trade badge', async () => {
    store.write('vuex_user', seller)
    // No flush is needed here, because `loadOrderBadge` resolves only after its own write.
    await useShopBadge().loadOrderBadge()
    expect(calledPaths()).toEqual([buyerGetOrderCountUrl])
    expect([shopCount(), tradeCount()]).toEqual([7, 6])
  })

  it('calls nothing while signed out', async () => {
    // No user is written first, so the fresh store counts as signed out and the call returns
    // before any request.
    await useShopBadge().loadOrderBadge()
    expect(calledPaths()).toEqual([])
  })
})
