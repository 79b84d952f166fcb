// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

/**
 * Stays undefined until the first beforeEach fills it, so call works only inside a test.
 */
let sandbox: Awaited<ReturnType<typeof createSandbox>>

async function call(path: string, body: unknown = {}, token = '') {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> }
}

/**
 * Signs in anew each time it is called, so two calls for one user give two sessions. The token
 * comes back as text, ready for the header.
 */
const signIn = async (username: string) =>
  String((await call('login/index', { username, password: DEMO_PASSWORD })).data.token)

beforeEach(async () => {
  // The app is built once and then reused. The reset must come before each test because the last
  // one closes 13800000003, whose balance another test reads.
  sandbox ??= await createSandbox()
  sandbox.reset()
})

describe('member summary, sign-out and account deletion', () => {
  it.each([
    ['13800000001', '500.00'],
    ['13800000002', '0.00'],
    ['13800000003', '20.00'],
  ])('%s has the balance %s as text', async (mobile, wallet) => {
    const reply = await call('member/index', {}, await signIn(mobile))
    expect(reply.data).toMatchObject({ wallet })
  })

  it('sign-out revokes only the token it was sent with', async () => {
    // Both tokens belong to one user, so the checks below show that sign-out goes by token and not
    // by user.
    const [a, b] = [await signIn('13800000002'), await signIn('13800000002')]
    expect((await call('member/logOut', {}, a)).code).toBe(0)
    expect((await call('member/index', {}, a)).code).toBe(-50)
    expect((await call('member/index', {}, b)).code).toBe(0)
  })

  it('a closed account loses every token and cannot sign in', async () => {
    const [a, b] = [await signIn('13800000003'), await signIn('13800000003')]
    expect((await call('member/deleteAccount', {}, a)).code).toBe(0)
    // Token b was never sent to deleteAccount, yet it fails with the signed-out code -50. A new
    // sign-in is refused with code 1 instead.
    expect((await call('member/index', {}, b)).code).toBe(-50)
    expect(await call('login/index', { username: '13800000003', password: DEMO_PASSWORD })).toMatchObject({
      code: 1,
      message: '该账号已注销',
    })
  })
})
