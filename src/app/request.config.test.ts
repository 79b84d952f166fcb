/*
 * Exercises the http layer on a fake platform: what a call sends, and how its reply becomes a
 * resolved envelope, a ReportedFailure or, for a closed screen, no outcome at all. Side effects
 * are read from the store (dialog, loading flag, user) and from the fake's records of requests,
 * navigations and the loading overlay. Each test starts with the home screen on the stack, because
 * how a reply is handled depends on whether the screen that made the call is still shown.
 */
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { actAs, holdLoading, navigateBack, navigateTo, reLaunch, ReportedFailure } from '@/platform'
import { loadingShown } from '@/platform/feedback'
import { stack } from '@/platform/stack'
import { registerScreens } from '@/platform/screens'
import { createFakePlatform, type FakePlatform } from '@/platform/testing'
import { useAppStore, type AppStore } from '@/store'
import type { DialogState } from '@/types'
import { builtInHost, resetHost } from '@/utils/host'
import { http } from './request.config'

const blank = defineComponent({ render: () => h('div') })
// Every route gets the same blank component; the tests look at the stack and the records, not at
// screen contents.
registerScreens(() => ({ component: blank }))

let fake: FakePlatform
let store: AppStore

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  fake = createFakePlatform()
  setActivePinia(createPinia())
  store = useAppStore()
  resetHost()
  // This opening is recorded as a navigation too, which is why tests that compare the whole list
  // empty it first.
  void reLaunch('/pages/home/home')
})
afterEach(() => fake.reset())

/**
 * Uses setTimeout, so under fake timers the reply arrives only when the test advances the clock
 * that far.
 */
const later = (ms: number, value: unknown) => new Promise((resolve) => setTimeout(() => resolve(value), ms))
/** The outcome of a call: the envelope it resolved with, or the failure it rejected with. */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (envelope) => ({ envelope }),
    (error: unknown) => ({ error }),
  )

