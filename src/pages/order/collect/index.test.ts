/*
 * Covers the favourites list: removing and restoring an entry with its star, and searching while
 * replies come back out of order. The first test uses the sandbox's data and follows the dialog in
 * the store; the second supplies its own handler so that it decides when a reply arrives. Both
 * compare the rows shown with the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/harness'
import type { SentRequest } from '@/platform/testing-io'

const sent = (app: TestApp, path: string) =>
  app.requests.filter((r) => r.path === `/uniapi/${path}`).map((r) => r.body as Record<string, unknown>)

/**
 * Matches the full label among the dialog's buttons, so a page button with the same text is not
 * pressed.
 */
async function press(app: TestApp, text: string): Promise<void> {
  await app
    .top()
    .findAll('.qx-dialog-buttons .van-button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.flush()
}

describe('favourites', () => {
  it('taking a goods out asks first and keeps the row with an empty star; putting it back does not ask', async () => {
    const app = await startApp()
    await app.open('/pages/order/collect/index', { user: '13800000001' })
    const rows = () => app.top().findAll('.qx-fav-line')
    expect(rows()).toHaveLength(10)
    const star = () => rows()[0].find('.qx-fav-line__star')
    const name = rows()[0].find('.qx-good-item__name').text()

    await star().trigger('click')
    expect(app.store.vuex_qx_dialog).toMatchObject({
      title: '确定取消收藏吗？',
      hideClose: true,
      slotShow: true,
    })
    // The question alone changes nothing on the server; the request follows the confirmation.
    expect(sent(app, 'goods/cancelCollectionGoods')).toEqual([])
    await press(app, '确定')
    expect(sent(app, 'goods/cancelCollectionGoods')).toHaveLength(1)
    // An exact comparison: `hideClose` and `slotShow` from the question must be gone, or the
    // message would be drawn with the question's settings.
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'success', title: '已取消收藏' })
    expect(rows()[0].find('.qx-good-item__name').text()).toBe(name)
    expect(star().text()).toBe('收藏')

    await star().trigger('click')
    await app.flush()
    expect(sent(app, 'goods/collectionGoods')).toHaveLength(1)
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'success', title: '收藏成功' })
    expect(star().text()).toBe('已收藏')
  })

  it('each keystroke reloads from page 1, and a late reply for an earlier text never lands', async () => {
    // Collects the resolvers of delayed replies, so that the test can let them go after the later
    // ones have landed.
    const held: Array<() => void> = []
    // Both id and name derive from the keyword, so the row shown tells which reply it came from.
    const rowsFor = (keyword: string) => ({
      code: 0,
      data: { data: [{ goods_id: keyword.length, goods_name: `谷子 ${keyword}`, type: 1 }], total_count: 1 },
    })
    const app = await startApp({
      handler: (request: SentRequest) => {
        const keyword = String((request.body as { keyword?: string }).keyword ?? '')
        // The reply for the first keystroke comes last.
        if (keyword === '星') return new Promise((resolve) => held.push(() => resolve(rowsFor(keyword))))
        return rowsFor(keyword)
      },
    })
    await app.open('/pages/order/collect/index', { user: { uid: 1, token: 't' } })
    const input = app.top().find('input')
    // Awaits the redraw, not the replies, so the next text is entered while the first request is
    // still open.
    for (const text of ['星', '星潮', '星潮回']) await input.setValue(text)
    await app.flush()
    held.forEach((release) => release())
    await app.flush()
    // One request from opening with an empty keyword, then one per text, each from page 1.
    expect(sent(app, 'member/myCollection').map((b) => [b.keyword, b.page])).toEqual([
      ['', 1],
      ['星', 1],
      ['星潮', 1],
      ['星潮回', 1],
    ])
    // Exactly one row, from the newest text; the late reply would have put "谷子 星" here.
    expect(
      app
        .top()
        .findAll('.qx-fav-line')
        .map((r) => r.text()),
    ).toEqual([expect.stringContaining('谷子 星潮回')])
  })
})
