// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { shopById } from '../data/catalog'
import { createSandbox } from '../server'
import { DEMO_PASSWORD, userByMobile } from '../users'

let sandbox: Awaited<ReturnType<typeof createSandbox>>

/**
 * Sends only the token, no body: the shop endpoints called here read nothing but the signed-in
 * user.
 */
async function call(path: string, token: string) {
  const res = await sandbox.app.request(`/uniapi/${path}`, { method: 'POST', headers: { token } })
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> }
}

async function signIn(username: string): Promise<string> {
  const res = await sandbox.app.request('/uniapi/login/index', {
    method: 'POST',
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

/**
 * Plays the operator's decision through the sandbox's control route, outside `/uniapi`. It returns
 * the raw response because the tests check the HTTP status.
 */
const review = (action: 'approve' | 'refuse', mobile: string) =>
  sandbox.app.request(`/__sandbox/shop/${action}`, { method: 'POST', body: JSON.stringify({ mobile }) })

beforeEach(async () => {
  sandbox ??= await createSandbox()
  // Also undoes the quiz results and shop statuses that the tests write straight into the user
  // record.
  sandbox.reset()
})

describe('shop application on the sandbox', () => {
  it('refuses an application before the shop quiz, then takes one, then refuses a second while pending', async () => {
    const token = await signIn('13800000003')
    expect(await call('shop/applyShop', token)).toMatchObject({ code: 1, message: '请先通过答题' })
    // Marks the second quiz as passed without answering it. The first is already passed in the
    // seeds, as `problem_status` below shows.
    userByMobile('13800000003')!.shop_problem_status = 1
    expect((await call('shop/applyShop', token)).code).toBe(0)
    expect((await call('login/shopStatus', token)).data).toEqual({
      problem_status: 1,
      shop_problem_status: 1,
      shop_apply_status: 1,
    })
    // The status is now 1, so the quiz check passes and the pending application is what refuses.
    expect(await call('shop/applyShop', token)).toMatchObject({ code: 1, message: '您的申请正在审核中' })
  })

  it('approval opens a shop of the user own; refusal lets them apply again; neither works without a pending application', async () => {
    const token = await signIn('13800000003')
    userByMobile('13800000003')!.shop_problem_status = 1
    // Passing the quizzes is not enough: with no application pending, approval answers 409.
    expect((await review('approve', '13800000003')).status).toBe(409)

    await call('shop/applyShop', token)
    expect((await review('refuse', '13800000003')).status).toBe(200)
    // A refusal sets the status back to 0 rather than to a value of its own, which is why the next
    // application is accepted.
    expect((await call('login/shopStatus', token)).data.shop_apply_status).toBe(0)

    await call('shop/applyShop', token)
    expect((await review('approve', '13800000003')).status).toBe(200)
    const user = userByMobile('13800000003')!
    expect(user.shop_apply_status).toBe(2)
    // Approval must both link a shop to the user and name that user as its owner.
    expect(shopById(user.shop_id!)).toMatchObject({ owner_uid: user.uid })
    expect(await call('shop/applyShop', token)).toMatchObject({ code: 1, message: '您已拥有Tavelun' })
  })
})
