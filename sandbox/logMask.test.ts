// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './server'
import { DEMO_PASSWORD } from './users'
import { masked } from './logMask'

describe('the request log', () => {
  it('keeps no password, code or account number of the requests it lists', async () => {
    const sandbox = await createSandbox()
    const post = (path: string, body: unknown) =>
      sandbox.app.request(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    // The replies are not checked: what matters is that each request reaches the log, whatever its
    // outcome.
    await post('/uniapi/login/index', { username: '13800000001', password: DEMO_PASSWORD })
    await post('/uniapi/login/ckeck_find_password_code', { send_param: '123456', mobile: '13800000001' })
    await post('/uniapi/member/addAccount', { account_type: 1, account_number: '6222020200112233445' })
    const log = JSON.stringify(await (await sandbox.app.request('/__sandbox/log')).json())
    // The account number is searched for without its last three digits, since the log may keep the
    // last four.
    for (const secret of [DEMO_PASSWORD, '123456', '6222020200112233']) expect(log).not.toContain(secret)
    // The user name is no secret key and stays readable, so the entry can still be matched to its
    // caller.
    expect(log).toContain('"username":"13800000001"')
    expect(log).toContain('"account_number":"***3445"')
  })

  // Beyond the plain keys, the cases cover nested objects, arrays, an empty password that stays
  // empty, and express_code, which is kept although its name resembles the code keys.
  it.each([
    [
      { password: 'a', repassword: 'b', old_password: 'c' },
      { password: '***', repassword: '***', old_password: '***' },
    ],
    [
      { verify_code: '1', mobile_code: '2', email_code: '3' },
      { verify_code: '***', mobile_code: '***', email_code: '***' },
    ],
    [
      { pay: { appid: 'x', sign: 'y', prepayid: 'z', wx: 1 } },
      { pay: { appid: '***', sign: '***', prepayid: '***', wx: 1 } },
    ],
    [[{ password: 'p' }], [{ password: '***' }]],
    [
      { password: '', express_code: 'SF1' },
      { password: '', express_code: 'SF1' },
    ],
  ])('masks %j', (body, expected) => {
    expect(masked(body)).toEqual(expected)
  })
})
