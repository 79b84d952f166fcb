/*
 * Drives the shop front and the search screen in a browser and checks how the shared filter panel
 * changes their goods lists. The shop test signs in, reaches the shop through a goods page, then
 * loads a second page, sorts, filters and uses the cart buttons on a card. It ends by reading the
 * sandbox's request log, which shows that the choices became query parameters. The search test
 * starts from tags given in the address, without signing in. Both rely on the sandbox being reset
 * first.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * Requires the active class as well as the route, so elements in a screen that is not active never
 * match.
 */
const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`
const SHOP = activeScreen('pages/home/shop')
const SEARCH = activeScreen('pages/home/search')

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

async function signIn(page: Page, mobile: string): Promise<void> {
  await page.goto('/#/pages/login/login')
  const login = page.locator(activeScreen('pages/login/login'))
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Waiting for home proves the sign-in finished; navigating earlier could cut it off.
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
}

test('a buyer browses 星野小铺: two pages, sorted, narrowed, and the quick cart', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, '13800000003')
  await page.goto('/#/pages/home/detail?id=1001')
  await page.locator(activeScreen('pages/home/detail')).getByText('浏览店铺').click()
  const shop = page.locator(SHOP)
  await expect(shop.locator('.qx-shop')).toContainText('星野小铺')
  await expect(shop.locator('.qx-good')).toHaveCount(10)
  // Reaching the bottom loads the next page: 10 cards become 13, so the second page brings 3 and
  // the no-more mark appears.
  await shop.locator('.screen__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await expect(shop.locator('.qx-good')).toHaveCount(13)
  await expect(shop.locator('.shop-front__no-more')).toBeVisible()

  await shop.locator('.filter-goods__sort', { hasText: '价格' }).click()
  // One tap on the price sort puts the cheapest item first; the request log below shows it as
  // price '0'.
  await expect(shop.locator('.qx-good__price').first()).toHaveText('¥88.50')
  await shop.locator('.filter-goods__open').click()
  const popup = shop.locator('.filter-goods__popup')
  await popup.locator('.filter-goods__chip', { hasText: '雾港侦探社' }).click()
  await popup.locator('.filter-goods__chip', { hasText: '亚克力立牌' }).click()
  await page.screenshot({ path: testInfo.outputPath('popup.png') })
  await popup.getByRole('button', { name: '确定' }).click()
  // An array here checks the number of cards and their order too, so a leftover unfiltered card
  // would fail it.
  await expect(shop.locator('.qx-good__name')).toHaveText([
    '雾港侦探社 第一季 亚克力立牌 多款可选',
    '雾港侦探社 纪小满 亚克力立牌',
  ])

  const card = shop.locator('.qx-good', { hasText: '纪小满 亚克力立牌' })
  // An empty cart has no badge element at all, rather than one reading 0, both before the first
  // add and after the removal.
  await expect(shop.locator('.shop-front__cart .van-badge')).toHaveCount(0)
  await card.getByRole('button', { name: '增加' }).click()
  await expect(shop.locator('.shop-front__cart .van-badge')).toHaveText('1')
  await page.screenshot({ path: testInfo.outputPath('cart.png') })
  await card.getByRole('button', { name: '减少' }).click()
  await expect(shop.locator('.shop-front__cart .van-badge')).toHaveCount(0)

  const log = (await (await request.get('/__sandbox/log')).json()) as Array<{
    path: string
    query: Record<string, string>
  }>
  // Each change of sort or filter may request the list again, so only the last request carries all
  // the choices together.
  const last = log.filter((e) => e.path === '/uniapi/shop/index').at(-1)!
  // Query values arrive as strings. The work chip gave group_id 200, the category chip gave
  // category_id 2, and the earlier sort is still in force.
  expect(last.query).toMatchObject({ price: '0', group_id: '200', category_id: '2', shop_id: '501' })
})

test('the search narrows its selected tags through the panel and 重置 brings them back', async ({ page }) => {
  await page.goto(
    `/#/pages/home/search?selectedTag=${encodeURIComponent(JSON.stringify([{ group_id: 200, group_name: '雾港侦探社' }]))}`,
  )
  const search = page.locator(SEARCH)
  await expect(search.locator('.search__selected-name')).toHaveText(['雾港侦探社'])
  await search.locator('.filter-goods__open').click()
  const popup = search.locator('.filter-goods__popup')
  await popup.locator('.filter-goods__chip', { hasText: '雾港侦探社' }).click()
  await popup.locator('.filter-goods__chip', { hasText: '第一季' }).click()
  await popup.locator('.filter-goods__third-name', { hasText: '沈默' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // Picking a season and a character below the work replaces the single tag with a deeper one,
  // shown as a path, instead of adding more tags.
  await expect(search.locator('.search__selected-name')).toHaveText(['雾港侦探社>第一季>沈默'])
  await expect(search.locator('.qx-good')).toHaveCount(3)
  await search.locator('.filter-goods__open').click()
  await search.locator('.filter-goods__popup').getByRole('button', { name: '重置' }).click()
  // Reset returns to the tag the address brought, not to an empty selection, and takes effect
  // without pressing confirm: the list goes from 3 cards back to 6.
  await expect(search.locator('.search__selected-name')).toHaveText(['雾港侦探社'])
  await expect(search.locator('.qx-good')).toHaveCount(6)
})
