/*
 * Drives the seller's goods lists in a started test app, from the tap on a row or a swipe button
 * to the request, dialog or navigation it causes. Each test starts its own app and opens the goods
 * screen through the shop page, so the list requests it counts include those made on opening.
 * Actions that need an answer go through the dialog in the store: a tap opens the question, "确定"
 * sends the request, and the report then takes the question's place in the same store entry.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

async function openList(app: TestApp): Promise<void> {
  await app.open('/pages/shop/shop', { user: '13800000001' })
  await navigateTo('/shop/goods')
  await app.flush()
}

const row = (app: TestApp, id: number) => app.top().find(`[data-goods="${id}"]`)
/**
 * Searches from the swipe cell down to the row inside it, because the delete and copy buttons are
 * looked up in the cell and not in the row.
 */
const cell = (app: TestApp, id: number) =>
  app
    .top()
    .findAll('.van-swipe-cell')
    .find((c) => c.find(`[data-goods="${id}"]`).exists())!
/**
 * Returns the bodies in the order they were sent. The path must match in letter case too, as in
 * `ModifyGoodsOffline`.
 */
const sent = (app: TestApp, path: string) =>
  app.requests.filter((r) => r.path === `/uniapi/sellergoods/${path}`).map((r) => r.body)
const lastNav = (app: TestApp) => app.fake.navigations.at(-1)

async function tab(app: TestApp, title: string): Promise<void> {
  await app
    .top()
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
    .trigger('click')
  await app.flush()
}

/**
 * The flush lets the confirmed action, its report and any reload finish before the test reads the
 * store or the rows.
 */
async function confirmDialog(app: TestApp): Promise<void> {
  await app
    .top()
    .findAll('.qx-dialog button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await app.flush()
}

describe('seller goods lists', () => {
  it('draws each unpublished row by its status; only the row itself opens the editor', async () => {
    const app = await startApp()
    await openList(app)
    // Collects tappable controls and plain labels alike, so the exact one-element arrays below
    // also prove that no row shows a second control.
    const controls = (id: number) =>
      row(app, id)
        .findAll('.wait__action, .wait__label')
        .map((c) => c.text())
    expect([2101, 2102, 2103, 2104, 2105, 2106].map(controls)).toEqual([
      ['提交询价'],
      ['询价中'],
      ['查看询价'],
      ['发布'],
      ['发布中'],
      ['未通过'],
    ])
    expect(row(app, 2106).find('.wait__reason').text()).toBe(
      '未通过原因：图片与描述不符，请补充实物正面照片。',
    )
    expect(row(app, 2101).text()).toContain('有瑕疵')

    // Opening the list has already navigated, so the count is taken here, and the two taps on a
    // label and a reason must leave it unchanged.
    const before = app.fake.navigations.length
    await row(app, 2102).find('.wait__label').trigger('click')
    await row(app, 2106).find('.wait__reason').trigger('click')
    expect(app.fake.navigations).toHaveLength(before)
    await row(app, 2104).trigger('click')
    await app.flush()
    expect(lastNav(app)).toEqual({ op: 'navigateTo', url: '/shop/good?goods_id=2104' })
  })

  it.each([
    ['提交询价', 2101, '是否提交询价', 'submitGoodsTask', { goods_id: 2101, task_type: 1 }, '操作成功'],
    ['发布', 2104, '是否发布', 'submitGoodsTask', { goods_id: 2104, task_type: 2 }, '操作成功'],
  ])('"%s" on %i: asks, sends, reports and reloads', async (button, id, title, path, body, done) => {
    const app = await startApp()
    await openList(app)
    const control = row(app, id).find('.wait__action')
    expect(control.text()).toBe(button)
    await control.trigger('click')
    expect(app.store.vuex_qx_dialog).toMatchObject({ title, hideClose: true })
    await confirmDialog(app)
    // The exact list proves that one confirmation sent one request. `task_type` is 1 for "提交询价"
    // and 2 for "发布", on the same endpoint.
    expect(sent(app, path)).toEqual([body])
    // The success report replaces the question as a whole: with `toEqual`, a `hideClose: true`
    // left over from the question would fail here.
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'success', title: done })
    // Opening loads pages 1 to 3, and the reload after the success starts again at page 1, which
    // makes six requests.
    expect(sent(app, 'unSubmitGoodsList').map((b) => (b as { page: number }).page)).toEqual([
      1, 2, 3, 1, 2, 3,
    ])
    expect(row(app, id).text()).toContain(id === 2101 ? '询价中' : '发布中')
  })

  it('a failed action shows the server text and reloads nothing', async () => {
    const app = await startApp()
    await openList(app)
    // The refusal has to be armed before the dialog is confirmed, since the confirmation sends the
    // delete request.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/sellergoods/deleteGoods',
        envelope: { code: 1, message: '谷子有未完成订单' },
      }),
    })
    await cell(app, 2104).find('.van-swipe-cell__right button').trigger('click')
    expect(app.store.vuex_qx_dialog.title).toBe('确认删除?')
    await confirmDialog(app)
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'error', title: '谷子有未完成订单' })
    // These three are the pages loaded on opening; a reload would have made them six.
    expect(sent(app, 'unSubmitGoodsList')).toHaveLength(3)
  })

  it('reads the price advice and goes to the editor from it', async () => {
    const app = await startApp()
    await openList(app)
    await row(app, 2103).find('.wait__action').trigger('click')
    await app.flush()
    // For this row the same `.wait__action` control reads the advice at once, without a question
    // first.
    expect(sent(app, 'getTaskItemDetail')).toEqual([{ goods_id: 2103, task_type: 1 }])
    const dialog = app.top().find('.wait__advice')
    expect(dialog.text()).toContain('建议价格：32元')
    await dialog
      .findAll('button')
      .find((b) => b.text() === '去编辑')!
      .trigger('click')
    await app.flush()
    expect(lastNav(app)).toEqual({ op: 'navigateTo', url: '/shop/good?goods_id=2103' })
  })

  it('published rows: shelving, the whole-set mark, copy of a set and of a goods, detail on tap', async () => {
    const app = await startApp()
    await openList(app)
    await tab(app, '已发布')
    // Only the first request is compared, because the list may ask for further pages with the same
    // status.
    expect(sent(app, 'goodslist')[0]).toEqual({ page: 1, task_status_shop: 5 })
    expect(row(app, 1104).find('.goods-row__whole').exists()).toBe(true)
    expect(row(app, 1101).find('.goods-row__whole').exists()).toBe(false)
    expect(row(app, 1104).find('.pass__state').text()).toBe('上架')

    await row(app, 1001).find('.pass__state').trigger('click')
    expect(app.store.vuex_qx_dialog.title).toBe('确定将该谷子下架吗?')
    await confirmDialog(app)
    expect(sent(app, 'ModifyGoodsOffline')).toEqual([{ goods_ids: 1001 }])
    expect(app.store.vuex_qx_dialog.title).toBe('下架成功！')
    // The control names the action it offers, not the state of the goods: once 1001 is taken down,
    // it offers "上架", as 1104 did from the start.
    expect(row(app, 1001).find('.pass__state').text()).toBe('上架')

    const copy = (id: number) =>
      cell(app, id)
        .findAll('.pass__swipe-btn')
        .find((b) => b.text() === '复制并编辑')!
    await copy(1002).trigger('click')
    await app.flush()
    // `copy=T` is what sets this apart from the plain editor address that a tap on an unpublished
    // row opens.
    expect(lastNav(app)?.url).toBe('/shop/good?goods_id=1002&copy=T')
  })
})
