/*
 * Drives the order hub through a fully started app and checks what it requests, shows and opens. A
 * case starts its own app, opens the route signed out or with a test user, and then reads the
 * recorded requests, the rendered top screen and the stack of page routes. Expected counts come
 * either from the sandbox itself or from replies queued before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { startApp } from '@/test/harness'

const routes = () => getCurrentPages().map((p) => p.route)

describe('trade hub', () => {
  it.each([
    ['点击登录', '.trade__name--out'],
    ['购物车', '.trade__shortcut:nth-child(1)'],
    ['浏览记录', '.trade__shortcut:nth-child(2)'],
    ['我的订单', '.van-cell:nth-child(1)'],
    ['收藏夹', '.van-cell:nth-child(2)'],
  ])('signed out: no request, and %s opens sign-in', async (_name, selector) => {
    const app = await startApp()
    await app.open('/pages/order/index')
    // Checked before the tap, so the empty list speaks for opening the screen alone.
    expect(app.requests).toEqual([])
    await app.top().find(selector).trigger('click')
    await app.flush()
    expect(routes()).toEqual(['pages/order/index', 'pages/login/login'])
  })

  it('signed in: the three loads side by side, the name and the orders summed; an entrance opens its screen', async () => {
    const app = await startApp()
    await app.open('/pages/order/index', { user: '13800000001' })
    // Sorted because the loads go out side by side, so their order must not decide the result.
    const paths = () => app.requests.map((r) => r.path).sort()
    expect(paths()).toEqual([
      '/uniapi/member/index',
      '/uniapi/order/transaction',
      '/uniapi/sellerorder/buyerGetOrderCount',
    ])
    // Asks the sandbox for the same counts with the signed-in user's token, so the expected sum
    // follows its data instead of being fixed here.
    const counts = (await (
      await app.sandbox.app.request('/uniapi/sellerorder/buyerGetOrderCount', {
        method: 'POST',
        headers: { token: String(app.store.vuex_user.token) },
      })
    ).json()) as { data: Record<string, number> }
    const sum = Object.values(counts.data).reduce((a, b) => a + Number(b), 0)
    expect(app.top().find('.trade__name').text()).not.toBe('')
    // With a sum of 0 the comparison below would prove little, so the test user must have orders.
    expect(sum).toBeGreaterThan(0)
    expect(app.top().find('.trade__count').text()).toBe(String(sum))
    await app.top().findAll('.van-cell')[1].trigger('click')
    await app.flush()
    expect(routes()).toEqual(['pages/order/index', 'pages/order/collect/index'])
  })

  it('shows a cart and an order count above 99 as it is', async () => {
    const app = await startApp()
    // Queues the reply to the next request on a path; it has to run before the screen opens,
    // because opening sends the loads.
    const answer = (path: string, data: unknown) =>
      app.sandbox.app.request('/__sandbox/next', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, envelope: { code: 0, message: 'success', data } }),
      })
    await answer('/uniapi/order/transaction', {
      cart_count: 120,
      collection_count: 0,
      goodsbrowse_count: 0,
      order_count: 0,
    })
    // 100 + 20 + 3 + 0 + 0 gives the 123 expected below, with no cut at 99.
    await answer('/uniapi/sellerorder/buyerGetOrderCount', {
      wait_to_paid: 100,
      wait_out_stock: 20,
      wait_to_received: 3,
      finished: 0,
      refunded: 0,
    })
    await app.open('/pages/order/index', { user: '13800000001' })
    expect(app.top().find('.trade__shortcut .van-badge').text()).toBe('120')
    expect(app.top().find('.trade__count').text()).toBe('123')
  })
})
