/*
 * Checks how screens loaded on demand behave when their files fail, are fetched early or are asked
 * for twice. The sandbox can be told to refuse assets by name prefix, and this has to happen
 * before the page loads, since the app fetches some screens ahead while idle. Selectors with the
 * active class find the screen on top; those without it count screens in any state.
 */
import { expect, test } from '@playwright/test'

const HOME = 'section.screen--active[data-route="pages/home/home"]'
const DETAIL = 'section.screen--active[data-route="pages/home/detail"]'
/**
 * Body for the refusal call: how many requests for assets with this prefix are to fail; 0 lifts
 * the refusal.
 */
const refuse = (prefix: string, times: number) => ({ data: { prefix, times } })

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

for (const [what, prefix] of [
  ['a screen whose code', 'pages-home-detail-'],
  ['a screen one of whose shared chunks', 'qx-stepper-'],
]) {
  test(`${what} cannot be fetched shows a toast, keeps home usable and opens on the next tap`, async ({
    page,
    request,
  }) => {
    // A hundred refusals are plenty for both the early fetch and the tap to fail.
    await request.post('/__sandbox/refuse-asset', refuse(prefix, 100))
    await page.goto('/')
    const card = page.locator(HOME).locator('.qx-good__card').first()
    await card.click()
    await expect(page.locator('.van-toast', { hasText: '网络不给力，请稍后重试' })).toBeVisible()
    await expect(page.locator(HOME)).toBeVisible()
    await expect(page.locator('section[data-route="pages/home/detail"]')).toHaveCount(0)

    await request.post('/__sandbox/refuse-asset', refuse(prefix, 0))
    // The same page is used without a reload, so a failed load must not be remembered as final.
    await card.click()
    await expect(page.locator(DETAIL)).toBeVisible()
    await expect(page).toHaveURL(/detail\?id=\d+$/)
  })
}

test('a screen whose fetch ahead of time failed opens on the first tap', async ({ page, request }) => {
  await request.post('/__sandbox/refuse-asset', refuse('pages-home-detail-', 1))
  // Listening starts before navigation so the refusal cannot be missed. It uses up the single
  // failure, leaving the tap to succeed.
  const refused = page.waitForResponse((r) => r.url().includes('/pages-home-detail-') && r.status() === 503)
  await page.goto('/')
  await refused
  await page.locator(HOME).locator('.qx-good__card').first().click()
  await expect(page.locator(DETAIL)).toBeVisible()
  await expect(page.locator('.van-toast', { hasText: '网络不给力，请稍后重试' })).toHaveCount(0)
})

test('a double tap on a card opens one detail', async ({ page }) => {
  await page.goto('/')
  await page.locator(HOME).locator('.qx-good__card').first().dblclick()
  await expect(page.locator(DETAIL)).toBeVisible()
  // Counts covered screens as well, so a second detail stacked under the first would be noticed.
  await expect(page.locator('section[data-route="pages/home/detail"]')).toHaveCount(1)
  await page.goBack()
  await expect(page.locator(HOME)).toBeVisible()
})

test('the seller screens arrive when the shop tab opens, not while the app idles on home', async ({
  page,
}) => {
  const seller: string[] = []
  // Registered before the first navigation so that an early request for the seller screens is
  // recorded too.
  page.on('request', (r) => {
    if (/\/assets\/seller-screens-/.test(r.url())) seller.push(r.url())
  })
  // The shop tab's own screen is fetched ahead while the app idles; the seller screens are not.
  const shopTab = page.waitForResponse((r) => r.url().includes('/pages-shop-shop-'))
  await page.goto('/')
  await shopTab
  // The empty list means something only once idle fetching has settled.
  await page.waitForLoadState('networkidle')
  expect(seller).toEqual([])

  await page.locator(HOME).locator('.tab-bar__item', { hasText: '管理Tavelun' }).click()
  await expect.poll(() => seller.length).toBeGreaterThan(0)
})
