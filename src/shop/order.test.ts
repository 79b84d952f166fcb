/*
 * Plays a seller's work on the order list and the order detail, from a tapped button through the
 * shared popup to the request body, the toast and the redrawn page. Only `setTimeout` and
 * `clearTimeout` are faked, so promises settle by themselves while the popup's delay passes only
 * when a test advances it. A dispatch is filled in first, then confirmed with `confirmPopup`,
 * which taps, lets the delay run and flushes, in that order. Real timers come back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import DispatchForm from './orders/dispatch-form.vue'

const SELLER = '13800000001'
/**
 * Milliseconds that must pass after "确定" before the effect of a confirmation can be checked.
 */
const CONFIRM_DELAY = 500

afterEach(() => {
  vi.useRealTimers()
})

async function openScreen(url: string): Promise<TestApp> {
  // The timers are faked before the app starts, so that a timeout set while it starts or opens a
  // page is under the test's control too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startApp()
  await app.open('/pages/shop/shop', { user: SELLER })
  await navigateTo(url)
  await app.flush()
  return app
}

/**
 * Compares without regard to case, since the service path is spelled both `sellerorder` and
 * `sellerOrder` in these tests.
 */
const sent = (app: TestApp, action: string) =>
  app.requests.filter((r) => r.path.toLowerCase() === `/uniapi/sellerorder/${action.toLowerCase()}`)
/**
 * Finds a row by the order number in its text. Despite the `!` the result is undefined once the
 * order has left the list, and the dispatch test relies on that.
 */
const row = (app: TestApp, orderId: number) =>
  app
    .top()
    .findAll('.seller-order')
    .find((r) => r.text().includes(String(orderId)))!
const tapButton = async (app: TestApp, scope: ReturnType<TestApp['top']>, label: string) => {
  await scope
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await app.flush()
}
const popup = (app: TestApp) => app.top().find('.qx-popup')

async function confirmPopup(app: TestApp): Promise<void> {
  await tapButton(app, popup(app), '确定')
  await vi.advanceTimersByTimeAsync(CONFIRM_DELAY)
  await app.flush()
}

/**
 * Emits the form's own change event instead of working a picker. `courier` is a position in the
 * courier list, where 0 is the placeholder, so passing 0 means that no courier is chosen.
 */
async function fillDispatch(app: TestApp, courier: number, number: string): Promise<void> {
  app.top().findComponent(DispatchForm).vm.$emit('change', courier)
  await popup(app).find('input[placeholder="请输入快递单号"]').setValue(number)
  await app.flush()
}

describe('seller order list', () => {
  it('one tap on a goods line opens the order detail once', async () => {
    const app = await openScreen('/shop/order?tab=1')
    // Opened once before, so that its code is here and two openings could not join into one.
    await navigateTo('/shop/orderDetail?order_id=9019')
    await app.flush()
    await navigateBack()
    await app.flush()
    await row(app, 9019).find('.qx-good-item__main').trigger('click')
    await app.flush()
    // The whole page stack is compared, so a tap handled twice would show as a second
    // `shop/orderDetail` at the end.
    expect(getCurrentPages().map((s) => s.route)).toEqual([
      'pages/shop/shop',
      'shop/order',
      'shop/orderDetail',
    ])
  })

  it('opens on the tab of the route and asks for it by its status name', async () => {
    const app = await openScreen('/shop/order?tab=4')
    expect(app.top().find('.van-tab--active').text()).toContain('退款/售后')
    // The exact list also proves that opening on tab 4 does not load another tab's orders first.
    expect(sent(app, 'orderList').map((r) => r.body)).toEqual([
      { status_name: 'refund', is_shop: '1', page_index: 1, page_size: 10 },
    ])
    expect(sent(app, 'shopGetOrderCount').length).toBeGreaterThan(0)
  })

  it('refuses a dispatch without a courier or with a short number, then sends it and remembers the courier', async () => {
    const app = await openScreen('/shop/order?tab=1')
    await tapButton(app, row(app, 9019), '发货')
    expect(popup(app).text()).toContain('发货填写')

    // The number is long enough with its 10 characters, so position 0 alone is what stops this
    // dispatch. The popup stays open for a correction.
    await fillDispatch(app, 0, 'YT12345678')
    await confirmPopup(app)
    expect(popup(app).isVisible()).toBe(true)

    // Seven characters are one short of the list's minimum of 8: the hint appears, and confirming
    // sends nothing.
    await fillDispatch(app, 3, 'YT12345')
    expect(popup(app).text()).toContain('请填写正确运单号')
    await confirmPopup(app)
    expect(sent(app, 'orderDelivery')).toHaveLength(0)

    // Eight characters are exactly the minimum, so the hint goes and the same popup can now be
    // confirmed.
    await fillDispatch(app, 3, 'YT123456')
    expect(popup(app).text()).not.toContain('请填写正确运单号')
    await confirmPopup(app)
    expect(sent(app, 'orderDelivery').map((r) => r.body)).toEqual([
      {
        order_id: 9019,
        order_goods_id_array: '90191',
        express_name: '圆通速递',
        express_company_id: 3,
        express_no: 'YT123456',
      },
    ])
    // What is stored is the position in the list with its placeholder, not the company id; for
    // this courier both happen to be 3.
    expect(app.fake.stored('deliveryIndex')).toBe(3)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '发货成功' })
    // The reload after the dispatch has run by now, and the order no longer belongs to this tab.
    expect(row(app, 9019)).toBeUndefined()
  })

  it('after a cancelled dispatch form, "取消订单" asks the cancel question; two confirmations cancel once', async () => {
    const app = await openScreen('/shop/order?tab=1')
    // Dispatch and cancel share one popup, so a form left over from "发货" would still be drawn
    // under the cancel question.
    await tapButton(app, row(app, 9019), '发货')
    await tapButton(app, popup(app), '取消')
    await tapButton(app, row(app, 9019), '取消订单')
    expect(popup(app).text()).toContain('确定要取消此订单吗？取消订单将会-1信用分。')
    expect(popup(app).findComponent(DispatchForm).exists()).toBe(false)

    // The second confirmation comes after the popup's own 500 ms fold, while the first is still out.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({ path: '/uniapi/sellerOrder/orderClose', delayMs: 3000 }),
    })
    await tapButton(app, popup(app), '确定')
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY)
    await tapButton(app, popup(app), '确定')
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY)
    // A cancel closes the popup only after the server has answered. One second of fake time has
    // passed and the answer takes three, so the popup must still be open.
    expect(popup(app).isVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    // The second confirmation arrived while the first request was out and must not have sent
    // another.
    expect(sent(app, 'orderClose')).toHaveLength(1)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '取消成功' })
  })

  it('keeps "提醒买家评价" until the next load, then shows it as done', async () => {
    const app = await openScreen('/shop/order?tab=3')
    await tapButton(app, row(app, 9006), '提醒买家评价')
    expect(app.fake.toasts.at(-1)).toEqual(expect.objectContaining({ title: '已提醒买家评价', icon: 'none' }))
    // The reminder does not reload the list, so the row keeps its old label. The done label
    // contains the shorter one, so the second check is needed to tell them apart.
    expect(row(app, 9006).text()).toContain('提醒买家评价')
    expect(row(app, 9006).text()).not.toContain('已提醒买家评价')

    // The detail loads the order afresh, which is where the reminder shows as done.
    await navigateTo('/shop/orderDetail?order_id=9006')
    await app.flush()
    expect(app.top().text()).toContain('已提醒买家评价')
  })
})

