/*
 * Checks the score list, the blacklist and a help article, with the sandbox reset before each
 * test. The first two start from signInToMy, which ends on the personal centre; the article is
 * read from home without signing in.
 */
import { expect, test, type Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`section.screen--active[data-route="${route}"]`)

async function signInToMy(page: Page): Promise<void> {
  await page.goto('/#/pages/login/login')
  const login = screen(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号码').fill('13800000001')
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录' }).click()
  // The click waits for an active screen with a tab bar, so it also waits for the sign-in to
  // finish.
  await page.locator('section.screen--active .tab-bar').getByText('个人中心').click()
  await expect(screen(page, 'pages/my/my')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('etiquette deductions and the detail of one', async ({ page }) => {
  await signInToMy(page)
  await screen(page, 'pages/my/my').getByText('我的评分').click()
  const score = screen(page, 'pages/my/score')
  await expect(score.locator('.score__total')).toContainText('星野小铺的信用积分: ')
  await score.getByRole('button', { name: '礼仪分' }).click()
  // The two filters add up: etiquette scores first, then deductions alone.
  await score.getByRole('button', { name: '只看扣分' }).click()
  await expect(score.locator('.score__total')).toContainText('星野小铺的礼仪积分: ')
  // Given a list, the check also demands the number of elements, so exactly one change may remain.
  await expect(score.locator('.score__change')).toHaveText(['-3'])
  await score.getByRole('button', { name: '查看详情' }).click()
  const detail = score.locator('.qx-com-dialog')
  await expect(detail).toContainText('分数详情')
  await expect(detail).toContainText('分数变化：-3')
})

test('lifting both blocks leaves an empty blacklist', async ({ page }) => {
  await signInToMy(page)
  await screen(page, 'pages/my/my').getByText('我的黑名单').click()
  const black = screen(page, 'pages/my/black')
  await expect(black.locator('.black__row')).toHaveCount(2)
  // The values are the rows expected after each removal: two become one, then none.
  for (const left of [1, 0]) {
    await black.getByRole('button', { name: '移 除' }).first().click()
    await black.locator('.qx-dialog').getByRole('button', { name: '确定' }).click()
    // Waiting for the shorter list keeps the next pass from clicking the row that is just being
    // removed.
    await expect(black.locator('.black__row')).toHaveCount(left)
  }
  await expect(black.getByText('没有黑名单')).toBeVisible()
})

test('a help article from the home menu shows its title and both of its pictures', async ({ page }) => {
  await page.goto('/#/pages/home/home')
  await screen(page, 'pages/home/home').getByLabel('菜单').click()
  await page.getByText('帮助', { exact: true }).click()
  const help = screen(page, 'pages/login/help')
  await help.getByRole('button', { name: '如何通过入站答题' }).click()
  const article = screen(page, 'pages/login/helpdetail')
  await expect(article.locator('.platform-bar__title')).toHaveText('如何通过入站答题')
  const pictures = article.locator('.qx-rich-text img')
  // This must come before the loop, because all() takes whatever is present at that moment without
  // waiting.
  await expect(pictures).toHaveCount(2)
  for (const picture of await pictures.all()) {
    // naturalWidth stays 0 until a picture has loaded, and for good if it fails, so polling above
    // 0 tells a real picture from a broken one.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
})
