/*
 * Tests the three screens that change a nickname, phone number or e-mail address, each opened on
 * top of the profile page so that going back can be observed. Codes are not guessed: after the
 * screen has asked for one, latestCode fetches it from the sandbox and the test types it in.
 * Results show up in the shared dialog of the store, and for the two bindings closing that dialog
 * is what leads back to the profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

let app: TestApp
// Keeps debug output of the app out of the test log.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  app?.stop()
  vi.useRealTimers()
})

const input = (placeholder: string) => app.top().find(`input[placeholder="${placeholder}"]`)
const routes = () => getCurrentPages().map((s) => s.route)
const sent = (path: string) => app.requests.filter((r) => r.path === `/uniapi/${path}`)

/**
 * Goes through the profile page first; without it the stack would have no page to return to and
 * the route checks could not hold.
 */
async function openOver(route: string): Promise<void> {
  app = await startApp()
  await app.open('/pages/my/info/info', { user: '13800000002' })
  await navigateTo(`/${route}`)
  await app.flush()
}

/**
 * Takes the first entry of the sandbox's list for this receiver, so the send button must have been
 * tapped before. The receiver is encoded because an e-mail address contains "@".
 */
async function latestCode(to: string): Promise<string> {
  const res = await app.sandbox.app.request(`/__sandbox/codes?to=${encodeURIComponent(to)}`)
  return ((await res.json()) as Array<{ code: string }>)[0].code
}

/**
 * Triggers the form's submit event itself, not a tap on a button.
 */
async function submit(): Promise<void> {
  await app.top().find('form').trigger('submit')
  await app.flush()
}

describe('nickname', () => {
  it('an empty name shows the dialog with its close control only', async () => {
    await openOver('pages/my/info/nickname')
    await app.top().find('.nickname__ok').trigger('click')
    await app.flush()
    // With hideClose false and no buttons in the slot, the close control is the only way out of
    // this dialog.
    expect(app.store.vuex_qx_dialog).toMatchObject({
      title: '昵称不能为空？',
      hideClose: false,
      slotShow: true,
    })
    expect(app.top().find('.qx-dialog__close').exists()).toBe(true)
    expect(app.top().findAll('.qx-dialog .van-button')).toHaveLength(0)
    // Other requests to the same path are left out by the method; only a POST would be a save.
    expect(sent('member/personalData').filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('saves the name as typed and goes back to a profile that shows it as text', async () => {
    await openOver('pages/my/info/nickname')
    // Markup makes the difference visible: rendered as HTML, the tags would vanish from text(),
    // while as plain text they are still there.
    await input('请输入名字').setValue('<b>团子</b>')
    await app.top().find('.nickname__ok').trigger('click')
    await app.flush()
    expect(routes()).toEqual(['pages/my/info/info'])
    expect(app.top().text()).toContain('<b>团子</b>')
    expect(app.store.vuex_user.user_name).toBe('<b>团子</b>')
  })
})

describe('phone binding', () => {
  it('closing the "手机号不正确" warning leaves the screen', async () => {
    await openOver('pages/my/info/mobile')
    await submit()
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title: '手机号不正确' })
    await app.top().find('.qx-dialog__close').trigger('click')
    await app.flush()
    expect(routes()).toEqual(['pages/my/info/info'])
  })

  it('sends one code per countdown and binds the number with it', async () => {
    // Faked before the screen opens, so the countdown's interval is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openOver('pages/my/info/mobile')
    await input('请输入手机号').setValue('13900000456')
    await app.top().find('.qx-code-field__send').trigger('click')
    await app.flush()
    await vi.advanceTimersByTimeAsync(1000)
    // One second into the countdown it shows 59s, so it runs from 60. The tap that follows falls
    // within it and must not request a second code.
    expect(app.top().find('.qx-code-field__send').text()).toBe('59s')
    await app.top().find('.qx-code-field__send').trigger('click')
    await app.flush()
    expect(sent('components/mobileVerificationCode')).toHaveLength(1)

    await input('请输入手机验证码').setValue(await latestCode('13900000456'))
    await submit()
    // Compares the whole list, so the number was bound exactly once, with the code as text.
    expect(sent('order/modifyMobile').map((r) => r.body)).toEqual([
      { mobile: '13900000456', mobile_code: expect.any(String) },
    ])
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'success', title: '手机号绑定成功！' })
    // Closing the success dialog returns to the profile, which must already show the new number.
    await app.top().find('.qx-dialog__close').trigger('click')
    await app.flush()
    expect(app.top().text()).toContain('13900000456')
  })
})

describe('e-mail binding', () => {
  it('binds the address with its code', async () => {
    await openOver('pages/my/info/email')
    await input('请输入邮箱').setValue('dango@tavelun.example')
    await app.top().find('.qx-code-field__send').trigger('click')
    await app.flush()
    // The e-mail screen confirms the sending with a toast that stays for 3000 ms.
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '发送成功！请登录邮箱查看验证码', duration: 3000 })
    await input('请输入邮箱验证码').setValue(await latestCode('dango@tavelun.example'))
    await submit()
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'success', title: '邮箱绑定成功成功！' })
    await app.top().find('.qx-dialog__close').trigger('click')
    await app.flush()
    expect(app.top().text()).toContain('dango@tavelun.example')
  })
})
