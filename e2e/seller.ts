/*
 * Shared steps for the seller tests: signing in, reaching the shop tab, opening addresses, reading
 * the sandbox's request log and supplying pictures to upload. The sign-in helpers build on each
 * other and return only when the screen they lead to is visible.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'

/** Helpers of the seller journeys. */
export const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`

/**
 * The body stays unknown because each endpoint sends its own shape; tests cast it where they read
 * it.
 */
type Logged = { path: string; body: unknown }

/**
 * Matches the full path and keeps the log's order, which callers rely on when they take the first
 * or last entry.
 */
export async function requestsTo(request: APIRequestContext, path: string): Promise<Logged[]> {
  const log = (await (await request.get('/__sandbox/log')).json()) as Logged[]
  return log.filter((entry) => entry.path === `/uniapi/${path}`)
}

export async function openAddress(page: Page, url: string): Promise<void> {
  // Going from one hash to another on the same page doesn't reload it. The blank page in between
  // forces the app to start afresh at the address.
  await page.goto('about:blank')
  await page.goto(`/#${url}`)
}

export async function signInFirst(page: Page, mobile: string): Promise<void> {
  await openAddress(page, '/pages/login/login')
  const login = page.locator(activeScreen('pages/login/login'))
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
}

/** Signed in as the demo seller, on the shop tab. */
export async function openShopTab(page: Page): Promise<void> {
  await signInFirst(page, '13800000001')
  await page
    .locator('section.screen--active nav.tab-bar')
    .getByRole('button', { name: '管理Tavelun' })
    .click()
  await expect(page.locator(activeScreen('pages/shop/shop'))).toBeVisible()
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * All pictures share one buffer and differ only by name, so tests can't tell them apart by
 * content.
 */
export const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
