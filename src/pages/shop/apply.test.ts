/*
 * Runs the shop application screen against the harness app and checks what it sends, what it
 * stores on the user record and which dialog it shows. The usual path is to open the screen as an
 * applicant, tap submit, flush the pending work, and then compare the recorded requests with the
 * store and the page stack. Other cases cover a refused submission, a reply that arrives after the
 * user has left, and a user who has already applied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'
import { userByMobile } from '../../../sandbox/users'

const APPLICANT = '13800000003'

const sent = (app: TestApp, path: string) => app.requests.filter((r) => r.path === `/uniapi/shop/${path}`)
const submit = (app: TestApp) => app.top().find('.apply__submit')

async function openApply(query = ''): Promise<TestApp> {
  const app = await startApp()
  // The quiz status is set on the sandbox's user record before the page opens. The refusal case
  // below skips this step and gets the error dialog instead of a success.
  userByMobile(APPLICANT)!.shop_problem_status = 1
  await app.open(`/pages/shop/apply${query}`, { user: APPLICANT })
  return app
}

describe('shop application', () => {
  it('shows the score block only when the quiz handed over a score', async () => {
    let app = await openApply('?final_score=90&problem_grade=80')
    expect(app.top().find('.apply__score').text()).toBe('90分')
    expect(app.top().find('.apply__grade').text()).toBe('(80及格)')
    expect(app.top().text()).toContain('恭喜通过！')
    expect(sent(app, 'appCheckUserMobileAndEmailBind')).toHaveLength(1)

    app = await openApply()
    expect(app.top().find('.apply__score').exists()).toBe(false)
    expect(app.top().text()).toContain('是否提交Tavelun申请？')
  })

  // Restores real time even when a case fails halfway, so a frozen clock can't leak into the next
  // one.
  afterEach(() => vi.useRealTimers())

  it('submits once for a burst of taps, marks the record pending and returns home from the success dialog', async () => {
    // Only Date is faked, so timers and promises keep running normally and flush can still finish,
    // while the clock moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = await openApply()
    // The three clicks are fired without waiting for one another, so the second and third arrive
    // while the first submission is still under way. Awaiting them one by one would not test a
    // burst.
    await Promise.all([
      submit(app).trigger('click'),
      submit(app).trigger('click'),
      submit(app).trigger('click'),
    ])
    await app.flush()
    expect(sent(app, 'applyShop')).toHaveLength(1)
    expect(app.store.vuex_user.shop_apply_status).toBe(1)
    expect(app.store.vuex_qx_dialog).toMatchObject({
      visible: true,
      icon: 'success',
      title: '提交成功！',
      subTitle: '我们会尽快审核，请耐心等候',
      hideClose: true,
    })
    // The button takes taps once the dialog has been up for a moment.
    vi.advanceTimersByTime(400)
    await app.top().find('.qx-dialog button').trigger('click')
    await app.flush()
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/home/home'])
    // The exact match means closing must also drop the icon, title and other fields, not merely
    // hide the dialog.
    expect(app.store.vuex_qx_dialog).toEqual({ visible: false })
  })

  it('leaves the status as it was after a refused submission, with no success dialog', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await startApp()
    // The shop quiz is not passed: the server refuses the application.
    await app.open('/pages/shop/apply', { user: APPLICANT })
    await submit(app).trigger('click')
    await app.flush()
    expect(app.store.vuex_user.shop_apply_status).toBe(0)
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'error', title: '请先通过答题' })
  })

  it('shows nothing on home when the submission answers after the user went back', async () => {
    const app = await startApp()
    userByMobile(APPLICANT)!.shop_problem_status = 1
    await app.open('/pages/home/home', { user: APPLICANT })
    await navigateTo('/pages/shop/apply')
    await app.flush()
    // Holding the reply fixes the order: the request goes out, the user goes back, and only then
    // does the answer arrive. The hold has to be in place before the tap.
    const held = app.hold((r) => r.path === '/uniapi/shop/applyShop')
    await submit(app).trigger('click')
    await app.fake.pressBack()
    await held.release()
    expect(sent(app, 'applyShop')).toHaveLength(1)
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/home/home'])
    // Written as not true because visible may be missing altogether when no dialog has been shown.
    expect(app.store.vuex_qx_dialog.visible).not.toBe(true)
  })

  it('tells a user with an application already made to wait, without checking the bindings', async () => {
    const app = await startApp()
    // The status here is the text '2', not the number, and the screen treats it as still waiting.
    await app.open('/pages/shop/apply', { user: { uid: 1, token: 't', shop_apply_status: '2' } })
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'warning', title: '正在审核中！' })
    expect(sent(app, 'appCheckUserMobileAndEmailBind')).toHaveLength(0)
  })
})