describe('failure table', () => {
  // Stands for a dialog a screen already has open. Rows that expect it back unchanged prove that a
  // silent failure leaves it alone.
  const screenDialog: DialogState = { visible: true, icon: 'warning', title: '确定删除吗？', slotShow: true }
  // A shown failure replaces the whole dialog record instead of merging into it: slotShow from the
  // screen's dialog must be gone.
  const errorRecord = (title: string): DialogState => ({
    visible: true,
    closeIcon: true,
    icon: 'error',
    title,
  })
  const signIn = [{ op: 'navigateTo', url: '/pages/login/login' }]
  const offline = () => {
    throw new Error('offline')
  }

  // The columns are the case, the reply, the screen on top, whether the call resolves, the dialog
  // afterwards and the navigations. Only the number 0 is success, so the text "0" fails. The shown
  // text is message, or msg when message is empty; "error" gives way to data if that is text, and
  // neither "error" nor "success" is shown itself. The HTTP status does not decide on the text: a
  // 500 with an envelope still shows its message.
  it.each([
    [
      'code 0 succeeds with the whole envelope',
      { code: 0, data: { id: 3 }, title: '标题' },
      'home',
      true,
      screenDialog,
      [],
    ],
    ['code 0 with null data succeeds', { code: 0, data: null }, 'home', true, screenDialog, []],
    [
      'text "0" fails and, without text, is silent',
      { code: '0', data: null },
      'home',
      false,
      screenDialog,
      [],
    ],
    [
      'a failure shows its message',
      { code: 1, message: '库存不足', data: null },
      'home',
      false,
      errorRecord('库存不足'),
      [],
    ],
    [
      'an empty message falls back to msg',
      { code: 2, message: '', msg: '请稍后再试' },
      'home',
      false,
      errorRecord('请稍后再试'),
      [],
    ],
    [
      '"error" takes the text from data',
      { code: 1, message: 'error', data: '余额不足' },
      'home',
      false,
      errorRecord('余额不足'),
      [],
    ],
    [
      '"success" with empty data is silent',
      { code: 1, message: 'success', data: '' },
      'home',
      false,
      screenDialog,
      [],
    ],
    [
      '"error" with data that is not text is silent',
      { code: 1, message: 'error', data: { reason: 'x' } },
      'home',
      false,
      screenDialog,
      [],
    ],
    ['no code with a message shows it', { message: '参数错误' }, 'home', false, errorRecord('参数错误'), []],
    ['no code and no text is silent', { data: 1 }, 'home', false, screenDialog, []],
    [
      '-50 closes the dialog and opens sign-in',
      { code: -50, message: '请先登录' },
      'home',
      false,
      { visible: false },
      signIn,
    ],
    [
      '-50 on the sign-in screen does nothing',
      { code: -50, message: '请先登录' },
      'login',
      false,
      screenDialog,
      [],
    ],
    ['an empty body is silent', new Response('', { status: 200 }), 'home', false, screenDialog, []],
    [
      'a body that is not JSON is silent',
      new Response('<html>502 Bad Gateway</html>', { status: 502 }),
      'home',
      false,
      screenDialog,
      [],
    ],
    [
      'HTTP 500 with an envelope shows its text',
      Response.json({ code: 500, message: '服务器开小差了' }, { status: 500 }),
      'home',
      false,
      errorRecord('服务器开小差了'),
      [],
    ],
    ['a network failure is silent', offline, 'home', false, screenDialog, []],
  ])('%s', async (_case, reply, top, succeeds, dialog, navigations) => {
    // Sign-in has to be on top before the list is emptied on the next line, since this opening
    // would otherwise count as a navigation caused by the call.
    if (top === 'login') void reLaunch('/pages/login/login')
    fake.navigations.length = 0
    store.write('vuex_qx_dialog', screenDialog)
    // The flag starts as true so that the check below proves every outcome releases it, a network
    // failure included.
    store.write('vuex_loading', true)
    // A function is used as the handler itself, so offline throws when the request is made; other
    // replies are wrapped in one.
    fake.http.handle(typeof reply === 'function' ? reply : () => reply)

    const result = await outcome(http.post('/uniapi/cart/add', { sku_id: 7 }))

    // Success hands over the whole envelope with its code and title, not just data.
    if (succeeds) expect(result).toEqual({ envelope: reply })
    else expect(result).toMatchObject({ error: expect.any(ReportedFailure) })
    expect(store.vuex_loading).toBe(false)
    expect(store.vuex_qx_dialog).toEqual(dialog)
    expect(fake.navigations).toEqual(navigations)
  })

  // Both calls are under way together, so the second -50 must not put another sign-in screen above
  // the first.
  it('opens sign-in once when several calls fail with -50', async () => {
    fake.http.handle(() => ({ code: -50, message: '请先登录' }))
    fake.navigations.length = 0
    await Promise.all([outcome(http.post('/uniapi/a')), outcome(http.post('/uniapi/b'))])
    expect(fake.navigations).toEqual([{ op: 'navigateTo', url: '/pages/login/login' }])
  })

  // Failures are not queued: each one overwrites the dialog, so the user sees '失败2' and not '失败1'.
  it('shows the last text when calls fail in a row', async () => {
    let n = 0
    fake.http.handle(() => ({ code: 1, message: `失败${++n}` }))
    await outcome(http.post('/uniapi/a'))
    await outcome(http.post('/uniapi/b'))
    expect(store.vuex_qx_dialog.title).toBe('失败2')
  })

  // The password sits in the request and again in the echoed data, and a token is in the store.
  // The exact comparison proves that none of them reaches the line, and that the query '?from=app'
  // is cut from the path.
  it('writes a debug line with path, status, code and text only', async () => {
    const debug = vi.mocked(console.debug)
    store.write('vuex_user', { uid: 1, token: 'tok-secret-123' })
    fake.http.handle(() =>
      Response.json({ code: 7, message: '密码错误', data: { echo: 'pw-998877' } }, { status: 400 }),
    )
    await outcome(http.post('/uniapi/login/index?from=app', { password: 'pw-998877' }))
    expect(debug).toHaveBeenCalledTimes(1)
    const line = String(debug.mock.calls[0][0])
    expect(line).toBe('[request] /uniapi/login/index failed: HTTP 400, code 7, "密码错误"')
  })
})

