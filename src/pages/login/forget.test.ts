/*
 * Drives the password reset screen through the test harness: the tests open it, fill fields by
 * their placeholder, submit the form and then inspect the dialog in the store and the recorded
 * requests. The cases pin the order of the checks, which is the code first, at the server, and the
 * passwords after it, and the way out after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const CHECK = '/uniapi/login/ckeck_find_password_code'
const RESET = '/uniapi/login/setNewPasswordByEmailOrmobile'

let app: TestApp
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
// The optional call covers a first start that failed before app was set.
afterEach(() => app?.stop())

const input = (placeholder: string) => app.top().find(`input[placeholder="${placeholder}"]`)
const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value
const paths = () => app.requests.map((r) => r.path)

async function openForget(url = '/pages/login/forget'): Promise<void> {
  app = await startApp()
  // Stored before the screen opens, so that the two entry cases can tell a prefilled number from
  // an empty field.
  app.store.write('vuex_phone', '13800000002')
  await app.open(url)
}

async function fill(fields: Record<string, string>): Promise<void> {
  for (const [placeholder, text] of Object.entries(fields)) await input(placeholder).setValue(text)
}

async function submit(): Promise<void> {
  await app.top().find('form').trigger('submit')
  await app.flush()
}

describe('password reset', () => {
  // The stored number is the same in both rows; only login=1 puts it into the field.
  it.each([
    ['from the personal centre', '/pages/login/forget?login=1', '修改密码', '13800000002'],
    ['from sign-in', '/pages/login/forget', '忘记密码', ''],
  ])('opened %s shows its title and number', async (_, url, title, mobile) => {
    await openForget(url)
    expect(app.top().find('.van-nav-bar__title').text()).toBe(title)
    expect(value('请输入手机号码')).toBe(mobile)
  })

  it("a wrong code with empty passwords shows the server's refusal, not a password check", async () => {
    await openForget()
    await fill({ 请输入手机号码: '13800000002', 请输入验证码: '000000' })
    await submit()
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'error', title: '验证码错误或已过期' })
    // The passwords were left empty, so a server error here shows that the code was checked first.
    expect(paths()).not.toContain(RESET)
  })

  // The last column counts the requests to the code check: 0 for an empty code, refused locally,
  // and 1 once a code was sent. CODE is swapped below for the code the sandbox issued.
  it.each([
    ['an empty code', {}, '验证码不能为空', 0],
    ['empty passwords after the code', { 请输入验证码: 'CODE' }, '密码不能为空', 1],
    [
      'a differing pair',
      { 请输入验证码: 'CODE', 请输入新密码: 'a1', 请再次输入新密码: 'a2' },
      '密码不一致',
      1,
    ],
  ])('refuses %s', async (_, fields, title, checks) => {
    await openForget('/pages/login/forget?login=1')
    await app.top().find('.qx-code-field__send').trigger('click')
    await app.flush()
    const res = await app.sandbox.app.request('/__sandbox/codes?to=13800000002')
    const [{ code }] = (await res.json()) as Array<{ code: string }>
    await fill(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'CODE' ? code : v])))
    await submit()
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title })
    expect(paths().filter((p) => p === CHECK)).toHaveLength(checks)
    expect(paths()).not.toContain(RESET)
  })

  it('changes the password, keeps the stored user and relaunches at sign-in', async () => {
    app = await startApp()
    await app.open('/pages/login/forget?login=1', { user: '13800000002' })
    const user = app.store.vuex_user
    await fill({ 请输入手机号码: '13800000002' })
    await app.top().find('.qx-code-field__send').trigger('click')
    await app.flush()
    const res = await app.sandbox.app.request('/__sandbox/codes?to=13800000002')
    const [{ code }] = (await res.json()) as Array<{ code: string }>
    await fill({ 请输入验证码: code, 请输入新密码: 'fresh123', 请再次输入新密码: 'fresh123' })
    await submit()
    // The body carries no code; that went out in the earlier check.
    expect(app.requests.find((r) => r.path === RESET)?.body).toEqual({
      mobile: '13800000002',
      password: 'fresh123',
    })
    expect(app.store.vuex_qx_dialog).toMatchObject({
      icon: 'success',
      title: '密码修改成功！',
      hideClose: true,
    })
    await app.top().find('.qx-dialog-buttons .van-button').trigger('click')
    await app.flush()
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/login/login'])
    // toBe compares identity, so even an equal copy written to the store would fail.
    expect(app.store.vuex_user).toBe(user)
  })
})
