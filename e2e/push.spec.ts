/*
 * Taps push notifications through controls the sandbox build puts on window and checks which
 * screen opens. Taps are gathered for 500 ms and the last one wins, so the tests stop the page's
 * clock, tap, and then move time by hand. The clock must be installed before the app loads, and
 * paused before tapping, or the wait would run in real time.
 */
import { expect, test, type Page } from '@playwright/test'

const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`
/**
 * Builds the payload as JSON text, the form the app has to parse.
 */
const scene = (name: string) => JSON.stringify({ params: { scene: name } })

interface PushControls {
  click(message: { payload?: unknown }): void
  receive(message: { title?: string; content?: string; payload?: unknown }): void
  clientId(): string
}

/** Taps notifications through the sandbox build's push controls; returns the screen on top right after. */
function tap(page: Page, payloads: unknown[]): Promise<string | undefined> {
  // All taps happen inside one evaluate call, so no timer of the page can run between them, and
  // the returned route is the one before the wait ends.
  return page.evaluate((list) => {
    const push = (window as unknown as { __tavelunPush: PushControls }).__tavelunPush
    list.forEach((payload) => push.click({ payload }))
    return document.querySelector<HTMLElement>('section.screen--active')?.dataset.route
  }, payloads)
}

/** Stops the page's clock, so that the shared 500 ms wait runs only as far as the test moves it. */
async function pauseClock(page: Page): Promise<void> {
  // The target lies a second ahead because the clock can only be paused at a later time, and it
  // keeps running while this call is on its way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset')
  await page.clock.install()
  await page.goto('/')
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
})

test('a burst of taps opens the last notification’s screen once the wait is over', async ({
  page,
}, testInfo) => {
  const errors: string[] = []
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))

  await pauseClock(page)
  // The first tap's scene would open a screen this build may not have; the burst must never try it.
  expect(await tap(page, [scene('PasswordChanged'), scene('AccountLockOrUnlock')])).toBe('pages/home/home')
  // 499 ms must open nothing; the one further millisecond below completes the 500.
  await page.clock.runFor(499)
  await expect(page.locator('section[data-route="pages/login/login"]')).toHaveCount(0)
  await page.clock.runFor(1)
  await page.clock.resume()

  await expect(page.locator(activeScreen('pages/login/login'))).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.locator('section[data-route="pages/message/message"]')).toHaveCount(0)
  expect(errors.join('\n')).not.toMatch(/message\/message/)
  await page.screenshot({ path: testInfo.outputPath('push-login.png') })
})

test('a tap whose payload names no scene of ours opens nothing and shows nothing', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
  await pauseClock(page)
  // Covers broken JSON and two names that plain objects inherit, which a careless lookup would
  // find; the last payload is an object instead of text.
  await tap(page, ['{not json', scene('constructor'), { params: { scene: '__proto__' } }])
  await page.clock.runFor(1000)
  await page.clock.resume()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  await expect(page.locator('section.screen')).toHaveCount(1)
  expect(errors).toEqual([])
})

test('the device keeps one push client id across restarts', async ({ page }) => {
  const clientId = () =>
    page.evaluate(() => (window as unknown as { __tavelunPush: PushControls }).__tavelunPush.clientId())
  const first = await clientId()
  expect(first).toMatch(/^[0-9a-f]{32}$/)
  // A reload stands for the restart: the page's memory is lost while the browser's storage stays.
  await page.reload()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  expect(await clientId()).toBe(first)
})
