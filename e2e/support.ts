import { expect, type APIRequestContext, type Page } from '@playwright/test'

/** The visible screen of a route. */
export const screenOf = (page: Page, route: string) =>
  page.locator(`section.screen--active[data-route="${route}"]`)

export type Logged = { path: string; body: unknown }

/** What the sandbox received on one endpoint ("group/action"), in order. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<Logged[]> {
  const log = (await (await request.get('/__sandbox/log')).json()) as Logged[]
  return log.filter((entry) => entry.path === `/uniapi/${path}`)
}

/** Opens a screen by its address on a fresh load, as a shared link would. */
export async function openAddress(page: Page, url: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${url}`)
}

/** Signs a demo account in from a fresh start and waits for home. */
export async function signInFirst(page: Page, mobile: string): Promise<void> {
  await openAddress(page, '/pages/login/login')
  const login = screenOf(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(screenOf(page, 'pages/home/home')).toBeVisible()
}
