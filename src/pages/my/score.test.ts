/*
 * Drives the score page inside the test app and judges it by what it renders and by the requests
 * it sends. Each test starts its own app into the shared `app`, which the hook stops afterwards.
 * Clicks go through `click`, which flushes before returning, so assertions read the page after the
 * reply has been drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/harness'

let app: TestApp
afterEach(() => app?.stop())

/**
 * Reduces the request log to pairs of last path segment and body, in sending order, so the list
 * and its filter can be compared together.
 */
const asked = () =>
  app.requests
    .filter((r) => /member\/(credit|etiquette)Points$/.test(r.path))
    .map((r) => [r.path.split('/').pop(), r.body])

/**
 * Takes the first match whose text contains `text`. A missing element throws here, at the press.
 */
async function click(selector: string, text: string): Promise<void> {
  await app
    .top()
    .findAll(selector)
    .find((b) => b.text().includes(text))!
    .trigger('click')
  await app.flush()
}

describe('scores', () => {
  it('reads 0 and "暂无相关分数" until the first list arrives', async () => {
    // A promise that never settles holds the page in its state before any reply.
    app = await startApp({ handler: () => new Promise(() => {}) })
    await app.open('/pages/my/score?user_name=%E5%9B%A2%E5%AD%90', { user: { uid: 1, token: 't' } })
    expect(app.top().find('.score__total').text()).toBe('团子的信用积分: 0')
    expect(app.top().text()).toContain('暂无相关分数')
  })

  it('keeps the deduction filter across a tab change and shows deductions only', async () => {
    app = await startApp()
    await app.open('/pages/my/score?user_name=x', { user: '13800000001' })
    await click('.van-button', '只看扣分')
    await click('.score__tab', '礼仪分')
    // The opening load, the filter and the tab change each ask once. The third still carries sign
    // "-1" while type goes from 1 to 2.
    expect(asked()).toEqual([
      ['creditPoints', { sign: '', type: 1 }],
      ['creditPoints', { sign: '-1', type: 1 }],
      ['etiquettePoints', { sign: '-1', type: 2 }],
    ])
    const changes = app
      .top()
      .findAll('.score__change')
      .map((c) => c.text())
    // `every` is true for an empty list, so the list must be shown to have entries first.
    expect(changes.length).toBeGreaterThan(0)
    expect(changes.every((c) => c.startsWith('-'))).toBe(true)
    expect(app.top().find('.score__total').text()).toMatch(/^x的礼仪积分: \d+$/)
  })

  it('shows the detail of an entry in the "分数详情" dialog', async () => {
    app = await startApp()
    await app.open('/pages/my/score?user_name=x', { user: '13800000001' })
    const first = app.top().find('.score__row')
    const [name, time] = [first.find('.score__name').text(), first.find('.score__time').text()]
    await click('.score__detail', '查看详情')
    const dialog = app.top().find('.qx-com-dialog')
    expect(dialog.text()).toContain('分数详情')
    expect(dialog.text()).toContain(`日期：${time}`)
    expect(dialog.text()).toContain(`类别：${name}`)
  })
})
