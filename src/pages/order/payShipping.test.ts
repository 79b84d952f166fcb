/*
 * Covers paying an order's shipping fee from the wallet or through a provider. `openFee` can set
 * the wallet first, which decides the preselected method: with enough balance a single request
 * pays, otherwise the provider is called and a failure asks whether to try again. The remaining
 * cases check that the screen goes back once, also when the order has no fee to pay any more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const calls = (app: TestApp, path: string) => app.requests.filter((r) => r.path === `/uniapi/order/${path}`)
const backs = (app: TestApp) => app.fake.navigations.filter((n) => n.op === 'navigateBack')

/**
 * The wallet is set before the screen opens, as the preselection depends on it. Leaving `wallet`
 * out keeps the sandbox's amount, while 0 is still sent because the check is against undefined.
 */
async function openFee(app: TestApp, wallet?: number): Promise<void> {
  if (wallet !== undefined)
    await app.sandbox.app.request('/__sandbox/wallet', {
      method: 'POST',
      body: JSON.stringify({ mobile: '13800000003', amount: wallet }),
    })
  await app.open('/pages/home/home', { user: '13800000003' })
  await navigateTo('/pages/order/payShipping?order_id=9003')
  await app.flush()
}

const radio = (app: TestApp, label: string) =>
  app
    .top()
    .findAll('.van-radio')
    .find((r) => r.text() === label)!
const tapPay = async (app: TestApp) => {
  await app.top().find('.ship-pay__footer button').trigger('click')
  await app.flush()
}

afterEach(() => vi.useRealTimers())

describe('shipping fee payment', () => {
  it('preselects the balance when it covers the fee and pays it with the one balance request', async () => {
    const app = await startApp()
    await openFee(app)
    expect(app.top().text()).toContain('金额：8.00元')
    expect(radio(app, '余额').find('.van-radio__icon--checked').exists()).toBe(true)
    expect(app.top().find('.ship-pay__amount input').element).toHaveProperty('value', '8.00')
    // From here the delayed exit waits for the clock, so the second tap lands while the screen is
    // still open.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPay(app)
    await tapPay(app)
    // Two taps, one request. The id is a string because it comes from the page's query.
    expect(calls(app, 'payShippingFeeByBalance').map((r) => r.body)).toEqual([{ order_id: '9003' }])
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(backs(app)).toHaveLength(1)
  })

  it('with a wallet below the fee pays by WeChat, and "再次支付" hands over the first parameters again', async () => {
    const app = await startApp()
    // A wallet of 5 is below the fee of 8.00, so the balance is disabled and WeChat takes its
    // place.
    await openFee(app, 5)
    expect(radio(app, '余额').classes()).toContain('van-radio--disabled')
    expect(radio(app, '微信').find('.van-radio__icon--checked').exists()).toBe(true)
    // Outcomes are used in order: two failures bring up the question twice, each answered with
    // "再次支付", and the third attempt succeeds.
    app.fake.payment.queue('fail')
    app.fake.payment.queue('fail')
    app.fake.payment.queue('success')
    app.fake.answerModal(true)
    await tapPay(app)
    // One payment number serves all three attempts.
    expect(calls(app, 'getShippingPaymentNo')).toHaveLength(1)
    expect(app.fake.modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual([
      ['温馨提示', '支付失败', '后面支付', '再次支付'],
      ['温馨提示', '支付失败', '后面支付', '再次支付'],
    ])
    const [first, ...again] = app.fake.payment.requests
    expect(first.provider).toBe('wxpay')
    expect(again).toEqual([first, first])
    expect(app.fake.toasts.at(-1)?.title).toBe('支付成功')
  })

  it('"后面支付" goes back once', async () => {
    const app = await startApp()
    await openFee(app, 5)
    await radio(app, '支付宝').trigger('click')
    app.fake.payment.queue('cancel')
    // Answers the question with its cancel button, "后面支付".
    app.fake.answerModal(false)
    await tapPay(app)
    await app.flush()
    expect(app.fake.payment.requests.map((p) => p.provider)).toEqual(['alipay'])
    expect(backs(app)).toHaveLength(1)
  })

  it('goes back when the order no longer waits for its fee', async () => {
    const app = await startApp()
    await app.open('/pages/home/home', { user: '13800000003' })
    // Faked before navigating, unlike above, because this exit is scheduled as soon as the order
    // has loaded.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateTo('/pages/order/payShipping?order_id=9002')
    await app.flush()
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '订单状态已改变，即将返回', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(backs(app)).toHaveLength(1)
  })
})
