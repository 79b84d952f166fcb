/*
 * Plays the top-up screen from typed amount to payment inside a started test app, then reads the
 * requests, payments, toasts and navigations the app recorded. The openTopUp helper ends at the
 * popup, or without one when the amount is refused, and confirm only taps, so each test decides
 * how far the clock moves afterwards. Only setTimeout and clearTimeout are faked, and only once
 * the screen is open; afterEach brings the real ones back. Payment outcomes are queued before the
 * confirmation that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

/**
 * Keeps the bodies in sending order, so one comparison checks both how many orders were created
 * and with which amount.
 */
const created = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/member/createRechargeOrderWithMoney').map((r) => r.body)

/**
 * The balance page is opened first, so the top-up has a page below it to return to.
 */
async function openTopUp(amount: string): Promise<TestApp> {
  const app = await startApp()
  await app.open('/pages/my/balance/index', { user: '13800000001' })
  await navigateTo('/pages/my/balance/topup')
  await app.flush()
  await app.top().find('.topup__input').setValue(amount)
  await app.top().find('.topup__pay').trigger('click')
  await app.flush()
  return app
}

/**
 * Returns right after the tap without moving the clock. Callers advance 500 ms themselves before
 * they expect the order request.
 */
async function confirm(app: TestApp): Promise<void> {
  await app
    .top()
    .findAll('.qx-popup button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
}

afterEach(() => vi.useRealTimers())

describe('top-up', () => {
  // The typed "12.50" becomes 12.5 in both the question and the body. toEqual also tells 12.5 from
  // the text "12.5", so sending the raw input would fail.
  it.each([
    ['12.50', '您即将充值12.5元。', 12.5],
    ['0', '您即将充值0元。', 0],
    ['-5', '您即将充值-5元。', -5],
  ])('%s asks "%s" and sends %d as a number', async (typed, question, sent) => {
    const app = await openTopUp(typed)
    expect(app.top().find('.topup__popup-text').text()).toBe(question)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.fake.payment.queue('success')
    await confirm(app)
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(created(app)).toEqual([{ recharge_money: sent }])
  })

  it('keeps "支付中..." from the confirmation until the payment parameters are here', async () => {
    const app = await openTopUp('20')
    // Holds the call for the payment parameters unanswered, so the loading state can be checked
    // after the order was created and before the payment opens.
    const held = app.hold((r) => r.path === '/uniapi/pay/alipayApp')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.fake.payment.queue('success')
    await confirm(app)
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(created(app)).toHaveLength(1)
    expect(app.fake.loading).toMatchObject({ visible: true, title: '支付中...' })
    await held.release()
    expect(app.fake.loading.visible).toBe(false)
    expect(app.fake.payment.requests).toHaveLength(1)
  })

  it('a back tap in the wait after a success leaves the top-up only', async () => {
    const app = await openTopUp('20')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.fake.payment.queue('success')
    await confirm(app)
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.fake.toasts.at(-1)?.title).toBe('充值成功，10分钟内到账，如果未到账请联系客服人员')
    // Leaves by hand before the screen's own delayed return. The 600 ms that follow outlast that
    // delay: a timer still alive would go back a second time and take the balance page away too.
    await app.fake.pressBack()
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/my/balance/index'])
  })

  // "12abc" shows that a leading number is not enough, although parseFloat would read 12 from it.
  it.each(['', '.', 'abc', '12abc'])('%j opens no popup', async (typed) => {
    const app = await openTopUp(typed)
    expect(app.top().find('.topup__popup-text').exists()).toBe(false)
  })

  it('two confirms a second apart create one top-up; "再次支付" hands the same parameters again', async () => {
    // Set when the order request arrives, so the test chooses when that order is answered.
    let release = () => {}
    const app = await startApp({
      handler: (request) => {
        if (request.path.endsWith('createRechargeOrderWithMoney'))
          return new Promise((resolve) => {
            release = () => resolve({ code: 0, data: { out_trade_no: 'TP1' } })
          })
        if (request.path.endsWith('alipayApp')) return { code: 0, data: 'alipay-order-of-TP1' }
        return { code: 0, data: { balance: '0.00' } }
      },
    })
    await app.open('/pages/my/balance/index', { user: { uid: 1, token: 't' } })
    await navigateTo('/pages/my/balance/topup')
    await app.flush()
    await app.top().find('.topup__input').setValue('20')
    await app.top().find('.topup__pay').trigger('click')
    await app.flush()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // One outcome for each payment attempt, in order: the first fails and the second succeeds. The
    // modal answered with true stands for its confirm button, "再次支付".
    app.fake.payment.queue('fail')
    app.fake.payment.queue('success')
    app.fake.answerModal(true)
    await confirm(app)
    // After 1000 ms the first confirmation's delay is over and its order is still unanswered. The
    // second tap falls into that gap, and the next 600 ms give it time to send an order if nothing
    // stopped it.
    await vi.advanceTimersByTimeAsync(1000)
    await confirm(app)
    await vi.advanceTimersByTimeAsync(600)
    release()
    await app.flush()
    expect(created(app)).toHaveLength(1)
    const [first, ...again] = app.fake.payment.requests
    expect(first).toEqual({ provider: 'alipay', orderInfo: 'alipay-order-of-TP1' })
    // Exactly one further payment, equal to the first: the retry reuses the parameters and creates
    // no new order.
    expect(again).toEqual([first])
    expect(app.fake.modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual([
      ['温馨提示', '支付失败', '后面支付', '再次支付'],
    ])
    expect(app.fake.toasts.at(-1)?.title).toBe('充值成功，10分钟内到账，如果未到账请联系客服人员')
    await vi.advanceTimersByTimeAsync(500)
    expect(app.fake.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
  })
})
