// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import { shopSummary } from '../../../sandbox/data/catalog'
import type { CheckoutHandoff } from '@/types'

/**
 * Builds one goods line of a hand-off; the quantity is 1 unless given.
 */
const line = (sku_id: number, goods_id: number, promotion_price: string, num = 1) => ({
  sku_id,
  goods_id,
  num,
  promotion_price,
  price: promotion_price,
  goods_name: `谷子${sku_id}`,
  picture_info: { pic_cover: '' },
})

/**
 * One piece at 18.00 from shop 503, so the hand-off's price is 18.
 */
const badgeSet: CheckoutHandoff = {
  shop: { ...shopSummary(503), shop_id: 503 },
  price: 18,
  goods: [line(10051, 1005, '18.00')],
} as unknown as CheckoutHandoff

const created = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/order/orderCreate')

/**
 * Opens home first to sign the user in, then writes the hand-off, and opens checkout last, so that
 * the page finds both in the store. `userName` replaces just the name and keeps the rest of the
 * signed-in user.
 */
async function openCheckout(app: TestApp, mobile: string, handoff: unknown, userName?: string) {
  await app.open('/pages/home/home', { user: mobile })
  if (userName) app.store.write('vuex_user', { ...app.store.vuex_user, user_name: userName })
  app.store.write('vuex_createOrder', handoff as CheckoutHandoff)
  await app.open('/pages/order/createOrder')
}

const tapCreate = async (app: TestApp) => {
  await app
    .top()
    .findAll('button')
    .find((b) => b.text() === '确定下单')!
    .trigger('click')
  await app.flush()
}

describe('checkout', () => {
  it('pays by balance once: a second "确定下单" after the dialog shows the same result and creates nothing', async () => {
    const app = await startApp()
    // The name contains markup on purpose, to see how the result dialog draws it.
    await openCheckout(app, '13800000001', badgeSet, '<b>x</b>')
    expect(app.top().find('.create-order__addr').text()).toContain('林晓星')
    await tapCreate(app)
    // Paid fully from the balance of 18. The goods are listed as variant id and quantity,
    // "10051:1", and the shipping entry begins with the shop's id.
    expect(created(app).map((r) => r.body)).toEqual([
      { pay_type: '5', account_balance: 18, shipping_type: '503,1', goods_sku_list: '10051:1' },
    ])
    expect(app.fake.payment.requests).toEqual([])
    const dialog = app.store.vuex_qx_dialog
    expect(dialog).toMatchObject({ icon: 'success', title: '您已成功付款', hideClose: true, slotShow: true })
    // The subtitle is drawn as HTML, as its `<br/>` shows, so the name has to be escaped in the
    // string. On screen it reads as plain characters, no bold element exists, and the line break
    // adds no text between the two parts.
    expect(dialog.subTitle).toMatch(/^支付人：&lt;b&gt;x&lt;\/b&gt;<br\/>订单号：TV\d+$/)
    expect(document.body.querySelector('.qx-dialog b')).toBeNull()
    expect(app.top().find('.qx-dialog__sub-title').text()).toMatch(/^支付人：<b>x<\/b>订单号：TV/)

    // Hides the dialog first, so that the one found afterwards must come from the second press.
    app.store.write('vuex_qx_dialog', { visible: false })
    await tapCreate(app)
    expect(created(app)).toHaveLength(1)
    expect(app.store.vuex_qx_dialog).toMatchObject({ title: '您已成功付款' })
  })

  it('pays the rest through the provider and shows the unpaid warning when it fails', async () => {
    const app = await startApp()
    // A wallet of 10 is less than the price of 18, so the balance cannot cover the order. It is
    // set before the page opens and reads it.
    await app.sandbox.app.request('/__sandbox/wallet', {
      method: 'POST',
      body: JSON.stringify({ mobile: '13800000001', amount: 10 }),
    })
    await openCheckout(app, '13800000001', badgeSet)
    // Queued before the press: the fake provider answers the coming payment as cancelled.
    app.fake.payment.queue('cancel')
    await tapCreate(app)
    expect(created(app)[0].body).toMatchObject({ pay_type: 1, account_balance: '' })
    expect(app.fake.payment.requests.map((p) => p.provider)).toEqual(['wxpay'])
    expect(Object.keys(app.fake.payment.requests[0].orderInfo)).toHaveLength(7)
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'warning', title: '您尚未支付商品款，' })
  })

  it('an order answering after the user went back to the cart shows no result there', async () => {
    const app = await startApp()
    // The cart lies beneath checkout, so that going back has a page to return to.
    await app.open('/pages/order/cart', { user: '13800000001' })
    app.store.write('vuex_createOrder', badgeSet)
    await navigateTo('/pages/order/createOrder')
    await app.flush()
    const held = app.hold((r) => r.path === '/uniapi/order/orderCreate')
    await tapCreate(app)
    // The user leaves while the order request is still open; its answer arrives afterwards.
    await app.fake.pressBack()
    await held.release()
    // The order was created all the same; what must not follow is a dialog over the cart or a
    // payment.
    expect(created(app)).toHaveLength(1)
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/order/cart'])
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
    expect(app.fake.payment.requests).toEqual([])
  })

  it('asks for an address before anything is sent', async () => {
    const app = await startApp()
    // This user has no delivery address, unlike the one in the other tests.
    await openCheckout(app, '13800000003', { ...badgeSet, price: 18 })
    expect(app.top().find('.create-order__addr').text()).toContain('点此添加收货地址')
    await tapCreate(app)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请选择地址', icon: 'none' })
    expect(created(app)).toHaveLength(0)
  })

  it('leads an empty hand-off to the cart without asking the server anything', async () => {
    const app = await startApp()
    await openCheckout(app, '13800000001', {})
    // A redirect replaces the checkout page, so going back does not lead to it again.
    expect(app.fake.navigations.at(-1)).toEqual({ op: 'redirectTo', url: '/pages/order/cart' })
    // Neither the address nor the member data is asked for, so the empty hand-off is noticed
    // before loading starts.
    expect(app.requests.some((r) => /memberAddress|member\/index/.test(r.path))).toBe(false)
  })
})
