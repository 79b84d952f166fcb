/*
 * Walks the two steps of registration through the rendered form: a number with its code, then the
 * password, its repeat and the nickname. The helpers build on each other, as step 2 is reached by
 * sending a real code, reading it back from the sandbox and submitting it. The tests then check
 * the order of the refusals, the number of requests per path and the timers left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform'
import { startApp, type TestApp } from '@/test/harness'

const NEW_NUMBER = '13900000123'
const SEND = '/uniapi/login/sendSmsRegisterCode'
const CHECK = '/uniapi/login/register_check_code'
const REGISTER = '/uniapi/login/registerByMobile'

let app: TestApp
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  app?.stop()
  // Some tests switch to fake timers; the real ones are restored for the next test.
  vi.useRealTimers()
})

const input = (placeholder: string) => app.top().find(`input[placeholder="${placeholder}"]`)
const count = (path: string) => app.requests.filter((r) => r.path === path).length

/**
 * Registration is pushed over sign-in, so the stack has two screens and the later check for a
 * single route shows a real relaunch.
 */
async function openRegister(): Promise<void> {
  app = await startApp()
  await app.open('/pages/login/login')
  await navigateTo('/pages/login/register')
  await app.flush()
}

async function sendCode(): Promise<void> {
  await app.top().find('.qx-code-field__send').trigger('click')
  await app.flush()
}

async function latestCode(to: string): Promise<string> {
  const res = await app.sandbox.app.request(`/__sandbox/codes?to=${to}`)
  return ((await res.json()) as Array<{ code: string }>)[0].code
}

async function submit(): Promise<void> {
  await app.top().find('form').trigger('submit')
  await app.flush()
}

/** Step 1 done with the real code: step 2 is shown. */
async function toStepTwo(): Promise<void> {
  await input('请输入手机号码').setValue(NEW_NUMBER)
  await sendCode()
  await input('请输入验证码').setValue(await latestCode(NEW_NUMBER))
  await submit()
}

async function fillStepTwo(password: string, repassword: string, nickName: string): Promise<void> {
  await input('请输入密码').setValue(password)
  await input('请确认密码').setValue(repassword)
  await input('请输入昵称').setValue(nickName)
}

describe('registration', () => {
  it('sends a code once per countdown, and a wrong code keeps step 1', async () => {
    // Installed before the app starts, so the countdown runs on the fake clock.
    vi.useFakeTimers()
    await openRegister()
    await input('请输入手机号码').setValue(NEW_NUMBER)
    await sendCode()
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '验证码已发送，请注意查收', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1000)
    // One second into the countdown the label reads 59s, and the click that follows must send
    // nothing.
    expect(app.top().find('.qx-code-field__send').text()).toBe('59s')
    await sendCode()
    expect(count(SEND)).toBe(1)

    await input('请输入验证码').setValue('000000')
    await submit()
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'error', title: '验证码错误，还可输入4次' })
    // The number field belongs to step 1 and the password field to step 2, so the pair shows which
    // step is drawn.
    expect(input('请输入手机号码').exists()).toBe(true)
    expect(input('请输入密码').exists()).toBe(false)
  })

  it.each([
    ['an empty code', '', '验证码不能为空'],
    ['a bad number', '1390000', '手机号码不正确'],
  ])('refuses %s on the phone', async (_, value, title) => {
    await openRegister()
    // A bad number is caught at the send button, an empty code at the submit, so the rows take
    // different paths; the empty-code row never uses its value.
    if (title === '手机号码不正确') {
      await input('请输入手机号码').setValue(value)
      await sendCode()
    } else await submit()
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title })
    expect(count(SEND) + count(CHECK)).toBe(0)
  })

  it('asks the server about a number already registered before sending a code', async () => {
    await openRegister()
    await input('请输入手机号码').setValue('13800000001')
    await sendCode()
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'error', title: '该手机号已注册' })
    expect(count(SEND)).toBe(0)
  })

  // Each row passes the checks before its own and leaves the later faults in place: abc123 against
  // abc124 also has an empty nickname, and the box is unticked throughout.
  it.each([
    ['an empty password first', ['', '', ''], '密码不能为空'],
    ['a differing pair before an empty nickname', ['abc123', 'abc124', ''], '密码不一致'],
    ['an empty nickname before the unticked box', ['abc123', 'abc123', ''], '昵称不能为空'],
    ['the unticked box', ['abc123', 'abc123', '团子'], '请阅读并勾选用户注册协议'],
  ] as const)('step 2 checks %s', async (_, [password, repassword, nickName], title) => {
    await openRegister()
    await toStepTwo()
    await fillStepTwo(password, repassword, nickName)
    await submit()
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title })
    expect(count(REGISTER)).toBe(0)
  })

  it('registers once with the number, the password and the nickname, and leads back to sign-in', async () => {
    await openRegister()
    await toStepTwo()
    expect(app.requests.find((r) => r.path === CHECK)?.body).toEqual({
      verify_code: expect.any(String),
      mobile: NEW_NUMBER,
    })
    await fillStepTwo('abc123', 'abc123', '团子')
    await app.top().find('.van-checkbox').trigger('click')
    // Two submits with no flush between them: the second comes before the first has been left to
    // settle and must not register again.
    await app.top().find('form').trigger('submit')
    await app.top().find('form').trigger('submit')
    await app.flush()
    expect(app.requests.filter((r) => r.path === REGISTER).map((r) => r.body)).toEqual([
      { mobile: NEW_NUMBER, password: 'abc123', nick_name: '团子' },
    ])
    expect(app.store.vuex_qx_dialog).toMatchObject({ icon: 'success', title: '注册成功！', hideClose: true })
    // Registering does not sign the user in.
    expect(app.store.vuex_user).toEqual({})

    const go = app.top().findAll('.qx-dialog-buttons .van-button')
    expect(go.map((b) => b.text())).toEqual(['前去登录'])
    await go[0].trigger('click')
    await app.flush()
    expect(getCurrentPages().map((s) => s.route)).toEqual(['pages/login/login'])
  })

  it('stops its countdown when the screen closes', async () => {
    vi.useFakeTimers()
    await openRegister()
    await input('请输入手机号码').setValue(NEW_NUMBER)
    await sendCode()
    // Shows that a timer was running, without which the zero at the end would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await redirectTo('/pages/login/recover')
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})