describe('seller order detail', () => {
  it('shows and copies the address without "&nbsp;", keeping markup as text', async () => {
    const app = await openScreen('/shop/orderDetail?order_id=9022')
    const address = app.top().find('.seller-detail__address-line')
    expect(address.text()).toBe('江苏省南京市鼓楼区<b>中山路</b> 1 号&2 号')
    // The text check alone can't tell a typed tag from its characters; the absence of a `b`
    // element shows that the address was not rendered as markup.
    expect(address.find('b').exists()).toBe(false)
    await address.trigger('click')
    await app.flush()
    expect(app.fake.clipboard.at(-1)).toBe('小满 13800000004 江苏省南京市鼓楼区<b>中山路</b> 1 号&2 号')
  })

  it('copies the consignee as shown, its character references decoded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await startApp()
    await app.open('/pages/shop/shop', { user: SELLER })
    // The direct request below needs the session of the seller who is signed in, so the token is
    // taken from the store.
    const token = String(app.store.vuex_user.token)
    const detail = (await (
      await app.sandbox.app.request('/uniapi/sellerorder/orderDetail', {
        method: 'POST',
        headers: { token, 'content-type': 'application/json' },
        body: JSON.stringify({ order_id: 9022, is_shop: 1 }),
      })
    ).json()) as { code: number; data: Record<string, unknown> }
    // Only the name is changed in an otherwise real answer, so the page still gets a complete
    // order. It is armed after the direct read, which asks the same path and could otherwise use
    // it up.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/sellerorder/orderDetail',
        envelope: { ...detail, data: { ...detail.data, receiver_name: '小满&amp;小林' } },
      }),
    })
    await navigateTo('/shop/orderDetail?order_id=9022')
    await app.flush()
    const block = app.top().find('.seller-detail__address')
    expect(block.text()).toContain('小满&小林 13800000004')
    await block.trigger('click')
    await app.flush()
    // The name is checked at the very start of the copied text, where an undecoded `&amp;` would
    // show.
    expect(app.fake.clipboard.at(-1)).toMatch(/^小满&小林 13800000004 /)
  })

  it('sends a seven-character tracking number and starts the next dispatch on the remembered courier', async () => {
    const app = await openScreen('/shop/orderDetail?order_id=9023')
    expect(app.top().text()).toContain('(包邮)')
    await tapButton(app, app.top(), '发货')
    // The list would refuse these 7 characters; the detail accepts any number that is not empty.
    await fillDispatch(app, 2, 'ZT12345')
    await confirmPopup(app)
    expect(sent(app, 'orderDelivery').map((r) => r.body)).toMatchObject([
      { order_id: 9023, express_name: '中通快递', express_no: 'ZT12345' },
    ])
    expect(app.top().text()).toContain('运单号:ZT12345')

    // This is a different order on a new detail page, so the courier can be known there only from
    // what the first dispatch stored. Its name must show before anything is picked.
    await navigateTo('/shop/orderDetail?order_id=9019')
    await app.flush()
    await tapButton(app, app.top(), '发货')
    expect(popup(app).text()).toContain('中通快递')
    expect(getCurrentPages().at(-1)?.route).toBe('shop/orderDetail')
  })
})
