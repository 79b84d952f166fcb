/*
 * Covers the feedback hub and two of its forms: the route for each tab and kind, the warning on an
 * empty text, and sending from the held button to the success dialog. feedbackRoute is called
 * directly; the screen tests start a test app, open a url, drive the DOM and read the recorded
 * requests, dialog state and navigations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/route'
import { startApp, type TestApp } from '@/test/harness'
import type { FeedbackKind } from '@/types'
import { feedbackRoute } from './routes'

const feedbackSent = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/member/addFeedback')
/**
 * The whole text must match. The `!` only quiets the compiler, so a missing button fails at the
 * call made on it.
 */
const button = (app: TestApp, text: string) =>
  app
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!

describe('feedback hub', () => {
  it.each([
    [0, '1', 'pages/feedback/submit', { title: '补充新作品系列', textType: '1' }],
    [0, '2', 'pages/feedback/submit', { title: '补充已有作品系列下的明细tag', textType: '2' }],
    [0, '3', 'pages/feedback/submit', { title: '对已有的tag进行错误反馈', textType: '3' }],
    [1, '1', 'pages/feedback/problem/add', {}],
    [1, '2', 'pages/feedback/problem/bank', { type: '2' }],
    [1, '3', 'pages/feedback/problem/submit', {}],
  ] as const)('tab %i kind %s opens %s', (tab, kind, route, query) => {
    expect(parseUrl(feedbackRoute(tab, kind as FeedbackKind))).toEqual({ route, query })
  })

  it('keeps the chosen number across tabs: 3 on tab 0, then tab 1 opens the question error report', async () => {
    const app = await startApp()
    await app.open('/pages/feedback/feedback')
    // Indexes count from 0: the third cell is kind 3 and the second tab is tab 1, the pair that
    // leads to problem/submit.
    await app.top().findAll('.van-cell')[2].trigger('click')
    await app.top().findAll('.van-tab')[1].trigger('click')
    await app.flush()
    await button(app, '下一步').trigger('click')
    await app.flush()
    expect(app.fake.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/feedback/problem/submit' })
  })
})

describe('feedback forms', () => {
  it.each([
    ['/pages/feedback/submit?title=x&textType=1', '反馈内容不能为空!'],
    ['/pages/feedback/problem/submit', '反馈内容不能为空'],
  ])('%s warns "%s" on an empty text and sends nothing', async (url, title) => {
    const app = await startApp()
    await app.open(url, { user: '13800000003' })
    await button(app, '提交反馈').trigger('click')
    await app.flush()
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title })
    expect(feedbackSent(app)).toHaveLength(0)
  })

  // Restores the real clock even when a test fails midway, so that no later test runs on a frozen
  // Date.
  afterEach(() => vi.useRealTimers())

  it('shows the help text only with a kind, holds the button while sending, then offers only home', async () => {
    // Only Date is faked; setTimeout and its like stay real, and the time the screen reads moves
    // just when the test advances it.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The handler stores the pending request's resolver here, so the test decides when the answer
    // arrives.
    let release: () => void = () => {}
    const app = await startApp({
      handler: (sent) =>
        sent.path === '/uniapi/member/addFeedback'
          ? new Promise((r) => (release = () => r({ code: 0, message: 'success', data: null })))
          : { code: 0, data: null },
    })
    await app.open('/pages/feedback/submit', { user: { uid: 1, token: 't' } })
    expect(app.top().find('.qx-help-box').exists()).toBe(false)
    await app.top().find('textarea').setValue('<b>新作品</b>')
    // Five taps before the answer must still make a single request, as the list of bodies below
    // shows.
    for (let i = 0; i < 5; i++) await button(app, '提交反馈').trigger('click')
    await app.flush()
    expect(button(app, '提交反馈').attributes('disabled')).toBeDefined()
    release()
    await app.flush()
    expect(feedbackSent(app).map((r) => r.body)).toEqual([{ content: '<b>新作品</b>' }])
    expect(app.store.vuex_qx_dialog).toMatchObject({ title: '提交反馈成功', hideClose: true, slotShow: true })
    // A tap right as the dialog appears is the second of a double tap on "提交反馈", where it stands.
    vi.advanceTimersByTime(300)
    const before = app.fake.navigations.length
    await button(app, '返回首页').trigger('click')
    await app.flush()
    expect(app.fake.navigations).toHaveLength(before)
    // The tap at 300 ms was ignored and the one at 400 ms goes home, so the guard must end after
    // 300 ms and by 400 ms.
    vi.advanceTimersByTime(100)
    await button(app, '返回首页').trigger('click')
    await app.flush()
    expect(app.fake.navigations.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/home/home' })
  })
})
