/*
 * Submits the recovery form with a number and a password and checks the dialog that results, once
 * for local refusals and once for replies supplied by a handler.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/harness'

let app: TestApp
afterEach(() => app?.stop())

const input = (placeholder: string) => app.top().find(`input[placeholder="${placeholder}"]`)

async function recover(username: string, password: string): Promise<void> {
  await input('请输入手机号码').setValue(username)
  await input('请输入密码').setValue(password)
  await app.top().find('form').trigger('submit')
  await app.flush()
}

describe('account recovery', () => {
  it.each([
    ['an empty number', '', 'x', '账号不能为空'],
    ['an empty password', '13800000003', '', '密码不能为空'],
  ])('refuses %s without asking', async (_, username, password, title) => {
    app = await startApp()
    await app.open('/pages/login/recover')
    await recover(username, password)
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title })
    // No request of any kind may go out, not just none for recovery.
    expect(app.requests).toHaveLength(0)
  })

  // The title comes from msg alone: without it the title is empty, although the envelope still has
  // the message success.
  it.each([
    ['the reply names its text', { msg: '账号已恢复，请重新登录' }, '账号已恢复，请重新登录'],
    ['the reply has no text', {}, ''],
  ])('shows the success dialog when %s, with only "重新登录"', async (_, extra, title) => {
    app = await startApp({ handler: () => ({ code: 0, message: 'success', data: null, ...extra }) })
    await app.open('/pages/login/recover')
    await recover('13800000003', 'tavelun123')
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'success', title, hideClose: true })
    // The full list of labels is compared, so a second button would fail.
    expect(
      app
        .top()
        .findAll('.qx-dialog-buttons .van-button')
        .map((b) => b.text()),
    ).toEqual(['重新登录'])
  })
})