describe('what a call sends', () => {
  beforeEach(() => fake.http.handle(() => ({ code: 0, data: null })))

  // The token is written between the first two calls, so a value read once at setup would be
  // missing from the second. The exact header comparison also shows that a signed-out call has no
  // token header at all. A call without data sends {}, a list is sent as it is, isForm becomes a
  // header with the text 'true', and an absolute address is not given the API host.
  it('puts the API host before catalogue paths and takes the token at call time', async () => {
    await http.post('/uniapi/order/orderCreate')
    store.write('vuex_user', { uid: 9, token: 'abc' })
    await http.post('/uniapi/order/orderCreate', [{ id: 1 }], { isForm: true })
    await http.post('https://config.example/uniapi/domain/getConfig', { version: 'release' })

    const [signedOut, signedIn, absolute] = fake.http.requests
    expect(signedOut).toMatchObject({
      method: 'POST',
      url: `${builtInHost.baseUrl}/uniapi/order/orderCreate`,
      body: {},
    })
    expect(signedOut.headers).toEqual({ 'content-type': 'application/json;charset=UTF-8' })
    expect(signedIn.headers).toEqual({
      'content-type': 'application/json;charset=UTF-8',
      token: 'abc',
      isForm: 'true',
    })
    expect(signedIn.body).toEqual([{ id: 1 }])
    expect(absolute.url).toBe('https://config.example/uniapi/domain/getConfig')
  })

  // Unescaped, 'a&b=c 谷' would split into keyword 'a' and a second parameter b. The number 2
  // arrives as text, while undefined and null leave no parameter behind.
  it('sends GET queries escaped, without a body, and drops empty values', async () => {
    await http.get('/uniapi/goods/search', { keyword: 'a&b=c 谷', page: 2, tag: undefined, shop: null })
    const [sent] = fake.http.requests
    expect(sent.method).toBe('GET')
    expect(sent.bodyText).toBeUndefined()
    expect(sent.query).toEqual({ keyword: 'a&b=c 谷', page: '2' })
  })
})

