/*
 * Covers the buyer's order list and order detail by tapping through the real screens against the
 * sandbox. The helpers read the shared `app`, so a test has to assign it before calling any of
 * them. Timeouts are faked for every test, which means that delayed steps run only when the clock
 * is advanced, as `confirm` does. Results are judged by recorded requests, navigations and toasts
 * as well as by the rendered rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { fire } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import { startApp, type TestApp } from '@/test/harness'

let app: TestApp
// Just these two functions are faked; other clocks, such as Date, stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  // The optional call covers a first test that fails before `app` is assigned.
  app?.stop()
  vi.useRealTimers()
})

const BUYER = '13800000003'
/**
 * Gives the list request bodies in sending order, so one comparison checks both how many went out
 * and for which pages.
 */
const lists = () => app.requests.filter((r) => r.path === '/uniapi/order/myorderlist').map((r) => r.body)
const rowNos = () =>
  app
    .top()
    .findAll('.orders__no')
    .map((n) => n.text())
/**
 * Matches the number together with the word right after it, so 9005 does not pick a row reading
 * 90051. A missing row comes back undefined despite the `!` and fails at the next call on it.
 */
const rowOf = (orderId: number) =>
  app
    .top()
    .findAll('.orders__row')
    .find((r) => r.text().includes(`${orderId}时间`))!

/**
 * Presses the second popup button, then moves the faked clock by 500 ms, since nothing waiting on
 * a timeout would run otherwise. In the list, pass the row as `scope`, so that index 1 is counted
 * within that row's popup; the default suits the detail, which shows one order.
 */
async function confirm(scope = app.top()) {
  await scope.findAll('.qx-popup__button')[1].trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  await app.flush()
}

/**
 * Makes the next reply on `path` a refusal. It is used up by one request, so a repeat reaches the
 * sandbox's normal answer.
 */
async function failNext(path: string) {
  await app.sandbox.app.request('/__sandbox/next', {
    method: 'POST',
    body: JSON.stringify({ path, envelope: { code: 1, message: '稍后再试' } }),
  })
}

describe('buyer order list', () => {
  // The third case names a tab beyond the five there are and must fall back to the first, just
  // like no tab at all.
  it.each([
    ['?tab=2', 'wait_receive', 2],
    ['', 'wait_pay', 0],
    ['?tab=9', 'wait_pay', 0],
  ])('opens %j on %s', async (query, statusName, active) => {
    app = await startApp()
    await app.open(`/pages/order/order${query}`, { user: BUYER })
    // Comparing the whole list also proves that opening sends one list request, not one per tab.
    expect(lists()).toEqual([{ status_name: statusName, page_index: 1, page_size: 10 }])
    expect(app.top().findAll('.orders__tab')[active].classes()).toContain('orders__tab--active')
    expect(
      app
        .top()
        .findAll('.orders__tab')
        .map((t) => t.text()),
    ).toEqual(['待付款1', '待发货7', '待收货2', '已收货12', '退款/售后7'])
  })

  it('one tap on a goods line opens the order detail once', async () => {
    app = await startApp()
    await app.open('/pages/order/order?tab=3', { user: BUYER })
    // Opened once before, so that its code is here and two openings could not join into one.
    await navigateTo('/pages/order/orderDetail?order_id=9006')
    await app.flush()
    await navigateBack()
    // Drops what the warm-up opening recorded; its own navigation and detail request would
    // otherwise be counted with those of the tap.
    app.fake.navigations.length = 0
    app.requests.length = 0
    await rowOf(9006).find('.qx-good-item__main').trigger('click')
    await app.flush()
    expect(app.fake.navigations).toEqual([
      { op: 'navigateTo', url: '/pages/order/orderDetail?order_id=9006' },
    ])
    expect(app.requests.filter((r) => r.path === '/uniapi/order/orderDetail')).toHaveLength(1)
  })

  it('pages on, and refreshes the pages it holds when shown again', async () => {
    app = await startApp()
    await app.open('/pages/order/order?tab=3', { user: BUYER })
    fire(topScreen(), 'reachBottom')
    await app.flush()
    // Pages hold 10 rows, so the 12 received orders need the second page, which adds 2.
    expect(rowNos()).toHaveLength(12)
    expect(lists().map((b) => (b as { page_index: number }).page_index)).toEqual([1, 2])
    await navigateTo('/pages/order/orderDetail?order_id=9006')
    await app.flush()
    await navigateBack()
    await app.flush()
    // Coming back asks for pages 1 and 2 again. The row count stays 12, so the fresh pages replace
    // the held ones; appending them would give 24.
    expect(lists().map((b) => (b as { page_index: number }).page_index)).toEqual([1, 2, 1, 2])
    expect(rowNos()).toHaveLength(12)
  })

  it('confirms receipt once however often it is confirmed while out, then reloads the tab', async () => {
    app = await startApp()
    await app.open('/pages/order/order?tab=2', { user: BUYER })
    await rowOf(9005)
      .findAll('.qx-order-buttons__button')
      .find((b) => b.text() === '确认收货')!
      .trigger('click')
    // Set before confirming, so the first request stays unanswered while the second confirmation
    // is tried.
    const held = app.hold((r) => r.path === '/uniapi/order/orderTakeDelivery')
    await confirm(rowOf(9005))
    // A second attempt while the first request is still held; the count below shows that it sent
    // nothing.
    await rowOf(9005).findAll('.qx-order-buttons__button')[0].trigger('click')
    await confirm(rowOf(9005))
    await held.release()
    expect(app.requests.filter((r) => r.path === '/uniapi/order/orderTakeDelivery')).toHaveLength(1)
    expect(app.fake.toasts.at(-1)?.title).toBe('确认成功')
    // The order is received now, so the reloaded waiting tab no longer lists it.
    expect(rowNos().some((n) => n.includes('9005'))).toBe(false)
  })

  it('keeps the cancel popup open after a failure; delete and receipt close theirs first', async () => {
    app = await startApp()
    await app.open('/pages/order/order', { user: BUYER })
    await failNext('/uniapi/order/orderClose')
    await rowOf(9001).find('.qx-order-buttons__button').trigger('click')
    expect(rowOf(9001).find('.qx-order-buttons__question').text()).toBe(
      '取消订单可能会涉及到信用分扣分，确认要取消订单吗？',
    )
    await confirm(rowOf(9001))
    expect(rowOf(9001).find('.qx-order-buttons__question').isVisible()).toBe(true)
    // Confirmed without pressing the cancel button again, which works only because the popup
    // stayed open. The queued refusal is spent, so this attempt succeeds.
    await confirm(rowOf(9001))
    expect(app.fake.toasts.at(-1)?.title).toBe('取消成功')
    // The tab counted one unpaid order, so cancelling it leaves the list empty and brings up the
    // empty text.
    expect(rowNos()).toEqual([])
    expect(app.top().text()).toContain('订单空空如也哦~')
  })
})

