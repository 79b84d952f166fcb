import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

const activeScreen = (route: string) => `section.screen--active[data-route="${route}"]`

type Logged = { path: string; body: unknown }

async function requestsTo(request: APIRequestContext, path: string): Promise<Logged[]> {
  const log = (await (await request.get('/__sandbox/log')).json()) as Logged[]
  return log.filter((entry) => entry.path === `/uniapi/${path}`)
}

async function openAddress(page: Page, url: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${url}`)
}

async function signInFirst(page: Page, mobile: string): Promise<void> {
  await openAddress(page, '/pages/login/login')
  const login = page.locator(activeScreen('pages/login/login'))
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill('tavelun123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a seller builds a tag from a preset work, an alias and an exact name', async ({ page, request }) => {
  await signInFirst(page, '13800000001')
  await openAddress(page, '/shop/tag?group_id1=100&group_name1=星潮回廊')
  const picker = page.locator(activeScreen('shop/tag'))
  const boxes = picker.locator('.qx-select')
  await expect(boxes.nth(0).locator('input')).toHaveValue('星潮回廊')
  await boxes.nth(1).locator('input').fill('蓝汐')
  await boxes.nth(1).getByRole('option', { name: '蓝汐学院' }).click()
  await expect(boxes.nth(1).locator('input')).toHaveValue('蓝汐学院')
  await boxes.nth(2).locator('input').fill('林澈')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(activeScreen('pages/home/home'))).toBeVisible()
  const checks = await requestsTo(request, 'sellergoods/checkGoodsGroup')
  expect(checks.map((c) => c.body)).toEqual([
    [
      { group_id1: '100', group_name1: '星潮回廊' },
      { group_id2: 110, group_name2: '蓝汐学院' },
      { group_id3: 111, group_name3: '林澈' },
    ],
  ])
})