describe('loading indicator', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The overlay appears only for slow calls: a reply at 999 ms comes before it is ever shown, one
  // at 1500 ms comes after.
  it.each([
    [999, false],
    [1500, true],
  ])('a reply after %i ms shows the indicator: %s', async (ms, shown) => {
    fake.http.handle(() => later(ms, { code: 0, data: null }))
    const seen: boolean[] = []
    const call = http.post('/uniapi/a')
    // Looks at the overlay every 100 ms, since a check at the end alone would miss one that came
    // and went. The last step is shortened so the clock stops exactly at the reply: 999 ms is nine
    // steps of 100 and one of 99.
    for (let t = 0; t < ms; t += 100) {
      await vi.advanceTimersByTimeAsync(Math.min(100, ms - t))
      seen.push(fake.loading.visible)
    }
    await call
    expect(seen.includes(true)).toBe(shown)
    if (shown) expect(fake.loading).toMatchObject({ title: '努力加载中~', mask: true })
    expect(fake.loading.visible).toBe(false)
  })

  // The clock stands at 1100 ms when the overlay is seen and at 1300 ms after the failing reply,
  // which was due at 1200.
  it('a failing reply hides it too, and a reply closes a screen’s own overlay', async () => {
    fake.http.handle(() => later(1200, { code: 1, message: '失败' }))
    const failing = outcome(http.post('/uniapi/a'))
    await vi.advanceTimersByTimeAsync(1100)
    expect(fake.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await failing
    expect(fake.loading.visible).toBe(false)

    // This reply takes 10 ms, too short for the call to show an overlay of its own. The one set by
    // hand is hidden all the same, so a screen that needs its overlay to survive replies has to
    // hold it with holdLoading.
    fake.http.handle(() => later(10, { code: 0, data: null }))
    fake.loading.visible = true
    fake.loading.title = '创建订单中...'
    const quick = http.post('/uniapi/b')
    await vi.advanceTimersByTimeAsync(20)
    await quick
    expect(fake.loading.visible).toBe(false)
  })

  // The slow call runs from 0 to 3000 ms, the fast one from 500 to 1700. At 1600 ms the overlay
  // and the lock are both on; at 1700 the fast reply clears both although the slow call is still
  // pending. The slow failure then shows its dialog at 3000 ms without bringing the overlay back.
  it('overlapping calls: each settles on its own, the first reply releases the lock and hides the overlay', async () => {
    fake.http.handle((req) =>
      req.path === '/uniapi/slow'
        ? later(3000, { code: 1, message: '慢的失败了' })
        : later(1200, { code: 0, data: 'fast' }),
    )
    store.write('vuex_loading', true)
    const slow = outcome(http.post('/uniapi/slow'))
    await vi.advanceTimersByTimeAsync(500)
    const fast = http.post('/uniapi/fast')
    await vi.advanceTimersByTimeAsync(1100)
    expect(fake.loading.visible).toBe(true)
    expect(store.vuex_loading).toBe(true)

    await vi.advanceTimersByTimeAsync(100)
    await expect(fast).resolves.toMatchObject({ data: 'fast' })
    expect(store.vuex_loading).toBe(false)
    expect(fake.loading.visible).toBe(false)
    expect(store.vuex_qx_dialog.visible).toBe(false)

    await vi.advanceTimersByTimeAsync(1300)
    expect(await slow).toMatchObject({ error: expect.any(ReportedFailure) })
    expect(store.vuex_qx_dialog.title).toBe('慢的失败了')
    expect(fake.loading.visible).toBe(false)
  })

  // The handler never answers, so only the time limit can end the call. At 59,999 ms the overlay
  // is still up; one millisecond later the call rejects and the lock is released. With no text
  // from a server there is nothing to show, so the dialog stays closed.
  it('gives up after 60000 ms without a dialog', async () => {
    fake.http.handle(() => new Promise(() => {}))
    store.write('vuex_loading', true)
    const call = outcome(http.post('/uniapi/a'))
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fake.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await call).toMatchObject({ error: expect.any(ReportedFailure) })
    expect(fake.loading.visible).toBe(false)
    expect(store.vuex_loading).toBe(false)
    expect(store.vuex_qx_dialog).toEqual({ visible: false })
  })
})

