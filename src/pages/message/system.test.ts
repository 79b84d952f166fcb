/*
 * Opens the system notices as a user who has 14 of them and checks two things: which notices are
 * marked as read while paging, and what a refused and then a successful clear do to the popup and
 * the list. Each test starts its own app, so the clear in one does not empty the list of the
 * other.
 */
import { describe, expect, it } from 'vitest'
import { fire } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import { startApp, type TestApp } from '@/test/harness'

const readMarks = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/member/systemMessageHasRead').map((r) => r.body)

describe('system notices', () => {
  it('marks every notice loaded so far as read after each page, and nothing after an empty page', async () => {
    const app = await startApp()
    await app.open('/pages/message/system', { user: '13800000001' })
    expect(app.top().find('.system__date').text()).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}$/)
    expect(app.top().find('.system__notice').text()).toContain('信用分过低提醒')
    // One more page exists, so three events go past the end and show that an empty page adds no
    // mark.
    for (let i = 0; i < 3; i++) {
      fire(topScreen()!, 'reachBottom')
      await app.flush()
    }
    const marks = readMarks(app) as Array<{ msg_id: unknown[] }>
    // The marks are cumulative: the second one names the 10 notices of page one plus the 4 of page
    // two, not just the 4 new ones.
    expect(marks.map((m) => m.msg_id.length)).toEqual([10, 14])
    expect(app.top().findAll('.system__notice')).toHaveLength(14)
  })

  it('a failed clear keeps the popup and the list; a clear empties the list and hides "清空"', async () => {
    const app = await startApp()
    await app.open('/pages/message/system', { user: '13800000001' })
    await app.top().find('.system__clear').trigger('click')
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/member/clearSystemMessage',
        envelope: { code: 1, message: '清空失败' },
      }),
    })
    // Looks the button up anew on each call, because the popup is confirmed twice.
    const confirm = () =>
      app
        .top()
        .findAll('.qx-popup button')
        .find((b) => b.text() === '确定')!
        .trigger('click')
    await confirm()
    // Real time passes here, so a popup that closed shortly after the tap would be noticed by the
    // check below.
    await new Promise((r) => setTimeout(r, 600))
    await app.flush()
    expect(app.top().find('.qx-popup').isVisible()).toBe(true)
    expect(app.top().findAll('.system__notice')).toHaveLength(14)
    // The popup is still open, so it needs no second tap on the clear button. The refusal was used
    // up by the first request.
    await confirm()
    await new Promise((r) => setTimeout(r, 600))
    await app.flush()
    expect(app.top().text()).toContain('暂无系统消息')
    expect(app.top().find('.system__clear').exists()).toBe(false)
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '已清空' })
  })
})
