/*
 * Tests the cart page against a cart filled on the sandbox server, from ticking and changing
 * quantities to handing the chosen lines to checkout. `openCart` fills the cart first and opens
 * the page last; the helpers then address a shop's card and a row within it by index. They query
 * the page on each call, because a quantity change or a reload may redraw it. Timeouts are faked,
 * so removal needs the clock advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/harness'
import { DEMO_PASSWORD } from '../../../sandbox/users'

let app: TestApp
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  app?.stop()
  vi.useRealTimers()
})

/** Puts `[goods_id, sku_id, count]` lines into the buyer's cart, then opens the cart. */
async function openCart(lines: Array<[number, number, number]>) {
  app = await startApp()
  // Signs in directly at the sandbox to get a token for filling the cart; the page is opened only
  // when the lines are there.
  const login = await app.sandbox.app.request('/uniapi/login/index', {
    method: 'POST',
    body: JSON.stringify({ username: '13800000003', password: DEMO_PASSWORD }),
  })
  const { token } = ((await login.json()) as { data: { token: string } }).data
  // Added one at a time, so the lines enter the cart in the order given.
  for (const [goods_id, select_skuid, count] of lines)
    await app.sandbox.app.request('/uniapi/goods/addCart', {
      method: 'POST',
      headers: { token },
      body: JSON.stringify({ goods_id, select_skuid, count }),
    })
  await app.open('/pages/order/cart', { user: '13800000003' })
}

const cards = () => app.top().findAll('.qx-cart-item')
const rows = (card = 0) => cards()[card].findAll('.qx-cart-item__row')
const total = (card = 0) => cards()[card].find('.qx-cart-item__sum').text()
const sent = (path: string) => app.requests.filter((r) => r.path === `/uniapi/${path}`).map((r) => r.body)
/**
 * Toggles the line: a second call on the same row would untick it.
 */
const tick = async (card: number, row: number) => {
  await rows(card)[row].find('.qx-cart-item__check').trigger('click')
  await app.flush()
}
const step = async (card: number, row: number, label: '增加' | '减少') => {
  await rows(card)[row].find(`[aria-label="${label}"]`).trigger('click')
  await app.flush()
}

