/*
 * Fills in the shipping fee form and checks what it saves, what it refuses and that it leaves the
 * page once. The form receives the order and its present fee through the address, so each test
 * sets its starting state with the query given to `openFee`. The time is set by emitting the date
 * picker's confirmation on the host, and refusals are read from the dialog in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const sent = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/sellerorder/confirmShippingMoney')
/**
 * Opening the page also adds navigations to the log, so only the steps back are counted.
 */
const backs = (app: TestApp) => app.fake.navigations.filter((n) => n.op === 'navigateBack')

async function openFee(app: TestApp, query: Record<string, string>): Promise<void> {
  await app.open('/pages/shop/shop', { user: '13800000001' })
  await navigateTo(buildUrl('/shop/orderConfirmShippingMoney', query))
  await app.flush()
}

/**
 * Leaves out the flush on purpose for the callers: two calls in a row both tap before the first
 * save has been answered.
 */
const submit = async (app: TestApp) => {
  await app.top().find('.fee__footer button').trigger('click')
}

afterEach(() => vi.useRealTimers())

/** An order waiting for its first fee. */
const FIRST_FEE = {
  order_id: '9002',
  shipping_money: '0',
  shipping_money_img: '',
  seller_expect_deliver_time: '0',
}

describe('shipping fee form', () => {
  it('saves once and goes back once, however often "提交" is tapped', async () => {
    // The clock stands 20 seconds into the minute, which lets the test show that times are
    // compared and sent by the minute.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 9, 30, 20) })
    const app = await startApp()
    await openFee(app, FIRST_FEE)
    expect(app.top().find('.van-nav-bar__title').text()).toBe('给定运费')
    await app.top().find('input[name="shipping_money"]').setValue('12.5')
    // The picker's confirmation in the same minute as the opening passes.
    app.host.findComponent({ name: 'qx-date-picker' }).vm.$emit('confirm', '2027-01-01 09:30')
    // From here the delay before the return passes only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(app)
    await submit(app)
    await app.flush()
    // The fee goes out as typed, and both times end in `:00`, although the clock stood at
    // 09:30:20.
    expect(sent(app).map((r) => r.body)).toEqual([
      {
        order_id: '9002',
        shipping_money: '12.5',
        seller_expect_deliver_time: '2027-01-01 09:30:00',
        shipping_money_img: '',
        now_time: '2027-01-01 09:30:00',
      },
    ])
    expect(app.fake.toasts.at(-1)?.title).toBe('保存成功')
    // This tap falls between the save and the return 500 ms later. It must add neither a request
    // nor a second step back.
    await submit(app)
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(backs(app)).toHaveLength(1)
    expect(sent(app)).toHaveLength(1)
  })

  it('opens a fee above 0 as a change and refuses its past time until a new one is chosen', async () => {
    const app = await startApp()
    // The time is in seconds and lies one hour back. The fee of 8.00 is acceptable, so the first
    // refusal can only concern the time.
    await openFee(app, {
      order_id: '9003',
      shipping_money: '8.00',
      shipping_money_img: '',
      seller_expect_deliver_time: String(Math.floor(Date.now() / 1000) - 3600),
    })
    expect(app.top().find('.van-nav-bar__title').text()).toBe('修改运费')
    await submit(app)
    await app.flush()
    expect(app.store.vuex_qx_dialog).toEqual({
      visible: true,
      icon: 'warning',
      title: '发货时间不可以小于当前时间',
    })
    // Three decimals are refused. The time is still in the past, yet the report is now about the
    // amount, so the amount is checked first.
    await app.top().find('input[name="shipping_money"]').setValue('12.345')
    await submit(app)
    await app.flush()
    expect(app.store.vuex_qx_dialog).toMatchObject({ title: '请输入正确的金额' })
    expect(sent(app)).toHaveLength(0)
  })

  // Converting with `Number` would not be enough to refuse these: it reads "1e3" as 1000 and "-5"
  // as -5.
  it.each(['12,50', '1e3', '-5'])('keeps "%s" as typed and refuses it', async (typed) => {
    const app = await startApp()
    await openFee(app, FIRST_FEE)
    const field = app.top().find('input[name="shipping_money"]')
    await field.setValue(typed)
    // A time far ahead leaves the amount as the only reason for a refusal.
    app.host.findComponent({ name: 'qx-date-picker' }).vm.$emit('confirm', '2099-01-01 09:30')
    await submit(app)
    await app.flush()
    expect((field.element as HTMLInputElement).value).toBe(typed)
    expect(app.store.vuex_qx_dialog).toMatchObject({ title: '请输入正确的金额' })
    expect(sent(app)).toHaveLength(0)
  })
})