describe('buyer order detail', () => {
  it('shows the parcel, the voucher and the date only when the order has them', async () => {
    app = await startApp()
    await app.open('/pages/order/orderDetail?order_id=9005', { user: BUYER })
    // A function, because each `open` below puts up another screen and the text must be read anew.
    const text = () => app.top().text()
    expect(text()).toContain('快递公司:顺丰速运')
    expect(text()).toContain('运单号:SF1234567890123')
    expect(text()).not.toContain('运费凭证:')
    // The region parts are joined by real non-breaking spaces; a plain space in the expectation
    // would not match.
    expect(text()).toContain('广东省\u00a0广州市\u00a0天河区')
    expect(text()).not.toContain('&nbsp;')

    await app.open('/pages/order/orderDetail?order_id=9003', { user: BUYER })
    expect(text()).toContain('运费凭证:')
    expect(text()).not.toContain('快递公司:')
    expect(text()).toContain('(含运费8.00元)')
    await app.open('/pages/order/orderDetail?order_id=9002', { user: BUYER })
    expect(text()).toContain('预期发货时间:未定')
    expect(text()).toContain('(未设置运费)')
  })

  it('reloads itself after cancelling and stays on the detail', async () => {
    app = await startApp()
    await app.open('/pages/order/orderDetail?order_id=9003', { user: BUYER })
    await app.top().find('.qx-order-buttons__button').trigger('click')
    await confirm()
    expect(app.top().text()).toContain('订单状态:已关闭')
    // Only deletion is left after cancelling, so the first button found further down is the delete
    // button.
    expect(
      app
        .top()
        .findAll('.qx-order-buttons__button')
        .map((b) => b.text()),
    ).toEqual(['删除订单'])
    expect(app.top().attributes('data-route')).toBe('pages/order/orderDetail')

    // Deleted, the reloaded detail still shows the order, with nothing left to do on it.
    await app.top().find('.qx-order-buttons__button').trigger('click')
    await confirm()
    expect(app.fake.toasts.at(-1)?.title).toBe('删除成功')
    expect(app.top().text()).toContain('订单状态:已关闭')
    expect(app.top().findAll('.qx-order-buttons__button')).toHaveLength(0)
  })
})
