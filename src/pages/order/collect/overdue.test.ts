/*
 * Checks that clearing the expired favourites removes the rows already loaded and nothing beyond
 * them. The test notes the rows on screen, confirms the question, and then compares the ids sent
 * and the reloaded list with what it noted.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/harness'

describe('expired favourites', () => {
  it('"清空" sends the ids of the rows loaded so far only, then reloads', async () => {
    const app = await startApp()
    await app.open('/pages/order/collect/overdue', { user: '13800000001' })
    expect(app.top().findAll('.qx-fav-line')).toHaveLength(10)
    // Noted before clearing, for comparison with the rows after the reload.
    const names = app
      .top()
      .findAll('.qx-fav-line')
      .map((line) => line.text())
    await app.top().find('.overdue__clear').trigger('click')
    expect(app.store.vuex_qx_dialog).toMatchObject({ title: '确定删除该过期商品？' })
    await app
      .top()
      .findAll('.qx-dialog-buttons .van-button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await app.flush()
    const cancelled = app.requests.filter((r) => r.path === '/uniapi/member/cancelFavorites')
    expect(cancelled).toHaveLength(1)
    // A body that is not an array turns into `false`, which has no length and so fails.
    expect(Array.isArray(cancelled[0].body) && cancelled[0].body).toHaveLength(10)
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'success', title: '删除成功' })
    const asked = app.requests.filter((r) => r.path === '/uniapi/member/myCollection').map((r) => r.body)
    // The first request is skipped because opening the page already asked for page 1.
    expect(asked.slice(1)).toContainEqual({ page: 1, page_size: 10, status: 2 })
    // The reload shows what is left: none of the rows sent.
    const shown = app
      .top()
      .findAll('.qx-fav-line')
      .map((line) => line.text())
    // Without any rows, the next check would pass without proving anything.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.some((text) => names.includes(text))).toBe(false)
  })
})