describe('cart', () => {
  it('ticks without asking the server and totals the ticked lines', async () => {
    // The lines fall into two shops. In the first, 36.5 and 12 add up to 48.5; in the second, 2
    // pieces at 25 make 50.
    await openCart([
      [1003, 10031, 1],
      [1011, 10111, 1],
      [1001, 10011, 2],
    ])
    expect(cards()).toHaveLength(2)
    expect(total(0)).toBe('0')
    await tick(0, 0)
    await tick(0, 1)
    expect(total(0)).toBe('48.5')
    await cards()[1].find('.qx-cart-item__all').trigger('click')
    await app.flush()
    expect(total(1)).toBe('50')
    expect(sent('order/checkCart')).toEqual([])
  })

  it('removes a line after asking, and reloads the cart when a shop’s last line goes', async () => {
    await openCart([
      [1003, 10031, 1],
      [1001, 10011, 1],
    ])
    // The quantity is 1, so going lower asks about removal.
    await step(1, 0, '减少')
    expect(app.top().find('.qx-cart-item__question').text()).toBe('您确定要移除此商品吗？')
    // The first button declines. The clock still runs a full second, to show that no delayed
    // delete follows.
    await app.top().findAll('.qx-popup__button')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent('goods/cartDelete')).toEqual([])

    await step(1, 0, '减少')
    // Looks inside the second card, as a popup of another card could otherwise be picked. The
    // second button confirms.
    await app.top().findAll('.qx-cart-item')[1].findAll('.qx-popup__button')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.fake.toasts.at(-1)?.title).toBe('移除成功')
    expect(cards()).toHaveLength(1)
    // One load from opening and one after the removal, because the shop had no other line.
    expect(sent('goods/cart')).toHaveLength(2)
  })

  it('lets only the newest bundle check set the hint', async () => {
    await openCart([
      [1003, 10031, 1],
      [1011, 10111, 2],
    ])
    await tick(0, 0)
    await tick(0, 1)
    // The step from 2 to 1 starts a check whose answer would set the hint, and the step back to 2
    // makes that answer outdated. Landing late, it must not show a hint for a quantity that is no
    // longer there.
    const older = app.hold((r) => r.path === '/uniapi/order/checkCart')
    await step(0, 1, '减少')
    await step(0, 1, '增加')
    expect(cards()[0].find('.qx-cart-item__bind').exists()).toBe(false)
    await older.release()
    expect(cards()[0].find('.qx-cart-item__bind').exists()).toBe(false)
    // Shows that a quantity of 1 does bring up the hint, so its absence above means something.
    await step(0, 1, '减少')
    expect(cards()[0].find('.qx-cart-item__bind').text()).toContain('捆谷条件未满足，去选择')
  })

  it('"去结算" shows the server’s text while unmet, and hands the ticked lines to checkout once met', async () => {
    await openCart([
      [1003, 10031, 1],
      [1011, 10111, 1],
      [1007, 10071, 1],
    ])
    // The third line, 1007, stays unticked and must be missing from the hand-off.
    await tick(0, 0)
    await tick(0, 1)
    await cards()[0].find('.qx-cart-item__order').trigger('click')
    await app.flush()
    expect(app.store.vuex_qx_dialog).toMatchObject({
      visible: true,
      icon: 'warning',
      title: '捆谷条件未满足，还需选购8.00元被捆谷子',
    })
    expect(cards()[0].find('.qx-cart-item__bind').exists()).toBe(true)

    // Another piece adds 12, which covers the 8.00 that was lacking, and the price goes from 48.5
    // to 60.5.
    await step(0, 1, '增加')
    expect(cards()[0].find('.qx-cart-item__bind').exists()).toBe(false)
    await cards()[0].find('.qx-cart-item__order').trigger('click')
    await app.flush()
    expect(app.top().attributes('data-route')).toBe('pages/order/createOrder')
    const handoff = app.store.vuex_createOrder
    // The hand-off carries the shop, the total and the ticked lines with their current quantities,
    // which the checkout page reads from the store.
    expect(handoff?.shop.shop_id).toBe(502)
    expect(handoff?.price).toBe(60.5)
    expect(handoff?.goods.map((g) => [g.sku_id, (g as { num: number }).num])).toEqual([
      [10031, 1],
      [10111, 2],
    ])
  })

  it('has a typed quantity judged by the bundle check as checkout will order it', async () => {
    await openCart([
      [1003, 10031, 1],
      [1011, 10111, 1],
    ])
    await tick(0, 0)
    await tick(0, 1)
    const typeNum = async (value: string) => {
      await rows(0)[1].find('input').setValue(value)
      // `setValue` fires just `input`; a browser also fires `change` once the typing is finished,
      // so it is triggered by hand.
      await rows(0)[1].find('input').trigger('change')
      await app.flush()
    }
    await typeNum('2')
    await cards()[0].find('.qx-cart-item__order').trigger('click')
    await app.flush()
    // Quantities are listed in row order: 1 for the first line and the typed 2 for the second. An
    // unsaved or stale quantity would read "1,1".
    expect(sent('order/checkCart').at(-1)).toEqual({ cart_ids: expect.any(String), cart_nums: '1,2' })
    expect(app.top().attributes('data-route')).toBe('pages/order/createOrder')
  })

  it('draws two variants of one goods as two lines that change apart', async () => {
    // Same goods id, different variant ids: a list keyed by goods would merge them or change both.
    await openCart([
      [1002, 10021, 1],
      [1002, 10023, 1],
    ])
    expect(rows(0)).toHaveLength(2)
    await step(0, 1, '增加')
    expect(sent('goods/cartAdjustNum')).toEqual([{ cartid: expect.any(Number), num: 2 }])
    // Read from the element's `value`, since an input's content is not part of its text.
    expect(rows(0).map((r) => (r.find('input').element as HTMLInputElement).value)).toEqual(['1', '2'])
  })
})
