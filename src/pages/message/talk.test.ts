/*
 * Checks the customer-service thread: who said what on which side, the fallback avatar, and when
 * the thread is loaded again. The poll runs on a fake clock that is set up before each test and
 * moves only through `tick`, so the tests can count loads at exact moments. Requests are counted
 * from the app's log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import placeholderAvatar from '@/static/imgs/my/avatar.svg'

const loads = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/uniapi/member/memberFeedbackTalkList').length
const sends = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/member/addMemberFeedbackReply')

async function tick(app: TestApp, ms: number): Promise<void> {
  // Fires the intervals that fall due, then lets the requests they started settle before anything
  // is counted.
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

// `setTimeout` stays real, so code that waits on it still finishes. `Date` moves together with the
// interval, which keeps elapsed time and ticks in step. This must run before the screen opens, or
// its interval would be created on the real clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('customer-service thread', () => {
  it('shows the record as one conversation, own messages on the right, text never as markup', async () => {
    const app = await startApp()
    await app.open('/pages/message/talk', { user: '13800000001' })
    const rows = app.top().findAll('.qx-thread__row')
    expect(rows.map((r) => [r.classes('qx-thread__row--mine'), r.text()])).toEqual([
      [true, '请问发货后多久可以修改运费？'],
      [false, '您好，运费在买家支付前都可以修改哦。'],
      [true, '我的小铺头像上传不了😀'],
    ])
  })

  it('shows the default avatar beside the own messages of a user without a picture', async () => {
    const app = await startApp()
    await app.open('/pages/message/talk', { user: '13800000001' })
    // Changes the user after the thread is drawn, so the avatars have to follow the store without
    // a reopening. The spread keeps the other fields, so the user stays logged in.
    app.store.write('vuex_user', { ...app.store.vuex_user, user_headimg: '' })
    await app.flush()
    const mine = app.top().findAll('.qx-thread__row--mine .qx-thread__avatar')
    expect(mine).toHaveLength(2)
    for (const avatar of mine) expect(avatar.attributes('src')).toBe(placeholderAvatar)
  })

  it('polls every 4000 ms, skips a tick within 3000 ms of the last load, and keeps polling while covered', async () => {
    const app = await startApp()
    await app.open('/pages/message/talk', { user: '13800000001' })
    expect(loads(app)).toBe(1)
    await tick(app, 4000)
    expect(loads(app)).toBe(2)
    // The clock now reads 5500, and the send below causes the third load at that moment.
    await tick(app, 1500)
    await app.top().find('input[placeholder="输入消息"]').setValue('还在吗')
    await app
      .top()
      .findAll('button')
      .find((b) => b.text() === '发送')!
      .trigger('click')
    await app.flush()
    expect(loads(app)).toBe(3)
    // At 8000 the regular tick comes 2500 ms after that load, less than 3000, so it is skipped.
    await tick(app, 2500)
    expect(loads(app)).toBe(3)
    await navigateTo('/pages/feedback/feedback')
    // At 12000 the gap is 6500 ms, so the tick loads although another screen lies on top.
    await tick(app, 4000)
    expect(loads(app)).toBe(4)
    await navigateBack()
    await app.flush()
    // The first step back uncovers the thread and this one leaves it. The 12000 ms that follow
    // would hold three ticks if the poll were still running.
    await navigateBack()
    await tick(app, 12000)
    expect(loads(app)).toBe(4)
  })

  it('the bar arrow stops the poll; "发送" with nothing typed and no picture sends nothing', async () => {
    const app = await startApp()
    // Puts a screen below the thread, so the bar arrow has somewhere to return to.
    await app.open('/pages/feedback/feedback', { user: '13800000001' })
    await navigateTo('/pages/message/talk')
    await app.flush()
    await app
      .top()
      .findAll('button')
      .find((b) => b.text() === '发送')!
      .trigger('click')
    await app.flush()
    expect(sends(app)).toHaveLength(0)
    const before = loads(app)
    await app.top().find('.van-nav-bar__left').trigger('click')
    await tick(app, 12000)
    expect(loads(app)).toBe(before)
    expect(app.top().find('.feedback').exists()).toBe(true)
  })
})
