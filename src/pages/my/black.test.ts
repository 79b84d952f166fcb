/*
 * Checks the blacklist screen: which buttons a row offers, and that lifting a block sends one
 * request and removes the row. The tests share one app variable, which the helpers read and
 * afterEach stops.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/harness'

const LIFT = '/uniapi/member/deleteUserBlack'

let app: TestApp
afterEach(() => app?.stop())

/**
 * Queried anew on each call, since lifted rows disappear and indexes shift.
 */
const rows = () => app.top().findAll('.black__row')
const buttonsOf = (row: ReturnType<typeof rows>[number]) => row.findAll('.van-button').map((b) => b.text())

async function confirmLift(row: number): Promise<void> {
  // The first button is "移 除" on both kinds of row.
  await rows()[row].findAll('.van-button')[0].trigger('click')
  await app.flush()
  expect(app.store.vuex_qx_dialog).toMatchObject({
    title: '确定取消拉黑吗？',
    hideClose: true,
    slotShow: true,
  })
  const ok = app
    .top()
    .findAll('.qx-dialog-buttons .van-button')
    .find((b) => b.text() === '确定')!
  // Both taps come before the flush, so the second arrives while the first is still being handled.
  await ok.trigger('click')
  await ok.trigger('click')
  await app.flush()
}

describe('blacklist', () => {
  it('offers "订单来源" only for a block that came from an order', async () => {
    app = await startApp()
    await app.open('/pages/my/black', { user: '13800000001' })
    expect(rows().map(buttonsOf)).toEqual([['移 除', '订单来源'], ['移 除']])
  })

  it('lifts a block once however often "确定" is tapped, also one without an order', async () => {
    app = await startApp()
    await app.open('/pages/my/black', { user: '13800000001' })
    // A block without an order is recognised by its single button.
    const withoutOrder = rows().findIndex((r) => buttonsOf(r).length === 1)
    await confirmLift(withoutOrder)
    const sent = app.requests.filter((r) => r.path === LIFT)
    expect(sent).toHaveLength(1)
    // The missing order is sent as an empty text, not left out.
    expect(sent[0].body).toMatchObject({ order_id: '', is_shop: 0, id: expect.anything() })
    expect(rows()).toHaveLength(1)
    expect(app.store.vuex_qx_dialog.visible).toBe(false)

    // The remaining row has moved up to index 0.
    await confirmLift(0)
    expect(app.top().text()).toContain('没有黑名单')
    expect(app.store.vuex_loading).toBe(false)
  })
})
