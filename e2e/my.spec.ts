/*
 * Covers the personal centre for a signed-in member, a deleted account and a visitor. The tests
 * reach it through signIn and openMy, and they look up screens by route among the active ones, so
 * a screen kept underneath does not match. The sandbox is reset before each test, which lets the
 * deletion test destroy its account without spoiling the others.
 */
import { expect, test, type Page } from '@playwright/test'

const PASSWORD = 'tavelun123'

const screen = (page: Page, route: string) => page.locator(`section.screen--active[data-route="${route}"]`)

async function signIn(page: Page, mobile: string): Promise<void> {
  await page.goto('/#/pages/login/login')
  const login = screen(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('Tavelun登录密码').fill(PASSWORD)
  await login.getByRole('button', { name: '登录' }).click()
  // Waiting for home means the sign-in has finished before the caller navigates on.
  await expect(screen(page, 'pages/home/home')).toBeVisible()
}

async function openMy(page: Page): Promise<void> {
  // Works from whichever active screen has a tab bar, so the visitor test can use it without
  // signing in.
  await page.locator('section.screen--active .tab-bar').getByText('个人中心').click()
  await expect(screen(page, 'pages/my/my')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('shows the member and signs out to home with the order badges cleared and the number kept', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await openMy(page)
  const my = screen(page, 'pages/my/my')
  await expect(my.locator('.my__name')).toHaveText('星野小铺')
  await expect(my.getByText('¥ 500.00元')).toBeVisible()
  // The badge must start with 1 to 9, so a shown zero fails while 3 or 12 passes.
  await expect(my.locator('.my__bell .van-badge')).toHaveText(/^[1-9]/)

  await my.getByRole('button', { name: '退出登录' }).click()
  await my.locator('.qx-dialog').getByRole('button', { name: '确定' }).click()
  const home = screen(page, 'pages/home/home')
  await expect(home).toBeVisible()
  // Counting screens of any state, not just the active one, proves that signing out leaves nothing
  // stacked under home.
  await expect(page.locator('section.screen')).toHaveCount(1)
  await expect(home.locator('.tab-bar__badge')).toHaveCount(0)

  await home.getByLabel('菜单').click()
  await page.getByText('登录/注册').click()
  await expect(screen(page, 'pages/login/login').getByPlaceholder('请输入手机号码')).toHaveValue(
    '13800000001',
  )
})

test('a deleted account leads to an empty sign-in three seconds later and is refused there', async ({
  page,
}) => {
  await signIn(page, '13800000003')
  await openMy(page)
  const my = screen(page, 'pages/my/my')
  await my.getByRole('button', { name: '删除账号并退出' }).click()
  await my.getByRole('button', { name: '决定删除账号' }).click()
  await expect(page.getByText('删除成功!')).toBeVisible()
  // The personal centre must still be up right after the toast, which shows that the move to
  // sign-in is delayed.
  await expect(my).toBeVisible()

  const login = screen(page, 'pages/login/login')
  // Five seconds leaves room for the three-second delay.
  await expect(login).toBeVisible({ timeout: 5000 })
  await expect(login.getByPlaceholder('请输入手机号码')).toHaveValue('')
  await login.getByPlaceholder('请输入手机号码').fill('13800000003')
  await login.getByPlaceholder('Tavelun登录密码').fill(PASSWORD)
  await login.getByRole('button', { name: '登录' }).click()
  await expect(login.locator('.qx-dialog')).toContainText('该账号已注销')
})

test('signed out, nothing about the member is asked and every door leads to sign-in', async ({
  page,
  request,
}) => {
  await page.goto('/#/pages/home/home')
  await openMy(page)
  const my = screen(page, 'pages/my/my')
  await expect(my.getByText('未登录')).toBeVisible()
  const log = (await (await request.get('/__sandbox/log')).json()) as Array<{ path: string }>
  // The log is read once the signed-out state is on screen, and no request path in it may contain
  // the member prefix.
  expect(log.filter((r) => r.path.includes('/member/'))).toEqual([])

  for (const door of [
    my.getByLabel('消息'),
    my.getByText('未登录'),
    my.getByRole('button', { name: '点击登录' }),
  ]) {
    await door.click()
    await expect(screen(page, 'pages/login/login')).toBeVisible()
    // Going back restores the personal centre, without which the next door could not be clicked.
    await page.goBack()
    await expect(my).toBeVisible()
  }
})
