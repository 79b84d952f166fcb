/*
 * Checks the filters of the balance statement by comparing the kind shown as chosen with the kind
 * and page in the requests. The quick buttons and the panel of kinds set the same filter, so the
 * test moves between the two. It is one long run in which each step builds on the filter left by
 * the step before.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/harness'

/**
 * Reduces each request to a pair such as ['4', 1], kind first and page second, in sending order.
 */
const kindsSent = (app: TestApp) =>
  app.requests
    .filter((r) => r.path === '/uniapi/member/balanceDetails')
    .map((r) => {
      const { page, from_type } = r.body as { page: number; from_type: string }
      return [from_type, page]
    })

describe('statement', () => {
  it('"充值" and "提现" filter from page 1 and mark the same kind; "全部类型" sends all_five', async () => {
    const app = await startApp()
    await app.open('/pages/my/balance/detail', { user: '13800000001' })
    expect(app.top().findAll('.statement__row').length).toBeGreaterThan(0)
    const quick = (text: string) =>
      app
        .top()
        .findAll('.statement__quick button')
        .find((b) => b.text() === text)!
    for (const [button, code] of [
      ['充值', '4'],
      ['提现', '8'],
    ]) {
      await quick(button).trigger('click')
      await app.flush()
      // Page 1 shows that changing the filter starts the list again.
      expect(kindsSent(app).at(-1)).toEqual([code, 1])
      expect(app.top().find('.statement__chosen').text()).toBe(button)
      await app.top().find('.statement__chosen').trigger('click')
      expect(app.top().find('.statement__kind--on').text()).toBe(button)
      // Closes the panel that was opened to read the marked kind, so the next round starts with it
      // shut.
      await app.top().find('.statement__chosen').trigger('click')
    }
    // The loop ended on 提现, so that filter is the one in force here.
    expect(
      app
        .top()
        .findAll('.statement__row')
        .every((r) => r.text().includes('提现')),
    ).toBe(true)
    await app.top().find('.statement__chosen').trigger('click')
    await app.top().findAll('.statement__kind')[0].trigger('click')
    await app.flush()
    const sent = kindsSent(app)
    // Picks the request right after the last one for kind 8, so further pages loaded afterwards
    // would not disturb the check.
    expect(sent[sent.map(([kind]) => kind).lastIndexOf('8') + 1]).toEqual(['all_five', 1])
    await app.top().find('.statement__chosen').trigger('click')
    await app
      .top()
      .findAll('.statement__kind')
      .find((k) => k.text() === '平台调整')!
      .trigger('click')
    await app.flush()
    // This user has no entries of that kind, so the empty text must replace the rows.
    expect(app.top().text()).toContain('暂无余额明细')
  })
})
