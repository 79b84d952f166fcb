// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

/**
 * Assigned by the first beforeEach and reused from then on.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

/**
 * An empty token makes the call anonymous. The reply type has both message and msg because account
 * recovery puts its text in msg.
 */
async function call(path: string, body: unknown, token = '') {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string; msg?: string; data: Record<string, unknown> }
}

/**
 * Uses the shared demo password unless a test passes another, and sends the device fields along
 * with the credentials.
 */
const signIn = (username: string, password = DEMO_PASSWORD) =>
  call('login/index', { username, password, cid: 'cid-1', device_type: 1 })

beforeEach(async () => {
  sandbox ??= await createSandbox()
  // The tests below change a password, register a number and close an account, so each one has to
  // begin from a reset state.
  sandbox.reset()
})

describe('login/index', () => {
  it.each([
    ['13800000001', { problem_status: 1, shop_problem_status: 1, shop_apply_status: 2 }],
    ['13800000002', { problem_status: 0, shop_problem_status: 0, shop_apply_status: 0 }],
    ['13800000003', { problem_status: 1, shop_problem_status: 0, shop_apply_status: 0 }],
  ])('signs in %s with its quiz and shop state and never sends the password', async (mobile, states) => {
    const reply = await signIn(mobile)
    expect(reply.code).toBe(0)
    // Matches only the three state fields; the other fields are checked separately or left open.
    expect(reply.data).toMatchObject(states)
    expect(reply.data.uid).toBeTruthy()
    expect(typeof reply.data.token).toBe('string')
    // Searching the serialised reply catches the password in any field, however deeply nested.
    expect(JSON.stringify(reply)).not.toContain(DEMO_PASSWORD)
  })

  it('issues a new token on every sign-in, each accepted as a signed-in user', async () => {
    const first = await signIn('13800000002')
    const second = await signIn('13800000002')
    expect(first.data.token).not.toBe(second.data.token)
    // Both tokens are tried after the second sign-in, so signing in again must not end the earlier
    // session.
    for (const token of [first.data.token, second.data.token]) {
      // This endpoint serves as the probe for a live session: it gives 0 with a good token and -50
      // with a revoked one, as the reset test shows.
      expect((await call('problem/problemCenter', {}, String(token))).code).toBe(0)
    }
  })

  it.each([
    ['a wrong password', '13800000002', 'nope', '账号或密码错误'],
    ['an unknown number', '13900000000', DEMO_PASSWORD, '该手机号尚未注册'],
  ])('refuses %s with a clear text', async (_, mobile, password, message) => {
    const reply = await signIn(mobile, password)
    expect(reply).toMatchObject({ code: 1, message })
    // A refusal carries null data, so no part of the user record comes with it.
    expect(reply.data).toBeNull()
  })
})

describe('the other login endpoints', () => {
  // Recovery names the number username while the others call it mobile. The unknown number is
  // reported before any check of code or password.
  it.each([
    ['login/forgotValidation', { mobile: '13900000000' }],
    ['login/recoverAccount', { username: '13900000000', password: DEMO_PASSWORD }],
    ['login/setNewPasswordByEmailOrmobile', { mobile: '13900000000', password: 'x' }],
  ])('%s answers an unknown number clearly', async (path, body) => {
    expect(await call(path, body)).toMatchObject({ code: 1, message: '该手机号尚未注册' })
  })

  it('tells registration whether a number is taken', async () => {
    // A taken number is a refusal with code 1, and a free one gives code 0.
    expect(await call('login/checkMobileIsHas', { mobile: '13800000001' })).toMatchObject({
      code: 1,
      message: '该手机号已注册',
    })
    expect((await call('login/checkMobileIsHas', { mobile: '13900000000' })).code).toBe(0)
  })
})

