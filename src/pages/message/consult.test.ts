/*
 * Opens a message thread as buyer or seller and checks what it draws, when it polls and what it
 * sends. A fake clock drives the polling interval, and the log of requests gives the count of
 * loads and the body of each send. Some tests also steer the sandbox directly, to make a send fail
 * or to set up a block before the thread opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import QxGoodItem from '@/components/qx-good-item/qx-good-item.vue'
import { startApp, type TestApp } from '@/test/harness'

const BUYER = '13800000003'
const SELLER = '13800000001'

const loads = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/member/getGoodsMessage').length
const sends = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/member/addGoodsMsgReply')
const sendButton = (app: TestApp) =>
  app
    .top()
    .findAll('button')
    .find((b) => b.text() === '发送')!

/**
 * Moves the clock, then flushes so that the replies to polls have been handled before the count is
 * read.
 */
async function tick(app: TestApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

async function type(app: TestApp, text: string): Promise<void> {
  await app.top().find('input[placeholder="输入消息"]').setValue(text)
}

let app: TestApp
// Date is faked along with the intervals, so that the time elapsed since a send moves with the
// ticks. setTimeout is left real, so waits based on it still finish by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
afterEach(() => {
  vi.useRealTimers()
  app?.stop()
})

/**
 * Home goes below the thread, so the back arrow has a screen to return to.
 */
async function open(url: string, user: string): Promise<void> {
  app = await startApp()
  await app.open('/pages/home/home', { user })
  await navigateTo(url)
  await app.flush()
}

describe('goods and order thread', () => {
  it('shows the goods thread with its opening message, markup as text, and its own entries on the right', async () => {
    await open('/pages/message/consult?goods_id=1001&msg_id=1&is_shop=0', BUYER)
    const rows = app.top().findAll('.qx-thread__row')
    expect(rows.map((r) => [r.classes('qx-thread__row--mine'), r.text()])).toEqual([
      [true, '请问吧唧背面有划痕吗？'],
      [false, '没有划痕，全新未拆。'],
      [false, '可以放心拍 😀'],
      [true, '<img src=x onerror=alert(1)>'],
    ])
    // The last message is markup typed by a user; it must appear as text and create no image
    // element.
    expect(app.top().find('.qx-thread img[src="x"]').exists()).toBe(false)
  })

  it('polls every 4000 ms, skips a tick within 3000 ms of a send, keeps polling while covered, stops on the back arrow', async () => {
    await open('/pages/message/consult?goods_id=1001&msg_id=1&is_shop=0', BUYER)
    expect(loads(app)).toBe(1)
    await tick(app, 4000)
    expect(loads(app)).toBe(2)
    await tick(app, 1500)
    await type(app, '还在吗')
    await sendButton(app).trigger('click')
    await app.flush()
    expect(loads(app)).toBe(3)
    // The send came at 5500 ms, so the poll due at 8000 ms is only 2500 ms later and is skipped.
    // The one at 12000 ms is 6500 ms later and loads again, even with the detail screen on top.
    await tick(app, 2500)
    expect(loads(app)).toBe(3)
    await navigateTo('/pages/home/detail?id=1001')
    await tick(app, 4000)
    expect(loads(app)).toBeGreaterThanOrEqual(4)
    await navigateBack()
    await app.flush()
    const before = loads(app)
    await app.top().find('.van-nav-bar__left').trigger('click')
    // Three polling intervals pass here without another load.
    await tick(app, 12000)
    expect(loads(app)).toBe(before)
  })

  it('"发送" with nothing does nothing; a first send opens the conversation and becomes the thread', async () => {
    await open('/pages/message/consult?goods_id=1009&is_shop=0', BUYER)
    await sendButton(app).trigger('click')
    await app.flush()
    expect(sends(app)).toHaveLength(0)
    await type(app, '在吗')
    await sendButton(app).trigger('click')
    // Two clicks in a row before the flush must give one request.
    await sendButton(app).trigger('click')
    await app.flush()
    expect(sends(app).map((r) => r.body)).toEqual([
      { goods_id: '1009', is_shop: '0', content: '在吗', msg_img: '' },
    ])
    await type(app, '还有吗')
    await sendButton(app).trigger('click')
    await app.flush()
    // The first send had no msg_id; the second carries the id of the conversation it opened.
    expect((sends(app)[1].body as { msg_id: string }).msg_id).toBe('6')
    expect(app.top().findAll('.qx-thread__row--mine')).toHaveLength(2)
  })

  it('a failed send keeps the typed text; a failed upload sends nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    await open('/pages/message/consult?goods_id=1001&msg_id=1&is_shop=0', BUYER)
    // Makes the sandbox answer the next call to this path with a failure.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({
        path: '/uniapi/member/addGoodsMsgReply',
        envelope: { code: 1, message: '发送失败', data: null },
      }),
    })
    await type(app, '留着我')
    await sendButton(app).trigger('click')
    await app.flush()
    const field = app.top().find('input[placeholder="输入消息"]').element as HTMLInputElement
    expect(field.value).toBe('留着我')

    app.fake.media.queuePick([new File(['x'], 'a.png', { type: 'image/png' })])
    app.fake.upload.handle(() => ({ status: 500, text: '' }))
    await app.top().find('[aria-label="发送图片"]').trigger('click')
    await app.flush()
    // The one request is the failed send from before; the failed upload added none.
    expect(sends(app)).toHaveLength(1)
    expect(field.value).toBe('留着我')
  })

  it.each([
    [BUYER, 0, true],
    [SELLER, 1, false],
  ])('an order thread on side %s draws its lines for that side', async (user, side, buyer) => {
    await open(`/pages/message/consult?is_shop=${side}&order_id=9002`, user)
    expect(app.top().text()).toContain('消息详情')
    const lines = app.top().findAllComponents(QxGoodItem) as Array<{ props: (name: string) => unknown }>
    expect(lines.length).toBeGreaterThan(0)
    // The length is checked first, as two empty lists would also be equal.
    expect(lines.map((l) => l.props('is_buyer'))).toEqual(lines.map(() => buyer))
    const read = app.requests.filter((r) => r.path === '/uniapi/member/setOrderMsgRead')
    expect(read.map((r) => r.body)).toEqual([{ is_shop: String(side) }])
  })

  it('lifts a block from an order thread by its order and side alone', async () => {
    app = await startApp()
    await app.open('/pages/home/home', { user: BUYER })
    // The block is made straight in the sandbox with the user's own token, so the thread opens
    // already blocked.
    await app.sandbox.app.request('/uniapi/member/addUserBlack', {
      method: 'POST',
      headers: { token: String(app.store.vuex_user.token), 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: 9002, is_shop: 0 }),
    })
    await navigateTo('/pages/message/consult?is_shop=0&order_id=9002&msg_id=4')
    await app.flush()
    const unblock = app
      .top()
      .findAll('.consult__black')
      .find((b) => b.text() === '取消拉黑')!
    await unblock.trigger('click')
    await app.flush()
    const lifted = app.requests.filter((r) => r.path === '/uniapi/member/deleteUserBlack')
    // The url also had msg_id=4, which must not be in the body.
    expect(lifted.map((r) => r.body)).toEqual([{ order_id: '9002', is_shop: 0 }])
    expect(app.fake.toasts.at(-1)?.title).toBe('已取消拉黑')
  })
})
