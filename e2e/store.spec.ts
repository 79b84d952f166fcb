/*
 * Checks what the app keeps between starts and which server it talks to, mostly by reading the
 * sandbox's request log. The first test signs in, clears the log, reloads and shows that later
 * calls reuse one token with no new sign-in. The second has the configuration call return another
 * host name, forwards that host's traffic back to the sandbox, and compares the forwarded paths
 * with the log. In both, what is logged before and after a given moment matters, so the order of
 * the steps is part of the test.
 */
import { expect, test, type Page } from '@playwright/test'

const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`

interface Logged {
  path: string
  method: string
  headers: Record<string, string>
  body: unknown
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

async function signIn(page: Page) {
  await page.goto('/#/pages/login/login')
  const login = page.locator(activeScreen('pages/login/login'))
  await login.getByPlaceholder('请输入手机号码').fill('13800000001')
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
}

test('a reload keeps the signed-in user and the phone number without signing in again', async ({
  page,
  request,
}) => {
  await signIn(page)
  const signedIn = ((await (await request.get('/__sandbox/log')).json()) as Logged[]).find(
    (r) => r.path === '/uniapi/login/index',
  )
  // Proves that sign-in calls are logged under this path; without it, the check for their absence
  // below could pass for the wrong reason.
  expect(signedIn).toBeTruthy()
  // Empties the log so that everything read later comes from after the reload.
  await request.delete('/__sandbox/log')

  await page.reload()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  // The home screen can be visible before its goods call reaches the log, so this polls instead of
  // reading once.
  await expect
    .poll(async () =>
      ((await (await request.get('/__sandbox/log')).json()) as Logged[]).some(
        (r) => r.path === '/uniapi/index/goodsList',
      ),
    )
    .toBe(true)
  // Another fresh start, straight onto the sign-in form: it is prefilled with the kept number.
  await page.goto('about:blank')
  await page.goto('/#/pages/login/login')
  await expect(
    page.locator(activeScreen('pages/login/login')).getByPlaceholder('请输入手机号码'),
  ).toHaveValue('13800000001')

  const log = (await (await request.get('/__sandbox/log')).json()) as Logged[]
  // Guards the next check, which an empty log would also pass.
  expect(log.length).toBeGreaterThan(0)
  expect(log.map((r) => r.path)).not.toContain('/uniapi/login/index')
  // Every call after the reload carries the token kept from the sign-in.
  const tokens = new Set(log.map((r) => r.headers.token))
  // One distinct value means every call sent the same token. A call without one would add
  // undefined and make the size 2.
  expect(tokens.size).toBe(1)
  expect([...tokens][0]).toMatch(/^[a-f0-9]{48}$/)
})

test('the configuration call goes to the sandbox and later calls and pictures use the hosts it returns', async ({
  page,
  request,
  baseURL,
}) => {
  const alt = 'http://alt-host.localhost:5999'
  // Queued before the app opens, because the configuration is the first thing it asks for.
  await request.post('/__sandbox/next', {
    data: {
      path: '/uniapi/domain/getConfig',
      envelope: { code: 0, data: { 'api.host': alt, 'upload.host': alt, version: 'sandbox-2.0' } },
    },
  })
  // The other host is this sandbox under another name: forward its traffic and allow the app's origin.
  const seen: string[] = []
  await page.route(`${alt}/**`, async (route) => {
    const req = route.request()
    seen.push(new URL(req.url()).pathname)
    const cors = {
      'access-control-allow-origin': baseURL as string,
      'access-control-allow-headers': 'content-type, token, isForm',
      'access-control-allow-methods': 'GET, POST',
    }
    // The preflight is answered here and never reaches the sandbox, so it appears in seen but not
    // in the log.
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
    const response = await route.fetch({ url: req.url().replace(alt, baseURL as string) })
    // The CORS headers are spread last so that they win over headers of the same name from the
    // sandbox.
    return route.fulfill({ response, headers: { ...response.headers(), ...cors } })
  })

  await page.goto('/')
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  await expect.poll(() => seen.filter((p) => p.startsWith('/demo/')).length).toBeGreaterThan(0)

  const log = (await (await request.get('/__sandbox/log')).json()) as Logged[]
  expect(log[0]).toMatchObject({
    path: '/uniapi/domain/getConfig',
    method: 'POST',
    body: { version: 'release' },
  })
  // The configuration call itself still goes to the original host; only what follows moves.
  expect(log[0].headers.host).toBe(new URL(baseURL as string).host)
  const later = log.slice(1).map((r) => r.path)
  expect(later).toEqual(expect.arrayContaining(['/uniapi/app/notice']))
  // Every path logged after the configuration must also have passed through the other host. A call
  // still sent to the original host would be in the log but missing from seen.
  expect(seen).toEqual(expect.arrayContaining(later))
})
