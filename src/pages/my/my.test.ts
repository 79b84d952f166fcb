/*
 * Exercises the personal centre in four groups: what it shows and where it leads, the polling of
 * unread counters, signing out and deleting the account. The tests share one app, opened by openMy
 * and stopped after each test, and judge mainly by counting recorded requests per path and reading
 * the page stack. The groups on polling and deletion fake the timers before the page opens, so its
 * timers run on the fake clock and time passes only when a test advances it. Refusals are arranged
 * in the sandbox before the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { fire, registerScreens } from '@/platform/screens'
import { topScreen } from '@/platform/stack'
import { screenSource } from '@/screens'
import { startApp, type TestApp } from '@/test/harness'

const SUMMARY = '/uniapi/member/index'
const COUNTS = '/uniapi/member/MessagesCountTotal'
const LOGOUT = '/uniapi/member/logOut'
const DELETE = '/uniapi/member/deleteAccount'

let app: TestApp
// Stops the app before the real timers return.
afterEach(() => {
  app?.stop()
  vi.useRealTimers()
})
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

const paths = () => app.requests.map((r) => r.path)
/**
 * Compares the full path, so a longer path with the same beginning is not counted.
 */
const count = (path: string) => paths().filter((p) => p === path).length
/**
 * Lists the page stack from bottom to top; the last entry is the visible page.
 */
const routes = () => getCurrentPages().map((s) => s.route)

/** The next call to `path` is refused by the server. */
async function refuseNext(path: string, message: string): Promise<void> {
  // Only one call is answered this way. Later calls to the path get the sandbox's normal answer
  // again.
  await app.sandbox.app.request('/__sandbox/next', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, envelope: { code: 1, message, data: null } }),
  })
}

/** Opens the personal centre; `refuse` names calls the server refuses once, set up before the first show. */
async function openMy(user?: string, refuse: Array<[string, string]> = []): Promise<void> {
  app = await startApp()
  // Screens this one leads to may be built later; a stand-in shows that the way leads there.
  registerScreens((route) => screenSource(route) ?? { component: { render: () => null } })
  for (const [path, message] of refuse) await refuseNext(path, message)
  await app.open('/pages/my/my', { user })
}

/**
 * Taps the element with exactly this text, or the first match when no text is given. A missing
 * element throws with its selector, which tells more than a failed check later on.
 */
