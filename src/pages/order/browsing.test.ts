/*
 * Checks the browsing history page: paging with date headings, the star on an entry, and clearing
 * the list. Each test starts its own app and passes it to `sent`, so no state is shared between
 * them. Scrolling is imitated by firing `reachBottom` on the top screen, with a flush to let the
 * page's rows arrive before the next one.
 */
import { describe, expect, it } from 'vitest'
import { fire } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import { startApp, type TestApp } from '@/test/harness'

const sent = (app: TestApp, path: string) =>
  app.requests.filter((r) => r.path === `/uniapi/${path}`).map((r) => r.body)

describe('browsing history', () => {
  it('keeps one heading per date across pages and asks no more after a short page', async () => {
    const app = await startApp()
    await app.open('/pages/order/browsing', { user: '13800000001' })
    // Queried anew on each call, as the list grows between calls.
    const headings = () =>
      app
        .top()
        .findAll('.browsing__date')
        .map((h) => h.text())
    expect(headings()).toHaveLength(2)
    // Four scrolls, yet only pages 2 and 3 are asked for. The 21 rows come as 10, 10 and 1; the
    // last page is shorter than 10, so the remaining scrolls send nothing.
    for (let i = 0; i < 4; i++) {
      fire(topScreen(), 'reachBottom')
      await app.flush()
    }
    expect(headings()).toHaveLength(4)
    // A date that continues on the next page would show up here as a repeated heading.
    expect(new Set(headings()).size).toBe(4)
    expect(app.top().findAll('.qx-fav-line')).toHaveLength(21)
    expect(sent(app, 'member/newMyPath')).toEqual(
      [1, 2, 3].map((page_index) => ({ page_index, page_size: 10 })),
    )
  })

  it('the star flips without a question or a message and the entry stays; "清空" sends ["all"]', async () => {
    const app = await startApp()
    await app.open('/pages/order/browsing', { user: '13800000001' })
    const first = () => app.top().find('.qx-fav-line__star')
    const before = first().text()
    await first().trigger('click')
    await app.flush()
    expect(first().text()).not.toBe(before)
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
    expect(app.fake.toasts).toEqual([])
    expect(app.top().findAll('.qx-fav-line')).toHaveLength(10)

    await app.top().find('.browsing__clear').trigger('click')
    expect(app.store.vuex_qx_dialog).toMatchObject({ title: '确定删除该浏览记录？' })
    await app
      .top()
      .findAll('.qx-dialog-buttons .van-button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await app.flush()
    expect(sent(app, 'member/delMyPath')).toEqual([{ id: ['all'] }])
    // Comparing the whole list also proves that the star left no toast behind.
    expect(app.fake.toasts).toEqual([expect.objectContaining({ title: '删除成功', icon: 'none' })])
    expect(app.top().text()).toContain('暂无浏览记录')
  })
})
