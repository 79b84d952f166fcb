/*
 * Checks the test harness itself: signing in with a demo account, sending requests and uploads to
 * the in-process sandbox, and answering with a test's own handler instead. Each test starts its
 * own app, which stops the one before it and resets the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { fakePicture } from '@/platform/testing-io'
import { loadHostConfig } from '@/app/config'
import { host } from '@/utils/host'
import { http } from '@/app/request.config'
import { uploadSingle } from '@/app/upload'
import { startApp } from './harness'

describe('startApp', () => {
  it('opens a screen with a demo account signed in through the sandbox', async () => {
    const app = await startApp()
    await app.open('/pages/login/login', { user: '13800000001' })
    expect(app.top().attributes('data-route')).toBe('pages/login/login')
    expect(app.store.vuex_user).toMatchObject({ uid: 10001, token: expect.any(String) })
  })

  it('sends the app’s requests and uploads to the sandbox and records them', async () => {
    const app = await startApp()
    await app.open('/pages/login/login', { user: '13800000002' })
    await loadHostConfig()
    const picture = await uploadSingle(fakePicture())

    expect(host.baseUrl).toBe('http://config.test')
    expect(app.store.vuex_version).toBe('sandbox-1.0')
    expect(picture.file_name).toMatch(/^uploads\/\w+\.png$/)
    // Signing in asks the sandbox directly and is not recorded here; it comes before the
    // configuration call so that this request can carry the token.
    const config = app.requests.find((r) => r.path === '/uniapi/domain/getConfig')
    expect(config?.headers.token).toBe(app.store.vuex_user.token)
  })

  it('lets a test answer instead of the sandbox', async () => {
    const app = await startApp({ handler: (req) => ({ code: 0, data: req.path }) })
    await expect(http.post('/uniapi/anything')).resolves.toMatchObject({ data: '/uniapi/anything' })
    // No screen is opened, so the post is the only request recorded.
    expect(app.requests).toHaveLength(1)
  })
})