const click = async (selector: string, text?: string) => {
  const found = app.top().findAll(selector)
  const target = text ? found.find((w) => w.text() === text) : found[0]
  if (!target) throw new Error(`no ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await app.flush()
}

describe('personal centre', () => {
  it('signed in: shows the summary, the balance as sent and the unread badge', async () => {
    await openMy('13800000001')
    expect(app.top().find('.my__name').text()).toBe('星野小铺')
    const balance = app
      .top()
      .findAll('.van-cell')
      .find((c) => c.text().includes('余额管理'))
    expect(balance?.text()).toContain('¥ 500.00元')
    expect(app.top().find('.my__bell .van-badge').text()).not.toBe('')
    // Compares first occurrences: the summary is asked for before the counters.
    expect(paths().indexOf(SUMMARY)).toBeLessThan(paths().indexOf(COUNTS))
  })

  it('shows an unread count above 99 as it is on the bell', async () => {
    app = await startApp()
    // The bell shows the sum of the counters, 100 + 30 + 20 = 150, and does not shorten it to
    // something like "99+".
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: COUNTS,
        envelope: {
          code: 0,
          data: {
            feedback_msg_count: 100,
            my_msg_count: 30,
            shop_msg_count: 20,
            system_msg_count: 0,
            oder_msg_count: 0,
            shop_oder_msg_count: 0,
          },
        },
      }),
    })
    await app.open('/pages/my/my', { user: '13800000001' })
    expect(app.top().find('.my__bell .van-badge').text()).toBe('150')
  })

  it('shows "¥ 0元" until the summary arrives, and no badge while all counters are 0', async () => {
    // The summary's promise never settles, so the page stays in the state before its arrival. The
    // counters are answered with the text '0' and the other fields missing.
    app = await startApp({
      handler: (req) =>
        req.path === SUMMARY
          ? new Promise(() => {})
          : { code: 0, message: 'success', data: req.path === COUNTS ? { my_msg_count: '0' } : null },
    })
    await app.open('/pages/my/my', { user: { uid: 1, token: 't' } })
    const balance = app
      .top()
      .findAll('.van-cell')
      .find((c) => c.text().includes('余额管理'))
    expect(balance?.text()).toContain('¥ 0元')
    expect(app.top().find('.my__bell .van-badge').exists()).toBe(false)
  })

  // The last column is the query the target must receive: the score page gets the user's name, and
  // the password page login=1.
  it.each([
    ['个人资料', 'pages/my/info/info', {}],
    ['我的评分', 'pages/my/score', { user_name: '星野小铺' }],
    ['修改密码', 'pages/login/forget', { login: '1' }],
    ['我的黑名单', 'pages/my/black', {}],
  ])('signed in, "%s" opens %s', async (title, route, query) => {
    await openMy('13800000001')
    // A cell's text may hold a value after its title, while click compares whole texts. The full
    // text is therefore looked up by its beginning first.
    await click(
      '.van-cell',
      app
        .top()
        .findAll('.van-cell')
        .find((c) => c.text().startsWith(title))
        ?.text(),
    )
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe(route)
    expect(top?.query).toEqual(query)
  })

  // Without a text, click takes the first element for the selector; only the sign-in button is
  // also checked for its label.
  it.each([
    ['the bell', '.my__bell', undefined],
    ['"未登录"', '.my__name--out', undefined],
    ['"点击登录"', '.my__logout', '点击登录'],
  ])('signed out, %s opens sign-in and nothing is asked', async (_, selector, text) => {
    await openMy()
    expect(app.top().text()).toContain('v1.23(22112600)-')
    await click(selector, text)
    expect(routes()).toEqual(['pages/my/my', 'pages/login/login'])
    // Signed out, not a single member request may go out, neither on opening nor on the tap.
    expect(paths().filter((p) => p.includes('/member/'))).toEqual([])
  })
})

describe('counter poll', () => {
  // All timers are faked before openMy runs; an interval created earlier would stay on the real
  // clock.
  beforeEach(() => vi.useFakeTimers())

  it('asks after the summary, then every 4000 ms, and stops on hide and unload', async () => {
    await openMy('13800000001')
    // One request comes with opening. Two intervals of 4000 ms add two more, which makes the 3
    // checked below.
    expect(count(COUNTS)).toBe(1)
    await vi.advanceTimersByTimeAsync(4000)
    await app.flush()
    await vi.advanceTimersByTimeAsync(4000)
    await app.flush()
    expect(count(COUNTS)).toBe(3)

    // Opening another page hides this one. Three intervals' time passes and the count stays at 3.
    await navigateTo('/pages/problem/entry')
    await vi.advanceTimersByTimeAsync(12000)
    await app.flush()
    expect(count(COUNTS)).toBe(3)

    // Shown again: a fresh summary, counters, and one timer however often it was started.
    await navigateBack()
    await app.flush()
    // A second show with no hide in between. If it started another timer beside the first, the
    // next 4000 ms would bring two requests and not one.
    fire(topScreen(), 'show')
    await app.flush()
    // Taken as the new starting point, so the check covers the timer alone and not the requests
    // made by the shows.
    const afterShows = count(COUNTS)
    await vi.advanceTimersByTimeAsync(4000)
    await app.flush()
    expect(count(COUNTS)).toBe(afterShows + 1)
  })

  it('a failed counter request is reported once and ends polling until the next show', async () => {
    await openMy('13800000001', [[COUNTS, '计数失败']])
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'error', title: '计数失败' })
    // Long enough for three polls, yet the count stays at 1: the failure has ended the timer.
    await vi.advanceTimersByTimeAsync(12000)
    await app.flush()
    expect(count(COUNTS)).toBe(1)

    // Leaving and returning is a new show. It asks at once, giving 2, and the restarted timer
    // brings the third after 4000 ms.
    await navigateTo('/pages/problem/entry')
    await navigateBack()
    await app.flush()
    expect(count(COUNTS)).toBe(2)
    await vi.advanceTimersByTimeAsync(4000)
    await app.flush()
    expect(count(COUNTS)).toBe(3)
  })

  it('a failed summary leaves the poll running', async () => {
    await openMy('13800000001', [[SUMMARY, '服务器繁忙']])
    // The refused summary also skips the counter request that normally follows it. The timer
    // starts regardless and asks for the first time after 4000 ms.
    expect(count(COUNTS)).toBe(0)
    await vi.advanceTimersByTimeAsync(4000)
    await app.flush()
    expect(count(COUNTS)).toBe(1)
  })
})

describe('sign-out', () => {
  // Opens the dialog, checks it and confirms. Tests that want a refusal must arrange it before
  // calling this.
  async function confirmSignOut(): Promise<void> {
    await click('.my__logout', '退出登录')
    expect(app.store.vuex_qx_dialog).toMatchObject({
      title: '确定退出登录？',
      slotShow: true,
      hideClose: true,
    })
    const ok = app
      .top()
      .findAll('.qx-dialog-buttons .van-button')
      .find((b) => b.text() === '确定')!
    // A second tap while the first is answered must not send again.
    await ok.trigger('click')
    await ok.trigger('click')
    await app.flush()
  }

  it('signs out once, restarts at home with the order badges at 0 and keeps the last number', async () => {
    await openMy('13800000001')
    // Written by the test so that there is a number which signing out has to keep.
    app.store.write('vuex_phone', '13800000001')
    // Sets each tab's badge to 7, which makes visible below that only the entries at index 2 and 3
    // are reset.
    app.store.write(
      'vuex_tabbar',
      app.store.vuex_tabbar.map((t) => ({ ...t, count: 7 })),
    )
    // Read before signing out, because the stored user is empty afterwards.
    const token = app.store.vuex_user.token
    await confirmSignOut()
    expect(count(LOGOUT)).toBe(1)
    expect(routes()).toEqual(['pages/home/home'])
    expect(app.store.vuex_user).toEqual({})
    expect(app.store.vuex_qx_dialog).toEqual({ visible: false })
    expect(app.store.vuex_tabbar.map((t) => t.count)).toEqual([7, 7, 0, 0, 7])
    expect(app.store.vuex_phone).toBe('13800000001')
    // Asks the server directly with the old token. Code -50 in place of 0 shows that the session
    // ended there too, and not only in the app's store.
    const again = await app.sandbox.app.request(SUMMARY, {
      method: 'POST',
      headers: { token: String(token) },
    })
    expect(((await again.json()) as { code: number }).code).toBe(-50)
  })

  it('"取消" only closes; a refused sign-out clears nothing', async () => {
    await openMy('13800000001')
    await click('.my__logout', '退出登录')
    await click('.qx-dialog-buttons .van-button', '取消')
    expect(app.store.vuex_qx_dialog).toEqual({ visible: false })
    expect(count(LOGOUT)).toBe(0)

    // Arranged only after "取消", so it meets the confirmed sign-out that follows.
    await refuseNext(LOGOUT, '退出失败')
    const user = app.store.vuex_user
    await confirmSignOut()
    // toBe compares identity: the stored user is still the same object, neither cleared nor
    // replaced by a copy.
    expect(app.store.vuex_user).toBe(user)
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'error', title: '退出失败' })
    expect(routes()).toEqual(['pages/my/my'])
  })
})

describe('account deletion', () => {
  beforeEach(() => vi.useFakeTimers())

  it('closes the account, stops polling at once, and opens sign-in 3000 ms after the toast', async () => {
    await openMy('13800000003')
    // Gives the deletion a number to clear. Signing out keeps it, deleting the account does not.
    app.store.write('vuex_phone', '13800000003')
    await click('.my__delete')
    expect(app.top().find('.qx-del-dialog').text()).toContain('警告：删除账号后无法恢复')
    await click('.qx-del-dialog .van-button', '决定删除账号')
    expect(count(DELETE)).toBe(1)
    expect(app.fake.toasts.at(-1)).toEqual({ title: '删除成功!', icon: 'none', mask: true, duration: 3000 })
    expect(app.top().find('.qx-del-dialog').exists()).toBe(false)
    const counted = count(COUNTS)

    // One millisecond before the toast's 3000 ms are over, the page and the stored number must
    // still be there. The single millisecond after it brings the change to sign-in and the
    // clearing.
    await vi.advanceTimersByTimeAsync(2999)
    await app.flush()
    expect(routes()).toEqual(['pages/my/my'])
    expect(app.store.vuex_phone).toBe('13800000003')
    expect(count(COUNTS)).toBe(counted)

    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(routes()).toEqual(['pages/login/login'])
    expect(app.store.vuex_phone).toBe('')
    expect(app.store.vuex_user).toEqual({})
  })

  it('"取消" closes the popup; a refused deletion keeps it open and clears nothing', async () => {
    await openMy('13800000003')
    await click('.my__delete')
    await click('.qx-del-dialog .van-button', '取消')
    expect(app.top().find('.qx-del-dialog').exists()).toBe(false)

    // Arranged after the cancelled attempt, so the refusal meets the deletion confirmed below.
    await refuseNext(DELETE, '删除失败')
    await click('.my__delete')
    await click('.qx-del-dialog .van-button', '决定删除账号')
    // Lets the full delay of a successful deletion pass, so a change to sign-in that was started
    // in spite of the refusal would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.top().find('.qx-del-dialog').exists()).toBe(true)
    expect(app.store.vuex_user.uid).toBe(10003)
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'error', title: '删除失败' })
  })
})
