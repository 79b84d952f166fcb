/*
 * Drives the push handlers through a fake platform, as taps and incoming messages would, and
 * checks the navigations, local notifications and badge values it records. The fake platform is
 * set up before initMsg registers the handlers. Timers are faked because a tap opens its screen
 * only after a 500 ms wait, so a test has to advance the clock before it can see a navigation.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { registerScreens } from '@/platform/screens'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import scenes from '@/test/fixtures/scenes.json'
import { SceneRoutes, clearBadge, initMsg } from './push'

const stub = defineComponent({ render: () => h('p') })
/**
 * Gives the payload as JSON text, so it passes through the parsing branch of readPayload; tests
 * that need the record form write it out.
 */
const scene = (name: string) => JSON.stringify({ params: { scene: name } })

let fake: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakePlatform()
  registerScreens(() => ({ component: stub }))
  // Besides registering, this clears the last message and the pending timer, which live in module
  // variables and would otherwise carry over between tests.
  initMsg()
})
afterEach(() => {
  fake.reset()
  vi.useRealTimers()
})

describe('tapped notifications', () => {
  // The taps come at 0, 300 and 600 ms and each restarts the 500 ms wait, so the only opening is
  // due at 1100 ms. Nothing has opened at 1099 ms; one millisecond later the last scene's screen
  // is there.
  it('open the scene 500 ms after the tap; a burst of taps opens only the last one', () => {
    fake.push.tap({ payload: scene('BuyerPaid') })
    vi.advanceTimersByTime(300)
    fake.push.tap({ payload: scene('LowScoreWarning') })
    vi.advanceTimersByTime(300)
    fake.push.tap({ payload: scene('NewOrderMsg') })
    vi.advanceTimersByTime(499)
    expect(fake.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.navigations).toEqual([{ op: 'navigateTo', url: '/pages/message/message?tab=1' }])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/message/message', query: { tab: '1' } })
    vi.advanceTimersByTime(2000)
    expect(fake.navigations).toHaveLength(1)
  })

  // The second tap pushes /shop/goods above the shop tab. The third must go through switchTab,
  // which leaves the tab alone on the stack; navigateTo would have stacked another copy on top.
  it('switch to the shop tab instead of pushing a second copy of it', () => {
    fake.push.tap({ payload: scene('ApplyShopSuccess') })
    vi.advanceTimersByTime(500)
    fake.push.tap({ payload: scene('GoodsAuditFailed') })
    vi.advanceTimersByTime(500)
    fake.push.tap({ payload: scene('ApplyShopFailed') })
    vi.advanceTimersByTime(500)
    expect(fake.navigations).toEqual([
      { op: 'switchTab', url: '/pages/shop/shop' },
      { op: 'navigateTo', url: '/shop/goods' },
      { op: 'switchTab', url: '/pages/shop/shop' },
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shop/shop'])
  })

  it.each([
    ['a record payload', { params: { scene: 'AccountLockOrUnlock' } }, '/pages/login/login'],
    ['JSON text', scene('OrderCancelByBuyer'), '/shop/order'],
    [
      'extra members',
      JSON.stringify({ params: { scene: 'WithdrawSuccess', id: 3 }, v: 1 }),
      '/pages/my/balance/topupDetail',
    ],
  ])('read the scene from %s', (_, payload, url) => {
    fake.push.tap({ payload })
    vi.advanceTimersByTime(500)
    expect(fake.navigations).toEqual([{ op: expect.any(String), url }])
  })

  // 'constructor' and '__proto__' exist on every plain object, so a bare lookup would find
  // something that is not a route; the own-name check refuses them. A text that was encoded twice
  // is parsed only once, which yields a text and not a record.
  it.each([
    ['no payload', undefined],
    ['text that is not JSON', '{params:'],
    ['JSON without params', '{"scene":"BuyerPaid"}'],
    ['params that are text', '{"params":"BuyerPaid"}'],
    ['an unknown scene', scene('NoSuchScene')],
    ['an inherited name', scene('constructor')],
    ['a prototype name', scene('__proto__')],
    ['a scene that is not text', '{"params":{"scene":["BuyerPaid"]}}'],
    ['JSON text of a text', JSON.stringify(scene('BuyerPaid'))],
    ['a number', 7],
    ['a list', [{ params: { scene: 'BuyerPaid' } }]],
  ])('open nothing and show nothing for %s', (_, payload) => {
    const errors = vi.spyOn(console, 'error')
    fake.push.tap({ payload })
    vi.advanceTimersByTime(1000)
    expect(fake.navigations).toEqual([])
    expect([...fake.toasts, ...fake.modals, ...fake.push.notifications]).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })

  // A null tap still starts the timer. The record check inside it keeps the read of payload from
  // throwing.
  it('open nothing for a tap that carries no message', () => {
    fake.push.tap(null as never)
    vi.advanceTimersByTime(500)
    expect(fake.navigations).toEqual([])
  })

  // Comparing the sorted names catches a scene present on only one side, in the route table or in
  // the fixture. The clock must move 500 ms after each tap, or the next tap would cancel the
  // opening.
  it('cover the 36 listed scenes, each opening its listed screen', () => {
    expect(Object.keys(SceneRoutes).sort()).toEqual(scenes.map(([name]) => name).sort())
    for (const [name, url] of scenes) {
      fake.push.tap({ payload: { params: { scene: name } } })
      vi.advanceTimersByTime(500)
      expect(fake.navigations.at(-1)?.url, name).toBe(url)
    }
  })
})

describe('the app icon badge', () => {
  // The tap clears the badge at once, without waiting for the screen, and the direct clearBadge
  // call does it again. On iOS that records [0, 0], elsewhere nothing.
  it.each([
    ['ios', [0]],
    ['android', []],
    ['web', []],
  ] as const)('on %s a tap and a show set %j', (platform, badges) => {
    fake.setPlatform(platform)
    fake.push.tap({ payload: scene('BuyerPaid') })
    clearBadge()
    expect(fake.push.badges).toEqual([...badges, ...badges])
  })
})

describe('messages received while the app runs', () => {
  const msg = (title: string, content: string) => ({
    title,
    content,
    payload: { params: { scene: 'BuyerPaid' } },
  })

  // Only the message just before counts, and title and content must both match for a repeat to be
  // dropped. In A, B, A the second A follows B, so all three are shown.
  it.each([
    ['A, A', [msg('A', 'a'), msg('A', 'a')], 1],
    ['the same title with another content', [msg('A', 'a'), msg('A', 'b')], 2],
    ['another title with the same content', [msg('A', 'a'), msg('B', 'a')], 2],
    ['A, B, A', [msg('A', 'a'), msg('B', 'b'), msg('A', 'a')], 3],
  ])('%s give one notification per change', (_, messages, count) => {
    messages.forEach((m) => fake.push.receive(m))
    expect(fake.push.notifications).toHaveLength(count)
  })

  // A record payload is turned into JSON text while a text passes through unchanged, so both
  // notifications end up with the same form.
  it('show the content with the payload as JSON text, adding to the tray', () => {
    fake.push.receive({
      title: '买家已付款',
      content: '订单 A1 已付款',
      payload: { params: { scene: 'BuyerPaid' } },
    })
    fake.push.receive({ title: '买家已付款', content: '订单 A2', payload: scene('ShippingMoneyPaid') })
    expect(fake.push.notifications).toEqual([
      { title: '买家已付款', content: '订单 A1 已付款', payload: scene('BuyerPaid'), cover: false },
      { title: '买家已付款', content: '订单 A2', payload: scene('ShippingMoneyPaid'), cover: false },
    ])
  })

  // The notification hands its payload text back through the tap handler, so the same 500 ms wait
  // applies.
  it('open their scene when the notification is tapped', () => {
    fake.push.receive({ title: '新消息', content: '客服回复了你', payload: scene('NewCustomerService') })
    fake.push.tapNotification(0)
    vi.advanceTimersByTime(500)
    expect(fake.navigations).toEqual([{ op: 'navigateTo', url: '/pages/message/message?tab=1' }])
  })

  // The second initMsg acts as a new launch: it empties lastMsg, so the identical message is shown
  // again instead of being dropped as a repeat.
  it('forget the last message at the next launch', () => {
    fake.push.receive(msg('A', 'a'))
    initMsg()
    fake.push.receive(msg('A', 'a'))
    expect(fake.push.notifications).toHaveLength(2)
  })
})