describe('a reply for a screen the user has left', () => {
  // No screen host here: the stack changes at once, and openings are not awaited.
  let answer: (envelope: unknown) => void = () => {}
  // Each request replaces answer with its own resolver. The tests call it right after http.post
  // without awaiting, which relies on the handler having run by then; otherwise they would reach
  // the empty function or an older request. The detail screen is opened above home so that going
  // back closes the screen that made the call.
  beforeEach(() => {
    fake.http.handle(() => new Promise((resolve) => (answer = resolve)))
    void navigateTo('/pages/home/detail')
    fake.navigations.length = 0
  })
  // Tells whether a call has finished without awaiting it, because a dropped call never settles
  // and awaiting it would hang the test. Both outcomes set the flag, so a rejection counts as
  // settled too.
  const settled = async (call: Promise<unknown>) => {
    let done = false
    void call.then(
      () => (done = true),
      () => (done = true),
    )
    await flushPromises()
    return done
  }

  // The search screen covers the caller without closing it, so the failure is held back, not lost.
  // Both the dialog and the rejection come once navigateBack has uncovered the detail screen.
  it('reports a failure only once its screen is shown again, and the call settles then', async () => {
    const call = outcome(http.post('/uniapi/a'))
    void navigateTo('/pages/home/search')
    answer({ code: 1, message: '库存不足' })
    expect(await settled(call)).toBe(false)
    expect(store.vuex_qx_dialog.visible).toBe(false)
    expect(store.vuex_loading).toBe(false)
    await navigateBack()
    expect(await call).toMatchObject({ error: expect.any(ReportedFailure) })
    expect(store.vuex_qx_dialog.title).toBe('库存不足')
  })

  // Even a success stays unsettled, so code after the await does not run for a screen that is
  // gone. The loading flag and overlay are shared by all screens and must still be released, or
  // the next screen would stay locked.
  it.each([
    ['a failure', { code: 1, message: '库存不足' }],
    ['a sign-in request', { code: -50, message: '请先登录' }],
    ['a success', { code: 0, data: null }],
  ])('drops %s for a closed screen: no dialog, no sign-in, and the step never goes on', async (_, reply) => {
    store.write('vuex_loading', true)
    const call = http.post('/uniapi/a')
    await navigateBack()
    // Going back is itself recorded, so the list is emptied after it and before the reply arrives.
    fake.navigations.length = 0
    answer(reply)
    expect(await settled(call)).toBe(false)
    expect(store.vuex_qx_dialog.visible).toBe(false)
    expect(fake.navigations).toEqual([])
    expect(store.vuex_loading).toBe(false)
    expect(fake.loading.visible).toBe(false)
  })

  it('fails quietly for work its covered screen does on purpose: no dialog and no sign-in over the screen on top', async () => {
    for (const reply of [
      { code: -50, message: '请先登录' },
      { code: 1, message: '网络繁忙' },
    ]) {
      // stack[0] is the home screen, covered by detail. With whileCovered the call settles at once
      // instead of waiting to be uncovered, so a polling loop can carry on, but its failures must
      // not disturb the screen on top.
      const poll = outcome(actAs(stack[0], () => http.post('/uniapi/poll'), { whileCovered: true }))
      answer(reply)
      expect(await poll).toMatchObject({ error: expect.any(ReportedFailure) })
    }
    expect(store.vuex_qx_dialog.visible).toBe(false)
    expect(fake.navigations).toEqual([])
  })

  // The -50 belongs to the old token, and by the time the detail screen is shown again the store
  // holds a new one. The call still rejects, but asking the user to sign in again would be wrong.
  // The two addresses are the test's own steps, to sign-in and back; a third would be an unwanted
  // sign-in.
  it('opens no sign-in for a -50 that waited while the user signed in on the screen above', async () => {
    store.write('vuex_user', { uid: 1, token: 'old' })
    const call = outcome(http.post('/uniapi/a'))
    void navigateTo('/pages/login/login')
    answer({ code: -50, message: '请先登录' })
    store.write('vuex_user', { uid: 1, token: 'new' })
    await navigateBack()
    expect(await call).toMatchObject({ error: expect.any(ReportedFailure) })
    expect(fake.navigations.map((n) => n.url)).toEqual(['/pages/login/login', '/pages/home/detail'])
  })
})

describe('a step holding the loading indicator', () => {
  // An ordinary overlay is closed by the next reply. A held one outlasts both replies here and
  // keeps its own title, until the function returned by holdLoading is called.
  it('keeps its text through the replies between and closes when the step releases it', async () => {
    fake.http.handle(() => ({ code: 0, data: null }))
    const release = holdLoading({ title: '申请提现中...', mask: true })
    await http.post('/uniapi/account')
    expect(fake.loading).toMatchObject({ visible: true, title: '申请提现中...' })
    await http.post('/uniapi/withdraw')
    expect(fake.loading.visible).toBe(true)
    release()
    expect(fake.loading.visible).toBe(false)
  })

  // The release function is not used: the hold belongs to the detail screen. It is hidden while
  // search covers that screen, shown again on return, and ended when the screen closes, so a step
  // that never releases cannot leave the overlay over other screens.
  it('shows only over its screen and goes when the screen closes', async () => {
    void navigateTo('/pages/home/detail')
    holdLoading({ title: '支付中...', mask: true })
    void navigateTo('/pages/home/search')
    expect(loadingShown()).toBe(false)
    await navigateBack()
    expect(loadingShown()).toBe(true)
    await navigateBack()
    expect(fake.loading.visible).toBe(false)
  })
})
