/*
 * Signs in through the rendered form against the harness and checks what follows: the refusal
 * dialogs, the request body, the route taken afterwards and the user record kept in the store.
 * Each test starts its own app; its request log, its navigation log and the page stack then show
 * what happened.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { pushClientId } from '@/platform/push'
import { startApp, type TestApp } from '@/test/harness'

const PASSWORD = 'tavelun123'

async function fill(app: TestApp, username: string, password: string): Promise<void> {
  await app.top().find('input[placeholder="请输入手机号码"]').setValue(username)
  await app.top().find('input[placeholder="Tavelun登录密码"]').setValue(password)
}

async function submit(app: TestApp): Promise<void> {
  await app.top().find('form').trigger('submit')
  await app.flush()
}

const signInRequests = (app: TestApp) => app.requests.filter((r) => r.path === '/uniapi/login/index')
const routes = () => getCurrentPages().map((s) => s.route)

describe('sign-in', () => {
  // The third row has both faults and expects the number's message, which fixes the order of the
  // two checks. 12800000001 has eleven digits, so the right length alone is not enough.
  it.each([
    ['ten digits', '1380000000', PASSWORD, '手机号码不正确'],
    ['eleven digits the validator rejects', '12800000001', PASSWORD, '手机号码不正确'],
    ['a bad number before an empty password', '1380', '', '手机号码不正确'],
    ['an empty password', '13800000002', '', '密码不能为空'],
  ])('refuses %s on the phone, without asking the server', async (_, username, password, title) => {
    const app = await startApp()
    await app.open('/pages/login/login')
    await fill(app, username, password)
    await submit(app)
    expect(app.store.vuex_qx_dialog).toEqual({ visible: true, icon: 'warning', title })
    expect(app.top().find('.qx-dialog').text()).toContain(title)
    expect(signInRequests(app)).toHaveLength(0)
    expect(app.store.vuex_user).toEqual({})
  })

  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)(
    'sends the number, the password, the push client id and device type %s -> %i',
    async (platform, device_type) => {
      const app = await startApp()
      // Set before the screen opens and submits, so that the device type is taken from this
      // platform.
      app.fake.setPlatform(platform)
      await app.open('/pages/login/login')
      await fill(app, '13800000002', PASSWORD)
      await submit(app)
      // Comparing the whole list also proves that just one request went out.
      expect(signInRequests(app).map((r) => r.body)).toEqual([
        { username: '13800000002', password: PASSWORD, cid: pushClientId(), device_type },
      ])
      expect(app.store.vuex_phone).toBe('13800000002')
    },
  )

  // The list of urls is what lies below sign-in, bottom first. Over home and a detail the screen
  // goes back one step; straight over a tab screen, or with nothing below, it relaunches at home.
  it.each([
    ['a tab screen', ['/pages/home/home'], 'reLaunch', ['pages/home/home']],
    [
      'a screen above home',
      ['/pages/home/home', '/pages/home/detail?id=1001'],
      'navigateBack',
      ['pages/home/home', 'pages/home/detail'],
    ],
    ['a relaunch (sign-in alone)', [], 'reLaunch', ['pages/home/home']],
  ])('opened from %s, returns the way the stack allows', async (_, below, op, after) => {
    const app = await startApp()
    // Sign-in goes last, so with an empty list it becomes first and nothing is pushed.
    const [first, ...rest] = [...below, '/pages/login/login']
    await app.open(first)
    for (const url of rest) await navigateTo(url)
    await app.flush()
    await fill(app, '13800000001', PASSWORD)
    await submit(app)
    expect(app.fake.navigations.at(-1)?.op).toBe(op)
    expect(routes()).toEqual(after)
  })

  it('replaces the whole record on a second sign-in as another user', async () => {
    const app = await startApp()
    await app.open('/pages/login/login', { user: '13800000001' })
    // A member merged by another screen after the first sign-in.
    app.store.write('vuex_user', { ...app.store.vuex_user, user_tel: '13800000001' })
    await navigateTo('/pages/login/login')
    await app.flush()
    await fill(app, '13800000002', PASSWORD)
    await submit(app)

    // The first user came from the option given to open, which logs no sign-in request, so the one
    // counted is the second sign-in.
    expect(signInRequests(app)).toHaveLength(1)
    // A merge of the new reply into the old record would keep this member.
    expect(app.store.vuex_user).not.toHaveProperty('user_tel')
    expect(app.store.vuex_user).toMatchObject({
      uid: 10002,
      problem_status: 0,
      shop_problem_status: 0,
      shop_apply_status: 0,
    })
    expect(app.fake.stored('vuex_user')).toEqual(app.store.vuex_user)
  })

  it("leaves the store alone and stays when the server refuses, showing the server's text", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await startApp()
    await app.open('/pages/login/login', { user: '13800000003' })
    const before = app.store.vuex_user
    await fill(app, '13800000002', 'wrong')
    await submit(app)
    // Identity, not equality: the refused attempt must not even rewrite the record.
    expect(app.store.vuex_user).toBe(before)
    expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, icon: 'error', title: '账号或密码错误' })
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('fills the number of the last sign-in, empties the password on every show, and clears both with the clear icon', async () => {
    const app = await startApp()
    app.store.write('vuex_phone', '13800000003')
    await app.open('/pages/login/login')
    // Both readers look the field up on each call, so they see the element rendered at that time.
    const number = () =>
      (app.top().find('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value
    const password = () =>
      (app.top().find('input[placeholder="Tavelun登录密码"]').element as HTMLInputElement).value
    expect(number()).toBe('13800000003')

    await app.top().find('input[placeholder="Tavelun登录密码"]').setValue(PASSWORD)
    // Coming back from another screen (registration, reset) keeps the number only.
    await navigateTo('/pages/problem/entry')
    await navigateBack()
    await app.flush()
    expect([number(), password()]).toEqual(['13800000003', ''])

    await app.top().find('input[placeholder="Tavelun登录密码"]').setValue(PASSWORD)
    await app.top().find('.login__clear').trigger('click')
    expect([number(), password()]).toEqual(['', ''])
    // With both fields empty the icon itself disappears.
    expect(app.top().find('.login__clear').exists()).toBe(false)
  })

  it('keeps the typed password when the app only returns from the background', async () => {
    const app = await startApp()
    app.fake.launch()
    await app.open('/pages/login/login')
    await app.top().find('input[placeholder="Tavelun登录密码"]').setValue(PASSWORD)
    // The password is emptied when the screen is shown after navigation; a return from the
    // background must not count as that.
    app.fake.appHide()
    app.fake.appShow()
    await app.flush()
    const input = app.top().find('input[placeholder="Tavelun登录密码"]').element as HTMLInputElement
    expect(input.value).toBe(PASSWORD)
  })

  // None of these values is a plain user record. The array row matters because an array also
  // passes a typeof check for object.
  it.each([null, 1, 'x', [{ uid: 1 }]])(
    'stays signed out and says so when the server says success with data %j',
    async (data) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {})
      // The handler gives the same successful envelope to any request, so only the shape of data
      // can cause the failure.
      const app = await startApp({ handler: () => ({ code: 0, message: 'success', data }) })
      await app.open('/pages/login/login')
      await fill(app, '13800000002', PASSWORD)
      await submit(app)
      expect(app.store.vuex_user).toEqual({})
      expect(app.store.isSignedIn).toBe(false)
      expect(app.store.vuex_qx_dialog).toMatchObject({ visible: true, title: '登录失败，请稍后重试' })
      expect(routes()).toEqual(['pages/login/login'])
    },
  )
})
