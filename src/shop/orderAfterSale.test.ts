/*
 * Checks how a seller answers a refund request: a button opens a question in the popup, "确定" sends
 * the answer, and success shows a toast and returns to the shop page. Two delays of fake time lie
 * on that path, one after the confirmation and one between the toast and the return, and the tests
 * advance them separately to see the state in between. The rest covers a refused answer, a
 * repeated confirmation, a line already refused and a line the order does not have.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const SELLER = '13800000001'
const CONFIRM_DELAY = 500
const BACK_DELAY = 500

afterEach(() => {
  vi.useRealTimers()
})

async function openAfterSale(order_id: number, order_goods_id: number | string): Promise<TestApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startApp()
  await app.open('/pages/shop/shop', { user: SELLER })
  await navigateTo(`/shop/orderAfterSale?order_id=${order_id}&order_goods_id=${order_goods_id}`)
  await app.flush()
  return app
}

/**
 * Gives undefined when no button has this exact label, which is how the tests prove that a line
 * offers no answers.
 */
const button = (app: TestApp, label: string) =>
  app
    .top()
    .findAll('button')
    .find((b) => b.text() === label)
const popup = (app: TestApp) => app.top().find('.qx-popup')

/**
 * The first flush draws the popup, without which "确定" could not be found. The later one settles
 * the request sent once the delay has run.
 */
async function answer(app: TestApp, label: string): Promise<void> {
  await button(app, label)!.trigger('click')
  await app.flush()
  await popup(app)
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await vi.advanceTimersByTimeAsync(CONFIRM_DELAY)
  await app.flush()
}

const sentTo = (app: TestApp, path: string) =>
  app.requests.filter((r) => r.path === `/uniapi/sellerorder/${path}`)

describe('seller refund detail', () => {
  // The columns are order, line, button, question, endpoint, refund amount and toast. The last two
  // cases share an endpoint and differ in the button and the question.
  it.each([
    [9025, 90251, '拒绝', '是否确定执行拒绝操作？', 'orderGoodsRefuseForever', 12.5, '拒绝成功'],
    [9025, 90251, '同意', '是否确定执行同意操作？', 'orderGoodsRefundAgree', 12.5, '同意成功'],
    [9011, 90111, '确定退款', '请确定是否要退款？', 'orderGoodsConfirmRefund', 25, '退款成功'],
    [9010, 90101, '确认收到退货', '请确定是否要确认收货并退款？', 'orderGoodsConfirmRefund', 20, '退款成功'],
  ])(
    'order %i line %i: "%s" asks "%s", sends the full body to %s and goes back',
    async (order_id, line, label, question, path, money, toast) => {
      const app = await openAfterSale(order_id, line)
      await button(app, label)!.trigger('click')
      await app.flush()
      expect(popup(app).text()).toContain(question)
      await popup(app)
        .findAll('button')
        .find((b) => b.text() === '确定')!
        .trigger('click')
      await vi.advanceTimersByTimeAsync(CONFIRM_DELAY)
      await app.flush()
      // Both ids enter through the address, yet the body carries the line as a number and the
      // order as text.
      expect(sentTo(app, path).map((r) => r.body)).toEqual([
        {
          order_goods_id: line,
          order_id: String(order_id),
          refund_balance_money: 0,
          refund_require_money: money,
        },
      ])
      // The toast is read before `BACK_DELAY` is advanced, since it appears while the refund page
      // is still on top.
      expect(app.fake.toasts.at(-1)).toMatchObject({ title: toast })
      await vi.advanceTimersByTimeAsync(BACK_DELAY)
      expect(getCurrentPages().at(-1)?.route).toBe('pages/shop/shop')
    },
  )

  it('shows the request with the photo and the log, and a refused line without answers', async () => {
    // The line id is given as text here, but it makes the same address as the number 90251. The
    // amount 12.5 is shown with two decimals.
    let app = await openAfterSale(9025, '90251')
    expect(app.top().text()).toContain('退款余额：12.50元')
    expect(app.top().find('.after-sale__photo').attributes('src')).toMatch(/demo\/goods-1001-1\.svg$/)
    expect(app.top().find('.qx-refund-detail').text()).toContain('买家申请退货退款，退款金额12.50元')

    app = await openAfterSale(9012, 90122)
    expect(app.top().text()).toContain('您已拒绝了本次退款')
    expect(button(app, '拒绝')).toBeUndefined()
  })

  it('pays a refund once when "确定" is confirmed again while the first payment is out', async () => {
    const app = await openAfterSale(9011, 90111)
    // The slow answer keeps the first payment out for 3000 ms, well past the 500 ms that the
    // second confirmation needs.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({ path: '/uniapi/sellerorder/orderGoodsConfirmRefund', delayMs: 3000 }),
    })
    await answer(app, '确定退款')
    // `answer` has confirmed once already; the popup is still there to be confirmed again because
    // no reply has come.
    await popup(app)
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    // Covers both the delay of the second confirmation and the rest of the first payment, so a
    // second request would be in the log by now.
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY + 3000)
    await app.flush()
    expect(sentTo(app, 'orderGoodsConfirmRefund')).toHaveLength(1)
  })

  it('keeps the popup and shows the server text when an answer is refused', async () => {
    // Keeps debug output of the failing request out of the test log.
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await openAfterSale(9025, 90251)
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/sellerorder/orderGoodsRefundAgree',
        envelope: { code: 1, message: '该退款申请已处理' },
      }),
    })
    await answer(app, '同意')
    expect(popup(app).isVisible()).toBe(true)
    expect(app.top().find('.qx-dialog').text()).toContain('该退款申请已处理')
    // The return would have happened within this time, so the unchanged page proves that a refusal
    // does not schedule one.
    await vi.advanceTimersByTimeAsync(BACK_DELAY)
    expect(getCurrentPages().at(-1)?.route).toBe('shop/orderAfterSale')
  })

  it('shows no block and no answers for a line the order does not have', async () => {
    const app = await openAfterSale(9025, 999)
    expect(app.top().find('.after-sale__card').exists()).toBe(false)
    expect(button(app, '同意')).toBeUndefined()
    expect(app.top().text()).toContain('Tavelun提醒')
  })
})
