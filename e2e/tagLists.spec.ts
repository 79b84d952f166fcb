/*
 * Walks a seller account through the followed tags and the blocked tags in one long session. A
 * followed tag opens its search; a tag is then blocked through the add screen, and the search
 * finally refuses that same tag. The screens are reached by taps and the back button, so each step
 * starts from where the previous one left the app. The request log is used to show that the
 * blocked list is fetched again on return.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`
const FOLLOW = activeScreen('pages/tag/follow')
const BLACK = activeScreen('pages/tag/black')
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
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
}

/**
 * Counts the blocked-list requests logged so far. The number means something only when compared
 * with an earlier count.
 */
async function listRequests(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get('/__sandbox/log')).json()) as Array<{ path: string }>
  return log.filter((e) => e.path === '/uniapi/goods/tagBlacklist').length
}

test('followed tags with badges lead to their search; a tag blocked from the list is refused after', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, '13800000001')
  await page.getByText('关注tag', { exact: true }).click()
  const follow = page.locator(FOLLOW)
  await expect(follow.locator('.follow__row').first()).toBeVisible()
  await expect(
    follow.locator('.follow__row', { hasText: '星潮回廊>蓝汐学院>林澈' }).locator('.van-badge'),
  ).toHaveText('3')
  await page.screenshot({ path: testInfo.outputPath('follow.png') })
  // Scrolling to the end brings in the remaining rows, 12 in all.
  await follow.locator('.screen__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await expect(follow.locator('.follow__row')).toHaveCount(12)

  // The click needs exactly one matching row, so no other loaded row may contain this path.
  await follow.locator('.follow__row', { hasText: '雾港侦探社>第一季' }).click()
  const search = page.locator(SEARCH)
  // The list writes the path with ">", but the tag handed to the search is joined with "/".
  await expect(search.locator('.search__selected-name')).toHaveText(['雾港侦探社/第一季'])
  await page.goBack()

  await follow.getByText('屏蔽的tag').click()
  const black = page.locator(BLACK)
  await expect(black.getByText('没有屏蔽任何tag')).toBeVisible()
  await black.getByText('添加').click()
  const add = page.locator(activeScreen('pages/tag/blackadd'))
  await add.getByPlaceholder('请输入您要查找的tag').fill('守灯人')
  await add.locator('.qx-tag-rows__row').click()
  await expect(add.locator('.blackadd__path')).toHaveText(['雾港侦探社>剧场版·灯塔>守灯人'])
  await add.locator('.qx-popup').getByRole('button', { name: '确定' }).click()
  await expect(add.locator('.qx-dialog')).toContainText('已添加至屏蔽TAG名单')
  await add.locator('.qx-dialog__close').click()
  // Closing the dialog also leaves the add screen: the blocked list is active again and already
  // shows the new tag.
  await expect(black.locator('.black__path')).toHaveText(['雾港侦探社>剧场版·灯塔>守灯人'])

  // Leaving and coming back asks the server again.
  const before = await listRequests(request)
  await page.goBack()
  await follow.getByText('屏蔽的tag').click()
  await expect(black.locator('.black__row')).toHaveCount(1)
  expect(await listRequests(request)).toBeGreaterThan(before)

  // Only the hash changes, so the app keeps running with its session instead of starting again.
  await page.goto('/#/pages/home/home')
  await page.locator(`${activeScreen('pages/home/home')} .qx-navbar__fake-search`).click()
  await search.getByPlaceholder('请输入您要查找的tag').fill('守灯人')
  await search.locator('.qx-tag-rows__row').click()
  // The block applies to choosing the tag as well: the search answers with a dialog.
  await expect(search.locator('.qx-dialog')).toContainText('该tag已经被您屏蔽')
})
