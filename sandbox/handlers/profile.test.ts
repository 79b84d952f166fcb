// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../server'
import { DEMO_PASSWORD } from '../users'

let sandbox: Awaited<ReturnType<typeof createSandbox>>
/**
 * Read by `call` at the moment of sending, so the sign-in in `beforeEach` still goes out with the
 * previous test's token, or an empty one the first time.
 */
let token = ''

async function call(path: string, body: unknown = {}) {
  const res = await sandbox.app.request(`/uniapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> }
}

/**
 * Takes the first code listed for the address and throws if there is none, so the call that sends
 * the code must come before it.
 */
async function latestCode(to: string): Promise<string> {
  const res = await sandbox.app.request(`/__sandbox/codes?to=${encodeURIComponent(to)}`)
  return ((await res.json()) as Array<{ code: string }>)[0].code
}

beforeEach(async () => {
  sandbox ??= await createSandbox()
  sandbox.reset()
  const reply = await call('login/index', { username: '13800000002', password: DEMO_PASSWORD })
  token = String(reply.data.token)
})

describe('personal data', () => {
  const tomorrow = new Date(Date.now() + 86400000)
  // The long name has 17 characters, one over the limit. 30 February would roll over into March,
  // and tomorrow is a real date but not yet past. Of the three pictures, the first two are neither
  // a stored upload nor a `demo/` SVG; the last fits the demo pattern.
  it.each([
    [{ user_name: '  ' }, 1],
    [{ user_name: '一二三四五六七八九十一二三四五六七' }, 1],
    [{ user_name: '团子' }, 0],
    [{ birthday: '2001-2-30' }, 1],
    [{ birthday: `${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}-${tomorrow.getDate()}` }, 1],
    [{ birthday: '2001-02-28' }, 0],
    [{ user_headimg: 'https://elsewhere.example/a.png' }, 1],
    [{ user_headimg: 'uploads/never-uploaded.png' }, 1],
    [{ user_headimg: 'demo/avatar-2.svg' }, 0],
  ])('%j -> code %i', async (body, code) => {
    expect((await call('member/personalData', body)).code).toBe(code)
  })
})

describe('bindings', () => {
  it("binds a number only with that number's own code", async () => {
    // Both numbers get a code, so the refusal below comes from a live code presented for the wrong
    // number, not from a code that does not exist.
    await call('components/mobileVerificationCode', { mobile: '13900000456' })
    await call('components/mobileVerificationCode', { mobile: '13900000457' })
    const other = await latestCode('13900000457')
    expect((await call('order/modifyMobile', { mobile: '13900000456', mobile_code: other })).code).toBe(1)
    const own = await latestCode('13900000456')
    // Also shows that the refused attempt just before did not use up this number's own code.
    expect((await call('order/modifyMobile', { mobile: '13900000456', mobile_code: own })).code).toBe(0)
    // The new number signs in.
    expect((await call('login/index', { username: '13900000456', password: DEMO_PASSWORD })).code).toBe(0)
  })

  it('refuses a number another account holds', async () => {
    // Refused at the sending step, so no code goes out for a number that is already in use.
    expect((await call('components/mobileVerificationCode', { mobile: '13800000001' })).code).toBe(1)
  })

  it("binds an e-mail only with that address's code", async () => {
    await call('member/sendEmailCode', { email: 'a@tavelun.example' })
    // An empty code is tried while a real one is waiting; the real one must still work afterwards.
    expect((await call('member/modifyEmail', { email: 'a@tavelun.example', email_code: '' })).code).toBe(1)
    const code = await latestCode('a@tavelun.example')
    expect((await call('member/modifyEmail', { email: 'a@tavelun.example', email_code: code })).code).toBe(0)
  })
})
