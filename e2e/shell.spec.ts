/*
 * Tests how the app's screen stack and the browser's address keep in step, with no sign-in needed.
 * Screens are sections marked with their route, and the one on top has the active class. The tests
 * follow that stack through opening, going back, reloading, changing the hash by hand and loading
 * addresses that can't be resolved.
 */
import { expect, test } from '@playwright/test'

const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('opens at home with the tab bar, and the address follows the stack', async ({ page }, testInfo) => {
  await page.goto('/')
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  const tabs = page.locator(`${activeScreen('pages/home/home')} nav[aria-label="主导航"] button`)
  await expect(tabs).toHaveText(['首页', '关注tag', '管理Tavelun', '交易管理', '个人中心'])
  // The page was opened without a hash, so the app itself must have written the home route into
  // the address.
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await page.screenshot({ path: testInfo.outputPath('home.png') })
})

test("the browser's back returns from a pushed screen and a reload keeps the top route", async ({ page }) => {
  await page.goto('/')
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  await page
    .locator(`${activeScreen('pages/home/home')} .qx-good__card`)
    .first()
    .click()
  await expect(page.locator(activeScreen('pages/home/detail'))).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/detail\?id=\d+$/)

  // A reload discards the stack and rebuilds it from the address alone, so home no longer lies
  // beneath the detail screen.
  await page.reload()
  await expect(page.locator(activeScreen('pages/home/detail'))).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/detail\?id=\d+$/)

  // Alone on a fresh stack, the detail screen goes back to the home tab.
  await page.goBack()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  await page
    .locator(`${activeScreen('pages/home/home')} .qx-good__card`)
    .first()
    .click()
  await expect(page.locator(activeScreen('pages/home/detail'))).toBeVisible()
  await page.goBack()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  // This selector leaves out the active class, so it would also find a detail screen that was
  // merely covered. Zero matches means it was removed.
  await expect(page.locator('section[data-route="pages/home/detail"]')).toHaveCount(0)

  // Home is a quit screen: back leaves it where it is.
  await page.goBack()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
})

test('an address changed while the app runs starts a fresh stack with that screen', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  // Setting the hash doesn't load the page again, so the running app has to notice the change
  // itself.
  await page.evaluate(() => (location.hash = '#/pages/login/login'))
  await expect(page.locator(activeScreen('pages/login/login'))).toBeVisible()
  // Counts every screen, active or not: home must have been dropped, not left under the login
  // screen.
  await expect(page.locator('section[data-route]')).toHaveCount(1)
})

test('a bad address opens home with a clear console error, never a blank app', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
  // Two routes that don't exist, and one real route whose id ends in the middle of a
  // percent-encoded UTF-8 character, which can't be decoded.
  for (const address of ['/#/pages/nowhere/x', '/#/pages/home/detail?id=%E4%B8', '/#/shop/nowhere']) {
    await page.goto('about:blank')
    // Emptied after leaving the previous page, so each address must produce its own error. Setting
    // the length keeps the same array that the listener pushes into.
    errors.length = 0
    await page.goto(address)
    await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
    expect(errors.join('\n')).toMatch(/navigation/)
  }
})
