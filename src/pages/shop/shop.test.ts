/*
 * Checks which screen or dialog the shop tab leads to, depending on sign-in, the two quizzes and
 * the application status. Most cases prepare a sandbox user or a canned reply, open the tab, and
 * then read the page stack and the dialog held in the store. The status reply is merged into the
 * stored user and the gates act on the result, so the later cases control when that reply arrives
 * and whether it succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import type { UserRecord } from '@/types'
import { DEMO_PASSWORD, userByMobile } from '../../../sandbox/users'

const SELLER = '13800000001'
const NEW_USER = '13800000002'
const USER_QUIZ_ONLY = '13800000003'

const routes = () => getCurrentPages().map((s) => s.route)
const dialog = (app: TestApp) => app.top().find('.qx-dialog')
/**
 * Matches the whole label, so '去答题' can't pick up a longer text. A missing button shows up as a
 * failure on the trigger call, since the result is asserted to exist.
 */
const button = (app: TestApp, text: string) =>
  app
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!

async function openTab(user?: string): Promise<TestApp> {
  const app = await startApp()
  await app.open('/pages/shop/shop', user ? { user } : {})
  return app
}

describe('shop tab gates', () => {
  it('replaces the tab by sign-in for a signed-out user, sending nothing', async () => {
    const app = await openTab()
    expect(routes()).toEqual(['pages/login/login'])
    expect(app.requests).toHaveLength(0)
  })

  it.each([
    [NEW_USER, '您还没有通过答题？', 'user'],
    [USER_QUIZ_ONLY, '您还没有通过Tavelun答题？', 'shop'],
  ])('%s: asks for the missing quiz and leads to it', async (user, title, type) => {
    const app = await openTab(user)
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'warning', title, hideClose: true })
    expect(dialog(app).find('.qx-dialog__close').exists()).toBe(false)
    await button(app, '去答题').trigger('click')
    await app.flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/problem/entry', query: { type } })
    expect(app.store.vuex_qx_dialog).toEqual({ visible: false })
  })

  it('"取消" on the quiz prompt starts over on home', async () => {
    const app = await openTab(NEW_USER)
    await button(app, '取消').trigger('click')
    await app.flush()
    expect(routes()).toEqual(['pages/home/home'])
  })

  // Status 0 opens a plain application form, while status 1 opens the same page with the waiting
  // dialog already up.
  it.each([
    [0, false],
    [1, true],
  ])('status %i sends the user to the application (pending shows at once: %s)', async (status, pending) => {
    const app = await startApp()
    userByMobile(SELLER)!.shop_apply_status = status
    await app.open('/pages/shop/shop', { user: SELLER })
    expect(getCurrentPages()).toMatchObject([{ route: 'pages/shop/apply', query: {} }])
    expect(app.top().find('.apply__score').exists()).toBe(false)
    // Both sides collapse to false when no dialog is expected. For status 0, visible is not true,
    // so the left side is false, and pending && title is false too. For status 1 both sides are
    // the title.
    expect(app.store.vuex_qx_dialog.visible === true && app.store.vuex_qx_dialog.title).toBe(
      pending && '正在审核中！',
    )
  })

  it('counts only the number 2 as approved: the text "2" opens the pending application', async () => {
    const app = await startApp({
      // This handler answers the requests in place of the sandbox, which makes it possible to send
      // the status as text.
      handler: (sent) =>
        sent.path === '/uniapi/login/shopStatus'
          ? { code: 0, data: { problem_status: 1, shop_problem_status: 1, shop_apply_status: '2' } }
          : { code: 0, data: {} },
    })
    // The stored record starts with the number 2, so landing on the application page proves that
    // the decision used the reply's '2' and not the value held before.
    await app.open('/pages/shop/shop', { user: { uid: 7, token: 't', shop_apply_status: 2 } })
    expect(routes()).toEqual(['pages/shop/apply'])
    expect(app.store.vuex_user.shop_apply_status).toBe('2')
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '正在审核中！' })
  })

  it('shows the shop home with the seller badge for an approved shop, merging the status reply', async () => {
    const app = await openTab(SELLER)
    expect(routes()).toEqual(['pages/shop/shop'])
    const text = app.top().text()
    for (const cell of ['谷子管理', '订单管理', '退货地址', 'Tavelun交易流程提示：'])
      expect(text).toContain(cell)
    // Only the presence of these two calls matters; their order and any further requests are left
    // open.
    expect(app.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/uniapi/login/shopStatus', '/uniapi/sellerorder/shopGetOrderCount']),
    )
    // uid and token must survive the merge, so the status reply may add to the record but not
    // replace it.
    expect(app.store.vuex_user).toMatchObject({ uid: 10001, token: expect.any(String), shop_apply_status: 2 })
  })

  it('runs no gate after a failed status fetch: the record and the screen stay', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await startApp()
    // Signs in directly against the sandbox to get a full user record, which the case can then
    // alter and compare field by field afterwards.
    const signIn = await app.sandbox.app.request('/uniapi/login/index', {
      method: 'POST',
      body: JSON.stringify({ username: SELLER, password: DEMO_PASSWORD }),
    })
    // Stale on purpose: a gate run on it would ask for the shop quiz.
    const before = { ...((await signIn.json()) as { data: UserRecord }).data, shop_problem_status: 0 }
    // Queues a failure for the status path, and must come before the page opens and sends that
    // request.
    await app.sandbox.app.request('/__sandbox/next', {
      method: 'POST',
      body: JSON.stringify({ path: '/uniapi/login/shopStatus', envelope: { code: 1, message: '网络繁忙' } }),
    })
    await app.open('/pages/shop/shop', { user: before })
    expect(app.store.vuex_user).toEqual(before)
    expect(routes()).toEqual(['pages/shop/shop'])
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'error', title: '网络繁忙' })
    expect(app.top().text()).toContain('谷子管理')
  })
})

describe('shop tab left before its status reply', () => {
  // The first row must end with a quiz prompt on the tab, the second on the application page
  // without a dialog, hence the undefined title.
  it.each([
    [USER_QUIZ_ONLY, 0, '您还没有通过Tavelun答题？', ['pages/shop/shop']],
    [SELLER, 0, undefined, ['pages/shop/apply']],
  ])(
    '%s (application %i): nothing lands on the personal centre; the tab acts when shown again',
    async (user, status, title, after) => {
      const app = await startApp()
      // This changes the seller's record in both rows, but in the first row another user is signed
      // in, so it has no bearing there.
      userByMobile(SELLER)!.shop_apply_status = status
      await app.open('/pages/home/home', { user })
      // The status reply is held while the user moves on to another tab, then released there.
      // Neither a dialog nor a page change may follow until the shop tab is shown again.
      const held = app.hold((sent) => sent.path === '/uniapi/login/shopStatus')
      await switchTab('/pages/shop/shop')
      await app.flush()
      await switchTab('/pages/my/my')
      await held.release()
      expect(routes()).toEqual(['pages/my/my'])
      expect(app.store.vuex_qx_dialog.visible).not.toBe(true)

      await switchTab('/pages/shop/shop')
      await app.flush()
      expect(routes()).toEqual(after)
      // A row without a title expects false, because the left side is false when no dialog is
      // visible.
      expect(app.store.vuex_qx_dialog.visible === true && app.store.vuex_qx_dialog.title).toBe(title ?? false)
    },
  )
})