describe('codes, registration, reset and recovery', () => {
  async function codeOf(to: string): Promise<string> {
    // Reads the sent code through a sandbox control instead of a real message. The first entry is
    // used, and an empty string stands for no code.
    const res = await sandbox.app.request(`/__sandbox/codes?to=${to}`)
    return ((await res.json()) as Array<{ code: string }>)[0]?.code ?? ''
  }

  it('binds a proved code to its own number: another number cannot register with it', async () => {
    await call('login/sendSmsRegisterCode', { mobile: '13900000123' })
    await call('login/sendSmsRegisterCode', { mobile: '13900000124' })
    // Both numbers have a live code at this point, so the refusal below comes from the mismatch
    // and not from a missing code.
    const [a, b] = [await codeOf('13900000123'), await codeOf('13900000124')]
    expect(a).toMatch(/^\d{6}$/)
    // If the two codes were equal, the next step could not show that a code is bound to its
    // number.
    expect(a).not.toBe(b)
    // Another number's code proves nothing, and this number's code proves only this number.
    expect((await call('login/register_check_code', { verify_code: b, mobile: '13900000123' })).code).toBe(1)
    expect((await call('login/register_check_code', { verify_code: a, mobile: '13900000123' })).code).toBe(0)

    const form = { password: 'abc123', nick_name: '团子' }
    // This number was sent a code but never had it checked, and the proof given for the other
    // number does not carry over.
    expect(await call('login/registerByMobile', { ...form, mobile: '13900000124' })).toMatchObject({
      code: 1,
      message: '请先完成短信验证',
    })
    expect((await call('login/registerByMobile', { ...form, mobile: '13900000123' })).code).toBe(0)
    // The mark is used up, and the number is now taken.
    expect((await call('login/register_check_code', { verify_code: a, mobile: '13900000123' })).code).toBe(1)
    // Signing in with the chosen password shows that the account exists and kept its nickname.
    expect((await signIn('13900000123', 'abc123')).data.user_name).toBe('团子')
  })

  it('refuses a second send within a minute', async () => {
    await call('login/forgotValidation', { mobile: '13800000002' })
    // The first send went through, so this refusal comes from the waiting time for the same
    // number.
    expect(await call('login/forgotValidation', { mobile: '13800000002' })).toMatchObject({
      code: 1,
      message: '发送过于频繁，请稍后再试',
    })
  })

  it('resets only a number whose code was checked, and ends its sessions', async () => {
    // Taken before the reset, to show further down that the old session ends with it.
    const token = String((await signIn('13800000002')).data.token)
    // No code has been checked yet, so the new password is refused.
    expect(
      (await call('login/setNewPasswordByEmailOrmobile', { mobile: '13800000002', password: 'new' })).code,
    ).toBe(1)
    await call('login/forgotValidation', { mobile: '13800000002' })
    const code = await codeOf('13800000002')
    // The screen checks the code again on every tap until the reset is done.
    const check = { send_param: code, mobile: '13800000002' }
    expect((await call('login/ckeck_find_password_code', check)).code).toBe(0)
    // Checking is repeatable: a correct code stays good until the reset uses it up.
    expect((await call('login/ckeck_find_password_code', check)).code).toBe(0)
    expect(
      (await call('login/setNewPasswordByEmailOrmobile', { mobile: '13800000002', password: 'new' })).code,
    ).toBe(0)
    // The token from before the reset now answers as not signed in.
    expect((await call('problem/problemCenter', {}, token)).code).toBe(-50)
    // The old password must fail and the new one work, so the change replaced it and did not add a
    // second.
    expect((await signIn('13800000002')).code).toBe(1)
    expect((await signIn('13800000002', 'new')).code).toBe(0)
  })

  it('voids a code after five wrong tries, so a reset code of another number cannot be guessed', async () => {
    await call('login/forgotValidation', { mobile: '13800000003' })
    const code = await codeOf('13800000003')
    // Adding one always gives a different code, and the remainder and padding keep it at six
    // digits: 000041 becomes 000042, and 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    const tries = []
    // Awaited one at a time, because the messages count down and parallel calls could arrive in
    // another order.
    for (let i = 0; i < 5; i++)
      tries.push(
        (await call('login/ckeck_find_password_code', { send_param: wrong, mobile: '13800000003' })).message,
      )
    // Four wrong tries report what is left, and the fifth voids the code.
    expect(tries).toEqual([
      '验证码错误，还可输入4次',
      '验证码错误，还可输入3次',
      '验证码错误，还可输入2次',
      '验证码错误，还可输入1次',
      '验证码已输错5次，已失效，请重新获取',
    ])
    // The right code no longer helps, and nothing verified the number.
    expect(
      await call('login/ckeck_find_password_code', { send_param: code, mobile: '13800000003' }),
    ).toMatchObject({
      code: 1,
      message: '验证码错误或已过期',
    })
    // With no successful check on record, the reset is refused even though the account exists.
    expect(
      (await call('login/setNewPasswordByEmailOrmobile', { mobile: '13800000003', password: 'taken' })).code,
    ).toBe(1)
  })

  it('recovers only a closed account with its right password', async () => {
    const body = { username: '13800000003', password: DEMO_PASSWORD }
    // The password is right here, so the refusal is about the account being open.
    expect(await call('login/recoverAccount', body)).toMatchObject({ code: 1, message: '该账号无需恢复' })
    // Closing the account needs a session, hence the sign-in just for its token.
    await call('member/deleteAccount', {}, String((await signIn('13800000003')).data.token))
    // A closed account does not reopen with a wrong password.
    expect((await call('login/recoverAccount', { ...body, password: 'nope' })).code).toBe(1)
    expect(await call('login/recoverAccount', body)).toMatchObject({ code: 0, msg: '账号已恢复，请重新登录' })
    // Recovery gives no token, so the user signs in again, and the old password still works.
    expect((await signIn('13800000003')).code).toBe(0)
  })
})
