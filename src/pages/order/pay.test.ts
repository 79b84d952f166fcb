/*
 * Runs the pay screen from opening to leaving, with a fake payment provider whose outcome is
 * queued before the pay button is tapped. The cases check the request sent to the server, what
 * reaches the provider, and whether the screen goes back, warns or stays put. Several cover
 * timing: the app being shown before or after the provider's answer, a second tap on the way out,
 * and a reply that arrives after the user has left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import type { WeChatPayParams } from '@/types'

const backs = (app: TestApp) => app.fake.navigations.filter((n) => n.op === 'navigateBack')
const hybrid = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/pay/hybridPay')

/**
 * Puts the home page beneath the pay screen, so that there is a page to go back to. The default
 * user and order are the ones most cases share.
 */
async function openPay(app: TestApp, mobile = '13800000003', orderId = 9001): Promise<void> {
  app.fake.launch()
  await app.open('/pages/home/home', { user: mobile })
  await navigateTo(`/pages/order/pay?order_id=${orderId}`)
  await app.flush()
}

/**
 * Finds the button by its label, so it fails on a screen that has no order to pay.
 */
async function tapPay(app: TestApp): Promise<void> {
  await app
    .top()
    .findAll('button')
    .find((b) => b.text() === '确定支付')!
    .trigger('click')
  await app.flush()
}

/**
 * Takes the app first and returns the callback for the payment queue. The callback settles the
 * trade in the sandbox, using the `prepayid` handed to the provider as the trade number, so that
 * the server side counts as paid too.
 */
const settleIn = (app: TestApp) => async (request: { orderInfo: unknown }) => {
  await app.sandbox.app.request('/__sandbox/settle', {
    method: 'POST',
    body: JSON.stringify({ out_trade_no: (request.orderInfo as WeChatPayParams).prepayid }),
  })
}

afterEach(() => vi.useRealTimers())

describe('pay screen', () => {
  it('shows its bar at once, then the order’s number, payer and amount with WeChat Pay preset', async () => {
    const app = await startApp()
    await openPay(app)
    const text = app.top().text()
    expect(text).toMatch(/订单号:PAY\d+/)
    expect(text).toContain('支付人:追番的团子')
    expect(text).toContain('支付金额:￥25.00元')
    expect(app.top().find('.van-nav-bar__title').text()).toBe('支付')
  })

  // The app being shown and the provider's answer can come in either order; both orders must lead
  // to a single step back.
  it.each([
    ['success, app shown first', 'success', true],
    ['success, app shown after the answer', 'success', false],
  ] as const)('leaves exactly once on %s', async (_, outcome, showFirst) => {
    const app = await startApp()
    await openPay(app)
    // Faked only after the screen is open, so the loading runs on real timers and just the way out
    // is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.fake.payment.queue(outcome, { showFirst, meanwhile: settleIn(app) })
    await tapPay(app)
    await app.flush()
    // Nothing was chosen on the screen, so this is the preset: WeChat alone, with no balance used.
    expect(hybrid(app)[0].body).toEqual({
      order_no: expect.any(String),
      pay: { use_balance: 0, balance: '', wx: 1, ali: 0 },
    })
    expect(Object.keys(app.fake.payment.requests[0].orderInfo)).toHaveLength(7)
    // Once on its way out, the screen pays nothing more.
    await tapPay(app)
    expect(hybrid(app)).toHaveLength(1)
    // Gives delayed exits time to run, so a second one would show up in the count.
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    expect(backs(app)).toHaveLength(1)
  })

  it.each([true, false])(
    'keeps the order unpaid with the warning on a failure (app shown first: %s)',
    async (showFirst) => {
      const app = await startApp()
      await openPay(app)
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      app.fake.payment.queue('cancel', { showFirst })
      await tapPay(app)
      await app.flush()
      // The same wait as on success: an exit scheduled by mistake would have happened by now.
      await vi.advanceTimersByTimeAsync(600)
      await app.flush()
      expect(backs(app)).toHaveLength(0)
      expect(app.store.vuex_qx_dialog).toMatchObject({
        icon: 'warning',
        title: '您尚未支付商品款，',
        subTitle: '我们为您保留订单15分钟，请尽快支付',
        slotShow: true,
      })
    },
  )

  it('pays by balance without a provider when the wallet covers the amount', async () => {
    const app = await startApp()
    // This user's wallet covers the order, so the balance is preset and the provider is never
    // called.
    await openPay(app, '13800000001', 9015)
    await tapPay(app)
    expect(hybrid(app)[0].body).toMatchObject({ pay: { use_balance: 1, wx: 0, ali: 0 } })
    expect(app.fake.payment.requests).toEqual([])
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
  })

  // The first two refusals come from the sandbox's own data; only the third case queues an
  // envelope.
  it.each([
    ['another user’s order', '13800000001', 9001, undefined, '订单不存在'],
    ['an unknown order', '13800000003', 99999, undefined, '订单不存在'],
    ['a server failure', '13800000003', 9001, { code: 1, message: '系统繁忙' }, '系统繁忙'],
  ])('draws its bar, back arrow and the refusal for %s', async (_, mobile, orderId, envelope, title) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await startApp()
    // Queued before opening, because the screen asks for the order detail as it opens.
    if (envelope)
      await app.sandbox.app.request('/__sandbox/next', {
        method: 'POST',
        body: JSON.stringify({ path: '/uniapi/order/orderDetail', envelope }),
      })
    await openPay(app, mobile, orderId)
    expect(app.top().find('.van-nav-bar__title').text()).toBe('支付')
    expect(app.top().find('.van-nav-bar__left').exists()).toBe(true)
    expect(app.top().find('.qx-dialog').text()).toContain(title)
    // Without a loaded order there must be no way to pay.
    expect(app.top().text()).not.toContain('确定支付')
  })

  it('a mixed payment answering after the user went back leaves the screen beneath alone', async () => {
    const app = await startApp()
    await openPay(app)
    const held = app.hold((r) => r.path === '/uniapi/pay/hybridPay')
    await tapPay(app)
    // The user leaves while the payment request is still held.
    await app.fake.pressBack()
    // Cleared after the back press, so that only what the late reply causes is recorded.
    app.fake.navigations.length = 0
    app.fake.toasts.length = 0
    await held.release()
    expect(hybrid(app)).toHaveLength(1)
    expect(app.fake.payment.requests).toEqual([])
    expect(app.fake.navigations).toEqual([])
    expect(app.fake.toasts).toEqual([])
    // Written as "not true" so that a dialog whose `visible` was never set passes as well.
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
  })

  it('refuses a balance above the wallet before anything is sent', async () => {
    const app = await startApp()
    await openPay(app)
    await app.top().find('.pay-box__use').trigger('click')
    // 24 is below the 25.00 due, so it is the wallet and not the order's amount that refuses it.
    await app.top().find('.pay-box__amount input').setValue('24')
    await tapPay(app)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '使用的余额不能大于您的余额', icon: 'none' })
    expect(hybrid(app)).toHaveLength(0)
  })
})
